/*
 * Runs the local server in-process and checks it over real HTTP: what it answers, what it refuses,
 * and what it records in its state. A fresh server on a free port is started before each test and
 * closed after it, so requests and scripted replies don't carry over. Tests that need their own
 * limits, endpoints or command groups start a second server and close it themselves. Requests go
 * out through fetch, and the assertions then read both the response and the server's `state`,
 * which is reachable because client and server share one process.
 */
import { failure, httpReply, success } from './replies';
import { startDevServer, type DevServer } from './server';
import type { CommandGroup } from './types';

let server: DevServer;

beforeEach(async () => {
    server = await startDevServer({ port: 0 });
});

afterEach(async () => {
    await server.close();
});

/**
 * Sends the fields as multipart form data; fetch sets the content type with its boundary, so none
 * is given here. The `url` default is evaluated at each call, so it follows the server of the
 * running test. The response comes back with its body unread.
 */
function post(command: string, fields: Record<string, string | Blob> = {}, url = server.url): Promise<Response> {
    const body = new FormData();
    Object.entries(fields).forEach(([name, value]) => body.append(name, value));
    return fetch(`${url}api?command=${command}`, { method: 'POST', body });
}

/** Posts "Ping" with a URL-encoded form sent in pieces, with no declared length. */
function postStream(url: string, pieces: string[]): Promise<Response> {
    // A stream has no known length, so the request carries no content-length header. The server
    // can't refuse it up front and has to count the bytes as they arrive.
    const body = new ReadableStream<Uint8Array>({
        start(controller) {
            pieces.forEach((piece) => controller.enqueue(new TextEncoder().encode(piece)));
            controller.close();
        },
    });
    // Node's fetch sends a stream body only when it is told the request is half-duplex (not in its types).
    const init = { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body, duplex: 'half' } as RequestInit;
    return fetch(`${url}api?command=Ping`, init);
}

