/**
 * Rooms and chat settings: creating a workspace room, leaving a room, the notification preference, the room's
 * name, its welcome message, who may write, pinning, clearing error marks, and asking for link previews. The
 * failure data of each setting puts the previous value back.
 */
import APP_CONSTANTS from '@src/CONST';
import { buildOptimisticCreatedReportAction } from '@src/libs/report/ReportRecordUtils/actionBuilders';
import { buildOptimisticChatReport } from '@src/libs/report/ReportRecordUtils/builders';
import { getParsedComment } from '@src/libs/report/ReportRecordUtils/commentText';
import { read, write } from '@src/libs/runtime/API';
import Tessel from '@src/libs/runtime/AppStore';
import { getMicroSecondTesselError } from '@src/libs/runtime/ErrorTexts';
import ROUTE_PATHS from '@src/ROUTES';
import type { NotificationPreference, ReportRecord, RoomVisibility, WriteCapability } from '@src/types';

import { getReportCommandsShell } from './appShellSteps';
import { navigateToQuennetChat } from './assistantChat';
import reportCommandState from './state';
import { mergeUpdate, reportActionsKey, reportKey, setUpdate } from './storeUpdates';

const { REPORT, RED_BRICK_ROAD_PENDING_ACTION } = APP_CONSTANTS;

/** Shown on a room whose creation failed. */
const CREATE_ROOM_FAILURE_MESSAGE = 'report.genericCreateReportFailureMessage';

/** Shown on a room's name when the rename failed and the server gave no reason. */
const RENAME_FAILURE_MESSAGE = 'common.genericErrorMessage';

/**
 * The key of that error: below every time-keyed error, so that a reason the server gives for the refusal is the
 * name's newest error, and the one shown, whichever of the two clocks runs ahead.
 */
const RENAME_FAILURE_ERROR_KEY = '0';

/** Returns to the report's settings page. */
function navigateToReportSettings(reportID: string): void {
    getReportCommandsShell().navigate(ROUTE_PATHS.getReportSettingsRoute(reportID));
}

/**
 * Creates a room in a workspace ("AddWorkspaceRoom") with the user and the given members (each once, the user
 * first), and closes the modal stack onto it. The room shows as pending until the reply, and with an error on its
 * creation after a failure.
 */
function addPolicyReport(policyID: string, reportName: string, visibility: RoomVisibility, policyMembersAccountIDs: readonly number[]): void {
    const { currentUserAccountID } = reportCommandState;
    const participants = [...(currentUserAccountID === undefined ? [] : [currentUserAccountID]), ...policyMembersAccountIDs].filter(
        (accountID, index, list) => list.indexOf(accountID) === index,
    );
    const room = buildOptimisticChatReport(
        participants,
        reportName,
        REPORT.CHAT_TYPE.POLICY_ROOM,
        policyID,
        REPORT.OWNER_EMAIL_FAKE,
        REPORT.OWNER_ACCOUNT_ID_FAKE,
        false,
        '',
        visibility,
        REPORT.NOTIFICATION_PREFERENCE.DAILY,
    );
    const createdAction = buildOptimisticCreatedReportAction(room.ownerEmail);
    const roomKey = reportKey(room.reportID);
    const roomActionsKey = reportActionsKey(room.reportID);

    write(
        'AddWorkspaceRoom',
        { policyID: room.policyID, reportName, visibility, reportID: room.reportID, createdReportActionID: createdAction.reportActionID },
        {
            optimisticData: [
                setUpdate(roomKey, { ...room, pendingFields: { addWorkspaceRoom: RED_BRICK_ROAD_PENDING_ACTION.ADD } }),
                setUpdate(roomActionsKey, { [createdAction.reportActionID]: createdAction }),
            ],
            successData: [mergeUpdate(roomKey, { pendingFields: { addWorkspaceRoom: null } }), mergeUpdate(roomActionsKey, { [createdAction.reportActionID]: { pendingAction: null } })],
            failureData: [mergeUpdate(roomKey, { errorFields: { addWorkspaceRoom: getMicroSecondTesselError(CREATE_ROOM_FAILURE_MESSAGE) } })],
        },
    );
    getReportCommandsShell().dismissModal(room.reportID);
}

/**
 * Leaves the room ("LeaveRoom"): it shows as archived at once (only its state and status change), a failure puts
 * the previous state and status back; then the assistant's chat opens.
 */
function leaveRoom(reportID: string): void {
    const key = reportKey(reportID);
    const report = reportCommandState.allReports[reportID];
    write(
        'LeaveRoom',
        { reportID },
        {
            optimisticData: [mergeUpdate(key, { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.CLOSED })],
            failureData: [mergeUpdate(key, { stateNum: report?.stateNum ?? REPORT.STATE_NUM.OPEN, statusNum: report?.statusNum ?? REPORT.STATUS.OPEN })],
        },
    );
    navigateToQuennetChat();
}

