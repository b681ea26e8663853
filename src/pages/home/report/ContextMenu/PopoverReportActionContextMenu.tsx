/*
 * Shows one popover menu at a press and one delete confirmation, both driven from outside through
 * the instance's public methods. A show stores its anchor and callbacks in fields, measures the
 * anchor, then puts the content, position and visibility into state in one update; a hide clears
 * visibility, and the popover's hide event resets the report and runs the callbacks. The delete
 * modal follows the same pattern: a confirm or a cancel picks the callback, and the modal's hide
 * event runs it. Popover and modal share `reportID` and `reportAction` in state, which also decide
 * whether an action counts as active.
 */
import { Component, createRef, type Ref } from 'react';
import { Dimensions, type NativeEventSubscription, type View } from 'react-native';

import ConfirmModal from '@src/components/ConfirmModal';
import MeasuredPopover from '@src/components/MeasuredPopover';
import type { PopoverAnchorPoint } from '@src/components/Popover';
import type { PressEvent } from '@src/components/Pressable';
import withLocalize, { type WithLocalizeProps } from '@src/components/withLocalize';
import APP_CONSTANTS from '@src/CONST';
import { deleteMoneyRequest } from '@src/libs/actions/IOUActions';
import { deleteReportComment } from '@src/libs/actions/ReportCommands';
import { getElementMeasurement, type MeasurableElement } from '@src/libs/platform/ElementMeasurement';
import { isMoneyRequestAction } from '@src/libs/report/ReportActionsUtils';
import type { ContextMenuAnchor, ContextMenuInstance, ContextMenuType } from '@src/libs/ui/contextMenuProxy';
import type { ReportActionRecord } from '@src/types';

import BaseReportActionContextMenu from './BaseReportActionContextMenu';
import type { ContextMenuAnchorElement } from './ContextMenuActions';

type PopoverReportActionContextMenuProps = WithLocalizeProps & {
    ref?: Ref<ContextMenuInstance>;
};

/**
 * `reportID` and `reportAction` serve the popover and the delete modal alike; '0' and the empty
 * action mean that neither has a target.
 */
type PopoverReportActionContextMenuState = {
    reportID: string;
    reportAction: ReportActionRecord;
    type: ContextMenuType | undefined;
    selection: string;
    reportActionDraftMessage: string;
    isPopoverVisible: boolean;
    isDeleteCommentConfirmModalVisible: boolean;
    shouldSetModalVisibilityForDeleteConfirmation: boolean;
    /**
     * The press relative to the anchor's origin. A press at (40, 220) on an anchor at (10, 200)
     * gives (30, 20).
     */
    cursorRelativePosition: PopoverAnchorPoint;
    /**
     * The popover's place in window coordinates: the press at first, later the anchor's new origin
     * plus the relative position.
     */
    popoverAnchorPosition: PopoverAnchorPoint;
    isArchivedRoom: boolean;
    isHoravelReport: boolean;
    isPinnedChat: boolean;
    isUnreadChat: boolean;
};

type NativePressEvent = { pageX?: number; pageY?: number; target?: unknown };

/**
 * One frozen object shared by all resets, so nobody can write into it by accident. It has no
 * `reportActionID` and therefore matches no id.
 */
const EMPTY_ACTION: ReportActionRecord = Object.freeze({});

/**
 * Stands in for a callback that was not given or has already run, so the code can call its fields
 * without a check.
 */
function doNothing(): void {}

/** A callback that runs once and is then spent. */
function once(callback: () => void): () => void {
    let hasRun = false;
    return () => {
        if (hasRun) {
            return;
        }
        // Set before the call, so a callback that triggers itself again does not run twice, and
        // one that throws counts as run.
        hasRun = true;
        callback();
    };
}

/** A short text that differs between two shows: five characters of a random fraction in base 36. */
function makeInstanceID(): string {
    // `substring(2, 7)` skips the leading "0.". A fraction with a short form gives fewer
    // characters: 0.5 prints as "0.i" in base 36 and yields "i".
    return Math.random().toString(36).substring(2, 7);
}

/** How a confirmed delete removes the action: money requests have a command of their own. */
type DeleteRoute = { kind: 'comment' } | { kind: 'moneyRequest'; iouReportID: string };

function getDeleteRoute(reportAction: ReportActionRecord): DeleteRoute {
    if (isMoneyRequestAction(reportAction)) {
        // The id becomes a string whatever its stored type, so 55 gives '55'; a missing one gives
        // an empty string.
        return { kind: 'moneyRequest', iouReportID: String(reportAction.originalMessage?.IOUReportID ?? '') };
    }
    return { kind: 'comment' };
}

