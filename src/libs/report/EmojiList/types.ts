import type { Emoji, FrequentEmojiEntry } from '@src/types/Emoji';

/**
 * The drawing of an emoji category: the path data of one filled path in a 24 by 24 box, as the app's path icons
 * take it. A text rather than a component, so that the emoji rules load without the drawing layer.
 */
type EmojiCategoryIcon = string;

/** The header of a category in the list. */
interface HeaderEmoji {
    header: true;
    /** The category's name, also the key of its title among the picker's phrases. */
    code: string;
    icon: EmojiCategoryIcon;
}

/** An empty cell of the picker's grid that fills the row before or after a header. */
interface SpacerEmoji {
    code: string;
    spacer: true;
}

/** One entry of the emoji list, in picker order. */
type EmojiEntry = Emoji | HeaderEmoji;

/** One cell of the picker's grid. */
type PickerEmoji = EmojiEntry | FrequentEmojiEntry | SpacerEmoji;

export type { Emoji, EmojiCategoryIcon, EmojiEntry, FrequentEmojiEntry, HeaderEmoji, PickerEmoji, SpacerEmoji };
