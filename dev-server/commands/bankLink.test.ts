/*
 * Walks the bank link from end to end and checks what each step refuses. "OpenPlaidBankLogin"
 * gives a link token, the sign-in endpoint trades it for a public token,
 * "OpenPlaidBankAccountSelector" trades that for the accounts with an access token, and
 * "AddPersonalBankAccount" uses the access token to store an account. The helpers chain these
 * steps, so a test can start from any of them. Each test gets its own server, so spent tokens and
 * added accounts don't carry over.
 */
import { SEEDED_ACCOUNTS } from '../accounts';
import { startDevServer, type DevServer } from '../server';
import postCommand, { trustSession } from '../testing';
import { bankLinkEndpoint } from './bankLink';
import { getPaymentsState } from './payments';

let server: DevServer;
const OWNER = SEEDED_ACCOUNTS.passwordless.accountID;
const OTHER = SEEDED_ACCOUNTS.secondary.accountID;

beforeEach(async () => {
    // The sign-in step is a plain HTTP endpoint and not a command, so it has to be passed in here
    // for its path to be served.
    server = await startDevServer({ port: 0, endpoints: [bankLinkEndpoint] });
});

afterEach(async () => {
    await server.close();
});

type Update = { key: string; value: unknown };
type Reply = { jsonCode: number | string; message?: string; tesselData?: Update[] };

async function command(name: string, params: Record<string, string>): Promise<Reply> {
    return postCommand<Reply>(server, name, params);
}

async function linkToken(authToken: string): Promise<string> {
    const reply = await command('OpenPlaidBankLogin', { authToken, android_package: 'com.korvane.phone', allowDebit: 'false', bankAccountID: '0' });
    expect(reply.jsonCode).toBe(200);
    // Finds the token by its key, not its place in the reply. Without such an update this returns
    // the text "undefined", which shows up as a refusal at the sign-in.
    return String(reply.tesselData?.find((update) => update.key === 'plaidLinkToken')?.value);
}

/**
 * Posts a form with the link token and no session. It hands back the status instead of checking
 * it, so the same helper serves the refusals; they have to answer in JSON too, as the body is
 * parsed either way.
 */
async function signIn(token: string, institutionID = 'ins_meridian'): Promise<{ status: number; body: { publicToken?: string; institution?: { name: string } } }> {
    const response = await fetch(`${server.url}bank-link/sign-in`, { method: 'POST', body: new URLSearchParams({ linkToken: token, institutionID }) });
    return { status: response.status, body: (await response.json()) as { publicToken?: string } };
}

type SelectorAccount = { plaidAccountID: string; accountNumber: string; mask: string; plaidAccessToken: string; bankName: string };

/**
 * Runs the first three steps with new tokens at each call, so calling it again never meets a spent
 * one.
 */
async function accounts(authToken: string): Promise<SelectorAccount[]> {
    const publicToken = (await signIn(await linkToken(authToken))).body.publicToken ?? '';
    const reply = await command('OpenPlaidBankAccountSelector', { authToken, publicToken, bank: 'Meridian Savings Bank', allowDebit: 'false' });
    expect(reply.jsonCode).toBe(200);
    return (reply.tesselData?.[0]?.value as { bankAccounts: SelectorAccount[] }).bankAccounts;
}

