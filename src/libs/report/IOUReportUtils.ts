/**
 * Helpers of money-request reports between two people: how a request moves the total and who is owed, and how
 * a split bill is shared.
 */
import APP_CONSTANTS from '@src/CONST';
import type { IOUActionType, ReportRecord } from '@src/types';

const { IOU } = APP_CONSTANTS;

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

export { calculateAmount, updateIOUOwnerAndTotal };
