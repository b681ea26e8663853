import type { FormState } from './Form';

/** What the server tells of the business bank account being set up or in use. */
interface ACHData {
    /** A `BankAccount.STATE` value; absent while there is no business bank account. */
    state?: string;
    bankAccountID?: number;
}

/** The business bank account of the signed-in user, stored under "reimbursementAccount" and filled by the server. */
interface ReimbursementAccount extends FormState {
    achData?: ACHData | null;
}

export type { ACHData, ReimbursementAccount };
