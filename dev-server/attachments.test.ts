/*
 * Checks over real HTTP who may fetch a chat attachment and what a refused request gets. Each test
 * has a server of its own, held in a shared variable that the helpers read. Sessions are started
 * and ended directly in that server's state, without a sign-in command, and the resulting token
 * then goes out with the requests. The expected statuses also pin the order of the endpoint's
 * checks: host, preflight, method, token and only then the file.
 */
import { request as sendRequest } from 'node:http';

import { expireAccount, findAccount, SEEDED_ACCOUNTS, startSession } from './accounts';
import { SEEDED_ATTACHMENT_FILES } from './seededChats';
import { FAILING_IMAGE, galleryPath, MISSING_IMAGE } from './seededGallery';
import { startDevServer, type DevServer } from './server';

/**
 * Set before each test, so it is undefined while the tests are being declared; `signIn` and
 * `fetchFile` work only inside a running test.
 */
let server: DevServer;

beforeEach(async () => {
    // Port 0 lets the system choose a free port, so the tests read the real one from `server`.
    server = await startDevServer({ port: 0 });
});

afterEach(async () => {
    await server.close();
});

/**
 * Node lowercases the names of incoming headers, so this spelling matters only in the preflight
 * test, which compares it exactly.
 */
const TOKEN_HEADER = 'X-Korvane-Attachment-Token';
const DOCUMENT_PATH = '/chat-attachments/7302003/offsite-report.pdf';
const PICTURE_PATH = '/chat-attachments/7302002/dinner.png';

/** Signs the seeded account with a password in; gives the session's encrypted auth token. */
function signIn(): string {
    const account = findAccount(server.state, SEEDED_ACCOUNTS.password.accountID);
    if (!account) {
        throw new Error('The seeded account is missing');
    }
    // `startSession` gives a list of store updates, and the token is in the one with the key
    // "session". Without that update the next line throws, so a test cannot go on with no token.
    const session = startSession(server.state, account).find((update) => update.key === 'session');
    return String((session?.value as { encryptedAuthToken: string }).encryptedAuthToken);
}

function fetchFile(path: string, init: RequestInit = {}): Promise<Response> {
    // Drops the path's leading slash, because `server.url` already ends with one.
    return fetch(`${server.url}${path.slice(1)}`, init);
}

