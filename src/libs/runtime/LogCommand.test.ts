/*
 * Drives the client log's send path end to end against a local test server: lines written to the
 * log become a "Log" request, which waits in the immediate request queue until a queue pass sends
 * it. Before each test the app is loaded with a signed-in session. The clock is moved by hand, so
 * a test first advances the timers and then polls for the request. What was sent is read from the
 * server's records; while offline, the packets are read from the queue instead.
 */
import type { DevServer } from '@dev-server/server';
import type { RecordedRequest } from '@dev-server/state';

import APP_CONSTANTS from '@src/CONST';
import { loadTestApp, settle, setUpTestServer, until, type TestApp } from '@src/testing/loadTestApp';

import type * as LogCommandModule from './LogCommand';

/**
 * Written out rather than imported from LogCommand.ts, so a change of the flush interval there
 * fails these tests.
 */
const TEN_MINUTES = 600000;
const FLUSH_MESSAGE = 'Flushing logs older than 10 minutes';

let server: DevServer;
let app: TestApp;
let LogCommand: typeof LogCommandModule;

function logRequests(): RecordedRequest[] {
    return server.state.requests.filter((request) => request.command === 'Log');
}

setUpTestServer((started) => {
    server = started;
});

beforeEach(async () => {
    app = await loadTestApp(server, { initialValues: { session: { authToken: 'token-of-ana', email: 'ana@example.com' }, credentials: {} } });
    // Imported only once the app has loaded; the import at the top is type-only and runs nothing.
    LogCommand = await import('./LogCommand');
});

describe('the "Log" command', () => {
    it('sends the waiting lines at the next queue pass, not cancellable, without the auth token', async () => {
        app.ClientLog.info('[Test] first line');
        // The second argument asks for a send, which also takes along the line that was waiting.
        app.ClientLog.info('[Test] sent now', true);
        await settle();
        expect(logRequests()).toEqual([]);

        vi.advanceTimersByTime(APP_CONSTANTS.NETWORK.PROCESS_REQUEST_DELAY_MS);
        await until(() => logRequests().length === 1, 'the log packet');
        const [request] = logRequests();
        // All values are text because form fields carry strings: the boolean false arrives as
        // "false".
        expect(request?.params).toMatchObject({
            shouldProcessImmediately: 'false',
            shouldRetry: 'false',
            vantrelAppVersion: 'vantrel[android]1.3.36-2',
            forceNetworkRequest: 'true',
            canCancel: 'false',
            email: 'ana@example.com',
        });
        expect(request?.params).not.toHaveProperty('authToken');
        expect(request?.params).not.toHaveProperty('parameters');
        expect((JSON.parse(request?.params.logPacket ?? '[]') as Array<{ message: string }>).map((line) => line.message)).toEqual(['[Test] first line', '[Test] sent now']);
        expect(server.state.logPackets).toHaveLength(1);
    });

    it("sends the packet's parameters as one field of JSON text", async () => {
        // Not awaited, since the request goes out only after the clock is moved below.
        void LogCommand.serverLoggingCallback(app.ClientLog, { logPacket: '[]', parameters: { screen: 'home', count: 2 } });
        vi.advanceTimersByTime(APP_CONSTANTS.NETWORK.PROCESS_REQUEST_DELAY_MS);
        await until(() => logRequests().length === 1, 'the log packet');
        expect(logRequests()[0]?.params.parameters).toBe('{"screen":"home","count":2}');
    });

    it('throws before anything is queued when a required parameter is missing', () => {
        // The check runs before the post and throws synchronously, so the call is wrapped in a
        // function instead of being awaited as a rejection.
        expect(() => LogCommand.LogCommand({ logPacket: '[]' })).toThrow('Parameter vantrelAppVersion is required for "Log". Supplied parameters: logPacket');
        expect(app.ImmediateRequestQueue.getAll()).toEqual([]);
    });

    it('forces a flush 10 minutes after the latest send; one with nothing to send arms no other', async () => {
        await app.setOffline(true);
        const info = vi.spyOn(app.ClientLog, 'info');
        const flushes = () => info.mock.calls.filter(([message]) => message === FLUSH_MESSAGE);

        // The send at 5 minutes moves the flush to minute 15. Without the re-arming it would come
        // at minute 10 and break the empty check one millisecond before minute 15.
        vi.advanceTimersByTime(5 * 60 * 1000);
        app.ClientLog.info('[Test] sent now', true);
        vi.advanceTimersByTime(TEN_MINUTES - 1);
        expect(flushes()).toEqual([]);
        vi.advanceTimersByTime(1);
        expect(flushes()).toEqual([[FLUSH_MESSAGE, true, {}, true]]);

        // Only the send step re-arms the timer, so a flush that sends nothing leaves none running,
        // even over 30 more minutes.
        vi.advanceTimersByTime(3 * TEN_MINUTES);
        expect(flushes()).toHaveLength(1);
        expect(app.ImmediateRequestQueue.getAll()).toHaveLength(1);
    });

    it('hands the waiting lines over when the forced flush comes, and that send arms the next one', async () => {
        await app.setOffline(true);
        app.ClientLog.info('[Test] waiting line');
        vi.advanceTimersByTime(TEN_MINUTES);
        const packets = () => app.ImmediateRequestQueue.getAll().map((request) => (JSON.parse(String(request.data?.logPacket)) as Array<{ message: string }>).map((line) => line.message));
        // The flush message is itself a log line, so it closes the packet it triggers.
        expect(packets()).toEqual([['[Test] waiting line', FLUSH_MESSAGE]]);

        app.ClientLog.info('[Test] another waiting line');
        vi.advanceTimersByTime(TEN_MINUTES);
        // One packet at a time: the second goes once the first has been answered.
        expect(packets()).toEqual([['[Test] waiting line', FLUSH_MESSAGE]]);
        await app.setOffline(false);
        vi.advanceTimersByTime(APP_CONSTANTS.NETWORK.PROCESS_REQUEST_DELAY_MS);
        await until(() => logRequests().length === 1, 'the first log packet');
        await until(() => app.ImmediateRequestQueue.getAll().length === 1, 'the second log packet queued');
        expect(packets()).toEqual([['[Test] another waiting line', FLUSH_MESSAGE]]);
    });
});
