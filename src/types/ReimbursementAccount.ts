import type { FormState } from './Form';
import type { ErrorFields, ErrorMap, PendingAction } from './OfflineFeedback';

/**
 * What the server tells of the business bank account being set up or in use. The names are also the input IDs of the
 * setup's forms, whose inputs start from the field of the same name.
 */
interface ACHData {
    /** A `BANK_ACCOUNT.STEP` value; absent or empty stands for the bank account step. */
    currentStep?: string;
    /** `BANK_ACCOUNT.SETUP_TYPE.MANUAL` or `.PLAID`; anything else shows the choice of the way to connect. */
    subStep?: string | null;
    bankAccountID?: number;
    /** A `BankAccount.STATE` value; absent while there is no business bank account. */
    state?: string;
    isOnfidoSetupComplete?: boolean;
    routingNumber?: string;
    /** As the server gives it: possibly masked. */
    accountNumber?: string;
    acceptTerms?: boolean;
    bankName?: string;
    addressName?: string;
    isSavings?: boolean;
    plaidAccountID?: string;
    plaidAccessToken?: string;
    companyName?: string;
    addressStreet?: string;
    addressCity?: string;
    addressState?: string;
    addressZipCode?: string;
    companyPhone?: string;
    website?: string;
    companyTaxID?: string;
    incorporationType?: string;
    incorporationDate?: string;
    incorporationState?: string;
    hasNoConnectionToCannabis?: boolean;
    firstName?: string;
    lastName?: string;
    requestorAddressStreet?: string;
    requestorAddressCity?: string;
    requestorAddressState?: string;
    requestorAddressZipCode?: string;
    dob?: string;
    ssnLast4?: string;
    isControllingOfficer?: boolean;
    ownsMoreThan25Percent?: boolean;
    hasOtherBeneficialOwners?: boolean;
    acceptTermsAndConditions?: boolean;
    certifyTrueInformation?: boolean;
    /** The IDs of the beneficial owners entered; each owner's inputs are `beneficialOwner_<ID>_<field>`. */
    beneficialOwners?: string[];
    [beneficialOwnerField: `beneficialOwner_${string}`]: string | undefined;
}

/**
 * The business bank account of the signed-in user, stored under "reimbursementAccount" and filled by the server. The
 * same key is the form ID of every form of the setup, so its form state lives here too.
 */
interface ReimbursementAccount extends FormState {
    achData?: ACHData | null;
    errors?: ErrorMap | null;
    errorFields?: ErrorFields | null;
    /** Cleared to the empty text with the errors. */
    error?: string;
    /** "delete" from the start of a reset until its reply. */
    pendingAction?: PendingAction | null;
    /** Present while the server refuses new bank accounts for a time. */
    throttledDate?: string;
    /** The test-deposit validation attempts are used up. */
    maxAttemptsReached?: boolean;
    /** The reset confirmation is open. */
    shouldShowResetModal?: boolean;
}

/** The unsent input of the setup's forms, under "reimbursementAccountDraft": the value last typed or chosen per input ID. */
interface ReimbursementAccountDraft {
    bankAccountID?: number;
    accountNumber?: string;
    routingNumber?: string;
    acceptTerms?: boolean;
    plaidAccountID?: string;
    plaidMask?: string;
    companyName?: string;
    addressStreet?: string;
    addressCity?: string;
    addressState?: string;
    addressZipCode?: string;
    companyPhone?: string;
    website?: string;
    companyTaxID?: string;
    incorporationType?: string;
    incorporationDate?: string | Date;
    incorporationState?: string;
    hasNoConnectionToCannabis?: boolean;
    firstName?: string;
    lastName?: string;
    requestorAddressStreet?: string;
    requestorAddressCity?: string;
    requestorAddressState?: string;
    requestorAddressZipCode?: string;
    dob?: string | Date;
    ssnLast4?: string;
    isControllingOfficer?: boolean;
    isOnfidoSetupComplete?: boolean;
    ownsMoreThan25Percent?: boolean;
    hasOtherBeneficialOwners?: boolean;
    acceptTermsAndConditions?: boolean;
    certifyTrueInformation?: boolean;
    beneficialOwners?: string[];
    // Also written by the bank-link sub-step's submit.
    bankName?: string;
    isSavings?: boolean;
    plaidAccessToken?: string;
    [input: string]: unknown;
}

export type { ACHData, ReimbursementAccount, ReimbursementAccountDraft };
