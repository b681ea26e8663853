import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { PressableWithFeedback } from '@src/components/Pressable';
import APP_CONSTANTS from '@src/CONST';
import KitStyles from '@src/styles/KitStyles';

const { SUGGESTION_ROW_HEIGHT, LARGE_VISIBLE_ROWS, SMALL_VISIBLE_ROWS } = APP_CONSTANTS.AUTO_COMPLETE_SUGGESTER;

type AutoCompleteSuggestionsProps<TSuggestion> = {
    /** The rows, in order. */
    suggestions: readonly TSuggestion[];
    /** Draws the content of one row. */
    renderSuggestionMenuItem: (suggestion: TSuggestion, index: number) => ReactNode;
    /** The row's key. */
    keyExtractor: (suggestion: TSuggestion, index: number) => string;
    /** The row's name for assistive technology. */
    accessibilityLabelExtractor: (suggestion: TSuggestion, index: number) => string;
    /** The row drawn highlighted, which Enter or Tab would choose. */
    highlightedSuggestionIndex: number;
    /** Called with the index of the row pressed. */
    onSelect: (index: number) => void;
    /** The large form: more rows before the list scrolls. */
    isSuggestionPickerLarge: boolean;
    /** The other person's local-time line shows under the composer's row: the list clears it too. */
    shouldIncludeReportRecipientLocalTimeHeight: boolean;
};

/** Keeps the focus in the composer's input when a row is pressed with a mouse (or the tap that emulates one). */
function keepFocus(event: unknown): void {
    (event as { preventDefault?: () => void } | undefined)?.preventDefault?.();
}

const keepFocusHandlers = { onMouseDown: keepFocus } as object;

/**
 * The list of suggestions above the composer: one row per suggestion, in order, the highlighted one drawn so; a
 * press on a row chooses it. The large form shows five rows before it scrolls, the small form three, at least as
 * many as the arrow keys reach; the highlighted row is kept in view.
 */
function AutoCompleteSuggestions<TSuggestion>({
    suggestions,
    renderSuggestionMenuItem,
    keyExtractor,
    accessibilityLabelExtractor,
    highlightedSuggestionIndex,
    onSelect,
    isSuggestionPickerLarge,
    shouldIncludeReportRecipientLocalTimeHeight,
}: AutoCompleteSuggestionsProps<TSuggestion>) {
    const scrollRef = useRef<ScrollView>(null);
    const visibleRows = Math.min(suggestions.length, isSuggestionPickerLarge ? LARGE_VISIBLE_ROWS : SMALL_VISIBLE_ROWS);

    useEffect(() => {
        const offset = Math.max(0, (highlightedSuggestionIndex - visibleRows + 1) * SUGGESTION_ROW_HEIGHT);
        scrollRef.current?.scrollTo({ y: offset, animated: false });
    }, [highlightedSuggestionIndex, visibleRows]);

    return (
        <View
            testID="AutoCompleteSuggestions"
            style={[KitStyles.autoCompleteSuggestionsContainer, shouldIncludeReportRecipientLocalTimeHeight && KitStyles.autoCompleteSuggestionsAboveLocalTime]}
            {...keepFocusHandlers}
        >
            <ScrollView ref={scrollRef} style={{ maxHeight: visibleRows * SUGGESTION_ROW_HEIGHT }} keyboardShouldPersistTaps="always">
                {suggestions.map((suggestion, index) => {
                    const isHighlighted = index === highlightedSuggestionIndex;
                    return (
                        <PressableWithFeedback
                            key={keyExtractor(suggestion, index)}
                            accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                            accessibilityLabel={accessibilityLabelExtractor(suggestion, index)}
                            accessibilityState={{ selected: isHighlighted }}
                            style={[KitStyles.autoCompleteSuggestionRow, isHighlighted && KitStyles.autoCompleteSuggestionRowHighlighted]}
                            onPress={() => onSelect(index)}
                        >
                            {renderSuggestionMenuItem(suggestion, index)}
                        </PressableWithFeedback>
                    );
                })}
            </ScrollView>
        </View>
    );
}

AutoCompleteSuggestions.displayName = 'AutoCompleteSuggestions';

export default AutoCompleteSuggestions;
export type { AutoCompleteSuggestionsProps };
