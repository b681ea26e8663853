// The app's start, as the page runs it: the entry module is loaded once, over a seeded database and the fakes
// of the platform services that cannot run here, and every service the start is meant to start is then seen
// running by what it does.
import { act } from '@testing-library/react';
import { createStore, setMany } from 'idb-keyval';
import { AppRegistry } from 'react-native';

import { createFakeAppStateEvents, setAppStateEvents } from '@src/libs/platform/AppStateEvents';
import { createFakeCrashReporter, setCrashReporter } from '@src/libs/platform/CrashReporter';
import { createFakeIncomingLinks, setIncomingLinks } from '@src/libs/platform/IncomingLinks';
import { createFakeLayoutDirection, setLayoutDirection } from '@src/libs/platform/LayoutDirection';
import { createFakeNetworkMonitor, setNetworkMonitor } from '@src/libs/platform/NetworkMonitor';
import { createFakePerformanceMonitor, setPerformanceMonitor } from '@src/libs/platform/PerformanceMonitor';
import { createFakePushClient, setPushClient } from '@src/libs/platform/PushClient';
import AppConfig from '@src/libs/runtime/AppConfig';
import Tessel from '@src/libs/runtime/AppStore';
import ClientLog from '@src/libs/runtime/ClientLog';
import NetworkConnection from '@src/libs/runtime/NetworkConnection';
import PerformanceMarks from '@src/libs/runtime/PerformanceMarks';
import STORE_KEYS from '@src/STORE_KEYS';
import LibraryTessel from '@store';
import { DEFAULT_DATABASE_NAME, DEFAULT_STORE_NAME } from '@store/TesselStorage';

/**
 * `loading: true` is what a sign-in cut short leaves behind; the start must turn it to false and
 * keep the other fields.
 */
const STORED_SESSION = { authToken: 'token-of-ana', accountID: 7, email: 'ana@example.com', loading: true };

/** What an earlier run left in the database (killed during a sign-in, offline, the sidebar loaded). */
const STORED_VALUES: Record<string, unknown> = {
    [STORE_KEYS.SESSION]: STORED_SESSION,
    [STORE_KEYS.NETWORK]: { isOffline: true, shouldFailAllRequests: false },
    [STORE_KEYS.IS_SIDEBAR_LOADED]: true,
    [STORE_KEYS.ACCOUNT]: { validated: true },
    [STORE_KEYS.PUSH_NOTIFICATIONS_ENABLED]: true,
    [STORE_KEYS.NVP_PRIVATE_PUSH_NOTIFICATION_ID]: 'push-7',
};

/**
 * The monitor reports a connection while the seeded record says offline, so the two disagree when
 * the app starts.
 */
const monitor = createFakeNetworkMonitor({ isConnected: true, isInternetReachable: true });
const crashReporter = createFakeCrashReporter();
const performanceMonitor = createFakePerformanceMonitor();
const layoutDirection = createFakeLayoutDirection();
const links = createFakeIncomingLinks();
const push = createFakePushClient();
const appState = createFakeAppStateEvents('active');

/** Lets storage answer and the store deliver (both use immediates). */
async function settle(): Promise<void> {
    await act(async () => {
        // One immediate can queue another, so a single turn would not be enough; twenty let a
        // chain of reads, writes and deliveries run out.
        for (let turn = 0; turn < 20; turn++) {
            await new Promise((resolve) => setImmediate(resolve));
        }
    });
}

function read(key: string): Promise<unknown> {
    return new Promise((resolve) => {
        // Reads one value through a connection of its own and closes it at the first delivery. The
        // callback uses `connectionID`, so that delivery has to come after `connect` has returned.
        const connectionID = LibraryTessel.connect({
            key,
            callback: (value) => {
                LibraryTessel.disconnect(connectionID);
                resolve(value);
            },
        });
    });
}

let storeInit: ReturnType<typeof vi.spyOn>;
let appRegistration: ReturnType<typeof vi.spyOn>;
let renderTrackingLine: ReturnType<typeof vi.spyOn>;
/**
 * Holds the build's own setting, so that `afterAll` can put it back.
 */
let builtCaptureMetrics = false;

