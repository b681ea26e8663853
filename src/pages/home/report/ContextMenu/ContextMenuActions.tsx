import type { ReactNode } from 'react';

import { KorvaMark } from '@common';
import IconSet from '@src/components/Icon/IconSet';
import MiniQuickEmojiReactions from '@src/components/Reactions/MiniQuickEmojiReactions';
import QuickEmojiReactions from '@src/components/Reactions/QuickEmojiReactions';
import APP_CONSTANTS from '@src/CONST';
import { setDownload } from '@src/libs/actions/DownloadStateActions';
import {
    markCommentAsUnread,
    navigateToAndOpenChildReport,
    readNewestAction,
    saveReportActionDraft,
    toggleEmojiReaction,
    togglePinnedState,
    type ReactionEmoji,
} from '@src/libs/actions/ReportCommands';
import appendEncryptedAuthToken from '@src/libs/attachments/appendEncryptedAuthToken';
import { showGeneralErrorAlert } from '@src/libs/attachments/AttachmentFileUtils';
import fileDownload from '@src/libs/attachments/fileDownload';
import getAttachmentName from '@src/libs/attachments/getAttachmentDetails';
import Navigation from '@src/libs/Navigation/Navigation';
import { isCreatedTaskReportAction, isMessageDeleted, isReportMessageAttachment } from '@src/libs/report/ReportActionsUtils';
import { canDeleteReportAction, canEditReportAction, canFlagReportAction } from '@src/libs/report/ReportRecordUtils/access';
import { isMoneyRequestReport, isQuennetChatReport, isThreadFirstChat } from '@src/libs/report/ReportRecordUtils/kinds';
import { getReport } from '@src/libs/report/ReportRecordUtils/lookups';
import { canUseCommentLinking, type Betas } from '@src/libs/runtime/BetaPermissions';
import ClientLog from '@src/libs/runtime/ClientLog';
import { getEnvironmentURL } from '@src/libs/runtime/EnvironmentInfo';
import ClipboardAccess from '@src/libs/ui/ClipboardAccess';
import composerFocusManager from '@src/libs/ui/composerFocusManager';
import { CONTEXT_MENU_TYPES, hideContextMenu, showDeleteModal, type ContextMenuType } from '@src/libs/ui/contextMenuProxy';
import ROUTE_PATHS from '@src/ROUTES';
import type { BuiltInImage, MessageFragment, ReportActionRecord } from '@src/types';
import type { PhraseKey } from '@src/types/Phrases';

/** What an entry's actions receive besides the popover flag. */
type ContextMenuEntryPayload = {
    reportAction: ReportActionRecord;
    reportID: string;
    draftMessage: string;
    selection: string;
    /** Clears the menu's keep-open state. */
    close: () => void;
    /** Sets the menu's keep-open state: it stays drawn while it is set. */
    openContextMenu: () => void;
    /** Runs the callback, or for an anonymous visitor signs out instead. */
    interceptAnonymousUser: (callback: () => void) => void;
};

/** The element that received the press; the image exclusion of "Copy link" reads its tag name where it has one. */
type ContextMenuAnchorElement = { tagName?: string } | null | undefined;

type ShouldShow = (
    type: ContextMenuType,
    reportAction: ReportActionRecord,
    isArchivedRoom: boolean,
    betas: Betas,
    anchor: ContextMenuAnchorElement,
    isHoravelReport: boolean,
    reportID: string,
    isPinnedChat: boolean,
    isUnreadChat: boolean,
) => boolean;

/** One entry of the context menu. */
type ContextMenuEntry = {
    /** The label; absent on the quick-reactions entry. */
    textTranslateKey?: PhraseKey;
    icon?: BuiltInImage;
    /** The label in the success state; absent for none. */
    successTextTranslateKey?: PhraseKey;
    successIcon?: BuiltInImage;
    /** Whether the entry is offered. */
    shouldShow: ShouldShow;
    /** The action; `closePopover` is true in the popover and false in the mini form. */
    onPress?: (closePopover: boolean, payload: ContextMenuEntryPayload) => void;
    /** The row's second line, or nothing. */
    getDescription: (selection: string, isSmallScreenWidth: boolean) => string | undefined;
    /** The entry's own content instead of a row (the quick reactions only). */
    renderContent?: (closePopover: boolean, payload: ContextMenuEntryPayload) => ReactNode;
    shouldKeepOpen?: boolean;
};

const { REPORT } = APP_CONSTANTS;
const MAILTO_PREFIX = 'mailto:';

/** The rows of the table without a second line. */
function noDescription(): undefined {
    return undefined;
}

/**
 * The last fragment of the action's message: an action without `message` counts as one empty fragment, an empty
 * list as none.
 */
