import type { NetworkMonitor, NetworkState, NetworkStateListener, ReachabilityProbe } from './NetworkMonitor';

/**
 * A network monitor for tests: the test sets the state (listeners hear of each change) and decides
 * when a refresh settles.
 */
class FakeNetworkMonitor implements NetworkMonitor {
    probe: ReachabilityProbe | undefined;

    refreshCount = 0;

    private state: NetworkState;

    private readonly listeners = new Set<NetworkStateListener>();

    private pendingRefreshes: Array<{ resolve: (state: NetworkState) => void; reject: (error: Error) => void }> = [];

    constructor(initialState: NetworkState = { isConnected: true, isInternetReachable: true }) {
        this.state = initialState;
    }

    configure = (probe: ReachabilityProbe): void => {
        this.probe = probe;
    };

    fetch = (): Promise<NetworkState> => Promise.resolve(this.state);

    /** Settles when the test calls `settleRefreshes` or `failRefreshes`. */
    refresh = (): Promise<NetworkState> => {
        this.refreshCount += 1;
        return new Promise((resolve, reject) => {
            this.pendingRefreshes.push({ resolve, reject });
        });
    };

    addEventListener = (listener: NetworkStateListener): (() => void) => {
        this.listeners.add(listener);
        return () => {
            this.listeners.delete(listener);
        };
    };

    /** Changes the state and tells every listener. */
    setState(state: NetworkState): void {
        this.state = state;
        for (const listener of [...this.listeners]) {
            listener(state);
        }
    }

    /** Changes the state silently, as seen by the next `fetch`. */
    setStateQuietly(state: NetworkState): void {
        this.state = state;
    }

    settleRefreshes(): void {
        const pending = this.pendingRefreshes;
        this.pendingRefreshes = [];
        pending.forEach(({ resolve }) => resolve(this.state));
    }

    failRefreshes(): void {
        const pending = this.pendingRefreshes;
        this.pendingRefreshes = [];
        pending.forEach(({ reject }) => reject(new Error('refresh failed')));
    }
}

export default FakeNetworkMonitor;
