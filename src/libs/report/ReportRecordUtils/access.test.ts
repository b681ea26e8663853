/*
 * Checks who may see, write in, flag, leave, list or open a report by running the functions of the
 * access module over tables of small report and action fixtures. Some of those functions take
 * workspaces, betas or reports as arguments, while others look them up in the module state that
 * the store fills, so the store is seeded once before the tests and the hook waits for that state.
 * The fixtures at the top are shared by the blocks below, and rows build variants by spreading
 * them into new objects instead of changing them. The last block also compares the choice of the
 * report to open with a slower reference over generated lists.
 */
import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { PolicyCollection, ReportActionRecord, ReportCollection, ReportRecord } from '@src/types';
import Tessel from '@store';

import * as Access from './access';
import reportRecordState from './state';

const { REPORT, POLICY, IOU, BETAS, MODERATION, EMAIL, ACCOUNT_ID } = APP_CONSTANTS;
const { TYPE, CHAT_TYPE, STATE_NUM, STATUS, VISIBILITY, WRITE_CAPABILITIES } = REPORT;
const { ADDCOMMENT } = REPORT.ACTIONS.TYPE;
const { REQUEST, SPLIT, SEND } = IOU.MONEY_REQUEST_TYPE;

/**
 * Doubles as the stored session value, so an action with this email counts as the current user's
 * own, and this account ID is the one seen as "me" in participant lists.
 */
const ME = { accountID: 5, email: 'me@example.com' };
const OTHER = { accountID: 6, email: 'ana@example.com' };
/**
 * The staff and guide rows put just these IDs in a room. What makes them staff or a guide is the
 * login stored under the same ID in the personal details below.
 */
const STAFF_ID = 7;
const GUIDE_ID = 8;
/**
 * Builds the full store key, collection prefix plus ID. The same helper keys both the seeded
 * reports and the collection handed to shouldReportBeInOptionList, so lookups by ID work alike in
 * both.
 */
const reportKey = (reportID: string) => `${STORE_KEYS.COLLECTION.REPORT}${reportID}`;
const policyKey = (policyID: string) => `${STORE_KEYS.COLLECTION.POLICY}${policyID}`;

const ALL_BETAS = [BETAS.ALL];
/**
 * The annotation is needed because an empty literal carries no element type of its own.
 */
const NO_BETAS: string[] = [];

/**
 * The same collection is written to the store and passed as an argument, so functions that receive
 * workspaces and functions that look them up judge by the same data. MEMBER and FREE share the
 * role and differ in type, so a row whose result changes between them isolates the effect of the
 * type.
 */
const policies: PolicyCollection = {
    [policyKey('ADMIN')]: { id: 'ADMIN', type: POLICY.TYPE.CORPORATE, role: POLICY.ROLE.ADMIN },
    [policyKey('MEMBER')]: { id: 'MEMBER', type: POLICY.TYPE.CORPORATE, role: POLICY.ROLE.USER },
    [policyKey('FREE')]: { id: 'FREE', type: POLICY.TYPE.FREE, role: POLICY.ROLE.USER },
};

/**
 * Spread after a report's own fields to make it archived. The two values belong together; the
 * tests use them just as this pair.
 */
const archived = { stateNum: STATE_NUM.SUBMITTED, statusNum: STATUS.CLOSED };
/**
 * The participant list includes the current user, so a one-to-one chat has two IDs here and a
 * group chat three.
 */
const chat: ReportRecord = { reportID: '1', type: TYPE.CHAT, chatType: '', participantAccountIDs: [ME.accountID, OTHER.accountID] };
const groupChat: ReportRecord = { ...chat, reportID: '2', participantAccountIDs: [ME.accountID, OTHER.accountID, 9] };
/**
 * Defaults to a workspace where the user is a plain member. Because the given fields are spread
 * last, a row can replace any default, including the policy and the participants.
 */
const room = (chatType: ReportRecord['chatType'], fields: ReportRecord = {}): ReportRecord => ({
    reportID: '10',
    type: TYPE.CHAT,
    chatType,
    policyID: 'MEMBER',
    participantAccountIDs: [ME.accountID],
    ...fields,
});
/**
 * Written by the other person unless a row says otherwise. The spread also copies keys whose value
 * is undefined, so passing actorEmail: undefined erases the author instead of keeping the default;
 * the row for a comment without an author depends on that.
 */
const comment = (fields: ReportActionRecord = {}): ReportActionRecord => ({
    reportActionID: '100',
    actionName: ADDCOMMENT,
    actorEmail: OTHER.email,
    message: [{ type: 'COMMENT', html: 'Hello', text: 'Hello' }],
    ...fields,
});
/**
 * Carries both marks of an attachment: the source attribute in the HTML and the fixed placeholder
 * as its text.
 */
