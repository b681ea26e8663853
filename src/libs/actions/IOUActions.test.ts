/*
 * Exercises the money actions against a local server, mainly in two ways. In the first, the app
 * goes offline, the action runs, and the update lists and parameters it produced are compared with
 * what is expected. In the second, the server is scripted to refuse the command, and the store is
 * read after the queue has drained, which shows the failure list at work. Every test calls load()
 * before it acts, since that fills the app and action variables the whole file shares. Amounts are
 * in hundredths, so 1234 reads as $12.34.
 */
import { failure } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';

import APP_CONSTANTS from '@src/CONST';
import type { AppStoreUpdate } from '@src/libs/runtime/AppStore';
import { loadReportCommands, ME, startReportsTestServer, warmUpReportCommands, type ReportCommandsTestApp } from '@src/testing/loadReportCommands';
import { settle, setUpTestServer } from '@src/testing/loadTestApp';
import type { MoneyRequestDraft, ReportActions, ReportRecord, Transaction } from '@src/types';

import type * as IOUActionsModule from './IOUActions';

const { REPORT, IOU } = APP_CONSTANTS;
const BRUNO = { accountID: 7402, login: 'bruno.sato@example.com' };
const CLARA = { accountID: 7403, login: 'clara.moss@example.com' };
/**
 * The participants leave out the current user, which is how a chat with Bruno alone is recognised
 * as the one-to-one chat with him. The read time matters too: a refused request is expected to put
 * it back.
 */
const ONE_TO_ONE: ReportRecord = { reportID: '41', type: REPORT.TYPE.CHAT, participantAccountIDs: [BRUNO.accountID], lastReadTime: '2026-12-01 10:00:00.000' };
const GROUP: ReportRecord = { reportID: '50', type: REPORT.TYPE.CHAT, participantAccountIDs: [BRUNO.accountID, CLARA.accountID], lastReadTime: '2026-12-01 10:00:00.000' };
/**
 * The owner is the person who is owed and the manager the one who owes, so here Bruno owes the
 * current user $10.00. Other fixtures swap the two to turn the debt around.
 */
const OPEN_IOU: ReportRecord = {
    reportID: '42',
    type: REPORT.TYPE.IOU,
    chatReportID: '41',
    currency: 'USD',
    total: 1000,
    ownerAccountID: ME.accountID,
    ownerEmail: ME.email,
    managerID: BRUNO.accountID,
    managerEmail: BRUNO.login,
    hasOutstandingIOU: true,
};
/**
 * The linked report ID ties this preview in chat 41 to report 42. A later request on that report
 * moves the preview's creation time, and a refusal must bring back exactly this one.
 */
const PREVIEW = { reportActionID: '900', actionName: REPORT.ACTIONS.TYPE.REPORTPREVIEW, created: '2026-12-01 10:00:00.000', originalMessage: { linkedReportID: '42' } };
/**
 * The pieces refer to each other by ID: the chat names report 42, the report names chat 41, and
 * the preview is stored under its own action ID. A test that replaces one of them has to keep
 * these IDs, or the actions will not find the open report.
 */
const WITH_OPEN_IOU = {
    report_41: { ...ONE_TO_ONE, iouReportID: '42', hasOutstandingIOU: true },
    report_42: OPEN_IOU,
    reportActions_41: { 900: PREVIEW },
};

let server: DevServer;
let app: ReportCommandsTestApp;
/**
 * Just the type is imported at the top of the file. The module itself is loaded anew in load(),
 * after the app, so that it works on that app's store and queue.
 */
let IOUActions: typeof IOUActionsModule;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startReportsTestServer, warmUp: warmUpReportCommands },
);

async function load(stored: Record<string, unknown> = {}) {
    // The test's own values are spread last, so a key given by a test replaces the default under
    // that key as a whole. Bruno and Clara are known people unless a test says otherwise.
    app = await loadReportCommands(server, {
        initialValues: {
            personalDetailsList: { [BRUNO.accountID]: BRUNO, [CLARA.accountID]: CLARA, [ME.accountID]: { accountID: ME.accountID, login: ME.email } },
            ...stored,
        },
    });
    IOUActions = await import('./IOUActions');
    // Phone logins read as phone numbers once the numbering plans have landed, as in the signed-in app.
    await (await import('@src/libs/localization/PhoneNumberMetadata')).loadPhoneNumberMetadata();
}

type Recorded = { optimistic: AppStoreUpdate[]; success: AppStoreUpdate[]; failure: AppStoreUpdate[]; params: Record<string, unknown> };

/** Runs the command offline and returns the update lists and parameters that it handed to the write road. */
async function record(command: string, run: () => void): Promise<Recorded> {
    // While offline the request stays in the stored list, where its success and failure data can
    // be read; online it could be sent and gone before the test looks. The app is left offline
    // afterwards, so a second recording in the same test builds on the optimistic state of the
    // first.
    await app.setOffline(true);
    // The optimistic list goes straight to the store and is not read from the queued request, so
    // it is caught here. The first update call after this point is taken, which means `run` must
    // start nothing else that updates the store before the command does.
    const update = vi.spyOn(app.Tessel, 'update');
    run();
    await settle();
    const optimistic = (update.mock.calls[0]?.[0] ?? []) as AppStoreUpdate[];
    update.mockRestore();
    // Requests pile up while offline, and some tests record the same command twice, so the latest
    // one is the one just made. If nothing was queued, the empty defaults below make the
    // comparisons fail with a readable difference instead of a crash.
    const request = app.StoredRequestList.getAll()
        .filter((stored) => stored.command === command)
        .at(-1);
    return { optimistic, success: request?.successData ?? [], failure: request?.failureData ?? [], params: request?.data ?? {} };
}

/** The method and key of each update, in order. */
const shape = (updates: AppStoreUpdate[]) => updates.map((update) => `${update.tesselMethod} ${update.key}`);
/**
 * A key can occur more than once in a list, as report_41 does when a bill is split with one
 * person. The first occurrence is taken unless an index is given, and a key that is absent gives
 * undefined.
 */
const valueOf = (updates: AppStoreUpdate[], key: string, index = 0) => updates.filter((update) => update.key === key)[index]?.value as Record<string, unknown> | undefined;
const readReport = (reportID: string) => app.read<ReportRecord>(`report_${reportID}`);

