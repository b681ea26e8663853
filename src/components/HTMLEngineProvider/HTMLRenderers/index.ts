import type { CustomRenderer } from '../engine/types';
import AnchorRenderer from './AnchorRenderer';
import CodeRenderer from './CodeRenderer';
import EditedRenderer from './EditedRenderer';
import HereMentionRenderer from './HereMentionRenderer';
import ImageRenderer from './ImageRenderer';
import MentionUserRenderer from './MentionUserRenderer';
import PreRenderer from './PreRenderer';

/** The renderers of the comment tags that draw in a way of their own; every other tag draws in the engine's default way. */
const commentHtmlRenderers: Readonly<Record<string, CustomRenderer>> = {
    a: AnchorRenderer,
    code: CodeRenderer,
    img: ImageRenderer,
    edited: EditedRenderer,
    pre: PreRenderer,
    'mention-user': MentionUserRenderer,
    'mention-here': HereMentionRenderer,
};

export default commentHtmlRenderers;
