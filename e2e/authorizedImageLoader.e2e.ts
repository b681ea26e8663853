/*
 * Runs the image loader in a real browser against two loopback picture hosts and checks which
 * requests carry the token. Both hosts append what they receive to one shared array, which is
 * emptied before each test, so a test reads back just its own traffic. The page comes from a third
 * server, which makes the loader's requests cross-origin. Setup order matters: the own host
 * redirects to the other one, and the loader's build needs the own host's address.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';

import { launchBrowser, openPage } from './browser';
import { buildFixtureScript } from './buildFixtureScript';

const TOKEN_HEADER = 'X-Korvane-Attachment-Token';
const TOKEN = 'encrypted-token-of-ana';

/**
 * A missing header is recorded as an undefined token, so the expectations can tell "sent without
 * the token" from "sent with it".
 */
type Received = { host: 'own' | 'other'; method: string; url: string; token: string | undefined };

const received: Received[] = [];
const servers: Server[] = [];

async function listen(handle: (request: IncomingMessage, response: ServerResponse) => void): Promise<string> {
    const server = createServer(handle);
    servers.push(server);
    // Port 0 lets the system choose a free port. The number is known only once listening has
    // begun, so the address is read after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** A picture host on loopback that records every request with the token header it carried. */
function pictureHost(host: Received['host'], redirects: () => Record<string, string>) {
    return listen((request, response) => {
        // Node gives incoming header names in lower case, so the mixed-case constant has to be
        // lowered before the lookup.
        const token = request.headers[TOKEN_HEADER.toLowerCase()];
        received.push({ host, method: request.method ?? '', url: request.url ?? '', token: typeof token === 'string' ? token : undefined });
        const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': TOKEN_HEADER };
        // The custom header makes the browser ask permission with an OPTIONS request first. It has
        // already been recorded at this point, which is why the tests filter on GET.
        if (request.method === 'OPTIONS') {
            response.writeHead(204, cors).end();
            return;
        }
        const location = redirects()[request.url ?? ''];
        if (location) {
            // The redirect carries the CORS headers too: a cross-origin fetch fails on a redirect
            // response that lacks them.
            response.writeHead(302, { ...cors, location }).end();
            return;
        }
        // A few bytes are enough of a body, since the tests check that a blob address comes back
        // and do not draw the picture.
        response.writeHead(200, { ...cors, 'content-type': 'image/png' }).end(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    });
}

/** Builds the loader for the browser with the app's own configuration; the app's own host is `ownOrigin`. */
function buildLoaderScript(ownOrigin: string): Promise<string> {
    return buildFixtureScript('authorizedImageLoader.ts', { KORVANE_URL: `${ownOrigin}/`, SECURE_KORVANE_URL: `${ownOrigin}/` });
}

describe('the authorized image loader in the browser', () => {
    let browser: Browser;
    let ownOrigin: string;
    let otherOrigin: string;
    let pageOrigin: string;

    beforeAll(async () => {
        otherOrigin = await pictureHost('other', () => ({}));
        ownOrigin = await pictureHost('own', () => ({ '/moved.png': '/receipt.png', '/to-other.png': `${otherOrigin}/stolen.png` }));
        const script = await buildLoaderScript(ownOrigin);
        // The page is served from an origin of its own, as the app is.
        pageOrigin = await listen((request, response) => {
            if (request.url === '/loader.js') {
                response.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
                return;
            }
            response.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><script type="module" src="/loader.js"></script>');
        });
        browser = await launchBrowser();
    });

    afterAll(async () => {
        await browser?.close();
        for (const server of servers) {
            // Browsers keep connections open for reuse, and `close` calls back only when the
            // connections have ended, so they are dropped first.
            server.closeAllConnections();
            await new Promise((resolve) => server.close(resolve));
        }
    });

    beforeEach(() => {
        // Emptied in place, because the request handlers hold this same array.
        received.length = 0;
    });

    async function loadInPage(uri: string): Promise<string> {
        const { page, errors } = await openPage(browser);
        await page.goto(`${pageOrigin}/`);
        await page.waitForFunction(() => typeof globalThis.createAuthorizedImageLoader === 'function');
        // The function runs inside the page and cannot see this module's variables, so the
        // address, header name and token are passed in as arguments.
        const outcome = await page.evaluate(
            async ([address, header, token]) => {
                try {
                    const displayUri = await globalThis.createAuthorizedImageLoader().load(address, { [header]: token }, new AbortController().signal);
                    // Five characters keep the scheme, "blob:", and leave out the rest of the
                    // address, which differs on each load.
                    return `loaded ${displayUri.slice(0, 5)}`;
                } catch (error) {
                    // A failure is returned as text, so a failing expectation shows the reason
                    // next to the expected outcome.
                    return `failed: ${String(error)}`;
                }
            },
            [uri, TOKEN_HEADER, TOKEN] as const,
        );
        expect(errors).toEqual([]);
        await page.close();
        return outcome;
    }

    it('loads a picture of its own host with the token', async () => {
        expect(await loadInPage(`${ownOrigin}/receipt.png`)).toBe('loaded blob:');
        expect(received.filter((request) => request.method === 'GET')).toEqual([{ host: 'own', method: 'GET', url: '/receipt.png', token: TOKEN }]);
    });

    it.each([
        ['to another origin', '/to-other.png', { host: 'other', method: 'GET', url: '/stolen.png', token: undefined }],
        ['on its own host', '/moved.png', { host: 'own', method: 'GET', url: '/receipt.png', token: undefined }],
    ])('never sends the token on with a redirect %s, and still shows the picture', async (_case, address, target) => {
        expect(await loadInPage(`${ownOrigin}${address}`)).toBe('loaded blob:');
        const gets = received.filter((request) => request.method === 'GET');
        // The order is part of the check. For `/moved.png` it is `/moved.png` with the token,
        // `/moved.png` again without it, then `/receipt.png` without it.
        expect(gets).toEqual([{ host: 'own', method: 'GET', url: address, token: TOKEN }, { host: 'own', method: 'GET', url: address, token: undefined }, target]);
        // This has no method filter, so it covers the permission requests to the other host as
        // well as the GETs.
        expect(received.filter((request) => request.host === 'other' && request.token !== undefined)).toEqual([]);
    });
});
