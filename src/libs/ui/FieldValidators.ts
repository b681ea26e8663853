/**
 * The checks that data-entry screens apply to typed values: text patterns, card and routing checksums,
 * card expiry, dates and age limits, phone numbers, websites and room names. Every check is a pure
 * function of its arguments and of the current time (read at each call): it writes, shows and raises
 * nothing, whatever it is given. A value of the wrong kind (a number where a text is expected, a record,
 * null) simply fails the check. Screens turn a failed check into their own phrase keys.
 *
 * Dates are date texts of the app (an ISO 8601 calendar date, optionally with a time) or date values,
 * read in local time.
 */
import { addYears, differenceInCalendarDays, endOfMonth, format, isValid, parseISO, startOfDay, subYears } from 'date-fns';

import { URL_REGEX_WITH_REQUIRED_PROTOCOL } from '@common/UrlPatterns';
import APP_CONSTANTS from '@src/CONST';
import parsePhoneNumber from '@src/libs/localization/parsePhoneNumber';
import { getMonthFromExpirationDateString, getYearFromExpirationDateString } from '@src/libs/wallet/CardNumberUtils';
import type { ReportRecord } from '@src/types';
import type { DisplayableMessage } from '@src/types/Phrases';

import { isNumeric, isNumericWithSpecialChars, isValidTwoFactorCode, isValidValidateCode, matches } from './CodeFieldValidators';

const { REGEX } = APP_CONSTANTS;

/** How far from now a date may lie, in whole years, before it counts as mistyped. */
const DATE_RANGE_YEARS = 1000;

const DIGIT = /^[0-9]$/;
const WEBSITE = new RegExp(`^${URL_REGEX_WITH_REQUIRED_PROTOCOL}$`, 'i');
const PASSWORD = new RegExp(APP_CONSTANTS.PASSWORD_COMPLEXITY_REGEX_STRING);

/** The date read in local time, or null when the value does not read as a date. */
function parseDate(date: unknown): Date | null {
    if (date instanceof Date) {
        return isValid(date) ? new Date(date.getTime()) : null;
    }
    if (typeof date !== 'string') {
        return null;
    }
    const parsed = parseISO(date);
    return isValid(parsed) ? parsed : null;
}

function isEmptyDateInput(date: unknown): boolean {
    return date === null || date === undefined || date === '';
}

/** True when the date lies strictly after now minus 1000 years and strictly before the given upper bound. */
function isWithinDateRange(date: Date, now: Date, upperBound: Date): boolean {
    return date.getTime() > subYears(now, DATE_RANGE_YEARS).getTime() && date.getTime() < upperBound.getTime();
}

/** A text not empty once trimmed, a valid date value, a list or record with entries, or any other truthy value. */
function isRequiredFulfilled(value: unknown): boolean {
    if (typeof value === 'string') {
        return value.trim().length > 0;
    }
    if (value instanceof Date) {
        return isValidDate(value);
    }
    if (Array.isArray(value)) {
        return value.length > 0;
    }
    if (typeof value === 'object' && value !== null) {
        return Object.keys(value).length > 0;
    }
    return !!value;
}

/** A display name holds neither "," nor ";". */
function isValidDisplayName(text: unknown): boolean {
    return typeof text === 'string' && !text.includes(',') && !text.includes(';');
}

/** The text, trimmed and in lower case, contains one of the words (in lower case) anywhere. */
function doesContainReservedWord(text: unknown, words: readonly string[]): boolean {
    if (typeof text !== 'string') {
        return false;
    }
    const lowerText = text.trim().toLowerCase();
    return words.some((word) => lowerText.includes(word.toLowerCase()));
}

function isValidLegalName(text: unknown): boolean {
    return matches(REGEX.ALPHABETIC_CHARS_WITH_NUMBER, text);
}

/** A street line with some content that names no post-office box. */
function isValidAddress(text: unknown): boolean {
    return matches(REGEX.ANY_VALUE, text) && !matches(REGEX.PO_BOX, text);
}

function isValidZipCode(text: unknown): boolean {
    return matches(REGEX.ZIP_CODE, text);
}

function isValidSSNLastFour(text: unknown): boolean {
    return matches(REGEX.SSN_LAST_FOUR, text);
}

function isValidSSNFullNine(text: unknown): boolean {
    return matches(REGEX.SSN_FULL_NINE, text);
}

/** A tax ID: the digits left once every other character is removed form a valid ID; an empty value fails. */
function isValidTaxID(text: unknown): boolean {
    if (typeof text !== 'string' || text === '') {
        return false;
    }
    return matches(REGEX.TAX_ID, text.replace(REGEX.NON_NUMERIC, ''));
}

function isValidIndustryCode(text: unknown): boolean {
    return matches(REGEX.INDUSTRY_CODE, text);
}

/**
 * The Luhn checksum of a card number, counted from the right: every second digit left of the check digit
 * is doubled (a double above 9 loses 9) and the sum of all digits must be a multiple of 10.
 */
