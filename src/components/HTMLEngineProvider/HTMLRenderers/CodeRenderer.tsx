import type { CustomRendererProps } from '../engine/types';

/** Inline code: its text in the code style of the tag. */
function CodeRenderer({ tnode, style, TDefaultRenderer }: CustomRendererProps) {
    return <TDefaultRenderer tnode={tnode} style={style} />;
}

CodeRenderer.displayName = 'CodeRenderer';

export default CodeRenderer;
