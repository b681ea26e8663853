/**
 * The calendar-style text of a date-time ("Today at 3:05 PM"), as the locale context gives it to the screens. It
 * is worked out by the date helpers and the date library beneath them, which the sign-in page draws nothing with:
 * they come with the signed-in screens, whose tree loads them before it draws (`loadCalendarTime`), and the date
 * helpers hand their function over here as they load. Before that the text is "", as for a date-time that cannot
 * be read.
 */

type CalendarTimeFormat = (locale: string | undefined, dateTime: string, includeTimeZone?: boolean, zone?: string, isLowercase?: boolean) => string;

let formatCalendarTime: CalendarTimeFormat | undefined;

/** Called by the date helpers as they load. */
function provideCalendarTime(format: CalendarTimeFormat): void {
    formatCalendarTime = format;
}

/** Loads the date helpers, once; settles when the calendar time can be worked out, fails when the fetch failed. */
function loadCalendarTime(): Promise<void> {
    return formatCalendarTime ? Promise.resolve() : import('./index').then(() => undefined);
}

/** The calendar-style text of a UTC date-time in a zone (the user's zone by default); "" until the date helpers are there. */
function datetimeToCalendarTime(locale: string | undefined, dateTime: string, includeTimeZone = false, zone?: string, isLowercase = false): string {
    return formatCalendarTime ? formatCalendarTime(locale, dateTime, includeTimeZone, zone, isLowercase) : '';
}

export { datetimeToCalendarTime, loadCalendarTime, provideCalendarTime };