/** Changes how the user is notified of the report, then returns to its settings; an unchanged value sends nothing. */
function updateNotificationPreferenceAndNavigate(reportID: string, previousValue: NotificationPreference | number | undefined, newValue: NotificationPreference): void {
    if (previousValue !== newValue) {
        const key = reportKey(reportID);
        write(
            'UpdateReportNotificationPreference',
            { reportID, notificationPreference: newValue },
            {
                optimisticData: [mergeUpdate(key, { notificationPreference: newValue })],
                failureData: [mergeUpdate(key, { notificationPreference: previousValue ?? null })],
            },
        );
    }
    navigateToReportSettings(reportID);
}

/**
 * Renames the room, then returns to its settings; an unchanged name sends nothing. The name shows as pending until
 * the reply; a failure puts the previous name back with an error on the name (the server's reason when it gives
 * one, else a generic one), which the user can close.
 */
function updatePolicyRoomNameAndNavigate(policyRoomReport: ReportRecord, policyRoomName: string): void {
    const reportID = policyRoomReport.reportID ?? '';
    const previousName = policyRoomReport.reportName;
    if (reportID && previousName !== policyRoomName) {
        const key = reportKey(reportID);
        write(
            'UpdatePolicyRoomName',
            { reportID, policyRoomName },
            {
                optimisticData: [mergeUpdate(key, { reportName: policyRoomName, pendingFields: { reportName: RED_BRICK_ROAD_PENDING_ACTION.UPDATE }, errorFields: { reportName: null } })],
                successData: [mergeUpdate(key, { pendingFields: { reportName: null } })],
                failureData: [mergeUpdate(key, { reportName: previousName ?? null, errorFields: { reportName: { [RENAME_FAILURE_ERROR_KEY]: RENAME_FAILURE_MESSAGE } } })],
            },
        );
    }
    navigateToReportSettings(reportID);
}

/**
 * Sets the room's welcome message (the typed markdown, trimmed, sent as HTML), then goes back. The stored HTML is
 * compared with the typed text, so a text equal to it sends nothing.
 */
function updateWelcomeMessage(reportID: string, previousValue: string | undefined, newValue: string): void {
    if (previousValue !== newValue) {
        const welcomeMessage = getParsedComment(newValue);
        const key = reportKey(reportID);
        write(
            'UpdateWelcomeMessage',
            { reportID, welcomeMessage },
            {
                optimisticData: [mergeUpdate(key, { welcomeMessage })],
                failureData: [mergeUpdate(key, { welcomeMessage: previousValue ?? null })],
            },
        );
    }
    getReportCommandsShell().goBack();
}

/** Sets who may write in the report, then returns to its settings; an unchanged value sends nothing. */
function updateWriteCapabilityAndNavigate(report: ReportRecord, newValue: WriteCapability): void {
    const reportID = report.reportID ?? '';
    const previousValue = report.writeCapability;
    if (reportID && previousValue !== newValue) {
        const key = reportKey(reportID);
        write(
            'UpdateReportWriteCapability',
            { reportID, writeCapability: newValue },
            {
                optimisticData: [mergeUpdate(key, { writeCapability: newValue })],
                failureData: [mergeUpdate(key, { writeCapability: previousValue ?? null })],
            },
        );
    }
    navigateToReportSettings(reportID);
}

/** Pins or unpins the chat ("TogglePinnedChat"); a failure puts the previous state back. */
function togglePinnedState(reportID: string, isPinnedChat: boolean): void {
    const isPinned = !isPinnedChat;
    const key = reportKey(reportID);
    write(
        'TogglePinnedChat',
        { reportID, pinnedValue: isPinned },
        {
            optimisticData: [mergeUpdate(key, { isPinned })],
            failureData: [mergeUpdate(key, { isPinned: isPinnedChat })],
        },
    );
}

/** Closes the error of a money request in the report (on the device only). */
function clearIOUError(reportID: string): void {
    void Tessel.merge(reportKey(reportID), { errorFields: { iou: null } });
}

/** Closes the error and the pending mark of the room's name (on the device only). */
function clearPolicyRoomNameErrors(reportID: string): void {
    void Tessel.merge(reportKey(reportID), { errorFields: { reportName: null }, pendingFields: { reportName: null } });
}

/** Asks the server for the link previews of a comment ("ExpandURLPreview"); the reply's store updates carry them. */
function expandURLPreview(reportID: string, reportActionID: string): void {
    void read('ExpandURLPreview', { reportID, reportActionID });
}

export {
    addPolicyReport,
    clearIOUError,
    clearPolicyRoomNameErrors,
    expandURLPreview,
    leaveRoom,
    togglePinnedState,
    updateNotificationPreferenceAndNavigate,
    updatePolicyRoomNameAndNavigate,
    updateWelcomeMessage,
    updateWriteCapabilityAndNavigate,
};
