import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

/** What a page whose content is a function receives from its frame. */
type ScreenWrapperChildProps = {
    insets: EdgeInsets;
    safeAreaPaddingBottomStyle: Pick<ViewStyle, 'paddingBottom'>;
    /** False until the page's entry transition has ended. */
    didScreenTransitionEnd: boolean;
};

type KeyboardAvoidingBehavior = 'height' | 'position' | 'padding';

/** The frame's own properties. */
type ScreenWrapperProps = {
    /** The page content, or a function that returns it. */
    children: ReactNode | ((props: ScreenWrapperChildProps) => ReactNode);
    /** Styles of the outer view; the full size and the safe-area insets are added after them. */
    style?: StyleProp<ViewStyle>;
    /** Keep the content clear of the top inset. */
    includePaddingTop?: boolean;
    /** Keep the content clear of the bottom inset (always done while offline). */
    includeSafeAreaPaddingBottom?: boolean;
    /** Behaviour of the keyboard-avoiding container. */
    keyboardAvoidingViewBehavior?: KeyboardAvoidingBehavior;
    /** Enabled flag of the keyboard-avoiding container. */
    shouldEnableKeyboardAvoidingView?: boolean;
    /** Enabled flag of the picker-avoiding container. */
    shouldEnablePickerAvoiding?: boolean;
    /** Cap the content's height at the window height. */
    shouldEnableMaxHeight?: boolean;
    /** Show the offline row at the foot of small screens. */
    shouldShowOfflineIndicator?: boolean;
    /** Dismiss the keyboard when the page is about to be removed (read when the frame mounts). */
    shouldDismissKeyboardBeforeClose?: boolean;
    /** Called each time the page's entry transition has ended. */
    onEntryTransitionEnd?: () => void;
    /** Passed by modal screens; it never causes the frame to be drawn again. */
    modal?: unknown;
};

/** The defaults of the frame's properties. */
const screenWrapperDefaultProps = {
    style: [],
    includePaddingTop: true,
    includeSafeAreaPaddingBottom: true,
    keyboardAvoidingViewBehavior: 'padding',
    shouldEnableKeyboardAvoidingView: true,
    shouldEnablePickerAvoiding: true,
    shouldEnableMaxHeight: false,
    shouldShowOfflineIndicator: true,
    shouldDismissKeyboardBeforeClose: true,
} as const satisfies Partial<ScreenWrapperProps>;

export { screenWrapperDefaultProps };
export type { ScreenWrapperProps, ScreenWrapperChildProps, KeyboardAvoidingBehavior };
