/*
 * Drives the password form inside the full sign-in page, backed by a development server, and
 * checks both what is drawn and what is sent. Each test begins with openPasswordFormOf, directly
 * or through reachTwoFactorStep, which reseeds the accounts and puts a newly loaded app into the
 * shared `app`. The small helpers below read that variable on every call, so they work only after
 * the form has been opened. Sign-ins are counted by their 'SigninUser' requests, and a test that
 * expects no further request lets the app settle before it looks at the count.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import type { DevServer } from '@dev-server/server';

import { holdReplies, reseedAccounts, startSessionTestServer, TEST_ACCOUNT_PASSWORD } from '@src/testing/loadSessionApp';
import { loadSignInApp, type SignInTestApp } from '@src/testing/loadSignInApp';
import { setUpTestServer } from '@src/testing/loadTestApp';

import type { Session } from '../../types';

const { password: WITH_PASSWORD, twoFactor: TWO_FACTOR } = SEEDED_ACCOUNTS;

let server: DevServer;
let app: SignInTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startSessionTestServer() },
);

/** The page at the password form of the login. */
async function openPasswordFormOf(login: string) {
    // Reseeding comes before the load, so the app never starts on accounts changed by the sign-ins
    // of an earlier test.
    reseedAccounts(server);
    app = await loadSignInApp(server, { initialValues: { preferredLocale: 'en' } });
    await app.renderSignInPage();
    await app.enterLogin(login);
}

/**
 * The selector limits the match to an input: getByLabelText accepts other labelled elements too
 * and throws when it finds more than one.
 */
const passwordField = () => app.screen.getByLabelText<HTMLInputElement>('Password', { selector: 'input' });
const twoFactorField = () => app.screen.getByRole<HTMLInputElement>('textbox', { name: 'Two-factor code' });
const signInButton = () => app.screen.getByRole('button', { name: 'Sign in' });
/**
 * Keeps just the two entries the form decides on, so one toEqual on the list checks their values,
 * their order and the number of requests.
 */
const sentSignIns = () => app.requestsFor('SigninUser').map(({ params }) => ({ password: params.password, twoFactorAuthCode: params.twoFactorAuthCode }));
const authToken = async () => (await app.read<Session>('session'))?.authToken;

/** Types the password and presses "Sign in", and waits for the reply when one goes out. */
async function signInWith(password: string) {
    const before = app.requestsFor('SigninUser').length;
    await app.typeInto(passwordField(), password);
    await app.press(signInButton());
    return before;
}

