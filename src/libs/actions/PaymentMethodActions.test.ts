/*
 * Drives the payment, wallet and PayPal.me actions in an app loaded against a test server,
 * checking what the store holds, what the server receives and where the store ends up after the
 * reply. `load` seeds the store and replaces the shared `app`; replies are scripted on the shared
 * server by command name. Many cases go offline first, so that the optimistic updates can be read
 * before a reply changes them. Going online and waiting for the command to end then brings in the
 * success or failure updates.
 */
import { failure, success } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';

import { loadPaymentsApp, startPaymentsTestServer, type PaymentsTestApp } from '@src/testing/loadPaymentsApp';
import { readIndexedDB } from '@src/testing/loadSessionApp';
import { settle, setUpTestServer, until, warmUpTestApp } from '@src/testing/loadTestApp';

let server: DevServer;
/**
 * Holds the app that the latest `load` returned, so a reference taken from it, such as a store
 * connection or the wall reference, belongs to that app.
 */
let app: PaymentsTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startPaymentsTestServer, warmUp: warmUpTestApp },
);

const CARD_FORM = {
    nameOnCard: 'Rowan Ellis',
    cardNumber: '4111111111114321',
    expirationDate: '09/27',
    securityCode: '737',
    addressStreet: '1 Elm Street',
    addressZipCode: '94103',
    addressState: 'CA',
    password: 'Card-pass-9',
    acceptTerms: true,
};

/**
 * The bank account starts as the default, so choosing the card has a mark to take away and, after
 * a refusal, one to give back. In both records `methodID` repeats the ID inside `accountData`, and
 * the two IDs differ, so a mix-up of lists or parameters shows.
 */
const BANK = { methodID: 4101, accountType: 'bankAccount', isDefault: true, accountData: { bankAccountID: 4101, accountNumber: 'XXXXXX6789' } };
const CARD = { methodID: 5101, accountType: 'debitCard', isDefault: false, accountData: { fundID: 5101, cardNumber: 'XXXXXXXXXXXX4321' } };

async function load(stored: Record<string, unknown> = {}) {
    app = await loadPaymentsApp(server, { initialValues: stored });
}

/** Runs the call offline (its optimistic data lands), then lets the write go with the scripted reply. */
async function runOfflineThenSend(run: () => void, command: string, reply: ReturnType<typeof success>) {
    // The reply is scripted before the write is made, so it is in place by the time the queue goes
    // out.
    server.script(command, reply);
    await app.setOffline(true);
    run();
    await settle();
    type Entries = Record<string, { isDefault?: boolean; pendingAction?: string } | undefined>;
    // This snapshot has to be taken before the app goes online again: after that the reply's
    // updates are merged over the optimistic ones, and a refusal would already have undone them.
    const during = { bankAccountList: await app.read<Entries>('bankAccountList'), cardList: await app.read<Entries>('cardList'), userWallet: await app.read('userWallet') };
    await app.setOffline(false);
    // Waits for the queue to empty, so a caller can read the final store state and the sent
    // parameters straight after this helper returns.
    await app.drain();
    return during;
}

describe('the secret writes', () => {
    // The rows hold functions because `app` is not loaded yet when the table is built; the call
    // has to wait until the test has run `load`.
    it.each([
        [
            '"AddPaymentCard" with the card number, security code and password',
            () => app.PaymentMethodActions.addPaymentCard(CARD_FORM),
            'AddPaymentCard',
            ['4111111111114321', '737', 'Card-pass-9'],
        ],
        [
            '"MakeDefaultPaymentMethod" with the password',
            () => app.PaymentMethodActions.makeDefaultPaymentMethod('Default-pass-4', undefined, 5101, BANK, CARD),
            'MakeDefaultPaymentMethod',
            ['Default-pass-4'],
        ],
        [
            '"UpdatePersonalDetailsForWallet" with the social security number',
            () => app.WalletActions.updatePersonalDetails({ legalFirstName: 'Rowan', legalLastName: 'Ellis', ssn: '123-45-6789' }),
            'UpdatePersonalDetailsForWallet',
            ['123-45-6789'],
        ],
    ])('keeps %s in memory only while it waits, and still sends it', async (_case, run, command, secrets) => {
        server.script(command, success());
        await load();
        await app.setOffline(true);
        run();
        await settle();
        // The two checks belong together: the request is waiting in the list, yet no stored key
        // exists for it. The second alone would also pass if the write had never been queued.
        expect(app.StoredRequestList.getAll().map((request) => request.command)).toEqual([command]);
        expect(await app.storedRequestKeys()).toEqual([]);
        const onDisk = await readIndexedDB();
        // Looks for the secret's text instead of a key or field name, so it would also be found
        // inside another record, such as a form's stored state.
        secrets.forEach((secret) => expect(onDisk).not.toContain(secret));
        await app.setOffline(false);
        await app.untilEnded(command);
        // The values are searched without their names, because the form and the command name them
        // differently: `securityCode` goes out as `cardCVV`. On an array `toContain` needs an
        // equal element, so a secret must arrive whole.
        const sent = Object.values(app.paramsOf(command));
        secrets.forEach((secret) => expect(sent).toContain(secret));
    });
});

