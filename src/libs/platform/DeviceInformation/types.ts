/** What the platform tells of the device the app runs on. */
type DeviceFacts = {
    /** The hardware model identifier, such as "Pixel 7". */
    modelID: string;
    /** The maker's name; empty when the platform does not give one. */
    manufacturer: string;
    /** The user-visible name of the device. */
    deviceName: string;
    osVersion: string;
    isEmulator: boolean;
};

/** The platform's device-information service. */
type DeviceInformationPlatform = {
    getDeviceFacts: () => DeviceFacts;
};

export type { DeviceFacts, DeviceInformationPlatform };
