import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Animated, View, type CellRendererProps, type LayoutChangeEvent, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import InvertedList from '@src/components/InvertedList';
import ReportActionsSkeletonView from '@src/components/ReportActionsSkeletonView';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useNetwork from '@src/hooks/useNetwork';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import { getAnimationDriver } from '@src/libs/platform/AnimationDriver';
import { isConsecutiveActionMadeByPreviousActor } from '@src/libs/report/ReportActionsUtils';
import { canShowReportRecipientLocalTime } from '@src/libs/report/ReportRecordUtils/access';
import { isArchivedRoom, isChatThread, isExpenseReport, isPolicyExpenseChat } from '@src/libs/report/ReportRecordUtils/kinds';
import { withTessel } from '@src/libs/runtime/AppStore';
import ReportScreenRefsContext from '@src/pages/home/ReportScreenRefsContext';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import StyleVariables, { type StyleVariablesTable } from '@src/styles/StyleVariables';
import { CHAT_ITEM_PADDING_BOTTOM, CHAT_ITEM_PADDING_TOP } from '@src/styles/utilities/reportActionsListStyles';
import type { PersonalDetailsList, ReportActionRecord, ReportRecord, Session } from '@src/types';

import type { RenderReportActionRow, ReportActionsListRow } from './reportActionRowTypes';

const { REPORT } = APP_CONSTANTS;

/** The height taken for a row before it is measured. */
const INITIAL_ROW_HEIGHT = 32;
/** The list asks for older actions when the top comes within this many visible heights. */
const END_REACHED_THRESHOLD = 0.75;
/** The list fades in over this many milliseconds when it is first shown. */
const FADE_IN_DURATION_MS = 100;

type ReportActionsListProps = {
    /** The chat. */
    report: ReportRecord;
    /** The actions to show, newest first. */
    sortedReportActions: ReportActionRecord[];
    /** The action that gets the "new" line; empty text for none. */
    newMarkerReportActionID?: string;
    /** The chat's newest money request; empty text for none. */
    mostRecentIOUReportActionID?: string;
    /** A page of older actions is on its way. */
    isLoadingMoreReportActions?: boolean;
    /** Asks for the actions older than the oldest shown. */
    loadMoreChats: () => void;
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    onLayout: (event: LayoutChangeEvent) => void;
    /** Draws the row that the list chose for an action. */
    renderRow: RenderReportActionRow;
};

type BaseReportActionsListProps = ReportActionsListProps & {
    /** The stored people, for the other participant's local time under the list. */
    personalDetailsList?: PersonalDetailsList | null;
    /** The signed-in session. */
    session?: Session | null;
};

/**
 * How many rows the list draws at first: as many one-line rows as fit in the window above the composer's
 * footer and below the header, for the size variables of the device's font scale; at least one.
 */
function getInitialNumToRender(windowHeight: number, styleVariables: Pick<StyleVariablesTable, 'contentHeaderHeight' | 'fontSizeNormalHeight'> = StyleVariables): number {
    const availableHeight = windowHeight - (APP_CONSTANTS.CHAT_FOOTER_MIN_HEIGHT + styleVariables.contentHeaderHeight);
    const minimumRowHeight = CHAT_ITEM_PADDING_TOP + CHAT_ITEM_PADDING_BOTTOM + styleVariables.fontSizeNormalHeight;
    // A window too short for one row (or not measured yet) still draws the newest row.
    return Math.max(1, Math.ceil(availableHeight / minimumRowHeight));
}

/** The placeholder rows at the top of the list (its oldest end): the height they fill and whether they shimmer. */
type TopPlaceholder = { containerHeight: number; shouldAnimate: boolean };

/**
 * What stands at the top of the list while actions load: three average rows, shimmering, while a page of older
 * actions is on its way; the whole list's height, shimmering only online, while the chat's first load is on its
 * way and its beginning (the CREATED action) is not held; otherwise nothing.
 */
function getTopPlaceholder(
    report: ReportRecord,
    sortedReportActions: readonly ReportActionRecord[],
    isLoadingMoreReportActions: boolean,
    isOffline: boolean,
    containerHeight: number,
): TopPlaceholder | null {
    if (isLoadingMoreReportActions) {
        return { containerHeight: APP_CONSTANTS.CHAT_SKELETON_VIEW.AVERAGE_ROW_HEIGHT * 3, shouldAnimate: true };
    }
    const oldestAction = sortedReportActions[sortedReportActions.length - 1];
    if (report.isLoadingReportActions && oldestAction?.actionName !== REPORT.ACTIONS.TYPE.CREATED) {
        return { containerHeight, shouldAnimate: !isOffline };
    }
    return null;
}

/**
 * The cell around an action's row: an item of the history's list, so that the list's label belongs to a list
 * for assistive technology, and the controls of a row stand inside an item of it.
 */
function ReportActionCell({ cellKey: _cellKey, index: _index, item: _item, ...cell }: CellRendererProps<ReportActionRecord>) {
    return <View {...cell} role="listitem" />;
}

