import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';

import Button from '@src/components/Button';
import FormAlertWrapper from '@src/components/FormAlertWrapper';
import IconSet from '@src/components/Icon/IconSet';
import MenuItem from '@src/components/MenuItem';
import MenuItemGroup from '@src/components/MenuItemGroup';
import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import type { PressEvent } from '@src/components/Pressable';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useNetwork from '@src/hooks/useNetwork';
import { clearAddPaymentMethodError, clearDeletePaymentMethodError } from '@src/libs/actions/PaymentMethodActions';
import { withTessel } from '@src/libs/runtime/AppStore';
import ClientLog from '@src/libs/runtime/ClientLog';
import { formatPaymentMethods } from '@src/libs/wallet/PaymentMethodUtils';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { BankAccountList, CardList, FormattedPaymentMethod, PaymentMethodAccountData, PayPalMeMethod } from '@src/types';

const { PAYMENT_METHODS, RED_BRICK_ROAD_PENDING_ACTION } = APP_CONSTANTS;

/**
 * A press on the list: the add button gives the event alone, a row its kind, details, default mark and ID as well.
 */
type PaymentMethodPressHandler = (event?: PressEvent, accountType?: string, accountData?: PaymentMethodAccountData, isDefault?: boolean, methodID?: number | string) => void;

/** A row of the list: a formatted method with its look while active, its badge, and whether it may be pressed. */
type PaymentMethodRow = FormattedPaymentMethod & {
    iconFill?: string;
    wrapperStyle?: { backgroundColor: string };
    disabled: boolean;
    shouldShowDefaultBadge: boolean;
};

type PaymentMethodListStoredProps = {
    bankAccountList?: BankAccountList | null;
    cardList?: CardList | null;
    payPalMeData?: PayPalMeMethod | null;
    isLoadingPaymentMethods?: boolean | null;
};

type PaymentMethodListProps = PaymentMethodListStoredProps & {
    onPress: PaymentMethodPressHandler;
    /** Lists only the methods of this kind; every kind when empty. */
    filterType?: string;
    /** With `activePaymentMethodID`, the row drawn as pressed (its sheet is open). */
    actionPaymentMethodType?: string;
    activePaymentMethodID?: number | string;
    /** With `shouldShowSelectedState`, the row whose circle is ticked. */
    selectedMethodID?: number | string;
    shouldShowSelectedState?: boolean;
    shouldShowAddPaymentMethodButton?: boolean;
    /** Drawn above the rows, scrolling with them. */
    listHeaderComponent?: () => ReactElement | null;
};

// A pressed menu row's background: the row whose sheet is open stays drawn as pressed, its text still legible.
const ACTIVE_ROW_STYLE = Object.freeze({ backgroundColor: ThemeColorRoles.activeComponentBG });

/** Whether the badge "Default" shows on a row: on the default method, among at least two bank accounts or cards. */
function shouldShowDefaultBadge(rows: readonly FormattedPaymentMethod[], isDefault = false): boolean {
    if (!isDefault) {
        return false;
    }
    return rows.filter((row) => row.accountType === PAYMENT_METHODS.BANK_ACCOUNT || row.accountType === PAYMENT_METHODS.DEBIT_CARD).length > 1;
}

/** Whether the row is the one whose sheet is open. */
function isPaymentMethodActive(actionPaymentMethodType: string | undefined, activePaymentMethodID: number | string | undefined, row: FormattedPaymentMethod): boolean {
    return row.accountType === actionPaymentMethodType && row.methodID === activePaymentMethodID;
}

/**
 * Closes a row's errors: a failed deletion gives the row back, a failed addition removes it. The PayPal.me row has no
 * ID in these lists, so its errors are left alone.
 */
function dismissError(row: FormattedPaymentMethod): void {
    const isBankAccount = row.accountType === PAYMENT_METHODS.BANK_ACCOUNT;
    const listKey = isBankAccount ? STORE_KEYS.BANK_ACCOUNT_LIST : STORE_KEYS.CARD_LIST;
    const methodID = (isBankAccount ? row.accountData?.bankAccountID : row.accountData?.fundID) ?? '';
    if (methodID === '') {
        ClientLog.info('Unable to clear payment method error: ', undefined, row);
        return;
    }
    if (row.pendingAction === RED_BRICK_ROAD_PENDING_ACTION.DELETE) {
        clearDeletePaymentMethodError(listKey, methodID);
        return;
    }
    clearAddPaymentMethodError(listKey, methodID);
}

/**
 * The rows of the list, from the stored methods: P2P debit cards only, filtered by kind, deleted rows dropped while
 * online. A row's fields are the stored entry's own (its details keep their identity) or plain values, so that a row
 * whose method did not change is drawn with the same props as before and is not drawn again.
 */
function buildRows(
    { bankAccountList, cardList, payPalMeData }: PaymentMethodListStoredProps,
    isOffline: boolean,
    filterType: string,
    actionPaymentMethodType: string,
    activePaymentMethodID: number | string,
): PaymentMethodRow[] {
    const p2pCards = Object.fromEntries(Object.entries(cardList ?? {}).filter(([, card]) => card?.accountData?.additionalData?.isP2PDebitCard === true));
    let rows = formatPaymentMethods(bankAccountList, p2pCards, payPalMeData);
    if (filterType) {
        rows = rows.filter((row) => row.accountType === filterType);
    }
    if (!isOffline) {
        rows = rows.filter((row) => row.pendingAction !== RED_BRICK_ROAD_PENDING_ACTION.DELETE || Object.keys(row.errors ?? {}).length > 0);
    }
    return rows.map((row) => {
        const isActive = isPaymentMethodActive(actionPaymentMethodType, activePaymentMethodID, row);
        return {
            ...row,
            ...(isActive ? { iconFill: ThemeColorRoles.iconHovered, wrapperStyle: ACTIVE_ROW_STYLE } : {}),
            disabled: row.pendingAction === RED_BRICK_ROAD_PENDING_ACTION.DELETE,
            shouldShowDefaultBadge: shouldShowDefaultBadge(rows, row.isDefault),
        };
    });
}

