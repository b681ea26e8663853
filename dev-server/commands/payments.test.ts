/*
 * Checks the payment commands end to end: requests go to a dev server started anew for each test,
 * and the replies' store updates are compared with the seeded accounts' payments. Sessions are
 * made directly in the server's state, which gives the token that the commands ask for. Refusal
 * tests also compare the payments before and after, so a command that answers an error but still
 * changes something fails. Successful changes are confirmed by the reply, by reading the page
 * again or by looking into the server's state.
 */
import { expireAccount, findAccount, SEEDED_ACCOUNTS, startSession } from '../accounts';
import { startDevServer, type DevServer } from '../server';
import postCommand from '../testing';

let server: DevServer;
/**
 * The server is started with this as its account password, so commands that ask for the password
 * accept it and refuse "not-it".
 */
const PASSWORD = 'Seeded-pass-7';

beforeEach(async () => {
    server = await startDevServer({ port: 0, endpoints: [], settings: { accountPassword: PASSWORD } });
});

afterEach(async () => {
    await server.close();
});

/**
 * Starts a session without going through a sign-in command and takes the token out of the
 * "session" update. It reads the current value of `server`, so it must run after the server has
 * started, and again after a restart, for its token to be known there.
 */
function signIn(accountID: number): string {
    const account = findAccount(server.state, accountID);
    if (!account) {
        throw new Error('The seeded account is missing');
    }
    const session = startSession(server.state, account).find((update) => update.key === 'session');
    return String((session?.value as { authToken: string }).authToken);
}

/**
 * The intersection lets a test read a value both as a list of records by ID (cards, bank accounts)
 * and as one flat record (the wallet).
 */
type Update = { tesselMethod: string; key: string; value: Record<string, Record<string, unknown>> & Record<string, unknown> };

/**
 * Signs in anew on each call and indexes the updates by key. The keys are plain words, so the
 * object keeps the order of the reply, which the first test below relies on; two updates with one
 * key would collapse into the later one.
 */
async function openPaymentsPage(accountID: number): Promise<Record<string, Update>> {
    const reply = await postCommand<{ jsonCode: number; tesselData: Update[] }>(server, 'OpenPaymentsPage', { authToken: signIn(accountID) });
    expect(reply.jsonCode).toBe(200);
    return Object.fromEntries(reply.tesselData.map((update) => [update.key, update]));
}

