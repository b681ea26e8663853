// The task commands: "CreateTask" makes a task report announced in the chat it is shared in (and in the assignee's
// own chat), "EditTask" changes its title, description and assignee, and "CompleteTask", "ReopenTask" and
// "CancelTask" move it between its states. Each command needs a session in force (407); only the task's owner and
// its assignee may change a task (403), and a canceled task is neither completed nor reopened (403). A write sent
// again with the same client-made IDs gets the duplicate reply. The members of the task and of its chats hear of
// every change over their private channels.
import { escapeHTML } from '../../common/HtmlEscaping';
import APP_CONSTANTS from '../../src/CONST';
import { findOrAddPersonByLogin, findPersonByAccountID, type ServerPerson } from '../people';
import { getRealtimeHub } from '../realtime';
import { duplicateRecord, failure, success } from '../replies';
import type { DevServerState } from '../state';
import type { CommandContext, CommandGroup, CommandHandler, JsonReply } from '../types';
import { buildCreatedAction, buildTesselData, getReportActions, type ServerReportAction } from './reportComments';
import { addParticipants, getParticipantAccountIDs, pushToOtherParticipants, setLastReadTime, type ReportActionMap } from './reportHistory';
import { canSeeReport, getReportsState, type ServerReport } from './reports';

const { REPORT, JSON_CODE } = APP_CONSTANTS;
const ACTION_TYPE = REPORT.ACTIONS.TYPE;
const NOT_AUTHENTICATED = failure(JSON_CODE.NOT_AUTHENTICATED, 'Authentication required');
const FORBIDDEN = 403;
const INVALID_FIELD = 402;
// The decimal text of a 64-bit ID.
const DECIMAL_ID = /^\d{1,20}$/;
const ACCOUNT_ID_TEXT = /^\d{1,16}$/;
/** The longest task title the server keeps. */
const MAX_TITLE_LENGTH = 1000;

type StatePair = { stateNum: number; statusNum: number };
const OPEN: StatePair = { stateNum: REPORT.STATE_NUM.OPEN, statusNum: REPORT.STATUS.OPEN };
const COMPLETED: StatePair = { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.APPROVED };
const CANCELED: StatePair = { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.CLOSED };

/** The task fields of a task report, as the app stores them. */
type TaskFields = {
    type: string;
    ownerAccountID: number;
    ownerEmail: string;
    managerID: number;
    managerEmail?: string;
    description?: string;
    parentReportID: string;
    parentReportActionID: string;
    stateNum: number;
    statusNum: number;
};

/** An action of a task: its announcement (a comment with the task's copy) or one of its own status actions. */
type ServerTaskAction = ServerReportAction & {
    originalMessage?: ServerReportAction['originalMessage'] & { taskReportID?: string; type?: string; text?: string };
    childReportName?: string;
    childManagerEmail?: string;
    childManagerAccountID?: number;
    childStateNum?: number;
    childStatusNum?: number;
    shouldShow?: boolean;
};

type TaskReport = ServerReport & { fields: TaskFields };

/** Now as the server writes times: UTC date, a blank, time with milliseconds. */
function getServerTime(): string {
    return new Date().toISOString().replace('T', ' ').replace('Z', '');
}

/** The report's actions, task actions among them (a task action is a report action with the task's fields). */
function getActions(state: DevServerState, reportID: string): ReportActionMap {
    return getReportActions(state, reportID);
}

/** The action of that ID in the report, with the task's fields it may carry. */
function findAction(state: DevServerState, reportID: string, reportActionID: string): ServerTaskAction | undefined {
    return getActions(state, reportID).get(reportActionID);
}

function isTaskReport(report: ServerReport | undefined): report is TaskReport {
    return report?.fields?.type === REPORT.TYPE.TASK;
}

/** The task report of that ID, or none. */
function findTask(state: DevServerState, reportID: string): TaskReport | undefined {
    const report = getReportsState(state).byID[reportID];
    return isTaskReport(report) ? report : undefined;
}

