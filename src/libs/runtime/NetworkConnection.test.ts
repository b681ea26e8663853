/*
 * Exercises one reachability watch per test against a fake network monitor, fake app-state events
 * and the store. A test pushes states into the fakes, lets deliveries run through readNetwork or
 * settle, then looks at the stored network record, the callback counts and the log. beforeEach
 * builds and starts the watch but subscribes it neither to the network nor to the app becoming
 * active, so a test that needs either asks for it. The clock stands still unless a test advances
 * it, which decides what the reconnection throttle lets through.
 */
import type { MockInstance } from 'vitest';

import APP_CONSTANTS from '@src/CONST';
import { createFakeAppStateEvents, setAppStateEvents, type FakeAppStateEvents } from '@src/libs/platform/AppStateEvents';
import { createFakeNetworkMonitor, setNetworkMonitor, type FakeNetworkMonitor } from '@src/libs/platform/NetworkMonitor';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import { buildAppConfig } from './AppConfig';
import { createAppStateMonitor } from './AppStateMonitor';
import ClientLog from './ClientLog';
import { createNetworkConnection } from './NetworkConnection';
import { setShouldForceOffline } from './NetworkFlagActions';
import StoredValues from './StoredValues';

const ONLINE = { isConnected: true, isInternetReachable: true };
const OFFLINE = { isConnected: false, isInternetReachable: false };
/**
 * The watch looks at isInternetReachable alone and takes just false for offline, so null here
 * counts as online.
 */
const UNKNOWN = { isConnected: true, isInternetReachable: null };
const config = buildAppConfig({ KORVANE_URL: 'http://127.0.0.1:8091/' });

/** Lets the store's deliveries and storage writes run (they use microtasks and immediates, not timers). */
async function settle(): Promise<void> {
    // The number of turns is a fixed allowance, not a condition waited for, so a longer chain of
    // deliveries would need more. setImmediate stays real under the fake timers of beforeEach;
    // faked, it would leave this loop waiting.
    for (let turn = 0; turn < 10; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
    }
}

/**
 * Takes the first value the store delivers, then disconnects. The callback uses connectionID, so
 * this relies on connect returning before that delivery; one made during connect would read the
 * constant before it is set.
 */
async function readNetwork(): Promise<unknown> {
    await settle();
    return new Promise((resolve) => {
        const connectionID = Tessel.connect({
            key: STORE_KEYS.NETWORK,
            callback: (value) => {
                Tessel.disconnect(connectionID);
                resolve(value);
            },
        });
    });
}

let monitor: FakeNetworkMonitor;
let appState: FakeAppStateEvents;
let connection: ReturnType<typeof createNetworkConnection>;
let restorePlatform: Array<() => void>;
let info: MockInstance<typeof ClientLog.info>;

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS, initialKeyStates: { [STORE_KEYS.NETWORK]: { isOffline: false } } });
    // The watch reads and follows the forced-offline switch through StoredValues, so this runs
    // before any watch is started.
    StoredValues.start();
});

beforeEach(async () => {
    // Date is faked because the throttle compares Date.now() readings; setImmediate is left off
    // the list because settle depends on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: 1_000_000 });
    await Tessel.clear();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    info = vi.spyOn(ClientLog, 'info');
    monitor = createFakeNetworkMonitor(ONLINE);
    appState = createFakeAppStateEvents('active');
    // The fakes go in before any subscription, since the watch asks for the current monitor at the
    // moment it subscribes.
    restorePlatform = [setNetworkMonitor(monitor), setAppStateEvents(appState)];
    // A new watch has no last run and a lastOfflineValue of false, so neither a throttle window
    // nor an offline state carries over from the previous test.
    connection = createNetworkConnection({ addBecameActiveListener: createAppStateMonitor().addBecameActiveListener, config });
    connection.start();
    await settle();
});

afterEach(() => {
    connection.stop();
    // Undone last first, so a test that put a second monitor over the first one unwinds in the
    // right order.
    restorePlatform.reverse().forEach((restore) => restore());
    vi.useRealTimers();
});

/**
 * A throttled call returns before it logs, so these messages stand for the runs that got through,
 * each with its reason.
 */
function firings(): string[] {
    return info.mock.calls.map(([message]) => message).filter((message) => message.startsWith('[NetworkConnection] Firing'));
}

