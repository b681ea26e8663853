// The calendar-style date text worked out from nothing on every call: the phrases looked up, today found in
// the zone, the pattern built. Tests set seeded random times, zones, locales and clocks against it and the
// module's cached form, so caching can never change a text.
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';

import { translate } from '@src/libs/localization/Translator';

import referenceParseUTCDateTime from './referenceDBTime';

const MS_PER_DAY = 24 * 60 * 60 * 1000;

function getUsableZone(zone: string): string {
    try {
        new Intl.DateTimeFormat('en-US', { timeZone: zone });
        return zone;
    } catch (_rangeError) {
        return 'UTC';
    }
}

function getCalendarDayNumber(date: TZDate): number {
    return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / MS_PER_DAY;
}

function literal(text: string): string {
    return text ? `'${text.replace(/'/g, "''")}'` : '';
}

function referenceCalendarTime(locale: string | undefined, dateTime: string, includeTimeZone: boolean, zone: string, isLowercase: boolean): string {
    const dateLocale = (locale ?? '').slice(0, 2).toLowerCase() === 'es' ? es : enUS;
    const date = new TZDate(referenceParseUTCDateTime(dateTime), getUsableZone(zone));
    if (Number.isNaN(date.getTime())) {
        return '';
    }
    let todayAt = translate(locale, 'common.todayAt');
    let tomorrowAt = translate(locale, 'common.tomorrowAt');
    let yesterdayAt = translate(locale, 'common.yesterdayAt');
    const at = translate(locale, 'common.conjunctionAt');
    if (isLowercase) {
        todayAt = todayAt.toLowerCase();
        tomorrowAt = tomorrowAt.toLowerCase();
        yesterdayAt = yesterdayAt.toLowerCase();
    }
    const suffix = includeTimeZone ? " 'UTC'xxx" : '';
    const days = getCalendarDayNumber(date) - getCalendarDayNumber(new TZDate(Date.now(), date.timeZone));
    let pattern: string;
    if (days === 0) {
        pattern = `${literal(todayAt)} p`;
    } else if (days === 1) {
        pattern = `${literal(tomorrowAt)} p`;
    } else if (days === -1) {
        pattern = `${literal(yesterdayAt)} p`;
    } else if (days >= -6 && days <= 6) {
        pattern = `MMM d ${literal(at)} p`;
    } else {
        pattern = `MMM d, yyyy ${literal(at)} p`;
    }
    return format(date, `${pattern}${suffix}`, { locale: dateLocale });
}

export default referenceCalendarTime;
