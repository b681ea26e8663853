import type { ApiRequest } from '@src/libs/runtime/API/types';
import ClientLog from '@src/libs/runtime/ClientLog';
import type HttpsError from '@src/libs/runtime/HttpsError';
import APP_CONSTANTS from '@src/START_CONST';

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

/**
 * HTTP statuses with which the server refuses a request as it stands: sending the same request again
 * can never change the answer (400 Bad Request, 404 Not Found, 405 Method Not Allowed, 411 Length
 * Required, 413 Content Too Large, 414 URI Too Long, 415 Unsupported Media Type, 422 Unprocessable
 * Content, 431 Request Header Fields Too Large). Every other failure (401, 403, 408, 429, 5xx, a
 * socket or network failure) may pass and is retried.
 */
const PERMANENT_REFUSAL_STATUSES: ReadonlySet<unknown> = new Set([400, 404, 405, 411, 413, 414, 415, 422, 431]);

type RequestFailure = { name?: unknown; message?: unknown; status?: unknown };

function isDroppedFailure(error: unknown): boolean {
    const { name, message } = (error ?? {}) as RequestFailure;
    return name === APP_CONSTANTS.ERROR.REQUEST_CANCELLED || message === APP_CONSTANTS.ERROR.DUPLICATE_RECORD;
}

/** Whether the transport failed on an HTTP status that no retry can change. */
function isPermanentRefusal(error: unknown): error is HttpsError {
    const { name, status } = (error ?? {}) as RequestFailure;
    return name === 'HttpsError' && PERMANENT_REFUSAL_STATUSES.has(status);
}

/**
 * Takes a write that the server can never accept out of the list, so that the writes behind it are
 * sent; its failure data is applied with the run's other updates, so the user sees the error on it.
 */
async function dropRefusedRequest(request: ApiRequest, error: HttpsError): Promise<void> {
    StoredRequestList.remove(request);
    RetryBackoff.clear();
    ClientLog.alert(
        `${APP_CONSTANTS.ERROR.ALERT_MARKER} [PersistentWriteQueue] Dropped a write that the server refuses for good`,
        { command: request.command, status: error.status, message: error.message },
        false,
    );
    if (request.failureData) {
        await QueuedServerUpdates.queueTesselUpdates(request.failureData);
    }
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
                if (isPermanentRefusal(error)) {
                    await dropRefusedRequest(request, error);
                    continue;
                }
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

/**
 * Starts a run when none is in progress and requests wait. With nothing waiting, it applies the replies that a
 * run stopped before its end left queued (the page was reloaded while its last write was answered): no run is
 * coming to apply them, and the store would otherwise keep, say, a chat loading for good.
 */
function flush(): void {
    if (isSequentialQueueRunning || !LeaderClientCheck.isClientTheLeader()) {
        return;
    }
    if (StoredRequestList.getAll().length === 0) {
        if (!StoredRequestList.hasLoaded()) {
            return;
        }
        void QueuedServerUpdates.applyQueuedUpdates().catch((error: unknown) => {
            ClientLog.alert('[PersistentWriteQueue] Unable to apply the server updates left queued', { error: String(error) }, false);
        });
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

/** What `getCurrentRequest` gives while no run is in progress: one settled promise, so callers can tell runs apart. */
const NO_RUN: Promise<void> = Promise.resolve();

/**
 * Settles when the run in progress has ended and its queued updates are in the store; at once when none is in
 * progress. Two calls during one run give the same promise.
 */
function getCurrentRequest(): Promise<void> {
    return currentRun ?? NO_RUN;
}

/** Settles when no run is in progress. */
function waitForIdle(): Promise<void> {
    return idle;
}

NetworkSessionState.onReconnection(flush);

const PersistentWriteQueue = { push, flush, isRunning, getCurrentRequest, waitForIdle };

export default PersistentWriteQueue;
