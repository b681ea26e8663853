/**
 * The bound on what one received comment draws. A comment sent from this app is at most `MAX_COMMENT_LENGTH`
 * long, but the server hands out what others sent: a comment beyond the bound is cut there, at a point between
 * two tags, characters or entities, and ends with an ellipsis, so that no comment can hold up the chat while it
 * is parsed and drawn. The scan of the tags stops at the bound: a longer comment costs little more than one at
 * the bound.
 */
import APP_CONSTANTS from '@src/CONST';

type CommentBounds = {
    /** The longest HTML text drawn, in UTF-16 code units. */
    maxLength: number;
    /** The most elements drawn. */
    maxElements: number;
};

/** Ten times what a comment may hold when it is sent, and as many elements as a comment of that size may reasonably draw. */
const RECEIVED_COMMENT_BOUNDS: CommentBounds = {
    maxLength: 10 * APP_CONSTANTS.MAX_COMMENT_LENGTH,
    maxElements: 2000,
};

const ELLIPSIS = '…';

/** The elements that the HTML parser closes as they open: they take no closing tag. */
const VOID_ELEMENTS: ReadonlySet<string> = new Set([
    'area',
    'base',
    'basefont',
    'br',
    'col',
    'command',
    'embed',
    'frame',
    'hr',
    'img',
    'input',
    'isindex',
    'keygen',
    'link',
    'meta',
    'param',
    'source',
    'track',
    'wbr',
]);

/** The longest character reference kept whole ("&CounterClockwiseContourIntegral;" is the longest named one). */
const MAX_ENTITY_LENGTH = 40;

