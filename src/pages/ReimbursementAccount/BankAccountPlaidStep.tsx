/*
 * Lets the user pick an account through the bank link and connects it as the business bank
 * account. AddPlaidBankAccount reports the pick, which is written to the draft and comes back as a
 * prop; only then do the submit button and the terms box appear. On submit the chosen ID is looked
 * up in the bank-link record, the account's details are saved to the draft, and the connect
 * command is sent with the access token added. The pick therefore lives in the draft, not in the
 * form's values.
 */
import AddPlaidBankAccount from '@src/components/AddPlaidBankAccount';
import Form from '@src/components/Form';
import ScreenWrapper from '@src/components/ScreenWrapper';
import useLocalize from '@src/hooks/useLocalize';
import { connectBankAccountWithPlaid } from '@src/libs/actions/BankAccountActions';
import { setBankAccountSubStep, updateReimbursementAccountDraft } from '@src/libs/actions/ReimbursementAccountActions';
import type { FormErrors } from '@src/libs/report/ErrorMapUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import { plaidDataDefaultProps } from '@src/libs/wallet/bankRecordDefaults';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { FormValues, PlaidData, ReimbursementAccountDraft } from '@src/types';

import { AcceptTermsCheckbox } from './BankAccountManualStep';
import BankSetupHeader from './BankSetupHeader';
import type { BankSetupStepProps } from './bankSetupStepPropsShape';

/**
 * Filled from the store by the wrapper at the end of the file. It may be null or absent, and the
 * component then falls back to plaidDataDefaultProps.
 */
type BankAccountPlaidStepStoredProps = {
    plaidData?: PlaidData | null;
};

type BankAccountPlaidStepProps = BankSetupStepProps &
    BankAccountPlaidStepStoredProps & {
        receivedRedirectURI?: string;
        plaidLinkOAuthToken?: string;
    };

/**
 * Checks only the terms, because this form has no number inputs. That an account is picked is
 * handled by hiding the submit button until then.
 */
function validatePlaidBankAccount(values: FormValues): FormErrors {
    return values.acceptTerms === true ? {} : { acceptTerms: 'common.error.acceptTerms' };
}

/**
 * Connects the bank-link account chosen in the draft as the business bank account. The draft keeps what the user
 * may see again (the numbers as the bank link shows them, the bank, the kind of account); the access token goes only
 * with the command, from the bank-link record, which a successful connect empties.
 */
function submitPlaidBankAccount(reimbursementAccountDraft: ReimbursementAccountDraft, plaidData: PlaidData, bankAccountID: number): void {
    // Matches on the ID alone. A missing or empty account list finds nothing.
    const selected = (plaidData.bankAccounts ?? []).find((account) => account.plaidAccountID === reimbursementAccountDraft.plaidAccountID);
    // An ID in the draft that is not in the loaded list ends here: the draft stays as it is and no
    // command is sent.
    if (!selected) {
        return;
    }
    // These fields go both to the draft and into the command, so anything added here is also
    // stored. Keep the access token out of this object and add it only in the call below.
    const shownFields = {
        routingNumber: selected.routingNumber,
        accountNumber: selected.accountNumber,
        plaidMask: selected.mask,
        isSavings: selected.isSavings,
        bankName: plaidData.bankName ?? '',
        plaidAccountID: selected.plaidAccountID,
    };
    updateReimbursementAccountDraft(shownFields);
    connectBankAccountWithPlaid(bankAccountID, { ...shownFields, plaidAccessToken: plaidData.plaidAccessToken ?? '' });
}

/** Step 1 of 5 by the bank link: the user signs in to the bank and picks the account. */
function BankAccountPlaidStep({
    reimbursementAccount,
    reimbursementAccountDraft,
    onBackButtonPress,
    getDefaultStateForField,
    plaidData,
    receivedRedirectURI,
    plaidLinkOAuthToken = '',
}: BankAccountPlaidStepProps) {
    const { translate } = useLocalize();
    // From here on the record is never null, so the form, the selection check and the submit all
    // work from the same object.
    const bankLink = plaidData ?? plaidDataDefaultProps;
    const bankAccountID = reimbursementAccount.achData?.bankAccountID ?? 0;
    const selectedPlaidAccountID = reimbursementAccountDraft.plaidAccountID ?? '';
    // Needs both a chosen ID and a loaded list. The ID can outlast the accounts: an ID of 'a1'
    // with an empty list gives false, which hides the submit button and the terms box until
    // accounts are there again.
    const isAccountSelected = !!selectedPlaidAccountID && (bankLink.bankAccounts ?? []).length > 0;

    // The submit handler ignores the form's values and uses the draft and the bank-link record of
    // the current render. Picking an account changes only plaidAccountID in the draft; the numbers
    // and the bank's name follow on submit. Leaving the bank link resets the sub-step to null.
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false} shouldEnablePickerAvoiding={false} shouldShowOfflineIndicator={false}>
            <BankSetupHeader title={String(translate('workspace.common.connectBankAccount'))} step={1} onBackButtonPress={onBackButtonPress} />
            <Form
                formID={STORE_KEYS.FORMS.REIMBURSEMENT_ACCOUNT_FORM}
                validate={validatePlaidBankAccount}
                onSubmit={() => submitPlaidBankAccount(reimbursementAccountDraft, bankLink, bankAccountID)}
                submitButtonText={String(translate('common.saveAndContinue'))}
                isSubmitButtonVisible={isAccountSelected}
                scrollContextEnabled
                style={[KitStyles.mh5, KitStyles.flex1]}
            >
                <AddPlaidBankAccount
                    text={String(translate('bankAccount.plaidBodyCopy'))}
                    plaidData={bankLink}
                    allowDebit
                    bankAccountID={bankAccountID}
                    selectedPlaidAccountID={selectedPlaidAccountID}
                    onSelect={(plaidAccountID) => updateReimbursementAccountDraft({ plaidAccountID })}
                    onExitPlaid={() => void setBankAccountSubStep(null)}
                    receivedRedirectURI={receivedRedirectURI}
                    plaidLinkOAuthToken={plaidLinkOAuthToken}
                />
                {isAccountSelected && <AcceptTermsCheckbox defaultValue={getDefaultStateForField('acceptTerms', false)} />}
            </Form>
        </ScreenWrapper>
    );
}

BankAccountPlaidStep.displayName = 'BankAccountPlaidStep';

/**
 * The default export takes plaidData from the store under PLAID_DATA. The named export below is
 * the bare component, which expects it as a prop.
 */
export default withTessel<BankAccountPlaidStepProps, BankAccountPlaidStepStoredProps>({
    plaidData: { key: STORE_KEYS.PLAID_DATA },
})(BankAccountPlaidStep);
export { BankAccountPlaidStep, submitPlaidBankAccount, validatePlaidBankAccount };
