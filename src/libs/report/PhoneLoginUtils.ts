/**
 * Turns a phone number as typed into the form that the phone-number parser and the login rules expect: without
 * separators and with a country calling code (the stored one, 1 while none is stored).
 */
import StoredValues from '@src/libs/runtime/StoredValues';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';

const DEFAULT_COUNTRY_CODE = 1;

/** The number unchanged when it begins with "+"; otherwise "+", the country calling code and the number. */
function appendCountryCode(phone: string): string {
    return phone.startsWith('+') ? phone : `+${StoredValues.get(STORE_KEYS.COUNTRY_CODE) || DEFAULT_COUNTRY_CODE}${phone}`;
}

/** The text without the separators of a typed number (blanks other than the line break, brackets, dashes, dots). */
function getPhoneNumberWithoutSpecialChars(text: string): string {
    return text.replace(APP_CONSTANTS.REGEX.SPECIAL_CHARS_WITHOUT_NEWLINE, '');
}

export { appendCountryCode, getPhoneNumberWithoutSpecialChars };