/** The element that an anchor stands for: a reference's current element, or the anchor itself. */
function resolveAnchor(anchor: ContextMenuAnchor): MeasurableElement | null {
    if (!anchor) {
        return null;
    }
    // Tests for the property, not its value, so a reference whose element is not mounted yields
    // null and is treated like no anchor.
    if ('current' in anchor) {
        return anchor.current;
    }
    return anchor;
}

/**
 * The one context menu of the app and its delete confirmation, reached through the context-menu proxy. A show
 * measures the anchor, opens the popover at the press and keeps its place relative to the anchor when the window
 * changes; callbacks handed to a show or a hide run once, after the popover has hidden, and a newer show or hide
 * replaces a pending one.
 */
class PopoverReportActionContextMenu extends Component<PopoverReportActionContextMenuProps, PopoverReportActionContextMenuState> implements ContextMenuInstance {
    static displayName = 'PopoverReportActionContextMenu';

    /**
     * Empty until the first show, then replaced by each show before its measurement starts.
     */
    instanceID = '';

    /**
     * Kept after the show, because a window change measures the same anchor again.
     */
    private contextMenuAnchor: ContextMenuAnchor = null;

    /**
     * The pressed element, handed to the menu's content as its anchor. It is distinct from
     * `contextMenuAnchor`, which is used for placing the popover.
     */
    private contextMenuTargetNode: ContextMenuAnchorElement = null;

    private onPopoverShow: () => void = doNothing;

    private onPopoverHide: () => void = doNothing;

    /**
     * Comes from a hide, while `onPopoverHide` comes from a show. They are kept apart so that a
     * hide with a callback does not displace the one the show registered.
     */
    private onPopoverHideActionCallback: () => void = doNothing;

    private onDeleteConfirm: () => void = doNothing;

    private onDeleteCancel: () => void = doNothing;

    /**
     * Holds whichever of the two delete callbacks was chosen, until the modal has hidden.
     */
    private callbackWhenDeleteModalHide: () => void = doNothing;

    private readonly contentRef = createRef<View>();

    private dimensionsListener: NativeEventSubscription | undefined;

    /**
     * Measurements can finish after an unmount; their handlers check this flag before they touch
     * the state.
     */
    private isMounted = false;

    constructor(props: PopoverReportActionContextMenuProps) {
        super(props);
        this.state = {
            reportID: '0',
            reportAction: EMPTY_ACTION,
            type: undefined,
            selection: '',
            reportActionDraftMessage: '',
            isPopoverVisible: false,
            isDeleteCommentConfirmModalVisible: false,
            shouldSetModalVisibilityForDeleteConfirmation: true,
            cursorRelativePosition: { horizontal: 0, vertical: 0 },
            popoverAnchorPosition: { horizontal: 0, vertical: 0 },
            isArchivedRoom: false,
            isHoravelReport: false,
            isPinnedChat: false,
            isUnreadChat: false,
        };
    }

    override componentDidMount(): void {
        this.isMounted = true;
        this.dimensionsListener = Dimensions.addEventListener('change', this.measureContextMenuAnchorPosition);
    }

    /**
     * Renders again just for visibility, position or locale; other state changes are stored and
     * appear with the next such render. Positions are compared by reference, and a show creates a
     * new position object, so a second show over an open popover still renders its new content
     * even at the same point.
     */
    override shouldComponentUpdate(nextProps: PopoverReportActionContextMenuProps, nextState: PopoverReportActionContextMenuState): boolean {
        // An unset locale counts as the default one, so moving from unset to the default causes no
        // render.
        const locale = (props: PopoverReportActionContextMenuProps) => props.preferredLocale ?? APP_CONSTANTS.LOCALES.DEFAULT;
        return (
            this.state.isPopoverVisible !== nextState.isPopoverVisible ||
            this.state.popoverAnchorPosition !== nextState.popoverAnchorPosition ||
            this.state.isDeleteCommentConfirmModalVisible !== nextState.isDeleteCommentConfirmModalVisible ||
            locale(this.props) !== locale(nextProps)
        );
    }

    override componentWillUnmount(): void {
        this.isMounted = false;
        this.dimensionsListener?.remove();
    }

    /** Measures the anchor in window coordinates; (0, 0) without one. */
    private getContextMenuMeasuredLocation(): Promise<{ x: number; y: number }> {
        // Reads the field, so a caller must store the anchor before asking for its location.
        const element = resolveAnchor(this.contextMenuAnchor);
        if (!element) {
            // Still a promise, so a show without an anchor also opens asynchronously, through the
            // same path as one with an anchor.
            return Promise.resolve({ x: 0, y: 0 });
        }
        return new Promise((resolve) => getElementMeasurement().measureInWindow(element, ({ x, y }) => resolve({ x, y })));
    }

