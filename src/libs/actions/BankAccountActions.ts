/**
 * Every command of the bank accounts: adding a personal account from the bank link, the business bank account setup's
 * commands, deleting a bank account, the resets of the bank-link and identity-check state and the way into the
 * personal bank-link page. It also hands on, under the same names, the wallet's identity commands, the bank-link
 * requests and the setup's local writes, so that screens import one module. Outcomes reach screens through the store.
 */
import APP_CONSTANTS from '@src/CONST';
import Navigation from '@src/libs/Navigation/Navigation';
import { read, write, type OptimisticUpdateSet } from '@src/libs/runtime/API';
import Tessel, { mergeUpdate } from '@src/libs/runtime/AppStore';
import { getMicroSecondTesselError } from '@src/libs/runtime/ErrorTexts';
import { plaidDataDefaultProps } from '@src/libs/wallet/bankRecordDefaults';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import type { PlaidBankAccount } from '@src/types';

import { setBankAccountSubStep } from './ReimbursementAccountActions';

const { RED_BRICK_ROAD_PENDING_ACTION, BANK_ACCOUNT } = APP_CONSTANTS;

/** The bank-link record's token and accounts emptied: once an account is connected, the access token is kept no longer. */
const FORGET_BANK_LINK_ACCOUNTS = mergeUpdate(STORE_KEYS.PLAID_DATA, { bankAccounts: [], plaidAccessToken: '' });

/** The business bank account's loading marks: a fresh set on each call, its error keyed by the time of that call. */
function getVBBADataForTessel(): Required<Pick<OptimisticUpdateSet, 'optimisticData' | 'successData' | 'failureData'>> {
    return {
        optimisticData: [mergeUpdate(STORE_KEYS.REIMBURSEMENT_ACCOUNT, { isLoading: true, errors: null })],
        successData: [mergeUpdate(STORE_KEYS.REIMBURSEMENT_ACCOUNT, { isLoading: false, errors: null })],
        failureData: [mergeUpdate(STORE_KEYS.REIMBURSEMENT_ACCOUNT, { isLoading: false, errors: getMicroSecondTesselError('paymentsPage.addBankAccountFailure') })],
    };
}

/**
 * Adds the bank-link account as a personal bank account ("AddPersonalBankAccount"), with the bank's name and the
 * access token found on the entry. The account number and the token keep the write in memory only.
 */
function addPersonalBankAccount(account: PlaidBankAccount): void {
    write(
        'AddPersonalBankAccount',
        {
            addressName: account.addressName,
            routingNumber: account.routingNumber,
            accountNumber: account.accountNumber,
            isSavings: account.isSavings,
            setupType: BANK_ACCOUNT.SETUP_TYPE.PLAID,
            bank: account.bankName,
            plaidAccountID: account.plaidAccountID,
            plaidAccessToken: account.plaidAccessToken,
        },
        {
            optimisticData: [mergeUpdate(STORE_KEYS.PERSONAL_BANK_ACCOUNT, { isLoading: true, errors: null, plaidAccountID: account.plaidAccountID })],
            successData: [mergeUpdate(STORE_KEYS.PERSONAL_BANK_ACCOUNT, { isLoading: false, errors: null, shouldShowSuccess: true }), FORGET_BANK_LINK_ACCOUNTS],
            failureData: [mergeUpdate(STORE_KEYS.PERSONAL_BANK_ACCOUNT, { isLoading: false, errors: getMicroSecondTesselError('paymentsPage.addBankAccountFailure') })],
        },
    );
}

/** What the business setup's bank-link sub-step hands over; of it only the routing and account numbers, bank, account ID and token are sent. */
type PlaidAccountToConnect = {
    routingNumber?: string;
    accountNumber?: string;
    plaidMask?: string;
    isSavings?: boolean;
    bankName?: string;
    plaidAccountID?: string;
    plaidAccessToken?: string;
};

/** Connects the bank-link account as the business bank account; on success the stored access token and accounts are emptied. */
function connectBankAccountWithPlaid(bankAccountID: number, account: PlaidAccountToConnect): void {
    const updates = getVBBADataForTessel();
    write(
        'ConnectBankAccountWithPlaid',
        {
            bankAccountID,
            routingNumber: account.routingNumber,
            accountNumber: account.accountNumber,
            bank: account.bankName,
            plaidAccountID: account.plaidAccountID,
            plaidAccessToken: account.plaidAccessToken,
        },
        { ...updates, successData: [...updates.successData, FORGET_BANK_LINK_ACCOUNTS] },
    );
}

function connectBankAccountManually(bankAccountID: number, accountNumber: string, routingNumber: string, plaidMask: string): void {
    write('ConnectBankAccountManually', { bankAccountID, accountNumber, routingNumber, plaidMask }, getVBBADataForTessel());
}

function updateCompanyInformationForBankAccount(fields: Record<string, unknown>): void {
    write('UpdateCompanyInformationForBankAccount', fields, getVBBADataForTessel());
}

function updatePersonalInformationForBankAccount(fields: Record<string, unknown>): void {
    write('UpdatePersonalInformationForBankAccount', fields, getVBBADataForTessel());
}

function updateBeneficialOwnersForBankAccount(fields: Record<string, unknown>): void {
    write('UpdateBeneficialOwnersForBankAccount', fields, getVBBADataForTessel());
}

