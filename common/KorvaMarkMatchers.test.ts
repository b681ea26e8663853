// The fast matchers against the patterns they follow: for many random texts built from the pieces each
// rule reacts to (markers, tags, addresses, line breaks), a rule's matcher must give exactly what its
// pattern gives when applied the slow way.
import KorvaMark, { type MarkdownRule } from './KorvaMark';
import { removeTags } from './KorvaMarkMatchers';

const korvaMark = new KorvaMark();

/** A small seeded generator (mulberry32). */
function seededRandom(seed: number): () => number {
    let state = seed >>> 0;
    return () => {
        // The step is odd, so the counter passes through all 32-bit values before it repeats. The
        // mixing below works on a copy and leaves the counter alone.
        state = (state + 0x6d2b79f5) >>> 0;
        let value = state;
        value = Math.imul(value ^ (value >>> 15), value | 1);
        value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
        // The unsigned shift comes before the division, since a negative 32-bit result would
        // otherwise give a value below 0.
        return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
    };
}

/**
 * Each text joins 1 to 14 pieces. The same list, count and seed give the same texts, so a failure
 * can be repeated; a piece listed twice is drawn about twice as often.
 */
function randomTexts(pieces: readonly string[], count: number, seed: number): string[] {
    const random = seededRandom(seed);
    return Array.from({ length: count }, () => {
        const length = 1 + Math.floor(random() * 14);
        return Array.from({ length }, () => pieces[Math.floor(random() * pieces.length)]).join('');
    });
}

/** The rule's pattern applied the slow way: every match replaced, or the public loop run with the pattern. */
function bySlowPattern(rule: MarkdownRule, text: string): string {
    const regex = rule.regex as RegExp;
    // Decided by object identity, not by name, so an HTML rule that shares the name of a markdown
    // rule still takes the plain replacement below.
    const isMarkdownRule = korvaMark.rules.includes(rule);
    if (isMarkdownRule && (rule.name === 'link' || rule.name === 'autolink')) {
        return korvaMark.modifyTextForUrlLinks(regex, text, rule.replacement);
    }
    if (isMarkdownRule && rule.name === 'quote') {
        return korvaMark.modifyTextForQuote(regex, text, rule.replacement);
    }
    const { replacement } = rule;
    return text.replace(regex, (...parts: unknown[]) => {
        // The callback receives the match, its groups, then the offset as the first number. For
        // /(a)|(b)/ on "xb" the parts are "b", undefined, "b", 1, "xb": the number is at index 3,
        // so the first three are kept and the unmatched group becomes an empty text.
        const groups = parts
            .slice(
                0,
                parts.findIndex((part, index) => index > 0 && typeof part === 'number'),
            )
            .map((part) => (typeof part === 'string' ? part : ''));
        // References are filled in by hand because a text returned from a callback is inserted
        // literally. Index 0 is the whole match, so "$1" reads index 1; a reference without a
        // group gives an empty text.
        return typeof replacement === 'string' ? replacement.replace(/\$([1-9])/g, (_reference, digit: string) => groups[Number(digit)] ?? '') : replacement(...(groups as [string]));
    });
}

/**
 * The tag itself contains "_blank", so the italic texts meet an underscore inside a tag next to
 * real markers.
 */
const WEB_ANCHOR = (href: string) => `<a href="${href}" target="_blank" rel="noreferrer noopener">`;
/**
 * Opening and closing tags are separate pieces, so the texts also hold unclosed, reversed and
 * nested code blocks.
 */
const CODE = ['<pre>', '</pre>', '<code>', '</code>'];

/**
 * Keys must be names of markdown rules, as the test looks each rule up by its key; an unknown key
 * makes that case fail.
 */
