/*
 * Tests the first sign-in form inside a loaded app that talks to a development server. Each test
 * renders the form through one helper, types and submits as a user would, then checks the screen,
 * the requests the server received or the stored records. The cases follow a login from the typed
 * text through the local check to the request, and then the notices and errors that come back
 * through the store. The server is shared through a variable filled at start-up, and the app
 * variable is replaced at each render, so the element helpers work only after rendering.
 */
import { failure } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';

import { reseedAccounts, startSessionTestServer } from '@src/testing/loadSessionApp';
import { loadSignInApp, type SignInTestApp } from '@src/testing/loadSignInApp';
import { setUpTestServer } from '@src/testing/loadTestApp';

let server: DevServer;
let app: SignInTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startSessionTestServer() },
);

/**
 * Accounts are reseeded before the app loads, so changes made by an earlier test do not carry
 * over. English is set because the assertions compare English texts; a test's own initial values
 * are spread last and can override it. The form is imported only once the app is loaded.
 */
async function renderLoginForm({ initialValues = {}, blurOnSubmit = false }: { initialValues?: Record<string, unknown>; blurOnSubmit?: boolean } = {}) {
    reseedAccounts(server);
    app = await loadSignInApp(server, { initialValues: { preferredLocale: 'en', ...initialValues } });
    const { default: LoginForm } = await import('.');
    return app.renderInApp(<LoginForm isVisible blurOnSubmit={blurOnSubmit} />);
}

const loginField = () => app.screen.getByRole<HTMLInputElement>('textbox', { name: 'Phone or email' });
const continueButton = () => app.screen.getByRole('button', { name: 'Continue' });
/**
 * The request field is named email, but it carries phone logins too, in their "+" form.
 */
const sentLogins = () => app.requestsFor('BeginSignIn').map((request) => request.params.email);

