/*
 * Tests the PayPal.me page against the test server: when its button is disabled, which names it
 * refuses, and what follows a save. Each test opens a new app through the same helper, types a
 * name and presses the button. It then looks at the requests, the route, the stored method and the
 * notices, which the helper collects in a list instead of drawing them.
 */
import { addAccount, findAccount } from '@dev-server/accounts';
import { failure } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';
import { act, fireEvent } from '@testing-library/react';

import { loadAppScreen, ME, startAppScreenServer, type AppScreenTestApp } from '@src/testing/loadAppScreen';
import { setUpTestServer } from '@src/testing/loadTestApp';

let server: DevServer;
let app: AppScreenTestApp;
/**
 * The notices since the page was opened, each as text, type and duration in milliseconds.
 */
let shown: Array<[string, string, number | undefined]>;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startAppScreenServer() },
);

/**
 * Has to run first in each test, because the helpers below read the app that it loads.
 */
async function openPage() {
    if (!findAccount(server.state, ME.accountID)) {
        addAccount(server.state, { accountID: ME.accountID, logins: [{ login: ME.email, validated: true }] });
    }
    app = await loadAppScreen(server, {
        screens: async () => {
            const { default: AddPayPalMePage } = await import('@src/pages/wallet/AddPayPalMePage');
            return { Settings_Add_Paypal_Me: () => <AddPayPalMePage /> };
        },
    });
    const Growl = await import('@src/libs/ui/Growl');
    // Emptied at each opening, so a notice from an earlier test is not counted.
    shown = [];
    // Put in place before the page is opened, so that no notice of the test is missed.
    Growl.growlRef.current = { show: (text, type, duration) => shown.push([text, type, duration]) };
    Growl.setIsReady();
    // Gives the page the payments page beneath it, as when the user comes from there.
    await app.open('settings/payments');
    await app.open('settings/payments/add-paypal-me');
}

const field = () => app.visible(app.screen.getAllByRole<HTMLInputElement>('textbox', { name: 'PayPal.me/' }))[0] as HTMLInputElement;
const addButton = () => app.visible(app.screen.getAllByRole('button', { name: 'Add PayPal account' }))[0] as HTMLElement;
/**
 * Waits for the app to settle, so the next line of a test sees the button and the error as they
 * are after the typing.
 */
const type = async (text: string) => {
    fireEvent.change(field(), { target: { value: text } });
    await app.settleApp();
};

describe('the PayPal.me page', () => {
    // The last column says whether the button must be disabled: blanks alone count as no name.
    it.each([
        ['empty', '', true],
        ['blanks only', '   ', true],
        ['a name', 'mira', false],
    ])('disables its button for a text %s', async (_case, text, isDisabled) => {
        await openPage();
        await type(text);
        // A missing attribute counts as enabled, just as "false" does.
        expect(addButton().getAttribute('aria-disabled') === 'true').toBe(isDisabled);
    });

    it('refuses a name the pattern rejects, as typed with its blanks, and typing clears the error at once', async () => {
        await openPage();
        // The button is enabled, since something is left after trimming, but the name is checked
        // with its blanks and is refused.
        await type(' mira ');
        await app.press(addButton());
        expect(app.screen.getByText('Invalid PayPal.me username')).toBeTruthy();
        expect(app.requestsFor('AddPaypalMeAddress')).toHaveLength(0);
        // This text still starts with a blank; the error goes because the text changed, not
        // because it became valid.
        await type(' mira');
        expect(app.screen.queryByText('Invalid PayPal.me username')).toBeNull();
    });

    it('sends the name as typed, returns to the payments page at once, and says so once the server has taken it', async () => {
        await openPage();
        await type('mira2026');
        await app.press(addButton());
        // Checked before the answer is awaited: the page does not stay open for the server.
        expect(app.Navigation.getActiveRoute()).toBe('/settings/payments');
        await app.untilAnswered('AddPaypalMeAddress');
        expect(app.paramsOf('AddPaypalMeAddress')).toMatchObject({ value: 'mira2026' });
        await act(() => app.settleApp());
        expect(shown).toEqual([['Your PayPal username was successfully added', 'success', 3000]]);
    });

    it('shows no notice when the server refuses the name', async () => {
        await openPage();
        // Scripted before the button is pressed, so that this request gets the refusal.
        server.script('AddPaypalMeAddress', failure(402, '402 Invalid value'));
        await type('mira2026');
        await app.press(addButton());
        await app.untilAnswered('AddPaypalMeAddress');
        await act(() => app.settleApp());
        expect(shown).toEqual([]);
        // The refused name stays in the store together with its errors, which lets the payments
        // page show the failure.
        expect(await app.read('paypal')).toMatchObject({ description: 'mira2026', errors: expect.any(Object) });
    });
});
