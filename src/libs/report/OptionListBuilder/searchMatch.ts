/**
 * The matching rule of the pickers: whether a row's searchable text (or one of its people's names) holds one
 * of the words of the search text.
 */
import { StringHelpers } from '@common';

const NON_BREAKING_SPACE_ENTITY = /&nbsp;/g;

/**
 * The matcher of one search text: tests a row's searchable text (without "&nbsp;"; with its lower-cased form
 * when the text is plain ASCII) and its people's lower-cased names.
 */
interface SearchMatcher {
    /** The search words, as typed, and the lower-cased form of each that is plain ASCII. */
    words: readonly string[];
    asciiLowerCaseWords: ReadonlyArray<string | undefined>;
    matchesText: (strippedSearchText: string, asciiLowerCaseSearchText?: string) => boolean;
    matchesName: (participantNames: ReadonlySet<string>) => boolean;
}

/**
 * The words of a search text: the whole text, then its parts when every comma counts as a blank and the text
 * is split at single blanks, each part trimmed. Empty and repeated words are dropped, first occurrence kept.
 */
function getSearchWords(searchValue: string): string[] {
    const seen = new Set<string>();
    const words: string[] = [];
    for (const word of [
        searchValue,
        ...searchValue
            .replace(/,/g, ' ')
            .split(' ')
            .map((part) => part.trim()),
    ]) {
        if (word && !seen.has(word)) {
            seen.add(word);
            words.push(word);
        }
    }
    return words;
}

/** A row's searchable text as the matcher reads it: without "&nbsp;". */
function stripSearchText(searchText: string | null | undefined): string {
    return (searchText ?? '').replace(NON_BREAKING_SPACE_ENTITY, '');
}

/** The lower-cased form of a plain ASCII text, which the matcher can search without a pattern; absent for any other text. */
function getAsciiLowerCase(text: string): string | undefined {
    for (let index = 0; index < text.length; index++) {
        if (text.charCodeAt(index) > 0x7f) {
            return undefined;
        }
    }
    return text.toLowerCase();
}

/**
 * The matcher of one search text, its patterns built once so that a list is tested in one pass. A row matches
 * when one word occurs in its text, letter case aside (a plain substring, special characters escaped), or,
 * for a row that is no room, when a word is one of its people's names (the names are lower-cased, the word is
 * compared as typed). Between an ASCII word and an ASCII text, a case-insensitive pattern matches exactly
 * where the lower-cased word occurs in the lower-cased text, so that test stands in for the pattern there.
 */
function createSearchMatcher(searchValue: string): SearchMatcher {
    const words = getSearchWords(searchValue);
    const patterns = words.map((word) => new RegExp(StringHelpers.escapeForRegExp(word), 'i'));
    const asciiLowerCaseWords = words.map(getAsciiLowerCase);
    return {
        words,
        asciiLowerCaseWords,
        matchesText: (strippedSearchText, asciiLowerCaseSearchText) => {
            for (let index = 0; index < words.length; index++) {
                const asciiLowerCaseWord = asciiLowerCaseWords[index];
                if (asciiLowerCaseSearchText !== undefined && asciiLowerCaseWord !== undefined) {
                    if (asciiLowerCaseSearchText.includes(asciiLowerCaseWord)) {
                        return true;
                    }
                } else if (patterns[index]?.test(strippedSearchText)) {
                    return true;
                }
            }
            return false;
        },
        matchesName: (participantNames) => {
            if (participantNames.size === 0) {
                return false;
            }
            for (const word of words) {
                if (participantNames.has(word)) {
                    return true;
                }
            }
            return false;
        },
    };
}

/**
 * Whether a row matches a search text: one of the search words occurs in the row's searchable text (letter
 * case aside), or, for a row that is no room, is one of its people's names.
 */
function isSearchStringMatch(searchValue: string, searchText: string | null | undefined, participantNames: ReadonlySet<string> = new Set(), isChatRoom = false): boolean {
    const matcher = createSearchMatcher(searchValue);
    return matcher.matchesText(stripSearchText(searchText)) || (!isChatRoom && matcher.matchesName(participantNames));
}

export type { SearchMatcher };
export { createSearchMatcher, getAsciiLowerCase, getSearchWords, isSearchStringMatch, stripSearchText };
