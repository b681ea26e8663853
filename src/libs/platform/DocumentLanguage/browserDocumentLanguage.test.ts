/*
 * Checks that the locale lands on whichever element the injected getter returns, with a plain
 * object standing in for the page root, and that an absent element is tolerated.
 */
import createBrowserDocumentLanguage from './browserDocumentLanguage';

describe('the browser document language', () => {
    it("names the page's language after the locale", () => {
        const documentElement = { lang: 'en' } as HTMLElement;
        const language = createBrowserDocumentLanguage(() => documentElement);
        language.setLanguage('es');
        expect(documentElement.lang).toBe('es');
    });

    it('does nothing outside a page', () => {
        expect(() => createBrowserDocumentLanguage(() => undefined).setLanguage('es')).not.toThrow();
    });
});
