/*
 * Checks the texts that name reports, threads and people: report names, the subtitles under them,
 * preview messages, tooltips and whisper audiences. One store is seeded before the tests with
 * three people, two workspaces, a small tree of reports and their actions, and the functions look
 * parents, owners and workspaces up in it through reportRecordState. Most cases pass a report
 * object straight in, often a variation that is not stored itself, so only what it points to has
 * to exist. Tests that change the locale or the sidebar's sort keys put them back, because later
 * cases read the same shared state.
 */
import APP_CONSTANTS from '@src/CONST';
import { getDefaultAvatar } from '@src/libs/report/AccountAvatarUtils';
import { clearSidebarSortKeys, replaceSidebarSortKeys } from '@src/libs/SidebarOrderingUtils/sortKeys';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { ReportActionRecord, ReportRecord } from '@src/types';
import Tessel from '@store';

import {
    getChatRoomSubtitle,
    getDisplayNamesWithTooltips,
    getParentNavigationSubtitle,
    getReportName,
    getReportParticipantsTitle,
    getReportPreviewMessage,
    getWhisperDisplayNames,
} from './names';
import reportRecordState from './state';

const { REPORT, IOU, ATTACHMENT_MESSAGE_TEXT, ATTACHMENT_SOURCE_ATTRIBUTE, PRONOUNS } = APP_CONSTANTS;
const { TYPE, CHAT_TYPE, STATE_NUM, STATUS, ARCHIVE_REASON } = REPORT;
/**
 * Prefixes of collection keys; a stored key is the prefix followed by the ID, as in REPORT_KEY
 * plus 10.
 */
const { REPORT: REPORT_KEY, REPORT_ACTIONS, POLICY } = STORE_KEYS.COLLECTION;

const ME = 1;
const ANN = 2;
const BOB = 3;
/**
 * An account with no stored personal details, used to reach the fallbacks for people who cannot be
 * named.
 */
const UNKNOWN = 99;
/**
 * Spread over a report to archive it. It takes both the state and the status.
 */
const ARCHIVED = { stateNum: STATE_NUM.SUBMITTED, statusNum: STATUS.CLOSED } as const;

/**
 * The HTML equals the text unless given, which lets a case pair the attachment phrase with
 * different markup.
 */
const comment = (reportActionID: string, text: string, html = text): ReportActionRecord => ({
    reportActionID,
    actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT,
    created: '2024-01-01 10:00:00.000',
    message: [{ type: 'COMMENT', text, html }],
});
const attachmentHtml = `<img src="a.png" ${ATTACHMENT_SOURCE_ATTRIBUTE}="https://files/a.png" />`;

const chatWithAnn: ReportRecord = { reportID: '10', type: TYPE.CHAT, chatType: '', participantAccountIDs: [ME, ANN] };
/**
 * The participants are deliberately not in ID order, with the current user in the middle. The
 * expected "Bob, Ann" thus shows both that the order is kept and that the current user is left
 * out.
 */
const groupChat: ReportRecord = { reportID: '11', type: TYPE.CHAT, chatType: '', participantAccountIDs: [BOB, ME, ANN] };
const room: ReportRecord = { reportID: '20', type: TYPE.CHAT, chatType: CHAT_TYPE.POLICY_ROOM, reportName: '#design', policyID: 'A1' };
const ownExpenseChat: ReportRecord = { reportID: '30', type: TYPE.CHAT, chatType: CHAT_TYPE.POLICY_EXPENSE_CHAT, policyID: 'A1', isOwnPolicyExpenseChat: true, ownerAccountID: ME };
const annExpenseChat: ReportRecord = {
    reportID: '31',
    type: TYPE.CHAT,
    chatType: CHAT_TYPE.POLICY_EXPENSE_CHAT,
    policyID: 'A1',
    ownerAccountID: ANN,
    ownerEmail: 'ann@example.com',
};
/**
 * The ID 32 matters: the closing action with the merged-account reason is stored under that
 * report's actions. The owner has no stored details, so only ownerEmail can name them.
 */
const mergedExpenseChat: ReportRecord = { ...annExpenseChat, reportID: '32', ...ARCHIVED, ownerAccountID: UNKNOWN, ownerEmail: 'gone@example.com' };
/**
 * Totals are in cents, so 1234 reads $12.34. An IOU report's total is positive here, while the
 * expense report below holds a negative one that is shown as $25.00.
 */
