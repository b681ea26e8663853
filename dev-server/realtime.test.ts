/*
 * Runs a dev server for each test and checks its websocket channel rules, the signing command and
 * the push opt-in commands from the client's side. The tests share one hub, taken from the running
 * server's state, so signatures computed here use the same random secret the server checks
 * against. Setup registers one session with that hub, and the commands resolve their token through
 * it. Sockets opened along the way are collected in one list, which teardown empties before it
 * closes the server.
 */
import { WebSocket } from 'ws';

import APP_CONSTANTS from '../src/CONST';
import { getRealtimeHub, type RealtimeHub } from './realtime';
import { startDevServer, type DevServer } from './server';
import postCommand, { openRealtimeSocket, type RealtimeConnection, type RealtimeMessage } from './testing';

const APP_KEY = 'test-app-key';
const AUTH_TOKEN = 'token-of-seven';
const ACCOUNT_ID = 7;

let server: DevServer;
let hub: RealtimeHub;
const sockets: WebSocket[] = [];

beforeEach(async () => {
    // Port 0 lets the system pick a free port, so the tests read the real one from `server.port`.
    server = await startDevServer({ port: 0, settings: { pusherAppKey: APP_KEY } });
    hub = getRealtimeHub(server.state);
    hub.trustSession(AUTH_TOKEN, ACCOUNT_ID);
});

afterEach(async () => {
    // `splice(0)` empties the shared array while handing back its sockets, so the next test starts
    // with none left over.
    sockets.splice(0).forEach((socket) => socket.terminate());
    await server.close();
});

function post(command: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
    return postCommand(server, command, fields);
}

type Message = RealtimeMessage;

function openSocket(appKey = APP_KEY): Promise<RealtimeConnection> {
    return openRealtimeSocket(server.port, appKey, (socket) => sockets.push(socket));
}

describe('the realtime endpoint', () => {
    it('refuses a connection with another app key', async () => {
        // The server completes the websocket handshake before it compares keys, so the refusal
        // arrives as a frame and then a close code, not as a failed upgrade.
        const socket = new WebSocket(`ws://127.0.0.1:${server.port}/app/other-key`);
        sockets.push(socket);
        // Both listeners are attached before anything is awaited, because the close can follow the
        // message at once and would be missed by a later listener.
        const [message, code] = await Promise.all([
            new Promise<Message>((resolve) => socket.once('message', (raw) => resolve(JSON.parse(raw.toString()) as Message))),
            new Promise<number>((resolve) => socket.once('close', (closeCode) => resolve(closeCode))),
        ]);
        expect(message).toEqual({ event: 'pusher:error', data: { code: 4001, message: 'App key not in use' } });
        expect(code).toBe(4001);
    });

    it('answers a ping with a pong', async () => {
        const { socket, next } = await openSocket();
        socket.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
        expect(await next('pusher:pong')).toEqual({ event: 'pusher:pong', data: {} });
    });

    it('relays a client event only from a member of the private channel', async () => {
        const channel = `${APP_CONSTANTS.PUSHER.PRIVATE_REPORT_CHANNEL_PREFIX}5`;
        const member = await openSocket();
        const outsider = await openSocket();
        member.socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel, auth: hub.sign(APP_KEY, member.socketID, channel) } }));
        // The member must be in the channel before the outsider sends; otherwise the last check
        // would pass merely because nobody was there to receive the event.
        await member.next('pusher_internal:subscription_succeeded');

        outsider.socket.send(JSON.stringify({ event: 'client-userIsTyping', channel, data: { 9: true } }));
        const rejection = await outsider.next('pusher:error');
        expect(rejection.data).toMatchObject({ code: 4301 });
        // By now the rejection has arrived, so the server has already handled the outsider's
        // frame.
        expect(member.messages.map((message) => message.event)).not.toContain('client-userIsTyping');
    });

    it('refuses a signature made for another socket', async () => {
        const channel = `${APP_CONSTANTS.PUSHER.PRIVATE_REPORT_CHANNEL_PREFIX}5`;
        const first = await openSocket();
        const second = await openSocket();
        // The HMAC covers the socket ID and the channel, so the first socket's signature has the
        // right length but the wrong digest for the second.
        second.socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel, auth: hub.sign(APP_KEY, first.socketID, channel) } }));
        expect(await second.next('pusher:subscription_error')).toMatchObject({ channel, data: { type: 'AuthError', status: 401 } });
        expect(hub.countMembers(channel)).toBe(0);
    });
});

