import createBrowserDeviceInformation from './browserDeviceInformation';
import type { DeviceInformation } from './types';

/** The device-information service of this platform. */
const deviceInformation: DeviceInformation = createBrowserDeviceInformation();

export default deviceInformation;
export type * from './types';
