import APP_CONSTANTS from '@src/CONST';
import type { ApiRequest } from '@src/libs/runtime/API/types';
import ClientLog from '@src/libs/runtime/ClientLog';

import LeaderClientCheck from './LeaderClientCheck';
import NetworkSessionState from './NetworkSessionState';
import QueuedServerUpdates from './QueuedServerUpdates';
import RequestPipeline from './RequestPipeline';
import RetryBackoff from './RetryBackoff';
import StoredRequestList from './StoredRequestList';

/**
 * Sends the stored write requests one at a time, in order, retrying a failed one after a growing
 * wait, and applies the store updates of their replies in one update when the run ends.
 */
let isSequentialQueueRunning = false;
let settleIdle: () => void = () => undefined;
let idle: Promise<void> = Promise.resolve();
// Settles once the run in progress has ended and its queued updates have been handed to the store.
let currentRun: Promise<void> | undefined;

function isDroppedFailure(error: unknown): boolean {
    const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
    return name === APP_CONSTANTS.ERROR.REQUEST_CANCELLED || message === APP_CONSTANTS.ERROR.DUPLICATE_RECORD;
}

async function processStoredRequests(): Promise<void> {
    for (;;) {
        const [request] = StoredRequestList.getAll();
        if (!request || NetworkSessionState.isOffline()) {
            return;
        }
        try {
            await RequestPipeline.processWithMiddleware(request, true);
            StoredRequestList.remove(request);
            RetryBackoff.clear();
        } catch (error) {
            if (!isDroppedFailure(error)) {
                await RetryBackoff.sleep();
                continue;
            }
            // An aborted "LogOut" (the sign-out aborts what is in flight) is sent again: it must reach the server.
            const isAbortedLogOut = request.command === APP_CONSTANTS.NETWORK.COMMAND.LOG_OUT && (error as { name?: unknown }).name === APP_CONSTANTS.ERROR.REQUEST_CANCELLED;
            if (!isAbortedLogOut) {
                StoredRequestList.remove(request);
            }
            RetryBackoff.clear();
        }
    }
}

function endRun(): Promise<void> {
    isSequentialQueueRunning = false;
    settleIdle();
    return QueuedServerUpdates.applyQueuedUpdates().catch((error: unknown) => {
        ClientLog.alert('[PersistentWriteQueue] Unable to apply the queued server updates', { error: String(error) }, false);
    });
}

/** Starts a run when none is in progress and requests wait. */
function flush(): void {
    if (isSequentialQueueRunning || StoredRequestList.getAll().length === 0) {
        return;
    }
    if (!LeaderClientCheck.isClientTheLeader()) {
        return;
    }
    isSequentialQueueRunning = true;
    idle = new Promise<void>((resolve) => {
        settleIdle = resolve;
    });
    const run = StoredRequestList.whenLoaded()
        .then(processStoredRequests)
        .catch((error: unknown) => {
            ClientLog.alert('[PersistentWriteQueue] The write run stopped', { error: String(error) }, false);
        })
        .then(endRun)
        .then(() => {
            if (currentRun === run) {
                currentRun = undefined;
            }
        });
    currentRun = run;
}

/** Stores the request and, while online, sends it now or after the run in progress. */
function push(request: ApiRequest): void {
    StoredRequestList.save([request]);
    if (NetworkSessionState.isOffline()) {
        return;
    }
    if (isSequentialQueueRunning) {
        void idle.then(flush);
        return;
    }
    flush();
}

function isRunning(): boolean {
    return isSequentialQueueRunning;
}

/** Settles when the run in progress has ended and its queued updates are in the store; at once when none is in progress. */
function getCurrentRequest(): Promise<void> {
    return currentRun ?? Promise.resolve();
}

/** Settles when no run is in progress. */
function waitForIdle(): Promise<void> {
    return idle;
}

NetworkSessionState.onReconnection(flush);

const PersistentWriteQueue = { push, flush, isRunning, getCurrentRequest, waitForIdle };

export default PersistentWriteQueue;
