/*
 * Draws the sign-in page against a test server and checks which form, heading and messages the
 * user gets for a given stored state. Cases start with `load`, which reseeds the accounts and puts
 * a new app in `app`; the field finders read that variable when called, so they work only after
 * it. A state is reached either through the forms, with the server answering, or by merging values
 * straight into the store. After a merge on a drawn page, `settleApp` must finish before anything
 * is checked.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import { failure } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';
import { act } from '@testing-library/react';

import { reseedAccounts, startSessionTestServer } from '@src/testing/loadSessionApp';
import { loadSignInApp, type SignInTestApp } from '@src/testing/loadSignInApp';
import { setUpTestServer } from '@src/testing/loadTestApp';

const { password: WITH_PASSWORD, unvalidated: UNVALIDATED } = SEEDED_ACCOUNTS;

/**
 * Both are shared by the cases: `server` is handed over by the set-up callback below, while `app`
 * is replaced at each `load`.
 */
let server: DevServer;
let app: SignInTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startSessionTestServer() },
);

/**
 * The accounts are seeded again because the cases share one server, and a sign-in in one could
 * change what the next finds. The given values are spread last, so a case can add to the store or
 * override the English default: `{ betas }` starts with both `betas` and `preferredLocale: 'en'`.
 */
async function load(initialValues: Record<string, unknown> = {}) {
    reseedAccounts(server);
    app = await loadSignInApp(server, { initialValues: { preferredLocale: 'en', ...initialValues } });
}

// Hidden forms stay in the document: the fields are found whether shown or not.
const loginField = () => app.screen.getByRole<HTMLInputElement>('textbox', { name: 'Phone or email', hidden: true });
/**
 * A search by label finds hidden inputs too, so it takes no `hidden` option. It throws when the
 * input is not in the document at all.
 */
const passwordField = () => app.screen.getByLabelText<HTMLInputElement>('Password', { selector: 'input' });
const twoFactorField = () => app.screen.getByRole<HTMLInputElement>('textbox', { name: 'Two-factor code', hidden: true });
// The welcome header is the page's one heading of the first level (the footer's column titles come under it).
const shownHeading = () => app.screen.queryByRole('heading', { level: 1 })?.textContent;

const HERO = 'Split bills, request payments, and chat with friends.';

/** The texts of the page that the user sees: hidden forms are not drawn. */
function isShown(element: HTMLElement | null): boolean {
    // `closest` begins at the element itself and climbs, so a mark on the field or on a form
    // around it counts as hidden. A null element counts as not shown, which lets callers pass the
    // result of a `query` search.
    return !!element && element.closest('[aria-hidden="true"]') === null;
}

