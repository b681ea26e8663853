/*
 * Lets the user pick which account a wallet transfer pays into. The stored transfer decides which
 * kind of account the list shows and which row is ticked. Pressing a row writes its type and ID
 * back to that stored transfer and then returns to the transfer page, so the choice travels
 * through the store and not through the route. The row under the list leads to setting up another
 * account.
 */
import { View } from 'react-native';

import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import IconSet from '@src/components/Icon/IconSet';
import MenuItem from '@src/components/MenuItem';
import MenuItemGroup from '@src/components/MenuItemGroup';
import type { PressEvent } from '@src/components/Pressable';
import ScreenWrapper from '@src/components/ScreenWrapper';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { openPersonalBankAccountSetupView } from '@src/libs/actions/BankAccountActions';
import { saveWalletTransferAccountTypeAndID } from '@src/libs/actions/PaymentMethodActions';
import Navigation from '@src/libs/Navigation/Navigation';
import { withTessel } from '@src/libs/runtime/AppStore';
import PaymentMethodList from '@src/pages/wallet/PaymentMethodList';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { PaymentMethodAccountData, WalletTransfer } from '@src/types';

const { PAYMENT_METHODS } = APP_CONSTANTS;

type ChooseTransferAccountPageStoredProps = { walletTransfer?: WalletTransfer | null };

/** Saves the pressed account as the transfer's receiving account and returns to the transfer. */
function selectAccountAndNavigateBack(_event: PressEvent | undefined, accountType?: string, accountData?: PaymentMethodAccountData): void {
    // The list's handler type makes all its arguments optional, and a press without an account
    // type has nothing to save, so it neither writes nor navigates.
    if (!accountType) {
        return;
    }
    // Bank accounts are identified by `bankAccountID`, other types by `fundID`. A bank account
    // with `bankAccountID` 12 saves 12; when the field for its type is missing, null is saved.
    const accountID = accountType === PAYMENT_METHODS.BANK_ACCOUNT ? accountData?.bankAccountID : accountData?.fundID;
    saveWalletTransferAccountTypeAndID(accountType, accountID ?? null);
    Navigation.navigate(ROUTE_PATHS.SETTINGS_PAYMENTS_TRANSFER_BALANCE);
}

/** The user's accounts of the transfer's type, the current choice ticked, and a row that adds one more. */
function ChooseTransferAccountPage({ walletTransfer }: ChooseTransferAccountPageStoredProps) {
    const { translate } = useLocalize();
    // An empty string means no filter, in which case the list shows every kind it knows.
    const filterType = walletTransfer?.filterPaymentMethodType ?? '';

    const navigateToAddPaymentMethodPage = () => {
        // The return keeps the bank account setup from opening on top of the debit card page.
        if (filterType === PAYMENT_METHODS.DEBIT_CARD) {
            Navigation.navigate(ROUTE_PATHS.SETTINGS_ADD_DEBIT_CARD);
            return;
        }
        void openPersonalBankAccountSetupView();
    };

    // The list compares the selected ID strictly with each row's `methodID` and treats an empty
    // string as no selection, so no row is ticked before a choice. Its own add button is turned
    // off because the menu item below it does that job.
    return (
        <ScreenWrapper>
            <HeaderWithBackButton title={translate('chooseTransferAccountPage.chooseAccount')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_PAYMENTS_TRANSFER_BALANCE)} />
            <View style={[KitStyles.flex1, { paddingTop: 8 }]}>
                <PaymentMethodList
                    onPress={selectAccountAndNavigateBack}
                    filterType={filterType}
                    selectedMethodID={walletTransfer?.selectedAccountID ?? ''}
                    shouldShowSelectedState
                    shouldShowAddPaymentMethodButton={false}
                />
                <MenuItemGroup accessibilityLabel={translate('chooseTransferAccountPage.chooseAccount')}>
                    <MenuItem
                        title={filterType === PAYMENT_METHODS.BANK_ACCOUNT ? translate('paymentMethodList.addNewBankAccount') : translate('paymentMethodList.addNewDebitCard')}
                        icon={IconSet.Plus}
                        onPress={navigateToAddPaymentMethodPage}
                    />
                </MenuItemGroup>
            </View>
        </ScreenWrapper>
    );
}

ChooseTransferAccountPage.displayName = 'ChooseTransferAccountPage';

export default withTessel<ChooseTransferAccountPageStoredProps, ChooseTransferAccountPageStoredProps>({ walletTransfer: { key: STORE_KEYS.WALLET_TRANSFER } })(ChooseTransferAccountPage);
export { ChooseTransferAccountPage, selectAccountAndNavigateBack };
