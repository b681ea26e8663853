import type { StoreUpdate } from '@store';

/** The app's own payload inside a notification. */
type PushPayload = {
    /** The payload type; "reportComment" is the only one. */
    type?: string;
    reportID?: string | number;
    reportActionID?: string | number;
    /** Store updates that bring the report and its actions up to date. */
    tesselData?: StoreUpdate[];
};

type PushNotificationCallback = (payload: PushPayload) => unknown;

/** The two kinds of notification event that callbacks are registered for. */
type PushNotificationEventKind = 'received' | 'tapped';

export type { PushNotificationCallback, PushNotificationEventKind, PushPayload };
