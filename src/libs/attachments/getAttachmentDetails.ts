import APP_CONSTANTS from '@src/CONST';

import tryResolveUrlFromApiRoot from './tryResolveUrlFromApiRoot';

/** What a comment's HTML says about its attachment. */
type AttachmentDetails = {
    previewSourceURL: string | null;
    sourceURL: string | null;
    originalFileName: string | null;
};

const IMAGE_TAG_START = /<img/i;
// The tag's own text stops at the next "<" or ">", so a search over a long text is linear.
const FIRST_ANCHOR_TEXT = /<a[^<>]*>([^<]+)<\/a>/i;

function escapeForPattern(text: string): string {
    return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The text between the double quotes of the attribute's first occurrence as name="value", or null. */
function getAttributeValue(html: string, attributeName: string): string | null {
    const match = new RegExp(`${escapeForPattern(attributeName)}="([^"]*)"`, 'i').exec(html);
    return match?.[1] ?? null;
}

/** Whether the HTML holds a self-closing img tag: "<img", at least one character, then "/>". */
function hasSelfClosingImageTag(html: string): boolean {
    const start = html.search(IMAGE_TAG_START);
    return start >= 0 && html.indexOf('/>', start + '<img'.length + 1) >= 0;
}

function resolve(url: string | null): string | null {
    return url === null ? null : tryResolveUrlFromApiRoot(url);
}

/**
 * The source, preview and file name of the attachment in a comment's HTML. An image (a self-closing img tag)
 * gives its preview and original-file-name attributes; a file link gives its source as the preview and the
 * link's text as the file name. Empty HTML gives three nulls; so does each attribute the HTML lacks.
 */
function getAttachmentName(html: string | null | undefined): AttachmentDetails {
    if (!html) {
        return { previewSourceURL: null, sourceURL: null, originalFileName: null };
    }
    const sourceURL = resolve(getAttributeValue(html, APP_CONSTANTS.ATTACHMENT_SOURCE_ATTRIBUTE));
    if (hasSelfClosingImageTag(html)) {
        return {
            previewSourceURL: resolve(getAttributeValue(html, APP_CONSTANTS.ATTACHMENT_PREVIEW_ATTRIBUTE)),
            sourceURL,
            originalFileName: getAttributeValue(html, APP_CONSTANTS.ATTACHMENT_ORIGINAL_FILENAME_ATTRIBUTE),
        };
    }
    return { previewSourceURL: sourceURL, sourceURL, originalFileName: FIRST_ANCHOR_TEXT.exec(html)?.[1] ?? null };
}

export default getAttachmentName;
export type { AttachmentDetails };
