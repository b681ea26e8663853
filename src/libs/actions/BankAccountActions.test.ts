/*
 * Drives the bank account commands against a development server and checks three things: the
 * parameters sent, the stored records before and after the reply, and what may be written to disk.
 * Tests usually go offline first, which keeps a request waiting while its optimistic state is
 * read, then go online and wait for the command to end. Reads are tested apart, because their
 * optimistic updates apply only when they leave the queue. The last group covers changes that stay
 * local, including the order in which they are written.
 */
import { failure, success } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';
import { heldReply } from '@dev-server/testing';

import { plaidDataDefaultProps } from '@src/libs/wallet/bankRecordDefaults';
import { loadPaymentsApp, startPaymentsTestServer, type PaymentsTestApp } from '@src/testing/loadPaymentsApp';
import { readIndexedDB } from '@src/testing/loadSessionApp';
import { settle, setUpTestServer, until, warmUpTestApp } from '@src/testing/loadTestApp';

let server: DevServer;
/**
 * Replaced by each `load`. The tables below are built before any app exists, so their rows hold
 * functions that look this variable up when they are called.
 */
let app: PaymentsTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startPaymentsTestServer, warmUp: warmUpTestApp },
);

async function load(stored: Record<string, unknown> = {}) {
    app = await loadPaymentsApp(server, { initialValues: stored });
}

/**
 * The account number and the access token are distinctive texts, because later tests search the
 * disk contents for them.
 */
const ACCOUNT = {
    plaidAccountID: 'acc-1',
    addressName: 'Everyday Checking',
    mask: '5204',
    routingNumber: '011401533',
    accountNumber: '7730015204',
    isSavings: false,
    bankName: 'Meridian Savings Bank',
    plaidAccessToken: 'access-sandbox-1',
};
/**
 * `any` stands in for the time that keys a real error; `withErrorMessages` renames the key before
 * the comparison.
 */
const FAILED = { isLoading: false, errors: { any: 'paymentsPage.addBankAccountFailure' } };
const LOADING = { isLoading: true };
const DONE = { isLoading: false };

type Actions = PaymentsTestApp['BankAccountActions'];

/** The error maps' keys are times: compared by their messages. */
function withErrorMessages(value: unknown): unknown {
    // Records without errors pass through unchanged, so a leftover or missing error still shows in
    // the comparison.
    if (!value || typeof value !== 'object' || !('errors' in value) || !value.errors) {
        return value;
    }
    // Only the first message is kept. The older error seeded under key 1 would be listed before a
    // time key, so if it were still there it would appear here instead of the new message.
    return { ...value, errors: { any: Object.values(value.errors as Record<string, unknown>)[0] } };
}

