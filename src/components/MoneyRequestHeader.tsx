// The top of a money-request report, or of the thread of one money request: the party the money is asked from,
// the total and whether it is settled, the payer's settlement button, and in the thread the request's amount,
// description and date, with the requester's three-dots menu whose "Delete" takes the request back.
import { View } from 'react-native';

import Avatar from '@src/components/Avatar';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import MenuItemGroup from '@src/components/MenuItemGroup';
import MenuItemWithTopDescription from '@src/components/MenuItemWithTopDescription';
import SettlementButton from '@src/components/SettlementButton';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import { deleteMoneyRequest, payMoneyRequest } from '@src/libs/actions/IOUActions';
import { isAdminOfFreePolicy } from '@src/libs/actions/PolicyActions';
import { convertToDisplayString } from '@src/libs/localization/CurrencyHelpers';
import { getDateStringFromISOTimestamp } from '@src/libs/localization/DateTimeHelpers';
import Navigation from '@src/libs/Navigation/Navigation';
import { getAvatar } from '@src/libs/report/AccountAvatarUtils';
import { getWorkspaceAvatar } from '@src/libs/report/ReportRecordUtils/icons';
import { getMoneyRequestTotal, isExpenseReport, isMoneyRequestReport, isSettled } from '@src/libs/report/ReportRecordUtils/kinds';
import { getBankAccountRoute } from '@src/libs/report/ReportRecordUtils/links';
import { getDisplayNameForParticipant, getPolicyName } from '@src/libs/report/ReportRecordUtils/lookups';
import { getMoneyRequestAction } from '@src/libs/report/ReportRecordUtils/moneyRequestActions';
import { withTessel } from '@src/libs/runtime/AppStore';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import { policyKey, reportKey } from '@src/StoreMemberKeys';
import KitStyles from '@src/styles/KitStyles';
import StyleVariables from '@src/styles/StyleVariables';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { PersonalDetailsList, PolicyCollection, ReportActionRecord, ReportRecord } from '@src/types';

const { ICON_TYPE_AVATAR, ICON_TYPE_WORKSPACE } = APP_CONSTANTS;

/**
 * The props that `withTessel` reads from the store at the bottom of the file. They are optional
 * and nullable because a record may not be stored, and the component has to render without them.
 */
type MoneyRequestHeaderStoredProps = {
    parentReport?: ReportRecord | null;
    chatReport?: ReportRecord | null;
    session?: { accountID?: number } | null;
};

type MoneyRequestHeaderProps = MoneyRequestHeaderStoredProps & {
    report: ReportRecord;
    policies?: PolicyCollection | null;
    personalDetails?: PersonalDetailsList | null;
    /** The report is the thread of one money request. */
    isSingleTransactionView?: boolean;
    /** The money request that the thread hangs off. */
    parentReportAction?: ReportActionRecord;
};

const NO_REPORT: ReportRecord = Object.freeze({});

/** The menu of the header's three dots stands under the header, at the window's right edge. */
function getThreeDotsAnchorPosition(windowWidth: number) {
    // Measured from the window's left and top edges: a window 1200 wide gives a horizontal
    // position of 1188, 12 in from the right edge.
    return { horizontal: windowWidth - 12, vertical: StyleVariables.contentHeaderHeight };
}

