import { useMemo } from 'react';
import { View } from 'react-native';

import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import { PressableWithoutFeedback } from '@src/components/Pressable';
import ReportWelcomeText from '@src/components/ReportWelcomeText';
import RoomHeaderAvatars from '@src/components/RoomHeaderAvatars';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import { navigateToQuennetChatAndDeleteReport } from '@src/libs/actions/ReportCommands';
import { getIcons, isChatReport, navigateToDetailsPage } from '@src/libs/report/ReportRecordUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';
import { policyKey, reportKey } from '@src/StoreMemberKeys';
import KitStyles from '@src/styles/KitStyles';
import type { PersonalDetailsList, Policy, ReportRecord } from '@src/types';

type ReportActionItemCreatedOwnProps = {
    /** The chat whose beginning this is. */
    reportID: string;
    /** The chat's workspace: bound so that the block is drawn again when the workspace changes (its name shows). */
    policyID?: string;
};

type ReportActionItemCreatedStoreProps = {
    report?: ReportRecord | null;
    personalDetails?: PersonalDetailsList | null;
    policy?: Policy | null;
};

type ReportActionItemCreatedProps = ReportActionItemCreatedOwnProps & ReportActionItemCreatedStoreProps;

const NO_PERSONAL_DETAILS: PersonalDetailsList = {};

/**
 * The welcome block that stands in place of a chat's CREATED action: the chat's avatars (which open its details)
 * and its welcome sentence, on the welcome background. Only chats have one. While the chat is being created it is
 * dimmed offline; after a failed creation its error row shows, and closing it leaves the chat for the assistant's
 * and removes the failed chat from the device.
 */
function ReportActionItemCreated({ reportID, report, personalDetails }: ReportActionItemCreatedProps) {
    const { translate } = useLocalize();
    const { isSmallScreenWidth } = useWindowSizeClass();
    const isChat = !!report && isChatReport(report);
    // Kept while the report and the people stay the same, so that the avatars are not drawn again.
    const icons = useMemo(() => (isChat ? getIcons(report, personalDetails ?? NO_PERSONAL_DETAILS) : []), [isChat, report, personalDetails]);
    if (!report || !isChat) {
        return null;
    }
    return (
        <OfflineWithFeedback
            pendingAction={report.pendingFields?.addWorkspaceRoom ?? report.pendingFields?.createChat}
            errors={report.errorFields?.addWorkspaceRoom ?? report.errorFields?.createChat}
            errorRowStyles={KitStyles.chatWelcomeErrorRow}
            onClose={() => navigateToQuennetChatAndDeleteReport(reportID)}
        >
            <View pointerEvents="none" style={KitStyles.chatWelcomeBackground} />
            <View
                testID="report-created-block"
                accessibilityLabel={translate('accessibilityHints.chatWelcomeMessage')}
                style={[
                    isSmallScreenWidth ? KitStyles.chatWelcomeContainer : KitStyles.chatWelcomeContainerWide,
                    isSmallScreenWidth ? KitStyles.chatWelcomeTopMargin : KitStyles.chatWelcomeTopMarginWide,
                ]}
            >
                <PressableWithoutFeedback
                    onPress={() => navigateToDetailsPage(report)}
                    style={KitStyles.chatWelcomeAvatars}
                    accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                    accessibilityLabel={translate('common.details')}
                >
                    <RoomHeaderAvatars icons={icons} />
                </PressableWithoutFeedback>
                <ReportWelcomeText report={report} />
            </View>
        </OfflineWithFeedback>
    );
}

ReportActionItemCreated.displayName = 'ReportActionItemCreated';

export default withTessel<ReportActionItemCreatedProps, ReportActionItemCreatedStoreProps>({
    report: { key: ({ reportID }) => reportKey(reportID || '0') },
    personalDetails: { key: STORE_KEYS.PERSONAL_DETAILS_LIST },
    policy: { key: ({ policyID }) => policyKey(policyID || '0') },
})(ReportActionItemCreated);
export { ReportActionItemCreated };
export type { ReportActionItemCreatedProps };
