/*
 * Follows each way of signing in, from the call to the stored account, credentials and session: by
 * password, magic code, link and short-lived token, with and without a second factor. Every test
 * starts with seeded accounts and a freshly loaded app. Most first send the login, since that
 * reply stores it and gives the server a code to hand out, and then sign in. Held replies and a
 * held device information expose the states in between. The last group checks that codes and
 * passwords reach neither storage nor the log, even across a restart.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import { ERROR_TEXT } from '@dev-server/commands/signIn';
import { failure, httpReply, success } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';
import { getShortLivedAuthToken, getSignInCodes } from '@dev-server/testing';

import APP_CONSTANTS from '@src/CONST';
import { holdReplies, loadSessionApp, readIndexedDB, reseedAccounts, startSessionTestServer, TEST_ACCOUNT_PASSWORD, type SessionTestApp } from '@src/testing/loadSessionApp';
import { settle, setUpTestServer, until } from '@src/testing/loadTestApp';
import type { Account, Credentials, Session } from '@src/types';

const { FORMS, AUTO_AUTH_STATE } = APP_CONSTANTS;
const { password: WITH_PASSWORD, passwordless: PASSWORDLESS, twoFactor: TWO_FACTOR } = SEEDED_ACCOUNTS;

let server: DevServer;
let app: SessionTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startSessionTestServer() },
);

// A sign-in uses up codes and changes accounts on the server, so both the accounts and the app
// start anew for each test.
beforeEach(async () => {
    reseedAccounts(server);
    app = await loadSessionApp(server, { initialValues: { deviceID: 'device-1', preferredLocale: 'en' } });
});

/**
 * These readers look up app when they are called, so they follow the new app of each test and the
 * restart in the last group.
 */
const readAccount = () => app.read<Account>('account');
const readCredentials = () => app.read<Credentials>('credentials');
const readSession = () => app.read<Session>('session');

/** Waits until no command of the sign-in forms waits for its reply any more. */
function untilLoaded(): Promise<void> {
    // Only an explicit false ends the wait; an account that is missing or has no loading flag does
    // not.
    return app.untilStored<Account>('account', (account) => account?.isLoading === false, 'the end of the loading state');
}

/** Starts the sign-in of the login and waits for the reply that stores its state. */
async function beginSignInOf(login: string): Promise<void> {
    app.Session.beginSignIn(login);
    // The login is awaited first because the account is already at isLoading false before the
    // command begins. Waiting for the loading state alone could return before anything was sent.
    await app.untilStored<Credentials>('credentials', (credentials) => credentials?.login !== undefined, 'the login of the reply');
    await untilLoaded();
}

/** The magic code that "BeginSignIn" sent to the login. */
async function magicCodeOf(login: string): Promise<string> {
    return (await getSignInCodes(server, login)).validateCode ?? '';
}

/**
 * The tests read this after the first sign-in step, the one that ends with requiresTwoFactorAuth.
 */
async function twoFactorCodeOf(login: string): Promise<string> {
    return (await getSignInCodes(server, login)).twoFactorAuthCode ?? '';
}

/** Runs a sign-in command and waits until its reply's updates are in the store. */
async function signInAndDrain(command: string, run: () => void): Promise<void> {
    // Counts the earlier requests first. When "SigninUser" was already sent once, the wait is for
    // a second one, so the first step of a two-factor sign-in is not taken for the second.
    const before = app.requestsFor(command).length;
    run();
    await app.untilReceived(command, before + 1);
    await app.drain();
}

/** The device information arrives only when the test lets it. */
function holdDeviceInfo() {
    // The placeholder is replaced while the promise is being built, as a promise runs its executor
    // at once. The function returned below is therefore the one that resolves it.
    let release: () => void = () => undefined;
    const deviceInfo = new Promise<string>((resolve) => {
        release = () => resolve('{"os":"Android","deviceID":"device-1"}');
    });
    // Has to be in place before the sign-in is called, since that is when the information is asked
    // for.
    vi.spyOn(app.DeviceIdentity, 'getDeviceInfoWithID').mockReturnValue(deviceInfo);
    return { release };
}

