// The preview of a money-request report in its chat: who owes how much, or what was paid, with the payer's pay
// button under it while the report is open. Each preview binds only its own report and the session, so a payment
// draws again only the previews of the report it settled: a payment changes the chat too, which every preview of
// the chat would otherwise follow, so the chat is read as stored (its kind and workspace, which choose the bank
// route, never change).
import { memo } from 'react';
import { View } from 'react-native';

import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import { PressableWithoutFeedback } from '@src/components/Pressable';
import SettlementButton from '@src/components/SettlementButton';
import { showContextMenuForReport } from '@src/components/ShowContextMenuContext';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { payMoneyRequest } from '@src/libs/actions/IOUActions';
import Navigation from '@src/libs/Navigation/Navigation';
import { getBankAccountRoute } from '@src/libs/report/ReportRecordUtils/links';
import { getReportPreviewMessage } from '@src/libs/report/ReportRecordUtils/names';
import { withTessel } from '@src/libs/runtime/AppStore';
import StoredValues from '@src/libs/runtime/StoredValues';
import type { ContextMenuAnchor } from '@src/libs/ui/contextMenuProxy';
import resolveButtonState from '@src/libs/ui/resolveButtonState';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import { reportKey } from '@src/StoreMemberKeys';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import type { ReportActionRecord, ReportRecord } from '@src/types';

type ReportPreviewStoredProps = {
    iouReport?: ReportRecord | null;
    session?: { email?: string | null; accountID?: number } | null;
};

type ReportPreviewProps = ReportPreviewStoredProps & {
    /** The money-request report previewed. */
    iouReportID: string;
    /** The chat that holds the preview. */
    chatReportID: string;
    action: ReportActionRecord;
    isHovered?: boolean;
    contextMenuAnchor?: ContextMenuAnchor;
    checkIfContextMenuActive?: () => void;
};

function doNothing(): void {}

const NO_REPORT: ReportRecord = Object.freeze({});

/** The chat as stored now. */
function getStoredChat(chatReportID: string): ReportRecord | undefined {
    return StoredValues.getMember(STORE_KEYS.COLLECTION.REPORT, chatReportID) ?? undefined;
}

/**
 * The preview line of the report in a box whose press opens the report and whose long press opens the action's
 * context menu; for the payer of a report still open, the settlement button under it. A report that is not stored
 * shows the action's own text and no button.
 */
function ReportPreview({ iouReportID, chatReportID, action, isHovered = false, contextMenuAnchor, checkIfContextMenuActive = doNothing, iouReport, session }: ReportPreviewProps) {
    const { translate } = useLocalize();
    const report = iouReport ?? NO_REPORT;
    // The line reads the stored report; the binding draws the preview again whenever that report changes.
    const message = getReportPreviewMessage(iouReport?.reportID ? iouReport : undefined, action);
    // The payer by account, as the header decides; a session that knows only its e-mail compares that.
    const isPayer =
        (session?.accountID !== undefined && report.managerID !== undefined && session.accountID === report.managerID) || (!!report.managerEmail && report.managerEmail === session?.email);
    const shouldShowSettlement = isPayer && !!report.reportID && report.hasOutstandingIOU === true;
    return (
        <View testID={`report-preview-${action.reportActionID ?? ''}`}>
            <PressableWithoutFeedback
                accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                accessibilityLabel={translate('iou.viewDetails')}
                style={[KitStyles.previewBox, KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.justifyContentBetween]}
                onPress={() => Navigation.navigate(ROUTE_PATHS.getReportRoute(iouReportID))}
                onLongPress={(event) => showContextMenuForReport(event, contextMenuAnchor, chatReportID, action, checkIfContextMenuActive)}
            >
                <Text style={[KitStyles.previewBoxText, KitStyles.flexShrink1]}>{message}</Text>
                <Icon src={IconSet.ArrowRight} fill={StyleUtilities.getIconFillColor(resolveButtonState(isHovered))} />
            </PressableWithoutFeedback>
            {shouldShowSettlement && (
                <SettlementButton
                    currency={report.currency ?? undefined}
                    policyID={report.policyID ?? undefined}
                    chatReportID={chatReportID}
                    iouReport={report}
                    enablePaymentsRoute={ROUTE_PATHS.BANK_ACCOUNT_NEW}
                    addBankAccountRoute={getBankAccountRoute(getStoredChat(chatReportID) ?? NO_REPORT)}
                    style={KitStyles.previewBox}
                    // The chat as stored at the press: the payment's optimistic data builds on all of it.
                    onPress={(paymentType) => payMoneyRequest(paymentType, getStoredChat(chatReportID) ?? { reportID: chatReportID }, report)}
                />
            )}
        </View>
    );
}

ReportPreview.displayName = 'ReportPreview';

export default memo(
    withTessel<ReportPreviewProps, ReportPreviewStoredProps>({
        iouReport: { key: ({ iouReportID }) => reportKey(iouReportID || '0') },
        session: { key: STORE_KEYS.SESSION },
    })(ReportPreview),
);
export { ReportPreview as BaseReportPreview };
export type { ReportPreviewProps };
