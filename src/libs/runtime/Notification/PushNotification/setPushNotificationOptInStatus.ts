import { write as defaultWrite } from '@src/libs/runtime/API';
import { getDeviceID as defaultGetDeviceID } from '@src/libs/runtime/DeviceIdentity';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel, { METHOD, type StoreUpdate } from '@store';

type OptInWrite = (command: string, parameters: Record<string, unknown>, updates: { optimisticData?: StoreUpdate[]; failureData?: StoreUpdate[] }) => unknown;

type OptInStatusOptions = {
    write?: OptInWrite;
    getDeviceID?: () => Promise<string | null>;
};

/** Makes the step that tells the server whether this device takes push notifications. */
function createSetPushNotificationOptInStatus({ write = defaultWrite, getDeviceID = defaultGetDeviceID }: OptInStatusOptions = {}) {
    // The stored opt-in as last delivered; a failed write puts it back.
    let isUserOptedInToPushNotifications: boolean | null = false;
    Tessel.connect<boolean | null>({
        key: STORE_KEYS.PUSH_NOTIFICATIONS_ENABLED,
        callback: (isEnabled) => {
            isUserOptedInToPushNotifications = isEnabled ?? null;
        },
    });

    /** Writes "OptInToPushNotifications" or "OptOutOfPushNotifications" with the device ID; the stored flag follows at once. */
    function setPushNotificationOptInStatus(isOptingIn: boolean): Promise<void> {
        return getDeviceID().then((deviceID) => {
            const commandName = isOptingIn ? 'OptInToPushNotifications' : 'OptOutOfPushNotifications';
            const optimisticData: StoreUpdate[] = [{ tesselMethod: METHOD.MERGE, key: STORE_KEYS.PUSH_NOTIFICATIONS_ENABLED, value: isOptingIn }];
            const failureData: StoreUpdate[] = [{ tesselMethod: METHOD.MERGE, key: STORE_KEYS.PUSH_NOTIFICATIONS_ENABLED, value: isUserOptedInToPushNotifications }];
            write(commandName, { deviceID }, { optimisticData, failureData });
        });
    }

    return setPushNotificationOptInStatus;
}

const setPushNotificationOptInStatus = createSetPushNotificationOptInStatus();

export default setPushNotificationOptInStatus;
export { createSetPushNotificationOptInStatus };
