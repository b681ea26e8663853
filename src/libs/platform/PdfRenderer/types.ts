/** One open PDF document: its page count, each page drawn on demand, and its release. */
type PdfDocument = {
    readonly numberOfPages: number;
    /** The size in points of a page (numbered from 1) at scale 1. */
    getPageSize: (pageNumber: number) => Promise<{ width: number; height: number }>;
    /**
     * Draws the page (numbered from 1) into the element (the host node of a view), fitted to the width in layout
     * pixels; a later draw into the same element replaces the earlier one. Fails once the document is closed.
     */
    renderPage: (pageNumber: number, target: unknown, width: number) => Promise<void>;
    /** Releases the document and every page drawn from it. */
    close: () => void;
};

/**
 * The PDF renderer of the platform. `open` fetches the document at the address and parses it; it fails with an
 * error whose message holds "password" when the document asks for a password (none given, or a wrong one), and
 * with another message for any other failure (not found, not a PDF, a broken file).
 */
type PdfRendererPlatform = {
    open: (request: { url: string; password?: string }) => Promise<PdfDocument>;
};

export type { PdfDocument, PdfRendererPlatform };
