/*
 * Drives the lifecycle commands against a running server and checks the store updates they reply
 * with, then checks the data generator directly. One server starts before the first test and
 * serves them all, so a change made in one test is still there in the next. The order therefore
 * matters: the exact report count is taken before another test adds a chat. Sessions are made by
 * trusting a token for an account, without a sign-in command.
 */
import generateAppData from '../appData';
import { getRealtimeHub } from '../realtime';
import { startDevServer, type DevServer } from '../server';
import postCommand from '../testing';

const AUTH_TOKEN = 'session-of-rowan';
const USER = { accountID: 1001, login: 'rowan@example.com' };

/**
 * The values are typed loosely and nothing checks them at run time, so the tests cast them to the
 * shape they expect.
 */
type Reply = { jsonCode: number; message?: string; tesselData?: Array<{ tesselMethod: string; key: string; value: Record<string, unknown> }> };

let server: DevServer;

beforeAll(async () => {
    // Port 0 lets the system pick a free port. The size of 20 is what the counts below rest on;
    // the account's generator seed is 7 + 1001 = 1008.
    server = await startDevServer({ port: 0, settings: { reportCount: 20, dataSeed: 7 }, endpoints: [] });
    getRealtimeHub(server.state).trustSession(AUTH_TOKEN, USER.accountID);
});

afterAll(async () => {
    await server.close();
});

