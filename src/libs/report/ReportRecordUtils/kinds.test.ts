/*
 * Checks the rules that tell what kind a report is and what its state, accounts, amounts and
 * threads say about it. Reports are mostly literals handed straight to a rule, while a small set
 * is written to the store once, for the rules that take a bare reportID or need to know who the
 * current user is. Those rules read the copies in `reportRecordState`, which follow the store with
 * a delay, so the setup waits for them before the first test. Workspaces are not stored at all:
 * the tests pass them as maps, as they do the reports of the money tests.
 */
import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { PolicyCollection, ReportCollection, ReportRecord } from '@src/types';
import Tessel from '@store';

import * as Kinds from './kinds';
import reportRecordState from './state';

const { REPORT, POLICY, ACCOUNT_ID } = APP_CONSTANTS;
const { TYPE, CHAT_TYPE, STATE_NUM, STATUS, VISIBILITY } = REPORT;
/**
 * Account 5 is the current user throughout. It is written both as the session and as an entry of
 * the personal details, so the two must keep the same account and login.
 */
const ME = { accountID: 5, email: 'me@example.com' };
/**
 * Collection members are stored under the collection prefix followed by the ID. The maps passed to
 * the rules use the same full keys, so a map keyed by the bare ID would not match.
 */
const reportKey = (reportID: string) => `${STORE_KEYS.COLLECTION.REPORT}${reportID}`;
const policyKey = (policyID: string) => `${STORE_KEYS.COLLECTION.POLICY}${policyID}`;

/**
 * Base reports that the tests spread and override. Of these, just the IOU report and the expense
 * report are also stored, so looking up '1' or '4' by ID finds nothing.
 */
const chat: ReportRecord = { reportID: '1', type: TYPE.CHAT, chatType: '' };
const iouReport: ReportRecord = { reportID: '2', type: TYPE.IOU };
const expenseReport: ReportRecord = { reportID: '3', type: TYPE.EXPENSE };
/**
 * Both parent IDs are set, which makes the task a thread.
 */
const taskReport: ReportRecord = { reportID: '4', type: TYPE.TASK, parentReportID: '1', parentReportActionID: '40' };
const adminsRoom: ReportRecord = { type: TYPE.CHAT, chatType: CHAT_TYPE.POLICY_ADMINS };
const announceRoom: ReportRecord = { type: TYPE.CHAT, chatType: CHAT_TYPE.POLICY_ANNOUNCE };
const domainRoom: ReportRecord = { type: TYPE.CHAT, chatType: CHAT_TYPE.DOMAIN_ALL };
const userRoom: ReportRecord = { type: TYPE.CHAT, chatType: CHAT_TYPE.POLICY_ROOM };
const expenseChat: ReportRecord = { type: TYPE.CHAT, chatType: CHAT_TYPE.POLICY_EXPENSE_CHAT, policyID: 'P1' };
/**
 * Keeps the room's `chatType` and adds both parent IDs, so it has to pass the room tests and the
 * thread tests at the same time.
 */
const roomThread: ReportRecord = { ...userRoom, parentReportID: '1', parentReportActionID: '10' };

beforeAll(async () => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
    await Tessel.multiSet({
        [STORE_KEYS.SESSION]: ME,
        [STORE_KEYS.PERSONAL_DETAILS_LIST]: {
            5: { accountID: 5, login: ME.email },
            6: { accountID: 6, login: 'staff@korvane.com' },
            7: { accountID: 7, login: 'guide@guides.korvane.com' },
            8: { accountID: 8, login: '+15005550006@sms.korvane.com' },
            9: { accountID: 9 },
        },
        [reportKey('3')]: expenseReport,
        [reportKey('2')]: iouReport,
        [reportKey('50')]: { reportID: '50', parentReportID: '1', parentReportActionID: '10', type: TYPE.CHAT },
        [reportKey('60')]: { reportID: '60', hasOutstandingIOU: true },
        [reportKey('61')]: { reportID: '61', hasOutstandingIOU: false },
    });
    // Retries until the copies have caught up with the writes. Without this wait, the lookups by
    // reportID could run against empty copies and give the answer for a report that is not stored.
    // The counts are those of the fixtures above, five reports and five people, so adding a stored
    // fixture means raising the matching count.
    await vi.waitFor(() => {
        expect(reportRecordState.currentUserAccountID).toBe(ME.accountID);
        expect(Object.keys(reportRecordState.allReports)).toHaveLength(5);
        expect(Object.keys(reportRecordState.allPersonalDetails)).toHaveLength(5);
    });
});

