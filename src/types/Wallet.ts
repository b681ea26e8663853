import type { FormState } from './Form';
import type { ErrorMap } from './OfflineFeedback';

/** The user's wallet, under "userWallet", filled by the server. */
type UserWallet = {
    /** `WALLET.TIER_NAME`: a gold wallet is fully verified. */
    tierName?: string;
    /** A `WALLET.STEP` member; absent means the additional-details step. */
    currentStep?: string;
    /** `WALLET.ERROR.KYC` when the identity failed verification. */
    errorCode?: string;
    /** In the currency's smallest unit. */
    currentBalance?: number;
    availableBalance?: number;
    shouldShowWalletActivationSuccess?: boolean | null;
    shouldShowFailedKYC?: boolean;
    walletLinkedAccountID?: number | string | null;
    walletLinkedAccountType?: string | null;
    errors?: ErrorMap | null;
};

/** The wallet terms' errors, and the chat whose payment started the activation ("" from the payments page). */
type WalletTerms = {
    errors?: ErrorMap | null;
    chatReportID?: string;
};

/** One identity question: its prompt, its kind and the choices. */
type WalletQuestion = { prompt: string; type: string; answer: string[] };

/** The personal-details form state of the activation, with the identity questions, under "walletAdditionalDetails". */
type WalletAdditionalDetails = FormState & {
    questions?: WalletQuestion[];
    idNumber?: string;
    /** `WALLET.ERROR.SSN` when the full social security number is needed. */
    errorCode?: string;
    additionalErrorMessage?: string;
};

/** The wallet's identity check, under "walletOnfido". */
type WalletOnfido = {
    sdkToken?: string;
    applicantID?: string;
    hasAcceptedPrivacyPolicy?: boolean;
    isLoading?: boolean;
    error?: string;
    errors?: ErrorMap | null;
    fixableErrors?: string[] | null;
};

/** The details that "UpdatePersonalDetailsForWallet" sends. */
type WalletPersonalDetails = {
    legalFirstName?: string;
    legalLastName?: string;
    dob?: string;
    addressStreet?: string;
    addressCity?: string;
    addressState?: string;
    addressZip?: string;
    ssn?: string;
    phoneNumber?: string;
};

/** The statement files generated so far, by period, and whether one is being generated; under "walletStatement". */
type WalletStatement = { isGenerating?: boolean; [period: string]: string | boolean | undefined };

export type { UserWallet, WalletAdditionalDetails, WalletOnfido, WalletPersonalDetails, WalletQuestion, WalletStatement, WalletTerms };