describe('addPaymentCard', () => {
    it('sends the form as the card command, its expiry split, and loads the form until any answer', async () => {
        await load();
        // A refusal shows that the loading mark ends on failure too. The failure list merges
        // `isLoading` alone, and this reply carries no form data, so the form ends as just `{
        // isLoading: false }`.
        server.script('AddPaymentCard', failure(402, 'Card declined'));
        await app.setOffline(true);
        // The expiry is given without a slash here: '0930' has to come out as month '09' and year
        // '2030'. An undefined password makes the action leave the parameter out altogether
        // instead of sending it blank.
        app.PaymentMethodActions.addPaymentCard({ ...CARD_FORM, password: undefined, expirationDate: '0930' });
        await settle();
        expect(await app.read('addDebitCardForm')).toEqual({ isLoading: true });
        await app.setOffline(false);
        await app.untilEnded('AddPaymentCard');
        await settle();
        expect(await app.read('addDebitCardForm')).toEqual({ isLoading: false });
        const params = app.paramsOf('AddPaymentCard');
        // Parameters are compared as the server received them, which is as text: the boolean
        // `isP2PDebitCard: true` arrives as 'true'.
        expect(params).toMatchObject({
            cardNumber: '4111111111114321',
            cardYear: '2030',
            cardMonth: '09',
            cardCVV: '737',
            addressName: 'Rowan Ellis',
            addressZip: '94103',
            currency: 'USD',
            isP2PDebitCard: 'true',
        });
        // The names are missing for different reasons. The password was undefined, the street,
        // state and accepted terms are never copied from the form, and `nameOnCard` and
        // `securityCode` travel as `addressName` and `cardCVV`.
        for (const notSent of ['password', 'addressStreet', 'addressState', 'acceptTerms', 'nameOnCard', 'securityCode']) {
            expect(params).not.toHaveProperty(notSent);
        }
    });
});

