/*
 * Checks the state that the chat commands keep in memory, and the fetch they start for a report
 * stored without a name. `startApp` loads a signed-in app with chosen stored data, starts the
 * report services and takes hold of the state object, which the tests then compare with later
 * store changes. One development server serves all tests, so its scripts and request log are
 * emptied before each. Replies must be scripted before `startApp`, because the fetch begins while
 * the app starts.
 */
import { getRealtimeHub } from '@dev-server/realtime';
import { failure, success } from '@dev-server/replies';
import { startDevServer, type DevServer } from '@dev-server/server';
import { heldReply } from '@dev-server/testing';

import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import { loadTestApp, receivedCommands, settle, until, type TestApp } from '@src/testing/loadTestApp';
import type { ReportRecord } from '@src/types';

import type { ReportCommandState } from './state';

const SESSION = { authToken: 'token-of-one', accountID: 1, email: 'one@example.com' };
const reportKey = (reportID: string) => `${STORE_KEYS.COLLECTION.REPORT}${reportID}`;

let server: DevServer;
let app: TestApp;
let state: ReportCommandState;

/** Starts the app signed in with the given stored data, and the chat commands with it. */
async function startApp(stored: Record<string, unknown> = {}): Promise<void> {
    app = await loadTestApp(server, { initialValues: { [STORE_KEYS.SESSION]: SESSION, ...stored } });
    // Loaded here and not at the top of the file, so that the commands come up after the app and
    // its stored session. The state's type is the only thing imported statically.
    await import('.');
    // The chat commands' watch of the stored reports, started as the app's start-up starts it.
    app.AppServices.startAppServices(app.AppServices.REPORT_SERVICES);
    state = (await import('./state')).default;
    await settle();
}

/** A report's stored value once it meets the condition (the store delivers writes a little later). */
function reportWhen(reportID: string, condition: (report: ReportRecord) => boolean): Promise<ReportRecord> {
    // Connects to the report's key and ignores values until one fits, then disconnects and
    // resolves with it. If none ever fits, the promise stays pending and the test ends by timeout.
    return new Promise((resolve) => {
        const connectionID = app.Tessel.connect<ReportRecord>({
            key: reportKey(reportID),
            callback: (report) => {
                if (report && condition(report)) {
                    app.Tessel.disconnect(connectionID);
                    resolve(report);
                }
            },
        });
    });
}

beforeAll(async () => {
    // The realtime client that the chat commands load is its browser build, which looks for the global scope
    // under the name it has in a browser.
    vi.stubGlobal('self', globalThis);
    // Port 0 lets the operating system pick a free port, so the server does not collide with one
    // already running.
    server = await startDevServer({ port: 0 });
    getRealtimeHub(server.state).trustSession(SESSION.authToken, SESSION.accountID);
});

afterAll(async () => {
    await server.close();
    vi.unstubAllGlobals();
});

beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    server.clearScripts();
    // Setting the length empties the existing array in place, so whoever holds a reference to the
    // log sees it empty too.
    server.state.requests.length = 0;
});

