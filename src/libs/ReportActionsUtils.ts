import APP_CONSTANTS from '@src/CONST';
import type { ReportActionRecord } from '@src/types';

/** Whether the action is a money request (its kind is IOU); false for an absent action. */
function isMoneyRequestAction(reportAction: ReportActionRecord | null | undefined): boolean {
    return (reportAction?.actionName ?? '') === APP_CONSTANTS.REPORT.ACTIONS.TYPE.IOU;
}

export { isMoneyRequestAction };
