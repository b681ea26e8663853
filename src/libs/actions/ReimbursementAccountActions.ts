/**
 * The local writes of the business bank account setup: its errors, its moves between steps and sub-steps that need no
 * server, its draft, the reset confirmation, and the one command that starts the setup over or disconnects the
 * account ("RestartBankAccountSetup"). There is one setup record for the signed-in user, whatever the workspace.
 */
import type APP_CONSTANTS from '@src/CONST';
import Navigation from '@src/libs/Navigation/Navigation';
import { write } from '@src/libs/runtime/API';
import Tessel, { mergeUpdate, setUpdate } from '@src/libs/runtime/AppStore';
import { getMicroSecondTesselError } from '@src/libs/runtime/ErrorTexts';
import { plaidDataDefaultProps, reimbursementAccountDefaultProps } from '@src/libs/wallet/bankRecordDefaults';
import { getBankAccountList, getCredentials } from '@src/libs/wallet/BankSetupStoreMirror';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import type { ACHData, ErrorFields, ReimbursementAccountDraft, ValueOf } from '@src/types';
import type { PhrasePath } from '@src/types/Phrases';

type BankAccountStep = ValueOf<typeof APP_CONSTANTS.BANK_ACCOUNT.STEP>;

/** Turns the bank account step to a way of connecting (manual or the bank link), or back to the choice with null. */
function setBankAccountSubStep(subStep: string | null): Promise<void> {
    return Tessel.merge(STORE_KEYS.REIMBURSEMENT_ACCOUNT, { achData: { subStep } });
}

/** Moves the setup to the step, with further setup fields in the same write; the step given wins over a field of its name. */
function goToWithdrawalAccountSetupStep(currentStep: BankAccountStep, fields: Partial<ACHData> = {}): void {
    void Tessel.merge(STORE_KEYS.REIMBURSEMENT_ACCOUNT, { achData: { ...fields, currentStep } });
}

/** Clears the setup's errors. */
function hideBankAccountErrors(): void {
    void Tessel.merge(STORE_KEYS.REIMBURSEMENT_ACCOUNT, { error: '', errors: null });
}

/** Opens the reset confirmation. */
function requestResetFreePlanBankAccount(): void {
    void Tessel.merge(STORE_KEYS.REIMBURSEMENT_ACCOUNT, { shouldShowResetModal: true });
}

/** Closes the reset confirmation. */
function cancelResetFreePlanBankAccount(): void {
    void Tessel.merge(STORE_KEYS.REIMBURSEMENT_ACCOUNT, { shouldShowResetModal: false });
}

/**
 * Starts the setup over, or disconnects the open account ("RestartBankAccountSetup"). Throws, sending and writing
 * nothing, when no account is named or no login is stored. On success the setup, its draft, the bank link and the
 * identity check are all back to where a new setup starts.
 */
function resetFreePlanBankAccount(bankAccountID: number | undefined): void {
    if (!bankAccountID) {
        throw new Error('Missing bankAccountID when attempting to reset free plan bank account');
    }
    const ownerEmail = getCredentials()?.login;
    if (!ownerEmail) {
        throw new Error('Missing credentials when attempting to reset free plan bank account');
    }
    write(
        'RestartBankAccountSetup',
        { bankAccountID, ownerEmail },
        {
            optimisticData: [mergeUpdate(STORE_KEYS.REIMBURSEMENT_ACCOUNT, { shouldShowResetModal: false, isLoading: true, pendingAction: 'delete' })],
            successData: [
                setUpdate(STORE_KEYS.ONFIDO_TOKEN, ''),
                setUpdate(STORE_KEYS.PLAID_DATA, { ...plaidDataDefaultProps }),
                setUpdate(STORE_KEYS.PLAID_LINK_TOKEN, ''),
                setUpdate(STORE_KEYS.REIMBURSEMENT_ACCOUNT, { ...reimbursementAccountDefaultProps }),
                setUpdate(STORE_KEYS.REIMBURSEMENT_ACCOUNT_DRAFT, {}),
            ],
            failureData: [mergeUpdate(STORE_KEYS.REIMBURSEMENT_ACCOUNT, { isLoading: false, pendingAction: null })],
        },
    );
}

/** Keeps the fields in the setup's draft. */
function updateReimbursementAccountDraft(fields: ReimbursementAccountDraft): void {
    void Tessel.merge(STORE_KEYS.REIMBURSEMENT_ACCOUNT_DRAFT, fields);
}

/** Puts these per-input errors in place of the stored ones (never their union): the map is removed, then merged anew. */
function replaceErrorFields(key: typeof STORE_KEYS.REIMBURSEMENT_ACCOUNT | typeof STORE_KEYS.PERSONAL_BANK_ACCOUNT, errorFields: ErrorFields): void {
    void Tessel.merge(key, { errorFields: null });
    void Tessel.merge(key, { errorFields });
}

/** The setup's per-input errors, in place of the stored ones. */
function setBankAccountFormValidationErrors(errorFields: ErrorFields): void {
    replaceErrorFields(STORE_KEYS.REIMBURSEMENT_ACCOUNT, errorFields);
}

/** The personal bank account form's per-input errors, in place of the stored ones. */
function setPersonalBankAccountFormValidationErrorFields(errorFields: ErrorFields): void {
    replaceErrorFields(STORE_KEYS.PERSONAL_BANK_ACCOUNT, errorFields);
}

/** Clears every error of the setup and its pending reset mark. */
function resetReimbursementAccount(): void {
    setBankAccountFormValidationErrors({});
    void Tessel.merge(STORE_KEYS.REIMBURSEMENT_ACCOUNT, { errors: null, pendingAction: null });
}

/** Shows the message as the setup's error. */
function showBankAccountFormValidationError(message: PhrasePath): void {
    void Tessel.merge(STORE_KEYS.REIMBURSEMENT_ACCOUNT, { errors: getMicroSecondTesselError(message) });
}

/** Keeps the workspace whose bank account is being set up. */
function setWorkspaceIDForReimbursementAccount(workspaceID: string): void {
    void Tessel.merge(STORE_KEYS.REIMBURSEMENT_ACCOUNT_WORKSPACE_ID, workspaceID);
}

/** Opens the business bank account setup of the workspace at the step the setup is at (offline too). */
function navigateToBankAccountRoute(policyID: string): void {
    Navigation.navigate(ROUTE_PATHS.getBankAccountRoute('', policyID));
}

/** Removes the bank account from the stored list, leaving the others; with no list stored, an empty one is stored. */
function deleteFromBankAccountList(bankAccountID: number): void {
    // The mirrored list is only read: the store's merge deletes the entry.
    if (!getBankAccountList()) {
        void Tessel.merge(STORE_KEYS.BANK_ACCOUNT_LIST, {});
        return;
    }
    void Tessel.merge(STORE_KEYS.BANK_ACCOUNT_LIST, { [bankAccountID]: null });
}

export {
    cancelResetFreePlanBankAccount,
    deleteFromBankAccountList,
    goToWithdrawalAccountSetupStep,
    hideBankAccountErrors,
    navigateToBankAccountRoute,
    requestResetFreePlanBankAccount,
    resetFreePlanBankAccount,
    resetReimbursementAccount,
    setBankAccountFormValidationErrors,
    setBankAccountSubStep,
    setPersonalBankAccountFormValidationErrorFields,
    setWorkspaceIDForReimbursementAccount,
    showBankAccountFormValidationError,
    updateReimbursementAccountDraft,
};
export type { BankAccountStep };
