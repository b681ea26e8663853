/*
 * Checks the building of the emoji list at two levels. Small hand-made sources with their own
 * short-name presets pin down the rules of `createEmojiList`: order, headers, names, keywords and
 * skin tones. The list built from the real data package is then held against the picker's phrases
 * and the app's patterns, so new data that breaks colon codes or emoji matching shows up here.
 */
import type { ShortcodesDataset, Emoji as SourceEmoji } from 'emojibase';

import en from '@phrases/en';
import APP_CONSTANTS from '@src/CONST';

import EMOJI_LIST, { createEmojiList, isHeaderEmoji, type Emoji } from '.';

/**
 * The defaults put an entry in a listed category. `fields` is spread last, so an explicit
 * `undefined` for group or order overrides them and makes the entry uncategorized.
 */
function source(hexcode: string, emoji: string, fields: Partial<SourceEmoji> = {}): SourceEmoji {
    return { hexcode, emoji, label: hexcode, text: '', type: 1, version: 1, group: 0, order: 1, ...fields };
}

function skin(emoji: string, tone: SourceEmoji['tone']): SourceEmoji {
    return source(`${emoji}-skin`, emoji, { tone });
}

const emojisOf = (list: ReturnType<typeof createEmojiList>) => list.filter((entry): entry is Emoji => !isHeaderEmoji(entry));

describe('createEmojiList', () => {
    it('orders by picker order with one header per category, leaving out swatches and uncategorized entries', () => {
        const list = createEmojiList(
            [
                source('1F436', '🐶', { group: 3, order: 30 }),
                source('1F3FB', '🏻', { group: 2, order: 20 }),
                source('1F1E6', '🇦', { group: undefined, order: undefined }),
                source('1F600', '😀', { group: 0, order: 1 }),
                source('1F603', '😃', { group: 0, order: 2 }),
            ],
            [{ '1F600': 'grinning', '1F603': 'smiley', '1F436': 'dog', '1F3FB': 'tone1' }],
        );
        // The dog comes first in the source but last here, because order 30 sorts after 1 and 2.
        // Group 2 has no category and the entry without a group is filtered out, so neither leaves
        // a header behind.
        expect(list.map((entry) => (isHeaderEmoji(entry) ? `#${entry.code}` : entry.code))).toEqual(['#smileysAndEmotion', '😀', '😃', '#animalsAndNature', '🐶']);
        expect(list.filter(isHeaderEmoji).every((header) => typeof header.icon === 'string' && header.icon.length > 0)).toBe(true);
    });

    it('takes the first short name no earlier emoji has; the other names and the tags become lower-case keywords', () => {
        // For 2602 the presets give umbrella, umbrella, parasol: the first becomes the name, and
        // the repeats drop out of the keywords. For 2614 umbrella is already taken, so the next
        // name wins and umbrella stays as a keyword. 1F9FF is in no preset and falls back to its
        // label, with an underscore for the space.
        const presets: ShortcodesDataset[] = [{ '2602': 'umbrella' }, { '2602': ['umbrella', 'parasol'], '2614': ['umbrella', 'umbrella_with_rain'] }];
        const list = emojisOf(
            createEmojiList(
                [source('2602', '☂️', { order: 1, tags: ['Rain', 'umbrella', 'rain'] }), source('2614', '☔', { order: 2 }), source('1F9FF', '🧿', { order: 3, label: 'nazar amulet' })],
                presets,
            ),
        );
        expect(list).toEqual([
            { code: '☂️', name: 'umbrella', keywords: ['parasol', 'rain'] },
            { code: '☔', name: 'umbrella_with_rain', keywords: ['umbrella'] },
            { code: '🧿', name: 'nazar_amulet' },
        ]);
    });

    it('drops a needless presentation selector and gives the single-tone variants, light to dark', () => {
        const tones = ['🏻', '🏼', '🏽', '🏾', '🏿'];
        const [thumbsUp, heart, holdingHands] = emojisOf(
            createEmojiList(
                [
                    source('1F44D', '👍\uFE0F', { order: 1, skins: tones.map((tone, index) => skin(`👍${tone}`, (index + 1) as 1)) }),
                    source('2764', '❤\uFE0F', { order: 2 }),
                    // Mixed tones come as lists and are not variants of one tone.
                    source('1F9D1-200D-1F91D-200D-1F9D1', '🧑‍🤝‍🧑', { order: 3, skins: [skin('🧑🏻‍🤝‍🧑🏼', [1, 2]), skin('🧑🏻‍🤝‍🧑🏻', 1), skin('🧑🏿‍🤝‍🧑🏿', 5)] }),
                ],
                [{ '1F44D': ['+1', 'thumbsup'], '2764': 'heart', '1F9D1-200D-1F91D-200D-1F9D1': 'people_holding_hands' }],
            ),
        );
        expect(thumbsUp).toEqual({ code: '👍', name: '+1', types: tones.map((tone) => `👍${tone}`), keywords: ['thumbsup'] });
        // The heart is drawn as text by default, so its selector must stay, while the thumbs-up
        // above loses its own.
        expect(heart?.code).toBe('❤\uFE0F');
        // Tones 2 to 4 have no variant here. Empty strings hold their places, so that tone 5 stays
        // at index 4.
        expect(holdingHands?.types).toEqual(['🧑🏻‍🤝‍🧑🏻', '', '', '', '🧑🏿‍🤝‍🧑🏿']);
    });
});

describe('the app emoji list', () => {
    const emojis = emojisOf([...EMOJI_LIST]);

    it('has every category of the picker, in order, with a title phrase for each', () => {
        const headers = EMOJI_LIST.filter(isHeaderEmoji).map((header) => header.code);
        expect(headers).toEqual(['smileysAndEmotion', 'peopleAndBody', 'animalsAndNature', 'foodAndDrink', 'travelAndPlaces', 'activities', 'objects', 'symbols', 'flags']);
        // The comparison includes key order, so the phrases must follow the picker's order. The
        // frequently used header comes first and is not part of the list itself.
        expect(Object.keys(en.emojiPicker.headers)).toEqual(['frequentlyUsed', ...headers]);
        expect(isHeaderEmoji(EMOJI_LIST[0])).toBe(true);
    });

    it('gives every emoji a unique name that a colon code can spell', () => {
        // Without this lower bound the checks below would pass on an empty list.
        expect(emojis.length).toBeGreaterThan(1800);
        const names = emojis.map((emoji) => emoji.name);
        expect(new Set(names).size).toBe(names.length);
        // A name fails when the pattern matches only part of `:name:` or nothing at all, and the
        // failing names appear in the test output.
        expect(names.filter((name) => `:${name}:`.match(APP_CONSTANTS.REGEX.EMOJI_NAME)?.[0] !== `:${name}:`)).toEqual([]);
        expect(emojis.find((emoji) => emoji.code === '😄')?.name).toBe('smile');
    });

    it('holds only codes and variants that the emoji pattern reads as one emoji each', () => {
        // The empty strings that stand for missing tones are dropped, as they are no emoji to
        // match.
        const codes = emojis.flatMap((emoji) => [emoji.code, ...(emoji.types ?? []).filter(Boolean)]);
        // Several matches are joined with a bar and a partial match is shorter, so either differs
        // from the code and is reported.
        expect(codes.filter((code) => code.match(APP_CONSTANTS.REGEX.EMOJIS)?.join('|') !== code)).toEqual([]);
    });
});
