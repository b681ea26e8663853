import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import APP_CONSTANTS from '../src/CONST';
import type { DevServerEndpoint } from './endpoints';
import type { DevServerState } from './state';

declare module './state' {
    interface DevServerState {
        /** The realtime service of the local server: its channels, sockets and signing (see `getRealtimeHub`). */
        realtime?: RealtimeHub;
    }
}

/** A protocol message, as the realtime client and the service exchange them. */
type ProtocolMessage = {
    event: string;
    channel?: string;
    data?: unknown;
};

type ChunkedPublishOptions = {
    /** Characters of the event's JSON text per piece. Default 100. */
    chunkSize?: number;
    /** The order in which the pieces go out, as piece indexes; default ascending. Indexes may repeat or be left out. */
    order?: readonly number[];
    /** The id the pieces share; default a new one. */
    id?: string;
};

type ChannelAccessRule = (accountID: number, channelName: string) => boolean;

/** The protocol's close and error codes that this server uses. */
const CODE = {
    APP_KEY_NOT_IN_USE: 4001,
    CLIENT_EVENT_REJECTED: 4301,
} as const;

const ACTIVITY_TIMEOUT_SECONDS = 120;
const MAX_MESSAGE_BYTES = 256 * 1024;
const SOCKET_ID_PATTERN = /^\d+\.\d+$/;
/** The account's ID, then a suffix (a build's own) that cannot continue the number. */
const USER_CHANNEL_PATTERN = new RegExp(`^${APP_CONSTANTS.PUSHER.PRIVATE_USER_CHANNEL_PREFIX}(\\d+)(?:\\D.*)?$`);

/** The default access rule of report channels: every signed-in user may join. */
const anySignedInUser: ChannelAccessRule = () => true;

function isPrivateChannel(channelName: string): boolean {
    return channelName.startsWith('private-') || channelName.startsWith('presence-');
}

/** Event data goes out as JSON text, as the service sends it; text stays as it is. */
function encodeData(data: unknown): string {
    return typeof data === 'string' ? data : JSON.stringify(data ?? {});
}

/**
 * The local stand-in of the realtime service: sockets with their IDs, channel membership, channel
 * signatures, server events (also chunked) and client events relayed to the channel's other members.
 */
class RealtimeHub {
    /** Signs channel authorisations; made anew at each start and never leaves the server. */
    private readonly secret = randomBytes(32);

    private readonly sockets = new Map<WebSocket, string>();

    private readonly channels = new Map<string, Set<WebSocket>>();

    /** Auth tokens of signed-in sessions, to the session's accountID. */
    private readonly sessions = new Map<string, number>();

    /** Who may join a report's channel; every signed-in user by default. */
    canAccessReportChannel: ChannelAccessRule = anySignedInUser;

    /** Names a session that the realtime and push commands honour. */
    trustSession(authToken: string, accountID: number): void {
        this.sessions.set(authToken, accountID);
    }

    forgetSession(authToken: string): void {
        this.sessions.delete(authToken);
    }

    /** Forgets every session of the account (a closed account has none left). */
    forgetAccountSessions(accountID: number): void {
        for (const [authToken, sessionAccountID] of this.sessions) {
            if (sessionAccountID === accountID) {
                this.sessions.delete(authToken);
            }
        }
    }

    getAccountID(authToken: string | undefined): number | undefined {
        return authToken ? this.sessions.get(authToken) : undefined;
    }

    /** Whether the account may join the channel: its own user channel, or a report channel it may see. */
    mayJoin(accountID: number, channelName: string): boolean {
        const userMatch = USER_CHANNEL_PATTERN.exec(channelName);
        if (userMatch) {
            return Number(userMatch[1]) === accountID;
        }
        if (channelName.startsWith(APP_CONSTANTS.PUSHER.PRIVATE_REPORT_CHANNEL_PREFIX)) {
            return this.canAccessReportChannel(accountID, channelName);
        }
        return false;
    }

    /** The signature a socket needs to join a private channel: the app key, ":" and the HMAC of socket and channel. */
    sign(appKey: string, socketID: string, channelName: string): string {
        const signature = createHmac('sha256', this.secret).update(`${socketID}:${channelName}`).digest('hex');
        return `${appKey}:${signature}`;
    }

    private isValidSignature(appKey: string, socketID: string, channelName: string, auth: string | undefined): boolean {
        if (auth === undefined) {
            return false;
        }
        const expected = Buffer.from(this.sign(appKey, socketID, channelName));
        const given = Buffer.from(auth);
        return expected.length === given.length && timingSafeEqual(expected, given);
    }

    /** Sends a server event to every member of the channel; gives how many sockets it reached. */
    publish(channelName: string, eventName: string, data: unknown): number {
        const members = this.channels.get(channelName);
        if (!members) {
            return 0;
        }
        for (const socket of members) {
            send(socket, { event: eventName, channel: channelName, data: encodeData(data) });
        }
        return members.size;
    }

