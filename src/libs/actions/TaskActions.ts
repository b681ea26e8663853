/**
 * Tasks: the draft under "task" that the new-task and edit pages fill, the five task commands (creating, editing,
 * completing, reopening and canceling a task), and who may do what. Each command applies its change at once,
 * writes its command through the write queue, clears its pending marks when the server agrees and puts the
 * previous state back when the server refuses it. The texts that the commands write into the store are fixed
 * English texts, as the server writes them.
 */
import APP_CONSTANTS from '@src/CONST';
import { getDBTime } from '@src/libs/localization/DateTimeHelpers';
import Navigation from '@src/libs/Navigation/Navigation';
import { generateAccountID, getAvatar } from '@src/libs/report/AccountAvatarUtils';
import { getAccountIDsByLogins } from '@src/libs/report/PersonalDetailsLookup';
import { getParentReportAction } from '@src/libs/report/ReportActionsUtils';
import {
    buildOptimisticCreatedReportAction,
    buildOptimisticEditedTaskReportAction,
    buildOptimisticTaskCommentReportAction,
    buildOptimisticTaskReportAction,
    type OptimisticTaskCommentReportAction,
    type TaskStatusActionName,
} from '@src/libs/report/ReportRecordUtils/actionBuilders';
import { buildOptimisticChatReport, buildOptimisticTaskReport } from '@src/libs/report/ReportRecordUtils/builders';
import { formatReportLastMessageText } from '@src/libs/report/ReportRecordUtils/commentText';
import { getIcons } from '@src/libs/report/ReportRecordUtils/icons';
import { isChatRoom, isPolicyExpenseChat } from '@src/libs/report/ReportRecordUtils/kinds';
import { getReport } from '@src/libs/report/ReportRecordUtils/lookups';
import { getChatRoomSubtitle, getReportName } from '@src/libs/report/ReportRecordUtils/names';
import { getChatByParticipants } from '@src/libs/report/ReportRecordUtils/participants';
import { write } from '@src/libs/runtime/API';
import type { CancelTaskParams, CompleteTaskParams, CreateTaskParams, EditTaskParams, ReopenTaskParams } from '@src/libs/runtime/API/commands';
import Tessel, { mergeUpdate as merge, setUpdate, type AppStoreUpdate } from '@src/libs/runtime/AppStore';
import { getMicroSecondTesselError } from '@src/libs/runtime/ErrorTexts';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import { reportActionsKey, reportKey } from '@src/StoreMemberKeys';
import type { AvatarIcon, PersonalDetailsEntry, PersonalDetailsList, ReportCollection, ReportRecord, ReportStateNum, ReportStatusNum } from '@src/types';

import { openReport } from './ReportCommands/opening';

const { REPORT, ICON_TYPE_AVATAR } = APP_CONSTANTS;
const ACTION_TYPE = REPORT.ACTIONS.TYPE;

type TaskReportInput = ReportRecord | null | undefined;

/** The error that a refused task command leaves on the action it kept. */
const TASK_FAILURE_MESSAGE = 'common.genericErrorMessage';

/** The changes an edit makes; a field that is not given keeps the task's value. */
type TaskChanges = { title?: string; description?: string; assignee?: string; assigneeAccountID?: number };

/** How the assignee is shown on the task pages. */
type AssigneeDisplay = { icons: AvatarIcon[]; displayName: string; subtitle: string };

/** How the chat a task is shared in is shown on the task pages. */
type ShareDestinationDisplay = { icons: AvatarIcon[]; displayName: string; subtitle: string };

function mergeDraft(values: Parameters<typeof Tessel.merge<typeof STORE_KEYS.TASK>>[1]): void {
    void Tessel.merge(STORE_KEYS.TASK, values);
}

function setTitleValue(title: string): void {
    mergeDraft({ title: title.trim() });
}

function setDescriptionValue(description: string): void {
    mergeDraft({ description: description.trim() });
}

