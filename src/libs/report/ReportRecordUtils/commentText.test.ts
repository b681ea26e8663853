/*
 * Checks the three text rules for comments: conversion to HTML, the length counted against the
 * limit, and the preview of a last message. The counted length is taken from the converted HTML,
 * so a change in conversion can move the expected counts too. The inputs sit right at the length
 * limits, where one UTF-16 code unit decides the result.
 */
import APP_CONSTANTS from '@src/CONST';

import { formatReportLastMessageText, getCommentLength, getParsedComment } from './commentText';

const { MAX_MARKUP_LENGTH, REPORT } = APP_CONSTANTS;

/** A bold word followed by filler, `length` code units in all. */
function boldTextOfLength(length: number): string {
    // The prefix is 10 code units long, so length must be at least 10; repeat throws on a negative
    // count.
    return `*bold* <b>${'a'.repeat(length - '*bold* <b>'.length)}`;
}

describe('getParsedComment', () => {
    it('converts markdown to comment HTML, escaping the text first', () => {
        expect(getParsedComment('*hi* <b>&')).toBe('<strong>hi</strong> &lt;b&gt;&amp;');
    });

    it.each([
        ['one code unit below the limit is converted', MAX_MARKUP_LENGTH - 1, true],
        ['at the limit is escaped only', MAX_MARKUP_LENGTH, false],
        ['above the limit is escaped only', MAX_MARKUP_LENGTH + 1, false],
    ])('a comment %s', (_, length, isConverted) => {
        // The prefix holds both markdown and HTML characters, so the result tells conversion from
        // plain escaping: the asterisks become tags only below the limit, while "<b>" is escaped
        // either way.
        const text = boldTextOfLength(length);
        expect(text).toHaveLength(length);
        const html = getParsedComment(text);
        expect(html.startsWith('<strong>bold</strong> &lt;b&gt;')).toBe(isConverted);
        if (!isConverted) {
            expect(html).toBe(`*bold* &lt;b&gt;${'a'.repeat(length - '*bold* <b>'.length)}`);
        }
    });

    it('escapes the six HTML special characters of a long text and nothing else', () => {
        const special = `&<>"'\`*_~é`;
        // The blanks alone reach the limit, so the text takes the escape-only path. They must all
        // come back, since that path does not trim.
        const text = special + ' '.repeat(MAX_MARKUP_LENGTH);
        expect(getParsedComment(text)).toBe(`&amp;&lt;&gt;&quot;&#x27;&#x60;*_~é${' '.repeat(MAX_MARKUP_LENGTH)}`);
    });

    it('counts the limit in UTF-16 code units: an emoji outside the basic plane is two', () => {
        const emoji = '😀';
        // Four code units for "*b* " plus two per emoji add up to exactly the limit. Counted by
        // whole characters, the text would be well below it and the asterisks would be converted.
        const text = `*b* ${emoji.repeat((MAX_MARKUP_LENGTH - 4) / 2)}`;
        expect(text).toHaveLength(MAX_MARKUP_LENGTH);
        expect(getParsedComment(text).startsWith('*b* ')).toBe(true);
    });
});

describe('getCommentLength', () => {
    // Each code unit outside printable ASCII counts six, so an emoji, stored as two halves, counts
    // twelve. The tab gives 1 + 6 + 1 = 8 in this way. The bold word gives 8 + 4 + 9 = 21 with its
    // tags.
    it.each([
        ['plain ASCII', 'hello', 5],
        ['one accented letter', 'é', 6],
        ['one emoji outside the basic plane', '😀', 12],
        // "a<br />b": the line break becomes markup of six characters.
        ['a line break, as the markup it becomes', 'a\nb', 8],
        ['a tab', 'a\tb', 8],
        // "<strong>bold</strong>"
        ['the tags that markdown adds to a bold word', '*bold*', 21],
        // "&lt;" counts four.
        ['an escaped character', '<', 4],
        ['blanks at either end', '   hi   ', 2],
        ['an empty comment', '', 0],
    ])('counts %s', (_, text, length) => {
        expect(getCommentLength(text)).toBe(length);
    });
});

describe('formatReportLastMessageText', () => {
    const maxLength = REPORT.LAST_MESSAGE_TEXT_MAX_LENGTH;

    // The order of steps matters: trimming first keeps leading line breaks from leaving an empty
    // first line, and trimming last removes a blank that the cut leaves at the end.
    it.each([
        ['trims the text', '  hello  ', 'hello'],
        ['keeps the first line only', 'first line \nsecond\nthird', 'first line'],
        ['drops what follows a leading line break once trimmed', '\n\n  only line\nmore', 'only line'],
        ['cuts a long text to the maximum length', 'x'.repeat(maxLength + 50), 'x'.repeat(maxLength)],
        ['trims again after the cut', `${'x'.repeat(maxLength - 1)} tail`, 'x'.repeat(maxLength - 1)],
        ['turns a number into text', 42, '42'],
        ['gives the empty text for an absent text', undefined, ''],
        ['gives the empty text for null', null, ''],
    ])('%s', (_, text, expected) => {
        expect(formatReportLastMessageText(text)).toBe(expected);
    });

    it('drops a character outside the basic plane that the cut would split, keeping one that fits', () => {
        // The emoji's first half lands on the last allowed position, so the cut would leave half a
        // character; the result is one unit shorter than the maximum.
        const splitAtCut = `${'x'.repeat(maxLength - 1)}😀tail`;
        expect(formatReportLastMessageText(splitAtCut)).toBe('x'.repeat(maxLength - 1));

        // Here the emoji takes the last two allowed positions, so the cut falls right after it.
        const fitsBeforeCut = `${'x'.repeat(maxLength - 2)}😀tail`;
        expect(formatReportLastMessageText(fitsBeforeCut)).toBe(`${'x'.repeat(maxLength - 2)}😀`);
    });
});