    /**
     * Sends a server event on every private user channel of the account, whatever its suffix, leaving out the socket
     * of `exceptSocketID` (the device that made the change, which has it already); gives how many sockets it reached.
     */
    publishToUser(accountID: number, eventName: string, data: unknown, exceptSocketID?: string): number {
        let reached = 0;
        for (const [channelName, members] of this.channels) {
            const userMatch = USER_CHANNEL_PATTERN.exec(channelName);
            if (!userMatch || Number(userMatch[1]) !== accountID) {
                continue;
            }
            for (const socket of members) {
                if (exceptSocketID === undefined || this.sockets.get(socket) !== exceptSocketID) {
                    send(socket, { event: eventName, channel: channelName, data: encodeData(data) });
                    reached += 1;
                }
            }
        }
        return reached;
    }

    /** Cuts off every socket that listens on one of the account's private user channels (its devices reconnect and learn their session has ended). */
    dropUserConnections(accountID: number): void {
        for (const [channelName, members] of this.channels) {
            const userMatch = USER_CHANNEL_PATTERN.exec(channelName);
            if (userMatch && Number(userMatch[1]) === accountID) {
                [...members].forEach((socket) => socket.terminate());
            }
        }
    }

    /** Sends the event as pieces of its JSON text ({id, index, chunk, final}); gives the pieces in index order. */
    publishChunked(channelName: string, eventName: string, data: unknown, { chunkSize = 100, order, id = randomBytes(8).toString('hex') }: ChunkedPublishOptions = {}) {
        const text = JSON.stringify(data);
        const count = Math.max(1, Math.ceil(text.length / chunkSize));
        const pieces = Array.from({ length: count }, (_unused, index) => ({
            id,
            index,
            chunk: text.slice(index * chunkSize, (index + 1) * chunkSize),
            final: index === count - 1,
        }));
        for (const index of order ?? pieces.map((piece) => piece.index)) {
            const piece = pieces[index];
            if (piece) {
                this.publish(channelName, eventName, piece);
            }
        }
        return pieces;
    }

    /** The number of sockets subscribed to the channel. */
    countMembers(channelName: string): number {
        return this.channels.get(channelName)?.size ?? 0;
    }

    /** The number of open sockets. */
    get connectionCount(): number {
        return this.sockets.size;
    }

    /** Cuts every socket off without a closing handshake, as a lost connection would. */
    dropConnections(): void {
        for (const socket of [...this.sockets.keys()]) {
            socket.terminate();
        }
    }

    /** Takes a new socket: gives it its ID and handles its messages until it closes. */
    accept(socket: WebSocket, appKey: string): void {
        const socketID = `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`;
        this.sockets.set(socket, socketID);
        socket.on('message', (raw: RawData) => this.handleMessage(socket, socketID, appKey, raw));
        socket.on('close', () => this.remove(socket));
        socket.on('error', () => this.remove(socket));
        send(socket, { event: 'pusher:connection_established', data: JSON.stringify({ socket_id: socketID, activity_timeout: ACTIVITY_TIMEOUT_SECONDS }) });
    }

    private remove(socket: WebSocket): void {
        this.sockets.delete(socket);
        for (const channelName of [...this.channels.keys()]) {
            this.leave(socket, channelName);
        }
    }

    private handleMessage(socket: WebSocket, socketID: string, appKey: string, raw: RawData): void {
        const message = readMessage(raw);
        if (typeof message === 'string') {
            sendError(socket, message);
            return;
        }
        switch (message.event) {
            case 'pusher:ping':
                send(socket, { event: 'pusher:pong', data: {} });
                return;
            case 'pusher:subscribe': {
                const subscription = readSubscription(message.data);
                if (typeof subscription === 'string') {
                    sendError(socket, subscription);
                    return;
                }
                this.subscribe(socket, socketID, appKey, subscription.channel, subscription.auth);
                return;
            }
            case 'pusher:unsubscribe': {
                const channelName = isRecord(message.data) ? message.data.channel : undefined;
                if (typeof channelName !== 'string') {
                    sendError(socket, 'Invalid pusher:unsubscribe: data.channel must be a text');
                    return;
                }
                this.leave(socket, channelName);
                return;
            }
            default:
                if (message.event.startsWith('client-')) {
                    this.relayClientEvent(socket, message);
                }
        }
    }

    private leave(socket: WebSocket, channelName: string): void {
        const members = this.channels.get(channelName);
        members?.delete(socket);
        if (members?.size === 0) {
            this.channels.delete(channelName);
        }
    }

    private subscribe(socket: WebSocket, socketID: string, appKey: string, channelName: string, auth: string | undefined): void {
        if (isPrivateChannel(channelName) && !this.isValidSignature(appKey, socketID, channelName, auth)) {
            send(socket, { event: 'pusher:subscription_error', channel: channelName, data: { type: 'AuthError', error: 'Invalid signature', status: 401 } });
            return;
        }
        let members = this.channels.get(channelName);
        if (!members) {
            members = new Set();
            this.channels.set(channelName, members);
        }
        members.add(socket);
        send(socket, { event: 'pusher_internal:subscription_succeeded', channel: channelName, data: '{}' });
    }

