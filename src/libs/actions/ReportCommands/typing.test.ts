// @vitest-environment jsdom
// The realtime client that the chat commands load is its browser build, which needs a DOM; its sockets are
// those of the websocket library (the DOM's own events do not mix with the platform's websocket).
import { getRealtimeHub, type RealtimeHub } from '@dev-server/realtime';
import { startDevServer, type DevServer } from '@dev-server/server';
import type { ChannelAuthorizerGenerator } from 'pusher-js';
import { WebSocket as NodeWebSocket } from 'ws';

import APP_CONSTANTS from '@src/CONST';
import ClientLog from '@src/libs/runtime/ClientLog';
import Pusher, { createPusher, type PusherType } from '@src/libs/runtime/Pusher';
import TimerRegistry from '@src/libs/runtime/TimerRegistry';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

import { broadcastUserIsTyping, getReportChannelName, handleTypingEvent, subscribeToReportTypingEvents, unsubscribeFromReportChannel } from '.';

/**
 * Runs the typing commands over real sockets against a local server, with two realtime clients:
 * the app's shared `Pusher` as account 1, and `peer` as account 2. What the peer sends passes
 * through the server to the command's handler, which merges it into the store, and the tests read
 * it back through a store connection. Server, hub and both clients are set up once and shared, so
 * each chat gets a report ID of its own to keep records and resets apart. Tests that steer the
 * clock fake it only after joining a chat, and wait by polling.
 */
const APP_KEY = 'typing-test-key';
const CURRENT_USER = { accountID: 1, email: 'one@example.com', authToken: 'token-of-one' };
const PEER = { accountID: 2, authToken: 'token-of-two' };
/**
 * Written out instead of read from `Pusher.TYPE`: the peer sends this text while the app binds its
 * own constant, so events arrive only as long as the two agree.
 */
const TYPING = 'client-userIsTyping';
const FORBIDDEN_REPORT_ID = '403';

let server: DevServer;
let hub: RealtimeHub;
let peer: PusherType;
/**
 * Raised before use, so the first chat is 101. The IDs must stay below 403, which the server is
 * told to refuse.
 */
let nextReportID = 100;

/** Signs a socket into a channel through the local server, as the app's authoriser does. */
function authorizerFor(authToken: string): ChannelAuthorizerGenerator {
    // The token is bound here, once per client, so the same server signs the app's socket in as
    // account 1 and the peer's as account 2.
    return (channel) => ({
        authorize: (socketID, callback) => {
            const body = new FormData();
            body.append('socket_id', socketID);
            body.append('channel_name', channel.name);
            body.append('authToken', authToken);
            // The `auth` field decides, not the HTTP status: a reply without it becomes an error
            // carrying its `jsonCode`. A failed request or an unreadable body ends in the same
            // callback, so a subscription is not left waiting.
            fetch(`${server.url}api?command=AuthenticatePusher`, { method: 'POST', body })
                .then((response) => response.json() as Promise<{ jsonCode: number; auth?: string; message?: string }>)
                .then((reply) => callback(reply.auth ? null : new Error(`code: ${reply.jsonCode}`), { auth: reply.auth ?? '' }))
                .catch((error: Error) => callback(error, { auth: '' }));
        },
    });
}

/**
 * A function because the server's URL and port are known only once it has started; calling it
 * earlier would fail on the unset `server`.
 */
function settings() {
    return { appKey: APP_KEY, cluster: 'mt1', authEndpoint: `${server.url}api?command=AuthenticatePusher`, wsHost: '127.0.0.1', wsPort: server.port, forceTLS: false };
}

