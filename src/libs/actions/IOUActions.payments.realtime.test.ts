// Two signed-in clients on the real road, each with its own modules, store and command road, over the local server
// and its realtime endpoint: one sends the other money, the other pays a request of the first, and the first takes a
// request back while offline; each device hears of the other's change over its private channel.
import logCommands from '@dev-server/commands/log';
import moneyCommands from '@dev-server/commands/money';
import partnerAuthCommands from '@dev-server/commands/partnerAuth';
import realtimeCommands from '@dev-server/commands/realtime';
import reportCommentCommands from '@dev-server/commands/reportComments';
import reportCommands from '@dev-server/commands/reports';
import systemCommands from '@dev-server/commands/system';
import realtimeEndpoint from '@dev-server/realtime';
import { startDevServer, type DevServer } from '@dev-server/server';

import APP_CONSTANTS from '@src/CONST';
import loadRealtimeClient from '@src/testing/loadRealtimeClient';
import { FAKED_TIMERS, settle, setUpTestServer, until } from '@src/testing/loadTestApp';
import type { ReportActionRecord, ReportRecord } from '@src/types';

const APP_KEY = 'money-payments-app-key';
const { IOU, REPORT } = APP_CONSTANTS;
const ALEX = { accountID: 91, email: 'alex.pays@example.com', authToken: 'token-of-alex' };
const BEA = { accountID: 92, email: 'bea.pays@example.com', authToken: 'token-of-bea' };
const PEOPLE = Object.fromEntries([ALEX, BEA].map(({ accountID, email }) => [accountID, { accountID, login: email, displayName: email }]));

let server: DevServer;

setUpTestServer(
    (started) => {
        server = started;
    },
    {
        settings: { pusherAppKey: APP_KEY },
        start: (settings) =>
            startDevServer({
                port: 0,
                settings,
                commandGroups: [systemCommands, partnerAuthCommands, logCommands, realtimeCommands, reportCommentCommands, reportCommands, moneyCommands],
                endpoints: [realtimeEndpoint],
            }),
    },
);

/** One signed-in client: its own modules, store and road, its realtime client subscribed to the user's channel. */
async function loadClient(user: typeof ALEX) {
    const app = await loadRealtimeClient(server, user, { services: (AppServices) => AppServices.REPORT_SERVICES, initialValues: { personalDetailsList: PEOPLE } });
    const IOUActions = await import('./IOUActions');
    const report = (reportID: string | undefined) => app.StoredValues.getMember('report_', reportID ?? '');
    const actions = (reportID: string | undefined) => app.StoredValues.getMember('reportActions_', reportID ?? '') ?? {};
    return { ...app, IOUActions, report, actions };
}

type Client = Awaited<ReturnType<typeof loadClient>>;

let clients: Client[] = [];

/** The form fields of the latest request of the command that the server received. */
function lastParamsOf(command: string): Record<string, string> {
    return server.state.requests.filter((request) => request.command === command).at(-1)?.params ?? {};
}

beforeEach(() => {
    // The realtime client defers its steps with timers: the faked clock follows the real one here.
    vi.useFakeTimers({ toFake: [...FAKED_TIMERS], shouldAdvanceTime: true });
    vi.stubEnv('PUSHER_APP_KEY', APP_KEY);
});

afterEach(() => {
    clients.forEach((client) => client.Pusher.disconnect());
    clients = [];
    vi.unstubAllEnvs();
});

