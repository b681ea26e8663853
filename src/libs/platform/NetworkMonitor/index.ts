import createBrowserNetworkMonitor from './browserNetworkMonitor';
import type { NetworkMonitorPlatform } from './types';

let current: NetworkMonitorPlatform = createBrowserNetworkMonitor();

/** The network monitor in use. */
function getNetworkMonitor(): NetworkMonitorPlatform {
    return current;
}

/** Puts another network monitor in place (a fake in tests); returns a function that restores the previous one. */
function setNetworkMonitor(platform: NetworkMonitorPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserNetworkMonitor, getNetworkMonitor, setNetworkMonitor };
export { default as createFakeNetworkMonitor } from './fakeNetworkMonitor';
export type { FakeNetworkMonitor } from './fakeNetworkMonitor';
export type { BrowserNetworkMonitorOptions } from './browserNetworkMonitor';
export type { NetworkMonitorPlatform, NetworkState, NetworkStateListener, ReachabilityProbe } from './types';
