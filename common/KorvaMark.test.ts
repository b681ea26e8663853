/*
 * Pins the exact output of the chat's markdown converter in both directions, markdown to HTML and
 * HTML back to markdown or plain text, along with the links it finds in a comment or reports as
 * removed. Tables of input and expected output run through one shared instance. The rules work one
 * after another on the same text, so a later rule sees the HTML that an earlier one wrote, and
 * many rows pin how two rules meet rather than what one does alone. For that reason the order of
 * the rule list has a test of its own, as has the absence of search state left between calls. A
 * round trip then joins the two directions.
 */
import KorvaMark from './KorvaMark';

/**
 * Sharing one instance between the tests works because a call leaves nothing behind that changes
 * the next one; the search position test below checks this.
 */
const korvaMark = new KorvaMark();

/**
 * Both arguments go in unescaped, so a row must pass them as they stand in the finished HTML: an
 * address with "b=1&c=2" is given as "b=1&amp;c=2".
 */
const anchor = (href: string, text: string) => `<a href="${href}" target="_blank" rel="noreferrer noopener">${text}</a>`;
/**
 * The text falls back to the address only when it is left out. An empty string is kept, which the
 * row for a link with empty brackets relies on.
 */
const mailto = (address: string, text = address) => `<a href="mailto:${address}">${text}</a>`;

/**
 * The mark that some pasted HTML carries in place of a paragraph break. One of them between two
 * letters becomes two newlines in markdown, and two in a row become three.
 */
const PASTED_BREAK = '<span class="c-mrkdwn__br" data-stringify-type="paragraph-break" style="box-sizing: inherit; display: block; height: unset;"></span>';

