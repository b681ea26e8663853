/*
 * Exercises the payments page inside the app, against a development server whose payment data is
 * seeded for each test. The page opener seeds the account, loads the app, swaps in a fake
 * interaction scheduler and then navigates, in that order. Steps the page defers therefore stay
 * pending until a test ends the interactions, and time-based behaviour moves with advanced timers.
 * Assertions look at what is visible on screen, at the commands the server received and at their
 * parameters. The server, app and scheduler variables are shared by the helpers, so a test has to
 * open the page before using them.
 */
import { addAccount, findAccount } from '@dev-server/accounts';
import { getPaymentsState, type AccountPayments } from '@dev-server/commands/payments';
import type { DevServer } from '@dev-server/server';
import { act, cleanup, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import APP_CONSTANTS from '@src/CONST';
import type { FakeInteractionScheduler } from '@src/libs/platform/InteractionScheduler';
import { loadAppScreen, ME, startAppScreenServer, type AppScreenTestApp } from '@src/testing/loadAppScreen';
import { receivedCommands, setUpTestServer, until } from '@src/testing/loadTestApp';

const { BETAS, BANK_ACCOUNT, WALLET, TIMING } = APP_CONSTANTS;
/**
 * The password the test account is created with, so it is the one the server accepts in the
 * prompt.
 */
const PASSWORD = 'Payments-pass-3';
/**
 * The default betas of a test. Without this one the page leaves out the balance, the transfer row
 * and the button for changing the default.
 */
const WALLET_BETAS = [BETAS.BETA_KORVANE_WALLET];

/** The user's payments on the server: a default personal account, a business account, a P2P card, another card and PayPal.me. */
function seededPayments(overrides: Partial<AccountPayments> = {}): AccountPayments {
    // Common account fields. They are spread first in each account, so the fields written after
    // them win, such as isDefault for account 301.
    const account = { routingNumber: '011000015', state: 'OPEN', allowDebit: true, isSavings: false, defaultCredit: false, isDefault: false };
    // Overrides come last and replace whole top-level fields: a test that overrides the wallet
    // must give its tier along with its balance, and an explicit undefined removes the PayPal.me
    // address. Card 402 is not a person-to-person card and is there to show that the list leaves
    // it out.
    return {
        bankAccounts: [
            {
                ...account,
                bankAccountID: 301,
                lastFour: '1111',
                addressName: 'Checking',
                bankName: 'JPMorgan Chase Bank',
                accountKind: BANK_ACCOUNT.TYPE.PERSONAL,
                isDefault: true,
                defaultCredit: true,
            },
            { ...account, bankAccountID: 302, lastFour: '2222', addressName: 'Studio LLC', bankName: 'PNC', accountKind: BANK_ACCOUNT.TYPE.BUSINESS },
        ],
        cards: [
            { fundID: 401, lastFour: '4444', addressName: 'Travel card', bank: 'Discover', isP2PDebitCard: true, isDefault: false },
            { fundID: 402, lastFour: '5555', addressName: 'Store card', bank: 'Citibank', isP2PDebitCard: false, isDefault: false },
        ],
        payPalMeUsername: 'me-pays',
        wallet: { tierName: WALLET.TIER_NAME.GOLD, currentBalance: 2500, availableBalance: 2500 },
        ...overrides,
    };
}

let server: DevServer;
let app: AppScreenTestApp;
let interactions: FakeInteractionScheduler;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startAppScreenServer() },
);

beforeEach(() => {
    // Adds the user only when the server does not know the account yet, so the same id is not
    // added twice.
    if (!findAccount(server.state, ME.accountID)) {
        addAccount(server.state, { accountID: ME.accountID, logins: [{ login: ME.email, validated: true }], password: PASSWORD });
    }
});

/**
 * Opens the page with the given payments, betas and stored values, and returns once the first
 * fetch has been answered. Tests can then read the seeded rows straight away.
 */
