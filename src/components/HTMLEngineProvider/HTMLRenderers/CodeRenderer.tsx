import type { TextStyle } from 'react-native';

import InlineCodeBlock from '@src/components/InlineCodeBlock';
import StyleUtilities from '@src/styles/StyleUtilities';

import splitBoxModelStyle from '../engine/splitBoxModelStyle';
import type { CustomRendererProps } from '../engine/types';

/**
 * Inline code: the UI kit's inline code block in a monospace family. The family is chosen to carry the
 * emphasis the code stands in (bold or italic around it), so the weight and style themselves are dropped.
 */
function CodeRenderer({ tnode, style, TDefaultRenderer, textProps, viewProps }: CustomRendererProps) {
    const { boxModelStyle, textStyle } = splitBoxModelStyle(style);
    const { fontStyle, fontWeight } = { ...tnode.retainedTextStyle, ...textStyle };
    const { fontStyle: _fontStyle, fontWeight: _fontWeight, ...otherTextStyle } = textStyle;
    const codeTextStyle: TextStyle = { ...otherTextStyle, fontFamily: StyleUtilities.getFontFamilyMonospace({ fontStyle, fontWeight }) };
    return <InlineCodeBlock TDefaultRenderer={TDefaultRenderer} defaultRendererProps={{ tnode, textProps, viewProps }} boxModelStyle={boxModelStyle} textStyle={codeTextStyle} />;
}

CodeRenderer.displayName = 'CodeRenderer';

export default CodeRenderer;
