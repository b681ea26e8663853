/*
 * Ties each listener to the function that removes it, so a caller needs no access to the document
 * itself.
 */
import type { DocumentEventsPlatform } from './types';

/** The events of the page's document; none outside a browser. */
function createBrowserDocumentEvents(
    doc: Pick<Document, 'addEventListener' | 'removeEventListener'> | undefined = typeof document === 'undefined' ? undefined : document,
): DocumentEventsPlatform {
    return {
        addListener(eventName, listener) {
            if (!doc) {
                return () => {};
            }
            doc.addEventListener(eventName, listener, { passive: true });
            // Removal matches on name, function and capture flag, so `passive` need not be
            // repeated.
            return () => doc.removeEventListener(eventName, listener);
        },
    };
}

export default createBrowserDocumentEvents;
