/*
 * Checks the address patterns from three sides: which whole texts they accept, which capturing
 * group holds which part, and whether a search finds the same as with the unguarded patterns. The
 * sources are compiled here just as callers do it, either anchored to a whole text or embedded in
 * a larger expression. Group positions matter as much as matches, because callers read parts by
 * number. The generated comparison covers breadth, and the small tables after it fix the cases
 * where the host steps or the start guard decide the result.
 */
import { createRequire } from 'node:module';

import { describeSearch, labelRunGenerator, textGenerator } from './testing/searchEquivalence';
import * as Unguarded from './testing/unguardedPatterns';
import TOP_LEVEL_DOMAINS_REGEX from './TOP_LEVEL_DOMAINS_REGEX';
import TOP_LEVEL_DOMAINS from './topLevelDomains.generated';
import { LOOSE_URL_REGEX, MARKDOWN_URL_REGEX, URL_REGEX, URL_REGEX_WITH_REQUIRED_PROTOCOL } from './UrlPatterns';

/**
 * Without the "g" flag a compiled pattern keeps no search position, so the three constants below
 * can be shared between tests in any order.
 */
const whole = (source: string) => new RegExp(`^${source}$`, 'i');
const strict = whole(URL_REGEX);
const withProtocol = whole(URL_REGEX_WITH_REQUIRED_PROTOCOL);
const loose = whole(LOOSE_URL_REGEX);

describe('which texts each address form accepts (whole text, any letter case)', () => {
    // [text, URL_REGEX, URL_REGEX_WITH_REQUIRED_PROTOCOL, LOOSE_URL_REGEX]
    it.each<[string, boolean, boolean, boolean]>([
        ['example.com', true, false, false],
        ['example.com/path/', true, false, false],
        ['example.com//x', true, false, false],
        ['https://example.com/a_b?q=1#top', true, true, true],
        ['HTTPS://EXAMPLE.COM/Path', true, true, true],
        ['ftps://files.example.org', true, true, true],
        ['http://localhost:8080', false, false, true],
        ['http://192.168.0.1/x', false, false, true],
        ['192.168.0.1', false, false, false],
        ['http://my_host.example.com', false, false, true],
        ['my_host.example.com', false, false, false],
        ['example.com:1', true, false, false],
        ['example.com:65535', true, false, false],
        ['example.com:0', false, false, false],
        ['example.com:65536', false, false, false],
        ['example.com:080', false, false, false],
        ['example.com?a=1&b=2', false, false, false],
        ['http://example.com?a=1&b=2', false, false, false],
        ['example.com?a=1&amp;b=2', true, false, false],
        ['https://example.com?a=1&amp;b=2', true, true, true],
        ['example.com/path.', false, false, false],
        ['example.com/path,', false, false, false],
        ['example.com/a(b)', true, false, false],
        ['example.com?q#f?g', true, false, false],
        ['-example.com', false, false, false],
        ['example-.com', false, false, false],
        ['ex-ample.com', true, false, false],
        ['www.example.co.uk', true, false, false],
        ['example.notatld', false, false, false],
        ['example.com x', false, false, false],
        [' example.com', false, false, false],
        ['', false, false, false],
    ])('%j: strict %s, with protocol %s, loose %s', (text, isStrict, isWithProtocol, isLoose) => {
        expect([strict.test(text), withProtocol.test(text), loose.test(text)]).toEqual([isStrict, isWithProtocol, isLoose]);
    });
});