describe('KorvaMark.replace', () => {
    describe('emphasis, headings and line breaks', () => {
        // With doubled markers the inner pair makes the element and the outer pair stays as text,
        // so "**double**" keeps one "*" on each side. A marker that touches a letter on its outer
        // side, as in "a*b*" or "_a_b", opens or closes nothing, which keeps snake_case names
        // whole. Emphasis may span a line break, because the newline rule runs after it. A heading
        // takes the newline that ends it, so no "<br />" follows "</h1>".
        it.each([
            ['*bold* _italic_ ~strike~ `code`', '<strong>bold</strong> <em>italic</em> <del>strike</del> <code>code</code>'],
            ['**double**', '*<strong>double</strong>*'],
            ['__b__', '_<em>b</em>_'],
            ['~~a~~', '~<del>a</del>~'],
            ['a*b*', 'a*b*'],
            ['snake_case_word', 'snake_case_word'],
            ['_a_b', '_a_b'],
            ['_a_.', '<em>a</em>.'],
            ['*a *', '*a *'],
            ['* a*', '* a*'],
            ['*a\nb*', '<strong>a<br />b</strong>'],
            ['_a\nb_', '<em>a<br />b</em>'],
            ['# Title\nbody', '<h1>Title</h1>body'],
            ['#NoSpace', '#NoSpace'],
            ['# a # b', '<h1>a # b</h1>'],
            ['# *T*', '<h1><strong>T</strong></h1>'],
            ['a\n\n\nb', 'a<br /><br /><br />b'],
        ])('%j gives %j', (markdown, html) => {
            expect(korvaMark.replace(markdown)).toBe(html);
        });
    });

    describe('code spans and fences', () => {
        it.each([
            ['```\nline 1\n  line 2\n```\nafter', '<pre>line&#32;1<br />&#32;&#32;line&#32;2<br /></pre>after'],
            ['text\n```\ncode\n```\nafter', 'text <pre>code<br /></pre>after'],
            ['```a```b', '<pre>a</pre>b'],
            ['```\n# not a heading *or bold*\n```', '<pre>#&#32;not&#32;a&#32;heading&#32;*or&#32;bold*<br /></pre>'],
            ['```\nhttps://a.com @here\n```', '<pre>https://a.com&#32;@here<br /></pre>'],
            ['`https://a.com`', '<code>https://a.com</code>'],
            ['`_a_ *b*`', '<code>_a_ *b*</code>'],
            ['`@here a@b.com`', '<code>@here a@b.com</code>'],
            ['_`code`_', '<em><code>code</code></em>'],
            ['a `` b', 'a &#x60;&#x60; b'],
            ['` `', '&#x60; &#x60;'],
            ['`a\nb`', '&#x60;a<br />b&#x60;'],
        ])('%j gives %j', (markdown, html) => {
            expect(korvaMark.replace(markdown)).toBe(html);
        });
    });

    describe('quotes', () => {
        // Neighbouring quoted lines join into one blockquote, where a line with only the marker
        // becomes an empty line. A truly blank line ends the quote, so "> a", a blank line and ">
        // b" give two blockquotes with no "<br />" between them. The space after the marker may be
        // missing, but some content is needed: "> " alone stays text.
        it.each([
            ['> quoted *text*\nplain', '<blockquote>quoted <strong>text</strong></blockquote>plain'],
            ['> a\n>\n> b', '<blockquote>a<br /><br />b</blockquote>'],
            ['> a\n\n> b', '<blockquote>a</blockquote><blockquote>b</blockquote>'],
            ['> # Title\n> line', '<blockquote><h1>Title</h1>line</blockquote>'],
            ['a\n> b\nc', 'a<br /><blockquote>b</blockquote>c'],
            ['>no space', '<blockquote>no space</blockquote>'],
            ['> ', '&gt; '],
            ['```\n> not a quote\n```', '<pre>&gt;&#32;not&#32;a&#32;quote<br /></pre>'],
            // A last line holding only the marker is no quote and keeps the text as typed.
            ['> a\nb\n>', '<blockquote>a</blockquote>b<br />&gt;'],
        ])('%j gives %j', (markdown, html) => {
            expect(korvaMark.replace(markdown)).toBe(html);
        });
    });

    describe('links', () => {
        it.each([
            ['see [docs](https://example.com/a_b)', `see ${anchor('https://example.com/a_b', 'docs')}`],
            ['HTTPS://EXAMPLE.COM/Path', anchor('https://example.com/Path', 'HTTPS://EXAMPLE.COM/Path')],
            ['(see example.com/a)', `(see ${anchor('https://example.com/a', 'example.com/a')})`],
            ['[x](example.com/a))', `${anchor('https://example.com/a', 'x')})`],
            ['[x](https://example.com/a(b)c))', `${anchor('https://example.com/a(b)c', 'x')})`],
            ['[x](https://example.com/(a))', anchor('https://example.com/(a)', 'x')],
            // Every character cut from the address stays, after the link.
            ['[x](https://e.com/(a))b))', `${anchor('https://e.com/(a))', 'x')}b)`],
            ['https://e.com/(a))b) x', `${anchor('https://e.com/(a))', 'https://e.com/(a))')}b) x`],
            ['[](https://example.com)', `[](${anchor('https://example.com', 'https://example.com')})`],
            ['[ ](https://example.com)', `[ ](${anchor('https://example.com', 'https://example.com')})`],
            ['@[x](https://example.com)', `@[x](${anchor('https://example.com', 'https://example.com')})`],
            ['[😀 x](https://example.com)', `[😀 x](${anchor('https://example.com', 'https://example.com')})`],
            ['[*bold* text](https://example.com)', anchor('https://example.com', '<strong>bold</strong> text')],
            ['[https://example.com/~x~](https://example.com)', anchor('https://example.com', 'https://example.com/~x~')],
            ['[~x~](https://example.com)', anchor('https://example.com', '<del>x</del>')],
            ['[a [b] c](https://example.com)', anchor('https://example.com', 'a [b] c')],
            ['[x](https://example.com/a?b=1&c=2)', anchor('https://example.com/a?b=1&amp;c=2', 'x')],
            ['*https://example.com*', `<strong>${anchor('https://example.com', 'https://example.com')}</strong>`],
            ['_https://a.com_', `<em>${anchor('https://a.com', 'https://a.com')}</em>`],
            ['https://a.com/x_y_z', anchor('https://a.com/x_y_z', 'https://a.com/x_y_z')],
            ['see https://a.com/(x)', `see ${anchor('https://a.com/(x)', 'https://a.com/(x)')}`],
            ['www.example.com', anchor('https://www.example.com', 'www.example.com')],
            ['example.com.', `${anchor('https://example.com', 'example.com')}.`],
            ['http://localhost:8080/x', anchor('http://localhost:8080/x', 'http://localhost:8080/x')],
            ['ftp://files.example.com/x', anchor('ftp://files.example.com/x', 'ftp://files.example.com/x')],
            ['@https://a.com', '@https://a.com'],
            ['x.y', 'x.y'],
            // An address that no longer reads as whole once its ")" is cut still links to the web.
            ['(see a.com/=)', `(see ${anchor('https://a.com/=', 'a.com/=')})`],
            ['[x](a.com/=))', `${anchor('https://a.com/=', 'x')})`],
            // The ")" cut from a bare address between marks is kept, after the marks that wrap the link.
            ['*https://a.com/x)*', `<strong>${anchor('https://a.com/x', 'https://a.com/x')}</strong>)`],
        ])('%j gives %j', (markdown, html) => {
            expect(korvaMark.replace(markdown)).toBe(html);
        });
    });

    describe('e-mail links and mentions', () => {
        it.each([
            ['x@here', 'x@here'],
            ['hi@here', 'hi@here'],
            ['1@here', '1<mention-here>@here</mention-here>'],
            ['@here, hi', '<mention-here>@here</mention-here>, hi'],
            ['@here_', '<mention-here>@here</mention-here>_'],
            ['hi @a@b.com', 'hi <mention-user>@a@b.com</mention-user>'],
            ['@@a@b.co', '<mention-user>@@a@b.co</mention-user>'],
            ['a@b.com', mailto('a@b.com')],
            ['mailto:a@b.co', `mailto:${mailto('a@b.co')}`],
            ['a@b.co@c.co', `${mailto('a@b.co')}@c.co`],
            ['[x](a@b.com)', mailto('a@b.com', 'x')],
            ['[ *x* ](a@b.com)', mailto('a@b.com', '<strong>x</strong>')],
            ['[](a@b.com)', mailto('a@b.com', '')],
            ['`[x](a@b.com)`', `<code>${mailto('a@b.com', 'x')}</code>`],
            ['```\n[x](a@b.com)\n```', `<pre>${mailto('a@b.com', 'x')}<br /></pre>`],
            ['[x](https://example.com/a@b.com)', anchor('https://example.com/a@b.com', 'x')],
        ])('%j gives %j', (markdown, html) => {
            expect(korvaMark.replace(markdown)).toBe(html);
        });
    });

    describe('escaping', () => {
        // Escaping happens once, before the rules run. A typed "&gt;" therefore becomes "&amp;gt;"
        // and shows as typed, and is not taken for the escaped ">" that the quote rule looks for.
        it.each([
            ['<b>hi</b>', '&lt;b&gt;hi&lt;/b&gt;'],
            ["& it's", '&amp; it&#x27;s'],
            ['"q"', '&quot;q&quot;'],
            ['&gt; a', '&amp;gt; a'],
        ])('%j gives %j', (markdown, html) => {
            expect(korvaMark.replace(markdown)).toBe(html);
        });

        // The option skips the escaping step alone: the rules still run, and tags in the input
        // reach the output as they are.
        it('leaves markup in place when escaping is turned off', () => {
            expect(korvaMark.replace('<b>x</b> *y*', { shouldEscapeText: false })).toBe('<b>x</b> <strong>y</strong>');
        });
    });

    describe('filterRules', () => {
        // An empty list means that no filter is set, so the rules all apply. Escaping is not a
        // rule and cannot be filtered out: with "newline" alone, "<b>" is still escaped while
        // "*a*" stays as typed.
        it.each([
            [['bold'], '*a* _b_', '<strong>a</strong> _b_'],
            [['italic', 'bold'], '*a* _b_ ~c~', '<strong>a</strong> <em>b</em> ~c~'],
            [[], '*a* _b_', '<strong>a</strong> <em>b</em>'],
            [['newline'], '*a*\n<b>', '*a*<br />&lt;b&gt;'],
        ])('%j on %j gives %j', (filterRules, markdown, html) => {
            expect(korvaMark.replace(markdown, { filterRules })).toBe(html);
        });

        it('applies the chosen rules in the order of the rule list, whatever the order asked', () => {
            // A code fence protects its content only when it runs before the emphasis rules.
            expect(korvaMark.replace('```*a*```', { filterRules: ['bold', 'codeFence'] })).toBe('<pre>*a*</pre>');
        });
    });

    describe('rules that keep to their place', () => {
        it.each([
            ['bold in a link address', '[*t*](https://x.com/*b*/c)', anchor('https://x.com/*b*/c', '<strong>t</strong>')],
            ['strikethrough in a link address', '[~t~](https://x.com/~b~)', anchor('https://x.com/~b~', '<del>t</del>')],
            ['italic in an e-mail address', '[*t*](a._b_@x.co)', mailto('a._b_@x.co', '<strong>t</strong>')],
            ['italic that would close in an e-mail address', '_a [*t*](x._y_@b.co)', `_a ${mailto('x._y_@b.co', '<strong>t</strong>')}`],
            ['strikethrough that would close in a link address', '~a [*t*](https://x.com/~b~)', `~a ${anchor('https://x.com/~b~', '<strong>t</strong>')}`],
            ['a bare address in a link text that spans lines', '[https://x.com\n*b*](https://y.com)', anchor('https://y.com', 'https://x.com<br /><strong>b</strong>')],
            ['@here in a link text that spans lines', '[a\n@here](https://y.com)', anchor('https://y.com', 'a<br />@here')],
            ['a user mention in a link text that spans lines', '[a\n@x@y.co](https://y.com)', anchor('https://y.com', 'a<br />@x@y.co')],
        ])('leaves alone %s', (_case, markdown, html) => {
            expect(korvaMark.replace(markdown)).toBe(html);
        });
    });

    it('finishes long runs of markers and still converts what follows them', () => {
        // Each unit opens or extends something that a pattern could try again from every position,
        // such as an unclosed bracket, a lone marker or a run of spaces.
        const runs = ['_a', '*', '[', 'a.', '&#x60;', '`', '~', '@', '> a\n', ' '];
        for (const unit of runs) {
            // Rounding up and then cutting gives 10,000 characters whatever the unit. The six
            // characters of "&#x60;" are repeated 1,667 times, making 10,002, so the last copy
            // loses two.
            const run = unit.repeat(Math.ceil(10000 / unit.length)).slice(0, 10000);
            // The HTML made from the run itself is left open; what counts is that the bold text on
            // the next line is still converted.
            expect(korvaMark.replace(`${run}\n*done*`)).toContain('<strong>done</strong>');
        }
        // The newline that ends the quote is dropped, but the spaces that start the next line must
        // all survive.
        expect(korvaMark.replace(`> a\n${' '.repeat(40)}x`)).toBe(`<blockquote>a</blockquote>${' '.repeat(40)}x`);
    });
});

