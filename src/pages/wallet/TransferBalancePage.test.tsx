/*
 * Drives the wallet transfer and account choice screens in a loaded app against a dev server, and
 * checks what is shown, what is stored and what the server records. Each test seeds the user's
 * payments through openTransferPage, which also assigns the shared app that the lookup helpers
 * read, so no helper works before it has run. The seeded IDs tell the methods apart: 301 and 302
 * are bank accounts, 401 and 402 are cards. Amounts are in cents, so 10000 shows as $100.00.
 */
import { addAccount, findAccount } from '@dev-server/accounts';
import { getPaymentsState, type AccountPayments } from '@dev-server/commands/payments';
import type { DevServer } from '@dev-server/server';
import { act } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import { loadAppScreen, ME, startAppScreenServer, type AppScreenTestApp } from '@src/testing/loadAppScreen';
import { setUpTestServer, until } from '@src/testing/loadTestApp';

const { BANK_ACCOUNT, WALLET, PAYMENT_METHODS, RED_BRICK_ROAD_PENDING_ACTION } = APP_CONSTANTS;

/** Two personal bank accounts, a person-to-person card and a card that cannot take money, on a gold wallet of $100. */
function seededPayments(overrides: Partial<AccountPayments> = {}): AccountPayments {
    // Fields common to both bank accounts. Neither is the default here, which leaves card 401 as
    // the only default method of the seed.
    const account = { routingNumber: '011000015', state: 'OPEN', allowDebit: true, isSavings: false, defaultCredit: true, isDefault: false, accountKind: BANK_ACCOUNT.TYPE.PERSONAL };
    // Overrides are spread last and replace whole entries rather than merging into them. A test
    // that changes only the tier must therefore still give both balances, and an empty
    // bankAccounts list removes both accounts.
    return {
        bankAccounts: [
            { ...account, bankAccountID: 301, lastFour: '1111', addressName: 'Checking', bankName: 'JPMorgan Chase Bank' },
            { ...account, bankAccountID: 302, lastFour: '2222', addressName: 'Savings', bankName: 'PNC' },
        ],
        cards: [
            { fundID: 401, lastFour: '4444', addressName: 'Travel card', bank: 'Discover', isP2PDebitCard: true, isDefault: true },
            { fundID: 402, lastFour: '5555', addressName: 'Store card', bank: 'Citibank', isP2PDebitCard: false, isDefault: false },
        ],
        wallet: { tierName: WALLET.TIER_NAME.GOLD, currentBalance: 10000, availableBalance: 10000 },
        ...overrides,
    };
}

/** The seeded payments with the default mark on the first bank account instead of the card. */
function bankDefaultPayments(): AccountPayments {
    // The marks are cleared on the cards as well as set on account 301, so exactly one method is
    // the default. With two defaults the page would take whichever row comes first, and the
    // expected account would depend on row order. The lists are mapped to new objects.
    const payments = seededPayments();
    return {
        ...payments,
        bankAccounts: payments.bankAccounts.map((account, index) => ({ ...account, isDefault: index === 0 })),
        cards: payments.cards.map((card) => ({ ...card, isDefault: false })),
    };
}

/**
 * Assigned by the setup callback below when a server has started; tests read and change its state
 * directly.
 */
let server: DevServer;
/**
 * Replaced by each openTransferPage call, so the helpers look at the most recently loaded app.
 */
let app: AppScreenTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startAppScreenServer() },
);

beforeEach(() => {
    // The account is added only when the server does not know it yet, so the hook can run before
    // every test whatever state the server is in.
    if (!findAccount(server.state, ME.accountID)) {
        addAccount(server.state, { accountID: ME.accountID, logins: [{ login: ME.email, validated: true }] });
    }
});

