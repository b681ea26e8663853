import { View } from 'react-native';

import { PressableWithFeedback } from '@src/components/Pressable';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import type { ReactionEmoji } from '@src/libs/actions/ReportCommands';
import { checkIfActionIsAllowed } from '@src/libs/actions/Session';
import KitStyles from '@src/styles/KitStyles';
import StyleVariables from '@src/styles/StyleVariables';
import type { ReportActionRecord } from '@src/types';

type QuickEmojiReactionsProps = {
    /** Called with the chosen reaction. */
    onEmojiSelected: (emoji: ReactionEmoji) => void;
    /** The action reacted to. */
    reportAction?: ReportActionRecord;
    /** The compact row of the mini menu. */
    isMini?: boolean;
};

type QuickReaction = (typeof APP_CONSTANTS.QUICK_REACTIONS)[number];

/**
 * The quick reactions at the top of a message's context menu: one button per reaction of `QUICK_REACTIONS`, in
 * order, each labelled with its name between colons. An anonymous visitor's press signs out instead.
 */
function QuickEmojiReactions({ onEmojiSelected, isMini = false }: QuickEmojiReactionsProps) {
    return (
        <View style={[KitStyles.flexRow, KitStyles.ph4, KitStyles.pv2]}>
            {APP_CONSTANTS.QUICK_REACTIONS.map((emoji: QuickReaction) => (
                <PressableWithFeedback
                    key={emoji.name}
                    accessibilityLabel={`:${emoji.name}:`}
                    accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                    style={[KitStyles.mr2, KitStyles.alignItemsCenter]}
                    onPress={checkIfActionIsAllowed(() => onEmojiSelected(emoji))}
                >
                    <Text style={{ fontSize: isMini ? StyleVariables.fontSizeNormal : StyleVariables.emojiSize, lineHeight: StyleVariables.emojiLineHeight }}>{emoji.code}</Text>
                </PressableWithFeedback>
            ))}
        </View>
    );
}

QuickEmojiReactions.displayName = 'QuickEmojiReactions';

export default QuickEmojiReactions;
export type { QuickEmojiReactionsProps };
