/*
 * Builds option rows from reports and people and checks their texts, flags, icons, errors and
 * money fields. The store is filled once with a session, personal details, a workspace, the
 * reports and some of their actions. Tests then hand a report straight to createOption, while its
 * stored actions, workspace and linked IOU report reach the row through the store. Rows can
 * therefore be built only after the stored values have arrived in the modules that hold them,
 * which the setup waits for.
 */
import APP_CONSTANTS from '@src/CONST';
import formatPhoneNumber from '@src/libs/localization/formatPhoneNumber';
import { getDefaultAvatar } from '@src/libs/report/AccountAvatarUtils';
import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { PersonalDetailsList, ReportActionRecord, ReportActions, ReportRecord } from '@src/types';
import Tessel from '@store';

import { createOption, shouldOptionShowTooltip } from './createOption';
import optionListState from './state';
import type { ChatOption, PreviewSettings } from './types';

const { REPORT, ATTACHMENT_MESSAGE_TEXT, ATTACHMENT_SOURCE_ATTRIBUTE, MODERATION, ICON_TYPE_AVATAR } = APP_CONSTANTS;
const { TYPE, CHAT_TYPE, STATE_NUM, STATUS, ARCHIVE_REASON } = REPORT;
/**
 * These are key prefixes: a report or workspace ID is appended to form the full key, as in the key
 * of report 40.
 */
const { REPORT: REPORT_KEY, REPORT_ACTIONS, POLICY } = STORE_KEYS.COLLECTION;

const ME = 1;
const ANN = 2;
const BOB = 3;
/**
 * Spread into a report to close it. The reason shown to the user is not part of the report; it
 * comes from the closing action stored under the same report ID.
 */
const ARCHIVED = { stateNum: STATE_NUM.SUBMITTED, statusNum: STATUS.CLOSED } as const;
/**
 * Without this setting a one-to-one chat falls back to the login on its second line, and a room to
 * its workspace name.
 */
const PREVIEW: PreviewSettings = { showChatPreviewLine: true };

/**
 * Ann has a phone number, a payment address and an avatar, so her rows show those fields filled.
 * Bob lacks all three, which tests the null values and the default avatar. His login is a phone
 * number with a suffix, so the row has to format it for display.
 */
const personalDetails: PersonalDetailsList = {
    [ME]: { accountID: ME, login: 'me@example.com', displayName: 'Me Myself', firstName: 'Me' },
    [ANN]: {
        accountID: ANN,
        login: 'ann.lee@example.com',
        displayName: 'Ann Lee',
        firstName: 'Ann',
        phoneNumber: '+12015550123',
        payPalMeAddress: 'annlee',
        avatar: 'https://example.com/ann.png',
    },
    [BOB]: { accountID: BOB, login: '+12015550199@korvane.sms', displayName: 'Bob Stone', firstName: 'Bob' },
};

/**
 * The extra fields are spread last, so a case can add whisper recipients or replace the whole
 * message, as the comment under moderation does.
 */
const comment = (reportActionID: string, created: string, text: string, extra: ReportActionRecord = {}): ReportActionRecord => ({
    reportActionID,
    actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT,
    created,
    message: [{ type: 'COMMENT', text, html: text }],
    ...extra,
});
/**
 * A map holding a single closing action. Further details go into its payload next to the reason,
 * such as the ID of the old account after a merge.
 */
const closed = (reason: string, extra: Record<string, unknown> = {}): ReportActions => ({
    900: { reportActionID: '900', actionName: REPORT.ACTIONS.TYPE.CLOSED, created: '2024-03-01 00:00:00.000', originalMessage: { reason, ...extra } },
});

/**
 * The chat type is empty, so the row is neither a room nor a workspace chat, and the participants
 * decide whether it reads as one-to-one or as a group.
 */
const chat = (reportID: string, participantAccountIDs: number[], extra: ReportRecord = {}): ReportRecord => ({ reportID, type: TYPE.CHAT, chatType: '', participantAccountIDs, ...extra });
/**
 * A user-created room of workspace A1. Because the extra fields come last, a case can close it or
 * turn it into a thread.
 */