describe('kinds of report', () => {
    // Each row below is run through this whole table, so a predicate added here is checked against
    // all kinds of report at once, and must be named in the rows where it holds.
    const predicates = {
        isChatReport: Kinds.isChatReport,
        isIOUReport: Kinds.isIOUReport,
        isExpenseReport: Kinds.isExpenseReport,
        isMoneyRequestReport: Kinds.isMoneyRequestReport,
        isTaskReport: Kinds.isTaskReport,
        isAdminRoom: Kinds.isAdminRoom,
        isAnnounceRoom: Kinds.isAnnounceRoom,
        isDomainRoom: Kinds.isDomainRoom,
        isDefaultRoom: Kinds.isDefaultRoom,
        isUserCreatedPolicyRoom: Kinds.isUserCreatedPolicyRoom,
        isChatRoom: Kinds.isChatRoom,
        isPolicyExpenseChat: Kinds.isPolicyExpenseChat,
        isThread: Kinds.isThread,
        isChatThread: Kinds.isChatThread,
    };
    // Ties the names in the rows to the table, so a misspelt predicate is a type error instead of
    // an expectation that silently goes unused.
    type PredicateName = keyof typeof predicates;

    // The third column lists the predicates that must be true; the rest must be false. A task with
    // both parent IDs, for example, is true for `isTaskReport` and `isThread` and false for the
    // other twelve, `isChatThread` among them. The row with an empty `parentReportActionID` shows
    // that one parent ID is not enough for a thread.
    it.each<[string, ReportRecord | undefined, PredicateName[]]>([
        ['a plain chat', chat, ['isChatReport']],
        ['an IOU report', iouReport, ['isIOUReport', 'isMoneyRequestReport']],
        ['an expense report', expenseReport, ['isExpenseReport', 'isMoneyRequestReport']],
        ['a task report, a thread of its chat but no chat thread', taskReport, ['isTaskReport', 'isThread']],
        ['an admins room', adminsRoom, ['isChatReport', 'isAdminRoom', 'isDefaultRoom', 'isChatRoom']],
        ['an announce room', announceRoom, ['isChatReport', 'isAnnounceRoom', 'isDefaultRoom', 'isChatRoom']],
        ['a domain room', domainRoom, ['isChatReport', 'isDomainRoom', 'isDefaultRoom', 'isChatRoom']],
        ['a user-created room', userRoom, ['isChatReport', 'isUserCreatedPolicyRoom', 'isChatRoom']],
        ['a workspace expense chat', expenseChat, ['isChatReport', 'isPolicyExpenseChat']],
        ['the thread of a room, still a room', roomThread, ['isChatReport', 'isUserCreatedPolicyRoom', 'isChatRoom', 'isThread', 'isChatThread']],
        ['a report with only one parent ID', { ...chat, parentReportID: '1', parentReportActionID: '' }, ['isChatReport']],
        ['no report', undefined, []],
    ])('%s', (_, report, expectedTrue) => {
        const answers = Object.fromEntries(Object.entries(predicates).map(([name, predicate]) => [name, predicate(report)]));
        // Starts from the predicate names rather than from the expected list, so that the false
        // answers are compared too and an unexpected true fails the row.
        const expected = Object.fromEntries(Object.keys(predicates).map((name) => [name, expectedTrue.includes(name as PredicateName)]));
        expect(answers).toEqual(expected);
    });

    // Given a text instead of a report, the rule looks the report up among the stored ones. An
    // unknown or empty ID is answered with false, not with an error.
    it.each([
        ['a stored expense report', '3', true],
        ['a stored IOU report', '2', true],
        ['a stored chat thread', '50', false],
        ['a report that is not stored', '404', false],
        ['an empty ID', '', false],
    ])('isMoneyRequestReport of the reportID of %s', (_, reportID, expected) => {
        expect(Kinds.isMoneyRequestReport(reportID)).toBe(expected);
    });

    // A missing `chatType` and a missing report both give the empty text, so callers can compare
    // the result without checking for undefined first.
    it.each([
        [chat, ''],
        [userRoom, CHAT_TYPE.POLICY_ROOM],
        [{ type: TYPE.CHAT }, ''],
        [undefined, ''],
    ])('getChatType of %o is %j', (report, chatType) => {
        expect(Kinds.getChatType(report)).toBe(chatType);
    });

    // The announce visibility counts as public as well, so `isPublicRoom` alone does not tell the
    // two public visibilities apart. A room without a visibility is treated as not public.
    it.each([
        [VISIBILITY.PUBLIC, true, false],
        [VISIBILITY.PUBLIC_ANNOUNCE, true, true],
        [VISIBILITY.PRIVATE, false, false],
        [undefined, false, false],
    ])('a room of visibility %s: public %s, public announce %s', (visibility, isPublic, isPublicAnnounce) => {
        const room = { ...userRoom, visibility };
        expect(Kinds.isPublicRoom(room)).toBe(isPublic);
        expect(Kinds.isPublicAnnounceRoom(room)).toBe(isPublicAnnounce);
    });

    it('getPolicyType reads the type of the report workspace from the given map', () => {
        // Holds P1 alone, so P2 stands for a workspace missing from the map and `chat` for a
        // report without a `policyID`. Both give the empty text, as does a missing map.
        const policies: PolicyCollection = { [policyKey('P1')]: { id: 'P1', type: POLICY.TYPE.FREE } };
        expect(Kinds.getPolicyType(expenseChat, policies)).toBe(POLICY.TYPE.FREE);
        expect(Kinds.getPolicyType({ policyID: 'P2' }, policies)).toBe('');
        expect(Kinds.getPolicyType(chat, policies)).toBe('');
        expect(Kinds.getPolicyType(expenseChat, undefined)).toBe('');
    });
});

