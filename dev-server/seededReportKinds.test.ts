/*
 * Starts a fresh dev server for each test and checks what its commands answer about the seeded
 * reports. The token that beforeEach obtains goes with the commands that open, pin or leave a
 * report, so those tests skip the sign-in. Expected records come from the seed constants, the same
 * ones that fill the server's state at start. The last cases go through the sign-in commands
 * instead, since the booking page link is read from their reply.
 */
import APP_CONSTANTS from '../src/CONST';
import { SEEDED_ACCOUNTS } from './accounts';
import { SEEDED_KIND_REPORT_IDS, SEEDED_KIND_REPORTS, SEEDED_POLICY } from './seededReportKinds';
import { startDevServer, type DevServer } from './server';
import postCommand, { getSignInCodes, trustSession } from './testing';

const { REPORT, ACCOUNT_ID } = APP_CONSTANTS;

type Reply = { jsonCode: number; tesselData: Array<{ key: string; value: Record<string, unknown> }> };

let server: DevServer;
let authToken = '';

beforeEach(async () => {
    server = await startDevServer({ port: 0 });
    // The tests never add this account to a seeded report; seedReportKinds marks each of them
    // isOpenToEveryone.
    authToken = trustSession(server, SEEDED_ACCOUNTS.passwordless.accountID);
});
afterEach(async () => {
    await server.close();
});

/**
 * Looks in the seed constants, not in the server, so a command that changes the stored report does
 * not change the expected values.
 */
const seeded = (reportID: string) => SEEDED_KIND_REPORTS.find((report) => report.reportID === reportID);

async function openedRecord(reportID: string): Promise<Record<string, unknown> | undefined> {
    const reply = await postCommand<Reply>(server, 'OpenReport', { authToken, reportID });
    return reply.tesselData.find((update) => update.key === `report_${reportID}`)?.value;
}

describe('the seeded reports of every kind', () => {
    // Account IDs such as 7401 are written out because the seed falls back to 0 when a person is
    // absent; comparing with the seed alone would not show that.
    it.each<[string, string, Record<string, unknown>]>([
        ['the assistant’s chat', SEEDED_KIND_REPORT_IDS.QUENNET_CHAT, { participantAccountIDs: [ACCOUNT_ID.QUENNET] }],
        ['a one-to-one chat', SEEDED_KIND_REPORT_IDS.ONE_TO_ONE_CHAT, { participantAccountIDs: [7401] }],
        ['the admins room', SEEDED_KIND_REPORT_IDS.ADMINS_ROOM, { chatType: REPORT.CHAT_TYPE.POLICY_ADMINS, policyID: SEEDED_POLICY.id }],
        ['the announce room', SEEDED_KIND_REPORT_IDS.ANNOUNCE_ROOM, { chatType: REPORT.CHAT_TYPE.POLICY_ANNOUNCE }],
        ['a user room', SEEDED_KIND_REPORT_IDS.USER_ROOM, { chatType: REPORT.CHAT_TYPE.POLICY_ROOM, visibility: REPORT.VISIBILITY.RESTRICTED }],
        ['a member’s workspace chat', SEEDED_KIND_REPORT_IDS.WORKSPACE_CHAT, { chatType: REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT, ownerAccountID: 7401 }],
        ['an archived room', SEEDED_KIND_REPORT_IDS.ARCHIVED_ROOM, { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.CLOSED, oldPolicyName: SEEDED_POLICY.name }],
        ['a thread off a seeded comment', SEEDED_KIND_REPORT_IDS.THREAD, { parentReportID: '7301', parentReportActionID: '7301001' }],
        ['a task', SEEDED_KIND_REPORT_IDS.TASK, { type: REPORT.TYPE.TASK, managerID: 7402 }],
    ])('open %s with its record', async (_case, reportID, fields) => {
        const record = await openedRecord(reportID);
        expect(record).toMatchObject({ reportID, reportName: seeded(reportID)?.reportName, ...fields });
        // Opening reads the report: its read time is the opening's.
        const { lastReadTime, ...stored } = seeded(reportID) ?? { lastReadTime: '' };
        // Optional fields such as ownerEmail may be undefined in the seed, and JSON has no way to
        // carry undefined, so those entries are dropped before the comparison.
        expect(record).toEqual(expect.objectContaining(Object.fromEntries(Object.entries(stored).filter(([, value]) => value !== undefined))));
        // This compares text, which follows time because the seed's form, 2024-03-01 08:00:00.000,
        // runs from year to millisecond with padded parts.
        expect(String(record?.lastReadTime) > lastReadTime).toBe(true);
    });

    it('come back pinned or left once the user pinned or left them', async () => {
        await postCommand(server, 'TogglePinnedChat', { authToken, reportID: SEEDED_KIND_REPORT_IDS.USER_ROOM, pinnedValue: 'true' });
        await postCommand(server, 'LeaveRoom', { authToken, reportID: SEEDED_KIND_REPORT_IDS.USER_ROOM });
        expect(await openedRecord(SEEDED_KIND_REPORT_IDS.USER_ROOM)).toMatchObject({
            chatType: REPORT.CHAT_TYPE.POLICY_ROOM,
            isPinned: true,
            stateNum: REPORT.STATE_NUM.SUBMITTED,
            statusNum: REPORT.STATUS.CLOSED,
        });
        // A report the user did not touch must stay unpinned, so the change belongs to one report.
        expect(await openedRecord(SEEDED_KIND_REPORT_IDS.ANNOUNCE_ROOM)).not.toHaveProperty('isPinned');
    });

    it.each<[string, string, string | undefined]>([
        ['gives the guided account its guide’s booking page at sign-in', SEEDED_ACCOUNTS.guided.login, SEEDED_ACCOUNTS.guided.guideCalendarLink],
        ['gives another account none', SEEDED_ACCOUNTS.passwordless.login, undefined],
    ])('%s', async (_case, login, guideCalendarLink) => {
        // BeginSignIn has to come first: the code read next is the one that SigninUser needs for
        // the same login.
        await postCommand(server, 'BeginSignIn', { email: login });
        const { validateCode } = await getSignInCodes(server, login);
        const reply = await postCommand<Reply>(server, 'SigninUser', { email: login, validateCode: validateCode ?? '' });
        expect(reply.tesselData.find((update) => update.key === 'account')?.value.guideCalendarLink).toBe(guideCalendarLink);
    });
});
