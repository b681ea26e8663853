/** A run of percent-escapes: the bytes of one or more characters. */
const ESCAPE_RUN = /(?:%[0-9A-Fa-f]{2})+/g;

const utf8Decoder = new TextDecoder('utf-8', { ignoreBOM: true });

/**
 * A route parameter decoded once. Navigation hands parameter values on as they are written in the path, so a
 * value that a route builder encoded (an attachment's address, a login, a path to return to) is decoded here,
 * by the screen that reads it. Never throws: a broken escape stays as it is, bytes that form no character
 * become the replacement character. A repeated query parameter gives its first value; a missing one "".
 */
function decodeRouteParam(value: unknown): string {
    const text = Array.isArray(value) ? (value as unknown[])[0] : value;
    if (typeof text !== 'string') {
        return '';
    }
    return text.replace(ESCAPE_RUN, (run) => {
        const bytes = new Uint8Array(run.length / 3);
        for (let index = 0; index < bytes.length; index++) {
            bytes[index] = Number.parseInt(run.slice(index * 3 + 1, index * 3 + 3), 16);
        }
        return utf8Decoder.decode(bytes);
    });
}

export default decodeRouteParam;
