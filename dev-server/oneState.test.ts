// The local server answers every command from one state: what "OpenApp" handed out, with whatever later commands
// changed, is what "OpenReport" answers; and the records mean what the app's record types say.
import APP_CONSTANTS from '../src/CONST';
import STORE_KEYS from '../src/STORE_KEYS';
import { SEEDED_ACCOUNTS } from './accounts';
import { FORMATTED_CHAT_ID, SEEDED_REPORTS } from './seededChats';
import { LONG_HISTORY_CHAT_ID } from './seededHistory';
import { HORAVEL_CHAT_ID, RESTRICTED_ROOM_ID } from './seededRooms';
import { ROWS_CHAT_ID, ROWS_THREAD_ID } from './seededRowsChat';
import { startDevServer, type DevServer } from './server';
import type { SentMessage } from './state';
import postCommand, { getSignInCodes, grantBetas, trustSession } from './testing';

/**
 * "key" names one record, such as "session", or with "mergecollection" a prefix such as "report_",
 * whose "value" then maps full member keys to records.
 */
type Update = { tesselMethod: string; key: string; value: unknown };
type Reply = { jsonCode: number; tesselData?: Update[] };
type StoredRecord = Record<string, unknown>;

const { REPORT, BETAS } = APP_CONSTANTS;

let server: DevServer;
/**
 * The server's "catchMail" pushes into this very array, so it is emptied in place before each test
 * rather than replaced.
 */
const sent: SentMessage[] = [];

beforeEach(async () => {
    sent.length = 0;
    // Each test gets its own server on a free port, so chats, accounts and betas changed by one
    // test do not reach the next. The empty beta list matters to the sign-in tests, which compare
    // whole lists.
    server = await startDevServer({ port: 0, settings: { reportCount: 30, betas: [] }, catchMail: (message) => sent.push(message) });
});

afterEach(async () => {
    await server.close();
});

/** Applies a reply's updates as the app's store merges them: top-level fields replace the stored ones, lists whole. */
function applyUpdates(store: Record<string, StoredRecord | unknown>, updates: readonly Update[] = []): void {
    for (const { tesselMethod, key, value } of updates) {
        // A collection update is unfolded into its members: key "report_" with the value {
        // report_1: a, report_2: b } gives two pairs. Any other update is a single pair, so both
        // kinds go through the same loop.
        const members = tesselMethod === 'mergecollection' ? Object.entries(value as Record<string, unknown>) : [[key, value] as const];
        for (const [memberKey, memberValue] of members) {
            const held = store[memberKey];
            // Fields are merged only when the new value is a plain record and something of object
            // type is held; null, lists and simple values replace what was there. Held { a: 1, b:
            // [1, 2] } and new { b: [3] } give { a: 1, b: [3] }. The spread builds a new object,
            // so a reference taken earlier keeps the old state.
            store[memberKey] =
                typeof memberValue === 'object' && memberValue !== null && !Array.isArray(memberValue) && typeof held === 'object' && held !== null
                    ? { ...(held as StoredRecord), ...(memberValue as StoredRecord) }
                    : memberValue;
        }
    }
}

/**
 * Drops the read time before two records are compared, because opening a report may move it
 * without the report itself having changed.
 */
function withoutReadTime({ lastReadTime: _lastReadTime, ...record }: StoredRecord): StoredRecord {
    return record;
}

/**
 * Goes through the real sign-in: the code has to be requested before it can be looked up, and
 * looked up before it can be exchanged for a session. If the sign-in is refused there is no
 * "session" update, and reading its token throws, which fails the test at this point.
 */
async function signIn(login: string): Promise<string> {
    await postCommand(server, 'BeginSignIn', { email: login });
    const { validateCode } = await getSignInCodes(server, login);
    const reply = await postCommand<Reply>(server, 'SigninUser', { email: login, validateCode: validateCode ?? '' });
    const session = reply.tesselData?.find((update) => update.key === 'session')?.value as { authToken: string };
    return session.authToken;
}

