/*
 * Runs the account recovery, unlinking and two-factor commands against the test server and follows
 * the stored account through each of them. A table describes every command by its preparation, its
 * parameters and the account expected while the reply is out, after success and after a refusal.
 * Two shared tests run over that table, holding the reply back or scripting a refusal. Separate
 * tests then cover credentials, session, language, offline use and request fields, partly by
 * reusing the table's preparations.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import { failure } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';
import postCommand, { getSignInCodes } from '@dev-server/testing';

import en from '@phrases/en';
import es from '@phrases/es';
import APP_CONSTANTS from '@src/CONST';
import { holdReplies, loadSessionApp, reseedAccounts, startSessionTestServer, TEST_ACCOUNT_PASSWORD, type SessionTestApp } from '@src/testing/loadSessionApp';
import { settle, setUpTestServer } from '@src/testing/loadTestApp';
import type { Account } from '@src/types';
import type { StoreUpdate } from '@store';

const { FORMS } = APP_CONSTANTS;
const { password: WITH_PASSWORD, unvalidated: UNVALIDATED, secondary: SECONDARY } = SEEDED_ACCOUNTS;

let server: DevServer;
let app: SessionTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startSessionTestServer() },
);

// The commands change accounts on the server, so these are seeded again for each test. The account
// starts with an older error and message, which makes it visible whether a command clears or keeps
// them.
beforeEach(async () => {
    reseedAccounts(server);
    app = await loadSessionApp(server, {
        initialValues: { deviceID: 'device-1', preferredLocale: 'en', account: { errors: { '1': 'an older error' }, message: 'an older message' } },
    });
});

/** The fields of the account that these commands write. */
async function readAccountState(): Promise<Partial<Account>> {
    // An account that is not stored reads as an empty one, so the result is then an empty object.
    const account = (await app.read<Account>('account')) ?? {};
    const fields = ['isLoading', 'loadingForm', 'message', 'errors', 'forgotPassword'] as const;
    // Fields that are not set are left out, and other account fields never appear. A toEqual with
    // { isLoading: false } therefore also proves that no message, error or loading form is left.
    return Object.fromEntries(fields.filter((field) => account[field] !== undefined).map((field) => [field, account[field]]));
}

/** Signs the login in on the server and stores the session, as a sign-in would. */
async function signInAs(login: string): Promise<void> {
    // Goes to the server directly and not through the app's sign-in, then applies the reply's
    // updates. The older error and message survive this, as the two-factor cases expect.
    const reply = await postCommand<{ tesselData: StoreUpdate[] }>(server, 'SigninUser', { email: login, password: TEST_ACCOUNT_PASSWORD });
    await app.Tessel.update(reply.tesselData);
    await settle();
}

/** Asks the server for a code the way the forms would, and gives the code it sent. */
async function requestCode(command: string, email: string, codeName: 'unlinkValidateCode' | 'passwordResetCode', accountLogin = email): Promise<string> {
    // The address that asks and the account that holds the code can differ: the unlink link is
    // requested for the secondary login, but its code is read under the main one. Without
    // accountLogin both are the same. A code that was not sent reads as the empty text.
    await postCommand(server, command, { email });
    return (await getSignInCodes(server, accountLogin))[codeName] ?? '';
}

/**
 * One row of the table. The params are matched as a subset of what was sent, while the three
 * account states are compared exactly.
 */
type RecoveryCase = {
    command: string;
    /** Puts the login and session in place and gives what the command is called with. */
    prepare: () => Promise<() => void>;
    params: Record<string, string>;
    optimistic: Partial<Account>;
    success: Partial<Account>;
    failure: Partial<Account>;
};

/**
 * Has to stay equal to the account stored in beforeEach, since the expected states below use it
 * for what a command leaves untouched.
 */
const OLDER = { errors: { '1': 'an older error' }, message: 'an older message' };

