/*
 * Checks how phone logins gain the SMS domain and how a row is recognised as the signed-in user.
 * The second part builds on the first, because isCurrentUser converts the row's login before
 * comparing it with the session's login and the login list, both stored here in mixed letter case.
 */
import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

import { addSMSDomainIfPhoneNumber, isCurrentUser } from './logins';
import optionListState from './state';

const SMS = APP_CONSTANTS.SMS.DOMAIN;

beforeAll(async () => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
    await Tessel.multiSet({
        [STORE_KEYS.SESSION]: { accountID: 1, email: 'Me@Example.com' },
        [STORE_KEYS.LOGIN_LIST]: { 'other@example.com': {}, [`+12015550123${SMS.toUpperCase()}`]: {} },
    });
    // The logins reach the state as copies of stored data, so the cases wait until both entries
    // have arrived.
    await vi.waitFor(() => expect(optionListState.loginList).toHaveLength(2));
});

describe('addSMSDomainIfPhoneNumber', () => {
    // An address that starts with a number stays as it is, because a valid e-mail address is ruled
    // out before the domain is added.
    it.each([
        ['a phone number in E.164 form', '+12015550123', `+12015550123${SMS}`],
        ['a phone number written with separators', '+1 (201) 555-0123', `+12015550123${SMS}`],
        ['an e-mail address', 'jane@example.com', 'jane@example.com'],
        ['an e-mail address that holds a number', '+12015550123@example.com', '+12015550123@example.com'],
        ['a number without its calling code', '2015550123', '2015550123'],
        ['the empty text', '', ''],
    ])('gives %s', (_, login, expected) => {
        expect(addSMSDomainIfPhoneNumber(login)).toBe(expected);
    });
});

describe('isCurrentUser', () => {
    // The typed number gains the domain in its usual case while the stored one has it in capitals,
    // so it matches only if both sides are lowered.
    it.each([
        ["the session's login in another letter case", 'me@example.com', true],
        ['a login of the login list', 'OTHER@example.com', true],
        ['a phone number typed without the SMS domain, listed with it in another case', '+12015550123', true],
        ['someone else', 'ann@example.com', false],
        ['a row without login', null, false],
    ])('is %s: %s', (_, login, expected) => {
        expect(isCurrentUser({ login })).toBe(expected);
    });

    it('is false for no option', () => {
        expect(isCurrentUser(undefined)).toBe(false);
    });
});
