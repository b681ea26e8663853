import type { TextInputProps } from 'react-native';

type AutoComplete = TextInputProps['autoComplete'];

/**
 * The phone toolkit's autofill kinds that the browser knows by another name: the browser offers a code from a
 * text message for "one-time-code", and calls the other kinds by the HTML autocomplete tokens.
 */
const BROWSER_AUTOCOMPLETE_TOKENS: Partial<Record<NonNullable<AutoComplete>, AutoComplete>> = {
    'sms-otp': 'one-time-code',
    password: 'current-password',
    'password-new': 'new-password',
    'name-given': 'given-name',
    'name-family': 'family-name',
    'name-middle': 'additional-name',
    'postal-address': 'street-address',
};

/** The autofill kind of an input as the browser's autocomplete attribute names it. */
function toPlatformAutoComplete(autoComplete: AutoComplete): AutoComplete {
    return (autoComplete && BROWSER_AUTOCOMPLETE_TOKENS[autoComplete]) ?? autoComplete;
}

export default toPlatformAutoComplete;
