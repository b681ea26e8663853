import type { FontFacesPlatform } from './types';

/** The id of the style element that holds the app's @font-face rules. */
const STYLE_ELEMENT_ID = 'korvane-font-faces';

/** The page's font faces: one style element in the document's head; nothing outside a browser. */
function createBrowserFontFaces(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): FontFacesPlatform {
    return {
        addFontFaces(rules) {
            if (!doc || doc.getElementById(STYLE_ELEMENT_ID)) {
                return;
            }
            const style = doc.createElement('style');
            style.id = STYLE_ELEMENT_ID;
            style.textContent = rules;
            doc.head.appendChild(style);
        },
    };
}

export default createBrowserFontFaces;
export { STYLE_ELEMENT_ID };