describe('"AuthenticatePusher"', () => {
    // Signing needs only the text of the ID; no open socket has to carry it.
    const socketID = '123.456';

    // The user channel pattern captures all leading digits: "71" gives 71, not 7, and is refused,
    // while "7-staging" still gives 7.
    it.each([
        ['the session’s own user channel', `private-korvane-user-${ACCOUNT_ID}`, AUTH_TOKEN, APP_CONSTANTS.JSON_CODE.SUCCESS],
        ['its own user channel with a build suffix', `private-korvane-user-${ACCOUNT_ID}-staging`, AUTH_TOKEN, APP_CONSTANTS.JSON_CODE.SUCCESS],
        ['a report channel', `${APP_CONSTANTS.PUSHER.PRIVATE_REPORT_CHANNEL_PREFIX}99`, AUTH_TOKEN, APP_CONSTANTS.JSON_CODE.SUCCESS],
        ['another user’s channel', 'private-korvane-user-8', AUTH_TOKEN, 403],
        ['a channel whose ID only begins with the session’s', `private-korvane-user-${ACCOUNT_ID}1`, AUTH_TOKEN, 403],
        ['a channel of no known kind', 'private-anything', AUTH_TOKEN, 403],
        ['an unknown session', `private-korvane-user-${ACCOUNT_ID}`, 'no-such-token', APP_CONSTANTS.JSON_CODE.NOT_AUTHENTICATED],
        ['no session', `private-korvane-user-${ACCOUNT_ID}`, '', APP_CONSTANTS.JSON_CODE.NOT_AUTHENTICATED],
    ])('signs %s only when allowed', async (_case, channelName, authToken, jsonCode) => {
        const reply = await post('AuthenticatePusher', { socket_id: socketID, channel_name: channelName, authToken });
        expect(reply.jsonCode).toBe(jsonCode);
        if (jsonCode === APP_CONSTANTS.JSON_CODE.SUCCESS) {
            // The HMAC is deterministic for one secret, so signing the same socket and channel
            // again must give the identical text.
            expect(reply.auth).toBe(hub.sign(APP_KEY, socketID, channelName));
        } else {
            expect(reply.auth).toBeUndefined();
        }
    });

    it('refuses a socket ID of the wrong form', async () => {
        // Session and channel are both acceptable here, which leaves the socket ID, lacking the
        // digits-dot-digits form, as the reason for refusal.
        const reply = await post('AuthenticatePusher', { socket_id: 'abc', channel_name: `private-korvane-user-${ACCOUNT_ID}`, authToken: AUTH_TOKEN });
        expect(reply.jsonCode).toBe(APP_CONSTANTS.JSON_CODE.BAD_REQUEST);
    });
});

describe('the push-notification opt-in commands', () => {
    it('records the device’s choice for the session’s account', async () => {
        expect(await post('OptInToPushNotifications', { deviceID: 'Pixel 7-abc', authToken: AUTH_TOKEN })).toEqual({ jsonCode: 200 });
        // The request carries no account ID; the stored 7 comes from the token's session.
        expect(server.state.pushNotificationDevices?.get('Pixel 7-abc')).toEqual({ accountID: ACCOUNT_ID, isOptedIn: true });

        // Opting out keeps the device's entry and flips its flag, rather than deleting it.
        await post('OptOutOfPushNotifications', { deviceID: 'Pixel 7-abc', authToken: AUTH_TOKEN });
        expect(server.state.pushNotificationDevices?.get('Pixel 7-abc')).toEqual({ accountID: ACCOUNT_ID, isOptedIn: false });
    });

    it.each([
        ['no session', { deviceID: 'Pixel 7-abc' }, APP_CONSTANTS.JSON_CODE.NOT_AUTHENTICATED],
        ['no device ID', { authToken: AUTH_TOKEN }, APP_CONSTANTS.JSON_CODE.BAD_REQUEST],
    ])('refuses a request with %s', async (_case, fields, jsonCode) => {
        expect((await post('OptInToPushNotifications', fields)).jsonCode).toBe(jsonCode);
        // A missing map would give undefined and fail here, so the map must exist and be empty.
        expect(server.state.pushNotificationDevices?.size).toBe(0);
    });
});
