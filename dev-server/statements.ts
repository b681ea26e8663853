import type http from 'node:http';

import { getAccountSettings, PERIOD } from './commands/account';
import { getAccountIDOfEncryptedAuthToken } from './commands/partnerAuth';
import type { DevServerEndpoint } from './endpoints';
import { getRealtimeHub } from './realtime';
import type { DevServerState } from './state';

/**
 * The wallet statements of the product's web site:
 * - "POST /web-view-session" takes the app's "authToken=<token>" (in the body: a browser's frame can carry no
 *   Cookie header of the app's making) and answers with that cookie, short-lived, HttpOnly and SameSite=Strict;
 * - "GET /statement.php?period=YYYYMM" serves the statement of the cookie's own account (407 without one), whose
 *   links post their navigation reports to the app around it (a refusal without a session: see `signedOut`);
 * - "GET /secure?secureType=pdfreport&filename=…" serves a generated statement PDF to its owner only, known by
 *   the encrypted auth token the app's downloads carry.
 */

const COOKIE_NAME = 'authToken';
/** How long the statement cookie lasts, in seconds: long enough for the page to load. */
const COOKIE_MAX_AGE_SECONDS = 60;
const LOOPBACK_ORIGIN = /^http:\/\/(?:127\.0\.0\.1|localhost)(?::\d{1,5})?$/;

/** The links of a statement page: each reports its move to the app, which opens the matching flow. */
const STATEMENT_LINKS: ReadonlyArray<{ label: string; type: string; url: string }> = [
    { label: 'Request money', type: 'STATEMENT_NAVIGATE', url: 'request/new' },
    { label: 'Send money', type: 'STATEMENT_NAVIGATE', url: 'send/new' },
    { label: 'Split a bill', type: 'STATEMENT_NAVIGATE', url: 'split/new' },
    { label: 'Ask Quennet', type: 'QUENNET_NAVIGATE', url: '' },
];

/** The smallest well-formed PDF, with one empty page. */
const STATEMENT_PDF = Buffer.from(
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 612 792]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/** The cross-origin headers for a request from one of the app's loopback pages, credentials allowed. */
function credentialedCorsHeaders(request: http.IncomingMessage): Record<string, string> {
    const origin = request.headers.origin;
    return typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin)
        ? { 'Access-Control-Allow-Origin': origin, 'Access-Control-Allow-Credentials': 'true', 'Access-Control-Allow-Methods': 'POST, OPTIONS', Vary: 'Origin' }
        : {};
}

function refuse(response: http.ServerResponse, status: number, text: string, headers: Record<string, string> = {}): void {
    response.writeHead(status, { ...headers, 'Content-Type': 'text/plain', 'Cache-Control': 'no-store' }).end(text);
}

/**
 * The refusal of a request without a session in force: the signed-out code 407 in the body, under HTTP 401 (HTTP
 * 407 is kept for proxies, and browsers take it as a failed connection, not an answer).
 */
function signedOut(response: http.ServerResponse, headers: Record<string, string> = {}): void {
    refuse(response, 401, '407 Authentication required', headers);
}

/** The value of the named cookie of the request, or none. */
function readCookie(request: http.IncomingMessage, name: string): string | undefined {
    for (const part of (request.headers.cookie ?? '').split(';')) {
        const [key, ...rest] = part.trim().split('=');
        if (key === name) {
            return rest.join('=');
        }
    }
    return undefined;
}

/** Reads a short request body as text; a longer one is cut off. */
async function readBody(request: http.IncomingMessage, limit = 4096): Promise<string> {
    let body = '';
    for await (const chunk of request) {
        body += String(chunk);
        if (body.length > limit) {
            break;
        }
    }
    return body;
}

/** The account of a session's auth token, while the session lasts. */
function accountOfToken(state: DevServerState, token: string | undefined): number | undefined {
    return token ? getRealtimeHub(state).getAccountID(token) : undefined;
}