    /** After a window change, the open popover keeps its place relative to its anchor. */
    private readonly measureContextMenuAnchorPosition = (): void => {
        // A closed popover needs no correction, since the next show measures afresh.
        if (!this.state.isPopoverVisible) {
            return;
        }
        void this.getContextMenuMeasuredLocation().then(({ x, y }) => {
            // A zero coordinate leaves the popover where it is. That covers the (0, 0) reported
            // when there is no anchor to follow.
            if (!this.isMounted || !x || !y) {
                return;
            }
            const { cursorRelativePosition } = this.state;
            // With a relative position of (30, 20), an anchor that now lies at (60, 180) puts the
            // popover at (90, 200).
            this.setState({ popoverAnchorPosition: { horizontal: cursorRelativePosition.horizontal + x, vertical: cursorRelativePosition.vertical + y } });
        });
    };

    /**
     * Works in two stages: the fields change at once, the state only when the measurement is in.
     * Callbacks of an earlier show that have not run yet are therefore lost as soon as a newer
     * show is called.
     */
    readonly showContextMenu: ContextMenuInstance['showContextMenu'] = (
        type,
        event: PressEvent | undefined,
        selection,
        contextMenuAnchor,
        reportID = '0',
        reportAction = EMPTY_ACTION,
        draftMessage = '',
        onShow = doNothing,
        onHide = doNothing,
        isArchivedRoom = false,
        isHoravelReport = false,
        isPinnedChat = false,
        isUnreadChat = false,
    ) => {
        // An event may be absent or carry no native part; the press then falls back to (0, 0) and
        // the target to null.
        const nativeEvent: NativePressEvent = (event as { nativeEvent?: NativePressEvent } | undefined)?.nativeEvent ?? {};
        this.contextMenuAnchor = contextMenuAnchor;
        this.contextMenuTargetNode = (nativeEvent.target ?? null) as ContextMenuAnchorElement;
        this.instanceID = makeInstanceID();
        this.onPopoverShow = once(onShow);
        this.onPopoverHide = once(onHide);
        const pageX = nativeEvent.pageX ?? 0;
        const pageY = nativeEvent.pageY ?? 0;
        void this.getContextMenuMeasuredLocation().then(({ x, y }) => {
            if (!this.isMounted) {
                return;
            }
            // One update for content, position and visibility, so the popover never opens with the
            // previous target's rows. It sets visibility to true regardless of a hide that came
            // during the measurement. Without an anchor the relative position equals the press.
            this.setState({
                cursorRelativePosition: { horizontal: pageX - x, vertical: pageY - y },
                popoverAnchorPosition: { horizontal: pageX, vertical: pageY },
                type,
                reportID,
                reportAction,
                selection,
                reportActionDraftMessage: draftMessage,
                isArchivedRoom,
                isHoravelReport,
                isPinnedChat,
                isUnreadChat,
                isPopoverVisible: true,
            });
        });
    };

    /**
     * Leaves `reportID` and `reportAction` in place, so the pressed action stays active while the
     * popover closes; `runAndResetOnPopoverHide` clears them afterwards.
     */
    readonly hideContextMenu = (onHideActionCallback?: () => void): void => {
        // A hide without a callback keeps one that an earlier hide left pending.
        if (typeof onHideActionCallback === 'function') {
            this.onPopoverHideActionCallback = once(onHideActionCallback);
        }
        this.setState({ selection: '', reportActionDraftMessage: '', isPopoverVisible: false });
    };

    /**
     * Takes no arguments, so nothing the popover might pass to `onClose` can be mistaken for a
     * hide callback.
     */
    private readonly closePopover = (): void => this.hideContextMenu();

    private readonly runAndResetOnPopoverShow = (): void => {
        const callback = this.onPopoverShow;
        // Reset before the call, so that a callback which opens another menu does not have its new
        // registration wiped.
        this.onPopoverShow = doNothing;
        callback();
    };

    private readonly runAndResetOnPopoverHide = (): void => {
        // The callbacks run from the update's completion, when `isActiveReportAction` already
        // answers false for the old action. React calls it even though `shouldComponentUpdate`
        // skips the render for these two fields.
        this.setState({ reportID: '0', reportAction: EMPTY_ACTION }, () => {
            const onHide = this.onPopoverHide;
            const onHideAction = this.onPopoverHideActionCallback;
            // Both are reset before either runs, for the same reason as in
            // `runAndResetOnPopoverShow`.
            this.onPopoverHide = doNothing;
            this.onPopoverHideActionCallback = doNothing;
            onHide();
            onHideAction();
        });
    };

