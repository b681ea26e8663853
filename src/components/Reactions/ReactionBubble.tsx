import type { Ref } from 'react';
import type { View } from 'react-native';

import { PressableWithFeedback, type PressEvent } from '@src/components/Pressable';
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
    /** Marked as a reaction the user is among. */
    hasUserReacted?: boolean;
    onPress: () => void;
    /** A long press (a right click with a mouse), with its event. */
    onLongPress?: (event?: PressEvent) => void;
    /** The bubble's name for screen readers (a reaction's ":name:"). */
    accessibilityLabel?: string;
    ref?: Ref<View>;
};

/** One emoji reaction: its emoji and count in a round bubble that toggles the reaction when pressed. */
function ReactionBubble({ emojiCodes, count, isContextMenu = false, hasUserReacted = false, onPress, onLongPress, accessibilityLabel, ref }: ReactionBubbleProps) {
    return (
        <PressableWithFeedback
            ref={ref}
            accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
            accessibilityLabel={accessibilityLabel ?? emojiCodes.join('')}
            accessibilityState={onLongPress ? { selected: hasUserReacted } : undefined}
            style={[KitStyles.emojiReactionBubble, isContextMenu && KitStyles.emojiReactionBubbleContextMenu, hasUserReacted && KitStyles.emojiReactionBubbleActive]}
            onPress={onPress}
            onLongPress={onLongPress}
        >
            <Text style={[KitStyles.emojiReactionBubbleText, isContextMenu && KitStyles.emojiReactionBubbleTextContextMenu]}>{emojiCodes.join('')}</Text>
            {count !== undefined && count > 0 && <Text style={[KitStyles.emojiReactionCount, hasUserReacted && KitStyles.emojiReactionCountActive]}>{count}</Text>}
        </PressableWithFeedback>
    );
}

ReactionBubble.displayName = 'ReactionBubble';

export default ReactionBubble;
export type { ReactionBubbleProps };
