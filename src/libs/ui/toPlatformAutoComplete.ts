import type { TextInputProps } from 'react-native';

type AutoComplete = TextInputProps['autoComplete'];

/** The autofill kind of an input as the phone's toolkit names it, unchanged. */
function toPlatformAutoComplete(autoComplete: AutoComplete): AutoComplete {
    return autoComplete;
}

export default toPlatformAutoComplete;