describe('the bank link', () => {
    it('walks a login through to a personal bank account, masked, added once however often the write comes', async () => {
        const authToken = trustSession(server, OWNER);
        const listed = await accounts(authToken);
        // The access token is left out of the comparison because its value isn't fixed. The rest
        // has to match exactly and in this order: six X's and then the four digits of the mask.
        expect(listed.map(({ plaidAccountID, accountNumber, mask, bankName }) => ({ plaidAccountID, accountNumber, mask, bankName }))).toEqual([
            { plaidAccountID: 'mer-chk-1', accountNumber: 'XXXXXX5204', mask: '5204', bankName: 'Meridian Savings Bank' },
            { plaidAccountID: 'mer-sav-1', accountNumber: 'XXXXXX8815', mask: '8815', bankName: 'Meridian Savings Bank' },
        ]);
        // The token comes from the first account in the list while the account added is the
        // second: an access token covers the whole login and not a single account.
        const add = { authToken, plaidAccountID: 'mer-sav-1', plaidAccessToken: listed[0]?.plaidAccessToken ?? '', accountNumber: 'XXXXXX8815', setupType: 'plaid' };
        // The repeat stands for a write that is sent again. It has to succeed as the first did,
        // without storing a second copy.
        for (let attempt = 0; attempt < 2; attempt++) {
            const reply = await command('AddPersonalBankAccount', add);
            expect(reply.jsonCode).toBe(200);
            // The full number ends in the 8815 that the reply may show; its other digits must not
            // reach the device.
            expect(JSON.stringify(reply)).not.toContain('7730098815');
        }
        // Reads the server's state directly, and filters by the bank's account ID so that other
        // accounts the owner may have don't count.
        const added = getPaymentsState(server.state).byAccountID[String(OWNER)]?.bankAccounts.filter((account) => account.plaidAccountID === 'mer-sav-1');
        expect(added).toEqual([expect.objectContaining({ lastFour: '8815', bankName: 'Meridian Savings Bank', addressName: 'Rainy Day Savings', isSavings: true })]);
    });

    it('spends each link and public token once, and only for the session it was made for', async () => {
        const authToken = trustSession(server, OWNER);
        const token = await linkToken(authToken);
        const first = await signIn(token);
        expect(first.status).toBe(200);
        expect((await signIn(token)).status).toBe(403);
        // A token that was never given out gets the same 403 as a spent one.
        expect((await signIn('link-made-up')).status).toBe(403);
        // Uses a new link token, so the 404 can come from the unknown institution alone.
        expect((await signIn(await linkToken(authToken), 'ins_unknown')).status).toBe(404);

        const publicToken = first.body.publicToken ?? '';
        const foreign = await command('OpenPlaidBankAccountSelector', { authToken: trustSession(server, OTHER), publicToken, bank: 'x', allowDebit: 'false' });
        expect(foreign.jsonCode).toBe(403);
        // The refusal still carries a store update, which ends the loading state and gives the
        // device an error to show.
        expect(foreign.tesselData?.[0]).toMatchObject({ key: 'plaidData', value: { isLoading: false, errors: expect.any(Object) } });
        // The foreign attempt spent nothing: the owner trades it once, and a second time is refused.
        expect((await command('OpenPlaidBankAccountSelector', { authToken, publicToken, bank: 'x', allowDebit: 'false' })).jsonCode).toBe(200);
        expect((await command('OpenPlaidBankAccountSelector', { authToken, publicToken, bank: 'x', allowDebit: 'false' })).jsonCode).toBe(403);
        // A missing public token is a bad request, 402, and is told apart from a spent one, 403.
        expect((await command('OpenPlaidBankAccountSelector', { authToken, bank: 'x', allowDebit: 'false' })).jsonCode).toBe(402);
    });

    // Each row gives the fields laid over the owner's token, so a row with its own "authToken"
    // replaces the session. The first row also lacks the account and the token yet expects 407, so
    // the session has to be checked before the fields.
    it.each([
        ['without a session', () => ({ authToken: 'no-such-session' }), 407],
        ['without the account', (token: string) => ({ plaidAccessToken: token }), 402],
        ['without the token', () => ({ plaidAccountID: 'mer-chk-1' }), 402],
        ['with another session’s token', (token: string) => ({ authToken: trustSession(server, OTHER), plaidAccessToken: token, plaidAccountID: 'mer-chk-1' }), 403],
        ['with an account the bank does not have', (token: string) => ({ plaidAccessToken: token, plaidAccountID: 'hfc-chk-1' }), 404],
    ])('refuses "AddPersonalBankAccount" %s', async (_case, params, jsonCode) => {
        const authToken = trustSession(server, OWNER);
        const token = (await accounts(authToken))[0]?.plaidAccessToken ?? '';
        // Taken after the walk through the bank link, so the comparison covers the refused command
        // alone. Any change to any account's payments would alter the text.
        const before = JSON.stringify(getPaymentsState(server.state).byAccountID);
        expect((await command('AddPersonalBankAccount', { authToken, ...params(token) })).jsonCode).toBe(jsonCode);
        expect(JSON.stringify(getPaymentsState(server.state).byAccountID)).toBe(before);
    });

    it('refuses the login without a session, and forgets every token at a reset', async () => {
        expect((await command('OpenPlaidBankLogin', { authToken: 'no-such-session' })).jsonCode).toBe(407);
        const token = await linkToken(trustSession(server, OWNER));
        // The link token was not spent before this, so the 403 below shows that the reset dropped
        // it.
        server.reset();
        expect((await signIn(token)).status).toBe(403);
    });
});