const room = (reportID: string, extra: ReportRecord = {}): ReportRecord => ({
    reportID,
    type: TYPE.CHAT,
    chatType: CHAT_TYPE.POLICY_ROOM,
    policyID: 'A1',
    reportName: '#design',
    participantAccountIDs: [ANN, BOB],
    ...extra,
});

/**
 * The report IDs tie the fixture together: stored actions use the same number, and both the chat
 * owedToMe and the preview action of report 15 point to report 40. Account 77 is neither a
 * participant nor in the personal details, so its message gets no author prefix. The satisfies
 * check validates each report but keeps the property names, so a misspelled one does not compile.
 */
const reports = {
    chatWithAnn: chat('10', [ANN], { lastMessageText: 'see you', lastActorAccountID: ANN }),
    groupByAnn: chat('11', [ANN, BOB], { lastMessageText: 'hi all', lastActorAccountID: ANN }),
    groupByMe: chat('12', [ME, ANN, BOB], { lastMessageText: 'hi all', lastActorAccountID: ME }),
    groupByStranger: chat('17', [ANN, BOB], { lastMessageText: 'hi all', lastActorAccountID: 77 }),
    attachment: chat('13', [ANN], { lastMessageText: ATTACHMENT_MESSAGE_TEXT, lastMessageHtml: `<img ${ATTACHMENT_SOURCE_ATTRIBUTE}="https://files/a.png" />` }),
    moderated: chat('14', [ANN], { lastMessageText: 'nasty words' }),
    previewed: chat('15', [ANN], { lastMessageText: 'old text' }),
    owedToMe: chat('16', [ANN], { hasOutstandingIOU: true, iouReportID: '40' }),
    roomWithText: room('20', { lastMessageText: 'room news', lastActorAccountID: ANN }),
    roomWithoutText: room('21'),
    deletedWorkspaceRoom: room('22', { ...ARCHIVED, lastActorEmail: 'ann.lee@example.com', oldPolicyName: 'Old Acme' }),
    mergedExpenseChat: {
        reportID: '23',
        type: TYPE.CHAT,
        chatType: CHAT_TYPE.POLICY_EXPENSE_CHAT,
        policyID: 'A1',
        ...ARCHIVED,
        lastActorEmail: 'ann.lee@example.com',
        ownerAccountID: ANN,
    },
    unknownReasonRoom: room('24', ARCHIVED),
    mergedFromStranger: room('25', { ...ARCHIVED, lastActorEmail: 'ann.lee@example.com' }),
    iouWithoutComment: { reportID: '40', type: TYPE.IOU, ownerAccountID: ME, ownerEmail: 'me@example.com', managerID: ANN, total: 1234, currency: 'USD', hasOutstandingIOU: true },
} satisfies Record<string, ReportRecord>;

