import type { NetworkMonitorPlatform, NetworkState, NetworkStateListener, ReachabilityProbe } from './types';

type BrowserNetworkMonitorOptions = {
    /** Time between probes while the server is reachable. */
    reachableProbeIntervalMs?: number;
    /** Time between probes while it is not. */
    unreachableProbeIntervalMs?: number;
    fetch?: typeof fetch;
    /** The window whose online and offline events to follow; absent outside a browser. */
    eventTarget?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
    /** Whether the browser says it is online. */
    isOnline?: () => boolean;
};

const DEFAULT_REACHABLE_PROBE_INTERVAL_MS = 60 * 1000;
const DEFAULT_UNREACHABLE_PROBE_INTERVAL_MS = 5 * 1000;

function browserSaysOnline(): boolean {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/**
 * The browser's network monitor: `navigator.onLine` and its online and offline events tell whether
 * there is a connection; a configured probe tells whether the server answers, checked again
 * periodically (more often while it does not answer). It follows the browser's events from its first
 * use on, so that making it listens to nothing yet.
 */
function createBrowserNetworkMonitor({
    reachableProbeIntervalMs = DEFAULT_REACHABLE_PROBE_INTERVAL_MS,
    unreachableProbeIntervalMs = DEFAULT_UNREACHABLE_PROBE_INTERVAL_MS,
    fetch: fetchImplementation,
    eventTarget = typeof window === 'undefined' ? undefined : window,
    isOnline = browserSaysOnline,
}: BrowserNetworkMonitorOptions = {}): NetworkMonitorPlatform {
    const listeners = new Set<NetworkStateListener>();
    let probe: ReachabilityProbe | undefined;
    let state: NetworkState = { isConnected: false, isInternetReachable: null };
    let isStarted = false;
    let probeTimer: ReturnType<typeof setTimeout> | undefined;
    let probeInFlight: Promise<NetworkState> | undefined;

    function setState(next: NetworkState): void {
        if (next.isConnected === state.isConnected && next.isInternetReachable === state.isInternetReachable) {
            return;
        }
        state = next;
        for (const listener of [...listeners]) {
            listener(state);
        }
    }

    function scheduleProbe(): void {
        clearTimeout(probeTimer);
        if (!probe || !state.isConnected) {
            return;
        }
        probeTimer = setTimeout(() => void runProbe(), state.isInternetReachable ? reachableProbeIntervalMs : unreachableProbeIntervalMs);
    }

    async function probeOnce(currentProbe: ReachabilityProbe): Promise<boolean> {
        try {
            const response = await (fetchImplementation ?? fetch)(currentProbe.url, {
                method: currentProbe.method,
                cache: 'no-store',
                signal: AbortSignal.timeout(currentProbe.timeoutMs),
            });
            return await currentProbe.isReachable(response);
        } catch (_error) {
            return false;
        }
    }

    function runProbe(): Promise<NetworkState> {
        if (!isOnline()) {
            setState({ isConnected: false, isInternetReachable: false });
            scheduleProbe();
            return Promise.resolve(state);
        }
        if (!probe) {
            setState({ isConnected: true, isInternetReachable: true });
            return Promise.resolve(state);
        }
        if (probeInFlight) {
            return probeInFlight;
        }
        const currentProbe = probe;
        probeInFlight = probeOnce(currentProbe).then((isReachable) => {
            probeInFlight = undefined;
            setState({ isConnected: isOnline(), isInternetReachable: isOnline() && isReachable });
            scheduleProbe();
            return state;
        });
        return probeInFlight;
    }

    function handleOnline(): void {
        void runProbe();
    }

    function handleOffline(): void {
        clearTimeout(probeTimer);
        setState({ isConnected: false, isInternetReachable: false });
    }

    /** Reads the browser's online flag and follows its online and offline events (once). */
    function start(): void {
        if (isStarted) {
            return;
        }
        isStarted = true;
        // Without a probe yet, a connection counts as reachable.
        state = isOnline() ? { isConnected: true, isInternetReachable: true } : { isConnected: false, isInternetReachable: null };
        eventTarget?.addEventListener('online', handleOnline);
        eventTarget?.addEventListener('offline', handleOffline);
    }

    return {
        configure(nextProbe) {
            start();
            probe = nextProbe;
            void runProbe();
        },
        fetch() {
            start();
            return Promise.resolve(state);
        },
        refresh() {
            start();
            return runProbe();
        },
        addEventListener(listener) {
            start();
            listeners.add(listener);
            return () => {
                listeners.delete(listener);
            };
        },
    };
}

export default createBrowserNetworkMonitor;
export type { BrowserNetworkMonitorOptions };
