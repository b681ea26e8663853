/*
 * Drives the form that resends a sign-in link, inside the full sign-in page and with a development
 * server behind it. Before each test the accounts are reseeded and a new app is loaded; the test
 * then reaches the form through a login never validated or through "Forgot?" of a password
 * account. Forms that are not in use stay in the document, so the helpers tell drawn elements from
 * those merely present. Held replies let a test look at the page between a request and its answer.
 */
import { addAccount, SEEDED_ACCOUNTS } from '@dev-server/accounts';
import type { DevServer } from '@dev-server/server';
import { within } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import { holdReplies, reseedAccounts, startSessionTestServer } from '@src/testing/loadSessionApp';
import { loadSignInApp, type SignInTestApp } from '@src/testing/loadSignInApp';
import { setUpTestServer } from '@src/testing/loadTestApp';

const { password: WITH_PASSWORD, unvalidated: UNVALIDATED } = SEEDED_ACCOUNTS;

let server: DevServer;
let app: SignInTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startSessionTestServer() },
);

beforeEach(async () => {
    reseedAccounts(server);
    app = await loadSignInApp(server, { initialValues: { preferredLocale: 'en', countryCode: 1 } });
    await app.renderSignInPage();
});

const resendButton = () => app.screen.getByRole('button', { name: 'Resend link' });
/**
 * With `hidden: true` the field is found even while another form is drawn, so finding it says
 * nothing about its being visible; isShown decides that.
 */
const loginField = () => app.screen.getByRole<HTMLInputElement>('textbox', { name: 'Phone or email', hidden: true });

/** Whether the element is drawn: hidden forms stay in the document. */
function isShown(element: HTMLElement | null): boolean {
    // closest checks the element itself and then its ancestors, so one aria-hidden form hides
    // everything in it. Null counts as not shown.
    return !!element && element.closest('[aria-hidden="true"]') === null;
}

/** The drawn elements with exactly this text (the hidden login form also holds the account's messages). */
function shownWithText(text: string): HTMLElement[] {
    return app.screen.queryAllByText(text, { normalizer: (content) => content }).filter(isShown);
}

/** Brings up the resend form of a password account, by "Forgot?" under its password form. */
async function forgetPasswordOf(login: string): Promise<void> {
    await app.enterLogin(login);
    await app.press(app.screen.getByRole('link', { name: 'Forgot?' }));
    // Waiting for this reply keeps the first reset apart from the resend that a test makes next.
    await app.untilReceivedAndDrawn('RequestPasswordReset');
}

describe('ResendValidationForm', () => {
    // The way to the form is given as a function, because `app` isn't set yet while this table is
    // built.
    it.each([
        [
            'a validated login whose password was forgotten sends the password-reset link again',
            () => forgetPasswordOf(WITH_PASSWORD.login),
            'ResendRequestPasswordReset',
            WITH_PASSWORD.login,
        ],
        ['a login never validated sends its validation link again', () => app.enterLogin(UNVALIDATED.login), 'RequestAccountValidationLink', UNVALIDATED.login],
    ])('for %s, and shows that the link went', async (_case, reach, command, login) => {
        await reach();
        expect(app.screen.getByText(`I've sent a magic sign-in link to ${login}. Please check your email to sign in.`)).toBeInTheDocument();

        await app.press(resendButton());
        await app.untilReceivedAndDrawn(command);

        expect(app.requestsFor(command).map((request) => request.params.email)).toEqual([login]);
        // A sum of 1 shows that the other command was not sent as well. The first reset made by
        // "Forgot?" has a command of its own and isn't part of the sum.
        expect(app.requestsFor('ResendRequestPasswordReset').length + app.requestsFor('RequestAccountValidationLink').length).toBe(1);
        expect(shownWithText('Link has been re-sent')).toHaveLength(1);
    });

    it('shows a phone login in its national form with no-break spaces, and names the phone as the place to look', async () => {
        // A phone login with a password, never validated: the form that offers a new link.
        addAccount(server.state, { logins: [{ login: `+12015550123${APP_CONSTANTS.SMS.DOMAIN}`, validated: false }], password: 'Phone-pass-1' });
        await app.enterLogin('(201) 555-0123');
        // Reads the raw textContent, since a getByText with the whole sentence would go through
        // the default normalizer and could not tell the no-break space from a blank.
        const sentence = app.screen.getByText(/^I've sent a magic sign-in link to/).textContent;
        expect(sentence).toBe("I've sent a magic sign-in link to (201)\u00A0555-0123. Please check your phone to sign in.");
        // The exact match finds the number standing alone beside the avatar and leaves out the
        // sentence that contains it.
        expect(shownWithText('(201)\u00A0555-0123')).toHaveLength(1);
    });

    it('shows the refusal of a resend, and a new press empties it first', async () => {
        await app.enterLogin(UNVALIDATED.login);
        // The scripted reply merges an error into the stored account, where the form reads it;
        // that text is what must appear, not 'Refused'.
        server.script('RequestAccountValidationLink', {
            jsonCode: 402,
            message: 'Refused',
            tesselData: [{ tesselMethod: 'merge', key: 'account', value: { errors: { '1': 'Too many links sent.' } } }],
        });
        await app.press(resendButton());
        await app.untilReceivedAndDrawn('RequestAccountValidationLink');
        expect(shownWithText('Too many links sent.')).toHaveLength(1);
        expect(resendButton()).not.toHaveAttribute('aria-disabled', 'true');

        // Held before the press, so the reply can't replace the state in between, where the old
        // error is gone and the button shows its progress.
        const held = holdReplies(server, 'RequestAccountValidationLink');
        await app.press(resendButton());
        await app.untilReceived('RequestAccountValidationLink', 2);
        await app.settleApp();
        // This query covers hidden forms too, so the error must have left the document, not just
        // the visible form.
        expect(app.screen.queryByText('Too many links sent.')).toBeNull();
        expect(within(resendButton()).getByRole('progressbar')).toBeInTheDocument();
        held.release();
        await app.untilReceivedAndDrawn('RequestAccountValidationLink', 2);
        expect(shownWithText('Link has been re-sent')).toHaveLength(1);
    });

    it('draws the resend button disabled while offline', async () => {
        await app.enterLogin(UNVALIDATED.login);
        await app.setNetworkOffline(true);
        expect(resendButton()).toHaveAttribute('aria-disabled', 'true');
        await app.setNetworkOffline(false);
        expect(resendButton()).not.toHaveAttribute('aria-disabled', 'true');
    });

    it('Back while a resend waits for its reply drops it and returns to the login form', async () => {
        await app.enterLogin(UNVALIDATED.login);
        const held = holdReplies(server, 'RequestAccountValidationLink');
        await app.press(resendButton());
        await app.untilReceived('RequestAccountValidationLink');

        await app.press(app.screen.getByRole('button', { name: 'Back' }));
        expect(isShown(loginField())).toBe(true);
        // The reply is let go only after Back. If it still had an effect, the checks below would
        // show it as a queued or repeated request, a success line, restored credentials or a
        // hidden login form.
        held.release();
        await app.settleApp(60);

        expect(app.StoredRequestList.getAll()).toEqual([]);
        expect(app.requestsFor('RequestAccountValidationLink')).toHaveLength(1);
        expect(app.screen.queryByText('Link has been re-sent')).toBeNull();
        expect(await app.read('credentials')).toBeNull();
        expect(isShown(loginField())).toBe(true);
    });
});
