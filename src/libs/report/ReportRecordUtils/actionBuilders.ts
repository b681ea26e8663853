/**
 * Report actions built on the device before the server has confirmed them: comments and attachments, the
 * system messages of a report (created, closed, task edited), the task actions and the chats of a new
 * workspace. A command stores a built action under its report's "reportActions_" member, keyed by its
 * reportActionID, and sends the ID along so that the server's version replaces it under the same key.
 */
import KorvaMark from '@common/KorvaMark';
import { getDBTime } from '@src/libs/localization/DateTimeHelpers/DBTime';
import APP_CONSTANTS from '@src/START_CONST';
import type { ArchiveReason, AttachmentInfo, AvatarSource, MessageFragment, ReportActionRecord } from '@src/types';

import {
    getAuthorFromCurrentUserDetails,
    getAuthorFromStoredDetails,
    getAvatarOrCurrentDefaultURL,
    getAvatarOrDefaultURL,
    getCurrentUserAvatarOrDefaultURL,
    type AuthorFragment,
} from './actionAuthor';
import { buildOptimisticChatReport, type OptimisticChatReport } from './builders';
import { getParsedComment } from './commentText';
import { rand64 } from './identifiers';
import reportRecordState from './state';

const { REPORT, RED_BRICK_ROAD_PENDING_ACTION } = APP_CONSTANTS;
const ACTION_TYPE = REPORT.ACTIONS.TYPE;
const MESSAGE_TYPE = REPORT.MESSAGE.TYPE;

/** The kinds of task status action. */
type TaskStatusActionName = typeof ACTION_TYPE.TASKCOMPLETED | typeof ACTION_TYPE.TASKREOPENED | typeof ACTION_TYPE.TASKCANCELED;

/** The fields that every action built here carries. */
interface OptimisticActionBase extends ReportActionRecord {
    reportActionID: string;
    actorAccountID: number | undefined;
    created: string;
    pendingAction: typeof RED_BRICK_ROAD_PENDING_ACTION.ADD;
}

/** The fragment of a comment: its HTML and plain text. */
interface CommentFragment extends MessageFragment {
    type: typeof MESSAGE_TYPE.COMMENT;
    html: string;
    text: string;
}

interface OptimisticAddCommentReportAction extends OptimisticActionBase {
    actionName: typeof ACTION_TYPE.ADDCOMMENT;
    actorEmail: string | undefined;
    person: AuthorFragment[];
    automatic: false;
    avatar: AvatarSource;
    shouldShow: true;
    isFirstItem: false;
    isAttachment: boolean;
    /** The file of an attachment; an empty record for a plain comment. */
    attachmentInfo: AttachmentInfo;
    message: CommentFragment[];
}

/** A created, closed or task-edited message: who did it, then what was done. */
interface OptimisticSystemMessageAction extends OptimisticActionBase {
    person: AuthorFragment[];
    automatic: false;
    avatar: AvatarSource;
    shouldShow: boolean;
    message: MessageFragment[];
}

interface OptimisticCreatedReportAction extends OptimisticSystemMessageAction {
    actionName: typeof ACTION_TYPE.CREATED;
    actorEmail: string | undefined;
    shouldShow: true;
}

interface OptimisticClosedReportAction extends OptimisticSystemMessageAction {
    actionName: typeof ACTION_TYPE.CLOSED;
    shouldShow: true;
    originalMessage: { policyName: string; reason: ArchiveReason | (string & Record<never, never>) };
}

interface OptimisticEditedTaskReportAction extends OptimisticSystemMessageAction {
    actionName: typeof ACTION_TYPE.TASKEDITED;
    actorEmail: string | undefined;
    /** A task edit is never listed in the chat. */
    shouldShow: false;
}

/** The comment that announces a task in a chat. */
interface OptimisticTaskCommentReportAction extends OptimisticAddCommentReportAction {
    originalMessage: { html: string; taskReportID: string };
    childReportID: string;
    childType: typeof REPORT.TYPE.TASK;
    childReportName: string;
    childManagerEmail: string;
    childManagerAccountID: number;
    childStatusNum: typeof REPORT.STATUS.OPEN;
    childStateNum: typeof REPORT.STATE_NUM.OPEN;
}

