/*
 * Checks the wallet's identity step on two levels. The first two groups call the form's and the
 * questions' rules directly, with tables of cases. The last group loads the app against a local
 * server, drives it by labels and buttons, and checks both the screen and the requests sent. Its
 * helpers work on the shared `app` variable, so a test has to load the app before it uses them.
 * The SSN typed selects the server's reaction: 4321 leads to the identity check, 2222 to a demand
 * for nine digits and 1111 to the questions.
 */
import type { DevServer } from '@dev-server/server';
import { act, fireEvent } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import { translateLocal } from '@src/libs/localization/Translator';
import { startAppScreenServer } from '@src/testing/loadAppScreen';
import { loadEnablePaymentsApp, type EnablePaymentsTestApp } from '@src/testing/loadEnablePaymentsApp';
import { setUpTestServer } from '@src/testing/loadTestApp';
import type { FormValues } from '@src/types';
import type { PhrasePath } from '@src/types/Phrases';

import { getBirthDateBounds, validate } from './AdditionalDetailsStep';
import { getAnswerOutcome } from './IdologyQuestions';

const { WALLET } = APP_CONSTANTS;

/**
 * A set of values that passes with four SSN digits. Each case below replaces only the fields it
 * names, so an expected error can come from nothing but that change.
 */
const VALID: FormValues = {
    legalFirstName: 'Ines',
    legalLastName: 'Varga',
    addressStreet: '12 Harbor Street',
    addressCity: 'Portland',
    addressState: 'OR',
    addressZip: '97201',
    phoneNumber: '(503) 555-0142',
    dob: '1990-04-12',
    ssn: '4321',
};

describe('the identity form’s rules', () => {
    // A frozen afternoon: the 18th birthday of someone born on 2006-03-15 is today.
    beforeEach(() => {
        // Only Date is faked; timeouts and promises keep running for real.
        vi.useFakeTimers({ toFake: ['Date'] });
        // Months count from zero, so 2 is March. The time of day matters: midnight of 1874-03-15
        // lies before 15:30 on that day, so the case "150 years old today" tells a comparison of
        // days from one of moments.
        vi.setSystemTime(new Date(2024, 2, 15, 15, 30));
    });
    afterEach(() => {
        // The server tests further down run on the real clock, so the frozen date must not outlive
        // this group.
        vi.useRealTimers();
    });

    // The columns are the title, the fields to change, whether nine SSN digits are asked for, and
    // the expected phrase by input ID. An empty last column means that the form is valid.
    it.each<[string, FormValues, boolean, Record<string, string>]>([
        ['valid values', {}, false, {}],
        ['a first name of blanks (trimmed by the form)', { legalFirstName: '' }, false, { legalFirstName: 'bankAccount.error.firstName' }],
        ['no last name', { legalLastName: '' }, false, { legalLastName: 'bankAccount.error.lastName' }],
        ['a PO box', { addressStreet: 'PO Box 1234' }, false, { addressStreet: 'bankAccount.error.addressStreet' }],
        ['a post office box', { addressStreet: 'Post Office Box 9' }, false, { addressStreet: 'bankAccount.error.addressStreet' }],
        ['no city or state', { addressCity: '', addressState: '' }, false, { addressCity: 'bankAccount.error.addressCity', addressState: 'bankAccount.error.addressState' }],
        ['a zip of four digits', { addressZip: '9720' }, false, { addressZip: 'bankAccount.error.zipCode' }],
        ['a zip with its four more digits', { addressZip: '97201-1234' }, false, {}],
        ['a US number with its country code', { phoneNumber: '+1 503 555 0142' }, false, {}],
        ['a UK number', { phoneNumber: '+44 20 7946 0958' }, false, { phoneNumber: 'bankAccount.error.phoneNumber' }],
        ['too short a number', { phoneNumber: '555 0142' }, false, { phoneNumber: 'bankAccount.error.phoneNumber' }],
        ['no date of birth', { dob: '' }, false, { dob: 'bankAccount.error.dob' }],
        ['a date of birth that is no date', { dob: 'spring' }, false, { dob: 'bankAccount.error.dob' }],
        ['a date of birth tomorrow', { dob: '2024-03-16' }, false, { dob: 'bankAccount.error.dob' }],
        ['the 18th birthday tomorrow', { dob: '2006-03-16' }, false, { dob: 'bankAccount.error.age' }],
        ['the 18th birthday today', { dob: '2006-03-15' }, false, {}],
        ['150 years old today', { dob: '1874-03-15' }, false, {}],
        ['150 years old yesterday', { dob: '1874-03-14' }, false, { dob: 'bankAccount.error.dob' }],
        ['four digits of the SSN', { ssn: '4321' }, false, {}],
        ['nine digits where four are asked', { ssn: '123454321' }, false, { ssn: 'bankAccount.error.ssnLast4' }],
        ['four digits where nine are asked', { ssn: '4321' }, true, { ssn: 'additionalDetailsStep.ssnFull9Error' }],
        ['nine digits where nine are asked', { ssn: '123454321' }, true, {}],
        ['an SSN of zeros', { ssn: '0000' }, false, { ssn: 'bankAccount.error.ssnLast4' }],
    ])('%s', (_case, changes, isFullSSNNeeded, expected) => {
        // The changes are spread last, so they win over the valid values; an empty string stands
        // for an input left blank.
        const errors = validate({ ...VALID, ...changes }, isFullSSNNeeded);
        // Turns each expected phrase key into the stored form of an error, a pair of the
        // translated text and its isTranslated mark. The whole map is compared, so an extra error
        // on another input fails the case too.
        const expectedErrors = Object.fromEntries(Object.entries(expected).map(([inputID, phrase]) => [inputID, [translateLocal(phrase as PhrasePath), { isTranslated: true }]]));
        expect(errors).toEqual(expectedErrors);
    });

    it("bounds the date picker between the greatest age and the payment age, from today's date", () => {
        const { minDate, maxDate } = getBirthDateBounds();
        // Only year, month and day are compared, because the bounds keep today's time of day. From
        // 2024, 150 years back gives 1874 and 18 years back gives 2006.
        expect([minDate.getFullYear(), minDate.getMonth(), minDate.getDate()]).toEqual([1874, 2, 15]);
        expect([maxDate.getFullYear(), maxDate.getMonth(), maxDate.getDate()]).toEqual([2006, 2, 15]);
    });
});

