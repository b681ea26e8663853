// A chat's rows without the chat screen around them, for the tests, the browser fixture and the benchmark: the
// report's visible actions drawn oldest at the top, each as the list draws a `ReportActionItem` (grouped after an
// action of the same actor, the unread line above the given action), every row inside a React profiler that
// reports each time anything in the row is drawn. The profiler stands behind the row's own redraw rule: a
// profiler is drawn with its parent, so one in front of the rule would report every row whenever the list is
// drawn again.
import { memo, Profiler, type ProfilerOnRenderCallback } from 'react';
import { View } from 'react-native';

import { getSortedReportActionsForDisplay, isConsecutiveActionMadeByPreviousActor } from '@src/libs/report/ReportActionsUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import ReportActionItem, { areRowPropsEqual, type ReportActionItemProps } from '@src/pages/home/report/ReportActionItem';
import { reportActionsKey, reportKey } from '@src/StoreMemberKeys';
import type { ReportActions, ReportRecord } from '@src/types';

type RowsChatProps = {
    reportID: string;
    /** The action the unread line stands above, if any. */
    newMarkerReportActionID?: string;
    /** Told the reportActionID of every row drawn, each time it is drawn. */
    onRowDrawn?: (reportActionID: string) => void;
    report?: ReportRecord | null;
    reportActions?: ReportActions | null;
};

type ProfiledRowProps = ReportActionItemProps & { onRender: ProfilerOnRenderCallback };

const ProfiledRow = memo(function ProfiledRow({ onRender, ...props }: ProfiledRowProps) {
    return (
        <Profiler id={props.action.reportActionID ?? ''} onRender={onRender}>
            <ReportActionItem {...props} />
        </Profiler>
    );
}, areRowPropsEqual);

function RowsChat({ reportID, newMarkerReportActionID = '', onRowDrawn, report, reportActions }: RowsChatProps) {
    const newestFirst = getSortedReportActionsForDisplay(reportActions);
    const onRender: ProfilerOnRenderCallback = (id) => onRowDrawn?.(id);
    const chat = report ?? { reportID };
    return (
        <View testID={`rows-chat-${reportID}`}>
            {newestFirst
                .map((action, index) => (
                    <ProfiledRow
                        key={action.reportActionID}
                        onRender={onRender}
                        report={chat}
                        action={action}
                        index={index}
                        displayAsGroup={isConsecutiveActionMadeByPreviousActor(newestFirst, index)}
                        isMostRecentIOUReportAction={false}
                        shouldDisplayNewMarker={!!newMarkerReportActionID && action.reportActionID === newMarkerReportActionID}
                    />
                ))
                .reverse()}
        </View>
    );
}

RowsChat.displayName = 'RowsChat';

export default withTessel<RowsChatProps, Pick<RowsChatProps, 'report' | 'reportActions'>>({
    report: { key: ({ reportID }) => reportKey(reportID) },
    reportActions: { key: ({ reportID }) => reportActionsKey(reportID) },
})(RowsChat);
export type { RowsChatProps };
