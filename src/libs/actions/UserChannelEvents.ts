/**
 * The signed-in user's private realtime channel: the store updates the server pushes there ("multipleEvents"
 * and single "tesselApiUpdate" events) are applied once the write request in flight has settled, and only
 * while someone is still signed in; each update that the server marks to notify raises the notification of
 * its newest action (which tells the open chat view of it).
 */
import { showReportActionNotification } from '@src/libs/actions/ReportCommands';
import { getSortedReportActions } from '@src/libs/report/ReportActionsUtils';
import ClientLog from '@src/libs/runtime/ClientLog';
import PersistentWriteQueue from '@src/libs/runtime/Network/PersistentWriteQueue';
import isSignedIn from '@src/libs/runtime/Notification/PushNotification/isSignedIn';
import { TYPE } from '@src/libs/runtime/Pusher';
import type { PusherMultiEvent } from '@src/libs/runtime/Pusher/types';
import { subscribeToMultiEvent, subscribeToPrivateUserChannelEvent, triggerMultiEventHandler } from '@src/libs/runtime/Pusher/UserChannelEvents';
import { applyServerUpdates } from '@src/libs/runtime/ServerUpdates';
import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';
import type { ReportActionRecord } from '@src/types';
// A pushed update names its keys as the server sends them.
import type { StoreUpdate } from '@store';

/** A pushed store update: the server marks an update of a report's actions whose newest action is to notify. */
type PushedUpdate = StoreUpdate & { shouldNotify?: boolean };

/**
 * Raises, for each update of the list marked to notify, in list order, the notification of the newest action in
 * its value (the rule of the report logic decides whether it shows); an update without actions raises nothing.
 */
function triggerNotifications(updates: readonly PushedUpdate[]): void {
    for (const update of updates) {
        if (!update?.shouldNotify || typeof update.key !== 'string' || !update.key.startsWith(STORE_KEYS.COLLECTION.REPORT_ACTIONS)) {
            continue;
        }
        const reportID = update.key.replace(STORE_KEYS.COLLECTION.REPORT_ACTIONS, '');
        const value = update.value && typeof update.value === 'object' ? (update.value as Record<string, ReportActionRecord | null | undefined>) : {};
        const actions = Object.values(value).filter((action): action is ReportActionRecord => !!action && typeof action === 'object' && Object.keys(action).length > 0);
        const newest = getSortedReportActions(actions).at(-1);
        if (newest) {
            showReportActionNotification(reportID, newest);
        }
    }
}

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
            const applied = applyServerUpdates(updates, 'realtime');
            // The rule judges against the records as they were before this list: it does not wait for the store.
            if (Array.isArray(updates)) {
                triggerNotifications(updates as PushedUpdate[]);
            }
            return applied;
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
