/*
 * Fills in and submits the new contact method form and checks what follows: messages on the
 * screen, a new entry in the stored login list, the path gone back to and the request's
 * parameters. drawNewContactMethod must run first, as it sets the shared `app` that submit and
 * addedLogin use. addedLogin finds the new login by comparing the stored list with LOGIN_LIST.
 */
import { fireEvent, screen } from '@testing-library/react';

import { SETTINGS_ACCOUNT_PASSWORD } from '@src/testing/loadSettingsApp';
import { loadSettingsPagesApp, ME, setUpSettingsPagesServer, type SettingsPagesTestApp } from '@src/testing/loadSettingsPagesApp';
import type { LoginList } from '@src/types';

const server = setUpSettingsPagesServer();
let app: SettingsPagesTestApp;

const VALIDATED = '2024-01-01 00:00:00.000';
const LISTED_PHONE = '+12015550123@korvane.sms';
const LOGIN_LIST: LoginList = { [ME.email]: { partnerUserID: ME.email, validatedDate: VALIDATED }, [LISTED_PHONE]: { partnerUserID: LISTED_PHONE, validatedDate: VALIDATED } };

async function drawNewContactMethod(storedValues: Record<string, unknown> = {}) {
    // The stored values are spread last, so a test can replace the whole login list as well as add
    // a country code or betas.
    app = await loadSettingsPagesApp(server(), { initialValues: { loginList: LOGIN_LIST, ...storedValues } });
    const { loadPhoneNumberMetadata } = await import('@src/libs/localization/PhoneNumberMetadata');
    await loadPhoneNumberMetadata();
    const { default: NewContactMethodPage } = await import('./NewContactMethodPage');
    await app.draw(<NewContactMethodPage />);
}

const contactField = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Email/Phone number' });
/**
 * A password input has no textbox role, so it is found by its label; null means that the form asks
 * for none.
 */
const passwordField = () => screen.queryByLabelText<HTMLInputElement>('Password', { selector: 'input' });

async function submit(phoneOrEmail: string, password: string | undefined = SETTINGS_ACCOUNT_PASSWORD): Promise<void> {
    fireEvent.change(contactField(), { target: { value: phoneOrEmail } });
    const field = passwordField();
    if (field && password !== undefined) {
        fireEvent.change(field, { target: { value: password } });
    }
    await app.press(screen.getByRole('button', { name: 'Add' }));
}

/** The login the page added: the key of the new entry of the login list. */
async function addedLogin(): Promise<string | undefined> {
    const loginList = await app.read<LoginList>('loginList');
    // Gives undefined when the stored list has no key beyond LOGIN_LIST, which is how the refusals
    // check that nothing was added.
    return Object.keys(loginList ?? {}).find((login) => !(login in LOGIN_LIST));
}

describe('the new contact method page', () => {
    // Separators go first, then the country code is added unless the number begins with "+": "201
    // 555 0199" becomes 2015550199 and, with 44 stored, +442015550199. The third case keeps its
    // own 44 although 1 is stored. The e-mail address is no possible phone number, so it is only
    // trimmed and put in lower case.
    it.each([
        ['a local number, with the country code stored', '201 555 0199', { countryCode: 44 }, '+442015550199@korvane.sms'],
        ['a local number, with country code 1 when none is stored', '(415) 555-0132', {}, '+14155550132@korvane.sms'],
        ['a number with its own "+44" and separators', '+44 20.7183-8750', { countryCode: 1 }, '+442071838750@korvane.sms'],
        ['an e-mail address in capitals among blanks', '  Rowan.Work@Example.COM ', {}, 'rowan.work@example.com'],
    ])('adds %s as its login and goes back to the list', async (_case, typed, storedValues, login) => {
        await drawNewContactMethod(storedValues);
        // The list lies beneath the form on the stack, so the last entry shows whether the form
        // was left.
        app.driver.stack.push('settings/profile/contact-methods', 'settings/profile/contact-methods/new');
        await submit(typed);
        expect(await addedLogin()).toBe(login);
        expect(app.driver.stack.at(-1)).toBe('settings/profile/contact-methods');
        await app.untilAnswered('AddNewContactMethod');
        expect(app.paramsOf('AddNewContactMethod')).toEqual(expect.objectContaining({ partnerUserID: login, password: SETTINGS_ACCOUNT_PASSWORD }));
    });

    it.each([
        ['nothing', '', SETTINGS_ACCOUNT_PASSWORD, { phoneOrEmail: 'Contact method is required.' }],
        ['neither a phone number nor an e-mail address', 'rowan at example', SETTINGS_ACCOUNT_PASSWORD, { phoneOrEmail: 'Invalid contact method.' }],
        ['an own login in capitals', ME.email.toUpperCase(), SETTINGS_ACCOUNT_PASSWORD, { phoneOrEmail: 'The Entered Contact Method already exists.' }],
        ['a listed phone number in another format', '+1 (201) 555-0123', SETTINGS_ACCOUNT_PASSWORD, { phoneOrEmail: 'The Entered Contact Method already exists.' }],
        ['no password', 'rowan.work@example.com', '', { password: 'password required.' }],
        ['a markup tag', '<b>x</b>@example.com', SETTINGS_ACCOUNT_PASSWORD, { phoneOrEmail: 'Invalid character' }],
    ])('refuses %s and sends nothing', async (_case, typed, password, errors) => {
        await drawNewContactMethod();
        await submit(typed, password);
        for (const message of Object.values(errors)) {
            expect(screen.getByText(message)).toBeInTheDocument();
        }
        // Only the case without a password gets here: its address is valid and unlisted, so the
        // contact input must show no message.
        if (!('phoneOrEmail' in errors)) {
            expect(screen.queryByText(/Contact method is required|Invalid contact method|already exists/)).not.toBeInTheDocument();
        }
        expect(await addedLogin()).toBeUndefined();
        expect(app.StoredRequestList.getAll().filter((request) => request.command === 'AddNewContactMethod')).toHaveLength(0);
    });

    it('shows both messages of a text that is invalid and listed, one under the other', async () => {
        await drawNewContactMethod({ loginList: { ...LOGIN_LIST, 'not-a-login': { partnerUserID: 'not-a-login' } } });
        await submit('Not-A-Login');
        // The default normalizer would collapse the line break into a space; this one keeps the
        // text as it is, so the test proves two lines.
        expect(screen.getByText('Invalid contact method.\nThe Entered Contact Method already exists.', { normalizer: (text) => text })).toBeInTheDocument();
    });

    it('asks no password of a user who signs in without one, and sends none', async () => {
        // With this beta the field is not drawn, validation skips the password and the action gets
        // undefined for it.
        await drawNewContactMethod({ betas: ['passwordless'] });
        expect(passwordField()).toBeNull();
        await submit('mira.work@example.com', undefined);
        expect(screen.queryByText('password required.')).not.toBeInTheDocument();
        expect(await addedLogin()).toBe('mira.work@example.com');
        await app.untilAnswered('AddNewContactMethod');
        expect(app.paramsOf('AddNewContactMethod')).not.toHaveProperty('password');
    });

    it('keeps neither the contact method nor the password as a draft', async () => {
        await drawNewContactMethod();
        fireEvent.change(contactField(), { target: { value: 'rowan.work@example.com' } });
        fireEvent.change(passwordField() as HTMLInputElement, { target: { value: SETTINGS_ACCOUNT_PASSWORD } });
        // Nothing is submitted; settling first gives a draft the time to be stored, so null does
        // not just mean that the read came too early.
        await app.settleApp();
        expect(await app.read('newContactMethodFormDraft')).toBeNull();
    });
});
