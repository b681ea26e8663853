/**
 * Report records built on the device before the server has confirmed them. Each builder sets exactly the fields
 * listed in its record type; a caller adds its own offline marks before storing the record, and the reply of its
 * command replaces the record with the server's version.
 */
import { convertToDisplayString } from '@src/libs/localization/CurrencyHelpers';
import { getDBTime } from '@src/libs/localization/DateTimeHelpers/DBTime';
import APP_CONSTANTS from '@src/START_CONST';
import type { ChatType, NotificationPreference, ReportRecord, RoomVisibility } from '@src/types';

import { generateReportID } from './identifiers';
import { getPersonalDetailsForAccountID, getPolicy, getPolicyName, getReport } from './lookups';

const { REPORT, POLICY, CURRENCY } = APP_CONSTANTS;

/** A chat built on the device. */
interface OptimisticChatReport extends ReportRecord {
    type: typeof REPORT.TYPE.CHAT;
    chatType: ChatType;
    hasOutstandingIOU: false;
    isOwnPolicyExpenseChat: boolean;
    isPinned: boolean;
    lastActorEmail: '';
    lastActorAccountID: 0;
    lastMessageHtml: '';
    lastMessageText: null;
    lastReadTime: string;
    lastVisibleActionCreated: string;
    notificationPreference: NotificationPreference | number;
    oldPolicyName: string;
    ownerEmail: string;
    ownerAccountID: number;
    parentReportActionID: string;
    parentReportID: string;
    participantAccountIDs: number[];
    policyID: string;
    reportID: string;
    reportName: string;
    stateNum: 0;
    statusNum: 0;
    welcomeMessage: '';
}

/** An expense report built on the device: a money request in a workspace expense chat. */
interface OptimisticExpenseReport extends ReportRecord {
    reportID: string;
    chatReportID: string;
    policyID: string;
    type: typeof REPORT.TYPE.EXPENSE;
    ownerEmail: string;
    ownerAccountID: number;
    hasOutstandingIOU: true;
    currency: string;
    reportName: string;
    state: typeof REPORT.STATE.SUBMITTED;
    stateNum: typeof REPORT.STATE_NUM.PROCESSING;
    /** Negative: expense-report totals are stored negative. */
    total: number;
}

/** An IOU report built on the device: money requested from, or sent to, one person. */
interface OptimisticIOUReport extends ReportRecord {
    hasOutstandingIOU: boolean;
    type: typeof REPORT.TYPE.IOU;
    cachedTotal: string;
    chatReportID: string;
    currency: string;
    managerID: number;
    ownerEmail: string;
    ownerAccountID: number;
    reportID: string;
    state: typeof REPORT.STATE.SUBMITTED;
    stateNum: typeof REPORT.STATE_NUM.SUBMITTED | typeof REPORT.STATE_NUM.PROCESSING;
    total: number;
    reportName: string;
}

/** A task report built on the device. */
interface OptimisticTaskReport extends ReportRecord {
    reportID: string;
    reportName: string;
    description: string | undefined;
    ownerEmail: string;
    ownerAccountID: number;
    managerID: number;
    type: typeof REPORT.TYPE.TASK;
    parentReportID: string;
    stateNum: typeof REPORT.STATE_NUM.OPEN;
    statusNum: typeof REPORT.STATUS.OPEN;
}

/**
 * A new chat. An argument that is not given takes its default; a null owner or visibility does not (a null or
 * empty owner is replaced by the fake owner, a null visibility is kept). The chat is read as made: its last read
 * time and last visible action time are the same instant.
 */
