/*
 * Runs the text cutter over a table of text and prefix pairs and compares the pieces, in order,
 * with the expected ones. Each row passes through the same two checks: the exact cut, then the
 * pieces joined back into the text.
 */
import { getStyledTextArray } from './getStyledTextArray';

describe('getStyledTextArray', () => {
    // A match at the end leaves an empty last piece: "ile" is found at 2 in "smile", so the rest
    // starts at 5. Unescaped, ".k" would match "ak" in "mirak", and "[b]*" would match nothing at
    // position 0 and colour "a[b]".
    it.each([
        [
            'a prefix at the start',
            'smile',
            'sm',
            [
                ['sm', true],
                ['ile', false],
            ],
        ],
        [
            'a prefix at the end',
            'smile',
            'ile',
            [
                ['sm', false],
                ['ile', true],
                ['', false],
            ],
        ],
        [
            'a prefix in another case, kept in the text’s case',
            'smile',
            'SMI',
            [
                ['smi', true],
                ['le', false],
            ],
        ],
        ['the whole text', 'Ann', 'ann', [['Ann', true]]],
        ['a prefix found nowhere', 'smile', 'xyz', [['smile', false]]],
        [
            'an empty prefix',
            'smile',
            '',
            [
                ['', true],
                ['smile', false],
            ],
        ],
        [
            'a dot, matched as a dot only',
            'mira.k@example.com',
            '.k',
            [
                ['mira', false],
                ['.k', true],
                ['@example.com', false],
            ],
        ],
        ['a dot that a pattern would take for any character', 'mirak@example.com', '.k', [['mirak@example.com', false]]],
        [
            'brackets and a star',
            'a[b]*c',
            '[b]*',
            [
                ['a', false],
                ['[b]*', true],
                ['c', false],
            ],
        ],
        [
            'the first of several places',
            'anna banana',
            'an',
            [
                ['an', true],
                ['na banana', false],
            ],
        ],
    ])('cuts %s', (_case, text, prefix, pieces) => {
        const styled = getStyledTextArray(text, prefix);
        expect(styled.map((piece) => [piece.text, piece.isColored])).toEqual(pieces);
        // Holds whatever the row expects: a cut that drops, doubles or lower-cases a character
        // fails here.
        expect(styled.map((piece) => piece.text).join('')).toBe(text);
    });
});
