import type APP_CONSTANTS from '@src/CONST';

import type { BuiltInImage } from './Avatar';
import type { ErrorMap, PendingAction } from './OfflineFeedback';
import type { ValueOf } from './utils';

/** The kind of a payment method: a bank account, a debit card, or the PayPal.me address. */
type PaymentMethodType = ValueOf<typeof APP_CONSTANTS.PAYMENT_METHODS>;

/** The further details of a bank account, with whatever more the server adds. */
type BankAccountAdditionalData = {
    bankName?: string;
    country?: string;
    /** ISO 4217 code. */
    currency?: string;
    fieldsType?: 'local' | 'international' | string;
    /** Only its presence is read: an empty list counts. */
    beneficialOwners?: unknown[];
    [field: string]: unknown;
};

/** The details of a stored payment method; which fields are set depends on its kind. */
type PaymentMethodAccountData = {
    // A bank account's
    bankAccountID?: number;
    /** As the server masks it. */
    accountNumber?: string;
    routingNumber?: string;
    addressName?: string;
    processor?: string;
    sharees?: unknown[];
    state?: string;
    defaultCredit?: boolean;
    allowDebit?: boolean;
    riskChecked?: boolean;
    /** `BANK_ACCOUNT.TYPE` of the account (business or personal). */
    type?: string;
    // A card's
    fundID?: number;
    /** As the server masks it. */
    cardNumber?: string;
    /** The issuing bank's name: it picks the icon. */
    bank?: string;
    // The PayPal.me address's
    username?: string;
    additionalData?: BankAccountAdditionalData & { isP2PDebitCard?: boolean };
};

/** One stored payment method, written by the server; the app changes only its default mark, its offline marks and its removal. */
type PaymentMethodEntry = {
    methodID?: number | string;
    accountType?: PaymentMethodType | string;
    key?: string;
    title?: string;
    description?: string;
    isDefault?: boolean;
    /** A bank account's kind; `BANK_ACCOUNT_TYPES.WALLET` marks the wallet's own account. */
    type?: string;
    isSavings?: boolean;
    /** The date by which a bank account's test deposits are expected. */
    validateCodeExpectedDate?: string;
    accountData?: PaymentMethodAccountData;
    errors?: ErrorMap | null;
    pendingAction?: PendingAction | null;
};

/** The stored bank accounts, by bank account ID. */
type BankAccountList = Record<string, PaymentMethodEntry | null | undefined>;

/** The stored debit cards, by fund ID. */
type CardList = Record<string, PaymentMethodEntry | null | undefined>;

/** The stored PayPal.me address: empty when the user has none. */
type PayPalMeMethod = PaymentMethodEntry;

/** One row of a payment-method list: its entry, with the computed description and the icon. */
type FormattedPaymentMethod = PaymentMethodEntry & {
    description: string;
    icon: BuiltInImage;
    /** Absent for the generic credit-card icon and for PayPal.me. */
    iconSize?: number;
};

/** The state of one transfer of the wallet's balance, under "walletTransfer". */
type WalletTransfer = {
    selectedAccountType?: PaymentMethodType | string;
    selectedAccountID?: number | string | null;
    filterPaymentMethodType?: PaymentMethodType | string | null;
    loading?: boolean;
    shouldShowSuccess?: boolean;
    paymentMethodType?: PaymentMethodType | string;
    errors?: ErrorMap | null;
};

/** One account found at the bank by the bank link's account selector. */
type PlaidBankAccount = {
    plaidAccountID: string;
    addressName: string;
    /** The last digits of the account number. */
    mask: string;
    routingNumber: string;
    accountNumber: string;
    isSavings: boolean;
    bankName?: string;
    plaidAccessToken?: string;
};

/** One bank-link login and its choice of account, under "plaidData"; the server's replies fill most of it. */
type PlaidData = {
    bankAccounts?: PlaidBankAccount[];
    bankName?: string;
    plaidAccessToken?: string;
    isLoading?: boolean;
    errors?: ErrorMap | null;
};

/**
 * The adding of a personal bank account, under "personalBankAccount"; also the form state of its page. Absent until
 * first written; the page reads an absent record as nothing picked, not loading and no success.
 */
type PersonalBankAccount = {
    isLoading?: boolean;
    errors?: ErrorMap | null;
    errorFields?: Record<string, ErrorMap | null> | null;
    error?: string;
    /** True once "AddPersonalBankAccount" has succeeded: the page shows its success screen. */
    shouldShowSuccess?: boolean;
    /** The bank-link account being added. */
    plaidAccountID?: string;
};
export type {
    PersonalBankAccount,
    PlaidBankAccount,
    PlaidData,
    BankAccountAdditionalData,
    BankAccountList,
    CardList,
    FormattedPaymentMethod,
    PaymentMethodAccountData,
    PaymentMethodEntry,
    PaymentMethodType,
    PayPalMeMethod,
    WalletTransfer,
};