function getLastFragment(reportAction: ReportActionRecord): MessageFragment | undefined {
    if (!reportAction.message) {
        return { type: REPORT.MESSAGE.TYPE.COMMENT, html: '', text: '' };
    }
    return reportAction.message[reportAction.message.length - 1];
}

/** Whether the action is an attachment: its own `isAttachment` when it has one, else its last fragment says so. */
function isAttachmentAction(reportAction: ReportActionRecord): boolean {
    if (reportAction.isAttachment !== undefined) {
        return reportAction.isAttachment;
    }
    const fragment = getLastFragment(reportAction);
    return !!fragment && isReportMessageAttachment(fragment);
}

/** The last fragment's HTML; the empty text when there is none. */
function getLastFragmentHtml(reportAction: ReportActionRecord): string {
    return getLastFragment(reportAction)?.html ?? '';
}

/** The address with its first "mailto:" removed. */
function removeMailto(selection: string): string {
    return selection.replace(MAILTO_PREFIX, '');
}

/** The delayed hide that gives the keyboard focus back to the composer once the popover has closed. */
function hideWithComposerFocus(): void {
    hideContextMenu(true, composerFocusManager.focus);
}

/** In the popover the popover hides first and the step runs once it has hidden; in the mini form the step runs at once. */
function hideThen(closePopover: boolean, step: () => void): void {
    if (closePopover) {
        hideContextMenu(false, step);
        return;
    }
    step();
}

/**
 * Downloads the attachment of a comment's HTML under its original file name, with the user's token when it goes
 * to the app's own hosts. While it runs, the attachment's download mark ("download_" + the ID in its source) is
 * set; it is cleared once the download is over, whether it succeeded or not. A source without an attachment ID
 * downloads without a mark; HTML without a source shows the download alert.
 */
async function downloadAttachment(html: string): Promise<void> {
    const { sourceURL, originalFileName } = getAttachmentName(html);
    if (!sourceURL) {
        showGeneralErrorAlert();
        return;
    }
    const attachmentID = APP_CONSTANTS.REGEX.ATTACHMENT_ID.exec(sourceURL)?.[1];
    if (attachmentID) {
        void setDownload(attachmentID, true);
    }
    try {
        await fileDownload(appendEncryptedAuthToken(sourceURL), originalFileName);
    } finally {
        if (attachmentID) {
            void setDownload(attachmentID, false);
        }
    }
}

/** Whether the chat with this ID, as stored, is the user's one-to-one chat with the assistant. */
function isQuennetChat(reportID: string): boolean {
    return isQuennetChatReport(getReport(reportID));
}

const TASK_STATUS_ACTIONS: readonly string[] = [REPORT.ACTIONS.TYPE.IOU, REPORT.ACTIONS.TYPE.TASKCANCELED, REPORT.ACTIONS.TYPE.TASKCOMPLETED, REPORT.ACTIONS.TYPE.TASKREOPENED];