describe('NetworkConnection', () => {
    it('goes offline and back online, firing the reconnection callbacks once', async () => {
        const callback = vi.fn();
        connection.onReconnect(callback);
        connection.subscribeToNetworkState();

        // Going offline fires nothing; the callbacks run on the step from a lastOfflineValue of
        // true to an online state.
        monitor.setState(OFFLINE);
        expect(await readNetwork()).toEqual({ isOffline: true });
        monitor.setState(ONLINE);
        expect(await readNetwork()).toEqual({ isOffline: false });

        expect(callback).toHaveBeenCalledTimes(1);
        expect(firings()).toEqual(['[NetworkConnection] Firing reconnection callbacks because offline status changed']);
        expect(info).toHaveBeenCalledWith('[NetworkConnection] NetInfo state change', false, OFFLINE);
    });

    it('logs an offline flag that cannot be stored, and still fires the callbacks on the way back', async () => {
        const failure = new Error('storage refused the write');
        // The watch keeps lastOfflineValue in memory, so it notices the way back even though
        // neither write reaches the store.
        vi.spyOn(Tessel, 'merge').mockRejectedValue(failure);
        const hmmm = vi.spyOn(ClientLog, 'hmmm');
        const callback = vi.fn();
        connection.onReconnect(callback);
        connection.subscribeToNetworkState();

        monitor.setState(OFFLINE);
        monitor.setState(ONLINE);
        await settle();

        expect(hmmm.mock.calls).toEqual([
            ['[NetworkConnection] The offline flag could not be stored', { isOffline: true, error: String(failure) }],
            ['[NetworkConnection] The offline flag could not be stored', { isOffline: false, error: String(failure) }],
        ]);
        expect(callback).toHaveBeenCalledTimes(1);
    });

    it('clears an offline flag left by an earlier run without firing the callbacks', async () => {
        // Only the stored record says offline here; the new watch's lastOfflineValue is still
        // false. The online state therefore overwrites the flag but is no return from offline, and
        // nothing fires.
        await Tessel.merge(STORE_KEYS.NETWORK, { isOffline: true });
        const callback = vi.fn();
        connection.onReconnect(callback);
        connection.subscribeToNetworkState();

        monitor.setState(ONLINE);

        expect(await readNetwork()).toEqual({ isOffline: false });
        expect(callback).not.toHaveBeenCalled();
    });

    it('counts a reachability that is not yet known as online', async () => {
        connection.subscribeToNetworkState();
        monitor.setState(OFFLINE);
        monitor.setState(UNKNOWN);
        expect(await readNetwork()).toEqual({ isOffline: false });
    });

    it('runs the callbacks at most once per 5000 ms, never running a dropped call later', () => {
        const callback = vi.fn();
        connection.onReconnect(callback);

        // Calls fall at 0, 1000 and 4999 ms after the first run. The last two are under 5000 and
        // are dropped without a timer being set, so the 20000 ms that follow bring no late run.
        // The window counts from the last run, not from the last dropped call.
        connection.triggerReconnectionCallbacks('first');
        vi.advanceTimersByTime(1000);
        connection.triggerReconnectionCallbacks('dropped');
        vi.advanceTimersByTime(3999);
        connection.triggerReconnectionCallbacks('still dropped');
        expect(callback).toHaveBeenCalledTimes(1);

        vi.advanceTimersByTime(20000);
        expect(callback).toHaveBeenCalledTimes(1);
        connection.triggerReconnectionCallbacks('again');
        expect(callback).toHaveBeenCalledTimes(2);
        expect(firings()).toEqual(['[NetworkConnection] Firing reconnection callbacks because first', '[NetworkConnection] Firing reconnection callbacks because again']);
    });

    it('runs the callbacks in registration order; a remover removes only its own; clearing removes all', () => {
        const calls: string[] = [];
        const removeFirst = connection.onReconnect(() => calls.push('first'));
        connection.onReconnect(() => calls.push('second'));
        connection.onReconnect(() => calls.push('third'));
        removeFirst();
        // The second removal must find nothing. IDs come from a counter that only grows, so
        // "fourth" gets ID 3; an ID taken from the map's size, now 2, would have replaced "third".
        removeFirst();
        const removeFourth = connection.onReconnect(() => calls.push('fourth'));

        connection.triggerReconnectionCallbacks('test');
        expect(calls).toEqual(['second', 'third', 'fourth']);

        removeFourth();
        connection.clearReconnectionCallbacks();
        // Exactly 5000 ms is outside the window, so the call below does run, and the unchanged
        // list is due to the clearing rather than the throttle.
        vi.advanceTimersByTime(5000);
        connection.triggerReconnectionCallbacks('test');
        expect(calls).toEqual(['second', 'third', 'fourth']);
    });

    it('runs the other callbacks when one fails', async () => {
        const alert = vi.spyOn(ClientLog, 'alert');
        const later = vi.fn();
        // A throw is caught by the try block around the call, while the rejected promise below is
        // caught by the handler attached to its result. Both paths have to log and let the loop go
        // on.
        connection.onReconnect(() => {
            throw new Error('reconnect failed');
        });
        connection.onReconnect(() => Promise.reject(new Error('async failure')));
        connection.onReconnect(later);

        connection.triggerReconnectionCallbacks('test');
        await settle();

        expect(later).toHaveBeenCalledTimes(1);
        expect(alert).toHaveBeenCalledTimes(2);
    });

    it('follows the forced-offline switch: offline at once, network changes ignored, then the real state again', async () => {
        const callback = vi.fn();
        connection.onReconnect(callback);
        connection.subscribeToNetworkState();

        await setShouldForceOffline(true);
        expect(await readNetwork()).toEqual({ isOffline: true, shouldForceOffline: true });

        // These events are logged and then ignored while the switch is on, so the online state
        // does not end the forced offline status.
        monitor.setState(OFFLINE);
        monitor.setState(ONLINE);
        expect(await readNetwork()).toEqual({ isOffline: true, shouldForceOffline: true });
        expect(info).toHaveBeenCalledWith('[NetworkConnection] Not setting offline status because shouldForceOffline = true');

        // Switching off makes the watch fetch the monitor's present state, ONLINE by now, and that
        // step from offline to online is what fires the callback. The settle inside readNetwork
        // gives the fetch time to finish.
        await setShouldForceOffline(false);
        expect(await readNetwork()).toEqual({ isOffline: false, shouldForceOffline: false });
        expect(callback).toHaveBeenCalledTimes(1);
    });

    it('probes again one request at a time, and forgets a refresh once it settles or fails', async () => {
        connection.recheckNetworkConnection();
        // Returns before both the log and the refresh, because the first probe is still in flight.
        connection.recheckNetworkConnection();
        expect(monitor.refreshCount).toBe(1);
        expect(info.mock.calls.filter(([message]) => message === '[NetworkConnection] recheck NetInfo')).toHaveLength(1);

        monitor.failRefreshes();
        // The in-flight mark is cleared in a promise step after the failure, so an immediate
        // recheck would still be turned away.
        await settle();
        connection.recheckNetworkConnection();
        expect(monitor.refreshCount).toBe(2);

        monitor.settleRefreshes();
        await settle();
        connection.recheckNetworkConnection();
        expect(monitor.refreshCount).toBe(3);
    });

    it('fires the callbacks when the app becomes active, once listenForReconnect was called', () => {
        const callback = vi.fn();
        connection.onReconnect(callback);
        appState.setState('background');
        appState.setState('active');
        expect(callback).not.toHaveBeenCalled();

        connection.listenForReconnect();
        appState.setState('background');
        appState.setState('active');
        expect(callback).toHaveBeenCalledTimes(1);
        expect(firings()).toEqual(['[NetworkConnection] Firing reconnection callbacks because app became active']);
        expect(info).toHaveBeenCalledWith('[NetworkConnection] listenForReconnect called');
    });

    it('adds one became-active listener and one network-state listener however often it is asked, and removes both on stop', () => {
        connection.listenForReconnect();
        connection.listenForReconnect();
        connection.subscribeToNetworkState();
        connection.subscribeToNetworkState();
        expect([appState.getListenerCount(), monitor.listenerCount()]).toEqual([1, 1]);

        // Stopping also forgets the removers, so the second stop in afterEach has nothing left to
        // remove.
        connection.stop();
        expect([appState.getListenerCount(), monitor.listenerCount()]).toEqual([0, 0]);
    });

    describe('the reachability probe', () => {
        it('asks for "Ping" at the default API root by GET, with the pending-request time-out', () => {
            // The probe is configured on subscribing, not on start. The address is the API root
            // with "api?command=Ping" appended directly, so the root has to end in a slash.
            connection.subscribeToNetworkState();
            expect(monitor.probe).toMatchObject({ url: 'http://127.0.0.1:8091/api?command=Ping', method: 'GET', timeoutMs: APP_CONSTANTS.NETWORK.MAX_PENDING_TIME_MS });
        });

        // Each row has its own Response because a body can be read only once. The last row says
        // jsonCode 200 under status 502: the status is checked first, so the body does not count.
        it.each([
            ['a success with jsonCode 200', new Response('{"jsonCode":200}', { status: 200 }), true],
            ['a success with another jsonCode', new Response('{"jsonCode":407}', { status: 200 }), false],
            ['a success that is not JSON', new Response('<html>', { status: 200 }), false],
            ['a failure status', new Response('{"jsonCode":200}', { status: 502 }), false],
        ])('counts %s as %s', async (_case, response, expected) => {
            connection.subscribeToNetworkState();
            expect(await monitor.probe?.isReachable(response)).toBe(expected);
        });

        it('is not set up for a local web build, whose state changes still count', async () => {
            const localMonitor = createFakeNetworkMonitor(ONLINE);
            // Added to the list that afterEach unwinds, and installed before the subscription
            // below looks up the monitor.
            restorePlatform.push(setNetworkMonitor(localMonitor));
            const local = createNetworkConnection({
                config: buildAppConfig({ KORVANE_URL: 'https://www.korvane.com.dev/', SECURE_KORVANE_URL: 'https://secure.korvane.com.dev/' }),
            });
            local.start();
            try {
                local.subscribeToNetworkState();
                expect(localMonitor.probe).toBeUndefined();
                localMonitor.setState(OFFLINE);
                expect(await readNetwork()).toEqual({ isOffline: true });
            } finally {
                // afterEach stops the shared watch but knows nothing of this one.
                local.stop();
            }
        });
    });
});