/** Sends the requestor's identity-check result, as one JSON text. */
function verifyIdentityForBankAccount(bankAccountID: number, onfidoData: unknown): void {
    write('VerifyIdentityForBankAccount', { bankAccountID, onfidoData: JSON.stringify(onfidoData) }, getVBBADataForTessel());
}

/** Sends the test deposits' amounts; errors come with the reply. */
function validateBankAccount(bankAccountID: number, validateCode: string): void {
    write(
        'ValidateBankAccountWithTransactions',
        { bankAccountID, validateCode },
        {
            optimisticData: [mergeUpdate(STORE_KEYS.REIMBURSEMENT_ACCOUNT, { isLoading: true, errors: null })],
            successData: [mergeUpdate(STORE_KEYS.REIMBURSEMENT_ACCOUNT, { isLoading: false })],
            failureData: [mergeUpdate(STORE_KEYS.REIMBURSEMENT_ACCOUNT, { isLoading: false })],
        },
    );
}

/**
 * Deletes a bank account ("DeletePaymentBankAccount"): marked pending deletion at once and removed on success. A
 * refusal leaves the mark with the errors that the reply stores, for the payments page to show and clear.
 */
function deletePaymentBankAccount(bankAccountID: number): void {
    write(
        'DeletePaymentBankAccount',
        { bankAccountID },
        {
            optimisticData: [mergeUpdate(STORE_KEYS.BANK_ACCOUNT_LIST, { [bankAccountID]: { pendingAction: RED_BRICK_ROAD_PENDING_ACTION.DELETE } })],
            successData: [mergeUpdate(STORE_KEYS.BANK_ACCOUNT_LIST, { [bankAccountID]: null })],
        },
    );
}

/** Loads the setup at the step asked for; its outcome shows only in the setup's record. */
function openReimbursementAccountPage(stepToOpen: string, subStep: string, localCurrentStep: string): void {
    void read(
        'OpenReimbursementAccountPage',
        { stepToOpen, subStep, localCurrentStep },
        {
            optimisticData: [mergeUpdate(STORE_KEYS.REIMBURSEMENT_ACCOUNT, { isLoading: true })],
            successData: [mergeUpdate(STORE_KEYS.REIMBURSEMENT_ACCOUNT, { isLoading: false })],
            failureData: [mergeUpdate(STORE_KEYS.REIMBURSEMENT_ACCOUNT, { isLoading: false })],
        },
    );
}

/** Forgets the bank-link login: the link token emptied, then the login's record put back to its defaults; resolves with the second write. */
function clearPlaid(): Promise<void> {
    void Tessel.set(STORE_KEYS.PLAID_LINK_TOKEN, '');
    return Tessel.set(STORE_KEYS.PLAID_DATA, { ...plaidDataDefaultProps });
}

/** Forgets the bank-link login and the personal bank account being added. */
function clearPersonalBankAccount(): void {
    void clearPlaid();
    void Tessel.set(STORE_KEYS.PERSONAL_BANK_ACCOUNT, {});
}

/** Empties the identity-check token (never removes it). */
function clearOnfidoToken(): void {
    void Tessel.merge(STORE_KEYS.ONFIDO_TOKEN, '');
}

/** Opens the personal bank account page once the bank-link state is reset, so that the page starts a new login. */
function openPersonalBankAccountSetupView(): Promise<void> {
    return clearPlaid().then(() => Navigation.navigate(ROUTE_PATHS.SETTINGS_ADD_BANK_ACCOUNT));
}

/** Turns the business bank account step to the bank link once the bank-link state is reset. */
function openPlaidView(): Promise<void> {
    return clearPlaid().then(() => setBankAccountSubStep(BANK_ACCOUNT.SETUP_TYPE.PLAID));
}

/** Fetches the workspace view's data: the reply's store updates bring the business bank account's state. */
function openWorkspaceView(): void {
    void read('OpenWorkspaceView', {});
}

/** Marks the stored business bank account record as loading, or not. */
function setReimbursementAccountLoading(isLoading: boolean): void {
    void Tessel.merge(STORE_KEYS.REIMBURSEMENT_ACCOUNT, { isLoading });
}

export {
    addPersonalBankAccount,
    clearOnfidoToken,
    clearPersonalBankAccount,
    clearPlaid,
    connectBankAccountManually,
    connectBankAccountWithPlaid,
    deletePaymentBankAccount,
    openPersonalBankAccountSetupView,
    openPlaidView,
    openReimbursementAccountPage,
    openWorkspaceView,
    setReimbursementAccountLoading,
    updateBeneficialOwnersForBankAccount,
    updateCompanyInformationForBankAccount,
    updatePersonalInformationForBankAccount,
    validateBankAccount,
    verifyIdentityForBankAccount,
};
export { acceptWalletTerms, answerQuestionsForWallet, openOnfidoFlow, verifyIdentity } from './WalletActions';
export { openPlaidBankAccountSelector, openPlaidBankLogin } from './BankLinkActions';
export {
    cancelResetFreePlanBankAccount,
    goToWithdrawalAccountSetupStep,
    hideBankAccountErrors,
    requestResetFreePlanBankAccount,
    resetFreePlanBankAccount,
    resetReimbursementAccount,
    setBankAccountFormValidationErrors,
    setBankAccountSubStep,
    setWorkspaceIDForReimbursementAccount,
    updateReimbursementAccountDraft,
} from './ReimbursementAccountActions';
export type { PlaidAccountToConnect };