const attachmentMessage = [{ type: 'COMMENT', html: `<img src="x" ${APP_CONSTANTS.ATTACHMENT_SOURCE_ATTRIBUTE}="x" />`, text: APP_CONSTANTS.ATTACHMENT_MESSAGE_TEXT }];

// Threads under the stored actions of report 1: one whose parent awaits removal by a moderator, one whose parent does not.
const removedParentThread: ReportRecord = { reportID: '30', type: TYPE.CHAT, chatType: '', parentReportID: '1', parentReportActionID: '301', participantAccountIDs: [ME.accountID] };
/**
 * Differs from the thread above in its parent action, 302 instead of 301. The last message is
 * there for the option list tests, where a thread with no last message is not listed.
 */
const keptParentThread: ReportRecord = { ...removedParentThread, reportID: '31', parentReportActionID: '302', lastMessageText: 'hi' };

beforeAll(async () => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
    // Reports 40 and 41 exist for their policyID: the user is admin of the workspace of 40 and a
    // plain member in that of 41. Reports 50 and 51 are an open and a settled money request. Tests
    // refer to all four by ID alone, so changing a field here changes the expected results of rows
    // far below.
    await Tessel.multiSet({
        [STORE_KEYS.SESSION]: ME,
        [STORE_KEYS.LOGIN_LIST]: { [ME.email]: { partnerUserID: ME.email }, '+15005550006@sms.korvane.com': {} },
        [STORE_KEYS.ACCOUNT]: { doesDomainHaveApprovedAccountant: true },
        [STORE_KEYS.PERSONAL_DETAILS_LIST]: {
            [ME.accountID]: { accountID: ME.accountID, login: ME.email },
            [OTHER.accountID]: { accountID: OTHER.accountID, login: OTHER.email, validated: true, timezone: { selected: 'Europe/Paris', automatic: false } },
            [STAFF_ID]: { accountID: STAFF_ID, login: 'staff@korvane.com' },
            [GUIDE_ID]: { accountID: GUIDE_ID, login: 'guide@guides.korvane.com' },
        },
        ...Object.fromEntries(Object.entries(policies)),
        [reportKey('1')]: chat,
        [reportKey('40')]: { reportID: '40', type: TYPE.CHAT, policyID: 'ADMIN' },
        [reportKey('41')]: { reportID: '41', type: TYPE.CHAT, policyID: 'MEMBER' },
        [reportKey('50')]: { reportID: '50', type: TYPE.IOU, hasOutstandingIOU: true },
        [reportKey('51')]: { reportID: '51', type: TYPE.IOU, hasOutstandingIOU: false },
        [`${STORE_KEYS.COLLECTION.REPORT_ACTIONS}1`]: {
            301: comment({ reportActionID: '301', message: [{ type: 'COMMENT', html: 'x', text: 'x', moderationDecisions: [{ decision: MODERATION.MODERATOR_DECISION_PENDING_REMOVE }] }] }),
            302: comment({ reportActionID: '302' }),
        },
    });
    // The finished write is not taken as proof that the module state has caught up. The callback
    // is retried until no expectation throws, and the hook fails on timeout, so a test cannot
    // start on half-filled state.
    await vi.waitFor(() => {
        expect(reportRecordState.currentUserPersonalDetails.accountID).toBe(ME.accountID);
        // Both keys of the login list, the session email and the phone login, have to arrive; the
        // flagging tests use each as an own login.
        expect(reportRecordState.currentUserLogins).toHaveLength(2);
        expect(Object.keys(reportRecordState.allPolicies)).toHaveLength(3);
        // Counts the seeded reports 1, 40, 41, 50 and 51. Adding a report to the seed means
        // raising this number, or the hook waits until it times out.
        expect(Object.keys(reportRecordState.allReports)).toHaveLength(5);
        expect(reportRecordState.doesDomainHaveApprovedAccountant).toBe(true);
    });
});