describe('the money-request draft', () => {
    it('sets each field whole, trims the description and resets to the local currency', async () => {
        // The draft starts with two participants, so ending with Clara alone shows that the list
        // is replaced and not merged with the old one.
        await load({ iou: { id: 'request41', participants: [BRUNO, CLARA] } });
        IOUActions.setMoneyRequestId('split');
        IOUActions.setMoneyRequestAmount(1250);
        IOUActions.setMoneyRequestCurrency('EUR');
        IOUActions.setMoneyRequestDescription('  Lunch at noon \n');
        IOUActions.setMoneyRequestParticipants([{ accountID: CLARA.accountID, login: CLARA.login, selected: true }]);
        // The setters return before their writes can be read back, so the test lets them land
        // first.
        await settle();
        expect(await app.read<MoneyRequestDraft>('iou')).toMatchObject({
            id: 'split',
            amount: 1250,
            currency: 'EUR',
            comment: 'Lunch at noon',
            participants: [{ accountID: CLARA.accountID, login: CLARA.login, selected: true }],
        });
        IOUActions.resetMoneyRequestInfo();
        await settle();
        expect(await app.read<MoneyRequestDraft>('iou')).toMatchObject({ id: '', amount: 0, currency: 'USD', comment: '', participants: [] });
    });
});

