// @vitest-environment jsdom
import FontFamilyNames from '../FontFamilyNames';
import registerFontFaces from './index.web';

describe('font faces', () => {
    it('registers one face per family, subset and style once, from bundled files, for every weight', () => {
        const doc = document.implementation.createHTMLDocument('fonts');
        registerFontFaces(doc);
        registerFontFaces(doc);

        const styles = doc.head.querySelectorAll('style');
        expect(styles).toHaveLength(1);
        const css = styles[0]?.textContent ?? '';
        const families = new Set(Object.values(FontFamilyNames).filter((family) => family !== FontFamilyNames.SYSTEM));
        for (const family of families) {
            expect(css.match(new RegExp(`font-family:'${family}'`, 'g')), family).toHaveLength(4);
        }
        expect(css).not.toMatch(/https?:/);
        expect(css.match(/font-weight:100 900/g)).toHaveLength(families.size * 4);
    });
});
