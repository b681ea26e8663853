import { Component, useContext, useMemo, type ReactNode } from 'react';
import { Text, useWindowDimensions } from 'react-native';

import { getTreeText, RenderContext, renderRenderTree, type RenderContextValue } from '@src/components/HTMLEngineProvider/engine/renderTree';
import type { RenderNode } from '@src/components/HTMLEngineProvider/engine/types';
import { CONTENT_WIDTH_RATIO, getDefaultEngine } from '@src/components/HTMLEngineProvider/HTMLEngineContext';
import ClientLog from '@src/libs/runtime/ClientLog';

type RenderHTMLProps = {
    /** The HTML to draw. */
    html: string;
};

type FallbackProps = { tree: RenderNode; children: ReactNode };

/** Shows the HTML's text without its markup when drawing it failed, so a broken message never takes its row down. */
class RenderFailureBoundary extends Component<FallbackProps, { hasFailed: boolean }> {
    override state = { hasFailed: false };

    static getDerivedStateFromError(): { hasFailed: boolean } {
        return { hasFailed: true };
    }

    override componentDidCatch(error: Error): void {
        ClientLog.hmmm('[RenderHTML] Drawing HTML failed, its text is shown instead', { error: error.message });
    }

    override render() {
        if (this.state.hasFailed) {
            return <Text>{getTreeText(this.props.tree).trim()}</Text>;
        }
        return this.props.children;
    }
}

/**
 * The drawing of each kept tree in the context it was drawn in. A row drawn again in the same context takes the same
 * drawing, which React then mounts without the engine walking the tree again, and which it leaves as it is when only
 * the row around it draws again (the renderers follow the stored data and contexts they read themselves). A drawing
 * is forgotten with its tree.
 */
const drawings = new WeakMap<RenderNode, { context: RenderContextValue; drawing: ReactNode }>();

/** The HTML's drawing, kept from taking the screen down with it when a renderer fails. */
function drawHTML(html: string, context: RenderContextValue) {
    const tree = context.engine.getRenderTree(html);
    const kept = drawings.get(tree);
    if (kept?.context === context) {
        return kept.drawing;
    }
    const drawing = (
        <RenderFailureBoundary key={html} tree={tree}>
            {renderRenderTree(tree, context)}
        </RenderFailureBoundary>
    );
    drawings.set(tree, { context, drawing });
    return drawing;
}

/** HTML drawn outside any engine provider: through the default engine, in the window's own content width. */
function StandaloneRenderHTML({ html }: RenderHTMLProps) {
    const { width } = useWindowDimensions();
    const contentWidth = width * CONTENT_WIDTH_RATIO;
    const context = useMemo<RenderContextValue>(() => ({ engine: getDefaultEngine(), contentWidth }), [contentWidth]);
    return <RenderContext.Provider value={context}>{drawHTML(html, context)}</RenderContext.Provider>;
}

/** Draws HTML through the app's comment HTML engine, in a content width of 0.8 times the window's width. */
function RenderHTML({ html }: RenderHTMLProps) {
    const context = useContext(RenderContext);
    if (!context) {
        return <StandaloneRenderHTML html={html} />;
    }
    return drawHTML(html, context);
}

RenderHTML.displayName = 'RenderHTML';

export default RenderHTML;
export { CONTENT_WIDTH_RATIO };
