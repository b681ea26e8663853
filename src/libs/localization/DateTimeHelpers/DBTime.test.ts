/*
 * Pins the DB time text helpers to exact results while the clock stands still at `NOW`, so every
 * fallback to the current time must come out as `NOW_TEXT`. Tables of hand-picked values set the
 * rules and limits of each helper. A seeded random run then holds `parseUTCDateTime` against a
 * reference reader, because it has two routes, a quick read of exact 23-character texts and a
 * pattern for the rest, and both must give the same answer.
 */
import { seededRandom } from '@common/testing/searchEquivalence';

import { getDateStringFromISOTimestamp, getDBTime, getMicroseconds, parseUTCDateTime, readDigits, subtractMillisecondsFromDateTime } from './DBTime';
import referenceParseUTCDateTime from './testing/referenceDBTime';

/**
 * `Date.UTC` counts months from 0, so 2 is March. Each field after the year is a single digit, so
 * missing zero padding would show in `NOW_TEXT`.
 */
const NOW = Date.UTC(2024, 2, 5, 6, 7, 8, 9);
const NOW_TEXT = '2024-03-05 06:07:08.009';

beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
});

afterEach(() => {
    vi.useRealTimers();
});

describe('getDBTime', () => {
    // 1 and -1 are the nearest neighbours of 0, which counts as absent; -1 lands in 1969. The last
    // row is the latest time whose text still has a four-digit year.
    it.each([
        [1700000000000, '2023-11-14 22:13:20.000'],
        [1700000000001, '2023-11-14 22:13:20.001'],
        ['1700000000000', '2023-11-14 22:13:20.000'],
        [1, '1970-01-01 00:00:00.001'],
        [-1, '1969-12-31 23:59:59.999'],
        [Date.UTC(9999, 11, 31, 23, 59, 59, 999), '9999-12-31 23:59:59.999'],
    ])('writes %s ms as %s', (time, expected) => {
        expect(getDBTime(time)).toBe(expected);
    });

    // 8.64e15 ms is the limit of a `Date`, so one more is finite yet has no year. Year 10000 is a
    // valid date, but its ISO text starts with a sign and six digits and would break the fixed
    // width.
    it.each([
        ['absent', undefined],
        ['empty', ''],
        ['blank', '  '],
        ['zero', 0],
        ['not a number', NaN],
        ['a text that is no number', 'yesterday'],
        ['past the last date the platform can hold', 8.64e15 + 1],
        ['infinite', Infinity],
        ['a year with more than four digits', Date.UTC(10000, 0, 1)],
    ])('gives the current time for an argument that is %s', (_label, time) => {
        expect(getDBTime(time)).toBe(NOW_TEXT);
    });

    it('is always 23 characters and sorts in time order', () => {
        // The times are in ascending order, and the last two differ by 10 ms alone, so sorting the
        // reversed texts restores the list only if text order is time order down to the fraction.
        const texts = [1, 999, 1000, 86400000, 1700000000000, 1700000000010].map((time) => getDBTime(time));
        expect(texts.every((text) => text.length === 23)).toBe(true);
        expect([...texts].reverse().sort()).toEqual(texts);
    });
});

