// @vitest-environment jsdom
import createBrowserFontFaces, { STYLE_ELEMENT_ID } from './browserFontFaces';

describe('the browser font faces', () => {
    it('adds the rules to the document once, in one style element of its head', () => {
        // A separate document starts without the style element, so the id lookup finds nothing on
        // the first call and the test page's own head stays untouched.
        const doc = document.implementation.createHTMLDocument('fonts');
        const fontFaces = createBrowserFontFaces(doc);
        fontFaces.addFontFaces("@font-face{font-family:'A';}");
        fontFaces.addFontFaces("@font-face{font-family:'B';}");

        const styles = doc.head.querySelectorAll('style');
        expect(styles).toHaveLength(1);
        expect(styles[0]?.id).toBe(STYLE_ELEMENT_ID);
        // The second call finds the id and returns early, so rule B is dropped.
        expect(styles[0]?.textContent).toBe("@font-face{font-family:'A';}");
    });
});
