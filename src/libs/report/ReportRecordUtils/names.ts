/**
 * What the user reads of a report: its name, the subtitle under it, the link to a thread's origin, the line
 * that stands for a money-request report in its chat, and the names of people with their tooltip details.
 * Texts come from the phrase tables in the preferred locale, except stored names.
 */
import enStart from '@phrases/enStart';
import APP_CONSTANTS from '@src/CONST';
import { convertToDisplayString } from '@src/libs/localization/CurrencyHelpers';
import { translateLocal } from '@src/libs/localization/Translator';
import { getDefaultAvatar } from '@src/libs/report/AccountAvatarUtils';
import {
    getFormattedAmount,
    getLastVisibleAction,
    getParentReportAction,
    isReportMessageAttachment,
    isSentMoneyReportAction,
    isTransactionThread,
} from '@src/libs/report/ReportActionsUtils';
import StoredValues from '@src/libs/runtime/StoredValues';
import { getSidebarSortKeys } from '@src/libs/SidebarOrderingUtils/sortKeys';
import { accountIDsOf, listOf, optionalTextOf, textOf } from '@src/libs/utils/RecordFields';
import STORE_KEYS from '@src/STORE_KEYS';
import type { AvatarSource, PersonalDetailsEntry, ReportActionRecord, ReportRecord } from '@src/types';

import {
    getMoneyRequestTotal,
    isArchivedRoom,
    isChatRoom,
    isChatThread,
    isDefaultRoom,
    isDomainRoom,
    isExpenseReport,
    isIOUReport,
    isMoneyRequestReport,
    isPolicyExpenseChat,
    isSettled,
    isTaskReport,
    isThread,
    isUserCreatedPolicyRoom,
    type ReportInput,
} from './kinds';
import { getDisplayNameForParticipant, getPolicy, getPolicyName, getReport } from './lookups';
import reportRecordState from './state';

const { REPORT, POLICY, PRONOUNS } = APP_CONSTANTS;

/** One person of a report's title with the details that the tooltip over the name shows. */
interface DisplayNameWithTooltip {
    displayName: string;
    avatar: AvatarSource;
    login: string;
    accountID: number;
    pronouns: string | undefined;
}

// CR LF, LF or CR.
const LINE_BREAKS = /\r\n|\n|\r/g;

// A settled preview whose text names payment by the pay-by-link service.

function isFilled(text: unknown): text is string {
    return typeof text === 'string' && text !== '';
}

/** The names joined with ", "; a person without a stored name adds nothing (so no ", , " appears). */
function joinNames(names: ReadonlyArray<string | null | undefined>): string {
    return names.filter(isFilled).join(', ');
}

// ----- Threads -----

/** Whether the action that a thread hangs off is an attachment: by its own mark, else by its last fragment. */
function isAttachmentAction(reportAction: ReportActionRecord): boolean {
    if (typeof reportAction.isAttachment === 'boolean') {
        return reportAction.isAttachment;
    }
    const message = listOf(reportAction.message);
    return message.length > 0 && isReportMessageAttachment(message.at(-1));
}

/** The name of a chat thread, taken from the action that it hangs off. */
function getThreadName(report: ReportRecord): string {
    const parentReportAction = getParentReportAction(report);
    if (isTransactionThread(parentReportAction)) {
        const parameters = { formattedAmount: getFormattedAmount(parentReportAction), comment: parentReportAction.originalMessage?.comment };
        return isSentMoneyReportAction(parentReportAction) ? translateLocal('iou.threadSentMoneyReportName', parameters) : translateLocal('iou.threadRequestReportName', parameters);
    }
    const text = textOf(listOf(parentReportAction.message)[0]?.text).replace(LINE_BREAKS, ' ');
    if (isAttachmentAction(parentReportAction) && text !== '') {
        return `[${translateLocal('common.attachment')}]`;
    }
    return text || translateLocal('parentReportAction.deletedMessage');
}

// ----- Names -----

/** Whether the current user is an admin of the report's stored workspace (a plain user when none is stored). */
function isCurrentUserPolicyAdmin(report: ReportRecord): boolean {
    return getPolicy(report.policyID)?.role === POLICY.ROLE.ADMIN;
}

/** The archive reason given by the report's newest visible action; the default reason when it gives none. */
function getArchiveReason(report: ReportRecord): string {
    return getLastVisibleAction(report.reportID ?? '').originalMessage?.reason ?? REPORT.ARCHIVE_REASON.DEFAULT;
}

/**
 * The name of a workspace expense chat: the workspace for the user's own chat, and for an archived chat of a
 * merged account seen by someone who is no admin; otherwise the owner's name, else login, else stored name.
 */
