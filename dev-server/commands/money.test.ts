/*
 * Posts the request, split, pay, send and delete commands for money to a dev server that is
 * started anew for each test, and checks the results from three sides: the reply, the updates
 * pushed to listening sockets, and the records in the server's state. The helpers share the
 * `server` variable, so they work only while a test runs. A test that reads a push opens its
 * socket before posting the command. Tests of refusals take a snapshot first and compare it
 * afterwards, since a refused command must leave no partial record. The fixtures use fixed IDs and
 * build on each other: later requests, payments and deletions refer to the chat and report of the
 * first request.
 */
import type { WebSocket } from 'ws';

import APP_CONSTANTS from '../../src/CONST';
import { SEEDED_ACCOUNTS } from '../accounts';
import { getRealtimeHub } from '../realtime';
import { startDevServer, type DevServer } from '../server';
import postCommand, { listenOnUserChannel, readPushedUpdates, type RealtimeConnection, type RealtimeMessage } from '../testing';
import { getTransactions } from './money';
import { getReportCommentsState } from './reportComments';
import { addParticipants } from './reportHistory';
import { getReportsState } from './reports';
import { getWorkspacesState, type ServerWorkspace } from './workspaces';

/**
 * The server is started with this key and the listening sockets connect with it, so both sides
 * must take it from here.
 */
const APP_KEY = 'money-app-key';
const { JSON_CODE, REPORT, ERROR_TITLE } = APP_CONSTANTS;
type Member = { accountID: number; login: string; authToken: string };
/**
 * Builds the token from the account ID, so account 7 would get "token-of-7". Such a token stands
 * for nobody until `beforeEach` registers it with the hub, which is why "no session" can serve as
 * the token of someone signed out.
 */
const member = ({ accountID, login }: { accountID: number; login: string }): Member => ({ accountID, login, authToken: `token-of-${accountID}` });
const ROWAN = member(SEEDED_ACCOUNTS.password);
const MIRA = member(SEEDED_ACCOUNTS.passwordless);
const QUINN = member(SEEDED_ACCOUNTS.guided);
/** A chat of Quinn's alone, which nobody else may see. */
const CLOSED_CHAT_ID = '7390';

/**
 * One change to one stored record, named by its key, such as "report_9101". The same shape arrives
 * in replies and in pushes, so `valueOf` can read both.
 */
type Update = { tesselMethod: string; key: string; value: Record<string, unknown>; shouldNotify?: boolean };
type Reply = { jsonCode: number | string; message?: string; tesselData?: Update[] };

/**
 * Replaced before each test. `post`, `storedCounts` and the other helpers read it at call time, so
 * they must not be called while the test tables are being built.
 */
let server: DevServer;
/**
 * Holds the sockets opened by the current test, so that `afterEach` can drop them even when the
 * test failed halfway.
 */
const sockets: WebSocket[] = [];

// Port 0 lets the operating system pick a free port, so runs side by side don't collide. The new
// server brings new state, which is what lets the tests use the same fixed IDs again and again.
beforeEach(async () => {
    server = await startDevServer({ port: 0, settings: { pusherAppKey: APP_KEY } });
    const hub = getRealtimeHub(server.state);
    for (const { authToken, accountID } of [ROWAN, MIRA, QUINN]) {
        hub.trustSession(authToken, accountID);
    }
    // Written straight into the state, as no command here would create it. With Quinn as the one
    // participant added, a command of Rowan's in this chat gets 403, while one of Quinn's passes
    // the access check and can fail for a later reason.
    getReportsState(server.state).byID[CLOSED_CHAT_ID] = { reportID: CLOSED_CHAT_ID, reportName: 'Closed', type: REPORT.TYPE.CHAT };
    addParticipants(server.state, CLOSED_CHAT_ID, [QUINN.accountID]);
});

afterEach(async () => {
    // `splice(0)` empties the list while handing over its sockets, so the next test starts with
    // none. They are cut off before the server closes, so that no test connection is still open at
    // that point.
    sockets.splice(0).forEach((socket) => socket.terminate());
    await server.close();
});

/**
 * Posts as Rowan unless told otherwise. The fields are spread after the token, so an `authToken`
 * among them wins; the split table uses this for its case without a session.
 */
function post(command: string, fields: Record<string, string>, authToken = ROWAN.authToken): Promise<Reply> {
    return postCommand<Reply>(server, command, { authToken, ...fields });
}

/**
 * Returns the value of the first update with this key, or undefined when there is none, which then
 * fails a `toMatchObject` check. The cast suits records of records such as the report actions; for
 * flat records it is looser than the data, so reading a list out of one needs a cast of its own.
 */
function valueOf(updates: Update[] | undefined, key: string): Record<string, Record<string, unknown>> | undefined {
    return updates?.find((update) => update.key === key)?.value as Record<string, Record<string, unknown>> | undefined;
}

/**
 * Connects as this person and hands the socket to `sockets` for the clean-up. Await it before the
 * command under test: the push goes to whoever is listening then. Connecting after the preparing
 * requests also keeps their pushes out of what `next` returns.
 */
function listenAsUser(member: Member): Promise<RealtimeConnection> {
    return listenOnUserChannel(server, APP_KEY, member, (socket) => sockets.push(socket));
}

function pushedUpdates(message: RealtimeMessage): Update[] {
    return readPushedUpdates<Update>(message);
}

/** What the money records of the server hold: how many transactions, reports and actions. */
function storedCounts() {
    // Counts records without looking inside them. That catches anything added or removed, but a
    // changed total or status leaves the counts equal, so the payment and delete tests compare
    // `firstReportState` as well.
    return {
        transactions: getTransactions(server.state).size,
        reports: Object.keys(getReportsState(server.state).byID).length,
        actions: [...getReportCommentsState(server.state).reports.values()].reduce((count, actions) => count + actions.size, 0),
    };
}

/** A first request of Rowan's to Mira, in a chat and report made on the device. */
const FIRST_REQUEST = {
    debtorEmail: MIRA.login,
    amount: '1250',
    currency: 'USD',
    comment: 'Lunch <at> noon',
    chatReportID: '9100',
    iouReportID: '9101',
    transactionID: '9102',
    reportActionID: '9103',
    createdChatReportActionID: '9104',
    createdIOUReportActionID: '9105',
    reportPreviewReportActionID: '9106',
};

/** A later request in the same chat and report. */
const LATER_REQUEST = { ...FIRST_REQUEST, amount: '500', comment: '', transactionID: '9112', reportActionID: '9113', createdChatReportActionID: '0', createdIOUReportActionID: '0' };

