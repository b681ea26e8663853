import { Text } from 'react-native';

import StyleUtilities from '@src/styles/StyleUtilities';

import type { CustomRendererProps } from '../engine/types';

/** The mention of everyone in the chat ("@here"): for every reader in the look of a mention of the reader. */
function HereMentionRenderer({ tnode, style, textProps, TNodeChildrenRenderer }: CustomRendererProps) {
    const { color: _color, ...styleWithoutColor } = style;
    return (
        <Text {...textProps}>
            <Text style={[{ color: StyleUtilities.getMentionTextColor(true) }, styleWithoutColor, StyleUtilities.getMentionStyle(true)]}>
                <TNodeChildrenRenderer tnode={tnode} />
            </Text>
        </Text>
    );
}

HereMentionRenderer.displayName = 'HereMentionRenderer';

export default HereMentionRenderer;