describe('the write commands', () => {
    // name, call, command, parameters as sent, key, after the call, after success, after failure
    const CASES: Array<[string, (actions: Actions) => void, string, Record<string, string>, string, unknown, unknown, unknown]> = [
        [
            'addPersonalBankAccount',
            (actions) => actions.addPersonalBankAccount(ACCOUNT),
            'AddPersonalBankAccount',
            {
                addressName: 'Everyday Checking',
                routingNumber: '011401533',
                accountNumber: '7730015204',
                isSavings: 'false',
                setupType: 'plaid',
                bank: 'Meridian Savings Bank',
                plaidAccountID: 'acc-1',
                plaidAccessToken: 'access-sandbox-1',
            },
            'personalBankAccount',
            { isLoading: true, plaidAccountID: 'acc-1' },
            { isLoading: false, plaidAccountID: 'acc-1', shouldShowSuccess: true },
            { ...FAILED, plaidAccountID: 'acc-1' },
        ],
        [
            'connectBankAccountWithPlaid, which sends neither the mask nor the savings flag',
            (actions) => actions.connectBankAccountWithPlaid(55, { ...ACCOUNT, plaidMask: '5204', isSavings: true }),
            'ConnectBankAccountWithPlaid',
            { bankAccountID: '55', routingNumber: '011401533', accountNumber: '7730015204', bank: 'Meridian Savings Bank', plaidAccountID: 'acc-1', plaidAccessToken: 'access-sandbox-1' },
            'reimbursementAccount',
            LOADING,
            DONE,
            FAILED,
        ],
        [
            'connectBankAccountManually',
            (actions) => actions.connectBankAccountManually(0, '123456789', '011000015', '6789'),
            'ConnectBankAccountManually',
            { bankAccountID: '0', accountNumber: '123456789', routingNumber: '011000015', plaidMask: '6789' },
            'reimbursementAccount',
            LOADING,
            DONE,
            FAILED,
        ],
        [
            'updateCompanyInformationForBankAccount',
            (actions) => actions.updateCompanyInformationForBankAccount({ bankAccountID: 55, companyName: 'Ellis Studio', companyTaxID: '123456789' }),
            'UpdateCompanyInformationForBankAccount',
            { bankAccountID: '55', companyName: 'Ellis Studio', companyTaxID: '123456789' },
            'reimbursementAccount',
            LOADING,
            DONE,
            FAILED,
        ],
        [
            'verifyIdentityForBankAccount, the result as one JSON text',
            (actions) => actions.verifyIdentityForBankAccount(55, { applicantID: 'app-1', checks: [1, 2] }),
            'VerifyIdentityForBankAccount',
            { bankAccountID: '55', onfidoData: '{"applicantID":"app-1","checks":[1,2]}' },
            'reimbursementAccount',
            LOADING,
            DONE,
            FAILED,
        ],
        [
            'validateBankAccount, whose failure only ends the loading',
            (actions) => actions.validateBankAccount(55, '0.12,0.34,0.56'),
            'ValidateBankAccountWithTransactions',
            { bankAccountID: '55', validateCode: '0.12,0.34,0.56' },
            'reimbursementAccount',
            LOADING,
            DONE,
            DONE,
        ],
    ];

    // Each case runs twice, once accepted and once refused, since the two replies apply different
    // update lists to the same starting record.
    it.each(CASES)('%s: its parameters, its loading mark at once, and its success and failure lists', async (_name, call, command, params, key, during, afterSuccess, afterFailure) => {
        for (const [reply, expected] of [
            [success(), afterSuccess],
            [failure(402, 'Refused'), afterFailure],
        ] as const) {
            // The seeded older error shows that the call clears it: the records expected during
            // the request have no errors.
            await load({ [key]: { errors: { 1: 'an older error' } } });
            server.script(command, reply);
            // Offline, the request waits in the queue, so the record read next can only come from
            // the optimistic data.
            await app.setOffline(true);
            call(app.BankAccountActions);
            await settle();
            expect(await app.read(key)).toEqual(during);
            await app.setOffline(false);
            await app.untilEnded(command);
            await settle();
            expect(withErrorMessages(await app.read(key))).toEqual(expected);
            // A partial match, because the request also carries parameters common to the commands,
            // such as the platform and the app version.
            expect(app.paramsOf(command)).toMatchObject(params);
        }
        // Takes the common parameters out by name and looks for the command's own among the rest.
        expect(
            Object.keys(app.paramsOf(command)).filter(
                (name) => !['authToken', 'referer', 'platform', 'api_setCookie', 'email', 'clientUpdateID', 'shouldRetry', 'canCancel', 'isFromDevEnv', 'appversion'].includes(name),
            ),
        ).toEqual(expect.arrayContaining(Object.keys(params)));
    });

    it('gives each call a loading set of its own, its error keyed by the time of that call', async () => {
        await load();
        // The error key is made from the clock, so the test sets the time of each call itself.
        const now = vi.spyOn(Date, 'now');
        server.script('ConnectBankAccountManually', failure(402, 'Refused'), failure(402, 'Refused'));
        // Keeps both requests in the queue, where their update lists can be inspected before
        // anything is sent.
        await app.setOffline(true);
        now.mockReturnValue(1_700_000_000_000);
        app.BankAccountActions.connectBankAccountManually(0, '1', '2', '3');
        now.mockReturnValue(1_700_000_000_005);
        app.BankAccountActions.connectBankAccountManually(0, '1', '2', '3');
        // The real clock returns before anything waits, so only the two calls see the fixed times.
        now.mockRestore();
        await settle();
        const [first, second] = app.StoredRequestList.getAll();
        // Reads the keys from the first failure update of a queued request. The key is the time in
        // milliseconds times 1000: 1700000000000 gives "1700000000000000", and the call 5 ms later
        // gives "1700000000005000".
        const errorKeys = (request: typeof first) => Object.keys((request?.failureData?.[0]?.value as { errors: Record<string, string> } | undefined)?.errors ?? {});
        expect([errorKeys(first), errorKeys(second)]).toEqual([['1700000000000000'], ['1700000000005000']]);
        // Compares identity, not content: two waiting requests must not share one list, or a
        // change to one would reach the other.
        expect(first?.successData).not.toBe(second?.successData);
        await app.setOffline(false);
        // Both refusals are waited for, so no request is left running when the test ends.
        await app.untilEnded('ConnectBankAccountManually', 2);
    });

    it('forgets the bank-link access token and accounts once a bank-link account is connected or added', async () => {
        for (const [command, call] of [
            ['ConnectBankAccountWithPlaid', () => app.BankAccountActions.connectBankAccountWithPlaid(55, ACCOUNT)],
            ['AddPersonalBankAccount', () => app.BankAccountActions.addPersonalBankAccount(ACCOUNT)],
        ] as const) {
            // Starts from a finished login that still holds the token and the accounts, the state
            // in which a user submits an account.
            await load({ plaidData: { bankAccounts: [ACCOUNT], bankName: 'Meridian Savings Bank', plaidAccessToken: 'access-sandbox-1', isLoading: false } });
            server.script(command, success());
            call();
            await app.untilEnded(command);
            await settle();
            // The bank name and the loading mark survive, so the success data empties only the two
            // fields and does not reset the whole record.
            expect(await app.read('plaidData')).toEqual({ bankAccounts: [], bankName: 'Meridian Savings Bank', plaidAccessToken: '', isLoading: false });
        }
    });

    it.each([
        ['"AddPersonalBankAccount"', 'AddPersonalBankAccount', () => app.BankAccountActions.addPersonalBankAccount(ACCOUNT)],
        ['"ConnectBankAccountWithPlaid"', 'ConnectBankAccountWithPlaid', () => app.BankAccountActions.connectBankAccountWithPlaid(55, ACCOUNT)],
    ])('keeps %s with its account number and access token in memory only while it waits', async (_name, command, call) => {
        await load();
        server.script(command, success());
        // The request has to wait for a while, since waiting is when a write would otherwise be
        // saved for a later start.
        await app.setOffline(true);
        call();
        await settle();
        // The request is in the list in memory, while no key for it exists in storage; both checks
        // are needed to tell "not saved" from "never queued".
        expect(app.StoredRequestList.getAll().map((request) => request.command)).toEqual([command]);
        expect(await app.storedRequestKeys()).toEqual([]);
        // Looks at the database contents as well as the request keys, so a copy stored under
        // another key would be noticed too.
        const onDisk = await readIndexedDB();
        expect(onDisk).not.toContain('7730015204');
        expect(onDisk).not.toContain('access-sandbox-1');
        await app.setOffline(false);
        await app.untilEnded(command);
        // Keeping the request off the disk must not cost it any data: it is sent with both values
        // in full.
        expect(app.paramsOf(command)).toMatchObject({ accountNumber: '7730015204', plaidAccessToken: 'access-sandbox-1' });
    });

    // Here "ssnLast4" is only the end of a longer name that also holds an owner's ID, so comparing
    // whole parameter names would not find it.
    const OWNER_SSN = 'beneficialOwner_0d9a7c2e-5b1f-4e3a-9c8d-7f6e5d4c3b2a_ssnLast4';
    // The same four digits travel in three shapes: under their own parameter name, inside a JSON
    // text where they are no parameter at all, and under a name that merely ends in the field's
    // name. Each has to be recognised.
    it.each([
        [
            'the requestor’s "ssnLast4"',
            'UpdatePersonalInformationForBankAccount',
            () => app.BankAccountActions.updatePersonalInformationForBankAccount({ bankAccountID: 7, firstName: 'Ana', ssnLast4: '4821' }),
        ],
        [
            'the owners’ JSON text',
            'UpdateBeneficialOwnersForBankAccount',
            () => app.BankAccountActions.updateBeneficialOwnersForBankAccount({ bankAccountID: 7, beneficialOwners: JSON.stringify([{ firstName: 'Ana', ssnLast4: '4821' }]) }),
        ],
        [
            'an owner’s input carried along',
            'UpdatePersonalInformationForBankAccount',
            () => app.BankAccountActions.updatePersonalInformationForBankAccount({ bankAccountID: 7, [OWNER_SSN]: '4821' }),
        ],
    ])('keeps a write with %s out of the stored request list and out of its log line', async (_name, command, call) => {
        await load();
        server.script(command, success());
        // Spied before the call, because the log line is written when the command is issued and
        // not when it is sent.
        const info = vi.spyOn(app.ClientLog, 'info');
        await app.setOffline(true);
        call();
        await settle();
        expect(app.StoredRequestList.getAll().map((request) => request.command)).toEqual([command]);
        expect(await app.storedRequestKeys()).toEqual([]);
        expect(await readIndexedDB()).not.toContain('4821');
        // The third argument of the log call holds the details of the request, which is where the
        // digits would appear.
        const line = info.mock.calls.find(([message]) => message === 'Called API write');
        expect(JSON.stringify(line?.[2])).not.toContain('4821');
        await app.setOffline(false);
        await app.untilEnded(command);
        // The whole parameter set is searched as text, since the digits sit in a different place
        // in each row.
        expect(JSON.stringify(app.paramsOf(command))).toContain('4821');
    });

    it('marks a deleted bank account at once and removes it on success, leaving the others', async () => {
        // Two accounts, so that a change that replaced the list instead of merging into it would
        // lose the second one.
        await load({ bankAccountList: { 1: { methodID: 1 }, 2: { methodID: 2 } } });
        server.script('DeletePaymentBankAccount', success());
        await app.setOffline(true);
        app.BankAccountActions.deletePaymentBankAccount(1);
        await settle();
        // The account stays in the list with a pending mark until the server confirms, so the
        // deletion is visible while offline.
        expect(await app.read('bankAccountList')).toEqual({ 1: { methodID: 1, pendingAction: 'delete' }, 2: { methodID: 2 } });
        await app.setOffline(false);
        await app.untilEnded('DeletePaymentBankAccount');
        await settle();
        expect(await app.read('bankAccountList')).toEqual({ 2: { methodID: 2 } });
    });
});

