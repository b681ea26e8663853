/**
 * Writing in a chat: adding a comment or an attachment, editing and deleting a comment. Each command goes out
 * with `write` and its optimistic, success and failure data, so the chat shows the change at once and the reply
 * only confirms or undoes it.
 */
import { escapeHTML, StringHelpers } from '@common';
import KorvaMark from '@common/KorvaMark';
import APP_CONSTANTS from '@src/CONST';
import { canUpdateTimezone, getCurrentTimezone, getDBTime, setTimezoneUpdated } from '@src/libs/localization/DateTimeHelpers';
import { getLastVisibleAction, getLastVisibleMessageText } from '@src/libs/report/ReportActionsUtils';
import { buildOptimisticAddCommentReportAction, type OptimisticAddCommentReportAction } from '@src/libs/report/ReportRecordUtils/actionBuilders';
import { formatReportLastMessageText } from '@src/libs/report/ReportRecordUtils/commentText';
import { getOriginalReportID } from '@src/libs/report/ReportRecordUtils/kinds';
import { getReport } from '@src/libs/report/ReportRecordUtils/lookups';
import { write, type CommandParameters } from '@src/libs/runtime/API';
import { mergeUpdate, type AppStoreUpdate } from '@src/libs/runtime/AppStore';
import ClientLog from '@src/libs/runtime/ClientLog';
import { getMicroSecondTesselError } from '@src/libs/runtime/ErrorTexts';
import STORE_KEYS from '@src/STORE_KEYS';
import { reportActionsKey, reportKey } from '@src/StoreMemberKeys';
import type { AttachmentInfo, MessageFragment, ReportActionRecord, ReportActions, ReportRecord } from '@src/types';

import { notifyNewAction } from './notifications';
import reportCommandState from './state';

const { RED_BRICK_ROAD_PENDING_ACTION, MAX_MARKUP_LENGTH } = APP_CONSTANTS;

/** Shown on an added action whose command failed. */
const ADD_COMMENT_FAILURE_MESSAGE = 'report.genericAddCommentFailureMessage';

/** Shown on an edited or deleted action whose command failed, once the action is put back as it was. */
const EDIT_OR_DELETE_FAILURE_MESSAGE = 'common.genericErrorMessage';

/** The markdown rule left out when stored HTML is brought to the converter's current form. */
const AUTOLINK_RULE = 'autolink';

/** The report fields that follow a report's newest visible action. */
type LastMessageFields = Pick<ReportRecord, 'lastMessageText' | 'lastMessageHtml' | 'lastVisibleActionCreated'>;

const merge = mergeUpdate;

/** The stored values of the given last-message fields of a report, an absent one as null (a merge removes it). */
function getStoredLastMessageFields<TField extends keyof LastMessageFields>(reportID: string, fields: readonly TField[]): Record<TField, string | null> {
    const report = getReport(reportID);
    return Object.fromEntries(fields.map((field) => [field, report[field] ?? null])) as Record<TField, string | null>;
}

/**
 * Sends a comment, an attachment, or both in one "AddAttachment" (the comment first, then the file). The report's
 * last-message fields and its `lastReadTime` move to the same instant, so the user's own comment never turns the
 * chat unread. The time zone goes along at most every 5 minutes.
 */
function addActions(reportID: string, text = '', file?: AttachmentInfo): void {
    let command: 'AddComment' | 'AddAttachment' = 'AddComment';
    let commentText = '';
    let commentAction: OptimisticAddCommentReportAction | undefined;
    if (text) {
        const comment = buildOptimisticAddCommentReportAction(text);
        commentText = comment.commentText;
        commentAction = comment.reportAction;
    }
    let attachmentAction: OptimisticAddCommentReportAction | undefined;
    if (file) {
        command = 'AddAttachment';
        attachmentAction = buildOptimisticAddCommentReportAction('', file).reportAction;
    }
    const lastAction = attachmentAction ?? commentAction;
    if (!lastAction) {
        ClientLog.hmmm('[Report] Nothing to send: neither a comment nor a file was given', { reportID });
        return;
    }

    // Taken after the actions were built, so it is never earlier than their `created`.
    const currentTime = getDBTime();
    const [lastFragment] = lastAction.message;
    const { currentUserEmail, currentUserAccountID } = reportCommandState;
    const optimisticReport: ReportRecord = {
        lastVisibleActionCreated: currentTime,
        lastMessageText: formatReportLastMessageText(lastFragment?.text),
        // The HTML of the newest action: the comment's own HTML (escaped text for a very long one), or the
        // attachment's placeholder.
        lastMessageHtml: lastFragment?.html ?? '',
        lastReadTime: currentTime,
    };
    if (currentUserEmail !== undefined) {
        optimisticReport.lastActorEmail = currentUserEmail;
    }
    if (currentUserAccountID !== undefined) {
        optimisticReport.lastActorAccountID = currentUserAccountID;
    }

    const newActions = [commentAction, attachmentAction].filter((action): action is OptimisticAddCommentReportAction => action !== undefined);
    const failureErrors = getMicroSecondTesselError(ADD_COMMENT_FAILURE_MESSAGE);
    const optimisticActions: ReportActions = {};
    const successActions: ReportActions = {};
    const failureActions: ReportActions = {};
    for (const action of newActions) {
        optimisticActions[action.reportActionID] = action;
        successActions[action.reportActionID] = { pendingAction: null };
        failureActions[action.reportActionID] = { ...action, errors: failureErrors };
    }

    const parameters: CommandParameters<'AddComment'> = {
        reportID,
        reportActionID: lastAction.reportActionID,
        commentReportActionID: file && commentAction ? commentAction.reportActionID : null,
        reportComment: commentText,
    };
    if (file) {
        parameters.file = file;
    }

    const optimisticData: AppStoreUpdate[] = [merge(reportKey(reportID), optimisticReport), merge(reportActionsKey(reportID), optimisticActions)];

    // The time-zone decision is made and recorded in this one call, so two comments within 5 minutes carry it once.
    if (canUpdateTimezone()) {
        const timezone = getCurrentTimezone();
        parameters.timezone = JSON.stringify(timezone);
        if (currentUserAccountID !== undefined) {
            optimisticData.push(merge(STORE_KEYS.PERSONAL_DETAILS_LIST, { [currentUserAccountID]: { timezone } }));
        }
        setTimezoneUpdated();
    }

    write(command, parameters, {
        optimisticData,
        successData: [merge(reportActionsKey(reportID), successActions)],
        failureData: [merge(reportActionsKey(reportID), failureActions)],
    });

    // Within this call, before the store's subscribers hear of the optimistic data: the chat view scrolls to it.
    notifyNewAction(reportID, lastAction.actorAccountID, lastAction.reportActionID);
}