describe('requestMoney', () => {
    // The current user is the one asking and Bruno, by default, the one who will owe. The defaults
    // make it a request for $5.00, and the tests change just the part they are about.
    const requestFromBruno = (report: ReportRecord | undefined, amount = 500, currency = 'USD', participant: IOUActionsModule.RequestParticipant = BRUNO) =>
        record('RequestMoney', () => IOUActions.requestMoney(report, amount, currency, ME.email, ME.accountID, participant, 'Lunch'));

    it('builds the chat, the report and both created actions of a first request, and sends their IDs', async () => {
        await load();
        const { optimistic, success, failure: failed, params } = await requestFromBruno(undefined);
        const chatID = String(params.chatReportID);
        const iouID = String(params.iouReportID);
        // With nothing stored, each record is new and is therefore written with "set". Where a
        // chat or report already exists, the tests below expect "merge", which keeps the fields
        // the action does not mention.
        expect(shape(optimistic)).toEqual([
            `set report_${chatID}`,
            `set report_${iouID}`,
            `set transactions_${String(params.transactionID)}`,
            `set reportActions_${chatID}`,
            `set reportActions_${iouID}`,
        ]);
        expect(valueOf(optimistic, `report_${chatID}`)).toMatchObject({ hasOutstandingIOU: true, iouReportID: iouID, pendingFields: { createChat: 'add' } });
        expect(valueOf(optimistic, `report_${iouID}`)).toMatchObject({ total: 500, ownerAccountID: ME.accountID, managerID: BRUNO.accountID, lastMessageText: 'requested $5.00 for Lunch' });
        // Each new list opens with its created action. In the chat the preview of the report
        // follows, and in the report the request itself; the IDs of all four go to the server, so
        // both sides use the same ones.
        expect(Object.keys(valueOf(optimistic, `reportActions_${chatID}`) ?? {})).toEqual([params.createdChatReportActionID, params.reportPreviewReportActionID]);
        expect(Object.keys(valueOf(optimistic, `reportActions_${iouID}`) ?? {})).toEqual([params.createdIOUReportActionID, params.reportActionID]);
        expect(shape(success)).toEqual([
            `merge report_${chatID}`,
            `merge report_${iouID}`,
            `merge transactions_${String(params.transactionID)}`,
            `merge reportActions_${chatID}`,
            `merge reportActions_${iouID}`,
        ]);
        // Both outcomes touch the same five records in the same order: each record made
        // optimistically is either confirmed or marked as failed, and none is left without an
        // answer.
        expect(shape(failed)).toEqual(shape(success));
        expect(params).toMatchObject({ debtorEmail: BRUNO.login, amount: 500, currency: 'USD', comment: 'Lunch' });
        expect(params.createdChatReportActionID).toMatch(/^\d+$/);
        expect(params.createdIOUReportActionID).toMatch(/^\d+$/);
        // The draft is emptied as soon as the request is made, although the server has not
        // answered and the app is offline.
        expect(await app.read<MoneyRequestDraft>('iou')).toMatchObject({ id: '', amount: 0 });
    });

    // The new total follows from who is owed. If the user is owed 1000, asking 500 gives 1500. If
    // the user owes 300, it is 300 - 500 = -200, so owner and manager swap and the total becomes
    // 200, never a negative debt. If the user owes 500, it comes to 0, nobody swaps and the report
    // is settled. A euro request on a dollar report cannot be added up, so just the last message
    // changes.
    it.each<[string, ReportRecord, number, string, Record<string, unknown>]>([
        ['grows the total of a report the user is owed', OPEN_IOU, 500, 'USD', { total: 1500, ownerAccountID: ME.accountID, managerID: BRUNO.accountID, hasOutstandingIOU: true }],
        [
            'swaps owner and manager when the user owed less than they ask',
            { ...OPEN_IOU, total: 300, ownerAccountID: BRUNO.accountID, ownerEmail: BRUNO.login, managerID: ME.accountID, managerEmail: ME.email },
            500,
            'USD',
            { total: 200, ownerAccountID: ME.accountID, ownerEmail: ME.email, managerID: BRUNO.accountID, managerEmail: BRUNO.login, hasOutstandingIOU: true },
        ],
        [
            'settles the report when the user owed exactly the amount',
            { ...OPEN_IOU, total: 500, ownerAccountID: BRUNO.accountID, ownerEmail: BRUNO.login, managerID: ME.accountID, managerEmail: ME.email },
            500,
            'USD',
            { total: 0, ownerAccountID: BRUNO.accountID, hasOutstandingIOU: false },
        ],
        ['leaves total and owner of a report in another currency', OPEN_IOU, 500, 'EUR', { total: 1000, ownerAccountID: ME.accountID, lastMessageText: 'requested €5.00 for Lunch' }],
    ])('a later request in the chat %s', async (_case, iouReport, amount, currency, expected) => {
        // The report of the case replaces the one from the shared fixture, so it has to come after
        // the spread.
        await load({ ...WITH_OPEN_IOU, report_42: iouReport });
        const { optimistic, success, failure: failed, params } = await requestFromBruno(undefined, amount, currency);
        // Chat and report exist, so no created actions are made and their IDs are sent as 0. The
        // existing preview is reused under its own ID.
        expect(params).toMatchObject({ chatReportID: '41', iouReportID: '42', createdChatReportActionID: 0, createdIOUReportActionID: 0, reportPreviewReportActionID: '900' });
        // Just the transaction is new and is "set"; the other four records exist and are merged
        // into.
        expect(shape(optimistic)).toEqual(['merge report_41', 'merge report_42', `set transactions_${String(params.transactionID)}`, 'merge reportActions_41', 'merge reportActions_42']);
        expect(valueOf(optimistic, 'report_42')).toMatchObject(expected);
        // The chat's flag follows the report's new total, so the exact repayment turns it off. The
        // link to the report stays even then.
        expect(valueOf(optimistic, 'report_41')).toMatchObject({ hasOutstandingIOU: expected.total !== 0, iouReportID: '42' });
        // The preview gets a new creation time and nothing else, which moves it to its new place
        // in the chat. The exact comparison would catch a pending mark added to it by mistake.
        expect(valueOf(optimistic, 'reportActions_41')).toEqual({ 900: { created: expect.any(String) } });
        // The chat and the report have nothing to confirm here, since they existed before, so they
        // are missing from this list. The preview's entry stays, but its update is empty.
        expect(shape(success)).toEqual([`merge transactions_${String(params.transactionID)}`, 'merge reportActions_41', 'merge reportActions_42']);
        expect(valueOf(success, 'reportActions_41')).toEqual({});
        // A refusal puts the report's total and people, the chat's link and the preview's place back.
        expect(valueOf(failed, 'report_42')).toEqual({
            total: iouReport.total,
            ownerAccountID: iouReport.ownerAccountID,
            ownerEmail: iouReport.ownerEmail,
            managerID: iouReport.managerID,
            managerEmail: iouReport.managerEmail,
            hasOutstandingIOU: true,
        });
        expect(valueOf(failed, 'report_41')).toEqual({ hasOutstandingIOU: true, iouReportID: '42', lastReadTime: ONE_TO_ONE.lastReadTime });
        expect(valueOf(failed, 'reportActions_41')).toEqual({ 900: { created: PREVIEW.created } });
        // The failed request stays in the report and carries the error. Just the message is
        // compared, not the key it is stored under.
        const failedAction = valueOf(failed, 'reportActions_42')?.[String(params.reportActionID)] as { errors: Record<string, unknown> };
        expect(Object.values(failedAction.errors)).toEqual(['iou.error.genericCreateFailureMessage']);
    });

    it('files a request in a workspace chat as an expense report, stored negative, and lowers it again', async () => {
        const workspaceChat: ReportRecord = { reportID: '60', type: REPORT.TYPE.CHAT, chatType: REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT, policyID: 'A1', participantAccountIDs: [ME.accountID] };
        await load({ report_60: workspaceChat });
        // A workspace participant has no person behind it, so account ID and login are empty and
        // the chat is found by its report ID.
        const workspace = { accountID: 0, login: '', isPolicyExpenseChat: true, reportID: '60' };
        const first = await requestFromBruno(undefined, 700, 'USD', workspace);
        expect(first.params).toMatchObject({ chatReportID: '60' });
        // An expense report stores what is owed as a negative number, so a request of 700 starts
        // it at -700.
        expect(valueOf(first.optimistic, `report_${String(first.params.iouReportID)}`)).toMatchObject({ type: REPORT.TYPE.EXPENSE, total: -700, policyID: 'A1' });
        // The first request is still queued, but its optimistic chat and report are in the store,
        // so the second one finds them: -700 - 300 gives -1000 on the same report.
        const second = await requestFromBruno(undefined, 300, 'USD', workspace);
        expect(second.params.iouReportID).toBe(first.params.iouReportID);
        expect(valueOf(second.optimistic, `report_${String(first.params.iouReportID)}`)).toMatchObject({ total: -1000 });
    });

    // In the first case the chat belongs to Clara while the participant is Bruno, which shows that
    // the chat passed in wins over a search by person. In the second the blanks, brackets and dash
    // are dropped from the number before the domain is added; this relies on the numbering plans
    // that load() waits for.
    it.each<[string, Record<string, unknown>, ReportRecord | undefined, IOUActionsModule.RequestParticipant, Record<string, unknown>]>([
        [
            'is filed in the chat it was started from, whoever the participant is',
            { report_70: { reportID: '70', type: REPORT.TYPE.CHAT, participantAccountIDs: [CLARA.accountID] } },
            { reportID: '70' },
            BRUNO,
            { chatReportID: '70' },
        ],
        ['sends a phone login with the SMS domain', {}, undefined, { accountID: 7404, login: '+1 (201) 555-0123' }, { debtorEmail: `+12015550123${APP_CONSTANTS.SMS.DOMAIN}` }],
    ])('a request %s', async (_case, stored, report, participant, expected) => {
        await load(stored);
        const { params } = await requestFromBruno(report, 500, 'USD', participant);
        expect(params).toMatchObject(expected);
    });

    it('builds a new report when the chat names a report that is not stored', async () => {
        // The chat points to report 999, which is not in the store. Following the link would mean
        // adding to a report whose total is unknown, so a new report is made while the existing
        // chat is kept.
        await load({ report_41: { ...ONE_TO_ONE, iouReportID: '999' } });
        const { optimistic, params } = await requestFromBruno(undefined);
        expect(params.chatReportID).toBe('41');
        expect(params.iouReportID).not.toBe('999');
        expect(params.createdIOUReportActionID).toMatch(/^\d+$/);
        expect(shape(optimistic).slice(0, 2)).toEqual(['merge report_41', `set report_${String(params.iouReportID)}`]);
    });

    it('when refused keeps the failed request in the chat with its error and puts the report back', async () => {
        // The refusal is scripted before the request is made, so it is waiting when the queue is
        // sent. This test stays online and drains the queue, so the failure updates are really
        // applied.
        server.script('RequestMoney', failure(402, 'Missing amount'));
        await load(WITH_OPEN_IOU);
        IOUActions.requestMoney(undefined, 500, 'USD', ME.email, ME.accountID, BRUNO, 'Lunch');
        await app.drain();
        // The optimistic total was 1000 + 500 = 1500; the refusal brings back 1000.
        expect(await readReport('42')).toMatchObject({ total: 1000, ownerAccountID: ME.accountID });
        const actions = (await app.read<ReportActions>('reportActions_42')) ?? {};
        const request = Object.values(actions).find((action) => action?.actionName === REPORT.ACTIONS.TYPE.IOU);
        // The request never reached the report on the server, so it stays marked as being added,
        // now with an error next to it.
        expect(request?.pendingAction).toBe('add');
        expect(Object.values(request?.errors ?? {})).toEqual(['iou.error.genericCreateFailureMessage']);
        expect((await app.read<ReportActions>('reportActions_41'))?.[900]?.created).toBe(PREVIEW.created);
        // The transaction's ID was made by the action, so the test learns it from the request that
        // points to it. The error must be on both records.
        const transactionID = request?.originalMessage?.IOUTransactionID ?? '';
        expect(Object.values((await app.read<Transaction>(`transactions_${transactionID}`))?.errors ?? {})).toEqual(['iou.error.genericCreateFailureMessage']);
    });
});

