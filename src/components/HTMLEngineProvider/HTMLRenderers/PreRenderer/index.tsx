import BasePreRenderer, { type BasePreRendererProps } from './BasePreRenderer';

/** A code block of a comment (see `BasePreRenderer`). */
function PreRenderer(props: BasePreRendererProps) {
    return <BasePreRenderer {...props} />;
}

PreRenderer.displayName = 'PreRenderer';

export default PreRenderer;