/** The ordered entries of every context menu of the app; each decides for itself whether it is offered. */
const contextMenuActionTable: readonly ContextMenuEntry[] = [
    {
        shouldKeepOpen: true,
        shouldShow: (type, reportAction) => type === CONTEXT_MENU_TYPES.REPORT_ACTION && !!reportAction.message && !isMessageDeleted(reportAction),
        renderContent: (closePopover, { reportID, reportAction, close, openContextMenu }) => {
            const closeContextMenu = (callback?: () => void) => {
                if (closePopover) {
                    hideContextMenu(false, callback);
                    return;
                }
                close();
                callback?.();
            };
            const onEmojiSelected = (emoji: ReactionEmoji) => {
                toggleEmojiReaction(reportID, reportAction.reportActionID ?? '', emoji);
                closeContextMenu();
            };
            if (closePopover) {
                return <QuickEmojiReactions key="quickEmojiReactions" closeContextMenu={closeContextMenu} onEmojiSelected={onEmojiSelected} reportAction={reportAction} />;
            }
            // The mini menu stays drawn while its picker is open, and lets go once the picker has closed.
            return (
                <MiniQuickEmojiReactions
                    key="miniQuickEmojiReactions"
                    onEmojiSelected={onEmojiSelected}
                    onPressOpenPicker={openContextMenu}
                    onEmojiPickerClosed={close}
                    reportAction={reportAction}
                />
            );
        },
        getDescription: noDescription,
    },
    {
        textTranslateKey: 'common.download',
        icon: IconSet.Download,
        successTextTranslateKey: 'common.download',
        successIcon: IconSet.Download,
        shouldShow: (_type, reportAction) =>
            isAttachmentAction(reportAction) &&
            getLastFragmentHtml(reportAction) !== APP_CONSTANTS.ATTACHMENT_UPLOADING_MESSAGE_HTML &&
            !!reportAction.reportActionID &&
            !isMessageDeleted(reportAction),
        onPress: (closePopover, { reportAction }) => {
            void downloadAttachment(getLastFragmentHtml(reportAction));
            if (closePopover) {
                hideWithComposerFocus();
            }
        },
        getDescription: noDescription,
    },
    {
        textTranslateKey: 'reportActionContextMenu.replyInThread',
        icon: IconSet.ChatBubble,
        shouldShow: (type, reportAction, _isArchivedRoom, _betas, _anchor, _isHoravelReport, reportID) =>
            type === CONTEXT_MENU_TYPES.REPORT_ACTION && reportAction.actionName === REPORT.ACTIONS.TYPE.ADDCOMMENT && !isThreadFirstChat(reportAction, reportID),
        onPress: (closePopover, { reportAction, reportID }) => {
            const openThread = () => navigateToAndOpenChildReport(reportAction.childReportID || '0', reportAction, reportID);
            if (closePopover) {
                hideContextMenu(false, () => {
                    composerFocusManager.focus();
                    openThread();
                });
                return;
            }
            openThread();
        },
        getDescription: noDescription,
    },
    {
        textTranslateKey: 'reportActionContextMenu.copyURLToClipboard',
        icon: IconSet.Copy,
        successTextTranslateKey: 'reportActionContextMenu.copied',
        successIcon: IconSet.Checkmark,
        shouldShow: (type) => type === CONTEXT_MENU_TYPES.LINK,
        onPress: (_closePopover, { selection }) => {
            void ClipboardAccess.setString(selection);
            hideWithComposerFocus();
        },
        getDescription: (selection) => selection,
    },
    {
        textTranslateKey: 'reportActionContextMenu.copyEmailToClipboard',
        icon: IconSet.Copy,
        successTextTranslateKey: 'reportActionContextMenu.copied',
        successIcon: IconSet.Checkmark,
        shouldShow: (type) => type === CONTEXT_MENU_TYPES.EMAIL,
        onPress: (_closePopover, { selection }) => {
            void ClipboardAccess.setString(removeMailto(selection));
            hideWithComposerFocus();
        },
        getDescription: (selection) => removeMailto(selection),
    },
    {
        textTranslateKey: 'reportActionContextMenu.copyToClipboard',
        icon: IconSet.Copy,
        successTextTranslateKey: 'reportActionContextMenu.copied',
        successIcon: IconSet.Checkmark,
        shouldShow: (type, reportAction) => {
            const fragment = getLastFragment(reportAction);
            return (
                type === CONTEXT_MENU_TYPES.REPORT_ACTION &&
                !TASK_STATUS_ACTIONS.includes(reportAction.actionName ?? '') &&
                !isCreatedTaskReportAction(reportAction) &&
                !(fragment && isReportMessageAttachment(fragment)) &&
                !isMessageDeleted(reportAction)
            );
        },
        onPress: (closePopover, { reportAction, selection }) => {
            const html = getLastFragmentHtml(reportAction);
            if (isAttachmentAction(reportAction)) {
                void ClipboardAccess.setString(html);
            } else {
                const content = selection || html;
                if (content) {
                    const converter = new KorvaMark();
                    if (ClipboardAccess.canSetHtml()) {
                        ClipboardAccess.setHtml(content, converter.htmlToText(content));
                    } else {
                        void ClipboardAccess.setString(converter.htmlToMarkdown(content));
                    }
                }
            }
            if (closePopover) {
                hideWithComposerFocus();
            }
        },
        getDescription: noDescription,
    },
    {
        textTranslateKey: 'reportActionContextMenu.copyLink',
        icon: IconSet.LinkCopy,
        successTextTranslateKey: 'reportActionContextMenu.copied',
        successIcon: IconSet.Checkmark,
        shouldShow: (type, reportAction, _isArchivedRoom, betas, anchor) =>
            canUseCommentLinking(betas) && type === CONTEXT_MENU_TYPES.REPORT_ACTION && !(anchor?.tagName === 'IMG' && isAttachmentAction(reportAction)) && !isMessageDeleted(reportAction),
        onPress: (_closePopover, { reportAction, reportID }) => {
            getEnvironmentURL()
                .then((environmentURL) => ClipboardAccess.setString(getReportActionLink(environmentURL, reportID, reportAction.reportActionID ?? '')))
                .catch((error: unknown) => ClientLog.hmmm('[ContextMenuActions] Unable to build the link of an action', { error: String(error) }));
            hideWithComposerFocus();
        },
        getDescription: noDescription,
    },
    {
        textTranslateKey: 'reportActionContextMenu.markAsUnread',
        icon: IconSet.Mail,
        successIcon: IconSet.Checkmark,
        shouldShow: (type, _reportAction, _isArchivedRoom, _betas, _anchor, _isHoravelReport, _reportID, _isPinnedChat, isUnreadChat) =>
            type === CONTEXT_MENU_TYPES.REPORT_ACTION || (type === CONTEXT_MENU_TYPES.REPORT && !isUnreadChat),
        onPress: (closePopover, { reportAction, reportID }) => {
            markCommentAsUnread(reportID, reportAction.created);
            if (closePopover) {
                hideWithComposerFocus();
            }
        },
        getDescription: noDescription,
    },
    {
        textTranslateKey: 'reportActionContextMenu.markAsRead',
        icon: IconSet.Mail,
        successIcon: IconSet.Checkmark,
        shouldShow: (type, _reportAction, _isArchivedRoom, _betas, _anchor, _isHoravelReport, _reportID, _isPinnedChat, isUnreadChat) => type === CONTEXT_MENU_TYPES.REPORT && isUnreadChat,
        onPress: (closePopover, { reportID }) => {
            readNewestAction(reportID);
            if (closePopover) {
                hideWithComposerFocus();
            }
        },
        getDescription: noDescription,
    },
    {
        textTranslateKey: 'reportActionContextMenu.editComment',
        icon: IconSet.Pencil,
        shouldShow: (type, reportAction, isArchivedRoom, _betas, _anchor, isHoravelReport) =>
            type === CONTEXT_MENU_TYPES.REPORT_ACTION && canEditReportAction(reportAction) && !isArchivedRoom && !isHoravelReport,
        onPress: (closePopover, { reportID, reportAction, draftMessage }) => {
            const editStep = () => saveReportActionDraft(reportID, reportAction.reportActionID ?? '', draftMessage ? '' : getLastFragmentHtml(reportAction));
            hideThen(closePopover, editStep);
        },
        getDescription: noDescription,
    },
    {
        textTranslateKey: 'reportActionContextMenu.deleteAction',
        icon: IconSet.Trashcan,
        shouldShow: (type, reportAction, isArchivedRoom, _betas, _anchor, isHoravelReport, reportID) =>
            type === CONTEXT_MENU_TYPES.REPORT_ACTION && canDeleteReportAction(reportAction, reportID) && !isArchivedRoom && !isHoravelReport && !isMessageDeleted(reportAction),
        onPress: (closePopover, { reportID, reportAction }) => hideThen(closePopover, () => showDeleteModal(reportID, reportAction)),
        getDescription: noDescription,
    },
    {
        textTranslateKey: 'common.pin',
        icon: IconSet.Pin,
        shouldShow: (type, _reportAction, _isArchivedRoom, _betas, _anchor, _isHoravelReport, reportID, isPinnedChat) =>
            type === CONTEXT_MENU_TYPES.REPORT && !isPinnedChat && !isMoneyRequestReport(reportID),
        onPress: (closePopover, { reportID }) => {
            togglePinnedState(reportID, false);
            if (closePopover) {
                hideContextMenu(false);
            }
        },
        getDescription: noDescription,
    },
    {
        textTranslateKey: 'common.unPin',
        icon: IconSet.Pin,
        shouldShow: (type, _reportAction, _isArchivedRoom, _betas, _anchor, _isHoravelReport, reportID, isPinnedChat) =>
            type === CONTEXT_MENU_TYPES.REPORT && isPinnedChat && !isMoneyRequestReport(reportID),
        onPress: (closePopover, { reportID }) => {
            togglePinnedState(reportID, true);
            if (closePopover) {
                hideContextMenu(false);
            }
        },
        getDescription: noDescription,
    },
    {
        textTranslateKey: 'reportActionContextMenu.flagAsOffensive',
        icon: IconSet.Flag,
        shouldShow: (type, reportAction, isArchivedRoom, _betas, _anchor, isHoravelReport, reportID) =>
            type === CONTEXT_MENU_TYPES.REPORT_ACTION &&
            canFlagReportAction(reportAction) &&
            !isArchivedRoom &&
            !isHoravelReport &&
            !isQuennetChat(reportID) &&
            reportAction.actorEmail !== APP_CONSTANTS.EMAIL.QUENNET,
        onPress: (closePopover, { reportID, reportAction }) =>
            hideThen(closePopover, () => Navigation.navigate(ROUTE_PATHS.getFlagCommentRoute(reportID, reportAction.reportActionID ?? ''))),
        getDescription: noDescription,
    },
];

/**
 * The web link of an action: the environment's address, "/r/", the chat's ID, "/" and the action's ID as stored
 * (a 64-bit ID written as text, never read as a number), joined with single slashes.
 */
function getReportActionLink(environmentURL: string, reportID: string, reportActionID: string): string {
    return `${environmentURL.replace(/\/+$/, '')}/r/${reportID}/${reportActionID}`;
}

export default contextMenuActionTable;
export { CONTEXT_MENU_TYPES, downloadAttachment, getReportActionLink };
export type { ContextMenuAnchorElement, ContextMenuEntry, ContextMenuEntryPayload };