async function openPaymentsPage({
    payments = seededPayments(),
    betas = WALLET_BETAS,
    storedValues = {},
}: { payments?: AccountPayments; betas?: string[]; storedValues?: Record<string, unknown> } = {}) {
    // Has to be in place before the app loads, since the page requests this data as soon as it
    // mounts. The server keys the payments by the account id as a string.
    getPaymentsState(server.state).byAccountID[String(ME.accountID)] = payments;
    app = await loadAppScreen(server, {
        screens: async () => {
            const { default: PaymentsPage } = await import('@src/pages/wallet/PaymentsPage/index');
            return { Settings_Payments: () => <PaymentsPage /> };
        },
        storedValues: { betas, ...storedValues },
    });
    const InteractionScheduler = await import('@src/libs/platform/InteractionScheduler');
    // The page asks for the scheduler each time it defers a step, so a fake installed before
    // navigating catches them all. Nothing deferred runs until endInteractions or
    // finishInteractions is called.
    interactions = InteractionScheduler.createFakeInteractionScheduler();
    InteractionScheduler.setInteractionScheduler(interactions);
    await app.open('settings/payments');
    await app.untilAnswered('OpenPaymentsPage');
}

/**
 * Returns the first visible match and ignores hidden ones. It throws with the searched name when
 * there is none, which reads better in a failed test than an undefined element.
 */
function visibleButton(name: string | RegExp, role: 'button' | 'menuitem' = 'button'): HTMLElement {
    const [button] = app.visible(app.screen.queryAllByRole(role, { name }));
    if (!button) {
        throw new Error(`No visible button "${String(name)}"`);
    }
    return button;
}

/** Finishes the interactions under way, running the steps the page deferred. */
async function endInteractions(): Promise<void> {
    // Deferred steps set React state, so they run inside act. Settling afterwards lets the updates
    // and requests they start go through before the test looks at the screen.
    act(() => interactions.finishInteractions());
    await app.settleApp();
}

/** The list's row of the method of that title. */
function visibleRow(title: string): HTMLElement {
    // A row's accessible name starts with its title and goes on with the description, hence the
    // anchor at the start only. The dot is escaped so that "PayPal.me" becomes ^PayPal\.me; other
    // special characters in a title would still act as pattern syntax.
    return visibleButton(new RegExp(`^${title.replace('.', '\\.')}`), 'menuitem');
}

async function typeInto(field: HTMLElement, text: string): Promise<void> {
    // User events wait between keystrokes. With fake timers those waits would never end, so each
    // one moves the fake clock forward itself.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    await act(() => user.type(field, text));
    await app.settleApp();
}

function passwordField(prompt: HTMLElement): HTMLElement {
    // The label can match other elements besides the text field, so only the INPUT element is
    // kept.
    const [field] = within(prompt)
        .getAllByLabelText('Password')
        .filter((element) => element.tagName === 'INPUT');
    if (!field) {
        throw new Error('No password field');
    }
    return field;
}

async function pressRow(title: string): Promise<void> {
    await app.press(visibleRow(title));
}

