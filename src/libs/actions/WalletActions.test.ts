/*
 * Checks the wallet commands by what they send and by the records they leave in the store, along
 * with the helper that derives a first and last name from personal details. The table of commands
 * runs one scenario for each row: queue the command offline, read the optimistic state, go online,
 * let the server refuse it and read the state after the failure. The tests after it cover the
 * identity check's fresh start and the commands that only write local records. Each test that
 * needs an app assigns the shared variable anew before using it.
 */
import { failure, success } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';

import { loadPaymentsApp, startPaymentsTestServer, type PaymentsTestApp } from '@src/testing/loadPaymentsApp';
import { settle, setUpTestServer, warmUpTestApp } from '@src/testing/loadTestApp';

import { extractFirstAndLastNameFromAvailableDetails } from './PersonalDetails';

let server: DevServer;
let app: PaymentsTestApp;

setUpTestServer(
    (started) => {
        // Runs before the tests, which script replies on this server and load their apps against
        // it.
        server = started;
    },
    { start: startPaymentsTestServer, warmUp: warmUpTestApp },
);

/**
 * The records compared before and after a command; the constant tuple keeps the key names as
 * literal types.
 */
const KEYS = ['walletAdditionalDetails', 'walletOnfido', 'userWallet', 'walletTerms'] as const;

async function readAll() {
    // The keys are read side by side and gathered into one object by name, so a row can state its
    // expectation for several records at once.
    return Object.fromEntries(await Promise.all(KEYS.map(async (key) => [key, await app.read(key)] as const)));
}

