/*
 * Switches between a title row showing the current skin tone and a row with an item for each entry
 * of `skinTones`. The stored tone comes in as a prop and is never copied into state, so the title
 * changes only when the parent passes a new value. A choice goes out through
 * `updatePreferredSkinTone`. Local state holds just whether the row is open and which tone is
 * highlighted.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { LocaleContextProps } from '@src/components/LocaleContextProvider';
import { PressableWithFeedback } from '@src/components/Pressable';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import skinTones from '@src/libs/report/EmojiList/skinTones';
import KitStyles from '@src/styles/KitStyles';
import type { SkinTone } from '@src/types/Emoji';

import EmojiPickerMenuItem from './EmojiPickerMenuItem';
import getSkinToneEmojiFromIndex from './getSkinToneEmojiFromIndex';

type EmojiSkinToneListProps = Pick<LocaleContextProps, 'translate'> & {
    /** The stored preferred skin tone. */
    preferredSkinTone: SkinTone;
    /**
     * Should stay the same function between draws: the memoized menu items ignore changed
     * handlers, so an open row could go on calling an earlier one.
     */
    updatePreferredSkinTone: (skinTone: number) => void;
};

/**
 * The chooser of the user's default skin tone: a row with the current tone, which opens the row of all tones;
 * choosing one stores it and closes the row again.
 */
function EmojiSkinToneList({ preferredSkinTone, updatePreferredSkinTone, translate }: EmojiSkinToneListProps) {
    // Holds a tone value, not a position in the row; null matches no entry.
    const [highlightedIndex, setHighlightedIndex] = useState<number | null>(null);
    const [isSkinToneListVisible, setIsSkinToneListVisible] = useState(false);
    const current = getSkinToneEmojiFromIndex(preferredSkinTone);
    const label = String(translate('emojiPicker.skinTonePickerLabel'));

    // The highlight is set to the choice and outlives the closed row, so reopening the row marks
    // that tone even before the new preference has come back as a prop.
    const updateSelectedSkinTone = (skinTone: number) => {
        setIsSkinToneListVisible(false);
        setHighlightedIndex(skinTone);
        updatePreferredSkinTone(skinTone);
    };

    // The current tone stays highlighted beside the hovered one: with current tone 2 and the
    // pointer over tone 4, both are marked, and once the pointer leaves only 2 is.
    return (
        <View style={KitStyles.emojiSkinToneList}>
            {!isSkinToneListVisible && (
                <PressableWithFeedback
                    accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                    accessibilityLabel={label}
                    style={KitStyles.emojiSkinToneTitleRow}
                    onPress={() => setIsSkinToneListVisible(true)}
                >
                    <Text style={KitStyles.emojiText}>{current.code}</Text>
                    <Text style={KitStyles.emojiSkinToneTitle}>{label}</Text>
                </PressableWithFeedback>
            )}
            {isSkinToneListVisible && (
                <View style={KitStyles.emojiSkinToneRow}>
                    {skinTones.map((entry) => (
                        <EmojiPickerMenuItem
                            key={entry.code}
                            emoji={entry.code}
                            isHighlighted={entry.skinTone === highlightedIndex || entry.skinTone === current.skinTone}
                            onHoverIn={() => setHighlightedIndex(entry.skinTone)}
                            onHoverOut={() => setHighlightedIndex(null)}
                            onPress={() => updateSelectedSkinTone(entry.skinTone)}
                        />
                    ))}
                </View>
            )}
        </View>
    );
}

EmojiSkinToneList.displayName = 'EmojiSkinToneList';

export default EmojiSkinToneList;
export type { EmojiSkinToneListProps };