function buildOptimisticChatReport(
    participantAccountIDs: number[],
    reportName: string = REPORT.DEFAULT_REPORT_NAME,
    chatType: ChatType = '',
    policyID: string = POLICY.OWNER_EMAIL_FAKE,
    ownerEmail: string | null = REPORT.OWNER_EMAIL_FAKE,
    ownerAccountID: number | null = REPORT.OWNER_ACCOUNT_ID_FAKE,
    isOwnPolicyExpenseChat = false,
    oldPolicyName = '',
    visibility?: RoomVisibility | null,
    notificationPreference: NotificationPreference | number = REPORT.NOTIFICATION_PREFERENCE.ALWAYS,
    parentReportActionID = '',
    parentReportID = '',
): OptimisticChatReport {
    const now = getDBTime();
    const report: OptimisticChatReport = {
        type: REPORT.TYPE.CHAT,
        chatType,
        hasOutstandingIOU: false,
        isOwnPolicyExpenseChat,
        isPinned: reportName === REPORT.WORKSPACE_CHAT_ROOMS.ADMINS,
        lastActorEmail: '',
        lastActorAccountID: 0,
        lastMessageHtml: '',
        lastMessageText: null,
        lastReadTime: now,
        lastVisibleActionCreated: now,
        notificationPreference,
        oldPolicyName,
        ownerEmail: ownerEmail || REPORT.OWNER_EMAIL_FAKE,
        ownerAccountID: ownerAccountID || REPORT.OWNER_ACCOUNT_ID_FAKE,
        parentReportActionID,
        parentReportID,
        participantAccountIDs,
        policyID,
        reportID: generateReportID(),
        reportName,
        stateNum: 0,
        statusNum: 0,
        welcomeMessage: '',
    };
    if (visibility !== undefined) {
        report.visibility = visibility;
    }
    return report;
}

/**
 * A new expense report in a workspace expense chat. The total is stored negative; the report takes the
 * workspace's currency (USD when the workspace is not stored), and is named "<workspace> owes <total>" with the
 * total in the given currency.
 */
function buildOptimisticExpenseReport(chatReportID: string, policyID: string, payeeEmail: string, payeeAccountID: number, amount: number, currency: string): OptimisticExpenseReport {
    const storedTotal = amount * -1;
    const policyName = getPolicyName(getReport(chatReportID));
    const formattedTotal = convertToDisplayString(storedTotal, currency);
    return {
        reportID: generateReportID(),
        chatReportID,
        policyID,
        type: REPORT.TYPE.EXPENSE,
        ownerEmail: payeeEmail,
        ownerAccountID: payeeAccountID,
        hasOutstandingIOU: true,
        currency: getPolicy(policyID)?.outputCurrency ?? CURRENCY.USD,
        reportName: `${policyName} owes ${formattedTotal}`,
        state: REPORT.STATE.SUBMITTED,
        stateNum: REPORT.STATE_NUM.PROCESSING,
        total: storedTotal,
    };
}

/**
 * A new IOU report between a payee and a payer, named "<payer login> owes <amount>". Sending money settles it at
 * once: no outstanding request, and the submitted state.
 */
function buildOptimisticIOUReport(
    payeeEmail: string,
    payeeAccountID: number,
    payerAccountID: number,
    amount: number,
    chatReportID: string,
    currency: string,
    isSendingMoney = false,
): OptimisticIOUReport {
    const formattedTotal = convertToDisplayString(amount, currency);
    // A payer invited in the same request has no stored login yet: the name then starts with " owes".
    const payerLogin = getPersonalDetailsForAccountID(payerAccountID).login ?? '';
    return {
        hasOutstandingIOU: !isSendingMoney,
        type: REPORT.TYPE.IOU,
        cachedTotal: formattedTotal,
        chatReportID,
        currency,
        managerID: payerAccountID,
        ownerEmail: payeeEmail,
        ownerAccountID: payeeAccountID,
        reportID: generateReportID(),
        state: REPORT.STATE.SUBMITTED,
        stateNum: isSendingMoney ? REPORT.STATE_NUM.SUBMITTED : REPORT.STATE_NUM.PROCESSING,
        total: amount,
        reportName: `${payerLogin} owes ${formattedTotal}`,
    };
}

/** A new open task; its assignee is the manager (0 when none is given). */
function buildOptimisticTaskReport(ownerEmail: string, ownerAccountID: number, assigneeAccountID = 0, parentReportID: string, title: string, description?: string): OptimisticTaskReport {
    return {
        reportID: generateReportID(),
        reportName: title,
        description,
        ownerEmail,
        ownerAccountID,
        managerID: assigneeAccountID,
        type: REPORT.TYPE.TASK,
        parentReportID,
        stateNum: REPORT.STATE_NUM.OPEN,
        statusNum: REPORT.STATUS.OPEN,
    };
}

export type { OptimisticChatReport, OptimisticExpenseReport, OptimisticIOUReport, OptimisticTaskReport };
export { buildOptimisticChatReport, buildOptimisticExpenseReport, buildOptimisticIOUReport, buildOptimisticTaskReport };
