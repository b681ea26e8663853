// Test helper: the session commands over the command road of `loadTestApp` (the store on fake-indexeddb,
// the local server on loopback with its sign-in commands, seeded accounts and loopback test facility).
import { seedAccounts } from '@dev-server/accounts';
import logCommands from '@dev-server/commands/log';
import partnerAuthCommands, { endSession, getPartnerAuthState } from '@dev-server/commands/partnerAuth';
import realtimeCommands from '@dev-server/commands/realtime';
import signInCommands from '@dev-server/commands/signIn';
import systemCommands from '@dev-server/commands/system';
import realtimeEndpoint from '@dev-server/realtime';
import { startDevServer, type DevServer } from '@dev-server/server';
import type { DevServerSettings } from '@dev-server/settings';
import type { RecordedRequest } from '@dev-server/state';
import { heldReply } from '@dev-server/testing';
import testingEndpoint from '@dev-server/testingEndpoint';
import { createStore, entries as idbEntries } from 'idb-keyval';

import APP_CONSTANTS from '@src/CONST';

import { DEFAULT_DATABASE_NAME, DEFAULT_STORE_NAME } from '../../store/TesselStorage';
import { loadTestApp, settle, TEST_PARTNER, until } from './loadTestApp';

type LoadOptions = Parameters<typeof loadTestApp>[1];

/** The password of the seeded accounts in these tests. */
const TEST_ACCOUNT_PASSWORD = 'Seeded-pass-7';

/** The store's initial key states as the app sets them at start-up: a restart ends any loading state of the account. */
const APP_INITIAL_KEY_STATES = {
    session: { loading: false },
    account: APP_CONSTANTS.DEFAULT_ACCOUNT_DATA,
    network: { isOffline: false },
};

/** The local server with the runtime's commands, the sign-in commands and the realtime commands, and the test facility beside them. */
function startSessionTestServer(settings: Partial<DevServerSettings> = {}): Promise<DevServer> {
    return startDevServer({
        port: 0,
        settings: { partnerName: TEST_PARTNER.name, partnerPassword: TEST_PARTNER.password, accountPassword: TEST_ACCOUNT_PASSWORD, ...settings },
        commandGroups: [systemCommands, partnerAuthCommands, logCommands, realtimeCommands, signInCommands],
        endpoints: [testingEndpoint, realtimeEndpoint],
    });
}

/** Puts the server's accounts back as they were seeded, with no code, token or session handed out. */
function reseedAccounts(server: DevServer): void {
    const partnerAuth = getPartnerAuthState(server.state);
    Object.keys(partnerAuth.authTokens).forEach((authToken) => endSession(server.state, authToken));
    delete server.state.partnerAuth;
    delete server.state.accounts;
    seedAccounts(server.state, server.settings);
}

/** Every stored key and value in IndexedDB itself, as JSON text (what survives a restart). */
async function readIndexedDB(): Promise<string> {
    return JSON.stringify(await idbEntries(createStore(DEFAULT_DATABASE_NAME, DEFAULT_STORE_NAME)));
}

async function loadSessionApp(server: DevServer, options: LoadOptions = {}) {
    const app = await loadTestApp(server, { initialKeyStates: APP_INITIAL_KEY_STATES, ...options });
    app.AppServices.startAppServices(app.AppServices.SESSION_SERVICES);
    const { default: Navigation } = await import('@src/libs/Navigation/Navigation');
    const { default: DeviceIdentity } = await import('@src/libs/runtime/DeviceIdentity');

    function requestsFor(command: string): RecordedRequest[] {
        return server.state.requests.filter((request) => request.command === command);
    }

    /** The form fields of the command's latest request; none when it was not received. */
    function lastParamsOf(command: string): Record<string, string> {
        return requestsFor(command).at(-1)?.params ?? {};
    }

    /** Waits until the server has received the command that many times in all. */
    async function untilReceived(command: string, count = 1): Promise<void> {
        await until(
            () => requestsFor(command).length >= count,
            () => `the request "${command}" (${describeCommandRoad()})`,
        );
    }

    /** Where the command road stands: what a wait that timed out prints, to tell a hang from a slow machine. */
    function describeCommandRoad(): string {
        return JSON.stringify({
            received: server.state.requests.map((request) => request.command),
            stored: app.StoredRequestList.getAll().map((request) => request.command),
            isWriteQueueRunning: app.PersistentWriteQueue.isRunning(),
            isOffline: app.NetworkSessionState.isOffline(),
            pendingFakeTimers: vi.isFakeTimers() ? vi.getTimerCount() : 'real timers',
        });
    }

    /** Waits until the stored value of the key passes the test; fails after a few real seconds. */
    async function untilStored<TValue>(key: string, test: (value: TValue | null) => boolean, description = `the stored "${key}"`): Promise<void> {
        const deadline = performance.now() + 5000;
        while (!test(await app.read<TValue>(key))) {
            if (performance.now() > deadline) {
                throw new Error(`Timed out waiting for ${description}`);
            }
            await settle(2);
        }
    }

    return { ...app, Navigation, DeviceIdentity, requestsFor, lastParamsOf, untilReceived, untilStored };
}

type SessionTestApp = Awaited<ReturnType<typeof loadSessionApp>>;

/** A reply that the test lets go: the command's own handler answers once `release` is called. */
function holdReplies(server: DevServer, command: string) {
    const handler = signInCommands.handlers[command];
    if (!handler) {
        throw new Error(`No handler for "${command}"`);
    }
    const held = heldReply(handler);
    server.script(command, held.handler);
    return { release: held.release };
}

export { APP_INITIAL_KEY_STATES, holdReplies, loadSessionApp, readIndexedDB, reseedAccounts, startSessionTestServer, TEST_ACCOUNT_PASSWORD };
export type { SessionTestApp };