describe("the assistant's chat and bots", () => {
    // The two answers part in two cases. `isQuennetChatReport` needs the assistant as sole
    // participant and a report that is not a thread, while `chatIncludesQuennet` asks just for its
    // presence. The second row keeps IDs that arrive as text working, hence the cast around the
    // type.
    it.each([
        ['the assistant alone', { participantAccountIDs: [ACCOUNT_ID.QUENNET] }, true, true],
        ['the assistant alone, its ID as text', { participantAccountIDs: [String(ACCOUNT_ID.QUENNET)] as unknown as number[] }, true, true],
        ['a thread of the assistant chat', { type: TYPE.CHAT, participantAccountIDs: [ACCOUNT_ID.QUENNET], parentReportID: '1', parentReportActionID: '2' }, false, true],
        ['the assistant with the user', { participantAccountIDs: [ME.accountID, ACCOUNT_ID.QUENNET] }, false, true],
        ['a chat without the assistant', { participantAccountIDs: [ME.accountID] }, false, false],
        ['a report without participants', {}, false, false],
    ])('%s', (_, report, isQuennetChat, includesQuennet) => {
        expect(Kinds.isQuennetChatReport(report)).toBe(isQuennetChat);
        expect(Kinds.chatIncludesQuennet(report)).toBe(includesQuennet);
    });

    it('chatIncludesHoravel finds the calendar bot among the participants', () => {
        expect(Kinds.chatIncludesHoravel({ participantAccountIDs: [ME.accountID, ACCOUNT_ID.HORAVEL] })).toBe(true);
        expect(Kinds.chatIncludesHoravel({ participantAccountIDs: [ME.accountID] })).toBe(false);
        // A report without a participant list is answered with false.
        expect(Kinds.chatIncludesHoravel({})).toBe(false);
    });
});

