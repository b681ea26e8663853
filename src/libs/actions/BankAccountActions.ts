/**
 * The business bank account's reads and local writes that the workspace pages use: the workspace view's fetch, which
 * brings the account's state, and the loading mark of the stored record.
 */
import { read } from '@src/libs/runtime/API';
import Tessel from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';

/** Fetches the workspace view's data: the reply's store updates bring the business bank account's state. */
function openWorkspaceView(): void {
    void read('OpenWorkspaceView', {});
}

/** Marks the stored business bank account record as loading, or not. */
function setReimbursementAccountLoading(isLoading: boolean): void {
    void Tessel.merge(STORE_KEYS.REIMBURSEMENT_ACCOUNT, { isLoading });
}

export { openWorkspaceView, setReimbursementAccountLoading };
