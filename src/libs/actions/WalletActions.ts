/**
 * The wallet's commands and local writes: the activation steps (personal details, identity questions, the identity
 * check, the terms), the reads that load the wallet pages, and the local writers of the wallet's records.
 */
import { read, write } from '@src/libs/runtime/API';
import Tessel, { mergeUpdate, setUpdate } from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';
import type { ErrorFields, WalletPersonalDetails, WalletQuestion } from '@src/types';

/** The fields of "UpdatePersonalDetailsForWallet", in the order they go. */
const PERSONAL_DETAIL_FIELDS = ['legalFirstName', 'legalLastName', 'dob', 'addressStreet', 'addressCity', 'addressState', 'addressZip', 'ssn', 'phoneNumber'] as const;

/** One answer to an identity question: the question's kind, and the chosen text or "Skip Question". */
type IdentityAnswer = { question: string; answer: string };

function additionalDetailsLoading(isLoading: boolean) {
    return mergeUpdate(STORE_KEYS.WALLET_ADDITIONAL_DETAILS, { isLoading });
}

/**
 * Sends the personal details of the wallet's activation ("UpdatePersonalDetailsForWallet"), every field as "" when it
 * is absent; nothing goes without details. The social security number keeps the write in memory only.
 */
function updatePersonalDetails(details: WalletPersonalDetails | null | undefined): void {
    if (!details) {
        return;
    }
    const parameters = Object.fromEntries(PERSONAL_DETAIL_FIELDS.map((field) => [field, details[field] ?? ''])) as Record<(typeof PERSONAL_DETAIL_FIELDS)[number], string>;
    write('UpdatePersonalDetailsForWallet', parameters, {
        optimisticData: [mergeUpdate(STORE_KEYS.WALLET_ADDITIONAL_DETAILS, { isLoading: true, errors: null, errorFields: null })],
        successData: [additionalDetailsLoading(false)],
        failureData: [additionalDetailsLoading(false)],
    });
}

/** Sends the answers to the identity questions ("AnswerQuestionsForWallet") with the ID of their set. */
function answerQuestionsForWallet(answers: IdentityAnswer[], idNumber: string): void {
    write(
        'AnswerQuestionsForWallet',
        { idologyAnswers: JSON.stringify(answers), idNumber },
        { optimisticData: [additionalDetailsLoading(true)], successData: [additionalDetailsLoading(false)], failureData: [additionalDetailsLoading(false)] },
    );
}

/** Starts the identity check ("OpenOnfidoFlow"): the record starts over as loading until the server's answer fills it. */
function openOnfidoFlow(): void {
    void read(
        'OpenOnfidoFlow',
        {},
        {
            optimisticData: [setUpdate(STORE_KEYS.WALLET_ONFIDO, { isLoading: true })],
            successData: [mergeUpdate(STORE_KEYS.WALLET_ONFIDO, { isLoading: false })],
            failureData: [mergeUpdate(STORE_KEYS.WALLET_ONFIDO, { isLoading: false })],
        },
    );
}

/** Puts the identity check back at its consent screen (after a failed check): a new token is asked for on the next try. */
function resetIdentityCheck(): void {
    void Tessel.set(STORE_KEYS.WALLET_ONFIDO, { isLoading: false, hasAcceptedPrivacyPolicy: false });
}

/** Sends the identity check's result ("VerifyIdentity"); a refusal shows the check's terms again. */
function verifyIdentity({ onfidoData }: { onfidoData: string }): void {
    write(
        'VerifyIdentity',
        { onfidoData },
        {
            optimisticData: [
                mergeUpdate(STORE_KEYS.WALLET_ONFIDO, { isLoading: true, errors: null, fixableErrors: null }),
                mergeUpdate(STORE_KEYS.USER_WALLET, { shouldShowFailedKYC: false }),
            ],
            successData: [mergeUpdate(STORE_KEYS.WALLET_ONFIDO, { isLoading: false, errors: null })],
            failureData: [mergeUpdate(STORE_KEYS.WALLET_ONFIDO, { isLoading: false, hasAcceptedPrivacyPolicy: false })],
        },
    );
}

/** Accepts the wallet's terms ("AcceptWalletTerms"): the result step shows at once and goes again when the server refuses. */
function acceptWalletTerms({ hasAcceptedTerms, chatReportID }: { hasAcceptedTerms: boolean; chatReportID: string }): void {
    write(
        'AcceptWalletTerms',
        { hasAcceptedTerms, reportID: chatReportID },
        {
            optimisticData: [mergeUpdate(STORE_KEYS.USER_WALLET, { shouldShowWalletActivationSuccess: true })],
            successData: [mergeUpdate(STORE_KEYS.WALLET_TERMS, { errors: null })],
            failureData: [mergeUpdate(STORE_KEYS.USER_WALLET, { shouldShowWalletActivationSuccess: null, shouldShowFailedKYC: true })],
        },
    );
}

/** Loads the wallet activation page's records. */
function openEnablePaymentsPage(): void {
    void read('OpenEnablePaymentsPage', {});
}

/** Loads the settings root's records. */
function openInitialSettingsPage(): void {
    void read('OpenInitialSettingsPage', {});
}

/** Stores the identity questions and their set's ID; no questions end them and bring the personal-details form back. */
function setAdditionalDetailsQuestions(questions?: WalletQuestion[] | null, idNumber?: string | null): void {
    void Tessel.merge(STORE_KEYS.WALLET_ADDITIONAL_DETAILS, { questions: questions ?? null, idNumber: idNumber ?? null });
}

/** The chat whose payment brought the user to the wallet ("" from the payments page). */
function setKYCWallSourceChatReportID(chatReportID: string): void {
    void Tessel.merge(STORE_KEYS.WALLET_TERMS, { chatReportID });
}

/** Moves the activation to a step of its own (the identity check's back button goes to the details step). */
function updateCurrentStep(currentStep: string): void {
    void Tessel.merge(STORE_KEYS.USER_WALLET, { currentStep });
}

/** Replaces the personal-details form's per-field errors (cleared first, so they are not merged into the old ones). */
function setAdditionalDetailsErrors(errorFields: ErrorFields): void {
    void Tessel.merge(STORE_KEYS.WALLET_ADDITIONAL_DETAILS, { errorFields: null });
    void Tessel.merge(STORE_KEYS.WALLET_ADDITIONAL_DETAILS, { errorFields });
}

function setAdditionalDetailsErrorMessage(additionalErrorMessage: string): void {
    void Tessel.merge(STORE_KEYS.WALLET_ADDITIONAL_DETAILS, { additionalErrorMessage });
}

export {
    acceptWalletTerms,
    answerQuestionsForWallet,
    openEnablePaymentsPage,
    openInitialSettingsPage,
    openOnfidoFlow,
    resetIdentityCheck,
    setAdditionalDetailsErrorMessage,
    setAdditionalDetailsErrors,
    setAdditionalDetailsQuestions,
    setKYCWallSourceChatReportID,
    updateCurrentStep,
    updatePersonalDetails,
    verifyIdentity,
};
export type { IdentityAnswer };