function getPolicyExpenseChatName(report: ReportInput): string {
    if (!report) {
        return '';
    }
    if (report.isOwnPolicyExpenseChat) {
        return getPolicyName(report);
    }
    if (isArchivedRoom(report) && getArchiveReason(report) === REPORT.ARCHIVE_REASON.ACCOUNT_MERGED && !isCurrentUserPolicyAdmin(report)) {
        return getPolicyName(report);
    }
    return textOf(getDisplayNameForParticipant(report.ownerAccountID)) || textOf(report.ownerEmail) || textOf(report.reportName);
}

/** The payer of a money-request report: the workspace for an expense report, else the manager's name. */
function getPayerName(report: ReportRecord, shouldUseShortForm: boolean): string {
    if (isExpenseReport(report)) {
        return getPolicyName(report);
    }
    return textOf(getDisplayNameForParticipant(report.managerID, shouldUseShortForm));
}

/**
 * Whether a money-request report was settled by a payment. A report without outstanding money whose total is 0 was
 * never paid (a payment moves a positive amount): its requests were taken back, or cancel each other out.
 */
function isPaidReport(report: ReportRecord): boolean {
    return !!report.reportID && isSettled(report.reportID) && getMoneyRequestTotal(report) !== 0;
}

/** The name of a money-request report: who owes or paid how much. */
function getMoneyRequestReportName(report: ReportInput): string {
    if (!report) {
        return '';
    }
    const total = getMoneyRequestTotal(report);
    const parameters = { payer: getPayerName(report, false), amount: convertToDisplayString(total, report.currency) };
    const isPaid = !report.hasOutstandingIOU && total !== 0;
    return isPaid ? translateLocal('iou.payerPaidAmount', parameters) : translateLocal('iou.payerOwesAmount', parameters);
}

/** The name that a report of its kind carries by itself; "" for plain chats and group chats. */
function getOwnName(report: ReportRecord): string {
    if (isChatRoom(report) || isTaskReport(report)) {
        return textOf(report.reportName);
    }
    if (isPolicyExpenseChat(report)) {
        return getPolicyExpenseChatName(report);
    }
    if (isMoneyRequestReport(report)) {
        return getMoneyRequestReportName(report);
    }
    return '';
}

/** The other participants of a chat, by display name, or by first name when there are several of them. */
function getParticipantsName(report: ReportRecord): string {
    const { currentUserAccountID } = reportRecordState;
    const others = accountIDsOf(report.participantAccountIDs).filter((accountID) => accountID !== currentUserAccountID);
    const shouldUseShortForm = others.length > 1;
    return joinNames(others.map((accountID) => getDisplayNameForParticipant(accountID, shouldUseShortForm)));
}

/**
 * The name of a report: a chat thread is named after the action it hangs off; rooms and tasks by their stored
 * name; workspace chats and money-request reports by their own rules; plain chats by the other participants.
 * An archived report carries the bracketed archived phrase after its name.
 */
function getReportName(report: ReportInput): string {
    if (!report) {
        return '';
    }
    if (isChatThread(report)) {
        return getThreadName(report);
    }
    const name = getOwnName(report) || getParticipantsName(report);
    if (!isArchivedRoom(report)) {
        return name;
    }
    const archivedSuffix = `(${translateLocal('common.archived')})`;
    return name ? `${name} ${archivedSuffix}` : archivedSuffix;
}

// ----- Subtitles -----

/** The report that a thread's link leads to: up the stored parents until one is no thread or is a money-request report. */
function getThreadRootReport(report: ReportRecord): ReportRecord {
    let root = getReport(report.parentReportID);
    // A chain of parents that loops back (damaged data) ends at the first report met twice.
    const seen = new Set<string>();
    while (root.reportID && isThread(root) && !isMoneyRequestReport(root) && !seen.has(root.reportID)) {
        seen.add(root.reportID);
        root = getReport(root.parentReportID);
    }
    return root;
}

/** The link under a thread's header to the report that it comes from: "From" the root report "in" its workspace. */
function getParentNavigationSubtitle(report: ReportInput): string {
    if (!report || !isThread(report)) {
        return '';
    }
    const root = getThreadRootReport(report);
    if (!root.reportID) {
        return '';
    }
    let rootReportName: string;
    let workspaceName: string | undefined;
    if (isIOUReport(root)) {
        rootReportName = getSidebarSortKeys(root.reportID)?.displayName ?? '';
    } else if (isExpenseReport(root)) {
        rootReportName = getSidebarSortKeys(root.reportID)?.displayName ?? '';
        workspaceName = getPolicyName(root, true);
    } else {
        rootReportName = getReportName(root);
        workspaceName = getPolicyName(root, true);
    }
    if (!rootReportName) {
        return '';
    }
    return translateLocal('threads.parentNavigationSummary', { rootReportName, workspaceName });
}