describe('KorvaMark instances', () => {
    it('list the rules in their order of application and never change them', () => {
        // The order carries meaning. Code comes first so that its content is shielded from the
        // rules after it. Explicit e-mail and web links precede the rules for bare addresses,
        // which would otherwise claim the address inside the brackets. Quotes and headings need
        // the line ends still in place, so they precede "newline", which turns the remaining ones
        // into breaks.
        expect(korvaMark.rules.map(({ name }) => name)).toEqual([
            'codeFence',
            'inlineCodeBlock',
            'email',
            'link',
            'hereMentions',
            'userMentions',
            'autoEmail',
            'autolink',
            'quote',
            'italic',
            'bold',
            'strikethrough',
            'heading1',
            'newline',
            'replacepre',
            'replacebr',
        ]);
        expect(Object.isFrozen(korvaMark.rules)).toBe(true);
        // Freezing is shallow: the pattern object held by a rule can still have its lastIndex
        // moved, which the next test makes use of.
        expect(Object.isFrozen(korvaMark.rules[0])).toBe(true);
        // "stripTag" has to stay last, since the rules before it turn block tags into line breaks
        // and would find none once the tags were gone.
        expect(korvaMark.htmlToTextRules.map(({ name }) => name)).toEqual([
            'breakline',
            'blockquoteWrapHeadingOpen',
            'blockquoteWrapHeadingClose',
            'blockElementOpen',
            'blockElementClose',
            'stripTag',
        ]);
    });

    it('keep no search position between calls, even when a caller moves the shared patterns', () => {
        const text = '[a](https://a.com) [b](https://b.com) https://c.com x@y.co';
        const expected = korvaMark.replace(text);
        for (const rule of korvaMark.rules) {
            if (rule.regex) {
                // A global pattern starts its next exec or test at lastIndex. The first link fills
                // positions 0 to 17, so a search that honoured this 17 would miss it.
                rule.regex.lastIndex = 17;
            }
        }
        // A new instance is built after the positions were moved, so patterns shared between
        // instances would show the change here too.
        const other = new KorvaMark();
        expect(other.replace(text)).toBe(expected);
        expect(korvaMark.replace(text)).toBe(expected);
        expect(korvaMark.extractLinksInMarkdownComment(text)).toEqual(['https://a.com', 'https://b.com']);
        // The same call is repeated because a position left over from the first one would shorten
        // the second list.
        expect(korvaMark.extractLinksInMarkdownComment(text)).toEqual(['https://a.com', 'https://b.com']);
    });

    it('give the same results through the public link loops with the rules’ own patterns', () => {
        const [link, autolink, quote] = ['link', 'autolink', 'quote'].map((name) => korvaMark.rules.find((rule) => rule.name === name));
        const text = '[x](https://a.com/b)) and https://c.com';
        // The text holds one markdown link with a surplus ")" and one bare address, so each loop
        // has its own kind of link to convert and the other kind to deal with just as the rule's
        // own process does.
        expect(korvaMark.modifyTextForUrlLinks(link?.regex as RegExp, text, link?.replacement ?? '')).toBe(link?.process?.(text, link.replacement));
        expect(korvaMark.modifyTextForUrlLinks(autolink?.regex as RegExp, text, autolink?.replacement ?? '')).toBe(autolink?.process?.(text, autolink.replacement));
        // The quote loop works on text that is already escaped, hence "&gt;". It leaves line ends
        // as newlines for the later rule, so the line with only the marker gives the empty line
        // between "a" and "c".
        const quoted = '&gt; a\n&gt;\n&gt; c\nb';
        expect(korvaMark.modifyTextForQuote(quote?.regex as RegExp, quoted, quote?.replacement ?? '')).toBe('<blockquote>a\n\nc</blockquote>b');
    });

    // "<br />" needs no partner, but "<img />" counts as unpaired. The other rows cover a closing
    // tag without an opening one, a pair with different names and an opening tag that is never
    // closed.
    it('tells unpaired tags from paired ones', () => {
        expect(korvaMark.containsNonPairTag('<em>a</em><br />b')).toBe(false);
        expect(korvaMark.containsNonPairTag('a</a>')).toBe(true);
        expect(korvaMark.containsNonPairTag('<strong>a</em>')).toBe(true);
        expect(korvaMark.containsNonPairTag('<code>a')).toBe(true);
        expect(korvaMark.containsNonPairTag('<img />')).toBe(true);
    });
});