describe('capturing groups', () => {
    it('URL_REGEX gives the whole address, the website part, the protocol, "ht" or "f", the last host label and the port', () => {
        expect(strict.exec('HTTP://www.Example.com:8080/a?b#c')?.slice(1)).toEqual([
            'HTTP://www.Example.com:8080/a?b#c',
            'HTTP://www.Example.com:8080',
            'HTTP://',
            'HT',
            'www.Example.',
            '8080',
        ]);
        // Here "sub." stays in the repetition and only "example." is captured; the missing
        // protocol and port still hold their group numbers as undefined.
        expect(strict.exec('sub.example.org/x')?.slice(1)).toEqual(['sub.example.org/x', 'sub.example.org', undefined, undefined, 'example.', undefined]);
    });

    it('LOOSE_URL_REGEX gives the whole address, the website, the protocol, "ht" or "f", the host, its last dot and label, and the port', () => {
        // A group inside a repetition keeps its last round, so group 6 is ".b_c". The underscore
        // is accepted because loose host labels are made of word characters and hyphens.
        expect(loose.exec('ftp://a.b_c:21/x')?.slice(1)).toEqual(['ftp://a.b_c:21/x', 'ftp://a.b_c:21', 'ftp://', 'f', 'a.b_c', '.b_c', '21']);
    });

    it('MARKDOWN_URL_REGEX takes the loose half first and numbers the strict half after it', () => {
        const markdown = whole(MARKDOWN_URL_REGEX);
        const both = markdown.exec('https://example.com/x');
        // This address fits both halves, and the alternation settles on the loose one, so groups 9
        // to 14 stay undefined. Swapping the halves would move the parts to other numbers.
        expect(both?.slice(1, 9)).toEqual(['https://example.com/x', 'https://example.com/x', 'https://example.com', 'https://', 'ht', 'example.com', '.com', undefined]);
        expect(both?.slice(9)).toEqual(Array(6).fill(undefined));

        const strictOnly = markdown.exec('example.com:99');
        expect(strictOnly?.[1]).toBe('example.com:99');
        expect(strictOnly?.slice(2, 9)).toEqual(Array(7).fill(undefined));
        expect(strictOnly?.slice(9)).toEqual(['example.com:99', 'example.com:99', undefined, undefined, 'example.', '99']);
    });

    it('an expression that embeds MARKDOWN_URL_REGEX after its own groups finds the address right after them', () => {
        // The link text is group 1, so the whole address becomes group 2. A capturing group added
        // in front of it would shift what callers read.
        const link = new RegExp(String.raw`\[([^\]]*)\]\(${MARKDOWN_URL_REGEX}\)`, 'i');
        expect(link.exec('see [docs](example.com/a) now')?.slice(1, 3)).toEqual(['docs', 'example.com/a']);
    });
});

describe('top-level domains', () => {
    it('are a plain alternation of labels, with no group of their own', () => {
        // A parenthesis in this source would renumber the port group that follows the domains in
        // URL_REGEX.
        expect(TOP_LEVEL_DOMAINS_REGEX).toMatch(/^[a-z0-9-]+(?:\|[a-z0-9-]+)+$/);
        expect(TOP_LEVEL_DOMAINS_REGEX.split('|')).toEqual([...TOP_LEVEL_DOMAINS]);
    });

    it('are the ASCII labels of the maintained list the generator reads', () => {
        const require = createRequire(import.meta.url);
        const labels = (require('tlds') as string[]).map((label) => label.toLowerCase()).filter((label) => /^[a-z0-9-]+$/.test(label));
        // The order and the absence of repeats are checked along with the labels, and labels with
        // non-ASCII characters are filtered out first.
        expect([...TOP_LEVEL_DOMAINS]).toEqual([...new Set(labels)].sort());
        // Two empty lists would pass the comparison above; these known labels rule that out.
        expect(TOP_LEVEL_DOMAINS).toEqual(expect.arrayContaining(['com', 'org', 'uk', 'io', 'museum']));
    });
});

