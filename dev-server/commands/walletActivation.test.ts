/*
 * Drives the wallet activation commands end to end against a dev server started anew for each
 * test. Requests go out through `send`, which adds the current session's token, and `valueOf`
 * picks one key's update out of the reply, so the assertions read what a client would receive. The
 * commands must come in order: personal details, questions if the identity calls for them, the
 * identity check, then the terms. Sending one out of turn answers 403, while unacceptable content
 * answers 402. The SSN in the details decides which branch an identity takes.
 */
import { SEEDED_ACCOUNTS } from '../accounts';
import { startDevServer, type DevServer } from '../server';
import postCommand, { trustSession } from '../testing';
import { TEST_QUESTIONS } from './walletActivation';

let server: DevServer;
/**
 * Shared by the tests and replaced before each one. `send` reads it as a default parameter, which
 * is evaluated at call time, so a token assigned later, as after the reset, is picked up.
 */
let authToken: string;
const SILVER = SEEDED_ACCOUNTS.secondary.accountID;

beforeEach(async () => {
    server = await startDevServer({ port: 0, endpoints: [], settings: { accountPassword: 'Seeded-pass-7' } });
    authToken = signIn(SILVER);
});

afterEach(async () => {
    await server.close();
});

/** A session of the seeded account, as a sign-in starts it. */
function signIn(accountID: number): string {
    return trustSession(server, accountID);
}

type Update = { tesselMethod: string; key: string; value: Record<string, unknown> };
type Reply = { jsonCode: number; message?: string; tesselData?: Update[] };

/**
 * `params` is spread after the token, so an `authToken` key inside it would win. Pass another
 * session as the third argument instead.
 */
async function send(command: string, params: Record<string, string> = {}, token = authToken): Promise<Reply> {
    return postCommand<Reply>(server, command, { authToken: token, ...params });
}

/** The value the reply gives the key. */
function valueOf(reply: Reply, key: string): Record<string, unknown> | undefined {
    return reply.tesselData?.find((update) => update.key === key)?.value;
}

/**
 * A complete set that is accepted and leads straight to the identity check. Tests override single
 * fields by spreading it. Its SSN must not occur inside another value, because a test searches the
 * serialized state for those digits.
 */
const DETAILS = {
    legalFirstName: 'Ines',
    legalLastName: 'Varga',
    addressStreet: '12 Harbor Street',
    addressCity: 'Portland',
    addressState: 'OR',
    addressZip: '97201',
    phoneNumber: '5035550142',
    dob: '1990-04-12',
    ssn: '4321',
};

/**
 * One answer per question, matched by the question's type. It is already serialized because
 * command parameters are strings.
 */
const skipAll = JSON.stringify(TEST_QUESTIONS.map(({ type }) => ({ question: type, answer: 'Skip Question' })));

/** Walks the activation to the identity check with an identity that moves straight on. */
async function toIdentityCheck(): Promise<{ applicantID: string; sdkToken: string }> {
    // The details have to go first: `OpenOnfidoFlow` answers 403 while the wallet is still on the
    // details step.
    expect((await send('UpdatePersonalDetailsForWallet', DETAILS)).jsonCode).toBe(200);
    const opened = await send('OpenOnfidoFlow');
    expect(opened.jsonCode).toBe(200);
    const record = valueOf(opened, 'walletOnfido') as { applicantID: string; sdkToken: string; hasAcceptedPrivacyPolicy: boolean };
    expect(record.hasAcceptedPrivacyPolicy).toBe(true);
    return record;
}

