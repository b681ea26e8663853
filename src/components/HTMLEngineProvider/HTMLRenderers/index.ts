import type { CustomRenderer, DrawingRenderer } from '../engine/types';
import drawAnchor from './AnchorRenderer';
import { drawCode } from './CodeRenderer';
import EditedRenderer from './EditedRenderer';
import { drawHereMention } from './HereMentionRenderer';
import ImageRenderer from './ImageRenderer';
import MentionUserRenderer from './MentionUserRenderer';
import PreRenderer from './PreRenderer';

/** The renderers of the comment tags that draw in a way of their own; every other tag draws in the engine's default way. */
const commentHtmlRenderers: Readonly<Record<string, CustomRenderer>> = {
    img: ImageRenderer,
    edited: EditedRenderer,
    pre: PreRenderer,
    'mention-user': MentionUserRenderer,
};

/** The comment tags drawn while a comment's tree is drawn, without a component of their own: links, inline code, @here. */
const commentHtmlDrawingRenderers: Readonly<Record<string, DrawingRenderer>> = {
    a: drawAnchor,
    code: drawCode,
    'mention-here': drawHereMention,
};

export default commentHtmlRenderers;
export { commentHtmlDrawingRenderers };