beforeAll(async () => {
    // The page's elements must exist before the entry module runs; the last test looks at the
    // splash element.
    document.body.innerHTML = '<div id="root"></div><div id="splash"></div>';
    // Written straight into the database and store that the library opens by default, before it
    // starts, so the values look like those of an earlier run.
    await setMany(Object.entries(STORED_VALUES), createStore(DEFAULT_DATABASE_NAME, DEFAULT_STORE_NAME));
    // The fakes go in before the entry module is loaded, since the services pick up their platform
    // parts as the start runs.
    setNetworkMonitor(monitor);
    setCrashReporter(crashReporter);
    setPerformanceMonitor(performanceMonitor);
    setLayoutDirection(layoutDirection);
    setIncomingLinks(links);
    setPushClient(push);
    setAppStateEvents(appState);
    // The launch had no link: the request for the initial URL is answered with null.
    links.answerInitialURL(null);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.stubEnv('USE_RENDER_TRACKING', 'true');
    // A build that captures metrics: the start writes the performance marks' measures to the log.
    builtCaptureMetrics = AppConfig.CAPTURE_METRICS;
    AppConfig.CAPTURE_METRICS = true;
    renderTrackingLine = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // These two spies only record and still call through, so the store and the registration really
    // run; their call order is compared later.
    storeInit = vi.spyOn(LibraryTessel, 'init');
    appRegistration = vi.spyOn(AppRegistry, 'registerComponent');

    // Imported here and not at the top of the file, where it would run before the database, fakes
    // and spies are ready. It is loaded once, so all the tests below share one running app and the
    // state they leave in it.
    await import('./index.web');
    await settle();
    // The root mounts once the store has delivered the session.
    await vi.waitFor(() => expect(monitor.listenerCount()).toBe(1));
});

afterAll(() => {
    vi.unstubAllEnvs();
    AppConfig.CAPTURE_METRICS = builtCaptureMetrics;
});