function hasValidCardChecksum(number: string): boolean {
    let sum = 0;
    for (let fromRight = 0; fromRight < number.length; fromRight++) {
        const character = number.charAt(number.length - 1 - fromRight);
        if (!DIGIT.test(character)) {
            return false;
        }
        let digit = Number(character);
        if (fromRight % 2 === 1) {
            digit *= 2;
            if (digit > 9) {
                digit -= 9;
            }
        }
        sum += digit;
    }
    return sum % 10 === 0;
}

/** A card number of the accepted length whose Luhn checksum holds. */
function isValidDebitCard(text: unknown): boolean {
    return matches(REGEX.CARD_NUMBER, text) && hasValidCardChecksum(text);
}

function isValidSecurityCode(text: unknown): boolean {
    return matches(REGEX.CARD_SECURITY_CODE, text);
}

/** A card expiry of the accepted form whose month has not ended yet: a card stays valid through its expiry month. */
function isValidExpirationDate(text: unknown): boolean {
    if (!matches(REGEX.CARD_EXPIRATION_DATE, text)) {
        return false;
    }
    const month = getMonthFromExpirationDateString(text);
    const year = getYearFromExpirationDateString(text);
    const firstOfMonth = parseDate(`${year}-${month}-01`);
    return firstOfMonth !== null && endOfMonth(firstOfMonth).getTime() > Date.now();
}

/**
 * The 3-7-1 checksum of a routing number: in each group of three digits from the left, 3 times the first,
 * 7 times the second and the third are added; the sum must be a multiple of 10 other than 0. A group cut
 * short by the end of the text, or a character that is not a digit, fails.
 */
function isValidRoutingNumber(text: unknown): boolean {
    if (typeof text !== 'string' || text.length % 3 !== 0) {
        return false;
    }
    const weights = [3, 7, 1];
    let sum = 0;
    for (let index = 0; index < text.length; index++) {
        const character = text.charAt(index);
        if (!DIGIT.test(character)) {
            return false;
        }
        sum += Number(character) * (weights[index % 3] ?? 0);
    }
    return sum !== 0 && sum % 10 === 0;
}

/** An account ID of a route: decimal digits whose number is above 0. */
function isValidAccountRoute(value: unknown): boolean {
    const text = typeof value === 'number' ? String(value) : value;
    return matches(REGEX.NUMBER, text) && Number(text) > 0;
}

function isValidPaypalUsername(text: unknown): boolean {
    return typeof text === 'string' && text.length > 0 && matches(REGEX.PAYPAL_ME_USERNAME, text);
}

/** At least 8 characters with an upper-case and a lower-case letter and a digit. */
function isValidPassword(text: unknown): boolean {
    return matches(PASSWORD, text);
}

/**
 * A possible US phone number. With the US-region flag the number may be written without its country code
 * (it is read as a US number); without it, only numbers written with "+1" can pass.
 */
function isValidUSPhone(text: unknown = '', isCountryCodeOptional = false): boolean {
    if (typeof text !== 'string') {
        return false;
    }
    const parsed = parsePhoneNumber(text, isCountryCodeOptional ? { regionCode: APP_CONSTANTS.COUNTRY.US } : {});
    return parsed.possible && parsed.regionCode === APP_CONSTANTS.COUNTRY.US;
}

/** The whole text is a web address with its protocol ("https://..."), letter case ignored. */
function isValidWebsite(text: unknown): boolean {
    return matches(WEBSITE, text);
}

function isValidRoomName(text: unknown): boolean {
    return matches(REGEX.ROOM_NAME, text);
}

/** One of the default room names, exactly (letter case counts). */
function isReservedRoomName(text: unknown): boolean {
    return typeof text === 'string' && (APP_CONSTANTS.REPORT.RESERVED_ROOM_NAMES as readonly string[]).includes(text);
}

/** Some present report of the workspace is named exactly so (letter case counts). */
function isExistingRoomName(
    roomName: unknown,
    reports: Readonly<Record<string, ReportRecord | null | undefined>> | ReadonlyArray<ReportRecord | null | undefined> | null | undefined,
    policyID: unknown,
): boolean {
    if (!reports || typeof reports !== 'object') {
        return false;
    }
    const list: ReadonlyArray<ReportRecord | null | undefined> = Array.isArray(reports) ? reports : Object.values(reports);
    return list.some((report) => !!report && typeof report === 'object' && report.policyID === policyID && report.reportName === roomName);
}

/** A date that reads as one and lies strictly within 1000 years of now, either way. */
function isValidDate(date: unknown): boolean {
    if (isEmptyDateInput(date)) {
        return false;
    }
    const parsed = parseDate(date);
    if (!parsed) {
        return false;
    }
    const now = new Date();
    return isWithinDateRange(parsed, now, addYears(now, DATE_RANGE_YEARS));
}

