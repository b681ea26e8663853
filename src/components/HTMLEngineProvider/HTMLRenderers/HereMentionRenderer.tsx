import { Text } from 'react-native';

import type { CustomRendererProps } from '../engine/types';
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

export default HereMentionRenderer;