describe('one server state', () => {
    it('opens every report that "OpenApp" gave a seeded user as it was stored, and lists the user in none of their participants', async () => {
        const { accountID } = SEEDED_ACCOUNTS.password;
        // Gives a token for the account directly, without the code exchange, for tests in which
        // signing in is not the subject.
        const authToken = trustSession(server, accountID);
        const store: Record<string, unknown> = {};
        applyUpdates(store, (await postCommand<Reply>(server, 'OpenApp', { authToken, policyIDList: '' })).tesselData);
        // The underscore is part of the prefix, so the "reportActions_" records are left out.
        const reportKeys = Object.keys(store).filter((key) => key.startsWith('report_'));
        // With 30 generated reports asked for, more than 30 means that seeded chats are there too.
        // It also keeps the loop below from passing over an empty list.
        expect(reportKeys.length).toBeGreaterThan(30);

        for (const key of reportKeys) {
            // Taken before the reply is applied. It stays as it was, since applying an update puts
            // a new object into the store instead of changing this one.
            const before = store[key] as StoredRecord;
            expect(before.participantAccountIDs ?? []).not.toContain(accountID);
            const reply = await postCommand<Reply>(server, 'OpenReport', { authToken, reportID: String(before.reportID) });
            expect(reply.jsonCode).toBe(200);
            applyUpdates(store, reply.tesselData);
            // The key stands on both sides only so that a failure names the report that differs.
            expect({ key, record: withoutReadTime(store[key] as StoredRecord) }).toEqual({ key, record: withoutReadTime(before) });
        }
        // Makes sure that the loop above also covered a task and not chats alone.
        const task = reportKeys.map((key) => store[key] as StoredRecord).find((record) => record.type === REPORT.TYPE.TASK);
        expect(task?.reportName).toEqual(expect.stringContaining('(task)'));
    });

    // Each case opens the chat on a new server with no "OpenApp" before it, so the reply has to
    // carry the whole record and not just what changed.
    it.each([ROWS_CHAT_ID, ROWS_THREAD_ID, LONG_HISTORY_CHAT_ID, RESTRICTED_ROOM_ID, HORAVEL_CHAT_ID])(
        'answers the seeded chat %s to a device that holds nothing of it with its kind, name and people',
        async (reportID) => {
            // Ana takes part in the restricted room; Rowan in the long chat.
            const accountID = reportID === RESTRICTED_ROOM_ID ? 7401 : SEEDED_ACCOUNTS.password.accountID;
            const reply = await postCommand<Reply>(server, 'OpenReport', { authToken: trustSession(server, accountID), reportID });
            const record = reply.tesselData?.find((update) => update.key === `report_${reportID}`)?.value as StoredRecord;
            // The pattern /./ asks for at least one character, so an empty name fails.
            expect(record).toMatchObject({ reportID, type: REPORT.TYPE.CHAT, reportName: expect.stringMatching(/./) });
            // Checked before the next expectation, which an empty list would also satisfy.
            expect((record.participantAccountIDs as number[]).length).toBeGreaterThan(0);
            expect(record.participantAccountIDs).not.toContain(accountID);
        },
    );

    it('answers a one-to-one chat to each of its two people with the other one', async () => {
        const rowan = trustSession(server, SEEDED_ACCOUNTS.password.accountID);
        const mira = trustSession(server, SEEDED_ACCOUNTS.passwordless.accountID);
        const reportID = '6100000000000001';
        // Mira's device picks the IDs itself and names the other person by login, which creates
        // the chat. Rowan then opens it with the ID alone, so his answer can come only from what
        // the server stored.
        await postCommand(server, 'OpenReport', { authToken: mira, reportID, createdReportActionID: '6100000000000002', emailList: SEEDED_ACCOUNTS.password.login });
        const opened = await postCommand<Reply>(server, 'OpenReport', { authToken: rowan, reportID });
        // The report's own record is expected as the first update of the reply. Each person is
        // shown the other one, so the list depends on who asks.
        expect(opened.tesselData?.[0]?.value).toMatchObject({ participantAccountIDs: [SEEDED_ACCOUNTS.passwordless.accountID], participants: [SEEDED_ACCOUNTS.passwordless.login] });
        // The same rule has to hold when the chat comes with the whole collection, not only when
        // it is opened by itself.
        const rowansApp = await postCommand<Reply>(server, 'OpenApp', { authToken: rowan, policyIDList: '' });
        const reports = rowansApp.tesselData?.find((update) => update.key === 'report_')?.value as Record<string, StoredRecord>;
        expect(reports[`report_${reportID}`]).toMatchObject({ participantAccountIDs: [SEEDED_ACCOUNTS.passwordless.accountID] });
    });

    it('answers each seeded chat open to everyone with its own people, whoever else opened the app or the chat before', async () => {
        const rowan = trustSession(server, SEEDED_ACCOUNTS.password.accountID);
        const mira = trustSession(server, SEEDED_ACCOUNTS.passwordless.accountID);
        // Gives the people of each seeded chat in the seed's order, as one user sees them. A chat
        // missing from the reply gives undefined and so fails the comparison.
        const seededChatsOf = async (authToken: string) => {
            const reply = await postCommand<Reply>(server, 'OpenApp', { authToken, policyIDList: '' });
            const reports = reply.tesselData?.find((update) => update.key === 'report_')?.value as Record<string, StoredRecord>;
            return SEEDED_REPORTS.map(({ reportID }) => reports[`report_${reportID}`]?.participantAccountIDs);
        };
        const seededPeople = SEEDED_REPORTS.map((report) => report.participantAccountIDs);
        expect(await seededChatsOf(rowan)).toEqual(seededPeople);
        // The order alternates on purpose: one user opens the chat, then the other loads the app.
        // If opening added the opener to the shared record, the next user's list would show it.
        await postCommand(server, 'OpenReport', { authToken: rowan, reportID: FORMATTED_CHAT_ID });
        expect(await seededChatsOf(mira)).toEqual(seededPeople);
        await postCommand(server, 'OpenReport', { authToken: mira, reportID: FORMATTED_CHAT_ID });
        expect(await seededChatsOf(rowan)).toEqual(seededPeople);
    });
});

