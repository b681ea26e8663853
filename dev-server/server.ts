import { randomBytes } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as wait } from 'node:timers/promises';

import APP_CONSTANTS from '../src/CONST';
import defaultCommandGroups from './commands';
import defaultEndpoints, { createHttpRoutes, createUpgradeRoutes, type DevServerEndpoint } from './endpoints';
import { getRealtimeHub } from './realtime';
import { failure } from './replies';
import { readDevServerSettings, type DevServerSettings } from './settings';
import { createDevServerState, createRecord, keepRecord, resetDevServerState, type DevServerState, type RecordedRequest, type SentMessage } from './state';
import { HttpReply, type CommandContext, type CommandGroup, type CommandHandler, type CommandReply } from './types';

/** A scripted answer: a reply, or a handler that makes one. */
type ScriptedReply = CommandReply | CommandHandler;

type DevServerOptions = {
    /** Port to listen on; 0 picks a free one. Defaults to the port setting. */
    port?: number;
    settings?: Partial<DevServerSettings>;
    /** The command groups to answer with; defaults to all of them. */
    commandGroups?: readonly CommandGroup[];
    /** The endpoints beside the command API; defaults to all of them. */
    endpoints?: readonly DevServerEndpoint[];
    /** The largest body of an attachment upload read; a larger one is refused with HTTP 413. */
    maxBodyBytes?: number;
    /**
     * How many of the latest requests and log packets the state keeps for a test to read (oldest dropped first); 0
     * keeps none, as the server that `npm start` runs does. Default 1000.
     */
    recordLimit?: number;
    /** Gets every code and link the server "sends" (none by default, so that tests stay quiet). */
    catchMail?: (message: SentMessage) => void;
};

type DevServer = {
    port: number;
    /** The server's root address, ending in "/": the API root of the app. */
    url: string;
    state: DevServerState;
    settings: DevServerSettings;
    /** The underlying HTTP server. */
    httpServer: http.Server;
    /** Queues replies for a command: each request takes the next one; then the command's handler answers again. */
    script: (command: string, ...replies: ScriptedReply[]) => void;
    /** Drops every scripted reply. */
    clearScripts: () => void;
    /**
     * Puts the server back to its seeded state, as it started: accounts, sessions, codes, chats, uploads, channels and
     * every other record; the open realtime connections are cut off and the scripted replies dropped.
     */
    reset: () => void;
    /** The first request for the command received after this call (or already received, when `includeEarlier`). */
    waitForRequest: (command: string, options?: { timeoutMs?: number; includeEarlier?: boolean }) => Promise<RecordedRequest>;
    close: () => Promise<void>;
};

/** The largest attachment upload the server reads (a receipt or an attachment fits well within it). */
const DEFAULT_MAX_BODY_BYTES = 30 * 1024 * 1024;
/**
 * The largest body of every other command. The body is read before its session is known (the auth token is one of
 * its fields), so whoever reaches the port could otherwise make the server hold the upload limit per request.
 */
const COMMAND_MAX_BODY_BYTES = 1024 * 1024;
/** The commands whose body carries a file. */
const UPLOAD_COMMANDS: ReadonlySet<string> = new Set(['AddAttachment']);
const DEFAULT_RECORD_LIMIT = 1000;

const CORS_HEADERS = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': '*',
};

/** A request that is broken at the HTTP level: it gets this HTTP status, and no command runs. */
class BrokenRequestError extends Error {
    readonly reply: HttpReply;

    /** Whether the connection closes after the reply (what is left of the body is dropped). */
    readonly shouldClose: boolean;

    constructor(status: number, statusText: string, message: string, shouldClose = false) {
        super(message);
        this.reply = new HttpReply({ status, statusText, body: message });
        this.shouldClose = shouldClose;
    }
}

function bodyTooLarge(): BrokenRequestError {
    return new BrokenRequestError(413, 'Payload Too Large', 'Request body too large', true);
}

/** How long a refused body may pause before the refusal goes out anyway, and how much of it is read and dropped at most. */
const REFUSED_BODY_IDLE_MS = 1000;
const REFUSED_BODY_DRAIN_BYTES = 64 * 1024 * 1024;
/** How long an idle connection stays open: ten minutes. */
const IDLE_CONNECTION_TIMEOUT_MS = 10 * 60 * 1000;

/**
 * Reads and drops the rest of a refused body before the refusal goes out: closing a connection that still has
 * unread data resets it, and the client would lose the refusal. The refusal goes out at once when the client
 * pauses or sends far more.
 */
function drainRefusedBody(req: http.IncomingMessage, reject: (error: BrokenRequestError) => void): void {
    let drained = 0;
    let timer: NodeJS.Timeout | undefined;
    const refuse = () => {
        clearTimeout(timer);
        req.removeAllListeners('data');
        reject(bodyTooLarge());
    };
    const wait = () => {
        clearTimeout(timer);
        timer = setTimeout(refuse, REFUSED_BODY_IDLE_MS);
        timer.unref();
    };
    req.on('data', (chunk: Buffer) => {
        drained += chunk.length;
        if (drained > REFUSED_BODY_DRAIN_BYTES) {
            refuse();
            return;
        }
        wait();
    });
    req.once('end', refuse);
    req.once('error', refuse);
    wait();
}