describe('makeDefaultPaymentMethod', () => {
    // The mark and the wallet link agree on bank account 4101 at the start. The old wallet error
    // is there to show that choosing a new default clears it.
    const stored = { bankAccountList: { 4101: BANK }, cardList: { 5101: CARD }, userWallet: { walletLinkedAccountID: 4101, walletLinkedAccountType: 'bankAccount', errors: { 1: 'old' } } };

    it('moves the mark and the wallet link to the chosen card at once, and keeps them when the server agrees', async () => {
        await load(stored);
        const during = await runOfflineThenSend(() => app.PaymentMethodActions.makeDefaultPaymentMethod('', undefined, 5101, BANK, CARD), 'MakeDefaultPaymentMethod', success());
        // With no bank account ID the link is built from the fund ID, giving 5101 and 'debitCard'.
        // The exact comparison also proves the old error gone, since merging `errors: null`
        // removes the key.
        expect(during.userWallet).toEqual({ walletLinkedAccountID: 5101, walletLinkedAccountType: 'debitCard' });
        // The previous default gets the opposite of the optimistic flag and the chosen method the
        // flag itself, hence false for 4101 and true for 5101, each in the list of its own kind.
        expect([during.bankAccountList?.[4101]?.isDefault, during.cardList?.[5101]?.isDefault]).toEqual([false, true]);
        expect(app.paramsOf('MakeDefaultPaymentMethod')).toMatchObject({ password: '', fundID: '5101' });
        // The ID that was not given is passed on as undefined and must not reach the server, which
        // would otherwise see two methods named in one request.
        expect(app.paramsOf('MakeDefaultPaymentMethod')).not.toHaveProperty('bankAccountID');
        expect(await app.read('userWallet')).toEqual({ walletLinkedAccountID: 5101, walletLinkedAccountType: 'debitCard' });
    });

    it('puts the mark and the wallet link back on the previous default when the server refuses', async () => {
        await load(stored);
        await runOfflineThenSend(() => app.PaymentMethodActions.makeDefaultPaymentMethod('', undefined, 5101, BANK, CARD), 'MakeDefaultPaymentMethod', failure(402, 'Wrong password'));
        // The failure list takes the link from the previous method: `methodID` 4101 and its
        // account type. It does not mention errors, so the one cleared optimistically does not
        // come back.
        expect(await app.read('userWallet')).toEqual({ walletLinkedAccountID: 4101, walletLinkedAccountType: 'bankAccount' });
        expect([(await app.read<typeof stored.bankAccountList>('bankAccountList'))?.[4101]?.isDefault, (await app.read<typeof stored.cardList>('cardList'))?.[5101]?.isDefault]).toEqual([
            true,
            false,
        ]);
    });

    it('unlinks the wallet when the server refuses and no method was the default', async () => {
        await load({ bankAccountList: { 4101: { ...BANK, isDefault: false } }, userWallet: {} });
        // The previous method is null, so the failure list links the wallet to null and null.
        // Merging those removes both keys, which is why the wallet ends as an empty record and not
        // as one with null fields.
        const during = await runOfflineThenSend(() => app.PaymentMethodActions.makeDefaultPaymentMethod('', 4101, undefined, null, BANK), 'MakeDefaultPaymentMethod', failure(402, 'No'));
        expect(during.userWallet).toEqual({ walletLinkedAccountID: 4101, walletLinkedAccountType: 'bankAccount' });
        expect(app.paramsOf('MakeDefaultPaymentMethod')).toMatchObject({ bankAccountID: '4101' });
        expect(await app.read('userWallet')).toEqual({});
        // The chosen account is still unmarked by the failure list, although there is no previous
        // default to give the mark to.
        expect((await app.read<Record<string, { isDefault: boolean }>>('bankAccountList'))?.[4101]?.isDefault).toBe(false);
    });

    it('builds the optimistic list of a first default from the wallet link and the chosen method only', () => {
        const updates = app.PaymentMethodActions.getMakeDefaultPaymentTesselData(4101, undefined, undefined, BANK, true);
        // An undefined previous method adds no update of its own, leaving the wallet and the
        // chosen account. The null in `errors` is still visible because these are the raw updates,
        // before a merge turns it into a removal.
        expect(updates).toEqual([
            { tesselMethod: 'merge', key: 'userWallet', value: { walletLinkedAccountID: 4101, walletLinkedAccountType: 'bankAccount', errors: null } },
            { tesselMethod: 'merge', key: 'bankAccountList', value: { 4101: { isDefault: true } } },
        ]);
    });
});