/** Loads the user's payments from the server as the payments page does, then opens the transfer page. */
async function openTransferPage({ payments = seededPayments(), storedValues = {} }: { payments?: AccountPayments; storedValues?: Record<string, unknown> } = {}) {
    // Seeded before the app loads, so that the OpenPaymentsPage request below is answered with
    // these payments. The record is keyed by the account ID as text.
    getPaymentsState(server.state).byAccountID[String(ME.accountID)] = payments;
    app = await loadAppScreen(server, {
        screens: async () => {
            // Imported inside the callback, so this file does not load the two pages until the
            // loader asks for its screens.
            const [{ default: TransferBalancePage }, { default: ChooseTransferAccountPage }] = await Promise.all([
                import('@src/pages/wallet/TransferBalancePage'),
                import('@src/pages/wallet/ChooseTransferAccountPage'),
            ]);
            return {
                Settings_Payments_Transfer_Balance: () => <TransferBalancePage />,
                Settings_Payments_Choose_Transfer_Account: () => <ChooseTransferAccountPage />,
            };
        },
        storedValues,
    });
    // The answer must have arrived before the transfer page opens: that page fixes its opening
    // selection on its first render, and without the account lists there would be no default to
    // take. Opening the payments page first also gives the back actions a page to return to.
    const { openPaymentsPage } = await import('@src/libs/actions/PaymentMethodActions');
    act(() => openPaymentsPage());
    await app.untilAnswered('OpenPaymentsPage');
    await app.open('settings/payments');
    await app.open('settings/payments/transfer-balance');
}

function visibleElement(role: 'button' | 'menuitem', name: string | RegExp): HTMLElement {
    // queryAllByRole returns an empty list instead of throwing and may match several elements, so
    // the matches are narrowed to the visible ones and the first is taken. A miss throws with the
    // role and name, which makes a failed lookup readable.
    const [element] = app.visible(app.screen.queryAllByRole(role, { name }));
    if (!element) {
        throw new Error(`No visible ${role} "${String(name)}"`);
    }
    return element;
}

function transferButton(): HTMLElement {
    // Matched by its beginning, because the label carries an amount only when there is something
    // to transfer: "Transfer $98.50" or just "Transfer".
    return visibleElement('button', /^Transfer/);
}

function isDisabled(element: HTMLElement): boolean {
    // Accepts either way of marking a button as disabled, the ARIA attribute or the DOM property.
    return element.getAttribute('aria-disabled') === 'true' || (element as HTMLButtonElement).disabled;
}

/** The text of the page's account row under "Which account?", or none. */
function accountRow(): string | undefined {
    // Account rows are recognised by the words "ending in", which the two transfer options lack.
    // Only the first match is returned, so on the choice page, where several accounts are listed,
    // this would give just the top one.
    return app
        .visible(app.screen.queryAllByRole('menuitem'))
        .map((row) => row.textContent ?? '')
        .find((text) => /ending in/.test(text));
}

/** Whether the transfer option shows its check mark. */
function isOptionMarked(title: string): boolean {
    // The parentheses in the title are escaped, since the pattern would otherwise read them as a
    // group: "Instant (Debit card)" becomes ^Instant \(Debit card\). The pattern is left open at
    // the end because the row's name may go on with its description.
    return visibleElement('menuitem', new RegExp(`^${title.replace(/[()]/g, '\\$&')}`)).querySelector('[data-testid="Checkmark Icon"]') !== null;
}

