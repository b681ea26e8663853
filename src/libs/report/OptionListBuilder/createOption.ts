/**
 * Option rows: one row of the search page, the pickers or the sidebar, built from a report or from a person.
 */
import APP_CONSTANTS from '@src/CONST';
import formatPhoneNumber from '@src/libs/localization/formatPhoneNumber';
import { translate } from '@src/libs/localization/Translator';
import { getAvatar } from '@src/libs/report/AccountAvatarUtils';
import { getDisplayNameOrDefault } from '@src/libs/report/PersonalDetailsLookup';
import {
    getChatRoomSubtitle,
    getDisplayNameForParticipant,
    getIcons,
    getMoneyRequestTotal,
    getPolicyName,
    getReportName,
    getReportParticipantsTitle,
    isArchivedRoom,
    isChatRoom,
    isChatThread,
    isDefaultRoom,
    isIOUOwnedByCurrentUser,
    isMoneyRequestReport,
    isPolicyExpenseChat,
    isTaskReport,
    isUnread,
    shouldReportShowSubscript,
} from '@src/libs/report/ReportRecordUtils';
import type { PersonalDetailsEntry, PersonalDetailsList, ReportRecord } from '@src/types';

import { getPersonalDetailsForAccountIDs } from './participants';
import { getAllReportErrors, getLastMessageTextForReport, type ReportActionsCollection } from './reportSummaries';
import { getSearchText } from './searchText';
import optionListState, { getLastReportActionOfReport } from './state';
import type { ChatOption, PreviewSettings } from './types';

const { REPORT, BRICK_ROAD_INDICATOR_STATUS } = APP_CONSTANTS;

/**
 * Holds the values of the reasons, not their keys, because the reason in an action's original
 * message is compared with these values before it becomes part of a phrase key.
 */
const KNOWN_ARCHIVE_REASONS: ReadonlySet<string> = new Set(Object.values(REPORT.ARCHIVE_REASON));

/** A row with nothing filled in yet, showing the given people. */
function createEmptyOption(participantsList: PersonalDetailsEntry[]): ChatOption {
    // The list of people is kept as given, not copied. The flags isThread, isTaskReport,
    // isMoneyRequestReport and isUnread are left out here, so they stay undefined in a row without
    // a report and readers must treat undefined as false.
    return {
        text: null,
        alternateText: null,
        pendingAction: null,
        allReportErrors: null,
        brickRoadIndicator: null,
        icons: null,
        tooltipText: null,
        ownerEmail: null,
        subtitle: undefined,
        participantsList,
        accountID: 0,
        login: null,
        reportID: null,
        phoneNumber: null,
        payPalMeAddress: null,
        hasDraftComment: false,
        keyForList: null,
        searchText: null,
        isDefaultRoom: false,
        isPinned: false,
        hasOutstandingIOU: false,
        iouReportID: null,
        isIOUReportOwner: null,
        iouReportAmount: 0,
        isChatRoom: false,
        isArchivedRoom: false,
        shouldShowSubscript: false,
        isPolicyExpenseChat: false,
    };
}

/** How the author of a group's last message is named before it: the display name, else the formatted login. */
function getLastActorName(lastActor: PersonalDetailsEntry): string {
    // The test is for a falsy name, so an empty display name falls back to the login just as a
    // missing one does.
    return lastActor.displayName || formatPhoneNumber(lastActor.login);
}

/**
 * Why an archived room was archived, in words: the phrase of the reason that its newest action gives (the
 * default reason when it gives none, or one that the phrase tables do not know).
 */
function getArchiveReasonText(report: ReportRecord, personalDetails: PersonalDetailsList | null | undefined): string {
    const { preferredLocale } = optionListState;
    const originalMessage = getLastReportActionOfReport(report.reportID ?? '')?.originalMessage;
    const givenReason = originalMessage?.reason;
    // The reason comes from stored data and picks the phrase, so a value outside the known set is
    // replaced here. A missing reason and an unknown one both end at the default phrase.
    const reason = givenReason && KNOWN_ARCHIVE_REASONS.has(givenReason) ? givenReason : REPORT.ARCHIVE_REASON.DEFAULT;
    const parameters: Record<string, unknown> = { displayName: report.lastActorEmail ?? '', policyName: getPolicyName(report) };
    // Only the phrase for a merged account gets a former name, looked up in the given personal
    // details under the old account ID of the action.
    if (reason === REPORT.ARCHIVE_REASON.ACCOUNT_MERGED) {
        parameters.oldDisplayName = getDisplayNameOrDefault(personalDetails, [String(originalMessage?.oldAccountID ?? ''), 'displayName']);
    }
    return translate(preferredLocale, ['reportArchiveReasons', reason], parameters) as string;
}

