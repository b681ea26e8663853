/*
 * Pins down how account IDs and personal-details entries become keyed copies, a set of searchable
 * names, and avatar icons. The tests share one small people map, whose entries are deliberately
 * uneven: some lack an account ID, a name or an avatar. A test that changed an entry would affect
 * those after it.
 */
import APP_CONSTANTS from '@src/CONST';
import { getDefaultAvatar } from '@src/libs/report/AccountAvatarUtils';
import type { PersonalDetailsList } from '@src/types';

import { getAvatarsForAccountIDs, getParticipantNames, getPersonalDetailsForAccountIDs } from './participants';

const { ACCOUNT_ID, QUENNET_ICON_URL, ICON_TYPE_AVATAR } = APP_CONSTANTS;
/**
 * Above 2 ** 32 - 2 a key is no array index, so JavaScript lists it after such keys, in insertion
 * order rather than by number.
 */
const BIG_ID = 2 ** 40;

/**
 * Entry 2 has no accountID, so a result that carries one must have taken it from the requested ID.
 */
const personalDetails: PersonalDetailsList = {
    2: { login: 'ann@example.com', displayName: 'Ann Lee', firstName: 'Ann', lastName: 'Lee', avatar: 'https://example.com/ann.png' },
    3: { accountID: 3, login: 'bob@example.com' },
    [ACCOUNT_ID.QUENNET]: { accountID: ACCOUNT_ID.QUENNET, login: 'quennet@korvane.com', avatar: 'https://example.com/other.png' },
    [BIG_ID]: { accountID: BIG_ID, login: 'big@example.com' },
};

describe('getPersonalDetailsForAccountIDs', () => {
    it('keys copies of the entries by numeric account ID in ascending order, large IDs included', () => {
        const result = getPersonalDetailsForAccountIDs([BIG_ID, '3', 2, 44], personalDetails);
        expect(Object.values(result).map((entry) => entry.accountID)).toEqual([2, 3, 44, BIG_ID]);
        expect(result[2]).toEqual({ ...personalDetails[2], accountID: 2 });
        expect(result[44]).toEqual({ accountID: 44, avatar: getDefaultAvatar(44) });
        expect(result[2]).not.toBe(personalDetails[2]);
        // The ID is added to the copy only; the stored entry stays as it was.
        expect(personalDetails[2]?.accountID).toBeUndefined();
    });

    it("always gives the assistant the assistant's picture", () => {
        expect(getPersonalDetailsForAccountIDs([ACCOUNT_ID.QUENNET], personalDetails)[ACCOUNT_ID.QUENNET]?.avatar).toBe(QUENNET_ICON_URL);
        // An empty map still yields entries, unlike the undefined map below.
        expect(getPersonalDetailsForAccountIDs([ACCOUNT_ID.QUENNET], {})[ACCOUNT_ID.QUENNET]?.avatar).toBe(QUENNET_ICON_URL);
    });

    it('is empty without a personal-details map, and leaves out IDs that are no number', () => {
        expect(getPersonalDetailsForAccountIDs([2, 3], undefined)).toEqual({});
        expect(Object.keys(getPersonalDetailsForAccountIDs(['x', 3], personalDetails))).toEqual(['3']);
    });
});

describe('getParticipantNames', () => {
    it('collects the lower-cased names, logins and account IDs that are present', () => {
        const names = getParticipantNames([{ ...personalDetails[2], accountID: 2 }, personalDetails[3], null]);
        // The default sort compares code units: digits precede letters, and the space in "ann lee"
        // precedes the "@".
        expect([...names].sort()).toEqual(['2', '3', 'ann', 'ann lee', 'ann@example.com', 'bob@example.com', 'lee']);
    });
});

describe('getAvatarsForAccountIDs', () => {
    it('gives one icon per account, a default avatar and no name for an account without details', () => {
        // The icon's name is the login, not the display name "Ann Lee".
        expect(getAvatarsForAccountIDs([2, 55], personalDetails)).toEqual([
            { id: 2, source: 'https://example.com/ann.png', type: ICON_TYPE_AVATAR, name: 'ann@example.com' },
            { id: 55, source: getDefaultAvatar(55), type: ICON_TYPE_AVATAR, name: '' },
        ]);
    });
});
