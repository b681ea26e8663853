/*
 * Signs a seeded account in against a local server, connects the realtime client and checks how
 * its channel subscriptions are authorised before and after the session's token expires. Every
 * test starts signed in and connected, because the set-up waits for the token to be in use before
 * it initialises the client. The tests look at both ends: the server's hub tells who is
 * subscribed, and the app's recorded requests tell which token was sent.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import { getRealtimeHub } from '@dev-server/realtime';
import type { DevServer } from '@dev-server/server';
import { expireSignIns } from '@dev-server/testing';

import APP_CONSTANTS from '@src/CONST';
import type { PusherType } from '@src/libs/runtime/Pusher';
import { loadSessionApp, reseedAccounts, startSessionTestServer, TEST_ACCOUNT_PASSWORD, type SessionTestApp } from '@src/testing/loadSessionApp';
import { FAKED_TIMERS, setUpTestServer, until } from '@src/testing/loadTestApp';

const APP_KEY = 'test-app-key';
const { password: ACCOUNT } = SEEDED_ACCOUNTS;
const USER_CHANNEL = `${APP_CONSTANTS.PUSHER.PRIVATE_USER_CHANNEL_PREFIX}${ACCOUNT.accountID}`;
const REPORT_CHANNEL = `${APP_CONSTANTS.PUSHER.PRIVATE_REPORT_CHANNEL_PREFIX}42`;

let server: DevServer;
let app: SessionTestApp;
let pusher: PusherType;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startSessionTestServer({ pusherAppKey: APP_KEY }) },
);

/** Signs the seeded account in through the sign-in commands, then connects the realtime client with the app's authoriser. */
beforeEach(async () => {
    // The realtime client defers its steps with timers: here the faked clock follows the real one.
    vi.useFakeTimers({ toFake: [...FAKED_TIMERS], shouldAdvanceTime: true });
    reseedAccounts(server);
    // Holds the same key the server was started with, and is set before the app's modules are
    // loaded.
    vi.stubEnv('PUSHER_APP_KEY', APP_KEY);
    app = await loadSessionApp(server, { initialValues: { deviceID: 'device-1' } });
    app.Session.beginSignIn(ACCOUNT.login);
    // The password step passes no login, so it waits until the stored credentials hold one.
    await app.untilStored<{ login?: string }>('credentials', (credentials) => credentials?.login === ACCOUNT.login);
    app.Session.signIn(TEST_ACCOUNT_PASSWORD, '', '');
    await app.untilStored<{ authToken?: string }>('session', (session) => !!session?.authToken, 'the session');
    // The stored session and the token in use are separate places, so the first being filled does
    // not prove the second.
    await until(() => !!app.NetworkSessionState.getAuthToken(), 'the token in use');

    // Imported only now: static imports would be evaluated before the key is stubbed and the app
    // is loaded.
    const [{ default: Pusher }, { default: PusherConnectionManager }, { default: getPusherSettings }] = await Promise.all([
        import('@src/libs/runtime/Pusher'),
        import('@src/libs/runtime/Pusher/PusherConnectionManager'),
        import('@src/libs/runtime/Pusher/pusherSettings'),
    ]);
    pusher = Pusher;
    PusherConnectionManager.init();
    await pusher.init(getPusherSettings());
});

afterEach(() => {
    pusher.disconnect();
    vi.unstubAllEnvs();
});

/**
 * A function rather than a constant, because `server` is assigned only when the set-up callback
 * runs.
 */
const hub = () => getRealtimeHub(server.state);

/**
 * Waits until the condition holds, moving the faked clock on meanwhile so that the realtime client's retry
 * timers fire however slow the machine is; fails after a few real seconds.
 */
async function untilWithClock(condition: () => boolean, description: string): Promise<void> {
    // The limit is ten seconds, while each pass moves the faked clock by at least 250 ms: a 1000
    // ms retry timer fires within four passes.
    const deadline = performance.now() + 10000;
    while (!condition()) {
        if (performance.now() > deadline) {
            throw new Error(`Timed out waiting for ${description}`);
        }
        await vi.advanceTimersByTimeAsync(250);
        // Gives the event loop a turn, so that socket traffic with the local server can proceed
        // between the clock's steps.
        await new Promise((resolve) => setImmediate(resolve));
    }
}

/** The auth tokens that the authorisation requests carried, oldest first. */
function authorisationTokens(): string[] {
    // A request without a token still takes a place in the list, so cutting the list by position
    // stays correct.
    return app.requestsFor('AuthenticatePusher').map((request) => request.params.authToken ?? '');
}

describe('realtime authorisation over the local realtime endpoint', () => {
    it("authorises the user's channel with the session's token", async () => {
        await pusher.subscribe(USER_CHANNEL, 'tesselApiUpdate');
        expect(hub().countMembers(USER_CHANNEL)).toBe(1);
        expect(app.lastParamsOf('AuthenticatePusher')).toMatchObject({ channel_name: USER_CHANNEL, socket_id: pusher.getPusherSocketID() });
        expect(authorisationTokens()).toEqual([app.NetworkSessionState.getAuthToken()]);
    });

    it('after the server expires the session and drops the connection, reauthenticates once and subscribes every channel again', async () => {
        await pusher.subscribe(USER_CHANNEL, 'tesselApiUpdate');
        await pusher.subscribe(REPORT_CHANNEL, 'client-userIsTyping');
        const firstToken = app.NetworkSessionState.getAuthToken();
        // A new connection gets a new socket ID. Without comparing it, the wait below could end on
        // the old connection's memberships before the drop is noticed.
        const firstSocketID = pusher.getPusherSocketID();
        expect(await expireSignIns(server, ACCOUNT.login)).toBe(1);

        hub().dropConnections();
        await untilWithClock(
            () => pusher.getPusherSocketID() !== firstSocketID && hub().countMembers(USER_CHANNEL) === 1 && hub().countMembers(REPORT_CHANNEL) === 1,
            'both channels subscribed again',
        );

        // Both channels found the session expired at once; one sign-in with the partner credentials served them both.
        expect(app.requestsFor('Authenticate')).toHaveLength(1);
        const newToken = app.NetworkSessionState.getAuthToken();
        expect(newToken).not.toBe(firstToken);
        // A different string is not enough: the server must also resolve the new token to the same
        // account.
        expect(hub().getAccountID(newToken ?? '')).toBe(ACCOUNT.accountID);
        // The two first subscriptions made one request each, and those are cut off. What remains
        // is two refused requests with the old token and two with the new one, counted by token
        // because the channels may interleave.
        const afterDrop = authorisationTokens().slice(2);
        expect(afterDrop.filter((token) => token === firstToken)).toHaveLength(2);
        expect(afterDrop.filter((token) => token === newToken)).toHaveLength(2);
        expect(await app.read('session')).toMatchObject({ authToken: newToken });
    });

    it('authorises a channel opened after the session expired with the renewed token', async () => {
        await pusher.subscribe(USER_CHANNEL, 'tesselApiUpdate');
        await expireSignIns(server, ACCOUNT.login);
        // The connection stays up in this test, so it is the refusal of this channel's own request
        // that starts the renewal.
        await pusher.subscribe(REPORT_CHANNEL, 'client-userIsTyping');
        expect(hub().countMembers(REPORT_CHANNEL)).toBe(1);
        expect(app.requestsFor('Authenticate')).toHaveLength(1);
        expect(authorisationTokens().at(-1)).toBe(app.NetworkSessionState.getAuthToken());
    });
});