describe('"RequestMoney" on the local server', () => {
    it('files a first request in a new chat and report, and tells the person asked', async () => {
        const mira = await listenAsUser(MIRA);
        const reply = await post('RequestMoney', FIRST_REQUEST);
        expect(reply.jsonCode).toBe(200);
        // Amounts are in the currency's smallest unit: 1250 is $12.50. The owner is the one who is
        // owed and the manager the one who owes, so Rowan asking Mira makes Rowan the owner.
        expect(valueOf(reply.tesselData, 'report_9101')).toMatchObject({
            type: REPORT.TYPE.IOU,
            total: 1250,
            ownerAccountID: ROWAN.accountID,
            managerID: MIRA.accountID,
            chatReportID: '9100',
        });
        // The participants are listed from the reader's side, without the reader: Rowan's reply
        // names Mira, and the push to Mira below names Rowan.
        expect(valueOf(reply.tesselData, 'report_9100')).toMatchObject({ iouReportID: '9101', hasOutstandingIOU: true, participantAccountIDs: [MIRA.accountID] });
        // The comment contains "<at>" to show that `html` is escaped while `text` keeps the
        // characters as typed. The null of `pendingAction` has to be present in the reply; a
        // missing field would not match it.
        expect(valueOf(reply.tesselData, 'reportActions_9101')?.['9103']).toMatchObject({
            actionName: REPORT.ACTIONS.TYPE.IOU,
            pendingAction: null,
            message: [{ text: 'requested $12.50 for Lunch <at> noon', html: 'requested $12.50 for Lunch &lt;at&gt; noon' }],
            originalMessage: { type: 'create', amount: 1250, currency: 'USD', IOUTransactionID: '9102', IOUReportID: '9101' },
        });

        const pushed = pushedUpdates(await mira.next('multipleEvents'));
        // Mira sees the chat as hers: with Rowan in it, and the preview of what she owes as its last message.
        expect(valueOf(pushed, 'report_9100')).toMatchObject({
            type: REPORT.TYPE.CHAT,
            participantAccountIDs: [ROWAN.accountID],
            iouReportID: '9101',
            lastMessageText: expect.stringMatching(/owes \$12\.50$/),
        });
        // The chat gets its created action 9104 and the report preview 9106, while the report gets
        // its own created action 9105 and the request 9103. Comparing the full lists of keys also
        // shows that no action landed in the wrong history. The empty object stands in when the
        // update is missing, so the check fails with a plain difference instead of an exception.
        expect(Object.keys(valueOf(pushed, 'reportActions_9100') ?? {}).sort()).toEqual(['9104', '9106']);
        // The person asked is to be notified. The author's own devices get the same actions
        // without this flag, as the last group of tests checks.
        expect(pushed.find((update) => update.key === 'reportActions_9100')?.shouldNotify).toBe(true);
        expect(valueOf(pushed, 'reportActions_9100')?.['9106']).toMatchObject({ actionName: REPORT.ACTIONS.TYPE.REPORTPREVIEW, originalMessage: { linkedReportID: '9101' } });
        expect(Object.keys(valueOf(pushed, 'reportActions_9101') ?? {}).sort()).toEqual(['9103', '9105']);
        expect(valueOf(pushed, 'transactions_9102')).toMatchObject({ amount: 1250, currency: 'USD', reportID: '9101', comment: { comment: 'Lunch <at> noon' } });
        // The transaction reaches Mira without the account ID of its owner, so the pushed record
        // must not be a plain copy of one that carries it.
        expect(valueOf(pushed, 'transactions_9102')).not.toHaveProperty('ownerAccountID');
        // With Rowan's PayPal.me user name, which Mira's pay link needs.
        expect(valueOf(pushed, 'personalDetailsList')?.[ROWAN.accountID]).toMatchObject({ login: ROWAN.login, payPalMeAddress: 'rowan-ellis' });
    });

    // The roles are turned round here, with Mira asking Rowan, because the details pushed are
    // those of the asker. The field has to be left out altogether for someone without a user name.
    it('tells the person asked no PayPal.me user name of an asker who has none', async () => {
        const rowan = await listenAsUser(ROWAN);
        const reply = await post('RequestMoney', { ...FIRST_REQUEST, debtorEmail: ROWAN.login }, MIRA.authToken);
        expect(reply.jsonCode).toBe(200);
        const pushed = pushedUpdates(await rowan.next('multipleEvents'));
        expect(valueOf(pushed, 'personalDetailsList')?.[MIRA.accountID]).not.toHaveProperty('payPalMeAddress');
    });

    // Both rows start from Rowan being owed 1250. His further 500 makes 1750. When Mira asks for
    // 2000 instead, the balance becomes 1250 - 2000 = -750; the report keeps a positive total, so
    // it shows 750 and the owner and manager change places.
    it.each<[string, Member, string, Record<string, unknown>]>([
        ['grows the total of the report Rowan is owed', ROWAN, '500', { total: 1750, ownerAccountID: ROWAN.accountID, managerID: MIRA.accountID }],
        ['swaps owner and manager when Mira asks for more than she owes', MIRA, '2000', { total: 750, ownerAccountID: MIRA.accountID, managerID: ROWAN.accountID, hasOutstandingIOU: true }],
    ])('a later request %s, and moves the chat’s preview up', async (_case, asker, amount, expected) => {
        await post('RequestMoney', FIRST_REQUEST);
        const debtorEmail = asker === ROWAN ? MIRA.login : ROWAN.login;
        // `LATER_REQUEST` sends "0" for both created actions, which says that the chat and the
        // report exist already. Sending real IDs there would ask for new ones.
        const reply = await post('RequestMoney', { ...LATER_REQUEST, debtorEmail, amount }, asker.authToken);
        expect(reply.jsonCode).toBe(200);
        expect(valueOf(reply.tesselData, 'report_9101')).toMatchObject(expected);
        // The chat gets no second preview: the action in the update is 9106 from the first
        // request. The report's update likewise holds just the new request 9113, not the history
        // before it.
        expect(Object.keys(valueOf(reply.tesselData, 'reportActions_9100') ?? {})).toEqual(['9106']);
        expect(Object.keys(valueOf(reply.tesselData, 'reportActions_9101') ?? {})).toEqual(['9113']);
        const { reports } = getReportCommentsState(server.state);
        // Moving the preview up means giving the old action 9106 the creation time of the new
        // request 9113, so the two must be equal in the stored actions.
        expect(reports.get('9100')?.get('9106')?.created).toBe(reports.get('9101')?.get('9113')?.created);
    });

    // An expense report is owed by the workspace and not by a person, so the request names no
    // debtor. Its total is kept below zero: 1250 and then 250 give -1250 - 250 = -1500.
    it('files a request in a workspace chat as an expense report, stored negative', async () => {
        const workspaceChat = { reportID: '9200', reportName: 'Workspace chat', type: REPORT.TYPE.CHAT, chatType: REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT, policyID: 'A1B2' };
        getReportsState(server.state).byID['9200'] = workspaceChat;
        addParticipants(server.state, '9200', [ROWAN.accountID]);
        // The chat was put into the state above, so its created action is "0", while the report's
        // created action 9105 stays because the first request still has to make the report. The
        // second request sends "0" for that one too.
        const request = { ...FIRST_REQUEST, debtorEmail: '', chatReportID: '9200', createdChatReportActionID: '0' };
        expect((await post('RequestMoney', request)).jsonCode).toBe(200);
        const reply = await post('RequestMoney', { ...request, transactionID: '9122', reportActionID: '9123', createdIOUReportActionID: '0', amount: '250' });
        expect(valueOf(reply.tesselData, 'report_9101')).toMatchObject({ type: REPORT.TYPE.EXPENSE, total: -1500, policyID: 'A1B2', ownerAccountID: ROWAN.accountID });
    });

    it('refuses a new request under an action ID that a report holds, and stores nothing', async () => {
        await post('RequestMoney', FIRST_REQUEST);
        const before = storedCounts();
        // 9104 is the created action of chat 9100, while the new request would go into report
        // 9101. Action IDs must therefore be unique across reports, not just within one. The
        // transaction ID 9112 is new, so the refusal comes from the action ID and not from the
        // duplicate check.
        expect(await post('RequestMoney', { ...LATER_REQUEST, reportActionID: '9104' })).toMatchObject({ jsonCode: 403 });
        expect(storedCounts()).toEqual(before);
    });

    it('takes a write sent again once, with the duplicate reply', async () => {
        expect((await post('RequestMoney', FIRST_REQUEST)).jsonCode).toBe(200);
        const before = storedCounts();
        expect(await post('RequestMoney', FIRST_REQUEST)).toMatchObject({ jsonCode: JSON_CODE.BAD_REQUEST, message: ERROR_TITLE.DUPLICATE_RECORD });
        expect(storedCounts()).toEqual(before);
        // The counts would stay equal even if the amount had been added a second time, so the
        // total is checked too: 1250, not 2500.
        expect(getReportsState(server.state).byID['9101']?.fields?.total).toBe(1250);
        // Someone else's transaction ID is no duplicate of theirs.
        expect(await post('RequestMoney', { ...FIRST_REQUEST, debtorEmail: ROWAN.login }, MIRA.authToken)).toMatchObject({ jsonCode: 403 });
    });

    // An undefined token means Rowan's. The codes follow the kind of failure: 402 for fields that
    // cannot be used, 403 for a chat the person may not see, 404 for a chat or report that is not
    // there. The last row posts as Quinn, since Rowan would be stopped at the closed chat with 403
    // before the missing report is looked up.
    it.each<[string, Record<string, string>, string | undefined, number]>([
        ['signed out', FIRST_REQUEST, 'no session', JSON_CODE.NOT_AUTHENTICATED],
        ['without an amount', { ...FIRST_REQUEST, amount: '' }, undefined, 402],
        ['with a zero amount', { ...FIRST_REQUEST, amount: '0' }, undefined, 402],
        ['with a negative amount', { ...FIRST_REQUEST, amount: '-500' }, undefined, 402],
        ['with a fractional amount', { ...FIRST_REQUEST, amount: '12.50' }, undefined, 402],
        ['with an unknown currency', { ...FIRST_REQUEST, currency: 'XQZ' }, undefined, 402],
        ['with a currency in lower case', { ...FIRST_REQUEST, currency: 'usd' }, undefined, 402],
        ['with a malformed report ID', { ...FIRST_REQUEST, iouReportID: '91x01' }, undefined, 402],
        ['with a debtor that is no login', { ...FIRST_REQUEST, debtorEmail: 'not a login' }, undefined, 402],
        ['in a chat Rowan may not see', { ...FIRST_REQUEST, chatReportID: CLOSED_CHAT_ID, createdChatReportActionID: '0' }, undefined, 403],
        ['in a chat the server does not know', { ...FIRST_REQUEST, createdChatReportActionID: '0' }, undefined, 404],
        ['in a report the server does not know', { ...FIRST_REQUEST, chatReportID: CLOSED_CHAT_ID, createdIOUReportActionID: '0' }, QUINN.authToken, 404],
    ])('refuses a request %s and stores nothing', async (_case, fields, authToken, jsonCode) => {
        const before = storedCounts();
        const reply = await post('RequestMoney', fields, authToken ?? ROWAN.authToken);
        expect(reply.jsonCode).toBe(jsonCode);
        expect(storedCounts()).toEqual(before);
    });
});

