// Timestamps as the store holds them and the server reads them: "YYYY-MM-DD HH:mm:ss.sss", the UTC time
// in ISO 8601 form with a blank in place of "T" and without the trailing "Z". Such texts sort in time order.
import APP_CONSTANTS from '@src/START_CONST';

/** Milliseconds of a time value, or NaN when it is not a usable time (one that has no 23-character DB text). */
function toUsableMilliseconds(time: number): number {
    if (!Number.isFinite(time)) {
        return NaN;
    }
    const year = new Date(time).getUTCFullYear();
    return year >= 0 && year <= 9999 ? time : NaN;
}

/** The DB time text ("YYYY-MM-DD HH:mm:ss.sss", UTC) of a usable time in milliseconds. */
function formatDBTime(milliseconds: number): string {
    return new Date(milliseconds).toISOString().replace('T', ' ').replace('Z', '');
}

/**
 * The DB time text of a time in milliseconds since the epoch. An absent or empty argument, 0, or anything
 * that is not a usable number of milliseconds gives the current time.
 */
function getDBTime(time: number | string = ''): string {
    const milliseconds = typeof time === 'string' ? (time.trim() === '' ? NaN : Number(time)) : time;
    const usable = milliseconds ? toUsableMilliseconds(milliseconds) : NaN;
    return formatDBTime(Number.isNaN(usable) ? Date.now() : usable);
}

const UTC_DATE_TIME_PATTERN = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const DIGIT_ZERO = 48;

/** The whole number of the digits from start to end; NaN when one of them is no digit. The one digit reader of the stored times. */
function readDigits(text: string, start: number, end: number): number {
    let value = 0;
    for (let index = start; index < end; index++) {
        const digit = text.charCodeAt(index) - DIGIT_ZERO;
        if (digit < 0 || digit > 9) {
            return NaN;
        }
        value = value * 10 + digit;
    }
    return value;
}

function getDaysInMonth(year: number, month: number): number {
    if (month === 2) {
        return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
    }
    return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * Milliseconds of a text in the exact DB time form with every field in range, read straight from its digits
 * (lists of dates read one per row). NaN for anything else, which the full reader then judges; years below
 * 100 go there too, since the platform's UTC builder would read them as 19xx.
 */
function readDBTime(text: string): number {
    if (text.length !== 23 || text[4] !== '-' || text[7] !== '-' || text[10] !== ' ' || text[13] !== ':' || text[16] !== ':' || text[19] !== '.') {
        return NaN;
    }
    const year = readDigits(text, 0, 4);
    const month = readDigits(text, 5, 7);
    const day = readDigits(text, 8, 10);
    const hours = readDigits(text, 11, 13);
    const minutes = readDigits(text, 14, 16);
    const seconds = readDigits(text, 17, 19);
    const milliseconds = readDigits(text, 20, 23);
    if (!(year >= 100 && month >= 1 && month <= 12 && day >= 1 && day <= getDaysInMonth(year, month) && hours <= 23 && minutes <= 59 && seconds <= 59 && milliseconds >= 0)) {
        return NaN;
    }
    return Date.UTC(year, month - 1, day, hours, minutes, seconds, milliseconds);
}

/**
 * Milliseconds since the epoch of a date-time text read as UTC (a DB time text, or an ISO 8601 text, whose
 * own offset is honoured when it has one); NaN when the text is not such a date-time.
 */
function parseUTCDateTime(text: string): number {
    const dbTime = readDBTime(text);
    if (!Number.isNaN(dbTime)) {
        return dbTime;
    }
    const match = UTC_DATE_TIME_PATTERN.exec(text.trim());
    if (!match) {
        return NaN;
    }
    const [, year, month, day, hours = '0', minutes = '0', seconds = '0', fraction = '', offset] = match;
    const [y, mo, d, h, mi, s] = [year, month, day, hours, minutes, seconds].map(Number) as [number, number, number, number, number, number];
    if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) {
        return NaN;
    }
    const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
    const utc = new Date(0);
    utc.setUTCFullYear(y, mo - 1, d);
    utc.setUTCHours(h, mi, s, ms);
    if (utc.getUTCDate() !== d) {
        // A day past the end of its month (such as February 30).
        return NaN;
    }
    let offsetMinutes = 0;
    if (offset && offset.toUpperCase() !== 'Z') {
        const digits = offset.slice(1).replace(':', '');
        const magnitude = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
        offsetMinutes = offset.startsWith('-') ? -magnitude : magnitude;
    }
    return utc.getTime() - offsetMinutes * 60 * 1000;
}

/** The DB time text of a date-time text minus some milliseconds; the current time when the text cannot be read. */
function subtractMillisecondsFromDateTime(dateTime: string, milliseconds: number): string {
    const usable = toUsableMilliseconds(parseUTCDateTime(dateTime) - milliseconds);
    return Number.isNaN(usable) ? getDBTime() : formatDBTime(usable);
}

/** The date part of a DB time text ("" for an absent or empty one). */
function getDateStringFromISOTimestamp(timestamp?: string | null): string {
    if (!timestamp) {
        return '';
    }
    const blank = timestamp.indexOf(' ');
    return blank === -1 ? timestamp : timestamp.slice(0, blank);
}

/** The current time in microseconds; error records are keyed by it. */
function getMicroseconds(): number {
    return Date.now() * APP_CONSTANTS.MICROSECONDS_PER_MS;
}

export { getDateStringFromISOTimestamp, getDBTime, getMicroseconds, parseUTCDateTime, readDigits, subtractMillisecondsFromDateTime };
