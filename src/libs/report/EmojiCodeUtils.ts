/**
 * Emoji in chat text: suggestions while a colon code is typed, colon codes turned into emoji in the user's skin
 * tone, the test for texts made of emoji only, the user's frequently used emoji, the picker's grid with its
 * category headers, and skin tones.
 *
 * Suggestions and colon codes need the emoji data, which loads on first use (`EmojiDataLoader`): until it has
 * loaded, nothing is suggested and codes stay as written, and the first such call starts the load. A caller that
 * must not miss them awaits `loadEmojiNameIndex()` first. The other rules need no emoji data.
 */
import APP_CONSTANTS from '@src/CONST';
import { getEmojiNameIndex } from '@src/libs/report/EmojiDataLoader';
import type { Emoji, EmojiEntry, FrequentEmojiEntry, HeaderEmoji, PickerEmoji, SpacerEmoji } from '@src/libs/report/EmojiList';
import { FREQUENTLY_USED_CATEGORY, isHeaderEmoji } from '@src/libs/report/EmojiList/categories';
import type { EmojiSuggestion } from '@src/libs/report/EmojiNameIndex';
import StoredValues from '@src/libs/runtime/StoredValues';
import BoundedCache from '@src/libs/utils/BoundedCache';
import getOrCompute from '@src/libs/utils/getOrCompute';
import STORE_KEYS from '@src/STORE_KEYS';
import type { SkinTone } from '@src/types/Emoji';

import getPreferredSkinToneIndex from './preferredSkinTone';

/** An emoji as the skin-tone rules read it. */
interface EmojiWithSkinTones {
    code: string;
    types?: readonly string[];
}

/** An emoji that a colon code was turned into. */
interface ReplacedEmoji {
    name: string;
    code: string;
    types?: readonly string[];
}

interface ReplaceEmojisResult {
    text: string;
    emojis: ReplacedEmoji[];
}

/** One user of a reaction. */
interface ReactionUser {
    skinTone?: SkinTone | null;
}

/** A header of the picker's grid with its position. */
interface HeaderEmojiPosition {
    code: string;
    index: number;
    icon: HeaderEmoji['icon'];
}

// How many code-point texts are remembered; the least recently used gives way, so a long session stays bounded.
const CODE_POINT_TEXT_CACHE_SIZE = 3000;

const MAX_FREQUENTLY_USED_EMOJIS = APP_CONSTANTS.EMOJI_FREQUENT_ROW_COUNT * APP_CONSTANTS.EMOJI_NUM_PER_ROW;

const SKIN_TONE_SUFFIX = /(?:fe0f|1f3fb|1f3fc|1f3fd|1f3fe|1f3ff)$/;

const INVISIBLE_CODE_POINTS: ReadonlySet<string> = new Set(APP_CONSTANTS.INVISIBLE_CODEPOINTS);

/** The stored frequently used emoji (none while nothing is stored). */
function getStoredFrequentlyUsedEmojis(): readonly FrequentEmojiEntry[] {
    const stored = StoredValues.get(STORE_KEYS.FREQUENTLY_USED_EMOJIS);
    return Array.isArray(stored) ? stored : [];
}

const codePointTexts = new BoundedCache<string, string>(CODE_POINT_TEXT_CACHE_SIZE);

function computeCodePointText(text: string): string {
    if (text.length === 0) {
        return '';
    }
    if (text.length === 1) {
        return text.charCodeAt(0).toString(16);
    }
    const codePoints: string[] = [];
    for (let index = 0; index < text.length; index++) {
        const unit = text.charCodeAt(index);
        if (unit >= 0xd800 && unit <= 0xdbff) {
            const next = index + 1 < text.length ? text.charCodeAt(index + 1) : 0;
            if (next >= 0xdc00 && next <= 0xdfff) {
                codePoints.push(((unit - 0xd800) * 0x400 + (next - 0xdc00) + 0x10000).toString(16));
                index++;
            }
            // A high surrogate without its low half stands for nothing.
        } else if (unit < 0xd800 || unit > 0xdfff) {
            codePoints.push(unit.toString(16));
        }
        // A low surrogate without a high half before it stands for nothing.
    }
    return codePoints.join(' ');
}

/**
 * The code points of a text as lower-case hexadecimal numbers joined by single blanks (a thumbs-up in a medium
 * skin tone gives "1f44d 1f3fd"); lone surrogates are left out. Remembered for the most recent texts.
 */
function getCodePointText(text: string): string {
    return getOrCompute(codePointTexts, text, computeCodePointText);
}

function countVisibleCodePoints(text: string): number {
    const codePointText = getCodePointText(text);
    if (!codePointText) {
        return 0;
    }
    let count = 0;
    for (const codePoint of codePointText.split(' ')) {
        if (!INVISIBLE_CODE_POINTS.has(codePoint)) {
            count++;
        }
    }
    return count;
}

