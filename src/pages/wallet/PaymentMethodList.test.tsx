/*
 * Tests the payment method list against a real store, rendered through its store binding. Each
 * case fills the store, renders the list, waits for it to appear and then checks the rows, the
 * presses or what the store holds afterwards. A wrapper around the menu item records each drawing,
 * which lets one test prove that unchanged rows are not drawn again. The cases share one store, so
 * the helper empties it before filling it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement, type ComponentType } from 'react';

import type { MenuItemProps } from '@src/components/MenuItem';
import APP_CONSTANTS from '@src/CONST';
import ClientLog from '@src/libs/runtime/ClientLog';
import STORE_KEYS from '@src/STORE_KEYS';
import readStoredValue from '@src/testing/readStoredValue';
import type { BankAccountList, CardList, PaymentMethodEntry, PayPalMeMethod } from '@src/types';
import Tessel from '@store';

import PaymentMethodList, { type PaymentMethodListProps } from './PaymentMethodList';

const { PAYMENT_METHODS, RED_BRICK_ROAD_PENDING_ACTION } = APP_CONSTANTS;

// The titles of the menu items drawn, in order: each row's item draws the real one and notes its drawing.
const drawnRows = vi.hoisted((): string[] => []);
// Vitest hoists this mock above the imports, which is why the array it writes to has to come from
// `vi.hoisted`. The wrapper passes its props on to the real component, so roles, labels and
// presses behave as they do without it.
vi.mock('@src/components/MenuItem', async (importOriginal) => {
    const actual = await importOriginal<{ default: ComponentType<MenuItemProps> }>();
    function CountedMenuItem(props: MenuItemProps) {
        drawnRows.push(String(props.title ?? ''));
        return createElement(actual.default, props);
    }
    return { ...actual, default: CountedMenuItem };
});

/**
 * `fields` is spread last, so a case can override any default, such as adding a pending action or
 * errors. The ID serves as both `methodID` and `bankAccountID`: the first is passed on in presses,
 * the second is used to clear errors.
 */
function bankAccount(bankAccountID: number, title: string, fields: Partial<PaymentMethodEntry> = {}): PaymentMethodEntry {
    return {
        methodID: bankAccountID,
        accountType: PAYMENT_METHODS.BANK_ACCOUNT,
        key: `bank-${bankAccountID}`,
        title,
        accountData: { bankAccountID, accountNumber: `XXXX${bankAccountID}` },
        ...fields,
    };
}

/**
 * The person-to-person flag is a required argument because the list drops a card unless that flag
 * is exactly true.
 */
function card(fundID: number, title: string, isP2PDebitCard: boolean, fields: Partial<PaymentMethodEntry> = {}): PaymentMethodEntry {
    return {
        methodID: fundID,
        accountType: PAYMENT_METHODS.DEBIT_CARD,
        key: `card-${fundID}`,
        title,
        accountData: { fundID, cardNumber: `XXXX${fundID}`, additionalData: { isP2PDebitCard } },
        ...fields,
    };
}

/**
 * Its details hold neither a `bankAccountID` nor a `fundID`, which the test on PayPal.me errors
 * relies on.
 */
const PAYPAL: PayPalMeMethod = { methodID: PAYMENT_METHODS.PAYPAL, accountType: PAYMENT_METHODS.PAYPAL, key: 'paypal', title: 'PayPal.me', accountData: { username: 'me-pays' } };

type Stored = { bankAccountList?: BankAccountList; cardList?: CardList; paypal?: PayPalMeMethod; isLoadingPaymentMethods?: boolean; isOffline?: boolean };

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});

/**
 * Replaces the whole store content with the case's. The `in` check tells a flag given as
 * undefined, which stays out of the store, from a flag not given, which is stored as false.
 */
async function store(stored: Stored): Promise<void> {
    const { bankAccountList = {}, cardList = {}, paypal, isOffline = false } = stored;
    // Loaded unless the case says otherwise; a case may leave the flag out of the store altogether.
    const isLoadingPaymentMethods = 'isLoadingPaymentMethods' in stored ? stored.isLoadingPaymentMethods : false;
    await act(async () => {
        // Clearing comes first because an absent PayPal.me entry or loading flag is simply not
        // written, and a value from an earlier case would otherwise remain.
        await Tessel.clear();
        await Tessel.multiSet({ bankAccountList, cardList, ...(paypal ? { paypal } : {}), network: { isOffline } });
        if (isLoadingPaymentMethods !== undefined) {
            await Tessel.set(STORE_KEYS.IS_LOADING_PAYMENT_METHODS, isLoadingPaymentMethods);
        }
    });
}

async function renderList(stored: Stored, props: Partial<PaymentMethodListProps> = {}) {
    await store(stored);
    const onPress = vi.fn();
    render(<PaymentMethodList onPress={onPress} {...props} />);
    // Waits until the add button is drawn before a case looks at the rows. A case that passed
    // `shouldShowAddPaymentMethodButton: false` would fail here.
    await screen.findByRole('button', { name: 'Add payment method' });
    return onPress;
}