const iouReport: ReportRecord = { reportID: '40', type: TYPE.IOU, managerID: ANN, ownerAccountID: ME, total: 1234, currency: 'USD', hasOutstandingIOU: true };
const expenseReport: ReportRecord = { reportID: '41', type: TYPE.EXPENSE, policyID: 'A1', total: -2500, currency: 'USD', hasOutstandingIOU: false };

/**
 * A chat that hangs off one action of a parent report. The extra fields are spread last, so they
 * can replace the empty chatType and turn the thread into one of a room.
 */
const threadOf = (reportID: string, parentReportID: string, parentReportActionID: string, extra: ReportRecord = {}): ReportRecord => ({
    reportID,
    type: TYPE.CHAT,
    chatType: '',
    parentReportID,
    parentReportActionID,
    ...extra,
});

beforeAll(async () => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
    // The stored parents form these chains: 50 to chat 10, 52 to 51 to room 20, 53 to IOU report
    // 40, and 54 to expense report 41. The actions under chat 10 are the ones that threads are
    // named after below.
    await Tessel.multiSet({
        [STORE_KEYS.SESSION]: { accountID: ME, email: 'me@example.com' },
        [STORE_KEYS.PERSONAL_DETAILS_LIST]: {
            [ME]: { accountID: ME, login: 'me@example.com', displayName: 'Me Myself', firstName: 'Me' },
            [ANN]: { accountID: ANN, login: 'ann@example.com', displayName: 'Ann Lee', firstName: 'Ann' },
            [BOB]: { accountID: BOB, login: 'bob@example.com', displayName: 'Bob Stone', firstName: 'Bob' },
        },
        [`${POLICY}A1`]: { id: 'A1', name: 'Acme', role: 'user' },
        [`${POLICY}B2`]: { id: 'B2', name: 'Beta', role: 'admin' },
        [`${REPORT_KEY}10`]: chatWithAnn,
        [`${REPORT_KEY}20`]: room,
        [`${REPORT_KEY}40`]: iouReport,
        [`${REPORT_KEY}41`]: expenseReport,
        [`${REPORT_KEY}50`]: threadOf('50', '10', '100'),
        [`${REPORT_KEY}51`]: threadOf('51', '20', '200', { chatType: CHAT_TYPE.POLICY_ROOM, policyID: 'A1' }),
        [`${REPORT_KEY}52`]: threadOf('52', '51', '300', { chatType: CHAT_TYPE.POLICY_ROOM, policyID: 'A1' }),
        [`${REPORT_KEY}53`]: threadOf('53', '40', '400'),
        [`${REPORT_KEY}54`]: threadOf('54', '41', '410'),
        // Two threads that name each other as parent.
        [`${REPORT_KEY}60`]: threadOf('60', '61', '1'),
        [`${REPORT_KEY}61`]: threadOf('61', '60', '1'),
        [`${REPORT_ACTIONS}10`]: {
            100: comment('100', 'first line\r\nsecond\nthird\rfourth'),
            101: comment('101', ATTACHMENT_MESSAGE_TEXT, attachmentHtml),
            102: { ...comment('102', 'a.png'), isAttachment: true },
            103: comment('103', '', ''),
            104: {
                reportActionID: '104',
                actionName: REPORT.ACTIONS.TYPE.IOU,
                originalMessage: { type: IOU.REPORT_ACTION_TYPE.CREATE, amount: 1000, currency: 'USD', comment: 'lunch' },
            },
            105: {
                reportActionID: '105',
                actionName: REPORT.ACTIONS.TYPE.IOU,
                originalMessage: { type: IOU.REPORT_ACTION_TYPE.PAY, IOUDetails: { amount: 500, currency: 'USD' } },
            },
        },
        [`${REPORT_ACTIONS}32`]: {
            900: {
                reportActionID: '900',
                actionName: REPORT.ACTIONS.TYPE.CLOSED,
                created: '2024-02-01 00:00:00.000',
                message: [{ type: 'TEXT', text: 'closed', html: 'closed' }],
                originalMessage: { reason: ARCHIVE_REASON.ACCOUNT_MERGED },
            },
        },
    });
    await vi.waitFor(() => {
        expect(reportRecordState.currentUserAccountID).toBe(ME);
        // The exact count shows that the whole seed has arrived: reports 10, 20, 40, 41, 50 to 54,
        // 60 and 61 make 11. Storing one more report above means raising this number, or the setup
        // times out.
        expect(Object.keys(reportRecordState.allReports)).toHaveLength(11);
        expect(Object.keys(reportRecordState.allPolicies)).toHaveLength(2);
    });
});