// The store is filled once for the whole file. Tests that need a variant spread a report into a
// new object, so the shared reports stay as they are here.
beforeAll(async () => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
    // Report 14 needs the most care. By time, action 4 is the newest but whispers to Ann, action 3
    // is awaiting removal and action 2 whispers to the current user. The expected line is the text
    // of action 1, so a whisper is passed over even when it is addressed to the reader. Among the
    // closed reports, 24 has a reason without a phrase and 25 names an old account that has no
    // details.
    await Tessel.multiSet({
        [STORE_KEYS.SESSION]: { accountID: ME, email: 'me@example.com' },
        [STORE_KEYS.COUNTRY_CODE]: 1,
        [STORE_KEYS.PERSONAL_DETAILS_LIST]: personalDetails,
        [`${POLICY}A1`]: { id: 'A1', name: 'Acme' },
        ...Object.fromEntries(Object.values(reports).map((report) => [`${REPORT_KEY}${report.reportID}`, report])),
        [`${REPORT_ACTIONS}14`]: {
            1: comment('1', '2024-01-01 10:00:00.000', 'earlier words'),
            2: comment('2', '2024-01-01 10:05:00.000', 'whisper', { whisperedToAccountIDs: [ME] }),
            3: comment('3', '2024-01-01 10:06:00.000', 'nasty words', {
                message: [{ type: 'COMMENT', text: 'nasty words', html: 'nasty words', moderationDecisions: [{ decision: MODERATION.MODERATOR_DECISION_PENDING_REMOVE }] }],
            }),
            4: comment('4', '2024-01-01 10:07:00.000', 'later whisper', { whisperedToAccountIDs: [ANN] }),
        },
        [`${REPORT_ACTIONS}15`]: {
            5: { reportActionID: '5', actionName: REPORT.ACTIONS.TYPE.REPORTPREVIEW, created: '2024-01-02 00:00:00.000', originalMessage: { linkedReportID: '40' } },
        },
        [`${REPORT_ACTIONS}22`]: closed(ARCHIVE_REASON.POLICY_DELETED),
        [`${REPORT_ACTIONS}23`]: closed(ARCHIVE_REASON.ACCOUNT_MERGED, { oldAccountID: BOB }),
        [`${REPORT_ACTIONS}24`]: closed('someNewReason'),
        [`${REPORT_ACTIONS}25`]: closed(ARCHIVE_REASON.ACCOUNT_MERGED, { oldAccountID: 404 }),
    });
    // Waits until the written values have reached the modules that read them. A row built too
    // early could miss the current user, the actions or the IOU report and fail for a reason
    // unrelated to the case.
    await vi.waitFor(() => {
        expect(optionListState.currentUserAccountID).toBe(ME);
        // The six are the action maps of reports 14, 15, 22, 23, 24 and 25. Storing actions for
        // another report means raising this number, otherwise the wait times out and the whole
        // file fails.
        expect(Object.keys(StoredValues.getCollection(REPORT_ACTIONS))).toHaveLength(6);
        // Report 40 supplies the amount and the owner for the row of the chat owedToMe, so it must
        // be present before that row is built.
        expect(optionListState.iouReports[`${REPORT_KEY}40`]).toBeDefined();
        // The row for Bob expects this national form of his number, so the formatter has to be
        // ready as well.
        expect(formatPhoneNumber('+12015550199')).toBe('(201) 555-0199');
    });
});

/**
 * Takes the participants from the report itself, or none when it lists none, as with the IOU
 * report. The action map passed on is empty, so action errors need a direct call to createOption.
 */
function optionOf(report: ReportRecord, settings: PreviewSettings = {}): ChatOption {
    return createOption(report.participantAccountIDs ?? [], personalDetails, report, {}, settings);
}

