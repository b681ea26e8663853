/** Small changes of one stored report action that the chat rows make on the device alone. */
import APP_CONSTANTS from '@src/CONST';
import { getLinkedTransactionID } from '@src/libs/report/ReportActionsUtils';
import Tessel from '@src/libs/runtime/AppStore';
import { reportActionsKey, transactionKey } from '@src/StoreMemberKeys';
import type { ReportActionRecord } from '@src/types';

/**
 * Closes the error row of an action. An action that was made on this device and never accepted by the server
 * (pending "add") goes away, with the transaction of its money request when it has one; any other action stays
 * and loses its errors.
 */
function clearReportActionErrors(reportID: string, reportAction: ReportActionRecord): void {
    const { reportActionID } = reportAction;
    if (!reportActionID) {
        return;
    }
    const key = reportActionsKey(reportID);
    if (reportAction.pendingAction !== APP_CONSTANTS.RED_BRICK_ROAD_PENDING_ACTION.ADD) {
        void Tessel.merge(key, { [reportActionID]: { errors: null } });
        return;
    }
    // Looked up before the removal: afterwards the stored action that names the transaction is gone.
    const linkedTransactionID = getLinkedTransactionID(reportID, reportActionID);
    void Tessel.merge(key, { [reportActionID]: null });
    if (linkedTransactionID) {
        void Tessel.set(transactionKey(linkedTransactionID), null);
    }
}

export { clearReportActionErrors };