describe('PasswordForm', () => {
    it.each([
        ['an empty password', ''],
        ['a password of blanks only', '   '],
    ])('for %s asks for the password and sends nothing', async (_, password) => {
        await openPasswordFormOf(WITH_PASSWORD.login);
        await signInWith(password);

        expect(app.screen.getByText('Please enter your password')).toBeInTheDocument();
        // A request could still go out after the message is drawn, so an empty list proves
        // something only once the app has settled.
        await app.settleApp();
        expect(sentSignIns()).toEqual([]);
    });

    it('sends the password without the blanks around it and signs in', async () => {
        await openPasswordFormOf(WITH_PASSWORD.login);
        // Two blanks in front and one behind: submit trims them, and the request carries the bare
        // password.
        await signInWith(`  ${TEST_ACCOUNT_PASSWORD} `);
        await app.untilReceivedAndDrawn('SigninUser');

        // The code is an empty string rather than absent, because submit passes on the untouched
        // two-factor state.
        expect(sentSignIns()).toEqual([{ password: TEST_ACCOUNT_PASSWORD, twoFactorAuthCode: '' }]);
        expect(await authToken()).toEqual(expect.any(String));
    });

    it('sends a password that no complexity rule would accept: the server judges it, and its refusal shows under the field until the next keystroke', async () => {
        await openPasswordFormOf(WITH_PASSWORD.login);
        await signInWith('short');
        await app.untilReceivedAndDrawn('SigninUser');

        const refusal = 'Incorrect login or password. Please try again.';
        expect(sentSignIns()).toEqual([{ password: 'short', twoFactorAuthCode: '' }]);
        expect(app.screen.getByText(refusal)).toBeInTheDocument();
        expect(passwordField()).toHaveValue('short');

        // A single key and no submission: onTextInput clears the account's errors, which removes
        // the refusal, while the text goes on from 'short' to 'shortx'.
        await app.user.type(passwordField(), 'x');
        await app.settleApp();
        expect(app.screen.queryByText(refusal)).not.toBeInTheDocument();
        expect(passwordField()).toHaveValue('shortx');
    });

    describe('with two-factor authentication', () => {
        /** The password accepted: the server asks for the second factor. */
        async function reachTwoFactorStep() {
            // The sign-in made here is already counted when a test takes over, so the request that
            // carries a code is number 2.
            await openPasswordFormOf(TWO_FACTOR.login);
            await signInWith(TEST_ACCOUNT_PASSWORD);
            await app.untilReceivedAndDrawn('SigninUser');
        }

        it('shows the two-factor field with the focus, and signs in by itself at the keystroke that completes the code', async () => {
            await reachTwoFactorStep();
            expect(twoFactorField()).toHaveFocus();
            const { twoFactorAuthCode } = await app.codesOf(TWO_FACTOR.login);

            // Typed key by key, with no press of the button: the form submits when the last key
            // brings the text to its full length. The fallback to an empty string serves the type;
            // without a code nothing would be typed and no second request would follow.
            await app.user.type(twoFactorField(), twoFactorAuthCode ?? '');
            await app.untilReceivedAndDrawn('SigninUser', 2);

            expect(sentSignIns()).toEqual([
                { password: TEST_ACCOUNT_PASSWORD, twoFactorAuthCode: '' },
                { password: TEST_ACCOUNT_PASSWORD, twoFactorAuthCode },
            ]);
            expect(await authToken()).toEqual(expect.any(String));
        });

        // Both rows stop inside submit, at different checks: '' fails the test for presence,
        // '1234' the test for validity. Neither reaches the full length, so the form doesn't
        // submit by itself before the button is pressed.
        it.each([
            ['no code', '', 'Please enter your two-factor code'],
            ['a code shorter than six digits', '1234', 'Incorrect two-factor authentication code. Please try again.'],
        ])('with %s, "Sign in" shows its message and sends nothing', async (_, code, message) => {
            await reachTwoFactorStep();
            await app.typeInto(twoFactorField(), code);
            await app.press(signInButton());

            expect(app.screen.getByText(message)).toBeInTheDocument();
            await app.settleApp();
            // The one request is the password step's own.
            expect(sentSignIns()).toHaveLength(1);
        });

        it('submits a complete code once: editing the password afterwards, or any submission while the sign-in is pending, sends nothing more', async () => {
            await reachTwoFactorStep();
            // The hold has to be in place before the code is typed, since completing it sends the
            // request at once. It keeps that sign-in pending while further submissions are tried.
            const held = holdReplies(server, 'SigninUser');
            await app.typeInto(twoFactorField(), '000000');
            // Waits for the request alone: its reply is held, so there is no result to be drawn
            // yet.
            await app.untilReceived('SigninUser', 2);

            // Pending: the keyboard's submit key and the button are ignored.
            await app.submitFrom(twoFactorField());
            await app.press(signInButton());
            held.release();
            await app.untilReceivedAndDrawn('SigninUser', 2);
            expect(app.screen.getByText('Incorrect two-factor authentication code. Please try again.')).toBeInTheDocument();

            // The code stays complete: keystrokes in the password field do not submit it again.
            await app.user.type(passwordField(), 'abc');
            await app.settleApp();
            expect(sentSignIns()).toHaveLength(2);
        });

        it('"Forgot?" empties the code, asks for a password reset and shows the resend form', async () => {
            await reachTwoFactorStep();
            await app.typeInto(twoFactorField(), '12');
            await app.press(app.screen.getByRole('link', { name: 'Forgot?' }));

            // The password form is hidden by now but still mounted, so the role query needs
            // `hidden: true` to find the field.
            expect(app.screen.getByRole<HTMLInputElement>('textbox', { name: 'Two-factor code', hidden: true })).toHaveValue('');
            expect(app.screen.getByText(`I've sent a magic sign-in link to ${TWO_FACTOR.login}. Please check your email to sign in.`)).toBeInTheDocument();
            await app.untilReceivedAndDrawn('RequestPasswordReset');
            // resetPassword is called without an argument, so this shows that the address comes
            // from the login entered earlier.
            expect(app.lastParamsOf('RequestPasswordReset').email).toBe(TWO_FACTOR.login);
        });
    });

    it('offline draws "Sign in" disabled', async () => {
        await openPasswordFormOf(WITH_PASSWORD.login);
        await app.setNetworkOffline(true);
        expect(signInButton()).toHaveAttribute('aria-disabled', 'true');
        await app.setNetworkOffline(false);
        // Passes when the attribute is absent as well as when it is 'false'; either way the button
        // has followed the network back online.
        expect(signInButton()).not.toHaveAttribute('aria-disabled', 'true');
    });
});