describe('the second line of a report row', () => {
    // The rows show which source wins. A forced workspace name comes before the archive sentence,
    // and an author is named just for another participant of a group or room, not for the current
    // user or a stranger. The total of 1234 is in cents, hence $12.34. For the deleted workspace,
    // the sentence uses the stored name Acme, while the forced preview uses the former name kept
    // on the report.
    it.each<[string, ReportRecord, PreviewSettings, string]>([
        ['a one-to-one chat with preview lines: the comment alone', reports.chatWithAnn, PREVIEW, 'see you'],
        ['a one-to-one chat without preview lines: the login', reports.chatWithAnn, {}, 'ann.lee@example.com'],
        ['a group chat whose author is another participant', reports.groupByAnn, PREVIEW, 'Ann Lee: hi all'],
        ['a group chat whose author is the current user', reports.groupByMe, PREVIEW, 'hi all'],
        ['a group chat whose author is not a participant', reports.groupByStranger, PREVIEW, 'hi all'],
        ['a room with a forced workspace preview', reports.roomWithText, { showChatPreviewLine: true, forcePolicyNamePreview: true }, 'Acme'],
        ['a room with preview lines: the comment and its author', reports.roomWithText, PREVIEW, 'Ann Lee: room news'],
        ['a room without preview lines: the workspace', reports.roomWithText, {}, 'Acme'],
        ['a room without any comment: the workspace', reports.roomWithoutText, PREVIEW, 'Acme'],
        ['a chat whose last message is an attachment', reports.attachment, PREVIEW, '[Attachment]'],
        ['a chat whose newest comment is being removed: the newest visible comment before it', reports.moderated, PREVIEW, 'earlier words'],
        ['a chat whose newest action previews a money-request report', reports.previewed, PREVIEW, 'Ann owes $12.34'],
        ['a money-request report without any comment', reports.iouWithoutComment, {}, 'No activity yet'],
        ['a room of a deleted workspace', reports.deletedWorkspaceRoom, PREVIEW, 'This workspace chat is no longer active because Acme is no longer an active workspace.'],
        [
            'a workspace chat of a merged account, naming the old account',
            reports.mergedExpenseChat,
            PREVIEW,
            'This workspace chat is no longer active because Bob Stone has merged their account with ann.lee@example.com.',
        ],
        [
            'a merged account without stored details',
            reports.mergedFromStranger,
            PREVIEW,
            'This workspace chat is no longer active because Hidden has merged their account with ann.lee@example.com.',
        ],
        ['an archived room of a reason that no phrase names', reports.unknownReasonRoom, PREVIEW, 'This chat room has been archived.'],
        ['an archived room with a forced workspace preview, by its former workspace', reports.deletedWorkspaceRoom, { showChatPreviewLine: true, forcePolicyNamePreview: true }, 'Old Acme'],
    ])('of %s', (_, report, settings, expected) => {
        expect(optionOf(report, settings).alternateText).toBe(expected);
    });
});