describe('the other payment commands', () => {
    it('marks a deleted card pending delete and sends its fund ID', async () => {
        await load({ cardList: { 5101: CARD } });
        // The mark is read from the offline snapshot because the action has no success or failure
        // updates: what happens to the entry afterwards is up to the server's answer.
        const during = await runOfflineThenSend(() => app.PaymentMethodActions.deletePaymentCard(5101), 'DeletePaymentCard', success());
        expect(during.cardList?.[5101]).toMatchObject({ pendingAction: 'delete' });
        expect(app.paramsOf('DeletePaymentCard')).toMatchObject({ fundID: '5101' });
    });

    it.each([
        ['a bank account', BANK, 'bankAccountID', '4101'],
        ['a card', CARD, 'fundID', '5101'],
    ])('transfers the balance to %s by its ID alone, and shows the success when the server agrees', async (_case, method, parameter, value) => {
        // The leftover error makes the exact comparison below meaningful: the store can equal `{
        // loading: true }` only if the optimistic update removed it.
        await load({ walletTransfer: { errors: { 1: 'old' } } });
        server.script('TransferWalletBalance', success());
        await app.setOffline(true);
        // The method is given as the payment list shows it, with a description and an icon
        // function. The action takes only the ID and account type from it, so the function never
        // gets into a request.
        app.PaymentMethodActions.transferWalletBalance({ ...method, description: '', icon: () => null });
        await settle();
        expect(await app.read('walletTransfer')).toEqual({ loading: true });
        await app.setOffline(false);
        await app.drain();
        const params = app.paramsOf('TransferWalletBalance');
        expect(params[parameter]).toBe(value);
        expect(params).not.toHaveProperty('amount');
        expect(await app.read('walletTransfer')).toEqual({ loading: false, shouldShowSuccess: true, paymentMethodType: method.accountType });
    });

    it('ends a refused transfer without its success', async () => {
        await load();
        await runOfflineThenSend(() => app.PaymentMethodActions.transferWalletBalance(CARD), 'TransferWalletBalance', failure(402, 'No balance'));
        // The method type is missing because only the success list records it.
        expect(await app.read('walletTransfer')).toEqual({ loading: false, shouldShowSuccess: false });
    });

    it("loads the payments page's records from the server, flagged loading while the read is out", async () => {
        await load();
        const flags: unknown[] = [];
        // The connection is made before the call and without the stored value, so the list holds
        // just the changes: true from the optimistic update, then false from the success update.
        app.Tessel.connect({ key: 'isLoadingPaymentMethods', initWithStoredValues: false, callback: (value: unknown) => flags.push(value) });
        app.PaymentMethodActions.openPaymentsPage();
        await app.untilEnded('OpenPaymentsPage');
        await settle();
        expect(flags).toEqual([true, false]);
        // Integer-like keys are listed in ascending order whatever order they were stored in, so
        // this comparison does not depend on the order of the server's reply.
        expect(Object.keys((await app.read<Record<string, unknown>>('bankAccountList')) ?? {})).toEqual(['4101', '4102', '4103']);
        expect(await app.read('userWallet')).toMatchObject({ tierName: 'GOLD', currentBalance: 12550 });
    });

    it('ends the loading flag and keeps the stored methods when the payments page fails to load', async () => {
        await load({ cardList: { 5101: CARD } });
        // The failure list touches the loading flag alone, so the stored card must come through
        // unchanged and the page can go on showing it.
        server.script('OpenPaymentsPage', failure(500, 'Server down'));
        app.PaymentMethodActions.openPaymentsPage();
        await app.untilEnded('OpenPaymentsPage');
        await settle();
        expect(await app.read('isLoadingPaymentMethods')).toBe(false);
        expect(await app.read('cardList')).toEqual({ 5101: CARD });
    });
});

