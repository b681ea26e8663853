// A phone-number parser in the record form the app's phone rules read, over libphonenumber-js (full metadata,
// so that "valid" means a number that the numbering plan of its country can actually assign). The metadata is
// loaded on first use with the parser's code (see PhoneNumberMetadata): until they have landed, no text reads as a
// phone number.
import type { CountryCode } from 'libphonenumber-js/core';

import { getPhoneNumberData, preloadPhoneNumberMetadata } from './PhoneNumberMetadata';

type ParsedPhoneNumber = {
    /** A complete number that is valid in its country's numbering plan. */
    valid: boolean;
    /** A number whose length is possible for its country. */
    possible: boolean;
    /** The country calling code, such as 1 or 44; undefined when nothing could be read. */
    countryCode?: number;
    /** The two-letter region of the number, when the parser could tell it. */
    regionCode?: string;
    /** The number's written forms; absent when nothing could be read. */
    number?: {
        /** "(201) 555-0123" */
        national: string;
        /** "+1 201 555 0123" */
        international: string;
        /** "+12015550123" */
        e164: string;
        /** The national significant number, digits only: "2015550123". */
        significant: string;
    };
};

type ParseOptions = {
    /** Region used to read a number written without its international prefix. */
    regionCode?: string;
};

/**
 * Parses a phone number. The whole text must be the number (punctuation and an extension allowed): a text
 * that merely contains one, such as an e-mail address with digits, is not read as a phone number.
 */
function parsePhoneNumber(text: string, options: ParseOptions = {}): ParsedPhoneNumber {
    // No phone number holds an "@": answer e-mail logins at once (the parser would reach the same answer
    // through a thrown and caught error, which costs more than everything else in the list builders).
    if (text.includes('@')) {
        return { valid: false, possible: false };
    }
    const data = getPhoneNumberData();
    if (!data) {
        preloadPhoneNumberMetadata();
        return { valid: false, possible: false };
    }
    const { metadata, parsePhoneNumberFromString } = data;
    const phoneNumber = parsePhoneNumberFromString(
        text,
        {
            extract: false,
            ...(options.regionCode ? { defaultCountry: options.regionCode.toUpperCase() as CountryCode } : {}),
        },
        metadata,
    );
    if (!phoneNumber) {
        return { valid: false, possible: false };
    }
    return {
        valid: phoneNumber.isValid(),
        possible: phoneNumber.isPossible(),
        countryCode: Number(phoneNumber.countryCallingCode),
        regionCode: phoneNumber.country,
        number: {
            national: phoneNumber.formatNational(),
            international: phoneNumber.formatInternational(),
            e164: phoneNumber.number,
            significant: phoneNumber.nationalNumber,
        },
    };
}

export type { ParsedPhoneNumber, ParseOptions };
export default parsePhoneNumber;
