import type { ElementModel } from './types';

const block: ElementModel = { contentModel: 'block' };
const inline: ElementModel = { contentModel: 'inline' };

/**
 * The standard tags the engine knows and how each takes part in the layout. Their looks come from the tag
 * styles, except the few that standard HTML always shows (bold, italic, struck-through, underlined,
 * monospace). No standard model reads an attribute: the app's models name the attributes they need.
 */
const STANDARD_ELEMENT_MODELS: Readonly<Record<string, ElementModel>> = {
    p: block,
    div: block,
    blockquote: block,
    pre: { contentModel: 'block', whiteSpace: 'pre', defaultStyle: { fontFamily: 'monospace' } },
    h1: { contentModel: 'block', defaultStyle: { fontWeight: 'bold' } },
    h2: { contentModel: 'block', defaultStyle: { fontWeight: 'bold' } },
    h3: { contentModel: 'block', defaultStyle: { fontWeight: 'bold' } },
    h4: { contentModel: 'block', defaultStyle: { fontWeight: 'bold' } },
    h5: { contentModel: 'block', defaultStyle: { fontWeight: 'bold' } },
    h6: { contentModel: 'block', defaultStyle: { fontWeight: 'bold' } },
    ul: block,
    ol: block,
    li: block,
    span: inline,
    a: inline,
    b: { contentModel: 'inline', defaultStyle: { fontWeight: 'bold' } },
    strong: { contentModel: 'inline', defaultStyle: { fontWeight: 'bold' } },
    i: { contentModel: 'inline', defaultStyle: { fontStyle: 'italic' } },
    em: { contentModel: 'inline', defaultStyle: { fontStyle: 'italic' } },
    u: { contentModel: 'inline', defaultStyle: { textDecorationLine: 'underline' } },
    s: { contentModel: 'inline', defaultStyle: { textDecorationLine: 'line-through' } },
    del: { contentModel: 'inline', defaultStyle: { textDecorationLine: 'line-through' } },
    code: { contentModel: 'inline', defaultStyle: { fontFamily: 'monospace' } },
    small: inline,
    sub: inline,
    sup: inline,
    br: { contentModel: 'inline', isVoid: true },
    img: { contentModel: 'embedded', isVoid: true },
};

/** A tag the engine does not know: its text is drawn in the surrounding text, and none of its attributes is read. */
const UNKNOWN_ELEMENT_MODEL: ElementModel = inline;

export { STANDARD_ELEMENT_MODELS, UNKNOWN_ELEMENT_MODEL };
