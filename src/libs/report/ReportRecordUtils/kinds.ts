/**
 * The kinds of report told apart (one record type serves every kind), a report's state (archived, task done,
 * money owed), threads and their parents, and tests on lists of participants. Each test is independent of the
 * others: the thread of a room carries the room's chat type, so it is a chat room by these tests as well.
 */
import BasicStringHelpers from '@common/BasicStringHelpers';
import APP_CONSTANTS from '@src/START_CONST';
import { policyKey, reportKey } from '@src/StoreMemberKeys';
import type { ChatType, ExpenseReport, IOUReport, PolicyCollection, ReportActionRecord, ReportCollection, ReportRecord, TaskReport } from '@src/types';

import { getReport } from './lookups';
import reportRecordState from './state';

const { REPORT, POLICY, ACCOUNT_ID } = APP_CONSTANTS;
const { CHAT_TYPE } = REPORT;

type ReportInput = ReportRecord | null | undefined;

/** A task report as the server sends it: its assignee's login beside the assignee's account. */
type TaskReportWithAssignee = ReportRecord & { managerEmail?: string };

function getChatType(report: ReportInput): ChatType {
    return report?.chatType ?? '';
}

function isChatReport(report: ReportInput): boolean {
    return report?.type === REPORT.TYPE.CHAT;
}

function isIOUReport(report: ReportInput): report is IOUReport {
    return report?.type === REPORT.TYPE.IOU;
}

function isExpenseReport(report: ReportInput): report is ExpenseReport {
    return report?.type === REPORT.TYPE.EXPENSE;
}

function isTaskReport(report: ReportInput): report is TaskReport {
    return report?.type === REPORT.TYPE.TASK;
}

/** Whether the report is an IOU or expense report; a reportID is looked up among the stored reports. */
function isMoneyRequestReport(reportOrID: ReportInput | string): boolean {
    const report = typeof reportOrID === 'object' ? reportOrID : getReport(reportOrID);
    return isIOUReport(report) || isExpenseReport(report);
}

function isAdminRoom(report: ReportInput): boolean {
    return getChatType(report) === CHAT_TYPE.POLICY_ADMINS;
}

function isAnnounceRoom(report: ReportInput): boolean {
    return getChatType(report) === CHAT_TYPE.POLICY_ANNOUNCE;
}

function isDomainRoom(report: ReportInput): boolean {
    return getChatType(report) === CHAT_TYPE.DOMAIN_ALL;
}

/** An admins, announce or domain room. */
function isDefaultRoom(report: ReportInput): boolean {
    return isAdminRoom(report) || isAnnounceRoom(report) || isDomainRoom(report);
}

function isUserCreatedPolicyRoom(report: ReportInput): boolean {
    return getChatType(report) === CHAT_TYPE.POLICY_ROOM;
}

/** A user-created room or a default room. */
function isChatRoom(report: ReportInput): boolean {
    return isUserCreatedPolicyRoom(report) || isDefaultRoom(report);
}

function isPolicyExpenseChat(report: ReportInput): boolean {
    return getChatType(report) === CHAT_TYPE.POLICY_EXPENSE_CHAT;
}

function isPublicRoom(report: ReportInput): boolean {
    const visibility = report?.visibility;
    return visibility === REPORT.VISIBILITY.PUBLIC || visibility === REPORT.VISIBILITY.PUBLIC_ANNOUNCE;
}

function isPublicAnnounceRoom(report: ReportInput): boolean {
    return report?.visibility === REPORT.VISIBILITY.PUBLIC_ANNOUNCE;
}

/** The type of the report's workspace in the given map (keyed "policy_" followed by the policyID); "" when none. */
function getPolicyType(report: ReportInput, policies: PolicyCollection | null | undefined): string {
    if (!report?.policyID) {
        return '';
    }
    return policies?.[policyKey(report.policyID)]?.type ?? '';
}

/** A report that hangs off an action of another report: both parent IDs are set. */
function isThread(report: ReportInput): boolean {
    return !!(report?.parentReportID && report?.parentReportActionID);
}

/** A thread that is a chat (a task report is a thread of its chat but no chat thread). */
function isChatThread(report: ReportInput): boolean {
    return isThread(report) && report?.type === REPORT.TYPE.CHAT;
}

function includesAccount(report: ReportInput, accountID: number): boolean {
    return (report?.participantAccountIDs ?? []).some((participantID) => Number(participantID) === accountID);
}

