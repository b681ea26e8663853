import KorvaMark from '../../common/KorvaMark';
import APP_CONSTANTS from '../../src/CONST';
import { getAttachmentFiles } from '../attachments';
import { getRealtimeHub } from '../realtime';
import { duplicateRecord, failure, success } from '../replies';
import type { DevServerState } from '../state';
import type { CommandContext, CommandGroup, JsonReply } from '../types';
import { pushToOtherParticipants, ReportActionsIndex, setLastReadTime, type ReportActionMap } from './reportHistory';
import { canSeeReport } from './reports';

/** One comment of a report as the server keeps it. */
type ServerCommentFragment = {
    type: string;
    html: string;
    text: string;
    isEdited?: boolean;
    isDeletedParentAction?: boolean;
    /** Emoji reactions: the emoji's name and who reacted. */
    reactions?: Array<{ emoji: string; users: Array<{ accountID: number; skinTone: number | null }> }>;
    /** Moderators' decisions on the comment, oldest first. */
    moderationDecisions?: Array<{ decision: string; timestamp?: string }>;
};

/** One event of the calendar bot's out-of-office list. */
type ServerOOOEvent = { id: string; summary: string; lengthInDays: number; start: { date: string }; end: { date: string } };

type ServerReportAction = {
    reportActionID: string;
    actionName: string;
    actorAccountID: number;
    /** The author's login and name as fragments, where the server has them (the seeded chats). */
    actorEmail?: string;
    person?: Array<{ type: string; text: string; style?: string }>;
    created: string;
    message: ServerCommentFragment[];
    /** The payload of the comment: its HTML, and `source` "email" for a comment that came by e-mail. */
    originalMessage?: { html?: string; source?: string; lastModified?: string; events?: ServerOOOEvent[]; oldName?: string; newName?: string };
    isAttachment?: boolean;
    /** The thread that hangs off the action, when a test seeds one, with its summary. */
    childReportID?: string;
    childType?: string;
    childVisibleActionCount?: number;
    childCommenterCount?: number;
    childLastVisibleActionCreated?: string;
    childOldestFourAccountIDs?: string;
    lastModified?: string;
    /** The only accounts that see the action. */
    whisperedToAccountIDs?: number[];
    /** The account that acted on the author's behalf. */
    delegateAccountID?: number;
    /** The previews of the comment's links, filled by "ExpandURLPreview". */
    linkMetadata?: unknown[];
    /** A text shown in red under the row, and errors shown in its error row. */
    error?: string;
    errors?: Record<string, string>;
};

type ReportCommentsState = {
    /** Each report's actions by reportActionID (a plain map set here is taken in), with the report of each action. */
    reports: ReportActionsIndex;
};

declare module '../state' {
    interface DevServerState {
        /** The comments of reports: see `getReportCommentsState`. */
        reportComments?: ReportCommentsState;
    }
}

const { JSON_CODE, REPORT, ATTACHMENT_MESSAGE_TEXT, ATTACHMENT_SOURCE_ATTRIBUTE } = APP_CONSTANTS;
const FORBIDDEN = 403;
/** The refusal of a request that lacks a field, as the server's other commands give it. */
const MISSING_FIELD = 402;
const DECIMAL_ID = /^\d{1,20}$/;
const IMAGE_TYPE = /^image\//;
const NOT_AUTHENTICATED = failure(JSON_CODE.NOT_AUTHENTICATED, 'Authentication required');

const converter = new KorvaMark();

/** The reports' comments of the server; tests seed actions here. */
function getReportCommentsState(state: DevServerState): ReportCommentsState {
    state.reportComments ??= { reports: new ReportActionsIndex() };
    return state.reportComments;
}

function getReportActions(state: DevServerState, reportID: string): ReportActionMap {
    return getReportCommentsState(state).reports.of(reportID);
}

/** Now as the server writes times: UTC date, a blank, time with milliseconds. */
function getServerTime(): string {
    return new Date().toISOString().replace('T', ' ').replace('Z', '');
}

/** A message's preview: its first line, trimmed, at most the preview length. */
function toPreview(text: string): string {
    return text.trim().split('\n')[0]?.slice(0, REPORT.LAST_MESSAGE_TEXT_MAX_LENGTH).trim() ?? '';
}

function isDeleted(action: ServerReportAction): boolean {
    return (action.message[0]?.html ?? '') === '';
}

function isCreated(action: ServerReportAction): boolean {
    return action.actionName === REPORT.ACTIONS.TYPE.CREATED;
}