describe('state of a report', () => {
    // Archived and completed share the state SUBMITTED and differ in the status: CLOSED means
    // archived, APPROVED means completed. The status alone does not decide, since CLOSED together
    // with the state OPEN is neither.
    it.each([
        ['an archived room', STATE_NUM.SUBMITTED, STATUS.CLOSED, true, false],
        ['a canceled task, also archived', STATE_NUM.SUBMITTED, STATUS.CLOSED, true, false],
        ['a completed task', STATE_NUM.SUBMITTED, STATUS.APPROVED, false, true],
        ['an open task', STATE_NUM.OPEN, STATUS.OPEN, false, false],
        ['a closed report still open', STATE_NUM.OPEN, STATUS.CLOSED, false, false],
        ['a report waiting for payment', STATE_NUM.PROCESSING, undefined, false, false],
    ])('%s', (_, stateNum, statusNum, isArchived, isCompleted) => {
        // Built on a task in all rows, which shows that `isArchivedRoom` does not exclude tasks.
        // `getIcons` relies on asking it first: a canceled task gets the picture of a deleted
        // room, not its owner's avatar.
        const report = { ...taskReport, stateNum, statusNum };
        expect(Kinds.isArchivedRoom(report)).toBe(isArchived);
        expect(Kinds.isTaskCompleted(report)).toBe(isCompleted);
    });

    // The assignee is recognised by `managerEmail`, compared with the current user's own address
    // from the fixtures. A task without one belongs to nobody, so the answer is false.
    it.each([
        ['assigned to the user', ME.email, true],
        ['assigned to someone else', 'lee@example.com', false],
        ['without an assignee', undefined, false],
    ])('isTaskAssignee of a task %s', (_, managerEmail, expected) => {
        expect(Kinds.isTaskAssignee({ ...taskReport, managerEmail })).toBe(expected);
    });

    it('isPolicyExpenseChatAdmin needs a workspace expense chat whose workspace makes the user an admin', () => {
        const policies: PolicyCollection = { [policyKey('P1')]: { id: 'P1', role: POLICY.ROLE.ADMIN }, [policyKey('P2')]: { id: 'P2', role: POLICY.ROLE.USER } };
        expect(Kinds.isPolicyExpenseChatAdmin(expenseChat, policies)).toBe(true);
        expect(Kinds.isPolicyExpenseChatAdmin({ ...expenseChat, policyID: 'P2' }, policies)).toBe(false);
        // The user is an admin of P1, yet the answer is false because the report is a room: the
        // role counts just for a workspace expense chat.
        expect(Kinds.isPolicyExpenseChatAdmin({ ...userRoom, policyID: 'P1' }, policies)).toBe(false);
        expect(Kinds.isPolicyExpenseChatAdmin(expenseChat, {})).toBe(false);
    });

    // An error counts when `reportName` holds a map with at least one entry. Empty and null maps
    // are what remains of a name without errors, and errors on other fields do not matter.
    it.each([
        ['an error on the name', { reportName: { 1700000000000000: 'report.genericUpdateReportNameEditFailureMessage' } }, true],
        ['an empty error map on the name', { reportName: {} }, false],
        ['a cleared error on the name', { reportName: null }, false],
        ['an error on another field', { notificationPreference: { 1: 'error' } }, false],
        ['no error fields', undefined, false],
    ])('hasReportNameError with %s', (_, errorFields, expected) => {
        expect(Kinds.hasReportNameError({ ...userRoom, errorFields })).toBe(expected);
    });

    // The true rows are those for which `getIcons` returns a person's avatar followed by the
    // workspace's, the second being the one drawn as subscript. Being archived, a chat thread, a
    // task or the user's own expense chat rules it out, even where the type or `chatType` alone
    // would allow it. A change to one of the two rules therefore calls for a look at the other.
    it.each([
        ['an archived expense report', { ...expenseReport, stateNum: STATE_NUM.SUBMITTED, statusNum: STATUS.CLOSED }, false],
        ["another member's workspace expense chat", { ...expenseChat, isOwnPolicyExpenseChat: false }, true],
        ['the own workspace expense chat', { ...expenseChat, isOwnPolicyExpenseChat: true }, false],
        ['a chat thread of a workspace expense chat', { ...expenseChat, parentReportID: '1', parentReportActionID: '2' }, false],
        ['a task in a workspace expense chat', { ...expenseChat, type: TYPE.TASK }, false],
        ['an expense report', expenseReport, true],
        ['an IOU report', iouReport, false],
        ['a plain chat', chat, false],
    ])('shouldReportShowSubscript of %s', (_, report, expected) => {
        expect(Kinds.shouldReportShowSubscript(report)).toBe(expected);
    });
});

