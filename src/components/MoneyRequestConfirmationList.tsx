import { memo, useCallback, useMemo, useRef, useState } from 'react';

import ButtonWithDropdownMenu, { type DropdownButtonOption } from '@src/components/ButtonWithDropdownMenu';
import MenuItemGroup from '@src/components/MenuItemGroup';
import MenuItemWithTopDescription from '@src/components/MenuItemWithTopDescription';
import type { OptionRecord, OptionsListSection } from '@src/components/optionPropTypes';
import OptionsSelector from '@src/components/OptionsSelector';
import SettlementButton, { type PaymentType } from '@src/components/SettlementButton';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { convertToDisplayString } from '@src/libs/localization/CurrencyHelpers';
import Navigation from '@src/libs/Navigation/Navigation';
import { calculateAmount } from '@src/libs/report/IOUReportUtils';
import { getIOUConfirmationOptionsFromParticipants, getIOUConfirmationOptionsFromPayeePersonalDetail } from '@src/libs/report/OptionListBuilder';
import { withTessel } from '@src/libs/runtime/AppStore';
import ClientLog from '@src/libs/runtime/ClientLog';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { PersonalDetailsEntry, PersonalDetailsList } from '@src/types';

const { IOU } = APP_CONSTANTS;
const { MONEY_REQUEST_TYPE, PAYMENT_TYPE } = IOU;
const PAYMENT_TYPES: ReadonlySet<string> = new Set(Object.values(PAYMENT_TYPE));

/** One row of the list: a participant, the workspace chat or the payer. */
type ConfirmationRow = OptionRecord;

type MoneyRequestConfirmationListStoredProps = {
    session?: { accountID?: number } | null;
    personalDetailsList?: PersonalDetailsList | null;
};

type MoneyRequestConfirmationListProps = MoneyRequestConfirmationListStoredProps & {
    /** Requests or splits with the selected rows, in list order. */
    onConfirm?: (selectedParticipants: ConfirmationRow[]) => void;
    /** Sends the money by the payment type. */
    onSendMoney?: (paymentType: PaymentType) => void;
    /** Takes a row in or out of the split. */
    onSelectParticipant?: (option: ConfirmationRow) => void;
    /** The split layout: who paid, who was there and each one's share. */
    hasMultipleParticipants: boolean;
    /** The total in the currency's smallest unit. */
    iouAmount: number;
    iouComment?: string;
    iouCurrencyCode?: string;
    iouType?: string;
    participants: ConfirmationRow[];
    /** Who paid; none means the current user. */
    payeePersonalDetails?: PersonalDetailsEntry | null;
    /** Rows may be toggled in and out of the split. */
    canModifyParticipants?: boolean;
    /** A summary only, without the footer. */
    isReadOnly?: boolean;
    bankAccountRoute?: string;
    policyID?: string;
    /** The chat of the flow, in the routes of the amount and description pages. */
    reportID?: string;
};

function doNothing(): void {}

/** The rows of the split that are in it, in list order. */
function getSelectedRows(participants: readonly ConfirmationRow[], hasMultipleParticipants: boolean): ConfirmationRow[] {
    return hasMultipleParticipants ? participants.filter((participant) => participant.selected) : [...participants];
}

/** Each person's share of a split and the payer's, which takes the remainder so that the shares add up to the total. */
function getSplitShares(selectedCount: number, total: number): { share: number; payerShare: number } {
    return { share: calculateAmount(selectedCount, total), payerShare: calculateAmount(selectedCount, total, true) };
}

type SplitSections = { sections: OptionsListSection[]; selectedOptions: ConfirmationRow[] };

