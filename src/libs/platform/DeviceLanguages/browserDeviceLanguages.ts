import type { DeviceLanguagesPlatform } from './types';

/**
 * The browser's language preferences, read at each call: its list of languages, or the one language it
 * names where it gives no list. None outside a browser.
 */
function createBrowserDeviceLanguages(
    nav: Partial<Pick<Navigator, 'languages' | 'language'>> | undefined = typeof navigator === 'undefined' ? undefined : navigator,
): DeviceLanguagesPlatform {
    return {
        getPreferredLanguages() {
            if (!nav) {
                return [];
            }
            if (Array.isArray(nav.languages) && nav.languages.length > 0) {
                return nav.languages;
            }
            return nav.language ? [nav.language] : [];
        },
    };
}

export default createBrowserDeviceLanguages;