describe('sending, paying and deleting money between two signed-in clients', () => {
    it('each hears of the other’s send, payment and delete, and a delete made offline shows at once and is confirmed later', async () => {
        const alex = await loadClient(ALEX);
        const bea = await loadClient(BEA);
        clients = [alex, bea];

        // Alex sends Bea money: a settled report in a new chat, with Bea owed.
        alex.IOUActions.sendMoneyElsewhere(undefined, 2000, 'USD', 'Books', ALEX.accountID, { login: BEA.email, accountID: BEA.accountID });
        await alex.drain();
        const send = lastParamsOf('SendMoneyElsewhere');
        await until(() => !!bea.report(send.iouReportID), "the sent report on Bea's device");
        expect(bea.report(send.iouReportID)).toMatchObject({ total: 2000, ownerAccountID: BEA.accountID, managerID: ALEX.accountID, hasOutstandingIOU: false });
        await until(() => !!bea.actions(send.iouReportID)[send.reportActionID ?? ''], "the PAY action on Bea's device");
        expect(bea.actions(send.iouReportID)[send.reportActionID ?? '']?.message?.[0]?.text).toBe('sent $20.00 for Books elsewhere');
        expect(bea.report(send.chatReportID)).toMatchObject({ type: REPORT.TYPE.CHAT, participantAccountIDs: [ALEX.accountID] });
        expect(alex.actions(send.iouReportID)[send.reportActionID ?? '']?.pendingAction).toBeFalsy();

        // Alex asks Bea for money in the same chat; Bea pays it.
        alex.IOUActions.requestMoney(alex.report(send.chatReportID), 1250, 'USD', ALEX.email, ALEX.accountID, { login: BEA.email, accountID: BEA.accountID }, 'Lunch');
        await alex.drain();
        const request = lastParamsOf('RequestMoney');
        expect(request.chatReportID).toBe(send.chatReportID);
        await until(() => bea.report(request.chatReportID)?.iouReportID === request.iouReportID && !!bea.report(request.iouReportID), "the request on Bea's device");
        bea.IOUActions.payMoneyRequest(IOU.PAYMENT_TYPE.ELSEWHERE, bea.report(request.chatReportID) as ReportRecord, bea.report(request.iouReportID) as ReportRecord);
        await bea.drain();
        expect(bea.report(request.iouReportID)).toMatchObject({ hasOutstandingIOU: false, stateNum: REPORT.STATE_NUM.SUBMITTED });
        const payment = lastParamsOf('PayMoneyRequest');
        expect(bea.actions(request.iouReportID)[payment.reportActionID ?? '']?.pendingAction).toBeFalsy();
        await until(() => alex.report(request.chatReportID)?.iouReportID === undefined && alex.report(request.iouReportID)?.hasOutstandingIOU === false, "the payment on Alex's device");
        expect(alex.report(request.chatReportID)?.lastMessageText).toBe('paid $12.50 elsewhere');
        await until(() => !!alex.actions(request.iouReportID)[payment.reportActionID ?? ''], "the PAY action on Alex's device");

        // Alex asks again (a new report, as the paid one is settled), then takes it back while offline.
        alex.IOUActions.requestMoney(alex.report(send.chatReportID), 500, 'USD', ALEX.email, ALEX.accountID, { login: BEA.email, accountID: BEA.accountID }, 'Taxi');
        await alex.drain();
        const second = lastParamsOf('RequestMoney');
        expect(second.iouReportID).not.toBe(request.iouReportID);
        await until(() => bea.report(second.iouReportID)?.total === 500, "the second request on Bea's device");
        await alex.setOffline(true);
        const requestAction = alex.actions(second.iouReportID)[second.reportActionID ?? ''] as ReportActionRecord;
        alex.IOUActions.deleteMoneyRequest(second.chatReportID ?? '', second.iouReportID ?? '', requestAction);
        await settle();
        // At once on Alex's device: the total undone, the transaction gone, the DELETE action waiting.
        expect(alex.report(second.iouReportID)).toMatchObject({ total: 0, hasOutstandingIOU: false, lastMessageText: 'deleted the $5.00 request for Taxi' });
        expect(alex.StoredValues.getMember('transactions_', second.transactionID ?? '')).toBeFalsy();
        const pendingDelete = Object.values(alex.actions(second.iouReportID)).find((action) => action?.originalMessage?.type === IOU.REPORT_ACTION_TYPE.DELETE);
        expect(pendingDelete?.pendingAction).toBe(APP_CONSTANTS.RED_BRICK_ROAD_PENDING_ACTION.ADD);
        expect(server.state.requests.some((entry) => entry.command === 'DeleteMoneyRequest')).toBe(false);
        expect(bea.report(second.iouReportID)?.total).toBe(500);

        // Back online the delete reaches the server: Alex's action is confirmed, and Bea hears of it.
        await alex.setOffline(false);
        await alex.drain();
        expect(alex.actions(second.iouReportID)[pendingDelete?.reportActionID ?? '']?.pendingAction).toBeFalsy();
        await until(() => bea.report(second.iouReportID)?.total === 0, "the delete on Bea's device");
        expect(bea.report(second.iouReportID)?.hasOutstandingIOU).toBe(false);
        await until(() => !!bea.actions(second.iouReportID)[pendingDelete?.reportActionID ?? ''], "the DELETE action on Bea's device");
        expect(bea.actions(second.iouReportID)[pendingDelete?.reportActionID ?? '']?.message?.[0]?.text).toBe('deleted the $5.00 request for Taxi');
        await until(() => !bea.StoredValues.getMember('transactions_', second.transactionID ?? ''), "the transaction gone from Bea's device");
    }, 90000);
});
