import { View } from 'react-native';

import MultipleAvatars from '@src/components/MultipleAvatars';
import { PressableWithoutFeedback } from '@src/components/Pressable';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { navigateToAndOpenChildReport } from '@src/libs/actions/ReportCommands';
import KitStyles from '@src/styles/KitStyles';
import type { AvatarIcon } from '@src/types';

type ReportActionItemThreadProps = {
    /** The thread's reportID. */
    childReportID: string;
    numberOfReplies: number;
    /** When the newest reply was made, in the stored timestamp form. */
    mostRecentReply: string;
    /** The first four people who replied. */
    icons: AvatarIcon[];
    isHovered: boolean;
};

/** The count a summary writes: the number, or the cap followed by "+" above it. */
function getRepliesCountText(numberOfReplies: number): string {
    return numberOfReplies > APP_CONSTANTS.MAX_THREAD_REPLIES_PREVIEW ? `${APP_CONSTANTS.MAX_THREAD_REPLIES_PREVIEW}+` : `${numberOfReplies}`;
}

/**
 * The summary of the thread under a message: who replied, how many replies there are and when the last one came.
 * Pressing it opens the thread.
 */
function ReportActionItemThread({ childReportID, numberOfReplies, mostRecentReply, icons, isHovered }: ReportActionItemThreadProps) {
    const { translate, datetimeToCalendarTime } = useLocalize();
    const replyText = numberOfReplies === 1 ? translate('threads.reply') : translate('threads.replies');
    const lastReplyTime = datetimeToCalendarTime(mostRecentReply, false, true);
    return (
        <PressableWithoutFeedback
            testID={`report-action-thread-${childReportID}`}
            accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
            accessibilityLabel={`${numberOfReplies} ${replyText}`}
            style={KitStyles.reportActionThread}
            onPress={() => navigateToAndOpenChildReport(childReportID)}
        >
            <MultipleAvatars size={APP_CONSTANTS.AVATAR_SIZE.SMALL} icons={icons} shouldStackHorizontally isHovered={isHovered} isInReportAction />
            <View style={[KitStyles.flexRow, KitStyles.flex1, KitStyles.alignItemsCenter]}>
                <Text selectable={false} numberOfLines={1} style={KitStyles.reportActionThreadReplies}>
                    {`${getRepliesCountText(numberOfReplies)} ${replyText}`}
                </Text>
                <Text selectable={false} numberOfLines={1} style={KitStyles.reportActionThreadLastReply}>
                    {`${translate('threads.lastReply')} ${lastReplyTime}`}
                </Text>
            </View>
        </PressableWithoutFeedback>
    );
}

ReportActionItemThread.displayName = 'ReportActionItemThread';

export default ReportActionItemThread;
export { getRepliesCountText };
export type { ReportActionItemThreadProps };