describe('start guard', () => {
    // The forms as the callers compile them, including the converter's bare-address and markdown-link patterns.
    const notInLink = String.raw`(?!((?:(?!<a).)+)?<\/a>|[^<]*(<\/pre>|<\/code>))`;
    type Sources = Pick<typeof Unguarded, 'URL_REGEX' | 'URL_REGEX_WITH_REQUIRED_PROTOCOL' | 'LOOSE_URL_REGEX' | 'MARKDOWN_URL_REGEX'>;
    // Each builder receives a set of patterns and is called with both sets, so the two expressions
    // differ only in the embedded source. The case-sensitive row matters because the start guard's
    // character class then covers lower case only: in "Example.com" a match may start at "x".
    const forms: Array<[string, (patterns: Sources) => string, string]> = [
        ['URL_REGEX searched', (p) => p.URL_REGEX, 'gi'],
        ['URL_REGEX searched, case-sensitive', (p) => p.URL_REGEX, 'g'],
        ['URL_REGEX_WITH_REQUIRED_PROTOCOL searched', (p) => p.URL_REGEX_WITH_REQUIRED_PROTOCOL, 'gi'],
        ['MARKDOWN_URL_REGEX searched', (p) => p.MARKDOWN_URL_REGEX, 'gi'],
        ['bare address between emphasis marks', (p) => String.raw`(?![^<]*>|[^<>]*<\/)([_*~]*?)${p.MARKDOWN_URL_REGEX}\1${notInLink}`, 'gi'],
        ['markdown link', (p) => String.raw`\[([^\][]*(?:\[[^\][]*][^\][]*)*)]\(${p.MARKDOWN_URL_REGEX}\)(?![^<]*(<\/pre>|<\/code>))`, 'gi'],
        ['whole text, strict', (p) => `^${p.URL_REGEX}$`, 'i'],
        ['whole text, with protocol', (p) => `^${p.URL_REGEX_WITH_REQUIRED_PROTOCOL}$`, 'i'],
        ['whole text, loose or strict', (p) => `^${p.LOOSE_URL_REGEX}$|^${p.URL_REGEX}$`, 'i'],
    ];
    const guarded: Sources = { URL_REGEX, URL_REGEX_WITH_REQUIRED_PROTOCOL, LOOSE_URL_REGEX, MARKDOWN_URL_REGEX };

    it.each(forms)('%s finds what the unguarded form finds', (_name, build, flags) => {
        const expected = new RegExp(build(Unguarded), flags);
        const actual = new RegExp(build(guarded), flags);
        for (const nextText of [textGenerator(5), labelRunGenerator(7)]) {
            // Both expressions are compiled once per form and reused for 6000 texts, 3000 from
            // each generator.
            for (let index = 0; index < 3000; index++) {
                const text = nextText();
                // The text is also passed as the assertion message, so a failure shows which input
                // the two searches disagree on.
                expect(describeSearch(actual, text), text).toEqual(describeSearch(expected, text));
            }
        }
    });

    // Hosts with "www." labels: group 5 is the last label, with its "www." when the repetition gives it one
    // (after an odd run of "www." labels, counted from the start of the host).
    it.each([
        ['www.com', 'www.'],
        ['www.www.com', 'www.www.'],
        ['www.www.www.com', 'www.'],
        ['www.www.www.www.com', 'www.www.'],
        ['a.www.www.com', 'www.www.'],
        ['www.a.www.www.com', 'www.www.'],
        ['WWW.Example.co.uk', 'co.'],
        ['www.example.com', 'www.example.'],
        ['www.example.www.com', 'www.'],
        ['http://www.www.www.x.com/p', 'www.x.'],
        ['http://www.www.www.www.x.com/p', 'x.'],
    ])('the last host label of %j is %j', (text, label) => {
        expect(strict.exec(text)?.[5]).toBe(label);
        // The unguarded form is held to the same table, which shows that the expected labels
        // belong to the plain repetition too.
        expect(whole(Unguarded.URL_REGEX).exec(text)?.[5]).toBe(label);
    });

    // Texts where one address directly follows another: the second must still be found.
    it.each([
        ['example.com:80next.org', ['example.com:80', 'next.org']],
        ['example.com:80.next.org', ['example.com:80', 'next.org']],
        ['example.com:80-next.org', ['example.com:80', 'next.org']],
        ['example.com_next.org', ['example.com', 'next.org']],
        ['a.a.a.a.a.example.com', ['a.a.a.a.a.example.com']],
        ['x-a.com', ['x-a.com']],
        ['--a.com', ['a.com']],
    ])('a search of %j finds %j', (text, found) => {
        // In "example.com:80next.org" the "n" follows a digit, which normally bars a start; the
        // guard's second branch allows it because that digit belongs to a port. In
        // "example.com_next.org" the underscore ends the first host and, being neither letter nor
        // digit, lets the next one begin.
        expect(text.match(new RegExp(URL_REGEX, 'gi'))).toEqual(found);
        expect(text.match(new RegExp(Unguarded.URL_REGEX, 'gi'))).toEqual(found);
    });
});
