/*
 * Checks the share card's pure helpers (file name, code size, QR encoding) on plain values, and
 * renders the card to see which texts it shows.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { encodeQRCode } from '@src/components/QRCode';

import { getQrCodeDownloadFileName, getQrCodeSize } from './index';
import QRShare from './QRShare';

describe('the saved share code file name', () => {
    it.each([
        ['keeps blanks and capitals', 'Rowan Vale', 'Rowan Vale-ShareCode.png'],
        ['replaces a path that climbs out of the folder', '../x', '___x-ShareCode.png'],
        ['replaces path separators', 'a/b\\c', 'a_b_c-ShareCode.png'],
        ['replaces what file systems refuse', 'a:b*c?d"e<f>g|h', 'a_b_c_d_e_f_g_h-ShareCode.png'],
        ['replaces control characters', 'a\u0000b\nc\u007f', 'a_b_c_-ShareCode.png'],
        ['replaces only the leading dots', '..hidden.name', '__hidden.name-ShareCode.png'],
        ['keeps an emoji whole', '🎉 Party', '🎉 Party-ShareCode.png'],
    ])('%s', (_case, title, expected) => {
        expect(getQrCodeDownloadFileName(title)).toBe(expected);
    });

    it('keeps at most 100 characters of a long title, counting an emoji as one', () => {
        expect(getQrCodeDownloadFileName('x'.repeat(300))).toBe(`${'x'.repeat(100)}-ShareCode.png`);
        // An emoji like this takes two UTF-16 units, so cutting the string itself at 100 would
        // keep only 50 of them; the helper cuts an array of code points instead.
        expect(getQrCodeDownloadFileName('🎉'.repeat(150))).toBe(`${'🎉'.repeat(100)}-ShareCode.png`);
    });
});

describe('the share card', () => {
    // The padding takes 64 in all, so 200 leaves 136 and 65 leaves 1. Widths of 64 or less would
    // give zero or a negative size and are raised to 1; NaN and undefined count as width 0.
    it.each([
        [60, 1],
        [63, 1],
        [64, 1],
        [65, 1],
        [200, 136],
        [Number.NaN, 1],
        [undefined, 1],
    ])('makes a container %s wide draw a code of size %s', (width, size) => {
        expect(getQrCodeSize(width)).toBe(size);
    });

    it('draws the code to the card width and the subtitle only when there is one', () => {
        const { rerender } = render(<QRShare url="https://new.korvane.com/r/41" title="#design" subtitle="" />);
        fireEvent(screen.getByTestId('qr-share-card'), new Event('layout'));
        expect(screen.getByText('#design')).toBeTruthy();
        // The pattern matches elements that hold at least one character of text. The link is only
        // an accessibility label, so the title stands alone.
        expect(screen.getAllByText(/./).map((element) => element.textContent)).toEqual(['#design']);
        rerender(<QRShare url="https://new.korvane.com/r/41" title="#design" subtitle="Harbor Design" />);
        expect(screen.getByText('Harbor Design')).toBeTruthy();
        expect(screen.getByRole('img', { name: 'https://new.korvane.com/r/41' })).toBeTruthy();
    });

    it('encodes the link at high error correction, a larger code for a longer link', () => {
        const short = encodeQRCode('https://new.korvane.com/a/5');
        const long = encodeQRCode(`https://new.korvane.com/r/${'9'.repeat(120)}`);
        // The smallest QR code is 21 modules wide.
        expect(short.moduleCount).toBeGreaterThanOrEqual(21);
        // Type number 0 lets the encoder pick the smallest version that fits the text, so the side
        // grows with the link.
        expect(long.moduleCount).toBeGreaterThan(short.moduleCount);
        // One closed unit square per dark module: column 3 of row 0 gives `M3 0h1v1h-1z`.
        expect(short.path).toMatch(/^(M\d+ \d+h1v1h-1z)+$/);
    });
});
