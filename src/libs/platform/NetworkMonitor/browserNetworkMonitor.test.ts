import { httpReply } from '@dev-server/replies';
import { startDevServer, type DevServer } from '@dev-server/server';

import createBrowserNetworkMonitor from './browserNetworkMonitor';
import type { NetworkState, ReachabilityProbe } from './types';

let server: DevServer;

beforeAll(async () => {
    server = await startDevServer({ port: 0 });
});

afterAll(async () => {
    await server.close();
});

afterEach(() => {
    server.clearScripts();
});

/** A browser whose online flag and events the test controls. */
function createBrowser(initiallyOnline = true) {
    const eventTarget = new EventTarget();
    let online = initiallyOnline;
    return {
        eventTarget,
        isOnline: () => online,
        goOffline() {
            online = false;
            eventTarget.dispatchEvent(new Event('offline'));
        },
        goOnline() {
            online = true;
            eventTarget.dispatchEvent(new Event('online'));
        },
    };
}

function pingProbe(timeoutMs = 2000): ReachabilityProbe {
    return {
        url: `${server.url}api?command=Ping`,
        method: 'GET',
        timeoutMs,
        isReachable: async (response) => response.ok && ((await response.json()) as { jsonCode?: number }).jsonCode === 200,
    };
}

describe('the browser network monitor', () => {
    it('follows the browser’s events only from its first use, and reads the online flag then', async () => {
        const browser = createBrowser(false);
        const addEventListener = vi.spyOn(browser.eventTarget, 'addEventListener');
        const monitor = createBrowserNetworkMonitor(browser);
        expect(addEventListener).not.toHaveBeenCalled();

        browser.goOnline();
        expect(await monitor.fetch()).toEqual({ isConnected: true, isInternetReachable: true });
        expect(addEventListener.mock.calls.map(([name]) => name)).toEqual(['online', 'offline']);
        await monitor.refresh();
        expect(addEventListener).toHaveBeenCalledTimes(2);
    });

    it('follows the online and offline events when no probe is set', async () => {
        const browser = createBrowser();
        const monitor = createBrowserNetworkMonitor(browser);
        const states: NetworkState[] = [];
        monitor.addEventListener((state) => states.push(state));

        expect(await monitor.fetch()).toEqual({ isConnected: true, isInternetReachable: true });
        browser.goOffline();
        browser.goOnline();
        await vi.waitFor(() => expect(states).toHaveLength(2));
        expect(states).toEqual([
            { isConnected: false, isInternetReachable: false },
            { isConnected: true, isInternetReachable: true },
        ]);
    });

    it('counts the server unreachable when the probe fails, and reachable again once it answers', async () => {
        const monitor = createBrowserNetworkMonitor({ ...createBrowser(), unreachableProbeIntervalMs: 20 });
        const states: NetworkState[] = [];
        monitor.addEventListener((state) => states.push(state));

        server.script('Ping', httpReply(502, 'Bad Gateway', 'Bad Gateway'), httpReply(200, 'not json'), httpReply(200, 'not json'));
        monitor.configure(pingProbe());

        await vi.waitFor(() => expect(states).toEqual([{ isConnected: true, isInternetReachable: false }]));
        // The periodic probe finds the server again once its scripted failures are used up.
        await vi.waitFor(() => expect(states.at(-1)).toEqual({ isConnected: true, isInternetReachable: true }));
        expect(states).toHaveLength(2);
    });

    it('counts a probe that outlasts its time-out as unreachable', async () => {
        const monitor = createBrowserNetworkMonitor(createBrowser());
        server.script('Ping', () => new Promise((resolve) => setTimeout(() => resolve({ jsonCode: 200 }), 300)));
        monitor.configure(pingProbe(50));
        expect(await monitor.refresh()).toEqual({ isConnected: true, isInternetReachable: false });
    });

    it('answers a refresh with the probe result, and skips the probe while the browser is offline', async () => {
        const browser = createBrowser();
        const monitor = createBrowserNetworkMonitor(browser);
        monitor.configure(pingProbe());
        expect(await monitor.refresh()).toEqual({ isConnected: true, isInternetReachable: true });

        browser.goOffline();
        const requestsBefore = server.state.requests.length;
        expect(await monitor.refresh()).toEqual({ isConnected: false, isInternetReachable: false });
        expect(server.state.requests).toHaveLength(requestsBefore);
    });
});