interface OptimisticTaskReportAction extends OptimisticActionBase {
    actionName: TaskStatusActionName;
    actorEmail: string | undefined;
    person: AuthorFragment[];
    automatic: false;
    avatar: AvatarSource;
    shouldShow: true;
    isFirstItem: false;
    isAttachment: false;
    originalMessage: { taskReportID: string; type: TaskStatusActionName; text: string };
    message: Array<MessageFragment & { type: typeof MESSAGE_TYPE.TEXT; taskReportID: string }>;
}

/** A comment action and the comment HTML that the command sends. */
interface OptimisticComment<TAction extends OptimisticAddCommentReportAction = OptimisticAddCommentReportAction> {
    commentText: string;
    reportAction: TAction;
}

/** The three chats of a new workspace, each with its record, its CREATED action (in a map by ID) and that ID. */
interface OptimisticWorkspaceChats {
    announceChatReportID: string;
    announceChatData: OptimisticChatReport;
    announceReportActionData: Record<string, OptimisticCreatedReportAction>;
    announceCreatedReportActionID: string;
    adminsChatReportID: string;
    adminsChatData: OptimisticChatReport;
    adminsReportActionData: Record<string, OptimisticCreatedReportAction>;
    adminsCreatedReportActionID: string;
    expenseChatReportID: string;
    expenseChatData: OptimisticChatReport;
    expenseReportActionData: Record<string, OptimisticCreatedReportAction>;
    expenseCreatedReportActionID: string;
}

/** Turns comment HTML into the plain text kept beside it; the converter keeps no state between calls. */
const textConverter = new KorvaMark();

/**
 * A comment by the current user, or an attachment when the text is empty and a file is given: an attachment
 * shows the uploading placeholder until the server has the file. A text with a file is a plain comment; the
 * caller sends the file as an action of its own.
 */
function buildOptimisticAddCommentReportAction(text: string, file?: AttachmentInfo | null): OptimisticComment {
    const commentText = getParsedComment(text);
    const isAttachment = !text && !!file;
    const html = isAttachment ? APP_CONSTANTS.ATTACHMENT_UPLOADING_MESSAGE_HTML : commentText;
    const fragmentText = isAttachment ? APP_CONSTANTS.ATTACHMENT_MESSAGE_TEXT : textConverter.htmlToText(html);
    return {
        commentText,
        reportAction: {
            reportActionID: rand64(),
            actionName: ACTION_TYPE.ADDCOMMENT,
            actorEmail: reportRecordState.currentUserEmail,
            actorAccountID: reportRecordState.currentUserAccountID,
            person: [getAuthorFromStoredDetails()],
            automatic: false,
            avatar: getAvatarOrDefaultURL(),
            created: getDBTime(),
            message: [{ type: MESSAGE_TYPE.COMMENT, html, text: fragmentText }],
            isFirstItem: false,
            isAttachment,
            attachmentInfo: isAttachment && file ? file : {},
            pendingAction: RED_BRICK_ROAD_PENDING_ACTION.ADD,
            shouldShow: true,
        },
    };
}

/** "You" for the current user's e-mail, else the e-mail itself, then what was done. */
function buildSystemMessage(email: string, whatWasDone: string): MessageFragment[] {
    return [
        { type: MESSAGE_TYPE.TEXT, style: 'strong', text: email === reportRecordState.currentUserEmail ? 'You' : email },
        { type: MESSAGE_TYPE.TEXT, style: 'normal', text: whatWasDone },
    ];
}

/** The fields of a system message by the current user. */
function buildSystemMessageFields(): Pick<OptimisticSystemMessageAction, 'reportActionID' | 'actorAccountID' | 'person' | 'automatic' | 'avatar' | 'created' | 'pendingAction'> {
    return {
        reportActionID: rand64(),
        actorAccountID: reportRecordState.currentUserAccountID,
        person: [getAuthorFromStoredDetails()],
        automatic: false,
        avatar: getAvatarOrCurrentDefaultURL(),
        created: getDBTime(),
        pendingAction: RED_BRICK_ROAD_PENDING_ACTION.ADD,
    };
}

