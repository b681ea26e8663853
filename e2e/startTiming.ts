// What the browser tests and the browser benchmark time a start by: the first painted frame with a row of the chat list.

/** The selector of a drawn row of the chat list. */
const CHAT_ROW = '[aria-label="List of chats"] [aria-label="Navigates to a chat"]';

/**
 * Notes in `chatListPaintedMs` the time since navigation start at which the first frame with a row of the chat list
 * is painted (run in the page before the app, with `CHAT_ROW`).
 */
function watchTheChatList(selector: string): void {
    const marks = window as { chatListPaintedMs?: number };
    const observer = new MutationObserver(() => {
        if (document.querySelector(selector)) {
            observer.disconnect();
            requestAnimationFrame(() => {
                // The frame with the row is painted once this frame's work is over.
                setTimeout(() => {
                    marks.chatListPaintedMs = performance.now();
                }, 0);
            });
        }
    });
    observer.observe(document, { subtree: true, childList: true });
}

export { CHAT_ROW, watchTheChatList };
