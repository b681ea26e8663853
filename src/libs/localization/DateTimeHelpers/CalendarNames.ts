// The names a calendar shows, in the app's locales: the date library's month and weekday names.
import type { Locale as DateLocale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';

/** The date library's locale data for an app locale: Spanish for every "es" locale, English otherwise. */
function getDateLocale(locale: string | undefined): DateLocale {
    const language = (locale ?? '').slice(0, 2).toLowerCase();
    return language === 'es' ? es : enUS;
}

const monthNames = new Map<DateLocale, readonly string[]>();
const weekdayNames = new Map<DateLocale, readonly string[]>();

/** The twelve month names, January first, as the date library writes them for the locale (Spanish in lower case). */
function getMonthNames(locale: string | undefined): readonly string[] {
    const dateLocale = getDateLocale(locale);
    let names = monthNames.get(dateLocale);
    if (!names) {
        names = Array.from({ length: 12 }, (_, month) => String(dateLocale.localize.month(month as Parameters<DateLocale['localize']['month']>[0], { width: 'wide' })));
        monthNames.set(dateLocale, names);
    }
    return names;
}

/** The seven weekday names, Sunday first whatever the locale's first day of the week. */
function getWeekdayNames(locale: string | undefined): readonly string[] {
    const dateLocale = getDateLocale(locale);
    let names = weekdayNames.get(dateLocale);
    if (!names) {
        names = Array.from({ length: 7 }, (_, day) => String(dateLocale.localize.day(day as Parameters<DateLocale['localize']['day']>[0], { width: 'wide' })));
        weekdayNames.set(dateLocale, names);
    }
    return names;
}

export { getDateLocale, getMonthNames, getWeekdayNames };
