import {
    PUSH_CLIENT_EVENT,
    type ForegroundDisplayPredicate,
    type NotificationStatus,
    type PushClient,
    type PushClientEventKind,
    type PushClientListener,
    type PushPayloadRecord,
} from './types';

/**
 * A push client that keeps everything in memory: no push service reaches it, so notifications
 * arrive only through `receive` and `tap`. It shows a received notification in the foreground when
 * the foreground predicate allows, and keeps the shown ones until they are cleared.
 */
class InMemoryPushClient implements PushClient {
    namedUserID: string | undefined;

    notificationStatus: NotificationStatus = { isOptedIn: true, areNotificationsAllowed: true };

    /** The answer to the next requests to enable user notifications. */
    userNotificationsEnabled = true;

    /** The notifications on show, oldest first. */
    shownNotifications: PushPayloadRecord[] = [];

    isInForeground = true;

    private readonly listeners = new Map<PushClientEventKind, PushClientListener[]>();

    private foregroundDisplayPredicate: ForegroundDisplayPredicate | undefined;

    addListener = (kind: PushClientEventKind, listener: PushClientListener): void => {
        this.listeners.set(kind, [...(this.listeners.get(kind) ?? []), listener]);
    };

    removeAllListeners = (kind: PushClientEventKind): void => {
        this.listeners.delete(kind);
    };

    getNamedUserID = (): Promise<string | undefined> => Promise.resolve(this.namedUserID);

    identifyContact = (namedUserID: string): void => {
        this.namedUserID = namedUserID;
    };

    resetContact = (): void => {
        this.namedUserID = undefined;
    };

    enableUserNotifications = (): Promise<boolean> => Promise.resolve(this.userNotificationsEnabled);

    getNotificationStatus = (): Promise<NotificationStatus> => Promise.resolve({ ...this.notificationStatus });

    clearNotifications = (): void => {
        this.shownNotifications = [];
    };

    setForegroundDisplayPredicate = (predicate: ForegroundDisplayPredicate): void => {
        this.foregroundDisplayPredicate = predicate;
    };

    /** The number of listeners of one kind. */
    listenerCount(kind: PushClientEventKind): number {
        return this.listeners.get(kind)?.length ?? 0;
    }

    /**
     * A push arrives: in the foreground it is shown when the predicate allows (always, without one),
     * in the background always; then the received listeners hear of it. Gives whether it was shown.
     */
    async receive(pushPayload: PushPayloadRecord): Promise<boolean> {
        const isShown = this.isInForeground && this.foregroundDisplayPredicate ? await this.foregroundDisplayPredicate(pushPayload) : true;
        if (isShown) {
            this.shownNotifications.push(pushPayload);
        }
        this.emit(PUSH_CLIENT_EVENT.PUSH_RECEIVED, pushPayload);
        return isShown;
    }

    /** The user taps a notification. */
    tap(pushPayload: PushPayloadRecord): void {
        this.emit(PUSH_CLIENT_EVENT.NOTIFICATION_RESPONSE, pushPayload);
    }

    /** The user or the system changes whether the app may notify. */
    changeNotificationStatus(status: Partial<NotificationStatus>): void {
        this.notificationStatus = { ...this.notificationStatus, ...status };
        this.emit(PUSH_CLIENT_EVENT.NOTIFICATION_OPT_IN_STATUS, {});
    }

    private emit(kind: PushClientEventKind, pushPayload: PushPayloadRecord): void {
        for (const listener of [...(this.listeners.get(kind) ?? [])]) {
            listener({ pushPayload });
        }
    }
}

export default InMemoryPushClient;
