// The app's rules for time: the text form in which timestamps are stored and sent to the server
// ("DB time"), microsecond keys, the user's time zone and when it is sent again, and the calendar-style
// and relative texts under which dates are shown.
import { TZDate, tzOffset } from '@date-fns/tz';
import { format, formatDistance, setDefaultOptions, type Locale as DateLocale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import getPhraseTables from '@phrases/index';
import APP_CONSTANTS from '@src/CONST';
import { translate } from '@src/libs/localization/Translator';
import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';

import { getDateLocale, getMonthNames, getWeekdayNames } from './CalendarNames';
import { provideCalendarTime } from './CalendarTime';
import { setCurrentDate, startCurrentDateUpdater } from './CurrentDateUpdater';
import { getDateStringFromISOTimestamp, getDBTime, getMicroseconds, parseUTCDateTime, subtractMillisecondsFromDateTime } from './DBTime';
import getDeviceTimezone from './DeviceTimezone';

/** The `timezone` member of a personal-details entry. */
type Timezone = {
    /** A zone name of the IANA time-zone database. */
    selected?: string;
    /** When set (any true value or non-empty text), the zone follows the device. */
    automatic?: boolean | string;
};

/** The time zone is sent again with a comment at most this often. */
const TIMEZONE_UPDATE_THROTTLE_MS = 5 * 60 * 1000;

/** Zone used when a stored zone name is unknown to the platform. */
const FALLBACK_TIME_ZONE_NAME = 'UTC';

// ----- Module state, kept for the life of the app -----

let lastTimezoneUpdate = Date.now();

/** The signed-in user's time-zone record, read from the stored session and people at call time; the default while there is none. */
function getStoredTimezone(): Timezone {
    const accountID = StoredValues.get(STORE_KEYS.SESSION)?.accountID;
    const entry = accountID === undefined ? undefined : StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST)?.[accountID];
    return entry?.timezone ?? APP_CONSTANTS.DEFAULT_TIME_ZONE;
}

// ----- Zones and locales -----

const zoneValidity = new Map<string, boolean>();

/** The zone name itself when the platform knows it, else UTC (a bad stored name must not break every date text). */
function getUsableZone(zone: string | undefined): string {
    const name = zone || APP_CONSTANTS.DEFAULT_TIME_ZONE.selected || FALLBACK_TIME_ZONE_NAME;
    let valid = zoneValidity.get(name);
    if (valid === undefined) {
        try {
            new Intl.DateTimeFormat('en-US', { timeZone: name });
            valid = true;
        } catch (_rangeError) {
            valid = false;
        }
        zoneValidity.set(name, valid);
    }
    return valid ? name : FALLBACK_TIME_ZONE_NAME;
}

let currentDateLocale: DateLocale = enUS;

/**
 * A date-time in a zone: the UTC date-time text read and converted to the zone, or now in the zone when no
 * text is given. Sets the locale in which the date library formats from now on. A text that cannot be read
 * gives an invalid date.
 */
function getLocalMomentFromDatetime(locale: string | undefined, dateTime?: string | null, zone: string | undefined = getStoredTimezone().selected): TZDate {
    currentDateLocale = getDateLocale(locale);
    setDefaultOptions({ locale: currentDateLocale });
    const usableZone = getUsableZone(zone);
    if (!dateTime) {
        return new TZDate(Date.now(), usableZone);
    }
    return new TZDate(parseUTCDateTime(dateTime), usableZone);
}

function isValidDate(date: Date): boolean {
    return !Number.isNaN(date.getTime());
}

/** Relative time text of a UTC date-time, measured from now ("2 hours ago"); "" for a text that cannot be read. */
function datetimeToRelative(locale: string | undefined, dateTime: string): string {
    const date = getLocalMomentFromDatetime(locale, dateTime);
    if (!isValidDate(date)) {
        return '';
    }
    return formatDistance(date, Date.now(), { addSuffix: true, locale: currentDateLocale });
}

const MS_PER_DAY = 24 * 60 * 60 * 1000;
const MS_PER_MINUTE = 60 * 1000;

/** The number of the calendar day on which a zoned date-time falls, counted in that zone's own dates. */
function getCalendarDayNumber(date: TZDate): number {
    return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / MS_PER_DAY;
}

/** Today's day number in a zone, with the minute of the clock for which it holds. */
type TodayInZone = { minute: number; dayNumber: number };

const todayByZone = new Map<string, TodayInZone>();

/**
 * The number of today's calendar day in a zone, at the given time. A list of dates asks this for every row,
 * so the answer is kept for the rest of that clock minute: a zone whose offset is whole minutes changes its
 * date only where a minute starts, so the kept day can never be a stale "today". A zone whose offset holds
 * seconds is asked afresh every time.
 */
function getTodayDayNumber(zone: string, now: number): number {
    const minute = Math.floor(now / MS_PER_MINUTE);
    const kept = todayByZone.get(zone);
    if (kept?.minute === minute) {
        return kept.dayNumber;
    }
    const dayNumber = getCalendarDayNumber(new TZDate(now, zone));
    if (Number.isInteger(tzOffset(zone, new Date(now)))) {
        todayByZone.set(zone, { minute, dayNumber });
    }
    return dayNumber;
}

/** Literal text inside a date pattern (quoted, with quotes doubled); nothing for an empty text. */
function literal(text: string): string {
    return text ? `'${text.replace(/'/g, "''")}'` : '';
}

/** The date patterns of the calendar cases in one locale, with one choice of case and zone suffix. */
type CalendarPatterns = { today: string; tomorrow: string; yesterday: string; thisWeek: string; other: string };

const calendarPatternCache = new Map<string, CalendarPatterns>();

