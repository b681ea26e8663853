import createBrowserPushClient from './browserPushClient';
import type { PushClientPlatform } from './types';

let current: PushClientPlatform = createBrowserPushClient();

/** The push client in use. */
function getPushClient(): PushClientPlatform {
    return current;
}

/** Puts another push client in place (a fake in tests); returns a function that restores the previous one. */
function setPushClient(platform: PushClientPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserPushClient, getPushClient, setPushClient };
export { default as createFakePushClient } from './fakePushClient';
export type { FakePushClient } from './fakePushClient';
export { PUSH_CLIENT_EVENT } from './types';
export type { ForegroundDisplayPredicate, NotificationStatus, PushClientEvent, PushClientEventKind, PushClientListener, PushClientPlatform, PushPayloadRecord } from './types';
