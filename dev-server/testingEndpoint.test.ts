// The loopback test facility's reset: the whole server goes back to the state it started with, so that a test that
// runs after another one meets the seeded server and nothing that the other one left.
import { SEEDED_ACCOUNTS } from './accounts';
import { getRealtimeHub } from './realtime';
import { startDevServer, type DevServer } from './server';
import postCommand, { getShortLivedAuthToken, getSignInCodes, listenOnUserChannel, resetServer } from './testing';

type Update = { tesselMethod: string; key: string; value: Record<string, unknown> };
type Reply = { jsonCode: number; message?: string; tesselData?: Update[] };

const APP_KEY = 'reset-app-key';
const { password: ROWAN, passwordless: MIRA } = SEEDED_ACCOUNTS;

const servers: DevServer[] = [];

/** A server as `npm start` would start one, with a password of its own choosing for the seeded accounts. */
async function startServer(): Promise<DevServer> {
    const server = await startDevServer({ port: 0, settings: { accountPassword: '', pusherAppKey: APP_KEY, betas: [] } });
    servers.push(server);
    return server;
}

afterEach(async () => {
    await Promise.all(servers.splice(0).map((server) => server.close()));
});

async function signIn(server: DevServer, login: string): Promise<string> {
    const reply = await postCommand<Reply>(server, 'SignInWithShortLivedAuthToken', { authToken: await getShortLivedAuthToken(server, login) });
    return String(reply.tesselData?.find((update) => update.key === 'session')?.value.authToken ?? '');
}

/**
 * A copy of the state as a test can compare it: the realtime hub (its sockets, and a secret of each start) left out,
 * and the two-factor secrets and recovery codes of the accounts that have them, which every seeding draws anew.
 */
function copyOfState(server: DevServer) {
    const { realtime: _realtime, ...rest } = server.state;
    const copy = structuredClone(rest);
    for (const account of Object.values(copy.accounts?.byID ?? {})) {
        if (account.twoFactorAuthSecret) {
            account.twoFactorAuthSecret = 'drawn at seeding';
            account.recoveryCodes = ['drawn at seeding'];
        }
    }
    return copy;
}

describe('the reset of the loopback test facility', () => {
    it('puts accounts, sessions, codes, chats, comments, uploads and records back as the server started with them', async () => {
        const server = await startServer();
        const seeded = copyOfState(server);
        const rowanToken = await signIn(server, ROWAN.login);
        await postCommand(server, 'BeginSignIn', { email: MIRA.login });
        expect((await getSignInCodes(server, MIRA.login)).validateCode).not.toBeNull();
        const chatID = '6100000000000001';
        const opened = await postCommand<Reply>(server, 'OpenReport', { authToken: rowanToken, reportID: chatID, createdReportActionID: '6100000000000002', emailList: MIRA.login });
        expect(opened.jsonCode).toBe(200);
        await postCommand(server, 'AddComment', { authToken: rowanToken, reportID: chatID, reportActionID: '6100000000000003', reportComment: 'Left behind' });
        await postCommand(server, 'AddAttachment', {
            authToken: rowanToken,
            reportID: chatID,
            reportActionID: '6100000000000004',
            file: new File(['picture'.repeat(40)], 'left.png', { type: 'image/png' }),
        });
        await postCommand(server, 'UpdatePronouns', { authToken: rowanToken, pronouns: 'They / Them' });
        expect(copyOfState(server)).not.toEqual(seeded);

        await resetServer(server);

        expect(copyOfState(server)).toEqual(seeded);
        // The session of before is no session any more; the account signs in again with the password it started with.
        expect((await postCommand<Reply>(server, 'OpenApp', { authToken: rowanToken })).jsonCode).toBe(407);
        const signedIn = await postCommand<Reply>(server, 'SigninUser', { email: ROWAN.login, password: server.settings.accountPassword });
        expect(signedIn.jsonCode).toBe(200);
        expect((await getSignInCodes(server, MIRA.login)).validateCode).toBeNull();
    });

    it('cuts off the realtime connections and forgets their channels', async () => {
        const server = await startServer();
        const authToken = await signIn(server, MIRA.login);
        const connection = await listenOnUserChannel(server, APP_KEY, { accountID: MIRA.accountID, authToken });
        const closed = new Promise<void>((resolve) => {
            connection.socket.once('close', () => resolve());
        });

        await resetServer(server);

        await closed;
        const hub = getRealtimeHub(server.state);
        expect({ sockets: hub.connectionCount, members: hub.countMembers(`private-korvane-user-${MIRA.accountID}`), session: hub.getAccountID(authToken) }).toEqual({
            sockets: 0,
            members: 0,
            session: undefined,
        });
        // The endpoint still serves: a new connection of a new session listens again.
        const again = await listenOnUserChannel(server, APP_KEY, { accountID: MIRA.accountID, authToken: await signIn(server, MIRA.login) });
        expect(hub.countMembers(`private-korvane-user-${MIRA.accountID}`)).toBe(1);
        again.socket.terminate();
    });

    it('is asked with POST only', async () => {
        const server = await startServer();
        const response = await fetch(`${server.url}_test/reset`);
        expect({ status: response.status, allow: response.headers.get('allow') }).toEqual({ status: 405, allow: 'POST' });
    });
});
