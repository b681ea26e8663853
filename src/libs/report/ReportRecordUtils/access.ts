/**
 * What the user may see and do in reports: whether a report opens at all, whether the composer shows, which
 * actions can be edited, deleted or flagged, whether a room can be left, which money-request kinds a chat offers,
 * whether a chat shows the other person's local time, which reports are listed, and which report opens when the
 * app starts without one. The beta checks read the list of betas that the caller passes.
 */
import APP_CONSTANTS from '@src/CONST';
import { getParentReportAction, isCreatedTaskReportAction, isDeletedAction, isMoneyRequestAction, isPendingRemove, isReportMessageAttachment } from '@src/libs/report/ReportActionsUtils';
import { canUseDefaultRooms, canUseIOU, canUseIOUSend, canUsePolicyExpenseChat, type Betas } from '@src/libs/runtime/BetaPermissions';
import { isEmptyRecord } from '@src/libs/utils/EmptyValues';
import type { ErrorMap, PersonalDetailsList, PolicyCollection, ReportActionRecord, ReportCollection, ReportRecord } from '@src/types';
import type { ValueOf } from '@src/types/utils';

import {
    chatIncludesHoravel,
    getChatType,
    getPolicyType,
    hasAutomatedKorvaneAccountIDs,
    hasKorvaneEmails,
    hasKorvaneGuidesEmails,
    hasOutstandingIOU,
    isAdminRoom,
    isAnnounceRoom,
    isArchivedRoom,
    isChatReport,
    isChatRoom,
    isChatThread,
    isDefaultRoom,
    isDomainRoom,
    isIOUReport,
    isMoneyRequestReport,
    isPolicyExpenseChat,
    isPublicAnnounceRoom,
    isPublicRoom,
    isQuennetChatReport,
    isSettled,
    isTaskReport,
    isThread,
    type ReportInput,
} from './kinds';
import { getPolicy, getReport } from './lookups';
import reportRecordState from './state';
import { isUnread } from './unread';

const { REPORT, POLICY, IOU, EMAIL, DEFAULT_TIME_ZONE } = APP_CONSTANTS;
const ACTION_TYPE = REPORT.ACTIONS.TYPE;

type ActionInput = ReportActionRecord | null | undefined;

/** A kind of money request that a chat offers. */
type MoneyRequestType = ValueOf<typeof IOU.MONEY_REQUEST_TYPE>;

/** Reports as the store delivers the collection, or as a list. */
type ReportsInput = ReportCollection | ReadonlyArray<ReportRecord | null | undefined> | null | undefined;

/** Whether the action's author is the signed-in user; an action without an author is nobody's own. */
function isActionOfCurrentUser(action: ActionInput): boolean {
    return !!action?.actorEmail && action.actorEmail === reportRecordState.currentUserEmail;
}

/** Whether the stored workspace of the report gives the user the admin role. */
function isAdminOfReportPolicy(report: ReportInput): boolean {
    return getPolicy(report?.policyID)?.role === POLICY.ROLE.ADMIN;
}

/**
 * Whether the user may see a default room (admins, announce or domain room); the first rule that holds decides.
 * Archived rooms, rooms of free workspaces, domain rooms with staff when the domain has an approved accountant,
 * rooms with a guide, and admins and announce rooms are seen by everyone; other rooms need the default-rooms beta.
 */
function canSeeDefaultRoom(report: ReportInput, policies: PolicyCollection | null | undefined, betas: Betas): boolean {
    if (isArchivedRoom(report)) {
        return true;
    }
    if (getPolicyType(report, policies) === POLICY.TYPE.FREE) {
        return true;
    }
    const participantAccountIDs = report?.participantAccountIDs;
    if (isDomainRoom(report) && reportRecordState.doesDomainHaveApprovedAccountant && hasKorvaneEmails(participantAccountIDs)) {
        return true;
    }
    if (hasKorvaneGuidesEmails(participantAccountIDs)) {
        return true;
    }
    if (isAdminRoom(report) || isAnnounceRoom(report)) {
        return true;
    }
    return canUseDefaultRooms(betas);
}

/**
 * Whether the report can be opened: not a thread whose parent action awaits removal by a moderator, and not a
 * default room that the user may not see.
 */