describe('"OpenPaymentsPage"', () => {
    it("answers a gold account's methods of every kind, masked to their last four digits", async () => {
        const updates = await openPaymentsPage(SEEDED_ACCOUNTS.password.accountID);
        // The lists are "set" so that a removed method vanishes from the client's store, while the
        // wallet is merged and keeps fields that the reply does not carry.
        expect(Object.values(updates).map((update) => [update.key, update.tesselMethod])).toEqual([
            ['bankAccountList', 'set'],
            ['cardList', 'set'],
            ['paypal', 'set'],
            ['userWallet', 'merge'],
        ]);
        const bankAccounts = Object.values(updates.bankAccountList?.value ?? {});
        // The list's keys are whole numbers, so its values come out in ascending ID order: 4101,
        // 4102, 4103. Each number is six X characters followed by the stored last four digits.
        expect(bankAccounts.map((entry) => (entry.accountData as { accountNumber: string }).accountNumber)).toEqual(['XXXXXX6789', 'XXXXXX2040', 'XXXXXX0001']);
        // The kind of account sits inside `accountData`; the outer `type` of an entry is present
        // only when the stored account has one, as the wallet's own account does.
        expect(bankAccounts.some((entry) => (entry.accountData as { type: string }).type === 'BUSINESS')).toBe(true);
        expect(updates.cardList?.value).toMatchObject({
            5101: { methodID: 5101, accountType: 'debitCard', accountData: { cardNumber: 'XXXXXXXXXXXX4321', additionalData: { isP2PDebitCard: false } } },
        });
        expect(updates.paypal?.value).toMatchObject({ description: 'rowan-ellis', accountData: { username: 'rowan-ellis' } });
        // The link is worked out from the default marks, with bank accounts searched before cards,
        // so default account 4101 is the one linked.
        expect(updates.userWallet?.value).toEqual({ tierName: 'GOLD', currentBalance: 12550, availableBalance: 12550, walletLinkedAccountID: 4101, walletLinkedAccountType: 'bankAccount' });
        // Nothing but the last four digits of a number ever leaves the server.
        const numbers = [...JSON.stringify(updates).matchAll(/"(?:accountNumber|cardNumber)":"([^"]*)"/g)].map((match) => match[1]);
        // Three bank accounts and one card make four numbers. The count keeps the loop below from
        // passing on an empty list should the field names change.
        expect(numbers).toHaveLength(4);
        numbers.forEach((number) => expect(number).toMatch(/^X+\d{4}$/));
        expect(JSON.stringify(updates)).not.toMatch(/cvv/i);
    });

    it('answers a silver account with its person-to-person card, and an account with none with empty records', async () => {
        const silver = await openPaymentsPage(SEEDED_ACCOUNTS.passwordless.accountID);
        // This account has no bank accounts, so the search for a default goes on to its card, and
        // the wallet is linked as a debit card.
        expect(silver.cardList?.value).toMatchObject({ 5201: { accountData: { cardNumber: 'XXXXXXXXXXXX1881', additionalData: { isP2PDebitCard: true } } } });
        expect(silver.bankAccountList?.value).toEqual({});
        expect(silver.userWallet?.value).toMatchObject({ tierName: 'SILVER', walletLinkedAccountType: 'debitCard' });
        const none = await openPaymentsPage(SEEDED_ACCOUNTS.unvalidated.accountID);
        expect([none.bankAccountList?.value, none.cardList?.value, none.paypal?.value]).toEqual([{}, {}, {}]);
        // With no payments held for the account, the wallet still answers zeros and an empty tier.
        // The exact comparison also proves that no link fields are sent.
        expect(none.userWallet?.value).toEqual({ tierName: '', currentBalance: 0, availableBalance: 0 });
    });

    it('answers nobody who is not signed in, or whose session has ended', async () => {
        expect(await postCommand(server, 'OpenPaymentsPage', {})).toEqual({ jsonCode: 407, message: 'Authentication required' });
        expect(await postCommand(server, 'OpenPaymentsPage', { authToken: 'spoiled' })).toEqual({ jsonCode: 407, message: 'Authentication required' });
        // The token is taken while the session is in force, so the refusal below comes from the
        // session's end and not from a token that was never known.
        const authToken = signIn(SEEDED_ACCOUNTS.password.accountID);
        const account = findAccount(server.state, SEEDED_ACCOUNTS.password.accountID);
        if (account) {
            expireAccount(server.state, account);
        }
        expect(await postCommand(server, 'OpenPaymentsPage', { authToken })).toEqual({ jsonCode: 407, message: 'Authentication required' });
    });
});

/**
 * Store updates are optional here because only some refusals carry an error for the client's
 * store; the others are just a code and a message.
 */
type Refusal = { jsonCode: number; message: string; tesselData?: Update[] };

