import { Text } from 'react-native';

import KitStyles from '@src/styles/KitStyles';

import type { CustomRendererProps } from '../engine/types';

/** The mention of everyone in the chat ("@here"), in the style of a mention of the user. */
function HereMentionRenderer({ tnode, textProps, TNodeChildrenRenderer }: CustomRendererProps) {
    return (
        <Text {...textProps} style={KitStyles.ourMention}>
            <TNodeChildrenRenderer tnode={tnode} />
        </Text>
    );
}

HereMentionRenderer.displayName = 'HereMentionRenderer';

export default HereMentionRenderer;
