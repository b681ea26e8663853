import type { PlaidData, ReimbursementAccount } from '@src/types';

/**
 * A bank-link login not started: no accounts, no errors, no bank name, not loading. Every reset writes it whole, and
 * the account picker starts a new login when it finds it.
 */
const plaidDataDefaultProps: Readonly<PlaidData> = Object.freeze({ bankAccounts: [], bankName: '', plaidAccessToken: '', isLoading: false, errors: {} });

/**
 * The business bank account record while the store has delivered none, and as a successful reset stores it: not
 * loading, no errors, an empty setup. A record the server has filled always differs from it (the server's replies
 * bring `achData` with a step or an ID), which is how the setup page tells a loaded record.
 */
const reimbursementAccountDefaultProps: Readonly<ReimbursementAccount> = Object.freeze({
    isLoading: false,
    errors: null,
    errorFields: null,
    error: '',
    pendingAction: null,
    shouldShowResetModal: false,
    achData: {},
});

export { plaidDataDefaultProps, reimbursementAccountDefaultProps };
