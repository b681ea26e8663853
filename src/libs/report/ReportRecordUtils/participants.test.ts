/*
 * Runs the three participant look-ups, and two ownership checks from the kinds module, against a
 * store seeded once with ten reports. The look-ups read the store through its views or through
 * reportRecordState, so the tests wait for that state to catch up after writing. The seeded
 * reports are shared and their order matters, because several hold the same people and the first
 * eligible one must win. No session is stored here, which the last suite relies on.
 */
import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

import { isIOUOwnedByCurrentUser, isTaskAssignee } from './kinds';
import { getChatByParticipants, getChatByParticipantsAndPolicy, getChatByParticipantsByLoginList } from './participants';
import reportRecordState from './state';

const { TYPE, CHAT_TYPE } = APP_CONSTANTS.REPORT;
/**
 * The full key of a stored report; reportRecordState.allReports is indexed by it too, not by the
 * bare reportID.
 */
const reportKey = (reportID: string) => `${STORE_KEYS.COLLECTION.REPORT}${reportID}`;

// In the collection's order: a thread and a room that must be skipped come before the chats that match.
const STORED_REPORTS = {
    [reportKey('1')]: { reportID: '1', type: TYPE.CHAT, participantAccountIDs: [10, 9], parentReportID: '2', parentReportActionID: '20' },
    [reportKey('2')]: { reportID: '2', type: TYPE.CHAT, chatType: CHAT_TYPE.POLICY_ROOM, policyID: 'P1', participantAccountIDs: [9, 10] },
    [reportKey('3')]: { reportID: '3', type: TYPE.CHAT, chatType: CHAT_TYPE.POLICY_EXPENSE_CHAT, policyID: 'P2', participantAccountIDs: [9, 10] },
    [reportKey('4')]: { reportID: '4', type: TYPE.CHAT, participantAccountIDs: [9, 10, 11] },
    [reportKey('5')]: { reportID: '5', type: TYPE.CHAT, participantAccountIDs: [9, 9] },
    [reportKey('6')]: { reportID: '6', type: TYPE.TASK, participants: ['b@example.com', 'a@example.com'], parentReportID: '4', parentReportActionID: '40' },
    [reportKey('7')]: { reportID: '7', type: TYPE.CHAT, chatType: CHAT_TYPE.POLICY_ROOM, participants: ['a@example.com', 'b@example.com'] },
    [reportKey('8')]: { reportID: '8', type: TYPE.CHAT, participants: ['b@example.com', 'a@example.com'] },
    [reportKey('9')]: { reportID: '9', type: TYPE.CHAT, participants: ['a@example.com'] },
    [reportKey('10')]: { reportID: '10', type: TYPE.IOU, ownerAccountID: undefined },
};

beforeAll(async () => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
    await Tessel.multiSet(STORED_REPORTS);
    // A finished write does not ensure that reportRecordState has received it. Starting before all
    // ten reports are there could make a scan miss a chat or pick a later one.
    await vi.waitFor(() => expect(Object.keys(reportRecordState.allReports)).toHaveLength(Object.keys(STORED_REPORTS).length));
});

