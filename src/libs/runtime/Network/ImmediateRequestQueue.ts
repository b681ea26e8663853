import type { ApiRequest } from '@src/libs/runtime/API/types';

import NetworkSessionState from './NetworkSessionState';
import PersistentWriteQueue from './PersistentWriteQueue';
import RequestPipeline from './RequestPipeline';

/** The in-memory queue of posted requests. It is never stored. */
let queue: ApiRequest[] = [];

function push(request: ApiRequest): void {
    queue.push(request);
}

/**
 * One pass: while online, sends every request that may go now (forced, or no reauthentication and no
 * write run in progress); of the others, those that should be retried stay for a later pass.
 */
function process(): void {
    if (NetworkSessionState.isOffline() || queue.length === 0) {
        return;
    }
    const requests = queue;
    queue = [];
    const kept: ApiRequest[] = [];
    for (const request of requests) {
        const maySend = request.data?.forceNetworkRequest === true || (!NetworkSessionState.isAuthenticating() && !PersistentWriteQueue.isRunning());
        if (maySend) {
            // The middlewares settle the caller's result; nothing is left to handle here.
            RequestPipeline.processWithMiddleware(request, false).catch(() => undefined);
            continue;
        }
        if (request.data?.shouldRetry) {
            kept.push(request);
            continue;
        }
        console.debug('Skipping request that should not be re-tried: ', request.command);
    }
    // Requests queued during the pass go after the ones kept.
    queue = [...kept, ...queue];
}

/** Queues the request again and runs a pass. */
function replay(request: ApiRequest): void {
    push(request);
    process();
}

/** Drops every request that can be cancelled; the others (log packets) stay. */
function clear(): void {
    queue = queue.filter((request) => request.data?.canCancel === false);
}

function getAll(): ApiRequest[] {
    return queue;
}

const ImmediateRequestQueue = { push, process, replay, clear, getAll };

export default ImmediateRequestQueue;