describe('beginSignIn', () => {
    it("stores the login's state from the reply, without sending an auth token", async () => {
        await app.Tessel.merge('account', { errors: { '1': 'an old error' }, message: 'an old message' });
        const held = holdReplies(server, 'BeginSignIn');
        app.Session.beginSignIn(WITH_PASSWORD.login);
        await app.untilReceived('BeginSignIn');
        // An exact comparison: the old error and message are gone while the reply is still out.
        expect(await readAccount()).toEqual({ isLoading: true, loadingForm: FORMS.LOGIN_FORM, success: '' });

        held.release();
        await untilLoaded();
        expect(await readAccount()).toEqual({ isLoading: false, success: '', validated: true, primaryLogin: WITH_PASSWORD.login, requiresTwoFactorAuth: false });
        // The login is stored from the reply alone, and nothing else is in the credentials at this
        // point.
        expect(await readCredentials()).toEqual({ login: WITH_PASSWORD.login });
        expect(app.lastParamsOf('BeginSignIn')).toMatchObject({ email: WITH_PASSWORD.login, apiRequestType: 'read' });
        // The login is sent before anyone is signed in, so the request must do without a token.
        expect(app.lastParamsOf('BeginSignIn')).not.toHaveProperty('authToken');
    });

    it('leaves the reason of the last sign-out behind', async () => {
        await app.Tessel.merge('session', { errors: { '1': 'passwordForm.error.incorrectLoginOrPassword' } });
        await beginSignInOf(WITH_PASSWORD.login);
        expect(await readSession()).not.toHaveProperty('errors');
    });

    it('changes nothing until the write queue is idle', async () => {
        // Keeps a write in flight: the scripted reply waits for this promise, so the queue stays
        // busy until releaseWrite is called.
        let releaseWrite: () => void = () => undefined;
        const writeHeld = new Promise<void>((resolve) => (releaseWrite = resolve));
        server.script('AddComment', () => writeHeld.then(() => success()));
        app.API.write('AddComment', { reportComment: 'in flight' });
        await app.untilReceived('AddComment');

        app.Session.beginSignIn(WITH_PASSWORD.login);
        await settle();
        // This is the account as the app starts with it; not even the loading state may begin
        // while the write is out.
        expect(await readAccount()).toEqual({ success: '', isLoading: false });
        expect(app.requestsFor('BeginSignIn')).toEqual([]);

        releaseWrite();
        await app.untilReceived('BeginSignIn');
        await untilLoaded();
        expect(await readCredentials()).toEqual({ login: WITH_PASSWORD.login });
    });

    // Three ways to end without an account: a refusal in the reply, a failed request and no
    // connection at all. All of them must give the same error and leave the form usable.
    it.each([
        ['a refusal', () => server.script('BeginSignIn', failure(402, '402 Invalid email'))],
        ['no reply, the request failing on the way', () => server.script('BeginSignIn', httpReply(500, 'Internal Server Error'))],
        ['no reply, forced offline', () => app.NetworkFlagActions.setShouldForceOffline(true)],
    ])('ends the loading state with the account error after %s', async (_case, prepare) => {
        // Some rows script the server at once and one changes a stored flag; await serves both
        // kinds.
        await prepare();
        await settle();
        app.Session.beginSignIn('someone@example.com');
        await untilLoaded();
        const account = await readAccount();
        expect(account).toMatchObject({ isLoading: false });
        expect(account?.loadingForm).toBeUndefined();
        // The error is stored as a phrase key under a key that the test does not know, so only the
        // values are compared.
        expect(Object.values(account?.errors ?? {})).toEqual(['loginForm.cannotGetAccountDetails']);
        expect(await readCredentials()).toBeNull();
    });
});

