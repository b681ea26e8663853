/** The longest title kept in the name, in characters (an emoji counts as one). */
const MAX_TITLE_LENGTH = 100;

/** Path separators and the characters that file systems refuse. */
const UNSAFE_CHARACTERS: ReadonlySet<string> = new Set(['/', '\\', ':', '*', '?', '"', '<', '>', '|']);

function isUnsafe(character: string): boolean {
    const code = character.codePointAt(0) ?? 0;
    return code < 0x20 || code === 0x7f || UNSAFE_CHARACTERS.has(character);
}

/**
 * The name of the saved share code: the title with its blanks and capitals, each character that could leave the
 * Download folder or that a file system refuses (path separators, `: * ? " < > |`, control characters, dots at the
 * start) replaced by "_", at most 100 characters of it, and "-ShareCode.png".
 */
function getQrCodeDownloadFileName(title: string): string {
    const characters = Array.from(title).slice(0, MAX_TITLE_LENGTH);
    let isLeading = true;
    const safe = characters.map((character) => {
        isLeading = isLeading && character === '.';
        return isLeading || isUnsafe(character) ? '_' : character;
    });
    return `${safe.join('')}-ShareCode.png`;
}

export default getQrCodeDownloadFileName;
