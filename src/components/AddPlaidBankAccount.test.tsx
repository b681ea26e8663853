/*
 * Exercises the bank-link account picker against a scripted server and a fake bank-link client,
 * with its state bound from the store. Each test draws the screen through `drawPicker`, which
 * scripts the login reply first, because mounting the picker may already send that request. The
 * tests then change the store, the network or the fake client and read the outcome from the
 * screen, the recorded requests and the shared `selected` list. Waiting for the app to settle
 * comes before checks that something did not happen a second time.
 */
import { addAccount, findAccount } from '@dev-server/accounts';
import { success } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';
import { heldReply } from '@dev-server/testing';
import { act, fireEvent } from '@testing-library/react';

import type { FakeBankLinkClient } from '@src/libs/platform/BankLinkClient';
import { loadAppScreen, ME, startAppScreenServer, type AppScreenTestApp } from '@src/testing/loadAppScreen';
import { setUpTestServer, until } from '@src/testing/loadTestApp';
import type { PlaidData } from '@src/types';

let server: DevServer;
let app: AppScreenTestApp;
let client: FakeBankLinkClient;
/**
 * Filled by the host's `onSelect` and emptied in place before each test, so the closure and the
 * assertions keep sharing one array.
 */
const selected: string[] = [];

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startAppScreenServer() },
);

beforeEach(() => {
    selected.length = 0;
    // The account is added only when the server state lacks it, so a state that still holds it
    // gets no second entry.
    if (!findAccount(server.state, ME.accountID)) {
        addAccount(server.state, { accountID: ME.accountID, logins: [{ login: ME.email, validated: true }] });
    }
});

/**
 * The picker labels it "Checking 1234", from `addressName` and `mask`. Tests that need a list
 * without an automatic choice add a copy with another `plaidAccountID`.
 */
const ACCOUNT = { plaidAccountID: 'a-1', addressName: 'Checking', mask: '1234', routingNumber: '1', accountNumber: 'XXXX1234', isSavings: false };

/** The picker on a screen of its own, its bank-link state bound from the store as a host binds it. */
async function drawPicker(plaidData: PlaidData | undefined, storedValues: Record<string, unknown> = {}) {
    // The reply stores `link-new` as the link token, and a token stored after mount is what makes
    // the component draw the bank-link client.
    server.script('OpenPlaidBankLogin', success({ tesselData: [{ tesselMethod: 'set', key: 'plaidLinkToken', value: 'link-new' }] }));
    app = await loadAppScreen(server, {
        screens: async () => {
            const BankLinkClient = await import('@src/libs/platform/BankLinkClient');
            client = BankLinkClient.createFakeBankLinkClient();
            // The fake has to be in place before the screen is handed over, since the picker can
            // open the client as soon as a token arrives.
            BankLinkClient.setBankLinkClient(client);
            const { default: AddPlaidBankAccount } = await import('@src/components/AddPlaidBankAccount');
            const { withTessel } = await import('@src/libs/runtime/AppStore');
            // Binding to the store lets a later merge into `plaidData` redraw the picker. With
            // nothing stored the host passes an empty object, because the component reads fields
            // of `plaidData` without a null check.
            const Host = withTessel<{ plaidData?: PlaidData | null }, { plaidData?: PlaidData | null }>({ plaidData: { key: 'plaidData' } })(({ plaidData: bound }) => (
                <AddPlaidBankAccount plaidData={bound ?? {}} text="Pick the account" onSelect={(id) => selected.push(id)} />
            ));
            return { Settings_Add_Bank_Account: () => <Host /> };
        },
        storedValues: { ...(plaidData ? { plaidData } : {}), ...storedValues },
    });
    await app.open('settings/payments/add-bank-account');
}