/**
 * Lets sockets, the store and promises run. Under fake timers the realtime client's deferred work (timers of
 * no delay) runs too, while the clock stands still.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
    // Room for a machine under load, well inside the test time limit.
    const deadline = performance.now() + 30000;
    while (!condition()) {
        // The tests fake only `setTimeout` and `clearTimeout`, so `performance.now()` keeps
        // counting real time and the limit works under a halted clock too.
        if (performance.now() > deadline) {
            throw new Error(`Timed out waiting for ${what}`);
        }
        if (vi.isFakeTimers()) {
            vi.advanceTimersByTime(0);
        }
        // `setImmediate` gives the event loop a full turn, in which sockets are read. Awaiting
        // settled promises alone would starve them, and a faked `setTimeout` would not fire by
        // itself.
        await new Promise((resolve) => setImmediate(resolve));
    }
}

/** Follows a typing record as the store delivers it. */
function watchTyping(reportID: string): { current: () => Record<string, boolean> | null } {
    // Null means that nothing has been delivered yet or that the record is gone; an empty record
    // is `{}`. `joinedChat` relies on the difference.
    let value: Record<string, boolean> | null = null;
    Tessel.connect<Record<string, boolean> | null>({
        key: `${STORE_KEYS.COLLECTION.REPORT_USER_IS_TYPING}${reportID}`,
        callback: (typing) => {
            value = typing ? { ...typing } : null;
        },
    });
    return { current: () => value };
}

/** The chat's members besides the user and the peer: account 9, and the older client of three@example.com. */
const OTHER_MEMBER_ID = 9;
const OLDER_CLIENT_LOGIN = 'three@example.com';

/**
 * A new chat, stored with its members, that the app and the peer have both joined, with its typing record
 * followed. Without members only the user and the peer take part.
 */
async function joinedChat({ participantAccountIDs = [CURRENT_USER.accountID, PEER.accountID, OTHER_MEMBER_ID], participants = [OLDER_CLIENT_LOGIN] } = {}) {
    nextReportID += 1;
    const reportID = String(nextReportID);
    await Tessel.set(`${STORE_KEYS.COLLECTION.REPORT}${reportID}`, { reportID, participantAccountIDs, participants });
    const channelName = getReportChannelName(reportID);
    const typing = watchTyping(reportID);
    subscribeToReportTypingEvents(reportID);
    await peer.subscribe(channelName, TYPING);
    // The command returns no promise, so joining is seen from outside: the app's client is
    // subscribed, the server counts both sockets, and the command's empty record has arrived.
    // Typing sent sooner could be missed.
    await until(() => Pusher.isSubscribed(channelName) && hub.countMembers(channelName) === 2 && typing.current() !== null, 'both members');
    return { reportID, channelName, typing, peerTypes: (payload: unknown) => peer.sendEvent(channelName, TYPING, payload) };
}

beforeAll(async () => {
    startStoredValues();
    // Must precede both `init` calls, so that the clients find this class when they open their
    // sockets.
    vi.stubGlobal('WebSocket', NodeWebSocket);
    Tessel.init({ keys: STORE_KEYS });
    await Tessel.set(STORE_KEYS.SESSION, { accountID: CURRENT_USER.accountID, email: CURRENT_USER.email });
    server = await startDevServer({ port: 0, settings: { pusherAppKey: APP_KEY } });
    hub = getRealtimeHub(server.state);
    hub.trustSession(CURRENT_USER.authToken, CURRENT_USER.accountID);
    hub.trustSession(PEER.authToken, PEER.accountID);
    // Grants every channel except that of report 403, whichever account asks. Comparing whole
    // channel names keeps the configured prefix and suffix out of the rule.
    hub.canAccessReportChannel = (_accountID, channelName) => channelName !== getReportChannelName(FORBIDDEN_REPORT_ID);
    Pusher.registerCustomAuthorizer(authorizerFor(CURRENT_USER.authToken));
    await Pusher.init(settings());
    peer = createPusher();
    peer.registerCustomAuthorizer(authorizerFor(PEER.authToken));
    await peer.init(settings());
});

// `peer` and `server` are still unset if the setup failed early; the optional calls let the rest
// of the cleanup run then.
afterAll(async () => {
    peer?.disconnect();
    Pusher.disconnect();
    await server?.close();
    vi.unstubAllGlobals();
});

afterEach(() => {
    // A test's typing resets go with it: one left behind would fire, or be counted, in the next test.
    TimerRegistry.clearAll();
    // Comes after the registry is cleared, so timers made under the fake clock are cancelled while
    // that clock is still installed.
    vi.useRealTimers();
});