function buildCalendarPatterns(locale: string | undefined, includeTimeZone: boolean, isLowercase: boolean): CalendarPatterns {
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
    return {
        today: `${literal(todayAt)} p${suffix}`,
        tomorrow: `${literal(tomorrowAt)} p${suffix}`,
        yesterday: `${literal(yesterdayAt)} p${suffix}`,
        thisWeek: `MMM d ${literal(at)} p${suffix}`,
        other: `MMM d, yyyy ${literal(at)} p${suffix}`,
    };
}

/**
 * The calendar patterns of a locale, built once per locale and flags. A locale with no phrase table of its own
 * or of its language is built afresh on every call, so that the translator still reports each fallback.
 */
function getCalendarPatterns(locale: string | undefined, includeTimeZone: boolean, isLowercase: boolean): CalendarPatterns {
    const fullLocale = locale ?? APP_CONSTANTS.LOCALES.DEFAULT;
    const cacheKey = `${fullLocale}\u0000${includeTimeZone ? 1 : 0}${isLowercase ? 1 : 0}`;
    const cached = calendarPatternCache.get(cacheKey);
    if (cached) {
        return cached;
    }
    const patterns = buildCalendarPatterns(locale, includeTimeZone, isLowercase);
    const tables = getPhraseTables();
    if (Object.hasOwn(tables, fullLocale) || Object.hasOwn(tables, fullLocale.substring(0, 2))) {
        calendarPatternCache.set(cacheKey, patterns);
    }
    return patterns;
}

/**
 * Calendar-style text of a UTC date-time in a zone (the user's zone by default): "Today at 3:05 PM",
 * "Yesterday at …", "Nov 10 at …" within a week either side, else "Nov 10, 2021 at …"; with the time zone
 * asked for, " UTC" and the offset follow. "" for a text that cannot be read.
 */
function datetimeToCalendarTime(locale: string | undefined, dateTime: string, includeTimeZone = false, zone?: string, isLowercase = false): string {
    const date = getLocalMomentFromDatetime(locale, dateTime, zone ?? getStoredTimezone().selected);
    if (!isValidDate(date)) {
        return '';
    }
    const patterns = getCalendarPatterns(locale, includeTimeZone, isLowercase);
    const days = getCalendarDayNumber(date) - getTodayDayNumber(date.timeZone ?? FALLBACK_TIME_ZONE_NAME, Date.now());
    let pattern: string;
    if (days === 0) {
        pattern = patterns.today;
    } else if (days === 1) {
        pattern = patterns.tomorrow;
    } else if (days === -1) {
        pattern = patterns.yesterday;
    } else if (days >= -6 && days <= 6) {
        pattern = patterns.thisWeek;
    } else {
        pattern = patterns.other;
    }
    return format(date, pattern, { locale: currentDateLocale });
}

const zoneNameFormatters = new Map<string, Intl.DateTimeFormat>();

/** Writes a zone's offset as the time-zone database names a zone without letters: "+03", "+0530", "-0330". */
function toOffsetAbbreviation(sign: string, hours: string, minutes: string | undefined): string {
    return `${sign}${hours.padStart(2, '0')}${minutes && minutes !== '00' ? minutes : ''}`;
}

/**
 * The abbreviation of a zone at an instant: its letters where the zone has them ("EST", "PDT", "UTC"), otherwise
 * its offset from UTC ("+03", "+0530"), which reads as a number.
 */
function getZoneAbbreviation(date: Date, zone: string | undefined): string {
    const usableZone = getUsableZone(zone);
    let formatter = zoneNameFormatters.get(usableZone);
    if (!formatter) {
        formatter = new Intl.DateTimeFormat('en-US', { timeZone: usableZone, timeZoneName: 'short' });
        zoneNameFormatters.set(usableZone, formatter);
    }
    const name = formatter.formatToParts(date).find((part) => part.type === 'timeZoneName')?.value ?? '';
    const offset = /^GMT([+-])(\d{1,2})(?::(\d{2}))?$/.exec(name);
    if (offset) {
        return toOffsetAbbreviation(offset[1] ?? '+', offset[2] ?? '0', offset[3]);
    }
    return name;
}

/** The locale's short time of a date-time, hours and minutes ("3:05 PM", "15:05"), in the date-time's own zone. */
function formatShortTime(locale: string | undefined, date: Date): string {
    return format(date, 'p', { locale: getDateLocale(locale) });
}

/** The user's time-zone record to send: with `automatic` set, its zone follows the device. */
function getCurrentTimezone(): Timezone {
    const deviceZone = getDeviceTimezone();
    const currentTimezone = getStoredTimezone();
    if (currentTimezone.automatic && currentTimezone.selected !== deviceZone) {
        return { ...currentTimezone, selected: deviceZone };
    }
    return currentTimezone;
}

/** True when the time zone was last sent (or the app started) more than 5 minutes ago. */
function canUpdateTimezone(): boolean {
    return lastTimezoneUpdate < Date.now() - TIMEZONE_UPDATE_THROTTLE_MS;
}

/** Marks the time zone as sent now. */
function setTimezoneUpdated(): void {
    lastTimezoneUpdate = Date.now();
}

// The locale context works the calendar time out through this module once it has loaded.
provideCalendarTime(datetimeToCalendarTime);

export type { Timezone };
export {
    canUpdateTimezone,
    datetimeToCalendarTime,
    datetimeToRelative,
    formatShortTime,
    getCurrentTimezone,
    getDeviceTimezone,
    getDateStringFromISOTimestamp,
    getDBTime,
    getLocalMomentFromDatetime,
    getMicroseconds,
    getMonthNames,
    getWeekdayNames,
    getZoneAbbreviation,
    parseUTCDateTime,
    setCurrentDate,
    setTimezoneUpdated,
    startCurrentDateUpdater,
    subtractMillisecondsFromDateTime,
};
