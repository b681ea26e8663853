/*
 * Tests linking a personal bank account from the opening of the bank-link client to the saved
 * account, with a fake client and the test server. The helpers open the page, wait for the client,
 * and report a sign-in with a public token that has been registered in the server's state first.
 * The server then returns the bank's accounts, and the tests pick one and save it. The failure
 * cases cover a refused save, a token that is already used, and a user who leaves the client. The
 * app and the client are replaced at each opening, so the helpers act on the latest ones.
 */
import { addAccount, findAccount } from '@dev-server/accounts';
import { getBankLinkState } from '@dev-server/commands/bankLink';
import { getPaymentsState } from '@dev-server/commands/payments';
import { failure } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';
import { act, fireEvent } from '@testing-library/react';

import type { FakeBankLinkClient } from '@src/libs/platform/BankLinkClient';
import { loadAppScreen, ME, startAppScreenServer, type AppScreenTestApp } from '@src/testing/loadAppScreen';
import { setUpTestServer, until } from '@src/testing/loadTestApp';

let server: DevServer;
let app: AppScreenTestApp;
/**
 * Set while the screens are loading, so it can be used only after the page has been opened.
 */
let client: FakeBankLinkClient;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startAppScreenServer() },
);

beforeEach(() => {
    // Checked before each test and added only if missing, so the same account is never added
    // twice.
    if (!findAccount(server.state, ME.accountID)) {
        addAccount(server.state, { accountID: ME.accountID, logins: [{ login: ME.email, validated: true }] });
    }
});

/** A public token of the user's session at the test bank, as the stand-in's sign-in makes one. */
function publicTokenAt(institutionID: string): string {
    // Random, so that two sign-ins do not share a record in the server's table.
    const token = `public-test-${Math.random().toString(36).slice(2)}`;
    // The record ties the token to the user's session and to one bank, which decides whose
    // accounts come back. It must exist before the client reports the token, since the server
    // looks it up when the page asks for the accounts.
    getBankLinkState(server.state).publicTokens[token] = { authToken: ME.authToken, accountID: ME.accountID, used: false, institutionID };
    return token;
}

/** The payments page and the bank account page at the route, with the fake bank-link client. */
async function openPage(route = 'settings/payments/add-bank-account') {
    app = await loadAppScreen(server, {
        screens: async () => {
            const BankLinkClient = await import('@src/libs/platform/BankLinkClient');
            client = BankLinkClient.createFakeBankLinkClient();
            // The fake client is set before the page is imported and drawn, so the page finds it
            // from the start.
            BankLinkClient.setBankLinkClient(client);
            const { default: AddPersonalBankAccountPage } = await import('@src/pages/wallet/AddPersonalBankAccountPage');
            return { Settings_Add_Bank_Account: () => <AddPersonalBankAccountPage />, AddPersonalBankAccount_Root: () => <AddPersonalBankAccountPage /> };
        },
        storedValues: { plaidLinkToken: 'link-left-over' },
    });
    await app.open('settings/payments');
    await app.open(route);
    // The link token has to arrive before the client can open, so the helper waits for the answer
    // first and then for the client itself.
    await app.untilAnswered('OpenPlaidBankLogin');
    await until(() => client.isOpen, 'the bank-link client');
}

/** The user signs in to the bank in the client, and the bank's accounts come. */
async function signInAt(institutionID: string, bankName: string) {
    // Wrapped in act because the client's callback changes the page's state outside any event
    // React knows of.
    act(() => client.succeed(publicTokenAt(institutionID), bankName));
    await app.untilAnswered('OpenPlaidBankAccountSelector');
}

/**
 * Uses the query that returns an empty list when nothing matches, because the tests also check
 * that the button is absent; the picker below is expected to be there, and its query throws
 * otherwise.
 */
const saveButton = () => app.visible(app.screen.queryAllByRole('button', { name: 'Save & continue' }));
const picker = () => app.visible(app.screen.getAllByRole<HTMLSelectElement>('combobox', { name: 'Account' }))[0] as HTMLSelectElement;

