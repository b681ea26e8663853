import { Text } from 'react-native';

import KitStyles from '@src/styles/KitStyles';

import type { CustomRendererProps } from '../engine/types';

/** A mention of a person: "@" and the login, in the mention style. */
function MentionUserRenderer({ tnode, textProps, TNodeChildrenRenderer }: CustomRendererProps) {
    return (
        <Text {...textProps} style={KitStyles.mention}>
            <TNodeChildrenRenderer tnode={tnode} />
        </Text>
    );
}

MentionUserRenderer.displayName = 'MentionUserRenderer';

export default MentionUserRenderer;