describe('splitting a bill', () => {
    type Split = IOUActionsModule.SplitEntry;
    // The shares are sent as one JSON string. The current user's share comes first, followed by
    // the participants in the order they were given.
    const splitsOf = (recorded: Recorded) => JSON.parse(String(recorded.params.splits)) as Split[];

    it('from no chat with two people builds the group chat and each one-to-one chat', async () => {
        await load();
        const recorded = await record('SplitBillAndOpenReport', () => IOUActions.splitBillAndOpenReport([BRUNO, CLARA], ME.email, ME.accountID, 1000, 'Dinner', 'USD'));
        const { params, optimistic, success, failure: failed } = recorded;
        const splits = splitsOf(recorded);
        // The shares must add up to the bill. A third of 1000 is 333.33, so the other two get 333
        // each and the current user takes what is left: 1000 - 2 * 333 = 334.
        expect(splits.map(({ email, accountID, amount }) => [email, accountID, amount])).toEqual([
            [ME.email, ME.accountID, 334],
            [BRUNO.login, BRUNO.accountID, 333],
            [CLARA.login, CLARA.accountID, 333],
        ]);
        const groupID = String(params.reportID);
        expect(params).toMatchObject({ amount: 1000, currency: 'USD', comment: 'Dinner', createdReportActionID: expect.stringMatching(/^\d+$/) });
        // Three different chats are involved: the group chat that shows the split, and one chat
        // per person that holds the debt.
        expect(splits[1]?.chatReportID).not.toBe(groupID);
        expect(splits[1]?.chatReportID).not.toBe(splits[2]?.chatReportID);
        // The group comes first with three updates: its chat, its actions and the bill. Five more
        // follow for each person, as many as a first request to someone new makes, so two people
        // give 13. Details of an unknown person would add to that number.
        expect(shape(optimistic).slice(0, 3)).toEqual([`set report_${groupID}`, `set reportActions_${groupID}`, `merge transactions_${String(params.transactionID)}`]);
        // Both people are known: their stored details stay as they are.
        expect(optimistic).toHaveLength(3 + 5 + 5);
        // The bill as a whole belongs to no real report and carries a special report ID instead.
        // The amounts that are owed live in the transactions of the shares.
        const bill = valueOf(optimistic, `transactions_${String(params.transactionID)}`);
        expect(bill).toMatchObject({
            amount: 1000,
            reportID: REPORT.SPLIT_REPORTID,
            merchant: expect.stringMatching(/^Split bill with me@example\.com, bruno\.sato@example\.com, and clara\.moss@example\.com \[\d{4}-\d\d-\d\d\]$/),
        });
        const split = valueOf(optimistic, `reportActions_${groupID}`)?.[String(params.reportActionID)];
        expect(split).toMatchObject({
            originalMessage: { type: IOU.REPORT_ACTION_TYPE.SPLIT, amount: 1000, participants: [ME.email, BRUNO.login, CLARA.login] },
            message: [{ text: 'split $10.00 for Dinner' }],
        });
        // A share is a transaction of its own and names the bill it came from, so the two can be
        // matched later.
        const share = valueOf(optimistic, `transactions_${String(splits[1]?.transactionID)}`);
        expect(share).toMatchObject({ amount: 333, comment: { comment: 'Dinner', source: IOU.MONEY_REQUEST_TYPE.SPLIT, originalTransactionID: params.transactionID } });
        // Success and failure cover the same three group records, but in a different order, so the
        // two lists are checked separately.
        expect(shape(success).slice(0, 3)).toEqual([`merge reportActions_${groupID}`, `merge transactions_${String(params.transactionID)}`, `merge report_${groupID}`]);
        expect(shape(failed).slice(0, 3)).toEqual([`merge transactions_${String(params.transactionID)}`, `merge report_${groupID}`, `merge reportActions_${groupID}`]);
        // For a group chat made by this very split, the refusal writes no message on the SPLIT
        // action: the value in its errors is null. The message goes on the chat's creation
        // instead, as the refused case further down shows.
        expect(Object.values(valueOf(failed, `reportActions_${groupID}`)?.[String(params.reportActionID)] as { errors: object }).flatMap(Object.values)).toEqual([null]);
    });

    it('with one person from no chat uses their one-to-one chat as the group chat', async () => {
        await load(WITH_OPEN_IOU);
        // The amount is odd on purpose. Half of 1001 is 500.5, so Bruno's share is rounded to 501
        // and the current user keeps the remaining 500; the rest can thus be smaller than a share
        // as well as larger.
        const recorded = await record('SplitBillAndOpenReport', () => IOUActions.splitBillAndOpenReport([BRUNO], ME.email, ME.accountID, 1001, '', 'USD'));
        const splits = splitsOf(recorded);
        expect(recorded.params.reportID).toBe('41');
        // The chat is already stored, so no created action is made for it and the parameter is
        // left out altogether, not sent as 0.
        expect(recorded.params).not.toHaveProperty('createdReportActionID');
        expect(splits.map(({ amount }) => amount)).toEqual([500, 501]);
        expect(splits[1]).toMatchObject({
            chatReportID: '41',
            iouReportID: '42',
            reportPreviewReportActionID: '900',
            createdChatReportActionID: expect.any(String),
            createdIOUReportActionID: expect.any(String),
        });
        // The chat stands twice: as the group chat, then as the share's chat.
        expect(shape(recorded.optimistic).filter((entry) => entry === 'merge report_41')).toHaveLength(2);
        // Bruno's share of 501 is added to the 1000 he owed already. The current user's own share
        // is not a debt and does not count here.
        expect(valueOf(recorded.optimistic, 'report_42')).toMatchObject({ total: 1501 });
    });

    it('from a group chat files each share in the person’s own chat', async () => {
        // Bruno has a one-to-one chat with an open report and Clara has none, so one call covers
        // both ways of filing a share.
        await load({ report_50: GROUP, ...WITH_OPEN_IOU });
        const recorded = await record('SplitBill', () => IOUActions.splitBill([BRUNO, CLARA], ME.email, ME.accountID, 900, 'Taxi', 'USD', '50'));
        const splits = splitsOf(recorded);
        expect(recorded.params.reportID).toBe('50');
        // A third of 900 goes to Bruno's own chat and onto his open report, not into the group
        // chat the split was started from.
        expect(splits[1]).toMatchObject({ chatReportID: '41', iouReportID: '42', amount: 300 });
        expect(splits[2]?.chatReportID).not.toBe('50');
        // The group chat existed before, so the refusal leaves the chat record alone and goes from
        // the bill straight to the actions. A chat made by the split has an entry of its own
        // between the two.
        expect(shape(recorded.failure).slice(0, 2)).toEqual([`merge transactions_${String(recorded.params.transactionID)}`, 'merge reportActions_50']);
    });

    it('drops the current user from the participants before sharing, so the shares add up', async () => {
        await load();
        // The current user is among the participants, with the login in another letter case.
        // Counted as a further person, they would make three shares of 300, one of them owed to
        // themselves; dropped, they leave two shares of 450.
        const recorded = await record('SplitBillAndOpenReport', () =>
            IOUActions.splitBillAndOpenReport([{ accountID: ME.accountID, login: 'ME@example.com' }, BRUNO], ME.email, ME.accountID, 900, '', 'USD'),
        );
        const splits = splitsOf(recorded);
        expect(splits.map(({ email, amount }) => [email, amount])).toEqual([
            [ME.email, 450],
            [BRUNO.login, 450],
        ]);
    });

    it('a chat ID that names no stored chat gives a new group chat', async () => {
        await load();
        // An ID without a stored chat is treated like no ID: the chat gets a new ID and a created
        // action, and nothing is written under 777.
        const recorded = await record('SplitBill', () => IOUActions.splitBill([BRUNO, CLARA], ME.email, ME.accountID, 900, '', 'USD', '777'));
        expect(recorded.params.reportID).not.toBe('777');
        expect(recorded.params.createdReportActionID).toMatch(/^\d+$/);
    });

    it('when refused from no chat puts the error on the new group chat and leaves its SPLIT action pending', async () => {
        server.script('SplitBillAndOpenReport', failure(402, 'Missing amount'));
        await load();
        IOUActions.splitBillAndOpenReport([BRUNO, CLARA], ME.email, ME.accountID, 900, 'Taxi', 'USD');
        await app.drain();
        const groupID = app.paramsOf('SplitBillAndOpenReport').reportID ?? '';
        // The chat exists just on this device, so the refusal is shown as a failed creation of the
        // chat. The SPLIT action below stays pending and has no message of its own.
        expect(Object.values((await readReport(groupID))?.errorFields?.createChat ?? {})).toEqual(['report.genericCreateReportFailureMessage']);
        const split = Object.values((await app.read<ReportActions>(`reportActions_${groupID}`)) ?? {}).find((action) => action?.actionName === REPORT.ACTIONS.TYPE.IOU);
        expect(split?.pendingAction).toBe('add');
    });

    it('when refused marks the bill and the SPLIT action in an existing group chat', async () => {
        server.script('SplitBill', failure(402, 'Missing amount'));
        await load({ report_50: GROUP });
        IOUActions.splitBill([BRUNO, CLARA], ME.email, ME.accountID, 900, '', 'USD', '50');
        await app.drain();
        // This chat was there before the split, so the error belongs to the action and the bill,
        // not to the chat.
        const split = Object.values((await app.read<ReportActions>('reportActions_50')) ?? {}).find((action) => action?.actionName === REPORT.ACTIONS.TYPE.IOU);
        expect(Object.values(split?.errors ?? {})).toEqual(['iou.error.genericCreateFailureMessage']);
        const billID = split?.originalMessage?.IOUTransactionID ?? '';
        expect(Object.values((await app.read<Transaction>(`transactions_${billID}`))?.errors ?? {})).toEqual(['iou.error.genericCreateFailureMessage']);
    });
});

