/*
 * Checks the line above a picker's list by running getHeaderMessage over a table of inputs and
 * comparing whole English sentences. The cases follow the order of its rules, since an earlier
 * rule hides the later ones.
 */
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import { getHeaderMessage } from './headerMessages';

const INVALID_PHONE = "Please enter a valid phone number without brackets or dashes. If you're outside the US please include your country code (e.g. +15005550006).";

// The country code must be stored before the cases run: "2015550123" has no calling code of its
// own and counts as a possible number only once the code 1 is put before it.
beforeAll(async () => {
    Tessel.init({ keys: STORE_KEYS });
    await Tessel.set(STORE_KEYS.COUNTRY_CODE, 1);
});

describe('getHeaderMessage', () => {
    // "123" is refused even with rows because the phone rule precedes the rule about rows.
    // "201-555" is no run of digits, so it ends at the plain message for no results.
    it.each<[string, boolean, boolean, string, boolean, string]>([
        ['the maximum of participants reached', true, false, 'ann', true, "You've selected the maximum number (8) of participants."],
        ['a short run of digits, even with rows', true, false, '123', false, INVALID_PHONE],
        ['a "+" alone', false, false, '+', false, INVALID_PHONE],
        ['a national number that is possible with the country code, without rows', false, false, '2015550123', false, 'No results found'],
        ['a possible number with a person to invite', false, true, '+12015550123', false, ''],
        ['no search', false, false, '', false, ''],
        ['a search with rows', true, false, 'ann', false, ''],
        ['a word ending in "@" without rows', false, false, 'ann@', false, 'Invalid email'],
        ['a valid address without rows', false, false, 'ann@example.com', false, 'No results found'],
        ['a plain word without rows', false, false, 'zebra', false, 'No results found'],
        ['digits with separators without rows', false, false, '201-555', false, 'No results found'],
    ])('%s', (_name, hasSelectableOptions, hasUserToInvite, searchValue, maxParticipantsReached, expected) => {
        expect(getHeaderMessage(hasSelectableOptions, hasUserToInvite, searchValue, maxParticipantsReached)).toBe(expected);
    });
});
