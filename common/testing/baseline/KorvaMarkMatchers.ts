// A frozen copy of the converter as it stood before it was made faster, kept only for tests and
// benchmarks that check the current converter gives exactly the same results. Do not change it.
//
// Linear-time forms of the converter rules whose patterns, run as written, rescan the rest of the text at
// every candidate ("is the next tag a closing code tag?", "is this inside a link?") or backtrack over long
// runs of markers. Each function gives the result of the pattern kept beside its rule in `KorvaMark`: the
// "what follows" conditions are answered from positions of "<", ">" and a few closing tags found once per
// text, and a start that cannot succeed is not tried again from every position after it.

const TILDE = 126;
const STAR = 42;
const UNDERSCORE = 95;
const SLASH = 47;
const SPACE = 32;

const BACKTICK = '&#x60;';

/** `\w`: an ASCII letter, a digit or "_". */
export function isWordCode(code: number): boolean {
    return (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === UNDERSCORE;
}

/** An ASCII letter or digit: `[^\W_]`. */
function isAlphanumericCode(code: number): boolean {
    return isWordCode(code) && code !== UNDERSCORE;
}

/** `\s`: the white-space and line-terminator characters of the pattern dialect. */
export function isWhiteSpaceCode(code: number): boolean {
    return (
        (code >= 9 && code <= 13) ||
        code === SPACE ||
        code === 0xa0 ||
        code === 0x1680 ||
        (code >= 0x2000 && code <= 0x200a) ||
        code === 0x2028 ||
        code === 0x2029 ||
        code === 0x202f ||
        code === 0x205f ||
        code === 0x3000 ||
        code === 0xfeff
    );
}

/** The characters that `.` does not match. */
function isLineTerminatorCode(code: number): boolean {
    return code === 10 || code === 13 || code === 0x2028 || code === 0x2029;
}

/** Lower-cases A to Z only, so that every position stays where it was. */
function asciiLowerCase(text: string): string {
    return /[A-Z]/.test(text) ? text.replace(/[A-Z]+/g, (letters) => letters.toLowerCase()) : text;
}

/** The sorted positions of one needle in a text, with "next position at or after" lookups. */
class Occurrences {
    private readonly positions: number[] = [];

    constructor(
        text: string,
        needle: string,
        private readonly end: number,
    ) {
        for (let index = text.indexOf(needle); index !== -1; index = text.indexOf(needle, index + 1)) {
            this.positions.push(index);
        }
    }

    /** The first position at or after `position`, or the length of the text when there is none. */
    next(position: number): number {
        const { positions } = this;
        let low = 0;
        let high = positions.length;
        while (low < high) {
            const middle = (low + high) >>> 1;
            if ((positions[middle] ?? this.end) < position) {
                low = middle + 1;
            } else {
                high = middle;
            }
        }
        return positions[low] ?? this.end;
    }
}

/**
 * Answers the look-ahead conditions of the rules about the tags that follow a position. With `ignoreCase`
 * the tag names compare without regard to ASCII case (the needles are then given in lower case).
 */
export class TagIndex {
    private searched?: string;

    private readonly occurrences = new Map<string, Occurrences>();

    constructor(
        private readonly original: string,
        private readonly ignoreCase = false,
    ) {}

    /** The text that the needles are looked for in, lower-cased on first use when case does not count. */
    private get text(): string {
        this.searched ??= this.ignoreCase ? asciiLowerCase(this.original) : this.original;
        return this.searched;
    }

    /** The next position of `needle` at or after `position`, or the length of the text. */
    next(needle: string, position: number): number {
        let found = this.occurrences.get(needle);
        if (!found) {
            found = new Occurrences(this.text, needle, this.text.length);
            this.occurrences.set(needle, found);
        }
        return found.next(position);
    }

    /** `(?=[^<]*>)`: a ">" comes before any "<", so the position lies inside a tag. */
    isInsideTag(position: number): boolean {
        return this.next('>', position) < this.next('<', position);
    }

    /** `(?=[^<>]*<\/)`: the next "<" or ">" is the start of a closing tag. */
    isBeforeClosingTag(position: number): boolean {
        const lessThan = this.next('<', position);
        return lessThan < this.next('>', position) && this.text.charCodeAt(lessThan + 1) === SLASH;
    }

    /** `(?=[^<]*(tag|tag...))`: the next "<" begins one of the given tags. */
    isNextTagOneOf(position: number, tags: readonly string[]): boolean {
        const lessThan = this.next('<', position);
        return lessThan < this.text.length && tags.some((tag) => this.text.startsWith(tag, lessThan));
    }

    /** `(?=[^<]*word)`: the word occurs before the next "<". */
    occursBeforeNextTag(position: number, word: string): boolean {
        return this.next(word, position) < this.next('<', position);
    }

    /** `(?=(?:(?!<a)[\s\S])*<\/a>)`: a closing anchor comes before any opening one, so the position is inside a link. */
    isInsideLink(position: number): boolean {
        return this.next('</a>', position) < this.next('<a', position);
    }
}

type Replacer = (match: string, ...groups: string[]) => string;

/** Text pieces gathered for one pass, so that unchanged stretches are copied once. */
class Output {
    private readonly parts: string[] = [];

    private copied = 0;

    constructor(private readonly text: string) {}

    replace(start: number, end: number, replacement: string): void {
        this.parts.push(this.text.slice(this.copied, start), replacement);
        this.copied = end;
    }

    finish(): string {
        if (this.parts.length === 0) {
            return this.text;
        }
        this.parts.push(this.text.slice(this.copied));
        return this.parts.join('');
    }
}

const CODE_TAGS = ['</pre>', '</code>'] as const;
const CODE_AND_LINK_TAGS = ['</pre>', '</code>', '</a>'] as const;
const ITALIC_TAGS = ['</pre>', '</code>', '</a>', '</mention-user>'] as const;

/**
 * Inline code, as `(\B|_|)&#x60;(.*?\S.*?)&#x60;(\B|_|)(?![^<]*<\/pre>)` with flag g. The replacer gets the
 * match, the "_" kept before, the content and the "_" kept after.
 */
export function replaceInlineCode(text: string, replacer: Replacer): string {
    const tags = new TagIndex(text);
    const output = new Output(text);
    const length = text.length;
    let searchFrom = 0;
    // The end of the line that holds the current opening; openings only move forward.
    let knownLineEnd = -1;
    const lineEndFrom = (position: number): number => {
        if (knownLineEnd < position) {
            knownLineEnd = position;
            while (knownLineEnd < length && !isLineTerminatorCode(text.charCodeAt(knownLineEnd))) {
                knownLineEnd++;
            }
        }
        return knownLineEnd;
    };
    for (let tick = text.indexOf(BACKTICK, searchFrom); tick !== -1; tick = text.indexOf(BACKTICK, searchFrom)) {
        const contentStart = tick + BACKTICK.length;
        // The content needs a non-space character before the end of the line.
        let firstVisible = contentStart;
        while (firstVisible < length && isWhiteSpaceCode(text.charCodeAt(firstVisible)) && !isLineTerminatorCode(text.charCodeAt(firstVisible))) {
            firstVisible++;
        }
        let close = -1;
        let lineEnd = firstVisible;
        if (firstVisible < length && !isLineTerminatorCode(text.charCodeAt(firstVisible))) {
            lineEnd = lineEndFrom(firstVisible);
            for (let candidate = text.indexOf(BACKTICK, firstVisible + 1); candidate !== -1 && candidate < lineEnd; candidate = text.indexOf(BACKTICK, candidate + 1)) {
                if (!tags.isNextTagOneOf(candidate + BACKTICK.length, ['</pre>'])) {
                    close = candidate;
                    break;
                }
            }
        }
        if (close === -1) {
            // Every later opening on this line sees only a part of the same closing candidates.
            searchFrom = lineEnd + 1;
            continue;
        }
        const start = tick > searchFrom && text.charCodeAt(tick - 1) === UNDERSCORE ? tick - 1 : tick;
        const afterClose = close + BACKTICK.length;
        const after = text.charCodeAt(afterClose) === UNDERSCORE ? '_' : '';
        const end = afterClose + after.length;
        output.replace(start, end, replacer(text.slice(start, end), text.slice(start, tick), text.slice(contentStart, close), after));
        searchFrom = end;
    }
    return output.finish();
}

/**
 * Italic, as `(?![^<>]*>)(\b_+|\b)(?!_blank")_((?![\s_])[\s\S]*?[^\s_])_(?![^\W_])(?![^<>]*>)` followed by
 * `(?![^<]*(<\/pre>|<\/code>|<\/a>|<\/mention-user>|_blank))`, flag g. The replacer gets the match, the extra leading "_" characters and the content.
 */
export function replaceItalic(text: string, replacer: Replacer): string {
    const tags = new TagIndex(text);
    const output = new Output(text);
    const length = text.length;
    const isClosing = (position: number): boolean => {
        const before = text.charCodeAt(position - 1);
        return (
            !isWhiteSpaceCode(before) &&
            before !== UNDERSCORE &&
            !isAlphanumericCode(text.charCodeAt(position + 1)) &&
            !tags.isInsideTag(position + 1) &&
            !tags.isNextTagOneOf(position + 1, ITALIC_TAGS) &&
            !tags.occursBeforeNextTag(position + 1, '_blank')
        );
    };
    let underscore = text.indexOf('_');
    while (underscore !== -1) {
        const start = underscore;
        if (start > 0 && isWordCode(text.charCodeAt(start - 1))) {
            underscore = text.indexOf('_', start + 1);
            continue;
        }
        let marker = start;
        while (text.charCodeAt(marker + 1) === UNDERSCORE) {
            marker++;
        }
        const contentStart = marker + 1;
        if (tags.isInsideTag(start) || text.startsWith('_blank"', marker) || contentStart >= length || isWhiteSpaceCode(text.charCodeAt(contentStart))) {
            underscore = text.indexOf('_', contentStart);
            continue;
        }
        let close = text.indexOf('_', contentStart + 1);
        while (close !== -1 && !isClosing(close)) {
            close = text.indexOf('_', close + 1);
        }
        if (close === -1) {
            // A later start would look for a closing mark among fewer candidates.
            break;
        }
        output.replace(start, close + 1, replacer(text.slice(start, close + 1), text.slice(start, marker), text.slice(contentStart, close)));
        underscore = text.indexOf('_', close + 1);
    }
    return output.finish();
}

/**
 * Bold, as `(?![^<>]*>)\B\*((?=\S)(([^\s*]|\s(?!\*))+?))\*\B(?![^<>]*>)(?![^<]*(<\/pre>|<\/code>|<\/a>))` with flag g. The
 * replacer gets the match, the content (twice, as the pattern's groups 1 and 2) and its last character.
 */
export function replaceBold(text: string, replacer: Replacer): string {
    const tags = new TagIndex(text);
    const output = new Output(text);
    const length = text.length;
    let star = text.indexOf('*');
    while (star !== -1) {
        const start = star;
        const contentStart = start + 1;
        const first = text.charCodeAt(contentStart);
        if ((start > 0 && isWordCode(text.charCodeAt(start - 1))) || contentStart >= length || isWhiteSpaceCode(first) || first === STAR || tags.isInsideTag(start)) {
            star = text.indexOf('*', start + 1);
            continue;
        }
        // The content holds no "*", so only the next one can close it.
        const close = text.indexOf('*', contentStart + 1);
        if (close === -1) {
            break;
        }
        if (isWhiteSpaceCode(text.charCodeAt(close - 1)) || isWordCode(text.charCodeAt(close + 1)) || tags.isInsideTag(close + 1) || tags.isNextTagOneOf(close + 1, CODE_AND_LINK_TAGS)) {
            star = close;
            continue;
        }
        const content = text.slice(contentStart, close);
        output.replace(start, close + 1, replacer(text.slice(start, close + 1), content, content, text.charAt(close - 1)));
        star = text.indexOf('*', close + 1);
    }
    return output.finish();
}

/**
 * Strikethrough, as `(?![^<>]*>)\B~((?=\S)((~~(?!~)|[^\s~]|\s(?!~))+?))~\B(?![^<>]*>)(?![^<]*(<\/pre>|<\/code>|<\/a>))`
 * with flag g. The replacer gets the match, the content (twice) and its last part.
 */
export function replaceStrikethrough(text: string, replacer: Replacer): string {
    const tags = new TagIndex(text);
    const output = new Output(text);
    const length = text.length;
    // Positions after a content part from which no closing "~" can be reached; the walk from a position
    // does not depend on where the content began.
    let dead: Uint8Array | undefined;
    const walk = (contentStart: number): { close: number; lastPart: number } | undefined => {
        const visited: number[] = [];
        let position = contentStart;
        for (;;) {
            const partStart = position;
            const code = text.charCodeAt(position);
            if (position >= length) {
                break;
            } else if (code === TILDE) {
                if (text.charCodeAt(position + 1) !== TILDE || text.charCodeAt(position + 2) === TILDE) {
                    break;
                }
                position += 2;
            } else if (!isWhiteSpaceCode(code) || text.charCodeAt(position + 1) !== TILDE) {
                position += 1;
            } else {
                break;
            }
            if (dead?.[position]) {
                break;
            }
            visited.push(position);
            if (
                text.charCodeAt(position) === TILDE &&
                !isWordCode(text.charCodeAt(position + 1)) &&
                !tags.isInsideTag(position + 1) &&
                !tags.isNextTagOneOf(position + 1, CODE_AND_LINK_TAGS)
            ) {
                return { close: position, lastPart: partStart };
            }
        }
        dead ??= new Uint8Array(length + 1);
        for (const position of visited) {
            dead[position] = 1;
        }
        return undefined;
    };
    let tilde = text.indexOf('~');
    while (tilde !== -1) {
        const start = tilde;
        const contentStart = start + 1;
        if ((start > 0 && isWordCode(text.charCodeAt(start - 1))) || contentStart >= length || isWhiteSpaceCode(text.charCodeAt(contentStart)) || tags.isInsideTag(start)) {
            tilde = text.indexOf('~', start + 1);
            continue;
        }
        const found = walk(contentStart);
        if (!found) {
            tilde = text.indexOf('~', start + 1);
            continue;
        }
        const { close, lastPart } = found;
        const content = text.slice(contentStart, close);
        output.replace(start, close + 1, replacer(text.slice(start, close + 1), content, content, text.slice(lastPart, close)));
        tilde = text.indexOf('~', close + 1);
    }
    return output.finish();
}

/** Whether a match ending at `end` is inside a link or directly inside code (the mention rules' guard). */
function isMentionRefused(tags: TagIndex, end: number): boolean {
    return tags.isInsideLink(end) || tags.isNextTagOneOf(end, CODE_TAGS);
}

/**
 * "@here" mentions, as `[`.a-zA-Z]?@here(?=_\b|\b)(?!((?:(?!<a)[\s\S])+)?<\/a>|[^<]*(<\/pre>|<\/code>))` with
 * flags g and m. A refused match is left as it stands: every match that overlaps it ends in the same stretch
 * without "<", so it would be refused too.
 */
export function replaceHereMentions(text: string, replacer: Replacer): string {
    const tags = new TagIndex(text);
    return text.replace(/[`.a-zA-Z]?@here(?=_\b|\b)/gm, (match: string, offset: number) => (isMentionRefused(tags, offset + match.length) ? match : replacer(match)));
}

/**
 * The start of a user mention, `[`.a-zA-Z]?@+`, refused at an "@" that directly follows another "@". A
 * mention found from inside a run of "@" could start at the run's first "@" as well, where a search meets
 * it first, so the refusal changes no result; it keeps a search over a long run of "@" linear instead of
 * rescanning the rest of the run from each of them.
 */
export const USER_MENTION_START = '(?:[`.a-zA-Z]|(?<!@))@+';

/**
 * User mentions, as `USER_MENTION_START` + `emailPart` + the guard of `replaceHereMentions`, flags g and m. A
 * match can start only at the first "@" of a run or at the character before it; trying it there once stands
 * for every start inside the run, which would all meet the same address.
 */
export function createUserMentionReplacer(emailPart: string): (text: string, replacer: Replacer) => string {
    const sticky = new RegExp(`${USER_MENTION_START}${emailPart}`, 'ym');
    const startCharacter = /[`.a-zA-Z]/;
    return (text, replacer) => {
        if (!text.includes('@')) {
            return text;
        }
        const tags = new TagIndex(text);
        const output = new Output(text);
        let searchFrom = 0;
        for (let at = text.indexOf('@', searchFrom); at !== -1; at = text.indexOf('@', searchFrom)) {
            let runEnd = at + 1;
            while (text.charCodeAt(runEnd) === 64) {
                runEnd++;
            }
            sticky.lastIndex = at > searchFrom && startCharacter.test(text.charAt(at - 1)) ? at - 1 : at;
            const match = sticky.exec(text);
            if (!match) {
                searchFrom = runEnd;
                continue;
            }
            const end = match.index + match[0].length;
            if (!isMentionRefused(tags, end)) {
                output.replace(match.index, end, replacer(match[0], match[1] ?? ''));
            }
            searchFrom = end;
        }
        return output.finish();
    };
}

/**
 * Bare e-mail addresses, as `(?![^<]*>|[^<>]*<\/)` + `markdownEmail` + `(?![^<]*(<\/pre>|<\/code>|<\/a>))` with
 * flags g, i and m. A refused match is left as it stands (see `replaceHereMentions`).
 */
export function createBareEmailReplacer(markdownEmail: string): (text: string, replacer: Replacer) => string {
    const pattern = new RegExp(markdownEmail, 'gim');
    return (text, replacer) => {
        if (!text.includes('@')) {
            return text;
        }
        const tags = new TagIndex(text, true);
        const output = new Output(text);
        pattern.lastIndex = 0;
        for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
            const start = match.index;
            const end = start + match[0].length;
            if (!(tags.isInsideTag(start) || tags.isBeforeClosingTag(start) || tags.isNextTagOneOf(end, CODE_AND_LINK_TAGS))) {
                output.replace(start, end, replacer(match[0], match[1] ?? '', match[2] ?? ''));
            }
            pattern.lastIndex = end;
        }
        pattern.lastIndex = 0;
        return output.finish();
    };
}

/** One match of a link pattern: the match, group 1 (link text or emphasis marks) and group 2 (the address). */
export type LinkMatch = { index: number; match: string; linkText: string; address: string };

/** Finds the matches of a link pattern in a text, in order, each search going on from the end of the previous match. */
export type LinkFinder = (text: string) => Iterable<LinkMatch>;

function toLinkMatch(match: RegExpExecArray): LinkMatch {
    return { index: match.index, match: match[0], linkText: match[1] ?? '', address: match[2] ?? '' };
}

/**
 * The matches of any pattern (searched as with flag g), from the start of the text. The pattern's own
 * search position is set before every search and put back at the end.
 */
export function findByPattern(pattern: RegExp): LinkFinder {
    const search = pattern.global ? pattern : new RegExp(pattern.source, `${pattern.flags}g`);
    return function* (text) {
        const saved = search.lastIndex;
        try {
            let searchFrom = 0;
            while (searchFrom <= text.length) {
                search.lastIndex = searchFrom;
                const match = search.exec(text);
                if (!match) {
                    break;
                }
                searchFrom = match.index + Math.max(match[0].length, 1);
                yield toLinkMatch(match);
            }
        } finally {
            search.lastIndex = saved;
        }
    };
}

/**
 * Markdown links: `unguardedSource` (the link pattern without its closing guard) with flags g and i, and the
 * guard `(?![^<]*(<\/pre>|<\/code>))` checked at the end of each match. A refused match moves the search on by
 * one character, as the guarded pattern would.
 */
export function findMarkdownLinks(unguardedSource: string): LinkFinder {
    const search = new RegExp(unguardedSource, 'gi');
    return function* (text) {
        if (!text.includes('](')) {
            return;
        }
        const tags = new TagIndex(text, true);
        let searchFrom = 0;
        for (;;) {
            search.lastIndex = searchFrom;
            const match = search.exec(text);
            if (!match) {
                break;
            }
            const end = match.index + match[0].length;
            if (tags.isNextTagOneOf(end, CODE_TAGS)) {
                searchFrom = match.index + 1;
                continue;
            }
            searchFrom = end;
            yield toLinkMatch(match);
        }
    };
}

/** `[_*~]`: the emphasis marks that may stand around a bare address. */
function isMarkCode(code: number): boolean {
    return code === UNDERSCORE || code === STAR || code === TILDE;
}

/**
 * For each position, the longest run of marks that starts there or later before the next white space, "<"
 * or ">".
 */
function longestMarkRunsAhead(text: string): Uint32Array {
    const longest = new Uint32Array(text.length + 1);
    let run = 0;
    let best = 0;
    for (let position = text.length - 1; position >= 0; position--) {
        const code = text.charCodeAt(position);
        if (isWhiteSpaceCode(code) || code === 60 || code === 62) {
            run = 0;
            best = 0;
        } else {
            run = isMarkCode(code) ? run + 1 : 0;
            best = Math.max(best, run);
        }
        longest[position] = best;
    }
    return longest;
}

/**
 * Bare addresses: `([_*~]*?)` + `urlSource` + `\1` with flags g and i, with the guards
 * `(?![^<]*>|[^<>]*<\/)` before and `(?!((?:(?!<a)[\s\S])+)?<\/a>|[^<]*(<\/pre>|<\/code>))` after checked
 * for each match. An address begins with a letter or digit, so a match either starts where an address does
 * (without marks) or at a run of marks right before one, taking the marks up to the address and needing
 * as many again after it. Only those starts are tried, and a mark start only where that many marks can
 * follow, instead of letting each position of a long run of marks scan the rest of it. A refused match is
 * passed over as a whole: any match overlapping it lies in the same stretch without "<", ">" or white
 * space and would be refused too.
 */
export function findBareAddresses(urlSource: string): LinkFinder {
    const attempt = new RegExp(`([_*~]*?)${urlSource}\\1`, 'iy');
    const addressStart = new RegExp(urlSource, 'gi');
    return function* (text) {
        const tags = new TagIndex(text, true);
        const length = text.length;
        const tryAt = (start: number): RegExpExecArray | null => {
            attempt.lastIndex = start;
            return attempt.exec(text);
        };
        let longestRunAhead: Uint32Array | undefined;
        let searchFrom = 0;
        while (searchFrom < length) {
            addressStart.lastIndex = searchFrom;
            const address = addressStart.exec(text);
            if (!address) {
                break;
            }
            const addressIndex = address.index;
            let runStart = addressIndex;
            while (runStart > searchFrom && isMarkCode(text.charCodeAt(runStart - 1))) {
                runStart--;
            }
            let match: RegExpExecArray | null = null;
            if (runStart < addressIndex) {
                // The marks repeated after the address lie before the next white space, "<" or ">".
                longestRunAhead ??= longestMarkRunsAhead(text);
                for (let start = Math.max(runStart, addressIndex - (longestRunAhead[addressIndex] ?? 0)); start < addressIndex && !match; start++) {
                    match = tryAt(start);
                }
            }
            // Without marks the match is the address as found: the empty marks repeat trivially.
            const found = match ? toLinkMatch(match) : { index: addressIndex, match: address[0], linkText: '', address: address[1] ?? '' };
            const end = found.index + found.match.length;
            searchFrom = end;
            if (!(tags.isInsideTag(found.index) || tags.isBeforeClosingTag(found.index) || tags.isInsideLink(end) || tags.isNextTagOneOf(end, CODE_TAGS))) {
                yield found;
            }
        }
    };
}

/**
 * Whether the quote pattern `\n?^&gt; *(?! )(?![^<]*(?:<\/pre>|<\/code>))([^\v\n\r]+)\n?` (flags g and m)
 * finds anything: a line that begins with the escaped ">", spaces, and a further character, not directly
 * inside code.
 */
export function quotePatternFinds(text: string): boolean {
    let tags: TagIndex | undefined;
    const length = text.length;
    const lineBreak = /[\n\r\u2028\u2029]/g;
    let lineStart = 0;
    while (lineStart <= length) {
        if (text.startsWith('&gt;', lineStart)) {
            let position = lineStart + 4;
            while (text.charCodeAt(position) === SPACE) {
                position++;
            }
            const code = text.charCodeAt(position);
            if (position < length && code !== 10 && code !== 11 && code !== 13) {
                tags ??= new TagIndex(text);
                if (!tags.isNextTagOneOf(position, CODE_TAGS)) {
                    return true;
                }
            }
        }
        lineBreak.lastIndex = lineStart;
        const found = lineBreak.exec(text);
        if (!found) {
            break;
        }
        lineStart = found.index + 1;
    }
    return false;
}

/** Tags, as `(<([^>]+)>)` with flags g and i replaced by nothing: "<", at least one character, and the next ">". */
export function removeTags(text: string): string {
    const output = new Output(text);
    let searchFrom = 0;
    for (let open = text.indexOf('<', searchFrom); open !== -1; open = text.indexOf('<', searchFrom)) {
        if (text.charCodeAt(open + 1) === 62) {
            searchFrom = open + 1;
            continue;
        }
        const close = text.indexOf('>', open + 1);
        if (close === -1) {
            break;
        }
        output.replace(open, close + 1, '');
        searchFrom = close + 1;
    }
    return output.finish();
}

/** What may stand before an element's opening tag and belongs to the match. */
export type LeadingPart = 'none' | 'lineBreak' | ((character: string) => boolean);

/**
 * Elements, as `<(names)(?:"[^"]*"|'[^']*'|[^'">])*>` + `tail` with flag i (and flag g), where `tail` refers
 * to the tag name as `\1`; `leading` adds an optional line feed (`\n?`) or a run of white space (such as
 * `\s*`) before the tag. The attribute list can end in one way only (at the first ">" outside quoted
 * values), and that end is found once for every stretch of the text instead of once per "<": a run of
 * unclosed tags would otherwise be rescanned from each of them. The replacer gets the match, the tag name
 * and the groups of `tail`.
 */
export function createElementReplacer(names: string, tail: string, leading: LeadingPart): (text: string, replacer: Replacer) => string {
    const opening = new RegExp(`<(${names})`, 'gi');
    const tails = new Map<string, RegExp>();
    return (text, replacer) => replaceElements(text, opening, tails, tail, leading, replacer);
}

function replaceElements(text: string, opening: RegExp, tails: Map<string, RegExp>, tail: string, leading: LeadingPart, replacer: Replacer): string {
    const length = text.length;
    const parts: string[] = [];
    let copied = 0;
    // Where the attribute list that is open at a "<" ends (-1: nowhere). A later tag's scan that meets a
    // "<" already scanned stops there, so every stretch is scanned once.
    const tagEnds = new Map<number, number>();
    const findTagEnd = (from: number): number => {
        const visited: number[] = [];
        let position = from;
        let end = -1;
        while (position < length) {
            const code = text.charCodeAt(position);
            if (code === 60) {
                const known = tagEnds.get(position);
                if (known !== undefined) {
                    end = known;
                    break;
                }
                visited.push(position);
            }
            if (code === 62) {
                end = position;
                break;
            }
            if (code === 34 || code === 39) {
                const closingQuote = text.indexOf(text.charAt(position), position + 1);
                if (closingQuote === -1) {
                    break;
                }
                position = closingQuote + 1;
            } else {
                position++;
            }
        }
        for (const position of visited) {
            tagEnds.set(position, end);
        }
        return end;
    };
    let searchFrom = 0;
    for (;;) {
        opening.lastIndex = searchFrom;
        const found = opening.exec(text);
        if (!found) {
            break;
        }
        const name = found[1] ?? '';
        const tagEnd = findTagEnd(found.index + found[0].length);
        searchFrom = found.index + 1;
        if (tagEnd === -1) {
            continue;
        }
        // With flag i, the name written in lower case matches the closing tag as the back-reference would.
        const key = name.toLowerCase();
        let rest = tails.get(key);
        if (!rest) {
            const escapedName = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
            rest = new RegExp(
                tail.replace('\\1', () => escapedName),
                'iy',
            );
            tails.set(key, rest);
        }
        rest.lastIndex = tagEnd + 1;
        const tailMatch = rest.exec(text);
        if (!tailMatch) {
            continue;
        }
        let start = found.index;
        if (leading === 'lineBreak') {
            start -= start > copied && text.charAt(start - 1) === '\n' ? 1 : 0;
        } else if (leading !== 'none') {
            while (start > copied && leading(text.charAt(start - 1))) {
                start--;
            }
        }
        const end = rest.lastIndex;
        parts.push(text.slice(copied, start), replacer(text.slice(start, end), name, ...tailMatch.slice(1).map((group) => group ?? '')));
        copied = end;
        searchFrom = end;
    }
    if (parts.length === 0) {
        return text;
    }
    parts.push(text.slice(copied));
    return parts.join('');
}