describe('the local server', () => {
    it('listens on loopback at a free port, with an address free of "dev"', () => {
        expect(server.url).toBe(`http://127.0.0.1:${server.port}/`);
        expect(server.port).toBeGreaterThan(0);
        expect(server.url).not.toContain('dev');
    });

    // Neither method sends a form content type here, so the server takes its parameters from the
    // query alone and reads no body.
    it.each(['GET', 'POST'])('answers the "Ping" probe by %s', async (method) => {
        const response = await fetch(`${server.url}api?command=Ping`, { method });
        expect(response.status).toBe(200);
        expect(response.headers.get('access-control-allow-origin')).toBe('*');
        expect(await response.json()).toEqual({ jsonCode: 200 });
    });

    // Command errors travel inside an HTTP 200: the failure shows in `jsonCode`, not in the
    // status.
    it.each([
        ['an unknown command', 'api?command=NoSuchCommand', 200, { jsonCode: 404, message: 'Unknown command "NoSuchCommand"' }],
        ['no command', 'api', 200, { jsonCode: 400, message: 'Missing command' }],
    ])('replies to %s with an error jsonCode', async (_case, path, status, body) => {
        const response = await fetch(`${server.url}${path}`, { method: 'POST' });
        expect(response.status).toBe(status);
        expect(await response.json()).toEqual(body);
    });

    // Each case gets the address of a server limited to 1024 bytes. The streamed one sends 6 + 600
    // + 600 = 1206 bytes: the first two pieces fit at 606, and the third crosses the limit.
    it.each<[string, (url: string) => Promise<Response>, number]>([
        ['a path outside the API', (url) => fetch(`${url}elsewhere`), 404],
        ['a method other than GET and POST', (url) => fetch(`${url}api?command=Ping`, { method: 'PUT' }), 405],
        ['a form body that cannot be read', (url) => fetch(`${url}api?command=Ping`, { method: 'POST', headers: { 'content-type': 'multipart/form-data; boundary=b' }, body: 'hello' }), 400],
        ['a body declared larger than the limit', (url) => post('Ping', { field: 'x'.repeat(2048) }, url), 413],
        ['a body that grows past the limit as it streams', (url) => postStream(url, ['field=', 'x'.repeat(600), 'x'.repeat(600)]), 413],
    ])('answers a request broken at the HTTP level (%s) with an HTTP error, before any command runs', async (_case, send, status) => {
        // An ordinary command is held to the smaller of this limit and the server's 1 MB command
        // limit, so 1024 applies to "Ping" too.
        const limited = await startDevServer({ port: 0, maxBodyBytes: 1024 });
        try {
            const response = await send(limited.url);
            expect(response.status).toBe(status);
            await response.text();
            // A request is recorded after its parameters are read and just before its command is
            // answered, so an empty list proves that none of these got that far.
            expect(limited.state.requests).toEqual([]);
        } finally {
            await limited.close();
        }
    });

    it('answers a form of exactly the limit', async () => {
        const limited = await startDevServer({ port: 0, maxBodyBytes: 1024 });
        try {
            // "field=" takes 6 bytes and the value 1018, which makes 1024 in all. The server
            // refuses a body when its size is greater than the limit, so an equal size must pass.
            const response = await postStream(limited.url, ['field=', 'x'.repeat(1024 - 'field='.length)]);
            expect([response.status, await response.json()]).toEqual([200, { jsonCode: 200 }]);
            expect(limited.state.requests[0]?.params.field).toHaveLength(1018);
        } finally {
            await limited.close();
        }
    });

    it('reads a body over 1 MB only for an attachment upload', async () => {
        // The value alone is one byte over 1 MB, and the multipart framing adds more.
        const field = 'x'.repeat(1024 * 1024 + 1);
        const plain = await post('Ping', { field });
        expect(plain.status).toBe(413);
        await plain.text();
        const upload = await post('AddAttachment', { field });
        // A `jsonCode` of 407 comes from the command itself, as no auth token was sent; the body
        // was therefore read in full rather than refused with 413.
        expect([upload.status, await upload.json()]).toEqual([200, expect.objectContaining({ jsonCode: 407 })]);
    });

    it.each([
        ['the latest requests up to its limit', 3, ['Ping2', 'Ping3', 'Ping4']],
        ['no requests with a limit of 0', 0, []],
    ])('keeps %s, and its log packets alike', async (_case, recordLimit, commands) => {
        const limited = await startDevServer({ port: 0, recordLimit });
        try {
            // Each post is awaited before the next, so the order of the records is certain. Ping0
            // to Ping4 need no handler: a request is recorded before its command is looked up.
            for (let index = 0; index < 5; index++) {
                await post(`Ping${index}`, {}, limited.url).then((response) => response.text());
            }
            // This has to be checked before the "Log" posts below, since those are recorded as
            // requests too and would push the pings out.
            expect(limited.state.requests.map((request) => request.command)).toEqual(commands);
            for (let index = 0; index < 5; index++) {
                await post('Log', { logPacket: `[${index}]`, vantrelAppVersion: '1.0.0' }, limited.url).then((response) => response.text());
            }
            // The kept packets carry the same indexes as the kept commands: "Ping2" gives "2",
            // hence "[2]".
            expect(limited.state.logPackets?.map((packet) => packet.logPacket)).toEqual(commands.map((command) => `[${command.slice(4)}]`));
        } finally {
            await limited.close();
        }
    });

    it('records the form fields and files of each request', async () => {
        await post('Ping', { authToken: 'token', shouldRetry: 'true', file: new File(['abc'], 'receipt.png', { type: 'image/png' }) });
        // The command's name is left out of `params`, and a file is recorded by its name alone,
        // apart from the text fields.
        expect(server.state.requests).toEqual([{ command: 'Ping', method: 'POST', params: { authToken: 'token', shouldRetry: 'true' }, fileNames: { file: 'receipt.png' } }]);
    });

    it('answers with scripted replies in order, then with the handler again', async () => {
        // Covers the three kinds of scripted reply: a JSON reply, a raw HTTP reply, and a handler
        // that builds its answer from the request.
        server.script('Ping', failure(407, 'Authentication required'), httpReply(500, 'down', 'Internal Server Error'), ({ params }) => success({ echoed: params.value }));

        // Each request takes the next reply off the queue, so these must be awaited one by one for
        // the order to hold.
        const first = await post('Ping');
        const second = await post('Ping');
        const third = await post('Ping', { value: 'x' });
        const fourth = await post('Ping');

        expect(await first.json()).toEqual({ jsonCode: 407, message: 'Authentication required' });
        expect([second.status, second.statusText, await second.text()]).toEqual([500, 'Internal Server Error', 'down']);
        expect(await third.json()).toEqual({ echoed: 'x', jsonCode: 200 });
        expect(await fourth.json()).toEqual({ jsonCode: 200 });
    });

    it('holds every reply for the delay of its settings, on the real clock even under fake timers', async () => {
        const slow = await startDevServer({ port: 0, settings: { replyDelayMs: 120 } });
        // `performance` is not among the faked names, so the elapsed time below is still real.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
        try {
            const sent = performance.now();
            const response = await post('Ping', {}, slow.url);
            // The bound is 20 ms under the delay of 120, which leaves room for timer rounding.
            expect(performance.now() - sent).toBeGreaterThanOrEqual(100);
            expect(await response.json()).toEqual({ jsonCode: 200 });
        } finally {
            // Real timers come back first, so that closing the server doesn't run on the fake
            // clock.
            vi.useRealTimers();
            await slow.close();
        }
    });

    it('lets a test script a reply for a command that has no handler, and wait for its request', async () => {
        server.script('OpenApp', success({ tesselData: [] }));
        // The wait starts before the post because by default it ignores requests already received.
        const request = server.waitForRequest('OpenApp');
        const response = await post('OpenApp', { policyIDList: 'a,b' });
        expect(await response.json()).toEqual({ tesselData: [], jsonCode: 200 });
        expect((await request).params).toEqual({ policyIDList: 'a,b' });
    });

    it('answers 500 when a handler throws', async () => {
        // The server logs a handler's error before it answers 500; the mock keeps that out of the
        // test output.
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        server.script('Ping', () => {
            throw new Error('broken handler');
        });
        expect((await post('Ping')).status).toBe(500);
    });

    it('refuses two groups that answer the same command', async () => {
        const group = (name: string): CommandGroup => ({ name, handlers: { Ping: () => success() } });
        // The clash is found while the handlers are gathered, before anything listens, so there is
        // no server to close. The function is async, so the throw arrives as a rejection.
        await expect(startDevServer({ port: 0, commandGroups: [group('one'), group('two')] })).rejects.toThrow('Command "Ping" is answered by two groups (the second is "two")');
    });

    it('attaches the endpoints beside the command API and detaches them on close', async () => {
        const detach = vi.fn();
        const attach = vi.fn(() => detach);
        const withEndpoint = await startDevServer({ port: 0, endpoints: [{ name: 'probe', attach }] });
        // The endpoint must receive the very server, state and settings that the caller gets back.
        expect(attach).toHaveBeenCalledWith({
            httpServer: withEndpoint.httpServer,
            state: withEndpoint.state,
            settings: withEndpoint.settings,
            addUpgradeRoute: expect.any(Function),
            addHttpRoute: expect.any(Function),
            resetState: expect.any(Function),
        });
        await withEndpoint.close();
        expect(detach).toHaveBeenCalledTimes(1);
    });

    it('hands the requests of an HTTP route, preflights included, to its handler alone', async () => {
        const withRoute = await startDevServer({
            port: 0,
            endpoints: [
                {
                    name: 'probe',
                    // The result of `addHttpRoute` is returned from `attach`, so the server keeps
                    // it as this endpoint's detacher.
                    attach: ({ addHttpRoute }) =>
                        addHttpRoute(/^\/probe$/, (request, response) => {
                            response.writeHead(200, { 'Content-Type': 'text/plain' });
                            response.end(`probe ${request.method}`);
                        }),
                },
            ],
        });
        try {
            for (const method of ['GET', 'OPTIONS']) {
                const response = await fetch(`${withRoute.url}probe`, { method });
                // Without the route, OPTIONS would get an empty 204 with CORS headers. The
                // handler's own text and the null header show that the server added nothing.
                expect([response.status, await response.text(), response.headers.get('access-control-allow-origin')]).toEqual([200, `probe ${method}`, null]);
            }
            // The pattern is anchored at both ends, so a longer path misses the route and falls
            // through to the server's 404.
            expect((await fetch(`${withRoute.url}probe/more`)).status).toBe(404);
            expect(withRoute.state.requests).toEqual([]);
        } finally {
            await withRoute.close();
        }
    });

    it('gives each group its part of the state', async () => {
        const group: CommandGroup = {
            name: 'counter',
            initState: (state) => Object.assign(state, { count: 0 }),
            handlers: {
                Count: ({ state }) => {
                    // The state's type knows nothing of `count`, hence the cast. It is still the
                    // same object, so the increment lasts until the next request.
                    const counted = state as typeof state & { count: number };
                    counted.count += 1;
                    return success({ count: counted.count });
                },
            },
        };
        const counting = await startDevServer({ port: 0, commandGroups: [group] });
        try {
            await fetch(`${counting.url}api?command=Count`, { method: 'POST' });
            const reply = await fetch(`${counting.url}api?command=Count`, { method: 'POST' });
            // The count goes from 0 to 1 on the first request and to 2 on this one, which shows
            // the state is set up once and not per request.
            expect(await reply.json()).toEqual({ count: 2, jsonCode: 200 });
        } finally {
            await counting.close();
        }
    });
});
