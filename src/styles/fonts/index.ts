/**
 * On the phone the font files ship inside the app bundle under their family names, so there is
 * nothing to register at run time.
 */
function registerFontFaces(): void {}

export default registerFontFaces;
