/*
 * Runs the `OpenOldmereLink` command against a real dev server and checks both its replies and the
 * token table in the server's state. The success path starts a session directly in that state,
 * trades its auth token for short-lived ones, then spends one through
 * `SignInWithShortLivedAuthToken`. The refusal cases send bad credentials and expect no token to
 * be stored.
 */
import { findAccount, getAccountsState, SEEDED_ACCOUNTS, startSession } from '../accounts';
import { startDevServer, type DevServer } from '../server';
import postCommand from '../testing';

let server: DevServer;

beforeEach(async () => {
    // Port 0 makes the system pick a free port, so parallel runs don't collide.
    server = await startDevServer({ port: 0 });
});

afterEach(async () => {
    await server.close();
});

/** Signs the seeded account with a password in; gives the session's auth token. */
function signIn(): string {
    const account = findAccount(server.state, SEEDED_ACCOUNTS.password.accountID);
    if (!account) {
        throw new Error('The seeded account is missing');
    }
    // The token sits in the update keyed `session`; without that update, the property read below
    // throws.
    const session = startSession(server.state, account).find((update) => update.key === 'session');
    return String((session?.value as { authToken: string }).authToken);
}

describe('"OpenOldmereLink"', () => {
    it("gives the session's account a new URL-safe short-lived token each time, which signs that account in once", async () => {
        const authToken = signIn();
        const first = await postCommand(server, 'OpenOldmereLink', { authToken });
        const second = await postCommand(server, 'OpenOldmereLink', { authToken });
        expect(first).toMatchObject({ jsonCode: 200, shortLivedAuthToken: expect.stringMatching(/^[0-9A-F]+$/) });
        expect(second.shortLivedAuthToken).not.toBe(first.shortLivedAuthToken);
        // The reply doesn't name the account, so ownership is checked in the stored entry.
        expect(getAccountsState(server.state).shortLivedAuthTokens[String(first.shortLivedAuthToken)]).toMatchObject({ accountID: SEEDED_ACCOUNTS.password.accountID });

        const signedIn = await postCommand(server, 'SignInWithShortLivedAuthToken', { authToken: String(first.shortLivedAuthToken) });
        expect(signedIn).toMatchObject({ jsonCode: 200 });
        // Replaying the spent token must fail.
        expect(await postCommand(server, 'SignInWithShortLivedAuthToken', { authToken: String(first.shortLivedAuthToken) })).not.toMatchObject({ jsonCode: 200 });
    });

    it.each([
        ['without a token', {}, { jsonCode: 402, message: '402 Missing authToken' }],
        ['to a token it does not know', { authToken: 'spoiled' }, { jsonCode: 407, message: 'Authentication required' }],
    ])('refuses a request %s', async (_case, fields, reply) => {
        // `toEqual` compares the whole reply, so a refusal that also carried a
        // `shortLivedAuthToken` would fail here.
        expect(await postCommand(server, 'OpenOldmereLink', fields)).toEqual(reply);
        expect(getAccountsState(server.state).shortLivedAuthTokens).toEqual({});
    });
});
