import type { Middleware } from '@src/libs/runtime/Network/RequestPipeline';
import NetworkConnection from '@src/libs/runtime/NetworkConnection';
import APP_CONSTANTS from '@src/START_CONST';

/** Asks for a new reachability probe when a request hangs too long or fails (an abort is no sign of trouble). */
const RecheckConnection: Middleware = (response) => {
    const timer = setTimeout(() => NetworkConnection.recheckNetworkConnection(), APP_CONSTANTS.NETWORK.MAX_PENDING_TIME_MS);
    return response
        .catch((error: unknown) => {
            if ((error as { name?: unknown } | null)?.name !== APP_CONSTANTS.ERROR.REQUEST_CANCELLED) {
                NetworkConnection.recheckNetworkConnection();
            }
            throw error;
        })
        .finally(() => clearTimeout(timer));
};

export default RecheckConnection;