describe('signIn', () => {
    it('writes nothing and stores nothing before the device information has arrived', async () => {
        await beginSignInOf(WITH_PASSWORD.login);
        // Kept to show that the call changes nothing by itself: account, waiting requests and
        // server are all as before until the information is released.
        const accountBefore = await readAccount();
        const deviceInfo = holdDeviceInfo();

        app.Session.signIn(TEST_ACCOUNT_PASSWORD, '', '');
        await settle();
        expect(await readAccount()).toEqual(accountBefore);
        expect(app.StoredRequestList.getAll()).toEqual([]);
        expect(app.requestsFor('SigninUser')).toEqual([]);

        deviceInfo.release();
        await app.untilReceived('SigninUser');
        await app.drain();
        expect(app.lastParamsOf('SigninUser')).toMatchObject({ deviceInfo: '{"os":"Android","deviceID":"device-1"}' });
        expect((await readSession())?.accountID).toBe(WITH_PASSWORD.accountID);
    });

    it('signs in with a password: the session is stored, the loading state ends and no code is kept', async () => {
        await beginSignInOf(WITH_PASSWORD.login);
        // The arguments are password, magic code, two-factor code and language. "es" differs from
        // the stored "en", so the request shows that the given language is used.
        await signInAndDrain('SigninUser', () => app.Session.signIn(TEST_ACCOUNT_PASSWORD, '', '', 'es'));

        expect(app.lastParamsOf('SigninUser')).toMatchObject({ email: WITH_PASSWORD.login, password: TEST_ACCOUNT_PASSWORD, preferredLocale: 'es', twoFactorAuthCode: '' });
        // With a password, the magic code is left out of the request altogether and not sent
        // empty.
        expect(app.lastParamsOf('SigninUser')).not.toHaveProperty('validateCode');
        expect(await readSession()).toMatchObject({ accountID: WITH_PASSWORD.accountID, email: WITH_PASSWORD.login, authToken: expect.any(String) });
        expect(await readAccount()).toMatchObject({ isLoading: false, validated: true });
        expect((await readAccount())?.loadingForm).toBeUndefined();
        expect(await readCredentials()).toMatchObject({ login: WITH_PASSWORD.login, validateCode: '', autoGeneratedLogin: expect.any(String) });
    });

    // The third argument alone decides which form loads; whether the account really uses
    // two-factor plays no part.
    it.each([
        ['without a two-factor code', '', FORMS.VALIDATE_CODE_FORM],
        ['with a two-factor code', '123456', FORMS.VALIDATE_TFA_CODE_FORM],
    ])('spins the code form %s while the reply is out', async (_case, twoFactorAuthCode, loadingForm) => {
        await beginSignInOf(PASSWORDLESS.login);
        // Without the hold, the reply could end the loading state before it is read.
        const held = holdReplies(server, 'SigninUser');
        app.Session.signIn('', await magicCodeOf(PASSWORDLESS.login), twoFactorAuthCode);
        await app.untilReceived('SigninUser');
        expect(await readAccount()).toMatchObject({ isLoading: true, loadingForm });
        held.release();
        await app.drain();
        expect(await readAccount()).toMatchObject({ isLoading: false });
    });

    it('ends a refused sign-in with the error on the form and the login kept', async () => {
        await beginSignInOf(WITH_PASSWORD.login);
        await signInAndDrain('SigninUser', () => app.Session.signIn('Wrong-pass-1', '', ''));

        const account = await readAccount();
        expect(account).toMatchObject({ isLoading: false, validated: true });
        expect(account?.loadingForm).toBeUndefined();
        // This is the server's own text, unlike the phrase key that a failed beginSignIn stores.
        expect(Object.values(account?.errors ?? {})).toEqual([ERROR_TEXT.incorrectLoginOrPassword]);
        // The exact comparison shows that only the login stays, so the user can try again without
        // typing it anew.
        expect(await readCredentials()).toEqual({ login: WITH_PASSWORD.login });
        expect((await readSession())?.authToken).toBeUndefined();
    });

    // Each row prepares its steps in a function, because a magic code exists only after the login
    // was sent. A pair holds the password and the magic code of one step.
    it.each([
        [
            'the magic code typed again',
            async () => {
                const code = await magicCodeOf(TWO_FACTOR.login);
                return { first: ['', code] as const, second: ['', code] as const, sent: { validateCode: code } };
            },
        ],
        [
            'the stored magic code in place of a typed one',
            async () => {
                // The second step is given no code, yet the same code is expected in the request:
                // it has to come from the stored credentials.
                const code = await magicCodeOf(TWO_FACTOR.login);
                return { first: ['', code] as const, second: ['', ''] as const, sent: { validateCode: code } };
            },
        ],
        [
            'the password again, no code having been used',
            async () => ({ first: [TEST_ACCOUNT_PASSWORD, ''] as const, second: [TEST_ACCOUNT_PASSWORD, ''] as const, sent: { password: TEST_ACCOUNT_PASSWORD } }),
        ],
    ])('completes a two-factor sign-in with the second factor and %s', async (_case, steps) => {
        await beginSignInOf(TWO_FACTOR.login);
        const { first, second, sent } = await steps();

        // The first step goes without a second factor. The server accepts it but asks for the
        // factor, so there is no session token yet.
        await signInAndDrain('SigninUser', () => app.Session.signIn(first[0], first[1], ''));
        expect(await readAccount()).toMatchObject({ isLoading: false, requiresTwoFactorAuth: true });
        expect((await readSession())?.authToken).toBeUndefined();

        const twoFactorAuthCode = await twoFactorCodeOf(TWO_FACTOR.login);
        // The second step repeats the first one's proof together with the two-factor code; the
        // code alone is not enough.
        await signInAndDrain('SigninUser', () => app.Session.signIn(second[0], second[1], twoFactorAuthCode));
        const params = app.lastParamsOf('SigninUser');
        expect(params).toMatchObject({ ...sent, twoFactorAuthCode });
        // Password and magic code exclude each other. If the row expects a password, no
        // validateCode may be sent, and the other way round.
        expect(Object.keys(params)).not.toContain('password' in sent ? 'validateCode' : 'password');
        expect(await readSession()).toMatchObject({ accountID: TWO_FACTOR.accountID, authToken: expect.any(String) });
    });

    // The rows share the check but use different commands, so each brings its own way of signing
    // in with the code.
    it.each([
        ['a typed magic code', (code: string) => signInAndDrain('SigninUser', () => app.Session.signIn('', code, ''))],
        ['a validate-login link', (code: string) => signInAndDrain('SigninUserWithLink', () => app.Session.signInWithValidateCode(PASSWORDLESS.accountID, code))],
    ])('removes the used code from the stored credentials once the sign-in with %s succeeds', async (_case, signInWith) => {
        await beginSignInOf(PASSWORDLESS.login);
        const code = await magicCodeOf(PASSWORDLESS.login);
        await signInWith(code);
        expect((await readSession())?.authToken).toEqual(expect.any(String));
        // The code can still be stored when the queue has drained, so its removal is waited for
        // and not read at once.
        await app.untilStored<Credentials>('credentials', (credentials) => !credentials?.validateCode, 'the used code removed');
        expect(await readCredentials()).toMatchObject({ login: PASSWORDLESS.login });
        // Looks at what is kept in the browser's database, where a copy could outlast the value
        // read through the store.
        expect(await readIndexedDB()).not.toContain(code);
    });

    it('keeps the magic code for the two-factor step, and removes it once that step has signed in', async () => {
        await beginSignInOf(TWO_FACTOR.login);
        const code = await magicCodeOf(TWO_FACTOR.login);
        await signInAndDrain('SigninUser', () => app.Session.signIn('', code, ''));
        expect(await readAccount()).toMatchObject({ requiresTwoFactorAuth: true });
        // The counterpart of the removal: while the second factor is missing, the code has to
        // stay, because the next step is called without one.
        expect(await readCredentials()).toMatchObject({ validateCode: code });

        const twoFactorAuthCode = await twoFactorCodeOf(TWO_FACTOR.login);
        await signInAndDrain('SigninUser', () => app.Session.signIn('', '', twoFactorAuthCode));
        expect(app.lastParamsOf('SigninUser')).toMatchObject({ validateCode: code });
        await app.untilStored<Credentials>('credentials', (credentials) => !credentials?.validateCode, 'the used code removed');
        expect(await readIndexedDB()).not.toContain(code);
    });
});

