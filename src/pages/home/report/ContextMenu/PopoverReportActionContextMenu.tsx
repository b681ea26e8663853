// Stands in for the one popover context menu of the app, which its own change brings (the popover with the
// entries of the action table and the delete confirmation): until then this keeps the menu's contract with
// `contextMenuProxy` (a new instance ID at every opening, the held action, the show and hide callbacks run once)
// and draws nothing.
import { Component } from 'react';

import type { PressEvent } from '@src/components/Pressable';
import type { ContextMenuAnchor, ContextMenuInstance, ContextMenuType } from '@src/libs/ui/contextMenuProxy';
import type { ReportActionRecord } from '@src/types';

const NO_REPORT_ID = '0';

function doNothing(): void {}

/** Five random base-36 characters: tells one opening of the menu from the next. */
function makeInstanceID(): string {
    return Math.random().toString(36).slice(2, 7).padEnd(5, '0');
}

/** The app's one context menu, mounted by the app root into `contextMenuRef`. */
class PopoverReportActionContextMenu extends Component<object> implements ContextMenuInstance {
    static displayName = 'PopoverReportActionContextMenu';

    instanceID = '';

    private reportID = NO_REPORT_ID;

    private reportAction: ReportActionRecord = {};

    private onPopoverHide: () => void = doNothing;

    private onCancelDeleteModal: () => void = doNothing;

    showContextMenu(
        _type: ContextMenuType,
        _event: PressEvent | undefined,
        _selection: string,
        _contextMenuAnchor: ContextMenuAnchor,
        reportID: string,
        reportAction: ReportActionRecord,
        _draftMessage: string,
        onShow: () => void,
        onHide: () => void,
    ): void {
        this.instanceID = makeInstanceID();
        this.reportID = reportID;
        this.reportAction = reportAction;
        this.onPopoverHide = onHide;
        onShow();
    }

    hideContextMenu(onHideCallback?: () => void): void {
        const onPopoverHide = this.onPopoverHide;
        this.onPopoverHide = doNothing;
        this.reportID = NO_REPORT_ID;
        this.reportAction = {};
        onPopoverHide();
        if (typeof onHideCallback === 'function') {
            onHideCallback();
        }
    }

    showDeleteModal(reportID: string, reportAction: ReportActionRecord, _shouldSetModalVisibility = true, _onConfirm: () => void = doNothing, onCancel: () => void = doNothing): void {
        this.reportID = reportID;
        this.reportAction = reportAction;
        this.onCancelDeleteModal = onCancel;
    }

    hideDeleteModal(): void {
        const onCancel = this.onCancelDeleteModal;
        this.onCancelDeleteModal = doNothing;
        this.reportAction = {};
        onCancel();
    }

    isActiveReportAction(reportActionID: string): boolean {
        return !!reportActionID && reportActionID === this.reportAction.reportActionID;
    }

    /** The chat the menu was last opened for; "0" for none. */
    getReportID(): string {
        return this.reportID;
    }

    override render() {
        return null;
    }
}

export default PopoverReportActionContextMenu;
