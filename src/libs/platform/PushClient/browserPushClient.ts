import type { PushClientPlatform } from './types';

/**
 * The push client of a browser. No push service reaches a browser, so no notification ever arrives and
 * none is shown; the client keeps the named user it is given, and the app counts as opted in.
 */
function createBrowserPushClient(): PushClientPlatform {
    let namedUserID: string | undefined;
    return {
        // Nothing arrives, so no listener is ever called.
        addListener: () => undefined,
        removeAllListeners: () => undefined,
        getNamedUserID: () => Promise.resolve(namedUserID),
        identifyContact(nextNamedUserID) {
            namedUserID = nextNamedUserID;
        },
        resetContact() {
            namedUserID = undefined;
        },
        enableUserNotifications: () => Promise.resolve(true),
        getNotificationStatus: () => Promise.resolve({ isOptedIn: true, areNotificationsAllowed: true }),
        clearNotifications: () => undefined,
        setForegroundDisplayPredicate: () => undefined,
    };
}

export default createBrowserPushClient;
