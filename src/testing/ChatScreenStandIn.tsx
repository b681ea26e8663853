// Test helper: the part of the report screen that the chat's history needs, for component tests, the browser
// tests' page and the benchmarks. It binds the stored report and its actions (sorted for display), provides the
// screen's handles, and draws the actions view in a frame that fills its parent.
import { useMemo } from 'react';
import { View } from 'react-native';

import { getSortedReportActionsForDisplay } from '@src/libs/report/ReportActionsUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import type { RenderReportActionRow } from '@src/pages/home/report/reportActionRowTypes';
import ReportActionsView from '@src/pages/home/report/ReportActionsView';
import ReportScreenRefsContext, { type ReportScreenRefs } from '@src/pages/home/ReportScreenRefsContext';
import { reportActionsKey, reportKey } from '@src/StoreMemberKeys';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { ReportActions, ReportRecord } from '@src/types';

type ChatScreenStandInProps = {
    reportID: string;
    /** The screen's handles; by default handles of its own. */
    refs?: ReportScreenRefs;
    renderRow?: RenderReportActionRow;
};

type BoundChatScreenStandInProps = ChatScreenStandInProps & {
    /** The stored report; the history is drawn once it is there. */
    report?: ReportRecord | null;
    /** The stored actions of the report. */
    reportActions?: ReportActions | null;
};

function BaseChatScreenStandIn({ refs, renderRow, report, reportActions }: BoundChatScreenStandInProps) {
    const ownRefs = useMemo<ReportScreenRefs>(() => ({ flatListRef: { current: null }, reactionListRef: { current: null } }), []);
    const sortedActions = useMemo(() => getSortedReportActionsForDisplay(reportActions), [reportActions]);
    if (!report) {
        return null;
    }
    return (
        <ReportScreenRefsContext.Provider value={refs ?? ownRefs}>
            <View style={[KitStyles.flex1, { backgroundColor: ThemeColorRoles.appBG }]} testID="chat-screen">
                <ReportActionsView report={report} reportActions={sortedActions} isComposerFullSize={false} renderRow={renderRow} />
            </View>
        </ReportScreenRefsContext.Provider>
    );
}

BaseChatScreenStandIn.displayName = 'ChatScreenStandIn';

const ChatScreenStandIn = withTessel<BoundChatScreenStandInProps, Pick<BoundChatScreenStandInProps, 'report' | 'reportActions'>>({
    report: { key: ({ reportID }) => reportKey(reportID) },
    reportActions: { key: ({ reportID }) => reportActionsKey(reportID), canEvict: false },
})(BaseChatScreenStandIn);

export default ChatScreenStandIn;
export type { ChatScreenStandInProps };
