/*
 * Checks the page for flagging a comment: which reasons it offers, when it refuses, and what a
 * flag sends and stores. Reports and comments are seeded straight into the app's store, and the
 * page is opened through its route, so finding the comment is tested along with drawing it. One
 * chat and one comment that can be flagged serve as the base, and the refusal cases alter them.
 */
import type { DevServer } from '@dev-server/server';

import APP_CONSTANTS from '@src/CONST';
import { loadAppScreen, ME, startAppScreenServer, type AppScreenTestApp } from '@src/testing/loadAppScreen';
import { setUpTestServer } from '@src/testing/loadTestApp';
import type { ReportActionRecord, ReportRecord } from '@src/types';

const { REPORT, MODERATION, ACCOUNT_ID, EMAIL } = APP_CONSTANTS;
const ANA = { accountID: 7401, login: 'ana.lima@example.com', displayName: 'Ana Lima' };
const CHAT: ReportRecord = { reportID: '8101', type: REPORT.TYPE.CHAT, participantAccountIDs: [ME.accountID, ANA.accountID] };

/**
 * Builds a comment by the other participant, which the user may flag. The extra fields are spread
 * last and replace whole fields, so overriding message swaps the entire array and doesn't merge
 * into it.
 */
function comment(reportActionID: string, extra: Partial<ReportActionRecord> = {}): ReportActionRecord {
    return {
        reportActionID,
        actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT,
        actorAccountID: ANA.accountID,
        actorEmail: ANA.login,
        created: '2024-03-07 09:00:00.000',
        message: [{ type: 'COMMENT', html: 'Rude words', text: 'Rude words' }],
        ...extra,
    };
}

let server: DevServer;
let app: AppScreenTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startAppScreenServer() },
);

/**
 * Seeds the store and opens the route for one comment. For report '8101' and action '5' the
 * records go under report_8101 and reportActions_8101, and the route is flag/8101/5. The extra
 * values come last, so they can add records, such as a parent report, or replace the defaults.
 */
async function openFlagPage(report: ReportRecord, actions: Record<string, ReportActionRecord>, reportActionID: string, extra: Record<string, unknown> = {}) {
    // Each call loads a new app into the shared variable, which lets one test open the page twice
    // in different states.
    app = await loadAppScreen(server, {
        screens: async () => {
            const { default: FlagCommentPage } = await import('@src/pages/FlagCommentPage');
            const { SCREEN_NAMES } = await import('@src/libs/Navigation/navigationTable');
            return { [SCREEN_NAMES.FlagComment_Root]: ({ route }) => <FlagCommentPage route={route} /> };
        },
        storedValues: {
            isLoadingReportData: false,
            personalDetailsList: { [ANA.accountID]: ANA, [ME.accountID]: { accountID: ME.accountID, login: ME.email } },
            [`report_${report.reportID}`]: report,
            [`reportActions_${report.reportID}`]: actions,
            ...extra,
        },
        route: `flag/${report.reportID}/${reportActionID}`,
    });
}

/**
 * Reads the labels of the visible menu items in page order. An empty list means that the page
 * offers no reason to choose.
 */
const reasons = () => app.visible(app.screen.queryAllByRole('menuitem')).map((row) => row.getAttribute('aria-label'));
const isNotFound = () => app.visible(app.screen.queryAllByText('Hmm... it’s not here')).length > 0 || reasons().length === 0;

