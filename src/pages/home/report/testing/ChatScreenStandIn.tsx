// Test helper: the part of the report screen that the chat's history needs, for component tests, the browser
// tests' page and the benchmarks. It binds the stored report and its actions (sorted for display), provides the
// screen's handles, and draws the actions view in a frame that fills its parent.
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { getSortedReportActionsForDisplay } from '@src/libs/report/ReportActionsUtils';
import Tessel from '@src/libs/runtime/AppStore';
import { ReportScreenRefsContext, type ReportScreenRefs } from '@src/pages/home/ReportScreenContext';
import ReportActionsView from '@src/pages/home/report/ReportActionsView';
import type { RenderReportActionRow } from '@src/pages/home/report/reportActionRowTypes';
import { reportActionsKey, reportKey } from '@src/StoreMemberKeys';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { ReportActionRecord, ReportRecord } from '@src/types';

type ChatScreenStandInProps = {
    reportID: string;
    /** The screen's handles; by default handles of its own. */
    refs?: ReportScreenRefs;
    renderRow?: RenderReportActionRow;
};

function ChatScreenStandIn({ reportID, refs, renderRow }: ChatScreenStandInProps) {
    const [report, setReport] = useState<ReportRecord | null>(null);
    const [actions, setActions] = useState<ReportActionRecord[]>([]);
    const ownRefs = useMemo<ReportScreenRefs>(() => ({ flatListRef: { current: null }, reactionListRef: { current: null } }), []);
    useEffect(() => {
        const reportConnection = Tessel.connect({ key: reportKey(reportID), callback: (value) => setReport(value ?? null) });
        const actionsConnection = Tessel.connect({ key: reportActionsKey(reportID), callback: (value) => setActions(getSortedReportActionsForDisplay(value)) });
        return () => {
            Tessel.disconnect(reportConnection);
            Tessel.disconnect(actionsConnection);
        };
    }, [reportID]);
    if (!report) {
        return null;
    }
    return (
        <ReportScreenRefsContext.Provider value={refs ?? ownRefs}>
            <View style={[KitStyles.flex1, { backgroundColor: ThemeColorRoles.appBG }]} testID="chat-screen">
                <ReportActionsView report={report} reportActions={actions} isComposerFullSize={false} renderRow={renderRow} />
            </View>
        </ReportScreenRefsContext.Provider>
    );
}

ChatScreenStandIn.displayName = 'ChatScreenStandIn';

export default ChatScreenStandIn;
export type { ChatScreenStandInProps };
