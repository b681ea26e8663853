import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { drawTextInText } from '@src/components/toolkitElements';

import { getTextPropsStyle } from '../engine/nestedText';
import type { CustomRendererProps, DrawingRendererProps } from '../engine/types';
import { getMentionLook, getStyleWithoutColor } from './mentionStyles';

/** The mention of everyone in the chat ("@here"): for every reader in the look of a mention of the reader. */
function HereMentionRenderer({ tnode, style, textProps, TNodeChildrenRenderer }: CustomRendererProps) {
    return (
        <Text {...textProps}>
            <Text style={[getStyleWithoutColor(style), getMentionLook(true)]}>
                <TNodeChildrenRenderer tnode={tnode} />
            </Text>
        </Text>
    );
}

HereMentionRenderer.displayName = 'HereMentionRenderer';

/** The mention of everyone drawn while its comment's tree is drawn, as the page elements the renderer's texts draw inside a text. */
function drawHereMention(props: DrawingRendererProps): ReactNode {
    const { style, textProps, elementKey, drawChildren } = props;
    if (getTextPropsStyle(textProps) === null) {
        return <HereMentionRenderer key={elementKey} {...props} />;
    }
    return drawTextInText(elementKey, { ...textProps }, drawTextInText(undefined, { style: [getStyleWithoutColor(style), getMentionLook(true)] }, drawChildren()));
}

export default HereMentionRenderer;
export { drawHereMention };
