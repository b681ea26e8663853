import createBrowserDocumentLanguage from './browserDocumentLanguage';
import type { DocumentLanguagePlatform } from './types';

let current: DocumentLanguagePlatform = createBrowserDocumentLanguage();

/** The document language in use. */
function getDocumentLanguage(): DocumentLanguagePlatform {
    return current;
}

/** Puts another document language in place (a fake in tests); returns a function that restores the previous one. */
function setDocumentLanguage(platform: DocumentLanguagePlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserDocumentLanguage, getDocumentLanguage, setDocumentLanguage };
export { default as createFakeDocumentLanguage } from './fakeDocumentLanguage';
export type { FakeDocumentLanguage } from './fakeDocumentLanguage';
export type { DocumentLanguagePlatform } from './types';
