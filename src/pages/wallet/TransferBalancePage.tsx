/*
 * Draws the transfer page from four store values and turns presses into actions that write back to
 * the store. On each render the account lists become rows, the selected row decides the transfer
 * type, the type decides the fee, and the fee decides the amount and whether the button works. A
 * choice is not kept in component state: it is saved to the transfer record, which comes back as a
 * prop and starts that chain again. A finished transfer is drawn before access to the page is
 * checked.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import ConfirmationPage from '@src/components/ConfirmationPage';
import CurrentWalletBalance from '@src/components/CurrentWalletBalance';
import FormAlertWithSubmitButton from '@src/components/FormAlertWithSubmitButton';
import FullPageNotFoundView from '@src/components/FullPageNotFoundView';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import IconSet from '@src/components/Icon/IconSet';
import MenuItem from '@src/components/MenuItem';
import MenuItemGroup from '@src/components/MenuItemGroup';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useNetwork from '@src/hooks/useNetwork';
import {
    dismissSuccessfulTransferBalancePage,
    resetWalletTransferData,
    saveWalletTransferAccountTypeAndID,
    saveWalletTransferMethodType,
    transferWalletBalance,
} from '@src/libs/actions/PaymentMethodActions';
import { convertToDisplayString } from '@src/libs/localization/CurrencyHelpers';
import Navigation from '@src/libs/Navigation/Navigation';
import { withTessel } from '@src/libs/runtime/AppStore';
import { calculateWalletTransferBalanceFee, formatPaymentMethods, hasKorvanePaymentMethod } from '@src/libs/wallet/PaymentMethodUtils';
import { buildRows } from '@src/pages/wallet/PaymentMethodList';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import StyleVariables from '@src/styles/StyleVariables';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { BankAccountList, CardList, FormattedPaymentMethod, UserWallet, WalletTransfer } from '@src/types';

const { PAYMENT_METHODS, WALLET, CURRENCY } = APP_CONSTANTS;

/**
 * Each value may be missing or null, so the code below reads them with a fallback: no wallet
 * counts as a balance of 0, and no transfer record as nothing chosen.
 */
type TransferBalancePageStoredProps = {
    /**
     * Supplies the balance in cents, where 10000 is $100.00, and the tier that access depends on.
     */
    userWallet?: UserWallet | null;
    /**
     * Holds the selected account's type and ID together with the request's loading flag, errors
     * and success flag.
     */
    walletTransfer?: WalletTransfer | null;
    bankAccountList?: BankAccountList | null;
    cardList?: CardList | null;
};

/** The receiving account: the one chosen if it is still listed, else the default one, else none. */
function getSelectedPaymentMethodAccount(rows: readonly FormattedPaymentMethod[], walletTransfer: WalletTransfer | null | undefined): FormattedPaymentMethod | undefined {
    // Both type and ID must match, since bank accounts and cards are numbered separately and an ID
    // alone could point to the wrong kind. IDs are compared as text, so 302 equals "302". The null
    // check matters because of that: without it, a missing ID would become "undefined" and match a
    // row that has no ID either.
    const chosen = rows.find(
        (row) => row.accountType === walletTransfer?.selectedAccountType && walletTransfer?.selectedAccountID != null && String(row.methodID) === String(walletTransfer.selectedAccountID),
    );
    // With a stored ID of 999 that no row has, a default card 401 is returned. When no row is
    // marked as default the result is undefined, even if accounts are listed.
    return chosen ?? rows.find((row) => row.isDefault);
}

/** The first message of the stored errors, in the order they came; the empty text when there are none. */
function firstErrorMessage(walletTransfer: WalletTransfer | null | undefined): string {
    // Missing or null errors become an empty object, so first is undefined and the result is the
    // empty text. Only the first value is looked at: if it is not text, later messages are not
    // tried.
    const [first] = Object.values(walletTransfer?.errors ?? {});
    return typeof first === 'string' ? first : '';
}

/**
 * Moves the whole wallet balance to one of the user's accounts: instantly to a debit card for a fee, or to a bank
 * account in one to three business days. The choices and the request's state live in the stored transfer record,
 * so they survive the trip to the account choice and back; a completed transfer shows its confirmation.
 */
