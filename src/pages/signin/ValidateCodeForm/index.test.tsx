/*
 * Drives the magic-code form inside the whole sign-in page against a test server, and checks both
 * what is drawn and which commands the server received. Every test starts with openCodeFormOf,
 * which loads a new app into the shared `app`; the finders and request helpers read that variable,
 * so they work only after it. Codes go in through typeCode, and passSeconds moves the fake clock
 * that the resend countdown runs on. Replies are awaited before the page or the stored session is
 * checked.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import { ERROR_TEXT } from '@dev-server/commands/signIn';
import type { DevServer } from '@dev-server/server';
import { act, fireEvent } from '@testing-library/react';

import { holdReplies, reseedAccounts, startSessionTestServer } from '@src/testing/loadSessionApp';
import { loadSignInApp, type SignInTestApp } from '@src/testing/loadSignInApp';
import { setUpTestServer } from '@src/testing/loadTestApp';

import type { Session } from '../../../types';

const { passwordless: PASSWORDLESS, twoFactor: TWO_FACTOR } = SEEDED_ACCOUNTS;

let server: DevServer;
let app: SignInTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startSessionTestServer() },
);

/** The page with the passwordless switch on, at the magic-code form of the login. */
async function openCodeFormOf(login: string) {
    reseedAccounts(server);
    // Without the passwordless beta, getRenderOptions never picks the magic-code form, so the
    // finders below would have no boxes to find.
    app = await loadSignInApp(server, { initialValues: { preferredLocale: 'en', betas: ['passwordless'] } });
    const page = await app.renderSignInPage();
    await app.enterLogin(login);
    return page;
}

/**
 * The index counts from 0 but the label from 1: digitField(5) is "Digit 6 of 6". The two-factor
 * input labels its boxes the same way, so this finds whichever of the two inputs is drawn.
 */
const digitField = (index: number) => app.screen.getByRole<HTMLInputElement>('textbox', { name: `Digit ${index + 1} of 6` });
const digitFields = () => app.screen.queryAllByRole<HTMLInputElement>('textbox', { name: /^Digit \d of 6$/ });
const signInButton = () => app.screen.getByRole('button', { name: 'Sign in' });
/**
 * Finds the link by its accessibility label, which stays the same while the text drawn inside it
 * changes after an account error.
 */
const resendLink = () => app.screen.getByRole('button', { name: "Didn't receive a magic code?" });
// The seconds are a text of their own inside the countdown's line.
const countdown = () => app.screen.queryByText(/^Request a new code in$/)?.textContent;
/**
 * Keeps only the two codes of a request, so one toEqual on the list checks how many sign-ins were
 * sent, in which order and with what.
 */
const signInRequests = (command = 'SigninUser') => app.requestsFor(command).map(({ params }) => ({ validateCode: params.validateCode, twoFactorAuthCode: params.twoFactorAuthCode }));
const authToken = async () => (await app.read<Session>('session'))?.authToken;
const magicCodeOf = async (login: string) => (await app.codesOf(login)).validateCode ?? '';

/** Taps the box and types the digits from there on, as typing, pasting or the code autofill does. */
async function typeCode(code: string, fromBox = 0) {
    await app.user.click(digitField(fromBox));
    // One change event carries the whole text, so a six-digit code becomes complete in a single
    // step; a lone digit given with fromBox 5 replaces just the last box.
    fireEvent.change(digitField(fromBox), { target: { value: code } });
    await app.settleApp();
}

/** Lets the fake clock run one second at a time, drawing after each. */
async function passSeconds(seconds: number) {
    // The form sets the timer for the next second in an effect that runs after the previous second
    // is drawn. Advancing 3000 ms in one act would therefore take the countdown from 30 to 29
    // only, not to 27.
    for (let second = 0; second < seconds; second++) {
        act(() => {
            vi.advanceTimersByTime(1000);
        });
        await app.settleApp(2);
    }
}

const INCORRECT_MAGIC_CODE = ERROR_TEXT.incorrectMagicCode;

