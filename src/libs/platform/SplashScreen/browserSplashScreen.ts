import type { SplashScreenPlatform } from './types';

/** The id of the element that the page shows as its splash screen until the app hides it. */
const SPLASH_ELEMENT_ID = 'splash';

/**
 * The splash screen of a browser page: an element of the page (by default the one with the id
 * "splash"), hidden by taking it out of the layout. A page without one has no splash screen to hide.
 */
function createBrowserSplashScreen(
    findElement: () => HTMLElement | null = () => (typeof document === 'undefined' ? null : document.getElementById(SPLASH_ELEMENT_ID)),
): SplashScreenPlatform {
    return {
        hide() {
            const element = findElement();
            if (element) {
                element.style.display = 'none';
                element.setAttribute('aria-hidden', 'true');
            }
            return Promise.resolve();
        },
        getVisibilityStatus() {
            const element = findElement();
            return Promise.resolve(element && element.style.display !== 'none' ? 'visible' : 'hidden');
        },
        // A browser has no system navigation bar below the page.
        navigationBarHeight: 0,
    };
}

export default createBrowserSplashScreen;
export { SPLASH_ELEMENT_ID };
