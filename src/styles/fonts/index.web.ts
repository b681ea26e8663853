import interLatin400Italic from '@fontsource/inter/files/inter-latin-400-italic.woff2';
import interLatin400 from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import interLatin700 from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import interLatinExt400Italic from '@fontsource/inter/files/inter-latin-ext-400-italic.woff2';
import interLatinExt400 from '@fontsource/inter/files/inter-latin-ext-400-normal.woff2';
import interLatinExt700 from '@fontsource/inter/files/inter-latin-ext-700-normal.woff2';
import interRanges from '@fontsource/inter/unicode.json';
import monoLatin400 from '@fontsource/jetbrains-mono/files/jetbrains-mono-latin-400-normal.woff2';
import monoLatin700 from '@fontsource/jetbrains-mono/files/jetbrains-mono-latin-700-normal.woff2';
import monoLatinExt400 from '@fontsource/jetbrains-mono/files/jetbrains-mono-latin-ext-400-normal.woff2';
import monoLatinExt700 from '@fontsource/jetbrains-mono/files/jetbrains-mono-latin-ext-700-normal.woff2';
import monoRanges from '@fontsource/jetbrains-mono/unicode.json';
import serifLatin500Italic from '@fontsource/source-serif-4/files/source-serif-4-latin-500-italic.woff2';
import serifLatin500 from '@fontsource/source-serif-4/files/source-serif-4-latin-500-normal.woff2';
import serifLatinExt500Italic from '@fontsource/source-serif-4/files/source-serif-4-latin-ext-500-italic.woff2';
import serifLatinExt500 from '@fontsource/source-serif-4/files/source-serif-4-latin-ext-500-normal.woff2';
import serifRanges from '@fontsource/source-serif-4/unicode.json';

import { getFontFaces } from '@src/libs/platform/FontFaces';

import FontFamilyNames from '../FontFamilyNames';

type BySubset = { latin: string; 'latin-ext': string };
type FaceSource = { family: string; files: BySubset; ranges: BySubset };

/**
 * The font files behind each family name: open-licensed faces bundled with the build (Inter for
 * the main font, Source Serif 4 Medium for the display font, JetBrains Mono for code). Each family
 * holds exactly one face, so it is declared for every weight and both styles: the browser then
 * never synthesises a bold or slanted copy of a face that is already bold or italic.
 */
const FACE_SOURCES: readonly FaceSource[] = [
    { family: FontFamilyNames.KRV_NEUE, files: { latin: interLatin400, 'latin-ext': interLatinExt400 }, ranges: interRanges },
    { family: FontFamilyNames.KRV_NEUE_ITALIC, files: { latin: interLatin400Italic, 'latin-ext': interLatinExt400Italic }, ranges: interRanges },
    { family: FontFamilyNames.KRV_NEUE_BOLD, files: { latin: interLatin700, 'latin-ext': interLatinExt700 }, ranges: interRanges },
    { family: FontFamilyNames.KRV_NEW_KANSAS_MEDIUM, files: { latin: serifLatin500, 'latin-ext': serifLatinExt500 }, ranges: serifRanges },
    { family: FontFamilyNames.KRV_NEW_KANSAS_MEDIUM_ITALIC, files: { latin: serifLatin500Italic, 'latin-ext': serifLatinExt500Italic }, ranges: serifRanges },
    { family: FontFamilyNames.MONOSPACE, files: { latin: monoLatin400, 'latin-ext': monoLatinExt400 }, ranges: monoRanges },
    { family: FontFamilyNames.MONOSPACE_BOLD, files: { latin: monoLatin700, 'latin-ext': monoLatinExt700 }, ranges: monoRanges },
];

/** The @font-face rules of every family, one per family, subset and style. */
function buildFontFaceRules(): string {
    const rules: string[] = [];
    for (const { family, files, ranges } of FACE_SOURCES) {
        for (const subset of ['latin-ext', 'latin'] as const) {
            for (const style of ['normal', 'italic']) {
                rules.push(
                    `@font-face{font-family:'${family}';font-style:${style};font-weight:100 900;font-display:swap;` +
                        `src:url(${JSON.stringify(files[subset])}) format('woff2');unicode-range:${ranges[subset]};}`,
                );
            }
        }
    }
    return rules.join('\n');
}

/** Adds the app's @font-face rules to the page once; later calls change nothing. */
function registerFontFaces(): void {
    getFontFaces().addFontFaces(buildFontFaceRules());
}

registerFontFaces();

export default registerFontFaces;