describe('the reads', () => {
    it('apply their optimistic updates only when they leave, behind the writes queued before them', async () => {
        await load({
            plaidData: { bankAccounts: [ACCOUNT], bankName: 'Old bank', errors: { 1: 'old' } },
            plaidLinkToken: 'link-old',
            reimbursementAccountDraft: { plaidAccountID: 'acc-9', companyName: 'Kept' },
        });
        // Holding the write's reply keeps it at the head of the queue, and the login read behind
        // it cannot leave until `release`.
        const write = heldReply(success());
        server.script('DeletePaymentBankAccount', write.handler);
        const login = heldReply(success({ tesselData: [{ tesselMethod: 'set', key: 'plaidLinkToken', value: 'link-new' }] }));
        server.script('OpenPlaidBankLogin', login.handler);
        app.BankAccountActions.deletePaymentBankAccount(1);
        app.BankAccountActions.openPlaidBankLogin(true, 55);
        await until(() => app.requestsFor('DeletePaymentBankAccount').length === 1, 'the queued write');
        await settle();
        // The old token is still stored and no login request has gone out: applying the read's
        // updates at the time of the call would already have emptied it.
        expect(await app.read('plaidLinkToken')).toBe('link-old');
        expect(app.requestsFor('OpenPlaidBankLogin')).toHaveLength(0);

        write.release();
        await until(() => app.requestsFor('OpenPlaidBankLogin').length === 1, 'the login request');
        await settle();
        // The defaults replace the old login, so the earlier bank name, accounts and error are
        // gone and only the loading mark is added.
        expect(await app.read('plaidData')).toEqual({ ...plaidDataDefaultProps, isLoading: true });
        expect(await app.read('plaidLinkToken')).toBe('');
        // The draft is merged, not replaced: the chosen account is emptied and the company name
        // stays.
        expect(await app.read('reimbursementAccountDraft')).toEqual({ plaidAccountID: '', companyName: 'Kept' });
        // Parameters arrive as text, so the boolean true is compared as "true" and the number 55
        // as "55".
        expect(app.paramsOf('OpenPlaidBankLogin')).toMatchObject({ android_package: 'com.korvane.phone', allowDebit: 'true', bankAccountID: '55' });

        login.release();
        await app.untilEnded('OpenPlaidBankLogin');
        await settle();
        expect(await app.read('plaidLinkToken')).toBe('link-new');
        // No success list: the reply alone changes the login's record.
        expect(await app.read('plaidData')).toEqual({ ...plaidDataDefaultProps, isLoading: true });
    });

    // Both replies carry data for the same record, and a refusal's data is applied too. The
    // loading mark is in neither reply, so its end has to come from the command's own lists.
    it.each([
        [
            'a success',
            success({ tesselData: [{ tesselMethod: 'merge', key: 'plaidData', value: { bankAccounts: [ACCOUNT] } }] }),
            { isLoading: false, bankName: 'Meridian Savings Bank', bankAccounts: [ACCOUNT] },
        ],
        [
            'a refusal',
            failure(403, 'Expired', { tesselData: [{ tesselMethod: 'merge', key: 'plaidData', value: { errors: { 7: 'Expired' } } }] }),
            { isLoading: false, bankName: 'Meridian Savings Bank', errors: { 7: 'Expired' } },
        ],
    ])('trade the public token for the accounts: the bank name at once, the loading mark ended by %s', async (_name, reply, after) => {
        await load({ plaidData: { errors: { 1: 'old' }, isLoading: false } });
        const selector = heldReply(reply);
        server.script('OpenPlaidBankAccountSelector', selector.handler);
        app.BankAccountActions.openPlaidBankAccountSelector('public-1', 'Meridian Savings Bank', false);
        await until(() => app.requestsFor('OpenPlaidBankAccountSelector').length === 1, 'the selector request');
        await settle();
        // Read while the reply is held: the old error is already gone and the bank name is there
        // before the server has answered.
        expect(await app.read('plaidData')).toEqual({ isLoading: true, bankName: 'Meridian Savings Bank' });
        expect(app.paramsOf('OpenPlaidBankAccountSelector')).toMatchObject({ publicToken: 'public-1', bank: 'Meridian Savings Bank', allowDebit: 'false' });
        selector.release();
        await app.untilEnded('OpenPlaidBankAccountSelector');
        await settle();
        expect(await app.read('plaidData')).toEqual(after);
    });

    it('loads the setup page with the step asked for, and hands back nothing', async () => {
        await load();
        // A refusal is enough here, since the loading mark must end in that case as well.
        server.script('OpenReimbursementAccountPage', failure(500, 'Down'));
        // The caller gets no promise, so the end of the request can be seen only in the store.
        expect(app.BankAccountActions.openReimbursementAccountPage('company', 'manual', 'BankAccountStep')).toBeUndefined();
        await app.untilEnded('OpenReimbursementAccountPage');
        await settle();
        expect(app.paramsOf('OpenReimbursementAccountPage')).toMatchObject({ stepToOpen: 'company', subStep: 'manual', localCurrentStep: 'BankAccountStep' });
        expect(await app.read('reimbursementAccount')).toEqual({ isLoading: false });
    });
});