/** A bill of 1000 that Rowan splits with Mira and Quinn in a new group chat. */
const SPLIT = {
    reportID: '9300',
    amount: '1000',
    currency: 'EUR',
    comment: 'Dinner',
    transactionID: '9301',
    reportActionID: '9302',
    createdReportActionID: '9303',
    splits: JSON.stringify([
        { email: ROWAN.login, accountID: ROWAN.accountID, amount: 334 },
        ...[MIRA, QUINN].map((person, index) => {
            // Gives each person a block of ten IDs: Mira's start at 9310 and Quinn's at 9320, so
            // Mira's report is 9311 and her transaction 9312, Quinn's 9321 and 9322. The shares
            // add up to the bill, 334 + 333 + 333 = 1000. Rowan's entry has no chat or report IDs,
            // as he owes himself nothing.
            const base = 9310 + index * 10;
            return {
                email: person.login,
                accountID: person.accountID,
                amount: 333,
                chatReportID: String(base),
                iouReportID: String(base + 1),
                transactionID: String(base + 2),
                reportActionID: String(base + 3),
                createdChatReportActionID: String(base + 4),
                createdIOUReportActionID: String(base + 5),
                reportPreviewReportActionID: String(base + 6),
            };
        }),
    ]),
};

/** The split of a group chat that exists: it sends no created action of its own. */
function withoutCreatedAction({ createdReportActionID: _created, ...split }: Record<string, string>): Record<string, string> {
    // The rest pattern copies the fields without the created action and leaves the argument as it
    // was. Without that ID the server expects the chat to exist, so an unknown chat gives 404 and
    // one the person may not see gives 403.
    return split;
}

/**
 * Parses the list anew on each call, so `change` may alter it in place without touching `SPLIT`.
 * Index 0 is Rowan's share, 1 is Mira's and 2 is Quinn's.
 */
