// @vitest-environment jsdom
// Chat text is hostile: whatever it holds, `replace` (escaping on) may only write the tags of its rules,
// with link targets that are web or e-mail addresses.
import KorvaMark from './KorvaMark';

const korvaMark = new KorvaMark();

/**
 * Names are in upper case because `tagName` is upper case for elements of an HTML document.
 * Anchors are left out on purpose: they carry attributes and get their own check, while an element
 * listed here must have none.
 */
const PLAIN_ELEMENTS = new Set(['PRE', 'CODE', 'MENTION-HERE', 'MENTION-USER', 'BLOCKQUOTE', 'EM', 'STRONG', 'DEL', 'H1', 'BR']);

/** Every tag written exactly as a rule writes it; nothing that could open another tag. */
const RULE_TAG =
    /^<(?:\/?(?:pre|code|mention-here|mention-user|blockquote|em|strong|del|h1|a)|br \/|a href="mailto:[^"<>]*"|a href="(?:https?|ftps?):\/\/[^"<>]*" target="_blank" rel="noreferrer noopener")>$/i;

/** The tags of an HTML result that no rule writes in that form, and any ">" outside a tag. */
function foreignTags(html: string): string[] {
    // The closing ">" is optional in the search, so a "<" that is not closed still counts as a tag
    // up to the end of the text and fails the rule pattern: "a <b" reports "tag <b".
    const problems = (html.match(/<[^>]*>?/g) ?? []).filter((tag) => !RULE_TAG.test(tag)).map((tag) => `tag ${tag}`);
    // With the complete tags cut out, an angle bracket that remains was not escaped. "a > b" holds
    // no tag at all, so only this step reports it.
    return /[<>]/.test(html.replace(/<[^>]*>/g, '')) ? [...problems, 'a "<" or ">" outside a tag'] : problems;
}

/** The elements and attributes that a browser would build from an HTML result and that no rule makes. */
function foreignElements(html: string): string[] {
    const problems: string[] = [];
    // The explicit body matters: without it the parser would move a leading script or style
    // element into the head, where the search below does not look. Scripts do not run in a
    // document parsed this way.
    const document = new DOMParser().parseFromString(`<!doctype html><html><body>${html}</body></html>`, 'text/html');
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
        const attributes = Array.from(element.attributes, ({ name, value }) => `${name}=${value}`);
        if (element.tagName === 'A') {
            const href = element.getAttribute('href') ?? '';
            // `getAttribute` gives the value with entities decoded, so the scheme is tested as the
            // browser would see it.
            const isWeb = /^(?:https?|ftps?):\/\//i.test(href) && element.getAttribute('target') === '_blank' && element.getAttribute('rel') === 'noreferrer noopener';
            const isMail = href.startsWith('mailto:') && element.attributes.length === 1;
            // For a web link the count of three (href, target, rel) decides, so one added event
            // handler makes four and is reported. Any other anchor must be a mail link with href
            // as its sole attribute.
            if (!(isWeb ? element.attributes.length === 3 : isMail)) {
                problems.push(`anchor ${attributes.join(' ')}`);
            }
        } else if (!PLAIN_ELEMENTS.has(element.tagName) || element.attributes.length > 0) {
            problems.push(`element ${element.tagName} ${attributes.join(' ')}`);
        }
    }
    return problems;
}

/**
 * The two checks complement each other: the parser quietly turns the "<" of "a < b" into text,
 * which only the tag check reports, while the element check looks at the attributes a browser
 * would really build.
 */
function foreignMarkup(html: string): string[] {
    return [...foreignTags(html), ...foreignElements(html)];
}