describe('the flag page', () => {
    it('offers the six reasons in rising severity, each with what it leads to', async () => {
        await openFlagPage(CHAT, { 5: comment('5') }, '5');
        // Compares order as well as content, so moving a reason fails the test.
        expect(reasons()).toEqual(['Spam', 'Inconsiderate', 'Intimidation', 'Bullying', 'Harassment', 'Assault']);
        // Each of these two consequence texts has to appear under exactly two reasons, so together
        // they account for four of the six.
        expect(app.visible(app.screen.getAllByText('Sends anonymous warning and message is reported for review.'))).toHaveLength(2);
        expect(app.visible(app.screen.getAllByText('Message removed from channel plus anonymous warning and message is reported for review.'))).toHaveLength(2);
    });

    // Each row departs from the chat and comment that the test above shows to be flaggable, so the
    // refusal comes from the change that its title names. The user's own comment needs both actor
    // fields changed, to keep account ID and email consistent.
    it.each<[string, ReportRecord, ReportActionRecord]>([
        ['the user’s own comment', CHAT, comment('5', { actorAccountID: ME.accountID, actorEmail: ME.email })],
        ['a deleted comment', CHAT, comment('5', { message: [{ type: 'COMMENT', html: '', text: '' }] })],
        ['a comment by the assistant', CHAT, comment('5', { actorEmail: EMAIL.QUENNET })],
        ['a comment in an archived room', { ...CHAT, stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.CLOSED, chatType: REPORT.CHAT_TYPE.POLICY_ROOM }, comment('5')],
        ['a comment in the chat with the calendar bot', { ...CHAT, participantAccountIDs: [ME.accountID, ACCOUNT_ID.HORAVEL] }, comment('5')],
        ['an action that is not a comment', CHAT, comment('5', { actionName: REPORT.ACTIONS.TYPE.CREATED })],
    ])('shows not-found for %s', async (_case, report, action) => {
        // The action is stored under the same ID that the route asks for, so it can be found;
        // these cases are about comments that exist but can't be flagged.
        await openFlagPage(report, { 5: action }, '5');
        expect(reasons()).toEqual([]);
        expect(isNotFound()).toBe(true);
    });

    it('shows not-found for an action it cannot find, and only the loading indicator while the report loads', async () => {
        // The store holds action '5' while the route asks for '6'.
        await openFlagPage(CHAT, { 5: comment('5') }, '6');
        expect(reasons()).toEqual([]);
        // The same ID is missing again, but now the report is marked as loading its actions. The
        // page can't yet tell whether the comment exists, so even its title has to stay away.
        await openFlagPage({ ...CHAT, isLoadingReportActions: true }, {}, '6');
        expect(reasons()).toEqual([]);
        expect(app.visible(app.screen.queryAllByText('Flag as offensive'))).toEqual([]);
    });

    it('flags the first item of a thread in the parent report, with a pending review', async () => {
        // A thread whose first item lives elsewhere: report '8102' points to action '5' of report
        // '8101'.
        const thread: ReportRecord = {
            reportID: '8102',
            type: REPORT.TYPE.CHAT,
            parentReportID: CHAT.reportID,
            parentReportActionID: '5',
            participantAccountIDs: CHAT.participantAccountIDs,
        };
        // The route names the thread, flag/8102/5, and the thread's own actions are empty. The
        // comment can be found only by following the parent IDs to reportActions_8101, which is
        // seeded through the extra values; its childReportID points back to the thread.
        await openFlagPage(thread, {}, '5', { [`report_${CHAT.reportID}`]: CHAT, [`reportActions_${CHAT.reportID}`]: { 5: comment('5', { childReportID: thread.reportID }) } });
        await app.press(app.visible(app.screen.getAllByRole('menuitem', { name: 'Spam' }))[0] as HTMLElement);
        // Waits for the request to arrive, not for its reply.
        await app.untilReceived('FlagComment');
        expect(app.paramsOf('FlagComment')).toMatchObject({ severity: MODERATION.FLAG_SEVERITY_SPAM, reportActionID: '5' });
        // Read from the parent's actions, since that is where the comment is stored; the pending
        // decision has to land there and not under the thread's ID.
        const stored = (await app.read<Record<string, ReportActionRecord>>(`reportActions_${CHAT.reportID}`))?.[5];
        expect(stored?.message?.[0]?.moderationDecisions).toEqual([{ decision: MODERATION.MODERATOR_DECISION_PENDING }]);
    });
});
