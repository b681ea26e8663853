/*
 * Runs the contact method actions of a loaded app against a dev server and compares the app's
 * store with the server's account. The account is seeded anew before each test; a test then gives
 * it extra logins where needed, loads the app with a matching or deliberately different
 * `loginList`, and calls an action. Most tests use `settle()` to look at what the action wrote
 * locally and `app.drain()` to let the requests be answered before checking the outcome. The
 * helpers share `server` and `app`, so `app` must be assigned before `watch` or `entryOf` is used.
 */
import { findAccount, getContactMethodCodesInForce, seedAccounts } from '@dev-server/accounts';
import { failure } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';
import { heldReply } from '@dev-server/testing';

import { readIndexedDB } from '@src/testing/loadSessionApp';
import { loadSettingsApp, ME, SETTINGS_ACCOUNT_PASSWORD, startSettingsTestServer, type SettingsTestApp } from '@src/testing/loadSettingsApp';
import { settle, setUpTestServer } from '@src/testing/loadTestApp';
import type { LoginList, LoginListEntry } from '@src/types';

let server: DevServer;
let app: SettingsTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startSettingsTestServer },
);

beforeEach(() => {
    // Tests push logins into this state and reorder them, so the accounts are dropped before
    // seeding; otherwise one test's logins could show up in the next.
    delete server.state.accounts;
    seedAccounts(server.state, server.settings);
});

const WORK = 'rowan.work@example.com';
const PHONE = '+12015550123@korvane.sms';
/**
 * The validation test also expects this exact value as the date on a login the server has just
 * validated, so changing it here breaks that test as well.
 */
const VALIDATED = '2024-01-01 00:00:00.000';

/** The seeded account as the server holds it. */
function serverAccount() {
    // Looked up on each call, so a check made after a request sees the logins as they are by then.
    const account = findAccount(server.state, ME.accountID);
    if (!account) {
        throw new Error('The seeded account is missing');
    }
    return account;
}

/** Gives the account on the server one more login of its own. */
function addServerLogin(login: string, validated: boolean): void {
    // Changes the server's side only. The app's `loginList` is seeded separately, which lets a
    // test make the two disagree.
    serverAccount().logins.push({ login, validated });
}

/** Every value that a key took in the store from now on, in order. */
function watch(key: string): unknown[] {
    const values: unknown[] = [];
    // With the stored value left out, index 0 is the first change after the connection. Connect
    // before calling the action, or its local write is missed.
    app.Tessel.connect({ key, initWithStoredValues: false, callback: (value: unknown) => values.push(value) });
    return values;
}

async function entryOf(login: string): Promise<LoginListEntry | null | undefined> {
    // Gives undefined both when the whole list is missing and when it merely lacks this login.
    return (await app.read<LoginList>('loginList'))?.[login];
}

/** The texts of an error map. */
const texts = (errors: unknown) => Object.values((errors ?? {}) as Record<string, unknown>);

const OWN_LOGIN_LIST: LoginList = { [ME.email]: { partnerUserID: ME.email, validatedDate: VALIDATED } };

