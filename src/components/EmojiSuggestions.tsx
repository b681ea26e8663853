import { View } from 'react-native';

import AutoCompleteSuggestions from '@src/components/AutoCompleteSuggestions';
import StyledTextPieces from '@src/components/AutoCompleteSuggestions/StyledTextPieces';
import Text from '@src/components/Text';
import { getEmojiCodeWithSkinColor, type SkinTone } from '@src/libs/report/EmojiCodeUtils';
import type { EmojiSuggestion } from '@src/libs/report/EmojiNameIndex';
import KitStyles from '@src/styles/KitStyles';

type EmojiSuggestionsProps = {
    /** The rows, in order. */
    emojis: readonly EmojiSuggestion[];
    /** What the user typed after the colon, up to the caret. */
    prefix: string;
    highlightedEmojiIndex?: number;
    /** Called with the index of the chosen row. */
    onSelect: (index: number) => void;
    isEmojiPickerLarge: boolean;
    /** The other person's local-time line shows under the composer. */
    shouldIncludeReportRecipientLocalTimeHeight: boolean;
    /** The user's skin tone. */
    preferredSkinToneIndex: SkinTone;
};

/** A row's key and name for assistive technology: the emoji's name and the row's index. */
function keyExtractor(emoji: EmojiSuggestion, index: number): string {
    return `${emoji.name}+${index}`;
}

/** The emoji suggestions of a colon code: each row the emoji in the user's skin tone and its ":name:", the typed part highlighted. */
function EmojiSuggestions({
    emojis,
    prefix,
    highlightedEmojiIndex = 0,
    onSelect,
    isEmojiPickerLarge,
    shouldIncludeReportRecipientLocalTimeHeight,
    preferredSkinToneIndex,
}: EmojiSuggestionsProps) {
    const renderSuggestionMenuItem = (emoji: EmojiSuggestion) => (
        <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter]}>
            <Text style={KitStyles.emojiSuggestionsEmoji}>{getEmojiCodeWithSkinColor(emoji, preferredSkinToneIndex)}</Text>
            <Text style={KitStyles.emojiSuggestionsText}>
                :
                <StyledTextPieces text={emoji.name} prefix={prefix} />:
            </Text>
        </View>
    );

    return (
        <AutoCompleteSuggestions
            suggestions={emojis}
            renderSuggestionMenuItem={renderSuggestionMenuItem}
            keyExtractor={keyExtractor}
            accessibilityLabelExtractor={keyExtractor}
            highlightedSuggestionIndex={highlightedEmojiIndex}
            onSelect={onSelect}
            isSuggestionPickerLarge={isEmojiPickerLarge}
            shouldIncludeReportRecipientLocalTimeHeight={shouldIncludeReportRecipientLocalTimeHeight}
        />
    );
}

EmojiSuggestions.displayName = 'EmojiSuggestions';

export default EmojiSuggestions;
export type { EmojiSuggestionsProps };
