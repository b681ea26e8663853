/** What the network-state monitor knows of the connection. */
type NetworkState = {
    /** Whether the device has a network connection at all. */
    isConnected: boolean;
    /** Whether the server answered the reachability probe; null while not yet known. */
    isInternetReachable: boolean | null;
};

/** How the monitor checks that the server is reachable. */
type ReachabilityProbe = {
    url: string;
    method: string;
    /** Reachable only when this says so; a failed request counts as unreachable. */
    isReachable: (response: Response) => Promise<boolean>;
    timeoutMs: number;
};

type NetworkStateListener = (state: NetworkState) => void;

/** The platform's network-state monitor. */
type NetworkMonitorPlatform = {
    /** Sets the reachability probe; without one, a connection counts as reachable. */
    configure: (probe: ReachabilityProbe) => void;
    /** The current state. */
    fetch: () => Promise<NetworkState>;
    /** Probes again and gives the new state; a change also reaches the listeners. */
    refresh: () => Promise<NetworkState>;
    /** Listens to state changes; gives the function that stops listening. */
    addEventListener: (listener: NetworkStateListener) => () => void;
};

export type { NetworkState, ReachabilityProbe, NetworkStateListener, NetworkMonitorPlatform };