describe('ValidateCodeForm', () => {
    // Neither code is complete, so nothing submits by itself and the button has to be pressed. The
    // empty one stops at the blank check, '123' passes that and fails the validity check.
    it.each([
        ['no code', '', 'Please enter your magic code'],
        ['a code of three digits', '123', 'Incorrect magic code.'],
    ])('with %s, "Sign in" shows its message under the input and sends nothing', async (_, code, message) => {
        await openCodeFormOf(PASSWORDLESS.login);
        if (code) {
            await typeCode(code);
        }
        await app.press(signInButton());

        expect(app.screen.getByText(message)).toBeInTheDocument();
        // Gives a request sent by mistake the time to arrive before the list is found empty.
        await app.settleApp();
        expect(signInRequests()).toEqual([]);
    });

    // The stored account ID alone decides the command: with one the form calls
    // signInWithValidateCode, without one signIn.
    it.each([
        ['without a stored account ID, with "SigninUser"', undefined, 'SigninUser'],
        ['with the account ID stored, with "SigninUserWithLink"', PASSWORDLESS.accountID, 'SigninUserWithLink'],
    ])('signs in by itself once the code is complete, %s', async (_, accountID, command) => {
        await openCodeFormOf(PASSWORDLESS.login);
        if (accountID) {
            // Has to be stored before the code is typed, because the sign-in starts with the last
            // digit and reads the ID at that moment.
            await app.Tessel.merge('credentials', { accountID });
            await app.settleApp();
        }
        const code = await magicCodeOf(PASSWORDLESS.login);
        await typeCode(code);
        await app.untilReceivedAndDrawn(command);

        expect(signInRequests(command)).toEqual([{ validateCode: code, twoFactorAuthCode: '' }]);
        expect(app.requestsFor(command === 'SigninUser' ? 'SigninUserWithLink' : 'SigninUser')).toEqual([]);
        expect(await authToken()).toEqual(expect.any(String));
    });

    it('fills in a code that arrives in the store and signs in with it', async () => {
        await openCodeFormOf(PASSWORDLESS.login);
        const code = await magicCodeOf(PASSWORDLESS.login);
        // The stored code goes from empty to filled, which copies it into the field; the field
        // thereby becomes complete and submits as if typed.
        await app.Tessel.merge('credentials', { validateCode: code });
        await app.untilReceivedAndDrawn('SigninUser');

        expect(signInRequests()).toEqual([{ validateCode: code, twoFactorAuthCode: '' }]);
    });

    it('shows a refused code under the input and keeps it; the next keystroke clears the refusal', async () => {
        await openCodeFormOf(PASSWORDLESS.login);
        await typeCode('000000');
        await app.untilReceivedAndDrawn('SigninUser');

        expect(app.screen.getByText(INCORRECT_MAGIC_CODE)).toBeInTheDocument();
        expect(
            digitFields()
                .map((field) => field.previousSibling?.textContent)
                .join(''),
        ).toBe('000000');
        // Thirty steps use up the countdown, so the link takes its place; while the account has an
        // error, its text is the shorter one.
        await passSeconds(30);
        expect(app.screen.getByRole('button', { name: "Didn't receive a magic code?" })).toHaveTextContent('Request a new code');

        // Turns 000000 into 000001. The change clears the account's messages, and with the error
        // gone the link has its usual text back.
        await typeCode('1', 5);
        expect(app.screen.queryByText(INCORRECT_MAGIC_CODE)).not.toBeInTheDocument();
        expect(resendLink()).toHaveTextContent("Didn't receive a magic code?");
    });

    it('never starts a second sign-in from keystrokes once the code is complete: not while it is pending, nor after its refusal', async () => {
        await openCodeFormOf(PASSWORDLESS.login);
        // With the reply held back, the sign-in stays pending for the steps that follow, until
        // release.
        const held = holdReplies(server, 'SigninUser');
        await typeCode('000000');
        await app.untilReceived('SigninUser');

        // Pending: a code made complete again, Enter in the input and the button send nothing.
        await app.user.click(digitField(5));
        // Makes the code incomplete, so that the digit typed next completes it anew and the
        // automatic submit really runs into the pending check.
        await app.user.keyboard('{Backspace}');
        await typeCode('1', 5);
        await app.user.keyboard('{Enter}');
        await app.press(signInButton());
        held.release();
        await app.untilReceivedAndDrawn('SigninUser');
        // Edits the fourth box of a code that stays complete throughout, so it never counts as
        // newly completed.
        await typeCode('2', 3);
        await app.settleApp();

        // After the refusal, a complete code edited into another complete code is not sent by itself either.
        expect(signInRequests()).toEqual([{ validateCode: '000000', twoFactorAuthCode: '' }]);
        expect(app.StoredRequestList.getAll()).toEqual([]);
    });

    it('offline keeps a complete code without sending it, and signs in with it once the network is back', async () => {
        await openCodeFormOf(PASSWORDLESS.login);
        await app.setNetworkOffline(true);
        expect(signInButton()).toHaveAttribute('aria-disabled', 'true');
        const code = await magicCodeOf(PASSWORDLESS.login);
        await typeCode(code);
        // The waiting is done by the form itself: no request may be queued while offline, or the
        // return of the network could send the code twice.
        expect(app.StoredRequestList.getAll()).toEqual([]);

        await app.setNetworkOffline(false);
        await app.untilReceivedAndDrawn('SigninUser');
        expect(signInRequests()).toEqual([{ validateCode: code, twoFactorAuthCode: '' }]);
    });

    it('counts down to a new code a second at a time, offline too, and the link asks for one and starts again at 30', async () => {
        await openCodeFormOf(PASSWORDLESS.login);
        expect(countdown()).toBe('Request a new code in 00:30');
        await passSeconds(1);
        expect(countdown()).toBe('Request a new code in 00:29');
        await passSeconds(20);
        // Twenty steps from 29 leave 9, drawn as "09" because the seconds are padded to two
        // digits.
        expect(countdown()).toBe('Request a new code in 00:09');

        // Offline, the disabled link shows at once; the seconds go on running meanwhile.
        await app.setNetworkOffline(true);
        expect(countdown()).toBeUndefined();
        expect(resendLink()).toHaveAttribute('aria-disabled', 'true');
        await passSeconds(3);
        await app.setNetworkOffline(false);
        // Three seconds passed offline: 9 - 3 = 6.
        expect(countdown()).toBe('Request a new code in 00:06');

        await passSeconds(5);
        expect(countdown()).toBe('Request a new code in 00:01');
        await passSeconds(1);
        expect(countdown()).toBeUndefined();
        // At zero no further timer is set, so more time must not bring the countdown back.
        await passSeconds(5);
        expect(countdown()).toBeUndefined();

        // Leaves two digits in the boxes, so that the check below shows the link emptying them.
        await typeCode('12');
        await app.press(resendLink());
        expect(countdown()).toBe('Request a new code in 00:30');
        // An empty box draws one U+2060 character rather than nothing, so six emptied boxes read
        // as six of them.
        expect(
            digitFields()
                .map((field) => field.previousSibling?.textContent)
                .join(''),
        ).toBe('\u2060'.repeat(6));
        await app.untilReceivedAndDrawn('RequestNewValidateCode');
        expect(app.lastParamsOf('RequestNewValidateCode').email).toBe(PASSWORDLESS.login);
    });

    it('in the two-factor step replaces the code input and the countdown by a focused two-factor input, and signs in with both codes', async () => {
        await openCodeFormOf(TWO_FACTOR.login);
        const { validateCode, twoFactorAuthCode } = await app.codesOf(TWO_FACTOR.login);
        await typeCode(validateCode ?? '');
        await app.untilReceivedAndDrawn('SigninUser');

        expect(app.screen.getByText('Two-factor code')).toBeInTheDocument();
        expect(app.screen.queryByText('Magic code')).not.toBeInTheDocument();
        // The countdown belongs to the first step's branch of the form and goes away with it.
        expect(countdown()).toBeUndefined();
        expect(app.screen.getByText('Please enter your authenticator code')).toBeInTheDocument();
        // The magic-code boxes are gone by now, so this is the first box of the two-factor input.
        expect(digitField(0)).toHaveFocus();

        await typeCode(twoFactorAuthCode ?? '');
        await app.untilReceivedAndDrawn('SigninUser', 2);
        // The first request has no two-factor code yet; the second repeats the magic code next to
        // it.
        expect(signInRequests()).toEqual([
            { validateCode, twoFactorAuthCode: '' },
            { validateCode, twoFactorAuthCode },
        ]);
        expect(await authToken()).toEqual(expect.any(String));
    });

    it('shown after a refused link sign-in, leaves the code input without the focus', async () => {
        const page = await openCodeFormOf(PASSWORDLESS.login);
        // Shows that the input does take the focus by itself here, without which the last check of
        // this test would prove nothing.
        expect(digitField(0)).toHaveFocus();
        // A link from the e-mail is opened: its sign-in is refused, then the page shows again.
        page.unmount();
        app.Session.signInWithValidateCode(PASSWORDLESS.accountID, '000000');
        await app.untilReceivedAndDrawn('SigninUserWithLink');
        expect(await app.read<Session>('session')).toMatchObject({ autoAuthState: 'failed' });
        // On this new mount the focus effect runs first and the blur for a failed link sign-in
        // after it, so the blur wins.
        await app.renderSignInPage();

        expect(app.screen.getByText('Magic code')).toBeInTheDocument();
        expect(digitFields().some((field) => field === document.activeElement)).toBe(false);
    });
});
