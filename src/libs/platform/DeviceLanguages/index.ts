import createBrowserDeviceLanguages from './browserDeviceLanguages';
import type { DeviceLanguagesPlatform } from './types';

let current: DeviceLanguagesPlatform = createBrowserDeviceLanguages();

/** The device's language preferences in use. */
function getDeviceLanguages(): DeviceLanguagesPlatform {
    return current;
}

/** Puts other language preferences in place (a fake in tests); returns a function that restores the previous ones. */
function setDeviceLanguages(platform: DeviceLanguagesPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserDeviceLanguages, getDeviceLanguages, setDeviceLanguages };
export { default as createFakeDeviceLanguages } from './fakeDeviceLanguages';
export type { FakeDeviceLanguages } from './fakeDeviceLanguages';
export type { DeviceLanguagesPlatform } from './types';
