/*
 * Checks the two steps that prepare a typed phone number, separately and then chained into the
 * parser. The prefix depends on the stored country code, which the tests change as they go, so
 * their order matters: the first one needs a store without a code.
 */
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

import parsePhoneNumber from '../localization/parsePhoneNumber';
import { appendCountryCode, getPhoneNumberWithoutSpecialChars } from './PhoneLoginUtils';

/**
 * Stores a code and waits until `appendCountryCode` uses it, because a write is not visible at
 * once.
 */
async function storeCountryCode(countryCode: number | string | null, expectedPrefix: string): Promise<void> {
    await Tessel.set(STORE_KEYS.COUNTRY_CODE, countryCode);
    await vi.waitFor(() => expect(appendCountryCode('2')).toBe(`${expectedPrefix}2`));
}

beforeAll(() => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
});

describe('appendCountryCode', () => {
    it('puts "+1" before a number typed without "+" while no country code is stored', () => {
        expect(appendCountryCode('2015550123')).toBe('+12015550123');
    });

    it('uses the stored country code, and 1 again once it is empty or removed', async () => {
        await storeCountryCode(44, '+44');
        expect(appendCountryCode('7400123456')).toBe('+447400123456');
        await storeCountryCode('', '+1');
        // Going back to 44 matters: the prefix is already "+1" after the empty code, so the wait
        // after the removal would otherwise pass without the removal having arrived.
        await storeCountryCode(44, '+44');
        await storeCountryCode(null, '+1');
    });

    it('leaves a number that begins with "+" as it is', () => {
        expect(appendCountryCode('+33123456789')).toBe('+33123456789');
    });
});

describe('getPhoneNumberWithoutSpecialChars', () => {
    // The no-break space and the en dash go as well, while a line break stays.
    it.each([
        ['(201) 555-0123', '2015550123'],
        ['+1 201.555.0123', '+12015550123'],
        ['201\t555 / 0123', '2015550123'],
        ['+44\u00a07400\u2013123456', '+447400123456'],
        ['201\n555', '201\n555'],
        ['call-me', 'callme'],
    ])('%j becomes %j', (typed, expected) => {
        expect(getPhoneNumberWithoutSpecialChars(typed)).toBe(expected);
    });

    it('together with appendCountryCode gives what the parser reads as a valid number', () => {
        const parsed = parsePhoneNumber(appendCountryCode(getPhoneNumberWithoutSpecialChars('(201) 555-0123')));
        expect(parsed.possible).toBe(true);
        expect(parsed.number?.e164).toBe('+12015550123');
    });
});
