// Test helper: loads the app's command road afresh and starts the app's services, as a new start of the app
// would, over a store on fake-indexeddb and against the local server on loopback.
import logCommands from '@dev-server/commands/log';
import partnerAuthCommands from '@dev-server/commands/partnerAuth';
import systemCommands from '@dev-server/commands/system';
import { startDevServer, type DevServer } from '@dev-server/server';
import type { DevServerSettings } from '@dev-server/settings';
import { IDBFactory } from 'fake-indexeddb';

import type * as ApiModule from '@src/libs/runtime/API';
import type { ApiRequestParameters, ApiResponse, OptimisticUpdateSet, RequestType } from '@src/libs/runtime/API';
import type { RequestData } from '@src/libs/runtime/API/types';

type LoadOptions = {
    /** Keep the stored data of the previous load: a restart of the app. */
    keepStorage?: boolean;
    /** Stored values to start with (written before the app's modules are loaded). */
    initialValues?: Record<string, unknown>;
    /** The store's initial key states. */
    initialKeyStates?: Record<string, unknown>;
    /** Leave the store uninitialised (so nothing stored has been read yet) until the test calls `initStore`. */
    deferStoreInit?: boolean;
};

/**
 * The command road as the tests drive it: any command name with any parameters. What the queues, the middleware and
 * the session do with a request does not depend on its command; the app's own calls are held to the command table by
 * typecheck.
 */
type AnyCommandRoad = Omit<typeof ApiModule, 'write' | 'read' | 'makeRequestWithSideEffects' | 'post'> & {
    write: (command: string, parameters?: ApiRequestParameters, updates?: OptimisticUpdateSet) => void;
    read: (command: string, parameters?: ApiRequestParameters, updates?: OptimisticUpdateSet) => Promise<ApiResponse | void>;
    makeRequestWithSideEffects: (command: string, parameters?: ApiRequestParameters, updates?: OptimisticUpdateSet, apiRequestType?: RequestType | null) => Promise<ApiResponse | void>;
    post: (command: string, data?: RequestData, type?: string, shouldUseSecure?: boolean) => Promise<ApiResponse>;
};

/** The partner credentials that the tests' app and local server share. */
const TEST_PARTNER = { name: 'phone', password: 'test-partner-password' } as const;

/**
 * The local server with the runtime's own commands only ("Ping", "Authenticate", "LogOut", "Log"): every
 * other command is unknown and answered with jsonCode 404, unless the test scripts its replies.
 */
function startTestServer(settings: Partial<DevServerSettings> = {}): Promise<DevServer> {
    return startDevServer({ port: 0, settings, commandGroups: [systemCommands, partnerAuthCommands, logCommands], endpoints: [] });
}

/** Lets the store's deliveries, the storage and the loopback server run (they use immediates and I/O, not timers). */
async function settle(turns = 20): Promise<void> {
    for (let turn = 0; turn < turns; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
    }
}

/**
 * How long `until` waits: room for a machine under heavy load (a reply of the local server took over half a minute
 * with twice as many test workers as cores), yet inside the test time limit of a minute, so that a wait that never
 * ends still fails with its own description.
 */
const UNTIL_TIMEOUT_MS = 50000;