/**
 * A state that omits the message or the errors asserts that the command removed the older ones. A
 * state that spreads OLDER asserts that both were kept.
 */
const CASES: Record<string, RecoveryCase> = {
    resetPassword: {
        command: 'RequestPasswordReset',
        // The command takes no argument and reads the login from the credentials, so that is
        // stored first. Its loading flag is false even while the reply is out, because the resend
        // form is to show at once.
        prepare: async () => {
            await app.Tessel.merge('credentials', { login: WITH_PASSWORD.login });
            return () => app.Session.resetPassword();
        },
        params: { email: WITH_PASSWORD.login },
        optimistic: { isLoading: false, forgotPassword: true },
        success: { isLoading: false, forgotPassword: true },
        failure: { isLoading: false, forgotPassword: true },
    },
    resendResetPassword: {
        command: 'ResendRequestPasswordReset',
        // Unlike resetPassword, the resend does load while its reply is out. Its success message
        // is stored as a phrase key, not as finished text.
        prepare: async () => {
            await app.Tessel.merge('credentials', { login: WITH_PASSWORD.login });
            return () => app.Session.resendResetPassword();
        },
        params: { email: WITH_PASSWORD.login },
        optimistic: { isLoading: true, forgotPassword: true, loadingForm: FORMS.RESEND_VALIDATION_FORM },
        success: { isLoading: false, forgotPassword: true, message: 'resendValidationForm.linkHasBeenResent' },
        failure: { isLoading: false, forgotPassword: true },
    },
    resendValidationLink: {
        command: 'RequestAccountValidationLink',
        prepare: async () => {
            await app.Tessel.merge('credentials', { login: UNVALIDATED.login });
            return () => app.Session.resendValidationLink();
        },
        params: { email: UNVALIDATED.login },
        optimistic: { isLoading: true, loadingForm: FORMS.RESEND_VALIDATION_FORM },
        success: { isLoading: false, message: 'resendValidationForm.linkHasBeenResent' },
        failure: { isLoading: false },
    },
    resendValidateCode: {
        command: 'RequestNewValidateCode',
        // The login is given as an argument, so the credentials need no preparation. The older
        // message stays in all three states, while the older error goes.
        prepare: async () => () => app.Session.resendValidateCode(WITH_PASSWORD.login),
        params: { email: WITH_PASSWORD.login },
        optimistic: { isLoading: true, loadingForm: FORMS.VALIDATE_CODE_FORM, message: OLDER.message },
        success: { isLoading: false, message: OLDER.message },
        failure: { isLoading: false, message: OLDER.message },
    },
    requestUnlinkValidationLink: {
        command: 'RequestUnlinkValidationLink',
        // The login being signed in with is the secondary one, and the command must send exactly
        // that address.
        prepare: async () => {
            await app.Tessel.merge('credentials', { login: SECONDARY.secondaryLogin });
            return () => app.Session.requestUnlinkValidationLink();
        },
        params: { email: SECONDARY.secondaryLogin },
        optimistic: { isLoading: true, loadingForm: FORMS.UNLINK_LOGIN_FORM },
        success: { isLoading: false, message: 'unlinkLoginForm.linkSent' },
        failure: { isLoading: false },
    },
    unlinkLogin: {
        command: 'UnlinkLogin',
        // A real code is requested from the server, so that the success test gets through with it.
        // Only the account ID is compared in the params.
        prepare: async () => {
            const code = await requestCode('RequestUnlinkValidationLink', SECONDARY.secondaryLogin, 'unlinkValidateCode', SECONDARY.login);
            return () => app.Session.unlinkLogin(SECONDARY.accountID, code);
        },
        params: { accountID: String(SECONDARY.accountID) },
        // The earlier step's line ("Link sent!") goes: it would stand beside a refusal of the link.
        optimistic: { isLoading: true },
        success: { isLoading: false, message: en.unlinkLoginForm.succesfullyUnlinkedLogin },
        failure: { isLoading: false },
    },
    updatePasswordAndSignin: {
        command: 'UpdatePasswordAndSignin',
        // The reset code comes from an ordinary password reset request, sent straight to the
        // server so that the app's stored account keeps its starting state.
        prepare: async () => {
            const code = await requestCode('RequestPasswordReset', UNVALIDATED.login, 'passwordResetCode');
            return () => app.Session.updatePasswordAndSignin(UNVALIDATED.accountID, code, TEST_ACCOUNT_PASSWORD);
        },
        params: { accountID: String(UNVALIDATED.accountID) },
        optimistic: { isLoading: true, message: OLDER.message },
        success: { isLoading: false, message: OLDER.message },
        failure: { isLoading: false, message: OLDER.message },
    },
    enableTwoFactorAuth: {
        command: 'EnableTwoFactorAuth',
        // The two-factor commands act for a signed-in user, so a session is stored before the
        // command is made.
        prepare: async () => {
            await signInAs(WITH_PASSWORD.login);
            return () => app.Session.toggleTwoFactorAuth(true);
        },
        params: {},
        optimistic: { isLoading: true, ...OLDER },
        success: { isLoading: false, ...OLDER },
        failure: { isLoading: false, ...OLDER },
    },
    disableTwoFactorAuth: {
        command: 'DisableTwoFactorAuth',
        prepare: async () => {
            await signInAs(WITH_PASSWORD.login);
            return () => app.Session.toggleTwoFactorAuth(false);
        },
        params: {},
        optimistic: { isLoading: true, ...OLDER },
        success: { isLoading: false, ...OLDER },
        failure: { isLoading: false, ...OLDER },
    },
    validateTwoFactorAuth: {
        command: 'TwoFactorAuth_Validate',
        // Two-factor is switched on directly at the server, which gives the account a code to
        // confirm. Doing so through the app would already change the account state that this case
        // compares.
        prepare: async () => {
            await signInAs(WITH_PASSWORD.login);
            await postCommand(server, 'EnableTwoFactorAuth', { authToken: app.NetworkSessionState.getAuthToken() ?? '' });
            const { twoFactorAuthCode } = await getSignInCodes(server, WITH_PASSWORD.login);
            return () => app.Session.validateTwoFactorAuth(twoFactorAuthCode ?? '');
        },
        params: {},
        optimistic: { isLoading: true, ...OLDER },
        success: { isLoading: false, ...OLDER },
        failure: { isLoading: false, ...OLDER },
    },
};