function setDetailsValue(title: string, description: string): void {
    mergeDraft({ title: title.trim(), description: description.trim() });
}

function setShareDestinationValue(shareDestination: string): void {
    mergeDraft({ shareDestination: shareDestination.trim() });
}

/** Keeps the task report on screen in the draft, for the edit pages. */
function setTaskReport(report: ReportRecord): void {
    mergeDraft({ report });
}

/**
 * Chooses the assignee. Unless it is the user, their one-to-one chat is opened (made on the device when there is
 * none), and a draft without a destination is shared there. A person without an account gets a generated one.
 */
function setAssigneeValue(assignee: string, assigneeAccountID: number, shareDestination?: string, isCurrentUser = false): void {
    const givenAccountID = Number(assigneeAccountID);
    const accountID = givenAccountID && !Number.isNaN(givenAccountID) ? givenAccountID : generateAccountID();
    if (!isCurrentUser) {
        const chat = getChatByParticipants([accountID]);
        const newChat = chat ? undefined : buildOptimisticChatReport([accountID]);
        const chatReportID = chat?.reportID ?? newChat?.reportID ?? '';
        if (!shareDestination) {
            setShareDestinationValue(chatReportID);
        }
        openReport(chatReportID, [assignee], newChat ?? {});
    }
    mergeDraft({ assignee, assigneeAccountID: accountID });
}

/** Takes the other person of a one-to-one chat as the assignee; a room, a workspace chat or a thread gives none. */
function setAssigneeValueWithParentReportID(reportID: string): void {
    const report = getReport(reportID);
    const participants = (report.participants ?? []).filter((participant): participant is string => typeof participant === 'string');
    if (isChatRoom(report) || isPolicyExpenseChat(report) || participants.length > 1 || report.parentReportID) {
        return;
    }
    mergeDraft({ assignee: participants[0] });
}

/** A chat's last-message fields for an announcement put into it, marked read up to it. */
function announcedChatUpdate(announcement: OptimisticTaskCommentReportAction, now: string, actorAccountID: number, actorEmail?: string): ReportRecord {
    const update: ReportRecord = {
        lastVisibleActionCreated: now,
        lastMessageText: formatReportLastMessageText(announcement.message[0]?.text),
        lastActorAccountID: actorAccountID,
        lastReadTime: now,
    };
    if (actorEmail !== undefined) {
        update.lastActorEmail = actorEmail;
    }
    return update;
}

/** The stored values of a chat's last-message fields, an absent one as null: what a refused command puts back. */
function storedLastMessageFields(reportID: string): ReportRecord {
    const report = getReport(reportID);
    const fields = ['lastVisibleActionCreated', 'lastMessageText', 'lastActorEmail', 'lastActorAccountID', 'lastReadTime'] as const;
    return Object.fromEntries(fields.map((field) => [field, report[field] ?? null])) as ReportRecord;
}

/**
 * Creates a task shared in the parent chat, announced there and, when the assignee has a one-to-one chat of its
 * own, in that chat too; both chats are read up to their announcement. A refusal takes the task report and its
 * history away, leaves the announcements with an error (dismissing one removes it), puts the chats' last
 * messages back and gives the draft back as it was sent, so that the task can be confirmed again. The draft is
 * forgotten meanwhile and the new task report shown.
 */
