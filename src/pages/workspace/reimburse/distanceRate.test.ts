/*
 * Follows a workspace's distance rate from the stored record to the screen and back: finding the
 * unit and its rate, writing the label in a locale, validating typed text and scaling it to the
 * stored whole number. `withDistance` builds the policies and `localized` the locale functions;
 * both go straight into the functions under test, so no component is rendered. The expected
 * numbers assume an offset of 1,000.
 */
import APP_CONSTANTS from '@src/CONST';
import { toLocaleDigit } from '@src/libs/localization/LocaleDigitUtils';
import { translate } from '@src/libs/localization/Translator';
import type { Policy } from '@src/types';
import type { Locale } from '@src/types/Phrases';

import { getDefaultRate, getDistanceUnit, scaleRateText, unscaleRate } from './distanceRate';
import { getUnitRateValue, validateRateAndUnit } from './WorkspaceRateAndUnitPage';
import { getCurrentRatePerUnitLabel, getNumericValue, getRateDisplayValue } from './WorkspaceReimburseView';

const { CUSTOM_UNIT_RATE_BASE_OFFSET } = APP_CONSTANTS.POLICY;
const POINT: Locale = 'en';
const COMMA: Locale = 'es';

/**
 * Binds one locale into the two functions that the code under test takes as parameters. The
 * `never` cast lets the looser wrapper pass as the real `translate` type.
 */
const localized = (locale: Locale) => ({
    translate: ((key: Parameters<typeof translate>[1], ...rest: unknown[]) => translate(locale, key, ...(rest as []))) as never,
    toLocaleDigit: (digit: string) => toLocaleDigit(locale, digit),
});

/** A workspace whose distance unit has the unit and, unless left out, a default rate of that stored value. */
function withDistance(unit: string | undefined, rate?: number): Pick<Policy, 'customUnits'> {
    // The decoys come first in `Object.values` order, so a wrong pick shows: the other unit's rate
    // would read 99.000 and the weekend rate 0.001.
    return {
        customUnits: {
            OTHER: { customUnitID: 'OTHER', name: 'Per diem', attributes: { unit: 'km' }, rates: { R0: { customUnitRateID: 'R0', name: 'Default Rate', rate: 99000 } } },
            U1: {
                customUnitID: 'U1',
                name: 'Distance',
                attributes: unit === undefined ? {} : { unit },
                rates: {
                    R1: { customUnitRateID: 'R1', name: 'Weekend Rate', rate: 1 },
                    ...(rate === undefined ? {} : { R2: { customUnitRateID: 'R2', name: 'Default Rate', rate } }),
                },
            },
        },
    };
}

describe('the distance unit and its default rate', () => {
    it('are the first unit named "Distance" and its first rate named "Default Rate"; other units and rates are passed over', () => {
        const policy = withDistance('km', 500);
        expect(getDistanceUnit(policy)?.customUnitID).toBe('U1');
        expect(getDefaultRate(getDistanceUnit(policy))?.customUnitRateID).toBe('R2');
        // `customUnits` may also hold an `errors` record, which has no `name` and so must not be
        // taken for a unit.
        expect(getDistanceUnit({ customUnits: { errors: { 1: 'Failed' } } })).toBeUndefined();
    });
});

describe('the label of the distance row', () => {
    // 655 becomes "0655" by padding to four digits, then "0.655" with the point put before the
    // last three. A missing rate counts as 0 and a missing unit as miles. Large amounts get no
    // grouping marks.
    it.each([
        ['half the offset, in miles', POINT, withDistance('mi', CUSTOM_UNIT_RATE_BASE_OFFSET / 2), '0.500 per mile'],
        ['the same with the comma of Spanish', COMMA, withDistance('mi', CUSTOM_UNIT_RATE_BASE_OFFSET / 2), '0,500 por milla'],
        ['kilometers without a default rate', POINT, withDistance('km'), '0.000 per kilometer'],
        ['a unit without its unit named', POINT, withDistance(undefined, 655), '0.655 per mile'],
        ['a workspace without a distance unit', POINT, { customUnits: {} }, '0.000 per mile'],
        ['a rate of 0.575 per kilometer, kept exactly', POINT, withDistance('km', 575), '0.575 per kilometer'],
        ['a large rate', COMMA, withDistance('km', 99999999999), '99999999,999 por kilómetro'],
    ])('%s', (_case, locale, policy, expected) => {
        const { translate: translateIn, toLocaleDigit: digitIn } = localized(locale);
        expect(getCurrentRatePerUnitLabel(policy, translateIn, digitIn)).toBe(expected);
    });

    it('shows a stored rate that is no number as nothing, and one with a fraction of its own rounded to three decimals', () => {
        const { toLocaleDigit: digitIn } = localized(POINT);
        expect(getRateDisplayValue(Number.NaN, digitIn)).toBe('');
        expect(getRateDisplayValue('575', digitIn)).toBe('');
        // A stored number with a fraction can't go through `BigInt`, so `unscaleRate` divides it
        // and rounds with `toFixed`.
        expect(getRateDisplayValue(655.0000000000001, digitIn)).toBe('0.655');
    });
});