describe('canSeeDefaultRoom and canAccessReport', () => {
    // The plain domain room without the beta is the baseline that gets refused. The other rows
    // each add one reason to let the user in: archived state, a free workspace, staff or a guide
    // among the participants, another kind of room, or the beta. A change that breaks one reason
    // therefore fails its own row.
    it.each<[string, ReportRecord, string[], boolean]>([
        ['an archived domain room without the beta', room(CHAT_TYPE.DOMAIN_ALL, archived), NO_BETAS, true],
        ['a domain room of a free workspace', room(CHAT_TYPE.DOMAIN_ALL, { policyID: 'FREE' }), NO_BETAS, true],
        ['a domain room with staff while the domain has an approved accountant', room(CHAT_TYPE.DOMAIN_ALL, { participantAccountIDs: [ME.accountID, STAFF_ID] }), NO_BETAS, true],
        ['a domain room with a guide', room(CHAT_TYPE.DOMAIN_ALL, { participantAccountIDs: [GUIDE_ID] }), NO_BETAS, true],
        ['an admins room', room(CHAT_TYPE.POLICY_ADMINS), NO_BETAS, true],
        ['an announce room', room(CHAT_TYPE.POLICY_ANNOUNCE), NO_BETAS, true],
        ['a plain domain room without the beta', room(CHAT_TYPE.DOMAIN_ALL), NO_BETAS, false],
        ['a plain domain room with the beta', room(CHAT_TYPE.DOMAIN_ALL), [BETAS.DEFAULT_ROOMS], true],
    ])('%s', (_case, report, betas, expected) => {
        expect(Access.canSeeDefaultRoom(report, policies, betas)).toBe(expected);
        // For a default room that is not a thread, both functions have to give the same answer.
        expect(Access.canAccessReport(report, policies, betas)).toBe(expected);
    });

    // A thread holds no more than the IDs of its parent report and action. The verdict comes from
    // the stored actions of report 1, where action 301 has a pending-removal decision and 302 has
    // none.
    it.each<[string, ReportRecord, boolean]>([
        ['a thread whose parent awaits removal', removedParentThread, false],
        ['a thread whose parent does not', keptParentThread, true],
        ['a chat that is no default room, without betas', chat, true],
    ])('%s', (_case, report, expected) => {
        expect(Access.canAccessReport(report, policies, NO_BETAS)).toBe(expected);
    });
});

describe('isAllowedToComment and shouldHideComposer', () => {
    // The report is the sole argument of isAllowedToComment, so the user's role comes from the
    // stored workspace with that policyID. A workspace that is not stored gives no admin role, and
    // writing is refused when the capability is limited to admins. The cast to never lets a value
    // outside the declared type into the table.
    it.each<[string, ReportRecord, boolean]>([
        ['no capability', { policyID: 'MEMBER' }, true],
        ['an empty capability', { policyID: 'MEMBER', writeCapability: '' as never }, true],
        ['everyone', { policyID: 'MEMBER', writeCapability: WRITE_CAPABILITIES.ALL }, true],
        ['admins, as admin of the workspace', { policyID: 'ADMIN', writeCapability: WRITE_CAPABILITIES.ADMINS }, true],
        ['admins, as a member', { policyID: 'MEMBER', writeCapability: WRITE_CAPABILITIES.ADMINS }, false],
        ['admins, for a workspace not stored', { policyID: 'GONE', writeCapability: WRITE_CAPABILITIES.ADMINS }, false],
    ])('writing with %s', (_case, report, expected) => {
        expect(Access.isAllowedToComment(report)).toBe(expected);
        // An empty error object counts as no errors. These reports are not archived either, so the
        // permission to write is what decides, and the composer is hidden exactly when writing is
        // refused.
        expect(Access.shouldHideComposer(report, {})).toBe(!expected);
    });

    // Each case isolates one cause: the archived chat comes without errors, and the chat with an
    // error is otherwise open to writing. The last line shows that undefined errors leave the
    // composer visible.
    it('hides the composer of an archived report and while the screen shows errors', () => {
        expect(Access.shouldHideComposer({ ...chat, ...archived }, null)).toBe(true);
        expect(Access.shouldHideComposer(chat, { 1: 'report.genericAddCommentFailureMessage' })).toBe(true);
        expect(Access.shouldHideComposer(chat, undefined)).toBe(false);
    });
});