/** The second line of a report's row, by the kind of report and the preview settings. */
function getReportAlternateText(
    option: ChatOption,
    lastMessageTextFromReport: string,
    lastMessageText: string,
    subtitle: string,
    firstParticipant: PersonalDetailsEntry,
    { showChatPreviewLine = false, forcePolicyNamePreview = false }: PreviewSettings,
): string {
    // Rooms and workspace chats are decided first and never fall back to a login. With the preview
    // line on, a last message "receipts" is shown, but forcing the policy name, or having no
    // message, gives the subtitle instead.
    if (option.isChatRoom || option.isPolicyExpenseChat) {
        return showChatPreviewLine && !forcePolicyNamePreview && lastMessageText ? lastMessageText : subtitle;
    }
    // The preview settings play no part for money requests. The bare text is measured because the
    // other one may already carry an author: with no message at all, "Ann Lee: " would still count
    // as text.
    if (option.isMoneyRequestReport) {
        return lastMessageTextFromReport.length > 0 ? lastMessageText : translate(optionListState.preferredLocale, 'report.noActivityYet');
    }
    return showChatPreviewLine && lastMessageText ? lastMessageText : formatPhoneNumber(firstParticipant.login);
}

/**
 * One option row: for a report, its name, second line, icons, kind flags, errors and money state; without a
 * report, the first account's person. The people of the row are the given accounts, by ascending account ID.
 */