describe('getReportName', () => {
    // The fallbacks for another member's workspace chat run from display name to login to stored
    // name, each row taking away the one before. The merged chat shows the role at work: in A1 the
    // user is a plain member and sees the workspace, in B2 an admin and sees the owner. A zero
    // total reads as owing nothing even with hasOutstandingIOU false, so taking requests back does
    // not look like a payment.
    it.each<[string, ReportRecord, string]>([
        ['a one-to-one chat by the other person', chatWithAnn, 'Ann Lee'],
        ['a group chat by the first names of the others, in participant order', groupChat, 'Bob, Ann'],
        ['a chat whose other person has no stored name by nothing', { ...chatWithAnn, participantAccountIDs: [ME, UNKNOWN] }, ''],
        ['a group with one unnamed person without an empty entry', { ...groupChat, participantAccountIDs: [ANN, UNKNOWN, BOB] }, 'Ann, Bob'],
        ['a room by its stored name', room, '#design'],
        ['an archived room with the archived suffix', { ...room, ...ARCHIVED }, '#design (archived)'],
        ['an archived room without a name by the suffix alone', { ...room, ...ARCHIVED, reportName: '' }, '(archived)'],
        ['an archived group chat by its people and the suffix', { ...groupChat, ...ARCHIVED }, 'Bob, Ann (archived)'],
        ['a task by its title', { reportID: '70', type: TYPE.TASK, reportName: 'Book flights', parentReportID: '10', parentReportActionID: '1' }, 'Book flights'],
        ['the own workspace chat by the workspace', ownExpenseChat, 'Acme'],
        ["another member's workspace chat by the member", annExpenseChat, 'Ann Lee'],
        ['a workspace chat of an unknown owner by the login', { ...annExpenseChat, ownerAccountID: UNKNOWN }, 'ann@example.com'],
        ['a workspace chat of an unknown owner without login by the stored name', { ...annExpenseChat, ownerAccountID: UNKNOWN, ownerEmail: undefined, reportName: 'Old name' }, 'Old name'],
        ['a merged workspace chat seen by a plain member by the workspace', mergedExpenseChat, 'Acme (archived)'],
        ['a merged workspace chat seen by an admin by the owner', { ...mergedExpenseChat, policyID: 'B2' }, 'gone@example.com (archived)'],
        ['an outstanding IOU report by who owes what', iouReport, 'Ann Lee owes $12.34'],
        ['a paid IOU report by who paid', { ...iouReport, hasOutstandingIOU: false }, 'Ann Lee paid $12.34'],
        ['an IOU report whose requests were taken back as owing nothing, not as paid', { ...iouReport, total: 0, hasOutstandingIOU: false }, 'Ann Lee owes $0.00'],
        ['an expense report whose requests were taken back as owing nothing', { ...expenseReport, total: 0, hasOutstandingIOU: false }, 'Acme owes $0.00'],
        ['an expense report by its workspace, the total made positive', expenseReport, 'Acme paid $25.00'],
    ])('names %s', (_, report, expected) => {
        expect(getReportName(report)).toBe(expected);
    });

    // The middle column is the ID of the parent action in chat 10. In action 100 the pair \r\n
    // counts as a single break and becomes one space, like the lone \n and \r. Action 999 is not
    // stored, and it reads the same as 103, whose text is empty.
    it.each<[string, string, string]>([
        ['a comment with line breaks on one line', '100', 'first line second third fourth'],
        ['an attachment by the bracketed attachment phrase', '101', '[Attachment]'],
        ['an action marked as attachment', '102', '[Attachment]'],
        ['an empty comment as deleted', '103', '[Deleted message]'],
        ['an action that is not stored as deleted', '999', '[Deleted message]'],
        ['a money request by its amount and comment', '104', '$10.00 request for lunch'],
        ['money sent directly by its amount', '105', '$5.00 sent'],
    ])('names a thread off %s', (_, parentReportActionID, expected) => {
        // Thread 80 itself is not stored. It is passed in whole, and only its parent action is
        // looked up.
        expect(getReportName(threadOf('80', '10', parentReportActionID))).toBe(expected);
    });

    it('gives the empty text for no report', () => {
        expect(getReportName(undefined)).toBe('');
    });
});