describe('sending money', () => {
    const { PAYMENT_TYPE } = IOU;
    const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

    // The three ways of sending share one body and differ in the command's name and the payment
    // type. The action is looked up by name, so each row has to pair a command with the function
    // that queues it.
    it.each<[string, 'sendMoneyElsewhere' | 'sendMoneyViaPaypal' | 'sendMoneyWithWallet', string]>([
        ['SendMoneyElsewhere', 'sendMoneyElsewhere', PAYMENT_TYPE.ELSEWHERE],
        ['SendMoneyViaPaypal', 'sendMoneyViaPaypal', PAYMENT_TYPE.PAYPAL_ME],
        ['SendMoneyWithWallet', 'sendMoneyWithWallet', PAYMENT_TYPE.KORVANE],
    ])('"%s" to someone without a chat makes the chat, a settled report and its payment', async (command, send, paymentMethodType) => {
        await load();
        const { optimistic, success, failure: failed, params } = await record(command, () => IOUActions[send](undefined, 1234, 'USD', 'Tickets', ME.accountID, BRUNO));
        const chatID = String(params.chatReportID);
        const iouID = String(params.iouReportID);
        const transactionKey = `transactions_${String(params.transactionID)}`;
        expect(params).toMatchObject({ paymentMethodType, createdReportActionID: expect.stringMatching(/^\d+$/) });
        // The details travel as a JSON string inside the parameters. Comparing the list of keys
        // checks that nothing is added or left out, and also their order. The requestor is Bruno,
        // who receives the money, although the current user starts the command.
        const details = JSON.parse(String(params.newIOUReportDetails)) as Record<string, unknown>;
        expect(Object.keys(details)).toEqual(['amount', 'currency', 'requestorEmail', 'requestorAccountID', 'comment', 'idempotencyKey']);
        expect(details).toMatchObject({
            amount: 1234,
            currency: 'USD',
            requestorEmail: BRUNO.login,
            requestorAccountID: BRUNO.accountID,
            comment: 'Tickets',
            idempotencyKey: expect.stringMatching(GUID),
        });
        expect(shape(optimistic)).toEqual([`set report_${chatID}`, `set report_${iouID}`, `set reportActions_${iouID}`, `set ${transactionKey}`]);
        // The report is born settled: nothing is outstanding, Bruno as the one who gets the money
        // is the owner, and the current user as the one who pays is the manager.
        expect(valueOf(optimistic, `report_${iouID}`)).toMatchObject({
            hasOutstandingIOU: false,
            stateNum: REPORT.STATE_NUM.SUBMITTED,
            ownerAccountID: BRUNO.accountID,
            managerID: ME.accountID,
            total: 1234,
        });
        // The text names the payment type for two of the three; the wallet is missing from this
        // table and so gets no suffix.
        const suffix = { [PAYMENT_TYPE.ELSEWHERE]: ' elsewhere', [PAYMENT_TYPE.PAYPAL_ME]: ' using PayPal.me' }[paymentMethodType] ?? '';
        expect(valueOf(optimistic, `reportActions_${iouID}`)?.[String(params.reportActionID)]).toMatchObject({
            message: [{ text: `sent $12.34 for Tickets${suffix}` }],
            originalMessage: { type: 'pay', paymentType: paymentMethodType, IOUDetails: { amount: 1234, currency: 'USD', comment: 'Tickets' } },
        });
        // Both sides are sorted, because the test is about which actions are there and not about
        // their order.
        expect(Object.keys(valueOf(optimistic, `reportActions_${iouID}`) ?? {}).sort()).toEqual([String(params.createdReportActionID), String(params.reportActionID)].sort());
        expect(shape(success)).toEqual([`merge reportActions_${iouID}`, `merge ${transactionKey}`, `merge report_${chatID}`]);
        expect(shape(failed)).toEqual([`merge ${transactionKey}`, `merge report_${chatID}`, `merge reportActions_${iouID}`]);
        expect(Object.values(valueOf(failed, transactionKey)?.errors as object)).toEqual(['iou.error.other']);
    });

    it('in a chat with an open report leaves that report alone, sends no created action and a fresh key each time', async () => {
        await load(WITH_OPEN_IOU);
        const first = await record('SendMoneyElsewhere', () => IOUActions.sendMoneyElsewhere(undefined, 500, 'USD', '', ME.accountID, BRUNO));
        const second = await record('SendMoneyElsewhere', () => IOUActions.sendMoneyElsewhere(undefined, 500, 'USD', '', ME.accountID, BRUNO));
        // The chat exists, so 0 is sent in place of a created action's ID. The money still gets a
        // report of its own: adding it to 42 would mix a finished payment with an open debt.
        expect(first.params).toMatchObject({ chatReportID: '41', createdReportActionID: 0 });
        expect(first.params.iouReportID).not.toBe('42');
        expect(shape(first.optimistic)).toEqual([
            'merge report_41',
            `set report_${String(first.params.iouReportID)}`,
            `merge reportActions_${String(first.params.iouReportID)}`,
            `set transactions_${String(first.params.transactionID)}`,
        ]);
        // The chat keeps pointing to the open report and stays outstanding, since sending money
        // does not settle what is owed there.
        expect(valueOf(first.optimistic, 'report_41')).toMatchObject({ iouReportID: '42', hasOutstandingIOU: true });
        expect(first.optimistic.some((update) => update.key === 'report_42')).toBe(false);
        // The two sends are alike in every argument and are still two payments. With a shared key,
        // a receiver that uses it to recognise repeats would take the second for a resend of the
        // first.
        const keyOf = (recorded: Recorded) => (JSON.parse(String(recorded.params.newIOUReportDetails)) as { idempotencyKey: string }).idempotencyKey;
        expect(keyOf(first)).not.toBe(keyOf(second));
        const failedAction = valueOf(first.failure, `reportActions_${String(first.params.iouReportID)}`)?.[String(first.params.reportActionID)] as { errors: object };
        expect(Object.values(failedAction.errors)).toEqual(['iou.error.other']);
    });
});

