import { useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, View, type SectionListData, type SectionListRenderItemInfo } from 'react-native';

import ClippedSectionList from '@src/components/ClippedSectionList';
import type { OptionRecord, OptionsListSection } from '@src/components/optionPropTypes';
import OptionRow from '@src/components/OptionRow';
import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import { assignRef } from '@src/libs/utils/assignRef';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

import { getDrawnSections, getOptionKey } from './drawnSections';
import { optionsListDefaultProps, type OptionsListProps, type OptionsSectionList } from './optionsListPropTypes';

/** Rows drawn at first before the list adds those that come near the screen. */
const INITIAL_ROWS_TO_RENDER = 12;
/**
 * The rows kept drawn around the screen: two screens above and below it (the toolkit's default is ten each way).
 * Each row the list draws is measured by a layout read of its own; a search that changes the rows would otherwise
 * draw and measure some two hundred rows in batches after each keystroke.
 */
const RENDER_WINDOW = 5;

const DEFAULT_LIST_CONTAINER_STYLES = [KitStyles.flex1];
const NO_SECTIONS: OptionsListSection[] = [];
const NO_OPTIONS: OptionRecord[] = [];

function keyExtractor(option: OptionRecord, index: number): string {
    return option.keyForList ?? String(index);
}

/**
 * Draws the sections of an options list as rows of `OptionRow` in a sectioned list that detaches off-screen
 * rows: section titles unless hidden, a message above the rows, the focused row, the selected rows when
 * several can be selected, and a spinner below the rows while more are loading.
 */
function OptionsListCore({
    sections = NO_SECTIONS,
    onSelectRow,
    focusedIndex = optionsListDefaultProps.focusedIndex,
    selectedOptions = NO_OPTIONS,
    canSelectMultipleOptions = optionsListDefaultProps.canSelectMultipleOptions,
    hideSectionHeaders = optionsListDefaultProps.hideSectionHeaders,
    disableFocusOptions = optionsListDefaultProps.disableFocusOptions,
    headerMessage = optionsListDefaultProps.headerMessage,
    isLoading = optionsListDefaultProps.isLoading,
    boldStyle = optionsListDefaultProps.boldStyle,
    showTitleTooltip = optionsListDefaultProps.showTitleTooltip,
    isDisabled = optionsListDefaultProps.isDisabled,
    shouldHaveOptionSeparator = optionsListDefaultProps.shouldHaveOptionSeparator,
    shouldDisableRowInnerPadding = optionsListDefaultProps.shouldDisableRowInnerPadding,
    optionHoveredStyle,
    listContainerStyles = DEFAULT_LIST_CONTAINER_STYLES,
    contentContainerStyles = optionsListDefaultProps.contentContainerStyles,
    innerRef = null,
    onLayout,
    onScrollBeginDrag,
    initialNumToRender = INITIAL_ROWS_TO_RENDER,
    listFooterContent = null,
    listKey,
    ref,
}: OptionsListProps) {
    const { translate } = useLocalize();
    const listRef = useRef<OptionsSectionList | null>(null);
    const drawnSections = useMemo(() => getDrawnSections(sections), [sections]);
    const selectedKeys = useMemo(() => new Set(selectedOptions.map(getOptionKey).filter((key) => key !== undefined)), [selectedOptions]);

    const setListRef = useCallback(
        (list: OptionsSectionList | null) => {
            listRef.current = list;
            assignRef(innerRef, list);
        },
        [innerRef],
    );

    const renderItem = useCallback(
        ({ item, index, section }: SectionListRenderItemInfo<OptionRecord, OptionsListSection>) => {
            const key = getOptionKey(item);
            return (
                <OptionRow
                    option={item}
                    optionIsFocused={!disableFocusOptions && focusedIndex === (section.indexOffset ?? 0) + index}
                    onSelectRow={onSelectRow}
                    showSelectedState={canSelectMultipleOptions}
                    isSelected={canSelectMultipleOptions && key !== undefined && selectedKeys.has(key)}
                    boldStyle={boldStyle}
                    showTitleTooltip={showTitleTooltip}
                    isDisabled={isDisabled || !!section.isDisabled}
                    shouldHaveOptionSeparator={shouldHaveOptionSeparator}
                    shouldDisableRowInnerPadding={shouldDisableRowInnerPadding}
                    hoverStyle={optionHoveredStyle}
                />
            );
        },
        [
            disableFocusOptions,
            focusedIndex,
            onSelectRow,
            canSelectMultipleOptions,
            selectedKeys,
            boldStyle,
            showTitleTooltip,
            isDisabled,
            shouldHaveOptionSeparator,
            shouldDisableRowInnerPadding,
            optionHoveredStyle,
        ],
    );

    const renderSectionHeader = useCallback(
        ({ section }: { section: SectionListData<OptionRecord, OptionsListSection> }) => {
            if (hideSectionHeaders || !section.title || section.data.length === 0) {
                return null;
            }
            return (
                <View style={KitStyles.optionsListSectionHeader} accessibilityRole="header">
                    <Text style={KitStyles.optionsListSectionHeaderText} numberOfLines={1}>
                        {section.title}
                    </Text>
                </View>
            );
        },
        [hideSectionHeaders],
    );

    // Without measured rows the list cannot scroll to one exactly: jump to where it should stand, so that
    // the rows around it are drawn, and let the next scroll land on it.
    const onScrollToIndexFailed = useCallback((info: { index: number; averageItemLength: number }) => {
        listRef.current?.getScrollResponder()?.scrollTo({ y: info.averageItemLength * info.index, animated: false });
    }, []);

    const footer = (
        <>
            {listFooterContent}
            {isLoading && (
                <View style={[KitStyles.pv5, KitStyles.alignItemsCenter]}>
                    <ActivityIndicator color={ThemeColorRoles.spinner} accessibilityLabel={translate('common.loading')} />
                </View>
            )}
        </>
    );

    return (
        <View ref={ref} style={listContainerStyles} onLayout={onLayout}>
            {!!headerMessage && (
                <View style={[KitStyles.ph5, KitStyles.pb5]}>
                    <Text style={KitStyles.optionsListHeaderMessage}>{headerMessage}</Text>
                </View>
            )}
            <ClippedSectionList<OptionRecord, OptionsListSection>
                key={listKey}
                ref={setListRef}
                sections={drawnSections}
                renderItem={renderItem}
                renderSectionHeader={renderSectionHeader}
                keyExtractor={keyExtractor}
                extraData={renderItem}
                stickySectionHeadersEnabled={false}
                keyboardShouldPersistTaps="always"
                onScrollBeginDrag={onScrollBeginDrag}
                onScrollToIndexFailed={onScrollToIndexFailed}
                initialNumToRender={initialNumToRender}
                windowSize={RENDER_WINDOW}
                contentContainerStyle={contentContainerStyles}
                ListFooterComponent={footer}
            />
        </View>
    );
}

OptionsListCore.displayName = 'OptionsListCore';

export default OptionsListCore;