describe('the app’s start', () => {
    it('sets render tracking up before the store', () => {
        expect(renderTrackingLine).toHaveBeenCalledWith(expect.stringContaining('[RenderTracking]'));
        // Call order numbers count up from 1 across all mocks, so the fallback 0 makes the
        // comparison fail if the store was never started.
        expect(renderTrackingLine.mock.invocationCallOrder[0]).toBeLessThan(storeInit.mock.invocationCallOrder[0] ?? 0);
    });

    it('starts the store once, before the app’s code is loaded and the app registered', () => {
        expect(storeInit).toHaveBeenCalledTimes(1);
        expect(appRegistration).toHaveBeenCalledTimes(1);
        expect(storeInit.mock.invocationCallOrder[0]).toBeLessThan(appRegistration.mock.invocationCallOrder[0] ?? 0);
    });

    it('starts the stored keys from their initial states, keeping their other stored fields', async () => {
        // Only `loading` differs from the seeded session; the token, account ID and email must
        // come through unchanged.
        expect(await read(STORE_KEYS.SESSION)).toEqual({ ...STORED_SESSION, loading: false });
        expect(await read(STORE_KEYS.NETWORK)).toEqual({ isOffline: false, shouldFailAllRequests: false });
        // Seeded as true, so false shows that the start overwrote the earlier run's value.
        expect(await read(STORE_KEYS.IS_SIDEBAR_LOADED)).toBe(false);
        expect(await read(STORE_KEYS.ACCOUNT)).toMatchObject({ validated: true, isLoading: false });
        expect(await read(STORE_KEYS.SHOULD_SHOW_COMPOSE_INPUT)).toBe(true);
    });

    it('stores a device ID', async () => {
        expect(await read(STORE_KEYS.DEVICE_ID)).toEqual(expect.any(String));
    });

    it('lays the app out left to right and keeps crash reports off, as the build says', () => {
        expect([layoutDirection.isRTLAllowed, layoutDirection.isRTLForced]).toEqual([false, false]);
        expect(crashReporter.isCollectionEnabled).toBe(false);
    });

    it('sends the store’s alerts to the client log’s alerts and the console’s errors, its other lines to info', async () => {
        const alert = vi.spyOn(ClientLog, 'alert');
        const info = vi.spyOn(ClientLog, 'info');
        const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // Without the stored value at connection, the callback throws only when the key is set
        // below.
        const connectionID = Tessel.connect({
            key: STORE_KEYS.CURRENT_DATE,
            initWithStoredValues: false,
            callback: () => {
                throw new Error('The subscriber broke');
            },
        });
        await Tessel.set(STORE_KEYS.CURRENT_DATE, '2024-03-01');
        await settle();
        Tessel.disconnect(connectionID);
        // An empty collection is skipped with an ordinary log line, which gives the test a message
        // that is not an alert.
        await LibraryTessel.mergeCollection(STORE_KEYS.COLLECTION.REPORT, {});

        // The line is found by the error's text, as other alerts may have been logged; the same
        // line must then reach the console.
        const alertLine = alert.mock.calls.find(([message]) => message.includes('The subscriber broke'))?.[0];
        expect(alertLine).toMatch(/^\[Tessel\] /);
        expect(consoleError).toHaveBeenCalledWith(alertLine);
        expect(info).toHaveBeenCalledWith('[Tessel] mergeCollection() called with invalid or empty value. Skipping this update.');
    });

    it('watches the network: the offline flag follows the monitor', async () => {
        // The root is mounted by now, so a change of the network can redraw it and is wrapped in
        // `act`.
        act(() => monitor.setState({ isConnected: false, isInternetReachable: false }));
        await settle();
        expect(await read(STORE_KEYS.NETWORK)).toMatchObject({ isOffline: true });
        act(() => monitor.setState({ isConnected: true, isInternetReachable: true }));
        await settle();
        expect(await read(STORE_KEYS.NETWORK)).toMatchObject({ isOffline: false });
    });

    it('fires the reconnection callbacks when the app comes back to the foreground', () => {
        // Only `Date` is faked, set a minute ahead; timers and immediates stay real.
        vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 60000 });
        const reconnect = vi.fn();
        const stop = NetworkConnection.onReconnect(reconnect);
        try {
            // The fake starts as 'active', so the app has to leave the foreground before it can
            // come back to it.
            appState.setState('background');
            appState.setState('active');
            expect(reconnect).toHaveBeenCalledTimes(1);
        } finally {
            // The app goes on running for the next tests, so the callback and the faked clock are
            // removed even on failure.
            stop();
            vi.useRealTimers();
        }
    });

    it('registers the device under the stored push-notification ID and handles report-comment pushes once each', async () => {
        // 'push-7' is the ID seeded in the database, so the registration must have read it from
        // the store.
        expect(push.namedUserID).toBe('push-7');
        const reportActions = { 3: { reportActionID: '3', actionName: 'ADDCOMMENT', created: '2024-01-01 10:05:00.000', message: [{ type: 'COMMENT', html: 'Hi', text: 'Hi' }] } };
        const update = vi.spyOn(LibraryTessel, 'update');
        await push.receive({
            extras: {
                payload: {
                    type: 'reportComment',
                    reportID: '42',
                    reportActionID: '3',
                    tesselData: [{ tesselMethod: 'merge', key: 'reportActions_42', value: reportActions }],
                },
            },
        });
        await settle();
        expect(await read('reportActions_42')).toMatchObject(reportActions);
        // The push was received once, so its data may be applied only once.
        expect(update).toHaveBeenCalledTimes(1);
    });

    it('in a build that captures metrics, notes the intervals that the performance marks measure', () => {
        const info = vi.spyOn(ClientLog, 'info');
        PerformanceMarks.markStart('sidebar_loaded');
        // The fake clock moves 120 between the two marks, which is exactly the duration expected
        // in the log line.
        performanceMonitor.advance(120);
        PerformanceMarks.markEnd('sidebar_loaded');
        expect(info).toHaveBeenCalledWith('[PerformanceMarks] sidebar_loaded', false, { duration: 120 });
    });

    it('follows the launch link and holds the signed-in screens back until the sidebar has loaded', () => {
        expect(links.initialURLRequests).toBe(1);
        // The sidebar flag was reset to false at the start and no test sets it, so the splash
        // element must still be showing.
        expect(document.getElementById('splash')?.style.display).not.toBe('none');
    });
});