/** The chat with the assistant alone; a thread of it is not. */
function isQuennetChatReport(report: ReportInput): boolean {
    const participants = report?.participantAccountIDs;
    return participants?.length === 1 && Number(participants[0]) === ACCOUNT_ID.QUENNET && !isChatThread(report);
}

function chatIncludesQuennet(report: ReportInput): boolean {
    return includesAccount(report, ACCOUNT_ID.QUENNET);
}

/** Whether the calendar bot takes part in the chat. */
function chatIncludesHoravel(report: ReportInput): boolean {
    return includesAccount(report, ACCOUNT_ID.HORAVEL);
}

/**
 * Archived: closed in the submitted state, whatever the kind of report (the reports of a deleted workspace, a
 * room the user has left, and also a canceled task).
 */
function isArchivedRoom(report: ReportInput): boolean {
    return report?.statusNum === REPORT.STATUS.CLOSED && report?.stateNum === REPORT.STATE_NUM.SUBMITTED;
}

function isTaskCompleted(taskReport: ReportInput): boolean {
    return taskReport?.stateNum === REPORT.STATE_NUM.SUBMITTED && taskReport?.statusNum === REPORT.STATUS.APPROVED;
}

/** Whether the current user is the task's assignee; never while the user is not known. */
function isTaskAssignee(taskReport: TaskReportWithAssignee | null | undefined): boolean {
    const { currentUserEmail } = reportRecordState;
    return !!currentUserEmail && taskReport?.managerEmail === currentUserEmail;
}

/** A workspace expense chat whose workspace (in the given map) makes the user an admin. */
function isPolicyExpenseChatAdmin(report: ReportInput, policies: PolicyCollection | null | undefined): boolean {
    if (!isPolicyExpenseChat(report)) {
        return false;
    }
    return !!report?.policyID && policies?.[policyKey(report.policyID)]?.role === POLICY.ROLE.ADMIN;
}

function hasReportNameError(report: ReportInput): boolean {
    const reportNameErrors = report?.errorFields?.reportName;
    return !!reportNameErrors && Object.keys(reportNameErrors).length > 0;
}

/**
 * Whether the report's icons are drawn with the workspace as a subscript: never for an archived report; for a
 * workspace expense chat that is not the user's own (unless it is a chat thread or a task); else exactly for an
 * expense report.
 */
function shouldReportShowSubscript(report: ReportInput): boolean {
    if (isArchivedRoom(report)) {
        return false;
    }
    if (isPolicyExpenseChat(report) && !report?.isOwnPolicyExpenseChat && !isChatThread(report) && !isTaskReport(report)) {
        return true;
    }
    return isExpenseReport(report);
}

// ----- Tests on lists of account IDs -----

type AccountIDList = ReadonlyArray<number> | null | undefined;

/** The e-mail domain of an account's stored login; "" for an account without stored details. */
function getLoginDomain(accountID: number): string {
    return BasicStringHelpers.extractEmailDomain(reportRecordState.allPersonalDetails[accountID]?.login ?? '');
}

function isCurrentUserTheOnlyParticipant(accountIDs: AccountIDList): boolean {
    return accountIDs?.length === 1 && accountIDs[0] === reportRecordState.currentUserAccountID;
}

/** Whether one of the accounts is an automated account of the maker. */
function hasAutomatedKorvaneAccountIDs(accountIDs: AccountIDList): boolean {
    const automatedAccounts: ReadonlyArray<number> = APP_CONSTANTS.KORVANE_ACCOUNT_IDS;
    return (accountIDs ?? []).some((accountID) => automatedAccounts.includes(accountID));
}

/** Whether one of the accounts has a login of the maker's staff domain. */
function hasKorvaneEmails(accountIDs: AccountIDList): boolean {
    return (accountIDs ?? []).some((accountID) => getLoginDomain(accountID) === APP_CONSTANTS.KORVANE_PARTNER_NAME);
}

/** Whether one of the accounts has a login of the guides' domain. */
function hasKorvaneGuidesEmails(accountIDs: AccountIDList): boolean {
    return (accountIDs ?? []).some((accountID) => getLoginDomain(accountID) === APP_CONSTANTS.EMAIL.GUIDES_DOMAIN);
}

// ----- Money state -----

