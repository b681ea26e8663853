/**
 * The record that one row of the home sidebar shows, built from explicit inputs: the report, the stored reports
 * and people, the report's stored actions (as stored, and newest first) and the signed-in account. Names, icons,
 * subtitles and texts come from the report logic, in the preferred locale.
 */
import APP_CONSTANTS from '@src/CONST';
import formatPhoneNumber from '@src/libs/localization/formatPhoneNumber';
import { translateLocal } from '@src/libs/localization/Translator';
import { getAvatar } from '@src/libs/report/AccountAvatarUtils';
import { createEmptyOption, getAllReportErrors, getArchiveReasonText, getLastMessageTextForReport, getPersonalDetailsForAccountIDs, getSearchText } from '@src/libs/report/OptionListBuilder';
import { shouldReportActionBeVisibleWithoutKey } from '@src/libs/report/ReportActionsUtils';
import {
    getChatRoomSubtitle,
    getDisplayNamesWithTooltips,
    getIcons,
    getReportName,
    isArchivedRoom,
    isChatRoom,
    isChatThread,
    isExpenseReport,
    isIOUOwnedByCurrentUser,
    isMoneyRequestReport,
    isPolicyExpenseChat,
    isTaskAssignee,
    isTaskCompleted,
    isTaskReport,
    isUnread,
    isUnreadWithMention,
    shouldReportShowSubscript,
    type DisplayNameWithTooltip,
} from '@src/libs/report/ReportRecordUtils';
import { reportActionsKey, reportKey } from '@src/StoreMemberKeys';
import type { PersonalDetailsEntry, PersonalDetailsList, ReportActionRecord, ReportActions, ReportCollection, ReportRecord } from '@src/types';

import type { SidebarChatOption } from './types';

const { REPORT, BRICK_ROAD_INDICATOR_STATUS } = APP_CONSTANTS;

/** How many of a chat's people its title names. */
const MAX_TITLE_PARTICIPANTS = 10;

interface SidebarOptionInput {
    report: ReportRecord;
    /** The stored reports keyed by member key (for the linked money-request report). */
    reports: ReportCollection;
    personalDetails: PersonalDetailsList;
    /** The report's stored actions, keyed by reportActionID. */
    reportActions: ReportActions | undefined;
    /** The same actions, newest first. */
    sortedReportActions: readonly ReportActionRecord[];
    /** The signed-in account. */
    currentAccountID: number | undefined;
}

/** The newest action that a chat shows other than its creation. */
function getLastVisibleAction(sortedReportActions: readonly ReportActionRecord[]): ReportActionRecord | undefined {
    return sortedReportActions.find((action) => action.actionName !== REPORT.ACTIONS.TYPE.CREATED && shouldReportActionBeVisibleWithoutKey(action));
}

/** A row with nothing filled in yet: the option row's empty fields and the sidebar's own. */
function createEmptySidebarOption(): SidebarChatOption {
    return {
        ...createEmptyOption([]),
        accountID: null,
        ownerAccountID: null,
        isMoneyRequestReport: false,
        isUnreadWithMention: false,
        isTaskCompleted: null,
        isTaskAssignee: null,
        displayNamesWithTooltips: [],
        parentReportID: null,
    };
}

/** The amount a chat's outstanding request stands for: its linked report's total, as the payer sees it; 0 without one. */
function getOutstandingAmount(report: ReportRecord, reports: ReportCollection): number {
    if (!report.hasOutstandingIOU) {
        return 0;
    }
    const linked = report.iouReportID ? reports[reportKey(report.iouReportID)] : undefined;
    const total = linked?.total ?? 0;
    if (!linked || total === 0) {
        return 0;
    }
    return isExpenseReport(linked) ? -total : Math.abs(total);
}

/** Who wrote the chat's last message: the stored person, else the name on the newest visible action. */
function getLastActor(report: ReportRecord, personalDetails: PersonalDetailsList, lastVisibleAction: ReportActionRecord | undefined): PersonalDetailsEntry | undefined {
    const accountID = report.lastActorAccountID;
    const stored = accountID === undefined ? undefined : personalDetails[accountID];
    if (stored) {
        return stored;
    }
    const name = lastVisibleAction?.person?.[0]?.text;
    if (!name) {
        return undefined;
    }
    return { displayName: name, login: report.lastActorEmail, accountID };
}

/** "This is the beginning of your chat with Ann, Bo and Cy.": each name with its pronouns in brackets. */
function getBeginningOfChatText(people: readonly DisplayNameWithTooltip[]): string {
    const and = translateLocal('common.and');
    const lastIndex = people.length - 1;
    const names = people.map((person, index) => {
        const name = person.pronouns ? `${person.displayName} (${person.pronouns})` : person.displayName;
        if (index === lastIndex) {
            return `${name}.`;
        }
        return index === lastIndex - 1 ? `${name} ${and}` : `${name},`;
    });
    return `${translateLocal('reportActionsView.beginningOfChatHistory')}${names.join(' ')}`;
}

