import { Component, useContext, type RefObject } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import CopySelectionHelper from '@src/components/CopySelectionHelper';
import { isDeepEqual } from '@src/components/ScreenWrapper/arePropsDeepEqual';
import APP_CONSTANTS from '@src/CONST';
import useNetwork from '@src/hooks/useNetwork';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import {
    openReport,
    readNewestAction,
    readOldestAction,
    reconnect,
    subscribeToNewActionEvent,
    subscribeToReportTypingEvents,
    unsubscribeFromReportChannel,
} from '@src/libs/actions/ReportCommands';
import { useScreenFocus } from '@src/libs/Navigation/withScreenFocus';
import { getMostRecentIOURequestActionID } from '@src/libs/report/ReportActionsUtils';
import { getNewMarkerReportActionID, isUnread } from '@src/libs/report/ReportRecordUtils/unread';
import AppVisibility from '@src/libs/runtime/AppVisibility';
import PerformanceMarks from '@src/libs/runtime/PerformanceMarks';
import Pusher from '@src/libs/runtime/Pusher';
import Timing from '@src/libs/runtime/Timing';
import withRenderTrace from '@src/libs/runtime/withRenderTrace';
import { scrollToBottom, type ListHandleRef } from '@src/libs/ui/ReportScrollManager';
import getIsReportFullyVisible from '@src/pages/home/report/getIsReportFullyVisible';
import ReportScreenRefsContext, { type ReactionListHandle } from '@src/pages/home/ReportScreenRefsContext';
import KitStyles from '@src/styles/KitStyles';
import type { ReportActionRecord, ReportRecord } from '@src/types';

import FloatingMessageCounter from './FloatingMessageCounter';
import PopoverReactionList from './ReactionList/PopoverReactionList';
import renderReportActionRow from './renderReportActionRow';
import type { RenderReportActionRow } from './reportActionRowTypes';
import ReportActionsList from './ReportActionsList';

const { REPORT, RED_BRICK_ROAD_PENDING_ACTION, TIMING } = APP_CONSTANTS;

/** The counter shows while the user is scrolled further than this from the newest end. */
const FLOATING_MESSAGE_COUNTER_OFFSET = -200;

/** Set once the first chat view of the app run has recorded its first layout. */
let initMeasured = false;

/** The chat's workspace, as far as the view's drawing depends on it. */
type ReportActionsViewPolicy = { name?: string; avatar?: unknown } | null;

type ReportActionsViewProps = {
    /** The chat. */
    report: ReportRecord;
    /** The chat's visible actions, newest first. */
    reportActions?: ReportActionRecord[];
    /** The composer is drawn full size (it only decides redraws here). */
    isComposerFullSize: boolean;
    /** The chat's workspace (it only decides redraws here). */
    policy?: ReportActionsViewPolicy;
    /** The height of the screen's content area, which the screen measures (the list measures its own). */
    parentViewHeight?: number;
    /** Draws one row of the history. */
    renderRow?: RenderReportActionRow;
};

type BaseReportActionsViewProps = ReportActionsViewProps & {
    isOffline: boolean;
    isSmallScreenWidth: boolean;
    /** The report screen is the focused screen. */
    isFocused: boolean;
    /** The handle of the chat's list. */
    flatListRef: ListHandleRef;
    /** Where the reaction list of the chat is registered for the reactions rows. */
    reactionListRef: RefObject<ReactionListHandle | null>;
};

type ReportActionsViewState = {
    /** The oldest action that was unread, which carries the "new" line; empty text for none. */
    newMarkerReportActionID: string;
    /** The user is scrolled far enough from the newest end for the counter. */
    isFloatingMessageCounterVisible: boolean;
};

const EMPTY_ACTIONS: ReportActionRecord[] = [];

function getActions(props: ReportActionsViewProps): ReportActionRecord[] {
    return props.reportActions ?? EMPTY_ACTIONS;
}

