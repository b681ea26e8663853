/*
 * Turns a platform name into one of the app's operating-system constants; without an argument it
 * asks getPlatform.
 */
import APP_CONSTANTS from '@src/START_CONST';

import getPlatform from './getPlatform';

type OperatingSystem = (typeof APP_CONSTANTS.OS)[keyof typeof APP_CONSTANTS.OS];

/** The operating system for the keyboard-shortcut triggers, from the platform's operating-system name. */
function detectOperatingSystem(operatingSystemName: string = getPlatform()): OperatingSystem {
    switch (operatingSystemName) {
        case 'ios':
            return APP_CONSTANTS.OS.IOS;
        case 'android':
            return APP_CONSTANTS.OS.ANDROID;
        // The match is exact and case-sensitive, so 'Android' or an empty name also ends here.
        default:
            return APP_CONSTANTS.OS.NATIVE;
    }
}

export default detectOperatingSystem;
export type { OperatingSystem };
