/** A notification's payload record, as the push service's client hands it over; the app's own data sits in `extras`. */
type PushPayloadRecord = {
    title?: string;
    alert?: string;
    extras?: Record<string, unknown>;
    [field: string]: unknown;
};

/** The event kinds the push client reports, by the client's own names. */
const PUSH_CLIENT_EVENT = {
    PUSH_RECEIVED: 'pushReceived',
    NOTIFICATION_RESPONSE: 'notificationResponse',
    NOTIFICATION_OPT_IN_STATUS: 'notificationOptInStatus',
} as const;

type PushClientEventKind = (typeof PUSH_CLIENT_EVENT)[keyof typeof PUSH_CLIENT_EVENT];

/** A received push or a tapped notification: the notification's payload record. */
type PushClientEvent = {
    pushPayload: PushPayloadRecord;
};

type PushClientListener = (event: PushClientEvent) => void;

/** The service's own opt-in flag, and whether the system lets the app show notifications. */
type NotificationStatus = {
    isOptedIn: boolean;
    areNotificationsAllowed: boolean;
};

/** Decides, in the foreground, whether an arriving notification is shown. */
type ForegroundDisplayPredicate = (payload: PushPayloadRecord) => Promise<boolean>;

/** The push service's client, as the app uses it. */
type PushClientPlatform = {
    addListener: (kind: PushClientEventKind, listener: PushClientListener) => void;
    removeAllListeners: (kind: PushClientEventKind) => void;
    /** The named user the device is identified under; absent when none. */
    getNamedUserID: () => Promise<string | undefined>;
    identifyContact: (namedUserID: string) => void;
    resetContact: () => void;
    /** Asks to show notifications; false when the user has turned visible notifications off. */
    enableUserNotifications: () => Promise<boolean>;
    getNotificationStatus: () => Promise<NotificationStatus>;
    /** Removes every notification that the app has shown. */
    clearNotifications: () => void;
    setForegroundDisplayPredicate: (predicate: ForegroundDisplayPredicate) => void;
};

export { PUSH_CLIENT_EVENT };
export type { ForegroundDisplayPredicate, NotificationStatus, PushClientPlatform, PushClientEvent, PushClientEventKind, PushClientListener, PushPayloadRecord };
