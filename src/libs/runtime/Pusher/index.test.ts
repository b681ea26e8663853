/*
 * Runs the Pusher wrapper against a local realtime server, over real sockets, from connecting and
 * signing channels to delivering events, reconnecting and loading the client library. Each test
 * gets a new server whose hub knows two sessions; the hub publishes events, drops connections and
 * counts channel members, which gives the server's view beside the client's. Clients go into a
 * shared list so that they are disconnected before their server closes. Since events travel
 * asynchronously, tests poll for a visible result, and often send a later event to prove that an
 * earlier one was not delivered.
 */
import { getRealtimeHub, type RealtimeHub } from '@dev-server/realtime';
import { startDevServer, type DevServer } from '@dev-server/server';
import type { ChannelAuthorizerGenerator } from 'pusher-js';

import APP_CONSTANTS from '@src/CONST';
import ClientLog from '@src/libs/runtime/ClientLog';
import { setShouldForceOffline } from '@src/libs/runtime/NetworkFlagActions';
import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import { createPusher, type PusherType } from '.';
import { createUserChannelEvents, getUserChannelName } from './UserChannelEvents';

const APP_KEY = 'test-app-key';
const USER_ONE = { accountID: 1, authToken: 'token-of-one' };
const USER_TWO = { accountID: 2, authToken: 'token-of-two' };
const REPORT_CHANNEL = `${APP_CONSTANTS.PUSHER.PRIVATE_REPORT_CHANNEL_PREFIX}42`;

let server: DevServer;
let hub: RealtimeHub;
/**
 * Emptied before each test and disconnected after it; a test that creates a client itself has to
 * add it here.
 */
let clients: PusherType[];

/** Asks the local server to sign the socket into the channel, as the app's authoriser does. */
function authorizerFor(authToken: string): ChannelAuthorizerGenerator {
    // `server` is read only when a channel is being authorised, not when this function is called.
    // The table of refused subscriptions relies on that, as it builds its authorisers before any
    // server has started.
    return (channel) => ({
        authorize: (socketID, callback) => {
            const body = new FormData();
            body.append('socket_id', socketID);
            body.append('channel_name', channel.name);
            body.append('authToken', authToken);
            fetch(`${server.url}api?command=AuthenticatePusher`, { method: 'POST', body })
                .then((response) => response.json() as Promise<{ jsonCode: number; auth?: string; message?: string }>)
                .then((reply) => {
                    // A success code without a signature counts as a refusal too.
                    if (reply.jsonCode === APP_CONSTANTS.JSON_CODE.SUCCESS && reply.auth) {
                        callback(null, { auth: reply.auth });
                        return;
                    }
                    // The code goes into the message because the tests recognise a refusal by
                    // texts such as "code: 403".
                    callback(new Error(`code: ${reply.jsonCode} message: ${reply.message}`), { auth: '' });
                })
                .catch((error: Error) => callback(error, { auth: '' }));
        },
    });
}

async function connectClient(authorizer: ChannelAuthorizerGenerator): Promise<PusherType> {
    const pusher = createPusher();
    // Listed before `init`, so that a client whose connection fails is still disconnected after
    // the test.
    clients.push(pusher);
    // The authoriser must be registered before `init`, which creates the client that uses it.
    pusher.registerCustomAuthorizer(authorizer);
    await pusher.init({ appKey: APP_KEY, cluster: 'mt1', authEndpoint: `${server.url}api?command=AuthenticatePusher`, wsHost: '127.0.0.1', wsPort: server.port, forceTLS: false });
    return pusher;
}

/** Waits for the condition, giving up after half a minute (room for a machine under load). */
async function waitFor(condition: () => boolean, what: string, timeoutMs = 30000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    // The condition is tried before the first pause and then about every 10 ms, so a result that
    // is already there costs no waiting.
    while (!condition()) {
        if (Date.now() > deadline) {
            throw new Error(`Timed out waiting for ${what}`);
        }
        await new Promise((resolve) => setTimeout(resolve, 10));
    }
}

