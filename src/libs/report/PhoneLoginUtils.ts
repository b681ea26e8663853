/**
 * Turns a phone number as typed into the form that the phone-number parser and the login rules expect: without
 * separators and with a country calling code (the stored one, 1 while none is stored).
 */
import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

const DEFAULT_COUNTRY_CODE = 1;

let countryCode: number | string = DEFAULT_COUNTRY_CODE;

Tessel.connect<number | string | null>({
    key: STORE_KEYS.COUNTRY_CODE,
    callback: (value) => {
        countryCode = value ? value : DEFAULT_COUNTRY_CODE;
    },
});

/** The number unchanged when it begins with "+"; otherwise "+", the country calling code and the number. */
function appendCountryCode(phone: string): string {
    return phone.startsWith('+') ? phone : `+${countryCode}${phone}`;
}

/** The text without the separators of a typed number (blanks other than the line break, brackets, dashes, dots). */
function getPhoneNumberWithoutSpecialChars(text: string): string {
    return text.replace(APP_CONSTANTS.REGEX.SPECIAL_CHARS_WITHOUT_NEWLINE, '');
}

export { appendCountryCode, getPhoneNumberWithoutSpecialChars };
