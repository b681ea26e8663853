import QueuedServerUpdates from '@src/libs/runtime/Network/QueuedServerUpdates';
import type { Middleware } from '@src/libs/runtime/Network/RequestPipeline';
import { applyServerUpdates } from '@src/libs/runtime/ServerUpdates';
import APP_CONSTANTS from '@src/START_CONST';
import type { StoreUpdate } from '@store';

// Replies whose updates have been handled: a request sent again after a reauthentication comes back
// through the outer pipeline with a reply whose updates its own pipeline has already handled.
const savedReplies = new WeakSet<object>();

/**
 * Applies the reply's store updates, then the request's success data (jsonCode 200) or failure data
 * (any other), each checked on the way in (see `ServerUpdates`); a write's updates are queued until the
 * write run ends instead, and checked when they are applied.
 */
const SaveResponseInTessel: Middleware = (response, request) =>
    response.then(async (reply) => {
        if (!reply || savedReplies.has(reply)) {
            return reply;
        }
        savedReplies.add(reply);
        const apply = (updates: StoreUpdate[]): Promise<void> =>
            request.data?.apiRequestType === APP_CONSTANTS.API_REQUEST_TYPE.WRITE ? QueuedServerUpdates.queueTesselUpdates(updates) : applyServerUpdates(updates, request.command);
        if (reply.tesselData) {
            await apply(reply.tesselData);
        }
        const followUp = reply.jsonCode === APP_CONSTANTS.JSON_CODE.SUCCESS ? request.successData : request.failureData;
        if (followUp) {
            await apply(followUp);
        }
        return reply;
    });

export default SaveResponseInTessel;
