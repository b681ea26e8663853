import ReportActionItem from './ReportActionItem';
import ReportActionItemParentAction from './ReportActionItemParentAction';
import type { ReportActionsListRow } from './reportActionRowTypes';

/**
 * Draws a row that the chat's list chose: an action as its full row (by kind, single or in its actor's run), a
 * thread's top row as the message the thread was started from with its divider.
 */
function renderReportActionRow(row: ReportActionsListRow) {
    if (row.kind === 'parentAction') {
        return (
            <ReportActionItemParentAction
                reportID={row.reportID}
                parentReportID={row.parentReportID}
                shouldDisplayNewMarker={row.shouldDisplayNewMarker}
                shouldHideThreadDividerLine={row.shouldHideThreadDividerLine}
            />
        );
    }
    return (
        <ReportActionItem
            report={row.report}
            action={row.action}
            displayAsGroup={row.displayAsGroup}
            shouldDisplayNewMarker={row.shouldDisplayNewMarker}
            shouldShowSubscriptAvatar={row.shouldShowSubscriptAvatar}
            isMostRecentIOUReportAction={row.isMostRecentIOUReportAction}
            hasOutstandingIOU={row.hasOutstandingIOU}
            index={row.index}
        />
    );
}

export default renderReportActionRow;
