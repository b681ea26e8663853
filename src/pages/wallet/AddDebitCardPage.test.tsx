/*
 * Tests the debit card form twice: its validator alone, field by field, and the whole page against
 * the test server. The validator cases start from one valid card, change a field and compare which
 * inputs get an error. The page test fills the form as a user would, saves, and then checks the
 * request's parameters, the route and the stored draft. The second part uses the server and app
 * variables, which the setup and the test fill before use.
 */
import { addAccount, findAccount } from '@dev-server/accounts';
import type { DevServer } from '@dev-server/server';
import { act, fireEvent } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import { loadAppScreen, ME, startAppScreenServer, type AppScreenTestApp } from '@src/testing/loadAppScreen';
import { setUpTestServer } from '@src/testing/loadTestApp';

import { validateDebitCard } from './AddDebitCardPage';

/**
 * Passes each rule as it stands, password included, so whatever error a case yields comes from the
 * field it changes.
 */
const VALID = {
    nameOnCard: 'Rowan Ellis',
    cardNumber: '4111111111111111',
    expirationDate: '1299',
    securityCode: '737',
    addressStreet: '1 Elm Street',
    addressZipCode: '94103',
    addressState: 'CA',
    password: 'Card-pass-9',
    acceptTerms: true,
};

describe('the debit card form’s rules', () => {
    // Runs after a failed case too, so the fixed date never reaches the page test, which needs the
    // real clock.
    afterEach(() => {
        vi.useRealTimers();
    });

    // Each case gives the change and the inputs that must then have an error; an empty list means
    // the card still passes. Changing a single field also shows that one broken rule does not mark
    // other inputs.
    it.each([
        ['a card number typed with spaces', { cardNumber: '4111 1111 1111 1111' }, []],
        ['13 digits', { cardNumber: '4222222222222' }, []],
        ['19 digits', { cardNumber: '4111111111111111110' }, []],
        ['12 digits', { cardNumber: '411111111111' }, ['cardNumber']],
        ['a failed checksum', { cardNumber: '4111111111111112' }, ['cardNumber']],
        ['"1299", December 2099', { expirationDate: '1299' }, []],
        ['the current month, on its last day', { expirationDate: '0627' }, []],
        ['last month', { expirationDate: '0527' }, ['expirationDate']],
        ['a PO box', { addressStreet: 'PO Box 12' }, ['addressStreet']],
        ['the state placeholder', { addressState: '' }, ['addressState']],
        ['no password', { password: '  ' }, ['password']],
        ['terms not accepted', { acceptTerms: false }, ['acceptTerms']],
        ['a name with a sign', { nameOnCard: 'Rowan!' }, ['nameOnCard']],
        ['a short zip code', { addressZipCode: '9410' }, ['addressZipCode']],
    ])('%s', (_case, change, invalid) => {
        // Only Date is replaced; timers keep running. Month index 5 is June, so now is 30 June
        // 2027 at 23:00: "0627" still passes in its month's last hour, while "0527" has run out.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(new Date(2027, 5, 30, 23, 0));
        expect(Object.keys(validateDebitCard({ ...VALID, ...change }, []))).toEqual(invalid);
    });

    it('asks no password of an account with the passwordless beta', () => {
        // An empty password alone would be an error under the empty beta list used above; with the
        // beta the result must have no errors.
        expect(validateDebitCard({ ...VALID, password: '' }, [APP_CONSTANTS.BETAS.PASSWORDLESS])).toEqual({});
    });
});

let server: DevServer;
let app: AppScreenTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startAppScreenServer() },
);

describe('the add debit card page', () => {
    it('sends the card as typed, goes back once the server has added it, and keeps no draft', async () => {
        // The account is added only when the server does not have it yet.
        if (!findAccount(server.state, ME.accountID)) {
            addAccount(server.state, { accountID: ME.accountID, logins: [{ login: ME.email, validated: true }] });
        }
        // The form starts with a completed mark left in the store, which the page must not take
        // for a card that was just added.
        app = await loadAppScreen(server, {
            screens: async () => {
                const { default: DebitCardPage } = await import('@src/pages/wallet/AddDebitCardPage');
                return { Settings_Add_Debit_Card: () => <DebitCardPage /> };
            },
            storedValues: { addDebitCardForm: { setupComplete: true } },
        });
        // The payments page is opened first, so that there is a page beneath to go back to.
        await app.open('settings/payments');
        await app.open('settings/payments/add-debit-card');
        // A label can match elements other than the input, and screens beneath can match too, so
        // the search keeps what is visible and takes the first INPUT.
        const field = (name: string) => app.visible(app.screen.getAllByLabelText(name)).find((element) => element.tagName === 'INPUT') as HTMLInputElement;
        const typed: Array<[string, string]> = [
            ['Name on card', 'Mira Okafor'],
            ['Debit card number', '4111 1111 1111 1111'],
            ['Expiration date', '1299'],
            ['CVV', '737'],
            ['Billing address', '1 Elm Street'],
            ['Zip code', '94103'],
            ['Korvane password', 'Card-pass-9'],
        ];
        typed.forEach(([name, value]) => fireEvent.change(field(name), { target: { value } }));
        const state = app.visible(app.screen.getAllByRole<HTMLSelectElement>('combobox', { name: 'State' }))[0] as HTMLSelectElement;
        // The option is found by its text, so the test does not depend on the value the picker
        // stores for a state.
        const california = [...state.options].find((option) => option.textContent === 'California');
        fireEvent.change(state, { target: { value: california?.value } });
        await app.press(app.visible(app.screen.getAllByRole('checkbox', { name: 'I accept the Korvane Terms of Service' }))[0] as HTMLElement);
        await app.settleApp();
        // Still on the card page before saving: the completed mark from the store has not sent the
        // user back.
        expect(app.Navigation.getActiveRoute()).toBe('/settings/payments/add-debit-card');
        await app.press(app.visible(app.screen.getAllByRole('button', { name: 'Save' }))[0] as HTMLElement);
        await act(() => app.untilAnswered('AddPaymentCard'));
        // The number goes out with its blanks, although the validator ignores them, and "1299" is
        // split into month "12" and year "2099".
        expect(app.paramsOf('AddPaymentCard')).toMatchObject({
            cardNumber: '4111 1111 1111 1111',
            cardYear: '2099',
            cardMonth: '12',
            cardCVV: '737',
            addressName: 'Mira Okafor',
            addressZip: '94103',
        });
        expect(app.Navigation.getActiveRoute()).toBe('/settings/payments');
        expect(await app.read('addDebitCardFormDraft')).toBeNull();
    });
});