describe('the reconnect command', () => {
    it('answers what the device missed while it was away: the comments that came since, in its reports', async () => {
        const rowan = trustSession(server, SEEDED_ACCOUNTS.password.accountID);
        const mira = trustSession(server, SEEDED_ACCOUNTS.passwordless.accountID);
        // Both commands answer with the same kind of "report_" collection, so one reader serves
        // the reply before and the reply after the absence.
        const reportsOf = async (command: string) => {
            const reply = await postCommand<Reply>(server, command, { authToken: rowan, policyIDList: '' });
            return reply.tesselData?.find((update) => update.key === 'report_')?.value as Record<string, StoredRecord>;
        };
        const opened = await reportsOf('OpenApp');
        // Picks a generated chat by its form: an ordinary chat with an empty "chatType" and an ID
        // of more than eight characters, which leaves out short IDs such as "7319".
        const generated = Object.values(opened).find((record) => record.type === REPORT.TYPE.CHAT && record.chatType === '' && String(record.reportID).length > 8);
        const generatedID = String(generated?.reportID);
        // The long chat has to be known to the device before the absence; otherwise its later
        // appearance would not show an update.
        expect(opened[`report_${LONG_HISTORY_CHAT_ID}`]).toBeDefined();

        await postCommand(server, 'AddComment', { authToken: mira, reportID: LONG_HISTORY_CHAT_ID, reportActionID: '88000001', reportComment: 'Missed you' });
        // Rowan's own comment counts as missed too, since the device that reconnects is not the
        // one that sent it.
        await postCommand(server, 'AddComment', { authToken: rowan, reportID: generatedID, reportActionID: '88000002', reportComment: 'From another device' });
        const reconnected = await reportsOf(APP_CONSTANTS.NETWORK.COMMAND.RECONNECT_APP);
        expect(reconnected[`report_${LONG_HISTORY_CHAT_ID}`]).toMatchObject({ lastMessageText: 'Missed you', lastActorAccountID: SEEDED_ACCOUNTS.passwordless.accountID });
        // The type and name are compared with the first reply: a comment on a generated report
        // must not leave a record that holds only the last-message fields.
        expect(reconnected[`report_${generatedID}`]).toMatchObject({ lastMessageText: 'From another device', type: generated?.type, reportName: generated?.reportName });
    });

    // A device that holds a chat's money-request preview as its newest action shows that preview in the chat's row
    // until it learns of a newer action: the report's last-message fields alone do not replace it.
    it.each([
        ['OpenApp', 'a comment after the request', 'comment'],
        [APP_CONSTANTS.NETWORK.COMMAND.RECONNECT_APP, 'a comment after the request', 'comment'],
        ['OpenApp', 'the payment of the request', 'payment'],
        [APP_CONSTANTS.NETWORK.COMMAND.RECONNECT_APP, 'the payment of the request', 'payment'],
    ] as const)('"%s" gives each report of the device its newest action: %s, in a chat the device does not open', async (command, _case, change) => {
        const rowan = trustSession(server, SEEDED_ACCOUNTS.password.accountID);
        const mira = trustSession(server, SEEDED_ACCOUNTS.passwordless.accountID);
        // These IDs are sent with the request and again with its payment, which is how the second
        // command finds the first one's chat, money request and preview.
        const chat = { chatReportID: '9300', iouReportID: '9301', reportPreviewReportActionID: '9306' };
        // The amount is in the currency's smallest unit: "1250" in USD, with two decimals, is the
        // $12.50 expected in the payment text below.
        const request = await postCommand<Reply>(server, 'RequestMoney', {
            authToken: rowan,
            debtorEmail: SEEDED_ACCOUNTS.passwordless.login,
            amount: '1250',
            currency: 'USD',
            ...chat,
            transactionID: '9302',
            reportActionID: '9303',
            createdChatReportActionID: '9304',
            createdIOUReportActionID: '9305',
        });
        expect(request.jsonCode).toBe(200);
        const device: Record<string, unknown> = {};
        applyUpdates(device, (await postCommand<Reply>(server, 'OpenApp', { authToken: mira, policyIDList: '' })).tesselData);
        // Mira's device starts with the preview as the only action of the chat; the "created"
        // action 9304 is not sent along. This is the state in which a stale row would show.
        expect(Object.keys(device[`reportActions_${chat.chatReportID}`] as StoredRecord)).toEqual([chat.reportPreviewReportActionID]);

        // The two changes reach the chat differently. A comment adds action 9307 as its newest. A
        // payment leaves the preview 9306 the newest and changes its text.
        if (change === 'comment') {
            await postCommand(server, 'AddComment', { authToken: rowan, reportID: chat.chatReportID, reportActionID: '9307', reportComment: 'Thanks for lunch' });
        } else {
            await postCommand(server, 'PayMoneyRequest', { authToken: mira, ...chat, reportActionID: '9307', paymentMethodType: 'Elsewhere' });
        }
        const reply = await postCommand<Reply>(server, command, { authToken: mira, policyIDList: '' });
        // Merged onto what the device already holds, so after a comment 9306 and 9307 stand side
        // by side, while after a payment the new 9306 replaces the old one.
        applyUpdates(device, reply.tesselData);
        const actions = Object.values(device[`reportActions_${chat.chatReportID}`] as Record<string, { reportActionID: string; created: string; message: Array<{ text: string }> }>);
        // The times are compared as text, which sorts by time when they share one format. On a tie
        // the earlier entry of the list stays. Without a start value "reduce" throws on an empty
        // list, but the device is known to hold the preview.
        const newest = actions.reduce((latest, action) => (action.created > latest.created ? action : latest));
        const report = device[`report_${chat.chatReportID}`] as StoredRecord;
        // The newest action and the report's last-message field must tell the same story; the next
        // line then fixes which text that is, so they cannot agree on an outdated one.
        expect(newest.message[0]?.text).toBe(report.lastMessageText);
        expect(report.lastMessageText).toBe(change === 'comment' ? 'Thanks for lunch' : 'paid $12.50 elsewhere');
        expect(newest.reportActionID).toBe(change === 'comment' ? '9307' : chat.reportPreviewReportActionID);
    });
});