describe('KorvaMark.htmlToMarkdown', () => {
    // Block elements bring their own line breaks: a heading gets one before it only if text
    // precedes it, and a blockquote starts with one even at the start of the text. A mail link
    // whose text equals its address shrinks to the bare address, while a web link keeps the
    // bracket form. Links without text vanish, and script and style go together with their
    // content. References are decoded after the tags are handled, so "&lt;b&gt;" ends as the text
    // "<b>" and not as a bold marker.
    it.each([
        ['<strong>bold</strong> <em>it</em> <del>del</del> <code>code</code>', '*bold* _it_ ~del~ `code`'],
        ['<b>b</b> <i>i</i> <STRONG class="x">s</STRONG>', '*b* _i_ *s*'],
        ['<h1>Title</h1>body', '# Title\nbody'],
        ['x<h1>Title</h1>body', 'x\n# Title\nbody'],
        ['<blockquote>quoted<br />more</blockquote>after', '\n> quoted\n> more\nafter'],
        ['<blockquote><h1>T</h1>x</blockquote>', '\n> # T\n> x\n'],
        ['<pre>code&#32;&#32;here<br /></pre>after', '```\ncode  here\n```\nafter'],
        ['a <pre>code</pre>', 'a ```\ncode\n```'],
        ['<a href="https://example.com" target="_blank" rel="noreferrer noopener">docs</a>', '[docs](https://example.com)'],
        ['<a href="https://example.com">https://example.com</a>', '[https://example.com](https://example.com)'],
        ['<a href="mailto:a@b.com">a@b.com</a>', 'a@b.com'],
        ['<a href="mailto:a@b.com">text</a>', '[text](a@b.com)'],
        ['<a href="https://example.com"></a>x', 'x'],
        ["<a title='it' href='https://e.com/?a=1&amp;b=2'>q</a>", '[q](https://e.com/?a=1&b=2)'],
        ['<mention-user>@a@b.com</mention-user> <mention-here>@here</mention-here>', '@a@b.com @here'],
        ['<p>one</p><p>two</p>', 'one\ntwo'],
        ['<div>a</div><div>b</div>', 'a\nb'],
        ['<ul><li>x</li><li>y</li></ul>', '  x\n  y'],
        ['<table><tbody><tr><td>a</td><td>b</td></tr><tr><td>c</td><td>d</td></tr></tbody></table>', 'ab\ncd'],
        [`a${PASTED_BREAK}b`, 'a\n\nb'],
        [`a${PASTED_BREAK}${PASTED_BREAK}b`, 'a\n\n\nb'],
        [`a${PASTED_BREAK}b${PASTED_BREAK}c`, 'a\n\nbc'],
        ['x<br></br>y<br></br>z', 'x\ny\nz'],
        ['<script>alert(1)</script>text', 'text'],
        ['<style type="text/css">p {}</style>\ntext', 'text'],
        ['<html><body class="x"\n>\ninner <b>b</b>\n</body></html>', 'inner *b*'],
        ['&lt;b&gt; &amp;', '<b> &'],
        ['<code>*not bold*</code>', '`*not bold*`'],
    ])('%j gives %j', (html, markdown) => {
        expect(korvaMark.htmlToMarkdown(html)).toBe(markdown);
    });

    it('finishes on long runs of unclosed tags and quotes', () => {
        // Each unit starts a tag, an attribute or an element that is never finished, so a search
        // for its end can fail again from every copy.
        for (const unit of ['<b', "<a href='x'", '<script', ' <li>', '<']) {
            const run = unit.repeat(Math.ceil(10000 / unit.length)).slice(0, 10000);
            expect(korvaMark.htmlToMarkdown(`<b>done</b>${run}`)).toContain('*done*');
        }
    });
});