function withSplits(change: (splits: Array<Record<string, unknown>>) => void): Record<string, string> {
    const splits = JSON.parse(SPLIT.splits) as Array<Record<string, unknown>>;
    change(splits);
    return { ...SPLIT, splits: JSON.stringify(splits) };
}

describe('"SplitBill" and "SplitBillAndOpenReport" on the local server', () => {
    it.each(['SplitBill', 'SplitBillAndOpenReport'])('%s posts the bill in the group chat and files each share in the person’s own chat', async (command) => {
        const mira = await listenAsUser(MIRA);
        const quinn = await listenAsUser(QUINN);
        const reply = await post(command, SPLIT);
        expect(reply.jsonCode).toBe(200);
        // The action in the group chat tells of the whole bill, €10.00, and names the payer among
        // the participants. The shares appear in the reports of the people who owe them.
        expect(valueOf(reply.tesselData, 'reportActions_9300')?.['9302']).toMatchObject({
            message: [{ text: 'split €10.00 for Dinner' }],
            originalMessage: { type: 'split', amount: 1000, participants: [ROWAN.login, MIRA.login, QUINN.login] },
        });
        // The bill's own transaction belongs to no single report, so it is filed under the shared
        // split ID. The transaction of a share, 9312 for Mira, lies in her report and points back
        // to the bill through `originalTransactionID`.
        expect(valueOf(reply.tesselData, 'transactions_9301')).toMatchObject({ amount: 1000, reportID: REPORT.SPLIT_REPORTID });
        expect(valueOf(reply.tesselData, 'report_9311')).toMatchObject({ total: 333, currency: 'EUR', ownerAccountID: ROWAN.accountID, managerID: MIRA.accountID });
        expect(valueOf(reply.tesselData, 'transactions_9312')).toMatchObject({ amount: 333, comment: { source: 'split', originalTransactionID: '9301' } });

        const toMira = pushedUpdates(await mira.next('multipleEvents'));
        const toQuinn = pushedUpdates(await quinn.next('multipleEvents'));
        // Mira is left out of her own view of the group. The sort makes the check independent of
        // the order sent; it compares the IDs as text, so the expected list has to be in that
        // order too.
        expect((valueOf(toMira, 'report_9300')?.participantAccountIDs as unknown as number[]).sort()).toEqual([ROWAN.accountID, QUINN.accountID]);
        expect(valueOf(toMira, 'report_9311')).toMatchObject({ total: 333, managerID: MIRA.accountID });
        // Each hears of their own share only.
        expect(toMira.map((update) => update.key)).not.toContain('report_9321');
        expect(toMira.map((update) => update.key)).not.toContain('transactions_9322');
        // Quinn gets the group chat, the bill, and the chat, report and transaction of her own
        // share. `arrayContaining` allows further keys, so the next check is needed to show that
        // Mira's report is not among them.
        expect(toQuinn.map((update) => update.key)).toEqual(expect.arrayContaining(['report_9300', 'report_9320', 'report_9321', 'transactions_9301', 'transactions_9322']));
        expect(toQuinn.map((update) => update.key)).not.toContain('report_9311');
    });

    // The split and the share both name chat 9100, where Rowan and Mira already have the open
    // report 9101. The shares are 500 + 501 = 1001. They are in EUR, taken from `SPLIT`, while the
    // report is in USD, so the 501 is not added to its total of 1250.
    it('with one person files the share in the group chat itself, an existing one-to-one chat', async () => {
        await post('RequestMoney', FIRST_REQUEST);
        const fields = {
            ...withoutCreatedAction(SPLIT),
            reportID: '9100',
            amount: '1001',
            splits: JSON.stringify([
                { email: ROWAN.login, accountID: ROWAN.accountID, amount: 500 },
                {
                    email: MIRA.login,
                    accountID: MIRA.accountID,
                    amount: 501,
                    chatReportID: '9100',
                    iouReportID: '9101',
                    transactionID: '9402',
                    reportActionID: '9403',
                    createdChatReportActionID: '9404',
                    createdIOUReportActionID: '9405',
                    reportPreviewReportActionID: '9106',
                },
            ]),
        };
        const reply = await post('SplitBill', fields);
        expect(reply.jsonCode).toBe(200);
        // The open report in euros is in another currency than the share: it stands as it was.
        expect(valueOf(reply.tesselData, 'report_9101')).toMatchObject({ total: 1250, currency: 'USD' });
        // The chat's update holds the split 9302 and the known preview 9106. The share also sent
        // 9404 as a created action, but the chat exists already, so no such action is made.
        expect(Object.keys(valueOf(reply.tesselData, 'reportActions_9100') ?? {}).sort()).toEqual(['9106', '9302']);
    });

    it('takes a split sent again once, with the duplicate reply', async () => {
        expect((await post('SplitBill', SPLIT)).jsonCode).toBe(200);
        const before = storedCounts();
        expect(await post('SplitBill', SPLIT)).toMatchObject({ jsonCode: JSON_CODE.BAD_REQUEST, message: ERROR_TITLE.DUPLICATE_RECORD });
        expect(storedCounts()).toEqual(before);
    });

    // Raising Mira's share to 400 makes 334 + 400 + 333 = 1067, which is not the bill of 1000. The
    // text "333" would add up but is refused for its type. The payer is recognised in capitals
    // too, so logins are compared without regard to case. The last row shows why all shares have
    // to be checked before the first is stored: Mira's would pass, and Quinn's then refuses the
    // split.
    it.each<[string, Record<string, string>, number]>([
        ['without a session', { ...SPLIT, authToken: '' }, JSON_CODE.NOT_AUTHENTICATED],
        ['whose shares do not add up to the bill', withSplits((splits) => Object.assign(splits[1] ?? {}, { amount: 400 })), 402],
        ['with a share that is not a number', withSplits((splits) => Object.assign(splits[2] ?? {}, { amount: '333' })), 402],
        ['with a share of the payer’s own', withSplits((splits) => Object.assign(splits[2] ?? {}, { email: ROWAN.login.toUpperCase() })), 402],
        ['whose list is no JSON', { ...SPLIT, splits: '[{' }, 402],
        ['with an unknown currency', { ...SPLIT, currency: 'ABC' }, 402],
        ['in a group chat Rowan may not see', { ...withoutCreatedAction(SPLIT), reportID: CLOSED_CHAT_ID }, 403],
        ['in a group chat the server does not know', withoutCreatedAction(SPLIT), 404],
        // The first share would be fine: the second one's chat refuses the whole split.
        ['with one share in a chat Rowan may not see', withSplits((splits) => Object.assign(splits[2] ?? {}, { chatReportID: CLOSED_CHAT_ID })), 403],
    ])('refuses a split %s and stores nothing', async (_case, fields, jsonCode) => {
        const before = storedCounts();
        const reply = await post('SplitBill', fields);
        expect(reply.jsonCode).toBe(jsonCode);
        expect(storedCounts()).toEqual(before);
    });
});

