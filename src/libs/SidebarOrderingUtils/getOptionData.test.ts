/*
 * Tests the sidebar row that `getOptionData` gives for a report ID, reading from a real store
 * filled with a small set of people, reports and actions. The set-up stores everything except the
 * people and waits until the in-memory copies have caught up. The first test then stores the
 * people, and the later ones depend on that, so the order of the tests matters. The remaining
 * tests compare the row's preview, money and task state, errors and names with values worked out
 * from the stored records.
 */
import APP_CONSTANTS from '@src/CONST';
import { getStoredReportActions } from '@src/libs/report/ReportActionsUtils';
import reportRecordState from '@src/libs/report/ReportRecordUtils/state';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { PersonalDetailsList, ReportActionRecord, ReportActions, ReportRecord } from '@src/types';
import Tessel from '@store';

import { getOptionData } from '.';

const { REPORT, BRICK_ROAD_INDICATOR_STATUS, PRONOUNS } = APP_CONSTANTS;
const { TYPE, CHAT_TYPE, STATE_NUM, STATUS, ARCHIVE_REASON } = REPORT;
const { REPORT: REPORT_KEY, REPORT_ACTIONS, POLICY } = STORE_KEYS.COLLECTION;

const ME = 1;
const ANN = 2;
const BOB = 3;
const CY = 4;

/**
 * Each person serves a naming rule. ANN has pronouns, which appear in brackets after her name. CY
 * has no display name and an empty first name, so only the login is left: it appears as stored in
 * the list of a chat's people, but as a formatted phone number when CY is the author before a
 * message.
 */
const personalDetails: PersonalDetailsList = {
    [ME]: { accountID: ME, login: 'me@example.com', displayName: 'Me Myself', firstName: 'Me' },
    [ANN]: { accountID: ANN, login: 'ann@example.com', displayName: 'Ann Lee', firstName: 'Ann', pronouns: `${PRONOUNS.PREFIX}sheHerHers` },
    [BOB]: { accountID: BOB, login: 'bob@example.com', displayName: 'Bob Stone', firstName: 'Bob' },
    [CY]: { accountID: CY, login: '+12015550123@korvane.sms', firstName: '' },
};

/**
 * `extra` is spread last, so a caller can add fields such as `person` or `errors`, or replace a
 * default.
 */
const comment = (reportActionID: string, created: string, text: string, extra: ReportActionRecord = {}): ReportActionRecord => ({
    reportActionID,
    actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT,
    created,
    message: [{ type: 'COMMENT', text, html: text }],
    ...extra,
});

/**
 * The keys are the report IDs that the tables below refer to. Chats 30 to 32 point at money
 * reports by `iouReportID`: 40 and 41 are stored here, while '404' must stay absent, since it
 * stands for a report that cannot be found. Account 77 in chat 14 must likewise stay out of the
 * stored people, so that the author's name has to come from the action. Rooms 22 and 23 are
 * archived by their state and status; only 22 has a closing action with a reason.
 */
