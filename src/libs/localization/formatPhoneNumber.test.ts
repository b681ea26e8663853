/*
 * Checks the display text of phone numbers against the country code held in the store. The tests
 * share that store and depend on their order: the first group needs the code still undelivered,
 * the second starts by setting it to 1, and its last cases overwrite it. After a write they poll
 * the formatted text until the new code shows.
 */
import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

import formatPhoneNumber from './formatPhoneNumber';

const SMS_DOMAIN = APP_CONSTANTS.SMS.DOMAIN;
const US_NUMBER = '+12015550123';
const UK_NUMBER = '+442071838750';
const SPANISH_NUMBER = '+34612345678';

async function setCountryCode(countryCode: unknown): Promise<void> {
    await Tessel.set(STORE_KEYS.COUNTRY_CODE, countryCode);
}

beforeAll(() => {
    startStoredValues();
});

describe('before the country code has arrived', () => {
    // Until the key is loaded getCountryCode gives undefined, which matches no calling code, so
    // even a US number gets the international form. The default of 1 applies only after loading.
    it('shows no valid number in its national form', () => {
        expect(formatPhoneNumber(US_NUMBER)).toBe('+1 201 555 0123');
    });
});

describe('formatPhoneNumber', () => {
    beforeAll(async () => {
        await setCountryCode(1);
        await vi.waitFor(() => expect(formatPhoneNumber(US_NUMBER)).toBe('(201) 555-0123'));
    });

    it.each([
        ['an empty text', '', ''],
        ['no number', undefined, ''],
        ['a valid number of the own country', US_NUMBER, '(201) 555-0123'],
        ['a valid number written with blanks and brackets', '+1 (201) 555-0123', '(201) 555-0123'],
        ['a valid number of another country', UK_NUMBER, '+44 20 7183 8750'],
        ['a number the parser finds not valid but can write', '+15555555555', '+1 555 555 5555'],
        ['a too short number', '+1201555', '+1 201555'],
        ['a number without its international prefix', '2015550123', '2015550123'],
        ['an e-mail login', 'jane@example.com', 'jane@example.com'],
        ['an e-mail login that holds a number', 'jane+12015550123@example.com', 'jane+12015550123@example.com'],
    ])('gives %s', (_label, input, expected) => {
        expect(formatPhoneNumber(input)).toBe(expected);
    });

    it.each([US_NUMBER, UK_NUMBER, '+15555555555', 'jane@example.com'])('formats %s with the SMS pseudo-domain as without it', (number) => {
        expect(formatPhoneNumber(`${number}${SMS_DOMAIN}`)).toBe(formatPhoneNumber(number));
        expect(formatPhoneNumber(`${number}${SMS_DOMAIN.toUpperCase()}`)).toBe(formatPhoneNumber(number));
    });

    // Leaves 34 in the store, so a case that relies on the code 1 has to stand above this one or
    // set its own.
    it('follows the stored country code', async () => {
        await setCountryCode(34);
        await vi.waitFor(() => expect(formatPhoneNumber(SPANISH_NUMBER)).toBe('612 34 56 78'));
        expect(formatPhoneNumber(US_NUMBER)).toBe('+1 201 555 0123');
    });

    // An empty text and 0 both become 0 through Number, and an absent value gives 0 or NaN;
    // getCountryCode replaces either with 1.
    it.each([
        ['absent', null],
        ['empty', ''],
        ['zero', 0],
    ])('takes 1 for an %s country code', async (_label, value) => {
        // Moving to 44 first makes the later wait meaningful: with a 1 left by the row before, the
        // US number would show its national form at once, before the new value had arrived.
        await setCountryCode(44);
        await vi.waitFor(() => expect(formatPhoneNumber(UK_NUMBER)).toBe('020 7183 8750'));
        await setCountryCode(value);
        await vi.waitFor(() => expect(formatPhoneNumber(US_NUMBER)).toBe('(201) 555-0123'));
        expect(formatPhoneNumber(UK_NUMBER)).toBe('+44 20 7183 8750');
    });
});
