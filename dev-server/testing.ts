// Test helpers: commands posted as the app posts them, the codes of the loopback test facility, and raw
// connections to the realtime endpoint.
import { WebSocket } from 'ws';

import APP_CONSTANTS from '../src/CONST';
import { getRealtimeHub } from './realtime';
import { success } from './replies';
import type { DevServer, ScriptedReply } from './server';
import type { CommandHandler } from './types';

/**
 * A reply that the server gives only once the test releases it: script `handler` for the command, then call
 * `release`. The reply is a fixed one or a handler of the command (by default an empty success).
 */
function heldReply(reply: ScriptedReply = success()): { handler: CommandHandler; release: () => void } {
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
        release = resolve;
    });
    return { handler: (context) => released.then(() => (typeof reply === 'function' ? reply(context) : reply)), release };
}

/** A session of the account that the server honours from now on, as a sign-in would start it; gives its auth token. */
function trustSession(server: Pick<DevServer, 'state'>, accountID: number): string {
    const authToken = `test-session-of-${accountID}-${getRealtimeHub(server.state).connectionCount}-${Math.random().toString(36).slice(2)}`;
    getRealtimeHub(server.state).trustSession(authToken, accountID);
    return authToken;
}

/**
 * Posts the command with its form fields and gives the JSON reply. The server answers every command,
 * refusals included, with HTTP 200 (the refusal is in the reply's jsonCode): any other status fails.
 */
async function postCommand<Reply = Record<string, unknown>>(server: Pick<DevServer, 'url'>, command: string, fields: Record<string, string | Blob> = {}): Promise<Reply> {
    const body = new FormData();
    Object.entries(fields).forEach(([name, value]) => body.append(name, value));
    const response = await fetch(`${server.url}api?command=${encodeURIComponent(command)}`, { method: 'POST', body });
    if (response.status !== 200) {
        throw new Error(`"${command}" was answered with HTTP ${response.status}: ${await response.text()}`);
    }
    return (await response.json()) as Reply;
}

/** The codes in force for a login's account, as the loopback test facility gives them. */
type SignInCodes = {
    accountID: number;
    logins: Array<{ login: string; validated: boolean }>;
    validateCode: string | null;
    unlinkValidateCode: string | null;
    passwordResetCode: string | null;
    twoFactorAuthCode: string | null;
    /** The magic code in force of each contact method that was sent one, by login. */
    contactMethodCodes: Record<string, string>;
};

/** Calls the server's loopback test facility at the path (after "/_test/"); any status but 200 fails. */
async function callTestFacility<Reply>(server: Pick<DevServer, 'url'>, path: string, method: 'GET' | 'POST'): Promise<Reply> {
    const response = await fetch(`${server.url}_test/${path}`, { method });
    if (response.status !== 200) {
        throw new Error(`The test facility "${path}" answered HTTP ${response.status}: ${await response.text()}`);
    }
    return (await response.json()) as Reply;
}

/** Calls a sign-in action of the loopback test facility on the login's account. */
function callSignInFacility<Reply>(server: Pick<DevServer, 'url'>, action: string, login: string, method: 'GET' | 'POST', query: Record<string, string> = {}): Promise<Reply> {
    return callTestFacility(server, `sign-in/${action}?${new URLSearchParams({ login, ...query }).toString()}`, method);
}

/** What the server sent to the login's account: its magic, unlink and password-reset codes and its two-factor code. */
function getSignInCodes(server: Pick<DevServer, 'url'>, login: string): Promise<SignInCodes> {
    return callSignInFacility(server, 'codes', login, 'GET');
}

/** A new short-lived token for the login's account, as the older web product would hand it over. */
async function getShortLivedAuthToken(server: Pick<DevServer, 'url'>, login: string): Promise<string> {
    return (await callSignInFacility<{ shortLivedAuthToken: string }>(server, 'short-lived-token', login, 'POST')).shortLivedAuthToken;
}

/** Gives the login's account betas of its own, which it gets from its next sign-in on. */
async function grantBetas(server: Pick<DevServer, 'url'>, login: string, betas: readonly string[]): Promise<string[]> {
    return (await callSignInFacility<{ betas: string[] }>(server, 'betas', login, 'POST', { betas: betas.join(',') })).betas;
}

