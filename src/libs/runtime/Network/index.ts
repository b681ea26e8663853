import type { CommandParameters, RuntimeCommand } from '@src/libs/runtime/API/commands';
import type { ApiRequest, ApiResponse, RequestData } from '@src/libs/runtime/API/types';
import AppManifest from '@src/libs/runtime/AppManifest';
import APP_CONSTANTS from '@src/START_CONST';

import ImmediateRequestQueue from './ImmediateRequestQueue';
import LeaderClientCheck from './LeaderClientCheck';
import NetworkSessionState from './NetworkSessionState';
import PersistentWriteQueue from './PersistentWriteQueue';
import QueuedServerUpdates from './QueuedServerUpdates';
import StoredRequestList from './StoredRequestList';

let isStarted = false;
let processTimer: ReturnType<typeof setInterval> | undefined;

/**
 * Starts processing (once; later calls do nothing): the session state follows the store, the stored writes and
 * queued updates are read, a first flush of the stored writes runs, and the in-memory queue gets its timed pass.
 * Writes stored by an earlier run are sent as soon as the stored list has been read. Called by the app's start-up,
 * after the shared copy of the store has started.
 */
function start(): void {
    if (isStarted) {
        return;
    }
    isStarted = true;
    NetworkSessionState.start();
    StoredRequestList.start();
    QueuedServerUpdates.start();
    void LeaderClientCheck.isReady().then(() => {
        if (!isStarted || processTimer !== undefined) {
            return;
        }
        PersistentWriteQueue.flush();
        processTimer = setInterval(ImmediateRequestQueue.process, APP_CONSTANTS.NETWORK.PROCESS_REQUEST_DELAY_MS);
    });
    void StoredRequestList.whenLoaded().then(() => {
        if (isStarted) {
            PersistentWriteQueue.flush();
        }
    });
}

/** Stops the timed pass and the session state's watch; the queues keep what they hold. */
function stop(): void {
    isStarted = false;
    clearInterval(processTimer);
    processTimer = undefined;
    NetworkSessionState.stop();
}

/**
 * Sends one of the runtime's own commands. With `persist` the request goes to the persistent write
 * queue and the result never settles; otherwise it goes to the in-memory queue and the result settles
 * with the reply, or with {jsonCode: UNABLE_TO_RETRY} when the request failed on the way.
 */
function post<TCommand extends RuntimeCommand>(
    command: TCommand,
    data: CommandParameters<TCommand> & RequestData,
    type: string = APP_CONSTANTS.NETWORK.METHOD.POST,
    shouldUseSecure = false,
): Promise<ApiResponse> {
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

export { post, start, stop };
