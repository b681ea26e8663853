/*
 * Runs the public profile command against a real dev server, sending each request through
 * `postCommand` and comparing the reply. Every test gets its own server, and `signIn` reads that
 * server's state directly to open a session, so it can run only once the server has started. The
 * cases follow the command's order of checks: session first, then the form of the account ID, then
 * the lookup.
 */
import { expireAccount, findAccount, SEEDED_ACCOUNTS, startSession } from '../accounts';
import { SEEDED_PEOPLE } from '../seededChats';
import { startDevServer, type DevServer } from '../server';
import postCommand from '../testing';

let server: DevServer;

beforeEach(async () => {
    server = await startDevServer({ port: 0, endpoints: [] });
});

afterEach(async () => {
    await server.close();
});

/** Signs a seeded account in; gives the session's auth token. */
function signIn(accountID: number = SEEDED_ACCOUNTS.password.accountID): string {
    const account = findAccount(server.state, accountID);
    if (!account) {
        throw new Error('The seeded account is missing');
    }
    // `startSession` gives a list of updates, and the token sits in the one keyed "session";
    // without that update the next line throws instead of returning a bad token.
    const session = startSession(server.state, account).find((update) => update.key === 'session');
    return String((session?.value as { authToken: string }).authToken);
}

/**
 * Typed as possibly undefined, hence the `?.` below: a missing person would send the ID
 * "undefined", which is refused with 402, so the first test would fail.
 */
const [ANA] = SEEDED_PEOPLE;

describe('"OpenPublicProfilePage"', () => {
    it("merges the person's public profile into the asker's stored people", async () => {
        const reply = await postCommand(server, 'OpenPublicProfilePage', { authToken: signIn(), accountID: String(ANA?.accountID) });
        expect(reply).toEqual({
            jsonCode: 200,
            tesselData: [{ tesselMethod: 'merge', key: 'personalDetailsList', value: { [String(ANA?.accountID)]: ANA } }],
        });
    });

    it('gives an account without a profile of its own its primary login and a default picture', async () => {
        // The asker is the password account, so this also covers asking about somebody else. With
        // no stored profile, the reply is built from the account itself.
        const { accountID, login } = SEEDED_ACCOUNTS.passwordless;
        const reply = await postCommand<{ tesselData: Array<{ value: Record<string, { login: string; displayName: string; avatar: string }> }> }>(server, 'OpenPublicProfilePage', {
            authToken: signIn(),
            accountID: String(accountID),
        });
        expect(reply.tesselData[0]?.value[String(accountID)]).toMatchObject({
            accountID,
            login,
            displayName: login,
            avatar: expect.stringMatching(/\/images\/avatars\/default-avatar_\d+\.png$/),
        });
    });

    // An ID must match the digit pattern before it is used as a key: "07401" and "__proto__" stop
    // there with 402, while "999999" passes it, is found neither among profiles nor accounts, and
    // gives 404.
    it.each([
        ['without an account ID', {}, { jsonCode: 402, message: '402 Missing accountID' }],
        ['for account 0', { accountID: '0' }, { jsonCode: 402, message: '402 Invalid accountID' }],
        ['for a negative account ID', { accountID: '-7401' }, { jsonCode: 402, message: '402 Invalid accountID' }],
        ['for an account ID with a leading zero', { accountID: '07401' }, { jsonCode: 402, message: '402 Invalid accountID' }],
        ['for an account ID with letters', { accountID: '7401abc' }, { jsonCode: 402, message: '402 Invalid accountID' }],
        ['for a fractional account ID', { accountID: '74.01' }, { jsonCode: 402, message: '402 Invalid accountID' }],
        ['for a key of every object', { accountID: '__proto__' }, { jsonCode: 402, message: '402 Invalid accountID' }],
        ['for an account nobody has', { accountID: '999999' }, { jsonCode: 404, message: 'Account not found' }],
    ])('refuses a request %s', async (_case, fields, expected) => {
        expect(await postCommand(server, 'OpenPublicProfilePage', { authToken: signIn(), ...fields })).toEqual(expected);
    });

    it('answers nobody who is not signed in, or whose session has ended', async () => {
        // A valid ID, so that only the session can cause the refusal.
        const accountID = String(ANA?.accountID);
        expect(await postCommand(server, 'OpenPublicProfilePage', { accountID })).toEqual({ jsonCode: 407, message: 'Authentication required' });
        expect(await postCommand(server, 'OpenPublicProfilePage', { accountID, authToken: 'spoiled' })).toEqual({ jsonCode: 407, message: 'Authentication required' });
        // The token is issued before the account is expired, so the last request carries one that
        // did belong to a session.
        const authToken = signIn();
        const account = findAccount(server.state, SEEDED_ACCOUNTS.password.accountID);
        if (account) {
            expireAccount(server.state, account);
        }
        expect(await postCommand(server, 'OpenPublicProfilePage', { accountID, authToken })).toEqual({ jsonCode: 407, message: 'Authentication required' });
    });
});