function getState(task: TaskReport): StatePair {
    return { stateNum: task.fields.stateNum, statusNum: task.fields.statusNum };
}

function isState(task: TaskReport, pair: StatePair): boolean {
    const current = getState(task);
    return current.stateNum === pair.stateNum && current.statusNum === pair.statusNum;
}

/** The session's account, or the refusal of a request without a session in force. */
function readSession(context: CommandContext): number | JsonReply {
    return getRealtimeHub(context.state).getAccountID(context.params.authToken) ?? NOT_AUTHENTICATED;
}

/** The refusal for the first required field that is missing or empty, or for the first ID field that holds no ID; none when all are fine. */
function checkFields(params: Record<string, string>, required: readonly string[], ids: readonly string[]): JsonReply | undefined {
    const missing = required.find((field) => !params[field]?.trim());
    if (missing) {
        return failure(INVALID_FIELD, `402 Missing ${missing}`);
    }
    const malformed = ids.find((field) => params[field] !== undefined && !DECIMAL_ID.test(params[field]));
    return malformed ? failure(INVALID_FIELD, `402 Invalid ${malformed}`) : undefined;
}

/** The assignee that a request names: by login when one is given, else by account; none for 0 and no login. */
function readAssignee(state: DevServerState, params: Record<string, string>): ServerPerson | null | JsonReply {
    const accountIDText = params.assigneeAccountID ?? '0';
    if (!ACCOUNT_ID_TEXT.test(accountIDText)) {
        return failure(INVALID_FIELD, '402 Invalid assigneeAccountID');
    }
    const login = params.assignee?.trim();
    if (login) {
        return findOrAddPersonByLogin(state, login) ?? failure(INVALID_FIELD, '402 Invalid assignee');
    }
    const accountID = Number(accountIDText);
    if (accountID === 0) {
        return null;
    }
    return findPersonByAccountID(state, accountID) ?? failure(INVALID_FIELD, '402 Invalid assigneeAccountID');
}

function isReply(value: unknown): value is JsonReply {
    return typeof value === 'object' && value !== null && 'jsonCode' in value;
}

/** The task's assignee: its manager, else the account of its assignee login; 0 for none. */
function getAssigneeAccountID(state: DevServerState, task: TaskReport): number {
    if (task.fields.managerID) {
        return task.fields.managerID;
    }
    return task.fields.managerEmail ? (findOrAddPersonByLogin(state, task.fields.managerEmail)?.accountID ?? 0) : 0;
}

/** The refusal of an account that is neither the task's owner nor its assignee, or none. */
function refuseStranger(state: DevServerState, task: TaskReport, accountID: number): JsonReply | undefined {
    const isAllowed = task.fields.ownerAccountID === accountID || getAssigneeAccountID(state, task) === accountID;
    return isAllowed ? undefined : failure(FORBIDDEN, 'Only the owner or the assignee may change this task');
}

/**
 * The reply to an action ID the server holds already: the duplicate when the same account made it (the write came
 * again after its reply was lost), else a refusal; none when the ID is new.
 */
function refuseTakenActionID(state: DevServerState, reportID: string, reportActionID: string, accountID: number): JsonReply | undefined {
    const existing = findAction(state, reportID, reportActionID);
    if (!existing) {
        return undefined;
    }
    return existing.actorAccountID === accountID ? duplicateRecord() : failure(FORBIDDEN, 'A report action with this ID already exists');
}

/** The members of a report: those who take part in its history, its people and the participants it was made with. */
function getMembers(state: DevServerState, reportID: string): number[] {
    const report = getReportsState(state).byID[reportID];
    const members = new Set(getParticipantAccountIDs(state, reportID));
    for (const member of report?.members ?? []) {
        members.add(member.accountID);
    }
    for (const accountID of report?.participantAccountIDs ?? []) {
        members.add(accountID);
    }
    return [...members];
}

/** The action as the reply hands it back: confirmed, so the device drops its pending mark. */
function confirmed(action: ServerTaskAction): ServerTaskAction & { pendingAction: null } {
    return { ...action, pendingAction: null };
}