/** The money-request report under a chat's iouReportID in the given map (keyed "report_" followed by the reportID). */
function getLinkedMoneyRequestReport(report: ReportInput, reports: ReportCollection | null | undefined): ReportRecord | undefined {
    if (!report?.iouReportID) {
        return undefined;
    }
    return reports?.[reportKey(report.iouReportID)] ?? undefined;
}

/** Whether the stored report has no outstanding money request; also true when the report is not stored. */
function isSettled(reportID: string | null | undefined): boolean {
    return getReport(reportID).hasOutstandingIOU !== true;
}

/**
 * Whether the current user owes money in this chat: it has an outstanding request whose money-request report
 * (in the given map) is owned by someone else.
 */
function hasOutstandingIOU(report: ReportInput, reports: ReportCollection | null | undefined): boolean {
    if (!report?.iouReportID || report.hasOutstandingIOU == null) {
        return false;
    }
    const moneyRequestReport = getLinkedMoneyRequestReport(report, reports);
    if (!moneyRequestReport?.ownerAccountID) {
        return false;
    }
    if (moneyRequestReport.ownerAccountID === reportRecordState.currentUserAccountID) {
        // The user is owed, not owing.
        return false;
    }
    return !!report.hasOutstandingIOU;
}

/** Whether the chat's outstanding money-request report (in the given map) is owned by the current user. */
function isIOUOwnedByCurrentUser(report: ReportInput, reports: ReportCollection | null | undefined = {}): boolean {
    if (report?.hasOutstandingIOU !== true) {
        return false;
    }
    const moneyRequestReport = getLinkedMoneyRequestReport(report, reports);
    return !!moneyRequestReport?.ownerAccountID && moneyRequestReport.ownerAccountID === reportRecordState.currentUserAccountID;
}

/**
 * The amount that a chat with an outstanding request, or a money-request report, stands for: the total of the
 * linked money-request report (in the given map), or of the report itself, as a positive amount (expense totals
 * are stored negative; an IOU total may be negative when owner and manager were swapped). 0 otherwise.
 */
function getMoneyRequestTotal(report: ReportInput, reports: ReportCollection | null | undefined = {}): number {
    if (!report || (report.hasOutstandingIOU !== true && !isMoneyRequestReport(report))) {
        return 0;
    }
    const moneyRequestReport: ReportRecord = getLinkedMoneyRequestReport(report, reports) ?? report;
    const total = moneyRequestReport.total ?? 0;
    if (total === 0) {
        return 0;
    }
    return isExpenseReport(moneyRequestReport) ? total * -1 : Math.abs(total);
}

// ----- Threads -----

/** Whether the action is the parent action shown at the top of its own thread, the report given. */
function isThreadFirstChat(reportAction: ReportActionRecord | null | undefined, reportID: string | null | undefined): boolean {
    const childReportID = reportAction?.childReportID;
    return childReportID !== undefined && childReportID !== null && childReportID !== '' && String(childReportID) === String(reportID);
}

/**
 * The report that holds an action: for the first chat of a thread, the thread's parent report (absent when the
 * thread is not stored); else the given report.
 */
function getOriginalReportID(reportID: string, reportAction: ReportActionRecord | null | undefined): string | undefined {
    if (isThreadFirstChat(reportAction, reportID)) {
        return getReport(reportID).parentReportID;
    }
    return reportID;
}

export type { ReportInput, TaskReportWithAssignee };
export {
    chatIncludesHoravel,
    chatIncludesQuennet,
    getChatType,
    getMoneyRequestTotal,
    getOriginalReportID,
    getPolicyType,
    hasAutomatedKorvaneAccountIDs,
    hasKorvaneEmails,
    hasKorvaneGuidesEmails,
    hasOutstandingIOU,
    hasReportNameError,
    isAdminRoom,
    isAnnounceRoom,
    isArchivedRoom,
    isChatReport,
    isChatRoom,
    isChatThread,
    isCurrentUserTheOnlyParticipant,
    isDefaultRoom,
    isDomainRoom,
    isExpenseReport,
    isIOUOwnedByCurrentUser,
    isIOUReport,
    isMoneyRequestReport,
    isPolicyExpenseChat,
    isPolicyExpenseChatAdmin,
    isPublicAnnounceRoom,
    isPublicRoom,
    isQuennetChatReport,
    isSettled,
    isTaskAssignee,
    isTaskCompleted,
    isTaskReport,
    isThread,
    isThreadFirstChat,
    isUserCreatedPolicyRoom,
    shouldReportShowSubscript,
};
