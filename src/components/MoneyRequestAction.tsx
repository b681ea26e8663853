// The body of a money request, money sent or a split in a chat: its preview box, with the notice of a total that
// waits for conversion while offline, and a press that opens the request's thread (made on the spot when it has
// none) or the split's details.
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import IOUPreview from '@src/components/IOUPreview';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useNetwork from '@src/hooks/useNetwork';
import { openReport } from '@src/libs/actions/ReportCommands';
import Navigation from '@src/libs/Navigation/Navigation';
import { isIOUReportPendingCurrencyConversion } from '@src/libs/report/IOUReportUtils';
import { getLoginsByAccountIDs } from '@src/libs/report/PersonalDetailsLookup';
import { getFormattedAmount, isSentMoneyReportAction } from '@src/libs/report/ReportActionsUtils';
import { buildOptimisticChatReport } from '@src/libs/report/ReportRecordUtils/builders';
import { getMoneyRequestAction } from '@src/libs/report/ReportRecordUtils/moneyRequestActions';
import { withTessel } from '@src/libs/runtime/AppStore';
import type { ContextMenuAnchor } from '@src/libs/ui/contextMenuProxy';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import { reportActionsKey, reportKey } from '@src/StoreMemberKeys';
import KitStyles from '@src/styles/KitStyles';
import type { ReportActionRecord, ReportActions, ReportRecord } from '@src/types';

const { IOU, POLICY, REPORT, RED_BRICK_ROAD_PENDING_ACTION } = APP_CONSTANTS;
const NO_THREAD = '0';

type Translate = ReturnType<typeof useLocalize>['translate'];

type MoneyRequestActionStoredProps = {
    chatReport?: ReportRecord | null;
    iouReport?: ReportRecord | null;
    session?: { accountID?: number } | null;
};

type MoneyRequestActionProps = MoneyRequestActionStoredProps & {
    /** The chat that holds the action. */
    chatReportID: string;
    /** The money-request report; "0" when the action names none. */
    requestReportID: string;
    action: ReportActionRecord;
    /** The action is the chat's newest request or split. */
    isMostRecentIOUReportAction?: boolean;
    isHovered?: boolean;
    contextMenuAnchor?: ContextMenuAnchor;
    checkIfContextMenuActive?: () => void;
    style?: StyleProp<ViewStyle>;
};

/** The name of a request's thread: its amount, whether it was requested or sent, and what it was for. */
function getThreadName(action: ReportActionRecord, translate: Translate): string {
    const params = { formattedAmount: getFormattedAmount(action), comment: String(getMoneyRequestAction(action).comment ?? '') };
    return isSentMoneyReportAction(action) ? translate('iou.threadSentMoneyReportName', params) : translate('iou.threadRequestReportName', params);
}

/**
 * Opens the split's details, or the request's thread: the one it has, or one made now for the current user and the
 * action's author, which the action links to at once so that a second press opens the same thread.
 */
function openMoneyRequest(action: ReportActionRecord, chatReportID: string, requestReportID: string, currentAccountID: number | undefined, translate: Translate): void {
    const reportActionID = action.reportActionID ?? NO_THREAD;
    if (action.originalMessage?.type === IOU.REPORT_ACTION_TYPE.SPLIT) {
        Navigation.navigate(ROUTE_PATHS.getSplitBillDetailsRoute(chatReportID, reportActionID));
        return;
    }
    const childReportID = action.childReportID ? String(action.childReportID) : NO_THREAD;
    if (childReportID !== NO_THREAD) {
        openReport(childReportID);
        Navigation.navigate(ROUTE_PATHS.getReportRoute(childReportID));
        return;
    }
    const participants = [...new Set([currentAccountID, Number(action.actorAccountID)].filter((id): id is number => typeof id === 'number' && Number.isFinite(id)))];
    const thread = buildOptimisticChatReport(
        participants,
        getThreadName(action, translate),
        '',
        POLICY.OWNER_EMAIL_FAKE,
        POLICY.OWNER_EMAIL_FAKE,
        POLICY.OWNER_ACCOUNT_ID_FAKE,
        false,
        '',
        undefined,
        REPORT.NOTIFICATION_PREFERENCE.ALWAYS,
        reportActionID,
        requestReportID,
    );
    openReport(thread.reportID, getLoginsByAccountIDs(thread.participantAccountIDs ?? []), thread, reportActionID);
    Navigation.navigate(ROUTE_PATHS.getReportRoute(thread.reportID));
}

type PendingConversionPreviewProps = MoneyRequestActionProps & { reportActions?: ReportActions | null };

/** The preview of a request that may wait for conversion: only it binds the chat's actions, which the rule reads. */
const PendingConversionPreview = withTessel<PendingConversionPreviewProps, { reportActions?: ReportActions | null }>({
    reportActions: { key: ({ chatReportID }) => reportActionsKey(chatReportID || '0'), canEvict: false },
})(function PendingConversionPreview(props: PendingConversionPreviewProps) {
    const { reportActions, iouReport } = props;
    const isPending = !!reportActions && Object.keys(reportActions).length > 0 && isIOUReportPendingCurrencyConversion(reportActions, iouReport);
    return <MoneyRequestPreview {...props} shouldShowPendingConversionMessage={isPending} />;
});

function MoneyRequestPreview({
    chatReportID,
    requestReportID,
    action,
    isHovered = false,
    contextMenuAnchor,
    checkIfContextMenuActive,
    style,
    session,
    shouldShowPendingConversionMessage = false,
}: MoneyRequestActionProps & { shouldShowPendingConversionMessage?: boolean }) {
    const { translate } = useLocalize();
    return (
        <View testID={`money-request-action-${action.reportActionID ?? ''}`}>
            <IOUPreview
                iouReportID={requestReportID}
                chatReportID={chatReportID}
                isBillSplit={action.originalMessage?.type === IOU.REPORT_ACTION_TYPE.SPLIT}
                action={action}
                contextMenuAnchor={contextMenuAnchor}
                checkIfContextMenuActive={checkIfContextMenuActive}
                shouldShowPendingConversionMessage={shouldShowPendingConversionMessage}
                isHovered={isHovered}
                containerStyles={[KitStyles.cursorPointer, isHovered ? KitStyles.hoveredComponentBG : undefined, style]}
                onPreviewPressed={() => openMoneyRequest(action, chatReportID, requestReportID, session?.accountID, translate)}
            />
        </View>
    );
}

function MoneyRequestAction(props: MoneyRequestActionProps) {
    const { isOffline } = useNetwork();
    const { chatReport, iouReport, action, isMostRecentIOUReportAction = false } = props;
    // The cheap parts of the conversion rule first: only a box that passes them reads the chat's actions.
    const mayWaitForConversion =
        !!iouReport?.reportID && chatReport?.hasOutstandingIOU === true && isMostRecentIOUReportAction && action.pendingAction === RED_BRICK_ROAD_PENDING_ACTION.ADD && isOffline;
    return mayWaitForConversion ? <PendingConversionPreview {...props} /> : <MoneyRequestPreview {...props} />;
}

MoneyRequestAction.displayName = 'MoneyRequestAction';

export default memo(
    withTessel<MoneyRequestActionProps, MoneyRequestActionStoredProps>({
        chatReport: { key: ({ chatReportID }) => reportKey(chatReportID || '0') },
        iouReport: { key: ({ requestReportID }) => reportKey(requestReportID || '0') },
        session: { key: STORE_KEYS.SESSION },
    })(MoneyRequestAction),
);
export { getThreadName, openMoneyRequest };
export type { MoneyRequestActionProps };
