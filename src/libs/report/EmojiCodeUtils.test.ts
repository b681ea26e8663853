/*
 * Runs the emoji helpers of chat text against the app's real emoji list, from colon codes and
 * suggestions to the picker grid and skin tones. Two things are shared by the tests: the emoji
 * name index, loaded once before they start, and the frequently used list in the store. A test
 * that depends on that list first writes the state it needs and waits until the helpers see it,
 * since a write reaches them with a delay. Expected values come from the emoji list and the app
 * constants where possible, so they follow changes of that data.
 */
import APP_CONSTANTS from '@src/CONST';
import { loadEmojiNameIndex } from '@src/libs/report/EmojiDataLoader';
import EMOJI_LIST, { isHeaderEmoji, type Emoji, type EmojiEntry, type FrequentEmojiEntry, type PickerEmoji } from '@src/libs/report/EmojiList';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

import {
    containsOnlyEmojis,
    getCodePointText,
    getEmojiCodeWithSkinColor,
    getFrequentlyUsedEmojis,
    getHeaderEmojis,
    getPreferredSkinToneIndex,
    getUniqueEmojiCodes,
    mergeEmojisWithFrequentlyUsedEmojis,
    replaceEmojis,
    suggestEmojis,
    trimEmojiUnicode,
} from './EmojiCodeUtils';

const { EMOJI_DEFAULT_SKIN_TONE: DEFAULT_TONE, EMOJI_NUM_PER_ROW: PER_ROW } = APP_CONSTANTS;
/**
 * Computed from the same two constants as the module's own limit, which is not exported. If the
 * limit there is ever derived differently, this line has to follow.
 */
const MAX_FREQUENT = APP_CONSTANTS.EMOJI_FREQUENT_ROW_COUNT * PER_ROW;

const emojis = EMOJI_LIST.filter((entry): entry is Emoji => !isHeaderEmoji(entry));
/**
 * Throws instead of returning undefined, so an emoji renamed in the list stops the run at once
 * with its name rather than failing later in an unrelated comparison.
 */
const byName = (name: string): Emoji => {
    const emoji = emojis.find((entry) => entry.name === name);
    if (!emoji) {
        throw new Error(`No emoji named ${name}`);
    }
    return emoji;
};
const SMILE = byName('smile');
const THUMBS_UP = byName('+1');
/**
 * A position in an emoji's `types`, not a count: 2 picks the third variant, which for the
 * thumbs-up ends in the code point 1f3fd.
 */
const MEDIUM_TONE = 2;

/**
 * Polls because the module reads its own copy of the store, which may lag behind the write.
 * Storing null must read back as the empty list. The order of `list` comes back untouched, because
 * sorting happens while an emoji is being counted.
 */
async function storeFrequentlyUsed(list: FrequentEmojiEntry[] | null): Promise<void> {
    await Tessel.set(STORE_KEYS.FREQUENTLY_USED_EMOJIS, list);
    // Using no emoji gives back the module's copy of the stored list.
    await vi.waitFor(() => expect(getFrequentlyUsedEmojis([])).toEqual(list ?? []));
}

// Without the awaited load, suggestions would be empty and codes would stay as written, so the
// tests that expect nothing would pass for the wrong reason.
beforeAll(async () => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
    // The suggestions and colon codes read the emoji data, which loads on first use.
    await loadEmojiNameIndex();
});

