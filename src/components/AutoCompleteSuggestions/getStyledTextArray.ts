import StringHelpers from '@common/StringHelpers';

/** A stretch of a suggestion's text, and whether it is the stretch that matches what the user typed. */
type StyledText = {
    text: string;
    isColored: boolean;
};

/**
 * The text cut around the first place where the prefix occurs in it, letter case ignored and the prefix read
 * literally (a dot or a bracket is that character): the matching stretch is coloured. The pieces keep the text's
 * own case and, joined, give the text back unchanged. An empty prefix matches at the start: an empty coloured
 * piece, then the whole text.
 */
function getStyledTextArray(text: string, prefix: string): StyledText[] {
    const position = text.toLowerCase().search(new RegExp(StringHelpers.escapeForRegExp(prefix.toLowerCase())));
    if (position === 0 && prefix.length === text.length) {
        return [{ text, isColored: true }];
    }
    if (position === 0) {
        return [
            { text: text.slice(0, prefix.length), isColored: true },
            { text: text.slice(prefix.length), isColored: false },
        ];
    }
    if (position < 0) {
        return [{ text, isColored: false }];
    }
    return [
        { text: text.slice(0, position), isColored: false },
        { text: text.slice(position, position + prefix.length), isColored: true },
        { text: text.slice(position + prefix.length), isColored: false },
    ];
}

export { getStyledTextArray };
export type { StyledText };