describe('parseUTCDateTime', () => {
    // Only the first row has the exact DB form; the others go through the pattern. An offset is
    // subtracted: 17:13:20 at -05:00 becomes 22:13:20, and 03:43:20 at +0530 goes back to 22:13:20
    // of the day before. Digits past the milliseconds are cut, not rounded.
    it.each([
        ['2023-11-14 22:13:20.000', 1700000000000],
        ['2023-11-14T22:13:20Z', 1700000000000],
        ['2023-11-14T17:13:20-05:00', 1700000000000],
        ['2023-11-15 03:43:20+0530', 1700000000000],
        ['2023-11-14 22:13:20.123456', 1700000000123],
        ['2023-11-14 22:13', Date.UTC(2023, 10, 14, 22, 13)],
        ['2023-11-14', Date.UTC(2023, 10, 14)],
        ['2024-02-29 00:00:00', Date.UTC(2024, 1, 29)],
    ])('reads %s', (text, expected) => {
        expect(parseUTCDateTime(text)).toBe(expected);
    });

    // February 29 of 2023 fits the pattern but rolls over to March 1, and the changed day number
    // gives it away.
    it.each(['', 'garbage', '2023-02-29 00:00:00', '2023-13-01', '2023-11-14 24:00:00', '2023-11-14 22:60', '14/11/2023'])('gives NaN for %j', (text) => {
        expect(parseUTCDateTime(text)).toBeNaN();
    });

    // All of these are 23 characters long with separators in place. The quick reader's NaN is not
    // final, so the full reader must turn each of them down as well.
    it.each([
        '2023-02-29 00:00:00.000',
        '2024-02-30 00:00:00.000',
        '2023-04-31 00:00:00.000',
        '2023-00-10 00:00:00.000',
        '2023-01-00 00:00:00.000',
        '2023-01-01 00:00:00.0a0',
        '2023-01-01 00:00:60.000',
    ])('gives NaN for the DB time form with a field out of range: %j', (text) => {
        expect(parseUTCDateTime(text)).toBeNaN();
    });

    // `Date.UTC` takes years 0 to 99 as 1900 to 1999, so the first two rows must go by way of
    // `setUTCFullYear`. The second is one millisecond before the year 100, where the quick route
    // begins.
    it.each([
        ['0001-01-01 00:00:00.000', -62135596800000],
        ['0099-12-31 23:59:59.999', -59011459200001],
        ['1900-02-28 12:00:00.000', Date.UTC(1900, 1, 28, 12)],
        ['2000-02-29 00:00:00.000', Date.UTC(2000, 1, 29)],
        ['9999-12-31 23:59:59.999', Date.UTC(9999, 11, 31, 23, 59, 59, 999)],
    ])('reads %s in the DB time form, years below 100 as written', (text, expected) => {
        expect(parseUTCDateTime(text)).toBe(expected);
    });

    it('reads seeded random texts of the DB time form and its neighbours as the full pattern does', () => {
        const random = seededRandom(77);
        const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
        const digits = (width: number, max: number): string => String(Math.floor(random() * (max + 1))).padStart(width, '0');
        // Three fields in ten come from the edge list, since uniform digits would seldom hit a
        // month 00 or a day 32.
        const field = (width: number, usual: number, edges: readonly string[]): string => (random() < 0.3 ? pick(edges) : digits(width, usual));
        for (let round = 0; round < 5000; round++) {
            const year = field(4, 9999, ['0000', '0004', '0099', '0100', '1900', '2000', '2023', '2024', '2100', '9999']);
            const month = field(2, 12, ['00', '01', '02', '04', '12', '13', '99']);
            const day = field(2, 31, ['00', '01', '28', '29', '30', '31', '32']);
            const time = `${field(2, 23, ['00', '23', '24'])}:${field(2, 59, ['00', '59', '60'])}:${field(2, 59, ['00', '59', '60'])}`;
            // "00" and "0000" make the text 22 or 24 characters long, which sends it past the
            // quick reader to the pattern.
            const fraction = field(3, 999, ['000', '999', '0a0', '00', '0000']);
            let text = `${year}-${month}-${day} ${time}.${fraction}`;
            const change = random();
            if (change < 0.05) {
                text = ` ${text}`;
            } else if (change < 0.1) {
                // The length stays the same here, so for a three-digit fraction the check of the
                // character at index 10 is what rules out the quick route.
                text = text.replace(' ', 'T');
            } else if (change < 0.15) {
                text = `${text}Z`;
            }
            // The text stands on both sides so that a failure shows which input caused it.
            // `toEqual` takes NaN as equal to NaN, so rejections are compared too.
            expect([text, parseUTCDateTime(text)]).toEqual([text, referenceParseUTCDateTime(text)]);
        }
    });
});

describe('subtractMillisecondsFromDateTime', () => {
    it.each([
        ['2023-11-14 22:13:20.000', 1, '2023-11-14 22:13:19.999'],
        ['2023-11-15 00:00:00.000', 1, '2023-11-14 23:59:59.999'],
        ['2024-01-01 00:00:00.000', 1, '2023-12-31 23:59:59.999'],
        ['2023-11-14 22:13:20.000', 0, '2023-11-14 22:13:20.000'],
        ['2023-11-14 22:13:20.000', -1000, '2023-11-14 22:13:21.000'],
        // Landing exactly on the epoch still gives the epoch, not "now".
        ['1970-01-01 00:00:00.001', 1, '1970-01-01 00:00:00.000'],
    ])('%s minus %d ms is %s', (text, milliseconds, expected) => {
        expect(subtractMillisecondsFromDateTime(text, milliseconds)).toBe(expected);
    });

    // NaN minus 1 is still NaN, which leads to the current time instead of an error.
    it('gives the current time for a text that cannot be read', () => {
        expect(subtractMillisecondsFromDateTime('not a date', 1)).toBe(NOW_TEXT);
    });
});

describe('getDateStringFromISOTimestamp', () => {
    // The text is cut at its first blank without being checked as a date; with no blank it comes
    // back whole.
    it.each([
        ['2023-11-14 22:13:20.000', '2023-11-14'],
        ['2023-11-14', '2023-11-14'],
        ['', ''],
        [undefined, ''],
        [null, ''],
    ])('%j gives %j', (text, expected) => {
        expect(getDateStringFromISOTimestamp(text)).toBe(expected);
    });
});

describe('readDigits', () => {
    // `end` is exclusive and an empty range gives 0. In "2024-03", 3 to 6 takes in the hyphen.
    // Full-width digits have codes far above "9", so they are refused.
    it.each([
        ['2024-03-05', 0, 4, 2024],
        ['2024-03-05', 5, 7, 3],
        ['007', 0, 3, 7],
        ['', 0, 0, 0],
        ['20a4', 0, 4, NaN],
        ['2024-03', 3, 6, NaN],
        ['１２', 0, 2, NaN],
    ])('reads %j from %i to %i as %d', (text, start, end, expected) => {
        expect(readDigits(text, start, end)).toBe(expected);
    });
});

describe('getMicroseconds', () => {
    it('is the current time in microseconds', () => {
        // The product stays below 2^53, so exact equality holds.
        expect(getMicroseconds()).toBe(NOW * 1000);
    });
});