function createTaskAndNavigate(
    creatorEmail: string,
    creatorAccountID: number,
    parentReportID: string,
    title: string,
    description: string | undefined,
    assignee: string | undefined,
    assigneeAccountID = 0,
): void {
    const taskReport = buildOptimisticTaskReport(creatorEmail, creatorAccountID, assigneeAccountID, parentReportID, title, description);
    const taskReportID = taskReport.reportID;
    const assigneeChatReportID = assigneeAccountID ? getChatByParticipants([assigneeAccountID])?.reportID : undefined;
    const assigneeAnnouncement =
        assigneeChatReportID && assigneeChatReportID !== parentReportID
            ? buildOptimisticTaskCommentReportAction(taskReportID, title, assignee ?? '', assigneeAccountID, `Assigned a task to you: ${title}`, parentReportID).reportAction
            : undefined;
    const createdAction = buildOptimisticCreatedReportAction(creatorEmail);
    const announcement = buildOptimisticTaskCommentReportAction(taskReportID, title, assignee ?? '', assigneeAccountID, `Created a task: ${title}`, parentReportID).reportAction;
    taskReport.parentReportActionID = announcement.reportActionID;
    const now = getDBTime();
    const error = getMicroSecondTesselError(TASK_FAILURE_MESSAGE);

    const optimisticData: AppStoreUpdate[] = [
        setUpdate(reportKey(taskReportID), { ...taskReport, pendingFields: { createChat: APP_CONSTANTS.RED_BRICK_ROAD_PENDING_ACTION.ADD }, isOptimisticReport: true }),
        setUpdate(reportActionsKey(taskReportID), { [createdAction.reportActionID]: createdAction }),
        merge(reportActionsKey(parentReportID), { [announcement.reportActionID]: announcement }),
        merge(reportKey(parentReportID), announcedChatUpdate(announcement, now, creatorAccountID, creatorEmail)),
    ];
    const successData: AppStoreUpdate[] = [
        merge(reportKey(taskReportID), { pendingFields: { createChat: null }, isOptimisticReport: false }),
        merge(reportActionsKey(taskReportID), { [createdAction.reportActionID]: { pendingAction: null } }),
        merge(reportActionsKey(parentReportID), { [announcement.reportActionID]: { pendingAction: null } }),
    ];
    const failureData: AppStoreUpdate[] = [
        setUpdate(reportKey(taskReportID), null),
        setUpdate(reportActionsKey(taskReportID), null),
        merge(reportActionsKey(parentReportID), { [announcement.reportActionID]: { errors: error } }),
        merge(reportKey(parentReportID), storedLastMessageFields(parentReportID)),
        setUpdate(STORE_KEYS.TASK, {
            title,
            shareDestination: parentReportID,
            ...(description ? { description } : {}),
            ...(assignee ? { assignee, assigneeAccountID } : {}),
        }),
    ];
    if (assigneeAnnouncement && assigneeChatReportID) {
        optimisticData.push(
            merge(reportActionsKey(assigneeChatReportID), { [assigneeAnnouncement.reportActionID]: assigneeAnnouncement }),
            merge(reportKey(assigneeChatReportID), announcedChatUpdate(assigneeAnnouncement, now, creatorAccountID, creatorEmail)),
        );
        successData.push(merge(reportActionsKey(assigneeChatReportID), { [assigneeAnnouncement.reportActionID]: { pendingAction: null } }));
        failureData.push(
            merge(reportActionsKey(assigneeChatReportID), { [assigneeAnnouncement.reportActionID]: { errors: error } }),
            merge(reportKey(assigneeChatReportID), storedLastMessageFields(assigneeChatReportID)),
        );
    }

    const parameters: CreateTaskParams = {
        parentReportActionID: announcement.reportActionID,
        parentReportID,
        taskReportID,
        createdTaskReportActionID: createdAction.reportActionID,
        reportName: title,
        title,
        description,
        assignee,
        assigneeAccountID,
        assigneeChatReportID,
        assigneeChatReportActionID: assigneeAnnouncement?.reportActionID ?? 0,
    };
    write('CreateTask', parameters, { optimisticData, successData, failureData });
    clearOutTaskInfo();
    Navigation.dismissModal(taskReportID);
}

/**
 * Edits a task's title, description or assignee; a field not given keeps its value. A new assignee other than the
 * editor, with a one-to-one chat apart from the chat the task is shared in, is told there. A refusal puts the
 * task's values back, and leaves the error on the edit and on that announcement.
 */
