import createBrowserSplashScreen from './browserSplashScreen';
import type { SplashScreenPlatform } from './types';

let current: SplashScreenPlatform = createBrowserSplashScreen();

/** The splash screen in use. */
function getSplashScreen(): SplashScreenPlatform {
    return current;
}

/** Puts another splash screen in place (a fake in tests); returns a function that restores the previous one. */
function setSplashScreen(platform: SplashScreenPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserSplashScreen, getSplashScreen, setSplashScreen };
export { default as createFakeSplashScreen } from './fakeSplashScreen';
export type { FakeSplashScreen } from './fakeSplashScreen';
export type { SplashScreenPlatform } from './types';
