import type { AppIconBadgePlatform } from './types';

/** A count that a title already starts with, as this badge writes it: "(3) ". */
const COUNT_PREFIX = /^\(\d+\) /;

/**
 * The badge in the browser, which has no app icon: the page title starts with the count in brackets while it is
 * above 0 ("(3) Korvane"). Without a document nothing is shown.
 */
function createBrowserAppIconBadge(doc: Pick<Document, 'title'> | undefined = typeof document === 'undefined' ? undefined : document): AppIconBadgePlatform {
    return {
        setBadgeCount(count) {
            if (!doc) {
                return;
            }
            const title = doc.title.replace(COUNT_PREFIX, '');
            const shownCount = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
            doc.title = shownCount > 0 ? `(${shownCount}) ${title}` : title;
        },
    };
}

export default createBrowserAppIconBadge;
