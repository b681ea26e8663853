import { randomUUID } from 'node:crypto';

import APP_CONSTANTS from '../../src/CONST';
import STORE_KEYS from '../../src/STORE_KEYS';
import { failure, success } from '../replies';
import { createRecord, type DevServerState } from '../state';
import type { CommandContext, CommandGroup, JsonReply } from '../types';
import { getPaymentsState, ownPayments } from './payments';

/**
 * The wallet's activation, step by step as the server directs it: the identity ("UpdatePersonalDetailsForWallet"),
 * identity questions when the identity asks for them ("AnswerQuestionsForWallet"), the identity check
 * ("OpenOnfidoFlow", "VerifyIdentity") and the terms ("AcceptWalletTerms"), after which the wallet is gold. Every
 * command answers from the account's one activation record; the social security number is checked, never kept.
 *
 * Test identities, by the last four digits of the SSN: "1111" gets identity questions, "2222" the request for all nine
 * digits (nine digits ending so then pass), "3333" a failed verification; any other identity moves on to the check.
 */

const { WALLET } = APP_CONSTANTS;
const INVALID_FIELD = 402;
const FORBIDDEN = 403;

/** What the last four digits of a test identity's SSN lead to. */
const TEST_IDENTITY_SSN_LAST_FOUR = { QUESTIONS: '1111', FULL_SSN: '2222', FAILED: '3333' } as const;

/** The identity questions that a test identity gets, each with the skip answer among its own. */
const TEST_QUESTIONS = [
    { prompt: 'Which of these streets have you lived on?', type: 'previous.street', answer: ['Alder Lane', 'Birch Road', 'Cedar Court', 'None of the above', 'Skip Question'] },
    { prompt: 'In which city was your first car registered?', type: 'vehicle.city', answer: ['Dayton', 'Fresno', 'Trenton', 'None of the above', 'Skip Question'] },
    { prompt: 'Which of these banks has held a loan of yours?', type: 'loan.lender', answer: ['Harbor Federal', 'Meridian Savings', 'Summit Trust', 'None of the above', 'Skip Question'] },
];

/** One account's activation: the step it stands at, and what the server handed out for its steps. */
type WalletActivation = {
    currentStep: string;
    /** `WALLET.ERROR.KYC` once the identity failed verification: the activation ends there. */
    errorCode?: string;
    /** Set while the full nine digits of the SSN are asked for. */
    needsFullSSN?: boolean;
    /** The identifier of the questions handed out, while they wait for their answers. */
    idNumber?: string;
    /** The account's applicant at the identity-check service, made with its first check. */
    applicantID?: string;
};

declare module '../state' {
    interface DevServerState {
        /** Each account's wallet activation, by account ID: see `getActivation`. */
        walletActivation?: Record<string, WalletActivation>;
    }
}

function getActivation(state: DevServerState, accountID: number): WalletActivation {
    state.walletActivation ??= createRecord();
    return (state.walletActivation[String(accountID)] ??= { currentStep: WALLET.STEP.ADDITIONAL_DETAILS });
}

function tierName(state: DevServerState, accountID: number): string {
    return getPaymentsState(state).byAccountID[String(accountID)]?.wallet.tierName ?? '';
}

/** Each new error of the server's, under a key that grows like the app's own (microseconds). */
let lastErrorKey = 0;
function errorMap(text: string): Record<string, string> {
    lastErrorKey = Math.max(lastErrorKey + 1, Date.now() * 1000);
    return { [String(lastErrorKey)]: text };
}

/** The wallet record of the activation as the app keeps it. */
function walletUpdate(state: DevServerState, accountID: number, activation: WalletActivation) {
    const wallet = getPaymentsState(state).byAccountID[String(accountID)]?.wallet;
    return {
        tesselMethod: 'merge',
        key: STORE_KEYS.USER_WALLET,
        value: {
            tierName: wallet?.tierName ?? '',
            currentBalance: wallet?.currentBalance ?? 0,
            availableBalance: wallet?.availableBalance ?? 0,
            currentStep: activation.currentStep,
            errorCode: activation.errorCode ?? null,
        },
    };
}

/** The identity step's record: the questions while they wait, and the full-SSN request. */
function additionalDetailsUpdate(activation: WalletActivation) {
    const hasQuestions = activation.currentStep === WALLET.STEP.ADDITIONAL_DETAILS_KBA && !!activation.idNumber;
    return {
        tesselMethod: 'merge',
        key: STORE_KEYS.WALLET_ADDITIONAL_DETAILS,
        value: {
            questions: hasQuestions ? TEST_QUESTIONS : null,
            idNumber: hasQuestions ? activation.idNumber : null,
            errorCode: activation.needsFullSSN ? WALLET.ERROR.SSN : null,
        },
    };
}

/** A refusal whose message the step shows in its alert. */
function refused(code: number, message: string, key: string, shownMessage: string): JsonReply {
    return failure(code, message, { tesselData: [{ tesselMethod: 'merge', key, value: { errors: errorMap(shownMessage) } }] });
}