describe('the fields of each kind of report row', () => {
    // Reduces a row to the fields that tell the kinds apart. Icons are reduced to their types, so
    // the image sources do not matter here.
    const flags = (option: ChatOption) => ({
        text: option.text,
        subtitle: option.subtitle,
        isChatRoom: option.isChatRoom,
        isDefaultRoom: option.isDefaultRoom,
        isPolicyExpenseChat: option.isPolicyExpenseChat,
        isMoneyRequestReport: option.isMoneyRequestReport,
        isThread: option.isThread,
        isTaskReport: option.isTaskReport,
        isArchivedRoom: option.isArchivedRoom,
        shouldShowSubscript: option.shouldShowSubscript,
        iconTypes: option.icons?.map((icon) => icon.type),
    });
    // Each case spreads this first and then names the flags that are true, so an unexpected true
    // flag fails the test. Text, subtitle and icon types are not included, and a case that leaves
    // out the icon types does not check them.
    const none = {
        isChatRoom: false,
        isDefaultRoom: false,
        isPolicyExpenseChat: false,
        isMoneyRequestReport: false,
        isThread: false,
        isTaskReport: false,
        isArchivedRoom: false,
        shouldShowSubscript: false,
    };
    const { ICON_TYPE_WORKSPACE } = APP_CONSTANTS;
    // Ann owns this chat in both cases that use it. What turns it into the current user's own chat
    // is the isOwnPolicyExpenseChat mark, which changes the title from Ann Lee to Acme and leaves
    // the workspace icon alone.
    const expenseChat: ReportRecord = { reportID: '60', type: TYPE.CHAT, chatType: CHAT_TYPE.POLICY_EXPENSE_CHAT, policyID: 'A1', ownerAccountID: ANN, participantAccountIDs: [ANN] };

    // The expense report stores its total as -500 and shows it as $5.00, while the IOU total of
    // 1234 is positive and reads $12.34. The thread names a parent action, 404, that is not
    // stored, so its title is the text for a deleted message.
    it.each<[string, ReportRecord, Partial<ReturnType<typeof flags>>]>([
        ['a one-to-one chat', reports.chatWithAnn, { ...none, text: 'Ann Lee', subtitle: '', iconTypes: [ICON_TYPE_AVATAR] }],
        ['a group chat', reports.groupByAnn, { ...none, text: 'Ann, Bob', subtitle: '', iconTypes: [ICON_TYPE_AVATAR, ICON_TYPE_AVATAR] }],
        ['a user-created room', reports.roomWithText, { ...none, text: '#design', subtitle: 'Acme', isChatRoom: true, iconTypes: [ICON_TYPE_AVATAR] }],
        [
            'an admins room',
            { ...reports.roomWithText, chatType: CHAT_TYPE.POLICY_ADMINS, reportName: '#admins' },
            { ...none, text: '#admins', subtitle: 'Acme', isChatRoom: true, isDefaultRoom: true },
        ],
        [
            'the own workspace chat',
            { ...expenseChat, isOwnPolicyExpenseChat: true },
            { ...none, text: 'Acme', subtitle: 'Workspace', isPolicyExpenseChat: true, iconTypes: [ICON_TYPE_WORKSPACE] },
        ],
        [
            "another member's workspace chat",
            expenseChat,
            { ...none, text: 'Ann Lee', subtitle: 'Acme', isPolicyExpenseChat: true, shouldShowSubscript: true, iconTypes: [ICON_TYPE_AVATAR, ICON_TYPE_WORKSPACE] },
        ],
        ['a chat thread', chat('61', [ANN], { parentReportID: '10', parentReportActionID: '404' }), { ...none, text: '[Deleted message]', subtitle: '', isThread: true }],
        ['an IOU report', reports.iouWithoutComment, { ...none, text: 'Ann Lee owes $12.34', subtitle: '', isMoneyRequestReport: true }],
        [
            'an expense report',
            { reportID: '62', type: TYPE.EXPENSE, policyID: 'A1', ownerAccountID: ANN, total: -500, currency: 'USD', participantAccountIDs: [ANN] },
            { ...none, text: 'Acme paid $5.00', subtitle: '', isMoneyRequestReport: true, shouldShowSubscript: true, iconTypes: [ICON_TYPE_AVATAR, ICON_TYPE_WORKSPACE] },
        ],
        [
            'a task',
            { reportID: '63', type: TYPE.TASK, reportName: 'Book flights', ownerAccountID: ME, participantAccountIDs: [ANN] },
            { ...none, text: 'Book flights', subtitle: '', isTaskReport: true },
        ],
        ['an archived room', reports.deletedWorkspaceRoom, { ...none, text: '#design (archived)', subtitle: 'Old Acme', isChatRoom: true, isArchivedRoom: true }],
    ])('of %s', (_, report, expected) => {
        // toMatchObject ignores fields that a case does not name, but it compares arrays in full,
        // so the number and order of the icon types count.
        expect(flags(optionOf(report))).toMatchObject(expected);
    });
});