/** Lets the store deliver its latest writes to its subscribers. */
async function settleStore(): Promise<void> {
    // Each turn lets pending promise callbacks run before the next begins; ten turns leave room
    // for updates that pass through several asynchronous steps.
    for (let turn = 0; turn < 10; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
    }
}

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
    StoredValues.start();
});

beforeEach(async () => {
    clients = [];
    // A new server per test means a hub without members or connections, which the exact member
    // counts below depend on.
    server = await startDevServer({ port: 0, settings: { pusherAppKey: APP_KEY } });
    hub = getRealtimeHub(server.state);
    hub.trustSession(USER_ONE.authToken, USER_ONE.accountID);
    hub.trustSession(USER_TWO.authToken, USER_TWO.accountID);
});

afterEach(async () => {
    // Clients go first: one still open when the server closes would take it for a lost connection
    // and keep trying to reconnect.
    clients.forEach((client) => client.disconnect());
    await server.close();
    // The flag lives in the store that all tests here share. Left on by a test that failed
    // halfway, it would make the following tests ignore their events.
    await setShouldForceOffline(false);
});

describe('Pusher against the local realtime endpoint', () => {
    it('connects with a socket ID, which it forgets on disconnect', async () => {
        const pusher = createPusher();
        expect(pusher.getPusherSocketID()).toBe('');
        clients.push(pusher);
        await pusher.init({ appKey: APP_KEY, cluster: 'mt1', authEndpoint: '', wsHost: '127.0.0.1', wsPort: server.port, forceTLS: false });
        expect(pusher.getPusherSocketID()).toMatch(/^\d+\.\d+$/);

        pusher.disconnect();
        expect(pusher.getPusherSocketID()).toBe('');
        expect(pusher.getPusherInstance()).toBeUndefined();
    });

    it('subscribes to the user channel once the server has signed it, and delivers its events', async () => {
        const pusher = await connectClient(authorizerFor(USER_ONE.authToken));
        // Passing the suffix keeps the configured default out of the channel name.
        const channelName = getUserChannelName(USER_ONE.accountID, '');
        const received: unknown[] = [];

        await pusher.subscribe(channelName, 'tesselApiUpdate', (data) => received.push(data));
        expect(pusher.isSubscribed(channelName)).toBe(true);
        // The client's own view is not enough here; the hub confirms that the server accepted the
        // member.
        expect(hub.countMembers(channelName)).toBe(1);

        const updates = [{ tesselMethod: 'merge', key: 'report_42', value: { reportName: 'Lunch' } }];
        hub.publish(channelName, 'tesselApiUpdate', updates);
        await waitFor(() => received.length === 1, 'the event');
        expect(received).toEqual([updates]);
    });

    // The refusals come from different places. In the first two cases the command refuses to sign:
    // the token belongs to another account, or was never made known to the hub. In the third no
    // request for a signature is made; the authoriser hands over a made-up one, and the realtime
    // endpoint rejects it when the client tries to join.
    it.each([
        ['the server refuses another user’s channel', authorizerFor(USER_ONE.authToken), getUserChannelName(USER_TWO.accountID, ''), 'code: 403'],
        ['the session is unknown', authorizerFor('no-such-token'), getUserChannelName(USER_ONE.accountID, ''), 'code: 407'],
        [
            'the signature is forged',
            ((): ChannelAuthorizerGenerator => () => ({ authorize: (_socketID, callback) => callback(null, { auth: `${APP_KEY}:${'0'.repeat(64)}` }) }))(),
            getUserChannelName(USER_ONE.accountID, ''),
            'Invalid signature',
        ],
    ])('fails the subscription when %s', async (_case, authorizer, channelName, message) => {
        const hmmm = vi.spyOn(ClientLog, 'hmmm');
        const pusher = await connectClient(authorizer);

        await expect(pusher.subscribe(channelName, 'tesselApiUpdate')).rejects.toThrow(message);
        expect(pusher.isSubscribed(channelName)).toBe(false);
        expect(hub.countMembers(channelName)).toBe(0);
        expect(hmmm).toHaveBeenCalledWith('[Pusher] Issue authenticating with Pusher during subscribe attempt.', expect.objectContaining({ channelName }));
    });

    it('puts a chunked event back together when its pieces arrive out of order', async () => {
        const pusher = await connectClient(authorizerFor(USER_ONE.authToken));
        const channelName = getUserChannelName(USER_ONE.accountID, '');
        const received: unknown[] = [];
        await pusher.subscribe(channelName, 'multipleEvents', (data) => received.push(data));

        const event = [{ eventType: 'tesselApiUpdate', data: [{ tesselMethod: 'merge', key: 'report_1', value: { reportName: 'A long name that takes several pieces' } }] }];
        // Four pieces go out here with the first ones shuffled; the rest are published one by one
        // below.
        const pieces = hub.publishChunked(channelName, 'multipleEvents', event, { chunkSize: 20, order: [2, 0, 4, 1] });
        expect(pieces.length).toBeGreaterThan(4);
        // Indexes 0, 1 and 2 were sent, and so was 4. With seven pieces, for example, the slice
        // gives 3 to 6 and the filter leaves 3, 5 and 6.
        const remaining = pieces
            .slice(3)
            .map((each) => each.index)
            .filter((index) => index !== 4);
        remaining.forEach((index) => hub.publish(channelName, 'multipleEvents', pieces[index]));
        // The last piece to arrive completes the event, which is delivered once.
        await waitFor(() => received.length === 1, 'the reassembled event');
        // A marker sent after the pieces: had the event been delivered twice, the second copy
        // would stand before the marker in `received`.
        hub.publish(channelName, 'multipleEvents', { done: true });
        await waitFor(() => received.length === 2, 'the next event');
        expect(received).toEqual([event, { done: true }]);
    });

    it('drops event text that is not JSON with an alert, and passes records without the piece fields unchanged', async () => {
        const alert = vi.spyOn(ClientLog, 'alert');
        const pusher = await connectClient(authorizerFor(USER_ONE.authToken));
        const channelName = getUserChannelName(USER_ONE.accountID, '');
        const received: unknown[] = [];
        await pusher.subscribe(channelName, 'tesselApiUpdate', (data) => received.push(data));

        hub.publish(channelName, 'tesselApiUpdate', 'not { json');
        // Without `final` this record is not a piece, so it must pass through whole. It also
        // follows the broken text on the same socket, so its arrival shows that the text was
        // already dealt with.
        hub.publish(channelName, 'tesselApiUpdate', { id: 7, chunk: 'x' });
        await waitFor(() => received.length === 1, 'the record');
        expect(received).toEqual([{ id: 7, chunk: 'x' }]);
        expect(alert).toHaveBeenCalledWith('[Pusher] Unable to parse JSON response from Pusher', expect.objectContaining({ eventData: 'not { json' }));
    });

    it('ignores events while the app is forced offline', async () => {
        const info = vi.spyOn(ClientLog, 'info');
        const pusher = await connectClient(authorizerFor(USER_ONE.authToken));
        const channelName = getUserChannelName(USER_ONE.accountID, '');
        const received: unknown[] = [];
        await pusher.subscribe(channelName, 'tesselApiUpdate', (data) => received.push(data));

        await setShouldForceOffline(true);
        // The wrapper learns of the flag through the store, so an event published before the
        // change has spread could still be delivered.
        await settleStore();
        hub.publish(channelName, 'tesselApiUpdate', { n: 1 });
        // Waiting for the log line proves that the event arrived and was dropped; an empty
        // `received` alone could mean that it was still on its way.
        await waitFor(() => info.mock.calls.some(([message]) => message === '[Pusher] Ignoring a Push event because shouldForceOffline = true'), 'the dropped event');
        expect(received).toEqual([]);

        await setShouldForceOffline(false);
        await settleStore();
        hub.publish(channelName, 'tesselApiUpdate', { n: 2 });
        await waitFor(() => received.length > 0, 'an event after going online');
        // The event from the offline time is lost, not held back for later: only the second one
        // appears.
        expect(received).toEqual([{ n: 2 }]);
    });

    it('relays a client event to the other members of a report channel, not back to its sender', async () => {
        const one = await connectClient(authorizerFor(USER_ONE.authToken));
        const two = await connectClient(authorizerFor(USER_TWO.authToken));
        const heardByOne: unknown[] = [];
        const heardByTwo: unknown[] = [];
        // Pusher reserves the "client-" prefix for events that clients send to each other, and
        // allows them on private and presence channels only.
        await one.subscribe(REPORT_CHANNEL, 'client-userIsTyping', (data) => heardByOne.push(data));
        await two.subscribe(REPORT_CHANNEL, 'client-userIsTyping', (data) => heardByTwo.push(data));

        one.sendEvent(REPORT_CHANNEL, 'client-userIsTyping', { 1: true });
        await waitFor(() => heardByTwo.length === 1, 'the typing event');
        expect(heardByTwo).toEqual([{ 1: true }]);

        two.sendEvent(REPORT_CHANNEL, 'client-userIsTyping', { 2: true });
        await waitFor(() => heardByOne.length === 1, 'the answer');
        // By now the second client's own event has reached the first, and the second still holds
        // just the one it was sent.
        expect(heardByTwo).toHaveLength(1);
    });

    it('sends no client event on a channel that is not subscribed yet', async () => {
        const one = await connectClient(authorizerFor(USER_ONE.authToken));
        const two = await connectClient(authorizerFor(USER_TWO.authToken));
        const heardByTwo: unknown[] = [];
        await two.subscribe(REPORT_CHANNEL, 'client-userIsTyping', (data) => heardByTwo.push(data));

        // Deliberately not awaited: signing needs a round trip to the server, so the channel is
        // certain to be still unsubscribed on the next lines.
        const subscribing = one.subscribe(REPORT_CHANNEL, 'client-userIsTyping');
        expect(one.isAlreadySubscribing(REPORT_CHANNEL)).toBe(true);
        one.sendEvent(REPORT_CHANNEL, 'client-userIsTyping', { early: true });
        await subscribing;
        one.sendEvent(REPORT_CHANNEL, 'client-userIsTyping', { late: true });
        await waitFor(() => heardByTwo.length > 0, 'the later event');
        // Both events would use the same socket, so an early one that had been sent would have
        // arrived ahead of the late one.
        expect(heardByTwo).toEqual([{ late: true }]);
    });

    it('unbinds one event and keeps the channel and its other events; without an event name it leaves the channel', async () => {
        const pusher = await connectClient(authorizerFor(USER_ONE.authToken));
        const channelName = getUserChannelName(USER_ONE.accountID, '');
        const received: string[] = [];
        await pusher.subscribe(channelName, 'first', () => received.push('first'));
        await pusher.subscribe(channelName, 'second', () => received.push('second'));

        pusher.unsubscribe(channelName, 'first');
        hub.publish(channelName, 'first', {});
        // Published after "first" on the same channel, so once it arrives, "first" would have been
        // heard too if it were still bound.
        hub.publish(channelName, 'second', {});
        await waitFor(() => received.length === 1, 'the second event');
        expect(received).toEqual(['second']);
        expect(pusher.isSubscribed(channelName)).toBe(true);

        pusher.unsubscribe(channelName);
        expect(pusher.isSubscribed(channelName)).toBe(false);
        // The client forgets the channel at once, but the server hears of it only when the message
        // arrives, hence the polling.
        await waitFor(() => hub.countMembers(channelName) === 0, 'the server to drop the member');
    });

    it('binds each subscription of the same event on its own, reassembling apart', async () => {
        const pusher = await connectClient(authorizerFor(USER_ONE.authToken));
        const channelName = getUserChannelName(USER_ONE.accountID, '');
        const first: unknown[] = [];
        const second: unknown[] = [];
        await pusher.subscribe(channelName, 'multipleEvents', (data) => first.push(data));
        await pusher.subscribe(channelName, 'multipleEvents', (data) => second.push(data));

        // The JSON text has 62 characters, so 16 per piece gives four pieces, indexes 0 to 3. With
        // one assembler for both bindings, the first handler to see the last piece would take the
        // text and remove the event, and the second would be left with a lone piece.
        hub.publishChunked(channelName, 'multipleEvents', { value: 'x'.repeat(50) }, { chunkSize: 16, order: [3, 1, 0, 2] });
        await waitFor(() => first.length === 1 && second.length === 1, 'both handlers');
        expect(first).toEqual([{ value: 'x'.repeat(50) }]);
        expect(second).toEqual(first);
    });

    it('reconnects after the server drops the socket, re-subscribes the user channel and fires the reconnection callbacks once', async () => {
        const pusher = await connectClient(authorizerFor(USER_ONE.authToken));
        const socketEvents: string[] = [];
        // Registered once the first connection is up, so a "connected" in this list comes from the
        // reconnection.
        pusher.registerSocketEventCallback((eventName) => socketEvents.push(eventName));
        const triggerReconnectionCallbacks = vi.fn();
        const userChannelEvents = createUserChannelEvents({ pusher, triggerReconnectionCallbacks, channelSuffix: '' });
        const channelName = getUserChannelName(USER_ONE.accountID, '');
        const received: unknown[] = [];

        userChannelEvents.subscribeToPrivateUserChannelEvent('tesselApiUpdate', USER_ONE.accountID, (data) => received.push(data));
        // The subscribing method returns no promise, so the hub's member count is what tells that
        // the channel was joined.
        await waitFor(() => hub.countMembers(channelName) === 1, 'the first subscription');
        expect(triggerReconnectionCallbacks).not.toHaveBeenCalled();
        const firstSocketID = pusher.getPusherSocketID();

        hub.dropConnections();
        await waitFor(() => triggerReconnectionCallbacks.mock.calls.length > 0, 'the resubscription');
        expect(triggerReconnectionCallbacks).toHaveBeenCalledWith('Pusher re-subscribed to private user channel');
        expect(pusher.getPusherSocketID()).not.toBe(firstSocketID);
        expect(socketEvents).toEqual(expect.arrayContaining(['error', 'connected']));

        // Nothing is bound again by the test, so this delivery shows that the handler outlived the
        // lost socket.
        hub.publish(channelName, 'tesselApiUpdate', { after: 'reconnection' });
        await waitFor(() => received.length === 1, 'an event after reconnecting');
        expect(received).toEqual([{ after: 'reconnection' }]);
        // Checked last, after a full event round trip, so that a second call would have had time
        // to show up.
        expect(triggerReconnectionCallbacks).toHaveBeenCalledTimes(1);
    });

    it('tells its reconnection listeners each time the connection comes back, never at the first connection nor after unsubscribing', async () => {
        const pusher = createPusher();
        clients.push(pusher);
        const reconnections = vi.fn();
        // Listening starts before `init`, so a call for the very first connection would be caught.
        const stopListening = pusher.onReconnected(reconnections);
        pusher.registerCustomAuthorizer(authorizerFor(USER_ONE.authToken));
        await pusher.init({ appKey: APP_KEY, cluster: 'mt1', authEndpoint: `${server.url}api?command=AuthenticatePusher`, wsHost: '127.0.0.1', wsPort: server.port, forceTLS: false });
        expect(reconnections).not.toHaveBeenCalled();

        const firstSocketID = pusher.getPusherSocketID();
        hub.dropConnections();
        await waitFor(() => reconnections.mock.calls.length === 1, 'the first reconnection');
        expect(pusher.getPusherSocketID()).not.toBe(firstSocketID);

        stopListening();
        const secondSocketID = pusher.getPusherSocketID();
        hub.dropConnections();
        // Neither condition is enough alone: the ID also changes when a client is left without a
        // connection, and the count may still be that of the old socket.
        await waitFor(() => pusher.getPusherSocketID() !== secondSocketID && hub.connectionCount === 1, 'the second reconnection');
        expect(reconnections).toHaveBeenCalledTimes(1);
    });

    it('refuses to subscribe before init', async () => {
        // `toThrow` looks for this text within the message, so the line break and the indentation
        // after it have to match the wrapper's message exactly.
        await expect(createPusher().subscribe('private-x', 'event')).rejects.toThrow(
            '[Pusher] instance not found. Pusher.subscribe()\n            most likely has been called before Pusher.init()',
        );
    });
});

