/**
 * The stored values that the bank account setup's local actions read, taken from the app's shared copy of the store
 * at call time (importing this module opens nothing). A value just written may not be here yet: the copy follows the
 * store's notifications.
 */
import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';
import type { ACHData, BankAccountList, Credentials } from '@src/types';

/** The setup's data as the server gave it; an empty record while none is stored. */
function getReimbursementAccountInSetup(): ACHData {
    return StoredValues.get(STORE_KEYS.REIMBURSEMENT_ACCOUNT)?.achData ?? {};
}

/** The workspace whose bank account is being set up; null while none is stored. */
function getReimbursementAccountWorkspaceID(): string | null {
    return StoredValues.get(STORE_KEYS.REIMBURSEMENT_ACCOUNT_WORKSPACE_ID) ?? null;
}

/** The stored bank accounts; null while none are stored. */
function getBankAccountList(): BankAccountList | null {
    return StoredValues.get(STORE_KEYS.BANK_ACCOUNT_LIST) ?? null;
}

/** The stored credentials: nothing before the store has delivered them, an empty record when the key is empty. */
function getCredentials(): Credentials | undefined {
    if (!StoredValues.isLoaded(STORE_KEYS.CREDENTIALS)) {
        return undefined;
    }
    return StoredValues.get(STORE_KEYS.CREDENTIALS) ?? {};
}

export { getBankAccountList, getCredentials, getReimbursementAccountInSetup, getReimbursementAccountWorkspaceID };