describe('the local writes', () => {
    it('removes a failed addition, and keeps a failed deletion without its marks', async () => {
        // The two entries take different paths. Merging null for 5101 removes the whole entry,
        // while 5102 has only `pendingAction` and `errors` merged as null and keeps its other
        // fields.
        await load({ cardList: { 5101: { ...CARD, pendingAction: 'add', errors: { 1: 'x' } }, 5102: { ...CARD, methodID: 5102, pendingAction: 'delete', errors: { 1: 'y' } } } });
        app.PaymentMethodActions.clearAddPaymentMethodError('cardList', 5101);
        app.PaymentMethodActions.clearDeletePaymentMethodError('cardList', 5102);
        await settle();
        expect(await app.read('cardList')).toEqual({ 5102: { ...CARD, methodID: 5102 } });
    });

    it('resets a transfer but keeps the last method type and errors, and saves the choices', async () => {
        await load({
            walletTransfer: {
                selectedAccountID: 4101,
                selectedAccountType: 'bankAccount',
                filterPaymentMethodType: 'bankAccount',
                loading: true,
                shouldShowSuccess: true,
                paymentMethodType: 'debitCard',
                errors: { 1: 'e' },
            },
        });
        app.PaymentMethodActions.resetWalletTransferData();
        await settle();
        // The selected ID and the filter are merged as null, so their keys vanish; the selected
        // type is given a string, so its key stays. `paymentMethodType` and `errors` are not named
        // in the reset and keep their values.
        expect(await app.read('walletTransfer')).toEqual({ selectedAccountType: '', loading: false, shouldShowSuccess: false, paymentMethodType: 'debitCard', errors: { 1: 'e' } });
        app.PaymentMethodActions.saveWalletTransferAccountTypeAndID('debitCard', 5101);
        app.PaymentMethodActions.saveWalletTransferMethodType('debitCard');
        await settle();
        expect(await app.read('walletTransfer')).toMatchObject({ selectedAccountType: 'debitCard', selectedAccountID: 5101, filterPaymentMethodType: 'debitCard' });
    });

    it('replaces the whole debit card form state, and clears the wallet and terms errors', async () => {
        // `setupComplete` is seeded to tell a replacement from a merge: the form is set as a
        // whole, so the key goes without being named. The wallet and terms records are merged, and
        // so keep the tier and the report ID.
        await load({
            addDebitCardForm: { isLoading: true, errors: { 1: 'e' }, setupComplete: true },
            userWallet: { tierName: 'GOLD', errors: { 1: 'w' } },
            walletTerms: { chatReportID: '7', errors: { 1: 't' } },
        });
        app.PaymentMethodActions.clearDebitCardFormErrorAndSubmit();
        app.PaymentMethodActions.clearWalletError();
        app.PaymentMethodActions.clearWalletTermsError();
        await settle();
        expect(await app.read('addDebitCardForm')).toEqual({ isLoading: false });
        expect(await app.read('userWallet')).toEqual({ tierName: 'GOLD' });
        expect(await app.read('walletTerms')).toEqual({ chatReportID: '7' });
    });

    it('leaves the success screen of a transfer for the payments page', async () => {
        await load({ walletTransfer: { shouldShowSuccess: true } });
        app.PaymentMethodActions.dismissSuccessfulTransferBalancePage();
        await settle();
        expect(await app.read('walletTransfer')).toEqual({ shouldShowSuccess: false });
        expect(app.driver.stack.at(-1)).toBe('settings/payments');
    });

    it('goes back when a setup ends, and goes on with the payment of the mounted wall only', async () => {
        await load();
        // A screen is pushed so that going back has something to leave; the stack then returns to
        // its single starting entry. No wall is mounted in this first round, so `continueSetup`
        // must stop after the navigation without throwing.
        app.driver.stack.push('settings/add-debit-card');
        app.PaymentMethodActions.continueSetup();
        expect(app.driver.stack).toEqual(['']);
        const wall = { continue: vi.fn() };
        // Fills the reference as a mounting wall would. It is a plain module object outside the
        // store, so the test also empties it at the end, as an unmounting wall does.
        app.PaymentMethodActions.kycWallRef.current = wall;
        app.driver.stack.push('settings/add-debit-card');
        app.PaymentMethodActions.continueSetup();
        expect(app.driver.stack).toEqual(['']);
        expect(wall.continue).toHaveBeenCalledTimes(1);
        // `continue` can take an event and a payment type, but a finished setup passes neither, so
        // the call must come without arguments.
        expect(wall.continue).toHaveBeenCalledWith();
        app.PaymentMethodActions.kycWallRef.current = null;
    });
});