/**
 * The body of a chat screen: the history of one report. It opens the report on the server when first shown (and
 * again when the layout widens or the network returns while the chat is seen), pages older actions in, keeps the
 * "new" line of the oldest unread action, hears of new actions in the report, shows the "New messages" counter
 * while the user is scrolled up, subscribes to the report's typing events and records how long opening took.
 */
class BaseReportActionsView extends Component<BaseReportActionsViewProps, ReportActionsViewState> {
    static displayName = 'ReportActionsView';

    /** How far the list is scrolled, negated: 0 at the newest end, negative toward older actions. */
    private currentScrollOffset = 0;

    /** The chat had actions on the device when the view was made: opening it was warm. */
    private readonly hasCachedActions: boolean;

    private didLayout = false;

    private didSubscribeToReportTypingEvents = false;

    private removeVisibilityListener: (() => void) | undefined;

    private removeRealtimeReconnectionListener: (() => void) | undefined;

    /** When the chat last caught up with the server after the network or the realtime connection came back. */
    private lastCatchUpAt: number | undefined;

    private releaseNewActionSubscription: (() => void) | undefined;

    /** The action list that the newest money request was last worked out for, and that request. */
    private mostRecentIOU: { actions: ReportActionRecord[]; reportActionID: string } | undefined;

    constructor(props: BaseReportActionsViewProps) {
        super(props);
        const actions = getActions(props);
        this.hasCachedActions = actions.length > 0;
        this.state = {
            newMarkerReportActionID: getNewMarkerReportActionID(props.report, actions),
            isFloatingMessageCounterVisible: false,
        };
    }

    override componentDidMount(): void {
        this.removeVisibilityListener = AppVisibility.onVisibilityChange(() => {
            if (this.isReportFullyVisible() && !isUnread(this.props.report)) {
                this.setState({ newMarkerReportActionID: '' });
            }
        });
        this.openReportIfNecessary();
        this.releaseNewActionSubscription = subscribeToNewActionEvent(this.getReportID(), this.onNewAction);
        // Comments pushed while the realtime connection was down never arrived: catch up once it is back.
        this.removeRealtimeReconnectionListener = Pusher.onReconnected(this.catchUpWithRealtime);
    }

    override shouldComponentUpdate(nextProps: BaseReportActionsViewProps, nextState: ReportActionsViewState): boolean {
        const { props, state } = this;
        const report = props.report;
        const nextReport = nextProps.report;
        return (
            !isDeepEqual(getActions(props), getActions(nextProps)) ||
            props.isOffline !== nextProps.isOffline ||
            report.isLoadingMoreReportActions !== nextReport.isLoadingMoreReportActions ||
            report.isLoadingReportActions !== nextReport.isLoadingReportActions ||
            report.lastReadTime !== nextReport.lastReadTime ||
            state.isFloatingMessageCounterVisible !== nextState.isFloatingMessageCounterVisible ||
            state.newMarkerReportActionID !== nextState.newMarkerReportActionID ||
            props.isSmallScreenWidth !== nextProps.isSmallScreenWidth ||
            report.hasOutstandingIOU !== nextReport.hasOutstandingIOU ||
            props.isComposerFullSize !== nextProps.isComposerFullSize ||
            report.statusNum !== nextReport.statusNum ||
            report.stateNum !== nextReport.stateNum ||
            props.policy?.avatar !== nextProps.policy?.avatar ||
            props.policy?.name !== nextProps.policy?.name ||
            !isDeepEqual(report.icons ?? [], nextReport.icons ?? [])
        );
    }