function editTaskAndNavigate(report: ReportRecord, editorEmail: string, editorAccountID: number, { title, description, assignee, assigneeAccountID = 0 }: TaskChanges = {}): void {
    const taskReportID = report.reportID ?? '';
    const editedAction = buildOptimisticEditedTaskReportAction(editorEmail);
    const reportName = (title ?? report.reportName ?? '').trim();
    const newDescription = (description ?? report.description ?? '').trim();
    const assigneeChat = assigneeAccountID && assigneeAccountID !== report.managerID && assigneeAccountID !== editorAccountID ? getChatByParticipants([assigneeAccountID]) : undefined;
    const assigneeChatReportID = assigneeChat?.reportID && assigneeChat.reportID !== String(report.parentReportID ?? '') ? assigneeChat.reportID : undefined;
    const assigneeAnnouncement = assigneeChatReportID
        ? buildOptimisticTaskCommentReportAction(taskReportID, reportName, assignee ?? '', assigneeAccountID, `Assigned a task to you: ${reportName}`).reportAction
        : undefined;
    const error = getMicroSecondTesselError(TASK_FAILURE_MESSAGE);

    const optimisticData: AppStoreUpdate[] = [
        merge(reportActionsKey(taskReportID), { [editedAction.reportActionID]: editedAction }),
        merge(reportKey(taskReportID), { reportName, description: newDescription, managerID: assigneeAccountID || report.managerID }),
    ];
    const successData: AppStoreUpdate[] = [merge(reportActionsKey(taskReportID), { [editedAction.reportActionID]: { pendingAction: null } })];
    const failureData: AppStoreUpdate[] = [
        merge(reportActionsKey(taskReportID), { [editedAction.reportActionID]: { pendingAction: null, errors: error } }),
        merge(reportKey(taskReportID), { reportName: report.reportName ?? null, description: report.description ?? null, managerID: report.managerID ?? null }),
    ];
    if (assigneeAnnouncement && assigneeChatReportID) {
        const now = getDBTime();
        optimisticData.push(
            merge(reportActionsKey(assigneeChatReportID), { [assigneeAnnouncement.reportActionID]: assigneeAnnouncement }),
            merge(reportKey(assigneeChatReportID), announcedChatUpdate(assigneeAnnouncement, now, editorAccountID)),
        );
        successData.push(merge(reportActionsKey(assigneeChatReportID), { [assigneeAnnouncement.reportActionID]: { pendingAction: null } }));
        failureData.push(
            merge(reportActionsKey(assigneeChatReportID), { [assigneeAnnouncement.reportActionID]: { pendingAction: null, errors: error } }),
            merge(reportKey(assigneeChatReportID), storedLastMessageFields(assigneeChatReportID)),
        );
    }

    const parameters: EditTaskParams = {
        taskReportID,
        title: reportName,
        description: newDescription,
        assignee: assignee ?? report.managerEmail,
        assigneeAccountID: assigneeAccountID || report.managerID,
        editedTaskReportActionID: editedAction.reportActionID,
        assigneeChatReportActionID: assigneeAnnouncement?.reportActionID ?? 0,
    };
    write('EditTask', parameters, { optimisticData, successData, failureData });
    Navigation.dismissModal(taskReportID);
}

type StatePair = { stateNum: ReportStateNum | null; statusNum: ReportStatusNum | null };

/**
 * The shared shape of the three state commands: the status action with its text, the new state pair (and the
 * last-message fields asked for) on the task report, and the action's pending mark cleared on success. A refusal
 * puts `failureState` back and either removes the action or keeps it with the error.
 */
