import type { FontFacesPlatform } from './types';

type FakeFontFaces = FontFacesPlatform & {
    /** The rules of every call, oldest first. */
    readonly added: string[];
};

/** Font faces for tests: they record the rules they are given. */
function createFakeFontFaces(): FakeFontFaces {
    const added: string[] = [];
    return {
        added,
        addFontFaces(rules) {
            added.push(rules);
        },
    };
}

export default createFakeFontFaces;
export type { FakeFontFaces };