function reportMerge(reportID: string, value: Record<string, unknown>) {
    return { tesselMethod: 'merge', key: `report_${reportID}`, value };
}

function actionsMerge(reportID: string, actions: readonly ServerTaskAction[]) {
    return { tesselMethod: 'merge', key: `reportActions_${reportID}`, value: Object.fromEntries(actions.map((action) => [action.reportActionID, confirmed(action)])) };
}

/** The task report as the app stores it. */
function getTaskRecord(task: TaskReport): Record<string, unknown> {
    return { ...task.fields, ...getState(task), reportID: task.reportID, reportName: task.reportName };
}

/**
 * Sends the store updates of a chat's new actions (and its last message) to its other members, flagged for a
 * notification, and gives the updates of the author's reply, read up to the newest of them.
 */
function announceInChat(state: DevServerState, reportID: string, accountID: number, newActions: ServerTaskAction[], created: string) {
    const actions = getActions(state, reportID);
    for (const action of newActions) {
        actions.set(action.reportActionID, action);
    }
    addParticipants(state, reportID, [accountID]);
    setLastReadTime(state, reportID, accountID, created);
    const pushed = buildTesselData(reportID, actions, newActions).map((update) => (update.key.startsWith('reportActions_') ? { ...update, shouldNotify: true } : update));
    pushToOtherParticipants(state, reportID, accountID, pushed);
    const [, reportUpdate] = buildTesselData(reportID, actions, newActions, { lastReadTime: created });
    return [actionsMerge(reportID, newActions), ...(reportUpdate ? [reportUpdate] : [])];
}

/** The comment that announces a task in a chat, with the task's copy for a device that does not hold the task. */
function buildAnnouncement(reportActionID: string, actor: ServerPerson, created: string, text: string, taskReportID: string, fields: TaskFields, title: string): ServerTaskAction {
    const html = escapeHTML(text);
    return {
        reportActionID,
        actionName: ACTION_TYPE.ADDCOMMENT,
        actorAccountID: actor.accountID,
        actorEmail: actor.login,
        person: [{ type: REPORT.MESSAGE.TYPE.TEXT, style: 'strong', text: actor.displayName }],
        created,
        message: [{ type: REPORT.MESSAGE.TYPE.COMMENT, html, text }],
        originalMessage: { html, taskReportID },
        childReportID: taskReportID,
        childType: REPORT.TYPE.TASK,
        childReportName: title,
        childManagerEmail: fields.managerEmail ?? '',
        childManagerAccountID: fields.managerID,
        childStateNum: fields.stateNum,
        childStatusNum: fields.statusNum,
    };
}

/** The person of the session's account: a named person, or one named by the account's login. */
function personOf(state: DevServerState, accountID: number): ServerPerson {
    return findPersonByAccountID(state, accountID) ?? { accountID, login: '', displayName: '' };
}

/**
 * "CreateTask": a task report under the device's taskReportID, shared in a chat the creator may see, with its
 * CREATED action and its announcement there (and in the assignee's own chat, when the device made one). The task's
 * members are the creator, the assignee and the members of the chat it is shared in.
 */