describe('the PayPal.me address', () => {
    // Replaces the notice display with a recorder and then reports it ready. It works on the
    // `Growl` of the current `app`, so it has to be called after `load`. The returned array is
    // live and goes on filling as notices are shown.
    function watchNotices() {
        const shown: Array<[string, string, number]> = [];
        app.Growl.growlRef.current = { show: (text, type, duration) => shown.push([text, type, duration]) };
        app.Growl.setIsReady();
        return shown;
    }

    it('is marked pending while added, and has its mark cleared when the server agrees', async () => {
        await load();
        server.script('AddPaypalMeAddress', success());
        await app.setOffline(true);
        app.User.addPaypalMeAddress('rowan-ellis');
        await settle();
        // The comparison is exact, so it fixes the full record that the action builds from the
        // bare user name, which appears both as the description and inside `accountData`.
        expect(await app.read('paypal')).toEqual({
            title: 'PayPal.me',
            description: 'rowan-ellis',
            methodID: 'payPalMe',
            key: 'payPalMePaymentMethod',
            accountType: 'payPalMe',
            accountData: { username: 'rowan-ellis' },
            isDefault: false,
            pendingAction: 'add',
        });
        await app.setOffline(false);
        await app.drain();
        expect(app.paramsOf('AddPaypalMeAddress')).toMatchObject({ value: 'rowan-ellis' });
        expect(await app.read('paypal')).not.toHaveProperty('pendingAction');
    });

    it('carries an error when the server refuses the address', async () => {
        await load();
        server.script('AddPaypalMeAddress', failure(402, 'Invalid'));
        app.User.addPaypalMeAddress('rowan-ellis');
        await app.drain();
        const record = await app.read<{ errors?: Record<string, string>; pendingAction?: string }>('paypal');
        // Only the values are compared, so the test does not depend on the key under which the
        // error is filed.
        expect(Object.values(record?.errors ?? {})).toEqual(['common.genericErrorMessage']);
        expect(record).not.toHaveProperty('pendingAction');
    });

    it('is emptied when the server agrees to the deletion, with one success notice', async () => {
        await load({ paypal: { title: 'PayPal.me', description: 'rowan-ellis', accountType: 'payPalMe' } });
        const shown = watchNotices();
        server.script('DeletePaypalMeAddress', success());
        await app.setOffline(true);
        app.PaymentMethodActions.deletePayPalMe();
        await settle();
        expect(await app.read('paypal')).toMatchObject({ pendingAction: 'delete' });
        // The notice must wait for the server's agreement: while the deletion is only queued, the
        // record carries its mark and nothing has been shown.
        expect(shown).toEqual([]);
        await app.setOffline(false);
        await app.drain();
        // The notice may come later than the emptied queue, so the test waits for it before
        // comparing. The exact comparison afterwards also rules out a second notice by that point.
        await until(() => shown.length > 0, 'the notice');
        expect(await app.read('paypal')).toEqual({});
        expect(shown).toEqual([['PayPal.me successfully deleted', 'success', 3000]]);
    });

    it('keeps the record with its errors, and shows no notice, when the server refuses the deletion', async () => {
        await load({ paypal: { title: 'PayPal.me', description: 'rowan-ellis', accountType: 'payPalMe' } });
        const shown = watchNotices();
        // The refusal brings store updates of its own, filing an error under key 1. The app adds
        // its generic error to the same record, and the merge has to keep both.
        server.script('DeletePaypalMeAddress', failure(402, 'No', { tesselData: [{ tesselMethod: 'merge', key: 'paypal', value: { errors: { 1: 'Could not delete' } } }] }));
        app.User.deletePaypalMeAddress();
        await app.drain();
        await settle();
        const record = await app.read<{ errors?: Record<string, string> }>('paypal');
        // The exact comparison also shows that the pending mark is gone after the refusal, while
        // `errors` is only checked to be an object here and has its contents compared below.
        expect(record).toEqual({ title: 'PayPal.me', description: 'rowan-ellis', accountType: 'payPalMe', errors: expect.any(Object) });
        // The server's own error, and the refusal's error on the method.
        expect(Object.values(record?.errors ?? {})).toEqual(['Could not delete', 'common.genericErrorMessage']);
        expect(shown).toEqual([]);
    });
});

describe('generateStatementPDF', () => {
    it.each([
        [
            'an answer',
            success({ tesselData: [{ tesselMethod: 'merge', key: 'walletStatement', value: { 202611: 'Korvane_Statement_202611.pdf' } }] }),
            { isGenerating: false, 202611: 'Korvane_Statement_202611.pdf' },
        ],
        ['a failure', failure(500, 'Down'), { isGenerating: false }],
    ])('asks for the period and is generating until %s', async (_case, reply, expected) => {
        await load();
        server.script('GetStatementPDF', reply);
        const flags: unknown[] = [];
        // Connected before the call so that the first change is caught. The record can be null,
        // hence the optional access.
        app.Tessel.connect({ key: 'walletStatement', initWithStoredValues: false, callback: (value: { isGenerating?: boolean } | null) => flags.push(value?.isGenerating) });
        app.User.generateStatementPDF('202611');
        await app.untilEnded('GetStatementPDF');
        await settle();
        expect(app.paramsOf('GetStatementPDF')).toMatchObject({ period: '202611' });
        // Only the first flag is fixed, because the number of later changes may differ between the
        // two replies; the final record is compared instead.
        expect(flags[0]).toBe(true);
        // In the answered case the file name sits beside the flag, under the period as its key. A
        // failure adds no such key and leaves just the ended flag.
        expect(await app.read('walletStatement')).toEqual(expected);
    });
});