function changeTaskState(
    command: 'CompleteTask' | 'ReopenTask' | 'CancelTask',
    buildParameters: (reportActionID: string) => CompleteTaskParams | ReopenTaskParams | CancelTaskParams,
    taskReportID: string,
    actionName: TaskStatusActionName,
    text: string,
    newState: StatePair,
    failureState: StatePair,
    {
        lastMessageFields,
        keepsActionOnFailure,
    }: { lastMessageFields: ReadonlyArray<'lastVisibleActionCreated' | 'lastMessageText' | 'lastActorEmail' | 'lastActorAccountID' | 'lastReadTime'>; keepsActionOnFailure: boolean },
): void {
    const action = buildOptimisticTaskReportAction(taskReportID, actionName, text);
    const lastMessage: Record<string, unknown> = {
        lastVisibleActionCreated: action.created,
        lastMessageText: text,
        lastActorEmail: action.actorEmail,
        lastActorAccountID: action.actorAccountID,
        lastReadTime: action.created,
    };
    const reportUpdate: Record<string, unknown> = { ...newState, ...Object.fromEntries(lastMessageFields.map((field) => [field, lastMessage[field]])) };
    write(command, buildParameters(action.reportActionID), {
        optimisticData: [merge(reportKey(taskReportID), reportUpdate), merge(reportActionsKey(taskReportID), { [action.reportActionID]: action })],
        successData: [merge(reportActionsKey(taskReportID), { [action.reportActionID]: { pendingAction: null } })],
        failureData: [
            merge(reportKey(taskReportID), failureState),
            merge(reportActionsKey(taskReportID), {
                [action.reportActionID]: keepsActionOnFailure ? { pendingAction: null, errors: getMicroSecondTesselError(TASK_FAILURE_MESSAGE) } : null,
            }),
        ],
    });
}

const OPEN_STATE = { stateNum: REPORT.STATE_NUM.OPEN, statusNum: REPORT.STATUS.OPEN };
const COMPLETED_STATE = { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.APPROVED };
const CANCELED_STATE = { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.CLOSED };

/** Marks the task completed, with a "completed task: " action; a refusal reopens it and removes the action. */
function completeTask(taskReportID: string, taskTitle: string): void {
    const parameters = (completedTaskReportActionID: string): CompleteTaskParams => ({ taskReportID, completedTaskReportActionID });
    changeTaskState('CompleteTask', parameters, taskReportID, ACTION_TYPE.TASKCOMPLETED, `completed task: ${taskTitle}`, COMPLETED_STATE, OPEN_STATE, {
        lastMessageFields: [],
        keepsActionOnFailure: false,
    });
}

/**
 * Reopens a completed task, with a "reopened task: " action that becomes the task's last message; a refusal
 * completes it again and keeps the action with the error.
 */
function reopenTask(taskReportID: string, taskTitle: string): void {
    const parameters = (reopenedTaskReportActionID: string): ReopenTaskParams => ({ taskReportID, reopenedTaskReportActionID });
    changeTaskState('ReopenTask', parameters, taskReportID, ACTION_TYPE.TASKREOPENED, `reopened task: ${taskTitle}`, OPEN_STATE, COMPLETED_STATE, {
        lastMessageFields: ['lastVisibleActionCreated', 'lastMessageText', 'lastActorEmail', 'lastActorAccountID', 'lastReadTime'],
        keepsActionOnFailure: true,
    });
}

/**
 * Cancels the task, with a "canceled task: " action that becomes the task's last message; a refusal puts back the
 * state and status the task had before (given by the caller) and removes the action.
 */
function cancelTask(taskReportID: string, taskTitle: string, originalStateNum: ReportStateNum | undefined, originalStatusNum: ReportStatusNum | undefined): void {
    const parameters = (optimisticReportActionID: string): CancelTaskParams => ({ taskReportID, optimisticReportActionID });
    changeTaskState(
        'CancelTask',
        parameters,
        taskReportID,
        ACTION_TYPE.TASKCANCELED,
        `canceled task: ${taskTitle}`,
        CANCELED_STATE,
        { stateNum: originalStateNum ?? null, statusNum: originalStatusNum ?? null },
        { lastMessageFields: ['lastVisibleActionCreated', 'lastMessageText', 'lastActorEmail', 'lastActorAccountID'], keepsActionOnFailure: false },
    );
}