describe('the realtime client’s code, fetched at the first init', () => {
    // A function, because the port changes with each test's server and is known only once that
    // server runs.
    const settings = () => ({ appKey: APP_KEY, cluster: 'mt1', authEndpoint: '', wsHost: '127.0.0.1', wsPort: server.port, forceTLS: false });

    afterEach(() => {
        // Undoes the mock even when the test that set it fails before its own clean-up.
        vi.doUnmock('pusher-js');
    });

    it('creates one client for two inits made while the code is on its way', async () => {
        const pusher = createPusher();
        clients.push(pusher);
        const first = pusher.init(settings());
        // Started without awaiting the first, so both calls are under way before the library has
        // loaded.
        const second = pusher.init(settings());
        await first;
        // Taken after the first `init` and compared after the second, so a client replaced by the
        // second call would be noticed.
        const instance = pusher.getPusherInstance();
        await second;
        expect(pusher.getPusherInstance()).toBe(instance);
        expect(pusher.getPusherSocketID()).toMatch(/^\d+\.\d+$/);
    });

    it('creates no client for an init that a disconnect overtook while the code was on its way', async () => {
        const pusher = createPusher();
        const connected = vi.fn();
        // The promise is left pending on purpose: an overtaken `init` does not resolve, so
        // awaiting it would hang the test.
        void pusher.init(settings()).then(connected);
        pusher.disconnect();
        // Another wrapper's init fetches the same code: once it has connected, the first one's code has landed too.
        await connectClient(authorizerFor(USER_ONE.authToken));
        // Gives the overtaken `init` time to carry on after its load, so the checks below do not
        // pass merely for being early.
        await settleStore();
        expect(pusher.getPusherInstance()).toBeUndefined();
        expect(connected).not.toHaveBeenCalled();
    });

    it('fails an init whose code cannot be fetched, logged, and fetches it again at the next init', async () => {
        // Earlier tests have already loaded the library; without a reset the wrapper could go on
        // using that copy and never meet the failing import.
        vi.resetModules();
        // `doMock` is not hoisted and affects only later imports, which is why the wrapper is
        // imported after it.
        vi.doMock('pusher-js', () => {
            throw new Error('Failed to fetch dynamically imported module');
        });
        const fresh = await import('.');
        // The log has to come from the same new module graph as the wrapper; a spy on the
        // `ClientLog` imported at the top would watch a different object.
        const freshLog = (await import('@src/libs/runtime/ClientLog')).default;
        const freshAlert = vi.spyOn(freshLog, 'alert').mockImplementation(() => undefined);
        const pusher = fresh.createPusher();
        clients.push(pusher);
        await expect(pusher.init(settings())).rejects.toThrow();
        expect(freshAlert).toHaveBeenCalledWith('[Pusher] Unable to load the realtime client', expect.any(Object), false);

        vi.doUnmock('pusher-js');
        // The same wrapper is used again, so success here shows that a failed load is not
        // remembered.
        await pusher.init(settings());
        expect(pusher.getPusherSocketID()).toMatch(/^\d+\.\d+$/);
    });
});