/** A step command of an account whose activation stands where the command belongs; refused otherwise (403). */
function atStep(steps: readonly string[], key: string, handler: (context: CommandContext, accountID: number, activation: WalletActivation) => JsonReply) {
    return ownPayments((context, accountID) => {
        const activation = getActivation(context.state, accountID);
        if (tierName(context.state, accountID) === WALLET.TIER_NAME.GOLD || activation.errorCode || !steps.includes(activation.currentStep)) {
            return refused(FORBIDDEN, '403 Not at this step of the wallet activation', key, 'This step of your wallet activation is not open. Please start again.');
        }
        return handler(context, accountID, activation);
    });
}

/** "OpenEnablePaymentsPage": the wallet and the activation's records. */
const openEnablePaymentsPage = ownPayments(({ state }, accountID) => {
    const activation = getActivation(state, accountID);
    return success({ tesselData: [walletUpdate(state, accountID, activation), additionalDetailsUpdate(activation)] });
});

const DETAIL_RULES: ReadonlyArray<[string, RegExp]> = [
    ['legalFirstName', /\S/],
    ['legalLastName', /\S/],
    ['addressStreet', /\S/],
    ['addressCity', /\S/],
    ['addressState', /^[A-Z]{2}$/],
    ['addressZip', /^\d{5}(?:[- ]?\d{4})?$/],
    ['phoneNumber', /^\d{10}$/],
    ['dob', /^\d{4}-\d{2}-\d{2}$/],
    ['ssn', /^(?:\d{4}|\d{9})$/],
];

/** What a date text reads as, when it names a day of the calendar. */
function readDay(text: string): Date | undefined {
    const day = new Date(`${text}T00:00:00Z`);
    return Number.isNaN(day.getTime()) || day.toISOString().slice(0, 10) !== text ? undefined : day;
}

/**
 * "UpdatePersonalDetailsForWallet" {legalFirstName, legalLastName, addressStreet, addressCity, addressState,
 * addressZip, phoneNumber (ten digits), dob (a past day), ssn (four or nine digits)}: every field well formed
 * (402). The identity decides the next step (see the test identities above).
 */
const updatePersonalDetailsForWallet = atStep(
    [WALLET.STEP.ADDITIONAL_DETAILS, WALLET.STEP.ADDITIONAL_DETAILS_KBA, WALLET.STEP.ONFIDO],
    STORE_KEYS.WALLET_ADDITIONAL_DETAILS,
    ({ params, state }, accountID, activation) => {
        const invalid = DETAIL_RULES.find(([field, rule]) => !rule.test(params[field] ?? ''));
        const day = readDay(params.dob ?? '');
        if (invalid || !day || day.getTime() > Date.now()) {
            const field = invalid?.[0] ?? 'dob';
            return refused(INVALID_FIELD, `402 Missing or malformed ${field}`, STORE_KEYS.WALLET_ADDITIONAL_DETAILS, 'Some of your details could not be read. Please check them.');
        }
        const ssn = params.ssn ?? '';
        const lastFour = ssn.slice(-4);
        activation.idNumber = undefined;
        if (lastFour === TEST_IDENTITY_SSN_LAST_FOUR.FAILED) {
            activation.errorCode = WALLET.ERROR.KYC;
            activation.needsFullSSN = false;
        } else if (lastFour === TEST_IDENTITY_SSN_LAST_FOUR.FULL_SSN && ssn.length === 4) {
            activation.currentStep = WALLET.STEP.ADDITIONAL_DETAILS;
            activation.needsFullSSN = true;
        } else if (activation.needsFullSSN && ssn.length === 4) {
            // Asked for all nine digits, it got four again: the request stands.
            activation.currentStep = WALLET.STEP.ADDITIONAL_DETAILS;
        } else if (lastFour === TEST_IDENTITY_SSN_LAST_FOUR.QUESTIONS) {
            activation.currentStep = WALLET.STEP.ADDITIONAL_DETAILS_KBA;
            activation.idNumber = `questions-${randomUUID()}`;
            activation.needsFullSSN = false;
        } else {
            activation.currentStep = WALLET.STEP.ONFIDO;
            activation.needsFullSSN = false;
        }
        return success({ tesselData: [walletUpdate(state, accountID, activation), additionalDetailsUpdate(activation)] });
    },
);

/** The answers read from their JSON text: one {question, answer} per question handed out, in order; none when malformed. */
function readAnswers(text: string | undefined): Array<{ question: string; answer: string }> | undefined {
    let answers: unknown;
    try {
        answers = JSON.parse(text ?? '');
    } catch {
        return undefined;
    }
    if (!Array.isArray(answers) || answers.length !== TEST_QUESTIONS.length) {
        return undefined;
    }
    const isWellFormed = answers.every((entry: unknown, index) => {
        const answer = entry as { question?: unknown; answer?: unknown } | null;
        const question = TEST_QUESTIONS[index];
        return typeof answer === 'object' && answer !== null && answer.question === question?.type && typeof answer.answer === 'string' && !!question?.answer.includes(answer.answer);
    });
    return isWellFormed ? (answers as Array<{ question: string; answer: string }>) : undefined;
}

