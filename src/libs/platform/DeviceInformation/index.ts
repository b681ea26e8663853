import createBrowserDeviceInformation from './browserDeviceInformation';
import type { DeviceInformationPlatform } from './types';

let current: DeviceInformationPlatform = createBrowserDeviceInformation();

/** The device-information service in use. */
function getDeviceInformation(): DeviceInformationPlatform {
    return current;
}

/** Puts another device-information service in place (a fake in tests); returns a function that restores the previous one. */
function setDeviceInformation(platform: DeviceInformationPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserDeviceInformation, getDeviceInformation, setDeviceInformation };
export { default as createFakeDeviceInformation } from './fakeDeviceInformation';
export type { FakeDeviceInformation } from './fakeDeviceInformation';
export type { DeviceFacts, DeviceInformationPlatform } from './types';
