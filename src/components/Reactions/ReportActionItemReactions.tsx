import { memo, useContext, useRef } from 'react';
import { View } from 'react-native';

import type { PressEvent } from '@src/components/Pressable';
import ReportScreenRefsContext from '@src/components/ReportScreenRefsContext';
import Tooltip from '@src/components/Tooltip';
import withCurrentUserPersonalDetails from '@src/components/withCurrentUserPersonalDetails';
import useEmojiList from '@src/hooks/useEmojiList';
import { hasAccountIDReacted, type ReactionEmoji } from '@src/libs/actions/ReportCommands';
import { getUniqueEmojiCodes } from '@src/libs/report/EmojiCodeUtils';
import type { Emoji, EmojiEntry } from '@src/libs/report/EmojiList';
import getEmojiByName from '@src/libs/report/getEmojiByName';
import KitStyles from '@src/styles/KitStyles';
import type { EmojiReaction, EmojiReactionUser, PersonalDetailsEntry } from '@src/types';

import AddReactionBubble from './AddReactionBubble';
import ReactionCountBubble from './ReactionCountBubble';
import ReactionTooltipContent from './ReactionTooltipContent';

type ReportActionItemReactionsProps = {
    reportActionID: string;
    /** The action's reactions, in the order they were first given. */
    reactions: EmojiReaction[];
    /** Adds or removes the user's reaction with the emoji. */
    toggleReaction: (emoji: ReactionEmoji) => void;
    /** The signed-in user. */
    currentUserPersonalDetails?: PersonalDetailsEntry;
};

/** What the row draws of one reaction. */
type ShownReaction = {
    emojiName: string;
    count: number;
    /** Who reacted, by account ID (an older entry stored as a bare account ID names no one). */
    accountIDs: number[];
    emoji: Emoji | undefined;
    emojiCodes: string[];
    hasUserReacted: boolean;
};

function getAccountIDs(users: readonly EmojiReactionUser[]): number[] {
    return users.flatMap((user) => (user && typeof user === 'object' && typeof user.accountID === 'number' ? [user.accountID] : []));
}

/** The reaction as the row draws it; an emoji the list does not know shows its colon code. */
function toShownReaction(reaction: EmojiReaction, emojiList: readonly EmojiEntry[] | undefined, currentUserAccountID: number | undefined): ShownReaction {
    const emoji = getEmojiByName(emojiList, reaction.emoji);
    const accountIDs = getAccountIDs(reaction.users);
    const skinTones = reaction.users.map((user) => ({ skinTone: user && typeof user === 'object' ? user.skinTone : null }));
    let emojiCodes: string[] = [];
    if (emoji) {
        emojiCodes = getUniqueEmojiCodes(emoji, skinTones);
    } else if (emojiList) {
        emojiCodes = [`:${reaction.emoji}:`];
    }
    return {
        emojiName: reaction.emoji,
        count: reaction.users.length,
        accountIDs,
        emoji,
        emojiCodes,
        hasUserReacted: hasAccountIDReacted(currentUserAccountID, accountIDs),
    };
}

/**
 * The reactions under a message: a bubble for each emoji that still has users (the emoji in each skin tone used and
 * the count, marked when the user is among them), then the add-reaction button. A press toggles the user's
 * reaction; a long press opens the list of who reacted. The emoji data comes in its own chunk: until it has landed
 * a bubble shows its count alone.
 */
function ReportActionItemReactions({ reportActionID, reactions, toggleReaction, currentUserPersonalDetails }: ReportActionItemReactionsProps) {
    const emojiList = useEmojiList();
    const { reactionListRef } = useContext(ReportScreenRefsContext);
    const rowRef = useRef<View>(null);
    const currentUserAccountID = currentUserPersonalDetails?.accountID;
    const shown = reactions
        .filter((reaction) => typeof reaction?.emoji === 'string' && Array.isArray(reaction.users) && reaction.users.length > 0)
        .map((reaction) => toShownReaction(reaction, emojiList, currentUserAccountID));
    if (shown.length === 0) {
        return null;
    }
    return (
        <View ref={rowRef} testID={`report-action-reactions-${reportActionID}`} style={[KitStyles.flexRow, KitStyles.flexWrap, KitStyles.mt1]}>
            {shown.map((reaction) => {
                const onPress = () => toggleReaction(reaction.emoji ?? { name: reaction.emojiName });
                const onReactionListOpen = (event?: PressEvent) => reactionListRef.current?.showReactionList(event, rowRef.current, reaction.emojiName, reportActionID);
                return (
                    <Tooltip
                        key={reaction.emojiName}
                        renderTooltipContent={() => (
                            <ReactionTooltipContent
                                emojiName={reaction.emojiName}
                                emojiCodes={reaction.emojiCodes}
                                accountIDs={reaction.accountIDs}
                                currentUserPersonalDetails={currentUserPersonalDetails}
                            />
                        )}
                        renderTooltipContentKey={[...reaction.accountIDs.map(String), ...reaction.emojiCodes]}
                    >
                        <ReactionCountBubble
                            count={reaction.count}
                            emojiCodes={reaction.emojiCodes}
                            hasUserReacted={reaction.hasUserReacted}
                            reactionUsers={reaction.accountIDs}
                            accessibilityLabel={`:${reaction.emojiName}:`}
                            onPress={onPress}
                            onReactionListOpen={onReactionListOpen}
                        />
                    </Tooltip>
                );
            })}
            <AddReactionBubble onSelectEmoji={toggleReaction} reportAction={{ reportActionID }} />
        </View>
    );
}

ReportActionItemReactions.displayName = 'ReportActionItemReactions';

export default withCurrentUserPersonalDetails<ReportActionItemReactionsProps>(memo(ReportActionItemReactions));
export { ReportActionItemReactions as BaseReportActionItemReactions };
export type { ReportActionItemReactionsProps };
