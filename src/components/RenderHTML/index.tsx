import { Component, useMemo, type ReactNode } from 'react';
import { Text, useWindowDimensions } from 'react-native';

import { useHTMLEngine } from '@src/components/HTMLEngineProvider';
import { getTreeText, renderRenderTree, type RenderContextValue } from '@src/components/HTMLEngineProvider/engine/renderTree';
import type { RenderNode } from '@src/components/HTMLEngineProvider/engine/types';
import ClientLog from '@src/libs/runtime/ClientLog';

type RenderHTMLProps = {
    /** The HTML to draw. */
    html: string;
};

/** How much of the window's width HTML may take. */
const CONTENT_WIDTH_RATIO = 0.8;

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

/** Draws HTML through the app's comment HTML engine, in a content width of 0.8 times the window's width. */
function RenderHTML({ html }: RenderHTMLProps) {
    const engine = useHTMLEngine();
    const { width } = useWindowDimensions();
    const contentWidth = width * CONTENT_WIDTH_RATIO;
    const context = useMemo<RenderContextValue>(() => ({ engine, contentWidth }), [engine, contentWidth]);
    const tree = engine.getRenderTree(html);
    return (
        <RenderFailureBoundary key={html} tree={tree}>
            {renderRenderTree(tree, context)}
        </RenderFailureBoundary>
    );
}

RenderHTML.displayName = 'RenderHTML';

export default RenderHTML;
export { CONTENT_WIDTH_RATIO };
