import type { CustomRenderer, DrawingRenderer } from '../engine/types';
import drawAnchor from './AnchorRenderer';
import CodeRenderer from './CodeRenderer';
import EditedRenderer from './EditedRenderer';
import HereMentionRenderer from './HereMentionRenderer';
import ImageRenderer from './ImageRenderer';
import MentionUserRenderer from './MentionUserRenderer';
import PreRenderer from './PreRenderer';

/** The renderers of the comment tags that draw in a way of their own; every other tag draws in the engine's default way. */
const commentHtmlRenderers: Readonly<Record<string, CustomRenderer>> = {
    code: CodeRenderer,
    img: ImageRenderer,
    edited: EditedRenderer,
    pre: PreRenderer,
    'mention-user': MentionUserRenderer,
    'mention-here': HereMentionRenderer,
};

/** The comment tags drawn while a comment's tree is drawn, without a component of their own: the links. */
const commentHtmlDrawingRenderers: Readonly<Record<string, DrawingRenderer>> = {
    a: drawAnchor,
};

export default commentHtmlRenderers;
export { commentHtmlDrawingRenderers };
