/*
 * Exercises the personal-details look-ups against a real in-memory flow: the people are written to
 * the store, and the look-ups read them back through the stored values. The two steps are not
 * simultaneous, so the setup waits until a look-up sees the data before a test runs. The tests
 * share that one stored list and the preferred locale, so a test that changes the locale must put
 * it back. The display-name tests need no store, because they pass their own map.
 */
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { PersonalDetailsList } from '@src/types';
import Tessel from '@store';

import { getAccountIDsByLogins, getDisplayNameOrDefault, getLoginsByAccountIDs, getPersonalDetailsByIDs } from './PersonalDetailsLookup';

/**
 * Entry 2 has no login and entry 5 is null, so the look-ups must cope with a person who cannot be
 * matched and with a hole in the map.
 */
const PEOPLE: PersonalDetailsList = {
    1: { accountID: 1, login: 'ann@example.com', displayName: 'Ann Lee' },
    2: { accountID: 2, displayName: 'No Login' },
    3: { accountID: 3, login: '+15005550006@sms.korvane.com', displayName: 'Bo Park' },
    // A second entry with Ann's login: the first one wins.
    4: { accountID: 4, login: 'ann@example.com', displayName: 'Ann Again' },
    5: null,
};

beforeAll(async () => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
    await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'en');
    await Tessel.set(STORE_KEYS.PERSONAL_DETAILS_LIST, PEOPLE);
    await vi.waitFor(() => expect(getLoginsByAccountIDs([1])).toEqual(['ann@example.com']));
});

describe('logins and account IDs', () => {
    it('maps logins to the account IDs of their first entries, in the order given', () => {
        expect(getAccountIDsByLogins(['+15005550006@sms.korvane.com', 'ann@example.com'])).toEqual([3, 1]);
    });

    it('draws a new optimistic account ID at every call for a login without an entry, letter case counting', () => {
        const [first] = getAccountIDsByLogins(['Ann@example.com']);
        const [second] = getAccountIDsByLogins(['Ann@example.com']);
        for (const accountID of [first, second]) {
            expect(Number.isSafeInteger(accountID)).toBe(true);
            expect([1, 4]).not.toContain(accountID);
        }
        expect(first).not.toBe(second);
    });

    // Four IDs go in and two logins come out: 99 has no entry and 2 has no login, and neither
    // leaves a gap.
    it('maps account IDs, as numbers or texts, to logins and skips those without an entry or a login', () => {
        expect(getLoginsByAccountIDs([3, '1', 99, 2])).toEqual(['+15005550006@sms.korvane.com', 'ann@example.com']);
    });
});

describe('getPersonalDetailsByIDs', () => {
    it('gives the entries in the stored order, not the order of the IDs', () => {
        expect(getPersonalDetailsByIDs([3, 1], undefined).map((entry) => entry.accountID)).toEqual([1, 3]);
    });

    it('names the current user "You" in a copy when asked, and leaves the stored entry alone', () => {
        const [ann, bo] = getPersonalDetailsByIDs([1, 3], 3, true);
        expect(ann?.displayName).toBe('Ann Lee');
        expect(bo).toEqual({ accountID: 3, login: '+15005550006@sms.korvane.com', displayName: 'You' });
        // Asking again without the flag shows that the renaming before it did not reach the stored
        // entry.
        expect(getPersonalDetailsByIDs([3], 3)[0]?.displayName).toBe('Bo Park');
    });

    it('follows the preferred locale', async () => {
        await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'es');
        // The check is only that the name is no longer "You", so it does not depend on the wording
        // of the Spanish translation.
        await vi.waitFor(() => expect(getPersonalDetailsByIDs([3], 3, true)[0]?.displayName).not.toBe('You'));
        await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'en');
    });
});

describe('getDisplayNameOrDefault', () => {
    const details: PersonalDetailsList = { 7: { displayName: 'Cy' }, 8: { displayName: '' } };

    it.each([
        ['a stored name, by a list of keys', [7, 'displayName'], undefined, 'Cy'],
        ['a stored name, by a dotted path', '7.displayName', 'Someone', 'Cy'],
        ['an empty name with a default', [8, 'displayName'], 'Someone', 'Someone'],
        ['an empty name without a default', [8, 'displayName'], undefined, 'Hidden'],
        ['an empty default', [9, 'displayName'], '', 'Hidden'],
        ['a path through a missing entry', [9, 'displayName'], 'Someone', 'Someone'],
    ])('gives %s', (_, path, defaultValue, expected) => {
        expect(getDisplayNameOrDefault(details, path, defaultValue)).toBe(expected);
    });

    it('gives "Hidden" without a map', () => {
        expect(getDisplayNameOrDefault(undefined, [7, 'displayName'])).toBe('Hidden');
    });
});