describe('signing in locally', () => {
    // The server's own beta list is empty here, so the only beta expected is the one for signing
    // in without a password, which the password account does not get.
    it.each([
        ['the passwordless account', SEEDED_ACCOUNTS.passwordless.login, [BETAS.PASSWORDLESS]],
        ['a login never seen', 'brand.new@example.com', [BETAS.PASSWORDLESS]],
        ['the password account', SEEDED_ACCOUNTS.password.login, []],
    ])('gives %s its betas before it signs in, and sends it a code with its link', async (_case, login, betas) => {
        const reply = await postCommand<Reply>(server, 'BeginSignIn', { email: login });
        expect(reply.tesselData?.find((update) => update.key === STORE_KEYS.BETAS)?.value).toEqual(betas);
        const { accountID, validateCode } = await getSignInCodes(server, login);
        // Comparing the whole array also proves that just one message went out. The link is made
        // of the account ID and the same code, and the next line checks that the expiry lies
        // ahead.
        expect(sent).toEqual([{ login, purpose: 'signIn', code: validateCode, expiresAt: expect.any(Number), linkPath: `v/${accountID}/${validateCode}` }]);
        expect(sent[0]?.expiresAt).toBeGreaterThan(Date.now());
    });

    it('gives an account the betas the test facility granted it, at its next sign-in, and no other account', async () => {
        const login = 'beta.tester@example.com';
        // The login is new, so this first request comes before the grant, which is made to the
        // account by its login.
        await postCommand(server, 'BeginSignIn', { email: login });
        expect(await grantBetas(server, login, [BETAS.IOU, BETAS.TASKS])).toEqual([BETAS.IOU, BETAS.TASKS]);
        const { validateCode } = await getSignInCodes(server, login);
        const signedIn = await postCommand<Reply>(server, 'SigninUser', { email: login, validateCode: validateCode ?? '' });
        // The grant's own answer lists just the two granted betas, while the sign-in puts the
        // passwordless one in front of them. The order counts in this comparison.
        expect(signedIn.tesselData?.find((update) => update.key === STORE_KEYS.BETAS)?.value).toEqual([BETAS.PASSWORDLESS, BETAS.IOU, BETAS.TASKS]);
        const other = await postCommand<Reply>(server, 'BeginSignIn', { email: SEEDED_ACCOUNTS.passwordless.login });
        expect(other.tesselData?.find((update) => update.key === STORE_KEYS.BETAS)?.value).toEqual([BETAS.PASSWORDLESS]);
    });

    it('gives everyone signed in the betas of its setting, at sign-in and when the app opens', async () => {
        // The shared server was started without betas, so this test runs a second one with its own
        // setting and closes it in "finally", even when an expectation fails.
        const withBetas = await startDevServer({ port: 0, settings: { betas: [BETAS.TASKS, BETAS.POLICY_ROOMS] } });
        try {
            const { login } = SEEDED_ACCOUNTS.passwordless;
            await postCommand(withBetas, 'BeginSignIn', { email: login });
            const { validateCode } = await getSignInCodes(withBetas, login);
            const signedIn = await postCommand<Reply>(withBetas, 'SigninUser', { email: login, validateCode: validateCode ?? '' });
            const expected = [BETAS.PASSWORDLESS, BETAS.TASKS, BETAS.POLICY_ROOMS];
            expect(signedIn.tesselData?.find((update) => update.key === STORE_KEYS.BETAS)?.value).toEqual(expected);
            // The token comes from this sign-in, so "OpenApp" is asked as the same account and has
            // to repeat the same list.
            const authToken = (signedIn.tesselData?.find((update) => update.key === 'session')?.value as { authToken: string }).authToken;
            const opened = await postCommand<Reply>(withBetas, 'OpenApp', { authToken, policyIDList: '' });
            expect(opened.tesselData?.find((update) => update.key === STORE_KEYS.BETAS)?.value).toEqual(expected);
        } finally {
            await withBetas.close();
        }
    });

    it('gives every feature beta by its name for "all", and signing in without a password only to accounts that have none', async () => {
        // The password given here is the one the seeded password account signs in with, so this
        // test needs neither "BeginSignIn" nor a code.
        const withAll = await startDevServer({ port: 0, settings: { betas: [BETAS.ALL], accountPassword: 'Local-test-9' } });
        try {
            const { login } = SEEDED_ACCOUNTS.password;
            const signedIn = await postCommand<Reply>(withAll, 'SigninUser', { email: login, password: 'Local-test-9' });
            const betas = signedIn.tesselData?.find((update) => update.key === STORE_KEYS.BETAS)?.value as string[];
            // Checks for a sample of the feature betas and lets others be present. The two checks
            // after it make sure that "all" was spelled out instead of passed on, and that it did
            // not bring the passwordless beta to an account with a password.
            expect(betas).toEqual(expect.arrayContaining([BETAS.IOU, BETAS.TASKS, BETAS.BETA_KORVANE_WALLET, BETAS.POLICY_EXPENSE_CHAT]));
            expect(betas).not.toContain(BETAS.ALL);
            expect(betas).not.toContain(BETAS.PASSWORDLESS);
        } finally {
            await withAll.close();
        }
    });

    it('keeps a new account a first-time user, without reports of its own, until its first workspace chat exists', async () => {
        const authToken = await signIn('first.timer@example.com');
        // Asks the server anew on each call, so the same helper shows the flag before and after
        // the workspace is made.
        const firstTime = async () => {
            const reply = await postCommand<Reply>(server, 'OpenApp', { authToken, policyIDList: '' });
            return reply.tesselData?.find((update) => update.key === STORE_KEYS.NVP_IS_FIRST_TIME_NEW_KORVANE_USER)?.value;
        };
        expect(await firstTime()).toBe(true);
        // This is a second "OpenApp" after the one in the check above, so opening the app
        // repeatedly must not give the account reports of its own either.
        const reply = await postCommand<Reply>(server, 'OpenApp', { authToken, policyIDList: '' });
        const reports = Object.values(reply.tesselData?.find((update) => update.key === 'report_')?.value ?? {}) as StoredRecord[];
        // Reports of its own are told by an ID that starts with "8"; chats open to everyone may
        // still be in the reply. A reply without the collection counts as no reports.
        expect(reports.filter((report) => String(report.reportID).startsWith('8'))).toEqual([]);

        // The IDs of the three chats and of their first actions come from the device. The expense
        // chat, "33", is the workspace chat that ends the first-time state.
        const workspace = {
            policyID: 'ABCDEF0123456789',
            policyName: 'First workspace',
            type: 'free',
            announceChatReportID: '31',
            adminsChatReportID: '32',
            expenseChatReportID: '33',
            announceCreatedReportActionID: '41',
            adminsCreatedReportActionID: '42',
            expenseCreatedReportActionID: '43',
        };
        expect(await postCommand(server, 'CreateWorkspace', { authToken, ...workspace })).toMatchObject({ jsonCode: 200 });
        expect(await firstTime()).toBe(false);
    });

    it('answers a seeded account as no first-time user', async () => {
        // No workspace is created in this test, so the flag has to be false from the seeded state
        // alone.
        const reply = await postCommand<Reply>(server, 'OpenApp', { authToken: trustSession(server, SEEDED_ACCOUNTS.passwordless.accountID), policyIDList: '' });
        expect(reply.tesselData?.find((update) => update.key === STORE_KEYS.NVP_IS_FIRST_TIME_NEW_KORVANE_USER)?.value).toBe(false);
    });
});
