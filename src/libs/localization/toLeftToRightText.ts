/** Letters of right-to-left scripts (Hebrew, Arabic, Syriac, Thaana, N'Ko and their presentation forms). */
const RIGHT_TO_LEFT_LETTERS = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/** The left-to-right mark: sets the direction of the line it starts. */
const LEFT_TO_RIGHT_MARK = '\u200E';

/**
 * The text to draw in a left-to-right line: a text holding right-to-left letters starts with the
 * left-to-right mark, so that its line keeps the left-to-right order of the rest of the row; any other
 * text is returned unchanged.
 */
function toLeftToRightText(text: string): string {
    if (!RIGHT_TO_LEFT_LETTERS.test(text) || text.startsWith(LEFT_TO_RIGHT_MARK)) {
        return text;
    }
    return `${LEFT_TO_RIGHT_MARK}${text}`;
}

export default toLeftToRightText;
export { LEFT_TO_RIGHT_MARK };