/**
 * The report's last-message fields, from its newest action that is not deleted ("" when none is left). The CREATED
 * action, which opens the history, is no message: a report with nothing after it has no last message, but was
 * last active when it was made.
 */
function getLastMessageFields(actions: ReportActionMap) {
    const newest = actions.findNewest((action) => !isDeleted(action) && !isCreated(action));
    const fragment = newest?.message[0];
    return {
        lastVisibleActionCreated: (newest ?? actions.findNewest(isCreated))?.created ?? '',
        lastMessageText: fragment ? toPreview(fragment.text) : '',
        lastMessageHtml: fragment?.html ?? '',
        lastActorAccountID: newest?.actorAccountID ?? null,
    };
}

/** The store updates of a reply: the actions given, then the report's last-message fields. */
function buildTesselData(reportID: string, actions: ReportActionMap, changed: ServerReportAction[], reportFields: Record<string, unknown> = {}) {
    return [
        {
            tesselMethod: 'merge',
            key: `reportActions_${reportID}`,
            value: Object.fromEntries(changed.map((action) => [action.reportActionID, action])),
        },
        {
            tesselMethod: 'merge',
            key: `report_${reportID}`,
            value: { reportID, ...getLastMessageFields(actions), ...reportFields },
        },
    ];
}

type CommandRequest = { accountID: number; reportID: string; reportActionID: string };

/** The session's account and the report and action named; or the reply that refuses the request. */
function readRequest(context: CommandContext): CommandRequest | JsonReply {
    const accountID = getRealtimeHub(context.state).getAccountID(context.params.authToken);
    if (accountID === undefined) {
        return NOT_AUTHENTICATED;
    }
    const { reportID = '', reportActionID = '' } = context.params;
    const missing = [['reportID', reportID] as const, ['reportActionID', reportActionID] as const].find(([, value]) => value === '');
    if (missing) {
        return failure(MISSING_FIELD, `402 Missing ${missing[0]}`);
    }
    if (!DECIMAL_ID.test(reportID) || !DECIMAL_ID.test(reportActionID)) {
        return failure(JSON_CODE.BAD_REQUEST, 'Invalid reportID or reportActionID');
    }
    if (!canSeeReport(context.state, reportID, accountID)) {
        return failure(FORBIDDEN, 'You do not have access to this report');
    }
    return { accountID, reportID, reportActionID };
}

function isReply(value: CommandRequest | JsonReply): value is JsonReply {
    return 'jsonCode' in value;
}

/** The comment action of the HTML the client sent (the server keeps the client's HTML as it stands). */
function buildCommentAction(reportActionID: string, accountID: number, html: string, created: string): ServerReportAction {
    return {
        reportActionID,
        actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT,
        actorAccountID: accountID,
        created,
        message: [{ type: REPORT.MESSAGE.TYPE.COMMENT, html, text: converter.htmlToText(html) }],
    };
}

/** The text of the CREATED action that opens a report's history. */
const CREATED_ACTION_TEXT = 'created this report';

/**
 * Whether the report's history holds a message: an action besides the CREATED action that opens it (a report holds
 * one CREATED action at most).
 */
function hasMessages(actions: ReportActionMap | undefined): boolean {
    return !!actions && (actions.size > 1 || (actions.size === 1 && !actions.findNewest(isCreated)));
}

/** The CREATED action that opens the history of a report the account made (at the time given). */
function buildCreatedAction(reportActionID: string, accountID: number, created: string): ServerReportAction {
    return {
        reportActionID,
        actionName: REPORT.ACTIONS.TYPE.CREATED,
        actorAccountID: accountID,
        created,
        message: [{ type: REPORT.MESSAGE.TYPE.TEXT, html: CREATED_ACTION_TEXT, text: CREATED_ACTION_TEXT }],
    };
}

/**
 * Keeps the CREATED action of a report that a device made, under the device's action ID, unless the report holds
 * an action of that ID already: every device that opens the report later gets its history from it, as the maker's
 * device had it.
 */
function keepCreatedAction(state: DevServerState, reportID: string, reportActionID: string, accountID: number): void {
    const actions = getReportActions(state, reportID);
    if (reportActionID && !actions.has(reportActionID)) {
        actions.set(reportActionID, buildCreatedAction(reportActionID, accountID, getServerTime()));
    }
}

