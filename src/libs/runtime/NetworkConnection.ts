import { getNetworkMonitor, type NetworkState } from '@src/libs/platform/NetworkMonitor';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import type { Network } from '@src/types';

import AppConfig, { type AppConfigType } from './AppConfig';
import { addBecameActiveListener as addAppBecameActiveListener } from './AppStateMonitor';
import ClientLog from './ClientLog';
import { setIsOffline } from './NetworkFlagActions';
import StoredValues from './StoredValues';

type ReconnectionCallback = () => unknown;

type NetworkConnectionOptions = {
    addBecameActiveListener?: (callback: () => void) => () => void;
    config?: Pick<AppConfigType, 'IS_USING_LOCAL_WEB' | 'KORVANE'>;
};

/** A probe answer counts only when its status is a success and its JSON says jsonCode 200. */
async function isPingReply(response: Response): Promise<boolean> {
    if (!response.ok) {
        return false;
    }
    try {
        const reply = (await response.json()) as { jsonCode?: unknown } | null;
        return reply?.jsonCode === APP_CONSTANTS.JSON_CODE.SUCCESS;
    } catch (_error) {
        return false;
    }
}

/** Offline exactly when the monitor says the server is not reachable; not yet known counts as online. */
function isUnreachable(state: NetworkState): boolean {
    return state.isInternetReachable === false;
}

/**
 * Makes the reachability watch: it writes the offline flag of the stored network record and runs
 * the reconnection callbacks (at most once per window) when the app should catch up with the server.
 */
function createNetworkConnection({ addBecameActiveListener = addAppBecameActiveListener, config = AppConfig }: NetworkConnectionOptions = {}) {
    let lastOfflineValue = false;
    let isRecheckInFlight = false;
    let forcedOffline = false;
    let nextCallbackID = 0;
    let lastRunAt: number | undefined;
    const reconnectionCallbacks = new Map<number, ReconnectionCallback>();

    /** Runs every registered callback in registration order, at most once per window; dropped calls never run later. */
    function triggerReconnectionCallbacks(reason: string): void {
        const now = Date.now();
        if (lastRunAt !== undefined && now - lastRunAt < APP_CONSTANTS.NETWORK.RECONNECTION_THROTTLE_MS) {
            return;
        }
        lastRunAt = now;
        ClientLog.info(`[NetworkConnection] Firing reconnection callbacks because ${reason}`);
        for (const [callbackID, callback] of [...reconnectionCallbacks]) {
            // One failing callback must not keep the others from catching up.
            try {
                Promise.resolve(callback()).catch((error: unknown) => {
                    ClientLog.alert('[NetworkConnection] Reconnection callback failed', { callbackID, error: String(error) }, false);
                });
            } catch (error) {
                ClientLog.alert('[NetworkConnection] Reconnection callback failed', { callbackID, error: String(error) }, false);
            }
        }
    }

    function setOfflineStatus(isCurrentlyOffline: boolean): void {
        // The store reports a failed write itself; the reconnection below does not wait for the flag.
        setIsOffline(isCurrentlyOffline).catch((error: unknown) => {
            ClientLog.hmmm('[NetworkConnection] The offline flag could not be stored', { isOffline: isCurrentlyOffline, error: String(error) });
        });
        if (lastOfflineValue && !isCurrentlyOffline) {
            triggerReconnectionCallbacks('offline status changed');
        }
        lastOfflineValue = isCurrentlyOffline;
    }

    function onReconnect(callback: ReconnectionCallback): () => void {
        const callbackID = nextCallbackID;
        nextCallbackID += 1;
        reconnectionCallbacks.set(callbackID, callback);
        return () => {
            reconnectionCallbacks.delete(callbackID);
        };
    }

    function clearReconnectionCallbacks(): void {
        reconnectionCallbacks.clear();
    }

    let stopListeningForReconnect: (() => void) | undefined;

    /** From now on the app becoming active fires the reconnection callbacks; one listener, however often it is called. */
    function listenForReconnect(): void {
        ClientLog.info('[NetworkConnection] listenForReconnect called');
        stopListeningForReconnect ??= addBecameActiveListener(() => triggerReconnectionCallbacks('app became active'));
    }

    let stopWatchingNetwork: (() => void) | undefined;

    /** Asks the monitor to probe again; one probe at a time. */
    function recheckNetworkConnection(): void {
        if (isRecheckInFlight) {
            return;
        }
        ClientLog.info('[NetworkConnection] recheck NetInfo');
        isRecheckInFlight = true;
        getNetworkMonitor()
            .refresh()
            .catch(() => undefined)
            .finally(() => {
                isRecheckInFlight = false;
            });
    }

    /** Watches the network state and keeps the offline flag in step with it; a second call changes nothing. */
    function subscribeToNetworkState(): void {
        if (stopWatchingNetwork) {
            return;
        }
        const monitor = getNetworkMonitor();
        if (!config.IS_USING_LOCAL_WEB) {
            monitor.configure({
                url: `${config.KORVANE.DEFAULT_API_ROOT}api?command=Ping`,
                method: APP_CONSTANTS.NETWORK.METHOD.GET,
                isReachable: isPingReply,
                timeoutMs: APP_CONSTANTS.NETWORK.MAX_PENDING_TIME_MS,
            });
        }
        stopWatchingNetwork = monitor.addEventListener((state) => {
            ClientLog.info('[NetworkConnection] NetInfo state change', false, { ...state });
            if (forcedOffline) {
                ClientLog.info('[NetworkConnection] Not setting offline status because shouldForceOffline = true');
                return;
            }
            setOfflineStatus(isUnreachable(state));
        });
    }

    /** Follows the forced-offline test switch of the stored network record. */
    function followForcedOffline(network: Network | undefined): void {
        if (!network) {
            return;
        }
        const forced = !!network.shouldForceOffline;
        if (forced === forcedOffline) {
            return;
        }
        forcedOffline = forced;
        if (forced) {
            setOfflineStatus(true);
            return;
        }
        getNetworkMonitor()
            .fetch()
            .then((state) => setOfflineStatus(isUnreachable(state)))
            .catch(() => undefined);
    }

    let stopFollowingNetwork: (() => void) | undefined;

    /** Starts following the forced-offline switch (once; later calls do nothing). */
    function start(): void {
        if (stopFollowingNetwork) {
            return;
        }
        stopFollowingNetwork = StoredValues.subscribe(STORE_KEYS.NETWORK, followForcedOffline);
        followForcedOffline(StoredValues.get(STORE_KEYS.NETWORK));
    }

    /** Stops following the store and the platform. */
    function stop(): void {
        stopFollowingNetwork?.();
        stopFollowingNetwork = undefined;
        stopWatchingNetwork?.();
        stopWatchingNetwork = undefined;
        stopListeningForReconnect?.();
        stopListeningForReconnect = undefined;
    }

    return {
        start,
        stop,
        setOfflineStatus,
        onReconnect,
        triggerReconnectionCallbacks,
        clearReconnectionCallbacks,
        listenForReconnect,
        recheckNetworkConnection,
        subscribeToNetworkState,
    };
}

type NetworkConnectionType = ReturnType<typeof createNetworkConnection>;

const NetworkConnection: NetworkConnectionType = createNetworkConnection();

export default NetworkConnection;
export { createNetworkConnection };
export type { NetworkConnectionType, NetworkConnectionOptions, ReconnectionCallback };
