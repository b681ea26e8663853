/*
 * Pins down how typed test amounts become the validation code, and checks two small helpers of the
 * neighbouring screens: the path to the two-factor settings and the ending of an account number.
 * The cases call plain functions, so no screen is drawn.
 */
import { getEnable2FAPath } from './Enable2FAPrompt';
import { getAccountLastFour } from './EnableStep';
import { filterInput, getValidationCode, validateAmounts } from './ValidationStep';

describe('filterInput', () => {
    it.each([
        ['1.52', 152],
        [' 1.52 ', 152],
        ['0.5', 50],
        ['-1.52', -152],
        ['1.525', 153],
        ['.07', 7],
        ['52', '52'],
        ['152', '152'],
        ['1,52', ''],
        ['$1.52', ''],
        ['0', ''],
        ['0.00', ''],
        ['abc', ''],
        ['', ''],
        ['   ', ''],
        [undefined, ''],
        ['1.5.2', ''],
    ])('%j gives %j', (value, expected) => {
        // toBe compares type as well as value, so the number 152 made from "1.52" and the text
        // "152" typed without a point stay distinct.
        expect(filterInput(value)).toBe(expected);
    });
});

describe('the validation code', () => {
    it.each([
        [{ amount1: '1.52', amount2: '1.53', amount3: '1.54' }, '152,153,154'],
        [{ amount1: '1', amount2: '2', amount3: '3' }, '1,2,3'],
        [{ amount1: '1.52', amount2: '0.5', amount3: '52' }, '152,50,52'],
    ])('of %j is %s', (values, code) => {
        // The last row mixes both readings: 0.5 turns into 50 cents, while 52 has no point and
        // goes through untouched.
        expect(getValidationCode(values)).toBe(code);
    });

    it('refuses every amount that does not read, and nothing else', () => {
        // amount2 reads as 33 cents, so it must have no key in the result.
        expect(validateAmounts({ amount1: '1,52', amount2: '0.33', amount3: '$1' })).toEqual({ amount1: 'common.error.invalidAmount', amount3: 'common.error.invalidAmount' });
    });
});

describe('the two-factor path', () => {
    it('is the account settings with the request as JSON, braces and quotes escaped, the rest left alone', () => {
        expect(getEnable2FAPath()).toBe(
            'settings?param=%7B%22section%22:%22account%22,%22action%22:%22enableTwoFactorAuth%22,%22exitTo%22:%22bank-account/?policyID=%22,%22isFromNewmere%22:%22true%22%7D',
        );
    });
});

describe('the account card', () => {
    it.each([
        ['7730015204', '5204'],
        ['XXXXXX5204', '5204'],
        ['123', '123'],
        [undefined, ''],
    ])('of the account number %j ends in %j', (accountNumber, lastFour) => {
        // A number shorter than four characters comes back whole, and a missing one gives an empty
        // text.
        expect(getAccountLastFour(accountNumber)).toBe(lastFour);
    });
});
