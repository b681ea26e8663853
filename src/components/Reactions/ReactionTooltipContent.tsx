import { memo, useMemo } from 'react';
import { View } from 'react-native';

import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import { getPersonalDetailsByIDs } from '@src/libs/report/PersonalDetailsLookup';
import KitStyles from '@src/styles/KitStyles';
import type { PersonalDetailsEntry } from '@src/types';

type ReactionTooltipContentProps = {
    emojiCodes: readonly string[];
    emojiName: string;
    /** Who reacted, by account ID. */
    accountIDs: readonly number[];
    /** The signed-in user, whose name reads "You". */
    currentUserPersonalDetails?: Pick<PersonalDetailsEntry, 'accountID'> | null;
};

/**
 * The body of a reaction's tooltip: the emoji, the names of those who reacted (in the order of the stored people,
 * the user as "You"; accounts without details are left out) and "reacted with :name:".
 */
function ReactionTooltipContent({ emojiCodes, emojiName, accountIDs, currentUserPersonalDetails }: ReactionTooltipContentProps) {
    const { translate } = useLocalize();
    const currentUserAccountID = currentUserPersonalDetails?.accountID;
    const users = useMemo(() => getPersonalDetailsByIDs(accountIDs, currentUserAccountID, true), [currentUserAccountID, accountIDs]);
    const names = users
        .map((user) => user.displayName)
        .filter(Boolean)
        .join(', ');
    return (
        <View style={KitStyles.reactionTooltipContent}>
            <View style={KitStyles.reactionTooltipEmojis}>
                {emojiCodes.map((code) => (
                    <Text key={code} style={KitStyles.emojiReactionBubbleTextContextMenu}>
                        {code}
                    </Text>
                ))}
            </View>
            <Text style={[KitStyles.reactionTooltipNames, KitStyles.textStrong]}>{names}</Text>
            <Text style={KitStyles.reactionTooltipReactedWith}>{`${String(translate('emojiReactions.reactedWith'))} :${emojiName}:`}</Text>
        </View>
    );
}

ReactionTooltipContent.displayName = 'ReactionTooltipContent';

export default memo(ReactionTooltipContent);
export type { ReactionTooltipContentProps };