function createTask(context: CommandContext): JsonReply {
    const { params, state } = context;
    const accountID = readSession(context);
    if (isReply(accountID)) {
        return accountID;
    }
    const refusal =
        checkFields(
            params,
            ['parentReportActionID', 'parentReportID', 'taskReportID', 'createdTaskReportActionID', 'title'],
            ['parentReportActionID', 'parentReportID', 'taskReportID', 'createdTaskReportActionID', 'assigneeChatReportID', 'assigneeChatReportActionID'],
        ) ?? ((params.title ?? '').length > MAX_TITLE_LENGTH ? failure(INVALID_FIELD, '402 Invalid title') : undefined);
    if (refusal) {
        return refusal;
    }
    const { parentReportID = '', taskReportID = '', parentReportActionID = '', createdTaskReportActionID = '' } = params;
    const { byID } = getReportsState(state);
    const existing = byID[taskReportID];
    if (existing) {
        return isTaskReport(existing) && existing.fields.ownerAccountID === accountID ? duplicateRecord() : failure(FORBIDDEN, 'A report with this ID already exists');
    }
    if (byID[parentReportID] && !canSeeReport(state, parentReportID, accountID)) {
        return failure(FORBIDDEN, 'You do not have access to this report');
    }
    const assignee = readAssignee(state, params);
    if (isReply(assignee)) {
        return assignee;
    }
    const assigneeChatReportActionID = params.assigneeChatReportActionID && params.assigneeChatReportActionID !== '0' ? params.assigneeChatReportActionID : undefined;
    const assigneeChatReportID = assigneeChatReportActionID && params.assigneeChatReportID !== parentReportID ? params.assigneeChatReportID : undefined;
    if (assigneeChatReportActionID && (!assigneeChatReportID || !assignee || (byID[assigneeChatReportID] && !canSeeReport(state, assigneeChatReportID, accountID)))) {
        return failure(INVALID_FIELD, '402 Invalid assigneeChatReportID');
    }
    const taken =
        refuseTakenActionID(state, parentReportID, parentReportActionID, accountID) ??
        (assigneeChatReportID && assigneeChatReportActionID ? refuseTakenActionID(state, assigneeChatReportID, assigneeChatReportActionID, accountID) : undefined);
    if (taken) {
        return taken;
    }

    const creator = personOf(state, accountID);
    const title = (params.title ?? '').trim();
    const created = getServerTime();
    const fields: TaskFields = {
        type: REPORT.TYPE.TASK,
        ownerAccountID: accountID,
        ownerEmail: creator.login,
        managerID: assignee?.accountID ?? 0,
        ...(assignee ? { managerEmail: assignee.login } : {}),
        ...(params.description ? { description: params.description.trim() } : {}),
        parentReportID,
        parentReportActionID,
        ...OPEN,
    };
    const task: TaskReport = { reportID: taskReportID, reportName: title, fields, ...OPEN };
    byID[taskReportID] = task;
    const createdAction: ServerTaskAction = { ...buildCreatedAction(createdTaskReportActionID, accountID, created), actorEmail: creator.login };
    getActions(state, taskReportID).set(createdTaskReportActionID, createdAction);
    addParticipants(state, taskReportID, [accountID, ...(assignee ? [assignee.accountID] : []), ...getMembers(state, parentReportID)]);
    setLastReadTime(state, taskReportID, accountID, created);

    const taskUpdates = [reportMerge(taskReportID, { ...getTaskRecord(task), pendingFields: { createChat: null }, isOptimisticReport: false }), actionsMerge(taskReportID, [createdAction])];
    pushToOtherParticipants(state, taskReportID, accountID, taskUpdates);
    const announcement = buildAnnouncement(parentReportActionID, creator, created, `Created a task: ${title}`, taskReportID, fields, title);
    const updates = [...taskUpdates, ...announceInChat(state, parentReportID, accountID, [announcement], created)];
    if (assignee && assigneeChatReportID && assigneeChatReportActionID) {
        addParticipants(state, assigneeChatReportID, [assignee.accountID]);
        const assigned = buildAnnouncement(assigneeChatReportActionID, creator, created, `Assigned a task to you: ${title}`, taskReportID, fields, title);
        updates.push(...announceInChat(state, assigneeChatReportID, accountID, [assigned], created));
    }
    return success({ tesselData: updates });
}

/**
 * The store updates that bring the task's announcement in its chat up to date with the task (its title, assignee
 * and state), pushed to the chat's other members; none when the server does not hold the announcement.
 */
function refreshAnnouncement(state: DevServerState, task: TaskReport, accountID: number) {
    const { parentReportID, parentReportActionID } = task.fields;
    const announcement = findAction(state, parentReportID, parentReportActionID);
    if (!announcement) {
        return [];
    }
    Object.assign(announcement, {
        childReportName: task.reportName,
        childManagerEmail: task.fields.managerEmail ?? '',
        childManagerAccountID: task.fields.managerID,
        childStateNum: getState(task).stateNum,
        childStatusNum: getState(task).statusNum,
    });
    const updates = [actionsMerge(parentReportID, [announcement])];
    pushToOtherParticipants(state, parentReportID, accountID, updates);
    return updates;
}

