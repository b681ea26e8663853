/*
 * Runs the HTTP transport against a local development server, so that real requests, form encoding
 * and aborts are covered. One server and one transport serve the whole file; before each test the
 * store, the scripted replies, the request record and the alert spy are cleared. Tests script a
 * reply for a command, send it through the transport, and compare the outcome with what the server
 * recorded.
 */
import { failure, httpReply, success } from '@dev-server/replies';
import { startDevServer, type DevServer, type ScriptedReply } from '@dev-server/server';
import { heldReply } from '@dev-server/testing';

import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

import { createApiRootResolver } from './ApiRootResolver';
import { buildAppConfig } from './AppConfig';
import { createHttpTransport, type HttpsError, type HttpTransportType } from './HttpTransport';
import { setShouldFailAllRequests, setShouldForceOffline } from './NetworkFlagActions';

const { ERROR, ERROR_TITLE, ERROR_TYPE, JSON_CODE } = APP_CONSTANTS;

let server: DevServer;
let transport: HttpTransportType;
let showAlert: ReturnType<typeof vi.fn<(title: string, message: string) => void>>;

/** Lets the store deliver its writes (it uses microtasks and immediates). */
async function settle(): Promise<void> {
    for (let turn = 0; turn < 10; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
    }
}

/** Settles with the outcome of a promise, so that a table can compare replies and failures alike. */
function outcome(promise: Promise<unknown>): Promise<unknown> {
    // Both branches resolve, so a failure becomes a value to compare. Errors of other kinds have
    // no status or title; these are then undefined, which toEqual treats as absent.
    return promise.then(
        (reply) => ({ reply }),
        (error: Error) => ({ error: { name: error.name, message: error.message, status: (error as HttpsError).status, title: (error as HttpsError).title } }),
    );
}

beforeAll(async () => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
    // Port 0 lets the system pick a free port, so the address is known only after the start. The
    // configuration below therefore has to be built after it.
    server = await startDevServer({ port: 0 });
    const config = buildAppConfig({ ENVIRONMENT: APP_CONSTANTS.ENVIRONMENT.DEV, KORVANE_URL: server.url, SECURE_KORVANE_URL: server.url });
    const resolver = createApiRootResolver({ config, getEnvironment: () => Promise.resolve(APP_CONSTANTS.ENVIRONMENT.DEV) });
    showAlert = vi.fn<(title: string, message: string) => void>();
    transport = createHttpTransport({ getCommandURL: resolver.getCommandURL, showAlert });
});

afterAll(async () => {
    await server.close();
});

beforeEach(async () => {
    await Tessel.clear();
    await settle();
    server.clearScripts();
    // Emptied in place, so the server goes on recording into the same array.
    server.state.requests.length = 0;
    showAlert.mockClear();
});

