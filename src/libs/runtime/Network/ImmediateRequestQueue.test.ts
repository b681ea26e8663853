/*
 * Drives the in-memory request queue inside a loaded test app that talks to a scripted server. The
 * tests judge the queue by the requests that the server recorded, by what the queue still holds
 * and by whether the posted promises settle. Moving the clock on by `PROCESS_REQUEST_DELAY_MS`
 * brings about a queue pass, and `settle` or `until` then lets the resulting I/O finish before
 * anything is checked. A new app is loaded before each test.
 */
import type { DevServer } from '@dev-server/server';
import type { RecordedRequest } from '@dev-server/state';
import { heldReply } from '@dev-server/testing';

import APP_CONSTANTS from '@src/CONST';
import { loadTestApp, settle, setUpTestServer, until, type TestApp } from '@src/testing/loadTestApp';

let server: DevServer;
let app: TestApp;

function requestsFor(command: string): RecordedRequest[] {
    return server.state.requests.filter((request) => request.command === command);
}

/** Settles with "pending" when the promise has not settled after the I/O and the store have run. */
async function stateOf(promise: Promise<unknown>): Promise<unknown> {
    // A fresh symbol equals no value that the promise could resolve with, so a real result is not
    // mistaken for the marker.
    const pending = Symbol('pending');
    await settle();
    // The promise comes first in the race, so if it has already settled it wins over the marker; a
    // rejection passes through to the caller.
    return Promise.race([promise, Promise.resolve(pending)]).then((value) => (value === pending ? 'pending' : value));
}

setUpTestServer((started) => {
    server = started;
});

beforeEach(async () => {
    app = await loadTestApp(server);
});

describe('the in-memory request queue', () => {
    it('holds posted requests back during a write run, sends forced ones at once and drops those not to be retried', async () => {
        const write = heldReply();
        server.script('AddComment', write.handler);
        app.API.write('AddComment', { reportComment: 'a' });
        // The posts below must find a run in progress, so the write has to be in flight, with its
        // reply held, before they are made.
        await until(() => requestsFor('AddComment').length === 1, 'the write');

        // Posted without `shouldRetry`, yet the pass below keeps it, and `process` keeps only
        // requests with that flag: the flag is set by default on the way in.
        const retried = app.API.post('OpenOldmereLink', {});
        const dropped = app.API.post('GetStatementPDF', { shouldRetry: false });
        const forced = app.API.post('OpenReport', { forceNetworkRequest: true });
        // The forced request settles while the write's reply is still held; its 404 is a
        // `jsonCode` in the reply, so the promise resolves.
        await expect(forced).resolves.toMatchObject({ jsonCode: 404 });
        vi.advanceTimersByTime(APP_CONSTANTS.NETWORK.PROCESS_REQUEST_DELAY_MS);
        await settle();
        expect(requestsFor('OpenOldmereLink')).toEqual([]);
        expect(app.ImmediateRequestQueue.getAll().map((request) => request.command)).toEqual(['OpenOldmereLink']);

        write.release();
        // A pass made before the run ends would only keep the request again, so the clock moves
        // after it.
        await until(() => !app.PersistentWriteQueue.isRunning(), 'the end of the run');
        vi.advanceTimersByTime(APP_CONSTANTS.NETWORK.PROCESS_REQUEST_DELAY_MS);
        await expect(retried).resolves.toMatchObject({ jsonCode: 404 });
        expect(requestsFor('GetStatementPDF')).toEqual([]);
        // Dropping a request only takes it out of the queue: its promise is neither resolved nor
        // rejected.
        expect(await stateOf(dropped)).toBe('pending');
    });

    it('holds posted requests while a reauthentication is flagged, but not forced ones', async () => {
        app.NetworkSessionState.setIsAuthenticating(true);
        const held = app.API.post('OpenOldmereLink', {});
        const forced = app.API.post('Log', { logPacket: '[]', forceNetworkRequest: true, canCancel: false });
        await expect(forced).resolves.toMatchObject({ jsonCode: 400 });
        expect(await stateOf(held)).toBe('pending');

        app.NetworkSessionState.setIsAuthenticating(false);
        // Clearing the flag starts no pass by itself; the held request goes with the next one.
        vi.advanceTimersByTime(APP_CONSTANTS.NETWORK.PROCESS_REQUEST_DELAY_MS);
        await expect(held).resolves.toMatchObject({ jsonCode: 404 });
    });

    it('keeps every request while offline and sends them at the first pass after the connection returns', async () => {
        await app.setOffline(true);
        const reply = app.API.post('Log', { logPacket: '[]', vantrelAppVersion: 'v', canCancel: false, forceNetworkRequest: true });
        // Even a forced request stays, because an offline pass returns before it looks at the
        // queue.
        vi.advanceTimersByTime(APP_CONSTANTS.NETWORK.PROCESS_REQUEST_DELAY_MS * 3);
        await settle();
        expect(requestsFor('Log')).toEqual([]);

        await app.setOffline(false);
        vi.advanceTimersByTime(APP_CONSTANTS.NETWORK.PROCESS_REQUEST_DELAY_MS);
        await expect(reply).resolves.toMatchObject({ jsonCode: 200 });
    });

    it('keeps only the requests that cannot be cancelled when cleared', async () => {
        await app.setOffline(true);
        const cancelled = app.API.post('OpenOldmereLink', {});
        void app.API.post('Log', { logPacket: '[]', canCancel: false });
        // `clear` keeps a request only when `canCancel` is exactly false, so the caller of the
        // other one is left with a promise that stays pending.
        app.ImmediateRequestQueue.clear();
        expect(app.ImmediateRequestQueue.getAll().map((request) => request.command)).toEqual(['Log']);
        await app.setOffline(false);
        vi.advanceTimersByTime(APP_CONSTANTS.NETWORK.PROCESS_REQUEST_DELAY_MS);
        await until(() => requestsFor('Log').length === 1, 'the log packet');
        expect(await stateOf(cancelled)).toBe('pending');
        expect(requestsFor('OpenOldmereLink')).toEqual([]);
    });

    it('settles a posted request that fails on the way with UNABLE_TO_RETRY', async () => {
        // The server would answer with success, so the code expected below can only come from the
        // client's side.
        server.script('OpenOldmereLink', { jsonCode: 200 });
        await app.NetworkFlagActions.setShouldFailAllRequests(true);
        await settle();
        await expect(app.API.post('OpenOldmereLink', {})).resolves.toEqual({ jsonCode: APP_CONSTANTS.JSON_CODE.UNABLE_TO_RETRY });
    });
});
