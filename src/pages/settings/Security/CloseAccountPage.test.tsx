/*
 * Exercises closing an account at two levels: the contact check as a plain function, then the
 * drawn page working against a test server. The page tests share one path: `draw` loads the app
 * with the stored values a case needs, `submit` fills the form and presses its button, and a case
 * then cancels or confirms the warning. Requests and the stored `closeAccount` record are read
 * back through `app`, so `draw` must come before the other helpers. Timers are driven by hand,
 * which is why the steps wait through the app's own helpers.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import formatPhoneNumber from '@src/libs/localization/formatPhoneNumber';
import { reopenClosedAccount } from '@src/testing/loadSettingsApp';
import { loadSettingsPagesApp, ME, setUpSettingsPagesServer, type SettingsPagesTestApp } from '@src/testing/loadSettingsPagesApp';

import { validateCloseAccount } from './CloseAccountPage';

/**
 * This is a function giving the server, not the server itself, so it is called inside hooks and
 * tests.
 */
const server = setUpSettingsPagesServer();
let app: SettingsPagesTestApp;

// Confirming cases close the account at the server that later cases use too; reopening it after
// each test keeps their order from mattering.
afterEach(() => reopenClosedAccount(server()));

const CONTACT_ERROR = 'Please enter your default contact method to close your account.';
/**
 * A phone login is a number with the SMS domain appended. The user never types this form: the
 * table compares against what `formatPhoneNumber` makes of it.
 */
const PHONE_LOGIN = `+15005550006${APP_CONSTANTS.SMS.DOMAIN}`;

describe('the typed contact method', () => {
    it.each([
        ['the e-mail login in other letter case', 'rowan@example.com', 'Rowan@Example.COM', true],
        ['the e-mail login (blanks are trimmed by the form)', 'rowan@example.com', 'rowan@example.com', true],
        ['another login', 'rowan@example.com', 'mira@example.com', false],
        ['nothing', 'rowan@example.com', '', false],
        ['a phone login as shown', PHONE_LOGIN, formatPhoneNumber(PHONE_LOGIN), true],
        ['a phone login without the punctuation of the shown number', PHONE_LOGIN, '5005550006', false],
    ])('%s', (_case, login, typed, passes) => {
        // The login is formatted here as the page formats it, so `5005550006` fails against a
        // shown number that has punctuation, although the digits agree.
        const errors = validateCloseAccount({ phoneOrEmail: typed }, formatPhoneNumber(login));
        expect(Object.keys(errors)).toEqual(passes ? [] : ['phoneOrEmail']);
    });
});

describe('the close account page', () => {
    async function draw(storedValues: Record<string, unknown> = {}) {
        // The app is loaded first and kept in `app`, which every helper below reads; the page is
        // imported and drawn after that.
        app = await loadSettingsPagesApp(server(), { initialValues: storedValues });
        const { default: CloseAccountPage } = await import('./CloseAccountPage');
        return app.draw(<CloseAccountPage />);
    }

    const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
    const reason = () => field('Enter message here');
    const contact = () => field('Enter your default contact method');
    // More than one button may bear this name, so the last one in the document is taken as the
    // form's own.
    const closeButton = () => screen.getAllByRole('button', { name: 'Close account' }).at(-1) as HTMLElement;
    const closeRequests = () => app.requestsFor('CloseAccount');

    async function submit(typedContact: string, typedReason?: string): Promise<void> {
        // Leaving the reason out skips the change event altogether, which differs from typing an
        // empty text: the input then has no value at all.
        if (typedReason !== undefined) {
            fireEvent.change(reason(), { target: { value: typedReason } });
        }
        fireEvent.change(contact(), { target: { value: typedContact } });
        await app.press(closeButton());
    }

    it('shows the login to type, and refuses another one without asking', async () => {
        await draw();
        expect(screen.getByText(ME.email)).toBeInTheDocument();
        await submit('someone@example.com');
        expect(screen.getByText(CONTACT_ERROR)).toBeInTheDocument();
        expect(screen.queryByText('Closing your account cannot be undone.')).toBeNull();
    });

    it('refuses a reason holding markup', async () => {
        await draw();
        // The contact is valid here, blanks and capitals included, so the markup in the reason is
        // the sole cause of the refusal.
        await submit(` ${ME.email.toUpperCase()} `, 'Bye <b>now</b>');
        expect(screen.getByText('Invalid character')).toBeInTheDocument();
        expect(screen.queryByText('Closing your account cannot be undone.')).toBeNull();
    });

    it('sends nothing when the warning is cancelled', async () => {
        await draw();
        await submit(ME.email, 'Moving on');
        expect(screen.getByText('Closing your account cannot be undone.')).toBeInTheDocument();
        await app.press(screen.getByRole('button', { name: 'Cancel' }));
        // A second of timer time gives a wrongly queued request the chance to go out; then both
        // the queue and the sent requests must be empty.
        await act(async () => {
            await vi.advanceTimersByTimeAsync(1000);
        });
        expect(app.StoredRequestList.getAll().filter((request) => request.command === 'CloseAccount')).toHaveLength(0);
        expect(closeRequests()).toHaveLength(0);
    });

    it.each([
        ['a reason as typed, blanks kept', '  Moving on  ', '  Moving on  '],
        ['a reason of blanks only, as typed', '   ', '   '],
        ['no message for a reason never typed', undefined, undefined],
    ])('sends %s, once per confirm, and shows the server’s answer', async (_case, typedReason, sentMessage) => {
        await draw();
        await submit(ME.email, typedReason);
        await app.press(screen.getByRole('button', { name: 'Yes, continue' }));
        await app.untilAnswered('CloseAccount');
        expect(closeRequests()).toHaveLength(1);
        expect(closeRequests()[0]?.params.message).toBe(sentMessage);
        expect(await app.read('closeAccount')).toMatchObject({ isLoading: false, success: expect.stringContaining('closed') as unknown });
    });

    it('clears the stored errors on the first keystroke and when the page is left', async () => {
        const errors = { 1: 'The account could not be closed.' };
        const { unmount } = await draw({ closeAccount: { errors } });
        expect(screen.getByText('The account could not be closed.')).toBeInTheDocument();
        fireEvent.change(reason(), { target: { value: 'x' } });
        await app.settleApp();
        expect(screen.queryByText('The account could not be closed.')).toBeNull();

        // The keystroke has removed the first errors, so they are stored again to prove that
        // leaving clears them by itself.
        await act(() => app.Tessel.merge('closeAccount', { errors }));
        await app.settleApp();
        unmount();
        await app.settleApp();
        expect((await app.read<{ errors?: unknown }>('closeAccount'))?.errors ?? null).toBeNull();
    });

    it('cannot be submitted offline', async () => {
        await draw();
        await act(() => app.setOffline(true));
        await app.settleApp();
        expect(closeButton().getAttribute('aria-disabled')).toBe('true');
    });
});