describe('the wallet commands', () => {
    // Each row gives the test's name, the call, the command, the parameters sent, whether the
    // request must stay out of stored requests, the state while waiting and the state after the
    // refusal. The calls are wrapped in functions because the app is not loaded yet when the table
    // is built.
    it.each<[string, () => void, string, Record<string, string>, boolean, Record<string, unknown>, Record<string, unknown>]>([
        [
            'updatePersonalDetails without a phone number',
            () =>
                app.WalletActions.updatePersonalDetails({
                    legalFirstName: 'Rowan',
                    legalLastName: 'Ellis',
                    dob: '1990-02-03',
                    addressStreet: '1 Elm',
                    addressCity: 'Oakland',
                    addressState: 'CA',
                    addressZip: '94607',
                    ssn: '6789',
                }),
            'UpdatePersonalDetailsForWallet',
            {
                legalFirstName: 'Rowan',
                legalLastName: 'Ellis',
                dob: '1990-02-03',
                addressStreet: '1 Elm',
                addressCity: 'Oakland',
                addressState: 'CA',
                addressZip: '94607',
                ssn: '6789',
                phoneNumber: '',
            },
            true,
            { walletAdditionalDetails: { isLoading: true } },
            { walletAdditionalDetails: { isLoading: false } },
        ],
        [
            'answerQuestionsForWallet',
            () => app.WalletActions.answerQuestionsForWallet([{ question: 'city.of.birth', answer: 'Skip Question' }], 'set-7'),
            'AnswerQuestionsForWallet',
            { idologyAnswers: '[{"question":"city.of.birth","answer":"Skip Question"}]', idNumber: 'set-7' },
            false,
            { walletAdditionalDetails: { errors: { 1: 'e' }, isLoading: true } },
            { walletAdditionalDetails: { errors: { 1: 'e' }, isLoading: false } },
        ],
        [
            'verifyIdentity',
            () => app.WalletActions.verifyIdentity({ onfidoData: '{"applicantID":"a-1"}' }),
            'VerifyIdentity',
            { onfidoData: '{"applicantID":"a-1"}' },
            false,
            { walletOnfido: { hasAcceptedPrivacyPolicy: true, isLoading: true }, userWallet: { shouldShowFailedKYC: false } },
            { walletOnfido: { hasAcceptedPrivacyPolicy: false, isLoading: false }, userWallet: { shouldShowFailedKYC: false } },
        ],
        [
            'acceptWalletTerms',
            () => app.WalletActions.acceptWalletTerms({ hasAcceptedTerms: true, chatReportID: '77' }),
            'AcceptWalletTerms',
            { hasAcceptedTerms: 'true', reportID: '77' },
            false,
            { userWallet: { shouldShowFailedKYC: true, shouldShowWalletActivationSuccess: true } },
            { userWallet: { shouldShowFailedKYC: true } },
        ],
    ])('%s sends its parameters, shows its optimistic state and its failure state', async (_case, run, command, params, isSecret, during, afterFailure) => {
        // The seeded errors and flags make changes visible: shouldShowFailedKYC starts as true, so
        // verifyIdentity must turn it to false, while acceptWalletTerms has to leave it alone.
        app = await loadPaymentsApp(server, {
            initialValues: {
                walletAdditionalDetails: { errors: { 1: 'e' }, errorFields: { ssn: { 1: 'f' } } },
                walletOnfido: { hasAcceptedPrivacyPolicy: true, errors: { 1: 'o' }, fixableErrors: ['x'] },
                userWallet: { shouldShowFailedKYC: true },
            },
        });
        // Scripted before the app goes back online, since the queued command may be sent as soon
        // as the connection returns.
        server.script(command, failure(402, 'Refused'));
        // Offline, the command cannot be answered, so the optimistic state holds still long enough
        // to be read.
        await app.setOffline(true);
        run();
        await settle();
        expect(await readAll()).toMatchObject(during);
        // The command with personal details, such as the ssn, must leave no stored request behind,
        // while the other three each leave one.
        expect((await app.storedRequestKeys()).length).toBe(isSecret ? 0 : 1);
        await app.setOffline(false);
        // The secret command is awaited here as well: not being stored does not mean that it is
        // dropped while offline.
        await app.untilEnded(command);
        await settle();
        // Values are compared in the form in which they are sent, which is text: true becomes
        // "true" and the list of answers becomes JSON.
        expect(app.paramsOf(command)).toMatchObject(params);
        const after = await readAll();
        expect(after).toMatchObject(afterFailure);
        // toMatchObject accepts extra properties, so the expected state alone would not notice
        // that the optimistic success flag had survived the refusal.
        if (command === 'AcceptWalletTerms') {
            expect(after.userWallet).not.toHaveProperty('shouldShowWalletActivationSuccess');
        }
    });

    it('sends no personal details without a record', async () => {
        app = await loadPaymentsApp(server);
        app.WalletActions.updatePersonalDetails(undefined);
        await settle();
        // Neither a loading state nor a request may result; a loading flag without a request would
        // have no reply to end it.
        expect(await app.read('walletAdditionalDetails')).toBeNull();
        expect(app.StoredRequestList.getAll()).toEqual([]);
    });

    it('starts the identity check afresh, every other field dropped until the answer', async () => {
        app = await loadPaymentsApp(server, { initialValues: { walletOnfido: { hasAcceptedPrivacyPolicy: true, sdkToken: 'old' } } });
        server.script('OpenOnfidoFlow', success({ tesselData: [{ tesselMethod: 'merge', key: 'walletOnfido', value: { sdkToken: 'new', hasAcceptedPrivacyPolicy: true } }] }));
        const seen: unknown[] = [];
        // Without the stored value on connecting, the first entry in the list is the command's own
        // write and not the old record.
        app.Tessel.connect({ key: 'walletOnfido', initWithStoredValues: false, callback: (value: unknown) => seen.push(value) });
        app.WalletActions.openOnfidoFlow();
        await app.untilEnded('OpenOnfidoFlow');
        await settle();
        // An exact comparison: the old token and the accepted policy must both be gone, which
        // merging a loading flag into the record would not achieve.
        expect(seen[0]).toEqual({ isLoading: true });
        // The token and the policy flag come from the reply, and the command's own success state
        // ends the loading without removing them.
        expect(await app.read('walletOnfido')).toEqual({ isLoading: false, sdkToken: 'new', hasAcceptedPrivacyPolicy: true });
    });

    it('writes the local records', async () => {
        // The record starts with questions, an ID number and two field errors, so that the calls
        // below have something to clear or replace.
        app = await loadPaymentsApp(server, {
            initialValues: { walletAdditionalDetails: { questions: [{ prompt: 'p', type: 't', answer: ['a'] }], idNumber: 'n', errorFields: { a: { 1: 'x' }, b: { 1: 'y' } } } },
        });
        app.WalletActions.setKYCWallSourceChatReportID('');
        app.WalletActions.updateCurrentStep('AdditionalDetailsStep');
        // Called without arguments, it clears both the questions and the ID number, as the final
        // comparison shows.
        app.WalletActions.setAdditionalDetailsQuestions();
        // The new errors replace the old ones: a merge would have kept the entries for a and b
        // beside c.
        app.WalletActions.setAdditionalDetailsErrors({ c: { 2: 'z' } });
        app.WalletActions.setAdditionalDetailsErrorMessage('More');
        // None of the calls above is awaited, so the writes need time to land before the records
        // are read.
        await settle();
        expect(await app.read('walletTerms')).toEqual({ chatReportID: '' });
        expect(await app.read('userWallet')).toEqual({ currentStep: 'AdditionalDetailsStep' });
        expect(await app.read('walletAdditionalDetails')).toEqual({ errorFields: { c: { 2: 'z' } }, additionalErrorMessage: 'More' });
    });
});

describe('extractFirstAndLastNameFromAvailableDetails', () => {
    // A first or last name wins over the display name, even when only one of them is set: "Ada"
    // alone gives an empty last name. A display name that merely repeats the login gives no name,
    // also when the login is a phone number with a domain added. Otherwise the outer words count,
    // so "Ada Mae Park" gives "Ada" and "Park".
    it.each([
        [{ firstName: 'Ada', lastName: 'Park', displayName: 'Someone Else' }, 'Ada', 'Park'],
        [{ firstName: 'Ada' }, 'Ada', ''],
        [{ lastName: 'Park' }, '', 'Park'],
        [{ login: '+15551234567@korvane.sms', displayName: '+15551234567' }, '', ''],
        [{ login: 'ada@example.com', displayName: 'ada@example.com' }, '', ''],
        [{ login: 'ada@example.com' }, '', ''],
        [{ login: 'ada@example.com', displayName: 'Ada Mae Park' }, 'Ada', 'Park'],
        [{ displayName: 'Ada' }, 'Ada', ''],
        [{ displayName: 'Ada  Park ' }, 'Ada', ''],
        [{ displayName: null, firstName: null }, '', ''],
    ])('of %j is %j %j', (details, firstName, lastName) => {
        expect(extractFirstAndLastNameFromAvailableDetails(details)).toEqual({ firstName, lastName });
    });
});