describe('the wallet activation commands', () => {
    it('walk a silver wallet to gold: details, the check, the terms, each moving the step', async () => {
        const opened = await send('OpenEnablePaymentsPage');
        expect(valueOf(opened, 'userWallet')).toMatchObject({ tierName: 'SILVER', currentStep: 'AdditionalDetailsStep', errorCode: null });

        const details = await send('UpdatePersonalDetailsForWallet', DETAILS);
        expect(valueOf(details, 'userWallet')).toMatchObject({ currentStep: 'OnfidoStep' });
        // The SSN is checked, never kept.
        expect(JSON.stringify(server.state.walletActivation)).not.toContain('4321');

        // Uses the helper that only opens the check, since this test has already sent the details
        // itself.
        const { applicantID, sdkToken } = await toIdentityCheckFromStep();
        expect(sdkToken).toMatch(/^check-/);
        const verified = await send('VerifyIdentity', { onfidoData: JSON.stringify({ document: { id: 'd' }, applicantID }) });
        expect(valueOf(verified, 'userWallet')).toMatchObject({ currentStep: 'TermsStep' });

        const accepted = await send('AcceptWalletTerms', { hasAcceptedTerms: 'true', reportID: '' });
        expect(valueOf(accepted, 'userWallet')).toMatchObject({ tierName: 'GOLD', currentStep: 'ActivateStep' });
        // One state: the payments page's wallet is gold too.
        const payments = await send('OpenPaymentsPage');
        expect(valueOf(payments, 'userWallet')).toMatchObject({ tierName: 'GOLD' });
    });

    async function toIdentityCheckFromStep() {
        const opened = await send('OpenOnfidoFlow');
        return valueOf(opened, 'walletOnfido') as { applicantID: string; sdkToken: string };
    }

    // Columns: case name, SSN, expected wallet, expected details, whether questions come. With
    // 2222 the wallet stays on the details step and `ssnError` sits in the details; with 3333 the
    // step is the same, but `kycFailed` sits on the wallet.
    it.each([
        ['questions', '1111', { currentStep: 'AdditionalDetailsKBAStep' }, { errorCode: null }, true],
        ['the full SSN', '2222', { currentStep: 'AdditionalDetailsStep' }, { errorCode: 'ssnError', questions: null }, false],
        ['a failed verification', '3333', { currentStep: 'AdditionalDetailsStep', errorCode: 'kycFailed' }, { questions: null }, false],
    ])('leads a test identity to %s', async (_case, ssn, wallet, details, hasQuestions) => {
        const reply = await send('UpdatePersonalDetailsForWallet', { ...DETAILS, ssn });
        expect(reply.jsonCode).toBe(200);
        expect(valueOf(reply, 'userWallet')).toMatchObject(wallet);
        expect(valueOf(reply, 'walletAdditionalDetails')).toMatchObject(details);
        expect(Array.isArray(valueOf(reply, 'walletAdditionalDetails')?.questions)).toBe(hasQuestions);
        // The page opened again answers the same.
        const again = await send('OpenEnablePaymentsPage');
        expect(valueOf(again, 'userWallet')).toMatchObject(wallet);
        expect(valueOf(again, 'walletAdditionalDetails')).toMatchObject(details);
    });

    it('asks again for all nine digits until they come, and then moves on', async () => {
        await send('UpdatePersonalDetailsForWallet', { ...DETAILS, ssn: '2222' });
        // Once all nine digits are asked for, any four are refused: 4444 gets the same `ssnError`
        // as 2222 did.
        const four = await send('UpdatePersonalDetailsForWallet', { ...DETAILS, ssn: '4444' });
        expect(valueOf(four, 'walletAdditionalDetails')).toMatchObject({ errorCode: 'ssnError' });
        // Ends in 2222, the digits that raised the request, yet passes: given in full, the number
        // no longer triggers it.
        const nine = await send('UpdatePersonalDetailsForWallet', { ...DETAILS, ssn: '123452222' });
        expect(valueOf(nine, 'userWallet')).toMatchObject({ currentStep: 'OnfidoStep' });
        expect(valueOf(nine, 'walletAdditionalDetails')).toMatchObject({ errorCode: null });
    });

    // Each row spoils a single field, so exactly one error is expected. February 30 has the right
    // shape but is no calendar day, and five digits fall between the accepted SSN lengths of four
    // and nine.
    it.each([
        ['a missing field', { ...DETAILS, addressCity: '' }],
        ['a blank name', { ...DETAILS, legalFirstName: '   ' }],
        ['a phone of nine digits', { ...DETAILS, phoneNumber: '503555014' }],
        ['a date that is no day', { ...DETAILS, dob: '1990-02-30' }],
        ['a date to come', { ...DETAILS, dob: '2999-01-01' }],
        ['an SSN of five digits', { ...DETAILS, ssn: '12345' }],
        ['a state that is no code', { ...DETAILS, addressState: 'Oregon' }],
    ])('refuses the details with %s (402), moving nothing', async (_case, params) => {
        const reply = await send('UpdatePersonalDetailsForWallet', params);
        expect(reply.jsonCode).toBe(402);
        expect(Object.keys(valueOf(reply, 'walletAdditionalDetails')?.errors as object)).toHaveLength(1);
        expect(valueOf(await send('OpenEnablePaymentsPage'), 'userWallet')).toMatchObject({ currentStep: 'AdditionalDetailsStep' });
    });

    it("takes the answers only as their JSON, and only for the questions' own ID", async () => {
        const asked = await send('UpdatePersonalDetailsForWallet', { ...DETAILS, ssn: '1111' });
        const idNumber = String(valueOf(asked, 'walletAdditionalDetails')?.idNumber);
        // Bad answers give 402 and a foreign ID gives 403. The third row names the right questions
        // but gives answers that were not offered. None of these refusals uses up the ID, as the
        // accepted call after the loop shows.
        const cases: Array<[Record<string, string>, number]> = [
            [{ idologyAnswers: 'not json', idNumber }, 402],
            [{ idologyAnswers: JSON.stringify([{ question: 'previous.street', answer: 'Alder Lane' }]), idNumber }, 402],
            [{ idologyAnswers: JSON.stringify(TEST_QUESTIONS.map(({ type }) => ({ question: type, answer: 'Made up' }))), idNumber }, 402],
            [{ idologyAnswers: skipAll, idNumber: 'questions-other' }, 403],
        ];
        for (const [params, code] of cases) {
            expect((await send('AnswerQuestionsForWallet', params)).jsonCode).toBe(code);
        }
        const answered = await send('AnswerQuestionsForWallet', { idologyAnswers: skipAll, idNumber });
        expect(answered.jsonCode).toBe(200);
        expect(valueOf(answered, 'userWallet')).toMatchObject({ currentStep: 'OnfidoStep' });
        expect(valueOf(answered, 'walletAdditionalDetails')).toMatchObject({ questions: null, idNumber: null });
        // The ID is spent.
        expect((await send('AnswerQuestionsForWallet', { idologyAnswers: skipAll, idNumber })).jsonCode).toBe(403);
    });

    it("verifies only the session's own applicant, with a result that is a JSON record", async () => {
        const { applicantID } = await toIdentityCheck();
        // A second account on the same server, so both activations are under way at once and must
        // be kept apart.
        const other = signIn(SEEDED_ACCOUNTS.twoFactor.accountID);
        await send('UpdatePersonalDetailsForWallet', DETAILS, other);
        const othersApplicant = valueOf(await send('OpenOnfidoFlow', {}, other), 'walletOnfido')?.applicantID;
        // Without this the 403 below would prove nothing, as both sessions could share one
        // applicant.
        expect(othersApplicant).not.toBe(applicantID);

        // Valid JSON, but an array rather than a record, hence 402.
        expect((await send('VerifyIdentity', { onfidoData: '[1]' })).jsonCode).toBe(402);
        expect((await send('VerifyIdentity', { onfidoData: JSON.stringify({ applicantID: othersApplicant }) })).jsonCode).toBe(403);
        // Succeeds after two refusals, so a refused result leaves the check open.
        expect((await send('VerifyIdentity', { onfidoData: JSON.stringify({ applicantID }) })).jsonCode).toBe(200);
        // A second check of the same account keeps its applicant.
        expect(valueOf(await send('OpenOnfidoFlow', {}, other), 'walletOnfido')?.applicantID).toBe(othersApplicant);
    });

    it('refuses each step out of its turn (403) and the terms without their acceptance (402)', async () => {
        expect((await send('AnswerQuestionsForWallet', { idologyAnswers: skipAll, idNumber: 'x' })).jsonCode).toBe(403);
        expect((await send('OpenOnfidoFlow')).jsonCode).toBe(403);
        // The acceptance itself is in order here, so the 403 comes from the step. In its turn, the
        // same command with 'false' gives 402 instead.
        expect((await send('AcceptWalletTerms', { hasAcceptedTerms: 'true', reportID: '' })).jsonCode).toBe(403);
        const { applicantID } = await toIdentityCheck();
        await send('VerifyIdentity', { onfidoData: JSON.stringify({ applicantID }) });
        const refused = await send('AcceptWalletTerms', { hasAcceptedTerms: 'false', reportID: '' });
        expect(refused.jsonCode).toBe(402);
        expect(Object.values(valueOf(refused, 'walletTerms')?.errors as object)).toEqual(['You must accept the terms to enable payments.']);
        // The refusal above left the wallet on the terms step, so accepting now still works.
        expect((await send('AcceptWalletTerms', { hasAcceptedTerms: 'true', reportID: '' })).jsonCode).toBe(200);
        // A gold wallet has nothing left to activate.
        expect((await send('UpdatePersonalDetailsForWallet', DETAILS)).jsonCode).toBe(403);
    });

    it.each(['OpenEnablePaymentsPage', 'UpdatePersonalDetailsForWallet', 'AnswerQuestionsForWallet', 'OpenOnfidoFlow', 'VerifyIdentity', 'AcceptWalletTerms'])(
        'answers "%s" without a session with 407',
        async (command) => {
            // The same details go to every command, though most expect other parameters. The
            // answer is still 407, so the session is checked before content or step.
            expect((await send(command, DETAILS, 'not-a-session')).jsonCode).toBe(407);
        },
    );

    it('starts over after a reset', async () => {
        // Leaves `kycFailed` on the wallet. The step is the same before and after the reset, so
        // the null `errorCode` is what shows that the state was cleared.
        await send('UpdatePersonalDetailsForWallet', { ...DETAILS, ssn: '3333' });
        server.reset();
        authToken = signIn(SILVER);
        expect(valueOf(await send('OpenEnablePaymentsPage'), 'userWallet')).toMatchObject({ currentStep: 'AdditionalDetailsStep', errorCode: null });
    });
});
