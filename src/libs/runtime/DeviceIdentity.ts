import BasicStringHelpers from '@common/BasicStringHelpers';
import { getDeviceInformation } from '@src/libs/platform/DeviceInformation';
import Tessel from '@src/libs/runtime/AppStore';
import ClientLog from '@src/libs/runtime/ClientLog';
import getDeviceInfo from '@src/libs/runtime/getDeviceInfo';
import STORE_KEYS from '@src/STORE_KEYS';

/**
 * Makes the device identity: the ID made once per installation from the hardware model and a guid,
 * stored under "deviceID" (which outlives sign-out), and the device information sent with sign-in.
 */
function createDeviceIdentity() {
    // Made once, when this part is loaded; every call of generateDeviceID answers it.
    const generatedDeviceID = BasicStringHelpers.guid(getDeviceInformation().getDeviceFacts().modelID);
    let cachedDeviceID: string | null = null;

    function generateDeviceID(): Promise<string> {
        return Promise.resolve(generatedDeviceID);
    }

    /** The stored device ID (null when none is stored); once found, it is kept for the life of the process. */
    function getDeviceID(): Promise<string | null> {
        if (cachedDeviceID) {
            return Promise.resolve(cachedDeviceID);
        }
        return new Promise((resolve) => {
            // The store delivers after `connect` has returned, so the connection's ID is known by then.
            const connectionID = Tessel.connect({
                key: STORE_KEYS.DEVICE_ID,
                callback: (deviceID) => {
                    Tessel.disconnect(connectionID);
                    cachedDeviceID = deviceID || null;
                    resolve(cachedDeviceID);
                },
            });
        });
    }

    /** Makes and stores the device ID unless one is stored already. Never fails. */
    function setDeviceID(): Promise<void> {
        return getDeviceID()
            .then((existingDeviceID) => {
                if (existingDeviceID) {
                    ClientLog.info('Found existing deviceID', false, existingDeviceID);
                    return undefined;
                }
                return generateDeviceID().then((deviceID) => {
                    ClientLog.info('Got new deviceID', false, deviceID);
                    return Tessel.set(STORE_KEYS.DEVICE_ID, deviceID);
                });
            })
            .catch((error: unknown) => {
                ClientLog.info('Found existing deviceID', false, error instanceof Error ? error.message : String(error));
            });
    }

    /** The device information with the stored device ID, as JSON text: the `deviceInfo` of the sign-in commands. */
    function getDeviceInfoWithID(): Promise<string> {
        return getDeviceID().then((deviceID) => JSON.stringify({ ...getDeviceInfo(), deviceID }));
    }

    return { generateDeviceID, getDeviceID, setDeviceID, getDeviceInfoWithID };
}

const DeviceIdentity = createDeviceIdentity();

export const { generateDeviceID, getDeviceID, setDeviceID, getDeviceInfoWithID } = DeviceIdentity;
export default DeviceIdentity;
export { createDeviceIdentity };
