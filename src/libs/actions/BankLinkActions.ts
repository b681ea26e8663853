/**
 * The two requests of the bank link: a link token for the bank-link client ("OpenPlaidBankLogin"), and the accounts
 * of the bank that the client's public token opens ("OpenPlaidBankAccountSelector"). Both are reads: their optimistic
 * updates apply when the request leaves, once the write queue is idle.
 */
import APP_CONSTANTS from '@src/CONST';
import { read } from '@src/libs/runtime/API';
import { mergeUpdate, setUpdate } from '@src/libs/runtime/AppStore';
import { plaidDataDefaultProps } from '@src/libs/wallet/bankRecordDefaults';
import STORE_KEYS from '@src/STORE_KEYS';

/** The platform part of the login request: the app's Android package name, a new record on each call. */
function getPlaidLoginPlatformParams(): { android_package: string } {
    return { android_package: APP_CONSTANTS.ANDROID_PACKAGE_NAME };
}

/**
 * Asks for a new link token. As it leaves, the login's record goes back to its defaults and loading, the old token is
 * emptied (so no earlier token opens the client), and the business draft forgets its chosen account; the reply brings
 * the new token.
 */
function openPlaidBankLogin(allowDebit: boolean, bankAccountID: number): void {
    void read(
        'OpenPlaidBankLogin',
        { ...getPlaidLoginPlatformParams(), allowDebit, bankAccountID },
        {
            optimisticData: [
                setUpdate(STORE_KEYS.PLAID_DATA, { ...plaidDataDefaultProps, isLoading: true }),
                setUpdate(STORE_KEYS.PLAID_LINK_TOKEN, ''),
                mergeUpdate(STORE_KEYS.REIMBURSEMENT_ACCOUNT_DRAFT, { plaidAccountID: '' }),
            ],
        },
    );
}

/** Trades the client's public token for the bank's accounts: the bank's name is kept at once, the reply brings the accounts or errors. */
function openPlaidBankAccountSelector(publicToken: string, bank: string, allowDebit: boolean): void {
    void read(
        'OpenPlaidBankAccountSelector',
        { publicToken, allowDebit, bank },
        {
            optimisticData: [mergeUpdate(STORE_KEYS.PLAID_DATA, { isLoading: true, errors: null, bankName: bank })],
            successData: [mergeUpdate(STORE_KEYS.PLAID_DATA, { isLoading: false, errors: null })],
            failureData: [mergeUpdate(STORE_KEYS.PLAID_DATA, { isLoading: false })],
        },
    );
}

export { getPlaidLoginPlatformParams, openPlaidBankAccountSelector, openPlaidBankLogin };
