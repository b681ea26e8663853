import { memo, useMemo } from 'react';

import Text from '@src/components/Text';
import TextWithEllipsis from '@src/components/TextWithEllipsis';
import useLocalize from '@src/hooks/useLocalize';
import useNetwork from '@src/hooks/useNetwork';
import { getDisplayNameForTypingIndicator } from '@src/libs/actions/PersonalDetails';
import type { UserTypingStatuses } from '@src/libs/actions/ReportCommands';
import { withTessel } from '@src/libs/runtime/AppStore';
import { reportUserIsTypingKey } from '@src/StoreMemberKeys';
import composerStyles from '@src/styles/composerStyles';

type ReportTypingIndicatorOwnProps = {
    /** The chat whose typers are shown. */
    reportID: string;
};

type ReportTypingIndicatorStoredProps = {
    /** Who is typing in the chat: a typer's key to true while they type. */
    userTypingStatuses?: UserTypingStatuses | null;
};

type ReportTypingIndicatorProps = ReportTypingIndicatorOwnProps & ReportTypingIndicatorStoredProps;

const NO_TYPERS: UserTypingStatuses = {};

/**
 * The line of the composer's secondary row that tells who else types in the chat: nothing while offline or while
 * nobody types, "<name> is typing..." for one typer (the name gives way to the ellipsis, never the phrase), and
 * "Multiple users are typing..." for more.
 */
function ReportTypingIndicator({ userTypingStatuses }: ReportTypingIndicatorProps) {
    const { translate } = useLocalize();
    const { isOffline } = useNetwork();
    const statuses = userTypingStatuses ?? NO_TYPERS;
    const typers = useMemo(() => Object.keys(statuses).filter((key) => statuses[key] === true), [statuses]);

    if (isOffline || typers.length === 0) {
        return null;
    }
    if (typers.length === 1) {
        return (
            <TextWithEllipsis
                leadingText={getDisplayNameForTypingIndicator(typers[0] ?? '', String(translate('common.someone')))}
                trailingText={` ${String(translate('reportTypingIndicator.isTyping'))}`}
                textStyle={composerStyles.chatItemComposeSecondaryRowSubText}
                wrapperStyle={[composerStyles.chatItemComposeSecondaryRowOffset, composerStyles.typingIndicator]}
                leadingTextParentStyle={composerStyles.typingIndicator}
            />
        );
    }
    return (
        <Text style={[composerStyles.chatItemComposeSecondaryRowSubText, composerStyles.chatItemComposeSecondaryRowOffset, composerStyles.typingIndicator]} numberOfLines={1}>
            {`${String(translate('reportTypingIndicator.multipleUsers'))} ${String(translate('reportTypingIndicator.areTyping'))}`}
        </Text>
    );
}

ReportTypingIndicator.displayName = 'ReportTypingIndicator';

export default withTessel<ReportTypingIndicatorProps, ReportTypingIndicatorStoredProps>({
    userTypingStatuses: { key: ({ reportID }) => reportUserIsTypingKey(reportID) },
})(memo(ReportTypingIndicator));
export { ReportTypingIndicator as BaseReportTypingIndicator };
