import createBrowserFontFaces from './browserFontFaces';
import type { FontFacesPlatform } from './types';

let current: FontFacesPlatform = createBrowserFontFaces();

/** The font faces in use. */
function getFontFaces(): FontFacesPlatform {
    return current;
}

/** Puts other font faces in place (a fake in tests); returns a function that restores the previous ones. */
function setFontFaces(platform: FontFacesPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserFontFaces, getFontFaces, setFontFaces };
export { default as createFakeFontFaces } from './fakeFontFaces';
export type { FakeFontFaces } from './fakeFontFaces';
export type { FontFacesPlatform } from './types';