describe('typing in a chat', () => {
    it('shows each typer from their first event until 1500 ms after their last one, on timers of their own', async () => {
        const { typing, peerTypes } = await joinedChat();
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

        peerTypes({ [PEER.accountID]: true });
        await until(() => typing.current()?.[PEER.accountID] === true, 'the peer typing');
        vi.advanceTimersByTime(1000);
        peerTypes({ [PEER.accountID]: true });
        // A second typer of the same chat, relayed by the peer's socket as an older client would name them.
        peerTypes({ userLogin: 'three@example.com' });
        // Events keep their order, so this wait also covers the peer's repeated event, which
        // changes nothing visible because the peer already shows as typing.
        await until(() => typing.current()?.['three@example.com'] === true, 'the second typer');

        // The peer's first event, at 0 ms, set a reset for 1500; the second, at 1000, moved it to
        // 2500, where the other typer's reset is due as well. The clock now reaches 2499, so both
        // still show, and one more millisecond fires both.
        vi.advanceTimersByTime(1499);
        await until(() => true, 'the store');
        expect(typing.current()).toEqual({ [PEER.accountID]: true, 'three@example.com': true });

        vi.advanceTimersByTime(1);
        await until(() => typing.current()?.[PEER.accountID] === false && typing.current()?.['three@example.com'] === false, 'both resets');
        expect(typing.current()).toEqual({ [PEER.accountID]: false, 'three@example.com': false });
    });

    // All but the last payload fail to name exactly one valid typer. The last one is well formed
    // and is dropped because account 1 is the signed-in user. `JSON.parse` is needed for the
    // prototype case: in an object literal that key would not become an entry.
    it.each<[string, unknown]>([
        ['two typers in one event', { 2: true, 3: true }],
        ['a key that is no account ID', { abc: true }],
        ['account 0', { 0: true }],
        ['a typer that is not marked true', { 2: 'yes' }],
        ['a legacy login that is no login', { userLogin: 'not a login' }],
        ['a legacy login that is not text', { userLogin: 7 }],
        ['a legacy event with another entry', { userLogin: 'three@example.com', 4: true }],
        ['an empty event', {}],
        ['a list', [2]],
        ['a number', 42],
        ['a key that would reach the prototype', JSON.parse('{"__proto__": true}')],
        ['the user’s own typing, echoed back', { [CURRENT_USER.accountID]: true }],
    ])('changes nothing for %s', async (_case, payload) => {
        const { typing, peerTypes } = await joinedChat();
        peerTypes(payload);
        // Events of one channel arrive in order: once the marker shows, the event before it has been handled.
        peerTypes({ 9: true });
        await until(() => typing.current()?.[9] === true, 'the marker event');
        expect(typing.current()).toEqual({ 9: true });
        expect(Object.getPrototypeOf(typing.current())).toBe(Object.prototype);
    });

    it('ignores typers who do not take part in the chat, and everyone in a chat that is not stored', async () => {
        const hmmm = vi.spyOn(ClientLog, 'hmmm');
        const { typing, peerTypes } = await joinedChat({ participantAccountIDs: [CURRENT_USER.accountID, PEER.accountID], participants: [] });
        await Tessel.merge(STORE_KEYS.PERSONAL_DETAILS_LIST, { 12: { accountID: 12, login: 'twelve@example.com' }, 13: { accountID: 13, login: 'thirteen@example.com' } });
        await Tessel.merge(`${STORE_KEYS.COLLECTION.REPORT}${nextReportID}`, { participantAccountIDs: [CURRENT_USER.accountID, PEER.accountID, 12] });
        peerTypes({ 77: true });
        peerTypes({ userLogin: OLDER_CLIENT_LOGIN });
        peerTypes({ userLogin: 'thirteen@example.com' });
        // A member's older client is known by the login of their stored details.
        peerTypes({ userLogin: 'twelve@example.com' });
        peerTypes({ [PEER.accountID]: true });
        // The peer's event was sent last, so once it shows, the four before it have been handled.
        await until(() => typing.current()?.[PEER.accountID] === true, 'the peer typing');
        expect(typing.current()).toEqual({ 'twelve@example.com': true, [PEER.accountID]: true });
        expect(hmmm).toHaveBeenCalledWith('[Report] Dropped a typing event of someone who does not take part in the report', { reportID: String(nextReportID) });

        const unstored = String(nextReportID + 1000);
        // Called directly, since no one has joined this chat. The handler logs before it returns,
        // so the check needs no wait.
        handleTypingEvent(unstored, { [PEER.accountID]: true });
        expect(hmmm).toHaveBeenLastCalledWith('[Report] Dropped a typing event of someone who does not take part in the report', { reportID: unstored });
    });

    it('tells the chat’s other members that the current user types', async () => {
        const { reportID, channelName } = await joinedChat();
        const received: unknown[] = [];
        // Joining bound no handler for the peer; this one collects what the app sends and must be
        // in place before the broadcast.
        await peer.subscribe(channelName, TYPING, (payload) => received.push(payload));
        broadcastUserIsTyping(reportID);
        await until(() => received.length === 1, 'the broadcast');
        expect(received).toEqual([{ [CURRENT_USER.accountID]: true }]);
    });

    it('stops following typing on unsubscribe, while a pending reset still writes its false', async () => {
        const { reportID, channelName, typing, peerTypes } = await joinedChat();
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        peerTypes({ [PEER.accountID]: true });
        await until(() => typing.current()?.[PEER.accountID] === true, 'the peer typing');

        unsubscribeFromReportChannel(reportID);
        await until(() => Object.keys(typing.current() ?? { pending: true }).length === 0, 'the emptied record');
        expect(Pusher.isSubscribed(channelName)).toBe(true);
        // Account 9 takes part in this chat, so only the removed binding keeps it out of the
        // record.
        peerTypes({ 9: true });
        vi.advanceTimersByTime(1500);
        await until(() => typing.current()?.[PEER.accountID] === false, 'the pending reset');
        expect(typing.current()).toEqual({ [PEER.accountID]: false });
    });

    it('forgets a reset once it fired, and a sign-out cancels one still pending', async () => {
        const { typing, peerTypes } = await joinedChat();
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        // A baseline instead of zero, as other code may hold registered timers. The reset takes
        // itself off the registry when it fires, which brings the count back to this number.
        const timersBefore = TimerRegistry.getCount();
        peerTypes({ [PEER.accountID]: true });
        await until(() => typing.current()?.[PEER.accountID] === true, 'the peer typing');
        vi.advanceTimersByTime(1500);
        await until(() => typing.current()?.[PEER.accountID] === false, 'the reset');
        expect(TimerRegistry.getCount()).toBe(timersBefore);

        peerTypes({ [PEER.accountID]: true });
        await until(() => typing.current()?.[PEER.accountID] === true, 'the peer typing again');
        // Sign-out cancels the signed-in screens' timers before the next user's data arrives.
        TimerRegistry.clearAll();
        // The full delay passes, so a reset still pending would fire here and write false.
        vi.advanceTimersByTime(1500);
        await until(() => true, 'the store');
        expect(typing.current()).toEqual({ [PEER.accountID]: true });
    });

    it('logs a subscription the server refuses, with the channel', async () => {
        const hmmm = vi.spyOn(ClientLog, 'hmmm');
        subscribeToReportTypingEvents(FORBIDDEN_REPORT_ID);
        await until(() => hmmm.mock.calls.some(([message]) => message === '[Report] Failed to initially subscribe to Pusher channel'), 'the log line');
        // The details hold the channel alone: the command adds `errorType` only when the error has
        // a `type`, and the authoriser's plain error has none.
        expect(hmmm).toHaveBeenCalledWith('[Report] Failed to initially subscribe to Pusher channel', { pusherChannelName: getReportChannelName(FORBIDDEN_REPORT_ID) });
    });

    it('does nothing for an empty report ID', async () => {
        const subscribe = vi.spyOn(Pusher, 'subscribe');
        const unsubscribe = vi.spyOn(Pusher, 'unsubscribe');
        // Both commands return before they write to the store or reach the client, so the spies
        // record no call.
        subscribeToReportTypingEvents('');
        unsubscribeFromReportChannel('');
        expect(subscribe).not.toHaveBeenCalled();
        expect(unsubscribe).not.toHaveBeenCalled();
        // Pins the prefix as literal text. The other tests build their channel names from the same
        // constant and would follow a changed one without failing.
        expect(APP_CONSTANTS.PUSHER.PRIVATE_REPORT_CHANNEL_PREFIX).toBe('private-korvane-report-');
    });
});