describe('addNewContactMethodAndNavigate', () => {
    it('shows the login at once as a pending addition, sends the password to the server only, and goes back to the list', async () => {
        app = await loadSettingsApp(server, { initialValues: { loginList: OWN_LOGIN_LIST } });
        // Puts the form on top of the list it was opened from, so going back has a screen to
        // return to.
        app.driver.stack.push('settings/profile/contact-methods', 'settings/profile/contact-methods/new');
        const logged: unknown[] = [];
        // Collects the log lines until the end of the test, so the last check covers what was
        // logged during the request and its reply too.
        vi.spyOn(app.ClientLog, 'info').mockImplementation((...line: unknown[]) => void logged.push(line));
        const loginList = watch('loginList');
        app.User.addNewContactMethodAndNavigate(WORK, SETTINGS_ACCOUNT_PASSWORD);
        await settle();
        // The first change already holds the new login with an empty validation date, which is how
        // the tests write a login not yet validated.
        expect(loginList[0]).toMatchObject({ [WORK]: { partnerUserID: WORK, validatedDate: '', pendingFields: { addedLogin: 'add' } } });
        // The command does carry the password, as the check of its parameters below shows, so this
        // makes sure it is not written to the browser's database on the way.
        expect(await readIndexedDB()).not.toContain(SETTINGS_ACCOUNT_PASSWORD);
        expect(app.driver.stack.at(-1)).toBe('settings/profile/contact-methods');
        await app.drain();
        expect(app.paramsOf('AddNewContactMethod')).toMatchObject({ partnerUserID: WORK, password: SETTINGS_ACCOUNT_PASSWORD });
        expect(await entryOf(WORK)).toMatchObject({ partnerUserID: WORK, validatedDate: '', pendingFields: {} });
        expect(serverAccount().logins.at(-1)).toEqual({ login: WORK, validated: false });
        // Adding a login also puts a validation code in force for it, without a separate request
        // for one.
        expect(Object.keys(getContactMethodCodesInForce(server.state, serverAccount()))).toEqual([WORK]);
        expect(JSON.stringify(logged)).not.toContain(SETTINGS_ACCOUNT_PASSWORD);
    });

    it('marks a refused addition failed; removing it then deletes it on this device alone, without a command', async () => {
        app = await loadSettingsApp(server, { initialValues: { loginList: OWN_LOGIN_LIST } });
        // Differs from the seeded account's password, which is why the server refuses the
        // addition.
        app.User.addNewContactMethodAndNavigate(WORK, 'Wrong-pass-9');
        await app.drain();
        const failed = await entryOf(WORK);
        // The pending mark goes but the entry stays, because it has to carry the error until the
        // user removes it.
        expect(failed?.pendingFields?.addedLogin).toBeUndefined();
        expect(texts(failed?.errorFields?.addedLogin)).toEqual(['contacts.genericFailureMessages.addContactMethod']);
        expect(serverAccount().logins.map((entry) => entry.login)).toEqual([ME.email]);

        // The list passed in is read after the refusal, so it holds the failed entry with its
        // `addedLogin` error.
        app.User.deleteContactMethod(WORK, await app.read<LoginList>('loginList'));
        await settle();
        expect(await entryOf(WORK)).toBeUndefined();
        // Draining before counting matters: a wrongly queued delete command would be sent by now
        // and show up in the count.
        await app.drain();
        expect(app.requestsFor('DeleteContactMethod')).toHaveLength(0);
        expect(app.driver.opened.at(-1)?.path).toBe('settings/profile/contact-methods');
    });
});

describe('deleteContactMethod', () => {
    const WORK_ENTRY: LoginListEntry = { partnerUserID: WORK, validatedDate: VALIDATED, partnerName: 'korvane.com' };

    it('strikes the login through until the server removes it', async () => {
        addServerLogin(WORK, true);
        app = await loadSettingsApp(server, { initialValues: { loginList: { ...OWN_LOGIN_LIST, [WORK]: WORK_ENTRY } } });
        const loginList = watch('loginList');
        app.User.deleteContactMethod(WORK, await app.read<LoginList>('loginList'));
        await settle();
        // The local write blanks `partnerUserID` but keeps the entry, marked as pending deletion,
        // until the reply arrives.
        expect(loginList[0]).toMatchObject({ [WORK]: { partnerUserID: '', pendingFields: { deletedLogin: 'delete' } } });
        await app.drain();
        // An exact comparison of the whole list: the entry must be gone, not left behind empty or
        // with a mark.
        expect(await app.read('loginList')).toEqual(OWN_LOGIN_LIST);
        expect(serverAccount().logins.map((entry) => entry.login)).toEqual([ME.email]);
    });

    it('brings a refused removal back as it was at the call, with its login, validation date and an error', async () => {
        app = await loadSettingsApp(server, { initialValues: { loginList: { ...OWN_LOGIN_LIST, [WORK]: WORK_ENTRY } } });
        // Scripted before the call, so the delete command meets the 500 reply whatever logins the
        // account has.
        server.script('DeleteContactMethod', failure(500, 'Down'));
        app.User.deleteContactMethod(WORK, await app.read<LoginList>('loginList'));
        await app.drain();
        const entry = await entryOf(WORK);
        // The local write had blanked `partnerUserID`, so matching the whole starting entry,
        // `partnerName` included, proves that the earlier values were put back.
        expect(entry).toMatchObject({ ...WORK_ENTRY, pendingFields: {} });
        expect(texts(entry?.errorFields?.deletedLogin)).toEqual(['contacts.genericFailureMessages.deleteContactMethod']);
    });

    it('is refused by the server for the default login, which stays', async () => {
        app = await loadSettingsApp(server, { initialValues: { loginList: OWN_LOGIN_LIST } });
        // The account's sole login is also its default one, so the server must turn this removal
        // down.
        app.User.deleteContactMethod(ME.email, await app.read<LoginList>('loginList'));
        await app.drain();
        expect(await entryOf(ME.email)).toMatchObject({ partnerUserID: ME.email, validatedDate: VALIDATED });
        expect(serverAccount().logins.map((entry) => entry.login)).toEqual([ME.email]);
    });
});