/** Mira pays Rowan's first request, elsewhere. */
const PAYMENT = { iouReportID: '9101', chatReportID: '9100', reportActionID: '9501', paymentMethodType: 'Elsewhere' };

/** The state of the first request's report: what a refused payment or delete must leave as it was. */
function firstReportState() {
    // Copies the fields and the action IDs out of the live state. If it returned the state's own
    // objects, the snapshot would change along with them and a comparison before and after could
    // not fail. A report that does not exist gives empty fields and an empty list.
    const report = getReportsState(server.state).byID['9101'];
    return { fields: { ...report?.fields }, actions: [...(getReportCommentsState(server.state).reports.get('9101')?.keys() ?? [])] };
}

describe('"PayMoneyRequest" and "PayMoneyRequestWithWallet" on the local server', () => {
    it('settles the report, unlinks it from its chat whose preview tells of the payment, and tells the one paid', async () => {
        await post('RequestMoney', FIRST_REQUEST);
        const rowan = await listenAsUser(ROWAN);
        const reply = await post('PayMoneyRequest', PAYMENT, MIRA.authToken);
        expect(reply.jsonCode).toBe(200);
        // Settling changes the status and the outstanding flag but keeps the total, so the report
        // still says what was paid. The chat loses its link to the report, so its `iouReportID` is
        // an explicit null.
        expect(valueOf(reply.tesselData, 'report_9101')).toMatchObject({ hasOutstandingIOU: false, stateNum: REPORT.STATE_NUM.SUBMITTED, total: 1250 });
        expect(valueOf(reply.tesselData, 'report_9100')).toMatchObject({ iouReportID: null, hasOutstandingIOU: false, lastMessageText: 'paid $12.50 elsewhere' });
        expect(valueOf(reply.tesselData, 'reportActions_9101')?.['9501']).toMatchObject({
            actorAccountID: MIRA.accountID,
            pendingAction: null,
            message: [{ text: 'paid $12.50 elsewhere' }],
            originalMessage: { type: 'pay', amount: 1250, currency: 'USD', IOUReportID: '9101', paymentType: 'Elsewhere' },
        });

        const pushed = pushedUpdates(await rowan.next('multipleEvents'));
        expect(valueOf(pushed, 'report_9100')).toMatchObject({ iouReportID: null, lastMessageText: 'paid $12.50 elsewhere' });
        // The preview keeps its ID 9106 and its action name; just its text is replaced by that of
        // the payment. The payment itself is the new action 9501 in the report's history.
        expect(valueOf(pushed, 'reportActions_9100')?.['9106']).toMatchObject({ actionName: REPORT.ACTIONS.TYPE.REPORTPREVIEW, message: [{ text: 'paid $12.50 elsewhere' }] });
        expect(valueOf(pushed, 'report_9101')).toMatchObject({ hasOutstandingIOU: false });
        expect(Object.keys(valueOf(pushed, 'reportActions_9101') ?? {})).toEqual(['9501']);
        // A reload shows the same.
        const reopened = await post('OpenReport', { reportID: '9100' });
        // The reply and the push could be right without anything being kept. Opening the chat
        // again reads the last message from the stored state.
        expect(valueOf(reopened.tesselData, 'report_9100')).toMatchObject({ lastMessageText: 'paid $12.50 elsewhere' });
    });

    it('takes the wallet on its own command, and a payment sent again once, with the duplicate reply', async () => {
        await post('RequestMoney', FIRST_REQUEST);
        const wallet = { ...PAYMENT, paymentMethodType: 'Korvane' };
        expect((await post('PayMoneyRequestWithWallet', wallet, MIRA.authToken)).jsonCode).toBe(200);
        const before = { counts: storedCounts(), report: firstReportState() };
        // By now the report is settled, yet the same payment gets the duplicate reply and not the
        // 403 for paying a settled report. The action ID therefore has to be recognised before the
        // status is checked.
        expect(await post('PayMoneyRequestWithWallet', wallet, MIRA.authToken)).toMatchObject({ jsonCode: JSON_CODE.BAD_REQUEST, message: ERROR_TITLE.DUPLICATE_RECORD });
        expect({ counts: storedCounts(), report: firstReportState() }).toEqual(before);
        // A wallet payment adds no word such as "elsewhere" to its text.
        expect(getReportCommentsState(server.state).reports.get('9101')?.get('9501')?.message[0]?.text).toBe('paid $12.50');
    });

    // The payment type has to fit the command, in both directions. "91O1" contains the letter O in
    // place of a zero. Action 9106 is the preview held by the chat, so using it for a payment in
    // the report is refused, like a request under a taken ID. Rowan is in the report but is the
    // one owed, and Quinn is not in it; both get 403.
    it.each<[string, string, Record<string, string>, string, number]>([
        ['signed out', 'PayMoneyRequest', PAYMENT, 'no session', JSON_CODE.NOT_AUTHENTICATED],
        ['without a payment type', 'PayMoneyRequest', { ...PAYMENT, paymentMethodType: '' }, MIRA.authToken, 402],
        ['from the wallet on the other command', 'PayMoneyRequest', { ...PAYMENT, paymentMethodType: 'Korvane' }, MIRA.authToken, 402],
        ['elsewhere on the wallet’s command', 'PayMoneyRequestWithWallet', PAYMENT, MIRA.authToken, 402],
        ['with a malformed report ID', 'PayMoneyRequest', { ...PAYMENT, iouReportID: '91O1' }, MIRA.authToken, 402],
        ['through a chat that is not the report’s', 'PayMoneyRequest', { ...PAYMENT, chatReportID: CLOSED_CHAT_ID }, MIRA.authToken, 402],
        ['by the one who is owed', 'PayMoneyRequest', PAYMENT, ROWAN.authToken, 403],
        ['by someone outside the report', 'PayMoneyRequest', PAYMENT, QUINN.authToken, 403],
        ['under an action ID that another report holds', 'PayMoneyRequest', { ...PAYMENT, reportActionID: '9106' }, MIRA.authToken, 403],
        ['of a report the server does not know', 'PayMoneyRequest', { ...PAYMENT, iouReportID: '9999' }, MIRA.authToken, 404],
    ])('refuses a payment %s and changes nothing', async (_case, command, fields, authToken, jsonCode) => {
        // Each row starts with an open report that could be paid, so the refusal comes from the
        // one thing the row changes.
        await post('RequestMoney', FIRST_REQUEST);
        const before = { counts: storedCounts(), report: firstReportState() };
        expect((await post(command, fields, authToken)).jsonCode).toBe(jsonCode);
        expect({ counts: storedCounts(), report: firstReportState() }).toEqual(before);
    });

    it('lets an admin of the workspace pay an expense report, and nobody else', async () => {
        getReportsState(server.state).byID['9200'] = {
            reportID: '9200',
            reportName: 'Workspace chat',
            type: REPORT.TYPE.CHAT,
            chatType: REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT,
            policyID: 'A1B2C3D4E5F6A7B8',
        };
        addParticipants(server.state, '9200', [ROWAN.accountID]);
        // Quinn owns the workspace and Mira is a plain member, while Rowan is the one who files
        // the expense. The cast allows a workspace with just the fields this test needs.
        getWorkspacesState(server.state).byID.A1B2C3D4E5F6A7B8 = {
            policyID: 'A1B2C3D4E5F6A7B8',
            ownerAccountID: QUINN.accountID,
            members: { [MIRA.accountID]: { role: 'user' } },
        } as unknown as ServerWorkspace;
        await post('RequestMoney', { ...FIRST_REQUEST, debtorEmail: '', chatReportID: '9200', createdChatReportActionID: '0' });
        const payment = { ...PAYMENT, chatReportID: '9200', paymentMethodType: 'ACH' };
        // The refusals come before the payment on purpose. Once Quinn has paid, the report is
        // settled and would answer 403 to anybody, which would say nothing about who may pay.
        expect((await post('PayMoneyRequest', payment, MIRA.authToken)).jsonCode).toBe(403);
        expect((await post('PayMoneyRequest', payment, ROWAN.authToken)).jsonCode).toBe(403);
        const reply = await post('PayMoneyRequest', payment, QUINN.authToken);
        expect(reply.jsonCode).toBe(200);
        // The expense report keeps its negative total of -1250, while the payment's text and
        // amount are positive: $12.50 and 1250.
        expect(valueOf(reply.tesselData, 'report_9101')).toMatchObject({ type: REPORT.TYPE.EXPENSE, total: -1250, hasOutstandingIOU: false });
        expect(valueOf(reply.tesselData, 'reportActions_9101')?.['9501']).toMatchObject({ message: [{ text: 'paid $12.50' }], originalMessage: { amount: 1250 } });
    });

    it('refuses to pay a settled report again', async () => {
        await post('RequestMoney', FIRST_REQUEST);
        expect((await post('PayMoneyRequest', PAYMENT, MIRA.authToken)).jsonCode).toBe(200);
        const before = { counts: storedCounts(), report: firstReportState() };
        // Uses the new action ID 9502. With the old 9501 this would count as the same payment sent
        // again and get the duplicate reply instead.
        expect((await post('PayMoneyRequest', { ...PAYMENT, reportActionID: '9502' }, MIRA.authToken)).jsonCode).toBe(403);
        expect({ counts: storedCounts(), report: firstReportState() }).toEqual(before);
    });
});

