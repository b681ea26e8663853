import { createHmac, randomBytes, randomInt } from 'node:crypto';

/**
 * Time-based one-time codes as authenticator apps make them (RFC 6238 over RFC 4226): HMAC-SHA1 of the count of
 * 30-second steps since the epoch, six digits, under a secret handed to the app as Base32 text (RFC 4648).
 */
const STEP_SECONDS = 30;
const DIGITS = 6;
const BASE32_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
/** 160 bits, the key length RFC 4226 recommends: 32 Base32 characters. */
const SECRET_BYTES = 20;
const RECOVERY_CODE_COUNT = 10;

function toBase32(bytes: Uint8Array): string {
    let bits = 0;
    let value = 0;
    let text = '';
    for (const byte of bytes) {
        value = (value << 8) | byte;
        bits += 8;
        while (bits >= 5) {
            text += BASE32_ALPHABET[(value >>> (bits - 5)) & 31];
            bits -= 5;
        }
    }
    if (bits > 0) {
        text += BASE32_ALPHABET[(value << (5 - bits)) & 31];
    }
    return text;
}

/** The bytes of Base32 text (blanks, padding and case ignored); throws on a character outside the alphabet. */
function fromBase32(text: string): Buffer {
    const clean = text.replace(/[\s=]/g, '').toUpperCase();
    const bytes: number[] = [];
    let bits = 0;
    let value = 0;
    for (const character of clean) {
        const index = BASE32_ALPHABET.indexOf(character);
        if (index < 0) {
            throw new Error('Not Base32 text');
        }
        value = ((value << 5) | index) & 0xffff;
        bits += 5;
        if (bits >= 8) {
            bytes.push((value >>> (bits - 8)) & 0xff);
            bits -= 8;
        }
    }
    return Buffer.from(bytes);
}

/** A fresh secret in Base32. */
function newTotpSecret(): string {
    return toBase32(randomBytes(SECRET_BYTES));
}

/** Fresh recovery codes: eight lower-case letters and digits each. */
function newRecoveryCodes(): string[] {
    const alphabet = 'abcdefghjkmnpqrstuvwxyz23456789';
    return Array.from({ length: RECOVERY_CODE_COUNT }, () => Array.from({ length: 8 }, () => alphabet[randomInt(alphabet.length)]).join(''));
}

/** The code of the secret for the step that holds the moment. */
function totpCode(secret: string, now: number = Date.now(), stepOffset = 0): string {
    const counter = Buffer.alloc(8);
    counter.writeBigUInt64BE(BigInt(Math.floor(now / 1000 / STEP_SECONDS) + stepOffset));
    const digest = createHmac('sha1', fromBase32(secret)).update(counter).digest();
    const offset = (digest[digest.length - 1] ?? 0) & 0xf;
    const binary = digest.readUInt32BE(offset) & 0x7fffffff;
    return String(binary % 10 ** DIGITS).padStart(DIGITS, '0');
}

/** Whether the code is the secret's for the moment's step or the one either side of it (clocks drift, people type slowly). */
function isTotpCode(secret: string, code: string, now: number = Date.now()): boolean {
    if (!/^\d{6}$/.test(code)) {
        return false;
    }
    return [-1, 0, 1].some((offset) => totpCode(secret, now, offset) === code);
}

export { fromBase32, isTotpCode, newRecoveryCodes, newTotpSecret, toBase32, totpCode };
