// The emoji records the store keeps: the preferred skin tone and the frequently used emojis.

/** A skin tone: an index into an emoji's `types`, or `EMOJI_DEFAULT_SKIN_TONE` for none. */
type SkinTone = number | string;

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

/** An emoji as it was last used, kept in the frequently used list. */
type FrequentEmojiEntry = Emoji & {
    /** How many times it was used. */
    count: number;
    /** When it was last used, in whole seconds of Unix time. */
    lastUpdatedAt: number;
};

export type { Emoji, FrequentEmojiEntry, SkinTone };
