// The date-time reader that matches every text against one pattern, with no shortcut for the DB time form.
// Tests read seeded random texts with it and with the module's reader and expect the same times.
const UTC_DATE_TIME_PATTERN = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function referenceParseUTCDateTime(text: string): number {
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

export default referenceParseUTCDateTime;
