/**
 * Helpers of money-request reports between two people: how a request moves the total and who is owed, and how
 * a split bill is shared.
 */
import APP_CONSTANTS from '@src/CONST';
import type { IOUActionType, ReportActionRecord, ReportActions, ReportRecord } from '@src/types';

import { isMoneyRequestAction } from './ReportActionsUtils';

const { IOU, RED_BRICK_ROAD_PENDING_ACTION } = APP_CONSTANTS;

/**
 * The report after the actor's request (or deletion of one) of the amount. The total of an IOU report is never
 * negative and its owner is the one who is owed: a request by the owner grows the total, one by the other person
 * lowers it, and a total that falls below zero swaps owner and manager. A currency other than the report's
 * leaves it as it stands (the same record: the server converts it). The given record is never changed.
 */
function updateIOUOwnerAndTotal<TReport extends ReportRecord>(
    iouReport: TReport,
    actorAccountID: number,
    amount: number,
    currency: string,
    type: IOUActionType = IOU.REPORT_ACTION_TYPE.CREATE,
): TReport {
    if (currency !== iouReport.currency) {
        return iouReport;
    }
    const report: TReport = { ...iouReport };
    const isDelete = type === IOU.REPORT_ACTION_TYPE.DELETE;
    const total = report.total ?? 0;
    const addsToTotal = (report.ownerAccountID === actorAccountID) !== isDelete;
    report.total = addsToTotal ? total + amount : total - amount;
    if (report.total < 0) {
        const { ownerAccountID, ownerEmail, managerID, managerEmail } = report;
        report.ownerAccountID = managerID;
        report.ownerEmail = managerEmail;
        report.managerID = ownerAccountID;
        report.managerEmail = ownerEmail;
        report.total = -report.total;
    }
    report.hasOutstandingIOU = report.total !== 0;
    return report;
}

/**
 * One share of a bill among the participants and the current user (n + 1 people, n not counting the current
 * user): the total divided evenly, halves rounded up. The current user's share takes the remainder, so the
 * shares always add up to the total.
 */
function calculateAmount(numberOfParticipants: number, total: number, isCurrentUser = false): number {
    const people = numberOfParticipants + 1;
    const share = Math.round(total / people);
    if (!isCurrentUser) {
        return share;
    }
    return share + (total - share * people);
}

/**
 * The report's money-request actions among the given ones, in their order: those that name the report, of the type
 * and with the pending mark when given (empty: any), and only those in another currency than the report's when asked.
 */
function getIOUReportActions(
    reportActions: ReportActions | null | undefined,
    iouReport: ReportRecord | null | undefined,
    type = '',
    pendingAction = '',
    filterRequestsInDifferentCurrency = false,
): ReportActionRecord[] {
    return Object.values(reportActions ?? {}).filter((action): action is ReportActionRecord => {
        const payload = action?.originalMessage;
        if (!action || !payload || !isMoneyRequestAction(action) || (type && payload.type !== type)) {
            return false;
        }
        if (payload.IOUReportID === undefined || payload.IOUReportID === null || String(payload.IOUReportID) !== String(iouReport?.reportID)) {
            return false;
        }
        return (!pendingAction || action.pendingAction === pendingAction) && (!filterRequestsInDifferentCurrency || payload.currency !== iouReport?.currency);
    });
}

/** The transactions of the report's requests (or deletions) in other currencies still waiting for the server, sorted as text. */
function getPendingForeignTransactionIDs(reportActions: ReportActions | null | undefined, iouReport: ReportRecord | null | undefined, type: IOUActionType): string[] {
    return getIOUReportActions(reportActions, iouReport, type, RED_BRICK_ROAD_PENDING_ACTION.ADD, true)
        .map((action) => String(action.originalMessage?.IOUTransactionID ?? ''))
        .sort();
}

/**
 * Whether the report's total waits for the server to convert a currency: a request in another currency made while
 * waiting for the server, and not deleted again while waiting.
 */
function isIOUReportPendingCurrencyConversion(reportActions: ReportActions | null | undefined, iouReport: ReportRecord | null | undefined): boolean {
    const requests = getPendingForeignTransactionIDs(reportActions, iouReport, IOU.REPORT_ACTION_TYPE.CREATE);
    const deletions = getPendingForeignTransactionIDs(reportActions, iouReport, IOU.REPORT_ACTION_TYPE.DELETE);
    if (requests.length === 0 && deletions.length === 0) {
        return false;
    }
    return !(requests.length === deletions.length && requests.every((transactionID, index) => transactionID === deletions[index]));
}

const MONEY_REQUEST_TYPES: readonly string[] = [IOU.MONEY_REQUEST_TYPE.REQUEST, IOU.MONEY_REQUEST_TYPE.SEND, IOU.MONEY_REQUEST_TYPE.SPLIT];

/** Whether the text names one of the three money-request flows. */
function isValidMoneyRequestType(moneyRequestType: string | null | undefined): boolean {
    return MONEY_REQUEST_TYPES.includes(moneyRequestType ?? '');
}

export { calculateAmount, getIOUReportActions, isIOUReportPendingCurrencyConversion, isValidMoneyRequestType, updateIOUOwnerAndTotal };