/** One turn of the event loop: I/O and the store run. */
function nextTurn(): Promise<void> {
    return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Waits until the condition holds, taking a step (by default a turn of the event loop, where I/O and the store run)
 * before each new look; fails after fifty seconds. A description given as a function is read at the failure, so it
 * can tell the state that the wait ended in.
 */
async function until(condition: () => boolean, description: string | (() => string) = 'the condition', step: () => Promise<unknown> = nextTurn): Promise<void> {
    const deadline = performance.now() + UNTIL_TIMEOUT_MS;
    while (!condition()) {
        if (performance.now() > deadline) {
            throw new Error(`Timed out waiting for ${typeof description === 'function' ? description() : description}`);
        }
        await step();
    }
}

async function loadTestApp(server: DevServer, { keepStorage = false, initialValues = {}, initialKeyStates, deferStoreInit = false }: LoadOptions = {}) {
    vi.resetModules();
    if (!keepStorage) {
        globalThis.indexedDB = new IDBFactory();
    }
    vi.stubEnv('ENVIRONMENT', 'development');
    vi.stubEnv('KORVANE_URL', server.url);
    vi.stubEnv('SECURE_KORVANE_URL', server.url);
    vi.stubEnv('KORVANE_PARTNER_NAME', TEST_PARTNER.name);
    vi.stubEnv('KORVANE_PARTNER_PASSWORD', TEST_PARTNER.password);

    // The modules are loaded afresh: what the app loads once its first screen shows, and its signed-in screens wait
    // for, is loaded again for them (the test set-up did so for the first load).
    const { loadLaterPhrases, loadPhraseTables } = await import('@phrases/index');
    const { loadHtmlEntities } = await import('@common/HtmlEntities');
    const { loadPhoneNumberMetadata } = await import('@src/libs/localization/PhoneNumberMetadata');
    await Promise.all([loadLaterPhrases(), loadPhraseTables('es'), loadHtmlEntities(), loadPhoneNumberMetadata()]);

    const { default: Tessel } = await import('@store');
    const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
    const { default: MEMORY_ONLY_FIELDS } = await import('@src/memoryOnlyFields');
    async function initStore(): Promise<void> {
        Tessel.init({
            keys: STORE_KEYS,
            memoryOnlyFields: MEMORY_ONLY_FIELDS,
            initialKeyStates: initialKeyStates ?? { [STORE_KEYS.SESSION]: { loading: false }, [STORE_KEYS.NETWORK]: { isOffline: false } },
            maxCachedKeysCount: 10000,
        });
        if (Object.keys(initialValues).length > 0) {
            await Tessel.multiSet(initialValues);
        }
    }
    if (!deferStoreInit) {
        await initStore();
    }

    const { default: ClientLog } = await import('@src/libs/runtime/ClientLog');
    // The typed roads take only the table's commands; the road below them takes any (see `AnyCommandRoad`).
    const API = (await import('@src/libs/runtime/API')) as unknown as AnyCommandRoad;
    const { default: PersistentWriteQueue } = await import('@src/libs/runtime/Network/PersistentWriteQueue');
    const { default: StoredRequestList } = await import('@src/libs/runtime/Network/StoredRequestList');
    const { default: QueuedServerUpdates } = await import('@src/libs/runtime/Network/QueuedServerUpdates');
    const { default: ImmediateRequestQueue } = await import('@src/libs/runtime/Network/ImmediateRequestQueue');
    const { default: NetworkSessionState } = await import('@src/libs/runtime/Network/NetworkSessionState');
    const { default: RetryBackoff } = await import('@src/libs/runtime/Network/RetryBackoff');
    const { default: RequestPipeline } = await import('@src/libs/runtime/Network/RequestPipeline');
    // How many requests of each command have ended on this side (replied to and handled, or failed): a reply
    // that the server sent may still be on its way when the test goes on.
    const endedRequests = new Map<string, number>();
    const processWithMiddleware = RequestPipeline.processWithMiddleware;
    RequestPipeline.processWithMiddleware = (request, isFromSequentialQueue) => {
        const countEnded = () => endedRequests.set(request.command, (endedRequests.get(request.command) ?? 0) + 1);
        const result = processWithMiddleware(request, isFromSequentialQueue);
        result.then(countEnded, countEnded);
        return result;
    };
    const { default: HttpTransport } = await import('@src/libs/runtime/HttpTransport');
    const { default: NetworkConnection } = await import('@src/libs/runtime/NetworkConnection');
    const NetworkFlagActions = await import('@src/libs/runtime/NetworkFlagActions');
    const PartnerAuth = await import('@src/libs/runtime/PartnerAuth');
    const Session = await import('@src/libs/actions/Session');
    const SignInRedirect = await import('@src/libs/actions/SignInRedirect');
    const { default: StoredValues } = await import('@src/libs/runtime/StoredValues');
    // The app's start-up: importing starts nothing, so the runtime's services start here, as the entry module
    // starts them (the report logic's watches start with the chat commands, in their own helper).
    const AppServices = await import('@src/setup/AppServices');
    AppServices.startAppServices(AppServices.RUNTIME_SERVICES);
    if (!deferStoreInit) {
        await settle();
    }

    /** The stored value of a key, as the store delivers it. */
    function read<TValue = unknown>(key: string): Promise<TValue | null> {
        return new Promise((resolve) => {
            const connectionID = Tessel.connect({
                key,
                callback: (value: unknown) => {
                    Tessel.disconnect(connectionID);
                    resolve((value ?? null) as TValue | null);
                },
            });
        });
    }

    /** The keys under which the stored request list keeps its entries. */
    async function storedRequestKeys(): Promise<string[]> {
        return (await Tessel.getAllKeys()).filter((key) => key.startsWith(`${STORE_KEYS.PERSISTED_REQUESTS}_`));
    }

    /** Waits until that many requests of the command have ended on the app's side, replied to and handled, or failed. */
    async function untilEnded(command: string, count = 1): Promise<void> {
        await until(() => (endedRequests.get(command) ?? 0) >= count, `${count} ended "${command}" requests`);
    }

    /** Waits until the write queue has sent every stored request and the replies' updates are in the store. */
    async function drain(): Promise<void> {
        await until(
            () => StoredRequestList.getAll().length === 0 && !PersistentWriteQueue.isRunning(),
            () =>
                `the drained write queue (still stored: ${
                    StoredRequestList.getAll()
                        .map((request) => `"${request.command}"`)
                        .join(', ') || 'none'
                }; a run in progress: ${PersistentWriteQueue.isRunning()})`,
        );
        await PersistentWriteQueue.getCurrentRequest();
        await settle();
    }

    /** Sets the stored network record's offline flag and lets the queues hear of it. */
    async function setOffline(isOffline: boolean): Promise<void> {
        await NetworkFlagActions.setIsOffline(isOffline);
        await settle();
    }

    return {
        Tessel,
        STORE_KEYS,
        ClientLog,
        API,
        PersistentWriteQueue,
        StoredRequestList,
        QueuedServerUpdates,
        ImmediateRequestQueue,
        NetworkSessionState,
        RetryBackoff,
        HttpTransport,
        NetworkConnection,
        NetworkFlagActions,
        PartnerAuth,
        Session,
        SignInRedirect,
        StoredValues,
        AppServices,
        initStore,
        read,
        untilEnded,
        drain,
        storedRequestKeys,
        setOffline,
    };
}

type TestApp = Awaited<ReturnType<typeof loadTestApp>>;

/** Test timeout of a hook that warms the modules up: the first load compiles them, which takes longest. */
const WARM_UP_TIMEOUT_MS = 120000;

/**
 * Loads the modules once, so that they are compiled before the first test (the tests' own loads then
 * take milliseconds). Its timers are fake and dropped afterwards.
 */
async function warmUpTestApp(server: DevServer): Promise<void> {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
        await loadTestApp(server);
    } finally {
        vi.useRealTimers();
    }
}

