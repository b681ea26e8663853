import type { AnimationDriverPlatform } from './types';

/** The browser has no native animation driver: animations run in the page's own thread. */
function createBrowserAnimationDriver(): AnimationDriverPlatform {
    return { canUseNativeDriver: false };
}

export default createBrowserAnimationDriver;
