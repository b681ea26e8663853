import type { ReactNode, Ref, RefObject } from 'react';
import type { GestureResponderEvent, PressableProps as ToolkitPressableProps, View, ViewStyle } from 'react-native';

import type { KeyboardShortcutDescriptor } from '@src/libs/ui/KeyboardShortcut';
import APP_CONSTANTS from '@src/START_CONST';
import type { InteractionState, StyleOrFunction } from '@src/styles/StyleUtilities';

type ScreenReaderState = (typeof APP_CONSTANTS.SCREEN_READER_STATES)[keyof typeof APP_CONSTANTS.SCREEN_READER_STATES];

/** The press event of a pressable; key and shortcut presses hand over the key event instead. */
type PressEvent = GestureResponderEvent | KeyboardEvent | undefined;

/** A key pressed while the element has the keyboard focus, as the browser renderer reports it. */
type PressableKeyEvent = Pick<KeyboardEvent, 'key' | 'repeat' | 'defaultPrevented' | 'preventDefault'> & { target: unknown; currentTarget: unknown };

/** The state handed to children given as a function. */
type PressableChildState = InteractionState & { isScreenReaderActive: boolean; isDisabled: boolean };

/** The declared type of a pressable's style properties: a style, a list, or a function of the interaction state. */
type PressableStyle = StyleOrFunction<ViewStyle>;

/** The pressable contract, over the toolkit's pressable properties. */
type PressableProps = Omit<ToolkitPressableProps, 'children' | 'style' | 'onPress' | 'onLongPress' | 'disabled'> & {
    children?: ReactNode | ((state: PressableChildState) => ReactNode);
    /** May return a promise: a pressable with feedback then stays disabled until it settles. */
    onPress?: (event?: PressEvent) => unknown;
    onLongPress?: (event?: PressEvent) => void;
    /** Every key pressed while the element has the focus, before the element's own keys (Enter and Space press it). */
    onKeyPress?: (event: PressableKeyEvent) => void;
    disabled?: boolean;
    style?: PressableStyle;
    pressStyle?: PressableStyle;
    hoverStyle?: PressableStyle;
    focusStyle?: PressableStyle;
    /** Declared for callers; no pressable applies it. */
    activeStyle?: PressableStyle;
    disabledStyle?: PressableStyle;
    screenReaderActiveStyle?: PressableStyle;
    shouldUseHapticsOnPress?: boolean;
    shouldUseHapticsOnLongPress?: boolean;
    /** Where the screen reader's focus goes after a press. */
    nextFocusRef?: RefObject<unknown>;
    /** A shortcut of the shortcut table that presses the element. */
    keyboardShortcut?: KeyboardShortcutDescriptor;
    /** Enlarges the touch target of an element smaller than 44 by 44. */
    shouldUseAutoHitSlop?: boolean;
    /** In which screen-reader state the element works. */
    enableInScreenReaderStates?: ScreenReaderState;
    ref?: Ref<View>;
};

/** The contract's defaults. */
const pressableDefaultProps = {
    disabled: false,
    shouldUseHapticsOnPress: false,
    shouldUseHapticsOnLongPress: false,
    shouldUseAutoHitSlop: true,
    enableInScreenReaderStates: APP_CONSTANTS.SCREEN_READER_STATES.ALL,
} as const satisfies Partial<PressableProps>;

export { pressableDefaultProps };
export type { PressableProps, PressEvent, PressableKeyEvent, PressableChildState, PressableStyle, ScreenReaderState };