/** The timers the command-road tests fake (never `setImmediate`, which the store's storage needs). */
const FAKED_TIMERS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] as const;

type TestServerSetUp = {
    /** Settings of the local server. */
    settings?: Partial<DevServerSettings>;
    /** Starts the local server (by default with the runtime's own commands only). */
    start?: (settings: Partial<DevServerSettings>) => Promise<DevServer>;
    /** Loads the modules under test once, before the first test. */
    warmUp?: (server: DevServer) => Promise<void>;
};

/**
 * Registers the hooks that every command-road test file shares: one local server for the file, started and
 * warmed up once and closed at the end; before each test, fake timers, a silent debug console, no scripted
 * replies and an empty request record. `onStarted` receives the server. Call it before the file's own hooks,
 * so that they run after these.
 */
function setUpTestServer(onStarted: (server: DevServer) => void, { settings = {}, start = startTestServer, warmUp = warmUpTestApp }: TestServerSetUp = {}): void {
    let server: DevServer | undefined;
    beforeAll(async () => {
        server = await start(settings);
        onStarted(server);
        await warmUp(server);
    }, WARM_UP_TIMEOUT_MS);
    afterAll(async () => {
        await server?.close();
    });
    beforeEach(() => {
        vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
        vi.spyOn(console, 'debug').mockImplementation(() => undefined);
        server?.clearScripts();
        if (server) {
            server.state.requests.length = 0;
        }
    });
    afterEach(() => {
        vi.useRealTimers();
    });
}

/** The commands the server received, leaving out log packets. */
function receivedCommands(server: DevServer): string[] {
    return server.state.requests.filter((request) => request.command !== 'Log').map((request) => request.command);
}

export { FAKED_TIMERS, loadTestApp, receivedCommands, settle, startTestServer, TEST_PARTNER, until, setUpTestServer, WARM_UP_TIMEOUT_MS, warmUpTestApp };
export type { TestApp };