/** Sends a comment (markdown, trimmed and not empty). */
function addComment(reportID: string, text: string): void {
    addActions(reportID, text);
}

/** Sends a picked file, with the composer's trimmed text as a comment before it when there is one. */
function addAttachment(reportID: string, file: AttachmentInfo, text = ''): void {
    addActions(reportID, text, file);
}

/**
 * The HTML with every anchor whose `href` is exactly one of the URLs (quoted either way, blanks allowed around
 * "=", other attributes before and after) replaced by its content. An anchor whose next tag closes a "pre" or a
 * "code" element is left as it is.
 */
function removeLinksFromHtml(html: string, links: readonly string[]): string {
    let htmlCopy = html;
    for (const link of links) {
        const anchor = new RegExp(`<a\\s(?:[^>]*?\\s)?href\\s*=\\s*(["'])${StringHelpers.escapeForRegExp(link)}\\1[^>]*>([\\s\\S]*?)</a>(?![^<]*</(?:pre|code)>)`, 'g');
        htmlCopy = htmlCopy.replace(anchor, '$2');
    }
    return htmlCopy;
}

/**
 * The HTML of an edited comment. A link that the user deleted from the markdown stays unlinked: the bare URL
 * left behind is not linked again automatically. A text of `MAX_MARKUP_LENGTH` code units or more is only
 * HTML-escaped.
 */
function handleUserDeletedLinksInHtml(newCommentText: string, previousHtml: string): string {
    if (newCommentText.length >= MAX_MARKUP_LENGTH) {
        return escapeHTML(newCommentText);
    }
    const parser = new KorvaMark();
    const previousMarkdown = parser.htmlToMarkdown(previousHtml).trim();
    const html = parser.replace(newCommentText);
    const removedLinks = parser.getRemovedMarkdownLinks(previousMarkdown, newCommentText);
    return removeLinksFromHtml(html, removedLinks);
}

/**
 * The report that holds the action: the thread's parent for the first chat of a thread shown at its top. Absent
 * (with a log line) when that parent is not stored, so no command goes to a report that does not hold the action.
 */
function getTargetReportID(reportID: string, reportAction: ReportActionRecord, commandName: string): string | undefined {
    const targetReportID = getOriginalReportID(reportID, reportAction);
    if (!targetReportID) {
        ClientLog.hmmm(`[Report] Unable to ${commandName}: the report that holds the action is not known`, { reportID, reportActionID: reportAction.reportActionID });
    }
    return targetReportID;
}

/**
 * Deletes a comment: until the reply it shows as deleted (its previous message kept), and the report's
 * last-message fields follow the newest action left. A failure puts the message and the report's last-message
 * fields back and adds an error to the action.
 */
