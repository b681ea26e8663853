import type { ReactNode, RefObject } from 'react';
import type { GestureResponderEvent, KeyboardTypeOptions, StyleProp, TextStyle, TextInput as ToolkitTextInput, TextInputProps as ToolkitTextInputProps, ViewStyle } from 'react-native';

import type { BuiltInImage } from '@src/types';
import type { DisplayableMessage } from '@src/types/Phrases';

/** A function given the input instance (and nothing when it goes), or a reference object whose `current` is set. */
type TextInputInnerRef = ((instance: ToolkitTextInput | null) => void) | RefObject<ToolkitTextInput | null> | null | undefined;

type FocusEvent = Parameters<NonNullable<ToolkitTextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<ToolkitTextInputProps['onBlur']>>[0];

/** The field's declared properties. */
type DeclaredTextInputProps = {
    /** The floating label; the empty text means no label. */
    label?: string;
    /** Accepted; the field makes no use of it. */
    name?: string;
    /** The shown text, when the caller controls it. */
    value?: string;
    /** The starting text of a field that the caller does not control. */
    defaultValue?: string;
    /** Shown only while the label does not stand in its place. */
    placeholder?: string;
    /** Error line under the box and red border: a text, a phrase key, or a phrase key with its parameters. */
    errorText?: DisplayableMessage;
    /** Icon drawn at the right of the input. */
    icon?: BuiltInImage | null;
    /** Styles of the bordered box. */
    textInputContainerStyles?: Array<StyleProp<ViewStyle>>;
    /** Styles of the outer pressable; its `maxHeight` is the height cap of auto-growing fields. */
    containerStyles?: Array<StyleProp<ViewStyle>>;
    /** Styles of the input itself and of the hidden measuring copy. */
    inputStyle?: Array<StyleProp<TextStyle>>;
    /** Keeps the label raised and the placeholder shown. */
    forceActiveLabel?: boolean;
    /** Focus on mount. */
    autoFocus?: boolean;
    /** No soft keyboard on focus; the keyboard is dismissed when the app leaves the foreground. */
    disableKeyboard?: boolean;
    /** The box is as wide as the text. */
    autoGrow?: boolean;
    /** The box is as tall as the text, up to the height cap; makes the field multi-line. */
    autoGrowHeight?: boolean;
    /** No focus border. */
    hideFocusedState?: boolean;
    /** Receives the toolkit's input instance. */
    innerRef?: TextInputInnerRef | unknown;
    /** Maximum number of characters; null for no limit. */
    maxLength?: number | null;
    /** Help line shown when there is no error text: a text in the user's language, shown as it is. */
    hint?: string;
    /** Fixed text in front of the input. */
    prefixCharacter?: string;
    /** Auto-correction (always off for a secret entry). */
    autoCorrect?: boolean;
    /** The field's key in the Form; not passed to the input. */
    inputID?: string;
    /** Read by the Form: the draft of this field is stored. */
    shouldSaveDraft?: boolean;
    /** Outside a Form: called with the new text on every change. Inside one, the form takes the change. */
    onInputChange?: (text: string) => void;
    /** Read by the Form: told of each new text once the form has taken it. */
    onValueChange?: (text: string) => void;
    /** An autofocus waits for the screen's entry animation. */
    shouldDelayFocus?: boolean;
    /** Accepted; on the phone it has no effect. */
    submitOnEnter?: boolean;
    /** Multi-line field. */
    multiline?: boolean;
    /** Read by the Form: the field takes `defaultValue` instead of its draft. */
    shouldUseDefaultValue?: boolean;
};

/** Properties the field reads without declaring them. */
type ReadTextInputProps = {
    /** Red border without an error line. */
    hasError?: boolean;
    /** Secret entry with the show/hide control. */
    secureTextEntry?: boolean;
    disabled?: boolean;
    editable?: boolean;
    onPress?: (event?: GestureResponderEvent) => void;
    onFocus?: (event: FocusEvent) => void;
    onBlur?: (event: BlurEvent) => void;
    onChangeText?: ((text: string) => void) | unknown;
    keyboardType?: KeyboardTypeOptions;
    selection?: ToolkitTextInputProps['selection'];
    nativeID?: string;
    /** The older name of `autoComplete`. */
    autoCompleteType?: ToolkitTextInputProps['autoComplete'];
    children?: ReactNode;
};

/** Every other property reaches the toolkit's input unchanged; the field's own settings win over it. */
type PassThroughTextInputProps = Omit<ToolkitTextInputProps, keyof DeclaredTextInputProps | keyof ReadTextInputProps | 'style'>;

type BaseTextInputProps = DeclaredTextInputProps & ReadTextInputProps & PassThroughTextInputProps;

function doNothing() {}

/** The defaults of the declared properties. */
const baseTextInputDefaultProps = {
    label: '',
    name: '',
    placeholder: '',
    errorText: '',
    icon: null,
    textInputContainerStyles: [],
    containerStyles: [],
    inputStyle: [],
    forceActiveLabel: false,
    autoFocus: false,
    disableKeyboard: false,
    autoGrow: false,
    autoGrowHeight: false,
    hideFocusedState: false,
    innerRef: doNothing,
    maxLength: null,
    hint: '',
    prefixCharacter: '',
    autoCorrect: true,
    shouldSaveDraft: false,
    onInputChange: doNothing,
    shouldDelayFocus: false,
    submitOnEnter: false,
    multiline: false,
    shouldUseDefaultValue: false,
} as const satisfies DeclaredTextInputProps;

export { baseTextInputDefaultProps };
export type { BaseTextInputProps, BlurEvent, DeclaredTextInputProps, FocusEvent, TextInputInnerRef };