/** A command on a known task: refused without a session, for a malformed field, an unknown task and a stranger to it. */
function onTask(actionIDField: string, answer: (context: CommandContext, accountID: number, task: TaskReport) => JsonReply): CommandHandler {
    return (context) => {
        const accountID = readSession(context);
        if (isReply(accountID)) {
            return accountID;
        }
        const refusal = checkFields(context.params, ['taskReportID', actionIDField], ['taskReportID', actionIDField]);
        if (refusal) {
            return refusal;
        }
        const task = findTask(context.state, context.params.taskReportID ?? '');
        if (!task) {
            return failure(JSON_CODE.NOT_FOUND, 'Task not found');
        }
        return (
            refuseTakenActionID(context.state, task.reportID, context.params[actionIDField] ?? '', accountID) ??
            refuseStranger(context.state, task, accountID) ??
            answer(context, accountID, task)
        );
    };
}

/** The one-to-one chat of two accounts that the server knows, or none. */
function findChatOfTwo(state: DevServerState, accountID: number, otherAccountID: number): string | undefined {
    for (const [reportID, report] of Object.entries(getReportsState(state).byID)) {
        if (isTaskReport(report) || report.chatType || report.type === REPORT.TYPE.TASK) {
            continue;
        }
        const members = getMembers(state, reportID);
        if (members.length === 2 && members.includes(accountID) && members.includes(otherAccountID)) {
            return reportID;
        }
    }
    return undefined;
}

/**
 * "EditTask": the task's new title, description and assignee, with the hidden edit action; a new assignee hears of
 * it in their one-to-one chat with the editor, when the device announced it and the server knows that chat.
 */
function editTask({ params, state }: CommandContext, accountID: number, task: TaskReport): JsonReply {
    const title = (params.title ?? '').trim();
    if (!title || title.length > MAX_TITLE_LENGTH) {
        return failure(INVALID_FIELD, title ? '402 Invalid title' : '402 Missing title');
    }
    const refusal = checkFields(params, [], ['assigneeChatReportActionID']);
    if (refusal) {
        return refusal;
    }
    const assignee = params.assignee === undefined && params.assigneeAccountID === undefined ? undefined : readAssignee(state, params);
    if (isReply(assignee)) {
        return assignee;
    }
    const created = getServerTime();
    const previousAssigneeID = task.fields.managerID;
    task.reportName = title;
    task.fields.description = (params.description ?? task.fields.description ?? '').trim();
    if (assignee) {
        task.fields.managerID = assignee.accountID;
        task.fields.managerEmail = assignee.login;
        addParticipants(state, task.reportID, [assignee.accountID]);
    }
    const editor = personOf(state, accountID);
    const edited: ServerTaskAction = {
        reportActionID: params.editedTaskReportActionID ?? '',
        actionName: ACTION_TYPE.TASKEDITED,
        actorAccountID: accountID,
        actorEmail: editor.login,
        created,
        message: [{ type: REPORT.MESSAGE.TYPE.TEXT, html: '', text: '' }],
        shouldShow: false,
    };
    getActions(state, task.reportID).set(edited.reportActionID, edited);
    const taskUpdates = [
        reportMerge(task.reportID, { reportName: title, description: task.fields.description, managerID: task.fields.managerID, managerEmail: task.fields.managerEmail ?? null }),
        actionsMerge(task.reportID, [edited]),
    ];
    pushToOtherParticipants(state, task.reportID, accountID, taskUpdates);
    const updates = [...taskUpdates, ...refreshAnnouncement(state, task, accountID)];
    const announcementID = params.assigneeChatReportActionID && params.assigneeChatReportActionID !== '0' ? params.assigneeChatReportActionID : undefined;
    const chatReportID = assignee && announcementID && assignee.accountID !== previousAssigneeID ? findChatOfTwo(state, accountID, assignee.accountID) : undefined;
    if (chatReportID && announcementID && !getActions(state, chatReportID).has(announcementID)) {
        const assigned = buildAnnouncement(announcementID, editor, created, `Assigned a task to you: ${title}`, task.reportID, task.fields, title);
        updates.push(...announceInChat(state, chatReportID, accountID, [assigned], created));
    }
    return success({ tesselData: updates });
}

