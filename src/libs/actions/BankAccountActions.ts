/**
 * The bank accounts' commands and local writes that the payments and workspace pages use: deleting a bank account,
 * resetting the bank-link state, the way into the personal bank-link page (which starts only from a fresh login),
 * the workspace view's fetch, which brings the business bank account's state, and the loading mark of its record.
 */
import APP_CONSTANTS from '@src/CONST';
import Navigation from '@src/libs/Navigation/Navigation';
import { read, write } from '@src/libs/runtime/API';
import Tessel, { mergeUpdate } from '@src/libs/runtime/AppStore';
import { plaidDataDefaultProps } from '@src/libs/wallet/bankRecordDefaults';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';

const { RED_BRICK_ROAD_PENDING_ACTION } = APP_CONSTANTS;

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

/** Forgets the bank-link login: the link token emptied, then the login's record put back to its defaults; resolves with the second write. */
function clearPlaid(): Promise<void> {
    void Tessel.set(STORE_KEYS.PLAID_LINK_TOKEN, '');
    return Tessel.set(STORE_KEYS.PLAID_DATA, { ...plaidDataDefaultProps });
}

/** Opens the personal bank account page once the bank-link state is reset, so that the page starts a new login. */
function openPersonalBankAccountSetupView(): Promise<void> {
    return clearPlaid().then(() => Navigation.navigate(ROUTE_PATHS.SETTINGS_ADD_BANK_ACCOUNT));
}

/** Fetches the workspace view's data: the reply's store updates bring the business bank account's state. */
function openWorkspaceView(): void {
    void read('OpenWorkspaceView', {});
}

/** Marks the stored business bank account record as loading, or not. */
function setReimbursementAccountLoading(isLoading: boolean): void {
    void Tessel.merge(STORE_KEYS.REIMBURSEMENT_ACCOUNT, { isLoading });
}

export { clearPlaid, deletePaymentBankAccount, openPersonalBankAccountSetupView, openWorkspaceView, setReimbursementAccountLoading };
