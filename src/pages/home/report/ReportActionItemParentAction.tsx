import { View } from 'react-native';

import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import { navigateToQuennetChatAndDeleteReport } from '@src/libs/actions/ReportCommands';
import { isTransactionThread } from '@src/libs/report/ReportActionsUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import { reportActionsKey, reportKey } from '@src/StoreMemberKeys';
import KitStyles from '@src/styles/KitStyles';
import type { ReportActions, ReportRecord } from '@src/types';

import ReportActionItem from './ReportActionItem';

type ReportActionItemParentActionOwnProps = {
    /** The thread. */
    reportID: string;
    /** The chat that the thread was started from. */
    parentReportID: string;
    /** The "new" line of the thread's first message takes the divider's place. */
    shouldHideThreadDividerLine?: boolean;
    /** The "new" line stands above the parent message. */
    shouldDisplayNewMarker?: boolean;
};

type ReportActionItemParentActionStoreProps = {
    report?: ReportRecord | null;
    parentReportActions?: ReportActions | null;
};

type ReportActionItemParentActionProps = ReportActionItemParentActionOwnProps & ReportActionItemParentActionStoreProps;

const NO_REPORT: ReportRecord = {};

/**
 * The top of a thread, in place of its CREATED action: the message the thread was started from, then a divider.
 * A thread of one money request shows nothing here (its money-request header stands above it); a thread whose
 * parent message is not stored shows only the spacing and the divider. While the thread is being created it is
 * dimmed offline; after a failed creation its error row shows, and closing it leaves the thread for the
 * assistant's chat and removes the thread from the device.
 */
function ReportActionItemParentAction({
    reportID,
    report: storedReport,
    parentReportActions,
    shouldHideThreadDividerLine = false,
    shouldDisplayNewMarker = false,
}: ReportActionItemParentActionProps) {
    const { isSmallScreenWidth } = useWindowSizeClass();
    const report = storedReport ?? NO_REPORT;
    const parentReportAction = report.parentReportActionID ? (parentReportActions?.[report.parentReportActionID] ?? undefined) : undefined;
    if (isTransactionThread(parentReportAction)) {
        return null;
    }
    return (
        <OfflineWithFeedback
            pendingAction={report.pendingFields?.addWorkspaceRoom ?? report.pendingFields?.createChat}
            errors={report.errorFields?.addWorkspaceRoom ?? report.errorFields?.createChat}
            errorRowStyles={KitStyles.chatWelcomeErrorRow}
            onClose={() => navigateToQuennetChatAndDeleteReport(reportID)}
        >
            <View style={isSmallScreenWidth ? undefined : KitStyles.chatWelcomeContainerWide}>
                <View style={isSmallScreenWidth ? KitStyles.chatWelcomeTopMargin : KitStyles.chatWelcomeTopMarginWide} />
                {!!parentReportAction && (
                    <ReportActionItem
                        report={report}
                        action={parentReportAction}
                        displayAsGroup={false}
                        isMostRecentIOUReportAction={false}
                        shouldDisplayNewMarker={shouldDisplayNewMarker}
                        index={0}
                    />
                )}
            </View>
            {!shouldHideThreadDividerLine && <View testID="thread-divider" style={KitStyles.threadDividerLine} />}
        </OfflineWithFeedback>
    );
}

ReportActionItemParentAction.displayName = 'ReportActionItemParentAction';

export default withTessel<ReportActionItemParentActionProps, ReportActionItemParentActionStoreProps>({
    report: { key: ({ reportID }) => reportKey(reportID || '0') },
    // The parent's actions stay in the store's cache while the thread is on screen.
    parentReportActions: { key: ({ parentReportID }) => reportActionsKey(parentReportID || '0'), canEvict: false },
})(ReportActionItemParentAction);
export { ReportActionItemParentAction };
export type { ReportActionItemParentActionProps };
