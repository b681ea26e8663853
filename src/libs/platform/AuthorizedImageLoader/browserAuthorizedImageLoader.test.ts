/*
 * Runs the image loader against two real loopback servers, one counted as the app's own host and
 * one as foreign, and checks where the token header ends up. Each server notes its requests in one
 * shared list, which is emptied before every test, so the assertions rest on what was really sent.
 * Paths on the own server select the behaviour: a picture, an error, a delay or some kind of
 * redirect. The loader is imported only after the own server has its address, because the hosts it
 * accepts come from the environment.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type createBrowserAuthorizedImageLoaderType from './browserAuthorizedImageLoader';

/**
 * Nothing decodes the picture: the bytes are only compared with those received.
 */
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const TOKEN_HEADER = 'X-Korvane-Attachment-Token';
const TOKEN = 'encrypted-1';

type Received = { host: 'own' | 'other'; url: string; token: string | undefined; cookie: string | undefined };

const received: Received[] = [];
const servers: Server[] = [];
let ownOrigin: string;
let otherOrigin: string;
/**
 * Only the type is imported statically; the value is filled in by beforeAll once the environment
 * is stubbed.
 */
let createBrowserAuthorizedImageLoader: typeof createBrowserAuthorizedImageLoaderType;

function sendPicture(response: ServerResponse): void {
    response.writeHead(200, { 'content-type': 'image/png' }).end(PICTURE);
}