describe('the PayPal.me link', () => {
    // The amount is divided by 100 and trailing zeros are dropped: 1234 gives 12.34, 1250 gives
    // 12.5 and 1200 gives 12. A currency without decimals is not divided, so 1200 yen stay 1200.
    // One with three is still divided by 100, so 12345 gives 123.45. The sign is removed, and the
    // name is encoded so that its "/", "?" and "#" cannot change the shape of the link.
    it.each<[string, number, string, string, string]>([
        ['two decimals', 1234, 'USD', 'rowan', 'rowan/12.34USD'],
        ['whole units', 1200, 'USD', 'rowan', 'rowan/12USD'],
        ['a trailing zero', 1250, 'EUR', 'rowan', 'rowan/12.5EUR'],
        ['no decimals', 1200, 'JPY', 'rowan', 'rowan/1200JPY'],
        ['three decimals, kept to two as every amount is', 12345, 'KWD', 'rowan', 'rowan/123.45KWD'],
        ['a negative total', -1234, 'USD', 'rowan', 'rowan/12.34USD'],
        ['a name that holds "/", "?", "#" and blanks', 500, 'USD', 'a/b?c#d e', 'a%2Fb%3Fc%23d%20e/5USD'],
    ])('with %s', async (_case, amount, currency, name, path) => {
        // The number of decimals comes from the stored currency list, so the list has to be loaded
        // and settled before a link is built.
        await load({ currencyList: { USD: { decimals: 2 }, EUR: { decimals: 2 }, JPY: { decimals: 0 }, KWD: { decimals: 3 } } });
        await settle();
        expect(IOUActions.buildPayPalPaymentUrl(amount, name, currency)).toBe(`https://paypal.me/${path}`);
    });
});

describe('opening the PayPal.me link', () => {
    it('after a send or a payment by PayPal.me, once the command is queued', async () => {
        await load(WITH_OPEN_IOU);
        // Imported after load(), so that the opener is replaced in the same set of modules the
        // actions use. The fake records the links and opens nothing.
        const { createFakeLinkOpener, setLinkOpener } = await import('@src/libs/platform/LinkOpener');
        const opener = createFakeLinkOpener();
        const restore = setLinkOpener(opener);
        try {
            await app.setOffline(true);
            // Nothing is awaited between this call and the two checks below it. They show the
            // order: the command is in the queue at once, while the link opens later, so leaving
            // the app for the link cannot lose the payment.
            IOUActions.sendMoneyViaPaypal(undefined, 1234, 'USD', '', ME.accountID, { ...BRUNO, payPalMeAddress: 'bruno.sato' });
            expect(opener.opened).toEqual([]);
            expect(app.StoredRequestList.getAll().map((request) => request.command)).toEqual(['SendMoneyViaPaypal']);
            await settle();
            // A send takes the PayPal.me name from the recipient, a payment takes it from the
            // report. The amount is the report's total, so 1200 becomes 12USD.
            IOUActions.payMoneyRequest(IOU.PAYMENT_TYPE.PAYPAL_ME, ONE_TO_ONE, { ...OPEN_IOU, total: 1200, submitterPayPalMeAddress: 'me.pay' });
            await settle();
            expect(opener.opened).toEqual(['https://paypal.me/bruno.sato/12.34USD', 'https://paypal.me/me.pay/12USD']);
        } finally {
            // The real opener is put back even when a check fails, so the fake does not leak into
            // later code.
            restore();
        }
    });
});