describe('the lifecycle commands', () => {
    it.each([
        ['OpenApp', { policyIDList: '' }],
        ['ReconnectApp', { policyIDList: '' }],
        ['UpdatePreferredLocale', { value: 'es' }],
        ['OpenProfile', { timezone: '{"automatic":true,"selected":"Europe/Lisbon"}' }],
    ])('"%s" without a session in force is refused with 407', async (command, fields) => {
        // An undefined token adds no field at all, so the first round sends a request without
        // "authToken" and the second one with a token that no session has.
        for (const authToken of [undefined, 'not-a-session']) {
            const reply = await postCommand<Reply>(server, command, { ...fields, ...(authToken ? { authToken } : {}) });
            expect(reply).toMatchObject({ jsonCode: 407 });
            expect(reply.tesselData).toBeUndefined();
        }
    });

    it('"OpenApp" gives the signed-in user the reports, their actions, the people and the workspaces, the same at each call', async () => {
        // This account's first "OpenApp" generates its data and stores it in the server's state.
        // The sum below is 32 reports; the chat that Sol starts in a later test would make it 33,
        // so this test has to run before that one.
        const first = await postCommand<Reply>(server, 'OpenApp', { authToken: AUTH_TOKEN, policyIDList: '' });
        expect(first.jsonCode).toBe(200);
        // Indexes the updates by store key, so the checks don't depend on their order in the
        // reply. If two updates had the same key, the later one would win.
        const byKey = Object.fromEntries((first.tesselData ?? []).map((update) => [update.key, update]));
        // The generated reports, the seeded chats, the long chat, the seeded task with its chat, the gallery chat with
        // its thread, and the seeded workspace's rooms with its two expense chats, that the user takes part in.
        expect(Object.keys(byKey.report_?.value ?? {})).toHaveLength(20 + 3 + 1 + 2 + 2 + 4);
        // Every report's newest action, and the generated reports' newest page.
        const actions = byKey.reportActions_?.value as Record<string, Record<string, unknown>>;
        // Compares the keys as ordered lists: both collections are filled by walking the same
        // report IDs, and putting in the newest pages replaces entries without moving them. A
        // report without a newest action would be missing here and fail the check.
        expect(Object.keys(actions).map((key) => key.replace('reportActions_', 'report_'))).toEqual(Object.keys(byKey.report_?.value ?? {}));
        // The seeded chats get their newest action alone, so the pages with more than one action
        // are those of the 20 generated reports.
        expect(Object.values(actions).filter((page) => Object.keys(page).length > 1)).toHaveLength(20);
        expect(byKey.personalDetailsList?.value).toHaveProperty(String(USER.accountID));
        expect(Object.keys(byKey.policy_?.value ?? {}).length).toBeGreaterThan(0);
        // The second call reads the stored data instead of generating it again, so the whole reply
        // has to match, order of arrays included.
        const second = await postCommand<Reply>(server, 'OpenApp', { authToken: AUTH_TOKEN, policyIDList: '' });
        expect(second).toEqual(first);
    });

    it('"OpenApp" gives the account\'s own logins, by login, and the currencies a workspace may take', async () => {
        const reply = await postCommand<Reply>(server, 'OpenApp', { authToken: AUTH_TOKEN, policyIDList: '' });
        const byKey = Object.fromEntries((reply.tesselData ?? []).map((update) => [update.key, update]));
        // The method has to be "set": a merge would keep a login on the device that the account no
        // longer has.
        expect(byKey.loginList).toMatchObject({ tesselMethod: 'set', value: { [USER.login]: { partnerUserID: USER.login } } });
        expect(byKey.currencyList?.value).toMatchObject({ USD: { symbol: '$', decimals: 2 }, JPY: { decimals: 0 } });
    });

    it('"OpenApp" names every member of the user\'s chats as opening the chat names them, with later profile changes', async () => {
        const opened = await postCommand<Reply>(server, 'OpenApp', { authToken: AUTH_TOKEN, policyIDList: '' });
        const people = opened.tesselData?.find((update) => update.key === 'personalDetailsList')?.value as Record<string, Record<string, unknown>>;
        // Mira shares the seeded task's chat with the user and is named as its member, though no generated report has her.
        expect(people['1002']).toMatchObject({ accountID: 1002, login: 'mira@example.com', displayName: 'Mira Vance' });
        const miraSession = 'session-of-mira';
        getRealtimeHub(server.state).trustSession(miraSession, 1002);
        // Asks again at each call, because the profile changes are laid over the chat members
        // while the reply is built; the people read earlier don't change.
        const peopleNow = async () =>
            (await postCommand<Reply>(server, 'OpenApp', { authToken: AUTH_TOKEN, policyIDList: '' })).tesselData?.find((update) => update.key === 'personalDetailsList')?.value as Record<
                string,
                Record<string, unknown>
            >;
        // Her device keeps her time zone at sign-in: a change that leaves her name as her chats give it.
        const timezone = { automatic: true, selected: 'Europe/Lisbon' };
        expect(await postCommand<Reply>(server, 'UpdateAutomaticTimezone', { authToken: miraSession, timezone: JSON.stringify(timezone) })).toMatchObject({ jsonCode: 200 });
        // The stored profile is spread over the member record. This fails if a profile that holds
        // just a time zone blanks the name or login the chat gives.
        expect((await peopleNow())['1002']).toMatchObject({ login: 'mira@example.com', displayName: 'Mira Vance', timezone });
        expect(await postCommand<Reply>(server, 'UpdateDisplayName', { authToken: miraSession, firstName: 'Mira', lastName: 'Vale' })).toMatchObject({ jsonCode: 200 });
        // Now the profile does hold a name, and it has to win over the one in the chat's member
        // record.
        const reopened = await postCommand<Reply>(server, 'OpenApp', { authToken: AUTH_TOKEN, policyIDList: '' });
        const renamed = reopened.tesselData?.find((update) => update.key === 'personalDetailsList')?.value as Record<string, Record<string, unknown>>;
        expect(renamed['1002']).toMatchObject({ login: 'mira@example.com', displayName: 'Mira Vale' });
    });

    it('"OpenApp" gives a chat that another person started with the user as a chat, and names that person', async () => {
        const solSession = 'session-of-sol';
        // Sol needs a session of his own, since the chat has to be started by someone other than
        // the user whose "OpenApp" is checked.
        getRealtimeHub(server.state).trustSession(solSession, 1007);
        expect(await postCommand<Reply>(server, 'UpdateDisplayName', { authToken: solSession, firstName: 'Sol', lastName: 'Vega' })).toMatchObject({ jsonCode: 200 });
        // The caller picks both IDs and sends them along, which lets the test look the chat up by
        // a known key afterwards.
        const chat = { reportID: '5550001', createdReportActionID: '5550002' };
        expect(await postCommand<Reply>(server, 'OpenReport', { authToken: solSession, ...chat, emailList: USER.login })).toMatchObject({ jsonCode: 200 });

        const opened = await postCommand<Reply>(server, 'OpenApp', { authToken: AUTH_TOKEN, policyIDList: '' });
        const byKey = Object.fromEntries((opened.tesselData ?? []).map((update) => [update.key, update.value]));
        // The record is made for the account that asks: Rowan gets 1007 alone, without his own ID.
        // An array inside toMatchObject has to match in full, so an extra participant would fail.
        expect(byKey.report_?.[`report_${chat.reportID}`]).toMatchObject({ reportID: chat.reportID, type: 'chat', participantAccountIDs: [1007], participants: ['sol@example.com'] });
        expect(byKey.personalDetailsList?.['1007']).toMatchObject({ accountID: 1007, login: 'sol@example.com', displayName: 'Sol Vega' });
    });

    it('keeps the time zone that "OpenProfile" sends, and refuses one that is not a time-zone record', async () => {
        const timezone = { automatic: false, selected: 'Asia/Tokyo' };
        expect(await postCommand<Reply>(server, 'OpenProfile', { authToken: AUTH_TOKEN, timezone: JSON.stringify(timezone) })).toMatchObject({ jsonCode: 200 });
        const opened = await postCommand<Reply>(server, 'OpenApp', { authToken: AUTH_TOKEN, policyIDList: '' });
        const people = opened.tesselData?.find((update) => update.key === 'personalDetailsList')?.value as Record<string, { timezone?: unknown }>;
        // The user's own entry is written last among the people and replaces any generated one, so
        // this reads the stored profile and not the generated data.
        expect(people[String(USER.accountID)]?.timezone).toEqual(timezone);
        // The empty text is not JSON, "null" and "[]" parse but are not records, and the last two
        // are records with a field of the wrong type. The session is in force, so the refusal is
        // 402 and not 407.
        for (const text of ['', 'null', '[]', '{"automatic":"yes"}', '{"selected":5}']) {
            expect(await postCommand<Reply>(server, 'OpenProfile', { authToken: AUTH_TOKEN, timezone: text })).toMatchObject({ jsonCode: 402 });
        }
    });

    it('"UpdatePreferredLocale" takes the app\'s locales only', async () => {
        expect(await postCommand<Reply>(server, 'UpdatePreferredLocale', { authToken: AUTH_TOKEN, value: 'es' })).toMatchObject({ jsonCode: 200 });
        // "fr" is a real locale but not in the app's list, so it is refused as a value.
        expect(await postCommand<Reply>(server, 'UpdatePreferredLocale', { authToken: AUTH_TOKEN, value: 'fr' })).toMatchObject({ jsonCode: 402 });
    });
});

