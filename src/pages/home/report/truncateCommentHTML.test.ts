/*
 * Checks the truncation of comment HTML and plain text, first on short inputs under tiny bounds,
 * then on seeded markdown and one very large comment. The short cases compare exact strings. The
 * seeded and large ones have no ready answer, so the cut result goes through htmlparser2 and is
 * judged by its text, its element count and the elements left open. The parser finds tags by its
 * own code, not by the truncation's scan, so the one is a check on the other.
 */
import { Parser } from 'htmlparser2';

import { KorvaMark } from '@common';
import { markdownTextGenerator } from '@common/testing/markdownTexts';
import { seededRandom } from '@common/testing/searchEquivalence';

import truncateCommentHTML, { RECEIVED_COMMENT_BOUNDS, truncateCommentText, type CommentBounds } from './truncateCommentHTML';

/**
 * `impliedCloses` takes elements that the parser ended by itself while more input followed,
 * `unclosedAtEnd` those it ended only because the input ran out. Two paragraphs opened in a row
 * and never closed put the first in one list and the second in the other.
 */
type ParsedHTML = { text: string; elements: number; impliedCloses: string[]; unclosedAtEnd: string[] };

/** The HTML as the comment engine's parser reads it: its decoded text, its elements, and the elements that the text leaves open. */
function parse(html: string): ParsedHTML {
    const parsed: ParsedHTML = { text: '', elements: 0, impliedCloses: [], unclosedAtEnd: [] };
    const open: string[] = [];
    let isAtEnd = false;
    const parser = new Parser(
        {
            onopentag: (name) => {
                parsed.elements++;
                open.push(name);
            },
            ontext: (text) => {
                // The parser may hand over one stretch of text in several pieces, for example
                // around an entity, so the pieces are joined.
                parsed.text += text;
            },
            onclosetag: (name, isImplied) => {
                open.pop();
                if (isImplied && isAtEnd) {
                    parsed.unclosedAtEnd.push(name);
                } else if (isImplied) {
                    parsed.impliedCloses.push(name);
                }
            },
        },
        { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
    );
    parser.write(html);
    // Must stand between `write` and `end`: `end` closes whatever is still open, and only this
    // flag tells those closes from the ones implied midway.
    isAtEnd = true;
    parser.end();
    return parsed;
}

const SMALL: CommentBounds = { maxLength: 60, maxElements: 5 };

describe('truncateCommentHTML', () => {
    // The letters left over follow from the cut at 60: the two opening tags take 12 units and
    // leave 48, the quoted link takes 14 and leaves 46, the void and self-closing mix takes 37 and
    // leaves 23. The seven bold elements fill just 56 units, so there the element bound alone
    // makes the cut.
    it.each<[string, string, string]>([
        ['a comment within the bounds, unchanged', '<strong>hi</strong> there', '<strong>hi</strong> there'],
        ['long text, cut at the bound', 'a'.repeat(70), `${'a'.repeat(60)}…`],
        ['a tag that the bound falls inside, left out whole', `${'a'.repeat(50)}<a href="https://example.com">link</a>`, `${'a'.repeat(50)}…`],
        ['an entity that the bound falls inside, left out whole', `${'a'.repeat(57)}&amp;b${'c'.repeat(10)}`, `${'a'.repeat(57)}…`],
        ['a numeric entity that the bound falls inside', `${'a'.repeat(56)}&#128512;${'c'.repeat(10)}`, `${'a'.repeat(56)}…`],
        ['an emoji that the bound falls between the halves of', `${'a'.repeat(59)}😀${'c'.repeat(10)}`, `${'a'.repeat(59)}…`],
        ['the elements open at the cut, closed after the ellipsis', `<em><strong>${'a'.repeat(80)}</strong></em>`, `<em><strong>${'a'.repeat(48)}…</strong></em>`],
        ['a quoted attribute holding ">", read as part of its tag', `<a href="x>y">${'a'.repeat(70)}</a>`, `<a href="x>y">${'a'.repeat(46)}…</a>`],
        ['void and self-closing elements, which stay closed', `a<br>b<br />c<img src="x"/><edited />${'d'.repeat(60)}`, `a<br>b<br />c<img src="x"/><edited />${'d'.repeat(23)}…`],
        ['a tag left unfinished before the bound, cut before it', `${'a'.repeat(20)}<a href="x${'y'.repeat(60)}`, `${'a'.repeat(20)}…`],
        ['more elements than the bound, cut before the first one too many', '<b>1</b><b>2</b><b>3</b><b>4</b><b>5</b><b>6</b><b>7</b>', '<b>1</b><b>2</b><b>3</b><b>4</b><b>5</b>…'],
    ])('%s', (_case, html, expected) => {
        expect(truncateCommentHTML(html, SMALL)).toBe(expected);
    });

    it('cuts seeded comments of the markdown converter to well-formed HTML whose text begins the whole text', () => {
        const markdown = new KorvaMark();
        const nextText = markdownTextGenerator(87, 80);
        const random = seededRandom(87);
        for (let round = 0; round < 400; round++) {
            const html = markdown.replace(`${nextText()}${nextText()}${nextText()}`);
            // The length bound is at least 1 and scales with the comment; the element bound may be
            // 0, which allows text but no element.
            const bounds = { maxLength: 1 + Math.floor(random() * html.length), maxElements: Math.floor(random() * 12) };
            const cut = truncateCommentHTML(html, bounds);
            const whole = parse(html);
            const drawn = parse(cut);
            if (cut === html) {
                expect(html.length).toBeLessThanOrEqual(bounds.maxLength);
                expect(whole.elements).toBeLessThanOrEqual(bounds.maxElements);
                continue;
            }
            expect(cut.endsWith('…') || /…(<\/[^>]+>)+$/.test(cut)).toBe(true);
            // The bound limits where the ellipsis stands, not the whole length, since closing tags
            // are added after it.
            expect(cut.indexOf('…')).toBeLessThanOrEqual(bounds.maxLength);
            // The scan may still hold open an element that the parser has already ended, and a
            // stray closing paragraph tag counts as a new element for the parser. The implied
            // closes make room for these.
            expect(drawn.elements).toBeLessThanOrEqual(Math.min(whole.elements, bounds.maxElements) + whole.impliedCloses.length);
            expect(drawn.unclosedAtEnd).toEqual([]);
            // The last ellipsis is the added one; the comment's own text may hold others before
            // it.
            expect(whole.text.startsWith(drawn.text.slice(0, drawn.text.lastIndexOf('…')))).toBe(true);
        }
    });

    it('draws a 1 MB comment of 26,000 links as a bounded number of elements, within the length bound', () => {
        const link = '<a href="https://example.com/page" target="_blank" rel="noreferrer noopener">example.com/page</a> ';
        const html = link.repeat(Math.ceil(1_000_000 / link.length));
        expect(parse(html).elements).toBeGreaterThan(10_000);

        const cut = truncateCommentHTML(html);
        const drawn = parse(cut);
        // The one unit above the bound is the ellipsis.
        expect(cut.length).toBeLessThanOrEqual(RECEIVED_COMMENT_BOUNDS.maxLength + 1);
        expect(drawn.elements).toBeLessThanOrEqual(RECEIVED_COMMENT_BOUNDS.maxElements);
        expect(drawn.unclosedAtEnd).toEqual([]);
        expect(drawn.text.endsWith('…')).toBe(true);
    });

    it('leaves every comment that can be sent as it is', () => {
        // Each piece is 19 units, so 526 of them make 9,994 units with 1,052 tag starts, under the
        // 2,000 that the quick check lets through without a scan.
        const html = '<strong>a</strong> '.repeat(Math.floor(10_000 / 19));
        expect(truncateCommentHTML(html)).toBe(html);
    });
});

describe('truncateCommentText', () => {
    it.each<[string, string, string]>([
        ['a text within the bound', 'hello', 'hello'],
        ['a text beyond it', 'a'.repeat(70), `${'a'.repeat(60)}…`],
        ['an emoji that the bound falls between the halves of', `${'a'.repeat(59)}😀b`, `${'a'.repeat(59)}…`],
    ])('%s', (_case, text, expected) => {
        expect(truncateCommentText(text, SMALL)).toBe(expected);
    });
});
