import { createRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { PressEvent } from '@src/components/Pressable';
import type { ReportActionRecord } from '@src/types';

/** What a context menu is opened for. */
const CONTEXT_MENU_TYPES = {
    LINK: 'LINK',
    REPORT_ACTION: 'REPORT_ACTION',
    EMAIL: 'EMAIL',
    REPORT: 'REPORT',
} as const;

type ContextMenuType = (typeof CONTEXT_MENU_TYPES)[keyof typeof CONTEXT_MENU_TYPES];

/** The element a menu keeps its offset to while the window changes size: a reference to it, or the element itself. */
type ContextMenuAnchor = RefObject<View | null> | View | null | undefined;

/** What the one mounted context menu offers to the rest of the app. */
type ContextMenuInstance = {
    showContextMenu: (
        type: ContextMenuType,
        event: PressEvent,
        selection: string,
        contextMenuAnchor: ContextMenuAnchor,
        reportID: string,
        reportAction: ReportActionRecord | Record<string, never>,
        draftMessage: string,
        onShow: () => void,
        onHide: () => void,
        isArchivedRoom: boolean,
        isHoravelReport: boolean,
        isPinnedChat: boolean,
        isUnreadChat: boolean,
    ) => void;
};

/** The reference that the app root binds to its one context menu; empty while none is mounted. */
const contextMenuRef: RefObject<ContextMenuInstance | null> = createRef<ContextMenuInstance>();

function doNothing(): void {}

/**
 * Opens the context menu at the press of `event` for the given target, with the defaults of a menu that
 * belongs to no report action. Does nothing while no context menu is mounted.
 */
function showContextMenu(
    type: ContextMenuType,
    event: PressEvent,
    selection: string,
    contextMenuAnchor: ContextMenuAnchor,
    reportID = '0',
    reportAction: ReportActionRecord | Record<string, never> = {},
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

export { CONTEXT_MENU_TYPES, contextMenuRef, showContextMenu };
export type { ContextMenuAnchor, ContextMenuInstance, ContextMenuType };