describe('setContactMethodAsDefault', () => {
    // Each row gives the names, the new login and the name to be shown. First and last name win
    // when present: Rowan and Ellis give "Rowan Ellis". Empty names and absent names both fall
    // back to the login: an e-mail address as it stands, a phone login without its domain and
    // formatted, so +12015550123 becomes (201) 555-0123.
    it.each([
        ['the own names', { firstName: 'Rowan', lastName: 'Ellis' }, WORK, 'Rowan Ellis'],
        ['no names, to an e-mail login', { firstName: '', lastName: '' }, WORK, WORK],
        ['no names, to a phone login', {}, PHONE, '(201) 555-0123'],
    ])('moves the session, the login and the shown name at once, with %s', async (_case, names, login, displayName) => {
        addServerLogin(login, true);
        // The name "Before" matches no expected result, so a shown name that was not recomputed
        // fails the test.
        const own = { accountID: ME.accountID, login: ME.email, displayName: 'Before', ...names };
        app = await loadSettingsApp(server, {
            initialValues: { loginList: { ...OWN_LOGIN_LIST, [login]: { partnerUserID: login, validatedDate: VALIDATED } }, personalDetailsList: { [ME.accountID]: own } },
        });
        const { loadPhoneNumberMetadata } = await import('@src/libs/localization/PhoneNumberMetadata');
        // The shown name is checked before the server replies, so the data for formatting the
        // phone number has to be loaded before the action runs.
        await loadPhoneNumberMetadata();
        // Holds the server's answer back until `release()`, so the checks in between can see
        // nothing but the action's own local writes.
        const held = heldReply();
        server.script('SetContactMethodAsDefault', held.handler);
        app.User.setContactMethodAsDefault(login);
        // The action was called a line earlier and its request may already have arrived, hence the
        // option to count earlier ones.
        await server.waitForRequest('SetContactMethodAsDefault', { includeEarlier: true });
        await settle();
        expect(await app.read('session')).toMatchObject({ email: login, accountID: ME.accountID });
        expect(await app.ownEntry()).toMatchObject({ login, displayName });
        expect((await entryOf(login))?.pendingFields?.defaultLogin).toBe('update');
        expect(app.driver.opened.at(-1)?.path).toBe('settings/profile/contact-methods');
        held.release();
        await app.drain();
        // The pending mark lasted as long as the reply was held and goes once it is in.
        expect((await entryOf(login))?.pendingFields?.defaultLogin).toBeUndefined();
    });

    it('makes the login the account’s default on the server, which then refuses to remove it', async () => {
        addServerLogin(WORK, true);
        app = await loadSettingsApp(server, { initialValues: { loginList: { ...OWN_LOGIN_LIST, [WORK]: { partnerUserID: WORK, validatedDate: VALIDATED } } } });
        app.User.setContactMethodAsDefault(WORK);
        await app.drain();
        // The default login is the first in the server's list: `WORK` was added last and now
        // stands before the seeded address.
        expect(serverAccount().logins.map((entry) => entry.login)).toEqual([WORK, ME.email]);
        expect(await app.read('session')).toMatchObject({ email: WORK });
        expect(await app.read('account')).toMatchObject({ primaryLogin: WORK });
        app.User.deleteContactMethod(WORK, await app.read<LoginList>('loginList'));
        await app.drain();
        expect(serverAccount().logins.map((entry) => entry.login)).toEqual([WORK, ME.email]);
    });

    it('puts the session and the own entry back as they were at the call when the server refuses an unvalidated login', async () => {
        // Being unvalidated is what makes the server refuse this login as the default; the other
        // tests here add theirs as validated.
        addServerLogin(WORK, false);
        const own = { accountID: ME.accountID, login: ME.email, displayName: 'Rowan Ellis', firstName: 'Rowan', lastName: 'Ellis', pronouns: '__predefined_sheHerHers' };
        app = await loadSettingsApp(server, {
            initialValues: { loginList: { ...OWN_LOGIN_LIST, [WORK]: { partnerUserID: WORK, validatedDate: '' } }, personalDetailsList: { [ME.accountID]: own } },
        });
        app.User.setContactMethodAsDefault(WORK);
        await app.drain();
        expect(await app.read('session')).toMatchObject({ email: ME.email });
        // Compared exactly, so every field of the own entry must be back, including `pronouns`,
        // which the change of login has no reason to touch.
        expect(await app.ownEntry()).toEqual(own);
        const entry = await entryOf(WORK);
        expect(entry?.pendingFields?.defaultLogin).toBeUndefined();
        expect(texts(entry?.errorFields?.defaultLogin)).toEqual(['contacts.genericFailureMessages.setDefaultContactMethod']);
        expect(serverAccount().logins.map((login) => login.login)).toEqual([ME.email, WORK]);
    });
});