describe('reports that arrive without a name', () => {
    it('fetches a report stored without a reportName field again, showing it as loading under the default name until the reply', async () => {
        // The reply is held until `release` is called; otherwise the loading flags could be over
        // before the test reads them.
        const { handler, release } = heldReply(success({ tesselData: [] }));
        server.script('ReconnectToReport', handler);
        await startApp({ [reportKey('40')]: { reportID: '40', lastMessageText: 'Hi' } });

        // The request may have been received during `startApp`, before this wait begins, so
        // earlier requests have to count.
        const request = await server.waitForRequest('ReconnectToReport', { includeEarlier: true });
        expect(request.params.reportID).toBe('40');
        expect(await reportWhen('40', (report) => report.isLoadingReportActions === true)).toMatchObject({
            isLoadingMoreReportActions: false,
            reportName: APP_CONSTANTS.REPORT.DEFAULT_REPORT_NAME,
        });

        release();
        await reportWhen('40', (report) => report.isLoadingReportActions === false);
        // The optimistic name counts as a name: the report is not fetched again.
        await settle();
        // Storing the default name is itself a change of the report. The list would hold a second
        // command if that change started another fetch.
        expect(receivedCommands(server)).toEqual(['ReconnectToReport']);
    });

    it('clears only the loading flag when the reconnection fails', async () => {
        server.script('ReconnectToReport', failure(APP_CONSTANTS.JSON_CODE.BAD_REQUEST, 'Refused'));
        await startApp({ [reportKey('41')]: { reportID: '41' } });
        // The default name is still there after the refusal: the failure ends the loading but does
        // not take back the name written with it.
        expect(await reportWhen('41', (report) => report.isLoadingReportActions === false)).toMatchObject({ reportName: APP_CONSTANTS.REPORT.DEFAULT_REPORT_NAME });
    });

    // What counts is whether the field exists, not whether it holds text: null and empty names are
    // left alone. The last row has no name field at all and is passed over because of its type.
    it.each<[string, ReportRecord]>([
        ['a null name', { reportID: '42', reportName: null as unknown as string }],
        ['an empty name', { reportID: '42', reportName: '' }],
        ['an IOU report without a name', { reportID: '42', type: APP_CONSTANTS.REPORT.TYPE.IOU }],
    ])('leaves %s alone', async (_case, report) => {
        await startApp({ [reportKey('42')]: report });
        // The queue is checked as well as the server, since a request could be stored without
        // having been sent yet.
        expect(app.StoredRequestList.getAll()).toEqual([]);
        expect(receivedCommands(server)).toEqual([]);
    });
});

describe('the copies of stored data', () => {
    it('keeps every report but the IOU reports, and the assistant’s chat', async () => {
        await startApp({
            [reportKey('43')]: { reportID: '43', reportName: 'Chat' },
            [reportKey('44')]: { reportID: '44', reportName: 'Money', type: APP_CONSTANTS.REPORT.TYPE.IOU },
            [reportKey('45')]: { reportID: '45', reportName: 'Assistant', participantAccountIDs: [APP_CONSTANTS.ACCOUNT_ID.QUENNET] },
        });
        // The copies are keyed by the bare report ID, without the collection prefix. Report 44 is
        // absent for its IOU type, and 45 is taken as the assistant's chat because of its
        // participant, not its name.
        expect(Object.keys(state.allReports).sort()).toEqual(['43', '45']);
        expect(state.quennetChatReportID).toBe('45');
    });

    it('forgets a report’s actions removed from the store, and the user of an emptied session', async () => {
        const actions = { '7': { reportActionID: '7', message: [{ type: 'COMMENT', html: 'Hi', text: 'Hi' }] } };
        await startApp({ [`${STORE_KEYS.COLLECTION.REPORT_ACTIONS}46`]: actions });
        expect(state.allReportActions['46']).toEqual(actions);
        expect(state).toMatchObject({ currentUserAccountID: SESSION.accountID, currentUserEmail: SESSION.email });

        await app.Tessel.set(`${STORE_KEYS.COLLECTION.REPORT_ACTIONS}46`, null);
        // The session is emptied rather than removed, so the state has to drop the user when the
        // fields are missing from an object that still exists.
        await app.Tessel.set(STORE_KEYS.SESSION, {});
        await settle();
        expect(state.allReportActions['46']).toBeUndefined();
        expect(state.currentUserAccountID).toBeUndefined();
        expect(state.currentUserEmail).toBeUndefined();
    });

    it('follows the network state and the skin tone', async () => {
        await startApp({ [STORE_KEYS.PREFERRED_EMOJI_SKIN_TONE]: 3 });
        expect(state).toMatchObject({ isNetworkOffline: false, preferredSkinTone: 3 });
        await app.setOffline(true);
        // A stored value that is no number must not reach the state: the tone goes from 3 to the
        // default instead of keeping the last good value.
        await app.Tessel.set(STORE_KEYS.PREFERRED_EMOJI_SKIN_TONE, 'not a tone');
        await until(() => state.isNetworkOffline, 'the offline flag');
        await settle();
        expect(state.preferredSkinTone).toBe(APP_CONSTANTS.EMOJI_DEFAULT_SKIN_TONE);
    });
});