/** The two sections of a split: the payer with their share, then the people in it with theirs and the people out of it. */
function getSplitSections(
    participants: readonly ConfirmationRow[],
    payee: PersonalDetailsEntry,
    iouAmount: number,
    currency: string,
    titles: { whoPaid: string; whoWasThere: string },
): SplitSections {
    const selected = participants.filter((participant) => participant.selected);
    const unselected = participants.filter((participant) => !participant.selected);
    const { share, payerShare } = getSplitShares(selected.length, iouAmount);
    const payeeRow = getIOUConfirmationOptionsFromPayeePersonalDetail(payee, convertToDisplayString(payerShare, currency));
    const shareRows = getIOUConfirmationOptionsFromParticipants(selected, convertToDisplayString(share, currency));
    return {
        sections: [
            { title: titles.whoPaid, data: [payeeRow], shouldShow: true, indexOffset: 0 },
            { title: titles.whoWasThere, data: [...shareRows, ...unselected], shouldShow: true, indexOffset: 1 },
        ],
        selectedOptions: [...selected, payeeRow],
    };
}

/**
 * The summary of a money request before it is sent: the amount and the description (each opens its page), the
 * people it goes to or, for a split, who paid and who was there with each one's share, and the footer: the
 * settlement button for a send, else one button that requests or splits the amount. The first confirmation
 * disables the rows and the footer; any later one is ignored, so a double press sends once.
 */