describe('HttpTransport against the local server', () => {
    it('posts the parameters as form data to the API root + "api?command=" + the command', async () => {
        const reply = await transport.xhr('Ping', { authToken: 'token', api_setCookie: false });
        expect(reply).toEqual({ jsonCode: 200 });
        // The record holds what arrived as form data, so the boolean false comes back as the text
        // "false".
        expect(server.state.requests).toEqual([{ command: 'Ping', method: 'POST', params: { authToken: 'token', api_setCookie: 'false' }, fileNames: {} }]);
    });

    it('encodes the form in the record order: absent values left out, null and other values as text, files as file parts', async () => {
        // The file's content is inside the data address itself, so the transport must turn "hello"
        // from base64 back into bytes for the file part.
        const note = { uri: `data:text/plain;base64,${btoa('hello')}`, name: 'note.txt', type: 'text/plain' };
        // Caught inside the reply handler, where the uploaded file can be read in full; the
        // request record is checked below for the plain parameters.
        let received: { file?: File } = {};
        server.script('AddAttachment', ({ files }) => {
            received = files;
            return success();
        });

        await transport.xhr('AddAttachment', {
            reportID: '1',
            skipped: undefined,
            email: null,
            shouldRetry: true,
            amount: 1234,
            policyIDList: ['A1', 'B2'],
            file: note,
        });

        const [request] = server.state.requests;
        // Compared as a list of pairs because the order matters. The undefined value is gone, null
        // has become text, and the array is joined with a comma into "A1,B2".
        expect(Object.entries(request?.params ?? {})).toEqual([
            ['reportID', '1'],
            ['email', 'null'],
            ['shouldRetry', 'true'],
            ['amount', '1234'],
            ['policyIDList', 'A1,B2'],
        ]);
        expect(received.file?.name).toBe('note.txt');
        expect(received.file?.type).toBe('text/plain');
        expect(await received.file?.text()).toBe('hello');
    });

    // A jsonCode other than 200 does not by itself make a failure. Of the refusals here, only a
    // duplicate record and a server socket error are thrown; the rest, such as 407, come back as
    // replies for the caller to handle. HTTP failures are thrown, with the interrupted-service
    // message for 500, 502, 504 and 520, and with the status text as the message for 403.
    it.each<[string, ScriptedReply, unknown]>([
        ['success', success({ tesselData: [] }), { reply: { tesselData: [], jsonCode: 200 } }],
        ['an expired session, as a reply', failure(JSON_CODE.NOT_AUTHENTICATED, 'Authentication required'), { reply: { jsonCode: 407, message: 'Authentication required' } }],
        ['a bad request that is not a duplicate', failure(JSON_CODE.BAD_REQUEST, 'Missing field'), { reply: { jsonCode: 400, message: 'Missing field' } }],
        [
            'a duplicate record',
            failure(JSON_CODE.BAD_REQUEST, ERROR_TITLE.DUPLICATE_RECORD),
            { error: { name: 'HttpsError', message: ERROR.DUPLICATE_RECORD, status: JSON_CODE.BAD_REQUEST, title: ERROR_TITLE.DUPLICATE_RECORD } },
        ],
        [
            'a server socket error',
            failure(JSON_CODE.KRV_ERROR, 'socket', { title: ERROR_TITLE.SOCKET, type: ERROR_TYPE.SOCKET }),
            { error: { name: 'HttpsError', message: ERROR.KORVANE_SERVICE_INTERRUPTED, status: JSON_CODE.KRV_ERROR, title: ERROR_TITLE.SOCKET } },
        ],
        ['another server error, as a reply', failure(JSON_CODE.KRV_ERROR, 'other', { title: 'Other' }), { reply: { jsonCode: 359, message: 'other', title: 'Other' } }],
        ...[500, 502, 504, 520].map((status): [string, ScriptedReply, unknown] => [
            `HTTP ${status}`,
            httpReply(status, 'down'),
            { error: { name: 'HttpsError', message: ERROR.KORVANE_SERVICE_INTERRUPTED, status, title: 'Issue connecting to Korvane site' } },
        ]),
        ['HTTP 429', httpReply(429, 'slow down', 'Too Many Requests'), { error: { name: 'HttpsError', message: ERROR.THROTTLED, status: 429, title: 'API request throttled' } }],
        ['another HTTP failure', httpReply(403, 'no', 'Forbidden'), { error: { name: 'HttpsError', message: 'Forbidden', status: 403, title: '' } }],
        ['a body that is not JSON', httpReply(200, '<html>'), { error: expect.objectContaining({ name: 'SyntaxError' }) }],
    ])('classifies %s', async (_case, reply, expected) => {
        server.script('OpenReport', reply);
        expect(await outcome(transport.xhr('OpenReport', { reportID: '1' }))).toEqual(expected);
    });

    it('shows the "Too many auth writes" alert and still returns the reply', async () => {
        // The alert takes its count from the length of authWriteCommands, 2 here, and lists the
        // names joined by a comma and a space.
        const reply = failure(JSON_CODE.MANY_WRITES_ERROR, 'Too many auth writes', { data: { phpCommandName: 'SplitBill', authWriteCommands: ['CreateReport', 'AddComment'] } });
        server.script('SplitBill', reply);

        expect(await transport.xhr('SplitBill', {})).toEqual(reply);
        expect(showAlert).toHaveBeenCalledWith(
            'Too many auth writes',
            'The API call (SplitBill) did more Auth write requests than allowed. Count 2, commands: CreateReport, AddComment. Check the APIWriteCommands class in Web-Korvane',
        );
    });

    it('fails with the platform error when the server cannot be reached', async () => {
        // Starting a server and closing it again gives an address where nothing listens any more,
        // so the connection itself fails.
        const closed = await startDevServer({ port: 0 });
        await closed.close();
        const unreachable = createHttpTransport({ getCommandURL: ({ command }) => `${closed.url}api?command=${command}` });
        // This error is passed on as fetch raises it, not wrapped in an HttpsError.
        await expect(unreachable.xhr('Ping', {})).rejects.toThrow(TypeError);
    });

    it('aborts a reconnect request alone, or every cancellable request, but never one that cannot be cancelled', async () => {
        // Held replies keep the requests open until they are released, which gives the aborts
        // something to act on.
        const reconnect = heldReply();
        const read = heldReply();
        const log = heldReply();
        // The handler is given twice because two reconnect requests follow, one for each kind of
        // cancelling.
        server.script(APP_CONSTANTS.NETWORK.COMMAND.RECONNECT_APP, reconnect.handler, reconnect.handler);
        server.script('OpenReport', read.handler);
        server.script('Log', log.handler);

        // Wrapping the request in outcome at once also gives it a rejection handler, so an abort
        // that comes before the await is not reported as unhandled.
        const firstReconnect = outcome(transport.xhr(APP_CONSTANTS.NETWORK.COMMAND.RECONNECT_APP, {}));
        const pendingRead = outcome(transport.xhr('OpenReport', {}));
        // Waiting for arrival makes sure the abort hits a request in flight; includeEarlier covers
        // one that came in before the wait began.
        await server.waitForRequest('OpenReport', { includeEarlier: true });
        await server.waitForRequest(APP_CONSTANTS.NETWORK.COMMAND.RECONNECT_APP, { includeEarlier: true });

        transport.cancelPendingReconnectAppRequest();
        expect(await firstReconnect).toEqual({ error: expect.objectContaining({ name: ERROR.REQUEST_CANCELLED }) });

        const secondReconnect = outcome(transport.xhr(APP_CONSTANTS.NETWORK.COMMAND.RECONNECT_APP, {}));
        // The canCancel parameter, set to false, keeps this request out of reach of
        // cancelPendingRequests.
        const pendingLog = outcome(transport.xhr('Log', { canCancel: false }));
        await server.waitForRequest('Log', { includeEarlier: true });
        transport.cancelPendingRequests();
        expect(await pendingRead).toEqual({ error: expect.objectContaining({ name: ERROR.REQUEST_CANCELLED }) });
        expect(await secondReconnect).toEqual({ error: expect.objectContaining({ name: ERROR.REQUEST_CANCELLED }) });

        // Released only after the abort, so the normal reply proves that this request outlived it.
        log.release();
        expect(await pendingLog).toEqual({ reply: { jsonCode: 200 } });

        // Requests made after an abort go out on a fresh handle.
        expect(await transport.xhr('Ping', {})).toEqual({ jsonCode: 200 });
        // Lets the handlers still held for the aborted requests finish.
        reconnect.release();
        read.release();
    });

    it.each([
        ['failing all requests', setShouldFailAllRequests],
        ['forced offline', setShouldForceOffline],
    ])('while %s, fails every request with "Failed to fetch" before it is sent', async (_case, setSwitch) => {
        await setSwitch(true);
        // The switch reaches the transport through the store, so the request must wait until the
        // change has been delivered.
        await settle();
        // Unlike an unreachable server, a switched-off network gives an HttpsError, with status
        // and title left blank.
        expect(await outcome(transport.xhr('AddComment', { reportID: '1' }))).toEqual({ error: { name: 'HttpsError', message: ERROR.FAILED_TO_FETCH, status: '', title: '' } });
        expect(server.state.requests).toEqual([]);

        // Turning the switch off again shows that the same transport recovers, and keeps the flag
        // from reaching later tests.
        await setSwitch(false);
        await settle();
        expect(await transport.xhr('Ping', {})).toEqual({ jsonCode: 200 });
    });
});