/** The attachment action of a received file: an image, or a link to the file, carrying its source address. */
/** Every character of a file name but the ASCII letters, the digits, "-", "." and "_". */
const UNCLEAN_FILE_NAME_CHARACTER = /[^A-Za-z0-9._-]/g;
const DEFAULT_FILE_NAME = 'chat_attachment';

/** The name an uploaded file is kept under: cleaned, and the default for a name left empty or only dots. */
function cleanUploadName(name: string): string {
    const cleaned = name.replace(UNCLEAN_FILE_NAME_CHARACTER, '_');
    return /^\.*$/.test(cleaned) ? DEFAULT_FILE_NAME : cleaned;
}

/** Why the server refuses an uploaded file (the app's own checks before sending), none when it takes it. */
function getUploadRefusal(file: File, name: string): string | undefined {
    const { UNALLOWED_EXTENSIONS, MAX_SIZE, MIN_SIZE } = APP_CONSTANTS.API_ATTACHMENT_VALIDATIONS;
    const extension = name.split('.').at(-1)?.toLowerCase() ?? '';
    if (UNALLOWED_EXTENSIONS.includes(extension)) {
        return 'Refused file type';
    }
    if (file.size > MAX_SIZE) {
        return 'File too large';
    }
    if (file.size < MIN_SIZE) {
        return 'File too small';
    }
    return undefined;
}

function buildAttachmentAction(reportActionID: string, accountID: number, file: File, name: string, created: string): ServerReportAction {
    // Rooted at the server, as the seeded attachments are: the app resolves it against the API root it uses.
    const source = `/chat-attachments/${reportActionID}/${name}`;
    const html = IMAGE_TYPE.test(file.type)
        ? `<img src="${source}" ${ATTACHMENT_SOURCE_ATTRIBUTE}="${source}" alt="${name}" />`
        : `<a href="${source}" ${ATTACHMENT_SOURCE_ATTRIBUTE}="${source}">${name}</a>`;
    return {
        reportActionID,
        actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT,
        actorAccountID: accountID,
        created,
        isAttachment: true,
        message: [{ type: REPORT.MESSAGE.TYPE.COMMENT, html, text: ATTACHMENT_MESSAGE_TEXT }],
    };
}

/** An ID given as absent: the client sends a missing ID as "null". */
function readOptionalID(value: string | undefined): string | undefined {
    return value && value !== 'null' ? value : undefined;
}

/**
 * Stores new actions, unless an action of one of their IDs exists: the author's own write sent again (its reply
 * was lost) is the duplicate that the command road drops, and anyone else's is refused. The author's own comment
 * leaves the report read up to it, and the report's other participants get the new actions pushed over their
 * private channels, flagged for a notification.
 */
function addActions(request: CommandRequest, newActions: ServerReportAction[], context: CommandContext): JsonReply {
    const actions = getReportActions(context.state, request.reportID);
    for (const action of newActions) {
        const existing = actions.get(action.reportActionID);
        if (existing) {
            return existing.actorAccountID === request.accountID ? duplicateRecord() : failure(FORBIDDEN, 'A report action with this ID already exists');
        }
    }
    for (const action of newActions) {
        actions.set(action.reportActionID, action);
    }
    const last = newActions[newActions.length - 1];
    if (last) {
        setLastReadTime(context.state, request.reportID, request.accountID, last.created);
    }
    // The update of the actions is flagged, so that the newest of them raises a notification on the devices it reaches.
    const pushed = buildTesselData(request.reportID, actions, newActions).map((update) => (update.key.startsWith('reportActions_') ? { ...update, shouldNotify: true } : update));
    pushToOtherParticipants(context.state, request.reportID, request.accountID, pushed);
    return success({ tesselData: buildTesselData(request.reportID, actions, newActions, { lastReadTime: last?.created }) });
}

function addComment(context: CommandContext): JsonReply {
    const request = readRequest(context);
    if (isReply(request)) {
        return request;
    }
    const html = context.params.reportComment ?? '';
    if (!html.trim()) {
        return failure(JSON_CODE.BAD_REQUEST, 'Missing reportComment');
    }
    return addActions(request, [buildCommentAction(request.reportActionID, request.accountID, html, getServerTime())], context);
}

/**
 * Adds a file (after a comment, when one is given) to the chat. The file is kept under its cleaned name and
 * served, as the chat's other attachments, to a request with a session's token; one the app would refuse to
 * send (of a refused type, over the largest or under the smallest size) is refused here too.
 */