describe('the changes of payment methods', () => {
    // The cases rest on who owns what: ROWAN holds bank accounts 4101 to 4103 and card 5101, MIRA
    // only card 5201, and INES bank accounts 4401 and 4402 and card 4501 (4401 + 100). MIRA signs
    // in without a password; the other two have one.
    const ROWAN = SEEDED_ACCOUNTS.password.accountID;
    const MIRA = SEEDED_ACCOUNTS.passwordless.accountID;
    const INES = SEEDED_ACCOUNTS.secondary.accountID;

    // The parameters are functions because the table is built before any server runs, while
    // signing in needs a started one. Another account's method answers 403 to a delete but 404 to
    // a default. With both IDs or neither, a default is refused before the password is looked at.
    it.each<[string, string, () => Record<string, string>, number]>([
        ['a delete of a card without its ID', 'DeletePaymentCard', () => ({ authToken: signIn(ROWAN) }), 402],
        ['a delete of an unknown card', 'DeletePaymentCard', () => ({ authToken: signIn(ROWAN), fundID: '9999' }), 404],
        ["a delete of another account's card", 'DeletePaymentCard', () => ({ authToken: signIn(ROWAN), fundID: '5201' }), 403],
        ['a delete of a card without a session', 'DeletePaymentCard', () => ({ fundID: '5101' }), 407],
        ['a delete of an unknown bank account', 'DeletePaymentBankAccount', () => ({ authToken: signIn(ROWAN), bankAccountID: '9999' }), 404],
        ["a delete of another account's bank account", 'DeletePaymentBankAccount', () => ({ authToken: signIn(INES), bankAccountID: '4101' }), 403],
        ['a delete of a bank account with a session spoiled', 'DeletePaymentBankAccount', () => ({ authToken: 'spoiled', bankAccountID: '4101' }), 407],
        ['a PayPal.me delete without a session', 'DeletePaypalMeAddress', () => ({}), 407],
        ['a default without an ID', 'MakeDefaultPaymentMethod', () => ({ authToken: signIn(MIRA) }), 402],
        ['a default with both IDs', 'MakeDefaultPaymentMethod', () => ({ authToken: signIn(MIRA), bankAccountID: '4101', fundID: '5201' }), 402],
        ["a default of another account's card", 'MakeDefaultPaymentMethod', () => ({ authToken: signIn(MIRA), fundID: '5101' }), 404],
        ['a default of an unknown bank account', 'MakeDefaultPaymentMethod', () => ({ authToken: signIn(MIRA), bankAccountID: '9999' }), 404],
        ['a default with a wrong password', 'MakeDefaultPaymentMethod', () => ({ authToken: signIn(INES), fundID: '4501', password: 'not-it' }), 403],
        ['a default without the password', 'MakeDefaultPaymentMethod', () => ({ authToken: signIn(INES), fundID: '4501' }), 403],
        ['a default without a session', 'MakeDefaultPaymentMethod', () => ({ fundID: '5201' }), 407],
    ])('refuses %s, changing nothing', async (_case, command, params, jsonCode) => {
        // The payments are compared as text over all accounts, so a change to the wrong account
        // would show as well.
        const before = JSON.stringify(server.state.payments);
        const reply = await postCommand<Refusal>(server, command, params());
        expect(reply.jsonCode).toBe(jsonCode);
        expect(JSON.stringify(server.state.payments)).toBe(before);
    });

    it('puts the error of a wrong password into the wallet', async () => {
        const reply = await postCommand<Refusal>(server, 'MakeDefaultPaymentMethod', { authToken: signIn(INES), fundID: '4501', password: 'not-it' });
        // Errors are stored under a key made from the current time, which a test cannot foresee,
        // so only the texts are compared. The card is the account's own, which leaves the password
        // as the sole reason for the refusal.
        expect(reply.tesselData?.map((update) => [update.key, Object.values(update.value.errors ?? {})])).toEqual([
            ['userWallet', ['The password you entered is incorrect. Please try again.']],
        ]);
    });

    it('moves the default mark to the chosen card with the right password, and without one for an account that signs in without it', async () => {
        const byPassword = await postCommand<{ jsonCode: number; tesselData: Update[] }>(server, 'MakeDefaultPaymentMethod', { authToken: signIn(INES), fundID: '4501', password: PASSWORD });
        expect(byPassword.jsonCode).toBe(200);
        const lists = Object.fromEntries(byPassword.tesselData.map((update) => [update.key, update.value]));
        // One command sets the marks in both lists: choosing card 4501 clears bank account 4401.
        // Had the old mark stayed, the wallet would still be linked to the bank account, since
        // those are searched first.
        expect([lists.bankAccountList?.[4401]?.isDefault, lists.cardList?.[4501]?.isDefault]).toEqual([false, true]);
        expect(lists.userWallet).toMatchObject({ walletLinkedAccountID: 4501, walletLinkedAccountType: 'debitCard' });
        // The empty password passes because the check is skipped for an account that has none.
        const passwordless = await postCommand<{ jsonCode: number }>(server, 'MakeDefaultPaymentMethod', { authToken: signIn(MIRA), fundID: '5201', password: '' });
        expect(passwordless.jsonCode).toBe(200);
    });

    it.each([
        ['DeletePaymentCard', { fundID: '5101' }, 'cardList', '5101'],
        ['DeletePaymentBankAccount', { bankAccountID: '4102' }, 'bankAccountList', '4102'],
    ])('"%s" removes the account\'s own method, and the page then answers without it', async (command, params, listKey, methodID) => {
        // The same token serves both deletes. The second must answer 404 and not 407, which shows
        // that the method is gone while the session still lasts.
        const authToken = signIn(ROWAN);
        expect(await postCommand<{ jsonCode: number }>(server, command, { authToken, ...params })).toMatchObject({ jsonCode: 200 });
        const updates = await openPaymentsPage(ROWAN);
        expect(Object.keys(updates[listKey]?.value ?? {})).not.toContain(methodID);
        expect(await postCommand<{ jsonCode: number }>(server, command, { authToken, ...params })).toMatchObject({ jsonCode: 404 });
    });
});

