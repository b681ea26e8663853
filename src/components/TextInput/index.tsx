import type { Ref } from 'react';
import type { TextInput as ToolkitTextInput } from 'react-native';

import toPlatformAutoComplete from '@src/libs/ui/toPlatformAutoComplete';
import KitStyles from '@src/styles/KitStyles';

import BaseTextInput from './BaseTextInput';
import type { BaseTextInputProps } from './baseTextInputPropTypes';

type TextInputProps = Omit<BaseTextInputProps, 'innerRef'> & {
    /** Receives the toolkit's input instance (focus, blur, clear, isFocused, measureLayout). */
    ref?: Ref<ToolkitTextInput>;
};

/**
 * The app's one text field, single-line or multi-line, as pages use it: the input takes the base
 * input style before the given ones, and the new-password auto-fill hint is given as the platform's own new-password
 * kind (the browser's "new-password"), so it never reads as the current password.
 */
function TextInput({ ref, inputStyle = [], autoCompleteType, ...props }: TextInputProps) {
    return (
        <BaseTextInput
            {...props}
            innerRef={ref}
            inputStyle={[KitStyles.baseTextInput, ...inputStyle]}
            autoCompleteType={autoCompleteType === 'new-password' ? toPlatformAutoComplete('password-new') : autoCompleteType}
        />
    );
}

TextInput.displayName = 'TextInput';

export default TextInput;
export { default as BaseTextInput } from './BaseTextInput';
export { baseTextInputDefaultProps } from './baseTextInputPropTypes';
export type { BaseTextInputProps, TextInputInnerRef } from './baseTextInputPropTypes';
export type { TextInputProps };