    override componentDidUpdate(prevProps: BaseReportActionsViewProps): void {
        const { report } = this.props;
        const actions = getActions(this.props);
        const isReportUnread = isUnread(report);

        // The "new" line after a redraw: of the steps that apply, the last one decides.
        let nextMarker: string | undefined;
        const didWiden = prevProps.isSmallScreenWidth && !this.props.isSmallScreenWidth;
        if (didWiden && this.isReportFullyVisible()) {
            nextMarker = isReportUnread ? getNewMarkerReportActionID(report, actions) : '';
            this.openReportIfNecessary();
        }
        if (isReportUnread && actions.length < getActions(prevProps).length) {
            nextMarker = getNewMarkerReportActionID(report, actions);
        }
        // While the newest action's deletion waits for the server, the line is placed as if that action were gone.
        if (isReportUnread && actions.length > 0 && actions[0]?.pendingAction === RED_BRICK_ROAD_PENDING_ACTION.DELETE && !this.props.isOffline) {
            const markerWithoutNewest = getNewMarkerReportActionID(report, actions.slice(1));
            if (markerWithoutNewest !== this.state.newMarkerReportActionID) {
                nextMarker = markerWithoutNewest;
            }
        }
        if (prevProps.report.lastReadTime !== report.lastReadTime && isReportUnread) {
            nextMarker = getNewMarkerReportActionID(report, actions);
        }
        if (nextMarker !== undefined && nextMarker !== this.state.newMarkerReportActionID) {
            this.setState({ newMarkerReportActionID: nextMarker });
        }

        if (prevProps.isOffline && !this.props.isOffline) {
            this.catchUp();
        }

        // Typing events once the report exists on the server (not while its creation is pending).
        const pendingFields = report.pendingFields;
        if (!this.didSubscribeToReportTypingEvents && !pendingFields?.addWorkspaceRoom && !pendingFields?.createChat) {
            this.didSubscribeToReportTypingEvents = true;
            subscribeToReportTypingEvents(this.getReportID());
        }
    }

    override componentWillUnmount(): void {
        this.removeVisibilityListener?.();
        this.removeRealtimeReconnectionListener?.();
        this.releaseNewActionSubscription?.();
        unsubscribeFromReportChannel(this.getReportID());
    }

    private getReportID(): string {
        return this.props.report.reportID ?? '';
    }

    /** The network is back: open the chat again while it is seen, otherwise catch up with it. */
    private readonly catchUp = (): void => {
        this.lastCatchUpAt = Date.now();
        if (this.isReportFullyVisible()) {
            this.openReportIfNecessary();
        } else {
            reconnect(this.getReportID());
        }
    };

    /**
     * The realtime connection is back: catch up as on a network return, unless the chat has just done so (the realtime
     * connection comes back right after the network does).
     */
    private readonly catchUpWithRealtime = (): void => {
        if (this.lastCatchUpAt === undefined || Date.now() - this.lastCatchUpAt >= APP_CONSTANTS.NETWORK.RECONNECTION_THROTTLE_MS) {
            this.catchUp();
        }
    };

    /** Whether the user sees the chat at this instant. */
    private isReportFullyVisible(): boolean {
        return getIsReportFullyVisible(this.props.isFocused);
    }

    /** Opens the report on the server, unless it exists only on this device so far. */
    private openReportIfNecessary(): void {
        if (this.props.report.isOptimisticReport) {
            return;
        }
        openReport(this.getReportID());
    }

    /**
     * A new action in this report: the user's own takes the list to its newest end; someone else's is read at once
     * while the user sees the chat at the newest end, and otherwise gets the "new" line unless one is set already.
     */
    private readonly onNewAction = (isFromCurrentUser: boolean, reportActionID: string | undefined): void => {
        if (isFromCurrentUser) {
            scrollToBottom(this.props.flatListRef);
            this.setState({ newMarkerReportActionID: '' });
            return;
        }
        if (this.isReportFullyVisible() && this.currentScrollOffset === 0) {
            readNewestAction(this.getReportID());
            this.setState({ newMarkerReportActionID: '' });
            return;
        }
        this.setState((state) => (state.newMarkerReportActionID ? null : { newMarkerReportActionID: reportActionID ?? '' }));
    };

    /** Asks for the actions older than the oldest held, unless a page is on its way or the chat's beginning is held. */
    private readonly loadMoreChats = (): void => {
        if (this.props.report.isLoadingMoreReportActions) {
            return;
        }
        const actions = getActions(this.props);
        const oldestAction = actions[actions.length - 1];
        if (!oldestAction || oldestAction.actionName === REPORT.ACTIONS.TYPE.CREATED) {
            return;
        }
        readOldestAction(this.getReportID(), oldestAction.reportActionID ?? '');
    };