describe('"OpenInitialSettingsPage"', () => {
    // The betas are a start setting, so the server from the setup is closed and replaced; the
    // teardown then closes the new one. The default sign-in happens after the restart, because a
    // token of the old server would be unknown to the new one.
    async function openInitialSettingsPage(betas: string[], authToken?: string, accountID: number = SEEDED_ACCOUNTS.password.accountID) {
        await server.close();
        server = await startDevServer({ port: 0, endpoints: [], settings: { betas } });
        return postCommand<{ jsonCode: number; tesselData?: Update[] }>(server, 'OpenInitialSettingsPage', { authToken: authToken ?? signIn(accountID) });
    }

    it('answers the wallet balance only to an account with the wallet beta', async () => {
        // Rowan's account has the wallet beta of its own; Mira's gets it only when the server gives it to everyone.
        expect(await openInitialSettingsPage([])).toMatchObject({
            jsonCode: 200,
            tesselData: [{ tesselMethod: 'merge', key: 'userWallet', value: { currentBalance: 12550, availableBalance: 12550 } }],
        });
        // An empty expected list matches only an empty list, so an account without the beta gets a
        // success with no balance in it.
        expect(await openInitialSettingsPage([], undefined, SEEDED_ACCOUNTS.passwordless.accountID)).toMatchObject({ jsonCode: 200, tesselData: [] });
        expect(await openInitialSettingsPage(['korvaneWallet'], undefined, SEEDED_ACCOUNTS.passwordless.accountID)).toMatchObject({
            jsonCode: 200,
            tesselData: [{ tesselMethod: 'merge', key: 'userWallet' }],
        });
    });

    it('refuses an asker without a session (407)', async () => {
        // The beta is given to everyone here, so a missing beta can't be what stops the asker: the
        // session is checked first.
        expect((await openInitialSettingsPage(['korvaneWallet'], 'token-that-ended')).jsonCode).toBe(407);
    });
});

