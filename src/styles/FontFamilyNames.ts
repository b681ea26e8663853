import KRV_NEUE_BOLD from './fonts/boldFontFamily';

/**
 * The font family names that the style sheet and the comment renderer use. Two keys may share a
 * family: there is no italic monospace face, so the italic keys name the upright faces.
 */
const FontFamilyNames = {
    KRV_NEUE: 'KorvaneNeue-Regular',
    KRV_NEUE_ITALIC: 'KorvaneNeue-Italic',
    KRV_NEUE_BOLD,
    KRV_NEW_KANSAS_MEDIUM: 'KorvaneNewKansas-Medium',
    KRV_NEW_KANSAS_MEDIUM_ITALIC: 'KorvaneNewKansas-MediumItalic',
    SYSTEM: 'System',
    MONOSPACE: 'KorvaneMono-Regular',
    MONOSPACE_ITALIC: 'KorvaneMono-Regular',
    MONOSPACE_BOLD: 'KorvaneMono-Bold',
    MONOSPACE_BOLD_ITALIC: 'KorvaneMono-Bold',
} as const;

export default FontFamilyNames;