/**
 * "AnswerQuestionsForWallet" {idologyAnswers, idNumber}: the answers' JSON, an answer of its own for each question
 * (402), to the questions whose `idNumber` this account was handed (403). The activation moves on to the check.
 */
const answerQuestionsForWallet = atStep([WALLET.STEP.ADDITIONAL_DETAILS_KBA], STORE_KEYS.WALLET_ADDITIONAL_DETAILS, ({ params, state }, accountID, activation) => {
    if (!readAnswers(params.idologyAnswers)) {
        return refused(INVALID_FIELD, '402 Malformed idologyAnswers', STORE_KEYS.WALLET_ADDITIONAL_DETAILS, 'Your answers could not be read. Please answer again.');
    }
    if (!activation.idNumber || params.idNumber !== activation.idNumber) {
        return refused(FORBIDDEN, '403 Unknown idNumber', STORE_KEYS.WALLET_ADDITIONAL_DETAILS, 'These questions are no longer open. Please enter your details again.');
    }
    activation.idNumber = undefined;
    activation.currentStep = WALLET.STEP.ONFIDO;
    return success({ tesselData: [walletUpdate(state, accountID, activation), additionalDetailsUpdate(activation)] });
});

/** "OpenOnfidoFlow": the consent recorded, a new token for one check, and the account's applicant ID. */
const openOnfidoFlow = atStep([WALLET.STEP.ONFIDO], STORE_KEYS.WALLET_ONFIDO, (_context, accountID, activation) => {
    activation.applicantID ??= `applicant-${accountID}-${randomUUID()}`;
    return success({
        tesselData: [
            {
                tesselMethod: 'merge',
                key: STORE_KEYS.WALLET_ONFIDO,
                value: { sdkToken: `check-${randomUUID()}`, applicantID: activation.applicantID, hasAcceptedPrivacyPolicy: true, isLoading: false },
            },
        ],
    });
});

/**
 * "VerifyIdentity" {onfidoData}: the check's result as a JSON record (402) for the account's own applicant (403). The
 * activation moves on to the terms.
 */
const verifyIdentity = atStep([WALLET.STEP.ONFIDO], STORE_KEYS.WALLET_ONFIDO, ({ params, state }, accountID, activation) => {
    let data: unknown;
    try {
        data = JSON.parse(params.onfidoData ?? '');
    } catch {
        data = undefined;
    }
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
        return refused(INVALID_FIELD, '402 Malformed onfidoData', STORE_KEYS.WALLET_ONFIDO, 'The identity check could not be read. Please try again.');
    }
    const { applicantID } = data as { applicantID?: unknown };
    if (!activation.applicantID || applicantID !== activation.applicantID) {
        return refused(FORBIDDEN, '403 Not this account’s applicant', STORE_KEYS.WALLET_ONFIDO, 'This identity check is not yours. Please try again.');
    }
    activation.currentStep = WALLET.STEP.TERMS;
    return success({
        tesselData: [walletUpdate(state, accountID, activation), { tesselMethod: 'merge', key: STORE_KEYS.WALLET_ONFIDO, value: { sdkToken: null, isLoading: false } }],
    });
});

/** "AcceptWalletTerms" {hasAcceptedTerms, reportID}: the terms accepted (402); the wallet becomes gold. */
const acceptWalletTerms = atStep([WALLET.STEP.TERMS], STORE_KEYS.WALLET_TERMS, ({ params, state }, accountID, activation) => {
    if (params.hasAcceptedTerms !== 'true') {
        return refused(INVALID_FIELD, '402 Missing hasAcceptedTerms', STORE_KEYS.WALLET_TERMS, 'You must accept the terms to enable payments.');
    }
    const payments = getPaymentsState(state).byAccountID[String(accountID)];
    if (payments) {
        payments.wallet = { ...payments.wallet, tierName: WALLET.TIER_NAME.GOLD };
    } else {
        getPaymentsState(state).byAccountID[String(accountID)] = { bankAccounts: [], cards: [], wallet: { tierName: WALLET.TIER_NAME.GOLD, currentBalance: 0, availableBalance: 0 } };
    }
    activation.currentStep = WALLET.STEP.ACTIVATE;
    return success({ tesselData: [walletUpdate(state, accountID, activation)] });
});

/** The wallet's activation. */
const walletActivationCommands: CommandGroup = {
    name: 'walletActivation',
    handlers: {
        OpenEnablePaymentsPage: openEnablePaymentsPage,
        UpdatePersonalDetailsForWallet: updatePersonalDetailsForWallet,
        AnswerQuestionsForWallet: answerQuestionsForWallet,
        OpenOnfidoFlow: openOnfidoFlow,
        VerifyIdentity: verifyIdentity,
        AcceptWalletTerms: acceptWalletTerms,
    },
};

export default walletActivationCommands;
export { TEST_IDENTITY_SSN_LAST_FOUR, TEST_QUESTIONS };