/** Starts a loopback server; every request is recorded with the token header it carried. */
async function listen(host: Received['host'], handle: (request: IncomingMessage, response: ServerResponse) => void): Promise<string> {
    const server = createServer((request, response) => {
        // Node gives incoming header names in lower case, so the mixed-case name would find
        // nothing.
        const token = request.headers[TOKEN_HEADER.toLowerCase()];
        // The aborted load of the slow picture may reach the server during a later test: it is not recorded.
        if (request.url === '/slow.png') {
            handle(request, response);
            return;
        }
        received.push({ host, url: request.url ?? '', token: typeof token === 'string' ? token : undefined, cookie: request.headers.cookie });
        handle(request, response);
    });
    servers.push(server);
    // Port 0 lets the system pick a free port, so the address can be read only once the server
    // listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

function redirect(response: ServerResponse, location: string): void {
    response.writeHead(302, { location }).end();
}

beforeAll(async () => {
    // Another port of the same host is another origin: it never counts as one of the app's own hosts.
    otherOrigin = await listen('other', (_request, response) => sendPicture(response));
    ownOrigin = await listen('own', (request, response) => {
        const path = request.url ?? '';
        if (path === '/missing.png') {
            response.writeHead(404).end();
        } else if (path === '/slow.png') {
            // The delay keeps the request pending long enough for the test to abort it before a
            // reply.
            setTimeout(() => sendPicture(response), 2000);
        } else if (path === '/moved.png') {
            redirect(response, '/receipt.png');
        } else if (path === '/to-other.png') {
            redirect(response, `${otherOrigin}/stolen.png`);
        } else if (path === '/to-other-after-a-hop.png') {
            redirect(response, '/to-other.png');
        } else if (path === '/loop.png') {
            // The path points at itself, so the loader follows five redirects and gives up on the
            // sixth reply.
            redirect(response, '/loop.png');
        } else if (path === '/nowhere.png') {
            // A redirect status without a Location leaves the loader no target, which it refuses
            // with the same message as a foreign host.
            response.writeHead(302).end();
        } else {
            sendPicture(response);
        }
    });
    // The app's own hosts are those of its API root: the first server.
    vi.resetModules();
    // The module reset and the stubs must precede the import, so that the modules it evaluates
    // afresh see this server's address.
    vi.stubEnv('ENVIRONMENT', 'development');
    vi.stubEnv('KORVANE_URL', `${ownOrigin}/`);
    vi.stubEnv('SECURE_KORVANE_URL', `${ownOrigin}/`);
    ({ default: createBrowserAuthorizedImageLoader } = await import('./browserAuthorizedImageLoader'));
});

afterAll(async () => {
    vi.unstubAllEnvs();
    for (const server of servers) {
        // Closing a server waits for its open connections, so kept-alive ones are cut first.
        server.closeAllConnections();
        await new Promise((resolve) => server.close(resolve));
    }
});

beforeEach(() => {
    // Emptied in place, because the server handlers push to this same array.
    received.length = 0;
});

/**
 * The default signal belongs to a controller nobody keeps, so it never aborts.
 */
function load(path: string, loader = createBrowserAuthorizedImageLoader(), signal = new AbortController().signal): Promise<string> {
    return loader.load(`${ownOrigin}${path}`, { [TOKEN_HEADER]: TOKEN }, signal);
}

/**
 * The browser's fetch for a request told not to follow redirects: the redirect comes back opaque, its
 * target hidden. Built on the real fetch, so the servers see what a browser would send.
 */
const browserFetch = async (input: string, init: RequestInit): Promise<Response> => {
    const response = await fetch(input, init);
    // The loader's second request asks to follow redirects, so it passes through here with its
    // final reply.
    if (init.redirect !== 'manual' || response.status < 300 || response.status > 399) {
        return response;
    }
    // The real reply is dropped, so its unread body is cancelled.
    await response.body?.cancel();
    // The Response constructor accepts neither status 0 nor a type, so a plain object with the
    // fields the loader reads is cast instead.
    return { type: 'opaqueredirect', status: 0, ok: false, headers: new Headers(), body: null, url: input } as unknown as Response;
};

describe('browserAuthorizedImageLoader', () => {
    it('sends the headers without cookies and draws the picture from an object address of its bytes, freed on release', async () => {
        const loader = createBrowserAuthorizedImageLoader();
        const displayUri = await load('/receipt.png', loader);

        expect(received).toEqual([{ host: 'own', url: '/receipt.png', token: TOKEN, cookie: undefined }]);
        expect(displayUri.startsWith('blob:')).toBe(true);
        const { resolveObjectURL } = await import('node:buffer');
        // Node resolves an object address to its blob until it is revoked, which shows both that
        // the bytes arrived and that release frees them.
        const blob = resolveObjectURL(displayUri);
        expect(Buffer.from(await (blob as Blob).arrayBuffer())).toEqual(PICTURE);

        loader.release(displayUri);
        expect(resolveObjectURL(displayUri)).toBeUndefined();
    });

    it('fails on a reply that is not a success', async () => {
        await expect(load('/missing.png')).rejects.toThrow('status 404');
    });

    it('gives up a request whose signal is aborted', async () => {
        const controller = new AbortController();
        const loading = load('/slow.png', undefined, controller.signal);
        controller.abort();
        await expect(loading).rejects.toThrow();
    });

    it('follows a redirect to one of its own hosts with the headers', async () => {
        await expect(load('/moved.png')).resolves.toMatch(/^blob:/);
        expect(received).toEqual([
            { host: 'own', url: '/moved.png', token: TOKEN, cookie: undefined },
            { host: 'own', url: '/receipt.png', token: TOKEN, cookie: undefined },
        ]);
    });

    // The second case makes two requests to the own server, as the hop is allowed and the next
    // target is not; each target is checked, not just the first.
    it.each([
        ['to another origin', '/to-other.png', 'refused a redirect to another host'],
        ['to another origin after a hop on its own host', '/to-other-after-a-hop.png', 'refused a redirect to another host'],
        ['without a target', '/nowhere.png', 'refused a redirect to another host'],
        ['in a loop', '/loop.png', 'too many redirects'],
    ])('refuses a redirect %s, and the token never leaves its own hosts', async (_case, path, message) => {
        await expect(load(path)).rejects.toThrow(message);
        expect(received.filter((request) => request.host === 'other')).toEqual([]);
        // Without this, the check above would also pass if no request had been sent at all.
        expect(received.length).toBeGreaterThan(0);
    });

    it('sends no headers to an address that is not one of its own hosts', async () => {
        const loader = createBrowserAuthorizedImageLoader();
        await expect(loader.load(`${otherOrigin}/a.png`, { [TOKEN_HEADER]: TOKEN }, new AbortController().signal)).rejects.toThrow("the app's own hosts only");
        // The empty list shows that the address is refused before any request goes out, not merely
        // stripped of its headers.
        expect(received).toEqual([]);
    });

    it('where the browser hides the target of a redirect, asks again without the headers and lets the browser follow it', async () => {
        const loader = createBrowserAuthorizedImageLoader({ fetch: browserFetch });
        await expect(load('/to-other.png', loader)).resolves.toMatch(/^blob:/);
        // The token goes out once, the retry to the same path lacks it, and the followed redirect
        // therefore reaches the other host without it.
        expect(received).toEqual([
            { host: 'own', url: '/to-other.png', token: TOKEN, cookie: undefined },
            { host: 'own', url: '/to-other.png', token: undefined, cookie: undefined },
            { host: 'other', url: '/stolen.png', token: undefined, cookie: undefined },
        ]);
    });
});