describe('the payments page', () => {
    it('lists the bank accounts, the person-to-person card and PayPal.me with the balance, the default one badged', async () => {
        await openPaymentsPage();
        expect(app.screen.getByText('$25.00')).toBeTruthy();
        expect(app.screen.getByText('Transfer balance')).toBeTruthy();
        const buttons = app.visible(app.screen.queryAllByRole('menuitem')).map((button) => button.textContent ?? '');
        // Keeps just the rows of payment methods and drops other menu items such as the transfer
        // row. The comparison also fixes their order: accounts first, then the card, then
        // PayPal.me.
        expect(buttons.filter((text) => /ending in|me-pays/.test(text))).toEqual([
            expect.stringMatching(/JPMorgan Chase BankAccount ending in 1111Default$/),
            expect.stringMatching(/PNCAccount ending in 2222$/),
            expect.stringMatching(/DiscoverCard ending in 4444$/),
            expect.stringMatching(/PayPal\.meme-pays$/),
        ]);
        // The card ending in 5555 is seeded but is not a person-to-person card, so it must not be
        // listed.
        expect(app.screen.queryByText(/5555/)).toBeNull();
    });

    // Each case gives its name, the options for opening the page, and whether the balance and the
    // transfer row are expected. A balance of 0 is still shown but cannot be transferred, whereas
    // without the beta both are absent.
    it.each([
        ['no wallet beta', { betas: [] }, false, false],
        ['a balance of 0', { payments: seededPayments({ wallet: { tierName: WALLET.TIER_NAME.GOLD, currentBalance: 0, availableBalance: 0 } }) }, true, false],
    ])('with %s, shows the balance or not, and no transfer row', async (_case, options, showsBalance, showsTransfer) => {
        await openPaymentsPage(options);
        expect(app.screen.queryByText(/^\$\d/) !== null).toBe(showsBalance);
        expect(app.screen.queryByText('Transfer balance') !== null).toBe(showsTransfer);
        expect(app.screen.getByText('Payment methods')).toBeTruthy();
    });

    // PayPal.me is offered only while no address is stored, and without the wallet beta the bank
    // account is the only choice left.
    it.each([
        ['the stored PayPal.me address', seededPayments(), WALLET_BETAS, ['Bank account', 'Debit card']],
        ['no PayPal.me address', seededPayments({ payPalMeUsername: undefined }), WALLET_BETAS, ['Bank account', 'Debit card', 'PayPal.me']],
        ['no wallet beta', seededPayments(), [], ['Bank account']],
    ])('opens the add menu from its button, with %s', async (_case, payments, betas, items) => {
        await openPaymentsPage({ payments, betas });
        await app.press(visibleButton('Add payment method'));
        const menu = app.screen.getByRole('dialog');
        expect(
            within(menu)
                .queryAllByRole('menuitem')
                .map((item) => item.textContent),
        ).toEqual(items);
        // The add button carries no method, so pressing it must open the add menu without the
        // sheet that has the delete button.
        expect(app.screen.queryByText('Delete')).toBeNull();
    });

    it.each([
        ['Debit card', 'settings/payments/add-debit-card'],
        ['Bank account', 'settings/payments/add-bank-account'],
    ])('goes from the add menu\'s "%s" to its page', async (item, route) => {
        // Leftover bank data is stored beforehand to show that choosing a bank account starts the
        // setup afresh. The check further down applies to that case alone.
        await openPaymentsPage({ storedValues: { plaidData: { bankName: 'Old bank', bankAccounts: [{ plaidAccountID: 'x' }] } } });
        await app.press(visibleButton('Add payment method'));
        await app.press(within(app.screen.getByRole('dialog')).getByRole('menuitem', { name: item }));
        await app.settleApp();
        await until(() => app.Navigation.getActiveRoute().endsWith(route), route);
        if (item === 'Bank account') {
            expect(await app.read('plaidData')).toMatchObject({ bankAccounts: [], bankName: '' });
        }
    });

    // The card with the wallet beta is the only case that may become the default. The others each
    // fail one condition: already the default, a business account, PayPal.me, or no beta.
    it.each([
        ['the default account', 'JPMorgan Chase Bank', WALLET_BETAS, ['Delete']],
        ['a business account', 'PNC', WALLET_BETAS, ['Delete']],
        ['PayPal.me', 'PayPal.me', WALLET_BETAS, ['Delete']],
        ['the card without the wallet beta', 'Discover', [], ['Delete']],
        ['the card', 'Discover', WALLET_BETAS, ['Make default payment method', 'Delete']],
    ])('offers on the sheet of %s: %s', async (_case, title, betas, actions) => {
        await openPaymentsPage({ betas });
        await pressRow(title);
        const sheet = app.screen.getByRole('dialog');
        // The filter keeps the make-default label even when a case does not expect it. An unwanted
        // button thus fails the comparison instead of being filtered away unnoticed.
        expect(
            within(sheet)
                .queryAllByRole('button')
                .map((button) => button.textContent)
                .filter((text) => actions.includes(text ?? '') || text === 'Make default payment method'),
        ).toEqual(actions);
    });

    it("makes the card the default behind the password: a wrong one shows the server's error, the right one moves the badge", async () => {
        await openPaymentsPage();
        await pressRow('Discover');
        await app.press(within(app.screen.getByRole('dialog')).getByRole('button', { name: 'Make default payment method' }));
        // Pressing the button only closes the sheet. The prompt opens once the interactions have
        // ended, and the request waits for the password.
        expect(receivedCommands(server)).not.toContain('MakeDefaultPaymentMethod');
        await endInteractions();
        const prompt = app.screen.getByRole('dialog');
        expect(within(prompt).getByText('Please enter your password')).toBeTruthy();
        await typeInto(passwordField(prompt), 'wrong-one');
        await app.press(within(prompt).getByRole('button', { name: 'Make default payment method' }));
        await app.untilAnswered('MakeDefaultPaymentMethod');
        // Parameters reach the server as strings, so the seeded card id 401 is compared as "401".
        expect(app.paramsOf('MakeDefaultPaymentMethod')).toMatchObject({ fundID: '401', password: 'wrong-one' });
        expect(app.screen.getByText('The password you entered is incorrect. Please try again.')).toBeTruthy();
        // After the refusal the badge must be on the earlier default again, whatever the page
        // showed while the request was under way.
        expect(visibleRow('JPMorgan').textContent).toMatch(/Default$/);

        // The reset scheduled by the first submission is still pending, as the interactions have
        // not ended since. This press has to call it off; otherwise it would run in
        // endInteractions below and clear the new selection before the password is submitted.
        await pressRow('Discover');
        await app.press(within(app.screen.getByRole('dialog')).getByRole('button', { name: 'Make default payment method' }));
        await endInteractions();
        const secondPrompt = app.screen.getByRole('dialog');
        await typeInto(passwordField(secondPrompt), PASSWORD);
        await app.press(within(secondPrompt).getByRole('button', { name: 'Make default payment method' }));
        await app.untilAnswered('MakeDefaultPaymentMethod', 2);
        // The index counts from 0, so 1 picks the second request, the one with the right password.
        expect(app.paramsOf('MakeDefaultPaymentMethod', 1)).toMatchObject({ fundID: '401' });
        expect(app.screen.queryByText('The password you entered is incorrect. Please try again.')).toBeNull();
        expect(visibleRow('Discover').textContent).toMatch(/Default$/);
        expect(visibleRow('JPMorgan').textContent).not.toMatch(/Default$/);
    });

    // With the passwordless beta the deferred step sends the request directly. It still waits for
    // the sheet to close, so the interactions have to be ended first.
    it('makes the card the default without a prompt for an account that signs in without a password', async () => {
        await openPaymentsPage({ betas: [...WALLET_BETAS, BETAS.PASSWORDLESS] });
        await pressRow('Discover');
        await app.press(within(app.screen.getByRole('dialog')).getByRole('button', { name: 'Make default payment method' }));
        await endInteractions();
        expect(app.screen.queryByText('Please enter your password')).toBeNull();
        await app.untilReceived('MakeDefaultPaymentMethod');
        expect(app.paramsOf('MakeDefaultPaymentMethod')).toMatchObject({ fundID: '401', password: '' });
    });

    // Each case names the row to press, the command expected at the server and its parameters. The
    // PayPal.me deletion needs no id, so nothing is required of its parameters.
    it.each([
        ['a bank account', 'PNC', 'DeletePaymentBankAccount', { bankAccountID: '302' }],
        ['a card', 'Discover', 'DeletePaymentCard', { fundID: '401' }],
        ['the PayPal.me address', 'PayPal.me', 'DeletePaypalMeAddress', {}],
    ])('deletes %s once the deletion is confirmed', async (_case, title, command, params) => {
        await openPaymentsPage();
        await pressRow(title);
        await app.press(within(app.screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
        // The dialog is looked up again because the first press on Delete swaps the sheet's
        // content for the confirmation, which has a Delete button of its own.
        const confirmation = app.screen.getByRole('dialog');
        expect(within(confirmation).getByText('Delete account')).toBeTruthy();
        await app.press(within(confirmation).getByRole('button', { name: 'Delete' }));
        await app.untilAnswered(command);
        expect(app.paramsOf(command)).toMatchObject(params);
        await endInteractions();
        expect(app.visible(app.screen.queryAllByRole('menuitem', { name: new RegExp(`^${title}`) }))).toEqual([]);
    });

    it('clears the selection when the deletion is cancelled: the row is no longer marked and nothing is sent', async () => {
        await openPaymentsPage();
        await pressRow('PNC');
        const row = visibleRow('PNC');
        // Taken while the sheet is open and the row is marked as active. The later comparison
        // needs no knowledge of the actual styles, just that they differ once the sheet is gone.
        const activeStyle = row.getAttribute('style');
        await app.press(within(app.screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
        await app.press(within(app.screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
        await endInteractions();
        expect(app.screen.queryByRole('dialog')).toBeNull();
        expect(visibleRow('PNC').getAttribute('style')).not.toBe(activeStyle);
        expect(receivedCommands(server)).not.toContain('DeletePaymentBankAccount');
    });

    it('closes the sheet of a bank account deleted elsewhere', async () => {
        await openPaymentsPage();
        await pressRow('PNC');
        expect(app.screen.getByRole('dialog')).toBeTruthy();
        // Merging null under a key removes that entry, which imitates a deletion made on another
        // device. The page notices it because it looks the selected id 302 up again at the next
        // update.
        await act(async () => {
            await app.Tessel.merge('bankAccountList', { 302: null });
        });
        await app.settleApp();
        expect(app.screen.queryByRole('dialog')).toBeNull();
    });

    it('shows the spinner only for a load that lasts longer than its wait', async () => {
        await openPaymentsPage();
        await act(async () => {
            await app.Tessel.merge('isLoadingPaymentMethods', true);
        });
        await app.settleApp();
        // Stops 50 milliseconds short of the wait, so the load ends just before the spinner would
        // be due. The full wait that follows shows that no late check brings it up after all.
        act(() => {
            vi.advanceTimersByTime(TIMING.SHOW_LOADING_SPINNER_DEBOUNCE_TIME - 50);
        });
        await act(async () => {
            await app.Tessel.merge('isLoadingPaymentMethods', false);
        });
        act(() => {
            vi.advanceTimersByTime(TIMING.SHOW_LOADING_SPINNER_DEBOUNCE_TIME);
        });
        await app.settleApp();
        expect(app.screen.queryByLabelText('Loading')).toBeNull();

        // The second load is left running for the whole wait. The spinner is absent at first and
        // then appears in place of the balance.
        await act(async () => {
            await app.Tessel.merge('isLoadingPaymentMethods', true);
        });
        await app.settleApp();
        expect(app.screen.queryByLabelText('Loading')).toBeNull();
        act(() => {
            vi.advanceTimersByTime(TIMING.SHOW_LOADING_SPINNER_DEBOUNCE_TIME);
        });
        await app.settleApp();
        expect(app.screen.getByLabelText('Loading')).toBeTruthy();
        expect(app.screen.queryByText('$25.00')).toBeNull();
    });

    // Expects one fetch from opening the page and one from reconnecting. The app settles before
    // the count, so an extra request would have had time to arrive and fail the test.
    it('fetches its data once again when the device comes back online', async () => {
        await openPaymentsPage();
        await app.setOffline(true);
        await app.settleApp();
        await app.setOffline(false);
        await app.untilAnswered('OpenPaymentsPage', 2);
        await app.settleApp();
        expect(receivedCommands(server).filter((command) => command === 'OpenPaymentsPage')).toHaveLength(2);
    });

    it('refuses an add type that its menu never offers', async () => {
        const { default: BasePaymentsPage } = await import('./BasePaymentsPage');
        const { translateLocal } = await import('@src/libs/localization/Translator');
        // The page is constructed directly and not mounted, so hiding the menu calls setState on
        // an unmounted component. React reports that through console.error, which is silenced
        // here.
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const page = new BasePaymentsPage({ network: {}, windowWidth: 390, isSmallScreenWidth: true, translate: translateLocal });
        expect(() => page.addPaymentMethodTypePressed('wire')).toThrow('Invalid payment method type selected');
    });

    it('runs no deferred step once the page has closed', async () => {
        await openPaymentsPage();
        await pressRow('PNC');
        await app.press(within(app.screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
        await app.press(within(app.screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
        // Makes sure that cancelling really left a step waiting. Without one, the rest of the test
        // would pass without proving anything.
        expect(interactions.pendingCount).toBeGreaterThan(0);
        // The spy is set before the page is unmounted, so it records errors from the unmounting as
        // well as from the scheduler run after it.
        const errors = vi.spyOn(console, 'error');
        cleanup();
        act(() => interactions.finishInteractions());
        expect(interactions.pendingCount).toBe(0);
        expect(errors.mock.calls.map(String)).toEqual([]);
    });
});