describe('getParentNavigationSubtitle', () => {
    // The name comes from the top of the chain: 80 leads to 52, then 51, then room 20, which gives
    // #design and its workspace Acme. A parent that is not stored, or a money-request report with
    // no name from the sidebar, gives an empty subtitle.
    it.each<[string, ReportRecord, string]>([
        ['a thread of a plain chat outside any workspace', threadOf('80', '10', '100'), 'From Ann Lee'],
        ['a thread of a workspace room', threadOf('80', '20', '200'), 'From #design in Acme'],
        ['a thread of a thread, walking up to the room', threadOf('80', '52', '500'), 'From #design in Acme'],
        ['a thread under an IOU report without a stored display name', threadOf('80', '40', '400'), ''],
        ['a thread whose parent is not stored', threadOf('80', '404', '1'), ''],
        ['a report that is no thread', chatWithAnn, ''],
    ])('of %s', (_, report, expected) => {
        expect(getParentNavigationSubtitle(report)).toBe(expected);
    });

    // The path is 80, 60, 61 and 60 again. Without a check for threads already met, the walk would
    // never end.
    it('ends a chain of parents that loops back', () => {
        // The walk stops at the first thread met twice, which is named as a thread off an action that is not stored.
        expect(getParentNavigationSubtitle(threadOf('80', '60', '1'))).toBe('From [Deleted message]');
    });

    it("reads the name that the sidebar's ordering gave a money-request report", () => {
        // The seeded name says "owes", whereas getReportName gives "Acme paid $25.00" for this
        // same report. The subtitle below can therefore only have come from the sort keys.
        replaceSidebarSortKeys(new Map([['41', { displayName: 'Acme owes $25.00', iouReportAmount: 2500 }]]));
        expect(getParentNavigationSubtitle(threadOf('80', '41', '410'))).toBe('From Acme owes $25.00 in Acme');
        // The sort keys are shared module state. Clearing them takes the name away again, which
        // the next line checks, and leaves nothing behind for later tests.
        clearSidebarSortKeys();
        expect(getParentNavigationSubtitle(threadOf('80', '41', '410'))).toBe('');
    });
});

describe('getChatRoomSubtitle', () => {
    // Archived rooms go by oldPolicyName alone: the last room row still points to workspace A1,
    // whose name is stored, yet its subtitle is empty. The user's own workspace chat gets the
    // general word, since its name is already that of the workspace.
    it.each<[string, ReportRecord, string]>([
        ['a plain chat', chatWithAnn, ''],
        ['a chat thread of a room', threadOf('80', '20', '200', { chatType: CHAT_TYPE.POLICY_ROOM, policyID: 'A1' }), ''],
        ['a domain room, without its first character', { type: TYPE.CHAT, chatType: CHAT_TYPE.DOMAIN_ALL, reportName: '#example.com' }, 'example.com'],
        ['the own workspace chat', ownExpenseChat, 'Workspace'],
        ["another member's workspace chat", annExpenseChat, 'Acme'],
        ['an admins room', { type: TYPE.CHAT, chatType: CHAT_TYPE.POLICY_ADMINS, policyID: 'B2' }, 'Beta'],
        ['an archived room, by its former workspace', { ...room, ...ARCHIVED, oldPolicyName: 'Old Acme' }, 'Old Acme'],
        ['an archived room without a former workspace', { ...room, ...ARCHIVED }, ''],
        ['an expense report', expenseReport, ''],
    ])('of %s', (_, report, expected) => {
        expect(getChatRoomSubtitle(report)).toBe(expected);
    });
});

