import type { DocumentLanguagePlatform } from './types';

/**
 * The page's language, named after the preferred locale, so a screen reader speaks the screens with the right
 * voice and the browser's spelling and hyphenation follow it. Outside a page there is nothing to name.
 */
function createBrowserDocumentLanguage(
    getDocumentElement: () => HTMLElement | undefined = () => (typeof document === 'undefined' ? undefined : document.documentElement),
): DocumentLanguagePlatform {
    return {
        setLanguage(locale) {
            const element = getDocumentElement();
            if (element) {
                element.lang = locale;
            }
        },
    };
}

export default createBrowserDocumentLanguage;
