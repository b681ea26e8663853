import defaultShouldShowPushNotification from '@src/libs/actions/ReportCommentPushNotifications/shouldShowPushNotification';
import { getPushClient, type PushPayloadRecord } from '@src/libs/platform/PushClient';
import ClientLog from '@src/libs/runtime/ClientLog';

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