describe('suggestEmojis', () => {
    it.each([
        ['a text without a colon code', 'smile'],
        ['a colon inside a word', 'ratio:sm'],
        ['a single letter after the colon', 'hi :s'],
        ['a code already closed', ':smile:'],
        ['the code not at the end', ':smile now'],
        ['no match in the tree', ':zzzzqx'],
        ['the empty text', ''],
    ])('suggests nothing for %s', (_, text) => {
        expect(suggestEmojis(text)).toEqual([]);
    });

    it('suggests nothing with a limit of 0', () => {
        // The limit is checked before an emoji is appended, so 0 >= 0 ends the search with an
        // empty list even if the tree returns words.
        expect(suggestEmojis(':smile', 0)).toEqual([]);
    });

    it('brings first the emoji a word names, then those that carry it as a keyword, in list order', () => {
        const carriers = emojis.filter((emoji) => emoji.keywords?.includes('smile')).map((emoji) => emoji.name);
        // The capital S checks that the typed prefix is lower-cased. A limit of 4 leaves room for
        // the emoji named "smile" and three keyword carriers, hence the slice of 3 below.
        const suggestions = suggestEmojis('Hello :Smile', 4);
        expect(suggestions[0]).toEqual({ code: '😄', name: 'smile', types: undefined });
        expect(suggestions.slice(1).map((emoji) => emoji.name)).toEqual(carriers.slice(0, 3));
    });

    it('finds an emoji by a keyword and keeps its skin tones', () => {
        expect(suggestEmojis(':thumbsup')).toEqual([{ code: '👍', name: '+1', types: THUMBS_UP.types }]);
    });

    it.each([':sm', ':gri', ':heart', ':face'])('lists each emoji once for %s, up to the limit', (text) => {
        const suggestions = suggestEmojis(text);
        // At least two results are needed here, or the check for repeated names further down would
        // prove nothing.
        expect(suggestions.length).toBeGreaterThan(1);
        expect(suggestions.length).toBeLessThanOrEqual(APP_CONSTANTS.AUTO_COMPLETE_SUGGESTER.MAX_AMOUNT_OF_SUGGESTIONS);
        expect(new Set(suggestions.map((emoji) => emoji.name)).size).toBe(suggestions.length);
        // The limit is also handed to the tree search, so a smaller one must shorten the result
        // without changing its order.
        expect(suggestEmojis(text, 3)).toEqual(suggestions.slice(0, 3));
    });

    it('suggests an emoji found by its own name and as a keyword of another matching word once', () => {
        // "grinning" names 😀 and is a keyword of 😃; "grin" is a keyword of both.
        const suggestions = suggestEmojis(':grin', 50).map((emoji) => emoji.code);
        // Exactly 1 fails for a missing emoji as well as for a repeated one. The wide limit of 50
        // keeps the default limit from cutting either of them off.
        expect(suggestions.filter((code) => code === '😀')).toHaveLength(1);
        expect(suggestions.filter((code) => code === '😃')).toHaveLength(1);
    });
});

describe('replaceEmojis', () => {
    // The blank goes behind the last code in the text, and only if that code is replaced: in
    // ":smile: :notanemoji:" the last one is unknown, so none is added. A word that is just a
    // keyword has no emoji code of its own and stays as written. The names come from the tree, so
    // ":SMILE:" is reported as "smile".
    it.each([
        ['codes in the skin tone, the last one followed by a blank', 'Nice :+1: and :smile:', MEDIUM_TONE, `Nice ${THUMBS_UP.types?.[MEDIUM_TONE]} and 😄 `, ['+1', 'smile']],
        ['the base code without a skin tone', ':+1:', DEFAULT_TONE, '👍 ', ['+1']],
        ['a known code before an unknown one, without a blank', ':smile: :notanemoji:', DEFAULT_TONE, '😄 :notanemoji:', ['smile']],
        ['a code written in capitals', ':SMILE:', DEFAULT_TONE, '😄 ', ['smile']],
        ['a text with keywords only', ':thumbsup: 10:30:45', DEFAULT_TONE, ':thumbsup: 10:30:45', []],
        ['a text without codes', 'no codes here', DEFAULT_TONE, 'no codes here', []],
    ])('replaces %s', (_, text, skinTone, expectedText, expectedNames) => {
        const result = replaceEmojis(text, skinTone);
        expect(result.text).toBe(expectedText);
        expect(result.emojis.map((emoji) => emoji.name)).toEqual(expectedNames);
    });

    it('lists the base code and the variants of what it replaced', () => {
        // The base code is reported although the text received the toned variant. The frequently
        // used list matches entries by code, so uses in different tones count towards one entry.
        expect(replaceEmojis(':+1:', MEDIUM_TONE).emojis).toEqual([{ name: '+1', code: '👍', types: THUMBS_UP.types }]);
    });

    it('replaces a code given twice both times, so that its count rises by 2', async () => {
        await storeFrequentlyUsed(null);
        vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z'), toFake: ['Date'] });
        const result = replaceEmojis(':smile::smile:');
        // Each pass replaces the first occurrence still present: ":smile::smile:" becomes
        // "😄:smile:", then "😄😄 " with the blank of the last code.
        expect(result.text).toBe('😄😄 ');
        expect(result.emojis).toHaveLength(2);
        expect(getFrequentlyUsedEmojis(result.emojis)).toEqual([{ name: 'smile', code: '😄', types: undefined, count: 2, lastUpdatedAt: 1714557600 }]);
        vi.useRealTimers();
    });
});