/** The emoji in the skin tone when the emoji has a non-empty variant for it, otherwise its base code. */
function getEmojiCodeWithSkinColor(emoji: EmojiWithSkinTones, skinTone: SkinTone): string {
    const variant = emoji.types?.[Number(skinTone)];
    return variant ? variant : emoji.code;
}

/** The emoji as a user with this skin tone sees it in a reaction: the same rule as `getEmojiCodeWithSkinColor`. */
function getPreferredEmojiCode(emoji: EmojiWithSkinTones, skinTone: SkinTone): string {
    return getEmojiCodeWithSkinColor(emoji, skinTone);
}

/**
 * The emoji for the colon code being typed at the end of the text (the text up to the cursor), at most `limit`:
 * for each matching word in the tree's order, the emoji it names, then the emoji that have it as a keyword, each
 * emoji once. Nothing while the emoji data is still loading.
 */
function suggestEmojis(text: string, limit: number = APP_CONSTANTS.AUTO_COMPLETE_SUGGESTER.MAX_AMOUNT_OF_SUGGESTIONS): EmojiSuggestion[] {
    const match = APP_CONSTANTS.REGEX.EMOJI_SUGGESTIONS.exec(text);
    if (!match) {
        return [];
    }
    const emojiNameIndex = getEmojiNameIndex();
    if (!emojiNameIndex) {
        return [];
    }
    const prefix = match[0].toLowerCase().slice(1);
    const results: EmojiSuggestion[] = [];
    const names = new Set<string>();
    const append = (suggestion: EmojiSuggestion) => {
        names.add(suggestion.name);
        results.push({ code: suggestion.code, name: suggestion.name, types: suggestion.types });
    };

    for (const node of emojiNameIndex.getAllMatchingWords(prefix, limit)) {
        const { code, types } = node.metaData;
        if (code !== undefined && !names.has(node.name)) {
            if (results.length >= limit) {
                return results;
            }
            append({ code, name: node.name, types });
        }
        for (const suggestion of node.metaData.suggestions) {
            if (results.length >= limit) {
                return results;
            }
            if (!names.has(suggestion.name)) {
                append(suggestion);
            }
        }
    }
    return results;
}

/**
 * Turns every complete colon code of a known emoji into the emoji in the skin tone; the last code of the text
 * also gets a blank behind it. Codes of unknown names stay as written, as do all codes while the emoji data is
 * still loading.
 */
function replaceEmojis(text: string, skinTone: SkinTone = APP_CONSTANTS.EMOJI_DEFAULT_SKIN_TONE): ReplaceEmojisResult {
    const matches = text.match(APP_CONSTANTS.REGEX.EMOJI_NAME);
    if (!matches) {
        return { text, emojis: [] };
    }
    const emojiNameIndex = getEmojiNameIndex();
    if (!emojiNameIndex) {
        return { text, emojis: [] };
    }
    let newText = text;
    const emojis: ReplacedEmoji[] = [];
    matches.forEach((match, index) => {
        const name = match.slice(1, -1);
        const node = emojiNameIndex.search(name);
        const code = node?.metaData.code;
        if (!node || code === undefined) {
            return;
        }
        const types = node.metaData.types;
        const isLastMatch = index === matches.length - 1;
        const replacement = getEmojiCodeWithSkinColor({ code, types }, skinTone) + (isLastMatch ? ' ' : '');
        // A function keeps "$" patterns in the replacement from being read as references.
        newText = newText.replace(match, () => replacement);
        emojis.push({ name: node.name, code, types });
    });
    return { text: newText, emojis };
}

/** Whether every visible character of the text, blanks and line feeds aside, belongs to an emoji. */
function containsOnlyEmojis(text: string): boolean {
    const cleaned = text.replace(/[ \n]/g, '');
    const matches = cleaned.match(APP_CONSTANTS.REGEX.EMOJIS);
    if (!matches) {
        return false;
    }
    let emojiCodePoints = 0;
    for (const match of matches) {
        emojiCodePoints += countVisibleCodePoints(match);
    }
    return emojiCodePoints === countVisibleCodePoints(cleaned);
}

/**
 * The frequently used list after the given emoji were used, in order (the caller stores it): each one counted
 * once more and stamped with now, the list ordered by count and then by last use, newest first, and never longer
 * than the picker's frequently used rows. On a full list a new emoji takes the place of the one ranked last.
 */
