import type { Ref } from 'react';
import { TextInput as ToolkitTextInput, type TextInputProps as ToolkitTextInputProps } from 'react-native';

import toPlatformAutoComplete from '@src/libs/ui/toPlatformAutoComplete';

type TextInputWrapperProps = ToolkitTextInputProps & {
    /** The older name of `autoComplete`, still given by callers. */
    autoCompleteType?: ToolkitTextInputProps['autoComplete'];
    /** Read by the field; the phone's input has no such settings. */
    disabled?: boolean;
    hasError?: boolean;
    /** Data attributes of the element. */
    dataSet?: Record<string, string | boolean>;
    ref?: Ref<ToolkitTextInput>;
};

/**
 * The toolkit's text input as the field draws it: every property of the toolkit's input, with the
 * input instance (focus, blur, clear, isFocused, measureLayout) as its reference. Settings that the
 * phone's input does not have are dropped here, so the browser's input never turns them into its own
 * attributes (a `disabled` input could not be edited even where the field says it is editable), and the
 * autofill kind goes by the platform's own name for it.
 */
function TextInputWrapper({ autoCompleteType, autoComplete, disabled: _disabled, hasError: _hasError, ref, ...props }: TextInputWrapperProps) {
    return <ToolkitTextInput ref={ref} autoComplete={toPlatformAutoComplete(autoComplete ?? autoCompleteType)} {...props} />;
}

TextInputWrapper.displayName = 'TextInputWrapper';

export default TextInputWrapper;
export type { TextInputWrapperProps };
