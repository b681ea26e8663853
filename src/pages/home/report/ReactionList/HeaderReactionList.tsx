import { View } from 'react-native';

import Text from '@src/components/Text';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import KitStyles from '@src/styles/KitStyles';

type ReactionListHeaderProps = {
    onClose?: () => void;
    /** The emoji in each skin tone used. */
    emojiCodes: readonly string[];
    emojiName: string;
    /** How many reacted, those without stored details included. */
    emojiCount: number;
    /** The user is among those who reacted. */
    hasUserReacted?: boolean;
};

/** The top of the list of who reacted: a bubble with the emoji and the count, marked as the user's own, and ":name:". */
function HeaderReactionList({ emojiCodes, emojiName, emojiCount, hasUserReacted = false }: ReactionListHeaderProps) {
    const { isSmallScreenWidth } = useWindowSizeClass();
    return (
        <View style={[KitStyles.reactionListHeader, !isSmallScreenWidth && KitStyles.reactionListHeaderWide]}>
            <View style={KitStyles.reactionListHeaderBubble}>
                <View style={[KitStyles.emojiReactionBubble, hasUserReacted && KitStyles.emojiReactionBubbleActive]}>
                    <Text style={KitStyles.emojiReactionBubbleTextContextMenu}>{emojiCodes.join('')}</Text>
                    <Text style={[KitStyles.emojiReactionCount, hasUserReacted && KitStyles.emojiReactionCountActive]}>{emojiCount}</Text>
                </View>
                <Text style={KitStyles.reactionListHeaderText}>{`:${emojiName}:`}</Text>
            </View>
        </View>
    );
}

HeaderReactionList.displayName = 'HeaderReactionList';

export default HeaderReactionList;
export type { ReactionListHeaderProps };