describe('getReportPreviewMessage', () => {
    // A preview action whose HTML the cases choose freely. That HTML is the answer only when there
    // is no report, or one without an ID.
    const preview = (html: string): ReportActionRecord => ({ reportActionID: '1', actionName: REPORT.ACTIONS.TYPE.REPORTPREVIEW, message: [{ type: 'COMMENT', text: html, html }] });

    // The report IDs decide some rows. The expense report passed as 40 has hasOutstandingIOU false
    // and the IOU report passed as 41 has it true, yet the expected texts say "owes" and "paid",
    // in line with the reports stored under those IDs. Report 42 is not stored, and its zero total
    // reads as owing. A settled report with no stored payment falls back to "elsewhere".
    it.each<[string, ReportRecord | undefined, string, string]>([
        ['an outstanding IOU report by the payer first name', iouReport, 'x', 'Ann owes $12.34'],
        ['an unsettled expense report by its workspace', { ...expenseReport, reportID: '40' }, 'x', 'Acme owes $25.00'],
        ['a settled report without a stored payment, whatever its HTML says', { ...iouReport, reportID: '41' }, 'Ann paid $12.34 using Paypal.me', 'paid $12.34 elsewhere'],
        ['a report whose requests were taken back as owing nothing, not as paid', { ...iouReport, reportID: '42', total: 0 }, 'Ann paid $0.00 elsewhere', 'Ann owes $0.00'],
        ['no report, by the action HTML', undefined, '<b>Preview</b>', '<b>Preview</b>'],
        ['a report without an ID, by the action HTML', {}, 'Preview', 'Preview'],
    ])('of %s', (_, report, html, expected) => {
        expect(getReportPreviewMessage(report, preview(html))).toBe(expected);
    });

    // A stored payment for report 45. Only the type of payment and the time differ between two of
    // them, and those are what the message depends on.
    const pay = (reportActionID: string, paymentType: string, created: string): ReportActionRecord => ({
        reportActionID,
        actionName: REPORT.ACTIONS.TYPE.IOU,
        created,
        originalMessage: { type: APP_CONSTANTS.IOU.REPORT_ACTION_TYPE.PAY, paymentType, amount: 1234, currency: 'USD' },
    });

    // Two payment types have wording of their own, and the other two end after the amount. The
    // Spanish texts hold a non-breaking space between number and currency sign, written as an
    // escape so that it can be seen.
    it.each<[string, string, string]>([
        [APP_CONSTANTS.IOU.PAYMENT_TYPE.PAYPAL_ME, 'paid $12.34 using Paypal.me', 'pagó 12,34\u00a0US$ con PayPal.me'],
        [APP_CONSTANTS.IOU.PAYMENT_TYPE.ELSEWHERE, 'paid $12.34 elsewhere', 'pagó 12,34\u00a0US$ de otra forma'],
        [APP_CONSTANTS.IOU.PAYMENT_TYPE.KORVANE, 'paid $12.34', 'pagó 12,34\u00a0US$'],
        [APP_CONSTANTS.IOU.PAYMENT_TYPE.VBBA, 'paid $12.34', 'pagó 12,34\u00a0US$'],
    ])('of a report settled by "%s", by the latest payment whatever the HTML says', async (paymentType, english, spanish) => {
        // The older payment is made elsewhere in each row, and the one under test is a day later.
        // Were the first taken, the rows for the other types would end in "elsewhere" and fail.
        await Tessel.set(`${STORE_KEYS.COLLECTION.REPORT_ACTIONS}45`, {
            1: pay('1', APP_CONSTANTS.IOU.PAYMENT_TYPE.ELSEWHERE, '2026-01-01 10:00:00.000'),
            2: pay('2', paymentType, '2026-01-02 10:00:00.000'),
        });
        // No report 45 is stored, only its actions, so the flag is set to false here to make the
        // report count as settled.
        const settled: ReportRecord = { ...iouReport, reportID: '45', hasOutstandingIOU: false };
        // The HTML names one payment method in each row, so a message that was read from it would
        // be wrong for the other three.
        expect(getReportPreviewMessage(settled, preview(' Paypal.me'))).toBe(english);
        await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'es');
        try {
            expect(getReportPreviewMessage(settled, preview(''))).toBe(spanish);
        } finally {
            // Put back even after a failure, because the next row expects its English text first.
            await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'en');
        }
    });
});

