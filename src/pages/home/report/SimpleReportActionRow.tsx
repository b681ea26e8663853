import { memo } from 'react';
import { View } from 'react-native';

import { isDeepEqual } from '@src/components/ScreenWrapper/arePropsDeepEqual';
import Text from '@src/components/Text';
import UnreadActionIndicator from '@src/components/UnreadActionIndicator';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { getDisplayNameForParticipant } from '@src/libs/report/ReportRecordUtils/lookups';
import KitStyles from '@src/styles/KitStyles';
import type { ReportActionRecord } from '@src/types';

import ReportActionItemMessage from './ReportActionItemMessage';
import type { ReportActionRowProps, ReportActionsListRow, ReportParentActionRowProps } from './reportActionRowTypes';

/** The name over an actor's run: the name the action carries, else the actor's stored name, else the login. */
function getActorName(action: ReportActionRecord): string {
    return action.person?.[0]?.text || getDisplayNameForParticipant(action.actorAccountID) || action.actorEmail || '';
}

/** The block at the very top of a chat's history. */
function CreatedBlock() {
    const { translate } = useLocalize();
    return (
        <View style={KitStyles.chatCreatedBlock} testID="report-created-block">
            <Text style={KitStyles.chatCreatedBlockText}>{translate('reportActionsView.sayHello')}</Text>
        </View>
    );
}

/** One ordinary row: the actor's name over a new run, the message, and the "new" line above the row when it has it. */
function ActionRow({ action, displayAsGroup, shouldDisplayNewMarker }: ReportActionRowProps) {
    const reportActionID = action.reportActionID ?? '';
    return (
        <View testID={`reportAction-${reportActionID}`}>
            {shouldDisplayNewMarker ? <UnreadActionIndicator reportActionID={reportActionID} /> : null}
            {action.actionName === APP_CONSTANTS.REPORT.ACTIONS.TYPE.CREATED ? (
                <CreatedBlock />
            ) : (
                <View style={[KitStyles.chatItem, displayAsGroup && KitStyles.chatItemGrouped]}>
                    <View style={KitStyles.chatItemRight}>
                        {displayAsGroup ? null : (
                            <View style={KitStyles.chatItemHeader}>
                                <Text style={KitStyles.chatItemMessageHeaderSender}>{getActorName(action)}</Text>
                            </View>
                        )}
                        <ReportActionItemMessage action={action} />
                    </View>
                </View>
            )}
        </View>
    );
}

/** The thread's top row: the divider under the parent action, or the "new" line in its place. */
function ParentActionRow({ reportID, shouldDisplayNewMarker, shouldHideThreadDividerLine }: ReportParentActionRowProps) {
    return (
        <View testID={`report-thread-parent-${reportID}`}>
            {shouldDisplayNewMarker ? <UnreadActionIndicator reportActionID={reportID} /> : null}
            {shouldHideThreadDividerLine ? null : <View testID="report-thread-divider" style={KitStyles.unreadIndicatorLine} />}
        </View>
    );
}

function SimpleReportActionRow(row: ReportActionsListRow) {
    return row.kind === 'action' ? <ActionRow {...row} /> : <ParentActionRow {...row} />;
}

/**
 * Whether a row draws the same as before: a chat row draws again only when its grouping, its "new" line, its
 * money-request flags, the action itself (in depth) or the chat's status or state differ; its place alone does not
 * count, so actions arriving below it leave it alone.
 */
function areRowPropsEqual(previous: ReportActionsListRow, next: ReportActionsListRow): boolean {
    if (previous.kind !== next.kind) {
        return false;
    }
    if (previous.kind === 'parentAction' || next.kind === 'parentAction') {
        return isDeepEqual({ ...previous, index: 0 }, { ...next, index: 0 });
    }
    return (
        previous.displayAsGroup === next.displayAsGroup &&
        previous.shouldDisplayNewMarker === next.shouldDisplayNewMarker &&
        previous.isMostRecentIOUReportAction === next.isMostRecentIOUReportAction &&
        previous.hasOutstandingIOU === next.hasOutstandingIOU &&
        previous.shouldShowSubscriptAvatar === next.shouldShowSubscriptAvatar &&
        previous.report.statusNum === next.report.statusNum &&
        previous.report.stateNum === next.report.stateNum &&
        isDeepEqual(previous.action, next.action)
    );
}

const MemoizedSimpleReportActionRow = memo(SimpleReportActionRow, areRowPropsEqual);
MemoizedSimpleReportActionRow.displayName = 'SimpleReportActionRow';

/** Draws a row chosen by the chat's list: the message of the action, single or as part of its actor's run. */
function renderSimpleReportActionRow(row: ReportActionsListRow) {
    return <MemoizedSimpleReportActionRow {...row} />;
}

export default MemoizedSimpleReportActionRow;
export { areRowPropsEqual, renderSimpleReportActionRow };
