/*
 * Draws the page on which a user links a bank and saves one of its accounts. The store supplies
 * the link data and the record of the adding, while the chosen account's ID is held in local
 * state. The bank link component reports a choice, which brings up the submit button, and
 * submitting looks the account up and hands it to the action. When the stored record asks for
 * success, the confirmation screen replaces the form.
 */
import { useCallback, useEffect, useState } from 'react';

import AddPlaidBankAccount from '@src/components/AddPlaidBankAccount';
import ConfirmationPage from '@src/components/ConfirmationPage';
import Form from '@src/components/Form';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import ScreenWrapper from '@src/components/ScreenWrapper';
import useLocalize from '@src/hooks/useLocalize';
import { addPersonalBankAccount, clearPersonalBankAccount } from '@src/libs/actions/BankAccountActions';
import Navigation from '@src/libs/Navigation/Navigation';
import { getReceivedBankLinkRedirectURI } from '@src/libs/platform/IncomingLinks';
import { withTessel } from '@src/libs/runtime/AppStore';
import { plaidDataDefaultProps } from '@src/libs/wallet/bankRecordDefaults';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { PersonalBankAccount, PlaidData } from '@src/types';

type AddPersonalBankAccountPageProps = {
    personalBankAccount?: PersonalBankAccount | null;
    plaidData?: PlaidData | null;
};

/** The form has no input of its own: the choice lives in the page. */
const validate = () => ({});

/**
 * Adds a personal bank account through the bank link: the user signs in to the bank, picks one of its accounts, saves
 * it and sees a success screen. Leaving the page in any state forgets the login and the adding, so the next visit
 * starts a new login.
 */
function AddPersonalBankAccountPage({ personalBankAccount, plaidData }: AddPersonalBankAccountPageProps) {
    const { translate } = useLocalize();
    const [selectedPlaidAccountID, setSelectedPlaidAccountID] = useState('');
    // Null or undefined link data falls back to the defaults, so the code below can read its
    // fields without a check of its own.
    const bankLink = plaidData ?? plaidDataDefaultProps;
    // Success comes from the store and not from the submit handler: a missing record, or one
    // without the flag, keeps the form on screen.
    const shouldShowSuccess = !!personalBankAccount?.shouldShowSuccess;

    // The effect does nothing on mount except hand back its cleanup. The empty dependency list
    // matters: with a changing dependency the cleanup would also run between renders and wipe the
    // stored record in the middle of the flow.
    useEffect(() => () => clearPersonalBankAccount(), []);

    const submit = useCallback(() => {
        // The ID is matched against the accounts held now, so an ID that is no longer among them,
        // or a missing list, finds nothing and the submit does nothing.
        const account = (bankLink.bankAccounts ?? []).find((entry) => entry.plaidAccountID === selectedPlaidAccountID);
        if (account) {
            addPersonalBankAccount(account);
        }
    }, [bankLink.bankAccounts, selectedPlaidAccountID]);

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={shouldShowSuccess} shouldEnablePickerAvoiding={false} shouldShowOfflineIndicator={false}>
            <HeaderWithBackButton title={translate('bankAccount.addBankAccount')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_PAYMENTS)} />
            {shouldShowSuccess ? (
                <ConfirmationPage
                    heading={translate('addPersonalBankAccountPage.successTitle')}
                    description={translate('addPersonalBankAccountPage.successMessage')}
                    shouldShowButton
                    buttonText={translate('common.continue')}
                    onButtonPress={() => Navigation.navigate(ROUTE_PATHS.SETTINGS_PAYMENTS)}
                />
            ) : (
                <Form
                    formID={STORE_KEYS.PERSONAL_BANK_ACCOUNT}
                    isSubmitButtonVisible={!!selectedPlaidAccountID}
                    submitButtonText={translate('common.saveAndContinue')}
                    scrollContextEnabled
                    validate={validate}
                    onSubmit={submit}
                    style={[KitStyles.mh5, KitStyles.flex1]}
                >
                    <AddPlaidBankAccount
                        plaidData={bankLink}
                        selectedPlaidAccountID={selectedPlaidAccountID}
                        onSelect={setSelectedPlaidAccountID}
                        onExitPlaid={() => Navigation.goBack()}
                        receivedRedirectURI={getReceivedBankLinkRedirectURI()}
                    />
                </Form>
            )}
        </ScreenWrapper>
    );
}

AddPersonalBankAccountPage.displayName = 'AddPersonalBankAccountPage';

/**
 * The default export gets both props from the store; the plain component, exported below, takes
 * them from its caller.
 */
export default withTessel<AddPersonalBankAccountPageProps, AddPersonalBankAccountPageProps>({
    personalBankAccount: { key: STORE_KEYS.PERSONAL_BANK_ACCOUNT },
    plaidData: { key: STORE_KEYS.PLAID_DATA },
})(AddPersonalBankAccountPage);
export { AddPersonalBankAccountPage };