describe('"AddPaymentCard"', () => {
    // A valid card that the cases below spoil one field at a time. The server strips the spaces
    // before checking. From the right, the eight undoubled digits add 8, seven doubled ones add 14
    // and the doubled 4 adds 8: 30, a multiple of ten. Ending in 2 instead gives 31, which fails.
    const CARD = {
        cardNumber: '4111 1111 1111 1111',
        cardYear: '2099',
        cardMonth: '12',
        cardCVV: '737',
        addressName: 'Mira Okafor',
        addressZip: '94103',
        currency: 'USD',
        isP2PDebitCard: 'true',
    };

    it.each([
        ['a card number that fails its checksum', { cardNumber: '4111111111111112' }, 402],
        ['twelve digits', { cardNumber: '411111111111' }, 402],
        ['a month 13', { cardMonth: '13' }, 402],
        ['a two-digit security code', { cardCVV: '73' }, 402],
        ['no name', { addressName: ' ' }, 402],
        ['a bad zip code', { addressZip: '9410' }, 402],
        ['a wrong password', { password: 'not-it' }, 403],
    ])('refuses %s, adding nothing', async (_case, fields, jsonCode) => {
        const before = JSON.stringify(findAccount(server.state, SEEDED_ACCOUNTS.password.accountID) && (await openPaymentsPage(SEEDED_ACCOUNTS.password.accountID)).cardList);
        // The row's fields are spread last so that they override both the valid card and the right
        // password. The fields are checked before the password, hence 402 for a bad field and 403
        // only when the card itself is in order.
        const reply = await postCommand<{ jsonCode: number }>(server, 'AddPaymentCard', { authToken: signIn(SEEDED_ACCOUNTS.password.accountID), ...CARD, password: PASSWORD, ...fields });
        expect(reply.jsonCode).toBe(jsonCode);
        expect(JSON.stringify((await openPaymentsPage(SEEDED_ACCOUNTS.password.accountID)).cardList)).toBe(before);
    });

    it('keeps only the last four digits under a new fund ID, and marks the form complete', async () => {
        const reply = await postCommand<{ jsonCode: number; tesselData: Update[] }>(server, 'AddPaymentCard', {
            authToken: signIn(SEEDED_ACCOUNTS.password.accountID),
            ...CARD,
            password: PASSWORD,
        });
        expect(reply.jsonCode).toBe(200);
        // The null clears errors left by an earlier attempt; since the form is merged, leaving the
        // field out would keep them.
        expect(reply.tesselData.find((update) => update.key === 'addDebitCardForm')?.value).toEqual({ setupComplete: true, errors: null });
        const cards = Object.values(reply.tesselData.find((update) => update.key === 'cardList')?.value ?? {});
        expect(cards.map((card) => (card.accountData as { cardNumber: string }).cardNumber)).toContain('XXXXXXXXXXXX1111');
        // The whole payments state is searched, not just the new card, so the full number or the
        // security code would be found wherever it had been stored.
        const serverState = JSON.stringify(server.state.payments);
        expect(serverState).not.toContain('4111111111111111');
        expect(serverState).not.toContain('737');
    });

    it('takes a card without a password from an account that signs in without one', async () => {
        const reply = await postCommand<{ jsonCode: number }>(server, 'AddPaymentCard', { authToken: signIn(SEEDED_ACCOUNTS.passwordless.accountID), ...CARD });
        expect(reply.jsonCode).toBe(200);
    });
});