describe('people', () => {
    it('gives tooltip entries with the default avatar, names from the store and translated pronouns', () => {
        // The entries mix what is passed in with what is stored. The name comes from the store,
        // with the passed login as fallback, while the login comes from the entry alone: BOB has
        // one stored but gets an empty text. The avatar passed for ANN gives way to the default
        // one. Pronouns with the prefix are translated, an unknown code becomes empty, and free
        // text stays as written.
        const entries = getDisplayNamesWithTooltips(
            [
                { accountID: ANN, login: 'ann@example.com', pronouns: `${PRONOUNS.PREFIX}sheHerHers`, avatar: 'https://example.com/ann.png' },
                { accountID: UNKNOWN, login: 'who@example.com', pronouns: 'they/them' },
                { accountID: BOB, pronouns: `${PRONOUNS.PREFIX}notACode` },
            ],
            true,
        );
        expect(entries).toEqual([
            { accountID: ANN, displayName: 'Ann', login: 'ann@example.com', avatar: getDefaultAvatar(ANN), pronouns: 'She / Her / Hers' },
            { accountID: UNKNOWN, displayName: 'who@example.com', login: 'who@example.com', avatar: getDefaultAvatar(UNKNOWN), pronouns: 'they/them' },
            { accountID: BOB, displayName: 'Bob', login: '', avatar: getDefaultAvatar(BOB), pronouns: '' },
        ]);
        // The second argument chooses between first name and full display name.
        expect(getDisplayNamesWithTooltips([{ accountID: ANN }], false)[0]?.displayName).toBe('Ann Lee');
    });

    // The current user is "you" only when alone; among others their own first name is used, here
    // "Me".
    it.each<[string, number[], string]>([
        ['only the current user', [ME], 'you'],
        ['others, by first name', [ANN, BOB], 'Ann, Bob'],
        ['the current user among others', [ME, ANN], 'Me, Ann'],
        ['nobody', [], ''],
    ])('names the audience of a whisper to %s', (_, accountIDs, expected) => {
        expect(getWhisperDisplayNames(accountIDs)).toBe(expected);
    });

    it('joins the non-empty entries of a title', () => {
        // The empty text, null and undefined are dropped before joining, so no stray commas
        // appear, and numbers are written as text.
        expect(getReportParticipantsTitle([2, '', 'ann@example.com', null, undefined, 3])).toBe('2, ann@example.com, 3');
    });
});

describe('records whose fields hold another type (stored by an older, faulty reply)', () => {
    // Each is typed as a report only to reach the readers: the store holds such values as they came.
    const odd = (fields: Record<string, unknown>) => fields as ReportRecord;
    // Participants given as one text count as none, but a list of digit strings is still matched
    // to accounts: 1 is the current user, so 2 alone names the chat. A name that is not text
    // counts as missing, which leaves an archived room with only its suffix.
    it.each<[string, ReportRecord, string]>([
        ['participants as text', odd({ ...chatWithAnn, participantAccountIDs: '1,2' }), ''],
        ['participants as digits', odd({ ...chatWithAnn, participantAccountIDs: ['1', '2'] }), 'Ann Lee'],
        ['a room named by a number', odd({ ...room, reportName: 5 }), ''],
        ['an archived room named by a list', odd({ ...room, ...ARCHIVED, reportName: ['x'] }), '(archived)'],
        ['an expense chat whose owner is a number', odd({ ...annExpenseChat, ownerAccountID: UNKNOWN, ownerEmail: 7, reportName: {} }), ''],
    ])('names a report with %s without failing', (_, report, expected) => {
        expect(getReportName(report)).toBe(expected);
        // Only the type is checked, which is enough to show that the subtitle survives the same
        // odd fields.
        expect(typeof getChatRoomSubtitle(report)).toBe('string');
    });

    it('takes a workspace named by a number as unnamed, and people with odd fields by what is left', async () => {
        // Added here and not in the seed, whose setup waits for exactly two workspaces. The wait
        // on the next line is needed because the subtitle reads the shared state, not the store.
        await Tessel.merge(`${POLICY}C3`, { id: 'C3', name: 5 });
        await vi.waitFor(() => expect(reportRecordState.allPolicies[`${POLICY}C3`]).toBeDefined());
        // The workspace exists, but a number is no usable name, so the subtitle takes the text for
        // an unavailable one.
        expect(getChatRoomSubtitle(odd({ ...room, policyID: 'C3' }))).toBe('Unavailable workspace');
        const people = getDisplayNamesWithTooltips([odd({ accountID: UNKNOWN, login: 5, pronouns: 3 }) as never], false);
        // A login or pronouns of the wrong type are left out instead of being turned into text, so
        // the 5 does not become a display name.
        expect(people).toEqual([expect.objectContaining({ displayName: '', login: '', pronouns: undefined })]);
        // An audience that is a text and not a list counts as nobody.
        expect(getWhisperDisplayNames('1' as never)).toBe('');

        await Tessel.merge(`${REPORT_ACTIONS}12`, { 7: { reportActionID: '7', actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT, message: 'hello' } });
        await vi.waitFor(() => expect(getReportName(threadOf('56', '12', '7'))).toBe('[Deleted message]'));
    });
});
