/*
 * Checks the prefix tree by itself and then as filled from an emoji list. The first group adds
 * words directly and looks at lookup, replacement and the ranking of prefix matches. The second
 * builds one tree from a short list whose names and keywords collide on purpose, and its tests
 * only read from that tree.
 */
import type { EmojiEntry } from '@src/libs/report/EmojiList';

import { buildEmojiNameIndex, EmojiNameIndex } from './EmojiNameIndex';

const names = (nodes: Array<{ name: string }>) => nodes.map((node) => node.name);

describe('EmojiNameIndex', () => {
    // Each word gets its position as its code, which makes it count as a name; a word added
    // without a code ranks as a keyword.
    function indexOf(...words: string[]): EmojiNameIndex {
        const index = new EmojiNameIndex();
        words.forEach((word, position) => index.add(word, { code: String(position), suggestions: [] }));
        return index;
    }

    it('finds whole words only, without regard to letter case', () => {
        const index = indexOf('smile', 'smiley');
        expect(index.search('Smile')).toEqual({ name: 'smile', metaData: { code: '0', suggestions: [] } });
        // The path for this prefix exists in the tree, but its last node carries no word.
        expect(index.search('smil')).toBeUndefined();
        expect(index.search('smileys')).toBeUndefined();
        // The empty key is turned away before the walk, which would otherwise end at the root.
        expect(index.search('')).toBeUndefined();
        expect(index.size).toBe(2);
    });

    it('replaces metadata on update and on adding a word again, and updates only words it holds', () => {
        const index = indexOf('cat');
        expect(index.update('CAT', { code: 'new', suggestions: [] })).toBe(true);
        expect(index.search('cat')?.metaData.code).toBe('new');
        // The node exists as part of "cat"; an update must not turn it into a word.
        expect(index.update('ca', { code: 'x', suggestions: [] })).toBe(false);
        expect(index.search('ca')).toBeUndefined();
        index.add('cat', { suggestions: [] });
        // Adding again replaces the metadata whole, so the earlier code is gone, while the word
        // count stays at 1.
        expect(index.search('cat')?.metaData).toEqual({ suggestions: [] });
        expect(index.size).toBe(1);
    });

    it('gives names before keywords, each shorter words first and then in the order added, up to the limit', () => {
        const index = indexOf('smiley_cat', 'smile', 'smirk', 'smile_cat', 'sun');
        index.add('smh', { suggestions: [] });
        index.add('sm', { suggestions: [] });
        // The keywords "sm" and "smh" are shorter but still follow all four names. "smiley_cat"
        // was added first, yet its ten letters put it behind the nine of "smile_cat".
        expect(names(index.getAllMatchingWords('sm', 10))).toEqual(['smile', 'smirk', 'smile_cat', 'smiley_cat', 'sm', 'smh']);
        // Four names do not reach the limit of 5, so the walk covers the whole subtree and one
        // place is left for the shortest keyword.
        expect(names(index.getAllMatchingWords('sm', 5))).toEqual(['smile', 'smirk', 'smile_cat', 'smiley_cat', 'sm']);
        // The second name fills the limit, which ends the walk before the longer words are
        // reached.
        expect(names(index.getAllMatchingWords('SMI', 2))).toEqual(['smile', 'smirk']);
        expect(names(index.getAllMatchingWords('smile', 10))).toEqual(['smile', 'smile_cat', 'smiley_cat']);
        expect(index.getAllMatchingWords('sm', 0)).toEqual([]);
        expect(index.getAllMatchingWords('x', 10)).toEqual([]);
    });
});

describe('buildEmojiNameIndex', () => {
    // "smile" is a keyword of the first emoji and later the name of the second, and "a" names two
    // emoji; the tests below rest on this order.
    const list: EmojiEntry[] = [
        { header: true, code: 'smileysAndEmotion', icon: 'M0 0' },
        { code: '😀', name: 'grinning', keywords: ['smile', 'happy'] },
        { code: '😄', name: 'smile', keywords: ['happy'] },
        { code: '👍', name: '+1', types: ['👍🏻', '👍🏼'], keywords: ['thumbsup'] },
        { header: true, code: 'symbols', icon: 'M1 1' },
        { code: '🅰️', name: 'a', keywords: ['letter'] },
        { code: '🅰', name: 'a' },
    ];
    const index = buildEmojiNameIndex(list);

    it('keeps the emoji a name stands for and the emoji that carry a keyword, in list order', () => {
        expect(index.search('+1')?.metaData).toEqual({ code: '👍', types: ['👍🏻', '👍🏼'], suggestions: [] });
        expect(index.search('thumbsup')?.metaData).toEqual({ suggestions: [{ code: '👍', types: ['👍🏻', '👍🏼'], name: '+1' }] });
        expect(index.search('happy')?.metaData.suggestions.map((emoji) => emoji.name)).toEqual(['grinning', 'smile']);
        // Headers have a code but no name, so the build passes over them.
        expect(index.search('smileysAndEmotion')).toBeUndefined();
    });

    it('lets a name that an earlier emoji had as a keyword take its emoji and keep the suggestions', () => {
        // The first emoji adds "smile" with a suggestion and no code. When 😄 arrives, the word is
        // added again with its code and takes that suggestion list over.
        expect(index.search('smile')?.metaData).toEqual({ code: '😄', types: undefined, suggestions: [{ code: '😀', types: undefined, name: 'grinning' }] });
    });

    it('gives a name shared by two emoji to the later one and keeps what was gathered', () => {
        expect(index.search('a')?.metaData).toEqual({ code: '🅰', types: undefined, suggestions: [] });
        // The suggestion keeps the code of the emoji that carried the keyword, even though the
        // name "a" now leads to the later one.
        expect(index.search('letter')?.metaData.suggestions).toEqual([{ code: '🅰️', types: undefined, name: 'a' }]);
    });
});
