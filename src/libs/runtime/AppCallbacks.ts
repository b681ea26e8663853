/**
 * What the runtime needs from the layers above it, handed to it at start-up (`src/setup/AppServices.ts`) so that it
 * never imports them: the sign-out to the sign-in page, the channel authoriser of the realtime client, and the rule
 * that decides which push notifications show while the app is in the foreground.
 */
import type { PushPayloadRecord } from '@src/libs/platform/PushClient';
import ClientLog from '@src/libs/runtime/ClientLog';
import type { ChannelAuthorizationCallback } from '@src/libs/runtime/Pusher/types';
import type { ErrorMessage } from '@src/types/OfflineFeedback';

type AppCallbacks = {
    /** Signs out and brings the sign-in page back, showing the message if one is given (a refused reauthentication). */
    redirectToSignIn: (errorMessage?: ErrorMessage) => void;
    /** Asks the server to let the socket join the private channel; the callback gets the signature or the error. */
    authorizeChannel: (socketID: string, channelName: string, callback: ChannelAuthorizationCallback) => void;
    /** In the foreground: whether an arriving push notification is shown. */
    shouldShowPushNotification: (pushPayloadRecord: PushPayloadRecord) => boolean;
};

let registered: Partial<AppCallbacks> = {};

/** Puts the callbacks in place (the start-up does, before the runtime's services start); gives the restore. */
function registerAppCallbacks(callbacks: Partial<AppCallbacks>): () => void {
    const previous = registered;
    registered = { ...registered, ...callbacks };
    return () => {
        registered = previous;
    };
}

/** The callback of that name as registered; absent (with a log line) before the start-up registered it. */
function getAppCallback<TName extends keyof AppCallbacks>(name: TName): AppCallbacks[TName] | undefined {
    const callback = registered[name];
    if (!callback) {
        ClientLog.alert('[AppCallbacks] A callback of the app was asked for before the start-up registered it', { name }, false);
    }
    return callback;
}

export { getAppCallback, registerAppCallbacks };
export type { AppCallbacks };