function canAccessReport(report: ReportInput, policies: PolicyCollection | null | undefined, betas: Betas): boolean {
    if (isThread(report) && isPendingRemove(getParentReportAction(report))) {
        return false;
    }
    if (isDefaultRoom(report) && !canSeeDefaultRoom(report, policies, betas)) {
        return false;
    }
    return true;
}

/**
 * Whether the user may write in the report: anyone when everyone may write (also when no capability is set),
 * otherwise the admin of the report's stored workspace only, and nobody while no workspaces are stored.
 */
function isAllowedToComment(report: ReportInput): boolean {
    const writeCapability = report?.writeCapability || REPORT.WRITE_CAPABILITIES.ALL;
    if (writeCapability === REPORT.WRITE_CAPABILITIES.ALL) {
        return true;
    }
    if (isEmptyRecord(reportRecordState.allPolicies)) {
        return false;
    }
    return isAdminOfReportPolicy(report);
}

/** Whether the composer is hidden: on an archived report, while the report screen shows errors, or where the user may not write. */
function shouldHideComposer(report: ReportInput, errors: ErrorMap | Record<string, unknown> | null | undefined): boolean {
    return isArchivedRoom(report) || !isEmptyRecord(errors) || !isAllowedToComment(report);
}

/** Whether the user may edit the action: an own comment that is neither an attachment, deleted, a task announcement nor being deleted. */
function canEditReportAction(action: ActionInput): boolean {
    return (
        isActionOfCurrentUser(action) &&
        action?.actionName === ACTION_TYPE.ADDCOMMENT &&
        !isReportMessageAttachment(action.message?.[0]) &&
        !isDeletedAction(action) &&
        !isCreatedTaskReportAction(action) &&
        action.pendingAction !== APP_CONSTANTS.RED_BRICK_ROAD_PENDING_ACTION.DELETE
    );
}

/**
 * Whether the user may delete the action: a comment or a money request that is not being deleted and is no task
 * announcement; a money request only while its report is not settled (a split, which has no report, never). The
 * author may; anyone else only as admin of the workspace of the stored report under reportID.
 */
function canDeleteReportAction(action: ActionInput, reportID: string | null | undefined): boolean {
    const isComment = action?.actionName === ACTION_TYPE.ADDCOMMENT;
    const isMoneyRequest = isMoneyRequestAction(action);
    if ((!isComment && !isMoneyRequest) || action?.pendingAction === APP_CONSTANTS.RED_BRICK_ROAD_PENDING_ACTION.DELETE || isCreatedTaskReportAction(action)) {
        return false;
    }
    if (isMoneyRequest && isSettled(action?.originalMessage?.IOUReportID)) {
        return false;
    }
    if (isActionOfCurrentUser(action)) {
        return true;
    }
    return isAdminOfReportPolicy(getReport(reportID));
}

/** Whether the action can be flagged as offensive: somebody else's comment that is neither deleted nor a task announcement. */
function canFlagReportAction(action: ActionInput): boolean {
    const actorEmail = action?.actorEmail;
    const { currentUserLogins, currentUserEmail } = reportRecordState;
    const isOwnAction = !!actorEmail && (currentUserLogins.includes(actorEmail) || actorEmail === currentUserEmail);
    return !isOwnAction && action?.actionName === ACTION_TYPE.ADDCOMMENT && !isDeletedAction(action) && !isCreatedTaskReportAction(action);
}

/** Whether the flag page may flag the action: it can be flagged, and neither the report nor the author is one of the app's own. */
function shouldShowFlagComment(action: ActionInput, report: ReportInput): boolean {
    return canFlagReportAction(action) && !isArchivedRoom(report) && !chatIncludesHoravel(report) && !isQuennetChatReport(report) && action?.actorEmail !== EMAIL.QUENNET;
}

/**
 * Whether the user may leave the report. Without a visibility: not a default room and not a plain chat. With a
 * visibility: anything but a public announce room of a workspace the user is a member of.
 */
function canLeaveRoom(report: ReportInput, isPolicyMember: boolean): boolean {
    if (!report?.visibility) {
        return !(isAdminRoom(report) || isAnnounceRoom(report) || isDomainRoom(report) || getChatType(report) === '');
    }
    return !(isPublicAnnounceRoom(report) && isPolicyMember);
}

