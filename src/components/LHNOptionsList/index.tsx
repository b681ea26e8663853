import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItemInfo, type StyleProp, type View, type ViewStyle } from 'react-native';

import APP_CONSTANTS from '@src/CONST';
import type { SidebarChatOption } from '@src/libs/SidebarOrderingUtils';
import StyleVariables from '@src/styles/StyleVariables';

import OptionRowLHN, { type OptionMode } from './OptionRowLHN';

type LHNOptionsListProps = {
    /** The reportIDs of the listed chats, top first. */
    data: string[];
    /** The index of the row of the chat on screen; -1 for none. */
    focusedIndex: number;
    /** Called with the row's record and element when a row is pressed. */
    onSelectRow: (option: SidebarChatOption, element: View | null) => void;
    /** The compact rows of the focus mode, or the default ones. */
    optionMode: OptionMode;
    /** Styles of the list's content. */
    contentContainerStyles: StyleProp<ViewStyle>;
    /** No row is shown as the chat on screen. */
    shouldDisableFocusOptions?: boolean;
    /** What the rows draw beside their IDs (the stored records they show): a new value draws the rows again. */
    rowData?: unknown;
};

/** How many rows are drawn first, how many per later batch, and how many viewport lengths are kept drawn. */
const ROWS_RENDERED_FIRST = 5;
const ROWS_PER_BATCH = 5;
const RENDER_WINDOW = 5;

function areListsEqual(first: readonly string[], second: readonly string[]): boolean {
    return first.length === second.length && first.every((reportID, index) => reportID === second[index]);
}

/**
 * The virtualised list of the sidebar's chats, one row per reportID, rows of a fixed height per mode (so none is
 * ever measured). An order equal to the one before keeps the list's data object; the rows are drawn again when
 * the focused row or the rows' stored data change.
 */
function LHNOptionsList({ data, focusedIndex, onSelectRow, optionMode, contentContainerStyles, shouldDisableFocusOptions = false, rowData }: LHNOptionsListProps) {
    const [keptData, setKeptData] = useState(data);
    const listData = keptData === data || areListsEqual(keptData, data) ? keptData : data;
    if (listData !== keptData) {
        setKeptData(listData);
    }

    const rowHeight = optionMode === APP_CONSTANTS.OPTION_MODE.COMPACT ? StyleVariables.optionRowHeightCompact : StyleVariables.optionRowHeight;
    const getItemLayout = useCallback((_: ArrayLike<string> | null | undefined, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }), [rowHeight]);

    const renderItem = useCallback(
        ({ item, index }: ListRenderItemInfo<string>) => (
            <OptionRowLHN reportID={item} viewMode={optionMode} isFocused={!shouldDisableFocusOptions && index === focusedIndex} onSelectRow={onSelectRow} />
        ),
        [optionMode, shouldDisableFocusOptions, focusedIndex, onSelectRow],
    );

    // A new value whenever the focused row or the rows' data change, and only then.
    const extraData = useMemo(() => [focusedIndex, rowData], [focusedIndex, rowData]);

    return (
        <FlatList
            data={listData}
            keyExtractor={(reportID) => reportID}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            initialNumToRender={ROWS_RENDERED_FIRST}
            maxToRenderPerBatch={ROWS_PER_BATCH}
            windowSize={RENDER_WINDOW}
            extraData={extraData}
            keyboardShouldPersistTaps="always"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={contentContainerStyles}
        />
    );
}

LHNOptionsList.displayName = 'LHNOptionsList';

export default LHNOptionsList;
export type { LHNOptionsListProps };
