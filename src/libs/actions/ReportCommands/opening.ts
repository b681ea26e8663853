/**
 * Opening chats: "OpenReport" fetches a report's history and marks it read, creating the chat on the device first
 * when it does not exist yet; the navigation helpers open the chat with some people, or the thread of an action.
 */
import { getDBTime } from '@src/libs/localization/DateTimeHelpers/DBTime';
import { getDefaultAvatarURL } from '@src/libs/report/AccountAvatarUtils';
import { addSMSDomainIfPhoneNumber } from '@src/libs/report/OptionListBuilder/logins';
import { getAccountIDsByLogins, getLoginsByAccountIDs } from '@src/libs/report/PersonalDetailsLookup';
import { buildOptimisticCreatedReportAction } from '@src/libs/report/ReportRecordUtils/actionBuilders';
import { buildOptimisticChatReport } from '@src/libs/report/ReportRecordUtils/builders';
import { getChatByParticipants, getChatByParticipantsByLoginList } from '@src/libs/report/ReportRecordUtils/participants';
import { makeRequestWithSideEffects, write, type CommandParameters, type OptimisticUpdateSet, type RequestControls } from '@src/libs/runtime/API';
import Tessel, { type AppStoreUpdate } from '@src/libs/runtime/AppStore';
import { isEmptyRecord } from '@src/libs/utils/EmptyValues';
import ROUTE_PATHS from '@src/ROUTES';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import type { PersonalDetailsList, ReportActionRecord, ReportRecord } from '@src/types';

import { getReportCommandsShell } from './appShellSteps';
import reportCommandState from './state';
import { mergeUpdate, reportActionsKey, reportKey, setUpdate } from './storeUpdates';

const { REPORT, POLICY, RED_BRICK_ROAD_PENDING_ACTION } = APP_CONSTANTS;

/** The parent action ID that stands for none. */
const NO_ACTION_ID = '0';

/**
 * The people of a chat made on the device, by the position of each login among the chat's participants: a stored
 * entry stays as it is, an unknown person gets one made from the login (the login as name, the default avatar).
 */
function buildOptimisticPersonalDetails(participantLoginList: readonly string[], participantAccountIDs: readonly number[]): PersonalDetailsList {
    const personalDetails: PersonalDetailsList = {};
    participantLoginList.forEach((login, index) => {
        const accountID = participantAccountIDs[index];
        if (accountID === undefined) {
            return;
        }
        personalDetails[accountID] = reportCommandState.allPersonalDetails[accountID] ?? { login, accountID, avatar: getDefaultAvatarURL(accountID), displayName: login };
    });
    return personalDetails;
}

/**
 * Opens a chat: fetches its history ("OpenReport") and marks it read. The report is merged, never set, so a stored
 * report keeps its fields while it loads. A new chat (`newReportObject` not empty) is stored whole as made on the
 * device, with its CREATED action and the people of `participantLoginList`; a new thread also links its parent
 * action to it, which a failure undoes. From a deep link the request goes out at once and is never queued, and
 * the public-room check ends when it settles.
 */
function openReport(
    reportID: string,
    participantLoginList: readonly string[] = [],
    newReportObject: ReportRecord = {},
    parentReportActionID: string = NO_ACTION_ID,
    isFromDeepLink = false,
    participantAccountIDList: ReadonlyArray<number | string> = [],
): void {
    const key = reportKey(reportID);
    const loadingFields = {
        isLoadingReportActions: true,
        isLoadingMoreReportActions: false,
        lastReadTime: getDBTime(),
    };
    let reportUpdate: AppStoreUpdate = mergeUpdate(key, loadingFields);
    const optimisticData: AppStoreUpdate[] = [];
    const successData: AppStoreUpdate[] = [
        mergeUpdate(key, {
            isLoadingReportActions: false,
            pendingFields: { createChat: null },
            errorFields: { createChat: null },
            isOptimisticReport: false,
        }),
    ];
    const failureData: AppStoreUpdate[] = [mergeUpdate(key, { isLoadingReportActions: false })];

    const parameters: CommandParameters<'OpenReport'> & RequestControls = {
        reportID,
        emailList: participantLoginList.join(','),
        accountIDList: participantAccountIDList.join(','),
        parentReportActionID,
    };
    if (isFromDeepLink) {
        parameters.shouldRetry = false;
    }

    if (!isEmptyRecord(newReportObject)) {
        reportUpdate = setUpdate(key, {
            reportName: REPORT.DEFAULT_REPORT_NAME,
            ...loadingFields,
            ...newReportObject,
            pendingFields: { createChat: RED_BRICK_ROAD_PENDING_ACTION.ADD },
            isOptimisticReport: true,
        });

        const createdAction = buildOptimisticCreatedReportAction(newReportObject.ownerEmail ?? '');
        optimisticData.push(setUpdate(reportActionsKey(reportID), { [createdAction.reportActionID]: createdAction }));
        successData.push(mergeUpdate(reportActionsKey(reportID), { [createdAction.reportActionID]: { pendingAction: null } }));
        parameters.createdReportActionID = createdAction.reportActionID;

        optimisticData.push(mergeUpdate(STORE_KEYS.PERSONAL_DETAILS_LIST, buildOptimisticPersonalDetails(participantLoginList, newReportObject.participantAccountIDs ?? [])));

        // A new thread: its parent action points at it until the server confirms, or points at none again.
        const { parentReportID } = newReportObject;
        if (parentReportID && parentReportActionID && parentReportActionID !== NO_ACTION_ID) {
            optimisticData.push(mergeUpdate(reportActionsKey(parentReportID), { [parentReportActionID]: { childReportID: reportID } }));
            failureData.push(mergeUpdate(reportActionsKey(parentReportID), { [parentReportActionID]: { childReportID: NO_ACTION_ID } }));
        }
    }
    optimisticData.unshift(reportUpdate);

    const updates: OptimisticUpdateSet = { optimisticData, successData, failureData };
    if (!isFromDeepLink) {
        write('OpenReport', parameters, updates);
        return;
    }
    void makeRequestWithSideEffects('OpenReport', parameters, updates).finally(() => Tessel.set(STORE_KEYS.IS_CHECKING_PUBLIC_ROOM, false));
}

