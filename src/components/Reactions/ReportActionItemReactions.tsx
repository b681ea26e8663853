// Stands in for the reactions row under a message until its own change brings it (the own-reaction look, the
// reacting users' tooltip, the long press that opens the reaction list, the add-reaction button): one bubble per
// emoji that still has users, with the emoji in each skin tone used and the count, that toggles the user's
// reaction when pressed. The emoji data comes in its own chunk: until it has landed a bubble shows its count alone.
import { View } from 'react-native';

import useEmojiList from '@src/hooks/useEmojiList';
import type { ReactionEmoji } from '@src/libs/actions/ReportCommands';
import type { Emoji, EmojiEntry } from '@src/libs/report/EmojiList';
import { isHeaderEmoji } from '@src/libs/report/EmojiList/categories';
import KitStyles from '@src/styles/KitStyles';
import type { EmojiReaction } from '@src/types';

import ReactionBubble from './ReactionBubble';

type ReportActionItemReactionsProps = {
    reportActionID: string;
    /** The action's reactions, in the order they were first given. */
    reactions: EmojiReaction[];
    /** Adds or removes the user's reaction with the emoji. */
    toggleReaction: (emoji: ReactionEmoji) => void;
};

let emojisByName: { list: readonly EmojiEntry[]; byName: Map<string, Emoji> } | undefined;

/** The emoji of a reaction's name in the loaded list; the lookup is made once, on the first reaction drawn. */
function findEmoji(list: readonly EmojiEntry[], name: string): Emoji | undefined {
    if (emojisByName?.list !== list) {
        emojisByName = { list, byName: new Map(list.filter((entry): entry is Emoji => !isHeaderEmoji(entry)).map((entry) => [entry.name, entry])) };
    }
    return emojisByName.byName.get(name);
}

/** The emoji as drawn: once for each skin tone among the reacting users, in the order first used. */
function getEmojiCodes(reaction: EmojiReaction, emoji: Emoji | undefined): string[] {
    if (!emoji) {
        return [`:${reaction.emoji}:`];
    }
    const codes = reaction.users.map((user) => {
        const skinTone = typeof user === 'object' ? user.skinTone : undefined;
        return typeof skinTone === 'number' && skinTone >= 0 ? emoji.types?.[skinTone] || emoji.code : emoji.code;
    });
    return [...new Set(codes)];
}

function ReportActionItemReactions({ reportActionID, reactions, toggleReaction }: ReportActionItemReactionsProps) {
    const emojiList = useEmojiList();
    const shown = reactions.filter((reaction) => typeof reaction?.emoji === 'string' && Array.isArray(reaction.users) && reaction.users.length > 0);
    if (shown.length === 0) {
        return null;
    }
    return (
        <View testID={`report-action-reactions-${reportActionID}`} style={[KitStyles.flexRow, KitStyles.flexWrap, KitStyles.mt1]}>
            {shown.map((reaction) => {
                const emoji = emojiList && findEmoji(emojiList, reaction.emoji);
                return (
                    <ReactionBubble
                        key={reaction.emoji}
                        accessibilityLabel={`:${reaction.emoji}:`}
                        emojiCodes={emojiList ? getEmojiCodes(reaction, emoji) : []}
                        count={reaction.users.length}
                        onPress={() => toggleReaction(emoji ?? { name: reaction.emoji })}
                    />
                );
            })}
        </View>
    );
}

ReportActionItemReactions.displayName = 'ReportActionItemReactions';

export default ReportActionItemReactions;
export type { ReportActionItemReactionsProps };
