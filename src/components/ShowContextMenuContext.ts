import { createContext, type RefObject } from 'react';
import type { View } from 'react-native';

import type { PressEvent } from '@src/components/Pressable';
import { CONTEXT_MENU_TYPES, showContextMenu, type ContextMenuAnchor } from '@src/libs/ui/contextMenuProxy';
import { canUseTouchScreen } from '@src/libs/ui/DeviceInputCapabilities';
import type { ReportActionRecord, ReportRecord } from '@src/types';

/** What a chat row shares with the elements of its body, so that a long press on one opens the row's menu. */
type ShowContextMenuContextValue = {
    /** The row's outer element, from which the menu is placed. */
    anchor: RefObject<View | null> | View | null;
    report: ReportRecord | null;
    action: ReportActionRecord | null;
    /** Makes the row read again whether the open menu belongs to its action. */
    checkIfContextMenuActive: () => void;
};

/** Outside a row there is no report and no action; the check does nothing. */
const ShowContextMenuContext = createContext<ShowContextMenuContextValue>({
    anchor: null,
    report: null,
    action: null,
    checkIfContextMenuActive: () => {},
});
ShowContextMenuContext.displayName = 'ShowContextMenuContext';

/**
 * Opens the report-action menu of an action from an element inside its row (a preview, a picture, a code block
 * or an attachment), on a touch screen only: with no selection and no draft, the check run when the menu shows
 * and again when it hides, and the chat never taken for a calendar-bot chat.
 */
function showContextMenuForReport(
    event: PressEvent,
    anchor: ContextMenuAnchor,
    reportID: string,
    action: ReportActionRecord,
    checkIfContextMenuActive: () => void,
    isArchivedRoom = false,
): void {
    if (!canUseTouchScreen()) {
        return;
    }
    showContextMenu(CONTEXT_MENU_TYPES.REPORT_ACTION, event, '', anchor, reportID, action, '', checkIfContextMenuActive, checkIfContextMenuActive, isArchivedRoom);
}

export default ShowContextMenuContext;
export { showContextMenuForReport };
export type { ShowContextMenuContextValue };
