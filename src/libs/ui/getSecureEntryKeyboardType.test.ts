/*
 * Runs the function over a table of four fields and shows that the visible-password keyboard needs
 * both a secret entry and a shown text; if either is missing, the given type comes back, even when
 * it is undefined.
 */
import getSecureEntryKeyboardType from './getSecureEntryKeyboardType';

describe('getSecureEntryKeyboardType', () => {
    it.each([
        ['a shown secret', 'default', true, false, 'visible-password'],
        ['a hidden secret', 'number-pad', true, true, 'number-pad'],
        ['a field that is no secret', 'email-address', false, false, 'email-address'],
        ['a field without a keyboard type', undefined, false, true, undefined],
    ] as const)('gives %s its keyboard', (_name, keyboardType, secureTextEntry, isHidden, expected) => {
        expect(getSecureEntryKeyboardType(keyboardType, secureTextEntry, isHidden)).toBe(expected);
    });
});