/** A date whose day has begun: strictly before now and within 1000 years of it (today passes, tomorrow fails). */
function isValidPastDate(date: unknown): boolean {
    if (isEmptyDateInput(date)) {
        return false;
    }
    const parsed = parseDate(date);
    if (!parsed) {
        return false;
    }
    const now = new Date();
    return isWithinDateRange(startOfDay(parsed), now, now);
}

/** A date of birth on or before the day of now minus the payment age. */
function meetsMinimumAgeRequirement(date: unknown): boolean {
    const parsed = parseDate(date);
    return parsed !== null && differenceInCalendarDays(parsed, subYears(new Date(), APP_CONSTANTS.DATE_BIRTH.MIN_AGE_FOR_PAYMENT)) <= 0;
}

/** A date of birth on or after the day of now minus the greatest age. */
function meetsMaximumAgeRequirement(date: unknown): boolean {
    const parsed = parseDate(date);
    return parsed !== null && differenceInCalendarDays(parsed, subYears(new Date(), APP_CONSTANTS.DATE_BIRTH.MAX_AGE)) >= 0;
}

/**
 * The error to show for a date of birth: "" when its day lies between today minus the maximum age and today
 * minus the minimum age (both included); otherwise the phrase that names the bound it crosses, or the
 * invalid-date phrase when it does not read as a date.
 */
function getAgeRequirementError(date: unknown, minimumAge: number, maximumAge: number): DisplayableMessage {
    const parsed = parseDate(date);
    if (!parsed) {
        return 'common.error.dateInvalid';
    }
    const today = startOfDay(new Date());
    const latestAllowed = subYears(today, minimumAge);
    const earliestAllowed = subYears(today, maximumAge);
    const day = startOfDay(parsed);
    if (day.getTime() > latestAllowed.getTime()) {
        return ['privatePersonalDetails.error.dateShouldBeBefore', { dateString: format(latestAllowed, APP_CONSTANTS.DATE.MOMENT_FORMAT_STRING) }];
    }
    if (day.getTime() < earliestAllowed.getTime()) {
        return ['privatePersonalDetails.error.dateShouldBeAfter', { dateString: format(earliestAllowed, APP_CONSTANTS.DATE.MOMENT_FORMAT_STRING) }];
    }
    return '';
}

/** The identity record of the bank-account and wallet steps. */
type IdentityRecord = {
    firstName?: unknown;
    lastName?: unknown;
    street?: unknown;
    city?: unknown;
    zipCode?: unknown;
    state?: unknown;
    ssnLast4?: unknown;
    dob?: unknown;
};

/** The failed fields of an identity record, each flagged true; `dobAge` flags a date of birth under the payment age. */
type IdentityErrors = Partial<Record<keyof IdentityRecord | 'dobAge', true>>;

const REQUIRED_IDENTITY_FIELDS = ['firstName', 'lastName', 'street', 'city', 'zipCode', 'state', 'ssnLast4', 'dob'] as const;

/** The fields of an identity record that fail; empty when all pass. */
function validateIdentity(identity: IdentityRecord | null | undefined): IdentityErrors {
    const record: IdentityRecord = identity && typeof identity === 'object' ? identity : {};
    const errors: IdentityErrors = {};
    for (const field of REQUIRED_IDENTITY_FIELDS) {
        if (!isRequiredFulfilled(record[field])) {
            errors[field] = true;
        }
    }
    if (!isValidAddress(record.street)) {
        errors.street = true;
    }
    if (!isValidZipCode(record.zipCode)) {
        errors.zipCode = true;
    }
    if (!isValidDate(record.dob) || !meetsMaximumAgeRequirement(record.dob)) {
        errors.dob = true;
    } else if (!meetsMinimumAgeRequirement(record.dob)) {
        errors.dobAge = true;
    }
    if (!isValidSSNLastFour(record.ssnLast4)) {
        errors.ssnLast4 = true;
    }
    return errors;
}

export {
    doesContainReservedWord,
    getAgeRequirementError,
    isExistingRoomName,
    isNumeric,
    isNumericWithSpecialChars,
    isRequiredFulfilled,
    isReservedRoomName,
    isValidAccountRoute,
    isValidAddress,
    isValidDate,
    isValidDebitCard,
    isValidDisplayName,
    isValidExpirationDate,
    isValidIndustryCode,
    isValidLegalName,
    isValidPassword,
    isValidPastDate,
    isValidPaypalUsername,
    isValidRoomName,
    isValidRoutingNumber,
    isValidSecurityCode,
    isValidSSNFullNine,
    isValidSSNLastFour,
    isValidTaxID,
    isValidTwoFactorCode,
    isValidUSPhone,
    isValidValidateCode,
    isValidWebsite,
    isValidZipCode,
    meetsMaximumAgeRequirement,
    meetsMinimumAgeRequirement,
    validateIdentity,
};
export type { IdentityErrors, IdentityRecord };
