import type { KeyboardTypeOptions } from 'react-native';

import APP_CONSTANTS from '@src/START_CONST';

/** A keyboard type of the toolkit, or the password keyboard that shows what is typed. */
type SecureEntryKeyboardType = KeyboardTypeOptions | typeof APP_CONSTANTS.KEYBOARD_TYPE.VISIBLE_PASSWORD;

/**
 * The keyboard of a field: a secret entry whose text is shown gets the visible-password keyboard,
 * so that the keyboard neither learns nor suggests it; every other field keeps its own keyboard type.
 */
function getSecureEntryKeyboardType(keyboardType: KeyboardTypeOptions | undefined, secureTextEntry: boolean | undefined, isSecretHidden: boolean): SecureEntryKeyboardType | undefined {
    return secureTextEntry && !isSecretHidden ? APP_CONSTANTS.KEYBOARD_TYPE.VISIBLE_PASSWORD : keyboardType;
}

export default getSecureEntryKeyboardType;
export type { SecureEntryKeyboardType };
