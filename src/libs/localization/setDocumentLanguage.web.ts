import type { Locale } from '@src/types/Phrases';

/**
 * Names the page's language after the preferred locale ("es", "en"), so a screen reader speaks the screens with
 * the right voice and the browser's spelling and hyphenation follow it.
 */
function setDocumentLanguage(locale: Locale): void {
    document.documentElement.lang = locale;
}

export default setDocumentLanguage;
