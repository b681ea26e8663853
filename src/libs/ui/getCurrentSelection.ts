import { escapeHTML } from '@common';
import { getTextSelection } from '@src/libs/platform/TextSelection';

/**
 * The HTML of the text the user has selected in the chat, or the empty text when nothing is selected. The drawn
 * comment carries no markup of its own to copy, so the selection is its text as it reads, each line break kept as
 * a line break of the HTML.
 */
function getCurrentSelection(): string {
    const text = getTextSelection().getSelectedText();
    if (!text.trim()) {
        return '';
    }
    return escapeHTML(text).replace(/\r\n|\r|\n/g, '<br />');
}

export default getCurrentSelection;
