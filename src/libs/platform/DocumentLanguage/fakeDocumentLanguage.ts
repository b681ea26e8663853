import type { DocumentLanguagePlatform } from './types';

type FakeDocumentLanguage = DocumentLanguagePlatform & {
    /** The language as last set; "" until set. */
    readonly language: string;
};

/** The document language for tests: it only keeps what it was set to. */
function createFakeDocumentLanguage(): FakeDocumentLanguage {
    let language = '';
    return {
        get language() {
            return language;
        },
        setLanguage(locale) {
            language = locale;
        },
    };
}

export default createFakeDocumentLanguage;
export type { FakeDocumentLanguage };
