/**
 * The distance rate of a workspace: its distance unit ("Distance") and that unit's default rate ("Default Rate"),
 * and the rate between its stored form (the amount per unit times `CUSTOM_UNIT_RATE_BASE_OFFSET`, a power of ten)
 * and the text a user reads and types. Both ways go by decimal text, never through a binary product or quotient:
 * "0.575" is stored as 575 and shown again as 0.575.
 */
import APP_CONSTANTS from '@src/CONST';
import type { CustomUnit, CustomUnitRate, Policy } from '@src/types';

const { CUSTOM_UNIT_RATE_BASE_OFFSET } = APP_CONSTANTS.POLICY;

const DISTANCE_UNIT_NAME = 'Distance';
const DEFAULT_RATE_NAME = 'Default Rate';
/** The unit of a distance unit that names none. */
const DEFAULT_DISTANCE_UNIT = 'mi';
/** A rate is shown with exactly this many decimals. */
const RATE_DECIMALS = 3;
/** How many decimal places the stored offset shifts a rate by (3 for 1,000). */
const OFFSET_DIGITS = String(CUSTOM_UNIT_RATE_BASE_OFFSET).length - 1;

function isRecord(value: unknown): value is Record<string, unknown> {
    return typeof value === 'object' && value !== null;
}

/** The workspace's distance unit: the first of its custom units named "Distance"; none when it has none. */
function getDistanceUnit(policy: Pick<Policy, 'customUnits'> | null | undefined): CustomUnit | undefined {
    return Object.values(policy?.customUnits ?? {}).find((unit): unit is CustomUnit => isRecord(unit) && (unit as CustomUnit).name === DISTANCE_UNIT_NAME);
}

/** The unit's default rate: the first of its rates named "Default Rate"; none when it has none. */
function getDefaultRate(unit: CustomUnit | null | undefined): CustomUnitRate | undefined {
    return Object.values(unit?.rates ?? {}).find((rate): rate is CustomUnitRate => isRecord(rate) && rate.name === DEFAULT_RATE_NAME);
}

/** The unit that distance is tracked in: the unit's own, or miles. */
function getDistanceUnitName(unit: CustomUnit | null | undefined): string {
    return unit?.attributes?.unit || DEFAULT_DISTANCE_UNIT;
}

/**
 * A decimal text ("0.575", "1,5", " 12 ") as a number of that many thousandths (or of the offset's unit), made
 * by moving the decimal point in the text; the first comma counts as the point and blanks around are ignored.
 * Null for anything else: signs, exponents, blanks inside, more decimals than the offset keeps, or an empty text.
 */
function scaleRateText(text: string): number | null {
    const match = /^(\d+)(?:\.(\d*))?$/.exec(text.trim().replace(',', '.'));
    if (!match) {
        return null;
    }
    const [, whole = '', fraction = ''] = match;
    if (fraction.length > OFFSET_DIGITS) {
        return null;
    }
    const scaled = Number(`${whole}${fraction.padEnd(OFFSET_DIGITS, '0')}`);
    return Number.isSafeInteger(scaled) ? scaled : null;
}

/**
 * A stored rate written back as the amount per unit with exactly three decimals, "." as the point: the stored
 * whole number's digits with the point moved back ("575" is "0.575"), rounded half up past the third decimal
 * when the offset keeps more. A stored rate with a fraction of its own is divided as a number. Empty for a
 * value that is no finite number.
 */
function unscaleRate(rate: unknown): string {
    if (typeof rate !== 'number' || !Number.isFinite(rate)) {
        return '';
    }
    if (!Number.isInteger(rate)) {
        return (rate / CUSTOM_UNIT_RATE_BASE_OFFSET).toFixed(RATE_DECIMALS);
    }
    const isNegative = rate < 0;
    let digits = BigInt(Math.abs(rate));
    const extraDigits = OFFSET_DIGITS - RATE_DECIMALS;
    if (extraDigits > 0) {
        const divisor = 10n ** BigInt(extraDigits);
        digits = (digits + divisor / 2n) / divisor;
    }
    const text = digits.toString().padStart(RATE_DECIMALS + 1, '0');
    const amount = `${text.slice(0, -RATE_DECIMALS)}.${text.slice(-RATE_DECIMALS)}`;
    return isNegative && digits !== 0n ? `-${amount}` : amount;
}

export { DEFAULT_DISTANCE_UNIT, getDefaultRate, getDistanceUnit, getDistanceUnitName, scaleRateText, unscaleRate };
