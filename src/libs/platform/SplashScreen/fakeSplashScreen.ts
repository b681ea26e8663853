import type { SplashScreenPlatform } from './types';

type FakeSplashScreen = SplashScreenPlatform & {
    /** Whether the splash screen still shows. */
    isVisible: boolean;
    /** How many times `hide` was called. */
    hideCount: number;
};

/** A splash screen for tests: visible until hidden, with the given navigation-bar height. */
function createFakeSplashScreen(navigationBarHeight = 0): FakeSplashScreen {
    const fake: FakeSplashScreen = {
        isVisible: true,
        hideCount: 0,
        navigationBarHeight,
        hide() {
            fake.hideCount++;
            fake.isVisible = false;
            return Promise.resolve();
        },
        getVisibilityStatus() {
            return Promise.resolve(fake.isVisible ? 'visible' : 'hidden');
        },
    };
    return fake;
}

export default createFakeSplashScreen;
export type { FakeSplashScreen };
