/**
 * The step machine of the business bank account setup: the step words of the route, the step the setup stands at,
 * and whether an unfinished account is waiting to be continued.
 */
import APP_CONSTANTS from '@src/CONST';
import type { ReimbursementAccount } from '@src/types';

const { STEP } = APP_CONSTANTS.BANK_ACCOUNT;

/** The route's word of each step; the enabled step is the last and has no counter. */
const STEP_ROUTE_WORDS = {
    [STEP.BANK_ACCOUNT]: 'new',
    [STEP.COMPANY]: 'company',
    [STEP.REQUESTOR]: 'personal-information',
    [STEP.ACH_CONTRACT]: 'contract',
    [STEP.VALIDATION]: 'validate',
    [STEP.ENABLE]: 'enable',
} as const;

const ROUTE_WORD_STEPS: Readonly<Record<string, string>> = Object.fromEntries(Object.entries(STEP_ROUTE_WORDS).map(([step, word]) => [word, step]));

/** The step that the route's word names; any other word, or none, names no step (the empty text). */
function getStepToOpenFromRouteParams(stepToOpen: string | undefined | null): string {
    return (stepToOpen && Object.hasOwn(ROUTE_WORD_STEPS, stepToOpen) ? ROUTE_WORD_STEPS[stepToOpen] : '') ?? '';
}

/** The route's word of the step; every other value goes to the first step's word. */
function getRouteForCurrentStep(currentStep: string | undefined | null): string {
    return currentStep && Object.hasOwn(STEP_ROUTE_WORDS, currentStep) ? STEP_ROUTE_WORDS[currentStep as keyof typeof STEP_ROUTE_WORDS] : STEP_ROUTE_WORDS[STEP.BANK_ACCOUNT];
}

/** The step the setup stands at: the stored one, or the bank account step when none is stored. */
function getCurrentStep(reimbursementAccount: ReimbursementAccount | null | undefined): string {
    return reimbursementAccount?.achData?.currentStep || STEP.BANK_ACCOUNT;
}

/** The server has made an account for the setup that is neither open nor locked. */
function hasInProgressVBBA(reimbursementAccount: ReimbursementAccount | null | undefined): boolean {
    const achData = reimbursementAccount?.achData;
    return !!achData?.bankAccountID && achData.state !== 'OPEN' && achData.state !== 'LOCKED';
}

/**
 * The continue screen stands in front of the steps for an unfinished account that waits for its test deposits, or
 * when the route asks for the first step or none.
 */
function getShouldShowContinueSetupButtonInitialValue(reimbursementAccount: ReimbursementAccount | null | undefined, routeStep: string): boolean {
    if (!hasInProgressVBBA(reimbursementAccount)) {
        return false;
    }
    return reimbursementAccount?.achData?.state === 'PENDING' || routeStep === STEP.BANK_ACCOUNT || routeStep === '';
}

/** The store has delivered a record: the page stops standing the default in for it. */
function isDeliveredRecord(reimbursementAccount: ReimbursementAccount | null | undefined): reimbursementAccount is ReimbursementAccount {
    return reimbursementAccount !== null && reimbursementAccount !== undefined;
}

export { getCurrentStep, getRouteForCurrentStep, getShouldShowContinueSetupButtonInitialValue, getStepToOpenFromRouteParams, hasInProgressVBBA, isDeliveredRecord, STEP_ROUTE_WORDS };