/** Whether money can be requested in the report: anywhere but in another member's workspace expense chat. */
function canRequestMoney(report: ReportInput): boolean {
    return !isPolicyExpenseChat(report) || !!report?.isOwnPolicyExpenseChat;
}

/**
 * The money-request kinds that the report offers: none in a thread, with one of the app's own accounts, without
 * the IOU beta, in a money-request report, or alone outside the own workspace expense chat; a split in rooms and
 * group chats; else a request (where allowed) and, with the send beta, sending in a one-to-one chat.
 */
function getMoneyRequestOptions(report: ReportInput, participantAccountIDs: readonly number[] | null | undefined, betas: Betas): MoneyRequestType[] {
    if (isChatThread(report)) {
        return [];
    }
    const participants = participantAccountIDs ?? [];
    const currentAccountID = reportRecordState.currentUserPersonalDetails.accountID;
    const others = participants.filter((accountID) => currentAccountID === undefined || Number(accountID) !== Number(currentAccountID));
    if (hasAutomatedKorvaneAccountIDs(participants.map(Number)) || (others.length === 0 && report?.isOwnPolicyExpenseChat !== true) || !canUseIOU(betas)) {
        return [];
    }
    if (isMoneyRequestReport(report)) {
        return [];
    }
    if (isChatRoom(report) || (others.length >= 2 && !isPolicyExpenseChat(report))) {
        return [IOU.MONEY_REQUEST_TYPE.SPLIT];
    }
    const options: MoneyRequestType[] = [];
    if (canRequestMoney(report)) {
        options.push(IOU.MONEY_REQUEST_TYPE.REQUEST);
    }
    if (canUseIOUSend(betas) && isChatReport(report) && !isPolicyExpenseChat(report) && others.length === 1) {
        options.push(IOU.MONEY_REQUEST_TYPE.SEND);
    }
    return options;
}

/**
 * Whether the chat shows the other person's local time: a chat with at most one other person (the app's own
 * accounts aside) that is neither a room nor a workspace expense chat, whose person is known, has a time zone and
 * a validated login.
 */
function canShowReportRecipientLocalTime(personalDetails: PersonalDetailsList | null | undefined, report: ReportInput, currentAccountID: number | null | undefined): boolean {
    const automatedAccounts: readonly number[] = APP_CONSTANTS.KORVANE_ACCOUNT_IDS;
    const recipients = (report?.participantAccountIDs ?? []).filter((accountID) => Number(accountID) !== Number(currentAccountID) && !automatedAccounts.includes(Number(accountID)));
    const firstRecipient = recipients[0];
    const recipient = firstRecipient === undefined ? undefined : personalDetails?.[firstRecipient];
    const timezone = recipient?.timezone ?? DEFAULT_TIME_ZONE;
    return recipients.length <= 1 && !isChatRoom(report) && !isPolicyExpenseChat(report) && !!recipient && !!timezone.selected && recipient.validated === true;
}

/**
 * Whether the report is listed in the sidebar or an option list; the first rule that holds decides. The report
 * on screen, drafts, pinned chats, money the user owes and rooms whose creation failed are always listed (if the
 * user may open them); in focus mode only unread reports are; otherwise archived reports are, workspace expense
 * chats need their beta and threads need a last message.
 */
function shouldReportBeInOptionList(
    report: ReportInput,
    currentReportID: string | null | undefined,
    isInGSDMode: boolean,
    reports: ReportCollection | null | undefined,
    betas: Betas,
    policies: PolicyCollection | null | undefined,
): boolean {
    if (!report?.reportID) {
        return false;
    }
    const hasParticipants = (report.participantAccountIDs?.length ?? 0) > 0;
    if (!hasParticipants && !isChatThread(report) && !isPublicRoom(report) && !isArchivedRoom(report) && !isMoneyRequestReport(report) && !isTaskReport(report)) {
        return false;
    }
    if (!canAccessReport(report, policies, betas)) {
        return false;
    }
    if (report.reportID === currentReportID) {
        return true;
    }
    if (report.hasDraft || report.isPinned || hasOutstandingIOU(report, reports)) {
        return true;
    }
    if (!isEmptyRecord(report.errorFields?.addWorkspaceRoom)) {
        return true;
    }
    if (isInGSDMode) {
        return isUnread(report);
    }
    if (isArchivedRoom(report)) {
        return true;
    }
    if (isPolicyExpenseChat(report) && !canUsePolicyExpenseChat(betas)) {
        return false;
    }
    if (isThread(report) && !report.lastMessageText) {
        return false;
    }
    return true;
}

