// The HTML escaping of chat text before markdown conversion, and its exact inverse. Only the six
// characters below change; everything else is kept as it stands.

const ESCAPES: Record<string, string> = {
    '&': '&amp;',
    '<': '&lt;',
    '>': '&gt;',
    '"': '&quot;',
    "'": '&#x27;',
    '`': '&#x60;',
};

const UNESCAPES: Record<string, string> = Object.fromEntries(Object.entries(ESCAPES).map(([character, reference]) => [reference, character]));

const ESCAPE_PATTERN = /[&<>"'`]/g;
const UNESCAPE_PATTERN = /&(?:amp|lt|gt|quot|#x27|#x60);/g;

/** Turns "&", "<", ">", the double quote, the apostrophe and the backtick into character references. */
export function escapeHTML(text: string): string {
    return text.replace(ESCAPE_PATTERN, (character) => ESCAPES[character] ?? character);
}

/** Turns the six references that `escapeHTML` writes back into their characters, and nothing else. */
export function unescapeHTML(text: string): string {
    return text.replace(UNESCAPE_PATTERN, (reference) => UNESCAPES[reference] ?? reference);
}