/** The rows: each title with " (Default)" when the row carries the badge. */
function rows(): string[] {
    // The badge is recognised by the row's text ending in "Default", so a fixture's own text must
    // not end in that word. An empty list gives an empty array, since the `queryAll` form does not
    // throw.
    return screen.queryAllByRole('menuitem').map((row) => `${row.getAttribute('aria-label') ?? ''}${row.textContent?.endsWith('Default') ? ' (Default)' : ''}`);
}

describe('the payment method list', () => {
    // The badge needs a default method and more than one bank account or card among the rows left
    // after filtering. Chase with PayPal.me counts 1, so no badge; Chase with a P2P card counts 2,
    // so it shows. PNC pending deletion is dropped online, leaving 1, but stays offline, making 2.
    // A deletion with errors stays listed online as well.
    it.each<[string, Stored, Partial<PaymentMethodListProps>, string[]]>([
        [
            'every kind, cards only when person-to-person',
            { bankAccountList: { 1: bankAccount(1, 'Chase') }, cardList: { 2: card(2, 'P2P card', true), 3: card(3, 'Store card', false) }, paypal: PAYPAL },
            {},
            ['Chase', 'P2P card', 'PayPal.me'],
        ],
        [
            'the debit cards only',
            {
                bankAccountList: { 1: bankAccount(1, 'Chase', { isDefault: true }) },
                cardList: { 2: card(2, 'P2P card', true, { isDefault: true }), 4: card(4, 'Other P2P', true) },
                paypal: PAYPAL,
            },
            { filterType: PAYMENT_METHODS.DEBIT_CARD },
            ['P2P card (Default)', 'Other P2P'],
        ],
        ['a default bank account alone: no badge', { bankAccountList: { 1: bankAccount(1, 'Chase', { isDefault: true }) } }, {}, ['Chase']],
        [
            'a default bank account and a debit card: the badge',
            { bankAccountList: { 1: bankAccount(1, 'Chase', { isDefault: true }) }, cardList: { 2: card(2, 'P2P card', true) } },
            {},
            ['Chase (Default)', 'P2P card'],
        ],
        ['a default bank account and PayPal.me: no badge', { bankAccountList: { 1: bankAccount(1, 'Chase', { isDefault: true }) }, paypal: PAYPAL }, {}, ['Chase', 'PayPal.me']],
        [
            'a bank account deleted online: gone, and it no longer counts for the badge',
            { bankAccountList: { 1: bankAccount(1, 'Chase', { isDefault: true }), 5: bankAccount(5, 'PNC', { pendingAction: RED_BRICK_ROAD_PENDING_ACTION.DELETE }) } },
            {},
            ['Chase'],
        ],
        [
            'a bank account deleted offline: still listed',
            { isOffline: true, bankAccountList: { 1: bankAccount(1, 'Chase', { isDefault: true }), 5: bankAccount(5, 'PNC', { pendingAction: RED_BRICK_ROAD_PENDING_ACTION.DELETE }) } },
            {},
            ['Chase (Default)', 'PNC'],
        ],
        [
            'a failed deletion online: listed with its errors',
            { bankAccountList: { 5: bankAccount(5, 'PNC', { pendingAction: RED_BRICK_ROAD_PENDING_ACTION.DELETE, errors: { 1: 'Could not delete' } }) } },
            {},
            ['PNC'],
        ],
    ])('lists %s', async (_case, stored, props, expected) => {
        await renderList(stored, props);
        expect(rows()).toEqual(expected);
    });

    // Being offline keeps PNC in the list once its deletion is pending. Four bank accounts and
    // cards count for the badge before and after, so Chase's badge does not change and PNC is the
    // one row with different props.
    it('draws again only the row whose method changed, and no row for a store change the list does not read', async () => {
        await renderList({
            isOffline: true,
            bankAccountList: { 1: bankAccount(1, 'Chase', { isDefault: true }), 5: bankAccount(5, 'PNC'), 7: bankAccount(7, 'Fidelity') },
            cardList: { 2: card(2, 'P2P card', true) },
            paypal: PAYPAL,
        });
        // Emptied in place because the mocked menu item pushes to this same array; this discards
        // the drawings of the first render.
        drawnRows.length = 0;
        await act(() => Tessel.merge(STORE_KEYS.BANK_ACCOUNT_LIST, { 5: { pendingAction: RED_BRICK_ROAD_PENDING_ACTION.DELETE } }));
        expect(drawnRows).toEqual(['PNC']);
        drawnRows.length = 0;
        // The list's binding does not name this key, so the change should reach none of its rows.
        await act(() => Tessel.merge(STORE_KEYS.ACCOUNT, { isLoading: true }));
        expect(drawnRows).toEqual([]);
    });

    it('calls the caller with the pressed row, and with the event alone for the add button; a row pending deletion cannot be pressed', async () => {
        const onPress = await renderList({
            isOffline: true,
            bankAccountList: { 1: bankAccount(1, 'Chase', { isDefault: true }), 5: bankAccount(5, 'PNC', { pendingAction: RED_BRICK_ROAD_PENDING_ACTION.DELETE }) },
        });
        await userEvent.click(screen.getByRole('menuitem', { name: 'Chase' }));
        // The first argument, the event, is cut off; what remains is the kind, the details, the
        // default mark and the method ID.
        expect(onPress.mock.calls[0]?.slice(1)).toEqual([PAYMENT_METHODS.BANK_ACCOUNT, { bankAccountID: 1, accountNumber: 'XXXX1' }, true, 1]);
        await userEvent.click(screen.getByRole('menuitem', { name: 'PNC' }));
        // Still one call, the one from Chase: the pending deletion disables PNC's row.
        expect(onPress).toHaveBeenCalledTimes(1);
        // The add button is disabled while offline, so the network has to come back before it can
        // be pressed.
        await act(() => Tessel.merge(STORE_KEYS.NETWORK, { isOffline: false }));
        await userEvent.click(screen.getByRole('button', { name: 'Add payment method' }));
        expect(onPress.mock.calls[1]).toHaveLength(1);
    });

    // The button is enabled by a stored false and nothing else: a missing flag counts as still
    // loading. No case stores a method, so the text for an empty list shows in each.
    it.each([
        ['no stored loading flag', { isLoadingPaymentMethods: undefined }, true],
        ['a load under way', { isLoadingPaymentMethods: true }, true],
        ['the device offline', { isOffline: true }, true],
        ['the methods loaded', {}, false],
    ])('shows the first-method text and the add button, disabled with %s', async (_case, stored, isDisabled) => {
        await renderList(stored);
        expect(screen.getByText('Add a payment method to send and receive payments directly in the app.')).toBeTruthy();
        // Comparing with 'true' makes a missing attribute count as enabled.
        expect(screen.getByRole('button', { name: 'Add payment method' }).getAttribute('aria-disabled') === 'true').toBe(isDisabled);
    });

    // Each case brings its own check of the stored lists. The pending action picks the path:
    // DELETE keeps the entry and clears its action and errors, while ADD takes the entry out. `??
    // null` lets a removed field and a null one pass alike.
    it.each<[string, Stored, string, (stored: { bankAccountList: BankAccountList | null; cardList: CardList | null }) => unknown]>([
        [
            'a failed deletion gives the row back',
            { bankAccountList: { 5: bankAccount(5, 'PNC', { pendingAction: RED_BRICK_ROAD_PENDING_ACTION.DELETE, errors: { 1: 'Could not delete' } }) } },
            'PNC',
            ({ bankAccountList }) => expect([bankAccountList?.[5]?.title, bankAccountList?.[5]?.pendingAction ?? null, bankAccountList?.[5]?.errors ?? null]).toEqual(['PNC', null, null]),
        ],
        [
            'a failed addition removes the card',
            { cardList: { 6: card(6, 'New card', true, { pendingAction: RED_BRICK_ROAD_PENDING_ACTION.ADD, errors: { 1: 'Card declined' } }) } },
            'New card',
            ({ cardList }) => expect(cardList?.[6]).toBeUndefined(),
        ],
    ])('closes the errors of a row: %s', async (_case, stored, title, check) => {
        await renderList(stored);
        expect(screen.getByRole('menuitem', { name: title })).toBeTruthy();
        await userEvent.click(screen.getByRole('button', { name: 'Close' }));
        // Read from the store, not from the screen, because closing the errors has to change the
        // stored entry itself.
        const [bankAccountList, cardList] = await Promise.all([readStoredValue<BankAccountList>(STORE_KEYS.BANK_ACCOUNT_LIST), readStoredValue<CardList>(STORE_KEYS.CARD_LIST)]);
        check({ bankAccountList, cardList });
    });

    // A row that is not a bank account is looked up by `fundID`. PayPal.me has none, so the
    // dismissal logs the row and stops before it touches a list.
    it('leaves the errors of the PayPal.me row, which has no ID in the lists, and logs it', async () => {
        const info = vi.spyOn(ClientLog, 'info').mockImplementation(() => undefined);
        await renderList({ paypal: { ...PAYPAL, errors: { 1: 'Could not delete' } } });
        await userEvent.click(screen.getByRole('button', { name: 'Close' }));
        expect(info).toHaveBeenCalledWith('Unable to clear payment method error: ', undefined, expect.objectContaining({ accountType: PAYMENT_METHODS.PAYPAL }));
        expect(screen.getByText('Could not delete')).toBeTruthy();
        info.mockRestore();
    });
});