describe('the transfer balance page', () => {
    // On 10000 cents the card fee is 150, leaving 9850, while the bank transfer costs nothing and
    // leaves the full 10000. On a balance of 0 the fee is still 25, so the amount would be -25;
    // the label then drops it and the button is disabled.
    it.each([
        ['a default debit card gives an instant transfer', seededPayments(), 'Instant (Debit card)', '$1.50', 'Transfer $98.50', /Discover.*4444/],
        ['a default bank account gives a transfer without a fee', bankDefaultPayments(), '1-3 Business days (Bank account)', '$0.00', 'Transfer $100.00', /JPMorgan Chase Bank.*1111/],
        [
            'a balance of 0 leaves the transfer without an amount',
            seededPayments({ wallet: { tierName: WALLET.TIER_NAME.GOLD, currentBalance: 0, availableBalance: 0 } }),
            'Instant (Debit card)',
            '$0.25',
            'Transfer',
            /Discover.*4444/,
        ],
    ])('%s', async (_case, payments, markedOption, fee, buttonText, account) => {
        await openTransferPage({ payments });
        expect(app.screen.getByText(fee)).toBeTruthy();
        expect(transferButton().textContent).toBe(buttonText);
        expect(isDisabled(transferButton())).toBe(buttonText === 'Transfer');
        expect(accountRow()).toMatch(account);
        expect(app.visible(app.screen.queryAllByRole('menuitem')).find((row) => row.textContent?.startsWith(markedOption))).toBeTruthy();
        expect(isOptionMarked(markedOption)).toBe(true);
    });

    // The default is card 401 in all three cases, so a result of 302 can only come from the stored
    // choice. ID 999 matches no listed account, which forces the fallback.
    it.each([
        ['a kept choice stays chosen', 302, undefined, /PNC.*2222/],
        ['a removed choice falls back to the default account', 999, undefined, /Discover.*4444/],
        ['a choice whose deletion is pending stays chosen', 302, RED_BRICK_ROAD_PENDING_ACTION.DELETE, /PNC.*2222/],
    ])('%s on reopening', async (_case, selectedAccountID, pendingAction, account) => {
        await openTransferPage({ storedValues: { walletTransfer: { selectedAccountType: PAYMENT_METHODS.BANK_ACCOUNT, selectedAccountID } } });
        // The deletion is marked while the payments page is open, and the transfer page is then
        // opened again with the account already pending.
        if (pendingAction) {
            await app.open('settings/payments');
            await act(() => app.Tessel.merge('bankAccountList', { 302: { pendingAction } }));
            await app.open('settings/payments/transfer-balance');
        }
        expect(accountRow()).toMatch(account);
        // The row alone would not show that the opening effect wrote its selection back, so the
        // stored record is read too. For the removed choice it must now hold 401 instead of 999.
        // The expected ID is derived from the digits in the row pattern.
        const stored = await app.read<{ selectedAccountID: number }>('walletTransfer');
        expect(String(stored?.selectedAccountID)).toBe(account.source.includes('2222') ? '302' : '401');
    });

    it('takes the only card the choice would list without leaving, and opens the choice for two bank accounts', async () => {
        await openTransferPage({ payments: bankDefaultPayments() });
        // Card 402 is not a person-to-person card, so the choice would list 401 alone. It is taken
        // on the spot: the route stays the same, while the account and the fee change.
        await app.press(visibleElement('menuitem', /^Instant \(Debit card\)/));
        expect(app.Navigation.getActiveRoute()).toBe('/settings/payments/transfer-balance');
        expect(accountRow()).toMatch(/Discover.*4444/);
        expect(app.screen.getByText('$1.50')).toBeTruthy();
        // Two bank accounts are listed for this option, so the user has to choose and the page
        // navigates.
        await app.press(visibleElement('menuitem', /^1-3 Business days/));
        expect(app.Navigation.getActiveRoute()).toBe('/settings/payments/choose-transfer-account');
        const rows = app.visible(app.screen.queryAllByRole('menuitem')).map((row) => row.textContent ?? '');
        // Comparing the whole array also proves that no card is listed and that the accounts keep
        // their order.
        expect(rows.filter((text) => /ending in/.test(text))).toEqual([expect.stringMatching(/JPMorgan Chase Bank/), expect.stringMatching(/PNC/)]);
        await app.press(visibleElement('menuitem', /^PNC/));
        expect(app.Navigation.getActiveRoute()).toBe('/settings/payments/transfer-balance');
        expect(accountRow()).toMatch(/PNC.*2222/);
        expect(transferButton().textContent).toBe('Transfer $100.00');
    });

    it('transfers the balance, confirms it, and "Done" returns to the payments page', async () => {
        await openTransferPage();
        await app.press(transferButton());
        await app.untilAnswered('TransferWalletBalance');
        // The request carries the chosen card's ID as text, whereas the server's transfer record
        // below holds it as the number 401.
        expect(app.paramsOf('TransferWalletBalance')).toMatchObject({ fundID: '401' });
        await until(() => app.screen.queryByText('Transfer successful!') !== null, 'the confirmation');
        expect(app.screen.getByText('Your money should arrive immediately.')).toBeTruthy();
        expect(getPaymentsState(server.state).byAccountID[String(ME.accountID)]?.wallet.currentBalance).toBe(0);
        // Amount and fee add up to the former balance, 9850 + 150 = 10000, which is why the wallet
        // ends at 0.
        expect(getPaymentsState(server.state).byAccountID[String(ME.accountID)]?.transfers).toEqual([expect.objectContaining({ methodID: 401, amount: 9850, fee: 150 })]);
        await app.press(visibleElement('button', 'Done'));
        expect(app.Navigation.getActiveRoute()).toBe('/settings/payments');
        // The success flag decides whether the page draws the confirmation, so "Done" has to clear
        // it as well as navigate.
        expect((await app.read<{ shouldShowSuccess: boolean }>('walletTransfer'))?.shouldShowSuccess).toBe(false);
    });

    it('shows the refusal above the button and leaves the page choosing', async () => {
        await openTransferPage();
        const payments = getPaymentsState(server.state).byAccountID[String(ME.accountID)];
        if (payments) {
            // Lowered on the server only, after the app has loaded its copy. The page still
            // believes in 10000 cents and allows the press, and the refusal comes from the server;
            // this is also why the button keeps saying $98.50 afterwards.
            payments.wallet.currentBalance = 10;
        }
        await app.press(transferButton());
        await app.untilAnswered('TransferWalletBalance');
        await until(() => app.screen.queryByText('Your balance does not cover the transfer fee.') !== null, 'the refusal');
        expect(app.screen.queryByText('Transfer successful!')).toBeNull();
        expect(transferButton().textContent).toBe('Transfer $98.50');
    });

    it('disables the transfer offline while the options stay usable', async () => {
        await openTransferPage();
        await app.setOffline(true);
        // Being offline blocks only the request. Choosing an account needs no answer from the
        // server, so the option below still navigates.
        expect(isDisabled(transferButton())).toBe(true);
        await app.press(visibleElement('menuitem', /^1-3 Business days/));
        expect(app.Navigation.getActiveRoute()).toBe('/settings/payments/choose-transfer-account');
    });

    // The first two cases each break one condition of access: the gold tier, or a method that can
    // receive money. The last has a silver wallet too, but shows that a completed transfer takes
    // precedence over the access check.
    it.each([
        ['a silver wallet', seededPayments({ wallet: { tierName: WALLET.TIER_NAME.SILVER, currentBalance: 10000, availableBalance: 10000 } }), false],
        [
            'no method the wallet can pay to',
            seededPayments({ bankAccounts: [], cards: [{ fundID: 402, lastFour: '5555', addressName: 'Store card', bank: 'Citibank', isP2PDebitCard: false, isDefault: true }] }),
            false,
        ],
        ['a silver wallet and a transfer that completes', seededPayments({ wallet: { tierName: WALLET.TIER_NAME.SILVER, currentBalance: 0, availableBalance: 0 } }), true],
    ])('with %s, shows the not-found view or the confirmation', async (_case, payments, showsConfirmation) => {
        await openTransferPage({ payments });
        if (showsConfirmation) {
            // Merged after the page has opened, because opening it resets the transfer record. The
            // bank account type selects the text about 1-3 business days.
            await act(() => app.Tessel.merge('walletTransfer', { shouldShowSuccess: true, paymentMethodType: PAYMENT_METHODS.BANK_ACCOUNT }));
            await app.settleApp();
        }
        expect(app.screen.queryByText('Transfer successful!') !== null).toBe(showsConfirmation);
        expect(app.screen.queryByText('Oops, this page cannot be found') !== null).toBe(!showsConfirmation);
        if (showsConfirmation) {
            expect(app.screen.getByText('Your money should arrive in the next 1-3 business days.')).toBeTruthy();
        } else {
            // The link text may occur more than once in the tree, so the first visible one is
            // pressed.
            await app.press(app.visible(app.screen.getAllByText('Go to payments'))[0] as HTMLElement);
            expect(app.Navigation.getActiveRoute()).toBe('/settings/payments');
        }
    });
});

