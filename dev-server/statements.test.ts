/*
 * Exercises the statement routes over real HTTP against a server started anew for each test.
 * Sessions are started directly in the server's state, and their tokens then travel as the app or
 * a browser would send them: in a POST body to obtain the cookie, in the cookie for the statement
 * page, and as the encrypted token in the address of a PDF.
 */
import { findAccount, SEEDED_ACCOUNTS, startSession } from './accounts';
import { startDevServer, type DevServer } from './server';
import postCommand from './testing';

let server: DevServer;

beforeEach(async () => {
    server = await startDevServer({ port: 0 });
});

afterEach(async () => {
    await server.close();
});

type Tokens = { authToken: string; encryptedAuthToken: string };

/** Starts a session of a seeded account; gives its tokens. */
function signIn(accountID: number): Tokens {
    const account = findAccount(server.state, accountID);
    if (!account) {
        throw new Error('The seeded account is missing');
    }
    // The tokens are in the update keyed "session"; without one the cast hides an undefined, and
    // the callers fail when they read a token from it.
    const session = startSession(server.state, account).find((update) => update.key === 'session');
    return session?.value as Tokens;
}

/** The cookie the session grant answers with, as "name=value", and the whole header. */
async function grantCookie(authToken: string): Promise<{ status: number; setCookie: string | null }> {
    const response = await fetch(`${server.url}web-view-session`, { method: 'POST', body: `authToken=${authToken}`, headers: { Origin: 'http://127.0.0.1:8082' } });
    return { status: response.status, setCookie: response.headers.get('set-cookie') };
}

describe('the wallet statements of the web site', () => {
    it('grants a short-lived HttpOnly, SameSite=Strict cookie for a session in force only', async () => {
        const { authToken } = signIn(SEEDED_ACCOUNTS.password.accountID);
        const granted = await grantCookie(authToken);
        expect(granted.status).toBe(204);
        // The token can go into the pattern unescaped: the endpoint grants only tokens of word
        // characters and hyphens.
        expect(granted.setCookie).toMatch(new RegExp(`^authToken=${authToken}; `));
        expect(granted.setCookie).toMatch(/HttpOnly/);
        expect(granted.setCookie).toMatch(/SameSite=Strict/);
        expect(granted.setCookie).toMatch(/Max-Age=\d+/);

        // The first body has a well-formed token, so it is refused only at the session lookup; the
        // other two yield no token and fail the format check before it.
        for (const body of ['authToken=NOT-A-SESSION', '', `token=${authToken}`]) {
            const refused = await fetch(`${server.url}web-view-session`, { method: 'POST', body });
            expect(refused.status, body).toBe(401);
            expect(await refused.text()).toMatch(/^407 /);
            expect(refused.headers.get('set-cookie')).toBeNull();
        }
    });

    // "own" is a marker swapped for a real token inside the test, since this table is built before
    // any server runs. The session is checked before the period, so the 402 case needs a valid
    // cookie.
    it.each([
        ['no cookie', undefined, '202301', 401],
        ['a cookie of no session', 'authToken=NOT-A-SESSION', '202301', 401],
        ['a bad period', 'own', '2023-1', 402],
        ['the own statement', 'own', '202301', 200],
    ])('answers the statement page with %s', async (_name, cookie, period, status) => {
        const { authToken } = signIn(SEEDED_ACCOUNTS.password.accountID);
        const headers: Record<string, string> = cookie === undefined ? {} : { Cookie: cookie === 'own' ? `authToken=${authToken}` : cookie };
        const response = await fetch(`${server.url}statement.php?period=${encodeURIComponent(period)}`, { headers });
        expect(response.status).toBe(status);
        if (status === 200) {
            const page = await response.text();
            expect(page).toContain(`Account ${SEEDED_ACCOUNTS.password.accountID}`);
            expect(page).toContain("type:'STATEMENT_NAVIGATE',url:'send/new'");
            expect(page).toContain("type:'QUENNET_NAVIGATE'");
        }
    });

    it("serves a generated PDF to its owner only, and another account's as none", async () => {
        const owner = signIn(SEEDED_ACCOUNTS.password.accountID);
        const other = signIn(SEEDED_ACCOUNTS.passwordless.accountID);
        const reply = await postCommand<{ tesselData: Array<{ value: Record<string, string> }> }>(server, 'GetStatementPDF', { authToken: owner.authToken, period: '202305' });
        // The reply maps the period to the file name, which must be among the owner's recorded
        // statements for the download to succeed.
        const fileName = reply.tesselData[0]?.value['202305'] ?? '';
        const address = (token: string | undefined, name = fileName) =>
            `${server.url}secure?secureType=pdfreport&filename=${name}&downloadName=Korvane_Statement_202305.pdf${token === undefined ? '' : `&encryptedAuthToken=${token}`}`;

        const own = await fetch(address(owner.encryptedAuthToken));
        expect(own.status).toBe(200);
        expect(own.headers.get('content-type')).toBe('application/pdf');
        expect((await own.text()).startsWith('%PDF-')).toBe(true);

        // The other account's session is valid, so the answer is 404, not 401: the name is looked
        // up only among the caller's own statements.
        expect((await fetch(address(other.encryptedAuthToken))).status).toBe(404);
        expect((await fetch(address(undefined))).status).toBe(401);
        expect((await fetch(address(owner.encryptedAuthToken, 'Statement_1_202305.pdf'))).status).toBe(404);
    });
});
