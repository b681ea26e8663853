import { memo, type Ref } from 'react';
import type { View } from 'react-native';

import type { PressEvent } from '@src/components/Pressable';

import ReactionBubble from './ReactionBubble';

type ReactionCountBubbleProps = {
    /** How many reacted. */
    count: number;
    /** The emoji in each skin tone used, in the order first used. */
    emojiCodes: readonly string[];
    /** The user is among those who reacted (in any skin tone). */
    hasUserReacted: boolean;
    /** The account IDs of those who reacted. */
    reactionUsers: readonly number[];
    /** The bubble's name for screen readers. */
    accessibilityLabel: string;
    onPress: () => void;
    /** Opens the list of who reacted: a long press, or a right click with a mouse. */
    onReactionListOpen: (event?: PressEvent) => void;
    ref?: Ref<View>;
};

/** The bubble of one reaction under a message: the emoji and the count, marked when the user is among those who reacted. */
function ReactionCountBubble({ count, emojiCodes, hasUserReacted, accessibilityLabel, onPress, onReactionListOpen, ref }: ReactionCountBubbleProps) {
    return (
        <ReactionBubble
            ref={ref}
            emojiCodes={emojiCodes}
            count={count}
            hasUserReacted={hasUserReacted}
            accessibilityLabel={accessibilityLabel}
            onPress={onPress}
            onLongPress={onReactionListOpen}
        />
    );
}

ReactionCountBubble.displayName = 'ReactionCountBubble';

export default memo(ReactionCountBubble);
export type { ReactionCountBubbleProps };
