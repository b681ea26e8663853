/*
 * Checks the rules that decide how the bank account setup opens: the mapping between route words
 * and steps, the step assumed when none is stored, the continue screen, and the reasons for
 * refusing the setup. Tables of plain values go straight into the functions, so no page is
 * rendered and no test depends on another.
 */
import type { ReimbursementAccount } from '@src/types';

import { getRefusal } from './ReimbursementAccountPage';
import { getCurrentStep, getRouteForCurrentStep, getShouldShowContinueSetupButtonInitialValue, getStepToOpenFromRouteParams, hasInProgressVBBA } from './reimbursementAccountSteps';

/**
 * Written out here and not derived from STEP_ROUTE_WORDS, so a changed word or step name fails the
 * test instead of changing both sides of the comparison.
 */
const WORDS_AND_STEPS = [
    ['new', 'BankAccountStep'],
    ['company', 'CompanyStep'],
    ['personal-information', 'RequestorStep'],
    ['contract', 'ACHContractStep'],
    ['validate', 'ValidationStep'],
    ['enable', 'EnableStep'],
] as const;

const account = (achData: ReimbursementAccount['achData'], fields: Partial<ReimbursementAccount> = {}): ReimbursementAccount => ({ achData, ...fields });

describe('the setup steps and the route words', () => {
    it.each(WORDS_AND_STEPS)('reads the word "%s" as %s, and back', (word, step) => {
        expect(getStepToOpenFromRouteParams(word)).toBe(step);
        expect(getRouteForCurrentStep(step)).toBe(word);
    });

    // Matching is exact: other capitals or a mere beginning, such as 'personal' for
    // 'personal-information', name no step. The last two words are names that plain objects
    // inherit, which a lookup without the own-key check would find.
    it.each([undefined, null, '', 'NEW', 'personal', 'toString', '__proto__'])('reads the word %j as no step', (word) => {
        expect(getStepToOpenFromRouteParams(word)).toBe('');
    });

    // The fallbacks differ by direction: an unknown word gives no step, but an unknown step still
    // gives a usable word.
    it.each([undefined, null, '', 'SomeFutureStep', 'hasOwnProperty'])('sends the step %j to the word "new"', (step) => {
        expect(getRouteForCurrentStep(step)).toBe('new');
    });

    it('takes an absent or empty stored step as the bank account step', () => {
        expect(getCurrentStep(undefined)).toBe('BankAccountStep');
        expect(getCurrentStep(account({ currentStep: '' }))).toBe('BankAccountStep');
        expect(getCurrentStep(account({ currentStep: 'CompanyStep' }))).toBe('CompanyStep');
    });
});

describe('the continue rule', () => {
    // The last two columns are the continue screen and the in-progress state. They part only for
    // SETUP at 'company': the account is unfinished, but a later step was asked for and the state
    // is not PENDING, so the steps open directly. An ID of 0 is falsy and counts as no account.
    it.each([
        ['no account', {}, '', false, false],
        ['an account in SETUP at no word', { bankAccountID: 7, state: 'SETUP' }, '', true, true],
        ['an account in SETUP at "new"', { bankAccountID: 7, state: 'SETUP' }, 'BankAccountStep', true, true],
        ['an account in SETUP at "company"', { bankAccountID: 7, state: 'SETUP' }, 'CompanyStep', false, true],
        ['an account in PENDING at "company"', { bankAccountID: 7, state: 'PENDING' }, 'CompanyStep', true, true],
        ['an account in PENDING at "validate"', { bankAccountID: 7, state: 'PENDING' }, 'ValidationStep', true, true],
        ['an OPEN account at no word', { bankAccountID: 7, state: 'OPEN' }, '', false, false],
        ['a LOCKED account at no word', { bankAccountID: 7, state: 'LOCKED' }, '', false, false],
        ['an account ID of 0 in SETUP', { bankAccountID: 0, state: 'SETUP' }, '', false, false],
    ] as const)('for %s', (_what, achData, routeStep, expected, isInProgress) => {
        expect(getShouldShowContinueSetupButtonInitialValue(account(achData), routeStep)).toBe(expected);
        expect(hasInProgressVBBA(account(achData))).toBe(isInProgress);
    });
});

describe('the refusals of the setup', () => {
    // Only the currency is filled in; the cast lets so small an object pass for a policy.
    const usd = { outputCurrency: 'USD' } as never;
    // The third row fixes the order of the checks: both reasons apply, and the phone login wins.
    it.each([
        ['a phone login', 'me@example.com', {}, usd, undefined],
        ['a phone login', '+15005550142@korvane.sms', {}, usd, 'bankAccount.hasPhoneLoginError'],
        ['a phone login before a throttled account', '+15005550142@korvane.sms', { throttledDate: '2026-01-01' }, usd, 'bankAccount.hasPhoneLoginError'],
        ['a throttled account', 'me@example.com', { throttledDate: '2026-01-01' }, usd, 'bankAccount.hasBeenThrottledError'],
        ['a workspace in euros', 'me@example.com', {}, { outputCurrency: 'EUR' }, 'bankAccount.hasCurrencyError'],
        ['a workspace without a currency', 'me@example.com', {}, {}, 'bankAccount.hasCurrencyError'],
    ] as const)('%s (%s)', (_what, email, fields, policy, expected) => {
        expect(getRefusal({ email }, account({}, fields), policy as never)).toBe(expected);
    });
});