// The same page is reached by two routes, and the whole flow has to work from both.
describe.each(['settings/payments/add-bank-account', 'bank-account/personal'])('the personal bank account page at "%s"', (route) => {
    it('opens the client with the new token only, shows no button until an account is picked, adds it and says so', async () => {
        await openPage(route);
        // The store starts with a link token from an earlier visit, "link-left-over". A single
        // opening with a token of the server's own form shows that the old one was not used.
        expect(client.openedTokens).toHaveLength(1);
        expect(client.openedTokens[0]).toMatch(/^link-sandbox-/);
        await signInAt('ins_meridian', 'Meridian Savings Bank');
        expect(app.screen.getByText('Meridian Savings Bank')).toBeTruthy();
        // With two accounts to choose from, nothing is picked for the user, so there is nothing to
        // save yet.
        expect(saveButton()).toHaveLength(0);
        expect([...picker().options].map((option) => option.textContent)).toEqual(['Choose an account', 'Everyday Checking 5204', 'Rainy Day Savings 8815']);

        // Found by the text the user sees; the value behind an option is left to the page.
        const rainyDay = [...picker().options].find((option) => option.textContent === 'Rainy Day Savings 8815');
        fireEvent.change(picker(), { target: { value: rainyDay?.value } });
        await app.settleApp();
        await app.press(saveButton()[0] as HTMLElement);
        await app.untilAnswered('AddPersonalBankAccount');
        // The request carries the masked number, of which only the last four digits, 8815, are
        // readable.
        expect(app.paramsOf('AddPersonalBankAccount')).toMatchObject({ plaidAccountID: 'mer-sav-1', accountNumber: 'XXXXXX8815', setupType: 'plaid', bank: 'Meridian Savings Bank' });
        expect(app.screen.getByText('Personal bank account added!')).toBeTruthy();
        // Looks into the server's state as well, so the success text alone is not taken as proof
        // that the account was added.
        expect(getPaymentsState(server.state).byAccountID[String(ME.accountID)]?.bankAccounts.map((account) => account.lastFour)).toContain('8815');

        await app.press(app.visible(app.screen.getAllByRole('button', { name: 'Continue' }))[0] as HTMLElement);
        expect(app.Navigation.getActiveRoute()).toBe('/settings/payments');
        // Leaving forgot the login and the adding: the next visit starts a new login.
        expect(await app.read('plaidData')).toEqual({ bankAccounts: [], bankName: '', plaidAccessToken: '', isLoading: false, errors: {} });
        expect(await app.read('personalBankAccount')).toEqual({});
        expect(await app.read('plaidLinkToken')).toBe('');
    });
});

describe('the personal bank account page', () => {
    it('picks the lone account of a bank at once, and keeps it picked after a failure, with the message', async () => {
        await openPage();
        await signInAt('ins_harbor', 'Harbor Federal Credit Union');
        // This bank returns one account, which is picked without any choice by the user, so the
        // button can be pressed straight away.
        expect(picker()).toHaveDisplayValue('Share Draft 2347');
        server.script('AddPersonalBankAccount', failure(500, 'Down'));
        await app.press(saveButton()[0] as HTMLElement);
        await app.untilAnswered('AddPersonalBankAccount');
        expect(app.screen.getByText('An unexpected error occurred while trying to add your bank account. Please try again.')).toBeTruthy();
        // The failed save keeps both the choice and the button, so the user can try again without
        // a new bank login.
        expect(picker()).toHaveDisplayValue('Share Draft 2347');
        expect(saveButton()).toHaveLength(1);
    });

    it('shows the first bank-link error and asks for no new login, and goes back when the user leaves the client', async () => {
        await openPage();
        const token = publicTokenAt('ins_meridian');
        // Marked as used before the client reports it, so the server refuses the token and answers
        // with the expired-login error.
        getBankLinkState(server.state).publicTokens[token]!.used = true;
        act(() => client.succeed(token, 'Meridian Savings Bank'));
        await app.untilAnswered('OpenPlaidBankAccountSelector');
        expect(app.screen.getByText('This bank login has expired. Please sign in to your bank again.')).toBeTruthy();
        expect(client.isOpen).toBe(false);
        // Going offline and back is a moment at which the page could ask for a new login. The
        // error must hold it back, so the count of login requests stays at 1.
        await act(() => app.setOffline(true));
        await act(() => app.setOffline(false));
        await app.settleApp();
        expect(app.requestsFor('OpenPlaidBankLogin')).toHaveLength(1);
        await app.open('settings/payments/add-bank-account');

        // Starts over with a newly loaded app and client, so nothing of the failed login is left
        // for the second half.
        await openPage();
        // The user closes the client without signing in, which leads back to the payments page
        // instead of leaving an empty page behind.
        act(() => client.exit());
        await app.settleApp();
        expect(app.Navigation.getActiveRoute()).toBe('/settings/payments');
        // No accounts are stored and nothing is marked as loading, so the next visit does not find
        // a login half done.
        expect(await app.read('plaidData')).toMatchObject({ bankAccounts: [], isLoading: false });
    });
});
