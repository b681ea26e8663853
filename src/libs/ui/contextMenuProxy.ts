import { createRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { PressEvent } from '@src/components/Pressable';
import TimerRegistry from '@src/libs/runtime/TimerRegistry';
import type { ReportActionRecord } from '@src/types';

/** The kinds of context menu, each value equal to its name. */
const CONTEXT_MENU_TYPES = {
    LINK: 'LINK',
    REPORT_ACTION: 'REPORT_ACTION',
    EMAIL: 'EMAIL',
    REPORT: 'REPORT',
} as const;

type ContextMenuType = (typeof CONTEXT_MENU_TYPES)[keyof typeof CONTEXT_MENU_TYPES];

/** The element the popover is measured against: a reference to it, or the element itself. */
type ContextMenuAnchor = RefObject<View | null> | View | null | undefined;

/** How long the success state of a copy, download or read-state entry shows before the menu closes, in ms. */
const DELAYED_HIDE_MS = 800;

/** What the one mounted context menu offers to the rest of the app. */
type ContextMenuInstance = {
    /** A token the menu replaces on every opening. */
    instanceID: string;
    showContextMenu: (
        type: ContextMenuType,
        event: PressEvent | undefined,
        selection: string,
        contextMenuAnchor: ContextMenuAnchor,
        reportID: string,
        reportAction: ReportActionRecord,
        draftMessage: string,
        onShow: () => void,
        onHide: () => void,
        isArchivedRoom: boolean,
        isHoravelReport: boolean,
        isPinnedChat: boolean,
        isUnreadChat: boolean,
    ) => void;
    /** Hides the popover and runs the callback once, after it has hidden. */
    hideContextMenu: (onHideCallback?: () => void) => void;
    showDeleteModal: (reportID: string, reportAction: ReportActionRecord, shouldSetModalVisibility?: boolean, onConfirm?: () => void, onCancel?: () => void) => void;
    hideDeleteModal: () => void;
    isActiveReportAction: (reportActionID: string) => boolean;
};

/** The holder that the app root fills with its one context menu; empty while none is mounted. */
const contextMenuRef: RefObject<ContextMenuInstance | null> = createRef<ContextMenuInstance>();

function doNothing(): void {}

/**
 * Opens the context menu at the press for the given target; a menu that belongs to no report action gets
 * reportID "0", an empty action and draft, and all four flags false. Does nothing while no menu is mounted.
 */
function showContextMenu(
    type: ContextMenuType,
    event: PressEvent | undefined,
    selection: string,
    contextMenuAnchor: ContextMenuAnchor,
    reportID = '0',
    reportAction: ReportActionRecord = {},
    draftMessage = '',
    onShow: () => void = doNothing,
    onHide: () => void = doNothing,
    isArchivedRoom = false,
    isHoravelReport = false,
    isPinnedChat = false,
    isUnreadChat = false,
): void {
    contextMenuRef.current?.showContextMenu(
        type,
        event,
        selection,
        contextMenuAnchor,
        reportID,
        reportAction,
        draftMessage,
        onShow,
        onHide,
        isArchivedRoom,
        isHoravelReport,
        isPinnedChat,
        isUnreadChat,
    );
}

/**
 * Hides the menu now, or after 800 ms with `shouldDelay` (so that the pressed entry's success state is seen); the
 * callback runs once the popover has hidden. A delayed hide whose menu was opened again, or taken away, in the
 * meantime does nothing, and its callback never runs. Nothing happens while no menu is mounted.
 */
function hideContextMenu(shouldDelay?: boolean, onHideCallback: () => void = doNothing): void {
    const menu = contextMenuRef.current;
    if (!menu) {
        return;
    }
    if (!shouldDelay) {
        menu.hideContextMenu(onHideCallback);
        return;
    }
    const { instanceID } = menu;
    TimerRegistry.register(
        setTimeout(() => {
            const current = contextMenuRef.current;
            if (current && current.instanceID === instanceID) {
                current.hideContextMenu(onHideCallback);
            }
        }, DELAYED_HIDE_MS),
    );
}

/** Opens the confirmation to delete the action. Does nothing while no menu is mounted. */
function showDeleteModal(reportID: string, reportAction: ReportActionRecord, shouldSetModalVisibility = true, onConfirm: () => void = doNothing, onCancel: () => void = doNothing): void {
    contextMenuRef.current?.showDeleteModal(reportID, reportAction, shouldSetModalVisibility, onConfirm, onCancel);
}

/** Closes the delete confirmation as a cancel. Does nothing while no menu is mounted. */
function hideDeleteModal(): void {
    contextMenuRef.current?.hideDeleteModal();
}

/** Whether the menu is open for the action with this (non-empty) ID; false while no menu is mounted. */
function isActiveReportAction(reportActionID: string): boolean {
    return !!reportActionID && !!contextMenuRef.current?.isActiveReportAction(reportActionID);
}

export { CONTEXT_MENU_TYPES, contextMenuRef, DELAYED_HIDE_MS, hideContextMenu, hideDeleteModal, isActiveReportAction, showContextMenu, showDeleteModal };
export type { ContextMenuAnchor, ContextMenuInstance, ContextMenuType };