// The row's failure is renamed because the imported failure() is needed in the second test.
describe.each(Object.entries(CASES))('%s', (_name, { command, prepare, params, optimistic, success, failure: failed }) => {
    it(`sends "${command}" with its optimistic data at once and its success data after the reply`, async () => {
        const run = await prepare();
        // The replies must be held before the command runs; otherwise the reply could arrive
        // before the optimistic state is read.
        const held = holdReplies(server, command);
        run();
        await settle();
        // The account is compared while the server still holds its reply, so what is seen here can
        // only be the optimistic data.
        expect(await readAccountState()).toEqual(optimistic);
        await app.untilReceived(command);
        expect(app.lastParamsOf(command)).toMatchObject({ ...params, apiRequestType: 'write' });

        // Once released, the reply and its success data are let through completely before the
        // account is read again.
        held.release();
        await app.drain();
        expect(await readAccountState()).toEqual(success);
    });

    it('ends the loading state when the server refuses it', async () => {
        const run = await prepare();
        server.script(command, failure(403, 'Refused'));
        run();
        await app.untilReceived(command);
        await app.drain();
        // The refusal text is not added to the account: in every row the errors afterwards are
        // either none or the older one.
        expect(await readAccountState()).toEqual(failed);
    });
});

describe('what the commands change besides the account', () => {
    it('unlinkLogin empties the login, which brings the login form back with the success text', async () => {
        // A login is stored first, so that the empty one at the end is a change made by the
        // command.
        await app.Tessel.merge('credentials', { login: SECONDARY.secondaryLogin });
        // Were the entry missing, the optional calls would do nothing, and the wait for
        // "UnlinkLogin" below could not be met.
        const run = await CASES.unlinkLogin?.prepare();
        run?.();
        await app.untilReceived('UnlinkLogin');
        await app.drain();
        expect(await app.read('credentials')).toEqual({ login: '' });
    });

    it('updatePasswordAndSignin signs in and removes the errors of the account and of the session', async () => {
        // Puts an error into the session as well, since the one from beforeEach is only on the
        // account.
        await app.Tessel.merge('session', { errors: { '1': 'passwordForm.error.fallback' } });
        const run = await CASES.updatePasswordAndSignin?.prepare();
        run?.();
        await app.untilReceived('UpdatePasswordAndSignin');
        await app.drain();
        const session = await app.read<{ authToken?: string; accountID?: number; errors?: unknown }>('session');
        expect(session).toMatchObject({ accountID: UNVALIDATED.accountID, authToken: expect.any(String) });
        expect(session).not.toHaveProperty('errors');
        expect(await readAccountState()).not.toHaveProperty('errors');
    });

    it('keeps the unlink success text in the language in force at the call', async () => {
        await app.Tessel.set('preferredLocale', 'es');
        await settle();
        const run = await CASES.unlinkLogin?.prepare();
        // With the reply held, the language can change between the call and the success data. The
        // call is made in "es" and the reply handled in "en", and the Spanish text must be the one
        // stored.
        const held = holdReplies(server, 'UnlinkLogin');
        run?.();
        await app.untilReceived('UnlinkLogin');
        await app.Tessel.set('preferredLocale', 'en');
        await settle();
        held.release();
        await app.drain();
        expect((await readAccountState()).message).toBe(es.unlinkLoginForm.succesfullyUnlinkedLogin);
    });

    it('resetPassword while offline shows the resend form at once, before the request has left the device', async () => {
        await app.Tessel.merge('credentials', { login: WITH_PASSWORD.login });
        await app.setOffline(true);
        app.Session.resetPassword();
        await settle();
        // The form's state is right although nothing was sent: the two checks below find the
        // request waiting in the list and none at the server.
        expect(await readAccountState()).toEqual({ isLoading: false, forgotPassword: true });
        expect(app.StoredRequestList.getAll().map((request) => request.command)).toEqual(['RequestPasswordReset']);
        expect(app.requestsFor('RequestPasswordReset')).toEqual([]);
    });

    it('toggleTwoFactorAuth(true) sends "EnableTwoFactorAuth" with only the standard request fields', async () => {
        const run = await CASES.enableTwoFactorAuth?.prepare();
        run?.();
        await app.untilReceived('EnableTwoFactorAuth');
        // The fields that any command may carry. Removing them from the sent names must leave
        // nothing, which shows that the command adds no parameter of its own; it does not demand
        // that each of them is present.
        const standard = ['authToken', 'email', 'referer', 'platform', 'api_setCookie', 'appversion', 'apiRequestType', 'pusherSocketID', 'shouldRetry', 'canCancel'];
        expect(Object.keys(app.lastParamsOf('EnableTwoFactorAuth')).filter((name) => !standard.includes(name))).toEqual([]);
        expect(app.lastParamsOf('EnableTwoFactorAuth').email).toBe(WITH_PASSWORD.login);
    });

    it('resendValidationLink with a login given sends that login, not the one being signed in', async () => {
        // Two different logins are in play, so the address in the request tells which of them was
        // used.
        await app.Tessel.merge('credentials', { login: WITH_PASSWORD.login });
        await settle();
        app.Session.resendValidationLink(UNVALIDATED.login);
        await app.untilReceived('RequestAccountValidationLink');
        expect(app.lastParamsOf('RequestAccountValidationLink').email).toBe(UNVALIDATED.login);
    });
});