describe('the bank-link account picker', () => {
    // Integer-like keys are enumerated in ascending order, so `{ 2: 'Second', 1: 'First' }` yields
    // "First" although it is written last. With accounts present the component returns the list
    // before it reaches the error line, so "Hidden" stays off the screen.
    it.each([
        ['an error, with a bank name', { errors: { 2: 'Second', 1: 'First' }, bankName: 'Bank' }, { spinner: false, error: 'First', list: false }],
        ['an error while loading', { errors: { 1: 'First' }, isLoading: true }, { spinner: true, error: 'First', list: false }],
        [
            'accounts and errors at once',
            { bankAccounts: [ACCOUNT, { ...ACCOUNT, plaidAccountID: 'a-2', mask: '9' }], errors: { 1: 'Hidden' }, bankName: 'Bank' },
            { spinner: false, error: false, list: true },
        ],
    ])('shows %s as it should, and asks for no login when a result is stored', async (_case, plaidData, shown) => {
        await drawPicker(plaidData);
        expect(app.visible(app.screen.queryAllByRole('progressbar', { name: 'Loading' })).length > 0).toBe(shown.spinner);
        expect(app.screen.queryAllByText(/^(First|Second|Hidden)$/).map((element) => element.textContent)).toEqual(shown.error ? [shown.error] : []);
        expect(app.screen.queryByText('Pick the account') !== null).toBe(shown.list);
        // Stored accounts or errors count as a login result, so no login is requested at mount, no
        // token arrives and the client stays closed.
        expect(client.openedTokens).toEqual([]);
        expect(selected).toEqual([]);
        if (!shown.list) {
            return;
        }
        const [picker] = app.visible(app.screen.getAllByRole<HTMLSelectElement>('combobox', { name: 'Account' }));
        expect([...(picker as HTMLSelectElement).options].map((option) => option.textContent)).toEqual(['Choose an account', 'Checking 1234', 'Checking 9']);
    });

    it('picks a lone account once, without a touch', async () => {
        await drawPicker({ bankAccounts: [ACCOUNT], bankName: 'Bank' });
        await app.settleApp();
        // Exact equality also catches a repeated pick: a second report for the same lone account
        // would give two entries.
        expect(selected).toEqual(['a-1']);
    });

    it('shows the spinner while the login is asked for', async () => {
        const held = heldReply();
        await drawPicker(undefined);
        server.script('OpenPlaidBankLogin', held.handler);
        await act(() => app.setOffline(true));
        await act(() => app.setOffline(false));
        // The count of 2 includes the request sent at mount; going offline and back causes the
        // second, whose reply is held so that the loading state lasts long enough to be seen.
        await app.untilReceived('OpenPlaidBankLogin', 2);
        await app.settleApp();
        expect(app.visible(app.screen.queryAllByRole('progressbar', { name: 'Loading' }))).toHaveLength(1);
        // The reply is released and awaited so that the request does not stay pending past the end
        // of the test.
        held.release();
        await app.untilAnswered('OpenPlaidBankLogin', 2);
    });

    it('never opens the client with a token stored before mount, and opens it once per mount', async () => {
        await drawPicker(undefined, { plaidLinkToken: 'link-left-over' });
        await app.untilAnswered('OpenPlaidBankLogin');
        await until(() => client.isOpen, 'the open client');
        expect(client.openedTokens).toEqual(['link-new']);
        // A newer token changes the prop of a client that is already open; the list of opened
        // tokens must stay at one entry.
        await act(() => app.Tessel.set('plaidLinkToken', 'link-later'));
        await app.settleApp();
        expect(client.openedTokens).toEqual(['link-new']);
        expect(client.listenerCount).toBe(1);
        // The login done: the bank's name closes the client before the accounts come.
        act(() => client.succeed('public-1', 'Meridian'));
        await app.settleApp();
        expect(client.listenerCount).toBe(0);
        expect(client.redirectHandlerCount).toBe(0);
        // `allowDebit` was not passed, so the component's default of false is sent, and the server
        // sees it as text.
        expect(app.paramsOf('OpenPlaidBankAccountSelector')).toMatchObject({ publicToken: 'public-1', bank: 'Meridian', allowDebit: 'false' });
    });

    it('asks for a login again on reconnection only while nothing is stored', async () => {
        await drawPicker(undefined);
        await app.untilAnswered('OpenPlaidBankLogin');
        await act(() => app.setOffline(true));
        expect(app.screen.getByText('You appear to be offline.')).toBeTruthy();
        await act(() => app.setOffline(false));
        await app.untilAnswered('OpenPlaidBankLogin', 2);

        // The reconnect handler reads the latest props through a ref, so accounts merged after
        // mount stop a third request and the total stays at 2.
        await act(() => app.Tessel.merge('plaidData', { bankAccounts: [ACCOUNT, { ...ACCOUNT, plaidAccountID: 'a-2' }] }));
        await act(() => app.setOffline(true));
        await act(() => app.setOffline(false));
        await app.settleApp();
        expect(app.requestsFor('OpenPlaidBankLogin')).toHaveLength(2);
    });

    it('holds the navigation shortcuts while no account is listed, and lets them through once accounts are', async () => {
        const behind = vi.fn();
        await drawPicker(undefined);
        await app.untilAnswered('OpenPlaidBankLogin');
        const ShortcutRegistry = (await import('@src/libs/ui/KeyboardShortcut')).default;
        const unsubscribe = ShortcutRegistry.subscribe('K', behind, undefined, ['CTRL'], true, false, 1);
        const pressSearch = () => fireEvent.keyDown(document, { key: 'k', ctrlKey: true });
        pressSearch();
        // The picker's own no-op handler holds the key here, because its bubbling callback returns
        // false while the account list is empty.
        expect(behind).not.toHaveBeenCalled();
        // That callback is evaluated at the time of the key press, so the same subscription lets
        // the next press through once two accounts are stored.
        await act(() => app.Tessel.merge('plaidData', { isLoading: false, bankAccounts: [ACCOUNT, { ...ACCOUNT, plaidAccountID: 'a-2' }] }));
        await app.settleApp();
        pressSearch();
        expect(behind).toHaveBeenCalledTimes(1);
        unsubscribe();
    });
});
