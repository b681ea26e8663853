// The local server's stand-in for fetching the pages behind a comment's links: a fixed table of previews by
// address (a wide picture, a tall one, a gif the app leaves out, and a page without a picture). A link that the
// table does not hold gets no preview, as a page that could not be read.

/** The preview of one address, as the server fills it into an action's `linkMetadata`. */
type LinkPreviewEntry = {
    url: string;
    title?: string;
    description?: string;
    publisher?: string;
    image?: { url: string; width: number; height: number; type: string };
    logo?: { url: string; width: number; height: number };
};

const PREVIEW_HOST = 'https://previews.example.org';

const LINK_PREVIEWS: Readonly<Record<string, LinkPreviewEntry>> = {
    'https://travel.example.com/guide': {
        url: 'https://travel.example.com/guide',
        title: 'Business travel guide',
        description: 'Booking, per diems and receipts for trips on company time.',
        publisher: 'Travel Desk',
        image: { url: `${PREVIEW_HOST}/guide-wide.png`, width: 1000, height: 500, type: 'png' },
        logo: { url: `${PREVIEW_HOST}/travel-desk-logo.png`, width: 32, height: 32 },
    },
    'https://news.example.com/receipts-rule': {
        url: 'https://news.example.com/receipts-rule',
        title: 'New receipt rule from April',
        description: 'Receipts over $75 now need a photo.',
        publisher: 'Finance News',
        image: { url: `${PREVIEW_HOST}/receipts-tall.jpg`, width: 600, height: 900, type: 'jpg' },
    },
    'https://fun.example.com/celebrate': {
        url: 'https://fun.example.com/celebrate',
        title: 'Quarter closed!',
        publisher: 'Fun Pictures',
        image: { url: `${PREVIEW_HOST}/celebrate.gif`, width: 480, height: 270, type: 'gif' },
    },
    'https://help.example.com/expenses': {
        url: 'https://help.example.com/expenses',
        title: 'Expense rules',
        description: 'What the company pays for, and how to claim it.',
        publisher: 'Help Center',
    },
};

// An anchor's opening tag with its first double-quoted href attribute.
const ANCHOR_HREF = /<a\s(?:[^>]*?\s)?href\s*=\s*"([^"]*)"/gi;

/** The previews of the links in a comment's HTML, one per address the table knows, in the order they stand. */
function getLinkPreviews(html: string): LinkPreviewEntry[] {
    const previews: LinkPreviewEntry[] = [];
    for (const [, href = ''] of html.matchAll(ANCHOR_HREF)) {
        const preview = Object.hasOwn(LINK_PREVIEWS, href) ? LINK_PREVIEWS[href] : undefined;
        if (preview && !previews.includes(preview)) {
            previews.push(preview);
        }
    }
    return previews.map((preview) => structuredClone(preview));
}

export { getLinkPreviews, LINK_PREVIEWS };
export type { LinkPreviewEntry };