describe('what can be done with an action', () => {
    const own = (fields: ReportActionRecord = {}) => comment({ actorEmail: ME.email, ...fields });
    // The second parameter links the request to a money-request report: 50 is still outstanding,
    // 51 is settled. A row that passes its own originalMessage replaces the whole object, not
    // single keys, so the split row ends up with no linked report.
    const moneyRequest = (fields: ReportActionRecord = {}, IOUReportID?: string): ReportActionRecord => ({
        reportActionID: '200',
        actionName: REPORT.ACTIONS.TYPE.IOU,
        actorEmail: ME.email,
        message: [{ type: 'COMMENT', html: '$1.00', text: '$1.00' }],
        originalMessage: { type: IOU.REPORT_ACTION_TYPE.CREATE, IOUReportID },
        ...fields,
    });

    // Editing and deleting are listed side by side because they part ways. An own attachment or an
    // already emptied comment can be deleted but not edited, and a money request can be deleted by
    // its author just while its report is outstanding.
    it.each<[string, ReportActionRecord, boolean, boolean]>([
        // case, action, can edit, can delete (in a chat of the member's workspace)
        ['an own comment', own(), true, true],
        ['an own attachment', own({ message: attachmentMessage }), false, true],
        ['an own deleted comment', own({ message: [{ type: 'COMMENT', html: '', text: '' }] }), false, true],
        ['an own comment being deleted', own({ pendingAction: 'delete' }), false, false],
        ['an own task announcement', own({ originalMessage: { taskReportID: '9' } }), false, false],
        ['an own system message', own({ actionName: REPORT.ACTIONS.TYPE.CREATED }), false, false],
        ["somebody else's comment", comment(), false, false],
        ['a comment without an author', comment({ actorEmail: undefined }), false, false],
        ['an own open money request', moneyRequest({}, '50'), false, true],
        ["somebody else's open money request", moneyRequest({ actorEmail: OTHER.email }, '50'), false, false],
        ['an own settled money request', moneyRequest({}, '51'), false, false],
        ['an own split (no money-request report)', moneyRequest({ originalMessage: { type: IOU.REPORT_ACTION_TYPE.SPLIT } }), false, false],
    ])('%s', (_case, action, canEdit, canDelete) => {
        expect(Access.canEditReportAction(action)).toBe(canEdit);
        // In report 41 the user has no admin role, so being the author is what allows the
        // deletion.
        expect(Access.canDeleteReportAction(action, '41')).toBe(canDelete);
    });

    // None of these actions belongs to the user, so a true result can come from the admin role
    // alone. That role is found through the stored report 40 and its policyID; the ID 999 leads to
    // no report, hence to no role. Even an admin cannot delete the request linked to report 51, as
    // it is settled.
    it.each<[string, ReportActionRecord, string, boolean]>([
        ["somebody else's comment in a chat of the admin's workspace", comment(), '40', true],
        ["somebody else's open money request there", moneyRequest({ actorEmail: OTHER.email }, '50'), '40', true],
        ["somebody else's settled money request there", moneyRequest({ actorEmail: OTHER.email }, '51'), '40', false],
        ["somebody else's comment in a report not stored", comment(), '999', false],
    ])('the admin deletes %s', (_case, action, reportID, expected) => {
        expect(Access.canDeleteReportAction(action, reportID)).toBe(expected);
    });

    // A comment counts as the user's own under either login in the stored list, not just under the
    // session email. Deleted comments, task announcements and money requests cannot be flagged
    // whoever wrote them.
    it.each<[string, ReportActionRecord, boolean]>([
        ["somebody else's comment", comment(), true],
        ['a comment under the session login', comment({ actorEmail: ME.email }), false],
        ['a comment under another of the own logins', comment({ actorEmail: '+15005550006@sms.korvane.com' }), false],
        ['a deleted comment', comment({ message: [] }), false],
        ['a task announcement', comment({ originalMessage: { taskReportID: '9' } }), false],
        ['a money request', moneyRequest({ actorEmail: OTHER.email }, '50'), false],
    ])('flagging %s', (_case, action, expected) => {
        expect(Access.canFlagReportAction(action)).toBe(expected);
        // In an ordinary chat the flag page adds no refusal of its own, so both functions must
        // agree.
        expect(Access.shouldShowFlagComment(action, chat)).toBe(expected);
    });

    it.each<[string, ReportActionRecord, ReportRecord]>([
        ['in an archived chat', comment(), { ...chat, ...archived }],
        ['in a chat with the calendar bot', comment(), { ...chat, participantAccountIDs: [ME.accountID, ACCOUNT_ID.HORAVEL] }],
        ["in the assistant's chat", comment(), { ...chat, participantAccountIDs: [ACCOUNT_ID.QUENNET] }],
        ['by the assistant', comment({ actorEmail: EMAIL.QUENNET }), chat],
    ])('the flag page refuses a comment %s', (_case, action, report) => {
        // Shows first that the action itself can be flagged, so the refusal on the next line must
        // come from the chat or, in the last row, from who wrote the comment.
        expect(Access.canFlagReportAction(action)).toBe(true);
        expect(Access.shouldShowFlagComment(action, report)).toBe(false);
    });
});

