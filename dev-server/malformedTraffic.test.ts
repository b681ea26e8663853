// Runs the local server as its own process (as `npm run dev-server` does) and sends it malformed traffic:
// each piece gets a reply, and the process keeps answering.
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import { fileURLToPath } from 'node:url';
import { WebSocket } from 'ws';

import APP_CONSTANTS from '../src/CONST';
import postCommand, { getSignInCodes, openRealtimeSocket } from './testing';

/**
 * The spawned server is given this key through its environment and the sockets put it in their
 * path. The two must agree, or the server would treat the frame tests' connections as using an
 * unknown key.
 */
const APP_KEY = 'probe-app-key';
/**
 * The folder above this one. It is the child's working directory, so the relative path
 * "dev-server/index.ts" resolves wherever the tests are started from.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
/** Generous: the process compiles the server on start, and the machine may be busy. */
const START_TIMEOUT_MS = 60000;

let child: ChildProcess;
/**
 * Everything the process has printed on both streams since it started. The start-up waits on it,
 * and the test of the printed codes reads it much later, so it is not cleared between tests.
 */
let output = '';
let port = 0;
let url = '';
/**
 * Tests put their sockets here as they open them, so that a test that fails halfway still has its
 * connections dropped afterwards.
 */
const sockets: WebSocket[] = [];

beforeAll(async () => {
    // The same Node binary that runs the tests starts the server. The port and the key stand after
    // the spread so that they win over values from the surrounding environment. Port 0 lets the
    // system pick a free port, which is why the address has to be read back from the output.
    child = spawn(process.execPath, ['--import', 'tsx', 'dev-server/index.ts'], {
        cwd: ROOT,
        env: { ...process.env, KORVANE_DEV_SERVER_PORT: '0', PUSHER_APP_KEY: APP_KEY },
        stdio: ['ignore', 'pipe', 'pipe'],
    });
    url = await new Promise<string>((resolve, reject) => {
        // This listener stays attached after the start: it keeps the pipes drained and "output"
        // growing for later tests. Resolving again on later chunks has no effect, as a promise
        // settles once.
        const onOutput = (chunk: Buffer) => {
            output += chunk.toString();
            const match = /listening on (\S+)/.exec(output);
            if (match?.[1]) {
                resolve(match[1]);
            }
        };
        child.stdout?.on('data', onOutput);
        child.stderr?.on('data', onOutput);
        // A server that dies on start fails the set-up at once with its output, instead of running
        // into the timeout. Once the address is known the rejection does nothing, so the exit in
        // the clean-up is harmless.
        child.once('exit', (code, signal) => reject(new Error(`The server exited (${code ?? signal}) before listening:\n${output}`)));
    });
    port = Number(new URL(url).port);
}, START_TIMEOUT_MS);

afterEach(async () => {
    // "splice(0)" empties the list while handing out its sockets, so none is terminated twice.
    // "terminate" drops the connection without waiting for a closing handshake.
    sockets.splice(0).forEach((socket) => socket.terminate());
    // The process is still there, and still answers.
    expect({ exitCode: child.exitCode, signal: child.signalCode }).toEqual({ exitCode: null, signal: null });
    // A process can be alive and yet stuck, so a normal command must also succeed after each test.
    expect(await postCommand({ url }, 'Ping')).toEqual({ jsonCode: APP_CONSTANTS.JSON_CODE.SUCCESS });
});

afterAll(async () => {
    // Both fields are null only while the process runs. Waiting for the exit of a process that is
    // already gone would never end, since its event has passed.
    if (child.exitCode === null && child.signalCode === null) {
        // The listener is in place before the signal is sent, so the exit cannot be missed.
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
    }
});

/** Sends raw bytes on a new connection and gives what came back once the server has closed it. */
function exchange(request: string): Promise<string> {
    // The promise settles on "close" alone and never rejects. A request must therefore ask for
    // "Connection: close" or be one the server closes by itself; otherwise the test waits until
    // its timeout.
    return new Promise((resolve) => {
        const socket = net.connect(port, '127.0.0.1', () => socket.write(request));
        let received = '';
        socket.on('data', (chunk) => {
            // Latin-1 turns each byte into one character, so a chunk that ends inside a multi-byte
            // character cannot garble the text.
            received += chunk.toString('latin1');
        });
        // A reset (the server dropping a request it would not read) is an answer too: what came before it stands.
        socket.on('error', () => undefined);
        socket.on('close', () => resolve(received));
    });
}