describe('the attachment files', () => {
    it("serves a seeded file to a request with its session's encrypted token, as a header or a query parameter", async () => {
        const token = signIn();
        const byHeader = await fetchFile(PICTURE_PATH, { headers: { [TOKEN_HEADER]: token } });
        expect(byHeader.status).toBe(200);
        expect(byHeader.headers.get('content-type')).toBe('image/png');
        // An unknown path would make the expected value undefined and fail the comparison, so this
        // also proves that the file is seeded.
        expect(Buffer.from(await byHeader.arrayBuffer())).toEqual(SEEDED_ATTACHMENT_FILES[PICTURE_PATH]?.body);

        // The token is encoded because a bare "+" in a query would be read as a space.
        const byQuery = await fetchFile(`${DOCUMENT_PATH}?encryptedAuthToken=${encodeURIComponent(token)}`);
        expect(byQuery.status).toBe(200);
        expect(byQuery.headers.get('content-type')).toBe('application/pdf');
        expect((await byQuery.text()).startsWith('%PDF-')).toBe(true);
    });

    // The headers are functions because the table is built before any server exists; the third row
    // reads the running server's state.
    it.each([
        ['without a token', () => ({}), ''],
        ['with a token the server never gave', () => ({ [TOKEN_HEADER]: 'C0FFEE' }), ''],
        ['with an auth token in place of the encrypted one', () => ({ [TOKEN_HEADER]: Object.keys(server.state.partnerAuth?.authTokens ?? {})[0] ?? 'none' }), ''],
        ['with the token as an empty query parameter', () => ({}), '?encryptedAuthToken='],
    ])('refuses a request %s, and gives nothing of the file', async (_case, headers, query) => {
        // Starts a session so that the refusals come from the token sent, not from a server with
        // no sessions.
        signIn();
        const response = await fetchFile(`${DOCUMENT_PATH}${query}`, { headers: headers() });
        expect(response.status).toBe(401);
        expect(await response.text()).toBe('Unauthorized');
    });

    it('stops honouring a token once its session has ended', async () => {
        const token = signIn();
        // The 200 shows that the token worked at first, so the 401 below can only come from the
        // ended session.
        expect((await fetchFile(DOCUMENT_PATH, { headers: { [TOKEN_HEADER]: token } })).status).toBe(200);
        const account = findAccount(server.state, SEEDED_ACCOUNTS.password.accountID);
        if (account) {
            expireAccount(server.state, account);
        }
        expect((await fetchFile(DOCUMENT_PATH, { headers: { [TOKEN_HEADER]: token } })).status).toBe(401);
    });

    // Without a token the answer is 401 for all three, as the token is checked before the file is
    // looked up: the reply does not tell an existing picture from a missing one.
    it.each([
        ['a gallery picture', galleryPath('7350112', 'sunset.png'), 200, 401],
        ['the missing gallery picture', galleryPath(MISSING_IMAGE.id, MISSING_IMAGE.name), 404, 401],
        ['the failing gallery picture', galleryPath(FAILING_IMAGE.id, FAILING_IMAGE.name), 500, 401],
    ])('answers %s with %i to a good token and %i without one', async (_case, path, withToken, withoutToken) => {
        const token = signIn();
        expect((await fetchFile(path, { headers: { [TOKEN_HEADER]: token } })).status).toBe(withToken);
        expect((await fetchFile(path)).status).toBe(withoutToken);
    });

    it('answers 404 for a file it does not hold, also to a good token, and 405 to a write', async () => {
        const token = signIn();
        // Same attachment ID, other file name: files are found by their whole path.
        expect((await fetchFile('/chat-attachments/7302003/other.pdf', { headers: { [TOKEN_HEADER]: token } })).status).toBe(404);
        expect((await fetchFile(DOCUMENT_PATH, { method: 'POST', headers: { [TOKEN_HEADER]: token } })).status).toBe(405);
    });

    it('answers only requests that name this server as their host', async () => {
        const token = signIn();
        const { port } = server;
        // Another name for the server: a host a page could have pointed at loopback.
        const request = (host: string) =>
            new Promise<number>((resolve, reject) => {
                const outgoing = sendRequest({ host: '127.0.0.1', port, path: DOCUMENT_PATH, headers: { host, [TOKEN_HEADER]: token } }, (response) => {
                    // Discards the body, since an unread response would keep its connection busy.
                    response.resume();
                    resolve(response.statusCode ?? 0);
                });
                // Without this a failed connection would leave the promise pending until the test
                // times out.
                outgoing.on('error', reject);
                outgoing.end();
            });
        expect(await request(`127.0.0.1:${port}`)).toBe(200);
        expect(await request(`localhost:${port}`)).toBe(200);
        // The token is good here, so the 421 comes from the host alone; the last case has the
        // right name but the wrong port.
        expect(await request(`attachments.example.net:${port}`)).toBe(421);
        expect(await request('127.0.0.1:1')).toBe(421);
    });

    it('lets a page of another origin ask for a file with the token header', async () => {
        // A browser's preflight carries no token, so it has to be answered before the token check.
        const response = await fetchFile(PICTURE_PATH, { method: 'OPTIONS', headers: { origin: 'http://127.0.0.1:1', 'access-control-request-headers': TOKEN_HEADER } });
        expect(response.status).toBe(204);
        expect(response.headers.get('access-control-allow-headers')).toBe(TOKEN_HEADER);
        expect(response.headers.get('access-control-allow-origin')).toBe('*');
    });
});