describe('generateAppData', () => {
    it('gives the same data for the same seed and size, and other data for another seed', () => {
        const options = { seed: 3, reportCount: 50, user: USER };
        // Two separate calls are compared deeply, so anything in the generator that varies between
        // calls, such as a clock or an unseeded random number, would fail here.
        expect(generateAppData(options)).toEqual(generateAppData(options));
        expect(generateAppData({ ...options, seed: 4 })).not.toEqual(generateAppData(options));
    });

    // There are nine kinds below, so the size of 10 leaves one report to spare: the generator has
    // to bring in each kind early. The size of 10000 checks that the IDs stay unique in bulk.
    it.each([10, 10000])('makes %i reports of every kind, each with its actions, the user among its people', (reportCount) => {
        const data = generateAppData({ seed: 1, reportCount, user: USER });
        expect(data.reports).toHaveLength(reportCount);
        // The server stores reports by ID, so a repeated one would overwrite an earlier report.
        expect(new Set(data.reports.map((report) => report.reportID)).size).toBe(reportCount);
        // Joins type, chat type and thread mark, with blanks for what is absent: a policy room
        // gives "chat:policyRoom:" and a thread "chat::thread". The sets have to be equal, so an
        // unexpected mix such as "iou::thread" fails just as a missing kind does.
        const kinds = new Set(data.reports.map((report) => `${report.type}:${String(report.chatType ?? '')}:${report.parentReportID ? 'thread' : ''}`));
        expect(kinds).toEqual(
            new Set(['chat::', 'chat:policyRoom:', 'chat:policyAdmins:', 'chat:policyAnnounce:', 'chat:policyExpenseChat:', 'iou::', 'expense::', 'task::', 'chat::thread']),
        );
        for (const report of data.reports) {
            // A report without an entry gives undefined here, which fails the comparison too.
            expect(data.reportActions[report.reportID]?.length).toBeGreaterThan(0);
            expect(report.participantAccountIDs).toContain(USER.accountID);
        }
        const policyIDs = new Set(data.policies.map((policy) => policy.id));
        // Reports outside a workspace have no policyID and are left out; the others must point to
        // a workspace in the same data.
        expect(data.reports.filter((report) => report.policyID !== undefined).every((report) => policyIDs.has(report.policyID as string))).toBe(true);
    });
});