/** Rowan sends Mira 2000 in a new chat, paid elsewhere. */
const SEND_DETAILS = {
    amount: 2000,
    currency: 'USD',
    requestorEmail: MIRA.login,
    requestorAccountID: MIRA.accountID,
    comment: 'Books',
    idempotencyKey: '0f1e2d3c-4b5a-4968-8776-a5b4c3d2e1f0',
};
/**
 * The details travel as JSON text inside one field, as the other fields are plain strings. Inside
 * it the amount stays a number, unlike the amount of "RequestMoney", which is sent as text.
 */
const SEND = {
    iouReportID: '9601',
    chatReportID: '9600',
    reportActionID: '9602',
    transactionID: '9603',
    createdReportActionID: '9604',
    paymentMethodType: 'Elsewhere',
    newIOUReportDetails: JSON.stringify(SEND_DETAILS),
};

/**
 * Changes single details and writes the JSON anew. `JSON.stringify` leaves out keys whose value is
 * undefined, so `{ idempotencyKey: undefined }` removes the key altogether.
 */
function withDetails(change: Record<string, unknown>): Record<string, string> {
    return { ...SEND, newIOUReportDetails: JSON.stringify({ ...SEND_DETAILS, ...change }) };
}

describe('the send commands on the local server', () => {
    // Each command takes its own payment type, and the type decides how the text ends. The wallet
    // adds nothing after the comment.
    it.each([
        ['SendMoneyElsewhere', 'Elsewhere', 'sent $20.00 for Books elsewhere'],
        ['SendMoneyViaPaypal', 'PayPal.me', 'sent $20.00 for Books using PayPal.me'],
        ['SendMoneyWithWallet', 'Korvane', 'sent $20.00 for Books'],
    ])('%s files a settled report in a new chat with the recipient owed, and tells the recipient', async (command, paymentMethodType, text) => {
        const mira = await listenAsUser(MIRA);
        const reply = await post(command, { ...SEND, paymentMethodType });
        expect(reply.jsonCode).toBe(200);
        // The recipient is the owner and the sender the manager, as if Mira had asked for the
        // money and Rowan had paid at once. The total stays at the 2000 sent, but nothing is
        // outstanding.
        expect(valueOf(reply.tesselData, 'report_9601')).toMatchObject({
            type: REPORT.TYPE.IOU,
            chatReportID: '9600',
            total: 2000,
            ownerAccountID: MIRA.accountID,
            managerID: ROWAN.accountID,
            hasOutstandingIOU: false,
            stateNum: REPORT.STATE_NUM.SUBMITTED,
        });
        expect(valueOf(reply.tesselData, 'reportActions_9601')?.['9602']).toMatchObject({
            pendingAction: null,
            message: [{ text }],
            originalMessage: { type: 'pay', IOUTransactionID: '9603', IOUReportID: '9601', IOUDetails: { amount: 2000, comment: 'Books', currency: 'USD' }, paymentType: paymentMethodType },
        });
        // One action does the work of a request and its payment: 9602 is of type "pay" and carries
        // the amount, comment and currency itself. Beside it the report holds just its created
        // action 9604.
        expect(Object.keys(valueOf(reply.tesselData, 'reportActions_9601') ?? {}).sort()).toEqual(['9602', '9604']);

        const pushed = pushedUpdates(await mira.next('multipleEvents'));
        expect(valueOf(pushed, 'report_9600')).toMatchObject({ type: REPORT.TYPE.CHAT, participantAccountIDs: [ROWAN.accountID] });
        expect(valueOf(pushed, 'report_9601')).toMatchObject({ total: 2000, ownerAccountID: MIRA.accountID });
        expect(valueOf(pushed, 'transactions_9603')).toMatchObject({ amount: 2000, reportID: '9601' });
    });

    it('in a chat with an open report leaves that report and the chat’s link to it as they were', async () => {
        await post('RequestMoney', FIRST_REQUEST);
        const reply = await post('SendMoneyElsewhere', { ...SEND, chatReportID: '9100', createdReportActionID: '0' });
        expect(reply.jsonCode).toBe(200);
        // The send gets a settled report of its own, 9601. It is not set off against the 1250 Mira
        // owes, and the chat goes on pointing to the open report 9101.
        expect(valueOf(reply.tesselData, 'report_9100')).toMatchObject({ iouReportID: '9101', hasOutstandingIOU: true });
        expect(reply.tesselData?.map((update) => update.key)).not.toContain('report_9101');
        expect(getReportsState(server.state).byID['9101']?.fields?.total).toBe(1250);
    });

    it('changes nothing for a send that comes again, under its own IDs or under new ones with the same idempotency key', async () => {
        expect((await post('SendMoneyElsewhere', SEND)).jsonCode).toBe(200);
        const before = storedCounts();
        // All record IDs are new here, but the details still hold the same idempotency key. The
        // key alone has to be enough to recognise the send, or the money would be recorded twice.
        const again = { ...SEND, iouReportID: '9611', chatReportID: '9610', reportActionID: '9612', transactionID: '9613', createdReportActionID: '9614' };
        for (const fields of [SEND, again]) {
            expect(await post('SendMoneyElsewhere', fields)).toMatchObject({ jsonCode: JSON_CODE.BAD_REQUEST, message: ERROR_TITLE.DUPLICATE_RECORD });
        }
        expect(storedCounts()).toEqual(before);
        // The key is the sender's own: another person's send under the same key is a send of theirs.
        expect((await post('SendMoneyElsewhere', { ...again, newIOUReportDetails: JSON.stringify({ ...SEND_DETAILS, requestorEmail: ROWAN.login }) }, MIRA.authToken)).jsonCode).toBe(200);
    });

    // An amount of "2000" as text is refused, since the details must hold a number. The sender is
    // recognised as the recipient even in capitals. A send makes its own report, so a report ID
    // that is already in use is refused with 403, whereas a chat ID has to be known unless a
    // created action comes with it.
    it.each<[string, string, Record<string, string>, string | undefined, number]>([
        ['signed out', 'SendMoneyElsewhere', SEND, 'no session', JSON_CODE.NOT_AUTHENTICATED],
        ['without its details', 'SendMoneyElsewhere', { ...SEND, newIOUReportDetails: '' }, undefined, 402],
        ['whose details are no JSON', 'SendMoneyElsewhere', { ...SEND, newIOUReportDetails: '{"amount":' }, undefined, 402],
        ['with another command’s payment type', 'SendMoneyWithWallet', SEND, undefined, 402],
        ['of a zero amount', 'SendMoneyElsewhere', withDetails({ amount: 0 }), undefined, 402],
        ['of an amount as text', 'SendMoneyElsewhere', withDetails({ amount: '2000' }), undefined, 402],
        ['in an unknown currency', 'SendMoneyElsewhere', withDetails({ currency: 'XQZ' }), undefined, 402],
        ['to a recipient that is no login', 'SendMoneyElsewhere', withDetails({ requestorEmail: 'nobody' }), undefined, 402],
        ['to the sender', 'SendMoneyElsewhere', withDetails({ requestorEmail: ROWAN.login.toUpperCase() }), undefined, 402],
        ['without an idempotency key', 'SendMoneyElsewhere', withDetails({ idempotencyKey: undefined }), undefined, 402],
        ['with a malformed report ID', 'SendMoneyElsewhere', { ...SEND, iouReportID: 'x' }, undefined, 402],
        ['in a chat Rowan may not see', 'SendMoneyElsewhere', { ...SEND, chatReportID: CLOSED_CHAT_ID, createdReportActionID: '0' }, undefined, 403],
        ['under a report ID the server holds', 'SendMoneyElsewhere', { ...SEND, iouReportID: CLOSED_CHAT_ID }, undefined, 403],
        ['in a chat the server does not know', 'SendMoneyElsewhere', { ...SEND, createdReportActionID: '0' }, undefined, 404],
    ])('refuses a send %s and stores nothing', async (_case, command, fields, authToken, jsonCode) => {
        const before = storedCounts();
        expect((await post(command, fields, authToken ?? ROWAN.authToken)).jsonCode).toBe(jsonCode);
        expect(storedCounts()).toEqual(before);
        // A refused send must not leave its idempotency key behind. If it did, the same send with
        // its fault corrected would be answered as a duplicate and never be filed.
        expect(getSentMoneyKeysCount()).toBe(0);
    });
});