/**
 * Opens the chat with these people (e-mail addresses or phone numbers), made on the device when there is none
 * yet, and closes the modal stack onto it. The stored chats are searched with the logins in their stored form.
 */
function navigateToAndOpenReport(userLogins: readonly string[]): string {
    const normalizedLogins = userLogins.map((login) => addSMSDomainIfPhoneNumber(login).toLowerCase());
    const existingChat = getChatByParticipantsByLoginList(normalizedLogins);
    const newChat = existingChat?.reportID ? undefined : buildOptimisticChatReport(getAccountIDsByLogins(userLogins));
    const reportID = existingChat?.reportID ?? newChat?.reportID ?? '';
    openReport(reportID, userLogins, newChat ?? {});
    getReportCommandsShell().dismissModal(reportID);
    return reportID;
}

/**
 * Opens the chat with these accounts, made on the device when there is none yet, and closes the modal stack onto
 * it. The accounts are taken in text order, in the new chat and in the request alike; the caller's list is left
 * as it is.
 */
function navigateToAndOpenReportWithAccountIDs(participantAccountIDs: readonly number[]): void {
    const sortedAccountIDs = [...participantAccountIDs];
    // The lookup sorts the list it is given, as text.
    const existingChat = getChatByParticipants(sortedAccountIDs);
    const newChat = existingChat?.reportID ? undefined : buildOptimisticChatReport(sortedAccountIDs);
    const reportID = existingChat?.reportID ?? newChat?.reportID ?? '';
    openReport(reportID, [], newChat ?? {}, NO_ACTION_ID, false, sortedAccountIDs);
    getReportCommandsShell().dismissModal(reportID);
}

/**
 * Opens the thread of an action. An action without a thread yet gets one made on the device: a chat of the user
 * and the action's author, named after the action's text, of the parent's kind and workspace.
 */
function navigateToAndOpenChildReport(childReportID = NO_ACTION_ID, parentReportAction: ReportActionRecord = {}, parentReportID = NO_ACTION_ID): void {
    const shell = getReportCommandsShell();
    if (childReportID && childReportID !== NO_ACTION_ID) {
        openReport(childReportID);
        shell.navigate(ROUTE_PATHS.getReportRoute(childReportID));
        return;
    }

    const participants = [reportCommandState.currentUserAccountID, Number(parentReportAction.actorAccountID)].filter(
        (accountID, index, list): accountID is number => accountID !== undefined && !Number.isNaN(accountID) && list.indexOf(accountID) === index,
    );
    const parentReport = reportCommandState.allReports[parentReportID];
    const parentReportActionID = parentReportAction.reportActionID ?? NO_ACTION_ID;
    const newChat = buildOptimisticChatReport(
        participants,
        parentReportAction.message?.[0]?.text,
        parentReport?.chatType ?? '',
        parentReport?.policyID ?? POLICY.OWNER_EMAIL_FAKE,
        POLICY.OWNER_EMAIL_FAKE,
        POLICY.OWNER_ACCOUNT_ID_FAKE,
        false,
        '',
        undefined,
        REPORT.NOTIFICATION_PREFERENCE.ALWAYS,
        parentReportActionID,
        parentReportID,
    );
    openReport(newChat.reportID, getLoginsByAccountIDs(participants), newChat, parentReportActionID);
    shell.navigate(ROUTE_PATHS.getReportRoute(newChat.reportID));
}

export { navigateToAndOpenChildReport, navigateToAndOpenReport, navigateToAndOpenReportWithAccountIDs, openReport };