type PaymentMethodListItemProps = Omit<PaymentMethodRow, 'key'> & {
    onPress: PaymentMethodPressHandler;
    shouldShowSelectedState: boolean;
    isSelected: boolean;
};

/**
 * One row: the method's menu item in its pending and error states. Memoised on its fields, so that a change to
 * another method, or a store change the list does not draw, leaves it as it is.
 */
const PaymentMethodListItem = memo(function PaymentMethodListItem(props: PaymentMethodListItemProps) {
    const { translate } = useLocalize();
    const { onPress, accountType, accountData, isDefault, methodID } = props;
    const pressRow = useCallback((event?: PressEvent) => onPress(event, accountType, accountData, isDefault, methodID), [onPress, accountType, accountData, isDefault, methodID]);
    return (
        <OfflineWithFeedback pendingAction={props.pendingAction} errors={props.errors} onClose={() => dismissError(props)} errorRowStyles={[KitStyles.ph5]}>
            <MenuItemGroup accessibilityLabel={props.title}>
                <MenuItem
                    onPress={pressRow}
                    title={props.title ?? ''}
                    description={props.description}
                    icon={props.icon}
                    disabled={props.disabled}
                    iconFill={props.iconFill}
                    wrapperStyle={props.wrapperStyle}
                    iconWidth={props.iconSize}
                    iconHeight={props.iconSize}
                    badgeText={props.shouldShowDefaultBadge ? translate('paymentMethodList.defaultPaymentMethod') : undefined}
                    shouldShowSelectedState={props.shouldShowSelectedState}
                    isSelected={props.isSelected}
                />
            </MenuItemGroup>
        </OfflineWithFeedback>
    );
});

/**
 * The user's payment methods, one row each with its pending and error states and the badge "Default", above an "Add
 * payment method" button. The list reads the stored methods itself; the caller steers filtering, highlighting,
 * selection and what a press does.
 */
function PaymentMethodList({
    onPress,
    bankAccountList,
    cardList,
    payPalMeData,
    isLoadingPaymentMethods,
    filterType = '',
    actionPaymentMethodType = '',
    activePaymentMethodID = '',
    selectedMethodID = '',
    shouldShowSelectedState = false,
    shouldShowAddPaymentMethodButton = true,
    listHeaderComponent,
}: PaymentMethodListProps) {
    const { translate } = useLocalize();
    const isOffline = !!useNetwork().isOffline;

    const rows = useMemo(
        () => buildRows({ bankAccountList, cardList, payPalMeData }, isOffline, filterType, actionPaymentMethodType, activePaymentMethodID),
        [bankAccountList, cardList, payPalMeData, isOffline, filterType, actionPaymentMethodType, activePaymentMethodID],
    );

    const renderItem = useCallback(
        ({ item }: ListRenderItemInfo<PaymentMethodRow>) => {
            // The method's key names the cell already; the row takes every other field as a prop of its own.
            const { key: rowKey, ...fields } = item;
            return (
                <PaymentMethodListItem
                    key={rowKey}
                    {...fields}
                    onPress={onPress}
                    shouldShowSelectedState={shouldShowSelectedState}
                    isSelected={selectedMethodID !== '' && selectedMethodID === item.methodID}
                />
            );
        },
        [onPress, shouldShowSelectedState, selectedMethodID],
    );

    return (
        <>
            <FlatList
                data={rows}
                renderItem={renderItem}
                keyExtractor={(row, index) => row.key ?? `${row.accountType ?? ''}-${String(row.methodID ?? index)}`}
                ListHeaderComponent={listHeaderComponent}
                ListEmptyComponent={<Text style={[KitStyles.popoverMenuText, KitStyles.ph5]}>{translate('paymentMethodList.addFirstPaymentMethod')}</Text>}
            />
            {shouldShowAddPaymentMethodButton && (
                <FormAlertWrapper>
                    {(isFormOffline) => (
                        <View style={KitStyles.ph5}>
                            <Button
                                text={translate('paymentMethodList.addPaymentMethod')}
                                icon={IconSet.CreditCard}
                                onPress={(event) => onPress(event)}
                                isDisabled={isLoadingPaymentMethods !== false || isFormOffline}
                                style={KitStyles.mb4}
                                iconStyles={[KitStyles.mr4]}
                                shouldShowRightIcon
                                success
                                large
                            />
                        </View>
                    )}
                </FormAlertWrapper>
            )}
        </>
    );
}

PaymentMethodList.displayName = 'PaymentMethodList';

const BoundPaymentMethodList = withTessel<PaymentMethodListProps, PaymentMethodListStoredProps>({
    bankAccountList: { key: STORE_KEYS.BANK_ACCOUNT_LIST },
    cardList: { key: STORE_KEYS.CARD_LIST },
    payPalMeData: { key: STORE_KEYS.PAYPAL },
    isLoadingPaymentMethods: { key: STORE_KEYS.IS_LOADING_PAYMENT_METHODS },
})(PaymentMethodList);
BoundPaymentMethodList.displayName = 'PaymentMethodList';

export default BoundPaymentMethodList;
export { buildRows, dismissError, isPaymentMethodActive, PaymentMethodList, shouldShowDefaultBadge };
export type { PaymentMethodListProps, PaymentMethodPressHandler, PaymentMethodRow };
