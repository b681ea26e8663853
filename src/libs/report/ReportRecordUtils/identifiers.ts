import APP_CONSTANTS from '@src/START_CONST';

const TWO_POW_21 = 2 ** 21;
const TWO_POW_32 = 2 ** 32;

/** A uniform whole number from 0 to maximum inclusive. */
function randomUpTo(maximum: number): number {
    return Math.floor(Math.random() * (maximum + 1));
}

/** A uniform whole number below the bound. */
function randomBelow(bound: number): number {
    return Math.floor(Math.random() * bound);
}

/**
 * A new reportID: the decimal text of a uniform whole number below 2^53 (high 21 bits and low 32 bits drawn
 * apart), so that it is exact as a double-precision number.
 */
function generateReportID(): string {
    const high = randomBelow(TWO_POW_21);
    const low = randomBelow(TWO_POW_32);
    return String(high * TWO_POW_32 + low);
}

/**
 * A new reportActionID or transactionID: a random decimal identifier of the server's 64-bit range, drawn as a
 * leading part and two seven-digit parts, each bounded by the digits of the largest identifier when the parts
 * before it are at their maximum. The leading part is written without leading zeros and the two others are
 * filled to seven digits, so a leading part of 0 gives an identifier of 15 characters that begins with "0".
 */
function rand64(): string {
    const { MAX_64BIT_LEFT_PART, MAX_64BIT_MIDDLE_PART, MAX_64BIT_RIGHT_PART, MAX_INT_FOR_RANDOM_7_DIGIT_VALUE } = APP_CONSTANTS;
    const left = randomUpTo(MAX_64BIT_LEFT_PART);
    const isLeftAtMaximum = left === MAX_64BIT_LEFT_PART;
    const middle = isLeftAtMaximum ? randomUpTo(MAX_64BIT_MIDDLE_PART) : randomBelow(MAX_INT_FOR_RANDOM_7_DIGIT_VALUE);
    const right = isLeftAtMaximum && middle === MAX_64BIT_MIDDLE_PART ? randomUpTo(MAX_64BIT_RIGHT_PART) : randomBelow(MAX_INT_FOR_RANDOM_7_DIGIT_VALUE);
    return `${left}${String(middle).padStart(7, '0')}${String(right).padStart(7, '0')}`;
}

export { generateReportID, rand64 };
