/*
 * Shows the last step of a money request from the stored draft and hands the user's choice to an
 * IOU action. The store bindings at the bottom supply the draft, chat and people; the page turns
 * the draft's participants into rows, and the rows, amount and currency feed both the list and the
 * send callbacks. Splits and requests leave through one callback, payments through another that
 * gets only a payment type. Taking a person out writes the draft back to the store, from where it
 * returns as a new prop and the rows are computed again.
 */
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import MoneyRequestConfirmationList, { type ConfirmationRow } from '@src/components/MoneyRequestConfirmationList';
import ScreenWrapper from '@src/components/ScreenWrapper';
import type { PaymentType } from '@src/components/SettlementButton';
import withCurrentUserPersonalDetails from '@src/components/withCurrentUserPersonalDetails';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useMoneyRequestDraftGuard from '@src/hooks/useMoneyRequestDraftGuard';
import { requestMoney, sendMoneyElsewhere, sendMoneyViaPaypal, sendMoneyWithWallet, setMoneyRequestParticipants, splitBill, splitBillAndOpenReport } from '@src/libs/actions/IOUActions';
import decodeRouteParam from '@src/libs/Navigation/decodeRouteParam';
import Navigation from '@src/libs/Navigation/Navigation';
import { getParticipantsOptions, getPolicyExpenseReportOptions } from '@src/libs/report/OptionListBuilder';
import { getBankAccountRoute } from '@src/libs/report/ReportRecordUtils/links';
import { withTessel } from '@src/libs/runtime/AppStore';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import { reportKey } from '@src/StoreMemberKeys';
import KitStyles from '@src/styles/KitStyles';
import type { MoneyRequestDraft, MoneyRequestParticipant, PersonalDetailsEntry, PersonalDetailsList, ReportRecord } from '@src/types';

const { IOU, REGEX } = APP_CONSTANTS;
const { MONEY_REQUEST_TYPE, PAYMENT_TYPE } = IOU;

/**
 * Both parameters can be absent: a flow not started in a chat has no reportID.
 */
type MoneyRequestConfirmRoute = { params?: { iouType?: string; reportID?: string } };

type MoneyRequestConfirmPageProps = {
    route: MoneyRequestConfirmRoute;
    iou?: MoneyRequestDraft | null;
    report?: ReportRecord | null;
    personalDetails?: PersonalDetailsList | null;
    currentUserPersonalDetails?: PersonalDetailsEntry;
};

/**
 * One shared array, so a draft without participants gives the same reference on each render and
 * the memoised rows are not rebuilt.
 */
const NO_PARTICIPANTS: MoneyRequestParticipant[] = [];
/**
 * Shared for the same reason: the confirm and send callbacks depend on the chat, and a new object
 * per render would recreate them.
 */
const NO_REPORT: ReportRecord = Object.freeze({});

/** The rows of the draft's participants: the one workspace chat a request goes to, else a row per person in draft order. */
function getParticipantRows(participants: readonly MoneyRequestParticipant[], personalDetails: PersonalDetailsList | null | undefined): ConfirmationRow[] {
    // Only the first participant decides. If it is a workspace chat, later entries are ignored; an
    // empty list has no first entry and falls through to an empty mapping.
    const [first] = participants;
    if (first?.isPolicyExpenseChat) {
        return getPolicyExpenseReportOptions(first) as ConfirmationRow[];
    }
    // The account ID becomes a number, with 0 for a missing one, in copies that leave the draft
    // untouched.
    return getParticipantsOptions(
        participants.map((participant) => ({ ...participant, accountID: Number(participant.accountID ?? 0) })),
        personalDetails,
    );
}

/** The draft's participants with the selection of every entry of the account turned over. */
function toggleParticipant(participants: readonly MoneyRequestParticipant[], accountID: number | undefined): MoneyRequestParticipant[] {
    // A participant without an account ID becomes NaN here, which equals nothing, so it is never
    // toggled; an undefined accountID matches no one either. Entries that match are copied, not
    // changed in place.
    return participants.map((participant) => (Number(participant.accountID) === accountID ? { ...participant, selected: !participant.selected } : participant));
}

/**
 * The last step of a money request: the draft as a summary, from which the user goes back to the amount or the
 * description, takes people out of a split started in a chat, and sends the request, the split or the payment.
 * A draft of another flow, without participants or without an amount sends the user back to the flow's first page.
 */