function TransferBalancePage({ userWallet, walletTransfer, bankAccountList, cardList }: TransferBalancePageStoredProps) {
    const { translate, numberFormat } = useLocalize();
    // An undefined offline flag counts as online.
    const isOffline = !!useNetwork().isOffline;

    // Built again on every render, so an account that is added or removed changes the selection
    // without further work.
    const rows = formatPaymentMethods(bankAccountList, cardList);
    const selectedAccount = getSelectedPaymentMethodAccount(rows, walletTransfer);
    // Anything other than a bank account counts as instant, including no selection at all. The
    // page then marks the instant option and shows its fee, while the button stays disabled for
    // want of an account.
    const transferType = selectedAccount?.accountType === PAYMENT_METHODS.BANK_ACCOUNT ? WALLET.TRANSFER_METHOD_TYPE.ACH : WALLET.TRANSFER_METHOD_TYPE.INSTANT;
    const balance = userWallet?.currentBalance ?? 0;
    const fee = calculateWalletTransferBalanceFee(balance, transferType);
    // For 10000 cents sent to a card the fee is 150 and 9850 is transferred. The fee has a
    // minimum, so a balance of 0 with a fee of 25 gives -25; the check below keeps such an amount
    // from being shown or sent.
    const transferAmount = balance - fee;
    const isTransferable = transferAmount > 0;

    // On opening, the earlier selection is kept while its account is still listed; otherwise the default is taken.
    const openingSelection = useRef(selectedAccount);
    // Runs once, on mount. The order matters: the record is reset first and the selection is saved
    // after it, so the reset cannot undo the save. The ref still holds the row from the first
    // render, found before the reset. If no account was listed at that time nothing is saved, and
    // later renders fall back to the default row by themselves.
    useEffect(() => {
        resetWalletTransferData();
        const account = openingSelection.current;
        if (account?.accountType) {
            saveWalletTransferAccountTypeAndID(account.accountType, account.methodID ?? null);
        }
    }, []);

    /** Lists the accounts of that type, or takes the only one the list would show. */
    const navigateToChooseTransferAccount = (accountType: string) => {
        // Saved before the rows are counted, so the record has the type whether the function
        // returns early or navigates.
        saveWalletTransferMethodType(accountType);
        // Uses the row builder of the payment method list, so the count agrees with what that list
        // would contain. With one transferable card the card is saved and the user stays here;
        // with two bank accounts the choice page opens. An empty list also navigates, as the
        // choice page is where a new account can be added.
        const listed = buildRows({ bankAccountList, cardList }, isOffline, accountType, '', '');
        const [only] = listed;
        if (listed.length === 1 && only) {
            saveWalletTransferAccountTypeAndID(accountType, only.methodID ?? null);
            return;
        }
        Navigation.navigate(ROUTE_PATHS.SETTINGS_PAYMENTS_CHOOSE_TRANSFER_ACCOUNT);
    };

    // Must stay below all the hooks, because returning before one of them would change the number
    // of hooks between renders. It stands above the access check so that a completed transfer is
    // confirmed even if the wallet no longer passes it. While a request is loading the form
    // remains. Any payment method type other than a bank account gets the debit card text.
    if (walletTransfer?.shouldShowSuccess && !walletTransfer.loading) {
        return (
            <ScreenWrapper>
                <HeaderWithBackButton title={translate('common.transferBalance')} onBackButtonPress={dismissSuccessfulTransferBalancePage} />
                <ConfirmationPage
                    heading={translate('transferAmountPage.transferSuccess')}
                    description={
                        walletTransfer.paymentMethodType === PAYMENT_METHODS.BANK_ACCOUNT
                            ? translate('transferAmountPage.transferDetailBankAccount')
                            : translate('transferAmountPage.transferDetailDebitCard')
                    }
                    shouldShowButton
                    buttonText={translate('common.done')}
                    onButtonPress={dismissSuccessfulTransferBalancePage}
                />
            </ScreenWrapper>
        );
    }

    // Both conditions are needed: a method the wallet can pay to and the gold tier. A missing
    // wallet has no tier and so leads to the not-found view.
    const isPageAllowed = hasKorvanePaymentMethod(cardList, bankAccountList) && userWallet?.tierName === WALLET.TIER_NAME.GOLD;
    // Each key is a transfer type, so comparing it with transferType marks the current option, and
    // accountType is what a press passes on to list the matching accounts.
    const options = [
        {
            key: WALLET.TRANSFER_METHOD_TYPE.INSTANT,
            title: translate('transferAmountPage.instant'),
            description: translate('transferAmountPage.instantSummary', {
                rate: numberFormat(WALLET.TRANSFER_METHOD_TYPE_FEE.INSTANT.RATE),
                minAmount: convertToDisplayString(WALLET.TRANSFER_METHOD_TYPE_FEE.INSTANT.MINIMUM_FEE, CURRENCY.USD),
            }),
            icon: IconSet.Bolt,
            accountType: PAYMENT_METHODS.DEBIT_CARD,
        },
        {
            key: WALLET.TRANSFER_METHOD_TYPE.ACH,
            title: translate('transferAmountPage.ach'),
            description: translate('transferAmountPage.achSummary'),
            icon: IconSet.Bank,
            accountType: PAYMENT_METHODS.BANK_ACCOUNT,
        },
    ];
    // Comes from the stored record, so a refusal by the server appears above the button as soon as
    // the record carries it.
    const errorMessage = firstErrorMessage(walletTransfer);

    // The button needs a positive amount, a selected account and a connection. An error does not
    // disable it, so the user can try again after a refusal. The label shows the amount after the
    // fee, and leaves it out when nothing can be transferred. Back actions name the payments page
    // as their target, apart from the not-found view's own back button.
    return (
        <ScreenWrapper>
            <FullPageNotFoundView
                shouldShow={!isPageAllowed}
                titleKey="notFound.pageNotFound"
                subtitleKey="transferAmountPage.notHereSubTitle"
                shouldShowLink
                linkKey="transferAmountPage.goToPayment"
                onLinkPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_PAYMENTS)}
                onBackButtonPress={() => Navigation.goBack()}
            >
                <HeaderWithBackButton title={translate('common.transferBalance')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_PAYMENTS)} />
                <ScrollView contentContainerStyle={KitStyles.flexGrow1}>
                    <View style={[KitStyles.flex1, KitStyles.justifyContentCenter]}>
                        <CurrentWalletBalance balanceStyles={KitStyles.textHeadline} />
                    </View>
                    <MenuItemGroup accessibilityLabel={translate('common.transferBalance')}>
                        {options.map((option) => (
                            <MenuItem
                                key={option.key}
                                title={option.title}
                                description={option.description}
                                icon={option.icon}
                                iconWidth={StyleVariables.iconSizeXLarge}
                                iconHeight={StyleVariables.iconSizeXLarge}
                                iconFill={transferType === option.key ? ThemeColorRoles.iconSuccessFill : undefined}
                                isSelected={transferType === option.key}
                                shouldShowSelectedState={transferType === option.key}
                                onPress={() => navigateToChooseTransferAccount(option.accountType)}
                            />
                        ))}
                    </MenuItemGroup>
                    <Text style={[KitStyles.textLabelSupporting, { paddingHorizontal: 20, marginTop: 20, marginBottom: 8 }]}>{translate('transferAmountPage.whichAccount')}</Text>
                    {selectedAccount && (
                        <MenuItemGroup accessibilityLabel={translate('transferAmountPage.whichAccount')}>
                            <MenuItem
                                title={selectedAccount.title ?? ''}
                                description={selectedAccount.description}
                                icon={selectedAccount.icon}
                                iconWidth={selectedAccount.iconSize}
                                iconHeight={selectedAccount.iconSize}
                                shouldShowRightIcon
                                onPress={() => navigateToChooseTransferAccount(selectedAccount.accountType ?? '')}
                            />
                        </MenuItemGroup>
                    )}
                    <View style={[KitStyles.flexRow, KitStyles.justifyContentBetween, { paddingHorizontal: 20, marginTop: 20 }]}>
                        <Text style={KitStyles.textLabelSupporting}>{translate('transferAmountPage.fee')}</Text>
                        <Text style={KitStyles.textLabelSupporting}>{convertToDisplayString(fee, CURRENCY.USD)}</Text>
                    </View>
                </ScrollView>
                <FormAlertWithSubmitButton
                    buttonText={translate('transferAmountPage.transfer', { amount: isTransferable ? convertToDisplayString(transferAmount, CURRENCY.USD) : '' })}
                    isLoading={!!walletTransfer?.loading}
                    isDisabled={!isTransferable || !selectedAccount || isOffline}
                    onSubmit={() => selectedAccount && transferWalletBalance(selectedAccount)}
                    isAlertVisible={errorMessage !== ''}
                    message={errorMessage}
                    containerStyles={[{ paddingHorizontal: 20, paddingBottom: 20 }]}
                />
            </FullPageNotFoundView>
        </ScreenWrapper>
    );
}

TransferBalancePage.displayName = 'TransferBalancePage';

/**
 * The walletTransfer entry closes the loop: what the actions save to that key returns here as a
 * prop and redraws the page.
 */
export default withTessel<TransferBalancePageStoredProps, TransferBalancePageStoredProps>({
    userWallet: { key: STORE_KEYS.USER_WALLET },
    walletTransfer: { key: STORE_KEYS.WALLET_TRANSFER },
    bankAccountList: { key: STORE_KEYS.BANK_ACCOUNT_LIST },
    cardList: { key: STORE_KEYS.CARD_LIST },
})(TransferBalancePage);
/**
 * The component is also exported without its store connection, for use with props passed in
 * directly.
 */
export { getSelectedPaymentMethodAccount, TransferBalancePage };
