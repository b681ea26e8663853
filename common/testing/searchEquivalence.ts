// Helpers for tests that check two pattern sources find the same matches: a seeded generator of short
// texts dense in addresses, ports and separators, and a full description of what a search finds.

/** A small deterministic generator (linear congruential), so that a failing text can be found again. */
export function seededRandom(seed: number): () => number {
    let state = seed;
    return () => {
        state = (state * 1103515245 + 12345) % 2147483648;
        return state / 2147483648;
    };
}

const LOCAL_PARTS = ['a', 'ab', 'x1', '_d', '-d', '#x', 'a.b', "q'", 'd', '1', 'A', 'a#b', 'a.#b', '+x', '.', '!a', '*a', '~a'];
const DOMAINS = ['b.cc', 'e.com', 'b.cc.d', 'x.org', 'a.b.c', 'b-c.io', 'B.COM', 'b.c', 'x.co'];
const ADDRESSES = [
    'a.com',
    'a.com:80',
    'a.com:8080',
    'http://a',
    'https://a.b',
    'a.com/x',
    'www.a.org',
    'a-b.com',
    'a.com?q',
    'a.com#f',
    'x.io/(a)',
    'a.com/x&amp;y',
    'ftp://x',
    'a.com_',
    'a.co',
    '1.2.3.4',
    'http://localhost:80',
];
const SEPARATORS = ['', '', '', '.', '-', '--', '_', ' ', '*', '@', ':80', ':1', '/', '#', '(', ')', '](', '[x](', '~', "'", '+', '1', 'a', 'b.', '.-', '<', '</a>', '&amp;', '?', ','];
const TOKENS = [
    'a',
    'b',
    'x',
    '1',
    '8',
    'co',
    'com',
    'org',
    'cc',
    '.',
    '.',
    '-',
    '_',
    '@',
    '@',
    '/',
    ':',
    '80',
    '#',
    "'",
    '+',
    '*',
    '~',
    '?',
    '&amp;',
    'http://',
    ' ',
    'www.',
    '(',
    ')',
    '[',
    ']',
    '</a>',
    '<',
    '`',
    'A',
    'COM',
    '\n',
];

/** Texts made of e-mail addresses, web addresses and local parts run together with separators, or of loose tokens. */
export function textGenerator(seed: number): () => string {
    const random = seededRandom(seed);
    const pick = (list: string[]): string => list[Math.floor(random() * list.length)] ?? '';
    let count = 0;
    return () => {
        count++;
        let text = '';
        if (count % 2 === 0) {
            const pieces = 1 + Math.floor(random() * 25);
            for (let index = 0; index < pieces; index++) {
                text += pick(TOKENS);
            }
            return text;
        }
        text = pick(SEPARATORS);
        const pieces = 1 + Math.floor(random() * 5);
        for (let index = 0; index < pieces; index++) {
            const kind = random();
            if (kind < 0.5) {
                text += `${pick(LOCAL_PARTS)}@${pick(DOMAINS)}`;
            } else {
                text += kind < 0.9 ? pick(ADDRESSES) : pick(LOCAL_PARTS);
            }
            text += pick(SEPARATORS);
        }
        return text;
    };
}

/** Every match of a search (position and groups), and for a global pattern also the pieces of a split. */
export function describeSearch(pattern: RegExp, text: string): unknown {
    if (!pattern.global) {
        return pattern.exec(text)?.slice() ?? null;
    }
    return { matches: [...text.matchAll(pattern)].map((match) => [match.index, ...match]), pieces: text.split(pattern) };
}

const LABEL_RUN_PREFIXES = ['', '', '', 'http://', 'HTTPS://', 'ftp://', '//', 'x', '.', '-', 'a.', ':80.', '@', '_', '[x](', '*', ' '];
const LABEL_RUN_UNITS = ['www.', 'www.', 'www.', 'WWW.', 'wWw.', 'a.', 'a-', 'www', 'ww.', 'www-', 'b.', '1.', 'www.a.', 'com.', '-a.'];
const LABEL_RUN_ENDINGS = ['com', 'com', 'co.uk', 'org/x', 'com:80', 'a', '', '-', '_', ' ', 'com_', 'www', '.com', 'com)', 'io?q', 'com.', 'x', 'uk*'];

/**
 * Runs of host labels ("www.", "a.", "a-" and the like), with or without a protocol before them, of up to
 * ten labels: half of them one label repeated, half a mixture, then an ending that may complete a host.
 */
export function labelRunGenerator(seed: number): () => string {
    const random = seededRandom(seed);
    const pick = (list: string[]): string => list[Math.floor(random() * list.length)] ?? '';
    return () => {
        const count = 1 + Math.floor(random() * 10);
        const repeatedUnit = random() < 0.5 ? pick(LABEL_RUN_UNITS) : undefined;
        let text = pick(LABEL_RUN_PREFIXES);
        for (let index = 0; index < count; index++) {
            text += repeatedUnit ?? pick(LABEL_RUN_UNITS);
        }
        text += pick(LABEL_RUN_ENDINGS);
        return random() < 0.2 ? `${text}${pick(LABEL_RUN_PREFIXES)}${pick(LABEL_RUN_UNITS)}${pick(LABEL_RUN_ENDINGS)}` : text;
    };
}
