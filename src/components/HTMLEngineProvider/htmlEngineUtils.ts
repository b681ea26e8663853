import StyleVariables from '@src/styles/StyleVariables';

import type { RenderNode } from './engine/types';

/** The widest that an image may be laid out, whatever room a message has. */
const MAX_IMG_DIMENSIONS = 512;

/** How much of the window's width HTML may take. */
const CONTENT_WIDTH_RATIO = 0.8;

/** The widest that an embedded element of a tag may be laid out in a content width: images at most 512. */
function computeEmbeddedMaxWidth(tagName: string, contentWidth: number): number {
    if (tagName === 'img') {
        return Math.min(MAX_IMG_DIMENSIONS, contentWidth);
    }
    return contentWidth;
}

/**
 * Whether the window a drawing is laid out in is a small one (a phone's), told by the drawing's content width,
 * which is the window's width times the content-width ratio.
 */
function isSmallScreenContentWidth(contentWidth: number): boolean {
    return contentWidth <= StyleVariables.mobileResponsiveWidthBreakpoint * CONTENT_WIDTH_RATIO;
}

/** Whether a tag name is that of a comment body: exactly "comment" or "email-comment" (letter case matters). */
function isCommentTag(tagName: string | null | undefined): boolean {
    return tagName === 'comment' || tagName === 'email-comment';
}

/**
 * Whether a node of the render tree is a comment body or lies inside one. The node itself counts; the document
 * node at the top (the one without a parent) is never tested, and nodes that stand for no element have no
 * name and only pass the question on to their parent.
 */
function isInsideComment(node: Pick<RenderNode, 'tagName' | 'parent'> | null | undefined): boolean {
    let current = node;
    while (current?.parent) {
        if (isCommentTag(current.tagName)) {
            return true;
        }
        current = current.parent;
    }
    return false;
}

export { CONTENT_WIDTH_RATIO, computeEmbeddedMaxWidth, isCommentTag, isInsideComment, isSmallScreenContentWidth, MAX_IMG_DIMENSIONS };
