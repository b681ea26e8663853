// Two signed-in clients on the real road: my app asks for money and splits a bill through the local server, and the
// other person's app, listening on its private channel over the realtime endpoint, stores what it receives.
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import logCommands from '@dev-server/commands/log';
import moneyCommands from '@dev-server/commands/money';
import partnerAuthCommands from '@dev-server/commands/partnerAuth';
import realtimeCommands from '@dev-server/commands/realtime';
import reportCommentCommands from '@dev-server/commands/reportComments';
import reportCommands from '@dev-server/commands/reports';
import systemCommands from '@dev-server/commands/system';
import { addPerson } from '@dev-server/people';
import { getRealtimeHub } from '@dev-server/realtime';
import { startDevServer, type DevServer } from '@dev-server/server';

import APP_CONSTANTS from '@src/CONST';
import { loadReportCommands, ME, warmUpReportCommands } from '@src/testing/loadReportCommands';
import { FAKED_TIMERS, loadTestApp, setUpTestServer, type TestApp } from '@src/testing/loadTestApp';
import type { ReportActions, ReportRecord, Transaction } from '@src/types';

/**
 * The same key goes into the server's settings and, through the stubbed environment variable, to
 * the client, so both sides speak of the same realtime app.
 */
const APP_KEY = 'money-realtime-key';
const { REPORT } = APP_CONSTANTS;
/**
 * The token is made up here and used twice: the start hook registers it with the realtime hub, and
 * startMirasApp puts it into her session. Both must use this one value, or the hub would not know
 * the session she connects with.
 */
const MIRA = { ...SEEDED_ACCOUNTS.passwordless, authToken: 'token-of-mira' };
const QUINN = SEEDED_ACCOUNTS.guided;

let server: DevServer;

setUpTestServer(
    (started) => {
        server = started;
    },
    {
        start: async () => {
            const started = await startDevServer({
                port: 0,
                settings: { pusherAppKey: APP_KEY },
                commandGroups: [systemCommands, partnerAuthCommands, logCommands, realtimeCommands, reportCommentCommands, reportCommands, moneyCommands],
            });
            // Both sessions are registered before any app is loaded, so the hub can match a token
            // to its account when a client asks for its private channel. Quinn gets no session,
            // because no app signs in as Quinn; Quinn is added below just as a person who can
            // share a bill.
            const hub = getRealtimeHub(started.state);
            hub.trustSession(ME.authToken, ME.accountID);
            hub.trustSession(MIRA.authToken, MIRA.accountID);
            for (const person of [{ ...ME, login: ME.email }, MIRA, QUINN]) {
                addPerson(started.state, { accountID: person.accountID, login: person.login, displayName: person.login });
            }
            return started;
        },
        warmUp: warmUpReportCommands,
    },
);

/** A short real wait: the faked clock follows the real one, so the realtime client's and the road's timers keep their pace. */
function nextLook(): Promise<void> {
    return new Promise((resolve) => {
        setTimeout(resolve, 20);
    });
}

/** Waits until the stored value passes the test; fails after a few real seconds. */
async function untilStored<TValue>(app: TestApp, key: string, test: (value: TValue | null) => boolean): Promise<TValue> {
    // One wait may last 30000 ms, half of the test's own 60000 ms, which leaves room for the error
    // below to name the key and its last content instead of a bare test timeout.
    const deadline = performance.now() + 30000;
    for (;;) {
        const value = await app.read<TValue>(key);
        // The cast drops null from the type, so a predicate has to reject null itself, as
        // `value?.total === 1550` does. The value is tested before the deadline is checked, so one
        // that arrives during the last pause still counts.
        if (test(value)) {
            return value as TValue;
        }
        if (performance.now() > deadline) {
            throw new Error(`Timed out waiting for the stored "${key}": ${JSON.stringify(value)}`);
        }
        await nextLook();
    }
}

/** Mira's app, signed in and listening on her private channel over the realtime endpoint. */
async function startMirasApp(): Promise<{ app: TestApp; disconnect: () => void }> {
    const app = await loadTestApp(server, { initialValues: { session: { authToken: MIRA.authToken, accountID: MIRA.accountID, email: MIRA.login } } });
    // These modules are imported after loadTestApp, so they belong to the app just loaded and
    // share its store and session. Imported earlier, they could be tied to another set of modules.
    const [{ default: Pusher }, { default: PusherConnectionManager }, { default: getPusherSettings }, { subscribeToUserEvents }] = await Promise.all([
        import('@src/libs/runtime/Pusher'),
        import('@src/libs/runtime/Pusher/PusherConnectionManager'),
        import('@src/libs/runtime/Pusher/pusherSettings'),
        import('./User'),
    ]);
    PusherConnectionManager.init();
    // The await holds the subscription back until the client's setup has finished.
    await Pusher.init(getPusherSettings());
    subscribeToUserEvents();
    // subscribeToUserEvents gives nothing to wait for, so the server's own member count tells when
    // the subscription is in place. Without this loop my first request could be sent before Mira's
    // channel has a listener, and an event published then would not reach her.
    const channel = `${APP_CONSTANTS.PUSHER.PRIVATE_USER_CHANNEL_PREFIX}${MIRA.accountID}`;
    const deadline = performance.now() + 30000;
    while (getRealtimeHub(server.state).countMembers(channel) === 0) {
        if (performance.now() > deadline) {
            throw new Error('Timed out waiting for Mira’s channel');
        }
        await nextLook();
    }
    return { app, disconnect: () => Pusher.disconnect() };
}