/**
 * The row of a chat: its name, preview line, icons, people, errors, unread and money state and the flags of
 * its kind. The preview of a group-like chat (several people, a room or a workspace chat) names the author of
 * the last message when that is someone else; an archived chat says why it was archived; a chat without
 * messages says so, a one-to-one or group chat by naming the people it is with.
 */
function buildSidebarOption(input: SidebarOptionInput): SidebarChatOption {
    const { report, reports, personalDetails, reportActions, sortedReportActions, currentAccountID } = input;
    const result = createEmptySidebarOption();
    const participants = Object.values(getPersonalDetailsForAccountIDs(report.participantAccountIDs ?? [], personalDetails));
    const firstParticipant: PersonalDetailsEntry = participants[0] ?? {};
    const reportID = report.reportID ?? '';

    result.isChatRoom = isChatRoom(report);
    result.isPolicyExpenseChat = isPolicyExpenseChat(report);
    result.isMoneyRequestReport = isMoneyRequestReport(report);
    result.isArchivedRoom = isArchivedRoom(report);
    result.isThread = isChatThread(report);
    result.isTaskReport = isTaskReport(report);
    const isGroupLike = participants.length > 1 || result.isChatRoom || result.isPolicyExpenseChat;

    result.reportID = reportID;
    result.keyForList = reportID;
    result.text = getReportName(report);
    result.subtitle = getChatRoomSubtitle(report);
    result.icons = getIcons(report, personalDetails, getAvatar(firstParticipant.avatar, firstParticipant.accountID), true);
    result.displayNamesWithTooltips = getDisplayNamesWithTooltips(participants.slice(0, MAX_TITLE_PARTICIPANTS), isGroupLike);
    result.pendingAction = report.pendingFields ? (report.pendingFields.addWorkspaceRoom ?? report.pendingFields.createChat ?? null) : null;
    result.allReportErrors = getAllReportErrors(report, { [reportActionsKey(reportID)]: reportActions });
    result.brickRoadIndicator = Object.keys(result.allReportErrors).length > 0 ? BRICK_ROAD_INDICATOR_STATUS.ERROR : '';
    result.isUnread = isUnread(report);
    result.isUnreadWithMention = isUnreadWithMention(report);
    result.hasDraftComment = !!report.hasDraft;
    result.isPinned = !!report.isPinned;
    result.hasOutstandingIOU = !!report.hasOutstandingIOU;
    result.iouReportID = report.iouReportID ?? null;
    result.isIOUReportOwner = isIOUOwnedByCurrentUser(report, reports);
    result.iouReportAmount = getOutstandingAmount(report, reports);
    result.ownerEmail = report.ownerEmail ?? null;
    result.ownerAccountID = report.ownerAccountID ?? null;
    result.parentReportID = report.parentReportID ?? null;
    if (result.isTaskReport) {
        result.isTaskCompleted = isTaskCompleted(report);
        result.isTaskAssignee = isTaskAssignee(report);
    }
    result.shouldShowSubscript = shouldReportShowSubscript(report);
    result.participantsList = participants;
    result.searchText = getSearchText(report, result.text, participants, result.isChatRoom || result.isPolicyExpenseChat, !!result.isThread);
    if (!isGroupLike) {
        result.accountID = Number(firstParticipant.accountID ?? 0);
        result.login = firstParticipant.login ?? null;
        result.phoneNumber = firstParticipant.phoneNumber ?? null;
        result.payPalMeAddress = firstParticipant.payPalMeAddress ?? null;
    }

    const lastVisibleAction = getLastVisibleAction(sortedReportActions);
    const lastMessageText = getLastMessageTextForReport(report);
    const lastActor = getLastActor(report, personalDetails, lastVisibleAction);
    // A person without a stored name is named by the login, as everywhere else; a nameless author gets no prefix.
    const lastActorName = lastActor?.displayName || formatPhoneNumber(lastActor?.login);
    const shouldNameLastActor = isGroupLike && !!lastActor?.accountID && Number(lastActor.accountID) !== currentAccountID && !!lastActorName;
    let preview = shouldNameLastActor ? `${lastActorName}: ${lastMessageText}` : lastMessageText;
    if (result.isArchivedRoom) {
        preview = getArchiveReasonText(report, personalDetails);
    }

    if ((!result.isChatRoom && !result.isPolicyExpenseChat && !result.isThread && !result.isTaskReport) || result.isArchivedRoom) {
        result.alternateText = preview || getBeginningOfChatText(result.displayNamesWithTooltips);
    } else if (lastVisibleAction?.actionName === REPORT.ACTIONS.TYPE.RENAMED) {
        result.alternateText = translateLocal('newRoomPage.roomRenamedTo', { newName: lastVisibleAction.originalMessage?.newName ?? '' });
    } else {
        result.alternateText = lastMessageText ? preview : translateLocal('report.noActivityYet');
    }
    return result;
}

export type { SidebarOptionInput };
export default buildSidebarOption;
