/*
 * Holds the code generator to published vectors, then checks the tolerance for neighbouring steps
 * and the Base32 round trip, with fixed moments passed in so that the machine's clock plays no
 * part.
 */
import { fromBase32, isTotpCode, toBase32, totpCode } from './totp';

// RFC 6238's SHA-1 test vectors: the ASCII key "12345678901234567890", eight digits there, the last six here.
const RFC_SECRET = toBase32(Buffer.from('12345678901234567890'));

describe('time-based codes', () => {
    it.each([
        [59, '287082'],
        [1111111109, '081804'],
        [1234567890, '005924'],
        [2000000000, '279037'],
    ])('at %i s gives the RFC vector %s', (seconds, code) => {
        // The vectors count seconds, totpCode takes milliseconds: 59 s becomes 59000, which lies
        // in step 1 (59 / 30 rounded down).
        expect(totpCode(RFC_SECRET, seconds * 1000)).toBe(code);
    });

    it('takes a code one step either side of now, and nothing further or malformed', () => {
        const now = 1_700_000_000_000;
        expect([-1, 0, 1].every((offset) => isTotpCode(RFC_SECRET, totpCode(RFC_SECRET, now, offset), now))).toBe(true);
        expect(isTotpCode(RFC_SECRET, totpCode(RFC_SECRET, now, 2), now)).toBe(false);
        expect(isTotpCode(RFC_SECRET, ` ${totpCode(RFC_SECRET, now)}`, now)).toBe(false);
    });

    it('reads Base32 back as written, blanks and case aside', () => {
        // Seven bytes are 56 bits, so the twelfth character carries one real bit and four of
        // filling, which reading back must drop.
        const bytes = Buffer.from([0, 1, 2, 250, 251, 252, 253]);
        expect(
            fromBase32(
                toBase32(bytes)
                    .toLowerCase()
                    .replace(/(.{4})/g, '$1 '),
            ),
        ).toEqual(bytes);
    });
});
