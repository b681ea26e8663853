/**
 * The emoji list in picker order, read once from the emoji data package: category headers, and for each emoji its
 * base code, short name, skin-tone variants and search words. Short names follow the common chat style (":smile:",
 * ":+1:"); an emoji without one there takes the data package's own short name.
 *
 * This module carries the whole data package (about 1 MB), so the app never imports it directly: it is loaded on
 * first use through `EmojiDataLoader`, as a separate chunk. The categories and the header test, which the emoji
 * rules need without the data, live in `./categories`.
 */
import type { ShortcodesDataset, Emoji as SourceEmoji } from 'emojibase';
import sourceEmojis from 'emojibase-data/en/data.json';
import emojibaseShortcodes from 'emojibase-data/en/shortcodes/emojibase.json';
import githubShortcodes from 'emojibase-data/en/shortcodes/github.json';

import { CATEGORIES, FREQUENTLY_USED_CATEGORY, isHeaderEmoji } from './categories';
import type { Emoji, EmojiEntry, HeaderEmoji } from './types';

/** The skin tones of the data package, light (1) to dark (5); `types[tone - 1]` holds the emoji in that tone. */
const SKIN_TONES = [1, 2, 3, 4, 5] as const;

// An emoji drawn as emoji by default needs no presentation selector behind it.
const REDUNDANT_PRESENTATION_SELECTOR = /^(\p{Emoji_Presentation})\uFE0F$/u;

function toBaseForm(emoji: string): string {
    return emoji.replace(REDUNDANT_PRESENTATION_SELECTOR, '$1');
}

function shortcodesOf(dataset: ShortcodesDataset, hexcode: string): string[] {
    const value = dataset[hexcode];
    if (value === undefined) {
        return [];
    }
    return typeof value === 'string' ? [value] : value;
}

function skinTypes(emoji: SourceEmoji): string[] | undefined {
    const skins = emoji.skins ?? [];
    // Multi-person emoji also list mixed tones (as lists); a single tone is the one tone of everyone in it.
    const types = SKIN_TONES.map((tone) => skins.find((skin) => skin.tone === tone)?.emoji ?? '');
    return types.some(Boolean) ? types.map(toBaseForm) : undefined;
}

function uniqueLowerCase(words: readonly string[], exclude: string): string[] {
    const seen = new Set<string>([exclude]);
    const result: string[] = [];
    for (const word of words) {
        const lower = word.toLowerCase();
        if (lower && !seen.has(lower)) {
            seen.add(lower);
            result.push(lower);
        }
    }
    return result;
}

/**
 * Maps the data package's emoji to the list: sorted by picker order, a header before each category, the emoji
 * without skin tone in their base form. The short name is the first short name of the presets, in preset order,
 * that no earlier emoji took; the other short names and the tags become keywords.
 */
function createEmojiList(source: readonly SourceEmoji[], shortcodePresets: readonly ShortcodesDataset[]): EmojiEntry[] {
    const ordered = source.filter((emoji) => emoji.group !== undefined && emoji.order !== undefined && CATEGORIES[emoji.group] !== undefined).sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
    const takenNames = new Set<string>();
    const list: EmojiEntry[] = [];
    let currentGroup: number | undefined;

    for (const emoji of ordered) {
        const category = CATEGORIES[emoji.group ?? -1];
        if (!category) {
            continue;
        }
        if (emoji.group !== currentGroup) {
            currentGroup = emoji.group;
            const header: HeaderEmoji = { header: true, code: category.code, icon: category.icon };
            list.push(header);
        }
        const shortcodes = shortcodePresets.flatMap((preset) => shortcodesOf(preset, emoji.hexcode)).map((code) => code.toLowerCase());
        const name = shortcodes.find((code) => !takenNames.has(code)) ?? emoji.label.toLowerCase().replace(/[^a-z0-9+-]+/g, '_');
        takenNames.add(name);

        const entry: Emoji = { code: toBaseForm(emoji.emoji), name };
        const types = skinTypes(emoji);
        if (types) {
            entry.types = types;
        }
        const keywords = uniqueLowerCase([...shortcodes, ...(emoji.tags ?? [])], name);
        if (keywords.length > 0) {
            entry.keywords = keywords;
        }
        list.push(entry);
    }
    return list;
}

/** The app's emoji list, in picker order. */
const EMOJI_LIST: readonly EmojiEntry[] = createEmojiList(sourceEmojis, [githubShortcodes, emojibaseShortcodes]);

export default EMOJI_LIST;
export { CATEGORIES, createEmojiList, FREQUENTLY_USED_CATEGORY, isHeaderEmoji };
export type * from './types';