/** The CREATED action that opens every new report; it reads "You created this report" when the user owns it. */
function buildOptimisticCreatedReportAction(ownerEmail: string): OptimisticCreatedReportAction {
    return {
        ...buildSystemMessageFields(),
        actionName: ACTION_TYPE.CREATED,
        actorEmail: reportRecordState.currentUserEmail,
        message: buildSystemMessage(ownerEmail, ' created this report'),
        shouldShow: true,
    };
}

/** The CLOSED action of an archived report, with the workspace name and why it was archived. */
function buildOptimisticClosedReportAction(
    emailClosingReport: string,
    policyName: string,
    reason: ArchiveReason | (string & Record<never, never>) = REPORT.ARCHIVE_REASON.DEFAULT,
): OptimisticClosedReportAction {
    return {
        ...buildSystemMessageFields(),
        actionName: ACTION_TYPE.CLOSED,
        message: buildSystemMessage(emailClosingReport, ' closed this report'),
        originalMessage: { policyName, reason },
        shouldShow: true,
    };
}

/**
 * The CLOSED actions of many archived reports at once, one per owner in the given order (each with its own new
 * ID): the same as one `buildOptimisticClosedReportAction` each, with the current user's fields read once.
 */
function buildOptimisticClosedReportActions(
    emailsClosingReports: readonly string[],
    policyName: string,
    reason: ArchiveReason | (string & Record<never, never>) = REPORT.ARCHIVE_REASON.DEFAULT,
): OptimisticClosedReportAction[] {
    if (emailsClosingReports.length === 0) {
        return [];
    }
    const { reportActionID: _firstID, ...systemFields } = buildSystemMessageFields();
    return emailsClosingReports.map((emailClosingReport) => ({
        ...systemFields,
        reportActionID: rand64(),
        person: systemFields.person.map((fragment) => ({ ...fragment })),
        actionName: ACTION_TYPE.CLOSED,
        message: buildSystemMessage(emailClosingReport, ' closed this report'),
        originalMessage: { policyName, reason },
        shouldShow: true,
    }));
}

/** The hidden action that records an edit of a task. */
function buildOptimisticEditedTaskReportAction(emailEditingTask: string): OptimisticEditedTaskReportAction {
    return {
        ...buildSystemMessageFields(),
        actionName: ACTION_TYPE.TASKEDITED,
        actorEmail: reportRecordState.currentUserEmail,
        message: buildSystemMessage(emailEditingTask, ' edited this task'),
        shouldShow: false,
    };
}

/**
 * The comment that announces a task in a chat ("Created a task: ..." or "Assigned a task to you: ..."): a comment
 * of the text, linked to the task report as the thread that hangs off it, with the task's title and assignee.
 */
function buildOptimisticTaskCommentReportAction(
    taskReportID: string,
    taskTitle: string,
    taskAssignee: string,
    taskAssigneeAccountID: number,
    text: string,
    parentReportID?: string,
): OptimisticComment<OptimisticTaskCommentReportAction> {
    const { commentText, reportAction } = buildOptimisticAddCommentReportAction(text);
    const [fragment] = reportAction.message;
    const message = fragment ? [{ ...fragment, taskReportID }] : [];
    const taskAction: OptimisticTaskCommentReportAction = {
        ...reportAction,
        message,
        originalMessage: { html: fragment?.html ?? '', taskReportID },
        childReportID: taskReportID,
        childType: REPORT.TYPE.TASK,
        childReportName: taskTitle,
        childManagerEmail: taskAssignee,
        childManagerAccountID: taskAssigneeAccountID,
        childStatusNum: REPORT.STATUS.OPEN,
        childStateNum: REPORT.STATE_NUM.OPEN,
    };
    if (parentReportID !== undefined) {
        taskAction.parentReportID = parentReportID;
    }
    return { commentText, reportAction: taskAction };
}

