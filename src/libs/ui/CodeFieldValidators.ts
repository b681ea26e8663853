/**
 * The checks of typed codes and numbers that the sign-in forms apply: digits only, a phone-like number, a magic
 * code and a two-factor code. A module of its own, so that the sign-in page takes them without the other field
 * checks (dates, cards, addresses) and the date library beneath those; `FieldValidators` gives them too.
 */
import { getPhoneNumberWithoutSpecialChars } from '@src/libs/report/PhoneLoginUtils';
import APP_CONSTANTS from '@src/START_CONST';

const { REGEX } = APP_CONSTANTS;

const ONLY_DIGITS = /^[0-9]*$/;
const VALIDATE_CODE = new RegExp(APP_CONSTANTS.VALIDATE_CODE_REGEX_STRING);

/** True when the value is a text in which the pattern finds a match; anything but a text fails. */
function matches(pattern: RegExp, value: unknown): value is string {
    if (typeof value !== 'string') {
        return false;
    }
    // Patterns with the global flag keep a position between calls; start every test from the beginning.
    pattern.lastIndex = 0;
    return pattern.test(value);
}

/** A text made only of decimal digits; the empty text passes. */
function isNumeric(value: unknown): boolean {
    return matches(ONLY_DIGITS, value);
}

/** Once blanks, brackets, dashes, dots and slashes are removed: an optional "+" and digits only (the empty text passes). */
function isNumericWithSpecialChars(text: unknown): boolean {
    return typeof text === 'string' && matches(REGEX.DIGITS_AND_PLUS, getPhoneNumberWithoutSpecialChars(text));
}

function isValidValidateCode(text: unknown): boolean {
    return matches(VALIDATE_CODE, text);
}

function isValidTwoFactorCode(text: unknown): boolean {
    return matches(REGEX.CODE_2FA, text);
}

export { isNumeric, isNumericWithSpecialChars, isValidTwoFactorCode, isValidValidateCode, matches };
