/**
 * The digits "0" to "9" and the decimal point "." as a locale writes them, and back. Amount fields keep
 * their value with "." and show it with the locale's decimal separator.
 */
import type { Locale } from '@src/types/Phrases';

import { formatToParts } from './NumberFormatUtils';

const STANDARD_DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '.'] as const;

type DigitMaps = { toLocale: Map<string, string>; fromLocale: Map<string, string> };

const digitMapsByLocale = new Map<string, DigitMaps>();

function getDigitMaps(locale: Locale): DigitMaps {
    let maps = digitMapsByLocale.get(locale);
    if (!maps) {
        const localeDigits = STANDARD_DIGITS.map((digit) => {
            if (digit === '.') {
                return formatToParts(locale, 1.5).find((part) => part.type === 'decimal')?.value ?? '.';
            }
            return formatToParts(locale, Number(digit), { useGrouping: false }).find((part) => part.type === 'integer')?.value ?? digit;
        });
        const toLocale = new Map<string, string>();
        const fromLocale = new Map<string, string>();
        STANDARD_DIGITS.forEach((digit, index) => {
            const localeDigit = localeDigits[index] ?? digit;
            toLocale.set(digit, localeDigit);
            fromLocale.set(localeDigit, digit);
        });
        maps = { toLocale, fromLocale };
        digitMapsByLocale.set(locale, maps);
    }
    return maps;
}

/** One character, a digit or ".", in the locale's form; raises an error for any other character. */
function toLocaleDigit(locale: Locale, digit: string): string {
    const localeDigit = getDigitMaps(locale).toLocale.get(digit);
    if (localeDigit === undefined) {
        throw new Error(`Digit "${digit}" is not a standard digit or decimal point`);
    }
    return localeDigit;
}

/** The inverse of `toLocaleDigit`: a locale's digit or decimal separator as "0" to "9" or "."; raises for any other character. */
function fromLocaleDigit(locale: Locale, localeDigit: string): string {
    const digit = getDigitMaps(locale).fromLocale.get(localeDigit);
    if (digit === undefined) {
        throw new Error(`Digit "${localeDigit}" is not a digit or decimal separator of the locale ${locale}`);
    }
    return digit;
}

export { fromLocaleDigit, toLocaleDigit };
