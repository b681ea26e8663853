/**
 * The text rules that the composer, the inline editor and the comment commands share: a comment's markdown as
 * comment HTML, the length that counts against the comment limit, and the one-line preview of a report's newest
 * message.
 */
import { escapeHTML } from '@common';
import KorvaMark from '@common/KorvaMark';
import APP_CONSTANTS from '@src/START_CONST';

/** Every UTF-16 code unit outside the printable ASCII range (blank through "~"). */
const NON_PRINTABLE_ASCII_CODE_UNIT = /[^ -~]/g;

/** What such a code unit counts as: an escape sequence of six characters. */
const ESCAPED_CODE_UNIT = '\\u????';

/** Whether the code unit is the first half of a surrogate pair. */
function isHighSurrogate(codeUnit: number): boolean {
    return codeUnit >= 0xd800 && codeUnit <= 0xdbff;
}

/**
 * The comment HTML of a markdown text. A text of `MAX_MARKUP_LENGTH` code units or more gets no markdown: only
 * its HTML special characters are escaped, so that a very long comment never runs the markdown rules.
 */
function getParsedComment(text: string): string {
    if (text.length < APP_CONSTANTS.MAX_MARKUP_LENGTH) {
        return new KorvaMark().replace(text);
    }
    return escapeHTML(text);
}

/**
 * The length of a comment as the server counts it against `MAX_COMMENT_LENGTH`: the length of its HTML (so the
 * markup that markdown adds counts), where every code unit outside printable ASCII counts six, and blanks at
 * either end do not count.
 */
function getCommentLength(text: string): number {
    return getParsedComment(text).replace(NON_PRINTABLE_ASCII_CODE_UNIT, ESCAPED_CODE_UNIT).trim().length;
}

/**
 * The preview of a message stored as a report's `lastMessageText`: its first line, trimmed and cut to
 * `REPORT.LAST_MESSAGE_TEXT_MAX_LENGTH` code units. A cut that would split a character outside the basic plane
 * drops that character whole. An absent text gives the empty text.
 */
function formatReportLastMessageText(text: unknown): string {
    const maxLength = APP_CONSTANTS.REPORT.LAST_MESSAGE_TEXT_MAX_LENGTH;
    const firstLine = String(text ?? '')
        .trim()
        .replace(APP_CONSTANTS.REGEX.AFTER_FIRST_LINE_BREAK, '');
    let cut = firstLine.slice(0, maxLength);
    if (firstLine.length > maxLength && isHighSurrogate(cut.charCodeAt(maxLength - 1))) {
        cut = cut.slice(0, -1);
    }
    return cut.trim();
}

export { formatReportLastMessageText, getCommentLength, getParsedComment };
