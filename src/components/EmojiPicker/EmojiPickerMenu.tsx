import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useEmojiList from '@src/hooks/useEmojiList';
import useLocalize from '@src/hooks/useLocalize';
import { updatePreferredSkinTone } from '@src/libs/actions/User';
import { getHeaderEmojis, getPreferredEmojiCode, getPreferredSkinToneIndex, mergeEmojisWithFrequentlyUsedEmojis } from '@src/libs/report/EmojiCodeUtils';
import type { Emoji, EmojiEntry, PickerEmoji } from '@src/libs/report/EmojiList';
import { isHeaderEmoji } from '@src/libs/report/EmojiList/categories';
import { withTessel } from '@src/libs/runtime/AppStore';
import { canUseTouchScreen } from '@src/libs/ui/DeviceInputCapabilities';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import { EMOJI_PICKER_HEADER_HEIGHT, EMOJI_PICKER_ROW_HEIGHT } from '@src/styles/utilities/emojiPickerStyles';
import type { SkinTone } from '@src/types/Emoji';
import type { PhrasePath } from '@src/types/Phrases';

import CategoryShortcutBar from './CategoryShortcutBar';
import EmojiPickerMenuItem from './EmojiPickerMenuItem';
import EmojiSkinToneList from './EmojiSkinToneList';

const PER_ROW = APP_CONSTANTS.EMOJI_NUM_PER_ROW;

type EmojiPickerMenuProps = {
    /** Called with the chosen emoji in the user's skin tone and its entry. */
    onEmojiSelected: (emojiCode: string, emoji: Emoji) => void;
    preferredSkinTone?: SkinTone | null;
};

/** One row of the list: a category header, or up to a row of emoji with their places in the list's cells. */
type PickerRow = { key: string; header?: string; cells: Array<{ emoji: Emoji; index: number }> };

function isEmojiCell(cell: PickerEmoji | undefined): cell is Emoji {
    return !!cell && !isHeaderEmoji(cell) && !('spacer' in cell);
}

/**
 * The emoji whose name or search words contain the text (read literally, letter case ignored): names that begin
 * with it first, then the others, each group in the list's order.
 */
function searchEmojis(list: readonly EmojiEntry[], searchText: string): Emoji[] {
    const text = searchText.trim().toLowerCase();
    const starting: Emoji[] = [];
    const containing: Emoji[] = [];
    for (const entry of list) {
        if (!isEmojiCell(entry)) {
            continue;
        }
        if (entry.name.startsWith(text)) {
            starting.push(entry);
        } else if (entry.name.includes(text) || entry.keywords?.some((keyword) => keyword.includes(text))) {
            containing.push(entry);
        }
    }
    return [...starting, ...containing];
}

/** The cells cut into the list's rows: each header on a row of its own, the emoji by rows of eight. */
function toRows(cells: readonly PickerEmoji[]): PickerRow[] {
    const rows: PickerRow[] = [];
    for (let start = 0; start < cells.length; start += PER_ROW) {
        const first = cells[start];
        if (isHeaderEmoji(first)) {
            rows.push({ key: `header_${first.code}`, header: first.code, cells: [] });
            continue;
        }
        const row: PickerRow = { key: `row_${start}`, cells: [] };
        for (let index = start; index < Math.min(start + PER_ROW, cells.length); index++) {
            const cell = cells[index];
            if (isEmojiCell(cell)) {
                row.cells.push({ emoji: cell, index });
            }
        }
        rows.push(row);
    }
    return rows;
}

/** The offset of each row from the list's top: headers and emoji rows have fixed heights, so nothing is measured. */
function getRowOffsets(rows: readonly PickerRow[]): number[] {
    const offsets: number[] = [];
    let offset = 0;
    for (const row of rows) {
        offsets.push(offset);
        offset += row.header ? EMOJI_PICKER_HEADER_HEIGHT : EMOJI_PICKER_ROW_HEIGHT;
    }
    return offsets;
}

/** The next cell holding an emoji from `index`, `step` at a time; the same index when there is none that way. */
function moveHighlight(cells: readonly PickerEmoji[], index: number, step: number): number {
    let next = index + step;
    while (next >= 0 && next < cells.length) {
        if (isEmojiCell(cells[next])) {
            return next;
        }
        next += Math.abs(step) === 1 ? step : step > 0 ? 1 : -1;
    }
    return index;
}

const ARROW_STEPS: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -PER_ROW, ArrowDown: PER_ROW };

/**
 * The emoji picker's content: a search field, the category bar, the list of emoji under their category headers
 * (the frequently used ones first) and the skin-tone chooser. The arrow keys move a highlight through the emoji
 * while the search field has the focus, and Enter chooses the highlighted one.
 */