/** A task status action (completed, reopened or canceled), with its text such as "completed task: " and the title. */
function buildOptimisticTaskReportAction(taskReportID: string, actionName: TaskStatusActionName, message = ''): OptimisticTaskReportAction {
    return {
        reportActionID: rand64(),
        actionName,
        actorEmail: reportRecordState.currentUserEmail,
        actorAccountID: reportRecordState.currentUserAccountID,
        person: [getAuthorFromCurrentUserDetails(true)],
        automatic: false,
        avatar: getCurrentUserAvatarOrDefaultURL(),
        created: getDBTime(),
        isAttachment: false,
        isFirstItem: false,
        originalMessage: { taskReportID, type: actionName, text: message },
        message: [{ text: message, taskReportID, type: MESSAGE_TYPE.TEXT }],
        pendingAction: RED_BRICK_ROAD_PENDING_ACTION.ADD,
        shouldShow: true,
    };
}

function mapByActionID(action: OptimisticCreatedReportAction): Record<string, OptimisticCreatedReportAction> {
    return { [action.reportActionID]: action };
}

/**
 * The three chats of a new workspace, in this order: the announce room (notified daily, no visibility), the
 * pinned admins room, and the user's own expense chat; each with the CREATED action of its owner.
 */
function buildOptimisticWorkspaceChats(policyID: string, policyName: string): OptimisticWorkspaceChats {
    const { currentUserAccountID, currentUserEmail } = reportRecordState;
    const members = currentUserAccountID === undefined ? [] : [currentUserAccountID];
    const { WORKSPACE_CHAT_ROOMS, CHAT_TYPE, NOTIFICATION_PREFERENCE } = REPORT;

    const announceChatData = buildOptimisticChatReport(
        members,
        WORKSPACE_CHAT_ROOMS.ANNOUNCE,
        CHAT_TYPE.POLICY_ANNOUNCE,
        policyID,
        null,
        0,
        false,
        policyName,
        null,
        NOTIFICATION_PREFERENCE.DAILY,
    );
    const announceCreatedAction = buildOptimisticCreatedReportAction(announceChatData.ownerEmail);

    const adminsChatData = buildOptimisticChatReport(members, WORKSPACE_CHAT_ROOMS.ADMINS, CHAT_TYPE.POLICY_ADMINS, policyID, null, 0, false, policyName);
    const adminsCreatedAction = buildOptimisticCreatedReportAction(adminsChatData.ownerEmail);

    const expenseChatData = buildOptimisticChatReport(members, '', CHAT_TYPE.POLICY_EXPENSE_CHAT, policyID, currentUserEmail ?? null, currentUserAccountID ?? null, true, policyName);
    const expenseCreatedAction = buildOptimisticCreatedReportAction(expenseChatData.ownerEmail);

    return {
        announceChatReportID: announceChatData.reportID,
        announceChatData,
        announceReportActionData: mapByActionID(announceCreatedAction),
        announceCreatedReportActionID: announceCreatedAction.reportActionID,
        adminsChatReportID: adminsChatData.reportID,
        adminsChatData,
        adminsReportActionData: mapByActionID(adminsCreatedAction),
        adminsCreatedReportActionID: adminsCreatedAction.reportActionID,
        expenseChatReportID: expenseChatData.reportID,
        expenseChatData,
        expenseReportActionData: mapByActionID(expenseCreatedAction),
        expenseCreatedReportActionID: expenseCreatedAction.reportActionID,
    };
}

export type {
    CommentFragment,
    OptimisticAddCommentReportAction,
    OptimisticClosedReportAction,
    OptimisticComment,
    OptimisticCreatedReportAction,
    OptimisticEditedTaskReportAction,
    OptimisticTaskCommentReportAction,
    OptimisticTaskReportAction,
    OptimisticWorkspaceChats,
    TaskStatusActionName,
};
export {
    buildOptimisticAddCommentReportAction,
    buildOptimisticClosedReportAction,
    buildOptimisticClosedReportActions,
    buildOptimisticCreatedReportAction,
    buildOptimisticEditedTaskReportAction,
    buildOptimisticTaskCommentReportAction,
    buildOptimisticTaskReportAction,
    buildOptimisticWorkspaceChats,
};
