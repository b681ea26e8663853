import type { ReactElement, Ref } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, SectionList, StyleProp, View, ViewStyle } from 'react-native';

import type { OptionRecord, OptionsListSection } from '@src/components/optionPropTypes';

/** The sectioned list under an options list, as its `innerRef` receives it. */
type OptionsSectionList = SectionList<OptionRecord, OptionsListSection>;

/** The properties of an options list, shared by `OptionsList` and the list core beneath it. */
type OptionsListProps = {
    /** The sections of rows; the rows of a section with `shouldShow` false are not drawn. */
    sections?: OptionsListSection[];
    /** Called with the pressed option; may return a promise, until which the row refuses presses. */
    onSelectRow?: (option: OptionRecord) => unknown;
    /** The place, in the whole list, of the focused row. */
    focusedIndex?: number;
    /** Options drawn as selected when several can be selected. */
    selectedOptions?: OptionRecord[];
    /** Rows draw their selection circle. */
    canSelectMultipleOptions?: boolean;
    /** No section titles. */
    hideSectionHeaders?: boolean;
    /** No row is drawn as focused. */
    disableFocusOptions?: boolean;
    /** A message above the rows (no results, and the like); nothing when empty. */
    headerMessage?: string;
    /** More rows are on their way: a spinner below the rows. */
    isLoading?: boolean;
    /** Bold row names. */
    boldStyle?: boolean;
    /** Tooltips on names and avatars. */
    showTitleTooltip?: boolean;
    /** Every row refuses presses. */
    isDisabled?: boolean;
    /** A line above each row. */
    shouldHaveOptionSeparator?: boolean;
    /** The rows drop their inner padding. */
    shouldDisableRowInnerPadding?: boolean;
    /** Hover style of the rows. */
    optionHoveredStyle?: StyleProp<ViewStyle>;
    /** Styles of the list's outer container. */
    listContainerStyles?: Array<StyleProp<ViewStyle>>;
    /** Styles of the list's scrolled content. */
    contentContainerStyles?: Array<StyleProp<ViewStyle>>;
    /** Receives the sectioned list (to scroll it). */
    innerRef?: Ref<OptionsSectionList> | null;
    onLayout?: (event: LayoutChangeEvent) => void;
    /** Called when the user starts to drag the list. */
    onScrollBeginDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    /** How many rows the first drawing holds; the list adds the others as they come near the screen. */
    initialNumToRender?: number;
    /** Drawn after the last row, scrolled with the rows. */
    listFooterContent?: ReactElement | null;
    /** A new key draws the rows afresh, from the list's top and its first screen of rows, instead of updating the rows drawn. */
    listKey?: number | string;
    /** Receives the list's outer container. */
    ref?: Ref<View>;
};

const optionsListDefaultProps = {
    focusedIndex: 0,
    canSelectMultipleOptions: false,
    hideSectionHeaders: false,
    disableFocusOptions: false,
    headerMessage: '',
    isLoading: false,
    boldStyle: false,
    showTitleTooltip: false,
    isDisabled: false,
    shouldHaveOptionSeparator: false,
    shouldDisableRowInnerPadding: false,
    contentContainerStyles: [],
} as const satisfies Partial<OptionsListProps>;

export { optionsListDefaultProps };
export type { OptionsListProps, OptionsSectionList };