describe('signInWithValidateCode', () => {
    it('signs in with a validate-login link: signing in, then just signed in, with the account ID kept and the used code removed', async () => {
        await beginSignInOf(PASSWORDLESS.login);
        const code = await magicCodeOf(PASSWORDLESS.login);
        // Holding the reply makes the signing-in state observable before it turns into just signed
        // in.
        const held = holdReplies(server, 'SigninUserWithLink');
        app.Session.signInWithValidateCode(PASSWORDLESS.accountID, code, 'en');
        await app.untilReceived('SigninUserWithLink');
        expect(await readSession()).toMatchObject({ autoAuthState: AUTO_AUTH_STATE.SIGNING_IN });
        expect(await readAccount()).toMatchObject({ isLoading: true, loadingForm: FORMS.VALIDATE_CODE_FORM });

        held.release();
        await app.drain();
        // The account ID is given as a number and sent as text, and a second factor not given is
        // sent as the empty text.
        expect(app.lastParamsOf('SigninUserWithLink')).toMatchObject({ accountID: String(PASSWORDLESS.accountID), validateCode: code, twoFactorAuthCode: '', preferredLocale: 'en' });
        expect(await readSession()).toMatchObject({ autoAuthState: AUTO_AUTH_STATE.JUST_SIGNED_IN, accountID: PASSWORDLESS.accountID, authToken: expect.any(String) });
        await app.untilStored<Credentials>('credentials', (credentials) => !credentials?.validateCode, 'the used code removed');
        expect(await readCredentials()).toMatchObject({ accountID: PASSWORDLESS.accountID });
        expect(await readIndexedDB()).not.toContain(code);
    });

    it('marks a refused link as failed and ends the loading state with the error', async () => {
        // No login is sent first: a link signs in by account ID and code alone.
        await signInAndDrain('SigninUserWithLink', () => app.Session.signInWithValidateCode(PASSWORDLESS.accountID, '000000x'));
        expect(await readSession()).toMatchObject({ autoAuthState: AUTO_AUTH_STATE.FAILED });
        const account = await readAccount();
        expect(account).toMatchObject({ isLoading: false });
        expect(Object.values(account?.errors ?? {})).toEqual([ERROR_TEXT.invalidLink]);
    });

    it('sends the stored code of the first step with the two-factor code, not the one given', async () => {
        await beginSignInOf(TWO_FACTOR.login);
        const code = await magicCodeOf(TWO_FACTOR.login);
        await signInAndDrain('SigninUserWithLink', () => app.Session.signInWithValidateCode(TWO_FACTOR.accountID, code));
        expect(await readAccount()).toMatchObject({ requiresTwoFactorAuth: true });

        const twoFactorAuthCode = await twoFactorCodeOf(TWO_FACTOR.login);
        // "typed-again" is not the code of the account. The request must carry the stored one, and
        // the sign-in succeeds only because it does.
        await signInAndDrain('SigninUserWithLink', () => app.Session.signInWithValidateCode(TWO_FACTOR.accountID, 'typed-again', 'en', twoFactorAuthCode));
        expect(app.lastParamsOf('SigninUserWithLink')).toMatchObject({ validateCode: code, twoFactorAuthCode });
        expect(await readSession()).toMatchObject({ accountID: TWO_FACTOR.accountID, autoAuthState: AUTO_AUTH_STATE.JUST_SIGNED_IN });
    });

    it('in its navigating form leads home before the request is written', async () => {
        // With the device information held, the request cannot be written yet, so the navigation
        // seen below must have come before it.
        const deviceInfo = holdDeviceInfo();
        const navigate = vi.spyOn(app.Navigation, 'navigate');
        app.Session.signInWithValidateCodeAndNavigate(PASSWORDLESS.accountID, '123456');
        // Checked right after the call without any waiting, so the move happens within the call
        // itself.
        expect(navigate).toHaveBeenCalledExactlyOnceWith('');
        expect(app.StoredRequestList.getAll()).toEqual([]);
        // Released at the end to show that the request follows once the information is there.
        deviceInfo.release();
        await app.untilReceived('SigninUserWithLink');
    });
});

