import type { ComponentType } from 'react';
import { Text, type TextStyle, type ViewStyle } from 'react-native';

import type { DefaultRendererProps, RenderNode } from '@src/components/HTMLEngineProvider/engine/types';

type InlineCodeBlockProps = {
    /** The default rendering of the code's tag, which draws its text. */
    TDefaultRenderer: ComponentType<DefaultRendererProps>;
    /** The code's node and any other properties of its default rendering. */
    defaultRendererProps: DefaultRendererProps & { tnode: RenderNode };
    /** The box around the code: border, background, inner spacing. */
    boxModelStyle: ViewStyle;
    /** The code's text: font, size and colour. */
    textStyle: TextStyle;
};

/**
 * Inline code inside a line of a message: its text, in the text style, within a box of the box-model style.
 * The box is itself a text, so the code flows and wraps with the words around it.
 */
function InlineCodeBlock({ TDefaultRenderer, defaultRendererProps, boxModelStyle, textStyle }: InlineCodeBlockProps) {
    return (
        <Text style={boxModelStyle as TextStyle}>
            <TDefaultRenderer {...defaultRendererProps} style={textStyle} />
        </Text>
    );
}

InlineCodeBlock.displayName = 'InlineCodeBlock';

export default InlineCodeBlock;
export type { InlineCodeBlockProps };
