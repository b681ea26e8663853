import { getPushClient, PUSH_CLIENT_EVENT, type PushClientEventKind, type PushClientPlatform, type PushPayloadRecord } from '@src/libs/platform/PushClient';
import ClientLog from '@src/libs/runtime/ClientLog';

import defaultConfigureForegroundNotifications from './configureForegroundNotifications';
import getPushPayload from './getPushPayload';
import defaultIsSignedIn from './isSignedIn';
import defaultSetPushNotificationOptInStatus from './setPushNotificationOptInStatus';
import { getStoredOptIn } from './storedOptIn';
import type { PushNotificationCallback, PushNotificationEventKind } from './types';

/** The payload types the app handles. */
const TYPE = {
    REPORT_COMMENT: 'reportComment',
} as const;

/** The push client's name of each kind of notification event. */
const CLIENT_EVENT_OF_KIND: Record<PushNotificationEventKind, PushClientEventKind> = {
    received: PUSH_CLIENT_EVENT.PUSH_RECEIVED,
    tapped: PUSH_CLIENT_EVENT.NOTIFICATION_RESPONSE,
};

type PushNotificationOptions = {
    setPushNotificationOptInStatus?: (isOptingIn: boolean) => unknown;
    configureForegroundNotifications?: () => void;
    isSignedIn?: () => boolean;
};

/**
 * Makes the push-notification service over the push client: registration of the device under the
 * user's notification ID, callbacks per payload type for received and tapped notifications, and the
 * opt-in status kept in step with the server.
 */
function createPushNotification({
    setPushNotificationOptInStatus = defaultSetPushNotificationOptInStatus,
    configureForegroundNotifications = defaultConfigureForegroundNotifications,
    isSignedIn = defaultIsSignedIn,
}: PushNotificationOptions = {}) {
    const callbacks: Record<PushNotificationEventKind, Map<string, PushNotificationCallback>> = {
        received: new Map(),
        tapped: new Map(),
    };

    /** Hands the notification's payload to the callback registered for its kind and type. */
    function dispatch(kind: PushNotificationEventKind, pushPayloadRecord: PushPayloadRecord): void {
        const callbacksOfKind = callbacks[kind];
        const payload = getPushPayload(pushPayloadRecord);
        ClientLog.info(`[PushNotification] Callback triggered for ${CLIENT_EVENT_OF_KIND[kind]}`);

        if (!payload) {
            ClientLog.warn('[PushNotification] Notification has no payload, so no callback will be run');
            return;
        }
        if (!payload.type) {
            ClientLog.warn('[PushNotification] No type value provided in payload, not executing any callback.');
            return;
        }
        const callback = callbacksOfKind.get(payload.type);
        if (!callback) {
            ClientLog.warn('[PushNotification] No callback set up: ', { event: CLIENT_EVENT_OF_KIND[kind], notificationType: payload.type });
            return;
        }
        Promise.resolve()
            .then(() => callback(payload))
            .catch((error: unknown) => {
                ClientLog.alert('[PushNotification] A notification callback failed', {
                    event: CLIENT_EVENT_OF_KIND[kind],
                    notificationType: payload.type,
                    error: error instanceof Error ? error.message : String(error),
                });
            });
    }

    /** Reads the opt-in status from the push client and tells the server when it differs from the stored one. */
    function refreshNotificationOptInStatus(): Promise<void> {
        return getPushClient()
            .getNotificationStatus()
            .then((status) => {
                const isOptedIn = status.isOptedIn && status.areNotificationsAllowed;
                if (isOptedIn === getStoredOptIn()) {
                    return;
                }
                ClientLog.info('[PushNotification] Push notification opt-in status changed.', false, { isOptedIn });
                setPushNotificationOptInStatus(isOptedIn);
            });
    }

    // The push client whose received and tapped listeners stand (deregistering removes them), and those whose
    // opt-in listener stands (it stays).
    let listeningClient: PushClientPlatform | undefined;
    const optInWatchedClients = new WeakSet<PushClientPlatform>();

    /**
     * Adds the received, tapped and opt-in listeners and installs the foreground rule. Listeners that stand
     * already are not added again, so that a push is handled once however often this runs; after `deregister`
     * it adds the received and tapped listeners anew.
     */
    function init(): void {
        const pushClient = getPushClient();
        configureForegroundNotifications();
        if (!optInWatchedClients.has(pushClient)) {
            optInWatchedClients.add(pushClient);
            pushClient.addListener(PUSH_CLIENT_EVENT.NOTIFICATION_OPT_IN_STATUS, () => {
                refreshNotificationOptInStatus().catch((error: unknown) => {
                    ClientLog.hmmm('[PushNotification] Unable to read the notification status', { error: error instanceof Error ? error.message : String(error) });
                });
            });
        }
        if (listeningClient === pushClient) {
            return;
        }
        listeningClient = pushClient;
        pushClient.addListener(PUSH_CLIENT_EVENT.PUSH_RECEIVED, ({ pushPayload }) => {
            // The first push tells the server that this device takes pushes; that needs a session.
            if (getStoredOptIn() !== true && isSignedIn()) {
                setPushNotificationOptInStatus(true);
            }
            dispatch('received', pushPayload);
        });
        pushClient.addListener(PUSH_CLIENT_EVENT.NOTIFICATION_RESPONSE, ({ pushPayload }) => dispatch('tapped', pushPayload));
    }

    /** Identifies the device under the notification ID, unless the push client already holds it. */
    function register(notificationID: string | number): Promise<void> {
        const namedUserID = String(notificationID);
        const pushClient = getPushClient();
        return pushClient
            .getNamedUserID()
            .then((currentNamedUserID) => {
                if (currentNamedUserID === namedUserID) {
                    return undefined;
                }
                pushClient.enableUserNotifications().then(
                    (isEnabled) => {
                        if (!isEnabled) {
                            ClientLog.info('[PushNotification] User has disabled visible push notifications for this app.');
                        }
                    },
                    () => undefined,
                );
                ClientLog.info('[PushNotification] Subscribing to notifications');
                pushClient.identifyContact(namedUserID);
                return refreshNotificationOptInStatus();
            })
            .catch((error: unknown) => {
                ClientLog.hmmm('[PushNotification] Unable to register for push notifications', { error: error instanceof Error ? error.message : String(error) });
            });
    }

    /** Resets the contact and removes the received and tapped listeners; the registered callbacks stay. */
    function deregister(): void {
        ClientLog.info('[PushNotification] Unsubscribing from push notifications.');
        const pushClient = getPushClient();
        pushClient.resetContact();
        listeningClient = undefined;
        pushClient.removeAllListeners(PUSH_CLIENT_EVENT.PUSH_RECEIVED);
        pushClient.removeAllListeners(PUSH_CLIENT_EVENT.NOTIFICATION_RESPONSE);
    }

    /** Registers the callback for received pushes of the type, replacing an earlier one. */
    function onReceived(notificationType: string, callback: PushNotificationCallback): void {
        callbacks.received.set(notificationType, callback);
    }

    /** Registers the callback for tapped notifications of the type, replacing an earlier one. */
    function onSelected(notificationType: string, callback: PushNotificationCallback): void {
        callbacks.tapped.set(notificationType, callback);
    }

    function clearNotifications(): void {
        getPushClient().clearNotifications();
    }

    return { init, register, deregister, onReceived, onSelected, clearNotifications, TYPE };
}

type PushNotificationType = ReturnType<typeof createPushNotification>;

const PushNotification: PushNotificationType = createPushNotification();

export default PushNotification;
export { createPushNotification, TYPE };
export type { PushNotificationType, PushNotificationOptions };
export type * from './types';