function MoneyRequestConfirmPage({ route, iou, report, personalDetails, currentUserPersonalDetails }: MoneyRequestConfirmPageProps) {
    const { translate } = useLocalize();
    // The initialiser runs on the first render only, so flow type and chat ID stay fixed while the
    // page is mounted, even if the route's parameters change.
    const [{ iouType, reportID }] = useState(() => ({ iouType: decodeRouteParam(route.params?.iouType), reportID: decodeRouteParam(route.params?.reportID) }));
    useMoneyRequestDraftGuard({ draft: iou, iouType, reportID });

    const participants = iou?.participants ?? NO_PARTICIPANTS;
    const rows = useMemo(() => getParticipantRows(participants, personalDetails), [participants, personalDetails]);
    const chat = report ?? NO_REPORT;
    // Counted in the currency's smallest unit: 2000 with USD is shown as $20.00.
    const amount = iou?.amount ?? 0;
    const currency = iou?.currency ?? APP_CONSTANTS.CURRENCY.USD;
    // The trimmed text is what gets sent; the list below is given the draft's comment as typed.
    const comment = (iou?.comment ?? '').trim();
    const login = currentUserPersonalDetails?.login ?? '';
    const accountID = currentUserPersonalDetails?.accountID ?? 0;

    const navigateBack = useCallback(() => {
        // With a chat there is no participants step to return to, so back leads to the amount page
        // of that chat; without one it leads to the participants step.
        Navigation.goBack(reportID ? ROUTE_PATHS.getMoneyRequestRoute(iouType, reportID) : ROUTE_PATHS.getMoneyRequestParticipantsRoute(iouType));
    }, [iouType, reportID]);

    const confirm = useCallback(
        (selectedParticipants: ConfirmationRow[]) => {
            if (iouType === MONEY_REQUEST_TYPE.SPLIT) {
                // A numeric chat ID puts the split in that chat. Without one, the other action is
                // used, which takes the same arguments except the chat ID.
                if (REGEX.NUMBER.test(reportID)) {
                    splitBill(selectedParticipants, login, accountID, amount, comment, currency, reportID);
                    return;
                }
                splitBillAndOpenReport(selectedParticipants, login, accountID, amount, comment, currency);
                return;
            }
            // Anything but a split goes to a single recipient, the first selected row. With no row
            // selected nothing is sent.
            const [recipient] = selectedParticipants;
            if (recipient) {
                requestMoney(chat, amount, currency, login, accountID, recipient, comment);
            }
        },
        [iouType, reportID, login, accountID, amount, comment, currency, chat],
    );

    const sendMoney = useCallback(
        (paymentType: PaymentType) => {
            // This callback receives no selection, so the recipient comes from the rows, which
            // hold one workspace chat or the people in draft order.
            const [recipient] = rows;
            if (!recipient) {
                return;
            }
            // The three actions share one signature, with the comment before the account ID,
            // unlike requestMoney. A payment type outside the table finds no action, and the
            // optional call then does nothing.
            const send = {
                [PAYMENT_TYPE.ELSEWHERE]: sendMoneyElsewhere,
                [PAYMENT_TYPE.PAYPAL_ME]: sendMoneyViaPaypal,
                [PAYMENT_TYPE.KORVANE]: sendMoneyWithWallet,
            }[paymentType as string];
            send?.(chat, amount, currency, comment, accountID, recipient);
        },
        [rows, chat, amount, currency, comment, accountID],
    );

    const selectParticipant = useCallback(
        (option: ConfirmationRow) => {
            // The whole list is stored again, deselected people included, so a later press can
            // bring them back in the same position.
            setMoneyRequestParticipants(toggleParticipant(participants, option.accountID));
        },
        [participants],
    );

    // Participants can be changed here only if the flow has a chat ID. With no stored chat, the
    // list gets an empty policy ID and a bank account route built from the empty report.
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            {({ safeAreaPaddingBottomStyle }) => (
                <View style={[KitStyles.flex1, safeAreaPaddingBottomStyle]}>
                    <HeaderWithBackButton title={translate('iou.cash')} onBackButtonPress={navigateBack} />
                    <MoneyRequestConfirmationList
                        hasMultipleParticipants={iouType === MONEY_REQUEST_TYPE.SPLIT}
                        participants={rows}
                        iouAmount={amount}
                        iouComment={iou?.comment ?? ''}
                        iouCurrencyCode={currency}
                        iouType={iouType}
                        reportID={reportID}
                        onConfirm={confirm}
                        onSendMoney={sendMoney}
                        onSelectParticipant={selectParticipant}
                        canModifyParticipants={!!reportID}
                        policyID={chat.policyID ?? ''}
                        bankAccountRoute={getBankAccountRoute(chat)}
                    />
                </View>
            )}
        </ScreenWrapper>
    );
}

MoneyRequestConfirmPage.displayName = 'MoneyRequestConfirmPage';

/**
 * The outer wrapper supplies the current user's details and the inner one the three stored values.
 * The report key is computed from the route, falling back to ID 0 when the route names no chat, so
 * the binding has a key in either case.
 */
export default withCurrentUserPersonalDetails(
    withTessel<
        Omit<MoneyRequestConfirmPageProps, 'currentUserPersonalDetails'> & Pick<MoneyRequestConfirmPageProps, 'currentUserPersonalDetails'>,
        Pick<MoneyRequestConfirmPageProps, 'iou' | 'report' | 'personalDetails'>
    >({
        iou: { key: STORE_KEYS.IOU },
        report: { key: ({ route }) => reportKey(decodeRouteParam(route.params?.reportID) || '0') },
        personalDetails: { key: STORE_KEYS.PERSONAL_DETAILS_LIST },
    })(MoneyRequestConfirmPage),
);
export { getParticipantRows, toggleParticipant };
export type { MoneyRequestConfirmPageProps };