/** The top of a money-request report, or of the thread of one money request. */
function MoneyRequestHeader({ report, policies, personalDetails, isSingleTransactionView = false, parentReportAction, parentReport, chatReport, session }: MoneyRequestHeaderProps) {
    const { translate } = useLocalize();
    const { isSmallScreenWidth, windowWidth } = useWindowSizeClass();
    // In a thread the money fields (manager, owner, chat, settled state) belong to the parent
    // report, so they are read from `moneyReport`, while `report` stays the thread itself. Without
    // a stored parent this is `NO_REPORT`, which counts as settled, so neither the settlement
    // button nor the three dots appear.
    const moneyReport = (isSingleTransactionView ? parentReport : report) ?? NO_REPORT;
    // A money report that is not stored counts as settled.
    const isReportSettled = !moneyReport.reportID || isSettled(moneyReport.reportID);
    const isExpense = isExpenseReport(moneyReport);
    // Turns null into undefined, so that the checks below have a single empty value to test for.
    const managerID = moneyReport.managerID ?? undefined;
    // An expense report is addressed to a workspace, so the name and avatar come from the policy;
    // any other report is addressed to its manager. The avatar's `type` further down follows the
    // same `isExpense` choice, and the three must agree.
    const payeeName = isExpense ? getPolicyName(moneyReport, true) : (getDisplayNameForParticipant(managerID) ?? '');
    const managerDetails = managerID === undefined ? undefined : personalDetails?.[managerID];
    const payeeAvatar = isExpense ? getWorkspaceAvatar(moneyReport) : getAvatar(managerDetails?.avatar, managerID);
    // PayPal.me is offered when the one paid (the report's owner) has an address: the payment's link goes there.
    const payeeDetails = moneyReport.ownerAccountID ? personalDetails?.[moneyReport.ownerAccountID] : undefined;
    // Looked up by the policy of `report`, not of `moneyReport`; in a thread it is therefore the
    // thread's own `policyID` that counts.
    const policy = report.policyID ? policies?.[policyKey(report.policyID)] : undefined;
    // Either of two things makes the user the payer: `isAdminOfFreePolicy` accepting the report's
    // policy, or being the manager of a money-request report. The undefined check matters: without
    // it, a session not yet loaded would equal a report without a manager, and the user would pass
    // for the payer.
    const isPayer = isAdminOfFreePolicy(policy ? [policy] : []) || (isMoneyRequestReport(moneyReport) && session?.accountID !== undefined && session.accountID === managerID);
    // The button and the three dots never show together, as they need opposite values of both
    // `isPayer` and `isSingleTransactionView`. For an unsettled report the payer gets the button
    // on the report itself, and someone who isn't the payer gets "Delete" in the thread.
    const shouldShowSettlement = !isReportSettled && !isSingleTransactionView && isPayer;
    const shouldShowThreeDots = !isPayer && !isReportSettled && isSingleTransactionView;
    // Taken from `report`, which is right for the report view; the thread doesn't draw it and
    // shows `requestAmountText` instead.
    const totalText = convertToDisplayString(getMoneyRequestTotal(report), report.currency ?? undefined);
    const request = getMoneyRequestAction(parentReportAction);
    // Empty when the amount is missing or zero or the currency is unknown, so the row shows no
    // figure rather than one in a wrong currency.
    const requestAmountText = request.amount && request.currency ? convertToDisplayString(request.amount, request.currency) : '';
    const requestDate = parentReportAction?.created ? getDateStringFromISOTimestamp(parentReportAction.created) : '';
    // The thread borrows its owner from the parent report for the avatar and name at the top. The
    // spread makes a copy, so the stored thread record isn't changed.
    const headerReport: ReportRecord = isSingleTransactionView
        ? { ...report, ownerAccountID: parentReport?.ownerAccountID ?? undefined, ownerEmail: parentReport?.ownerEmail ?? '' }
        : report;

    // Runs from the "Delete" item. Without the parent action there is no request to take back, so
    // it does nothing. The chat and report IDs are those of the parent report, since the menu
    // shows only in a thread.
    const deleteRequest = () => {
        if (!parentReportAction) {
            return;
        }
        deleteMoneyRequest(moneyReport.chatReportID ?? '', moneyReport.reportID ?? '', parentReportAction, true);
    };

    // Built once and placed in one of two spots below: beside the total on a wide window, under
    // the row on a small one. Null in either spot draws nothing. If the chat isn't stored, the
    // payment gets a minimal record with just its ID, so paying doesn't have to wait for the chat
    // to load.
    const settlementButton = shouldShowSettlement ? (
        <SettlementButton
            currency={report.currency ?? undefined}
            policyID={report.policyID ?? undefined}
            chatReportID={report.chatReportID ?? undefined}
            iouReport={report}
            shouldShowPaymentOptions
            shouldShowPaypal={!!payeeDetails?.payPalMeAddress}
            enablePaymentsRoute={ROUTE_PATHS.BANK_ACCOUNT_NEW}
            addBankAccountRoute={getBankAccountRoute(chatReport ?? NO_REPORT)}
            onPress={(paymentType) => payMoneyRequest(paymentType, chatReport ?? { reportID: report.chatReportID ?? '' }, report)}
        />
    ) : null;

    // The view switches by `isSingleTransactionView`: the report shows its total, with a checkmark
    // once settled, and the thread shows rows for amount, description and date. Those rows are not
    // interactive, so nothing is edited from here. The back button appears on small windows only,
    // and the pin button only in a thread.
    return (
        <View testID="MoneyRequestHeader" style={{ backgroundColor: ThemeColorRoles.highlightBG }}>
            <HeaderWithBackButton
                shouldShowAvatarWithDisplay
                report={headerReport}
                policies={policies ?? undefined}
                personalDetails={personalDetails ?? undefined}
                shouldShowBackButton={isSmallScreenWidth}
                onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.HOME)}
                shouldShowPinButton={isSingleTransactionView}
                shouldShowThreeDotsButton={shouldShowThreeDots}
                threeDotsMenuItems={[{ icon: IconSet.Trashcan, text: translate('common.delete'), onSelected: deleteRequest }]}
                threeDotsAnchorPosition={getThreeDotsAnchorPosition(windowWidth)}
            />
            <View style={[KitStyles.ph5, KitStyles.pb3]}>
                <Text style={KitStyles.textLabelSupporting}>{translate('common.to')}</Text>
                <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.justifyContentBetween, KitStyles.pv3]}>
                    <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.flex1]}>
                        <Avatar source={payeeAvatar} type={isExpense ? ICON_TYPE_WORKSPACE : ICON_TYPE_AVATAR} name={payeeName} />
                        <View style={[KitStyles.ml3, KitStyles.flex1]}>
                            <Text style={KitStyles.headerText} numberOfLines={1}>
                                {payeeName}
                            </Text>
                            {isExpense && <Text style={KitStyles.textLabelSupporting}>{translate('workspace.common.workspace')}</Text>}
                        </View>
                    </View>
                    {!isSingleTransactionView && (
                        <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter]}>
                            <Text style={KitStyles.iouAmountText}>{totalText}</Text>
                            {isReportSettled && <Icon src={IconSet.Checkmark} fill={ThemeColorRoles.success} />}
                        </View>
                    )}
                    {!isSmallScreenWidth && settlementButton}
                </View>
                {isSmallScreenWidth && settlementButton}
            </View>
            {isSingleTransactionView && (
                <MenuItemGroup accessibilityLabel={translate('iou.cash')}>
                    <MenuItemWithTopDescription
                        title={requestAmountText}
                        titleStyle={KitStyles.iouAmountText}
                        description={`${translate('iou.amount')} • ${translate('iou.cash')}${isReportSettled ? ` • ${translate('iou.settledKorvane')}` : ''}`}
                        iconRight={isReportSettled ? IconSet.Checkmark : undefined}
                        disabled={isReportSettled}
                        interactive={false}
                    />
                    <MenuItemWithTopDescription title={request.comment} description={translate('common.description')} disabled={isReportSettled} interactive={false} />
                    <MenuItemWithTopDescription title={requestDate} description={translate('common.date')} interactive={false} />
                </MenuItemGroup>
            )}
        </View>
    );
}

MoneyRequestHeader.displayName = 'MoneyRequestHeader';

/**
 * Two of the keys depend on the `report` prop, so the parent and the chat belong to the report
 * being shown. `||` rather than `??` makes an empty ID fall back to '0' as well, so a key is
 * formed even for a report without a parent or chat.
 */
export default withTessel<MoneyRequestHeaderProps, MoneyRequestHeaderStoredProps>({
    parentReport: { key: ({ report }) => reportKey(report.parentReportID || '0') },
    chatReport: { key: ({ report }) => reportKey(report.chatReportID || '0') },
    session: { key: STORE_KEYS.SESSION },
})(MoneyRequestHeader);
/**
 * The component without its store connection: whoever renders it passes `parentReport`,
 * `chatReport` and `session` as props.
 */
export { MoneyRequestHeader as BaseMoneyRequestHeader };
export type { MoneyRequestHeaderProps };