describe('the choose transfer account page', () => {
    it.each([
        [PAYMENT_METHODS.BANK_ACCOUNT, 'Add new bank account', '/settings/payments/add-bank-account'],
        [PAYMENT_METHODS.DEBIT_CARD, 'Add new debit card', '/settings/payments/add-debit-card'],
        ['', 'Add new debit card', '/settings/payments/add-bank-account'],
    ])('with the filter "%s", offers "%s" leading to %s', async (filterPaymentMethodType, title, route) => {
        await openTransferPage({ storedValues: {} });
        // The filter is put into the store directly and the page is opened by its route, so the
        // result depends on the stored filter and not on the transfer page's options.
        await act(() => app.Tessel.merge('walletTransfer', { filterPaymentMethodType }));
        await app.open('settings/payments/choose-transfer-account');
        await app.press(visibleElement('menuitem', title));
        await until(() => app.Navigation.getActiveRoute() === route, route);
    });

    it('ticks the current choice', async () => {
        await openTransferPage({ payments: bankDefaultPayments() });
        await app.press(visibleElement('menuitem', /^1-3 Business days/));
        // The filter runs over every visible row, so expecting a one-element array checks both
        // that the default account is ticked and that nothing else is.
        const ticked = app.visible(app.screen.queryAllByRole('menuitem')).filter((row) => row.querySelector('[data-testid="Checkmark Icon"]') !== null);
        expect(ticked.map((row) => row.textContent)).toEqual([expect.stringMatching(/JPMorgan Chase Bank.*1111/)]);
    });
});
