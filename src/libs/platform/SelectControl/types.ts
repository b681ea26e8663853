import type { ComponentType, ReactNode, Ref, RefObject } from 'react';
import type { ScrollView, StyleProp, TextStyle } from 'react-native';

/** The value of one choice. */
type SelectControlValue = string | number;

/** One entry of the drop-down list. */
type SelectControlItem = {
    value: SelectControlValue;
    label: string;
    /** Colour of the entry's text. */
    color?: string;
};

/** What the inner picker element offers its owner. */
type SelectControlHandle = {
    focus: () => void;
    blur: () => void;
};

/** Properties handed to the inner picker element: its handle, its focus and blur, and any further events. */
type SelectControlInnerProps = {
    ref?: Ref<SelectControlHandle>;
    onFocus?: () => void;
    onBlur?: () => void;
} & Record<string, unknown>;

/** The platform's drop-down select control. */
type SelectControlProps = {
    /** The choices, in display order. */
    items: readonly SelectControlItem[];
    /** The entry shown while nothing is chosen; an empty record means none. It is the list's first entry. */
    placeholder?: SelectControlItem | Record<string, never>;
    /** The value of the chosen entry; a value that matches no entry shows the placeholder, or nothing. */
    value?: SelectControlValue | null;
    /** Style of the control. */
    style?: StyleProp<TextStyle>;
    /** Draws the drop-down icon at the control's end. */
    Icon?: () => ReactNode;
    disabled?: boolean;
    /** Called with the chosen entry's value and its index in the list (the placeholder counts as the first entry). */
    onValueChange: (value: SelectControlValue, index: number) => void;
    /** The list opened. */
    onOpen?: () => void;
    /** The list closed. */
    onClose?: () => void;
    /** Properties of the inner picker element. */
    pickerProps?: SelectControlInnerProps;
    /** Uses the platform's own look rather than the app's. */
    useNativeLook?: boolean;
    /** Applies the platform's fix for touches that the control would otherwise miss. */
    fixTouches?: boolean;
    /** The entries' text follows the system font size. */
    allowFontScaling?: boolean;
    /** The scroll view that the control keeps itself in view within, and how far it has scrolled. */
    scrollViewRef?: RefObject<ScrollView | null>;
    scrollViewContentOffsetY?: number;
    /** The control's name for assistive technology. */
    accessibilityLabel?: string;
};

type SelectControlPlatform = ComponentType<SelectControlProps>;

export type { SelectControlPlatform, SelectControlHandle, SelectControlInnerProps, SelectControlItem, SelectControlProps, SelectControlValue };