/** Expires the codes, tokens and sessions of the login's account; gives how many sessions ended. */
async function expireSignIns(server: Pick<DevServer, 'url'>, login: string): Promise<number> {
    return (await callSignInFacility<{ endedSessions: number }>(server, 'expire', login, 'POST')).endedSessions;
}

/** Puts the whole server back to its seeded state, as it started, with every realtime connection cut off. */
async function resetServer(server: Pick<DevServer, 'url'>): Promise<void> {
    await callTestFacility(server, 'reset', 'POST');
}

/** A new password for the login's account, as its user would set one in the older web product. */
async function setNewAccountPassword(server: Pick<DevServer, 'url'>, login: string): Promise<string> {
    return (await callSignInFacility<{ password: string }>(server, 'password', login, 'POST')).password;
}

type RealtimeMessage = { event: string; channel?: string; data?: unknown };

type RealtimeConnection = {
    socket: WebSocket;
    /** Every message received, oldest first. */
    messages: RealtimeMessage[];
    socketID: string;
    /** The first message of the event not taken yet, once it has arrived. */
    next: (event: string) => Promise<RealtimeMessage>;
};

/** A raw protocol connection to the realtime endpoint that records every message it receives, once it is established. */
async function openRealtimeSocket(port: number, appKey: string, onOpen: (socket: WebSocket) => void = () => undefined): Promise<RealtimeConnection> {
    const socket = new WebSocket(`ws://127.0.0.1:${port}/app/${appKey}?protocol=7`);
    onOpen(socket);
    const messages: RealtimeMessage[] = [];
    const taken = new Set<RealtimeMessage>();
    let onMessage: () => void = () => undefined;
    socket.on('message', (raw) => {
        messages.push(JSON.parse(raw.toString()) as RealtimeMessage);
        onMessage();
    });
    const next = (event: string) =>
        new Promise<RealtimeMessage>((resolve) => {
            let isDone = false;
            const take = () => {
                const message = isDone ? undefined : messages.find((candidate) => candidate.event === event && !taken.has(candidate));
                if (!message) {
                    return isDone;
                }
                isDone = true;
                taken.add(message);
                resolve(message);
                return true;
            };
            if (!take()) {
                const previous = onMessage;
                onMessage = () => {
                    previous();
                    take();
                };
            }
        });
    const established = await next('pusher:connection_established');
    const { socket_id: socketID } = JSON.parse(String(established.data)) as { socket_id: string };
    return { socket, messages, socketID, next };
}

/**
 * A raw realtime connection of a signed-in account, subscribed to the account's private channel with the signature
 * that "AuthenticatePusher" gives the session.
 */
async function listenOnUserChannel(
    server: Pick<DevServer, 'url' | 'port'>,
    appKey: string,
    { accountID, authToken }: { accountID: number; authToken: string },
    onOpen: (socket: WebSocket) => void = () => undefined,
): Promise<RealtimeConnection> {
    const connection = await openRealtimeSocket(server.port, appKey, onOpen);
    const channel = `${APP_CONSTANTS.PUSHER.PRIVATE_USER_CHANNEL_PREFIX}${accountID}`;
    const { auth } = await postCommand<{ auth: string }>(server, 'AuthenticatePusher', { authToken, socket_id: connection.socketID, channel_name: channel });
    connection.socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel, auth } }));
    await connection.next('pusher_internal:subscription_succeeded');
    return connection;
}

/** The store updates of a "multipleEvents" message, every item's in order. */
function readPushedUpdates<TUpdate = { tesselMethod: string; key: string; value: unknown }>(message: RealtimeMessage): TUpdate[] {
    const items = JSON.parse(String(message.data)) as Array<{ eventType: string; data: TUpdate[] }>;
    return items.flatMap((item) => item.data);
}

export default postCommand;
export {
    listenOnUserChannel,
    readPushedUpdates,
    expireSignIns,
    resetServer,
    getShortLivedAuthToken,
    grantBetas,
    getSignInCodes,
    heldReply,
    openRealtimeSocket,
    setNewAccountPassword,
    trustSession,
};
export type { RealtimeConnection, RealtimeMessage, SignInCodes };