describe('the code of a contact method', () => {
    const UNVALIDATED: LoginListEntry = { partnerUserID: WORK, validatedDate: '' };

    it('asks for a new code, clearing an earlier validation error; the server sends one for that login only', async () => {
        addServerLogin(WORK, false);
        // Starts from a code already sent and then mistyped, so the test can see both the sent
        // flag and the old error being reset.
        app = await loadSettingsApp(server, {
            initialValues: { loginList: { ...OWN_LOGIN_LIST, [WORK]: { ...UNVALIDATED, validateCodeSent: true, errorFields: { validateLogin: { 1: 'wrong' } } } } },
        });
        const loginList = watch('loginList');
        app.User.requestContactMethodValidateCode(WORK);
        await settle();
        expect(loginList[0]).toMatchObject({ [WORK]: { validateCodeSent: false, errorFields: {}, pendingFields: { validateCodeSent: 'update' } } });
        await app.drain();
        expect(await entryOf(WORK)).toMatchObject({ validateCodeSent: true, pendingFields: {} });
        expect(app.paramsOf('RequestContactMethodValidateCode')).toMatchObject({ email: WORK });
        expect(Object.keys(getContactMethodCodesInForce(server.state, serverAccount()))).toEqual([WORK]);
    });

    it('keeps the request’s failure on the entry', async () => {
        // The login is in the app's list but was never added to the server's account, so the
        // request for a code fails there.
        app = await loadSettingsApp(server, { initialValues: { loginList: { ...OWN_LOGIN_LIST, [WORK]: UNVALIDATED } } });
        app.User.requestContactMethodValidateCode(WORK);
        await app.drain();
        const entry = await entryOf(WORK);
        expect(entry).toMatchObject({ validateCodeSent: false, pendingFields: {} });
        expect(texts(entry?.errorFields?.validateCodeSent)).toEqual(['contacts.genericFailureMessages.requestContactMethodValidateCode']);
    });

    it('validates the login with its code, which clears an earlier request error; the code works once', async () => {
        addServerLogin(WORK, false);
        app = await loadSettingsApp(server, { initialValues: { loginList: { ...OWN_LOGIN_LIST, [WORK]: UNVALIDATED } } });
        app.User.requestContactMethodValidateCode(WORK);
        await app.drain();
        // Read straight from the server's state, standing in for the message that would bring the
        // user the code.
        const code = getContactMethodCodesInForce(server.state, serverAccount())[WORK] ?? '';
        // Planted after the request has been answered, so that nothing but the validation below
        // can be what clears it.
        await app.Tessel.merge('loginList', { [WORK]: { errorFields: { validateCodeSent: { 1: 'earlier' } } } });
        const account = watch('account');
        app.User.validateSecondaryLogin(WORK, code);
        await settle();
        expect(account[0]).toEqual({ isLoading: true, success: '' });
        await app.drain();
        // The empty `errorFields` shows that the planted request error is gone along with the
        // validation's own pending mark.
        expect(await entryOf(WORK)).toMatchObject({ validatedDate: VALIDATED, pendingFields: {}, errorFields: {} });
        expect(await app.read('account')).toMatchObject({ isLoading: false });
        expect(serverAccount().logins.at(-1)).toEqual({ login: WORK, validated: true });

        // The same code again: the first use spent it, so this attempt ends in an error on the
        // entry.
        app.User.validateSecondaryLogin(WORK, code);
        await app.drain();
        expect(texts((await entryOf(WORK))?.errorFields?.validateLogin)).toContain('contacts.genericFailureMessages.validateSecondaryLogin');
    });

    it('refuses a code sent to another login of the account', async () => {
        addServerLogin(WORK, false);
        // A second login known to the server alone. It gets a real code, which lets the test tell
        // a code for the wrong login from a made-up one.
        addServerLogin('rowan.home@example.com', false);
        app = await loadSettingsApp(server, { initialValues: { loginList: { ...OWN_LOGIN_LIST, [WORK]: UNVALIDATED } } });
        app.User.requestContactMethodValidateCode('rowan.home@example.com');
        await app.drain();
        app.User.validateSecondaryLogin(WORK, getContactMethodCodesInForce(server.state, serverAccount())['rowan.home@example.com'] ?? '');
        await app.drain();
        const entry = await entryOf(WORK);
        expect(entry?.validatedDate).toBe('');
        expect(entry?.pendingFields?.validateLogin).toBeUndefined();
        // Checks that there is some error without tying the test to its text.
        expect(texts(entry?.errorFields?.validateLogin).length).toBeGreaterThan(0);
        expect(serverAccount().logins.find((login) => login.login === WORK)?.validated).toBe(false);
    });

    it('clears the error and the pending mark of one operation only', async () => {
        // One operation has both an error and a pending mark, the other just an error. Clearing
        // `validateLogin` must remove the first pair and leave the `deletedLogin` error alone.
        app = await loadSettingsApp(server, {
            initialValues: { loginList: { [WORK]: { ...UNVALIDATED, errorFields: { validateLogin: { 1: 'a' }, deletedLogin: { 2: 'b' } }, pendingFields: { validateLogin: 'update' } } } },
        });
        app.User.clearContactMethodErrors(WORK, 'validateLogin');
        await settle();
        expect(await entryOf(WORK)).toEqual({ ...UNVALIDATED, errorFields: { deletedLogin: { 2: 'b' } }, pendingFields: {} });
    });
});

describe('validateLogin', () => {
    it('starts the account’s sign-in state over as its write’s own change, ends the loading with the reply, and opens the home path', async () => {
        app = await loadSettingsApp(server, { initialValues: { account: { errors: { 1: 'old' }, success: 'Done', isLoading: false } } });
        const account = watch('account');
        app.User.validateLogin(ME.accountID, '123456');
        // Checked with no await after the call, so the navigation has to happen synchronously and
        // not wait for the reply.
        expect(app.driver.opened.at(-1)?.path).toBe('');
        await app.drain();
        // The order of the recorded values still shows the first write after the drain. Had it
        // been merged with the reply's, `isLoading` would be false here; the exact comparison also
        // requires the old `errors` to be gone.
        expect(account[0]).toEqual({ isLoading: true, success: '' });
        expect(await app.read('account')).toMatchObject({ isLoading: false });
        expect(app.requestsFor('ValidateLogin')).toHaveLength(1);
    });
});
