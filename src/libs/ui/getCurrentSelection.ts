/**
 * The HTML of the text the user has selected in the chat. A phone's chat rows offer no text selection of their own
 * (a long press opens the context menu instead), so there is never a selection to give: the answer is the empty
 * text.
 */
function getCurrentSelection(): string {
    return '';
}

export default getCurrentSelection;