async function addAttachment(context: CommandContext): Promise<JsonReply> {
    const request = readRequest(context);
    if (isReply(request)) {
        return request;
    }
    const file = context.files.file;
    if (!file) {
        return failure(MISSING_FIELD, '402 Missing file');
    }
    const name = cleanUploadName(file.name);
    const refusal = getUploadRefusal(file, name);
    if (refusal) {
        return failure(MISSING_FIELD, `402 ${refusal}`);
    }
    const created = getServerTime();
    const newActions: ServerReportAction[] = [];
    const commentReportActionID = readOptionalID(context.params.commentReportActionID);
    const html = context.params.reportComment ?? '';
    if (commentReportActionID !== undefined) {
        if (!DECIMAL_ID.test(commentReportActionID) || commentReportActionID === request.reportActionID || !html.trim()) {
            return failure(JSON_CODE.BAD_REQUEST, 'Invalid commentReportActionID or reportComment');
        }
        newActions.push(buildCommentAction(commentReportActionID, request.accountID, html, created));
    }
    newActions.push(buildAttachmentAction(request.reportActionID, request.accountID, file, name, created));
    const body = Buffer.from(await file.arrayBuffer());
    const reply = addActions(request, newActions, context);
    if (reply.jsonCode === JSON_CODE.SUCCESS) {
        getAttachmentFiles(context.state)[`/chat-attachments/${request.reportActionID}/${name}`] = { contentType: file.type || 'application/octet-stream', body };
    }
    return reply;
}

/** The stored action that the request names, when its author is the session's account (a deleted one only when `allowDeleted`). */
function findOwnAction(request: CommandRequest, context: CommandContext, { allowDeleted = false } = {}): ServerReportAction | JsonReply {
    const action = getReportActions(context.state, request.reportID).get(request.reportActionID);
    if (!action || (isDeleted(action) && !allowDeleted)) {
        return failure(JSON_CODE.NOT_FOUND, 'Report action not found');
    }
    if (action.actorAccountID !== request.accountID) {
        return failure(FORBIDDEN, 'Only the author may change this comment');
    }
    return action;
}

function updateComment(context: CommandContext): JsonReply {
    const request = readRequest(context);
    if (isReply(request)) {
        return request;
    }
    const action = findOwnAction(request, context);
    if ('jsonCode' in action) {
        return action;
    }
    const html = context.params.reportComment ?? '';
    if (!html.trim()) {
        return failure(JSON_CODE.BAD_REQUEST, 'Missing reportComment');
    }
    action.message = [{ ...action.message[0], type: REPORT.MESSAGE.TYPE.COMMENT, html, text: converter.htmlToText(html), isEdited: true }];
    action.lastModified = getServerTime();
    return replyWithChange(request, action, context);
}

/**
 * The reply to a change of one action, whose new form also goes to the report's other participants over their
 * private channels (unflagged: an edit or a delete raises no notification).
 */
function replyWithChange(request: CommandRequest, action: ServerReportAction, context: CommandContext): JsonReply {
    const tesselData = buildTesselData(request.reportID, getReportActions(context.state, request.reportID), [action]);
    pushToOtherParticipants(context.state, request.reportID, request.accountID, tesselData);
    return success({ tesselData });
}

/** Deletes the author's comment. The same delete sent again (its reply was lost) finds it deleted and gets the same answer. */
function deleteComment(context: CommandContext): JsonReply {
    const request = readRequest(context);
    if (isReply(request)) {
        return request;
    }
    const action = findOwnAction(request, context, { allowDeleted: true });
    if ('jsonCode' in action) {
        return action;
    }
    if (!isDeleted(action)) {
        action.message = [{ type: REPORT.MESSAGE.TYPE.COMMENT, html: '', text: '', isEdited: true, isDeletedParentAction: !!action.childReportID }];
        action.lastModified = getServerTime();
    }
    return replyWithChange(request, action, context);
}

/** The comment commands of chats: adding comments and attachments, editing and deleting comments. */
const reportCommentCommands: CommandGroup = {
    name: 'reportComments',
    initState: (state) => {
        getReportCommentsState(state);
    },
    handlers: {
        AddComment: addComment,
        AddAttachment: addAttachment,
        UpdateComment: updateComment,
        DeleteComment: deleteComment,
    },
};

export default reportCommentCommands;
export { buildCreatedAction, buildTesselData, getLastMessageFields, getReportActions, getReportCommentsState, hasMessages, keepCreatedAction };
export type { ReportCommentsState, ServerOOOEvent, ServerReportAction };