    /**
     * Needs no measurement, so the state is set directly. The new callbacks replace those of an
     * earlier request, and the action counts as active while the modal is open.
     */
    readonly showDeleteModal: ContextMenuInstance['showDeleteModal'] = (reportID, reportAction, shouldSetModalVisibility = true, onConfirm = doNothing, onCancel = doNothing) => {
        this.onDeleteConfirm = onConfirm;
        this.onDeleteCancel = onCancel;
        this.setState({ reportID, reportAction, shouldSetModalVisibilityForDeleteConfirmation: shouldSetModalVisibility, isDeleteCommentConfirmModalVisible: true });
    };

    private readonly confirmDeleteAndHideModal = (): void => {
        // Picks the confirm callback but does not run it; `onDeleteModalHide` does so once the
        // modal is gone.
        this.callbackWhenDeleteModalHide = once(this.onDeleteConfirm);
        // The target must be read here, before the modal's hide event resets it to '0' and the
        // empty action.
        const { reportID, reportAction } = this.state;
        const route = getDeleteRoute(reportAction);
        if (route.kind === 'moneyRequest') {
            deleteMoneyRequest(reportID, route.iouReportID, reportAction, true);
        } else {
            deleteReportComment(reportID, reportAction);
        }
        this.setState({ isDeleteCommentConfirmModalVisible: false });
    };

    /**
     * Serves the modal's Cancel button as well as outside callers, so closing the confirmation
     * from code also ends in the cancel callback.
     */
    readonly hideDeleteModal = (): void => {
        this.callbackWhenDeleteModalHide = once(this.onDeleteCancel);
        this.setState({
            isDeleteCommentConfirmModalVisible: false,
            shouldSetModalVisibilityForDeleteConfirmation: true,
            isArchivedRoom: false,
            isHoravelReport: false,
            isPinnedChat: false,
            isUnreadChat: false,
        });
    };

    /**
     * Clears the target first and runs the chosen callback afterwards, so the callback finds no
     * active action and may open a new confirmation without having it reset.
     */
    private readonly onDeleteModalHide = (): void => {
        this.setState({ reportID: '0', reportAction: EMPTY_ACTION }, () => {
            const callback = this.callbackWhenDeleteModalHide;
            this.callbackWhenDeleteModalHide = doNothing;
            callback();
        });
    };

    /**
     * The first check rejects an empty id, which could otherwise equal the id of an action that
     * carries an empty one.
     */
    readonly isActiveReportAction = (reportActionID: string): boolean => !!reportActionID && this.state.reportAction.reportActionID === reportActionID;

    override render() {
        const { translate } = this.props;
        const { reportAction } = this.state;
        // The same predicate as in `getDeleteRoute`, so the wording of the confirmation agrees
        // with the command that a confirm sends.
        const isMoneyRequest = isMoneyRequestAction(reportAction);
        return (
            <>
                <MeasuredPopover
                    isVisible={this.state.isPopoverVisible}
                    onClose={this.closePopover}
                    onModalShow={this.runAndResetOnPopoverShow}
                    onModalHide={this.runAndResetOnPopoverHide}
                    anchorPosition={this.state.popoverAnchorPosition}
                    animationIn="fadeIn"
                    animationOutTiming={1}
                    disableAnimation={false}
                    shouldSetModalVisibility={false}
                    accessibilityLabel={String(translate('reportActionContextMenu.contextMenu'))}
                >
                    <BaseReportActionContextMenu
                        isVisible
                        type={this.state.type}
                        reportID={this.state.reportID}
                        reportAction={reportAction}
                        draftMessage={this.state.reportActionDraftMessage}
                        selection={this.state.selection}
                        isArchivedRoom={this.state.isArchivedRoom}
                        isHoravelReport={this.state.isHoravelReport}
                        isPinnedChat={this.state.isPinnedChat}
                        isUnreadChat={this.state.isUnreadChat}
                        anchor={this.contextMenuTargetNode}
                        contentRef={this.contentRef}
                    />
                </MeasuredPopover>
                <ConfirmModal
                    danger
                    title={String(translate('reportActionContextMenu.deleteAction', { isMoneyRequest }))}
                    prompt={String(translate('reportActionContextMenu.deleteConfirmation', { isMoneyRequest }))}
                    confirmText={String(translate('common.delete'))}
                    cancelText={String(translate('common.cancel'))}
                    isVisible={this.state.isDeleteCommentConfirmModalVisible}
                    shouldSetModalVisibility={this.state.shouldSetModalVisibilityForDeleteConfirmation}
                    onConfirm={this.confirmDeleteAndHideModal}
                    onCancel={this.hideDeleteModal}
                    onModalHide={this.onDeleteModalHide}
                />
            </>
        );
    }
}

/**
 * The default export has the locale props supplied by `withLocalize`; the named one is the bare
 * class, which needs them passed in.
 */
export default withLocalize(PopoverReportActionContextMenu);
export { getDeleteRoute, PopoverReportActionContextMenu };
export type { DeleteRoute, PopoverReportActionContextMenuProps };