/** The line under a room's or workspace chat's name: its domain or workspace; "" for every other report. */
function getChatRoomSubtitle(report: ReportInput): string {
    if (!report || isChatThread(report)) {
        return '';
    }
    if (!isDefaultRoom(report) && !isUserCreatedPolicyRoom(report) && !isPolicyExpenseChat(report)) {
        return '';
    }
    if (isDomainRoom(report)) {
        return textOf(report.reportName).substring(1);
    }
    if ((isPolicyExpenseChat(report) && report.isOwnPolicyExpenseChat) || isExpenseReport(report)) {
        return translateLocal('workspace.common.workspace');
    }
    if (isArchivedRoom(report)) {
        return textOf(report.oldPolicyName);
    }
    return getPolicyName(report);
}

/** The payment type of the PAY action that settled the report, the latest one stored; none when none is stored. */
function getSettlingPaymentType(reportID: string): string | undefined {
    const actions = StoredValues.getMember(STORE_KEYS.COLLECTION.REPORT_ACTIONS, reportID) ?? {};
    let latest: ReportActionRecord | undefined;
    for (const action of Object.values(actions)) {
        if (action?.originalMessage?.type === APP_CONSTANTS.IOU.REPORT_ACTION_TYPE.PAY && (!latest || (action.created ?? '') >= (latest.created ?? ''))) {
            latest = action;
        }
    }
    return latest?.originalMessage?.paymentType ?? undefined;
}

/**
 * The line that stands for a money-request report in its chat: who owes how much (nothing, once its requests
 * are taken back), or how it was paid, by the payment type of the payment that settled it (paid in the app, by
 * PayPal.me, or elsewhere when no payment is stored). Without a report, the HTML of the preview action itself.
 */
function getReportPreviewMessage(report: ReportInput, reportAction: ReportActionRecord | null | undefined): string {
    const html = textOf(listOf(reportAction?.message)[0]?.html);
    if (!report?.reportID) {
        return html;
    }
    const amount = convertToDisplayString(getMoneyRequestTotal(report), report.currency);
    if (!isPaidReport(report)) {
        return translateLocal('iou.payerOwesAmount', { payer: getPayerName(report, true), amount });
    }
    const { PAYMENT_TYPE } = APP_CONSTANTS.IOU;
    switch (getSettlingPaymentType(report.reportID)) {
        case PAYMENT_TYPE.PAYPAL_ME:
            return translateLocal('iou.settledPaypalMeWithAmount', { amount });
        case PAYMENT_TYPE.KORVANE:
        case PAYMENT_TYPE.VBBA:
            return translateLocal('iou.paidWithAmount', { amount });
        case PAYMENT_TYPE.ELSEWHERE:
        case undefined:
        default:
            return translateLocal('iou.settledElsewhereWithAmount', { amount });
    }
}

// ----- People -----

/** A person's pronouns for display: a predefined code in the preferred locale, the person's own text as it stands. */
function getPronounsText(pronouns: string | undefined): string | undefined {
    if (typeof pronouns !== 'string' || !pronouns.startsWith(PRONOUNS.PREFIX)) {
        return optionalTextOf(pronouns);
    }
    const code = pronouns.substring(PRONOUNS.PREFIX.length);
    // A code that the phrase tables do not know is shown as no pronouns rather than as a phrase key.
    if (!Object.hasOwn(enStart.pronouns, code)) {
        return '';
    }
    return translateLocal(['pronouns', code]) as string;
}

/** The people of a report's title with what their tooltips show; the name is the first name when several take part. */
function getDisplayNamesWithTooltips(personalDetailsList: ReadonlyArray<PersonalDetailsEntry | null | undefined>, isMultipleParticipantReport: boolean): DisplayNameWithTooltip[] {
    return personalDetailsList.map((entry) => {
        const accountID = Number(entry?.accountID);
        const login = textOf(entry?.login);
        return {
            displayName: textOf(getDisplayNameForParticipant(accountID, isMultipleParticipantReport)) || login,
            avatar: getDefaultAvatar(accountID),
            login,
            accountID,
            pronouns: getPronounsText(entry?.pronouns),
        };
    });
}

/** Who a whisper is shown to: "you" when only the current user, else the first names of the accounts. */
function getWhisperDisplayNames(accountIDs: ReadonlyArray<number> | null | undefined): string {
    const list = accountIDsOf(accountIDs);
    if (list.length === 1 && list[0] === reportRecordState.currentUserAccountID) {
        return translateLocal('common.youAfterPreposition');
    }
    return joinNames(list.map((accountID) => getDisplayNameForParticipant(accountID, true)));
}

/** The entries of a report's title joined with ", ", empty entries left out. */
function getReportParticipantsTitle(list: ReadonlyArray<string | number | null | undefined>): string {
    return list
        .filter((entry) => entry !== null && entry !== undefined && entry !== '')
        .map(String)
        .join(', ');
}

export type { DisplayNameWithTooltip };
export {
    getChatRoomSubtitle,
    getDisplayNamesWithTooltips,
    getMoneyRequestReportName,
    getParentNavigationSubtitle,
    getPolicyExpenseChatName,
    getReportName,
    getReportParticipantsTitle,
    getReportPreviewMessage,
    getWhisperDisplayNames,
};