describe('a typed rate', () => {
    // The validator returns an object of errors, so no keys means valid. The unit stays fixed,
    // which leaves the rate as the only thing that varies, and the trim stands in for the form's
    // own.
    const validIn = (locale: Locale, rate: string) => Object.keys(validateRateAndUnit({ rate: rate.trim(), unit: 'mi' }, localized(locale).toLocaleDigit)).length === 0;

    it.each([
        ['eight digits, a point and three digits', '12345678.123', true],
        ['0', '0', true],
        ['0.5', '0.5', true],
        ['nine digits', '123456789', false],
        ['no digits before the point', '.5', false],
        ['no digits after the point', '5.', false],
        ['four decimals', '1.2345', false],
        ['the comma of another locale', '1,5', false],
        ['an exponent', '1e3', false],
        ['a capital exponent', '1E3', false],
        ['a minus sign', '-1.5', false],
        ['a plus sign', '+1.5', false],
        ['blanks only', '   ', false],
        ['a blank inside', '1 .5', false],
        ['thirteen characters', '123456789.123', false],
        ['an Arabic-Indic digit', '١.5', false],
        ['any character in place of the point', '1x5', false],
        ['blanks around, which the form trims', '  2.25  ', true],
    ])('with a point as separator: %s (%j) is valid: %s', (_case, rate, expected) => {
        expect(validIn(POINT, rate)).toBe(expected);
    });

    // Validation accepts only the locale's own separator, whereas `scaleRateText` below takes a
    // point or a comma whatever the locale.
    it.each([
        ['1,5', true],
        ['1.5', false],
        ['12345678,999', true],
    ])('with a comma as separator, %j is valid: %s', (rate, expected) => {
        expect(validIn(COMMA, rate)).toBe(expected);
    });

    // "2.25" splits into "2" and "25", the fraction is padded to "250", and "2250" is read as a
    // number. A fourth decimal gives null instead of being rounded away.
    it.each([
        ['0.575', 575],
        ['1.15', 1150],
        ['1,5', 1500],
        ['0', 0],
        ['  2.25 ', 2250],
        ['12345678.999', 12345678999],
        ['0.001', 1],
        ['1e3', null],
        ['-1', null],
        ['1.2345', null],
        ['', null],
    ])('%j is scaled by moving the point in the text to %s', (text, expected) => {
        expect(scaleRateText(text)).toBe(expected);
    });

    // For example, 1.005 * 1000 gives 1004.9999999999999 in floating point, while joining the
    // digits gives exactly 1005.
    it.each([
        // Products that a binary multiplication gets wrong.
        ['0.575', 575],
        ['1.15', 1150],
        ['4.35', 4350],
        ['8.675', 8675],
        ['1.005', 1005],
    ])('%j goes out as the whole number %s, and is shown again as typed', (text, expected) => {
        const scaled = scaleRateText(text);
        expect(scaled).toBe(expected);
        expect(Number.isInteger(scaled)).toBe(true);
        // 1150 reads back as "1.150", so trailing zeros are dropped on both sides before
        // comparing. A whole number would not fit this list: "2.000" would become "2." and not
        // "2".
        expect(unscaleRate(scaled).replace(/0+$/, '')).toBe(text.replace(/0+$/, ''));
    });

    it('reads back with three decimals, its first comma as the point', () => {
        expect(getNumericValue('1,5')).toBe('1.500');
        expect(getNumericValue(' 0.575 ')).toBe('0.575');
        expect(getNumericValue('abc')).toBe('');
    });

    it("starts the field from the stored rate in the locale's form, 0 without one", () => {
        // "1,500" here is one and a half with a decimal comma, not fifteen hundred.
        expect(getUnitRateValue(withDistance('km', 1500), localized(COMMA).toLocaleDigit)).toBe('1,500');
        expect(getUnitRateValue(withDistance('km'), localized(POINT).toLocaleDigit)).toBe('0.000');
        expect(getUnitRateValue({}, localized(POINT).toLocaleDigit)).toBe('0.000');
    });
});