describe('canLeaveRoom', () => {
    // Among the rooms without a visibility, just the user-created one can be left. The two public
    // announce rows use the same report and flip the membership alone: a workspace member has to
    // stay, while an outsider may leave.
    it.each<[string, ReportRecord, boolean, boolean]>([
        ['a plain chat', chat, false, false],
        ['an admins room without visibility', room(CHAT_TYPE.POLICY_ADMINS), true, false],
        ['an announce room without visibility', room(CHAT_TYPE.POLICY_ANNOUNCE), true, false],
        ['a domain room without visibility', room(CHAT_TYPE.DOMAIN_ALL), true, false],
        ['a user-created room without visibility', room(CHAT_TYPE.POLICY_ROOM), true, true],
        ['a restricted user-created room', room(CHAT_TYPE.POLICY_ROOM, { visibility: VISIBILITY.RESTRICTED }), true, true],
        ['a public announce room, as a member', room(CHAT_TYPE.POLICY_ANNOUNCE, { visibility: VISIBILITY.PUBLIC_ANNOUNCE }), true, false],
        ['a public announce room, as an outsider', room(CHAT_TYPE.POLICY_ANNOUNCE, { visibility: VISIBILITY.PUBLIC_ANNOUNCE }), false, true],
    ])('%s (member: %s)', (_case, report, isPolicyMember, expected) => {
        expect(Access.canLeaveRoom(report, isPolicyMember)).toBe(expected);
    });
});

describe('getMoneyRequestOptions', () => {
    const ownExpenseChat = room(CHAT_TYPE.POLICY_EXPENSE_CHAT, { isOwnPolicyExpenseChat: true });
    // Has two participants, as many as a plain chat that does offer a request, so an empty result
    // cannot be blamed on a lack of other people.
    const othersExpenseChat = room(CHAT_TYPE.POLICY_EXPENSE_CHAT, { isOwnPolicyExpenseChat: false, participantAccountIDs: [ME.accountID, OTHER.accountID] });

    // The participants are passed separately from the report, and some rows give a list that
    // differs from the one in the report. A group of three gets a split, and so does a room with
    // just two people. The beta for sending does nothing without the IOU beta. The user's own
    // workspace chat offers a request although nobody else is in the list, whereas a plain chat
    // then offers nothing.
    it.each<[string, ReportRecord, number[], string[], string[]]>([
        ['a one-to-one chat with both betas', chat, [ME.accountID, OTHER.accountID], [BETAS.IOU, BETAS.IOU_SEND], [REQUEST, SEND]],
        ['a one-to-one chat with the IOU beta only', chat, [ME.accountID, OTHER.accountID], [BETAS.IOU], [REQUEST]],
        ['a chat without the IOU beta', chat, [ME.accountID, OTHER.accountID], [BETAS.IOU_SEND], []],
        ['a group chat', groupChat, [ME.accountID, OTHER.accountID, 9], ALL_BETAS, [SPLIT]],
        ['a room', room(CHAT_TYPE.POLICY_ROOM), [ME.accountID, OTHER.accountID], ALL_BETAS, [SPLIT]],
        ['the own workspace expense chat', ownExpenseChat, [ME.accountID], ALL_BETAS, [REQUEST]],
        ["another member's workspace expense chat", othersExpenseChat, [ME.accountID, OTHER.accountID], ALL_BETAS, []],
        ['a chat with one of the app accounts', chat, [ME.accountID, ACCOUNT_ID.QUENNET], ALL_BETAS, []],
        ['a chat with nobody else', chat, [ME.accountID], ALL_BETAS, []],
        ['a chat thread', { ...chat, parentReportID: '1', parentReportActionID: '302' }, [ME.accountID, OTHER.accountID], ALL_BETAS, []],
        ['a money-request report', { reportID: '50', type: TYPE.IOU }, [ME.accountID, OTHER.accountID], ALL_BETAS, []],
    ])('%s', (_case, report, participants, betas, expected) => {
        // toEqual compares order too, so a request has to come before sending.
        expect(Access.getMoneyRequestOptions(report, participants, betas)).toEqual(expected);
    });

    it.each<[string, ReportRecord, boolean]>([
        ['a chat', chat, true],
        ['the own workspace expense chat', ownExpenseChat, true],
        ["another member's workspace expense chat", othersExpenseChat, false],
    ])('canRequestMoney in %s', (_case, report, expected) => {
        expect(Access.canRequestMoney(report)).toBe(expected);
    });
});