/** The request's body, at most `maxBytes` of it; a larger one is refused without being kept. */
function readBody(req: http.IncomingMessage, maxBytes: number): Promise<Buffer> {
    return new Promise((resolve, reject) => {
        if (Number(req.headers['content-length']) > maxBytes) {
            drainRefusedBody(req, reject);
            return;
        }
        const chunks: Buffer[] = [];
        let size = 0;
        let isTooLarge = false;
        const onData = (chunk: Buffer) => {
            if (isTooLarge) {
                return;
            }
            size += chunk.length;
            if (size > maxBytes) {
                isTooLarge = true;
                chunks.length = 0;
                req.off('data', onData);
                drainRefusedBody(req, reject);
                return;
            }
            chunks.push(chunk);
        };
        req.on('data', onData);
        req.on('end', () => {
            if (!isTooLarge) {
                resolve(Buffer.concat(chunks));
            }
        });
        req.on('error', reject);
    });
}

/** The form fields of a request: the query parameters, then the fields of a form body. */
async function readParameters(req: http.IncomingMessage, url: URL, maxBodyBytes: number): Promise<{ params: Record<string, string>; files: Record<string, File> }> {
    const params = createRecord<string>();
    const files = createRecord<File>();
    url.searchParams.forEach((value, name) => {
        if (name !== 'command') {
            params[name] = value;
        }
    });
    const contentType = req.headers['content-type'] ?? '';
    if (req.method !== 'POST' || !(contentType.startsWith('multipart/form-data') || contentType.startsWith('application/x-www-form-urlencoded'))) {
        return { params, files };
    }
    const body = await readBody(req, maxBodyBytes);
    const form = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData().catch(() => {
        throw new BrokenRequestError(400, 'Bad Request', 'Unreadable form body');
    });
    // React Native's global types declare a narrower FormData that hides the standard's iteration.
    const entries = form as unknown as Iterable<[string, string | File]>;
    for (const [name, value] of entries) {
        if (typeof value === 'string') {
            params[name] = value;
        } else {
            files[name] = value;
        }
    }
    return { params, files };
}

/** The request's address, or nothing when its target is not one. */
function parseRequestURL(target: string | undefined): URL | undefined {
    try {
        return new URL(target ?? '/', 'http://127.0.0.1');
    } catch (_error) {
        return undefined;
    }
}

function send(res: http.ServerResponse, reply: CommandReply, headers: Record<string, string> = {}): void {
    if (reply instanceof HttpReply) {
        const isText = typeof reply.body === 'string';
        const text = reply.body === undefined ? '' : isText ? (reply.body as string) : JSON.stringify(reply.body);
        res.writeHead(reply.status, reply.statusText, { ...CORS_HEADERS, ...headers, 'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json' });
        res.end(text);
        return;
    }
    res.writeHead(200, { ...CORS_HEADERS, ...headers, 'Content-Type': 'application/json' });
    res.end(JSON.stringify(reply));
}

