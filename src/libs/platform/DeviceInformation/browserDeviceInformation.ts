import type { DeviceFacts, DeviceInformationPlatform } from './types';

const ANDROID_PATTERN = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/;

/** The device facts that a browser's user-agent text gives: Android's version and model when it names them. */
function readDeviceFacts(userAgent: string): DeviceFacts {
    const match = ANDROID_PATTERN.exec(userAgent);
    // Chrome on Android reports the model as "K" when it keeps the model to itself.
    const model = match?.[2]?.trim() ?? '';
    const modelID = model && model !== 'K' ? model.replace(/\s+Build\/.*$/, '') : 'Browser';
    return {
        modelID,
        manufacturer: '',
        deviceName: modelID,
        osVersion: match?.[1] ?? '',
        isEmulator: false,
    };
}

/** The device-information service of a browser, read from the user-agent text once. */
function createBrowserDeviceInformation(userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent): DeviceInformationPlatform {
    const facts = readDeviceFacts(userAgent);
    return { getDeviceFacts: () => facts };
}

export default createBrowserDeviceInformation;
export { readDeviceFacts };