describe('KorvaMark.htmlToText', () => {
    // Plain text differs from the markdown conversion in places: paragraphs run together as
    // "onetwo", and the content of a script stays. In the "<pre>" row one newline comes from the
    // "<br />" and the other from the end of the block. Text that forms no tag, like "<>" or
    // "b<c", is kept.
    it.each([
        ['<h1>Title</h1>body', 'Title\nbody'],
        ['<pre>code<br /></pre>after', 'code\n\nafter'],
        ['<blockquote>quoted<br />more</blockquote>after', 'quoted\nmore\nafter'],
        ['<blockquote><h1>T</h1></blockquote>x', 'T\nx'],
        ['<p>one</p><p>two</p>', 'onetwo'],
        ['<script>alert(1)</script>text', 'alert(1)text'],
        ['&lt;b&gt; &amp;', '<b> &'],
        ['<mention-here>@here</mention-here> <a href="https://a.com">a</a>', '@here a'],
        ['a <> b<c', 'a <> b<c'],
        ['<<b>x', 'x'],
    ])('%j gives %j', (html, text) => {
        expect(korvaMark.htmlToText(html)).toBe(text);
    });
});

describe('markdown to HTML and back', () => {
    it.each([
        '*bold* _it_ ~del~ `code`',
        '# Title\nbody',
        '```\ncode here\n  indented\n```\nafter',
        '[docs](https://example.com/a_b)',
        '[x](a@b.com)',
        'write to a@b.com',
        'hi @here and @a@b.com',
        'line one\nline two',
        '> quoted\nplain',
        '> a\n> b',
        '<b> & \' " `',
    ])('%j comes back as typed', (markdown) => {
        // The trim is needed for quotes, which come back with a newline before them and, when they
        // end the text, one after. No row starts or ends with white space of its own, so nothing
        // typed is hidden by it.
        expect(korvaMark.htmlToMarkdown(korvaMark.replace(markdown)).trim()).toBe(markdown);
    });
});