describe('canShowReportRecipientLocalTime', () => {
    // Passed in directly, so these entries count here and not the stored personal details. Person
    // 9 has a time zone but is not validated, which is enough to refuse; person 10 has no timezone
    // at all and still passes, because the default zone is used.
    const people = {
        [OTHER.accountID]: { accountID: OTHER.accountID, validated: true, timezone: { selected: 'Europe/Paris', automatic: false } },
        9: { accountID: 9, validated: false, timezone: { selected: 'Europe/Paris', automatic: false } },
        10: { accountID: 10, validated: true },
        11: { accountID: 11, validated: true, timezone: { selected: '', automatic: true } },
    };
    it.each<[string, ReportRecord, boolean]>([
        ['a one-to-one chat with a validated person who has a time zone', chat, true],
        ['the same with the assistant as well', { ...chat, participantAccountIDs: [ME.accountID, OTHER.accountID, ACCOUNT_ID.QUENNET] }, true],
        ['a person without a time zone (the default zone counts)', { ...chat, participantAccountIDs: [ME.accountID, 10] }, true],
        ['a person with an empty time zone', { ...chat, participantAccountIDs: [ME.accountID, 11] }, false],
        ['a person not validated', { ...chat, participantAccountIDs: [ME.accountID, 9] }, false],
        ['an unknown person', { ...chat, participantAccountIDs: [ME.accountID, 99] }, false],
        ['a group chat', { ...chat, participantAccountIDs: [ME.accountID, OTHER.accountID, 10] }, false],
        ['a room', room(CHAT_TYPE.POLICY_ROOM, { participantAccountIDs: [ME.accountID, OTHER.accountID] }), false],
        ['a chat with nobody else', { ...chat, participantAccountIDs: [ME.accountID] }, false],
    ])('%s', (_case, report, expected) => {
        // The current user and the assistant are left out before counting. With participants 5, 6
        // and the assistant, just 6 remains and the time can be shown; with 5, 6 and 10 two people
        // remain, so it is not. An ID with no entry in the map, such as 99, also gives false.
        expect(Access.canShowReportRecipientLocalTime(people, report, ME.accountID)).toBe(expected);
    });
});

describe('shouldReportBeInOptionList', () => {
    // Read means that the last reading, at 10:00, is later than the last visible action at 09:00.
    // In the unread pair the reading at 08:00 comes before it.
    const read = { lastReadTime: '2024-01-02 10:00:00.000', lastVisibleActionCreated: '2024-01-02 09:00:00.000' };
    const unread = { lastReadTime: '2024-01-02 08:00:00.000', lastVisibleActionCreated: '2024-01-02 09:00:00.000' };
    // Report 60 is not in the store, so it can be found just through this argument. Its owner is
    // the other person, which makes the current user the one who owes in the row that links to it.
    const reports: ReportCollection = {
        [reportKey('60')]: { reportID: '60', type: TYPE.IOU, ownerAccountID: OTHER.accountID },
    };
    const noParticipants: ReportRecord = { reportID: '20', type: TYPE.CHAT };

    // In focus mode a read chat is dropped, and the rows before that one each add a single reason
    // to keep it, such as a draft, a pin or money owed. An error key that is present but null
    // counts as cleared. A parent awaiting removal beats even a draft. A task without a last
    // message is dropped when it has a parent, yet the task report without a parent is listed.
    it.each<[string, ReportRecord | undefined, boolean, string[], boolean]>([
        // case, report, focus mode, betas, listed
        ['no report', undefined, false, ALL_BETAS, false],
        ['a report without participants', noParticipants, false, ALL_BETAS, false],
        ['a public room without participants', { ...noParticipants, visibility: VISIBILITY.PUBLIC, lastMessageText: 'x' }, false, ALL_BETAS, true],
        ['a task report without participants', { ...noParticipants, type: TYPE.TASK }, false, ALL_BETAS, true],
        ['a default room the user may not see', room(CHAT_TYPE.DOMAIN_ALL), false, NO_BETAS, false],
        ['the report on screen, read, in focus mode', { ...chat, reportID: '99', ...read }, true, ALL_BETAS, true],
        ['a read chat with a draft in focus mode', { ...chat, ...read, hasDraft: true }, true, ALL_BETAS, true],
        ['a read pinned chat in focus mode', { ...chat, ...read, isPinned: true }, true, ALL_BETAS, true],
        ['a read chat where the user owes money, in focus mode', { ...chat, ...read, iouReportID: '60', hasOutstandingIOU: true }, true, ALL_BETAS, true],
        ['a room whose creation failed, in focus mode', room(CHAT_TYPE.POLICY_ROOM, { ...read, errorFields: { addWorkspaceRoom: { 1: 'x' } } }), true, ALL_BETAS, true],
        ['a room whose creation error was cleared, in focus mode', room(CHAT_TYPE.POLICY_ROOM, { ...read, errorFields: { addWorkspaceRoom: null } }), true, ALL_BETAS, false],
        ['a read chat in focus mode', { ...chat, ...read }, true, ALL_BETAS, false],
        ['an unread chat in focus mode', { ...chat, ...unread }, true, ALL_BETAS, true],
        ['an archived room in focus mode, read', room(CHAT_TYPE.POLICY_ROOM, { ...read, ...archived }), true, ALL_BETAS, false],
        ['an archived room', room(CHAT_TYPE.POLICY_ROOM, { ...read, ...archived }), false, ALL_BETAS, true],
        ['a workspace expense chat without its beta', room(CHAT_TYPE.POLICY_EXPENSE_CHAT), false, [BETAS.IOU], false],
        ['a workspace expense chat with its beta', room(CHAT_TYPE.POLICY_EXPENSE_CHAT), false, [BETAS.POLICY_EXPENSE_CHAT], true],
        ['a read thread without a last message', { ...keptParentThread, lastMessageText: '' }, false, ALL_BETAS, false],
        ['a task without a last message', { ...keptParentThread, type: TYPE.TASK, lastMessageText: undefined }, false, ALL_BETAS, false],
        ['a thread with a last message', keptParentThread, false, ALL_BETAS, true],
        ['a thread whose parent awaits removal, even with a draft', { ...removedParentThread, hasDraft: true }, false, ALL_BETAS, false],
        ['a read chat', { ...chat, ...read }, false, ALL_BETAS, true],
    ])('%s', (_case, report, isInGSDMode, betas, expected) => {
        // Report 99 is the one on screen for every row, and one row gives its own report that ID;
        // for the others this argument matches nothing.
        expect(Access.shouldReportBeInOptionList(report, '99', isInGSDMode, reports, betas, policies)).toBe(expected);
    });
});

