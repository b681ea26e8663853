import APP_CONSTANTS from '@src/CONST';
import AppConfig from '@src/libs/runtime/AppConfig';
import ClientLog from '@src/libs/runtime/ClientLog';
import NetworkConnection from '@src/libs/runtime/NetworkConnection';

import DefaultPusher, { type PusherType } from '.';

type MultiEventHandler = (data: unknown) => void;

type UserChannelEventsOptions = {
    pusher?: Pick<PusherType, 'subscribe'>;
    triggerReconnectionCallbacks?: (reason: string) => void;
    channelSuffix?: string;
};

/** The name of the signed-in user's private channel. */
function getUserChannelName(accountID: number | string, suffix: string = AppConfig.PUSHER.SUFFIX): string {
    return `${APP_CONSTANTS.PUSHER.PRIVATE_USER_CHANNEL_PREFIX}${accountID}${suffix}`;
}

/** Makes the events of the user's private channel, with the registry of handlers for the items of "multipleEvents". */
function createUserChannelEvents({
    pusher = DefaultPusher,
    triggerReconnectionCallbacks = (reason) => NetworkConnection.triggerReconnectionCallbacks(reason),
    channelSuffix = AppConfig.PUSHER.SUFFIX,
}: UserChannelEventsOptions = {}) {
    const multiEventHandlers = new Map<string, MultiEventHandler>();

    /** Subscribes the event on the user's channel; a resubscription after an outage fires the reconnection callbacks. */
    function subscribeToPrivateUserChannelEvent(eventName: string, accountID: number | string, onEvent: (data: unknown) => void): void {
        const pusherChannelName = getUserChannelName(accountID, channelSuffix);

        function onEventPush(data: unknown): void {
            ClientLog.info(`[Report] Handled ${eventName} event sent by Pusher`, false, { data });
            onEvent(data);
        }

        function onSubscriptionFailed(error: unknown): void {
            ClientLog.hmmm('Failed to subscribe to Pusher channel', { error: error instanceof Error ? error.message : String(error), pusherChannelName, eventName });
        }

        pusher.subscribe(pusherChannelName, eventName, onEventPush, () => triggerReconnectionCallbacks('Pusher re-subscribed to private user channel')).catch(onSubscriptionFailed);
    }

    /** Registers the handler for one item type of "multipleEvents", replacing an earlier one. */
    function subscribeToMultiEvent(eventType: string, handler: MultiEventHandler): void {
        multiEventHandlers.set(eventType, handler);
    }

    /** Hands the item's data to the handler of its type; an item type without a handler is skipped. */
    function triggerMultiEventHandler(eventType: string, data: unknown): void {
        multiEventHandlers.get(eventType)?.(data);
    }

    return { subscribeToPrivateUserChannelEvent, subscribeToMultiEvent, triggerMultiEventHandler };
}

const UserChannelEvents = createUserChannelEvents();

export const { subscribeToPrivateUserChannelEvent, subscribeToMultiEvent, triggerMultiEventHandler } = UserChannelEvents;
export default UserChannelEvents;
export { createUserChannelEvents, getUserChannelName };