/** The text that a status action of this kind starts with. */
const STATUS_TEXTS: Readonly<Record<string, string>> = {
    [ACTION_TYPE.TASKCOMPLETED]: 'completed task: ',
    [ACTION_TYPE.TASKREOPENED]: 'reopened task: ',
    [ACTION_TYPE.TASKCANCELED]: 'canceled task: ',
};

/**
 * A state command: moves the task to the new state with its status action, which becomes the task's last message
 * and reads the task up to it for its author; a canceled task keeps its state unless `isAllowedWhenCanceled`.
 */
function changeState(actionIDField: string, actionName: string, newState: StatePair, { isAllowedWhenCanceled }: { isAllowedWhenCanceled: boolean }): CommandHandler {
    return onTask(actionIDField, ({ params, state }, accountID, task) => {
        if (!isAllowedWhenCanceled && isState(task, CANCELED)) {
            return failure(FORBIDDEN, 'This task was canceled');
        }
        const actor = personOf(state, accountID);
        const text = `${STATUS_TEXTS[actionName] ?? ''}${task.reportName}`;
        const created = getServerTime();
        const action: ServerTaskAction = {
            reportActionID: params[actionIDField] ?? '',
            actionName,
            actorAccountID: accountID,
            actorEmail: actor.login,
            person: [{ type: REPORT.MESSAGE.TYPE.TEXT, style: 'strong', text: actor.displayName }],
            created,
            message: [{ type: REPORT.MESSAGE.TYPE.TEXT, html: escapeHTML(text), text }],
            originalMessage: { taskReportID: task.reportID, type: actionName, text },
        };
        const actions = getActions(state, task.reportID);
        actions.set(action.reportActionID, action);
        task.fields.stateNum = newState.stateNum;
        task.fields.statusNum = newState.statusNum;
        setLastReadTime(state, task.reportID, accountID, created);
        const lastMessage = { ...getTaskRecord(task), lastActorEmail: actor.login };
        const pushed = buildTesselData(task.reportID, actions, [action], lastMessage).map((update) =>
            update.key.startsWith('reportActions_') ? { ...update, value: { [action.reportActionID]: confirmed(action) } } : update,
        );
        pushToOtherParticipants(state, task.reportID, accountID, pushed);
        const [, reportUpdate] = buildTesselData(task.reportID, actions, [action], { ...lastMessage, lastReadTime: created });
        return success({ tesselData: [actionsMerge(task.reportID, [action]), ...(reportUpdate ? [reportUpdate] : []), ...refreshAnnouncement(state, task, accountID)] });
    });
}

/** The task commands. */
const taskCommands: CommandGroup = {
    name: 'tasks',
    handlers: {
        CreateTask: createTask,
        EditTask: onTask('editedTaskReportActionID', editTask),
        CompleteTask: changeState('completedTaskReportActionID', ACTION_TYPE.TASKCOMPLETED, COMPLETED, { isAllowedWhenCanceled: false }),
        ReopenTask: changeState('reopenedTaskReportActionID', ACTION_TYPE.TASKREOPENED, OPEN, { isAllowedWhenCanceled: false }),
        CancelTask: changeState('optimisticReportActionID', ACTION_TYPE.TASKCANCELED, CANCELED, { isAllowedWhenCanceled: true }),
    },
};

export default taskCommands;
export { checkFields, confirmed, findTask, getServerTime, getTaskRecord, isReply, personOf, readSession };
export type { ServerTaskAction, TaskFields, TaskReport };