describe('a report row', () => {
    it('carries the fields of a one-to-one chat and its person', () => {
        // The last visible action is a day later than the last read time, so the row is expected
        // to be unread.
        const report = { ...reports.chatWithAnn, isPinned: true, hasDraft: true, lastReadTime: '2024-01-01', lastVisibleActionCreated: '2024-01-02', ownerEmail: 'me@example.com' };
        // A report row without errors has an empty map and an empty indicator, where a person row
        // keeps null for both. The tooltip here is the participant's account ID as text.
        expect(optionOf(report)).toMatchObject({
            text: 'Ann Lee',
            reportID: '10',
            keyForList: '10',
            tooltipText: `${ANN}`,
            ownerEmail: 'me@example.com',
            login: 'ann.lee@example.com',
            accountID: ANN,
            isPinned: true,
            hasDraftComment: true,
            isUnread: true,
            isThread: false,
            isChatRoom: false,
            isMoneyRequestReport: false,
            brickRoadIndicator: '',
            allReportErrors: {},
            pendingAction: null,
            subtitle: '',
            icons: [{ id: ANN, source: 'https://example.com/ann.png', type: ICON_TYPE_AVATAR, name: 'ann.lee@example.com' }],
        });
    });

    it('takes the person of a row with one participant, and none of a group', () => {
        // The login, phone number and payment address describe one person, so they are filled for
        // a single participant. A group gets null for them and 0 for the account ID.
        const single = createOption([ANN], personalDetails, reports.chatWithAnn, {}, {});
        expect(single).toMatchObject({ login: 'ann.lee@example.com', accountID: ANN, phoneNumber: '+12015550123', payPalMeAddress: 'annlee' });
        expect(optionOf(reports.groupByAnn)).toMatchObject({ login: null, accountID: 0, phoneNumber: null, payPalMeAddress: null });
        // A room counts as several participants even with one person.
        expect(createOption([ANN], personalDetails, reports.roomWithText, {}, {})).toMatchObject({ login: null, accountID: 0 });
    });

    it('shows the money owed to the current user through the kept money-request report', () => {
        // The chat itself holds no total: 1234 and the owner come from report 40, whose owner is
        // the current user.
        expect(optionOf(reports.owedToMe)).toMatchObject({ hasOutstandingIOU: true, iouReportID: '40', isIOUReportOwner: true, iouReportAmount: 1234 });
        expect(optionOf(reports.chatWithAnn)).toMatchObject({ isIOUReportOwner: false, iouReportAmount: 0 });
        // The chat is still marked as having an open IOU, but no report 404 is stored, so the row
        // falls back to no owner and an amount of 0.
        expect(optionOf({ ...reports.owedToMe, iouReportID: '404' })).toMatchObject({ isIOUReportOwner: false, iouReportAmount: 0 });
    });

    it('merges the errors of the report, its fields and its actions, and marks the row', () => {
        // The null map of welcomeMessage checks that a field without errors is skipped. Key 1 is
        // used again by an action below, to show which message wins.
        const report: ReportRecord = { ...reports.chatWithAnn, errors: { 1: 'report failed' }, errorFields: { reportName: { 2: 'name failed' }, welcomeMessage: null } };
        // The actions are keyed by the collection prefix and the report ID, here 10. No actions
        // are stored for that report, so the action errors can come from this argument alone.
        // Action 8 has no errors and adds nothing.
        const option = createOption(
            [ANN],
            personalDetails,
            report,
            { [`${REPORT_ACTIONS}10`]: { 7: { reportActionID: '7', errors: { 3: 'comment failed', 1: 'replaced' } }, 8: { reportActionID: '8' } } },
            {},
        );
        // Under the shared key 1 the message of the action replaces that of the report.
        expect(option.allReportErrors).toEqual({ 1: 'replaced', 2: 'name failed', 3: 'comment failed' });
        expect(option.brickRoadIndicator).toBe(APP_CONSTANTS.BRICK_ROAD_INDICATOR_STATUS.ERROR);
    });

    // Only the creation of a room or chat becomes the pending action of the row; a pending change
    // of another field, such as the name, leaves it null.
    it.each<[string, ReportRecord['pendingFields'], ChatOption['pendingAction']]>([
        ['a room waiting to be created', { addWorkspaceRoom: 'add' }, 'add'],
        ['a chat waiting to be created', { createChat: 'add' }, 'add'],
        ['other pending fields', { reportName: 'update' }, null],
    ])('takes the pending creation of %s', (_, pendingFields, expected) => {
        expect(optionOf({ ...reports.chatWithAnn, pendingFields }).pendingAction).toBe(expected);
    });

    it('names a thread and searches by its name and subtitle', () => {
        // The thread is built from a room, so it counts as both. Its parent action is not stored,
        // so the title is the text for a deleted message and not the report name #design.
        const thread = room('30', { parentReportID: '20', parentReportActionID: '404' });
        const option = optionOf(thread);
        expect(option).toMatchObject({ text: '[Deleted message]', isThread: true, isChatRoom: true, subtitle: '' });
        // Empty parts are dropped before comparing, so extra spaces between the joined pieces do
        // not matter. The empty subtitle adds no word.
        expect(option.searchText?.split(' ').filter(Boolean)).toEqual(['[Deleted', 'message]']);
        // A room shows no tooltip, but being a thread takes precedence here.
        expect(shouldOptionShowTooltip(option)).toBe(true);
    });
});