describe('"TransferWalletBalance"', () => {
    const ROWAN = SEEDED_ACCOUNTS.password.accountID;
    const MIRA = SEEDED_ACCOUNTS.passwordless.accountID;
    const INES = SEEDED_ACCOUNTS.secondary.accountID;
    // It has to keep the 8-4-4-4-12 lower-case hexadecimal form; otherwise the cases below would
    // stop at the key check with 402 before reaching the rule they are about.
    const KEY = '0f1e2d3c-4b5a-4978-8695-a4b3c2d1e0f9';

    // Returns the server's live record, so a test can change a balance in place. A transfer
    // replaces the `wallet` object, so read it through the record again instead of holding on to
    // it.
    function paymentsOf(accountID: number) {
        return server.state.payments?.byAccountID[String(accountID)];
    }

    // The checks run in a fixed order: session, exactly one ID, the key's form, the method, the
    // wallet's tier, then the balance. Account 4103 belongs to the asker but is the wallet's own,
    // so moving the balance there is forbidden. INES names a valid account of her own and fails on
    // the silver tier alone.
    it.each<[string, () => Record<string, string>, number]>([
        ['no method', () => ({ authToken: signIn(ROWAN), idempotencyKey: KEY }), 402],
        ['both kinds of method', () => ({ authToken: signIn(ROWAN), bankAccountID: '4101', fundID: '5101', idempotencyKey: KEY }), 402],
        ['no idempotency key', () => ({ authToken: signIn(ROWAN), bankAccountID: '4101' }), 402],
        ['a malformed idempotency key', () => ({ authToken: signIn(ROWAN), bankAccountID: '4101', idempotencyKey: 'again' }), 402],
        ['an unknown bank account', () => ({ authToken: signIn(ROWAN), bankAccountID: '9999', idempotencyKey: KEY }), 404],
        ["another account's card", () => ({ authToken: signIn(ROWAN), fundID: '5201', idempotencyKey: KEY }), 403],
        ["the wallet's own account", () => ({ authToken: signIn(ROWAN), bankAccountID: '4103', idempotencyKey: KEY }), 403],
        ['a silver wallet', () => ({ authToken: signIn(INES), bankAccountID: '4401', idempotencyKey: KEY }), 403],
        ['no session', () => ({ bankAccountID: '4101', idempotencyKey: KEY }), 407],
    ])('refuses a transfer with %s, moving nothing', async (_case, params, jsonCode) => {
        // Any page read creates the seeded payments if they don't exist yet, so the snapshot below
        // holds real data to compare with.
        await openPaymentsPage(MIRA);
        const before = JSON.stringify(server.state.payments);
        const reply = await postCommand<Refusal>(server, 'TransferWalletBalance', params());
        expect(reply.jsonCode).toBe(jsonCode);
        expect(JSON.stringify(server.state.payments)).toBe(before);
    });

    it('refuses a balance not above the instant fee, with the message on the transfer', async () => {
        const rowan = paymentsOf(ROWAN);
        if (!rowan) {
            throw new Error('The seeded payments are missing');
        }
        // Set in the server's state because no command here lowers a balance to a chosen amount.
        // The balance must be above the fee; one exactly equal to it is refused too, as nothing
        // would reach the card.
        rowan.wallet.currentBalance = 25;
        const reply = await postCommand<Refusal & { tesselData: Update[] }>(server, 'TransferWalletBalance', { authToken: signIn(ROWAN), fundID: '5101', idempotencyKey: KEY });
        expect(reply.jsonCode).toBe(402);
        expect(reply.tesselData?.map((update) => [update.key, Object.values(update.value.errors ?? {})])).toEqual([['walletTransfer', ['Your balance does not cover the transfer fee.']]]);
        expect(rowan.wallet.currentBalance).toBe(25);
        // The list is created by the first transfer taken, so a missing list and an empty one both
        // mean that nothing moved.
        expect(rowan.transfers ?? []).toEqual([]);
    });

    // The amount and the fee add up to the seeded balance: 12361 + 189 = 12550 for the card, and
    // 12550 + 0 for the bank account.
    it.each([
        ['a card, less the instant fee', { fundID: '5101' }, { kind: 'cards', methodID: 5101, amount: 12361, fee: 189 }],
        ['a bank account, without a fee', { bankAccountID: '4101' }, { kind: 'bankAccounts', methodID: 4101, amount: 12550, fee: 0 }],
    ])('moves the whole balance to %s once, even when the transfer is resent after a lost reply', async (_case, method, transfer) => {
        const first = await postCommand<{ jsonCode: number; tesselData: Update[] }>(server, 'TransferWalletBalance', { authToken: signIn(ROWAN), ...method, idempotencyKey: KEY });
        expect(first.jsonCode).toBe(200);
        expect(first.tesselData.find((update) => update.key === 'userWallet')?.value).toMatchObject({ currentBalance: 0, availableBalance: 0 });
        // The wallet is already empty, yet this succeeds: the key is looked up among the recorded
        // transfers before the balance is examined. With those steps swapped, a client that lost
        // the first reply would be told that its transfer failed.
        const resent = await postCommand<{ jsonCode: number }>(server, 'TransferWalletBalance', { authToken: signIn(ROWAN), ...method, idempotencyKey: KEY });
        expect(resent.jsonCode).toBe(200);
        // The exact comparison allows a single entry, so a resend that was recorded a second time
        // would fail here.
        expect(paymentsOf(ROWAN)?.transfers).toEqual([{ idempotencyKey: KEY, ...transfer }]);
        expect(paymentsOf(ROWAN)?.wallet.currentBalance).toBe(0);
        // A new transfer of the emptied wallet is refused.
        const another = await postCommand<{ jsonCode: number }>(server, 'TransferWalletBalance', { authToken: signIn(ROWAN), ...method, idempotencyKey: KEY.replace('0f', 'aa') });
        // Only the first "0f" of the key is replaced, which leaves it well formed but new. The
        // refusal therefore comes from the balance: 0 is not above the fee, even for the bank
        // account, where the fee is 0 as well.
        expect(another.jsonCode).toBe(402);
    });
});
