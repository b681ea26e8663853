/*
 * Checks the functions behind the members list directly, without a screen or a server.
 * getMemberRows joins stored members with personal details, and the rows it gives feed the search,
 * the staff filter and the choice of removable members, whose result in turn feeds select all.
 * Several blocks build their rows once and share them between cases, so the functions under test
 * must not change their input.
 */
import APP_CONSTANTS from '@src/CONST';
import type { PersonalDetailsList, PolicyMemberList } from '@src/types';

import {
    getAccountIDsToRemove,
    getMemberOptions,
    getMemberRows,
    getRemovableMembers,
    getShownMemberRows,
    hideKorvaneTeam,
    isDeletedPolicyMember,
    pruneSelection,
    toggleAllMembers,
} from './WorkspaceMemberRows';

const { RED_BRICK_ROAD_PENDING_ACTION, POLICY } = APP_CONSTANTS;
const { DELETE, ADD } = RED_BRICK_ROAD_PENDING_ACTION;

/**
 * The entries are chosen for their edge cases: 2 has a lower-case display name, 3 is a phone
 * contact, 4 has a display name that differs from its first and last name, 5 is staff, and 6
 * carries characters that mean something in a regular expression.
 */
const PEOPLE: PersonalDetailsList = {
    1: { accountID: 1, login: 'owner@acme.com', displayName: 'Olive Owner', firstName: 'Olive', lastName: 'Owner' },
    2: { accountID: 2, login: 'ana@acme.com', displayName: 'ana Sousa', firstName: 'Ana', lastName: 'Sousa' },
    3: { accountID: 3, login: '+15551234567@korvane.sms', displayName: '+15551234567@korvane.sms', phoneNumber: '+15551234567' },
    4: { accountID: 4, login: 'bruno@acme.com', displayName: 'Ana Bruno', firstName: 'Bruno', lastName: 'Costa' },
    5: { accountID: 5, login: 'guide@guides.korvane.com', displayName: 'Gil Guide' },
    6: { accountID: 6, login: 'x.y(z)@acme.com', displayName: 'Pattern [Person]' },
};

/**
 * Members are plain users unless an entry gives a role, because the entry's fields are spread
 * last.
 */
function members(entries: Record<number, Partial<PolicyMemberList[string]>>): PolicyMemberList {
    return Object.fromEntries(Object.entries(entries).map(([accountID, member]) => [accountID, { role: POLICY.ROLE.USER, ...member }]));
}

const ALL = members({ 1: { role: POLICY.ROLE.ADMIN }, 2: {}, 3: {}, 4: {}, 5: {}, 6: {} });

describe('the member rows', () => {
    it('overlay each member by their personal details, sorted by lower-cased display name with equal names in stored order, and leave out (and log) a member without details', () => {
        // Account 99 is a member without details and account 7 has details but is no member;
        // neither may become a row.
        const rows = getMemberRows({ ...ALL, 99: { role: POLICY.ROLE.USER } }, { ...PEOPLE, 7: { accountID: 7, login: 'twin@acme.com', displayName: 'ANA SOUSA' } }, false);
        expect(rows.map((row) => row.accountID)).toEqual([3, 4, 2, 5, 1, 6]);
        expect(rows.find((row) => row.accountID === 1)).toMatchObject({ role: POLICY.ROLE.ADMIN, login: 'owner@acme.com' });

        // 'ANA SOUSA' and 'ana Sousa' are equal once lower-cased, so the stored order has to
        // decide.
        const twins = getMemberRows(members({ 7: {}, 2: {} }), { ...PEOPLE, 7: { accountID: 7, login: 'twin@acme.com', displayName: 'ANA SOUSA' } }, false);
        // The members map walks its numeric keys in ascending order, so 2 comes first.
        expect(twins.map((row) => row.accountID)).toEqual([2, 7]);
    });

    it.each([
        ['online, pending removal without errors, is not listed', false, { pendingAction: DELETE }, true],
        ['offline, pending removal, is listed', true, { pendingAction: DELETE }, false],
        ['online, a failed removal, is listed', false, { pendingAction: DELETE, errors: { 1: 'failed' } }, false],
        ['online, pending addition, is listed', false, { pendingAction: ADD }, false],
    ])('a member %s', (_case, isOffline, member, expected) => {
        expect(isDeletedPolicyMember(member, isOffline)).toBe(expected);
        // Both functions must agree: a member judged deleted gives no row, any other gives one.
        expect(getMemberRows(members({ 2: member }), PEOPLE, isOffline)).toHaveLength(expected ? 0 : 1);
    });
});

