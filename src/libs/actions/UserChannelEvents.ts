/**
 * The signed-in user's private realtime channel: the store updates the server pushes there ("multipleEvents"
 * and single "tesselApiUpdate" events) are applied once the write request in flight has settled, and only
 * while someone is still signed in.
 */
import ClientLog from '@src/libs/runtime/ClientLog';
import PersistentWriteQueue from '@src/libs/runtime/Network/PersistentWriteQueue';
import isSignedIn from '@src/libs/runtime/Notification/PushNotification/isSignedIn';
import { TYPE } from '@src/libs/runtime/Pusher';
import type { PusherMultiEvent } from '@src/libs/runtime/Pusher/types';
import { subscribeToMultiEvent, subscribeToPrivateUserChannelEvent, triggerMultiEventHandler } from '@src/libs/runtime/Pusher/UserChannelEvents';
import { applyServerUpdates } from '@src/libs/runtime/ServerUpdates';
import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';

/** Applies pushed store updates after the write in flight, unless the user signed out meanwhile. */
function applyPushedUpdates(updates: unknown): Promise<void> {
    if (!Array.isArray(updates) || updates.length === 0) {
        return Promise.resolve();
    }
    return PersistentWriteQueue.getCurrentRequest()
        .then(() => {
            if (!isSignedIn()) {
                return;
            }
            return applyServerUpdates(updates, 'realtime');
        })
        .catch((error: unknown) => ClientLog.hmmm('[UserChannelEvents] Unable to apply the pushed updates', { error: String(error) }));
}

/** The items of a "multipleEvents" event, each handed to the handler of its type. */
function onMultipleEvents(data: unknown): void {
    if (!Array.isArray(data)) {
        return;
    }
    for (const item of data as PusherMultiEvent[]) {
        if (item && typeof item.eventType === 'string') {
            triggerMultiEventHandler(item.eventType, item.data);
        }
    }
}

/** Subscribes the signed-in user's private channel to its update events; nothing while no account is known. */
function subscribeToUserEvents(): void {
    const accountID = StoredValues.get(STORE_KEYS.SESSION)?.accountID;
    if (!accountID) {
        return;
    }
    subscribeToMultiEvent(TYPE.MULTIPLE_EVENT_TYPE.TESSEL_API_UPDATE, (data) => void applyPushedUpdates(data));
    subscribeToPrivateUserChannelEvent(TYPE.MULTIPLE_EVENTS, accountID, onMultipleEvents);
    subscribeToPrivateUserChannelEvent(TYPE.TESSEL_API_UPDATE, accountID, (data) => void applyPushedUpdates(data));
}

export { applyPushedUpdates, subscribeToUserEvents };
