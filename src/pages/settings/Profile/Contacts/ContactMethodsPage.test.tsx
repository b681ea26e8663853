/*
 * Draws the contact methods page over a chosen login list and checks the rows as a user sees them
 * and where pressing them leads. Every test begins with drawList, which loads the app into the
 * shared `app` and draws the page; network changes, store merges and path checks then go through
 * it. Rows are read back from the screen, so sorting, descriptions and hiding are tested together.
 */
import { act, screen, within } from '@testing-library/react';

import ColorPalette from '@src/styles/ColorPalette';
import { loadSettingsPagesApp, ME, setUpSettingsPagesServer, type SettingsPagesTestApp } from '@src/testing/loadSettingsPagesApp';
import type { LoginList } from '@src/types';

const server = setUpSettingsPagesServer();
let app: SettingsPagesTestApp;

const VALIDATED = '2024-01-01 00:00:00.000';
const WORK = 'rowan.work@example.com';
const HOME = 'rowan.home@example.com';
const PHONE = '+12015550123@korvane.sms';

/**
 * Without a list the `loginList` key is left out of the store, so the page has to cope with a
 * missing value. The phone metadata is awaited before drawing, so a phone row's text does not
 * depend on when it arrives.
 */
async function drawList(loginList: LoginList | undefined) {
    app = await loadSettingsPagesApp(server(), { initialValues: loginList ? { loginList } : {} });
    const { loadPhoneNumberMetadata } = await import('@src/libs/localization/PhoneNumberMetadata');
    await loadPhoneNumberMetadata();
    const { default: ContactMethodsPage } = await import('./ContactMethodsPage');
    await app.draw(<ContactMethodsPage />);
}

/**
 * Queries anew at each call, so it shows the rows after a press or a store change, and gives an
 * empty array rather than an error when there are none.
 */
const rows = () => screen.queryAllByRole('menuitem');
/** The row's text, its dot's colour (none without a dot) and whether it can be pressed. */
function describeRow(row: HTMLElement) {
    const dot = within(row).queryByTestId('DotIndicator Icon');
    return { text: row.textContent, dot: dot?.querySelector('path')?.getAttribute('fill') ?? null, disabled: row.getAttribute('aria-disabled') === 'true' };
}

/**
 * A row's `textContent` joins title and description without a space, so the expected texts do the
 * same.
 */
const GET_IN_TOUCH = "Whenever we need to get in touch with you, we'll use this contact method.";
const PLEASE_VERIFY = 'Please verify this contact method';

describe('the contact methods page', () => {
    it('shows the receipts address, no rows and the button that adds a contact method when there are none', async () => {
        await drawList(undefined);
        expect(screen.getByText('receipts@korvane.com')).toBeInTheDocument();
        expect(screen.getByText(/Add more ways for people to find you, and forward receipts to/)).toBeInTheDocument();
        expect(rows()).toHaveLength(0);
        await app.press(screen.getByRole('button', { name: 'New contact method' }));
        expect(app.lastPath()).toBe('settings/profile/contact-methods/new');
    });

    it('lists the default login first and the others in their stored order, each with its description and dot', async () => {
        await drawList({
            [WORK]: { partnerUserID: WORK, validatedDate: VALIDATED, errorFields: { defaultLogin: null, deletedLogin: {} } },
            [HOME]: { partnerUserID: HOME, validatedDate: '', errorFields: { addedLogin: { 1: 'contacts.genericFailureMessages.addContactMethod' } } },
            'gone@example.com': { partnerUserID: '' },
            'unverified@example.com': { partnerUserID: 'unverified@example.com', validatedDate: '' },
            [ME.email]: { partnerUserID: ME.email, validatedDate: '', errorFields: { validateLogin: { 2: 'contacts.genericFailureMessages.validateSecondaryLogin' } } },
        });
        expect(rows().map(describeRow)).toEqual([
            // The default login with an error: its own description, the red dot.
            { text: `${ME.email}${GET_IN_TOUCH}`, dot: ColorPalette.red, disabled: false },
            // Only null or empty errors: no red dot, and none once validated.
            { text: WORK, dot: null, disabled: false },
            { text: `${HOME}Failed to add this contact method.`, dot: ColorPalette.red, disabled: false },
            { text: `unverified@example.com${PLEASE_VERIFY}`, dot: ColorPalette.green, disabled: false },
        ]);
    });

    it('shows a phone login formatted, and opens its page on the route of the whole login, encoded', async () => {
        // Both logins are validated, so the phone row has no description and its whole text is the
        // formatted number.
        await drawList({ [ME.email]: { partnerUserID: ME.email, validatedDate: VALIDATED }, [PHONE]: { partnerUserID: PHONE, validatedDate: VALIDATED } });
        const [, phoneRow] = rows();
        expect(phoneRow?.textContent).toBe('(201) 555-0123');
        await app.press(phoneRow as HTMLElement);
        // The title drops the SMS domain, but the route carries the full login, with "+" as %2B
        // and "@" as %40.
        expect(app.lastPath()).toBe('settings/profile/contact-methods/%2B12015550123%40korvane.sms/details');
        await app.press(rows()[0] as HTMLElement);
        expect(app.lastPath()).toBe('settings/profile/contact-methods/rowan%40example.com/details');
    });

    it.each([
        ['online', false, [`${WORK}${PLEASE_VERIFY}`]],
        ['offline', true, [`${WORK}${PLEASE_VERIFY}`, HOME]],
    ])('shows a pending addition that cannot be pressed and hides a pending removal %s', async (_case, isOffline, texts) => {
        // The removal has an empty `partnerUserID` and gets a row only for its pending action,
        // under its key. getContactMethodRows returns it online too; it is the wrapper around the
        // row that hides it then.
        await drawList({
            [WORK]: { partnerUserID: WORK, validatedDate: '', pendingFields: { addedLogin: 'add' } },
            [HOME]: { partnerUserID: '', validatedDate: VALIDATED, pendingFields: { deletedLogin: 'delete' } },
        });
        await act(() => app.setOffline(isOffline));
        await app.settleApp();
        expect(rows().map((row) => row.textContent)).toEqual(texts);
        expect(rows().every((row) => row.getAttribute('aria-disabled') === 'true')).toBe(true);
        await app.press(rows()[0] as HTMLElement);
        expect(app.lastPath()).toBeUndefined();
        if (isOffline) {
            // Dimmed while offline, and the removal struck through under its key.
            expect(within(rows()[1] as HTMLElement).getByText(HOME)).toHaveStyle({ textDecorationLine: 'line-through' });
        }
    });

    it('moves a new default login to the top when the session changes', async () => {
        await drawList({ [ME.email]: { partnerUserID: ME.email, validatedDate: VALIDATED }, [WORK]: { partnerUserID: WORK, validatedDate: VALIDATED } });
        expect(rows().map((row) => row.textContent)).toEqual([`${ME.email}${GET_IN_TOUCH}`, WORK]);
        // Only the session changes, not the login list: the rows are sorted again by the new
        // e-mail, and the description moves with the default.
        await act(() => app.Tessel.merge('session', { email: WORK }));
        await app.settleApp();
        expect(rows().map((row) => row.textContent)).toEqual([`${WORK}${GET_IN_TOUCH}`, ME.email]);
    });
});
