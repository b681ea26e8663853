import type { DeviceFacts, DeviceInformation } from './types';

const DEFAULT_FACTS: DeviceFacts = {
    modelID: 'Pixel 7',
    manufacturer: 'google',
    deviceName: 'Pixel 7',
    osVersion: '14',
    isEmulator: false,
};

/** A device-information service for tests: it answers the facts the test gives. */
class FakeDeviceInformation implements DeviceInformation {
    facts: DeviceFacts;

    constructor(facts: Partial<DeviceFacts> = {}) {
        this.facts = { ...DEFAULT_FACTS, ...facts };
    }

    getDeviceFacts = (): DeviceFacts => this.facts;
}

export default FakeDeviceInformation;
export { DEFAULT_FACTS };