/**
 * The set of keys may not exist before a send has been filed; that counts as none.
 */
function getSentMoneyKeysCount(): number {
    return server.state.sentMoneyKeys?.size ?? 0;
}

/** Rowan takes back his later request of 500. */
const DELETION = { transactionID: '9112', chatReportID: '9100', reportActionID: '9701', iouReportID: '9101' };

describe('"DeleteMoneyRequest" on the local server', () => {
    it('undoes the request on the report’s total, removes its transaction and tells the other person', async () => {
        await post('RequestMoney', FIRST_REQUEST);
        await post('RequestMoney', LATER_REQUEST);
        // Connects after the two requests, so the first push Mira's socket gets is the one about
        // the deletion.
        const mira = await listenAsUser(MIRA);
        const reply = await post('DeleteMoneyRequest', DELETION);
        expect(reply.jsonCode).toBe(200);
        // The two requests made 1250 + 500 = 1750, and taking back the 500 leaves 1250, still owed
        // to Rowan.
        expect(valueOf(reply.tesselData, 'report_9101')).toMatchObject({ total: 1250, ownerAccountID: ROWAN.accountID, hasOutstandingIOU: true });
        expect(valueOf(reply.tesselData, 'reportActions_9101')?.['9701']).toMatchObject({
            actorAccountID: ROWAN.accountID,
            message: [{ text: 'deleted the $5.00 request' }],
            originalMessage: { type: 'delete', amount: 500, currency: 'USD', IOUTransactionID: '9112', IOUReportID: '9101' },
        });
        // A removed record is sent as a `set` to null, not left out of the reply: a client that
        // got no update would keep its copy. The exact comparison makes sure nothing else is
        // attached.
        expect(reply.tesselData?.find((update) => update.key === 'transactions_9112')).toEqual({ tesselMethod: 'set', key: 'transactions_9112', value: null });
        expect(getTransactions(server.state).has('9112')).toBe(false);

        const pushed = pushedUpdates(await mira.next('multipleEvents'));
        expect(valueOf(pushed, 'report_9101')).toMatchObject({ total: 1250 });
        expect(valueOf(pushed, 'reportActions_9101')?.['9701']).toMatchObject({ message: [{ text: 'deleted the $5.00 request' }] });
        expect(pushed.find((update) => update.key === 'transactions_9112')?.value).toBeNull();
        // The request's own action stays in the history.
        expect(getReportCommentsState(server.state).reports.get('9101')?.has('9113')).toBe(true);
    });

    // Deleting the sole request gives 1250 - 1250 = 0, and a total of nothing is no longer
    // outstanding.
    it('takes the last request back to a total of nothing, and a delete sent again once, with the duplicate reply', async () => {
        await post('RequestMoney', FIRST_REQUEST);
        const reply = await post('DeleteMoneyRequest', { ...DELETION, transactionID: '9102' });
        expect(valueOf(reply.tesselData, 'report_9101')).toMatchObject({ total: 0, hasOutstandingIOU: false });
        expect(valueOf(reply.tesselData, 'reportActions_9101')?.['9701']).toMatchObject({ message: [{ text: 'deleted the $12.50 request for Lunch <at> noon' }] });
        const before = { counts: storedCounts(), report: firstReportState() };
        // The transaction is gone by now, and an unknown transaction gives 404. The repeated
        // delete must still get the duplicate reply, so it has to be recognised before the
        // transaction is looked up.
        expect(await post('DeleteMoneyRequest', { ...DELETION, transactionID: '9102' })).toMatchObject({ jsonCode: JSON_CODE.BAD_REQUEST, message: ERROR_TITLE.DUPLICATE_RECORD });
        expect({ counts: storedCounts(), report: firstReportState() }).toEqual(before);
    });

    // Mira belongs to the report but did not make the request, so she gets the same 403 as Quinn,
    // who is outside it. The two 404 rows use well-formed IDs that nothing is stored under; a
    // malformed one like "97-01" gives 402.
    it.each<[string, Record<string, string>, string, number]>([
        ['signed out', DELETION, 'no session', JSON_CODE.NOT_AUTHENTICATED],
        ['without a transaction', { ...DELETION, transactionID: '' }, ROWAN.authToken, 402],
        ['with a malformed action ID', { ...DELETION, reportActionID: '97-01' }, ROWAN.authToken, 402],
        ['of someone else’s request', DELETION, MIRA.authToken, 403],
        ['by someone outside the report', DELETION, QUINN.authToken, 403],
        ['of a transaction the report does not hold', { ...DELETION, transactionID: '9999' }, ROWAN.authToken, 404],
        ['in a report the server does not know', { ...DELETION, iouReportID: '9998' }, ROWAN.authToken, 404],
    ])('refuses a delete %s and changes nothing', async (_case, fields, authToken, jsonCode) => {
        await post('RequestMoney', FIRST_REQUEST);
        await post('RequestMoney', LATER_REQUEST);
        const before = { counts: storedCounts(), report: firstReportState() };
        expect((await post('DeleteMoneyRequest', fields, authToken)).jsonCode).toBe(jsonCode);
        expect({ counts: storedCounts(), report: firstReportState() }).toEqual(before);
    });

    // The payment covers both requests, 1750 in all. Taking one back afterwards would leave a
    // total that no longer matches what was paid.
    it('refuses to delete a request of a settled report', async () => {
        await post('RequestMoney', FIRST_REQUEST);
        await post('RequestMoney', LATER_REQUEST);
        expect((await post('PayMoneyRequest', PAYMENT, MIRA.authToken)).jsonCode).toBe(200);
        const before = { counts: storedCounts(), report: firstReportState() };
        expect((await post('DeleteMoneyRequest', DELETION)).jsonCode).toBe(403);
        expect({ counts: storedCounts(), report: firstReportState() }).toEqual(before);
    });
});