    /** A client event reaches the channel's other members, only on a private channel that the sender has joined. */
    private relayClientEvent(sender: WebSocket, message: ProtocolMessage): void {
        const channelName = message.channel ?? '';
        const members = this.channels.get(channelName);
        if (!isPrivateChannel(channelName) || !members?.has(sender)) {
            send(sender, { event: 'pusher:error', data: { code: CODE.CLIENT_EVENT_REJECTED, message: `Client event rejected: not subscribed to ${channelName}` } });
            return;
        }
        for (const member of members) {
            if (member !== sender) {
                send(member, { event: message.event, channel: channelName, data: encodeData(message.data) });
            }
        }
    }

    /**
     * Back to a hub that has never served anyone (the server's state put back to its seeded one): every socket is cut
     * off at once, so that none of them sends another frame, and the channels, sessions and access rule are forgotten.
     * The signing secret stays: a signature was only ever good for a socket that is gone now.
     */
    reset(): void {
        for (const socket of [...this.sockets.keys()]) {
            socket.terminate();
        }
        this.sockets.clear();
        this.channels.clear();
        this.sessions.clear();
        this.canAccessReportChannel = anySignedInUser;
    }

    /** Closes every socket politely (at the server's close). */
    closeAll(): void {
        for (const socket of [...this.sockets.keys()]) {
            socket.close(1001, 'Server closing');
        }
    }
}

function send(socket: WebSocket, message: ProtocolMessage): void {
    if (socket.readyState === socket.OPEN) {
        socket.send(JSON.stringify(message));
    }
}

/** The protocol's reply to a frame it cannot take; the connection stays up. */
function sendError(socket: WebSocket, message: string): void {
    send(socket, { event: 'pusher:error', data: { code: null, message } });
}

function isRecord(value: unknown): value is Record<string, unknown> {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The protocol message of a frame, or why the frame is not one: the event a text, the channel (when given) a text. */
function readMessage(raw: RawData): ProtocolMessage | string {
    let message: unknown;
    try {
        message = JSON.parse(raw.toString());
    } catch (_error) {
        return 'Unable to parse the message';
    }
    if (!isRecord(message) || typeof message.event !== 'string') {
        return 'Invalid message: event must be a text';
    }
    if (message.channel !== undefined && typeof message.channel !== 'string') {
        return 'Invalid message: channel must be a text';
    }
    return { event: message.event, channel: message.channel, data: message.data };
}

/** The channel and signature of a "pusher:subscribe" frame's data, or why they are not usable. */
function readSubscription(data: unknown): { channel: string; auth?: string } | string {
    if (!isRecord(data) || typeof data.channel !== 'string' || data.channel === '') {
        return 'Invalid pusher:subscribe: data.channel must be a channel name';
    }
    if (data.auth !== undefined && typeof data.auth !== 'string') {
        return 'Invalid pusher:subscribe: data.auth must be a text';
    }
    if (data.channel_data !== undefined && typeof data.channel_data !== 'string') {
        return 'Invalid pusher:subscribe: data.channel_data must be a text';
    }
    return { channel: data.channel, auth: data.auth };
}

/** The path segment as text, or nothing when its percent-encoding is broken. */
function decodePathSegment(segment: string): string | undefined {
    try {
        return decodeURIComponent(segment);
    } catch (_error) {
        return undefined;
    }
}

/** The server's realtime hub, made on first use. */
function getRealtimeHub(state: DevServerState): RealtimeHub {
    state.realtime ??= new RealtimeHub();
    return state.realtime;
}

/** The websocket endpoint of the realtime protocol, at "/app/<app key>" beside the command API. */
const realtimeEndpoint: DevServerEndpoint = {
    name: 'realtime',
    attach({ state, settings, addUpgradeRoute }) {
        const hub = getRealtimeHub(state);
        const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });

        const removeRoute = addUpgradeRoute(/^\/app\/([^/]+)$/, (request, socket, head, match) => {
            // A key whose encoding is broken is no key in use.
            const appKey = decodePathSegment(match[1] ?? '');
            wss.handleUpgrade(request, socket, head, (webSocket) => {
                if (appKey !== settings.pusherAppKey) {
                    send(webSocket, { event: 'pusher:error', data: { code: CODE.APP_KEY_NOT_IN_USE, message: 'App key not in use' } });
                    webSocket.close(CODE.APP_KEY_NOT_IN_USE, 'App key not in use');
                    return;
                }
                hub.accept(webSocket, appKey);
            });
        });

        return () =>
            new Promise<void>((done) => {
                removeRoute();
                hub.closeAll();
                for (const client of wss.clients) {
                    client.terminate();
                }
                wss.close(() => done());
            });
    },
};

export default realtimeEndpoint;
export { RealtimeHub, getRealtimeHub, SOCKET_ID_PATTERN };
export type { ChunkedPublishOptions, ChannelAccessRule };
