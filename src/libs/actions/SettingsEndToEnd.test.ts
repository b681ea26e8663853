// The profile and the account's password end to end in Node: the app signed in on the local server (every command
// group, the realtime endpoint) with its user channel subscribed, another device of the same account changing the
// display name, and a second account that shares a chat with it.
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import commandGroups from '@dev-server/commands';
import { addParticipants } from '@dev-server/commands/reportHistory';
import realtimeEndpoint, { getRealtimeHub } from '@dev-server/realtime';
import { startDevServer, type DevServer } from '@dev-server/server';
import postCommand, { listenOnUserChannel, trustSession, type RealtimeConnection } from '@dev-server/testing';
import testingEndpoint from '@dev-server/testingEndpoint';
import type { WebSocket } from 'ws';

import APP_CONSTANTS from '@src/CONST';
import { LOG_FLUSH_INTERVAL_MS } from '@src/libs/runtime/LogCommand';
import type { PusherType } from '@src/libs/runtime/Pusher';
import { loadSessionApp, reseedAccounts, TEST_ACCOUNT_PASSWORD, type SessionTestApp } from '@src/testing/loadSessionApp';
import { FAKED_TIMERS, setUpTestServer, TEST_PARTNER, until } from '@src/testing/loadTestApp';

/**
 * The server settings, the app's stubbed environment and the raw connections of listenAs take the
 * key from here, so all three connect to the same realtime application.
 */
const APP_KEY = 'settings-e2e-app-key';
const NEW_PASSWORD = 'Brand-new-pass-2';
const { password: ROWAN, passwordless: MIRA } = SEEDED_ACCOUNTS;
const SHARED_CHAT_ID = '9200';

/**
 * The server is shared by the tests of this suite, while the app and its realtime client are
 * loaded anew before each test.
 */
let server: DevServer;
let app: SessionTestApp;
let pusher: PusherType;
/**
 * Raw connections opened through listenAs, kept so that afterEach can close them even when a test
 * fails halfway.
 */
const sockets: WebSocket[] = [];
/** Every line that the app's client log was given, with its parameters. */
let logged: unknown[][];

setUpTestServer(
    (started) => {
        server = started;
    },
    {
        // Port 0 lets the system pick a free port. The account password given here is the one
        // beforeEach signs in with, so the two must stay the same constant.
        start: () =>
            startDevServer({
                port: 0,
                settings: { partnerName: TEST_PARTNER.name, partnerPassword: TEST_PARTNER.password, accountPassword: TEST_ACCOUNT_PASSWORD, pusherAppKey: APP_KEY },
                commandGroups,
                endpoints: [testingEndpoint, realtimeEndpoint],
            }),
    },
);

/** Signs the seeded account in with its password on the app, connects the realtime client and subscribes the user channel. */
beforeEach(async () => {
    // The clock is faked before the app loads, so that timers the app starts land on it. The log
    // test later moves this clock by a whole flush interval.
    vi.useFakeTimers({ toFake: [...FAKED_TIMERS], shouldAdvanceTime: true });
    // The second test changes the account's password on the shared server. Without the reseeding,
    // a sign-in with TEST_ACCOUNT_PASSWORD after it would be refused.
    reseedAccounts(server);
    vi.stubEnv('PUSHER_APP_KEY', APP_KEY);
    app = await loadSessionApp(server, { initialValues: { deviceID: 'device-b' } });
    logged = [];
    for (const level of ['info', 'hmmm', 'warn', 'alert'] as const) {
        // The original method is bound before the spy replaces it. Calling app.ClientLog[level]
        // inside the mock would call the mock again without end. Lines still reach the real log,
        // which the check of the server's packets depends on.
        const write = app.ClientLog[level].bind(app.ClientLog) as (...line: unknown[]) => void;
        vi.spyOn(app.ClientLog, level).mockImplementation((...line: unknown[]) => {
            logged.push(line);
            write(...line);
        });
    }
    app.Session.beginSignIn(ROWAN.login);
    // signIn is given no login, so the login has to be stored as credentials before the password
    // is sent.
    await app.untilStored<{ login?: string }>('credentials', (credentials) => credentials?.login === ROWAN.login);
    app.Session.signIn(TEST_ACCOUNT_PASSWORD, '', '');
    await app.untilStored<{ authToken?: string; accountID?: number }>('session', (session) => !!session?.authToken && !!session.accountID, 'the session');

    // These modules are imported after loadSessionApp rather than at the top, so that they load
    // into the app set up for this test. The top of the file takes only the type of Pusher.
    const [{ default: Pusher }, { default: PusherConnectionManager }, { default: getPusherSettings }] = await Promise.all([
        import('@src/libs/runtime/Pusher'),
        import('@src/libs/runtime/Pusher/PusherConnectionManager'),
        import('@src/libs/runtime/Pusher/pusherSettings'),
    ]);
    pusher = Pusher;
    PusherConnectionManager.init();
    await pusher.init(getPusherSettings());
    const User = await import('./User');
    // The wait above looked at the store itself. This one looks at StoredValues, the copy that
    // code reads synchronously, which may get the session a little later.
    await until(() => app.StoredValues.get(app.STORE_KEYS.SESSION)?.accountID === ROWAN.accountID, 'the session read by the app');
    User.subscribeToUserEvents();
    const channel = `${APP_CONSTANTS.PUSHER.PRIVATE_USER_CHANNEL_PREFIX}${ROWAN.accountID}`;
    // The faked clock follows the real one: moving it on faster would time the authorisation request out.
    await until(() => getRealtimeHub(server.state).countMembers(channel) === 1, "the app on the user's channel");
    addParticipants(server.state, SHARED_CHAT_ID, [ROWAN.accountID, MIRA.accountID]);
});