describe('signInWithShortLivedAuthToken', () => {
    it.each([
        ['the same login', WITH_PASSWORD.login, true],
        ['another login', 'someone.else@example.com', false],
    ])('signs in with the token and names the old partner login only for %s', async (_case, email, isSameLogin) => {
        // The stored login decides the outcome: an address equal to it names the old partner login
        // "device-old", and another address sends the empty text.
        await app.Tessel.merge('credentials', { login: WITH_PASSWORD.login, autoGeneratedLogin: 'device-old' });
        // The token belongs to the same account in both rows, which is why the session below has
        // that account's ID even when another address is given.
        const token = await getShortLivedAuthToken(server, WITH_PASSWORD.login);
        app.Session.signInWithShortLivedAuthToken(email, token);
        await app.untilReceived('SignInWithShortLivedAuthToken');
        await untilLoaded();

        expect(app.lastParamsOf('SignInWithShortLivedAuthToken')).toMatchObject({ authToken: token, oldPartnerUserID: isSameLogin ? 'device-old' : '' });
        expect(app.lastParamsOf('SignInWithShortLivedAuthToken')).not.toHaveProperty('apiRequestType');
        expect(await readSession()).toMatchObject({ accountID: WITH_PASSWORD.accountID, authToken: expect.any(String) });
        expect(await readAccount()).toMatchObject({ isLoading: false });
        expect(await app.read('isTokenValid')).toBe(true);
    });

    // The first row needs no preparation, since the server itself refuses "NOT-A-TOKEN". The
    // second scripts the code that elsewhere stands for an expired session.
    it.each([
        ['a token refused', () => undefined, false],
        [
            'an expired session, which is not reauthenticated',
            () => server.script('SignInWithShortLivedAuthToken', failure(APP_CONSTANTS.JSON_CODE.NOT_AUTHENTICATED, 'Authentication required')),
            false,
        ],
    ])('marks the link as expired after %s', async (_case, prepare, isTokenValid) => {
        prepare();
        app.Session.signInWithShortLivedAuthToken(WITH_PASSWORD.login, 'NOT-A-TOKEN');
        await app.untilReceived('SignInWithShortLivedAuthToken');
        await untilLoaded();
        expect(await app.read('isTokenValid')).toBe(isTokenValid);
        // No "Authenticate" request may follow: this command's refusal is final and must not lead
        // to a sign-in with stored credentials.
        expect(app.requestsFor('Authenticate')).toEqual([]);
    });

    it('without a reply only ends the loading state and leads home: the link is not marked expired', async () => {
        const navigate = vi.spyOn(app.Navigation, 'navigate');
        await app.NetworkFlagActions.setShouldForceOffline(true);
        await settle();
        app.Session.signInWithShortLivedAuthToken(WITH_PASSWORD.login, 'ANY-TOKEN');
        // The navigation is the last visible sign of the failed request, so it serves as the point
        // to wait for.
        await until(() => navigate.mock.calls.length === 1, 'the way home');
        await settle();
        // Called without a route here, unlike the navigating link sign-in, which passes one.
        expect(navigate).toHaveBeenCalledWith();
        expect(await readAccount()).toMatchObject({ isLoading: false });
        // The value tells an unanswered request from a refused one, which would have left false.
        expect(await app.read('isTokenValid')).toBe(true);
    });
});