/** A POST of the command with a multipart body (boundary "b") as it stands. */
function postForm(command: string, body: string): string {
    // The length is counted in bytes, not characters. Too large a number would leave the server
    // waiting for more, and too small a one would cut the body.
    return `POST /api?command=${command} HTTP/1.1\r\nHost: x\r\nConnection: close\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`;
}

/**
 * A connection closed without a reply gives an empty string, which equals no expected status line.
 */
function statusLine(response: string): string {
    return response.split('\r\n')[0] ?? '';
}

/**
 * The last header ends with its own line break, so a request adds just one more to close its head.
 */
const UPGRADE_HEADERS = 'Upgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n';

describe('the local server process, under malformed traffic', { timeout: 30000 }, () => {
    // "/elsewhere" parses but matches no route, which gives the 404. The unclosed "[" makes the
    // URL parser throw before any route is tried, which gives the 400.
    it.each([
        ['an upgrade on an unknown path', `GET /elsewhere HTTP/1.1\r\nHost: x\r\n${UPGRADE_HEADERS}\r\n`, 'HTTP/1.1 404 Not Found'],
        ['an upgrade whose address is not one', `GET http://[/app/${APP_KEY} HTTP/1.1\r\nHost: x\r\n${UPGRADE_HEADERS}\r\n`, 'HTTP/1.1 400 Bad Request'],
    ])('refuses %s and closes it at once', async (_case, request, expected) => {
        expect(statusLine(await exchange(request))).toBe(expected);
    });

    it('refuses an app key whose percent-encoding is broken, as a key not in use', async () => {
        // The last escape, "%A", lacks a digit, so decoding it throws. Routes match the path still
        // encoded, so the request gets as far as the handler. The refusal is a WebSocket close
        // code, which can only arrive if the upgrade itself went through.
        const socket = new WebSocket(`ws://127.0.0.1:${port}/app/%E0%A4%A`);
        sockets.push(socket);
        const code = await new Promise<number>((resolve) => socket.once('close', (closeCode) => resolve(closeCode)));
        expect(code).toBe(4001);
    });

    // The channel {"toString":1} is the sharpest case: turning such an object into a string
    // throws, because its "toString" is not a function. The type has to be checked before the
    // value is used as a name.
    it.each([
        ['text that is not JSON', '{', 'Unable to parse the message'],
        ['JSON null', 'null', 'Invalid message: event must be a text'],
        ['a list', '[]', 'Invalid message: event must be a text'],
        ['an event that is not a text', '{"event":1}', 'Invalid message: event must be a text'],
        ['a subscribe with an object for its channel', '{"event":"pusher:subscribe","data":{"channel":{"toString":1}}}', 'Invalid pusher:subscribe: data.channel must be a channel name'],
        ['a subscribe whose data is a text', '{"event":"pusher:subscribe","data":"private-x"}', 'Invalid pusher:subscribe: data.channel must be a channel name'],
        ['a subscribe with an empty channel', '{"event":"pusher:subscribe","data":{"channel":""}}', 'Invalid pusher:subscribe: data.channel must be a channel name'],
        ['a subscribe with an object for its signature', '{"event":"pusher:subscribe","data":{"channel":"private-x","auth":{"a":1}}}', 'Invalid pusher:subscribe: data.auth must be a text'],
        [
            'a subscribe with a number for its channel data',
            '{"event":"pusher:subscribe","data":{"channel":"presence-x","channel_data":5}}',
            'Invalid pusher:subscribe: data.channel_data must be a text',
        ],
        ['an unsubscribe with an object for its channel', '{"event":"pusher:unsubscribe","data":{"channel":{"toString":1}}}', 'Invalid pusher:unsubscribe: data.channel must be a text'],
        ['an unsubscribe without data', '{"event":"pusher:unsubscribe"}', 'Invalid pusher:unsubscribe: data.channel must be a text'],
        ['a client event with an object for its channel', '{"event":"client-userIsTyping","channel":{"toString":1},"data":{}}', 'Invalid message: channel must be a text'],
        ['a client event with a number for its channel', '{"event":"client-userIsTyping","channel":7,"data":{}}', 'Invalid message: channel must be a text'],
    ])('answers a frame of %s with the protocol error and keeps the connection', async (_case, frame, message) => {
        const connection = await openRealtimeSocket(port, APP_KEY, (socket) => sockets.push(socket));
        connection.socket.send(frame);
        expect(await connection.next('pusher:error')).toEqual({ event: 'pusher:error', data: { code: null, message } });
        // The pong on the same socket shows that the error reply did not end the connection.
        connection.socket.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
        expect(await connection.next('pusher:pong')).toEqual({ event: 'pusher:pong', data: {} });
    });

    // The oversized case declares 99999999999 bytes but sends three and does not ask for the
    // connection to be closed. The server has to answer from the header alone and close by itself.
    it.each([
        ['an address that is not one', 'GET http://[/api HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n', 'HTTP/1.1 400 Bad Request'],
        ['another method', 'PUT /api?command=Ping HTTP/1.1\r\nHost: x\r\nConnection: close\r\nContent-Length: 0\r\n\r\n', 'HTTP/1.1 405 Method Not Allowed'],
        [
            'a body declared larger than the limit',
            'POST /api?command=Ping HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 99999999999\r\n\r\na=1',
            'HTTP/1.1 413 Payload Too Large',
        ],
        ['an unreadable form', postForm('Ping', 'hello'), 'HTTP/1.1 400 Bad Request'],
        // A refusal, with HTTP 200: the fields the command reads are missing.
        ['text fields sent as files', postForm('AddComment', '--b\r\nContent-Disposition: form-data; name="reportComment"; filename="c.txt"\r\n\r\nHi\r\n--b--\r\n'), 'HTTP/1.1 200 OK'],
    ])('answers a request with %s', async (_case, request, expected) => {
        expect(statusLine(await exchange(request))).toBe(expected);
    });

    it('refuses unauthenticated 10 MB posts to an unknown command before reading them, however many come', async () => {
        const filler = 'x'.repeat(10 * 1024 * 1024);
        // The posts run one after another, about 300 MB in all, each naming a different unknown
        // command.
        for (let index = 0; index < 30; index++) {
            const body = `--b\r\nContent-Disposition: form-data; name="filler"\r\n\r\n${filler}\r\n--b--\r\n`;
            expect(statusLine(await exchange(postForm(`NoSuchCommand${index}`, body)))).toBe('HTTP/1.1 413 Payload Too Large');
        }
    });

    // None of these field sets holds an "authToken", and each command would change a chat.
    it.each([
        ['TogglePinnedChat', { reportID: '7319', pinnedValue: 'true' }],
        ['LeaveRoom', { reportID: '7319' }],
        ['AddComment', { reportID: '7330', reportActionID: '99', reportComment: 'hello' }],
        ['UpdatePolicyRoomName', { reportID: '7319', policyRoomName: '#taken-over' }],
    ])('refuses "%s" without a session', async (command, fields) => {
        expect(await postCommand({ url }, command, fields)).toMatchObject({ jsonCode: APP_CONSTANTS.JSON_CODE.NOT_AUTHENTICATED });
    });

    it('prints every code it sends on its console, with its login, its link and its expiry', async () => {
        const login = 'mira@example.com';
        await postCommand({ url }, 'BeginSignIn', { email: login });
        const { accountID, validateCode } = await getSignInCodes({ url }, login);
        // The console text travels through a pipe apart from the HTTP reply, so it may arrive
        // after the reply does and has to be polled for.
        await expect
            .poll(() => output, { timeout: 10000 })
            .toMatch(new RegExp(`sent to ${login}: signIn code ${validateCode}, link \\S+/v/${accountID}/${validateCode} \\(valid until \\d{4}-`));
    });

    // Nothing is asserted here; the check after each test does the work, as it needs a running
    // process that answers "Ping".
    it('survives a request whose headers are far too large', async () => {
        // The refusal may be lost to the reset of the unread headers; the server must only stay up.
        await exchange(`GET /api?command=Ping HTTP/1.1\r\nHost: x\r\nX-Filler: ${'a'.repeat(200000)}\r\n\r\n`);
    });
});