describe('the local writes', () => {
    const STALE = { plaidData: { bankAccounts: [ACCOUNT], bankName: 'Old bank', isLoading: false }, plaidLinkToken: 'link-old', personalBankAccount: { shouldShowSuccess: true } };

    // The first row ends on a new page and has a path; the second stays where it is and records
    // the sub-step in the reimbursement account instead.
    it.each([
        ['openPersonalBankAccountSetupView', () => app.BankAccountActions.openPersonalBankAccountSetupView(), 'settings/payments/add-bank-account'],
        ['openPlaidView', () => app.BankAccountActions.openPlaidView(), undefined],
    ])('%s empties the token, then resets the login, and moves on only once both are written', async (_name, open, path) => {
        await load(STALE);
        const order: string[] = [];
        // Taken before the spy is installed; looked up inside the mock, it would be the mock
        // itself and call itself without end.
        const originalSet = app.Tessel.set.bind(app.Tessel);
        // Notes a key when its write is requested and again when it has finished. The returned
        // promise includes the second note, so code that awaits the write cannot get ahead of it.
        const spy = vi.spyOn(app.Tessel, 'set').mockImplementation((key, value) => {
            order.push(String(key));
            return originalSet(key, value).then(() => {
                order.push(`${String(key)} written`);
            });
        });
        await open();
        spy.mockRestore();
        // The two requests come directly after each other with no "written" between them, so the
        // second write does not wait for the first, but their order is fixed.
        expect(order.slice(0, 2)).toEqual(['plaidLinkToken', 'plaidData']);
        // The opening has been awaited by now, so this entry shows that it does not settle before
        // the login reset has finished.
        expect(order).toContain('plaidData written');
        expect(await app.read('plaidData')).toEqual(plaidDataDefaultProps);
        expect(await app.read('plaidLinkToken')).toBe('');
        if (path) {
            expect(app.driver.stack.at(-1)).toBe(path);
        } else {
            expect(await app.read('reimbursementAccount')).toEqual({ achData: { subStep: 'plaid' } });
        }
    });

    it('clearPersonalBankAccount empties the login, its token and the personal record; clearOnfidoToken leaves the empty text', async () => {
        await load({ ...STALE, onfidoToken: 'onfido-1' });
        // Neither call is awaited; `settle` below gives the writes of both time to finish before
        // the store is read.
        app.BankAccountActions.clearPersonalBankAccount();
        app.BankAccountActions.clearOnfidoToken();
        await settle();
        expect(await app.read('plaidData')).toEqual(plaidDataDefaultProps);
        expect(await app.read('plaidLinkToken')).toBe('');
        expect(await app.read('personalBankAccount')).toEqual({});
        expect(await app.read('onfidoToken')).toBe('');
    });
});