beforeEach(() => {
    // The realtime client defers its steps with timers: here the faked clock follows the real one.
    vi.useFakeTimers({ toFake: [...FAKED_TIMERS], shouldAdvanceTime: true });
    vi.stubEnv('PUSHER_APP_KEY', APP_KEY);
});

afterEach(() => {
    vi.unstubAllEnvs();
});

describe('money requests between two signed-in clients', () => {
    it('the other person receives my request and my split over their private channel', async () => {
        const mira = await startMirasApp();
        // My app loads second: Mira's keeps its own modules, store and connection.
        const mine = await loadReportCommands(server, {
            initialValues: {
                personalDetailsList: { [MIRA.accountID]: { accountID: MIRA.accountID, login: MIRA.login }, [QUINN.accountID]: { accountID: QUINN.accountID, login: QUINN.login } },
            },
        });
        // Imported after my app has loaded, so requestMoney runs in my session and writes to my
        // store, not to Mira's.
        const IOUActions = await import('./IOUActions');
        try {
            IOUActions.requestMoney(undefined, 1250, 'USD', ME.email, ME.accountID, { accountID: MIRA.accountID, login: MIRA.login }, 'Lunch');
            await mine.drain();
            const request = mine.paramsOf('RequestMoney');
            expect(mine.requestsFor('RequestMoney')).toHaveLength(1);

            // The wait is for the link to the new report, not just for any chat under this key. On
            // her copy the participant is me: each side's chat names the other person.
            const chat = await untilStored<ReportRecord>(mira.app, `report_${request.chatReportID}`, (value) => value?.iouReportID === request.iouReportID);
            expect(chat).toMatchObject({ type: REPORT.TYPE.CHAT, participantAccountIDs: [ME.accountID], hasOutstandingIOU: true });
            const report = await untilStored<ReportRecord>(mira.app, `report_${request.iouReportID}`, (value) => !!value?.reportID);
            expect(report).toMatchObject({ type: REPORT.TYPE.IOU, total: 1250, ownerAccountID: ME.accountID, managerID: MIRA.accountID, currency: 'USD' });
            const actions = await untilStored<ReportActions>(mira.app, `reportActions_${request.iouReportID}`, (value) => !!value?.[request.reportActionID ?? '']);
            expect(actions[request.reportActionID ?? '']).toMatchObject({ actionName: REPORT.ACTIONS.TYPE.IOU, message: [{ text: 'requested $12.50 for Lunch' }] });
            // There is no wait here: the test expects the transaction to be in her store by the
            // time the action is.
            expect(await mira.app.read<Transaction>(`transactions_${request.transactionID}`)).toMatchObject({ amount: 1250, reportID: request.iouReportID });
            // My own copy of the request is confirmed.
            expect((await mine.read<ReportActions>(`reportActions_${request.iouReportID}`))?.[request.reportActionID ?? '']?.pendingAction).toBeFalsy();

            IOUActions.splitBillAndOpenReport(
                [
                    { accountID: MIRA.accountID, login: MIRA.login },
                    { accountID: QUINN.accountID, login: QUINN.login },
                ],
                ME.email,
                ME.accountID,
                900,
                'Taxi',
                'USD',
            );
            await mine.drain();
            const split = mine.paramsOf('SplitBillAndOpenReport');
            // The shares travel as a JSON string. Index 0 is mine, 1 is Mira's and 2 is Quinn's,
            // in the order of the participants passed above; 900 split three ways gives 300 each.
            const shares = JSON.parse(split.splits ?? '[]') as Array<{ chatReportID?: string; iouReportID?: string; amount: number }>;
            const groupActions = await untilStored<ReportActions>(mira.app, `reportActions_${split.reportID}`, (value) => !!value?.[split.reportActionID ?? '']);
            expect(groupActions[split.reportActionID ?? '']).toMatchObject({ message: [{ text: 'split $9.00 for Taxi' }], originalMessage: { type: 'split', amount: 900 } });
            // Mira's share lands in her chat with me, on the report she already owes.
            expect(shares[1]).toMatchObject({ chatReportID: request.chatReportID, iouReportID: request.iouReportID, amount: 300 });
            // The earlier request of 1250 plus her share of 300 makes 1550. Waiting for this total
            // first also gives the null check below its meaning: the split has reached her device
            // by then, so a missing report for Quinn is not just a late one.
            await untilStored<ReportRecord>(mira.app, `report_${request.iouReportID}`, (value) => value?.total === 1550);
            // Quinn's share is none of Mira's business.
            expect(await mira.app.read(`report_${shares[2]?.iouReportID}`)).toBeNull();
        } finally {
            // The connection is closed even when an expectation fails, so it does not outlive the
            // test.
            mira.disconnect();
        }
    }, 60000);
});