function deleteReportComment(reportID: string, reportAction: ReportActionRecord): void {
    const targetReportID = getTargetReportID(reportID, reportAction, 'delete the comment');
    const reportActionID = reportAction.reportActionID;
    if (!targetReportID || !reportActionID) {
        return;
    }

    const deletedMessage: MessageFragment[] = [{ type: APP_CONSTANTS.REPORT.MESSAGE.TYPE.COMMENT, html: '', text: '', isEdited: true, isDeletedParentAction: true }];
    const optimisticActions: ReportActions = {
        [reportActionID]: {
            pendingAction: RED_BRICK_ROAD_PENDING_ACTION.DELETE,
            previousMessage: reportAction.message ?? [],
            message: deletedMessage,
            errors: null,
        },
    };

    const lastVisibleText = getLastVisibleMessageText(targetReportID, optimisticActions);
    let optimisticReport: LastMessageFields = { lastMessageText: '', lastMessageHtml: '', lastVisibleActionCreated: '' };
    if (lastVisibleText) {
        const lastVisibleAction = getLastVisibleAction(targetReportID, optimisticActions);
        optimisticReport = {
            lastMessageText: lastVisibleText,
            lastMessageHtml: lastVisibleAction.message?.[0]?.html ?? '',
            lastVisibleActionCreated: lastVisibleAction.created ?? '',
        };
    }
    const storedReportFields = getStoredLastMessageFields(targetReportID, ['lastMessageText', 'lastMessageHtml', 'lastVisibleActionCreated'] as const);

    write(
        'DeleteComment',
        { reportID: targetReportID, reportActionID },
        {
            optimisticData: [merge(reportActionsKey(targetReportID), optimisticActions), merge(reportKey(targetReportID), optimisticReport)],
            successData: [merge(reportActionsKey(targetReportID), { [reportActionID]: { pendingAction: null, previousMessage: null } })],
            failureData: [
                merge(reportActionsKey(targetReportID), {
                    [reportActionID]: {
                        message: reportAction.message ?? [],
                        pendingAction: null,
                        previousMessage: null,
                        errors: getMicroSecondTesselError(EDIT_OR_DELETE_FAILURE_MESSAGE),
                    },
                }),
                merge(reportKey(targetReportID), storedReportFields),
            ],
        },
    );
}

/**
 * Edits a comment to a new text (markdown, trimmed and not empty). A text that gives no HTML deletes the comment;
 * one whose HTML equals the stored HTML (brought to the converter's current form) sends nothing. A failure puts
 * the action (and the report's last message) back as it was and adds an error to the action.
 */
function editReportComment(reportID: string, originalReportAction: ReportActionRecord, textForNewComment: string): void {
    const parser = new KorvaMark();
    const targetReportID = getTargetReportID(reportID, originalReportAction, 'edit the comment');
    const reportActionID = originalReportAction.reportActionID;
    if (!targetReportID || !reportActionID) {
        return;
    }

    const [originalFragment] = originalReportAction.message ?? [];
    const storedHtml = originalFragment?.html ?? '';
    const htmlForNewComment = handleUserDeletedLinksInHtml(textForNewComment, storedHtml);
    const textForNewCommentDecoded = parser.htmlToText(htmlForNewComment);

    // Stored HTML may come from an older converter: bring it to the current form (every rule but automatic
    // linking) before comparing.
    let originalCommentHTML = storedHtml;
    if (textForNewComment.length < MAX_MARKUP_LENGTH) {
        const filterRules = parser.rules.map((rule) => rule.name).filter((name) => name !== AUTOLINK_RULE);
        originalCommentHTML = parser.replace(parser.htmlToMarkdown(storedHtml).trim(), { filterRules });
    }

    if (!htmlForNewComment) {
        deleteReportComment(targetReportID, originalReportAction);
        return;
    }
    if (originalCommentHTML === htmlForNewComment.trim()) {
        return;
    }

    const optimisticActions: ReportActions = {
        [reportActionID]: {
            pendingAction: RED_BRICK_ROAD_PENDING_ACTION.UPDATE,
            // An earlier failed edit's error is cleared by this one; a failure of this one puts it back.
            errors: null,
            message: [
                { ...originalFragment, type: originalFragment?.type ?? APP_CONSTANTS.REPORT.MESSAGE.TYPE.COMMENT, isEdited: true, html: htmlForNewComment, text: textForNewCommentDecoded },
            ],
        },
    };
    const optimisticData: AppStoreUpdate[] = [merge(reportActionsKey(targetReportID), optimisticActions)];
    const failureData: AppStoreUpdate[] = [
        merge(reportActionsKey(targetReportID), {
            [reportActionID]: { ...originalReportAction, pendingAction: null, errors: getMicroSecondTesselError(EDIT_OR_DELETE_FAILURE_MESSAGE) },
        }),
    ];

    if (getLastVisibleAction(targetReportID, optimisticActions).reportActionID === reportActionID) {
        optimisticData.push(merge(reportKey(targetReportID), { lastMessageText: formatReportLastMessageText(textForNewCommentDecoded), lastMessageHtml: htmlForNewComment }));
        failureData.push(merge(reportKey(targetReportID), getStoredLastMessageFields(targetReportID, ['lastMessageText', 'lastMessageHtml'] as const)));
    }

    write(
        'UpdateComment',
        { reportID: targetReportID, reportComment: htmlForNewComment, reportActionID },
        {
            optimisticData,
            successData: [merge(reportActionsKey(targetReportID), { [reportActionID]: { pendingAction: null } })],
            failureData,
        },
    );
}

export { addAttachment, addComment, deleteReportComment, editReportComment, handleUserDeletedLinksInHtml, removeLinksFromHtml };
