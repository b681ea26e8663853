/**
 * The 32-bit string hash: h = 31 × h + c over the UTF-16 code units of the text, wrapped to a signed 32-bit
 * integer after every step. The empty text gives 0; "12345" gives 46792755.
 */
function hashCode(text: string): number {
    let hash = 0;
    for (let index = 0; index < text.length; index++) {
        hash = (Math.imul(31, hash) + text.charCodeAt(index)) | 0;
    }
    return hash;
}

/**
 * A whole number from 0 to range − 1 picked by the text, without regard to letter case: the absolute value of the
 * hash of the lower-cased text, modulo range (−2^31 gives 2^31, since numbers here do not wrap).
 */
function hashText(text: string, range: number): number {
    return Math.abs(hashCode(text.toLowerCase())) % range;
}

export { hashCode, hashText };
