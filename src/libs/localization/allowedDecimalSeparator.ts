// The decimal separator characters that a numeric field accepts. The result is placed inside a
// character class of the field's validation pattern, so every character in it is taken literally.
import APP_CONSTANTS from '@src/CONST';
import detectOperatingSystem from '@src/libs/runtime/detectOperatingSystem';

/**
 * The separators an iOS decimal keypad may type: its key shows the region's separator, which need not
 * match the app's locale, so both are accepted there.
 */
function getPermittedDecimalSeparatorsOnIOS(): string {
    return '.,';
}

/** The separators a numeric field accepts, given the locale's decimal separator. */
function allowedDecimalSeparator(localeSeparator: string): string {
    if (detectOperatingSystem() === APP_CONSTANTS.OS.IOS) {
        return getPermittedDecimalSeparatorsOnIOS();
    }
    return localeSeparator;
}

export default allowedDecimalSeparator;