const TAG_START = /[a-zA-Z/!?]/;
const TAG_NAME_CHARACTER = /[^\s/>]/;
const ENTITY_CHARACTER = /[#a-zA-Z0-9]/;

type Tag = { end: number; name: string; isClosing: boolean; opensElement: boolean };

/**
 * The tag that starts at `start` (a "<" followed by a letter, "/", "!" or "?", as the parser reads it): where it
 * ends (after its ">", which a quoted attribute value does not end) and what it does; none when the text ends
 * before the tag does.
 */
function readTag(html: string, start: number): Tag | undefined {
    if (html.startsWith('<!--', start)) {
        const commentEnd = html.indexOf('-->', start + 4);
        return commentEnd < 0 ? undefined : { end: commentEnd + 3, name: '', isClosing: false, opensElement: false };
    }
    const isClosing = html[start + 1] === '/';
    const isDeclaration = html[start + 1] === '!' || html[start + 1] === '?';
    let index = start + (isClosing || isDeclaration ? 2 : 1);
    const nameStart = index;
    while (index < html.length && TAG_NAME_CHARACTER.test(html[index] as string)) {
        index++;
    }
    // A declaration ("<!doctype>", "<?xml>") is no element.
    const name = isDeclaration ? '' : html.slice(nameStart, index).toLowerCase();
    while (index < html.length) {
        const character = html[index];
        if (character === '>') {
            const isSelfClosing = html[index - 1] === '/';
            return { end: index + 1, name, isClosing, opensElement: !isClosing && name !== '' && !isSelfClosing && !VOID_ELEMENTS.has(name) };
        }
        if (character === '=') {
            index++;
            while (index < html.length && /\s/.test(html[index] as string)) {
                index++;
            }
            const quote = html[index];
            if (quote === '"' || quote === "'") {
                const valueEnd = html.indexOf(quote, index + 1);
                if (valueEnd < 0) {
                    return undefined;
                }
                index = valueEnd + 1;
                continue;
            }
            continue;
        }
        index++;
    }
    return undefined;
}

/** Where a cut at `position` inside text may fall: not inside a character reference nor between the halves of a surrogate pair. */
function safeTextCut(html: string, textStart: number, position: number): number {
    const ampersand = html.lastIndexOf('&', position - 1);
    if (ampersand >= textStart && position - ampersand <= MAX_ENTITY_LENGTH) {
        let index = ampersand + 1;
        while (index < position && ENTITY_CHARACTER.test(html[index] as string)) {
            index++;
        }
        // Every character from the "&" to the cut belongs to a reference that the cut would end too early.
        if (index === position) {
            return ampersand;
        }
    }
    const before = html.charCodeAt(position - 1);
    if (before >= 0xd800 && before <= 0xdbff) {
        return position - 1;
    }
    return position;
}

/**
 * The comment HTML as it is drawn: unchanged within the bounds; else its beginning up to the bound, an ellipsis,
 * and the closing tags of the elements still open there, so that the cut text is well-formed and holds nothing
 * that the comment did not.
 */
function truncateCommentHTML(html: string, bounds: CommentBounds = RECEIVED_COMMENT_BOUNDS): string {
    if (html.length <= bounds.maxLength && countTagStarts(html, bounds.maxElements + 1) <= bounds.maxElements) {
        return html;
    }
    const openElements: string[] = [];
    let elementCount = 0;
    let index = 0;
    let cut = -1;
    while (index < html.length && cut < 0) {
        const tagStart = html.indexOf('<', index);
        const looksLikeTag = tagStart >= 0 && TAG_START.test(html[tagStart + 1] ?? '');
        const tag = looksLikeTag ? readTag(html, tagStart) : undefined;
        if (looksLikeTag && !tag) {
            // A tag that the text ends inside (drawn as text) runs to the end: a cut comes before it at the latest.
            if (html.length > bounds.maxLength) {
                cut = safeTextCut(html, index, Math.min(tagStart, bounds.maxLength));
            }
            break;
        }
        // The text up to the next tag (or, where no tag follows, up to the end).
        const textEnd = tag ? tagStart : html.length;
        if (textEnd > bounds.maxLength) {
            cut = safeTextCut(html, index, Math.max(index, bounds.maxLength));
            break;
        }
        if (!tag) {
            // A "<" that begins no tag is text.
            index = tagStart >= 0 && tagStart + 1 < html.length ? tagStart + 1 : html.length;
            continue;
        }
        if (tag.end > bounds.maxLength || (!tag.isClosing && tag.name !== '' && elementCount >= bounds.maxElements)) {
            cut = tagStart;
            break;
        }
        if (tag.isClosing) {
            const openIndex = openElements.lastIndexOf(tag.name);
            if (openIndex >= 0) {
                openElements.length = openIndex;
            }
        } else if (tag.name !== '') {
            elementCount++;
            if (tag.opensElement) {
                openElements.push(tag.name);
            }
        }
        index = tag.end;
    }
    if (cut < 0) {
        return html;
    }
    const closingTags = openElements
        .reverse()
        .map((name) => `</${name}>`)
        .join('');
    return `${html.slice(0, cut)}${ELLIPSIS}${closingTags}`;
}

/** How many "<" the HTML holds, counting no further than `limit`. */
function countTagStarts(html: string, limit: number): number {
    let count = 0;
    for (let index = html.indexOf('<'); index >= 0 && count < limit; index = html.indexOf('<', index + 1)) {
        count++;
    }
    return count;
}

/** A received comment's text as it is drawn: up to the length bound, then an ellipsis. */
function truncateCommentText(text: string, bounds: CommentBounds = RECEIVED_COMMENT_BOUNDS): string {
    if (text.length <= bounds.maxLength) {
        return text;
    }
    const before = text.charCodeAt(bounds.maxLength - 1);
    const cut = before >= 0xd800 && before <= 0xdbff ? bounds.maxLength - 1 : bounds.maxLength;
    return `${text.slice(0, cut)}${ELLIPSIS}`;
}

export default truncateCommentHTML;
export { RECEIVED_COMMENT_BOUNDS, truncateCommentText };
export type { CommentBounds };