describe('tests on lists of accounts', () => {
    // The list must hold exactly the current user; an empty list does not count as being alone.
    it.each([
        [[ME.accountID], true],
        [[ME.accountID, 6], false],
        [[6], false],
        [[], false],
    ])('isCurrentUserTheOnlyParticipant(%j) is %s', (accountIDs, expected) => {
        expect(Kinds.isCurrentUserTheOnlyParticipant(accountIDs)).toBe(expected);
    });

    // One matching account is enough, whoever else is in the list. The domain of a login must
    // equal the staff domain as a whole: the guide and the phone login sit on subdomains of it and
    // are not staff. Accounts without a login (9) or without any entry (404) are passed over
    // without an error.
    it.each([
        ['the user alone', [ME.accountID], false, false, false],
        ['a staff member', [ME.accountID, 6], false, true, false],
        ['a guide, whose domain is not the staff domain', [7], false, false, true],
        ['a phone login', [8], false, false, false],
        ['an account without stored details', [9, 404], false, false, false],
        ['the assistant', [ACCOUNT_ID.QUENNET], true, false, false],
        ['a system mailbox', [ACCOUNT_ID.RECEIPTS, ME.accountID], true, false, false],
        ['nobody', [], false, false, false],
    ])('%s', (_, accountIDs, isAutomated, hasStaff, hasGuides) => {
        expect(Kinds.hasAutomatedKorvaneAccountIDs(accountIDs)).toBe(isAutomated);
        expect(Kinds.hasKorvaneEmails(accountIDs)).toBe(hasStaff);
        expect(Kinds.hasKorvaneGuidesEmails(accountIDs)).toBe(hasGuides);
    });

    it('the automated accounts are exactly the members of the account group', () => {
        // Guards two lists that must change together: an account added to one of them and not the
        // other fails here. Both sides are sorted because order does not matter, and the spread
        // gives `sort` a new array, so the shared constant is not reordered.
        expect([...APP_CONSTANTS.KORVANE_ACCOUNT_IDS].sort()).toEqual(Object.values(ACCOUNT_ID).sort());
    });
});

