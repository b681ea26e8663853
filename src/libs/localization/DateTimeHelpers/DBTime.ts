// Timestamps as the store holds them and the server reads them: "YYYY-MM-DD HH:mm:ss.sss", the UTC time
// in ISO 8601 form with a blank in place of "T" and without the trailing "Z". Such texts sort in time order.
import APP_CONSTANTS from '@src/CONST';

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

/**
 * Milliseconds since the epoch of a date-time text read as UTC (a DB time text, or an ISO 8601 text, whose
 * own offset is honoured when it has one); NaN when the text is not such a date-time.
 */
function parseUTCDateTime(text: string): number {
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

export { getDateStringFromISOTimestamp, getDBTime, getMicroseconds, parseUTCDateTime, subtractMillisecondsFromDateTime };