describe('the search of the members page', () => {
    const rows = getMemberRows(ALL, PEOPLE, false);
    // One of the two logins passed is a staff login, so row 5 stays and the cases below test the
    // search alone.
    const ids = (searchText: string) => getShownMemberRows(rows, searchText, 'guide@guides.korvane.com', 'owner@acme.com').map((row) => row.accountID);

    // One matching word is enough: 'ana bruno' also keeps account 2, which has no 'bruno'
    // anywhere. 'costa' finds account 4 by its last name, as its display name lacks it. '.*' keeps
    // nothing because the text is taken literally, not as a pattern.
    it.each<[string, number[]]>([
        ['', [3, 4, 2, 5, 1, 6]],
        ['   ', [3, 4, 2, 5, 1, 6]],
        ['  ANA@ACME ', [2]],
        ['olive', [1]],
        ['sousa', [2]],
        ['costa', [4]],
        ['ana bruno', [4, 2]],
        ['bruno ana', [4, 2]],
        ['5551234', [3]],
        ['(z)', [6]],
        ['[person]', [6]],
        ['.*', []],
        ['nobody', []],
    ])('%j keeps %j', (searchText, expected) => {
        expect(ids(searchText)).toEqual(expected);
    });

    it('matches the phone number field on its own', () => {
        // Neither the login nor the name contains the digits, so the phone number field must give
        // the match, here on a part between two spaces.
        const phoneOnly = getMemberRows(members({ 8: {} }), { 8: { accountID: 8, login: 'pat@acme.com', displayName: 'Pat', phoneNumber: '+4420 7946 0018' } }, false);
        expect(getMemberOptions(phoneOnly, '7946')).toHaveLength(1);
    });
});

describe('the staff rows', () => {
    const rows = getMemberRows(ALL, PEOPLE, false);
    // The staff row is hidden in just one case: both owner and user are known and both are
    // outsiders. An unknown login on either side leaves it shown.
    it.each([
        ['an outsider looking at an outsider workspace', 'owner@acme.com', 'ana@acme.com', false],
        ['a staff user', 'owner@acme.com', 'guide@guides.korvane.com', true],
        ['a workspace owned by staff', 'admin@korvane.com', 'ana@acme.com', true],
        ['an unknown owner', undefined, 'ana@acme.com', true],
        ['an unknown user', 'owner@acme.com', undefined, true],
    ])('%s: the staff are shown: %s', (_case, owner, currentUser, isShown) => {
        expect(hideKorvaneTeam(rows, owner, currentUser).some((row) => row.accountID === 5)).toBe(isShown);
    });

    it('judges a row without a login by its display name', () => {
        const nameOnly = getMemberRows(members({ 8: {} }), { 8: { accountID: 8, displayName: 'help@korvane.com' } }, false);
        expect(hideKorvaneTeam(nameOnly, 'owner@acme.com', 'ana@acme.com')).toEqual([]);
    });
});

describe('selecting and removing members', () => {
    // Account 6 is listed although the device is online, because its removal failed, yet it still
    // may not be selected. Account 4 is made an admin to show that the role does not protect a
    // member.
    const rows = getMemberRows({ ...ALL, 4: { role: POLICY.ROLE.ADMIN }, 6: { pendingAction: DELETE, errors: { 1: 'failed' } } }, PEOPLE, false);
    // Account 1 is both the user's own and the owner's here, so this one row stands for both
    // exclusions.
    const removable = getRemovableMembers(rows, 1, 'owner@acme.com');

    it('can remove every shown row but the own, the owner’s and one whose removal waits; other admins count', () => {
        expect([...removable.keys()].sort()).toEqual([2, 3, 4, 5]);
        // The first sorted row is account 3. Passing that row alone gives one entry, so what can
        // be removed follows the rows given.
        expect(getRemovableMembers(rows.slice(0, 1), 1, 'owner@acme.com').size).toBe(1);
    });

    // The results follow the order of the rows, not of the earlier selection. With [1, 6, 3] not
    // every removable member is selected, so the full set replaces it and 1 and 6 drop out.
    it.each<[string, number[], number[]]>([
        ['from nothing, every removable member', [], [3, 4, 2, 5]],
        ['with selections outside the set, exactly the set', [1, 6, 3], [3, 4, 2, 5]],
        ['with every removable member selected and more, nothing', [1, 3, 4, 2, 5], []],
    ])('select all %s', (_case, selection, expected) => {
        expect(toggleAllMembers(selection, removable)).toEqual(expected);
    });

    it('prunes the selection to members without errors whose details hold a login, keeping its order', () => {
        // Account 3 falls out for its error and 9 for having no personal details, so [4, 3, 9, 2]
        // becomes [4, 2].
        const changed = members({ 2: {}, 3: { errors: { 1: 'failed' } }, 4: {}, 9: {} });
        expect(pruneSelection([4, 3, 9, 2], changed, PEOPLE)).toEqual([4, 2]);
    });

    it('never sends the own or the owner’s account', () => {
        // 7 and 1 are the two protected accounts, and the others keep their order.
        expect(getAccountIDsToRemove([2, 1, 7, 3], 7, 1)).toEqual([2, 3]);
    });
});

describe('the marks of a member row', () => {
    it('are the member’s own, whatever the person’s record carries', () => {
        const people: PersonalDetailsList = { 2: { ...PEOPLE[2], pendingAction: ADD, errors: { 1: 'Your name could not be saved' } } };
        // The offline flag is needed to get a row at all, since a pending removal without errors
        // is not listed online.
        const [row] = getMemberRows(members({ 2: { pendingAction: DELETE } }), people, true);
        expect(row).toMatchObject({ login: 'ana@acme.com', pendingAction: DELETE });
        // The person's record does carry an error, so a plain merge of the two records would let
        // it through to the row.
        expect(row?.errors).toBeUndefined();
    });
});
