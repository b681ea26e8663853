import type { ReactNode, Ref } from 'react';
import type { KeyboardTypeOptions, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import type { OptionRecord, OptionsListSection } from '@src/components/optionPropTypes';

/** What a selector's reference gives its owner. */
type OptionsSelectorHandle = {
    /** Moves the focus into the search input. */
    focus: () => void;
    /** Takes the focus out of the search input. */
    blur: () => void;
};

/** The properties of an options selector, shared by `OptionsSelector` and the selector core beneath it. */
type OptionsSelectorProps = {
    /** The rows to offer, by section. */
    sections: OptionsListSection[];
    /** The text of the search input. */
    value: string;
    /** Called with the input's text at every change. */
    onChangeText?: (text: string) => void;
    /** A row was chosen; may return a promise, until which the row refuses presses and Enter waits. */
    onSelectRow?: (option: OptionRecord) => unknown;
    /** Length limit of the input. */
    maxLength?: number;
    /** The input's label. */
    textInputLabel?: string;
    keyboardType?: KeyboardTypeOptions;
    /** The input's placeholder. */
    placeholderText?: string;
    /** Options shown as selected. */
    selectedOptions?: OptionRecord[];
    /** Message shown with the list (no results, and the like). */
    headerMessage?: string;
    /** Rows toggle a selection instead of choosing. */
    canSelectMultipleOptions?: boolean;
    /** No section titles. */
    hideSectionHeaders?: boolean;
    /** The arrow keys do not move the focus. */
    disableArrowKeysActions?: boolean;
    /** The rows refuse presses. */
    isDisabled?: boolean;
    /** Bold row names. */
    boldStyle?: boolean;
    /** Tooltips on names and avatars. */
    showTitleTooltip?: boolean;
    /** The input takes the focus again after a row is chosen. */
    shouldFocusOnSelectRow?: boolean;
    /** The input takes the focus when the selector shows. */
    autoFocus?: boolean;
    /** The input's focus waits for the screen's entry animation. */
    shouldDelayFocus?: boolean;
    /** Shows the confirm button. */
    shouldShowConfirmButton?: boolean;
    /** The confirm button's text. */
    confirmButtonText?: string;
    /** The confirm button (or Ctrl+Enter) was pressed. */
    onConfirmSelection?: () => unknown;
    /** The input below the list. */
    shouldTextInputAppearBelowOptions?: boolean;
    /** Shows the input at all. */
    shouldShowTextInput?: boolean;
    /** Drawn in the footer, under the confirm button. */
    footerContent?: ReactNode | (() => ReactNode);
    /** Hover style of the rows. */
    optionHoveredStyle?: StyleProp<ViewStyle>;
    /** Shows the list; until then a spinner stands in its place. */
    shouldShowOptions?: boolean;
    /** A line above each row. */
    shouldHaveOptionSeparator?: boolean;
    /** `keyForList` of the option focused first. */
    initiallyFocusedOptionKey?: string;
    /** Lays the children out with the list's side padding. */
    shouldUseStyleForChildren?: boolean;
    /** Bottom padding that keeps the footer clear of the safe area. */
    safeAreaPaddingBottomStyle?: StyleProp<ViewStyle>;
    /** Styles of the list's scrolled content. */
    contentContainerStyles?: Array<StyleProp<ViewStyle>>;
    /** Styles of the list's outer container. */
    listContainerStyles?: Array<StyleProp<ViewStyle>>;
    onLayout?: (event: LayoutChangeEvent) => void;
    /** Drawn under the list, above the footer. */
    children?: ReactNode;
    ref?: Ref<OptionsSelectorHandle>;
};

export type { OptionsSelectorHandle, OptionsSelectorProps };