afterEach(() => {
    pusher.disconnect();
    // Taking the sockets out with splice empties the list, so the next test does not terminate
    // them a second time.
    sockets.splice(0).forEach((socket) => socket.terminate());
    vi.unstubAllEnvs();
});

/** A raw realtime connection of a signed-in account, subscribed to its private channel. */
function listenAs(accountID: number, authToken: string): Promise<RealtimeConnection> {
    return listenOnUserChannel(server, APP_KEY, { accountID, authToken }, (socket) => sockets.push(socket));
}

/** The display name that the app holds for an account. */
function storedDisplayName(accountID: number): string | undefined {
    // Gives undefined while the list is not loaded or has no entry for the account, so it can be
    // polled from the start.
    return app.StoredValues.get(app.STORE_KEYS.PERSONAL_DETAILS_LIST)?.[accountID]?.displayName;
}

describe('the profile and the password end to end', () => {
    it("brings a display name changed on another device to the app over realtime, and to a second account's view of the profile", async () => {
        // trustSession yields a token for the account without going through a sign-in. Mira's
        // connection is opened before the name changes, because the push is sent once and a later
        // listener would miss it.
        const miraToken = trustSession(server, MIRA.accountID);
        const mira = await listenAs(MIRA.accountID, miraToken);
        const otherDeviceToken = trustSession(server, ROWAN.accountID);

        // The command goes straight to the server with a token of its own. The app takes no part
        // in it, so the new name in its store can only have come from the server.
        const reply = await postCommand<{ jsonCode: number }>(server, 'UpdateDisplayName', { authToken: otherDeviceToken, firstName: 'Rowan', lastName: 'Adair-Price' });
        expect(reply.jsonCode).toBe(200);
        await until(() => storedDisplayName(ROWAN.accountID) === 'Rowan Adair-Price', 'the pushed display name in the store');
        expect(app.StoredValues.get(app.STORE_KEYS.PERSONAL_DETAILS_LIST)?.[ROWAN.accountID]).toMatchObject({ firstName: 'Rowan', lastName: 'Adair-Price' });

        // The event carries its data as JSON text: a list of updates, each with a list of store
        // changes, whose value is keyed by account ID.
        const pushed = JSON.parse(String((await mira.next('multipleEvents')).data)) as Array<{ data: Array<{ key: string; value: Record<string, { displayName?: string }> }> }>;
        expect(pushed[0]?.data[0]?.value[ROWAN.accountID]?.displayName).toBe('Rowan Adair-Price');
        // Asks the server over HTTP with Mira's token, which checks the saved profile separately
        // from the push.
        const profile = await postCommand<{ tesselData: Array<{ value: Record<string, { displayName?: string }> }> }>(server, 'OpenPublicProfilePage', {
            authToken: miraToken,
            accountID: String(ROWAN.accountID),
        });
        expect(profile.tesselData[0]?.value[ROWAN.accountID]?.displayName).toBe('Rowan Adair-Price');
    });

    it("changes the display name and the password from the app without a password or code in the app's log or the server's log packets", async () => {
        // A second connection of the same account stands for another device and must hear of the
        // change that the app makes.
        const otherDevice = await listenAs(ROWAN.accountID, trustSession(server, ROWAN.accountID));
        const [User, PersonalDetails] = await Promise.all([import('./User'), import('./PersonalDetails')]);
        // Neither call is awaited, so drain below has to let both requests finish before anything
        // is checked.
        PersonalDetails.updateDisplayName('Rowan', 'Adair');
        User.updatePassword(TEST_ACCOUNT_PASSWORD, NEW_PASSWORD);
        await app.drain();
        expect(await app.read('account')).toMatchObject({ isLoading: false });
        expect(storedDisplayName(ROWAN.accountID)).toBe('Rowan Adair');
        const pushed = String((await otherDevice.next('multipleEvents')).data);
        expect(pushed).toContain('Rowan Adair');

        // A fresh sign-in with the new password shows that the server really stored it, beyond the
        // app having stopped loading.
        const signIn = await postCommand<{ jsonCode: number }>(server, 'SigninUser', {
            email: ROWAN.login,
            password: NEW_PASSWORD,
            twoFactorAuthCode: '',
            preferredLocale: 'en',
            deviceInfo: '{}',
        });
        expect(signIn.jsonCode).toBe(200);

        // Send what the client log holds to the server, as its timed flush would.
        await vi.advanceTimersByTimeAsync(LOG_FLUSH_INTERVAL_MS);
        await until(() => (server.state.logPackets?.length ?? 0) > 0, 'the log packets sent');
        const account = server.state.accounts?.byID[ROWAN.accountID];
        // Collects the two-factor secrets and the issued codes that the server holds by now. The
        // codes are nested two levels deep, hence the flattening. The filter drops missing and
        // empty values, since any text contains an empty string and the check below would fail on
        // it.
        const codes = [
            account?.twoFactorAuthSecret,
            account?.pendingTwoFactorSetUp?.secret,
            ...Object.values(server.state.accounts?.codes ?? {}).flatMap((byAccount) => Object.values(byAccount).map((issued) => issued.code)),
        ].filter((code): code is string => !!code);
        const texts = [JSON.stringify(logged), JSON.stringify(server.state.logPackets ?? [])];
        for (const text of texts) {
            for (const secret of [TEST_ACCOUNT_PASSWORD, NEW_PASSWORD, ...codes]) {
                expect(text).not.toContain(secret);
            }
        }
        // Guards against an empty success: the password command did get logged, so the missing
        // secrets are not due to a log that recorded nothing.
        expect(texts[0]).toContain('UpdatePassword');
    });
});
