// The display order of report actions written as one plain comparison per pair, with no sort keys worked out
// ahead. Tests sort seeded random action maps with it and with the module's own functions and expect the same
// lists, so a faster sort can never change what the chat view shows.
import APP_CONSTANTS from '@src/CONST';
import { shouldReportActionBeVisible } from '@src/libs/report/ReportActionsUtils';
import type { ReportActionRecord, ReportActions } from '@src/types';

const ACTION_TYPE = APP_CONSTANTS.REPORT.ACTIONS.TYPE;

function compareActionsAscending(first: ReportActionRecord, second: ReportActionRecord): number {
    const firstCreated = first.created ?? '';
    const secondCreated = second.created ?? '';
    if (firstCreated !== secondCreated) {
        return firstCreated < secondCreated ? -1 : 1;
    }
    const isFirstCreated = first.actionName === ACTION_TYPE.CREATED;
    if (isFirstCreated !== (second.actionName === ACTION_TYPE.CREATED)) {
        return isFirstCreated ? -1 : 1;
    }
    const isFirstPreview = first.actionName === ACTION_TYPE.REPORTPREVIEW;
    if (isFirstPreview !== (second.actionName === ACTION_TYPE.REPORTPREVIEW)) {
        return isFirstPreview ? 1 : -1;
    }
    const firstID = first.reportActionID ?? '';
    const secondID = second.reportActionID ?? '';
    if (firstID === secondID) {
        return 0;
    }
    return firstID < secondID ? -1 : 1;
}

function isPresentAction(reportAction: unknown): reportAction is ReportActionRecord {
    return !!reportAction && typeof reportAction === 'object';
}

function referenceSortedReportActions(reportActions: ReadonlyArray<ReportActionRecord | null | undefined>, shouldSortInDescendingOrder = false): ReportActionRecord[] {
    const direction = shouldSortInDescendingOrder ? -1 : 1;
    return reportActions.filter(isPresentAction).sort((first, second) => direction * compareActionsAscending(first, second));
}

function referenceSortedReportActionsForDisplay(reportActions: ReportActions | null | undefined): ReportActionRecord[] {
    const visibleActions: ReportActionRecord[] = [];
    for (const [key, reportAction] of Object.entries(reportActions ?? {})) {
        if (reportAction && shouldReportActionBeVisible(reportAction, key)) {
            visibleActions.push(reportAction);
        }
    }
    return referenceSortedReportActions(visibleActions, true);
}

export { referenceSortedReportActions, referenceSortedReportActionsForDisplay };
