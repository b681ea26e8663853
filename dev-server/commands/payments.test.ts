import { expireAccount, findAccount, SEEDED_ACCOUNTS, startSession } from '../accounts';
import { startDevServer, type DevServer } from '../server';
import postCommand from '../testing';

let server: DevServer;

beforeEach(async () => {
    server = await startDevServer({ port: 0, endpoints: [] });
});

afterEach(async () => {
    await server.close();
});

function signIn(accountID: number): string {
    const account = findAccount(server.state, accountID);
    if (!account) {
        throw new Error('The seeded account is missing');
    }
    const session = startSession(server.state, account).find((update) => update.key === 'session');
    return String((session?.value as { authToken: string }).authToken);
}

type Update = { tesselMethod: string; key: string; value: Record<string, Record<string, unknown>> & Record<string, unknown> };

async function openPaymentsPage(accountID: number): Promise<Record<string, Update>> {
    const reply = await postCommand<{ jsonCode: number; tesselData: Update[] }>(server, 'OpenPaymentsPage', { authToken: signIn(accountID) });
    expect(reply.jsonCode).toBe(200);
    return Object.fromEntries(reply.tesselData.map((update) => [update.key, update]));
}

describe('"OpenPaymentsPage"', () => {
    it("answers a gold account's methods of every kind, masked to their last four digits", async () => {
        const updates = await openPaymentsPage(SEEDED_ACCOUNTS.password.accountID);
        expect(Object.values(updates).map((update) => [update.key, update.tesselMethod])).toEqual([
            ['bankAccountList', 'set'],
            ['cardList', 'set'],
            ['paypal', 'set'],
            ['userWallet', 'merge'],
        ]);
        const bankAccounts = Object.values(updates.bankAccountList?.value ?? {});
        expect(bankAccounts.map((entry) => (entry.accountData as { accountNumber: string }).accountNumber)).toEqual(['XXXXXX6789', 'XXXXXX2040', 'XXXXXX0001']);
        expect(bankAccounts.some((entry) => (entry.accountData as { type: string }).type === 'BUSINESS')).toBe(true);
        expect(updates.cardList?.value).toMatchObject({
            5101: { methodID: 5101, accountType: 'debitCard', accountData: { cardNumber: 'XXXXXXXXXXXX4321', additionalData: { isP2PDebitCard: false } } },
        });
        expect(updates.paypal?.value).toMatchObject({ description: 'rowan-ellis', accountData: { username: 'rowan-ellis' } });
        expect(updates.userWallet?.value).toEqual({ tierName: 'GOLD', currentBalance: 12550, availableBalance: 12550, walletLinkedAccountID: 4101, walletLinkedAccountType: 'bankAccount' });
        // Nothing but the last four digits of a number ever leaves the server.
        const numbers = [...JSON.stringify(updates).matchAll(/"(?:accountNumber|cardNumber)":"([^"]*)"/g)].map((match) => match[1]);
        expect(numbers).toHaveLength(4);
        numbers.forEach((number) => expect(number).toMatch(/^X+\d{4}$/));
        expect(JSON.stringify(updates)).not.toMatch(/cvv/i);
    });

    it('answers a silver account with its person-to-person card, and an account with none with empty records', async () => {
        const silver = await openPaymentsPage(SEEDED_ACCOUNTS.passwordless.accountID);
        expect(silver.cardList?.value).toMatchObject({ 5201: { accountData: { cardNumber: 'XXXXXXXXXXXX1881', additionalData: { isP2PDebitCard: true } } } });
        expect(silver.bankAccountList?.value).toEqual({});
        expect(silver.userWallet?.value).toMatchObject({ tierName: 'SILVER', walletLinkedAccountType: 'debitCard' });
        const none = await openPaymentsPage(SEEDED_ACCOUNTS.unvalidated.accountID);
        expect([none.bankAccountList?.value, none.cardList?.value, none.paypal?.value]).toEqual([{}, {}, {}]);
        expect(none.userWallet?.value).toEqual({ tierName: '', currentBalance: 0, availableBalance: 0 });
    });

    it('answers nobody who is not signed in, or whose session has ended', async () => {
        expect(await postCommand(server, 'OpenPaymentsPage', {})).toEqual({ jsonCode: 407, message: 'Authentication required' });
        expect(await postCommand(server, 'OpenPaymentsPage', { authToken: 'spoiled' })).toEqual({ jsonCode: 407, message: 'Authentication required' });
        const authToken = signIn(SEEDED_ACCOUNTS.password.accountID);
        const account = findAccount(server.state, SEEDED_ACCOUNTS.password.accountID);
        if (account) {
            expireAccount(server.state, account);
        }
        expect(await postCommand(server, 'OpenPaymentsPage', { authToken })).toEqual({ jsonCode: 407, message: 'Authentication required' });
    });
});

describe('"OpenInitialSettingsPage"', () => {
    async function openInitialSettingsPage(betas: string[], authToken?: string) {
        await server.close();
        server = await startDevServer({ port: 0, endpoints: [], settings: { betas } });
        return postCommand<{ jsonCode: number; tesselData?: Update[] }>(server, 'OpenInitialSettingsPage', { authToken: authToken ?? signIn(SEEDED_ACCOUNTS.password.accountID) });
    }

    it('answers the wallet balance only to an account with the wallet beta', async () => {
        expect(await openInitialSettingsPage(['korvaneWallet'])).toMatchObject({
            jsonCode: 200,
            tesselData: [{ tesselMethod: 'merge', key: 'userWallet', value: { currentBalance: 12550, availableBalance: 12550 } }],
        });
        expect(await openInitialSettingsPage([])).toMatchObject({ jsonCode: 200, tesselData: [] });
    });

    it('refuses an asker without a session (407)', async () => {
        expect((await openInitialSettingsPage(['korvaneWallet'], 'token-that-ended')).jsonCode).toBe(407);
    });
});
