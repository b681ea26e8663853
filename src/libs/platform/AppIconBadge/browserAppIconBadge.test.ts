/*
 * Feeds sequences of counts to the badge and compares the title that results. A plain object with
 * a title is enough for the document.
 */
import createBrowserAppIconBadge from './browserAppIconBadge';

describe('the browser badge', () => {
    it.each([
        ['shows a count before the title', 'Korvane', [3], '(3) Korvane'],
        ['replaces its own earlier count', 'Korvane', [3, 12], '(12) Korvane'],
        ['takes the count away at 0', 'Korvane', [3, 0], 'Korvane'],
        ['shows no negative or broken count', 'Korvane', [-2, Number.NaN], 'Korvane'],
        ['keeps a title that only looks alike', '(draft) Korvane', [1], '(1) (draft) Korvane'],
    ])('%s', (_case, title, counts, expected) => {
        const doc = { title };
        const badge = createBrowserAppIconBadge(doc);
        // One badge takes the counts in turn: for 3 then 12, "(3) " must be stripped before "(12)
        // " is written.
        counts.forEach((count) => badge.setBadgeCount(count));
        expect(doc.title).toBe(expected);
    });

    it('does nothing without a document', () => {
        expect(() => createBrowserAppIconBadge(undefined).setBadgeCount(4)).not.toThrow();
    });
});