describe('SignInPage', () => {
    it.each([
        ['a phone', 375, HERO, 'Get started below.'],
        ['a wider screen', 1025, 'Get started below.', undefined],
    ])('with nothing stored shows the login form with the welcome texts of %s', async (_, width, heading, text) => {
        await load();
        // The width is set before the first drawing, as it decides the heading: at 375 the hero's
        // sentence is the header, at 1025 "Get started below." takes its place.
        app.setWindowSize(width);
        await app.renderSignInPage();

        expect(isShown(loginField())).toBe(true);
        expect(isShown(passwordField())).toBe(false);
        expect(shownHeading()).toBe(heading);
        expect(app.screen.getAllByText('Get started below.')).toHaveLength(1);
        // The hero's sentence shows once: as the header on a phone, in the hero beside the forms elsewhere.
        expect(app.screen.getAllByText(HERO)).toHaveLength(1);
        expect(text === undefined || heading !== text).toBe(true);
    });

    it('moves from the login form to the password form of a validated login and back with "Go back", keeping the login typed and emptying the password', async () => {
        await load();
        await app.renderSignInPage();
        await app.enterLogin(WITH_PASSWORD.login);

        expect(isShown(passwordField())).toBe(true);
        expect(isShown(loginField())).toBe(false);
        expect(shownHeading()).toBeUndefined();
        expect(app.screen.getByText('Welcome back! Please enter your password')).toBeInTheDocument();
        expect(app.screen.getByText(`Not ${WITH_PASSWORD.login}?`)).toBeInTheDocument();
        await app.typeInto(passwordField(), 'half a passw');

        await app.press(app.screen.getByRole('link', { name: 'Go back' }));
        expect(isShown(loginField())).toBe(true);
        expect(loginField()).toHaveValue(WITH_PASSWORD.login);
        expect(loginField()).toHaveFocus();
        expect(isShown(passwordField())).toBe(false);
        expect(passwordField()).toHaveValue('');
        // The store holds no login any more, so the text still in the field is what the hidden,
        // still mounted login form kept.
        expect(await app.read('credentials')).toEqual({});
    });

    it('keeps the two-factor code of a hidden password form, and empties its password', async () => {
        await load();
        await app.renderSignInPage();
        await app.enterLogin(SEEDED_ACCOUNTS.twoFactor.login);
        await app.typeInto(passwordField(), 'Seeded-pass-7');
        await app.press(app.screen.getByRole('button', { name: 'Sign in' }));
        // The code is typed only once the server's answer to the password has been drawn.
        await app.untilReceivedAndDrawn('SigninUser');
        await app.typeInto(twoFactorField(), '12');

        // Another form takes the page, then the password form comes back.
        await app.Tessel.merge('account', { forgotPassword: true });
        await app.settleApp();
        expect(isShown(passwordField())).toBe(false);
        await app.Tessel.merge('account', { forgotPassword: false });
        await app.settleApp();

        expect(isShown(passwordField())).toBe(true);
        expect(passwordField()).toHaveValue('');
        expect(twoFactorField()).toHaveValue('12');
    });

    it.each([
        ['absent', undefined, true],
        ['true', true, true],
        ['false', false, false],
    ])('with validated %s stored, the login field keeps its focus: %s', async (_, validated, keepsFocus) => {
        await load();
        await app.renderSignInPage();
        loginField().focus();
        // Storing true first makes the next merge a real change for the absent and false rows. The
        // page sets `blurOnSubmit` only when `validated === false`: null and true both give false
        // and the focus stays, while a stored false gives true and the field loses it.
        await app.Tessel.merge('account', { validated: true });
        await app.Tessel.merge('account', { validated: validated ?? null });
        await app.settleApp();

        expect(isShown(loginField())).toBe(true);
        expect(loginField() === document.activeElement).toBe(keepsFocus);
    });

    it('takes a primary login that differs only in letter case for another login: an unvalidated account is offered the unlink form', async () => {
        await load();
        await app.renderSignInPage();
        // The values are merged directly, so the case needs no request or seeded account for this
        // pair of logins.
        await app.Tessel.merge('credentials', { login: 'ines.work@example.com' });
        await app.Tessel.merge('account', { validated: false, primaryLogin: 'Ines.Work@example.com' });
        await app.settleApp();

        expect(app.screen.getByText(/^To validate ines.work@example.com, please resend the magic code from the Account Settings of Ines.Work@example.com./)).toBeInTheDocument();
        expect(shownHeading()).toBe('Split bills, request payments, and chat with friends.');
        expect(isShown(loginField())).toBe(false);
    });

    it.each([
        ['on', ['passwordless'], true],
        ['off', [], false],
    ])('with a stored code and no login and the passwordless switch %s, shows the magic-code form: %s', async (_, betas, showsCodeForm) => {
        await load({ betas });
        await app.renderSignInPage();
        await app.Tessel.merge('credentials', { validateCode: '123456' });
        await app.settleApp();

        expect(isShown(loginField())).toBe(false);
        // This searches with `query` instead of `passwordField()`: with the switch on, the page
        // leaves the password form out and `getBy` would throw. With it off, the form is there but
        // hidden, and both rows give false.
        expect(isShown(app.screen.queryByLabelText('Password', { selector: 'input' }))).toBe(false);
        expect(app.screen.queryAllByRole('textbox', { name: /^Digit 1 of 6$/ }).length).toBe(showsCodeForm ? 1 : 0);
        expect(app.screen.queryByText(/^Welcome! It's always great to see a new face around here! Please enter the magic code sent to \. It should arrive/) !== null).toBe(showsCodeForm);
        expect(shownHeading()).toBeUndefined();
    });

    it('shows a phone login in the magic-code texts without its SMS domain and with no-break spaces', async () => {
        await load({ betas: ['passwordless'], countryCode: 1 });
        await app.renderSignInPage();
        await app.enterLogin('(201) 555-0123');

        // The ten digits typed gain a plus sign and the stored country code 1, and the phone
        // number travels in the `email` parameter.
        expect(app.requestsFor('BeginSignIn').map((request) => request.params.email)).toEqual(['+12015550123']);
        // The text is compared through `textContent` because Testing Library's own matching turns
        // every run of white space, no-break spaces included, into a plain space, so it could not
        // tell the two apart.
        expect(app.screen.getByText(/Please enter the magic code sent to/).textContent).toContain('sent to (201)\u00A0555-0123. It should arrive');
    });

    it('for a login not validated and the passwordless switch off shows the resend-validation form without welcome texts, and warns', async () => {
        await load();
        // The spy has to be in place before the page is drawn, as the warning comes from an
        // effect, and after `load`, which supplies this app's `ClientLog`.
        const warn = vi.spyOn(app.ClientLog, 'warn');
        await app.renderSignInPage();
        await app.enterLogin(UNVALIDATED.login);

        expect(app.screen.getByText(`I've sent a magic sign-in link to ${UNVALIDATED.login}. Please check your email to sign in.`)).toBeInTheDocument();
        expect(shownHeading()).toBeUndefined();
        // No number of calls is checked, since the page warns again at each drawing in this state.
        expect(warn).toHaveBeenCalledWith('SignInPage in unexpected state!');
    });

    it("each time it shows, sets the stored language to the device's", async () => {
        await load({ preferredLocale: 'en' });
        // The languages are replaced before the drawing because the page reads them once, when it
        // mounts. The first entry decides here: `es-MX` gives `es`.
        vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['es-MX', 'en-US']);
        const rendered = await app.renderSignInPage();

        await app.settleApp();
        expect(await app.read('preferredLocale')).toBe('es');
        expect(app.screen.getByText('Comienza a continuación.')).toBeInTheDocument();

        // A mere redraw would not set the language again; only a new mount runs that effect.
        rendered.unmount();
        await app.Tessel.merge('preferredLocale', 'en');
        vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-GB']);
        await app.renderSignInPage();
        expect(await app.read('preferredLocale')).toBe('en');
    });

    it("after a refused renewal of the session signs out to the login form with the refusal's message, which the next keystroke clears", async () => {
        // The session has expired and the device's partner secret is no longer accepted.
        await load({
            session: { authToken: 'expired-token', email: WITH_PASSWORD.login, accountID: WITH_PASSWORD.accountID },
            credentials: { autoGeneratedLogin: 'device-login', autoGeneratedPassword: 'no-longer-valid' },
        });
        server.script('OpenReport', failure(407, 'Authentication required'));
        await app.renderSignInPage();
        // The request and the sign-out change state outside any user event, so `act` lets React
        // apply those updates. Waiting for the storage clearing keeps the checks below from
        // reading a half-cleared store.
        await act(async () => {
            await app.API.makeRequestWithSideEffects('OpenReport', { reportID: '1' });
            await app.SignInRedirect.waitForStorageClearing();
        });
        await app.settleApp();

        // One entry means the refused renewal was not tried again.
        expect(app.requestsFor('Authenticate')).toHaveLength(1);
        expect((await app.read<{ authToken?: string }>('session'))?.authToken).toBeUndefined();
        const message = 'Incorrect login or password. Please try again.';
        expect(isShown(app.screen.getByText(message))).toBe(true);
        expect(isShown(loginField())).toBe(true);

        await app.typeInto(loginField(), 'r');
        expect(app.screen.queryByText(message)).not.toBeInTheDocument();
        // The `errors` key itself must be gone from the session, not merely emptied.
        expect(await app.read('session')).not.toHaveProperty('errors');
    });
});
