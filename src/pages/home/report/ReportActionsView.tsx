// Stands in for the report actions view, which its own change brings (the inverted list with paging, the unread
// line, the new-message counter, the realtime channel and the reaction list): until then the chat's visible
// actions, oldest first, each with its message, and the opening of the chat on the server when first shown.
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import Text from '@src/components/Text';
import { openReport } from '@src/libs/actions/ReportCommands';
import KitStyles from '@src/styles/KitStyles';
import type { Policy, ReportActionRecord, ReportRecord } from '@src/types';

import ReportActionItemMessage from './ReportActionItemMessage';

type ReportActionsViewProps = {
    /** The report's visible actions, newest first. */
    reportActions: ReportActionRecord[];
    report: ReportRecord;
    isComposerFullSize?: boolean;
    /** The height of the screen's content area. */
    parentViewHeight?: number;
    /** The report's workspace. */
    policy?: Policy | null;
};

/** The chat's messages; a chat that the server knows (not one still being created here) is opened when first shown. */
function ReportActionsView({ reportActions, report }: ReportActionsViewProps) {
    useEffect(() => {
        if (report.reportID && !report.isOptimisticReport) {
            openReport(report.reportID);
        }
        // First display only: later openings come from the screen.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
        <ScrollView testID="ReportActionsView" style={KitStyles.flex1}>
            {[...reportActions].reverse().map((action) => (
                <View key={action.reportActionID} testID={`reportAction-${action.reportActionID}`} style={[KitStyles.ph5, KitStyles.pv2]}>
                    <Text style={KitStyles.textStrong}>{action.person?.[0]?.text ?? ''}</Text>
                    <ReportActionItemMessage action={action} />
                </View>
            ))}
        </ScrollView>
    );
}

ReportActionsView.displayName = 'ReportActionsView';

export default ReportActionsView;
export type { ReportActionsViewProps };
