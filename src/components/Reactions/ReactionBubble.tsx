// Stands in for the reaction bubble of the reactions row, which its own change brings (the own-reaction look,
// the reacting users' tooltip and the long press that opens the reaction list): a pressable bubble with the emoji
// and the count.
import { PressableWithFeedback } from '@src/components/Pressable';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import KitStyles from '@src/styles/KitStyles';

type ReactionBubbleProps = {
    /** The emoji shown, one per skin tone used. */
    emojiCodes: readonly string[];
    /** How many reacted; not drawn when absent. */
    count?: number;
    /** Drawn at the larger size of the context menu. */
    isContextMenu?: boolean;
    onPress: () => void;
    /** The bubble's name for screen readers (a quick reaction's ":name:"). */
    accessibilityLabel?: string;
};

/** One emoji reaction: its emoji and count in a round bubble that toggles the reaction when pressed. */
function ReactionBubble({ emojiCodes, count, isContextMenu = false, onPress, accessibilityLabel }: ReactionBubbleProps) {
    return (
        <PressableWithFeedback
            accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
            accessibilityLabel={accessibilityLabel ?? emojiCodes.join('')}
            style={[KitStyles.emojiReactionBubble, isContextMenu && KitStyles.emojiReactionBubbleContextMenu]}
            onPress={onPress}
        >
            <Text style={[KitStyles.emojiReactionBubbleText, isContextMenu && KitStyles.emojiReactionBubbleTextContextMenu]}>{emojiCodes.join('')}</Text>
            {count !== undefined && count > 0 && <Text style={KitStyles.emojiReactionCount}>{count}</Text>}
        </PressableWithFeedback>
    );
}

ReactionBubble.displayName = 'ReactionBubble';

export default ReactionBubble;
export type { ReactionBubbleProps };