function getFrequentlyUsedEmojis(newEmoji: Emoji | readonly Emoji[]): FrequentEmojiEntry[] {
    let list: FrequentEmojiEntry[] = [...getStoredFrequentlyUsedEmojis()];
    const keepLimit = MAX_FREQUENTLY_USED_EMOJIS - 1;
    const lastUpdatedAt = Math.floor(Date.now() / 1000);
    const used: readonly Emoji[] = Array.isArray(newEmoji) ? newEmoji : [newEmoji as Emoji];

    for (const emoji of used) {
        let count = 1;
        const existingIndex = list.findIndex((entry) => entry.code === emoji.code);
        const existing = list[existingIndex];
        if (existing) {
            count = existing.count + 1;
            list.splice(existingIndex, 1);
        }
        const entry: FrequentEmojiEntry = { ...emoji, count, lastUpdatedAt };
        list = list.slice(0, keepLimit);
        list.push(entry);
        // Stable: entries equal in both keep their order.
        list.sort((a, b) => b.count - a.count || b.lastUpdatedAt - a.lastUpdatedAt);
    }
    return list;
}

function spacersFor(length: number, position: number, label: string): SpacerEmoji[] {
    const perRow = APP_CONSTANTS.EMOJI_NUM_PER_ROW;
    const spacers: SpacerEmoji[] = [];
    for (let k = perRow - (length % perRow); k > 0 && k < perRow; k--) {
        spacers.push({ code: `${APP_CONSTANTS.EMOJI_SPACER}_${position}${label}_${k}`, spacer: true });
    }
    return spacers;
}

/**
 * Lays out the grid: each header starts a row of its own, the cells left on the row before it and the rest of its
 * own row filled with spacers. The spacers before a header at position i are "SPACER_i_k", those behind it
 * "SPACER_i_header_k", so that every cell's code is unique.
 */
function layOutGrid(entries: readonly PickerEmoji[]): PickerEmoji[] {
    const grid: PickerEmoji[] = [];
    entries.forEach((entry, position) => {
        if (!isHeaderEmoji(entry)) {
            grid.push(entry);
            return;
        }
        grid.push(...spacersFor(grid.length, position, ''));
        grid.push(entry);
        grid.push(...spacersFor(1, position, '_header'));
    });
    return grid;
}

/** The picker's grid: the frequently used emoji under their own header when there are any, then the emoji list. */
function mergeEmojisWithFrequentlyUsedEmojis(emojis: readonly EmojiEntry[]): PickerEmoji[] {
    const frequentlyUsedEmojis = getStoredFrequentlyUsedEmojis();
    if (frequentlyUsedEmojis.length === 0) {
        return layOutGrid(emojis);
    }
    const header: HeaderEmoji = { header: true, code: FREQUENTLY_USED_CATEGORY.code, icon: FREQUENTLY_USED_CATEGORY.icon };
    return layOutGrid([header, ...frequentlyUsedEmojis, ...emojis]);
}

/** The headers of a grid with their positions in it, for the picker's category bar. */
function getHeaderEmojis(grid: readonly PickerEmoji[]): HeaderEmojiPosition[] {
    const headers: HeaderEmojiPosition[] = [];
    grid.forEach((entry, index) => {
        if (isHeaderEmoji(entry)) {
            headers.push({ code: entry.code, index, icon: entry.icon });
        }
    });
    return headers;
}

/** The variants of the emoji that the users of one reaction chose, each once, in the order first met. */
function getUniqueEmojiCodes(emoji: EmojiWithSkinTones, users: Readonly<Record<string, ReactionUser>> | readonly ReactionUser[]): string[] {
    const codes: string[] = [];
    for (const user of Object.values(users)) {
        const code = getPreferredEmojiCode(emoji, user?.skinTone ?? APP_CONSTANTS.EMOJI_DEFAULT_SKIN_TONE);
        if (code && !codes.includes(code)) {
            codes.push(code);
        }
    }
    return codes;
}

/** A code-point text without the presentation selector or skin tone at its end ("1f44d 1f3fd" gives "1f44d"). */
function trimEmojiUnicode(codePointText: string): string {
    return codePointText.replace(SKIN_TONE_SUFFIX, '').trim();
}

export {
    containsOnlyEmojis,
    getCodePointText,
    getEmojiCodeWithSkinColor,
    getFrequentlyUsedEmojis,
    getHeaderEmojis,
    getPreferredEmojiCode,
    getPreferredSkinToneIndex,
    getUniqueEmojiCodes,
    mergeEmojisWithFrequentlyUsedEmojis,
    replaceEmojis,
    suggestEmojis,
    trimEmojiUnicode,
    CODE_POINT_TEXT_CACHE_SIZE,
};
export type { EmojiWithSkinTones, HeaderEmojiPosition, ReactionUser, ReplacedEmoji, ReplaceEmojisResult, SkinTone };
