import { write as defaultWrite, type CommandParameters } from '@src/libs/runtime/API';
import { METHOD, type AppStoreUpdate } from '@src/libs/runtime/AppStore';
import { getDeviceID as defaultGetDeviceID } from '@src/libs/runtime/DeviceIdentity';
import STORE_KEYS from '@src/STORE_KEYS';

import { getStoredOptIn } from './storedOptIn';

type OptInCommand = 'OptInToPushNotifications' | 'OptOutOfPushNotifications';

type OptInWrite = (command: OptInCommand, parameters: CommandParameters<OptInCommand>, updates: { optimisticData?: AppStoreUpdate[]; failureData?: AppStoreUpdate[] }) => unknown;

type OptInStatusOptions = {
    write?: OptInWrite;
    getDeviceID?: () => Promise<string | null>;
};

/** Makes the step that tells the server whether this device takes push notifications. */
function createSetPushNotificationOptInStatus({ write = defaultWrite, getDeviceID = defaultGetDeviceID }: OptInStatusOptions = {}) {
    /** Writes "OptInToPushNotifications" or "OptOutOfPushNotifications" with the device ID; the stored flag follows at once. */
    function setPushNotificationOptInStatus(isOptingIn: boolean): Promise<void> {
        return getDeviceID().then((deviceID) => {
            const commandName = isOptingIn ? 'OptInToPushNotifications' : 'OptOutOfPushNotifications';
            const optimisticData: AppStoreUpdate[] = [{ tesselMethod: METHOD.MERGE, key: STORE_KEYS.PUSH_NOTIFICATIONS_ENABLED, value: isOptingIn }];
            // A failed write puts back the stored opt-in as last delivered.
            const failureData: AppStoreUpdate[] = [{ tesselMethod: METHOD.MERGE, key: STORE_KEYS.PUSH_NOTIFICATIONS_ENABLED, value: getStoredOptIn() }];
            write(commandName, { deviceID }, { optimisticData, failureData });
        });
    }

    return setPushNotificationOptInStatus;
}

const setPushNotificationOptInStatus = createSetPushNotificationOptInStatus();

export default setPushNotificationOptInStatus;
export { createSetPushNotificationOptInStatus };