/** How the assignee is shown: their picture, name and login; empty texts and no picture without one. */
function getAssignee(details: PersonalDetailsEntry | null | undefined): AssigneeDisplay {
    if (!details) {
        return { icons: [], displayName: '', subtitle: '' };
    }
    const login = details.login ?? '';
    return {
        icons: [{ source: getAvatar(details.avatar ?? '', details.accountID ?? -1), type: ICON_TYPE_AVATAR, name: login }],
        displayName: details.displayName ?? '',
        subtitle: login,
    };
}

/** How the chat a task is shared in is shown: its icons, name and room subtitle. */
function getShareDestination(reportID: string, reports: ReportCollection | null | undefined, personalDetails: PersonalDetailsList | null | undefined): ShareDestinationDisplay {
    const report = reports?.[reportKey(reportID)] ?? {};
    return { icons: getIcons(report, personalDetails ?? {}), displayName: getReportName(report), subtitle: getChatRoomSubtitle(report) };
}

/**
 * The task's assignee: its `managerID` when set, else the account of the assignee login that the task's
 * announcement carries; null without a report or an assignee.
 */
function getTaskAssigneeAccountID(taskReport: TaskReportInput): number | null {
    if (!taskReport) {
        return null;
    }
    if (taskReport.managerID) {
        return taskReport.managerID;
    }
    const assigneeEmail = getParentReportAction(taskReport).childManagerEmail;
    if (!assigneeEmail) {
        return null;
    }
    return getAccountIDsByLogins([assigneeEmail])[0] ?? null;
}

/** Whether the account owns the task or is its assignee (the same number, not merely the same digits). */
function isTaskAssigneeOrTaskOwner(taskReport: TaskReportInput, accountID: number | null | undefined): boolean {
    return accountID === (taskReport?.ownerAccountID ?? null) || accountID === getTaskAssigneeAccountID(taskReport);
}

/** Whether the task was canceled (submitted and closed); a completed task is submitted and approved. */
function isTaskCanceled(taskReport: TaskReportInput): boolean {
    return taskReport?.stateNum === REPORT.STATE_NUM.SUBMITTED && taskReport.statusNum === REPORT.STATUS.CLOSED;
}

/** Forgets the task draft. */
function clearOutTaskInfo(): void {
    void Tessel.set(STORE_KEYS.TASK, null);
}

/** Starts a new task from the chat (none from the create menu), at its details page. */
function clearOutTaskInfoAndNavigate(reportID?: string): void {
    clearOutTaskInfo();
    if (reportID) {
        void Tessel.merge(STORE_KEYS.TASK, { parentReportID: reportID });
    }
    Navigation.navigate(ROUTE_PATHS.NEW_TASK_DETAILS);
}

/** Leaves the new-task flow from its first page and forgets the draft. */
function dismissModalAndClearOutTaskInfo(): void {
    Navigation.dismissModal();
    clearOutTaskInfo();
}

export {
    cancelTask,
    clearOutTaskInfo,
    clearOutTaskInfoAndNavigate,
    completeTask,
    createTaskAndNavigate,
    dismissModalAndClearOutTaskInfo,
    editTaskAndNavigate,
    getAssignee,
    getShareDestination,
    getTaskAssigneeAccountID,
    isTaskAssigneeOrTaskOwner,
    isTaskCanceled,
    reopenTask,
    setAssigneeValue,
    setAssigneeValueWithParentReportID,
    setDescriptionValue,
    setDetailsValue,
    setShareDestinationValue,
    setTaskReport,
    setTitleValue,
};
export type { AssigneeDisplay, CancelTaskParams, CompleteTaskParams, CreateTaskParams, EditTaskParams, ReopenTaskParams, ShareDestinationDisplay, TaskChanges };
