import type { PlaidData } from '@src/types';

/**
 * A bank-link login not started: no accounts, no errors, no bank name, not loading. Every reset writes it whole, and
 * the account picker starts a new login when it finds it.
 */
const plaidDataDefaultProps: Readonly<PlaidData> = Object.freeze({ bankAccounts: [], bankName: '', plaidAccessToken: '', isLoading: false, errors: {} });

export { plaidDataDefaultProps };