describe('a person row', () => {
    it('starts from the start values and fills the person', () => {
        // With no report, the row keeps its start values and takes the rest from Bob. His number
        // is formatted for the second line, while the login and the search text keep the stored
        // form. The list key is his account ID, since there is no report ID. The whole object is
        // compared, so a new field with a defined value must be added here too.
        expect(createOption([BOB], personalDetails, undefined, {}, {})).toEqual({
            text: 'Bob Stone',
            alternateText: '(201) 555-0199',
            pendingAction: null,
            allReportErrors: null,
            brickRoadIndicator: null,
            icons: [{ id: BOB, source: getDefaultAvatar(BOB), type: ICON_TYPE_AVATAR, name: '+12015550199@korvane.sms' }],
            tooltipText: null,
            ownerEmail: null,
            subtitle: undefined,
            participantsList: [{ ...personalDetails[BOB], accountID: BOB }],
            accountID: BOB,
            login: '+12015550199@korvane.sms',
            reportID: null,
            phoneNumber: null,
            payPalMeAddress: null,
            hasDraftComment: false,
            keyForList: String(BOB),
            searchText: 'Bob Stone +12015550199@korvane.sms',
            isDefaultRoom: false,
            isPinned: false,
            hasOutstandingIOU: false,
            iouReportID: null,
            isIOUReportOwner: false,
            iouReportAmount: 0,
            isChatRoom: false,
            isArchivedRoom: false,
            shouldShowSubscript: false,
            isPolicyExpenseChat: false,
        });
    });

    it('still gets a default avatar, its key and no search words without personal details', () => {
        // Account 55 has no details. The ID alone still gives the list key and the default avatar,
        // while the title and login stay null and the second line is empty.
        const option = createOption([55], personalDetails, undefined, {}, {});
        expect(option).toMatchObject({ text: null, alternateText: '', keyForList: '55', accountID: 55, login: null, searchText: '' });
        expect(option.icons).toEqual([{ id: 55, source: getDefaultAvatar(55), type: ICON_TYPE_AVATAR, name: '' }]);
    });
});

describe('shouldOptionShowTooltip', () => {
    // The tooltip appears for a chat or a thread, as long as it is not archived. The third case
    // shows that a thread gets it even inside a room.
    it.each<[string, Partial<ChatOption>, boolean]>([
        ['a chat', { isChatRoom: false }, true],
        ['a room', { isChatRoom: true }, false],
        ['a thread of a room', { isChatRoom: true, isThread: true }, true],
        ['an archived chat', { isChatRoom: false, isArchivedRoom: true }, false],
    ])('for %s', (_, option, expected) => {
        // The defaults come first, so the flags of a case override them.
        expect(shouldOptionShowTooltip({ isChatRoom: false, isArchivedRoom: false, ...option })).toBe(expected);
    });
});

describe('loading without the icon set', () => {
    it('gives rooms stand-in images named after the icon set', () => {
        const [icon] = optionOf(reports.roomWithText).icons ?? [];
        // If the row had no icons, the empty fallback would leave icon undefined and this check
        // would fail.
        expect(icon).toMatchObject({ type: ICON_TYPE_AVATAR, name: '' });
        // The source of a room icon is a component and not an address, so the image is recognised
        // by its display name.
        expect((icon?.source as { displayName?: string }).displayName).toBe('ActiveRoomAvatar');
    });
});

describe('money-request reports', () => {
    it('shows the payer name on the row of the report itself', () => {
        // The current user is the owner of the report and Ann its manager, so she is the one who
        // owes. The title uses her full name, while the preview line in a chat shortens it to Ann.
        expect(optionOf(reports.iouWithoutComment)).toMatchObject({ text: 'Ann Lee owes $12.34', isMoneyRequestReport: true });
    });
});