describe('the reset helpers', () => {
    // Each row is the state kept from before and the state expected after. Signing in and just
    // signed in both count as done; a failure or no state at all starts over.
    it.each([
        [AUTO_AUTH_STATE.SIGNING_IN, AUTO_AUTH_STATE.JUST_SIGNED_IN],
        [AUTO_AUTH_STATE.JUST_SIGNED_IN, AUTO_AUTH_STATE.JUST_SIGNED_IN],
        [AUTO_AUTH_STATE.FAILED, AUTO_AUTH_STATE.NOT_STARTED],
        [undefined, AUTO_AUTH_STATE.NOT_STARTED],
    ])('initAutoAuthState(%s) leaves %s', async (kept, expected) => {
        app.Session.initAutoAuthState(kept);
        await settle();
        expect((await readSession())?.autoAuthState).toBe(expected);
    });

    it('clearSignInData starts over at the login form', async () => {
        await beginSignInOf(WITH_PASSWORD.login);
        app.Session.clearSignInData();
        await settle();
        // The account is removed entirely, while the credentials stay as an empty object without
        // the login.
        expect(await readAccount()).toBeNull();
        expect(await readCredentials()).toEqual({});
    });

    it('clearAccountMessages leaves no error field, no message and no loading state', async () => {
        await app.Tessel.merge('account', { errors: { '1': 'Incorrect' }, message: 'linkSent', success: 'done', isLoading: true, validated: true });
        app.Session.clearAccountMessages();
        await settle();
        const account = await readAccount();
        // An exact comparison: validated is no message and so stays, success becomes empty, and
        // errors and message are gone.
        expect(account).toEqual({ success: '', isLoading: false, validated: true });
        expect(account).not.toHaveProperty('errors');
    });
});

