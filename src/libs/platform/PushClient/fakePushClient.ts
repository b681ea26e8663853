import {
    PUSH_CLIENT_EVENT,
    type ForegroundDisplayPredicate,
    type NotificationStatus,
    type PushClientEventKind,
    type PushClientListener,
    type PushClientPlatform,
    type PushPayloadRecord,
} from './types';

type FakePushClient = PushClientPlatform & {
    /** The named user the device is identified under; a test may set it. */
    namedUserID: string | undefined;
    /** The status `getNotificationStatus` answers; a test may set it. */
    notificationStatus: NotificationStatus;
    /** The answer to the next requests to enable user notifications. */
    userNotificationsEnabled: boolean;
    /** The notifications on show, oldest first. */
    shownNotifications: PushPayloadRecord[];
    /** Whether the app is in the foreground, where the foreground rule decides what shows. */
    isInForeground: boolean;
    /** The number of listeners of one kind. */
    listenerCount: (kind: PushClientEventKind) => number;
    /**
     * A push arrives: in the foreground it is shown when the foreground rule allows (always, without one),
     * in the background always; then the received listeners hear of it. Gives whether it was shown.
     */
    receive: (pushPayload: PushPayloadRecord) => Promise<boolean>;
    /** The user taps a notification. */
    tap: (pushPayload: PushPayloadRecord) => void;
    /** The user or the system changes whether the app may notify. */
    changeNotificationStatus: (status: Partial<NotificationStatus>) => void;
};

/**
 * A push client for tests that keeps everything in memory: notifications arrive only through `receive`
 * and `tap`, and the shown ones are kept until they are cleared.
 */
function createFakePushClient(): FakePushClient {
    const listeners = new Map<PushClientEventKind, PushClientListener[]>();
    let foregroundDisplayPredicate: ForegroundDisplayPredicate | undefined;

    function emit(kind: PushClientEventKind, pushPayload: PushPayloadRecord): void {
        for (const listener of [...(listeners.get(kind) ?? [])]) {
            listener({ pushPayload });
        }
    }

    const fake: FakePushClient = {
        namedUserID: undefined,
        notificationStatus: { isOptedIn: true, areNotificationsAllowed: true },
        userNotificationsEnabled: true,
        shownNotifications: [],
        isInForeground: true,
        addListener(kind, listener) {
            listeners.set(kind, [...(listeners.get(kind) ?? []), listener]);
        },
        removeAllListeners(kind) {
            listeners.delete(kind);
        },
        getNamedUserID: () => Promise.resolve(fake.namedUserID),
        identifyContact(namedUserID) {
            fake.namedUserID = namedUserID;
        },
        resetContact() {
            fake.namedUserID = undefined;
        },
        enableUserNotifications: () => Promise.resolve(fake.userNotificationsEnabled),
        getNotificationStatus: () => Promise.resolve({ ...fake.notificationStatus }),
        clearNotifications() {
            fake.shownNotifications = [];
        },
        setForegroundDisplayPredicate(predicate) {
            foregroundDisplayPredicate = predicate;
        },
        listenerCount: (kind) => listeners.get(kind)?.length ?? 0,
        async receive(pushPayload) {
            const isShown = fake.isInForeground && foregroundDisplayPredicate ? await foregroundDisplayPredicate(pushPayload) : true;
            if (isShown) {
                fake.shownNotifications.push(pushPayload);
            }
            emit(PUSH_CLIENT_EVENT.PUSH_RECEIVED, pushPayload);
            return isShown;
        },
        tap(pushPayload) {
            emit(PUSH_CLIENT_EVENT.NOTIFICATION_RESPONSE, pushPayload);
        },
        changeNotificationStatus(status) {
            fake.notificationStatus = { ...fake.notificationStatus, ...status };
            emit(PUSH_CLIENT_EVENT.NOTIFICATION_OPT_IN_STATUS, {});
        },
    };
    return fake;
}

export default createFakePushClient;
export type { FakePushClient };
