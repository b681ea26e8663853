// Seeded random chat texts for comparing two converters: markup of every rule (emphasis marks, code,
// fences, quotes, headings, links, bare addresses, e-mail addresses, mentions), characters that escaping
// changes, tags, line breaks of every kind and plain words, run together in random order.
import { seededRandom } from './searchEquivalence';

const PIECES = [
    ...['a', 'b', 'word', 'the total', ' ', ' ', ' ', '  ', '\t', '\n', '\n', '\n\n', '\r\n', '\r', '\u2028', '\u00a0', '.', ',', '!', '?', ':', ';'],
    ...['*', '*', '**', '_', '_', '__', '~', '~~', '`', '`', '```', '```\n', '\n```', '> ', '>', '\n> ', '# ', '\n# ', '#', '&gt;', '&#x60;'],
    ...['[', ']', '(', ')', '](', '[x](', '[*b* t](', '[](', '[a [b] c](', '!['],
    ...['https://a.com', 'http://x.io/p?q=1&b=2#f', 'www.b.co', 'b.co/x', 'HTTP://A.COM/P', 'ftp://h:21/', 'https://a.com/(b)', 'x.com)', 'localhost'],
    ...['a@b.co', 'x.y@mail.example.org', '@here', '@here ', '@a@b.co', '@@x@y.io', 'mailto:', '@', '@@'],
    ...['<', '>', '&', '"', "'", '<b>', '</b>', '<a href="x">', '</a>', '<pre>', '</pre>', '<code>', '</code>', '_blank"', '<br />', '<em>', '</mention-user>'],
    ...['😀', 'é', '\u3000', '1', '42', '-', '--', '/', '\\', '|', '{', '}', '=', '+', '$', '%', '^'],
];

/** A generator of texts of 1 to `maximumPieces` random pieces. */
export function markdownTextGenerator(seed: number, maximumPieces = 40): () => string {
    const random = seededRandom(seed);
    return () => {
        const count = 1 + Math.floor(random() * random() * maximumPieces);
        let text = '';
        for (let index = 0; index < count; index++) {
            text += PIECES[Math.floor(random() * PIECES.length)];
        }
        return text;
    };
}