function MoneyRequestConfirmationList({
    onConfirm = doNothing,
    onSendMoney = doNothing,
    onSelectParticipant = doNothing,
    hasMultipleParticipants,
    iouAmount,
    iouComment = '',
    iouCurrencyCode = APP_CONSTANTS.CURRENCY.USD,
    iouType = MONEY_REQUEST_TYPE.REQUEST,
    participants,
    payeePersonalDetails,
    canModifyParticipants = false,
    isReadOnly = false,
    bankAccountRoute = '',
    policyID = '',
    reportID = '',
    session,
    personalDetailsList,
}: MoneyRequestConfirmationListProps) {
    const { translate } = useLocalize();
    const [didConfirm, setDidConfirm] = useState(false);
    // The flag the state shows is one render late for a second press in the same frame: the ref is not.
    const didConfirmRef = useRef(false);

    const currentUserAccountID = session?.accountID;
    const payee = useMemo<PersonalDetailsEntry>(
        () => payeePersonalDetails ?? (currentUserAccountID !== undefined ? personalDetailsList?.[currentUserAccountID] : undefined) ?? { accountID: currentUserAccountID },
        [payeePersonalDetails, personalDetailsList, currentUserAccountID],
    );
    const selectedParticipants = useMemo(() => getSelectedRows(participants, hasMultipleParticipants), [participants, hasMultipleParticipants]);
    const whoPaid = translate('moneyRequestConfirmationList.whoPaid');
    const whoWasThere = translate('moneyRequestConfirmationList.whoWasThere');
    const to = translate('common.to');
    const { sections, selectedOptions } = useMemo<SplitSections>(() => {
        if (hasMultipleParticipants) {
            return getSplitSections(participants, payee, iouAmount, iouCurrencyCode, { whoPaid, whoWasThere });
        }
        return { sections: [{ title: to, data: participants, shouldShow: true, indexOffset: 0 }], selectedOptions: [] };
    }, [hasMultipleParticipants, participants, payee, iouAmount, iouCurrencyCode, whoPaid, whoWasThere, to]);

    const confirm = useCallback(
        (paymentType?: string) => {
            if (didConfirmRef.current) {
                return;
            }
            didConfirmRef.current = true;
            setDidConfirm(true);
            if (selectedParticipants.length === 0) {
                return;
            }
            if (iouType !== MONEY_REQUEST_TYPE.SEND) {
                onConfirm(selectedParticipants);
                return;
            }
            if (paymentType && PAYMENT_TYPES.has(paymentType)) {
                ClientLog.info(`[IOU] Sending money via: ${paymentType}`);
                onSendMoney(paymentType as PaymentType);
            }
        },
        [selectedParticipants, iouType, onConfirm, onSendMoney],
    );

    const isToggleMode = !isReadOnly && canModifyParticipants && hasMultipleParticipants;
    const selectRow = useCallback(
        (option: ConfirmationRow) => {
            if (isToggleMode) {
                if (option.accountID !== currentUserAccountID) {
                    onSelectParticipant(option);
                }
                return;
            }
            if (option.accountID) {
                Navigation.navigate(ROUTE_PATHS.getProfileRoute(option.accountID));
            }
        },
        [isToggleMode, currentUserAccountID, onSelectParticipant],
    );

    const formattedAmount = convertToDisplayString(iouAmount, iouCurrencyCode);
    const isSplit = iouType === MONEY_REQUEST_TYPE.SPLIT;
    const buttonOptions = useMemo<DropdownButtonOption[]>(() => {
        const text = translate(isSplit ? 'iou.splitAmount' : 'iou.requestAmount', { amount: formattedAmount });
        return [{ text: text.charAt(0).toUpperCase() + text.slice(1), value: isSplit ? MONEY_REQUEST_TYPE.SPLIT : MONEY_REQUEST_TYPE.REQUEST }];
    }, [translate, isSplit, formattedAmount]);

    const isFooterDisabled = didConfirm || selectedParticipants.length === 0;
    const firstPayPalMeAddress = participants[0]?.payPalMeAddress ?? '';
    let footer = null;
    if (!isReadOnly) {
        footer =
            iouType === MONEY_REQUEST_TYPE.SEND ? (
                <SettlementButton
                    isDisabled={isFooterDisabled}
                    onPress={confirm}
                    shouldShowPaymentOptions
                    shouldShowPaypal={!!firstPayPalMeAddress}
                    currency={iouCurrencyCode}
                    policyID={policyID}
                    enablePaymentsRoute={ROUTE_PATHS.IOU_SEND_ENABLE_PAYMENTS}
                    addBankAccountRoute={bankAccountRoute}
                    addDebitCardRoute={ROUTE_PATHS.IOU_SEND_ADD_DEBIT_CARD}
                />
            ) : (
                <ButtonWithDropdownMenu isDisabled={isFooterDisabled} options={buttonOptions} onPress={(_event, value) => confirm(value)} />
            );
    }

    const areRowsDisabled = didConfirm || isReadOnly;
    return (
        <OptionsSelector
            sections={sections}
            value=""
            onSelectRow={selectRow}
            onConfirmSelection={() => confirm()}
            selectedOptions={selectedOptions}
            canSelectMultipleOptions={hasMultipleParticipants}
            disableArrowKeysActions={!isToggleMode}
            boldStyle
            showTitleTooltip
            shouldShowTextInput={false}
            shouldTextInputAppearBelowOptions
            shouldHaveOptionSeparator={false}
            optionHoveredStyle={isToggleMode ? KitStyles.hoveredComponentBG : undefined}
            footerContent={footer}
        >
            <MenuItemGroup accessibilityLabel={translate('iou.cash')}>
                <MenuItemWithTopDescription
                    shouldShowRightIcon={!isReadOnly}
                    title={formattedAmount}
                    titleStyle={KitStyles.iouAmountText}
                    description={translate('iou.amount')}
                    onPress={() => Navigation.navigate(ROUTE_PATHS.getMoneyRequestAmountRoute(iouType, reportID))}
                    disabled={areRowsDisabled}
                    interactive={!isReadOnly}
                />
                <MenuItemWithTopDescription
                    shouldShowRightIcon={!isReadOnly}
                    title={iouComment}
                    description={translate('common.description')}
                    onPress={() => Navigation.navigate(ROUTE_PATHS.getMoneyRequestDescriptionRoute(iouType, reportID))}
                    disabled={areRowsDisabled}
                    interactive={!isReadOnly}
                />
            </MenuItemGroup>
        </OptionsSelector>
    );
}

MoneyRequestConfirmationList.displayName = 'MoneyRequestConfirmationList';

export default memo(
    withTessel<MoneyRequestConfirmationListProps, MoneyRequestConfirmationListStoredProps>({
        session: { key: STORE_KEYS.SESSION },
        personalDetailsList: { key: STORE_KEYS.PERSONAL_DETAILS_LIST },
    })(MoneyRequestConfirmationList),
);
export { getSelectedRows, getSplitSections, getSplitShares };
export type { ConfirmationRow, MoneyRequestConfirmationListProps };