describe('LoginForm', () => {
    // "123" and "+" consist of digits and phone signs, so they get the phone message; "ana at
    // example" contains letters and gets the e-mail message. Empty text is caught before either
    // check.
    it.each([
        ['a number too short to be a phone number', '123', 'Please enter a valid phone number, with the country code (e.g. +15005550006)'],
        ['nothing typed', '', 'Please enter an email or phone number'],
        ['a lone "+"', '+', 'Please enter a valid phone number, with the country code (e.g. +15005550006)'],
        ['letters that form no e-mail address', 'ana at example', 'The email entered is invalid. Please fix the format and try again.'],
    ])('for %s shows its message under the field and sends nothing', async (_, typed, message) => {
        await renderLoginForm();
        await app.typeInto(loginField(), typed);
        await app.press(continueButton());

        expect(app.screen.getByText(message)).toBeInTheDocument();
        expect(loginField()).toHaveValue(typed);
        // Lets pending work finish first; otherwise the empty list could just mean that a request
        // had not arrived yet.
        await app.settleApp();
        expect(sentLogins()).toEqual([]);

        // The next keystroke takes the message away.
        await app.user.type(loginField(), 'a');
        await app.settleApp();
        expect(app.screen.queryByText(message)).not.toBeInTheDocument();
    });

    // "(201) 555-0123" loses its punctuation and gains 1, giving +12015550123. "020 7183 8750"
    // with code 44 also loses its leading national 0, giving +442071838750. The last case stores
    // code 1 to show that a typed "+44" wins over it.
    it.each<[string, { typed: string; sent: string; countryCode?: number }]>([
        ['an e-mail address with blanks around it, without the blanks and in its letter case', { typed: '  Rowan@Example.com ', sent: 'Rowan@Example.com' }],
        ['a national number, with the country code 1 put in front while none is stored', { typed: '(201) 555-0123', sent: '+12015550123' }],
        ['a national number, with the stored country code put in front', { typed: '020 7183 8750', sent: '+442071838750', countryCode: 44 }],
        ['a number that starts with "+", without a country code added', { typed: '+44 20 7183 8750', sent: '+442071838750', countryCode: 1 }],
    ])('sends %s', async (_, { typed, sent, countryCode }) => {
        // The country code is seeded only when the case names one, so the second case exercises
        // the default.
        await renderLoginForm({ initialValues: countryCode ? { countryCode } : {} });
        await app.typeInto(loginField(), typed);
        // Submits from the field, as the Enter key does; the message cases above use the button
        // instead.
        await app.submitFrom(loginField());

        await app.untilReceivedAndDrawn('BeginSignIn');
        expect(sentLogins()).toEqual([sent]);
    });

    it.each([
        ['only blanks', '  \t ', { error: 'common.pleaseEnterEmailOrPhoneNumber' }],
        ['an e-mail address with blanks around it', '  Rowan@Example.com\t', { login: 'Rowan@Example.com' }],
        ['a phone number with blanks around it', ' +1 201 555 0123 ', { login: '+12015550123' }],
    ])('checks %s without its blanks (in the browser an e-mail field drops them before the form sees them)', async (_, typed, outcome) => {
        await renderLoginForm();
        // The form reads a login once the numbering plans have landed (the cases above submit before they have).
        const { loadPhoneNumberMetadata } = await import('@src/libs/localization/PhoneNumberMetadata');
        await loadPhoneNumberMetadata();
        const { getLoginToSubmit } = await import('.');
        // The function returns a translation key, not the translated message, so the blank case
        // expects the key itself.
        expect(getLoginToSubmit(typed)).toEqual(outcome);
    });

    it('shows a refusal of the server in the alert above the button, keeps the login, and clears it at the next keystroke', async () => {
        await renderLoginForm();
        // The scripted reply must be in place before the button is pressed, since the press sends
        // the request.
        server.script('BeginSignIn', () => failure(500, 'Server error'));
        await app.typeInto(loginField(), 'rowan@example.com');
        await app.press(continueButton());
        await app.untilReceivedAndDrawn('BeginSignIn');

        // The form shows the app's own wording here, not the "Server error" text of the scripted
        // reply.
        const refusal = "Couldn't retrieve account details, please try to sign in again.";
        expect(app.screen.getByText(refusal)).toBeInTheDocument();
        expect(loginField()).toHaveValue('rowan@example.com');

        await app.user.type(loginField(), 'x');
        await app.settleApp();
        expect(app.screen.queryByText(refusal)).not.toBeInTheDocument();
        // Checks the store as well as the screen: the errors must be removed from the account
        // record, not merely hidden.
        expect((await app.read<{ errors?: unknown }>('account'))?.errors).toBeUndefined();
    });

    it('while offline draws the button disabled and ignores a submission from the keyboard', async () => {
        await renderLoginForm();
        await app.setNetworkOffline(true);
        await app.typeInto(loginField(), 'rowan@example.com');

        expect(continueButton()).toHaveAttribute('aria-disabled', 'true');
        await app.submitFrom(loginField());
        await app.press(continueButton());
        // Both lists must be empty: a sign-in attempted offline is neither sent nor queued for
        // when the network returns.
        expect(app.StoredRequestList.getAll()).toEqual([]);
        expect(sentLogins()).toEqual([]);
    });

    it('shows the close-account notice until the first keystroke, which resets the close-account record', async () => {
        await renderLoginForm({ initialValues: { closeAccount: { success: 'Your account has been closed.' } } });
        // Both notices compete for the same line, and the close-account one takes precedence, so
        // the older account message must stay hidden.
        await app.Tessel.merge('account', { message: 'An older note' });
        await app.settleApp();
        expect(app.screen.getByText('Your account has been closed.')).toBeInTheDocument();
        expect(app.screen.queryByText('An older note')).not.toBeInTheDocument();

        await app.user.type(loginField(), 'r');
        await app.settleApp();
        expect(app.screen.queryByText('Your account has been closed.')).not.toBeInTheDocument();
        // toEqual treats an undefined property like an absent one, so the record passes whether or
        // not it holds an errors key.
        expect(await app.read('closeAccount')).toEqual({ errors: undefined, success: '', isLoading: false });
    });

    it('shows a stored success text as it stands, above the account message, which is translated', async () => {
        await renderLoginForm();
        // Left by a command's reply after the page showed (the start-up resets the account's success line).
        await app.Tessel.merge('account', { success: 'loginForm.loginForm', message: 'unlinkLoginForm.linkSent' });
        await app.settleApp();
        // The success text is deliberately shaped like a translation key: seeing it unchanged
        // proves that this line is not translated, while the message key below turns into "Link
        // sent!".
        expect(app.screen.getByText('loginForm.loginForm')).toBeInTheDocument();
        expect(app.screen.getByText('Link sent!')).toBeInTheDocument();
    });
});
