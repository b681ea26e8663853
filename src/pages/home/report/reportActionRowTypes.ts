import type { ReactElement } from 'react';

import type { ReportActionRecord, ReportRecord } from '@src/types';

/** An ordinary row of a chat's history: one action, drawn single or as part of its actor's run. */
type ReportActionRowProps = {
    kind: 'action';
    report: ReportRecord;
    action: ReportActionRecord;
    /** The row continues the previous actor's run (no avatar, no header). */
    displayAsGroup: boolean;
    /** The "new" line stands above this row. */
    shouldDisplayNewMarker: boolean;
    /** The avatar shows the workspace's icon in its corner. */
    shouldShowSubscriptAvatar: boolean;
    /** The action is the chat's most recent money request. */
    isMostRecentIOUReportAction: boolean;
    hasOutstandingIOU: boolean;
    /** The row's place in the list, 0 being the newest. */
    index: number;
};

/** The top row of a chat thread: the action that the thread hangs off, in place of the thread's CREATED action. */
type ReportParentActionRowProps = {
    kind: 'parentAction';
    reportID: string;
    parentReportID: string;
    shouldDisplayNewMarker: boolean;
    /** The "new" line of the thread's first action takes the place of the divider under the parent action. */
    shouldHideThreadDividerLine: boolean;
    index: number;
};

/** One row of a chat's history, as the list chose it. */
type ReportActionsListRow = ReportActionRowProps | ReportParentActionRowProps;

/** Draws one row that the list chose; the list and the rows never import each other. */
type RenderReportActionRow = (row: ReportActionsListRow) => ReactElement | null;

export type { RenderReportActionRow, ReportActionRowProps, ReportActionsListRow, ReportParentActionRowProps };
