import type { NetworkMonitorPlatform, NetworkState, NetworkStateListener, ReachabilityProbe } from './types';

type FakeNetworkMonitor = NetworkMonitorPlatform & {
    /** The probe last configured; absent until `configure`. */
    readonly probe: ReachabilityProbe | undefined;
    /** How many times `refresh` was called. */
    readonly refreshCount: number;
    /** Changes the state and tells every listener. */
    setState: (state: NetworkState) => void;
    /** Changes the state silently, as seen by the next `fetch`. */
    setStateQuietly: (state: NetworkState) => void;
    /** Settles every pending refresh with the current state. */
    settleRefreshes: () => void;
    /** Fails every pending refresh. */
    failRefreshes: () => void;
    /** The number of listeners of state changes. */
    listenerCount: () => number;
};

/**
 * A network monitor for tests: the test sets the state (listeners hear of each change) and decides
 * when a refresh settles.
 */
function createFakeNetworkMonitor(initialState: NetworkState = { isConnected: true, isInternetReachable: true }): FakeNetworkMonitor {
    let state = initialState;
    let probe: ReachabilityProbe | undefined;
    let refreshCount = 0;
    const listeners = new Set<NetworkStateListener>();
    let pendingRefreshes: Array<{ resolve: (state: NetworkState) => void; reject: (error: Error) => void }> = [];

    return {
        get probe() {
            return probe;
        },
        get refreshCount() {
            return refreshCount;
        },
        configure(nextProbe) {
            probe = nextProbe;
        },
        fetch: () => Promise.resolve(state),
        /** Settles when the test calls `settleRefreshes` or `failRefreshes`. */
        refresh() {
            refreshCount += 1;
            return new Promise((resolve, reject) => {
                pendingRefreshes.push({ resolve, reject });
            });
        },
        addEventListener(listener) {
            listeners.add(listener);
            return () => {
                listeners.delete(listener);
            };
        },
        setState(next) {
            state = next;
            for (const listener of [...listeners]) {
                listener(next);
            }
        },
        setStateQuietly(next) {
            state = next;
        },
        settleRefreshes() {
            const pending = pendingRefreshes;
            pendingRefreshes = [];
            pending.forEach(({ resolve }) => resolve(state));
        },
        failRefreshes() {
            const pending = pendingRefreshes;
            pendingRefreshes = [];
            pending.forEach(({ reject }) => reject(new Error('refresh failed')));
        },
        listenerCount: () => listeners.size,
    };
}

export default createFakeNetworkMonitor;
export type { FakeNetworkMonitor };
