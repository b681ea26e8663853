/** The platform's splash screen, shown from launch until the app hides it. */
type SplashScreenPlatform = {
    /** Hides the splash screen; settles once it is hidden. */
    hide: () => Promise<void>;
    /** "visible" while the splash screen shows, "hidden" once it is gone. */
    getVisibilityStatus: () => Promise<string>;
    /** Height of the system navigation bar that the splash screen also covers; 0 when there is none. */
    navigationBarHeight?: number;
};

export type { SplashScreenPlatform };
