import type { DeviceFacts, DeviceInformationPlatform } from './types';

const DEFAULT_FACTS: DeviceFacts = {
    modelID: 'Pixel 7',
    manufacturer: 'google',
    deviceName: 'Pixel 7',
    osVersion: '14',
    isEmulator: false,
};

type FakeDeviceInformation = DeviceInformationPlatform & {
    /** The facts it answers; a test may change them. */
    facts: DeviceFacts;
};

/** A device-information service for tests: it answers the facts the test gives (a phone's, for the rest). */
function createFakeDeviceInformation(facts: Partial<DeviceFacts> = {}): FakeDeviceInformation {
    const fake: FakeDeviceInformation = {
        facts: { ...DEFAULT_FACTS, ...facts },
        getDeviceFacts: () => fake.facts,
    };
    return fake;
}

export default createFakeDeviceInformation;
export { DEFAULT_FACTS };
export type { FakeDeviceInformation };