const reports: Record<string, ReportRecord> = {
    10: { reportID: '10', type: TYPE.CHAT, chatType: '', participantAccountIDs: [ANN] },
    11: { reportID: '11', type: TYPE.CHAT, chatType: '', participantAccountIDs: [ANN, BOB, CY] },
    12: { reportID: '12', type: TYPE.CHAT, chatType: '', participantAccountIDs: [ANN, BOB], lastMessageText: 'hi all', lastActorAccountID: BOB },
    13: { reportID: '13', type: TYPE.CHAT, chatType: '', participantAccountIDs: [ANN, BOB], lastMessageText: 'hi all', lastActorAccountID: ME },
    14: { reportID: '14', type: TYPE.CHAT, chatType: '', participantAccountIDs: [ANN, BOB], lastMessageText: 'who is this', lastActorAccountID: 77, lastActorEmail: 'zed@example.com' },
    15: { reportID: '15', type: TYPE.CHAT, chatType: '', participantAccountIDs: [ANN, BOB], lastMessageText: 'hello', lastActorAccountID: CY },
    20: { reportID: '20', type: TYPE.CHAT, chatType: CHAT_TYPE.POLICY_ROOM, policyID: 'P1', reportName: '#design', participantAccountIDs: [ANN, BOB] },
    21: { reportID: '21', type: TYPE.CHAT, chatType: CHAT_TYPE.POLICY_ROOM, policyID: 'P1', reportName: '#renamed', participantAccountIDs: [ANN], lastMessageText: 'x' },
    22: {
        reportID: '22',
        type: TYPE.CHAT,
        chatType: CHAT_TYPE.POLICY_ROOM,
        policyID: 'P1',
        reportName: '#old',
        participantAccountIDs: [ANN],
        stateNum: STATE_NUM.SUBMITTED,
        statusNum: STATUS.CLOSED,
        lastActorEmail: 'ann@example.com',
        lastMessageText: 'bye',
    },
    23: {
        reportID: '23',
        type: TYPE.CHAT,
        chatType: CHAT_TYPE.POLICY_ROOM,
        policyID: 'P1',
        reportName: '#quiet',
        participantAccountIDs: [ANN],
        stateNum: STATE_NUM.SUBMITTED,
        statusNum: STATUS.CLOSED,
    },
    30: { reportID: '30', type: TYPE.CHAT, chatType: '', participantAccountIDs: [BOB], hasOutstandingIOU: true, iouReportID: '40' },
    31: { reportID: '31', type: TYPE.CHAT, chatType: '', participantAccountIDs: [BOB], hasOutstandingIOU: true, iouReportID: '41' },
    32: { reportID: '32', type: TYPE.CHAT, chatType: '', participantAccountIDs: [BOB], hasOutstandingIOU: true, iouReportID: '404' },
    40: { reportID: '40', type: TYPE.IOU, ownerAccountID: BOB, managerID: ME, total: -1234, currency: 'USD', participantAccountIDs: [ME, BOB] },
    41: { reportID: '41', type: TYPE.EXPENSE, ownerAccountID: ME, policyID: 'P1', total: -5000, currency: 'USD', participantAccountIDs: [ME] },
    50: {
        reportID: '50',
        type: TYPE.TASK,
        reportName: 'Call Ann',
        ownerAccountID: ME,
        participantAccountIDs: [ME],
        stateNum: STATE_NUM.SUBMITTED,
        statusNum: STATUS.APPROVED,
        managerEmail: 'me@example.com',
    } as ReportRecord,
    51: {
        reportID: '51',
        type: TYPE.CHAT,
        chatType: '',
        participantAccountIDs: [ANN],
        pendingFields: { createChat: 'add' },
        errors: { 1: 'report.genericCreateReportFailureMessage' },
        errorFields: { notificationPreference: { 2: 'report.genericUpdateReportFieldFailureMessage' } },
    },
    52: { reportID: '52', type: TYPE.CHAT, chatType: '', participantAccountIDs: [ANN], pendingFields: { reportName: 'update' } },
};

/**
 * Keyed by report ID, then by action ID. In room 21 the rename is a day later than the comment,
 * which makes it the newest action and lets it decide the preview. Report 23 has no entry, so its
 * archive text has to do without a reason.
 */
const actions: Record<string, ReportActions> = {
    14: { 1: comment('1', '2024-01-01 10:00:00.000', 'who is this', { person: [{ type: 'TEXT', style: 'strong', text: 'Zed Stranger' }] }) },
    21: {
        1: comment('1', '2024-01-01 10:00:00.000', 'x'),
        2: {
            reportActionID: '2',
            actionName: REPORT.ACTIONS.TYPE.RENAMED,
            created: '2024-01-02 10:00:00.000',
            message: [{ type: 'COMMENT', text: 'renamed', html: 'renamed' }],
            originalMessage: { newName: '#renamed' },
        },
    },
    22: { 9: { reportActionID: '9', actionName: REPORT.ACTIONS.TYPE.CLOSED, created: '2024-01-03 10:00:00.000', originalMessage: { reason: ARCHIVE_REASON.POLICY_DELETED } } },
    51: { 1: comment('1', '2024-01-01 10:00:00.000', 'failed', { errors: { 3: 'report.genericAddCommentFailureMessage' } }) },
};