    private readonly trackScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
        this.currentScrollOffset = -event.nativeEvent.contentOffset.y;
        this.toggleFloatingMessageCounter();
    };

    private toggleFloatingMessageCounter(): void {
        if (this.currentScrollOffset < FLOATING_MESSAGE_COUNTER_OFFSET && !this.state.isFloatingMessageCounterVisible) {
            this.setState({ isFloatingMessageCounterVisible: true });
        }
        if (this.currentScrollOffset > FLOATING_MESSAGE_COUNTER_OFFSET && this.state.isFloatingMessageCounterVisible) {
            this.setState({ isFloatingMessageCounterVisible: false });
        }
    }

    private readonly scrollToBottomAndMarkReportAsRead = (): void => {
        scrollToBottom(this.props.flatListRef);
        readNewestAction(this.getReportID());
    };

    /** Records, once per view, how long opening the chat took, up to its list's first layout. */
    private readonly recordTimeToMeasureItemLayout = (): void => {
        if (this.didLayout) {
            return;
        }
        this.didLayout = true;
        Timing.end(TIMING.SWITCH_REPORT, this.hasCachedActions ? TIMING.WARM : TIMING.COLD);
        if (initMeasured) {
            PerformanceMarks.markEnd(TIMING.SWITCH_REPORT);
            return;
        }
        PerformanceMarks.markEnd(TIMING.REPORT_INITIAL_RENDER);
        initMeasured = true;
    };

    /** The chat's newest money request, worked out again only when the action list changes. */
    private getMostRecentIOUReportActionID(actions: ReportActionRecord[]): string {
        if (this.mostRecentIOU?.actions !== actions) {
            this.mostRecentIOU = { actions, reportActionID: getMostRecentIOURequestActionID(actions) ?? '' };
        }
        return this.mostRecentIOU.reportActionID;
    }

    override render() {
        const { report, renderRow = renderReportActionRow } = this.props;
        const actions = getActions(this.props);
        if (actions.length === 0) {
            return null;
        }
        const { newMarkerReportActionID, isFloatingMessageCounterVisible } = this.state;
        return (
            <View style={[KitStyles.flex1, KitStyles.overflowHidden]} testID="ReportActionsView">
                <FloatingMessageCounter isActive={isFloatingMessageCounterVisible && !!newMarkerReportActionID} onClick={this.scrollToBottomAndMarkReportAsRead} />
                <ReportActionsList
                    report={report}
                    sortedReportActions={actions}
                    mostRecentIOUReportActionID={this.getMostRecentIOUReportActionID(actions)}
                    isLoadingMoreReportActions={!!report.isLoadingMoreReportActions}
                    newMarkerReportActionID={newMarkerReportActionID}
                    loadMoreChats={this.loadMoreChats}
                    onScroll={this.trackScroll}
                    onLayout={this.recordTimeToMeasureItemLayout}
                    renderRow={renderRow}
                />
                <PopoverReactionList ref={this.props.reactionListRef} report={report} />
                <CopySelectionHelper />
            </View>
        );
    }
}

/** The view with what it reads from its surroundings: the network, the window's size class, the screen's focus and the list's handle. */
function ReportActionsView(props: ReportActionsViewProps) {
    const { isOffline = false } = useNetwork();
    const { isSmallScreenWidth } = useWindowSizeClass();
    const isFocused = useScreenFocus();
    const { flatListRef, reactionListRef } = useContext(ReportScreenRefsContext);
    return (
        <BaseReportActionsView {...props} isOffline={isOffline} isSmallScreenWidth={isSmallScreenWidth} isFocused={isFocused} flatListRef={flatListRef} reactionListRef={reactionListRef} />
    );
}

ReportActionsView.displayName = 'ReportActionsView';

export default withRenderTrace({ id: '<ReportActionsView> rendering' })(ReportActionsView);
export { BaseReportActionsView, FLOATING_MESSAGE_COUNTER_OFFSET };
export type { BaseReportActionsViewProps, ReportActionsViewPolicy, ReportActionsViewProps };