// Each row names a call, the command it sends and the values that must not leave memory. The codes
// are made up, which does no harm as the server is not reached.
describe('secrets of the sign-in commands', () => {
    it.each([
        ['a password', () => app.Session.signIn(TEST_ACCOUNT_PASSWORD, '', ''), 'SigninUser', [TEST_ACCOUNT_PASSWORD]],
        ['a magic and a two-factor code', () => app.Session.signIn('', '482913', '507716'), 'SigninUser', ['482913', '507716']],
        ['a link code', () => app.Session.signInWithValidateCode(PASSWORDLESS.accountID, '482913', 'en', '507716'), 'SigninUserWithLink', ['482913', '507716']],
        ['an unlink code', () => app.Session.unlinkLogin(SEEDED_ACCOUNTS.secondary.accountID, '482913'), 'UnlinkLogin', ['482913']],
        ['a new password', () => app.Session.updatePasswordAndSignin(WITH_PASSWORD.accountID, '482913', 'Brand-new-pass-2'), 'UpdatePasswordAndSignin', ['482913', 'Brand-new-pass-2']],
        ['an authenticator code', () => app.Session.validateTwoFactorAuth('507716'), 'TwoFactorAuth_Validate', ['507716']],
    ])('leaves %s out of storage and out of the log when the app restarts mid sign-in', async (_case, run, command, secrets) => {
        await app.Tessel.merge('credentials', { login: WITH_PASSWORD.login });
        const info = vi.spyOn(app.ClientLog, 'info');
        // Being offline keeps the request waiting in the list, which is the state in which its
        // parameters could be written to storage.
        await app.setOffline(true);
        run();
        // The request may join the list some time after the call, for example once the device
        // information has arrived, so the test waits for it.
        await until(() => app.StoredRequestList.getAll().some((request) => request.command === command), `the waiting "${command}"`);
        await settle();
        // The stored account is left loading on purpose, so that the restart below has something
        // to put right.
        expect(await readAccount()).toMatchObject({ isLoading: true });

        const stored = await readIndexedDB();
        // The recorded arguments are made into one text, so a secret is found however deep it sits
        // in a logged object.
        const logged = JSON.stringify(info.mock.calls);
        for (const secret of secrets) {
            expect(stored).not.toContain(secret);
            expect(logged).not.toContain(secret);
        }

        // The app starts again, online: the sign-in is gone with the process, and nothing is left loading.
        app = await loadSessionApp(server, { keepStorage: true });
        await settle();
        expect(app.StoredRequestList.getAll()).toEqual([]);
        // The loading flag was stored before the restart, and no reply will come to end it, so the
        // start itself has to reset it.
        expect(await readAccount()).toMatchObject({ isLoading: false });
        expect(app.requestsFor(command)).toEqual([]);
        expect(await readIndexedDB()).not.toContain(secrets[0]);
    });
});