describe('containsOnlyEmojis', () => {
    // The result compares two counts of visible code points, those inside emoji matches and those
    // of the whole text without blanks and line feeds. "😄 a 👍" gives 2 against 3, so it is false.
    // A text of blanks has no match and returns false before the comparison, where 0 against 0
    // would have passed.
    it.each([
        ['one emoji', '😄', true],
        ['emoji between blanks and line feeds', ' 😄 👍🏽\n❤️\n ', true],
        ['a family joined by zero-width joiners', '👨‍👩‍👧‍👦', true],
        ['flags, a keycap and a tag sequence', '🇺🇸🇫🇷#️⃣🏴󠁧󠁢󠁳󠁣󠁴󠁿', true],
        ['emoji with an invisible mark between them', '😄\u200b😄', true],
        ['a single letter among emoji', '😄 a 👍', false],
        ['digits', '123', false],
        ['text', 'hello', false],
        ['blanks only', ' \n ', false],
        ['the empty text', '', false],
    ])('%s: %s', (_, text, expected) => {
        expect(containsOnlyEmojis(text)).toBe(expected);
    });
});

describe('code-point texts', () => {
    it.each([
        ['', ''],
        ['a', '61'],
        ['\ud83d', 'd83d'],
        ['👍🏽', '1f44d 1f3fd'],
        ['a\ud83db', '61 62'],
        ['\udc00a\ud83d', '61'],
        ['❤️', '2764 fe0f'],
    ])('of %j is %j', (text, expected) => {
        expect(getCodePointText(text)).toBe(expected);
    });

    it('stays the same once many other texts have been converted', () => {
        const first = getCodePointText('😄 first');
        // Must exceed the cache size of 3000, so that the first text is pushed out and has to be
        // computed again.
        for (let index = 0; index < 10_000; index++) {
            getCodePointText(`text ${index}`);
        }
        expect(getCodePointText('😄 first')).toBe(first);
        expect(containsOnlyEmojis('😄😄')).toBe(true);
    });

    // One suffix is removed at most, so "1f3fd 1f3fd" keeps its first half. In " 1f600 " nothing
    // but the outer blanks goes.
    it.each([
        ['1f44d 1f3fd', '1f44d'],
        ['2764 fe0f', '2764'],
        ['1f44d', '1f44d'],
        ['1f3fd 1f3fd', '1f3fd'],
        [' 1f600 ', '1f600'],
    ])('trimEmojiUnicode of %j is %j', (codePoints, expected) => {
        expect(trimEmojiUnicode(codePoints)).toBe(expected);
    });
});