describe('the identity questions’ rule', () => {
    // Three questions with the same choices, told apart by their type.
    const questions = ['a', 'b', 'c'].map((type) => ({ prompt: `Question ${type}`, type, answer: ['Yes', 'No', 'Skip Question'] }));
    // An answer refers to its question by the type, not by the prompt the user reads.
    const answer = (type: string, text: string) => ({ question: type, answer: text });
    const skipped = (type: string) => answer(type, 'Skip Question');

    // The number is the zero-based position of the question on screen, and the last column holds
    // the answers so far, including the one for that question. Two real answers are enough to
    // send, with the open third filled in as skipped. Once one question is skipped, the other two
    // both need an answer, which is why the skip choice is then hidden.
    it.each<[string, number, ReturnType<typeof getAnswerOutcome>, Array<ReturnType<typeof answer> | undefined>]>([
        ['no answer chosen', 0, { kind: 'noAnswer' }, []],
        ['the first of three answered', 0, { kind: 'next', shouldHideSkipAnswer: false }, [answer('a', 'Yes')]],
        ['two of three answered: the third goes skipped', 1, { kind: 'send', answers: [answer('a', 'Yes'), answer('b', 'No'), skipped('c')] }, [answer('a', 'Yes'), answer('b', 'No')]],
        ['a skip on the first: the skip answer goes', 0, { kind: 'next', shouldHideSkipAnswer: true }, [skipped('a')]],
        ['a skip on the first, then one answer', 1, { kind: 'next', shouldHideSkipAnswer: true }, [skipped('a'), answer('b', 'Yes')]],
        ['a skip on the first, then two answers', 2, { kind: 'send', answers: [skipped('a'), answer('b', 'Yes'), answer('c', 'No')] }, [skipped('a'), answer('b', 'Yes'), answer('c', 'No')]],
    ])('%s', (_case, index, expected, answers) => {
        expect(getAnswerOutcome(questions, answers, index)).toEqual(expected);
    });

    it.each([
        ['answered', answer('a', 'Yes')],
        ['skipped', skipped('a')],
    ])('sends a single question’s answer at once, %s', (_case, given) => {
        // With one question there is nothing left to ask, so even a skip is sent as it is instead
        // of leading to a next question.
        expect(getAnswerOutcome(questions.slice(0, 1), [given], 0)).toEqual({ kind: 'send', answers: [given] });
    });
});

/**
 * Filled in by the set-up below; the tests hand it to the loader.
 */
