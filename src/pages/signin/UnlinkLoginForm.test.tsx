/*
 * Tests the form shown when someone signs in with a secondary login, by drawing the whole sign-in
 * page and entering that login before each test. Each test therefore starts with the unlink form
 * on screen and then presses its buttons, scripts a server answer or goes offline. Other forms can
 * stay in the document while hidden, so the helpers separate what is shown from what merely
 * exists.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import { ERROR_TEXT } from '@dev-server/commands/signIn';
import type { DevServer } from '@dev-server/server';

import { reseedAccounts, startSessionTestServer } from '@src/testing/loadSessionApp';
import { loadSignInApp, type SignInTestApp } from '@src/testing/loadSignInApp';
import { setUpTestServer } from '@src/testing/loadTestApp';

const { secondary: SECONDARY } = SEEDED_ACCOUNTS;

let server: DevServer;
let app: SignInTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startSessionTestServer() },
);

// The accounts are seeded before the login is entered, so the server still knows it as a secondary
// one even if an earlier test changed the data.
beforeEach(async () => {
    reseedAccounts(server);
    app = await loadSignInApp(server, { initialValues: { preferredLocale: 'en' } });
    await app.renderSignInPage();
    await app.enterLogin(SECONDARY.secondaryLogin);
});

/**
 * A function, so that each use finds the button as currently drawn. It throws when there is none,
 * which is why the check for its absence uses `queryByRole` instead.
 */
const unlinkButton = () => app.screen.getByRole('button', { name: 'Unlink' });

/** Whether the element is drawn: hidden forms stay in the document. */
function isShown(element: HTMLElement): boolean {
    // `closest` starts at the element itself, so a hidden mark on it counts as well as one on an
    // ancestor.
    return element.closest('[aria-hidden="true"]') === null;
}

/** The drawn elements with this text (the hidden login form also holds the account's messages). */
function shownWithText(text: string): HTMLElement[] {
    return app.screen.queryAllByText(text).filter(isShown);
}

describe('UnlinkLoginForm', () => {
    it('names both logins, asks for the unlink link of the secondary one, and stays disabled while "Link sent!" shows', async () => {
        expect(app.screen.getByText(`To validate ${SECONDARY.secondaryLogin}, please resend the magic code from the Account Settings of ${SECONDARY.login}.`)).toBeInTheDocument();
        expect(app.screen.getByText(`If you no longer have access to ${SECONDARY.login}, please unlink your accounts.`)).toBeInTheDocument();

        await app.press(unlinkButton());
        await app.untilReceivedAndDrawn('RequestUnlinkValidationLink');
        expect(app.lastParamsOf('RequestUnlinkValidationLink')).toMatchObject({ email: SECONDARY.secondaryLogin });
        expect(shownWithText('Link sent!')).toHaveLength(1);
        // The button is disabled through `account.message`, not through a timer, so it stays so
        // for as long as the message is in the store.
        expect(unlinkButton()).toHaveAttribute('aria-disabled', 'true');

        // A press while the message shows sends nothing.
        await app.press(unlinkButton());
        expect(app.requestsFor('RequestUnlinkValidationLink')).toHaveLength(1);

        // Clearing the message by hand stands for its going away; with the app online, nothing
        // else keeps Unlink disabled.
        await app.Tessel.merge('account', { message: null });
        await app.settleApp();
        expect(unlinkButton()).not.toHaveAttribute('aria-disabled', 'true');
    });

    it("shows the server's refusal in its error line", async () => {
        // The login was validated meanwhile, elsewhere: it is no secondary login waiting for validation any more.
        server.script('RequestUnlinkValidationLink', {
            jsonCode: 404,
            message: 'Not a secondary login',
            tesselData: [{ tesselMethod: 'merge', key: 'account', value: { errors: { '1': ERROR_TEXT.notASecondaryLogin } } }],
        });
        await app.press(unlinkButton());
        await app.untilReceivedAndDrawn('RequestUnlinkValidationLink');
        expect(shownWithText(ERROR_TEXT.notASecondaryLogin)).toHaveLength(1);
        // An error does not enter into the disabled condition, so the user can try again straight
        // away.
        expect(unlinkButton()).not.toHaveAttribute('aria-disabled', 'true');
    });

    it('draws Unlink disabled while offline, and Back returns to the login form', async () => {
        await app.setNetworkOffline(true);
        expect(unlinkButton()).toHaveAttribute('aria-disabled', 'true');
        await app.press(app.screen.getByRole('button', { name: 'Back' }));
        // `hidden: true` lets the query find the field even inside a hidden form, so that
        // `isShown` makes the actual check.
        expect(isShown(app.screen.getByRole('textbox', { name: 'Phone or email', hidden: true }))).toBe(true);
        expect(app.screen.queryByRole('button', { name: 'Unlink' })).toBeNull();
    });
});
