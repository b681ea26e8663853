// Stands in for the reactions row under a message until its own change brings it (the own-reaction look, the
// reacting users' tooltip, the long press that opens the reaction list, the add-reaction button): one bubble per
// emoji that still has users, with the emoji and the count, that toggles the user's reaction when pressed.
import { View } from 'react-native';

import { PressableWithFeedback } from '@src/components/Pressable';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import type { ReactionEmoji } from '@src/libs/actions/ReportCommands';
import EMOJI_LIST, { isHeaderEmoji, type Emoji } from '@src/libs/report/EmojiList';
import KitStyles from '@src/styles/KitStyles';
import type { EmojiReaction } from '@src/types';

type ReportActionItemReactionsProps = {
    reportActionID: string;
    /** The action's reactions, in the order they were first given. */
    reactions: EmojiReaction[];
    /** Adds or removes the user's reaction with the emoji. */
    toggleReaction: (emoji: ReactionEmoji) => void;
};

let emojisByName: Map<string, Emoji> | undefined;

/** The emoji of a reaction's name; made once, on the first reaction drawn. */
function findEmoji(name: string): Emoji | undefined {
    emojisByName ??= new Map(EMOJI_LIST.filter((entry): entry is Emoji => !isHeaderEmoji(entry)).map((entry) => [entry.name, entry]));
    return emojisByName.get(name);
}

function ReportActionItemReactions({ reportActionID, reactions, toggleReaction }: ReportActionItemReactionsProps) {
    const shown = reactions.filter((reaction) => typeof reaction?.emoji === 'string' && Array.isArray(reaction.users) && reaction.users.length > 0);
    if (shown.length === 0) {
        return null;
    }
    return (
        <View testID={`report-action-reactions-${reportActionID}`} style={[KitStyles.flexRow, KitStyles.flexWrap, KitStyles.mt1]}>
            {shown.map((reaction) => {
                const emoji = findEmoji(reaction.emoji);
                return (
                    <PressableWithFeedback
                        key={reaction.emoji}
                        accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                        accessibilityLabel={`:${reaction.emoji}:`}
                        style={KitStyles.reactionBubble}
                        onPress={() => toggleReaction(emoji ?? { name: reaction.emoji })}
                    >
                        <Text style={KitStyles.reactionBubbleText}>{`${emoji?.code ?? `:${reaction.emoji}:`} ${reaction.users.length}`}</Text>
                    </PressableWithFeedback>
                );
            })}
        </View>
    );
}

ReportActionItemReactions.displayName = 'ReportActionItemReactions';

export default ReportActionItemReactions;
export type { ReportActionItemReactionsProps };