/** Starts the local stand-in of the Korvane server, on loopback only. */
async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
    const settings: DevServerSettings = { ...readDevServerSettings(), ...options.settings };
    // Chosen once for the server's life, so that a reset seeds the accounts with the password they started with.
    settings.accountPassword ||= `${randomBytes(12).toString('base64url')}-A1a`;
    const groups = options.commandGroups ?? defaultCommandGroups;
    const handlers = new Map<string, CommandHandler>();
    for (const group of groups) {
        for (const [command, handler] of Object.entries(group.handlers)) {
            if (handlers.has(command)) {
                throw new Error(`Command "${command}" is answered by two groups (the second is "${group.name}")`);
            }
            handlers.set(command, handler);
        }
    }
    const state = createDevServerState(groups, settings, options.recordLimit ?? DEFAULT_RECORD_LIMIT);
    state.catchMail = options.catchMail;
    const uploadMaxBodyBytes = options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
    const scripts = new Map<string, ScriptedReply[]>();
    const requestWaiters: Array<{ command: string; resolve: (request: RecordedRequest) => void }> = [];
    const httpRoutes = createHttpRoutes();

    function resetState(): void {
        // The realtime endpoint holds the hub: the hub is reset in place and kept.
        getRealtimeHub(state).reset();
        resetDevServerState(state, groups, settings, ['realtime']);
        scripts.clear();
    }

    async function answer(context: CommandContext): Promise<CommandReply> {
        const scripted = scripts.get(context.command)?.shift();
        if (scripted !== undefined) {
            return typeof scripted === 'function' ? scripted(context) : scripted;
        }
        const handler = handlers.get(context.command);
        if (!handler) {
            return failure(APP_CONSTANTS.JSON_CODE.NOT_FOUND, `Unknown command "${context.command}"`);
        }
        return handler(context);
    }

    async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
        const url = parseRequestURL(req.url);
        // A route beside the command API answers every method itself, preflights included.
        const route = url ? httpRoutes.find(url.pathname) : undefined;
        if (url && route) {
            await route(req, res, url);
            return;
        }
        if (req.method === 'OPTIONS') {
            res.writeHead(204, CORS_HEADERS);
            res.end();
            return;
        }
        if (!url) {
            throw new BrokenRequestError(400, 'Bad Request', 'Invalid request address');
        }
        if (!url.pathname.endsWith('/api')) {
            send(res, new HttpReply({ status: 404, statusText: 'Not Found', body: 'Not found' }));
            return;
        }
        if (req.method !== 'GET' && req.method !== 'POST') {
            send(res, new HttpReply({ status: 405, statusText: 'Method Not Allowed', body: 'Method not allowed' }), { Allow: 'GET, POST, OPTIONS' });
            return;
        }
        const command = url.searchParams.get('command') ?? '';
        if (!command) {
            send(res, failure(APP_CONSTANTS.JSON_CODE.BAD_REQUEST, 'Missing command'));
            return;
        }
        const maxBodyBytes = UPLOAD_COMMANDS.has(command) ? uploadMaxBodyBytes : Math.min(uploadMaxBodyBytes, COMMAND_MAX_BODY_BYTES);
        const { params, files } = await readParameters(req, url, maxBodyBytes);
        const request: RecordedRequest = {
            command,
            method: req.method,
            params,
            fileNames: Object.fromEntries(Object.entries(files).map(([name, file]) => [name, file.name])),
        };
        keepRecord(state, state.requests, request);
        for (const waiter of requestWaiters.filter((candidate) => candidate.command === command)) {
            requestWaiters.splice(requestWaiters.indexOf(waiter), 1);
            waiter.resolve(request);
        }
        const reply = await answer({ command, method: req.method, params, files, state, settings });
        // A real timer: tests that fake the clock still get the reply.
        if (settings.replyDelayMs > 0) {
            await wait(settings.replyDelayMs);
        }
        send(res, reply);
    }

    const httpServer = http.createServer((req, res) => {
        handle(req, res).catch((error: unknown) => {
            if (res.headersSent) {
                res.end();
                return;
            }
            if (error instanceof BrokenRequestError) {
                send(res, error.reply, error.shouldClose ? { Connection: 'close' } : {});
                return;
            }
            console.error('[dev-server] command failed', error);
            send(res, new HttpReply({ status: 500, statusText: 'Internal Server Error', body: String(error) }));
        });
    });

    // Idle connections stay open for long: a client that reuses one just as the server closes it loses the
    // request it sent (a write then waits for its retry). The tests fake the timers by which Node's own fetch
    // drops idle connections, and a loaded machine can hold a test between two requests for longer than Node's
    // five seconds. Only this machine's own clients connect, and closing the server ends every connection.
    httpServer.keepAliveTimeout = IDLE_CONNECTION_TIMEOUT_MS;
    const upgradeRoutes = createUpgradeRoutes(httpServer);
    const detachers = (options.endpoints ?? defaultEndpoints).map((endpoint) =>
        endpoint.attach({ httpServer, state, settings, addUpgradeRoute: upgradeRoutes.add, addHttpRoute: httpRoutes.add, resetState }),
    );

    return new Promise((resolve, reject) => {
        httpServer.once('error', reject);
        httpServer.listen(options.port ?? settings.port, '127.0.0.1', () => {
            httpServer.off('error', reject);
            const { port } = httpServer.address() as AddressInfo;
            resolve({
                port,
                url: `http://127.0.0.1:${port}/`,
                state,
                settings,
                httpServer,
                script(command, ...replies) {
                    scripts.set(command, [...(scripts.get(command) ?? []), ...replies]);
                },
                clearScripts() {
                    scripts.clear();
                },
                reset: resetState,
                waitForRequest(command, { timeoutMs = 5000, includeEarlier = false } = {}) {
                    const earlier = includeEarlier ? state.requests.find((request) => request.command === command) : undefined;
                    if (earlier) {
                        return Promise.resolve(earlier);
                    }
                    return new Promise((resolveRequest, rejectRequest) => {
                        const waiter = {
                            command,
                            resolve: (request: RecordedRequest) => {
                                clearTimeout(timer);
                                resolveRequest(request);
                            },
                        };
                        const timer = setTimeout(() => {
                            requestWaiters.splice(requestWaiters.indexOf(waiter), 1);
                            rejectRequest(new Error(`No "${command}" request within ${timeoutMs} ms`));
                        }, timeoutMs);
                        requestWaiters.push(waiter);
                    });
                },
                async close() {
                    for (const detach of detachers) {
                        await detach?.();
                    }
                    upgradeRoutes.close();
                    await new Promise<void>((done) => {
                        httpServer.closeAllConnections();
                        httpServer.close(() => done());
                    });
                },
            });
        });
    });
}

export { startDevServer };
export type { DevServer, DevServerOptions, ScriptedReply };
