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
        borderWidth: 1,
        borderColor: ThemeColorRoles.border,
    },
    // The bubble of a reaction the user is among.
    emojiReactionBubbleActive: { backgroundColor: ThemeColorRoles.highlightBG, borderColor: ThemeColorRoles.success },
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
    emojiReactionCountActive: { color: ThemeColorRoles.success },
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
    // The tooltip of a reaction: its emoji, who reacted, and the emoji's name.
    reactionTooltipContent: { alignItems: 'center', justifyContent: 'center', padding: 8 },
    reactionTooltipEmojis: { flexDirection: 'row', marginBottom: 4 },
    reactionTooltipNames: { fontSize: StyleVariables.fontSizeSmall, color: ThemeColorRoles.text, textAlign: 'center' },
    reactionTooltipReactedWith: { fontSize: StyleVariables.fontSizeSmall, color: ThemeColorRoles.textSupporting, textAlign: 'center' },
    // The list of who reacted: its header row and its width on a wide window.
    reactionListHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 8 },
    reactionListHeaderWide: { paddingTop: 16 },
    reactionListHeaderBubble: { flexDirection: 'row', alignItems: 'center' },
    reactionListHeaderText: { marginLeft: 8, color: ThemeColorRoles.textSupporting, fontSize: StyleVariables.fontSizeNormal },
    reactionList: { paddingVertical: 12 },
    reactionListWide: { width: 350 },
    miniQuickReactionText: { fontSize: StyleVariables.fontSizeNormal, lineHeight: StyleVariables.iconSizeNormal },
});

export default reactionStyles;
