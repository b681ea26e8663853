/*
 * Checks how a search text is cut into words and when those words match a row. Tables of examples
 * run first through the word splitter, then through the one-call match over text and names. The
 * last test compares a matcher's two text paths with each other, so it holds no expected values of
 * its own.
 */
import { createSearchMatcher, getAsciiLowerCase, getSearchWords, isSearchStringMatch, stripSearchText } from './searchMatch';

describe('getSearchWords', () => {
    // The whole text comes first, so 'ann,lee' stays a word beside its parts. 'ann  ann' splits at
    // single blanks into 'ann', '' and 'ann'; the empty part and the repeat are dropped.
    it.each([
        ['ann', ['ann']],
        ['ann lee', ['ann lee', 'ann', 'lee']],
        ['ann,lee', ['ann,lee', 'ann', 'lee']],
        ['ann  ann', ['ann  ann', 'ann']],
        ['', []],
    ])('%j gives %j', (searchText, expected) => {
        expect(getSearchWords(searchText)).toEqual(expected);
    });
});

describe('isSearchStringMatch', () => {
    // No row text below contains '2', so a match on it can only come through this set.
    const names = new Set(['2', 'ann', 'lee', 'ann lee', 'ann.lee@example.com']);

    it.each<[string, string, string, ReadonlySet<string> | undefined, boolean, boolean]>([
        ['a word anywhere, in any case', 'LEE', 'Ann Lee ann.lee@example.com', undefined, false, true],
        ['either of two words', 'bob lee', 'Ann Lee', undefined, false, true],
        ['the two words together', 'ann lee', 'Ann Lee', undefined, false, true],
        ['no word', 'bob', 'Ann Lee', undefined, false, false],
        ['characters of patterns taken as plain text', 'a.n', 'Ann Lee', undefined, false, false],
        ['a bracket taken as plain text', '(lee', 'Ann (Lee)', undefined, false, true],
        ['"&nbsp;" left out of the row text', 'annlee', 'Ann&nbsp;Lee', undefined, false, true],
        ['a participant name equal to the word', '2', 'Ann Lee', names, false, true],
        ['a participant name on a room', '2', 'Ann Lee', names, true, false],
        ['a participant name typed in capitals (names are lower-cased, the word is not)', 'ANN.LEE@EXAMPLE.COM', 'Ann', names, false, false],
        ['a non-ASCII word, letter case aside', 'ÉLODIE', 'élodie martin', undefined, false, true],
        ['an ASCII word in a text with other letters', 'k', 'Straße \u212A', undefined, false, false],
        ['an ASCII word in a text with other letters, found', 'STRA', 'Straße', undefined, false, true],
    ])('%s', (_name, searchText, rowText, participantNames, isChatRoom, expected) => {
        expect(isSearchStringMatch(searchText, rowText, participantNames, isChatRoom)).toBe(expected);
    });

    it('matches with the lower-cased ASCII text exactly where the pattern matches', () => {
        const rowTexts = ['Ann Lee ann.lee@example.com', "O'Brien (Team)", 'x+y=z', 'Zoë Kelvin \u212A', 'İstanbul office'];
        for (const searchText of ['ann', 'EXAMPLE.COM', "o'b", '(team', '+y', 'k', 'i', 'ZOË']) {
            const matcher = createSearchMatcher(searchText);
            for (const rowText of rowTexts) {
                const stripped = stripSearchText(rowText);
                // The last two row texts are not plain ASCII, so both calls use the pattern there;
                // the first three take the substring path for ASCII words.
                expect(matcher.matchesText(stripped, getAsciiLowerCase(stripped)), `${searchText} in ${rowText}`).toBe(matcher.matchesText(stripped));
            }
        }
    });
});
