/** The platform's registry of the font files that the app's family names stand for. */
type FontFacesPlatform = {
    /** Adds the app's @font-face rules (CSS text) to the page once; later calls change nothing. */
    addFontFaces: (rules: string) => void;
};

export type { FontFacesPlatform };