async function grantCookie(state: DevServerState, request: http.IncomingMessage, response: http.ServerResponse): Promise<void> {
    const cors = credentialedCorsHeaders(request);
    if (request.method === 'OPTIONS') {
        response.writeHead(204, { ...cors, 'Access-Control-Allow-Headers': 'Content-Type' }).end();
        return;
    }
    if (request.method !== 'POST') {
        refuse(response, 405, 'Method Not Allowed', cors);
        return;
    }
    const body = (await readBody(request)).trim();
    const token = body.startsWith(`${COOKIE_NAME}=`) ? body.slice(COOKIE_NAME.length + 1) : '';
    if (!/^[\w-]{1,200}$/.test(token) || accountOfToken(state, token) === undefined) {
        signedOut(response, cors);
        return;
    }
    response
        .writeHead(204, {
            ...cors,
            'Cache-Control': 'no-store',
            'Set-Cookie': `${COOKIE_NAME}=${token}; Path=/statement.php; Max-Age=${COOKIE_MAX_AGE_SECONDS}; HttpOnly; SameSite=Strict`,
        })
        .end();
}

/** The statement page of the account for the period. */
function renderStatement(state: DevServerState, accountID: number, period: string): string {
    const generated = getAccountSettings(state, accountID).statements[period];
    const links = STATEMENT_LINKS.map(({ label, type, url }) => `<li><a href="#" onclick="parent.postMessage({type:'${type}',url:'${url}'},'*');return false;">${label}</a></li>`).join('');
    return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Statement ${period}</title></head><body>
<h1>Statement for ${period.slice(4, 6)}/${period.slice(0, 4)}</h1>
<p>Account ${accountID}</p>
<p>${generated ? 'Your PDF is ready.' : 'No PDF generated yet.'}</p>
<ul>${links}</ul>
</body></html>`;
}

function serveStatement(state: DevServerState, request: http.IncomingMessage, response: http.ServerResponse, url: URL): void {
    if (request.method !== 'GET') {
        refuse(response, 405, 'Method Not Allowed');
        return;
    }
    const accountID = accountOfToken(state, readCookie(request, COOKIE_NAME));
    if (accountID === undefined) {
        signedOut(response);
        return;
    }
    const period = url.searchParams.get('period') ?? '';
    if (!PERIOD.test(period)) {
        refuse(response, 402, 'Invalid period');
        return;
    }
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'private, no-store' }).end(renderStatement(state, accountID, period));
}

function servePdf(state: DevServerState, request: http.IncomingMessage, response: http.ServerResponse, url: URL): void {
    const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Methods': 'GET, OPTIONS' };
    if (request.method === 'OPTIONS') {
        response.writeHead(204, cors).end();
        return;
    }
    if (request.method !== 'GET') {
        refuse(response, 405, 'Method Not Allowed', cors);
        return;
    }
    if (url.searchParams.get('secureType') !== 'pdfreport') {
        refuse(response, 404, 'Not Found', cors);
        return;
    }
    const accountID = getAccountIDOfEncryptedAuthToken(state, url.searchParams.get('encryptedAuthToken') ?? undefined);
    if (accountID === undefined) {
        signedOut(response, cors);
        return;
    }
    const fileName = url.searchParams.get('filename') ?? '';
    // Another account's file is answered as no file at all.
    if (!fileName || !Object.values(getAccountSettings(state, accountID).statements).includes(fileName)) {
        refuse(response, 404, 'Not Found', cors);
        return;
    }
    response.writeHead(200, { ...cors, 'Content-Type': 'application/pdf', 'Cache-Control': 'private, no-store' }).end(STATEMENT_PDF);
}

const statementsEndpoint: DevServerEndpoint = {
    name: 'statements',
    attach: ({ addHttpRoute, state }) => {
        const detachers = [
            addHttpRoute(/^\/web-view-session$/, (request, response) => grantCookie(state, request, response)),
            addHttpRoute(/^\/statement\.php$/, (request, response, url) => serveStatement(state, request, response, url)),
            addHttpRoute(/^\/secure$/, (request, response, url) => servePdf(state, request, response, url)),
        ];
        return () => detachers.forEach((detach) => detach());
    },
};

export default statementsEndpoint;
