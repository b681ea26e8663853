/**
 * Task commands and predicates: starting a new task (the draft under "task"), moving a task between its open, completed and canceled states, and who may do
 * so. Each command applies its change at once, writes its command through the write queue and puts the previous
 * state back when the server refuses it. The texts that the commands write into the store are fixed English
 * texts, as the server writes them.
 */
import APP_CONSTANTS from '@src/CONST';
import Navigation from '@src/libs/Navigation/Navigation';
import { getAccountIDsByLogins } from '@src/libs/report/PersonalDetailsLookup';
import { getParentReportAction } from '@src/libs/report/ReportActionsUtils';
import { buildOptimisticTaskReportAction } from '@src/libs/report/ReportRecordUtils/actionBuilders';
import { write } from '@src/libs/runtime/API';
import Tessel, { mergeUpdate as merge } from '@src/libs/runtime/AppStore';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import { reportActionsKey, reportKey } from '@src/StoreMemberKeys';
import type { ReportRecord, ReportStateNum, ReportStatusNum } from '@src/types';

const { REPORT } = APP_CONSTANTS;
const ACTION_TYPE = REPORT.ACTIONS.TYPE;

type TaskReportInput = ReportRecord | null | undefined;

/** Marks the task completed, with a "completed task: " action; a refusal reopens it and keeps the action without its pending mark. */
function completeTask(taskReportID: string, taskTitle: string): void {
    const action = buildOptimisticTaskReportAction(taskReportID, ACTION_TYPE.TASKCOMPLETED, `completed task: ${taskTitle}`);
    write(
        'CompleteTask',
        { taskReportID, completedTaskReportActionID: action.reportActionID },
        {
            optimisticData: [
                merge(reportKey(taskReportID), { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.APPROVED }),
                merge(reportActionsKey(taskReportID), { [action.reportActionID]: action }),
            ],
            failureData: [
                merge(reportKey(taskReportID), { stateNum: REPORT.STATE_NUM.OPEN, statusNum: REPORT.STATUS.OPEN }),
                merge(reportActionsKey(taskReportID), { [action.reportActionID]: { pendingAction: null } }),
            ],
        },
    );
}

/** Reopens a completed task, with a "reopened task: " action that becomes the task's last message; a refusal completes it again. */
function reopenTask(taskReportID: string, taskTitle: string): void {
    const message = `reopened task: ${taskTitle}`;
    const action = buildOptimisticTaskReportAction(taskReportID, ACTION_TYPE.TASKREOPENED, message);
    write(
        'ReopenTask',
        { taskReportID, reopenedTaskReportActionID: action.reportActionID },
        {
            optimisticData: [
                merge(reportKey(taskReportID), {
                    stateNum: REPORT.STATE_NUM.OPEN,
                    statusNum: REPORT.STATUS.OPEN,
                    lastVisibleActionCreated: action.created,
                    lastMessageText: message,
                    lastActorEmail: action.actorEmail,
                    lastActorAccountID: action.actorAccountID,
                    lastReadTime: action.created,
                }),
                merge(reportActionsKey(taskReportID), { [action.reportActionID]: action }),
            ],
            failureData: [
                merge(reportKey(taskReportID), { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.APPROVED }),
                merge(reportActionsKey(taskReportID), { [action.reportActionID]: { pendingAction: null } }),
            ],
        },
    );
}

/**
 * Cancels the task, with a "canceled task: " action that becomes the task's last message; a refusal puts back the
 * state and status the task had before (given by the caller) and removes the action.
 */
function cancelTask(taskReportID: string, taskTitle: string, originalStateNum: ReportStateNum | undefined, originalStatusNum: ReportStatusNum | undefined): void {
    const message = `canceled task: ${taskTitle}`;
    const action = buildOptimisticTaskReportAction(taskReportID, ACTION_TYPE.TASKCANCELED, message);
    write(
        'CancelTask',
        { taskReportID, optimisticReportActionID: action.reportActionID },
        {
            optimisticData: [
                merge(reportKey(taskReportID), {
                    stateNum: REPORT.STATE_NUM.SUBMITTED,
                    statusNum: REPORT.STATUS.CLOSED,
                    lastVisibleActionCreated: action.created,
                    lastMessageText: message,
                    lastActorEmail: action.actorEmail,
                    lastActorAccountID: action.actorAccountID,
                }),
                merge(reportActionsKey(taskReportID), { [action.reportActionID]: action }),
            ],
            failureData: [
                merge(reportKey(taskReportID), { stateNum: originalStateNum ?? null, statusNum: originalStatusNum ?? null }),
                merge(reportActionsKey(taskReportID), { [action.reportActionID]: null }),
            ],
        },
    );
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

export { cancelTask, clearOutTaskInfo, clearOutTaskInfoAndNavigate, completeTask, getTaskAssigneeAccountID, isTaskAssigneeOrTaskOwner, isTaskCanceled, reopenTask };
