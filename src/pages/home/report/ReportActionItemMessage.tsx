import { View, type StyleProp, type TextStyle } from 'react-native';

import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import { hasCommentThread } from '@src/libs/report/ReportActionsUtils';
import KitStyles from '@src/styles/KitStyles';
import type { ReportActionRecord } from '@src/types';

import ReportActionItemFragment from './ReportActionItemFragment';

type ReportActionItemMessageProps = {
    /** The action whose message is drawn. */
    action: ReportActionRecord;
    /** Extra text style for the fragments. */
    style?: StyleProp<TextStyle>;
    /** The message was flagged and is hidden: a notice shows in its place. */
    isHidden?: boolean;
};

/**
 * The body of an ordinary chat row: the action's fragments (those of its previous message while a deletion waits
 * for the server), or the flagged-content notice in their place when the message is hidden.
 */
function ReportActionItemMessage({ action, style, isHidden = false }: ReportActionItemMessageProps) {
    const { translate } = useLocalize();
    if (isHidden) {
        return (
            <View style={[KitStyles.chatItemMessage, style as TextStyle]}>
                <Text style={KitStyles.supportingLabel}>{translate('moderation.flaggedContent')}</Text>
            </View>
        );
    }
    const fragments = (action.previousMessage?.length ? action.previousMessage : (action.message ?? [])).filter(Boolean);
    const threadHangsOff = hasCommentThread(action);
    const source = typeof action.originalMessage?.source === 'string' ? action.originalMessage.source : undefined;
    return (
        <View style={[KitStyles.chatItemMessage, style as TextStyle]}>
            {fragments.map((fragment, index) => (
                <ReportActionItemFragment
                    // The fragments of a message have no identity but their place.
                    key={`actionFragment-${action.reportActionID}-${index}`}
                    fragment={fragment}
                    isAttachment={action.isAttachment}
                    hasCommentThread={threadHangsOff}
                    attachmentInfo={action.attachmentInfo}
                    pendingAction={action.pendingAction}
                    source={source}
                    accountID={action.actorAccountID ?? 0}
                    loading={action.isLoading}
                    style={style}
                />
            ))}
        </View>
    );
}

ReportActionItemMessage.displayName = 'ReportActionItemMessage';

export default ReportActionItemMessage;
export type { ReportActionItemMessageProps };