const MARKDOWN_PIECES: Record<string, readonly string[]> = {
    inlineCodeBlock: ['&#x60;', '&#x60;', 'a', ' ', '\n', '_', 'b_', '\t', ...CODE],
    link: ['[a](https://a.com)', '[*b*](b.co/x)', '[x](https://a.com/(y))', '[', ']', '](', ')', '(', 'a', ' ', 'https://a.com', 'b.co/x', '@', '\n', '😀', ...CODE],
    hereMentions: ['@here', '@here', 'x', '1', '.', ' ', '_', '\n', '`', 'a', '<a href="x">', '</a>', ...CODE],
    userMentions: ['@', '@@', 'a', 'b.co', 'x@y.co', '.', ' ', '`', '\n', 'A', '-', '#', '<a href="x">', '</a>', '</code>', '</pre>'],
    autoEmail: ['a', '@', 'b.co', 'x@y.co', '.', ' ', '_', '*', '<', '>', 'A', '\n', '<a href="mailto:x@y.co">', '</a>', '<mention-user>', '</mention-user>', ...CODE],
    autolink: [
        '*',
        '_',
        '~',
        'https://a.com',
        'b.co',
        '/x',
        ')',
        '(',
        '@',
        ' ',
        '\n',
        'a',
        '.',
        'www.',
        'HTTP://',
        '<',
        '>',
        WEB_ANCHOR('https://a.com/x'),
        '</a>',
        '<strong>',
        '</strong>',
        ...CODE,
    ],
    quote: ['&gt;', '&gt; ', ' ', 'a', '\n', '\r', '# ', ...CODE],
    italic: [
        '_',
        '__',
        '_a_',
        'a_',
        '_b',
        'a',
        ' ',
        '\n',
        '.',
        '1',
        '_blank"',
        '<',
        '>',
        WEB_ANCHOR('https://x.com/_a_'),
        '<a href="mailto:a._b_@x.co">',
        '</a>',
        '<mention-user>',
        '</mention-user>',
        ...CODE,
    ],
    bold: ['*', '*', '*a', 'a*', '**', 'a', ' ', '\n', '_', '<', '>', WEB_ANCHOR('https://x.com/?*b*'), '</a>', '<strong>', ...CODE],
    strikethrough: ['~', '~~', '~~~', 'a', ' ', '\n', '_', '<', '>', WEB_ANCHOR('https://x.com/~b~'), '</a>', ...CODE],
};

/**
 * Mixed case, a ">" inside a quoted attribute and attributes that are left open are included,
 * since tags cut short or oddly closed are where a hand-written scan and a pattern could part
 * ways.
 */
const HTML_PIECES = [
    ...['<h1>', '</h1>', '<h1 class="x">', '<li>', '</li>', '<LI>', '</LI>', '<b>', '</b>', '<B>', '<strong>', '</STRONG>', '<bdi>', '<em>', '</em>', '<i>', '</i>'],
    ...['<del>', '</del>', '<blockquote>', '</blockquote>', '<q>', '</q>', '<script>', '</script>', '<style a="x>y">', '</style>', '<b title="', "<i x='"],
    ...[' ', '\n', '\r\n', '\t', 'a', '<', '>', '"', "'", ...CODE],
];

describe('the matchers of the markdown rules', () => {
    it.each(Object.keys(MARKDOWN_PIECES))('%s gives what its pattern gives', (name) => {
        const rule = korvaMark.rules.find((candidate) => candidate.name === name) as MarkdownRule;
        let changed = 0;
        // The seed depends only on the length of the name: "link" and "bold" both get 31676, but
        // their piece lists differ and so do their texts.
        for (const text of randomTexts(MARKDOWN_PIECES[name] ?? [], 2500, name.length * 7919)) {
            // A listed rule without a matcher gives undefined here and fails the comparison with a
            // text.
            const fast = rule.process?.(text, rule.replacement);
            expect(fast, JSON.stringify(text)).toBe(bySlowPattern(rule, text));
            changed += fast === text ? 0 : 1;
        }
        // The texts must exercise the rule, not only pass it by.
        expect(changed).toBeGreaterThan(50);
    });
});

describe('the matchers of the HTML rules', () => {
    // Rules without a matcher are dropped here, so they are not compared at all.
    const rules = [...korvaMark.htmlToMarkdownRules, ...korvaMark.htmlToTextRules].filter((rule) => rule.process);

    it.each(rules.map((rule) => [rule.name, rule] as const))('%s gives what its pattern gives', (_name, rule) => {
        for (const text of randomTexts(HTML_PIECES, 2500, 5)) {
            expect(rule.process?.(text, rule.replacement), JSON.stringify(text)).toBe(bySlowPattern(rule, text));
        }
    });

    // The cases fix the edges: a tag runs from the first "<" to the next ">", even across another
    // "<"; it needs at least one character between them; and an unclosed "<" stays.
    it.each([
        ['a <b>c</b> d', 'a c d'],
        ['<<b>x', 'x'],
        ['<>x', '<>x'],
        ['x<y', 'x<y'],
    ])('removeTags(%j) gives %j', (html, text) => {
        expect(removeTags(html)).toBe(text);
    });
});