describe('sortReportsByLastRead and findLastAccessedReport', () => {
    // The hour is padded to two digits because the times are compared as text: unpadded, 9 would
    // sort after 10.
    const at = (hour: number) => `2024-01-02 ${String(hour).padStart(2, '0')}:00:00.000`;
    const oldest: ReportRecord = { reportID: 'a', type: TYPE.CHAT, lastReadTime: at(1) };
    const admins: ReportRecord = { reportID: 'b', type: TYPE.CHAT, chatType: CHAT_TYPE.POLICY_ADMINS, lastReadTime: at(2) };
    // Has the earliest time of these fixtures, so a first-time user would be given this chat if
    // the assistant were not skipped.
    const quennet: ReportRecord = { reportID: 'q', type: TYPE.CHAT, participantAccountIDs: [ACCOUNT_ID.QUENNET], lastReadTime: at(0) };
    const domain: ReportRecord = { reportID: 'd', type: TYPE.CHAT, chatType: CHAT_TYPE.DOMAIN_ALL, policyID: 'MEMBER', lastReadTime: at(5) };
    const freeDomain: ReportRecord = { ...domain, reportID: 'f', policyID: 'FREE', lastReadTime: at(4) };
    const recent: ReportRecord = { reportID: 'c', type: TYPE.CHAT, lastReadTime: at(3) };
    const neverRead: ReportRecord = { reportID: 'n', type: TYPE.CHAT };
    // Has the latest time of the dated fixtures, so it would stand out near the end of a sorted
    // list if IOU reports were not dropped.
    const iou: ReportRecord = { reportID: 'i', type: TYPE.IOU, lastReadTime: at(9) };
    const sameTimeFirst: ReportRecord = { reportID: 's1', type: TYPE.CHAT, lastReadTime: at(3) };

    it('orders by last read time as text, never-read last, keeps ties, drops IOU reports and empty entries', () => {
        // Integer keys are walked in ascending order, so recent (key 2) comes before sameTimeFirst
        // (key 6), and their shared time leaves them that way. The null, the IOU report and the
        // entry without a reportID disappear, which leaves four of seven.
        const sorted = Access.sortReportsByLastRead({ 1: neverRead, 2: recent, 3: null, 4: iou, 5: oldest, 6: sameTimeFirst, 7: { type: TYPE.CHAT } });
        expect(sorted.map((report) => report.reportID)).toEqual(['a', 'c', 's1', 'n']);
        // The same tie the other way round: s1 stays in front of c, so ties follow the input order
        // and are not settled by ID.
        expect(Access.sortReportsByLastRead([sameTimeFirst, recent]).map((report) => report.reportID)).toEqual(['s1', 'c']);
    });

    // Reading hours explain the answers: oldest 1, admins 2, recent 3, freeDomain 4, domain 5.
    // With domain rooms ignored, recent wins over domain although it was read earlier, but
    // freeDomain still counts and wins at 4. The admins room at 2 is chosen over recent at 3 when
    // it is asked for.
    it.each<[string, ReportRecord[], boolean, boolean, boolean, string | undefined]>([
        // case, reports, ignoreDomainRooms, isFirstTimeUser, openOnAdminRoom, expected
        ['the most recently read', [recent, oldest, admins], false, false, false, 'c'],
        ['a never-read report counts as the most recent', [recent, neverRead, oldest], false, false, false, 'n'],
        ['the admins room when asked for', [recent, oldest, admins], false, false, true, 'b'],
        ['the most recent when asked for an admins room that is not there', [recent, oldest], false, false, true, 'c'],
        ['domain rooms are passed over when ignored', [recent, domain], true, false, false, 'c'],
        ['but not those of a free workspace', [recent, domain, freeDomain], true, false, false, 'f'],
        ['domain rooms count when not ignored', [recent, domain], false, false, false, 'd'],
        ['a first-time user gets the only report, even the assistant', [quennet], false, true, false, 'q'],
        ['a first-time user gets the least recently read but the assistant', [recent, quennet, oldest], false, true, false, 'a'],
        ['nothing among no reports', [], false, false, false, undefined],
    ])('%s', (_case, reportList, ignoreDomainRooms, isFirstTimeUser, openOnAdminRoom, expected) => {
        // The optional access turns a missing result into undefined, which is what the row without
        // reports expects.
        expect(Access.findLastAccessedReport(reportList, ignoreDomainRooms, policies, isFirstTimeUser, openOnAdminRoom)?.reportID).toBe(expected);
    });

    /** The choice read straight from the rule: the reports in read order, then the first or last that fits. */
    function referenceChoice(reportList: ReportRecord[], ignoreDomainRooms: boolean, isFirstTimeUser: boolean, openOnAdminRoom: boolean): string | undefined {
        const sorted = Access.sortReportsByLastRead(reportList);
        if (isFirstTimeUser) {
            // A single report is returned whatever it is, and the count is taken after IOU reports
            // were dropped. Joining the IDs matches just a chat whose sole participant is the
            // assistant; a report without participants yields undefined here and so stays
            // eligible.
            return sorted.length === 1 ? sorted[0]?.reportID : sorted.find((report) => report.participantAccountIDs?.join() !== String(ACCOUNT_ID.QUENNET))?.reportID;
        }
        const kept = ignoreDomainRooms ? sorted.filter((report) => report.chatType !== CHAT_TYPE.DOMAIN_ALL || report.policyID === 'FREE') : sorted;
        // The admins room taken is the least recently read one, whereas the fallback takes the end
        // of the list, so ties resolve in opposite directions: first of the equals there, last
        // here. An empty list gives undefined.
        return ((openOnAdminRoom ? kept.find((report) => report.chatType === CHAT_TYPE.POLICY_ADMINS) : undefined) ?? kept.at(-1))?.reportID;
    }

    it('picks in one pass what the reports in read order give, ties and never-read reports included', () => {
        // A fixed seed makes each run build the same lists, so a failure can be repeated.
        let seed = 7;
        const random = () => {
            // The product stays below about 3.7e13, well within exact integers, so no digits are
            // lost. From 7 the first value is 7 * 16807 = 117649, and the result after division
            // lies strictly between 0 and 1.
            seed = (seed * 16807) % 2147483647;
            return seed / 2147483647;
        };
        const kinds: ReportRecord[] = [chat, admins, quennet, domain, freeDomain, iou, { type: TYPE.CHAT, chatType: CHAT_TYPE.POLICY_ROOM }];
        for (let round = 0; round < 300; round++) {
            // Lists have 1 to 12 reports. The first draw is about 0.00005, so the first list has
            // just one, which covers the single-report rule for first-time users.
            const reportList = Array.from({ length: 1 + Math.floor(random() * 12) }, (_, index): ReportRecord => {
                // The index stays within the array because the draw is below 1; the fallback is
                // there for the type of an indexed read.
                const kind = kinds[Math.floor(random() * kinds.length)] ?? chat;
                // Few distinct times, so that equal ones are common; one in six never read.
                const hour = Math.floor(random() * 6);
                // Overrides the ID and time of the chosen kind. Unique IDs such as r12-3 tell
                // apart two reports of the same kind and time, so a wrong choice among ties shows
                // up.
                return { ...kind, reportID: `r${round}-${index}`, lastReadTime: hour === 0 ? undefined : at(hour) };
            });
            // The first-time case appears with the other two flags off, since the reference
            // returns for such a user before it looks at them.
            for (const [ignoreDomainRooms, isFirstTimeUser, openOnAdminRoom] of [
                [false, false, false],
                [true, false, false],
                [false, false, true],
                [true, false, true],
                [false, true, false],
            ] as const) {
                expect(Access.findLastAccessedReport(reportList, ignoreDomainRooms, policies, isFirstTimeUser, openOnAdminRoom)?.reportID).toBe(
                    referenceChoice(reportList, ignoreDomainRooms, isFirstTimeUser, openOnAdminRoom),
                );
            }
        }
    });
});