function createOption(
    accountIDs: ReadonlyArray<number>,
    personalDetails: PersonalDetailsList | null | undefined,
    report: ReportRecord | null | undefined,
    reportActions: ReportActionsCollection = {},
    previewSettings: PreviewSettings = {},
): ChatOption {
    const personalDetailMap = getPersonalDetailsForAccountIDs(accountIDs, personalDetails);
    // Object.values lists integer keys in ascending order, whatever order the IDs were given in:
    // accounts 3 and 2 give the person of 2 first. The first participant below is therefore the
    // lowest ID that was found, or an empty object when there is none, so that its fields can be
    // read without a check.
    const personalDetailList = Object.values(personalDetailMap);
    const firstParticipant: PersonalDetailsEntry = personalDetailList[0] ?? {};
    const result = createEmptyOption(personalDetailList);
    let hasMultipleParticipants = personalDetailList.length > 1;
    let subtitle: string | undefined;
    let reportName: string | null;

    if (report) {
        // The kind flags have to be set before the second line is worked out, because
        // getReportAlternateText reads them from the row and not from the report.
        result.isChatRoom = isChatRoom(report);
        result.isDefaultRoom = isDefaultRoom(report);
        result.isArchivedRoom = isArchivedRoom(report);
        result.isPolicyExpenseChat = isPolicyExpenseChat(report);
        result.isMoneyRequestReport = isMoneyRequestReport(report);
        result.isThread = isChatThread(report);
        result.isTaskReport = isTaskReport(report);
        result.shouldShowSubscript = shouldReportShowSubscript(report);
        result.allReportErrors = getAllReportErrors(report, reportActions);
        // An empty string means a report without errors, while the null of the empty row remains
        // when there is no report.
        result.brickRoadIndicator = Object.keys(result.allReportErrors).length === 0 ? '' : BRICK_ROAD_INDICATOR_STATUS.ERROR;
        // A pending room creation wins over a pending chat creation; with neither field set the
        // row has no pending action.
        result.pendingAction = report.pendingFields ? (report.pendingFields.addWorkspaceRoom ?? report.pendingFields.createChat ?? null) : null;
        result.ownerEmail = report.ownerEmail ?? null;
        result.reportID = report.reportID ?? null;
        result.isUnread = isUnread(report);
        result.hasDraftComment = report.hasDraft ?? false;
        result.isPinned = report.isPinned ?? false;
        result.iouReportID = report.iouReportID ?? null;
        result.keyForList = String(report.reportID);
        result.tooltipText = getReportParticipantsTitle(report.participantAccountIDs ?? []);
        result.hasOutstandingIOU = report.hasOutstandingIOU ?? false;

        // A room or workspace chat counts as having several people even when only one was found.
        // Its last message then names the author, and the row takes no single person's login
        // further down.
        hasMultipleParticipants = hasMultipleParticipants || result.isChatRoom || result.isPolicyExpenseChat;
        subtitle = getChatRoomSubtitle(report);

        const lastMessageTextFromReport = getLastMessageTextForReport(report);
        // The author is looked up among the people of this row only, so a message by an account
        // outside accountIDs is shown without a name.
        const lastActor = report.lastActorAccountID === undefined ? undefined : personalDetailMap[report.lastActorAccountID];
        const lastActorName = lastActor ? getLastActorName(lastActor) : '';
        // The user's own messages and those in a one-to-one chat stay unnamed. In a group where
        // Ann Lee wrote last, "hello" becomes "Ann Lee: hello".
        const shouldNameLastActor = hasMultipleParticipants && !!lastActor && lastActor.accountID !== optionListState.currentUserAccountID && !!lastActorName;
        let lastMessageText = shouldNameLastActor ? `${lastActorName}: ${lastMessageTextFromReport}` : lastMessageTextFromReport;
        // The archive reason replaces the message together with any author name put before it. It
        // still passes through getReportAlternateText, so an archived room shows it only where the
        // preview line is wanted and the policy name is not forced.
        if (result.isArchivedRoom) {
            lastMessageText = getArchiveReasonText(report, personalDetails);
        }

        result.alternateText = getReportAlternateText(result, lastMessageTextFromReport, lastMessageText, subtitle, firstParticipant, previewSettings);
        reportName = getReportName(report);
    } else {
        // Name, key and second line come from the first ID as given, while the login further down
        // comes from the lowest ID found. For a single account both are the same person.
        const accountID = accountIDs[0];
        reportName = getDisplayNameForParticipant(accountID) ?? null;
        result.keyForList = String(accountID);
        result.alternateText = formatPhoneNumber(accountID === undefined ? '' : personalDetails?.[accountID]?.login);
    }

    // Only the two fields that the money helpers need are passed, and they run for rows without a
    // report too, where the flag is false and the ID undefined. The amounts come from the IOU
    // reports held in the state, not from the arguments.
    const moneyRequestState = { hasOutstandingIOU: result.hasOutstandingIOU, iouReportID: result.iouReportID ?? undefined };
    result.isIOUReportOwner = isIOUOwnedByCurrentUser(moneyRequestState, optionListState.iouReports);
    result.iouReportAmount = getMoneyRequestTotal(moneyRequestState, optionListState.iouReports);

    // Only a row that stands for one person gets that person's login, account ID and phone number.
    // A group keeps a null login and account ID 0, so comparing logins, as isCurrentUser does,
    // never matches it.
    if (!hasMultipleParticipants) {
        result.login = firstParticipant.login ?? null;
        result.accountID = Number(firstParticipant.accountID ?? 0);
        result.phoneNumber = firstParticipant.phoneNumber ?? null;
        result.payPalMeAddress = firstParticipant.payPalMeAddress ?? null;
    }

    result.text = reportName;
    // The search text needs the final name and flags, so it is built last. The thread flag is
    // undefined without a report and is turned into a plain false here.
    result.searchText = getSearchText(report, reportName, personalDetailList, result.isChatRoom || result.isPolicyExpenseChat, !!result.isThread);
    result.icons = getIcons(report, personalDetails, getAvatar(firstParticipant.avatar, firstParticipant.accountID), false, firstParticipant.login, firstParticipant.accountID);
    result.subtitle = subtitle;
    return result;
}

/** Whether the row shows tooltips over its people: not for a room (a thread excepted), never when archived. */
function shouldOptionShowTooltip(option: Pick<ChatOption, 'isChatRoom' | 'isThread' | 'isArchivedRoom'>): boolean {
    // A plain room gives false, a thread inside a room gives true, and an archived thread gives
    // false because the archive test applies to both.
    return (!option.isChatRoom || !!option.isThread) && !option.isArchivedRoom;
}

export { createEmptyOption, createOption, getArchiveReasonText, shouldOptionShowTooltip };
