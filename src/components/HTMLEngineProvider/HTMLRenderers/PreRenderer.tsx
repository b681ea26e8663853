import type { CustomRendererProps } from '../engine/types';

/** A code block: its text with its line breaks and blanks as written, in the block style of the tag. */
function PreRenderer({ tnode, style, TDefaultRenderer }: CustomRendererProps) {
    return <TDefaultRenderer tnode={tnode} style={style} />;
}

PreRenderer.displayName = 'PreRenderer';

export default PreRenderer;
