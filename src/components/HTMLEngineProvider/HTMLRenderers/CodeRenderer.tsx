import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import InlineCodeBlock from '@src/components/InlineCodeBlock';
import { drawTextInText } from '@src/components/toolkitElements';
import getOrCompute from '@src/libs/utils/getOrCompute';
import StyleUtilities from '@src/styles/StyleUtilities';

import { getTextPropsStyle } from '../engine/nestedText';
import splitBoxModelStyle from '../engine/splitBoxModelStyle';
import type { CustomRendererProps, DrawingRendererProps, MixedStyle } from '../engine/types';

type CodeStyles = { boxModelStyle: ViewStyle; textStyle: TextStyle };

/**
 * The box and text styles of code by the node's style and the text style it inherits. Both come from the engine's
 * shared tag styles, so a few pairs serve every code of every comment: each pair is worked out once and registered
 * with the style sheet, and the code is drawn with shared classes instead of styles of its own.
 */
const codeStylesByStyle = new WeakMap<MixedStyle, WeakMap<TextStyle, CodeStyles>>();

/**
 * The code's box (border, background, inner spacing) and text. The family is chosen to carry the emphasis the code
 * stands in (bold or italic around it), so the weight and style themselves are dropped.
 */
function computeCodeStyles(style: MixedStyle, retainedTextStyle: TextStyle): CodeStyles {
    const { boxModelStyle, textStyle } = splitBoxModelStyle(style);
    const { fontStyle, fontWeight } = { ...retainedTextStyle, ...textStyle };
    const { fontStyle: _fontStyle, fontWeight: _fontWeight, ...otherTextStyle } = textStyle;
    const codeTextStyle: TextStyle = { ...otherTextStyle, fontFamily: StyleUtilities.getFontFamilyMonospace({ fontStyle, fontWeight }) };
    return StyleSheet.create({ boxModelStyle, textStyle: codeTextStyle });
}

function getCodeStyles(style: MixedStyle, retainedTextStyle: TextStyle): CodeStyles {
    const byRetainedStyle = getOrCompute(codeStylesByStyle, style, () => new WeakMap<TextStyle, CodeStyles>());
    return getOrCompute(byRetainedStyle, retainedTextStyle, () => computeCodeStyles(style, retainedTextStyle));
}

/** Inline code: the UI kit's inline code block in a monospace family that carries the emphasis around it. */
function CodeRenderer({ tnode, style, TDefaultRenderer, textProps, viewProps }: CustomRendererProps) {
    const { boxModelStyle, textStyle } = getCodeStyles(style, tnode.retainedTextStyle);
    return <InlineCodeBlock TDefaultRenderer={TDefaultRenderer} defaultRendererProps={{ tnode, textProps, viewProps }} boxModelStyle={boxModelStyle} textStyle={textStyle} />;
}

CodeRenderer.displayName = 'CodeRenderer';

/**
 * Inline code drawn while its comment's tree is drawn: the code's box and text as the page elements the UI kit's
 * inline code block draws inside a text. Text properties that ask for more than selection leave it to the block.
 */
function drawCode(props: DrawingRendererProps): ReactNode {
    const { tnode, style, textProps, elementKey, drawChildren } = props;
    if (getTextPropsStyle(textProps) === null) {
        return <CodeRenderer key={elementKey} {...props} />;
    }
    const { boxModelStyle, textStyle } = getCodeStyles(style, tnode.retainedTextStyle);
    return drawTextInText(elementKey, { style: boxModelStyle }, drawTextInText(undefined, { ...textProps, style: textStyle }, drawChildren()));
}

export default CodeRenderer;
export { drawCode };