let server: DevServer;
/**
 * Replaced by each server test when it loads the app; `field`, `typeInto` and `submitIdentity` use
 * whichever was loaded last.
 */
let app: EnablePaymentsTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startAppScreenServer() },
);

/** The drafts of every input but the SSN, as a user who typed them earlier left them. */
const DRAFTS = {
    legalFirstName: 'Ines',
    legalLastName: 'Varga',
    addressStreet: '12 Harbor Street',
    addressCity: 'Portland',
    addressState: 'OR',
    addressZip: '97201',
    phoneNumber: '(503) 555-0142',
    dob: '1990-04-12',
};

function field(name: string): HTMLInputElement {
    // A label can match elements that are not shown or are not inputs, so both kinds are filtered
    // out before the first match is taken.
    const [input] = app.visible(app.screen.queryAllByLabelText(name)).filter((element): element is HTMLInputElement => element instanceof HTMLInputElement);
    if (!input) {
        // Fails with the label's name here, rather than later with an unclear error on an
        // undefined element.
        throw new Error(`No field "${name}"`);
    }
    return input;
}

async function typeInto(name: string, value: string): Promise<void> {
    act(() => {
        fireEvent.change(field(name), { target: { value } });
    });
    // Lets the app finish its updates, so that the next step finds the typed value in the form.
    await app.settleApp();
}

/** Opens the identity form filled from the drafts, and sends it with the SSN's last four digits given. */
async function submitIdentity(ssn: string, drafts: Record<string, string> = DRAFTS): Promise<void> {
    // The drafts have to be stored before the app loads, because the form takes its starting
    // values from them.
    app = await loadEnablePaymentsApp(server, { storedValues: { walletAdditionalDetailsDraft: drafts } });
    await app.untilAnswered('OpenEnablePaymentsPage');
    await typeInto('Last 4 digits of SSN', ssn);
    await app.pressButton('Save & continue');
    // Returns only after the server's answer, so callers can look at the screen that follows from
    // it straight away.
    await app.untilAnswered('UpdatePersonalDetailsForWallet');
}