describe('the money commands on the author’s other devices', () => {
    // Each row gives the command, its author, the requests that have to exist first, the fields,
    // and the other people involved. Mira is the author of the payment, since she is the one who
    // owes.
    it.each([
        ['RequestMoney', ROWAN, [], FIRST_REQUEST, [MIRA]],
        ['SplitBill', ROWAN, [], SPLIT, [MIRA, QUINN]],
        ['SendMoneyElsewhere', ROWAN, [], { ...SEND, paymentMethodType: 'Elsewhere' }, [MIRA]],
        ['PayMoneyRequest', MIRA, [FIRST_REQUEST], PAYMENT, [ROWAN]],
        ['DeleteMoneyRequest', ROWAN, [FIRST_REQUEST, LATER_REQUEST], DELETION, [MIRA]],
    ] as const)('"%s" reaches every device of the author but the one that sent it, with what the reply gives and the other people', async (command, author, before, fields, others) => {
        // These requests are posted as Rowan whoever the row's author is, because the fixtures are
        // his. They run before the devices connect, so their pushes don't mix with that of the
        // command under test.
        for (const request of before) {
            expect((await post('RequestMoney', request)).jsonCode).toBe(200);
        }
        const sender = await listenAsUser(author);
        const otherDevice = await listenAsUser(author);
        // The author has two connections open. The socket ID in the request tells the server which
        // of them sent the command and already has the reply, so that it can be left out of the
        // push.
        const reply = await post(command, { ...fields, pusherSocketID: sender.socketID }, author.authToken);
        expect(reply.jsonCode).toBe(200);

        const pushed = pushedUpdates(await otherDevice.next('multipleEvents'));
        // The same records as the reply, so that the device applies what the sending device stores, and nothing
        // notifies the author of their own change.
        expect(pushed.filter((update) => update.key !== 'personalDetailsList')).toEqual(reply.tesselData);
        expect(pushed.some((update) => update.shouldNotify)).toBe(false);
        // The personal details are the one update that the push has beyond the reply. They must
        // cover the other people and not the author. Object keys are text, so the account IDs are
        // turned into text before both lists are sorted and compared.
        expect(Object.keys(valueOf(pushed, 'personalDetailsList') ?? {}).sort()).toEqual(others.map((person) => String(person.accountID)).sort());
        expect(valueOf(pushed, 'personalDetailsList')?.[others[0]?.accountID ?? 0]).toMatchObject({ login: others[0]?.login });
        // Looked at after the other device has its push, so the command's updates have been sent
        // by then.
        expect(sender.messages.filter((message) => message.event === 'multipleEvents')).toEqual([]);
    });
});
