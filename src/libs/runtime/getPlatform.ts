import APP_CONSTANTS from '@src/START_CONST';

type Platform = (typeof APP_CONSTANTS.PLATFORM)[keyof typeof APP_CONSTANTS.PLATFORM];

/** The platform name: this is the Android build, also when it is rendered in a browser. */
function getPlatform(): Platform {
    return APP_CONSTANTS.PLATFORM.ANDROID;
}

export default getPlatform;
export type { Platform };