describe('the identity step against the local server', () => {
    it('starts from the drafts, sends the phone as its digits, and keeps the SSN out of the drafts and the stored request list', async () => {
        app = await loadEnablePaymentsApp(server, { storedValues: { walletAdditionalDetailsDraft: DRAFTS } });
        await app.untilAnswered('OpenEnablePaymentsPage');
        expect(field('Legal first name').value).toBe('Ines');
        // Four is the limit as long as the server hasn't asked for the full number.
        expect(field('Last 4 digits of SSN').maxLength).toBe(4);
        await typeInto('Last 4 digits of SSN', '4321');
        // The connection goes only after the form is complete, so a missing value can't be the
        // reason that no request appears.
        await app.setOffline(true);
        await app.pressButton('Save & continue');
        // Offline the button is disabled: nothing waits.
        expect(app.requestsFor('UpdatePersonalDetailsForWallet')).toHaveLength(0);
        // The same press now sends, without typing anything again: the values entered before the
        // connection went are still there.
        await app.setOffline(false);
        await app.pressButton('Save & continue');
        await app.untilAnswered('UpdatePersonalDetailsForWallet');
        // The phone number is overridden after the spread because it is the one draft that changes
        // on its way: "(503) 555-0142" is sent as "5035550142".
        expect(app.paramsOf('UpdatePersonalDetailsForWallet')).toMatchObject({ ...DRAFTS, phoneNumber: '5035550142', ssn: '4321' });
        const drafts = await app.readStored<Record<string, unknown>>('walletAdditionalDetailsDraft');
        expect(drafts).not.toHaveProperty('ssn');
        // Searching the whole list as text finds the digits at any depth, whatever the shape of a
        // stored request.
        expect(JSON.stringify(await app.readStored('networkRequestQueue'))).not.toContain('4321');
        // The server moved the step on: the identity check.
        expect(app.shownText('Verify identity')).toBeDefined();
    });

    it('shows the errors of a form with a blank name and sends nothing', async () => {
        // Three spaces instead of a missing name show that the values are trimmed before the rules
        // run; untrimmed, the name wouldn't be empty.
        app = await loadEnablePaymentsApp(server, { storedValues: { walletAdditionalDetailsDraft: { ...DRAFTS, legalFirstName: '   ' } } });
        await app.untilAnswered('OpenEnablePaymentsPage');
        await app.pressButton('Save & continue');
        expect(app.shownText('Please enter valid first name')).toBeDefined();
        // The SSN was never typed and has no draft, so its error appears together with the name's:
        // the rules don't stop at the first failure.
        expect(app.shownText('Please enter valid last 4 digits of SSN')).toBeDefined();
        expect(app.requestsFor('UpdatePersonalDetailsForWallet')).toHaveLength(0);
    });

    it('asks for nine digits when the server wants them, keeping what was typed', async () => {
        // These four digits pass the form's own rule, so the request goes out and it is the
        // server's answer that raises the demand to nine.
        await submitIdentity('2222');
        expect(field('Full 9 digits of SSN').maxLength).toBe(9);
        expect(field('Full 9 digits of SSN').value).toBe('2222');
        await app.pressButton('Save & continue');
        expect(app.shownText('Please enter a valid 9 digit SSN')).toBeDefined();
        // Still only the first request: the second press was stopped by the nine-digit rule, as
        // "2222" is too short for it.
        expect(app.requestsFor('UpdatePersonalDetailsForWallet')).toHaveLength(1);
    });

    it('walks the questions: no answer is refused, a skip hides the skip answer, and all three go after the third', async () => {
        await submitIdentity('1111');
        expect(app.shownText('Which of these streets have you lived on?')).toBeDefined();

        // Pressed with no choice made, which has to raise the alert and stay on the first
        // question.
        await app.pressButton('Save & continue');
        expect(app.shownText('You need to select a response to proceed.')).toBeDefined();
        // Choosing an answer clears the alert at once, before the button is pressed again.
        await app.press(app.visible(app.screen.getAllByText('Skip Question'))[0] as HTMLElement);
        expect(app.shownText('You need to select a response to proceed.')).toBeUndefined();
        await app.pressButton('Save & continue');
        expect(app.shownText('In which city was your first car registered?')).toBeDefined();
        // The first question was skipped, so the second is offered without that choice.
        expect(app.shownText('Skip Question')).toBeUndefined();
        await app.press(app.shownText('Fresno') as HTMLElement);
        await app.pressButton('Save & continue');
        await app.press(app.shownText('Summit Trust') as HTMLElement);
        await app.pressButton('Save & continue');
        await app.untilAnswered('AnswerQuestionsForWallet');
        // The answers travel as one JSON string, so they are parsed before comparing. They keep
        // the order of the questions, and the skipped one is sent along with the others.
        expect(JSON.parse(app.paramsOf('AnswerQuestionsForWallet').idologyAnswers ?? '')).toEqual([
            { question: 'previous.street', answer: 'Skip Question' },
            { question: 'vehicle.city', answer: 'Fresno' },
            { question: 'loan.lender', answer: 'Summit Trust' },
        ]);
        expect(app.shownText('Verify identity')).toBeDefined();
    });

    it("shows the server's refusal of the answers in the question screen's alert", async () => {
        await submitIdentity('1111');
        // The set of questions has moved on at the server meanwhile: the ID handed out no longer counts.
        await app.merge('walletAdditionalDetails', { idNumber: 'questions-stale' });
        // Two real answers complete the set: the second press fills in the third question as
        // skipped and sends, so no third choice is needed.
        for (const choice of ['Alder Lane', 'Dayton']) {
            await app.press(app.shownText(choice) as HTMLElement);
            await app.pressButton('Save & continue');
        }
        await app.untilAnswered('AnswerQuestionsForWallet');
        // The ID sent is the stored one at the time of sending, not the one that first came with
        // the questions.
        expect(app.paramsOf('AnswerQuestionsForWallet').idNumber).toBe('questions-stale');
        expect(app.shownText('These questions are no longer open. Please enter your details again.')).toBeDefined();
        // The back button ends the questions and brings the form back, its SSN empty.
        await app.press(app.button('Back'));
        // The form is built anew when it returns, so only inputs with a draft get their text back:
        // the name does, the SSN doesn't.
        expect(field('Last 4 digits of SSN').value).toBe('');
        expect(field('Legal first name').value).toBe('Ines');
    });

    // The table has a single row and serves to put the step's value into the title. Nothing is
    // stored beforehand, so this is the plain first visit.
    it.each([WALLET.STEP.ADDITIONAL_DETAILS])('is the form at %s without stored questions', async () => {
        app = await loadEnablePaymentsApp(server);
        await app.untilAnswered('OpenEnablePaymentsPage');
        expect(app.shownText('We need to confirm the following information before we can process this payment.')).toBeDefined();
    });
});