describe('getFrequentlyUsedEmojis', () => {
    const NOW = 1_714_557_600;
    const entry = (code: string, count: number, lastUpdatedAt: number): FrequentEmojiEntry => ({ code, name: `name_${code}`, count, lastUpdatedAt });
    const codes = (list: FrequentEmojiEntry[]) => list.map((item) => item.code);

    beforeEach(() => {
        vi.useFakeTimers({ toFake: ['Date'] });
    });

    // After the store has answered: waiting for it moves fake time on.
    const at = (seconds: number) => vi.setSystemTime(seconds * 1000 + 999);

    afterEach(() => {
        vi.useRealTimers();
    });

    it('starts a list with an emoji used for the first time, stamped in whole seconds', async () => {
        await storeFrequentlyUsed(null);
        at(NOW);
        expect(getFrequentlyUsedEmojis(SMILE)).toEqual([{ ...SMILE, count: 1, lastUpdatedAt: NOW }]);
    });

    it('counts a used emoji once more and orders by count, then by the latest use', async () => {
        await storeFrequentlyUsed([entry('a', 3, 100), entry('b', 2, 300), entry('c', 2, 200), entry('d', 1, 50)]);
        at(NOW);
        const result = getFrequentlyUsedEmojis({ code: 'c', name: 'name_c' });
        // "c" rises from 2 to 3 and ties with "a"; its new stamp beats 100, so it comes first.
        expect(result.map((item) => [item.code, item.count, item.lastUpdatedAt])).toEqual([
            ['c', 3, NOW],
            ['a', 3, 100],
            ['b', 2, 300],
            ['d', 1, 50],
        ]);
        // The stored list is not changed by the call.
        expect(codes(getFrequentlyUsedEmojis([]))).toEqual(['a', 'b', 'c', 'd']);
    });

    it('drops the entry ranked last when a new emoji comes to a full list, and puts the new one first among single uses', async () => {
        // Already in ranked order, four entries with 5 uses and the rest with 1, each older than
        // the one before. This matters because the list is cut at its end before the new entry is
        // added and sorted.
        const full = Array.from({ length: MAX_FREQUENT }, (_, index) => entry(`e${index}`, index < 4 ? 5 : 1, 1000 - index));
        await storeFrequentlyUsed(full);
        const result = getFrequentlyUsedEmojis({ code: 'new', name: 'new' });
        expect(result).toHaveLength(MAX_FREQUENT);
        expect(codes(result).slice(0, 5)).toEqual(['e0', 'e1', 'e2', 'e3', 'new']);
        expect(codes(result)).not.toContain(`e${MAX_FREQUENT - 1}`);
        expect(codes(result)).toContain(`e${MAX_FREQUENT - 2}`);
    });

    it('keeps every emoji of one call in the order given when their counts are equal', async () => {
        await storeFrequentlyUsed([entry('old', 1, 10)]);
        // All three get the same stamp. After "x" and "y" the order is x, y, old; then "old"
        // reaches 2 uses and moves to the front, while the stable sort leaves "x" before "y".
        const result = getFrequentlyUsedEmojis([
            { code: 'x', name: 'x' },
            { code: 'y', name: 'y' },
            { code: 'old', name: 'name_old' },
        ]);
        expect(result.map((item) => [item.code, item.count])).toEqual([
            ['old', 2],
            ['x', 1],
            ['y', 1],
        ]);
    });

    it('takes a stored value that is not a list as an empty list', async () => {
        await Tessel.set(STORE_KEYS.FREQUENTLY_USED_EMOJIS, { broken: true });
        await vi.waitFor(() => expect(getFrequentlyUsedEmojis([])).toEqual([]));
    });
});

