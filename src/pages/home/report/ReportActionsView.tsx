// Stands in for the report actions view, which its own change brings (the inverted list with paging, the unread
// line, the new-message counter, the realtime channel and the reaction list): until then the chat's visible
// actions, oldest first, each with its message.
import { ScrollView, View } from 'react-native';

import Text from '@src/components/Text';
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

/** The chat's messages. */
function ReportActionsView({ reportActions }: ReportActionsViewProps) {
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
