/** Removing a report from the device only: no command goes to the server. */
import Tessel from '@src/libs/runtime/AppStore';
import APP_CONSTANTS from '@src/START_CONST';

import reportCommandState from './state';
import { reportActionsKey, reportKey, transactionKey } from './storeUpdates';

/** Removes one report with what belongs to it, then the report that hangs off it; each report once. */
function removeReportChain(reportID: string, removedReportIDs: Set<string>): void {
    if (!reportID || removedReportIDs.has(reportID)) {
        return;
    }
    removedReportIDs.add(reportID);

    const removals: Partial<Record<ReturnType<typeof reportKey | typeof reportActionsKey | typeof transactionKey>, null>> = {
        [reportKey(reportID)]: null,
        [reportActionsKey(reportID)]: null,
    };
    for (const action of Object.values(reportCommandState.allReportActions[reportID] ?? {})) {
        const transactionID = action?.originalMessage?.IOUTransactionID;
        if (action?.actionName === APP_CONSTANTS.REPORT.ACTIONS.TYPE.IOU && transactionID) {
            removals[transactionKey(transactionID)] = null;
        }
    }
    void Tessel.multiSet(removals);

    const iouReportID = reportCommandState.allReports[reportID]?.iouReportID;
    if (iouReportID) {
        removeReportChain(iouReportID, removedReportIDs);
    }
}

/**
 * Removes the report, its actions and the transactions of its money-request actions from the store in one
 * multi-set; the money-request report that hangs off it goes the same way.
 */
function deleteReport(reportID: string): void {
    removeReportChain(reportID, new Set());
}

export { deleteReport };