describe('paying a request', () => {
    const { PAYMENT_TYPE } = IOU;
    // Owner and manager are swapped against the shared fixture: now the current user owes Bruno
    // and is the one who can pay.
    const OWED_TO_BRUNO: ReportRecord = {
        ...OPEN_IOU,
        ownerAccountID: BRUNO.accountID,
        ownerEmail: BRUNO.login,
        managerID: ME.accountID,
        managerEmail: ME.email,
        lastMessageText: 'requested $10.00',
    };
    // The last messages and the earlier payment method are here to be restored: a payment
    // overwrites them, and a refusal must bring back exactly these values.
    const STORED = {
        ...WITH_OPEN_IOU,
        report_41: { ...WITH_OPEN_IOU.report_41, lastMessageText: 'earlier' },
        report_42: OWED_TO_BRUNO,
        nvp_lastPaymentMethod: { [APP_CONSTANTS.POLICY.OWNER_EMAIL_FAKE]: PAYMENT_TYPE.KORVANE },
    };

    // Just the wallet has a command of its own. The other three share one command, and the server
    // tells them apart by the payment type in the parameters.
    it.each<[string, string]>([
        [PAYMENT_TYPE.KORVANE, 'PayMoneyRequestWithWallet'],
        [PAYMENT_TYPE.VBBA, 'PayMoneyRequest'],
        [PAYMENT_TYPE.PAYPAL_ME, 'PayMoneyRequest'],
        [PAYMENT_TYPE.ELSEWHERE, 'PayMoneyRequest'],
    ])('by "%s" sends "%s", settles the report, unlinks it from the chat and notes the payment method', async (paymentType, command) => {
        await load(STORED);
        const chat = (await readReport('41')) ?? {};
        const {
            optimistic,
            success,
            failure: failed,
            params,
        } = await record(command, () => IOUActions.payMoneyRequest(paymentType as IOUActionsModule.PaymentMethodType, chat, OWED_TO_BRUNO));
        // The payment's transaction ID is not among the parameters checked here, so its key is
        // found by its prefix in the optimistic list.
        const transactionKey = optimistic.find((update) => update.key?.startsWith('transactions_'))?.key ?? '';
        expect(params).toMatchObject({ iouReportID: '42', chatReportID: '41', reportActionID: expect.any(String), paymentMethodType: paymentType });
        expect(shape(optimistic)).toEqual(['merge report_41', 'merge reportActions_42', 'merge report_42', `set ${transactionKey}`, 'merge nvp_lastPaymentMethod']);
        // The link to the report is cleared along with the flag, so the next request in this chat
        // starts a new report and does not reopen the paid one.
        expect(valueOf(optimistic, 'report_41')).toMatchObject({ iouReportID: null, hasOutstandingIOU: false });
        expect(valueOf(optimistic, 'report_42')).toMatchObject({ hasOutstandingIOU: false, stateNum: REPORT.STATE_NUM.SUBMITTED });
        expect(valueOf(optimistic, 'nvp_lastPaymentMethod')).toEqual({ [APP_CONSTANTS.POLICY.OWNER_EMAIL_FAKE]: paymentType });
        const suffix = { [PAYMENT_TYPE.ELSEWHERE]: ' elsewhere', [PAYMENT_TYPE.PAYPAL_ME]: ' using PayPal.me' }[paymentType] ?? '';
        expect(valueOf(optimistic, 'reportActions_42')?.[String(params.reportActionID)]).toMatchObject({ message: [{ text: `paid $10.00${suffix}` }] });
        // The server confirms just the payment action and its transaction. The chat, the report
        // and the payment method were written as final values and need no second step.
        expect(shape(success)).toEqual(['merge reportActions_42', `merge ${transactionKey}`]);
        // A refusal puts back what the user saw, so that the report can be paid again.
        expect(shape(failed)).toEqual(['merge reportActions_42', `merge ${transactionKey}`, 'merge report_41', 'merge report_42', 'merge nvp_lastPaymentMethod']);
        // Fields that the stored chat did not have are put back as null, so that values written by
        // the payment do not survive the refusal. The exact comparison makes sure no such field is
        // forgotten.
        expect(valueOf(failed, 'report_41')).toEqual({ iouReportID: '42', hasOutstandingIOU: true, lastVisibleActionCreated: null, lastMessageText: 'earlier', lastMessageHtml: null });
        expect(valueOf(failed, 'report_42')).toEqual({ hasOutstandingIOU: true, stateNum: null, lastMessageText: 'requested $10.00', lastMessageHtml: null });
        expect(valueOf(failed, 'nvp_lastPaymentMethod')).toEqual({ [APP_CONSTANTS.POLICY.OWNER_EMAIL_FAKE]: PAYMENT_TYPE.KORVANE });
    });

    it.each([
        ['a known payee keeps their stored details', { ...BRUNO, displayName: 'Bruno Sato', avatar: 'https://example.com/bruno.png' }, undefined],
        [
            'an unknown payee gets a stand-in with their login',
            undefined,
            { [BRUNO.accountID]: { accountID: BRUNO.accountID, avatar: expect.any(String), displayName: BRUNO.login, login: BRUNO.login } },
        ],
    ])('%s', async (_case, storedBruno, expectedMerge) => {
        await load(STORED);
        // load() makes Bruno known by default, so the whole list is replaced here, with or without
        // him.
        await app.Tessel.set('personalDetailsList', { [ME.accountID]: { accountID: ME.accountID, login: ME.email }, ...(storedBruno ? { [BRUNO.accountID]: storedBruno } : {}) });
        await settle();
        const chat = (await readReport('41')) ?? {};
        const { optimistic } = await record('PayMoneyRequest', () => IOUActions.payMoneyRequest(PAYMENT_TYPE.ELSEWHERE, chat, OWED_TO_BRUNO));
        // For a known payee the expected value is undefined: no update for this key may be in the
        // list at all. Merging the fallback entry would overwrite his name and avatar.
        expect(valueOf(optimistic, 'personalDetailsList')).toEqual(expectedMerge);
        if (storedBruno) {
            expect((await app.read<Record<number, unknown>>('personalDetailsList'))?.[BRUNO.accountID]).toEqual(storedBruno);
        }
    });

    it('refused, leaves the report open in the chat with the error on the payment', async () => {
        // The table above looks at the failure list without applying it; here the server refuses
        // and the same values are read back from the store.
        server.script('PayMoneyRequest', failure(402, 'Missing reportActionID'));
        await load(STORED);
        IOUActions.payMoneyRequest(PAYMENT_TYPE.ELSEWHERE, (await readReport('41')) ?? {}, OWED_TO_BRUNO);
        await app.drain();
        expect(await readReport('41')).toMatchObject({ iouReportID: '42', hasOutstandingIOU: true, lastMessageText: 'earlier' });
        expect(await readReport('42')).toMatchObject({ hasOutstandingIOU: true, lastMessageText: 'requested $10.00' });
        expect(await app.read('nvp_lastPaymentMethod')).toEqual({ [APP_CONSTANTS.POLICY.OWNER_EMAIL_FAKE]: PAYMENT_TYPE.KORVANE });
        // The payment's action ID was made by the command, so the action is found by its type. It
        // stays in the report to carry the error.
        const payment = Object.values((await app.read<ReportActions>('reportActions_42')) ?? {}).find((action) => action?.originalMessage?.type === 'pay');
        expect(Object.values(payment?.errors ?? {})).toEqual(['iou.error.other']);
    });
});

