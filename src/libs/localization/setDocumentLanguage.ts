import type { Locale } from '@src/types/Phrases';

/** Tells the platform the language the screens are drawn in; a phone's screen reader reads it from the text itself. */
function setDocumentLanguage(_locale: Locale): void {}

export default setDocumentLanguage;
