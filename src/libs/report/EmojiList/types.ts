/**
 * The drawing of an emoji category: the path data of one filled path in a 24 by 24 box, as the app's path icons
 * take it. A text rather than a component, so that the emoji rules load without the drawing layer.
 */
type EmojiCategoryIcon = string;

/** One emoji of the list. */
interface Emoji {
    /** The emoji itself, in its base form (no skin tone). */
    code: string;
    /** The short name written in colon codes (":smile:"). */
    name: string;
    /** The emoji in each skin tone, indexed by skin tone (0 light to 4 dark); absent when it has none. */
    types?: readonly string[];
    /** Further words the emoji is found by. */
    keywords?: readonly string[];
}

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

/** An emoji as it was last used, kept in the frequently used list. */
type FrequentEmojiEntry = Emoji & {
    /** How many times it was used. */
    count: number;
    /** When it was last used, in whole seconds of Unix time. */
    lastUpdatedAt: number;
};

/** One cell of the picker's grid. */
type PickerEmoji = EmojiEntry | FrequentEmojiEntry | SpacerEmoji;

export type { Emoji, EmojiCategoryIcon, EmojiEntry, FrequentEmojiEntry, HeaderEmoji, PickerEmoji, SpacerEmoji };
