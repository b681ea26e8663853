import { getPushClient, type PushPayloadRecord } from '@src/libs/platform/PushClient';
import { getAppCallback } from '@src/libs/runtime/AppCallbacks';
import ClientLog from '@src/libs/runtime/ClientLog';

/** The app's rule, as the start-up registered it; without one, every notification shows. */
function defaultShouldShowPushNotification(pushPayloadRecord: PushPayloadRecord): boolean {
    return getAppCallback('shouldShowPushNotification')?.(pushPayloadRecord) ?? true;
}

/** Lets the app's notification rule decide which notifications show while the app is in the foreground. */
function configureForegroundNotifications(shouldShowPushNotification: (pushPayloadRecord: PushPayloadRecord) => boolean = defaultShouldShowPushNotification): void {
    getPushClient().setForegroundDisplayPredicate((pushPayloadRecord) => {
        try {
            return Promise.resolve(shouldShowPushNotification(pushPayloadRecord));
        } catch (error) {
            // Better an extra notification than a lost one.
            ClientLog.alert('[PushNotification] Unable to decide whether to show a notification; showing it', { error: error instanceof Error ? error.message : String(error) });
            return Promise.resolve(true);
        }
    });
}

export default configureForegroundNotifications;
