/*
 * Runs the web registration against a fake font store and checks the CSS text handed to it.
 * Importing the module already registers once, before the fake is installed, so the fake sees just
 * the explicit call.
 */
import { createFakeFontFaces, setFontFaces } from '@src/libs/platform/FontFaces';

import FontFamilyNames from '../FontFamilyNames';
import registerFontFaces from './index.web';

describe('font faces', () => {
    it('registers one face per family, subset and style, from bundled files, for every weight', () => {
        const fontFaces = createFakeFontFaces();
        onTestFinished(setFontFaces(fontFaces));
        registerFontFaces();

        expect(fontFaces.added).toHaveLength(1);
        const css = fontFaces.added[0] ?? '';
        const families = new Set(Object.values(FontFamilyNames).filter((family) => family !== FontFamilyNames.SYSTEM));
        for (const family of families) {
            // Two subsets times two styles make four rules.
            expect(css.match(new RegExp(`font-family:'${family}'`, 'g')), family).toHaveLength(4);
        }
        expect(css).not.toMatch(/https?:/);
        expect(css.match(/font-weight:100 900/g)).toHaveLength(families.size * 4);
    });
});