describe('money state', () => {
    // Reports 700 to 703 exist in this map and not in the store, so the answers below that find
    // them must come from the argument. They vary the owner and the sign of the total; 703 has
    // neither an owner nor a total.
    const reports: ReportCollection = {
        [reportKey('700')]: { reportID: '700', type: TYPE.IOU, ownerAccountID: 9, total: 500 },
        [reportKey('701')]: { reportID: '701', type: TYPE.IOU, ownerAccountID: ME.accountID, total: -500 },
        [reportKey('702')]: { reportID: '702', type: TYPE.EXPENSE, ownerAccountID: 9, total: -500 },
        [reportKey('703')]: { reportID: '703', type: TYPE.IOU },
    };

    // Read from the stored reports 60 and 61. A report that is not stored counts as settled, so a
    // true answer does not prove that the report exists.
    it.each([
        ['a stored report with an outstanding request', '60', false],
        ['a stored report without one', '61', true],
        ['a report that is not stored', '404', true],
    ])('isSettled of %s', (_, reportID, expected) => {
        expect(Kinds.isSettled(reportID)).toBe(expected);
    });

    // Owing and owning exclude each other and share their conditions: the chat must say
    // `hasOutstandingIOU: true`, its money-request report must be in the map, and that report must
    // have an owner. The owner then decides: account 9 for 700 means the user owes, account 5 for
    // 701 means the user is owed.
    it.each([
        ['someone else is owed', { iouReportID: '700', hasOutstandingIOU: true }, true, false],
        ['the user is owed', { iouReportID: '701', hasOutstandingIOU: true }, false, true],
        ['the request is paid', { iouReportID: '700', hasOutstandingIOU: false }, false, false],
        ['the chat does not say', { iouReportID: '700' }, false, false],
        ['the money-request report has no owner', { iouReportID: '703', hasOutstandingIOU: true }, false, false],
        ['the money-request report is not in the map', { iouReportID: '404', hasOutstandingIOU: true }, false, false],
        ['the chat has no money-request report', { hasOutstandingIOU: true }, false, false],
    ])('when %s: the user owes %s, owns the request %s', (_, report, owes, owns) => {
        expect(Kinds.hasOutstandingIOU(report, reports)).toBe(owes);
        expect(Kinds.isIOUOwnedByCurrentUser(report, reports)).toBe(owns);
    });

    // The total comes back without its sign: a chat pointing to 702, stored as -500, gives 500. A
    // money-request report uses its own total and needs no map. A chat uses the report it points
    // to, or its own total if that report is not in the map (30 for '404'), and a settled chat
    // gives 0 although 700 holds 500.
    it.each([
        ['a chat owing an IOU', { hasOutstandingIOU: true, iouReportID: '700' }, reports, 500],
        ['a chat owing an expense report stored negative', { hasOutstandingIOU: true, iouReportID: '702' }, reports, 500],
        ['a chat owing an IOU of swapped owner and manager', { hasOutstandingIOU: true, iouReportID: '701' }, reports, 500],
        ['an expense report itself', { type: TYPE.EXPENSE, total: -500 }, {}, 500],
        ['an IOU report itself, negative', { type: TYPE.IOU, total: -500 }, {}, 500],
        ['an IOU report itself, positive', { type: TYPE.IOU, total: 1250 }, undefined, 1250],
        ['a money-request report without a total', { type: TYPE.IOU }, {}, 0],
        ['a chat whose request is not in the map, falling back to the chat', { hasOutstandingIOU: true, iouReportID: '404', total: 30 }, reports, 30],
        ['a settled chat', { hasOutstandingIOU: false, iouReportID: '700' }, reports, 0],
        ['no report', undefined, reports, 0],
    ])('getMoneyRequestTotal of %s', (_, report, reportMap, expected) => {
        expect(Kinds.getMoneyRequestTotal(report, reportMap)).toBe(expected);
    });
});

describe('threads', () => {
    // An action heads a thread when its `childReportID` equals the given reportID, compared so
    // that the number 50 matches '50'. The original report is then the parent of the stored
    // thread: report 50 has the parent '1'. In the other cases the given ID comes back unchanged.
    it.each([
        ['the action that heads the thread', { childReportID: '50' }, '50', true, '1'],
        ['a child ID given as a number', { childReportID: 50 as unknown as string }, '50', true, '1'],
        ['an action with another thread', { childReportID: '51' }, '50', false, '50'],
        ['an action without a thread', {}, '50', false, '50'],
        ['no action', undefined, '50', false, '50'],
        ['the first chat of a thread that is not stored', { childReportID: '404' }, '404', true, undefined],
    ])('%s', (_, action, reportID, isFirstChat, originalReportID) => {
        expect(Kinds.isThreadFirstChat(action, reportID)).toBe(isFirstChat);
        // For an action that heads a thread which is not stored, the parent cannot be looked up
        // and the result is undefined, so callers have to allow for that.
        expect(Kinds.getOriginalReportID(reportID, action)).toBe(originalReportID);
    });
});
