/*
 * Drives the terms step through the whole app against a development server: consent checks,
 * acceptance, refusal by the server, the collapsible fee list and a change of language. A shared
 * helper puts the account at the terms on the server, opens the page and waits until the step
 * shows. The tests then press what a user would and check both the visible text and the parameters
 * the server received. The server and app variables are shared, and the app is replaced each time
 * the helper runs.
 */
import walletActivationCommands from '@dev-server/commands/walletActivation';
import type { DevServer } from '@dev-server/server';
import { heldReply } from '@dev-server/testing';
import { act } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import { ME, startAppScreenServer } from '@src/testing/loadAppScreen';
import { loadEnablePaymentsApp, type EnablePaymentsTestApp } from '@src/testing/loadEnablePaymentsApp';
import { setUpTestServer } from '@src/testing/loadTestApp';

const { WALLET } = APP_CONSTANTS;

let server: DevServer;
let app: EnablePaymentsTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startAppScreenServer() },
);

const CONSENT_ERROR = 'You must accept the Terms of Service to continue';

/** The activation at its terms, as the server keeps it. */
async function openTerms(storedValues: Record<string, unknown> = {}) {
    app = await loadEnablePaymentsApp(server, { storedValues });
    // The step is set on the server before the page asks for it, so that the answer leads to the
    // terms. The map is created if absent and is keyed by the account ID as a string.
    (server.state.walletActivation ??= {})[String(ME.accountID)] = { currentStep: WALLET.STEP.TERMS };
    app.WalletActions.openEnablePaymentsPage();
    await app.untilAnswered('OpenEnablePaymentsPage', 2);
    expect(app.shownText('Terms and fees')).toBeDefined();
}

function checkbox(name: string): HTMLElement {
    // A string name has to match the whole accessible name, which is the step's accessibilityLabel
    // and not the visible sentence with its link.
    const [box] = app.visible(app.screen.queryAllByRole('checkbox', { name }));
    if (!box) {
        // Failing here names the missing box, where pressing undefined would give a less useful
        // error.
        throw new Error(`No checkbox "${name}"`);
    }
    return box;
}

const DISCLOSURES = 'I have read and agree to receive';
const AGREEMENT = 'I agree to the';

describe('the terms step', () => {
    // Covers the three ways in which consent can be incomplete: none, and either one alone. The
    // first entry of each row fills the %s in the title.
    it.each<[string, string[]]>([
        ['neither consent', []],
        ['only the disclosures', [DISCLOSURES]],
        ['only the agreement', [AGREEMENT]],
    ])('with %s refuses the button with the consent message and sends nothing', async (_case, ticked) => {
        await openTerms();
        // The presses are awaited one by one, because the step works out each new tick from the
        // values of its latest draw.
        for (const name of ticked) {
            await app.press(checkbox(name));
        }
        await app.pressButton('Enable payments');
        expect(app.shownText(CONSENT_ERROR)).toBeDefined();
        expect(app.requestsFor('AcceptWalletTerms')).toHaveLength(0);
    });

    it('clears the consent message once both are ticked, without a press, and accepts from the payments page with an empty report ID', async () => {
        await openTerms({ walletTerms: { chatReportID: '' } });
        await app.pressButton('Enable payments');
        await app.press(checkbox(DISCLOSURES));
        // One tick is not enough to remove the message; it goes with the second, before the button
        // is pressed again.
        expect(app.shownText(CONSENT_ERROR)).toBeDefined();
        await app.press(checkbox(AGREEMENT));
        expect(app.shownText(CONSENT_ERROR)).toBeUndefined();
        // Wraps the real handler so that the request arrives but its reply waits for release().
        // That leaves time to look at the screen in between, and the script has to be in place
        // before the button is pressed.
        const held = heldReply(walletActivationCommands.handlers.AcceptWalletTerms);
        server.script('AcceptWalletTerms', held.handler);
        await app.pressButton('Enable payments');
        // At once the result, under review until the reply makes the wallet gold.
        await app.untilReceived('AcceptWalletTerms');
        expect(app.shownText('Just a minute...')).toBeDefined();
        held.release();
        await app.untilAnswered('AcceptWalletTerms');
        // The step passes the boolean true, which the server receives as the text 'true'.
        expect(app.paramsOf('AcceptWalletTerms')).toMatchObject({ hasAcceptedTerms: 'true', reportID: '' });
        expect(app.shownText('Wallet activated!')).toBeDefined();
        expect(app.button('Continue to transfer')).toBeDefined();
    });

    it("sends the chat's report ID when a chat's payment opened the activation", async () => {
        // The stored '7301' reaches the step as walletTerms.chatReportID and leaves as the
        // request's reportID; the final button then speaks of a payment instead of a transfer.
        await openTerms({ walletTerms: { chatReportID: '7301' } });
        await app.press(checkbox(DISCLOSURES));
        await app.press(checkbox(AGREEMENT));
        await app.pressButton('Enable payments');
        await app.untilAnswered('AcceptWalletTerms');
        expect(app.paramsOf('AcceptWalletTerms')).toMatchObject({ reportID: '7301' });
        expect(app.button('Continue to payment')).toBeDefined();
    });

    it("brings the step back unchecked with the server's error when the terms are refused", async () => {
        await openTerms();
        // The server has moved on meanwhile (another device accepted): this device's acceptance is out of turn.
        (server.state.walletActivation ??= {})[String(ME.accountID)] = { currentStep: WALLET.STEP.ADDITIONAL_DETAILS };
        await app.press(checkbox(DISCLOSURES));
        await app.press(checkbox(AGREEMENT));
        await app.pressButton('Enable payments');
        await app.untilAnswered('AcceptWalletTerms');
        expect(app.shownText('This step of your wallet activation is not open. Please start again.')).toBeDefined();
        expect(app.shownText('Terms and fees')).toBeDefined();
        // Nothing in the step resets the ticks after a refusal, so unticked boxes mean it was
        // mounted afresh with its initial state.
        expect(checkbox(DISCLOSURES).getAttribute('aria-checked')).toBe('false');
        expect(checkbox(AGREEMENT).getAttribute('aria-checked')).toBe('false');
    });

    it('opens the long fee list, closed at first, on a press of its title', async () => {
        await openTerms();
        // A function, so that each check queries the page again and doesn't hold an element from
        // before the press.
        const row = () => app.screen.queryAllByText('Opening an account')[0];
        // The matcher needs an element, so this also shows that the row is already drawn while the
        // section is closed.
        expect(row()).not.toBeVisible();
        await app.press(app.button('A list of all Korvane Wallet fees'));
        expect(row()).toBeVisible();
    });

    it('draws both disclosures, the rows of the long list included, in the new language when the locale changes', async () => {
        await openTerms();
        await app.press(app.button('A list of all Korvane Wallet fees'));
        await act(() => app.Tessel.set('preferredLocale' as never, 'es' as never));
        await app.settleApp();
        expect(app.shownText('La billetera Korvane la emite The Bancorp Bank.')).toBeDefined();
        expect(app.shownText('Apertura de cuenta')).toBeDefined();
        // The monthly fee appears once in the short form and once in the long list. The count of
        // two therefore depends on the section having been opened before the locale changed.
        expect(app.visible(app.screen.queryAllByText('Cuota mensual')).length).toBeGreaterThanOrEqual(2);
        expect(app.shownText('Opening an account')).toBeUndefined();
    });
});