/**
 * The order of two reports by the time they were last read, compared as text: below 0 when the first was read
 * earlier; a report never read counts as read after every read one, and two never read as read at once.
 */
function compareLastRead(first: ReportRecord, second: ReportRecord): number {
    const firstTime = first.lastReadTime;
    const secondTime = second.lastReadTime;
    if (!firstTime || !secondTime) {
        // Only a missing time orders here: never read counts as the most recent.
        return Number(!firstTime) - Number(!secondTime);
    }
    if (firstTime === secondTime) {
        return 0;
    }
    return firstTime < secondTime ? -1 : 1;
}

/** The stored reports that a choice by read time may take: those with a reportID that are not IOU reports. */
function isChoosableReport(report: ReportRecord | null | undefined): report is ReportRecord {
    return !!report?.reportID && !isIOUReport(report);
}

/**
 * The reports (not the IOU reports) in the order in which they were last read, least recently read first; a
 * report never read comes after every read one; equal times keep the given order.
 */
function sortReportsByLastRead(reports: ReportsInput): ReportRecord[] {
    const list = Array.isArray(reports) ? reports : Object.values(reports ?? {});
    return list.filter(isChoosableReport).sort(compareLastRead);
}

/**
 * The report that opens when the route names none. A first-time user gets the only report, else the least
 * recently read one that is not the assistant's chat. Otherwise the most recently read report, or with
 * `openOnAdminRoom` the least recently read admins room; with `ignoreDomainRooms` domain rooms are passed over
 * unless their workspace is free or a guide takes part. The picks are those of taking the reports in the order of
 * `sortReportsByLastRead` (equal times keeping the given order), made in one pass: the wrapper of the report screen
 * asks again at every change of the stored reports.
 */
function findLastAccessedReport(
    reports: ReportsInput,
    ignoreDomainRooms: boolean,
    policies: PolicyCollection | null | undefined,
    isFirstTimeUser: boolean,
    openOnAdminRoom = false,
): ReportRecord | undefined {
    const list = Array.isArray(reports) ? reports : Object.values(reports ?? {});
    let choosableCount = 0;
    let lastChoosable: ReportRecord | undefined;
    // The first in that order wins among equals (a later one must be strictly earlier); the last wins for the newest.
    let leastRecentOtherThanAssistant: ReportRecord | undefined;
    let leastRecentAdminRoom: ReportRecord | undefined;
    let mostRecent: ReportRecord | undefined;
    for (const report of list) {
        if (!isChoosableReport(report)) {
            continue;
        }
        choosableCount++;
        lastChoosable = report;
        if (isFirstTimeUser) {
            if (!isQuennetChatReport(report) && (!leastRecentOtherThanAssistant || compareLastRead(report, leastRecentOtherThanAssistant) < 0)) {
                leastRecentOtherThanAssistant = report;
            }
            continue;
        }
        if (ignoreDomainRooms && isDomainRoom(report) && getPolicyType(report, policies) !== POLICY.TYPE.FREE && !hasKorvaneGuidesEmails(report.participantAccountIDs)) {
            continue;
        }
        if (!mostRecent || compareLastRead(report, mostRecent) >= 0) {
            mostRecent = report;
        }
        if (openOnAdminRoom && isAdminRoom(report) && (!leastRecentAdminRoom || compareLastRead(report, leastRecentAdminRoom) < 0)) {
            leastRecentAdminRoom = report;
        }
    }
    if (isFirstTimeUser) {
        return choosableCount === 1 ? lastChoosable : leastRecentOtherThanAssistant;
    }
    return leastRecentAdminRoom ?? mostRecent;
}

export type { MoneyRequestType };
export {
    canAccessReport,
    canDeleteReportAction,
    canEditReportAction,
    canFlagReportAction,
    canLeaveRoom,
    canRequestMoney,
    canSeeDefaultRoom,
    canShowReportRecipientLocalTime,
    findLastAccessedReport,
    getMoneyRequestOptions,
    isAllowedToComment,
    shouldHideComposer,
    shouldReportBeInOptionList,
    shouldShowFlagComment,
    sortReportsByLastRead,
};
