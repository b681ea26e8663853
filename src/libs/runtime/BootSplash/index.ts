import { getSplashScreen } from '@src/libs/platform/SplashScreen';
import ClientLog from '@src/libs/runtime/ClientLog';

/** The app's access to the splash screen shown from launch. */
const BootSplash = {
    /** Hides the splash screen; settles once it is hidden. */
    hide(): Promise<void> {
        ClientLog.info('[BootSplash] hiding splash screen', false);
        return getSplashScreen().hide();
    },

    /** "visible" while the splash screen shows. */
    getVisibilityStatus(): Promise<string> {
        return getSplashScreen().getVisibilityStatus();
    },

    /** Height of the navigation bar below the screen, which the splash screen also covers; 0 when there is none. */
    get navigationBarHeight(): number {
        return getSplashScreen().navigationBarHeight ?? 0;
    },
};

export default BootSplash;