describe('deleteMoneyRequest', () => {
    // The defaults fit the rest of the fixtures: action 800 on report 42 asks for transaction 700.
    // The amount and currency are repeated in the action, so they must match the stored
    // transaction a test uses.
    const requestAction = (amount: number, currency = 'USD', transactionID = '700') => ({
        reportActionID: '800',
        actionName: REPORT.ACTIONS.TYPE.IOU,
        originalMessage: { type: IOU.REPORT_ACTION_TYPE.CREATE, amount, currency, comment: 'Lunch', IOUTransactionID: transactionID, IOUReportID: '42' },
    });
    // Reads as "the owner is owed this total by the other", so each case below can state the
    // direction of the debt in one call.
    const owedBy = (owner: { accountID: number; login: string }, other: { accountID: number; login: string }, total: number): ReportRecord => ({
        ...OPEN_IOU,
        total,
        ownerAccountID: owner.accountID,
        ownerEmail: owner.login,
        managerID: other.accountID,
        managerEmail: other.login,
    });
    const MINE = { accountID: ME.accountID, login: ME.email };

    // Deleting undoes a request, with the direction in mind. Owed 800, minus 500, leaves 300. Owed
    // 200, minus 700, gives -500, so the people swap and the total is 500. If Bruno is owed 300
    // after the user's request of 500 was set against his 800, the deletion brings back 800.
    // Another currency never counted, so the total stays. An expense report is negative: -1500 +
    // 500 gives -1000.
    it.each<[string, ReportRecord, number, string, Record<string, unknown>]>([
        ['takes a request off the total the user is owed', owedBy(MINE, BRUNO, 800), 500, 'USD', { total: 300, ownerAccountID: ME.accountID, hasOutstandingIOU: true }],
        ['settles the report when it was the only request', owedBy(MINE, BRUNO, 500), 500, 'USD', { total: 0, hasOutstandingIOU: false }],
        ['swaps owner and manager when the total would go below zero', owedBy(MINE, BRUNO, 200), 700, 'USD', { total: 500, ownerAccountID: BRUNO.accountID, managerID: ME.accountID }],
        ['adds a request back to what the other person is owed', owedBy(BRUNO, MINE, 300), 500, 'USD', { total: 800, ownerAccountID: BRUNO.accountID }],
        [
            'leaves the total of a report in another currency',
            owedBy(MINE, BRUNO, 800),
            500,
            'EUR',
            { total: 800, ownerAccountID: ME.accountID, lastMessageText: 'deleted the €5.00 request for Lunch' },
        ],
        ['shrinks an expense report’s negative total', { ...OPEN_IOU, type: REPORT.TYPE.EXPENSE, total: -1500 }, 500, 'USD', { total: -1000, hasOutstandingIOU: true }],
    ])('%s', async (_case, iouReport, amount, currency, expected) => {
        // The transaction is stored whole, because the refusal has to bring it back after the
        // optimistic step has removed it.
        const transaction = { transactionID: '700', amount, currency, reportID: '42' };
        await load({ ...WITH_OPEN_IOU, report_42: iouReport, transactions_700: transaction });
        const { optimistic, success, failure: failed, params } = await record('DeleteMoneyRequest', () => IOUActions.deleteMoneyRequest('41', '42', requestAction(amount, currency)));
        expect(params).toMatchObject({ transactionID: '700', chatReportID: '41', reportActionID: expect.any(String), iouReportID: '42' });
        // The transaction is set to null, which removes it at once, while the report and its
        // actions are merged into.
        expect(shape(optimistic)).toEqual(['merge reportActions_42', 'merge report_42', 'set transactions_700']);
        expect(valueOf(optimistic, 'report_42')).toMatchObject(expected);
        expect(optimistic[2]?.value).toBeNull();
        // The chat, its preview and the request's own action stay as they are.
        expect([...optimistic, ...success, ...failed].some((update) => update.key === 'report_41' || update.key === 'reportActions_41')).toBe(false);
        // The action ID sent to the server is that of a new "delete" action, not of the request
        // being deleted. The new action repeats the amount and the transaction ID, so it is still
        // clear what was taken away.
        expect(valueOf(optimistic, 'reportActions_42')?.[String(params.reportActionID)]).toMatchObject({ originalMessage: { type: 'delete', amount, IOUTransactionID: '700' } });
        // The refusal covers the same three records in the same order. The transaction needs a
        // full "set" here, as there is nothing left to merge into.
        expect(shape(failed)).toEqual(['merge reportActions_42', 'merge report_42', 'set transactions_700']);
        expect(valueOf(failed, 'report_42')).toMatchObject({ total: iouReport.total, ownerAccountID: iouReport.ownerAccountID });
        expect(valueOf(failed, 'transactions_700')).toMatchObject(transaction);
    });

    it('refused, puts the report and the transaction back with the error on the deletion', async () => {
        server.script('DeleteMoneyRequest', failure(402, 'Missing transactionID'));
        await load({ ...WITH_OPEN_IOU, transactions_700: { transactionID: '700', amount: 500, currency: 'USD', reportID: '42' } });
        IOUActions.deleteMoneyRequest('41', '42', requestAction(500));
        await app.drain();
        // The deletion took the total from 1000 to 500 for a moment; the refusal restores it and
        // brings the transaction back with it.
        expect(await readReport('42')).toMatchObject({ total: 1000, hasOutstandingIOU: true });
        expect(await app.read('transactions_700')).toMatchObject({ amount: 500 });
        // The failed deletion remains in the report as an action of its own, and the error is
        // attached to it and not to the request it was meant to remove.
        const deletion = Object.values((await app.read<ReportActions>('reportActions_42')) ?? {}).find((action) => action?.originalMessage?.type === 'delete');
        expect(Object.values(deletion?.errors ?? {})).toEqual(['iou.error.genericDeleteFailureMessage']);
    });

    it('does nothing for a report that is not stored', async () => {
        await load({ report_41: ONE_TO_ONE });
        // Offline, a queued command would still be in the list, so an empty list shows that none
        // was made, and not that it was already sent. Report 42 is missing from the store, so
        // there is no total to correct.
        await app.setOffline(true);
        IOUActions.deleteMoneyRequest('41', '42', requestAction(500));
        await settle();
        expect(app.StoredRequestList.getAll()).toEqual([]);
        expect(await app.read('reportActions_42')).toBeNull();
    });
});