function EmojiPickerMenu({ onEmojiSelected, preferredSkinTone }: EmojiPickerMenuProps) {
    const { translate } = useLocalize();
    const emojiList = useEmojiList();
    const [searchText, setSearchText] = useState('');
    const [highlightedIndex, setHighlightedIndex] = useState(-1);
    const [isUsingKeyboardMovement, setIsUsingKeyboardMovement] = useState(false);
    const listRef = useRef<FlatList<PickerRow>>(null);
    const searchRef = useRef<TextInput>(null);
    const skinTone = getPreferredSkinToneIndex(preferredSkinTone);

    // The frequently used emoji are read when the picker opens: the menu is drawn anew at each opening.
    const fullGrid = useMemo(() => (emojiList ? mergeEmojisWithFrequentlyUsedEmojis(emojiList) : []), [emojiList]);
    const cells: readonly PickerEmoji[] = useMemo(() => (searchText.trim() && emojiList ? searchEmojis(emojiList, searchText) : fullGrid), [searchText, emojiList, fullGrid]);
    const rows = useMemo(() => toRows(cells), [cells]);
    const headerEmojis = useMemo(() => getHeaderEmojis(fullGrid), [fullGrid]);
    const offsets = useMemo(() => getRowOffsets(rows), [rows]);

    useEffect(() => {
        if (!canUseTouchScreen()) {
            searchRef.current?.focus();
        }
    }, []);

    const choose = (emoji: Emoji) => onEmojiSelected(getPreferredEmojiCode(emoji, skinTone), emoji);

    /** Scrolls so that the row of the cell shows, one row below the list's top when there is one above it. */
    const scrollToRowOf = (cellIndex: number, rowsAbove = 1) => {
        const rowIndex = Math.floor(cellIndex / PER_ROW);
        listRef.current?.scrollToOffset({ offset: Math.max(0, (offsets[rowIndex] ?? 0) - rowsAbove * EMOJI_PICKER_ROW_HEIGHT), animated: false });
    };

    const onKeyPress = ({ nativeEvent, preventDefault }: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
        const step = ARROW_STEPS[nativeEvent.key];
        if (step !== undefined && (isUsingKeyboardMovement || Math.abs(step) !== 1)) {
            preventDefault();
            const start = highlightedIndex < 0 ? moveHighlight(cells, -1, 1) : moveHighlight(cells, highlightedIndex, step);
            setIsUsingKeyboardMovement(true);
            setHighlightedIndex(start);
            scrollToRowOf(start);
            return;
        }
        if (nativeEvent.key === 'Enter') {
            const cell = cells[highlightedIndex >= 0 ? highlightedIndex : moveHighlight(cells, -1, 1)];
            if (isEmojiCell(cell)) {
                preventDefault();
                choose(cell);
            }
        }
    };

    const renderRow = ({ item }: { item: PickerRow }) => {
        if (item.header) {
            return (
                <View style={KitStyles.emojiHeaderContainer}>
                    <Text style={KitStyles.emojiHeaderText} accessibilityRole="header">
                        {String(translate(`emojiPicker.headers.${item.header}` as PhrasePath))}
                    </Text>
                </View>
            );
        }
        return (
            <View style={KitStyles.emojiPickerRow}>
                {item.cells.map(({ emoji, index }) => (
                    <EmojiPickerMenuItem
                        key={`${emoji.code}_${index}`}
                        emoji={getPreferredEmojiCode(emoji, skinTone)}
                        isHighlighted={index === highlightedIndex}
                        isUsingKeyboardMovement={isUsingKeyboardMovement}
                        onHoverIn={() => {
                            setIsUsingKeyboardMovement(false);
                            setHighlightedIndex(index);
                        }}
                        onHoverOut={() => setHighlightedIndex(-1)}
                        onPress={() => choose(emoji)}
                    />
                ))}
            </View>
        );
    };

    const searchLabel = String(translate('emojiPicker.search'));
    return (
        <View style={KitStyles.emojiPickerContainer}>
            <View style={KitStyles.emojiPickerSearch}>
                <TextInput
                    ref={searchRef}
                    value={searchText}
                    onChangeText={(text) => {
                        setSearchText(text);
                        setHighlightedIndex(-1);
                        setIsUsingKeyboardMovement(false);
                    }}
                    onKeyPress={onKeyPress}
                    placeholder={searchLabel}
                    placeholderTextColor={ThemeColorRoles.placeholderText}
                    accessibilityLabel={searchLabel}
                    style={KitStyles.emojiPickerSearchInput}
                />
            </View>
            {!searchText.trim() && <CategoryShortcutBar headerEmojis={headerEmojis} onPress={(index) => scrollToRowOf(index, 0)} translate={translate} />}
            <FlatList
                ref={listRef}
                data={rows}
                renderItem={renderRow}
                keyExtractor={(row) => row.key}
                getItemLayout={(_data, index) => ({
                    index,
                    offset: offsets[index] ?? 0,
                    length: rows[index]?.header ? EMOJI_PICKER_HEADER_HEIGHT : EMOJI_PICKER_ROW_HEIGHT,
                })}
                extraData={[highlightedIndex, isUsingKeyboardMovement, skinTone]}
                style={KitStyles.emojiPickerList}
                keyboardShouldPersistTaps="handled"
                initialNumToRender={12}
                ListEmptyComponent={emojiList ? <Text style={KitStyles.emojiPickerNoResults}>{String(translate('common.noResultsFound'))}</Text> : null}
            />
            <EmojiSkinToneList preferredSkinTone={preferredSkinTone ?? APP_CONSTANTS.EMOJI_DEFAULT_SKIN_TONE} updatePreferredSkinTone={updatePreferredSkinTone} translate={translate} />
        </View>
    );
}

EmojiPickerMenu.displayName = 'EmojiPickerMenu';

export default withTessel<EmojiPickerMenuProps, Pick<EmojiPickerMenuProps, 'preferredSkinTone'>>({
    preferredSkinTone: { key: STORE_KEYS.PREFERRED_EMOJI_SKIN_TONE },
})(EmojiPickerMenu);
export { EmojiPickerMenu, moveHighlight, searchEmojis, toRows };
