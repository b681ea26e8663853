/**
 * The bank accounts' commands and local writes that the payments page uses: deleting a bank account, resetting the
 * bank-link state, and the way into the personal bank-link page, which starts only from a fresh login.
 */
import APP_CONSTANTS from '@src/CONST';
import Navigation from '@src/libs/Navigation/Navigation';
import { write } from '@src/libs/runtime/API';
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

export { clearPlaid, deletePaymentBankAccount, openPersonalBankAccountSetupView };