describe('getChatByParticipants', () => {
    it('finds the first matching chat in any order, skipping chat threads and user-created rooms, and sorts the given list as text', () => {
        const accountIDs = [10, 9];
        // Reports 1, 2 and 3 all hold accounts 9 and 10. The thread and the room are left out, but
        // a workspace expense chat is eligible, so 3 is the answer.
        expect(getChatByParticipants(accountIDs)?.reportID).toBe('3');
        // As text "10" comes before "9", so this list is already in order, while [9, 10] below is
        // turned round in place.
        expect(accountIDs).toEqual([10, 9]);
        const unsorted = [9, 10];
        getChatByParticipants(unsorted);
        expect(unsorted).toEqual([10, 9]);
    });

    // Matching is exact and counts repeats: [9, 9] finds report 5, yet [9] does not. Reports 6 to
    // 10 store no account IDs, so the empty list has nothing to match.
    it.each([
        ['the same people and one more', [9, 10, 11], '4'],
        ['the same account counted twice', [9, 9], '5'],
        ['a subset of the participants', [9], undefined],
        ['nobody', [], undefined],
        ['people without a chat', [12, 13], undefined],
    ])('with %s', (_, accountIDs, reportID) => {
        expect(getChatByParticipants(accountIDs)?.reportID).toBe(reportID);
    });

    it('follows the store: the first of several chats of the same people, the next once it is gone, none after the last', async () => {
        // Two chats under one participant key send the look-up to the ordered scan; once 21 is
        // removed, the single holder is read straight from the view.
        await Tessel.multiSet({
            [reportKey('21')]: { reportID: '21', type: TYPE.CHAT, participantAccountIDs: [14, 15] },
            [reportKey('22')]: { reportID: '22', type: TYPE.CHAT, participantAccountIDs: [15, 14] },
        });
        await vi.waitFor(() => expect(getChatByParticipants([15, 14])?.reportID).toBe('21'));
        await Tessel.set(reportKey('21'), null);
        await vi.waitFor(() => expect(getChatByParticipants([14, 15])?.reportID).toBe('22'));
        // Changing the participants must move 22 from the key of two accounts to the key of three,
        // so the old pair stops finding it.
        await Tessel.merge(reportKey('22'), { participantAccountIDs: [14, 15, 16] });
        await vi.waitFor(() => expect(getChatByParticipants([14, 15])).toBeUndefined());
        expect(getChatByParticipants([16, 15, 14])?.reportID).toBe('22');
    });

    it('leaves the stored participant lists in their order', () => {
        getChatByParticipants([9, 10, 11]);
        // Sorting the stored list itself instead of a copy would leave [10, 9] here.
        expect(reportRecordState.allReports[reportKey('3')]?.participantAccountIDs).toEqual([9, 10]);
    });
});

describe('getChatByParticipantsAndPolicy', () => {
    // This look-up does not filter by kind, so room 2, which getChatByParticipants skips, is found
    // by its workspace and people.
    it.each([
        ['a room of the workspace, not excluded', [10, 9], 'P1', '2'],
        ['a workspace expense chat', [9, 10], 'P2', '3'],
        ['a workspace without such a chat', [9, 10], 'P3', undefined],
        ['other people in the workspace', [9, 11], 'P1', undefined],
    ])('finds %s', (_, accountIDs, policyID, reportID) => {
        expect(getChatByParticipantsAndPolicy(accountIDs, policyID)?.reportID).toBe(reportID);
    });
});

describe('getChatByParticipantsByLoginList', () => {
    // Report 6 is a task with a parent and 7 is a user-created room; both hold the two logins and
    // come before 8, so each exclusion is needed to reach it.
    it.each([
        ['the logins in any order, skipping threads of any kind and user-created rooms', ['a@example.com', 'b@example.com'], '8'],
        ['one login', ['a@example.com'], '9'],
        ['logins without a chat', ['c@example.com'], undefined],
        ['no logins', [], undefined],
    ])('finds a chat by %s', (_, logins, reportID) => {
        expect(getChatByParticipantsByLoginList(logins)?.reportID).toBe(reportID);
    });

    it('sorts the given list and compares a sorted copy of the stored one', () => {
        const logins = ['b@example.com', 'a@example.com'];
        getChatByParticipantsByLoginList(logins);
        expect(logins).toEqual(['a@example.com', 'b@example.com']);
        expect(reportRecordState.allReports[reportKey('8')]?.participants).toEqual(['b@example.com', 'a@example.com']);
    });
});

describe('before the session arrives', () => {
    it('no task is the unknown user’s, even one without an assignee', () => {
        expect(reportRecordState.currentUserEmail).toBeUndefined();
        // Both the assignee and the current user's email are missing; a bare equality test would
        // take undefined for a match.
        expect(isTaskAssignee({ type: TYPE.TASK })).toBe(false);
    });

    it('no money-request report without an owner is the unknown user’s', () => {
        expect(isIOUOwnedByCurrentUser({ hasOutstandingIOU: true, iouReportID: '10' }, reportRecordState.allReports)).toBe(false);
    });
});