describe('replace on hostile chat text', () => {
    // Each row is a title, the typed text and the exact HTML. Typed entities have their ampersand
    // escaped again ("&lt;" becomes "&amp;lt;"), so the reader sees what was typed, and a link
    // with a refused target stays as its markdown text.
    it.each([
        ['a script element', '<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
        ['an image with an event handler', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
        ['an SVG with an event handler', '<svg/onload=alert(1)>', '&lt;svg/onload=alert(1)&gt;'],
        ['an anchor with a script target', '<a href="javascript:alert(1)">x</a>', '&lt;a href=&quot;javascript:alert(1)&quot;&gt;x&lt;/a&gt;'],
        ['a markdown link to a script', '[x](javascript:alert(1))', '[x](javascript:alert(1))'],
        ['a markdown link to a script in mixed case', '[x](JaVaScRiPt:alert(1))', '[x](JaVaScRiPt:alert(1))'],
        ['a markdown link to data', '[x](data:text/html;base64,PHNjcmlwdD4=)', '[x](data:text/html;base64,PHNjcmlwdD4=)'],
        ['a bare script address', 'javascript:alert(1)', 'javascript:alert(1)'],
        ['a bare data address with markup', 'data:text/html,<script>alert(1)</script>', 'data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;'],
        ['entity-encoded markup', '&lt;script&gt; &#60;b&#62; &#x3C;i&#x3E;', '&amp;lt;script&amp;gt; &amp;#60;b&amp;#62; &amp;#x3C;i&amp;#x3E;'],
        ['an entity-encoded script target', '[x](&#106;avascript:alert(1))', '[x](&amp;#106;avascript:alert(1))'],
        ['markup inside code', '`<b onclick=x>`', '<code>&lt;b onclick=x&gt;</code>'],
        ['markup inside a code fence', '```<script>x</script>```', '<pre>&lt;script&gt;x&lt;/script&gt;</pre>'],
        ['markup inside a heading and a quote', '# <u>\n> <i>', '<h1>&lt;u&gt;</h1><blockquote>&lt;i&gt;</blockquote>'],
        ['markup inside a link text', '[<img src=x onerror=1>](https://a.com)', '<a href="https://a.com" target="_blank" rel="noreferrer noopener">&lt;img src=x onerror=1&gt;</a>'],
    ])('keeps %s as text', (_case, markdown, html) => {
        const result = korvaMark.replace(markdown);
        expect(result).toBe(html);
        // Run as well as the exact comparison, so that an expected value in the table cannot
        // itself contain foreign markup unnoticed.
        expect(foreignMarkup(result)).toEqual([]);
    });

    // No exact HTML is given for these rows: they pass whether the address becomes a link or stays
    // text, as long as nothing foreign is written.
    it.each([
        ['a quote that would close the address', '[x](https://a.com"onmouseover="alert(1))'],
        ['a quote inside the path', '[x](https://a.com/"onmouseover="alert(1))'],
        ['an apostrophe inside the path', "[x](https://a.com/'onmouseover='alert(1))"],
        ['markup inside the query', 'https://a.com/?q=<script>alert(1)</script>'],
        ['markup after an e-mail address', 'a@b.co"onclick="x <b>'],
        ['markup inside an e-mail link', '[x](a@b.com?subject=<script>)'],
        ['emphasis marks inside an address', '[*t*](https://x.com/*b*/c) [~t~](https://x.com/?~b~)'],
        ['emphasis marks inside an e-mail address', '[[*t*](a._b_@x.co)](https://y.com)'],
        ['emphasis that would close inside an e-mail address', '_a [*t*](x._y_@b.co)'],
        ['an address cut before a parenthesis', 'x ://a.com/~x~/onerror=)'],
        ['a mention inside an address of a multi-line link', '[a\n*b*](https://x.com/@here)'],
        ['a bare address inside a multi-line link text', '[https://x.com\n*b*](https://y.com)'],
        ['a bare address in an e-mail link text', '[https://x.com _i_](a@b.co)'],
    ])('writes only rule-made anchors for %s', (_case, markdown) => {
        expect(foreignMarkup(korvaMark.replace(markdown))).toEqual([]);
    });

    it('writes only rule-made markup for random hostile texts', () => {
        // Single characters and whole tokens are mixed so that joining them can form tags,
        // entities, links and fences that no one piece holds; "&", "#", "x60" and ";" in a row
        // spell an encoded backtick.
        const pieces = [
            ...['<', '>', '"', "'", '`', '&', '#', ';', 'x60', '&#x60;', '&lt;', 'script', 'javascript:', 'data:', 'onerror=', '=', '/', '\\'],
            ...['[', ']', '](', '(', ')', '*', '_', '~', '@', '@here', 'a@b.co', 'https://a.com/', 'www.b.co', '?', '\n', '> ', '# ', '```', ' ', 'a', '_blank', '\u2028'],
        ];
        let state = 20240601;
        const random = () => {
            // `Math.imul` keeps the low 32 bits exactly, where a plain product would exceed the
            // integers a number can hold. The unsigned shift keeps the state from 0 to 4294967295,
            // so the division below gives a value from 0 up to but not including 1.
            state = (Math.imul(state, 1103515245) + 12345) >>> 0;
            return state / 4294967296;
        };
        for (let index = 0; index < 4000; index++) {
            const length = 1 + Math.floor(random() * 24);
            const text = Array.from({ length }, () => pieces[Math.floor(random() * pieces.length)]).join('');
            const html = korvaMark.replace(text);
            // Building a document is slow here: every tenth result also goes through the browser's parser.
            expect(index % 10 === 0 ? foreignMarkup(html) : foreignTags(html), JSON.stringify(text)).toEqual([]);
        }
    });

    it('keeps the typed text of a link address when marks inside it could have formed emphasis', () => {
        // The addresses are read back through the parser, so the comparison is with the decoded
        // href. An emphasis tag written into either address would change or cut that value.
        const document = new DOMParser().parseFromString(korvaMark.replace('[*t*](https://x.com/*b*/c) [*u*](a._b_@x.co)'), 'text/html');
        expect(Array.from(document.querySelectorAll('a'), (link) => link.getAttribute('href'))).toEqual(['https://x.com/*b*/c', 'mailto:a._b_@x.co']);
    });
});
