import APP_CONSTANTS from '@src/CONST';
import type { ApiRequest, ApiResponse, RequestData } from '@src/libs/runtime/API/types';
import AppManifest from '@src/libs/runtime/AppManifest';

import ImmediateRequestQueue from './ImmediateRequestQueue';
import LeaderClientCheck from './LeaderClientCheck';
import PersistentWriteQueue from './PersistentWriteQueue';
import StoredRequestList from './StoredRequestList';

// Processing starts when this module is loaded: a first flush of the stored writes, and the timed
// pass of the in-memory queue for the life of the app.
void LeaderClientCheck.isReady().then(() => {
    PersistentWriteQueue.flush();
    setInterval(ImmediateRequestQueue.process, APP_CONSTANTS.NETWORK.PROCESS_REQUEST_DELAY_MS);
});
// Writes stored by an earlier run are sent as soon as the stored list has been read.
void StoredRequestList.whenLoaded().then(() => PersistentWriteQueue.flush());

/**
 * Sends one of the runtime's own commands. With `persist` the request goes to the persistent write
 * queue and the result never settles; otherwise it goes to the in-memory queue and the result settles
 * with the reply, or with {jsonCode: UNABLE_TO_RETRY} when the request failed on the way.
 */
function post(command: string, data: RequestData = {}, type: string = APP_CONSTANTS.NETWORK.METHOD.POST, shouldUseSecure = false): Promise<ApiResponse> {
    return new Promise((resolve, reject) => {
        const request: ApiRequest = {
            command,
            data: {
                ...data,
                shouldRetry: data.shouldRetry ?? true,
                canCancel: data.canCancel ?? true,
                appversion: AppManifest.version,
            },
            type,
            shouldUseSecure,
        };
        if (request.data?.persist) {
            PersistentWriteQueue.push(request);
            return;
        }
        request.resolve = resolve;
        request.reject = reject;
        ImmediateRequestQueue.push(request);
        if (request.data?.shouldProcessImmediately !== false) {
            ImmediateRequestQueue.process();
        }
    });
}

export { post };
