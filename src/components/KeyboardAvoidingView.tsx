import { View, type ViewProps } from 'react-native';

type KeyboardAvoidingViewProps = ViewProps & {
    /** How the view would make room for the keyboard; the phone form does not use it. */
    behavior?: 'height' | 'position' | 'padding';
    contentContainerStyle?: ViewProps['style'];
    enabled?: boolean;
    keyboardVerticalOffset?: number;
};

/**
 * The phone form of the keyboard-avoiding container: the system resizes the window for the on-screen
 * keyboard, so this is a plain view; the keyboard settings are accepted and dropped.
 */
function KeyboardAvoidingView({
    behavior: _behavior,
    contentContainerStyle: _contentContainerStyle,
    enabled: _enabled,
    keyboardVerticalOffset: _keyboardVerticalOffset,
    ...viewProps
}: KeyboardAvoidingViewProps) {
    return <View {...viewProps} />;
}

KeyboardAvoidingView.displayName = 'KeyboardAvoidingView';

export default KeyboardAvoidingView;
export type { KeyboardAvoidingViewProps };
