import { Component, useMemo, type ReactNode } from 'react';
import { Text, useWindowDimensions } from 'react-native';

import { getTreeText, RenderContext, renderRenderTree, type RenderContextValue } from '@src/components/HTMLEngineProvider/engine/renderTree';
import type { RenderNode } from '@src/components/HTMLEngineProvider/engine/types';
import { CONTENT_WIDTH_RATIO, getDefaultEngine } from '@src/components/HTMLEngineProvider/HTMLEngineContext';
import ClientLog from '@src/libs/runtime/ClientLog';

type RenderHTMLProps = {
    /** The HTML to draw. */
    html: string;
};

/** What a drawing that failed shows instead: the HTML's text without its markup. */
function drawFallback(tree: RenderNode): ReactNode {
    return <Text>{getTreeText(tree).trim()}</Text>;
}

function logFailure(error: unknown): void {
    ClientLog.hmmm('[RenderHTML] Drawing HTML failed, its text is shown instead', { error: error instanceof Error ? error.message : String(error) });
}

/**
 * The drawing of each kept tree in the context it was drawn in. A row drawn again in the same context takes the same
 * drawing, which React then mounts without the engine walking the tree again, and which it leaves as it is when only
 * the row around it draws again (the renderers follow the stored data and contexts they read themselves). A drawing
 * is forgotten with its tree.
 */
const drawings = new WeakMap<RenderNode, { context: RenderContextValue; drawing: ReactNode }>();

/** The tree's drawing in the context; a tree whose drawing fails is drawn as its text, and the failure logged once. */
function drawTree(tree: RenderNode, context: RenderContextValue): ReactNode {
    const kept = drawings.get(tree);
    if (kept?.context === context) {
        return kept.drawing;
    }
    let drawing: ReactNode;
    try {
        drawing = renderRenderTree(tree, context);
    } catch (error) {
        logFailure(error);
        drawing = drawFallback(tree);
    }
    drawings.set(tree, { context, drawing });
    return drawing;
}

/** HTML drawn outside any engine provider: through the default engine, in the window's own content width. */
function StandaloneRenderHTML({ html }: RenderHTMLProps) {
    const { width } = useWindowDimensions();
    const contentWidth = width * CONTENT_WIDTH_RATIO;
    const context = useMemo<RenderContextValue>(() => ({ engine: getDefaultEngine(), contentWidth }), [contentWidth]);
    return (
        <RenderContext.Provider value={context}>
            <RenderHTML html={html} />
        </RenderContext.Provider>
    );
}

/**
 * Draws HTML through the app's comment HTML engine, in a content width of 0.8 times the window's width. A chat
 * draws many of them, so one component does all of it: it reads the engine's context, draws the kept tree, and
 * keeps a broken message from taking its row down (a renderer below that fails, or the drawing itself, leaves the
 * HTML's text shown in its place).
 */
class RenderHTML extends Component<RenderHTMLProps, { html: string; hasFailed: boolean }> {
    static override contextType = RenderContext;

    static displayName = 'RenderHTML';

    declare context: RenderContextValue | null;

    override state = { html: this.props.html, hasFailed: false };

    /** A new HTML text is drawn afresh, even where the one before it failed. */
    static getDerivedStateFromProps({ html }: RenderHTMLProps, state: { html: string; hasFailed: boolean }) {
        return html === state.html ? null : { html, hasFailed: false };
    }

    static getDerivedStateFromError() {
        return { hasFailed: true };
    }

    override componentDidCatch(error: Error): void {
        logFailure(error);
    }

    override render() {
        const { context } = this;
        const { html } = this.props;
        if (!context) {
            return <StandaloneRenderHTML html={html} />;
        }
        const tree = context.engine.getRenderTree(html);
        return this.state.hasFailed ? drawFallback(tree) : drawTree(tree, context);
    }
}

export default RenderHTML;
export { CONTENT_WIDTH_RATIO };
