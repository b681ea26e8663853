/*
 * Pins down the two identifier generators, once with chosen random draws that give exact texts and
 * once with 500 real draws that check shape and range. The exact cases depend on the order in
 * which a generator calls `Math.random`: high before low, and left before middle before right.
 */
import APP_CONSTANTS from '@src/CONST';

import { generateReportID, rand64 } from './identifiers';

const { MAX_64BIT_LEFT_PART, MAX_64BIT_MIDDLE_PART, MAX_64BIT_RIGHT_PART, MAX_INT_FOR_RANDOM_7_DIGIT_VALUE } = APP_CONSTANTS;
const LARGEST_RANDOM = 1 - Number.EPSILON;

/**
 * Queues one value per expected draw; after the queue is used up, the spy calls through to the
 * real `Math.random`.
 */
function mockRandom(...values: number[]): void {
    const spy = vi.spyOn(Math, 'random');
    for (const value of values) {
        spy.mockReturnValueOnce(value);
    }
}

describe('generateReportID', () => {
    // The first draw is the high 21 bits, the second the low 32. Draws of 0.5 give 2^20 and 2^31,
    // so the number is 2^20 * 2^32 + 2^31 = 2^52 + 2^31.
    it.each([
        [[0, 0], '0'],
        [[0, LARGEST_RANDOM], String(2 ** 32 - 1)],
        [[0.5, 0.5], String(2 ** 52 + 2 ** 31)],
        [[LARGEST_RANDOM, LARGEST_RANDOM], String(2 ** 53 - 1)],
    ])('with random draws %j gives %s', (draws, expected) => {
        mockRandom(...draws);
        expect(generateReportID()).toBe(expected);
    });

    it('gives decimal texts below 2^53 without sign or leading zeros, at most 16 digits long', () => {
        for (let index = 0; index < 500; index++) {
            const reportID = generateReportID();
            expect(reportID).toMatch(/^(0|[1-9]\d{0,15})$/);
            expect(BigInt(reportID)).toBeLessThan(2n ** 53n);
        }
    });
});

describe('rand64', () => {
    it('bounds the identifiers by the largest unsigned 64-bit number', () => {
        expect(`${MAX_64BIT_LEFT_PART}${MAX_64BIT_MIDDLE_PART}${MAX_64BIT_RIGHT_PART}`).toBe((2n ** 64n - 1n).toString());
        expect(MAX_INT_FOR_RANDOM_7_DIGIT_VALUE).toBe(10 ** 7);
    });

    // The limit 18446744073709551615 splits into 184467, 4407370 and 9551615. A first draw of 0.5
    // gives floor(0.5 * 184468) = 92234, below the maximum, so both later parts may reach 9999999.
    it.each([
        // left below its maximum: both seven-digit parts are drawn freely
        ['a free leading part', [0.5, LARGEST_RANDOM, LARGEST_RANDOM], `${Math.floor(0.5 * (MAX_64BIT_LEFT_PART + 1))}99999999999999`],
        // left 0: the identifier begins with "0" and has 15 characters
        ['a leading part of 0', [0, 0.12345675, 0.76543215], '012345677654321'],
        // left at its maximum: the middle part is bounded by its maximum
        [
            'the leading part at its maximum',
            [LARGEST_RANDOM, LARGEST_RANDOM * 0.5, LARGEST_RANDOM],
            `${MAX_64BIT_LEFT_PART}${String(Math.floor(LARGEST_RANDOM * 0.5 * (MAX_64BIT_MIDDLE_PART + 1))).padStart(7, '0')}9999999`,
        ],
        // left and middle at their maximum: the right part is bounded too, so the largest draw is the largest identifier
        ['every part at its maximum', [LARGEST_RANDOM, LARGEST_RANDOM, LARGEST_RANDOM], (2n ** 64n - 1n).toString()],
        ['all draws 0', [0, 0, 0], '000000000000000'],
    ])('with %s', (_, draws, expected) => {
        mockRandom(...draws);
        expect(rand64()).toBe(expected);
    });

    it('gives digits only, 14 more than its leading part, never above 2^64 - 1', () => {
        for (let index = 0; index < 500; index++) {
            const reportActionID = rand64();
            expect(reportActionID).toMatch(/^\d{15,20}$/);
            // Compared as `BigInt`, because a double cannot hold such long identifiers exactly.
            expect(BigInt(reportActionID)).toBeLessThanOrEqual(2n ** 64n - 1n);
            const left = reportActionID.slice(0, -14);
            expect(left === '0' || !left.startsWith('0')).toBe(true);
        }
    });
});
