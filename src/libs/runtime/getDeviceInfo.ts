import BasicStringHelpers from '@common/BasicStringHelpers';
import { getDeviceInformation } from '@src/libs/platform/DeviceInformation';
import AppManifest from '@src/libs/runtime/AppManifest';

/** The device information that every sign-in command carries. */
type DeviceInfo = {
    app_version: string;
    /** The current UTC time to the second, with no fraction and no zone mark: "2024-05-01T12:34:56". */
    timestamp: string;
    device_name: string;
    os_version: string;
    os: string;
};

function getBaseInfo(): Pick<DeviceInfo, 'app_version' | 'timestamp'> {
    return {
        app_version: AppManifest.version,
        timestamp: new Date().toISOString().slice(0, 19),
    };
}

/** The maker's name (first letter upper-cased), a blank and the device's name; emulators say so first. */
function getOSAndName(): Pick<DeviceInfo, 'device_name' | 'os_version'> {
    const facts = getDeviceInformation().getDeviceFacts();
    const deviceName = `${BasicStringHelpers.UCFirst(facts.manufacturer || '')} ${facts.deviceName}`;
    return {
        device_name: facts.isEmulator ? `Emulator - ${deviceName}` : deviceName,
        os_version: facts.osVersion,
    };
}

/** The device information record, at once. */
function getDeviceInfo(): DeviceInfo {
    return {
        ...getBaseInfo(),
        ...getOSAndName(),
        os: 'Android',
    };
}

export default getDeviceInfo;
export { getBaseInfo, getOSAndName };
export type { DeviceInfo };