describe('the picker grid', () => {
    const header = (code: string): EmojiEntry => ({ header: true, code, icon: `icon-${code}` });
    const emoji = (code: string): Emoji => ({ code, name: code });
    const list: EmojiEntry[] = [header('smileysAndEmotion'), emoji('a'), emoji('b'), emoji('c'), header('flags'), emoji('d')];
    // Writes a grid as short marks: "_" for a spacer, "#code" for a header, the plain code for an
    // emoji.
    const cells = (grid: PickerEmoji[]) => grid.map((cell) => ('spacer' in cell ? '_' : isHeaderEmoji(cell) ? `#${cell.code}` : cell.code));
    const row = (...items: string[]) => [...items, ...Array<string>(PER_ROW - items.length).fill('_')];

    it('starts every header on a row of its own and fills the rows around it with spacers of unique codes', async () => {
        await storeFrequentlyUsed(null);
        const grid = mergeEmojisWithFrequentlyUsedEmojis(list);
        // No spacers precede the first header, as an empty grid is already at the start of a row.
        // The last row is not filled up either, so "d" stands alone.
        expect(cells(grid)).toEqual([...row('#smileysAndEmotion'), ...row('a', 'b', 'c'), ...row('#flags'), 'd']);
        expect(new Set(grid.map((cell) => cell.code)).size).toBe(grid.length);
        expect(grid.filter((cell) => 'spacer' in cell).every((cell) => cell.code.startsWith(`${APP_CONSTANTS.EMOJI_SPACER}_`))).toBe(true);
    });

    it('puts the frequently used emoji first under their own header', async () => {
        await storeFrequentlyUsed([{ ...emoji('x'), count: 2, lastUpdatedAt: 1 }]);
        const grid = mergeEmojisWithFrequentlyUsedEmojis(list);
        expect(cells(grid)).toEqual([...row('#frequentlyUsed'), ...row('x'), ...row('#smileysAndEmotion'), ...row('a', 'b', 'c'), ...row('#flags'), 'd']);
        // Header and emoji rows alternate, so the three headers open rows 0, 2 and 4.
        expect(getHeaderEmojis(grid)).toEqual([
            { code: 'frequentlyUsed', index: 0, icon: expect.any(String) },
            { code: 'smileysAndEmotion', index: 2 * PER_ROW, icon: 'icon-smileysAndEmotion' },
            { code: 'flags', index: 4 * PER_ROW, icon: 'icon-flags' },
        ]);
    });

    it('lays out the app list with every category header at the start of a row', async () => {
        await storeFrequentlyUsed(null);
        const headers = getHeaderEmojis(mergeEmojisWithFrequentlyUsedEmojis(EMOJI_LIST));
        expect(headers.map((item) => item.code)).toEqual(EMOJI_LIST.filter(isHeaderEmoji).map((item) => item.code));
        expect(headers.every((item) => item.index % PER_ROW === 0)).toBe(true);
    });
});

describe('skin tones', () => {
    // 0 is a tone of its own and must not fall back to the default as null does. The text "2"
    // stays text, which is fine for picking a variant because the tone is converted to a number
    // there.
    it.each([
        [null, DEFAULT_TONE],
        [undefined, DEFAULT_TONE],
        ['not a number', DEFAULT_TONE],
        ['', DEFAULT_TONE],
        [1.5, DEFAULT_TONE],
        [3, 3],
        [0, 0],
        ['2', '2'],
    ])('getPreferredSkinToneIndex of %j is %j', (stored, expected) => {
        expect(getPreferredSkinToneIndex(stored)).toBe(expected);
    });

    const types = ['1', '2', '', '4', '5'];
    it.each([
        ['the variant of the tone', { code: 'base', types }, 1, '2'],
        ['the variant of a tone given as text', { code: 'base', types }, '3', '4'],
        ['the base code for the default tone', { code: 'base', types }, DEFAULT_TONE, 'base'],
        ['the base code for a tone without a variant', { code: 'base', types }, 7, 'base'],
        ['the base code for an empty variant', { code: 'base', types }, 2, 'base'],
        ['the base code of an emoji without tones', { code: 'base' }, 1, 'base'],
    ])('getEmojiCodeWithSkinColor gives %s', (_, emoji, skinTone, expected) => {
        expect(getEmojiCodeWithSkinColor(emoji, skinTone)).toBe(expected);
    });

    it('lists each variant that the users of a reaction show once, in the order first met', () => {
        // Integer keys are visited in ascending order. User 10 gives variant 3, user 11 without a
        // tone gives the base code, 12 and 14 repeat these, and 13 adds variant 0.
        const users = { 10: { skinTone: 3 }, 11: {}, 12: { skinTone: 3 }, 13: { skinTone: 0 }, 14: { skinTone: DEFAULT_TONE } };
        expect(getUniqueEmojiCodes(THUMBS_UP, users)).toEqual([THUMBS_UP.types?.[3], '👍', THUMBS_UP.types?.[0]]);
        expect(getUniqueEmojiCodes(SMILE, [{ skinTone: 2 }, { skinTone: 4 }])).toEqual(['😄']);
    });
});