describe('markdown links', () => {
    it('lists the sanitised addresses of markdown links in order, without bare addresses', () => {
        expect(korvaMark.extractLinksInMarkdownComment('[a](Example.COM/x) and [b](https://example.org) https://bare.example.com')).toEqual(['https://example.com/x', 'https://example.org']);
        // This list is wider than what replace links: a link after "@" and one inside backticks
        // both count, and the surplus ")" stays part of the address.
        expect(korvaMark.extractLinksInMarkdownComment('@[a](https://a.com/x)) `[c](https://c.com)`')).toEqual(['https://a.com/x)', 'https://c.com']);
        expect(korvaMark.extractLinksInMarkdownComment('no links')).toEqual([]);
    });

    // Comments are compared by sanitised address, not by label: "A.com" under a new label equals
    // the old address, so nothing was removed. A bare address in the new comment does not keep a
    // markdown link alive, and an address linked twice is reported twice.
    it.each([
        ['[a](https://a.com) [b](https://b.com)', '[a](https://a.com) and more', ['https://b.com']],
        ['[a](https://a.com) [b](https://b.com)', '[a](https://a.com) https://b.com', ['https://b.com']],
        ['[a](https://a.com) [a again](https://a.com)', 'nothing', ['https://a.com', 'https://a.com']],
        ['[a](https://a.com)', '[new text](A.com)', []],
    ])('old %j, new %j: removed %j', (oldComment, newComment, removed) => {
        expect(korvaMark.getRemovedMarkdownLinks(oldComment, newComment)).toEqual(removed);
    });
});