beforeAll(async () => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
    // The people are left out on purpose: the first test needs a moment when the reports are
    // stored and the people are not.
    await Tessel.multiSet({
        [STORE_KEYS.SESSION]: { accountID: ME, email: 'me@example.com' },
        [STORE_KEYS.COUNTRY_CODE]: 1,
        [`${POLICY}P1`]: { id: 'P1', name: 'Acme', type: 'team' },
        ...Object.fromEntries(Object.entries(reports).map(([reportID, report]) => [`${REPORT_KEY}${reportID}`, report])),
        ...Object.fromEntries(Object.entries(actions).map(([reportID, reportActions]) => [`${REPORT_ACTIONS}${reportID}`, reportActions])),
    });
    // The report logic reads in-memory copies that the store fills in its own time, so a finished
    // write is not enough. Without this wait a test could meet a missing report or action, or an
    // unknown current user, and the user's own messages would then be prefixed with a name.
    await vi.waitFor(() => {
        expect(Object.keys(reportRecordState.allReports)).toHaveLength(Object.keys(reports).length);
        expect(Object.keys(actions).every((reportID) => getStoredReportActions(reportID) !== undefined)).toBe(true);
        expect(reportRecordState.currentUserAccountID).toBe(ME);
    });
});

describe('getOptionData', () => {
    it('gives nothing before the people have arrived, and for a chat that is not stored', async () => {
        // Chat 10 is already stored, so only the missing people can explain the empty answer. The
        // check for '404' below comes after the people have arrived, so there the missing report
        // is the reason.
        expect(getOptionData('10')).toBeUndefined();
        await Tessel.set(STORE_KEYS.PERSONAL_DETAILS_LIST, personalDetails);
        await vi.waitFor(() => expect(getOptionData('10')).toBeDefined());
        expect(getOptionData('404')).toBeUndefined();
    });

    // In chat 11 the three names take a comma, the word "and" and a full stop in turn. Chat 12
    // gets the prefix "Bob Stone: " because its author is not the signed-in account; chat 13 gets
    // none because its author is. Room 21 has the message text 'x', yet the rename comes first,
    // and in room 22 the archive reason takes the place of 'bye'.
    it.each<[string, string, string]>([
        ['a chat with one person and no messages, naming the person with their pronouns', '10', 'This is the beginning of your chat with Ann Lee (She / Her / Hers).'],
        ['a group chat without messages, by first names', '11', 'This is the beginning of your chat with Ann (She / Her / Hers), Bob and +12015550123@korvane.sms.'],
        ['a group chat whose last message came from someone else', '12', 'Bob Stone: hi all'],
        ['a group chat whose last message came from the user', '13', 'hi all'],
        ['a group chat whose last author is known by the action only', '14', 'Zed Stranger: who is this'],
        ['a group chat whose last author has no name, by the login', '15', '(201) 555-0123: hello'],
        ['a workspace room without messages', '20', 'No activity yet'],
        ['a room whose newest action renamed it', '21', 'Room renamed to #renamed'],
        ['an archived room, by the reason of its closing', '22', 'This workspace chat is no longer active because Acme is no longer an active workspace.'],
        ['an archived room closed without a reason', '23', 'This chat room has been archived.'],
    ])('previews %s', (_, reportID, expected) => {
        expect(getOptionData(reportID)?.alternateText).toBe(expected);
    });

    // The amounts come from the linked report's total. Report 40 is an IOU, so -1234 becomes its
    // absolute value 1234; report 41 is an expense report, whose sign is turned, so -5000 becomes
    // 5000. Chat 32 has a request outstanding but no stored report to take a total from, which
    // gives 0. The task flags stay null, not false, for a chat that is not a task.
    it.each<[string, string, Record<string, unknown>]>([
        ['a chat whose request the user owes', '30', { hasOutstandingIOU: true, isIOUReportOwner: false, iouReportAmount: 1234 }],
        ['a chat whose expense report the user owns', '31', { hasOutstandingIOU: true, isIOUReportOwner: true, iouReportAmount: 5000 }],
        ['a chat whose money report is not stored', '32', { hasOutstandingIOU: true, isIOUReportOwner: false, iouReportAmount: 0 }],
        ['a plain chat', '10', { hasOutstandingIOU: false, isIOUReportOwner: false, iouReportAmount: 0, isTaskReport: false, isTaskCompleted: null, isTaskAssignee: null }],
        ['a completed task of the user', '50', { isTaskReport: true, isTaskCompleted: true, isTaskAssignee: true }],
    ])('gives the money and task state of %s', (_, reportID, expected) => {
        expect(getOptionData(reportID)).toMatchObject(expected);
    });

    // The three errors sit under different keys (1 on the report, 2 on one of its fields, 3 on its
    // action), so the merged object shows that no source was dropped or overwritten.
    it('merges the errors of the report, its fields and its actions, and takes the pending creation', () => {
        expect(getOptionData('51')).toMatchObject({
            allReportErrors: {
                1: 'report.genericCreateReportFailureMessage',
                2: 'report.genericUpdateReportFieldFailureMessage',
                3: 'report.genericAddCommentFailureMessage',
            },
            brickRoadIndicator: BRICK_ROAD_INDICATOR_STATUS.ERROR,
            pendingAction: 'add',
        });
        // Report 52 does have pending fields, but only the creation of a chat or a workspace room
        // counts as the row's pending action, so a pending rename leaves it null.
        expect(getOptionData('52')).toMatchObject({ allReportErrors: {}, brickRoadIndicator: '', pendingAction: null });
        expect(getOptionData('10')).toMatchObject({ pendingAction: null });
    });

    it('names the person of a one-to-one chat and nobody in a group-like one', () => {
        expect(getOptionData('10')).toMatchObject({ accountID: ANN, login: 'ann@example.com', text: 'Ann Lee', keyForList: '10', subtitle: '' });
        // The account fields are filled only for a chat that is not group-like; here they keep the
        // null of the empty row. The title uses first names, where the one-to-one chat above shows
        // the full name.
        expect(getOptionData('12')).toMatchObject({ accountID: null, login: null, phoneNumber: null, payPalMeAddress: null, text: 'Ann, Bob' });
        // The subtitle 'Acme' is the name of the stored workspace P1 that the room belongs to.
        expect(getOptionData('20')).toMatchObject({ accountID: null, login: null, phoneNumber: null, payPalMeAddress: null, text: '#design', subtitle: 'Acme', isChatRoom: true });
        expect(getOptionData('12')?.displayNamesWithTooltips.map((entry) => entry.displayName)).toEqual(['Ann', 'Bob']);
        expect(getOptionData('12')?.participantsList.map((entry) => entry.accountID)).toEqual([ANN, BOB]);
    });

    it('leaves the stored people and reports as they are', () => {
        // A deep copy is needed: a plain reference would change along with the stored objects, and
        // the comparison could then never fail.
        const before = structuredClone({ people: reportRecordState.allPersonalDetails, reports: reportRecordState.allReports });
        // Builds the row of every stored report, so that rooms, tasks, archived chats and money
        // reports all get the chance to alter shared data.
        Object.keys(reports).forEach((reportID) => getOptionData(reportID));
        expect({ people: reportRecordState.allPersonalDetails, reports: reportRecordState.allReports }).toEqual(before);
    });
});