/** The row that the action at that place of the list gets. */
function chooseRow(
    report: ReportRecord,
    sortedReportActions: ReportActionRecord[],
    action: ReportActionRecord,
    index: number,
    newMarkerReportActionID: string,
    mostRecentIOUReportActionID: string,
): ReportActionsListRow {
    const shouldDisplayNewMarker = !!action.reportActionID && action.reportActionID === newMarkerReportActionID;
    if (action.actionName === REPORT.ACTIONS.TYPE.CREATED && isChatThread(report)) {
        const secondOldest = sortedReportActions[sortedReportActions.length - 2];
        return {
            kind: 'parentAction',
            reportID: report.reportID ?? '',
            parentReportID: `${report.parentReportID ?? ''}`,
            shouldDisplayNewMarker,
            shouldHideThreadDividerLine: sortedReportActions.length > 1 && !!newMarkerReportActionID && secondOldest?.reportActionID === newMarkerReportActionID,
            index,
        };
    }
    const isMoneyRequestOrPreview = action.actionName === REPORT.ACTIONS.TYPE.IOU || action.actionName === REPORT.ACTIONS.TYPE.REPORTPREVIEW;
    return {
        kind: 'action',
        report,
        action,
        displayAsGroup: isConsecutiveActionMadeByPreviousActor(sortedReportActions, index),
        shouldDisplayNewMarker,
        shouldShowSubscriptAvatar: (isPolicyExpenseChat(report) || isExpenseReport(report)) && isMoneyRequestOrPreview,
        isMostRecentIOUReportAction: !!action.reportActionID && action.reportActionID === mostRecentIOUReportActionID,
        hasOutstandingIOU: !!report.hasOutstandingIOU,
        index,
    };
}

/**
 * The chat's history: an inverted list of its actions, the newest at the bottom next to the composer. It
 * chooses each action's row, shows placeholder rows at the top while actions load, fades in when first shown,
 * and tells the view of scrolling, of its layout and of the user nearing the oldest action.
 */
function BaseReportActionsList({
    report,
    sortedReportActions,
    newMarkerReportActionID = '',
    mostRecentIOUReportActionID = '',
    isLoadingMoreReportActions = false,
    loadMoreChats,
    onScroll,
    onLayout,
    renderRow,
    personalDetailsList,
    session,
}: BaseReportActionsListProps) {
    const { translate } = useLocalize();
    const { windowHeight } = useWindowSizeClass();
    const { isOffline = false } = useNetwork();
    const { flatListRef } = useContext(ReportScreenRefsContext);
    const [containerHeight, setContainerHeight] = useState(0);
    const [opacity] = useState(() => new Animated.Value(0));

    useEffect(() => {
        Animated.timing(opacity, { toValue: 1, duration: FADE_IN_DURATION_MS, useNativeDriver: getAnimationDriver().canUseNativeDriver }).start();
    }, [opacity]);

    const initialNumToRender = useMemo(() => getInitialNumToRender(windowHeight), [windowHeight]);
    const isArchived = isArchivedRoom(report);

    // The rows are chosen again when the chat, its marker, its actions or its newest money request change, and
    // when its archived state or the network changes (the network decides whether a deletion waiting offline
    // breaks an actor's run); each row then decides by its own rule whether it draws again.
    const renderItem = useCallback(
        ({ item, index }: ListRenderItemInfo<ReportActionRecord>) => renderRow(chooseRow(report, sortedReportActions, item, index, newMarkerReportActionID, mostRecentIOUReportActionID)),
        [renderRow, report, sortedReportActions, newMarkerReportActionID, mostRecentIOUReportActionID],
    );
    const extraData = useMemo(() => ({ isArchived, isOffline }), [isArchived, isOffline]);

    const handleLayout = (event: LayoutChangeEvent) => {
        setContainerHeight(event.nativeEvent.layout.height);
        onLayout(event);
    };

    const placeholder = getTopPlaceholder(report, sortedReportActions, isLoadingMoreReportActions, isOffline, containerHeight);
    const footer = placeholder ? <ReportActionsSkeletonView containerHeight={placeholder.containerHeight} shouldAnimate={placeholder.shouldAnimate} /> : null;

    const shouldShowLocalTime = canShowReportRecipientLocalTime(personalDetailsList, report, session?.accountID);

    return (
        <Animated.View style={[KitStyles.flex1, { opacity }]}>
            <InvertedList<ReportActionRecord>
                ref={flatListRef}
                // A list whether or not any row draws something (a task report's beginning draws nothing): a label
                // is allowed only on an element with a role.
                role="list"
                accessibilityLabel={translate('sidebarScreen.listOfChatMessages')}
                CellRendererComponent={ReportActionCell}
                data={sortedReportActions}
                keyExtractor={(action) => action.reportActionID ?? ''}
                renderItem={renderItem}
                extraData={extraData}
                initialRowHeight={INITIAL_ROW_HEIGHT}
                initialNumToRender={initialNumToRender}
                onEndReached={loadMoreChats}
                onEndReachedThreshold={END_REACHED_THRESHOLD}
                ListFooterComponent={footer}
                keyboardShouldPersistTaps="handled"
                onLayout={handleLayout}
                onScroll={onScroll}
                contentContainerStyle={[KitStyles.chatContentScrollView, shouldShowLocalTime && KitStyles.pt0]}
            />
        </Animated.View>
    );
}

BaseReportActionsList.displayName = 'ReportActionsList';

const ReportActionsList = withTessel<BaseReportActionsListProps, Pick<BaseReportActionsListProps, 'personalDetailsList' | 'session'>>({
    personalDetailsList: { key: STORE_KEYS.PERSONAL_DETAILS_LIST },
    session: { key: STORE_KEYS.SESSION },
})(BaseReportActionsList);

export default ReportActionsList;
export { BaseReportActionsList, chooseRow, getInitialNumToRender, getTopPlaceholder };
export type { BaseReportActionsListProps, ReportActionsListProps, TopPlaceholder };
