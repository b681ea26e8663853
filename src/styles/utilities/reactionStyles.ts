import { StyleSheet } from 'react-native';

import StyleVariables from '../StyleVariables';
import ThemeColorRoles from '../ThemeColorRoles';

/**
 * Styles of emoji reaction bubbles: the bubble under a message and its larger form in the context menu, their
 * emoji text, the transparent filler that gives the add button a bubble's size and the icon laid over it.
 */
const reactionStyles = StyleSheet.create({
    emojiReactionBubble: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 28,
        paddingHorizontal: 8,
        paddingVertical: 2,
        marginRight: 4,
        marginBottom: 4,
        backgroundColor: ThemeColorRoles.border,
    },
    emojiReactionBubbleContextMenu: {
        borderRadius: 32,
        paddingHorizontal: 12,
        paddingVertical: 4,
        marginRight: 8,
    },
    emojiReactionBubbleText: {
        fontSize: StyleVariables.fontSizeNormal,
        lineHeight: StyleVariables.emojiLineHeight,
        color: ThemeColorRoles.text,
    },
    emojiReactionBubbleTextContextMenu: {
        fontSize: StyleVariables.emojiSize,
        lineHeight: StyleVariables.emojiLineHeight + 4,
    },
    emojiReactionCount: {
        marginLeft: 4,
        fontSize: StyleVariables.fontSizeSmall,
        color: ThemeColorRoles.textSupporting,
    },
    addReactionFiller: { color: 'transparent' },
    addReactionIconCover: {
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        alignItems: 'center',
        justifyContent: 'center',
    },
    quickReactionsRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
    miniQuickReactionsRow: { flexDirection: 'row', alignItems: 'center' },
    miniQuickReactionText: { fontSize: StyleVariables.fontSizeNormal, lineHeight: StyleVariables.iconSizeNormal },
});

export default reactionStyles;
