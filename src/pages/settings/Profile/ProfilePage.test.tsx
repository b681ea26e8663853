/*
 * Draws the profile page over stored values that the tests pick, then checks what its rows show,
 * where they lead and which time zone it reports to the server. drawProfile has to run first in a
 * test, because it fills the shared app variable that the request helper and the assertions read.
 * Rows are found by their description, and requests are read back from the app after waiting for
 * the server's answer.
 */
import { act, screen } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import { DEVICE_ZONE, loadSettingsPagesApp, ME, setUpSettingsPagesServer, type SettingsPagesTestApp } from '@src/testing/loadSettingsPagesApp';
import type { PersonalDetailsEntry } from '@src/types';

const { PRONOUNS, SMS } = APP_CONSTANTS;

const server = setUpSettingsPagesServer();
let app: SettingsPagesTestApp;

/**
 * The zone counts as chosen by hand (automatic is false), so the page reports it unchanged. Tests
 * that need another login, pronoun or zone spread this entry and override that one field.
 */
const OWN: PersonalDetailsEntry = {
    accountID: ME.accountID,
    login: ME.email,
    displayName: 'Rowan Ellis',
    avatar: 'https://images.example.com/own.png',
    pronouns: `${PRONOUNS.PREFIX}sheHerHers`,
    timezone: { automatic: false, selected: 'Asia/Tokyo' },
};

/**
 * The given values are spread last, so a personalDetailsList passed in replaces the whole default
 * list instead of merging into it: { personalDetailsList: {} } leaves the user without an entry,
 * while { loginList } keeps OWN.
 */
async function drawProfile(storedValues: Record<string, unknown> = {}) {
    app = await loadSettingsPagesApp(server(), { initialValues: { personalDetailsList: { [ME.accountID]: OWN }, ...storedValues } });
    const { default: ProfilePage } = await import('./ProfilePage');
    await app.draw(<ProfilePage />);
}

/** The row under the description, and the value it shows. */
function rowOf(description: string): HTMLElement {
    // getByText throws when no element or more than one has exactly this text; closest then climbs
    // from the description to the menu item around it.
    const row = screen.getByText(description).closest<HTMLElement>('[role="menuitem"]');
    if (!row) {
        throw new Error(`No row "${description}"`);
    }
    return row;
}
/**
 * Cuts the first, case-sensitive occurrence of the description out of the row's text. For
 * "Pronouns" the value "Select your pronouns" stays whole thanks to its small p, and a row without
 * a value gives ''.
 */
const valueOf = (description: string) => (rowOf(description).textContent ?? '').replace(description, '');

/** The time zone of every "OpenProfile" the server received, in order. */
const reportedTimezones = () => app.requestsFor('OpenProfile').map((request) => JSON.parse(request.params.timezone ?? 'null') as unknown);

describe('the profile page', () => {
    it('shows the four values of the user and leads from each row to its page', async () => {
        await drawProfile();
        expect(valueOf('Display name')).toBe('Rowan Ellis');
        expect(valueOf('Contact method')).toBe(ME.email);
        expect(valueOf('Pronouns')).toBe('She / Her / Hers');
        expect(valueOf('Timezone')).toBe('Asia/Tokyo');
        for (const [description, path] of [
            ['Display name', 'settings/profile/display-name'],
            ['Contact method', 'settings/profile/contact-methods'],
            ['Pronouns', 'settings/profile/pronouns'],
            ['Timezone', 'settings/profile/timezone'],
            ['Personal details', 'settings/profile/personal-details'],
        ]) {
            // The page is drawn once for all these presses, so the rows must still be on screen
            // after a press has led elsewhere.
            await app.press(rowOf(description ?? ''));
            expect(app.lastPath()).toBe(path);
        }
    });

    it('shows empty values, "Select your pronouns" and the default avatar while the user has no entry yet, and reports the device’s zone', async () => {
        await drawProfile({ personalDetailsList: {} });
        expect(valueOf('Display name')).toBe('');
        expect(valueOf('Contact method')).toBe('');
        expect(valueOf('Pronouns')).toBe('Select your pronouns');
        expect(valueOf('Timezone')).toBe(DEVICE_ZONE);
        expect(document.querySelectorAll('img')).toHaveLength(0);
        await app.untilAnswered('OpenProfile');
        expect(reportedTimezones()).toEqual([{ automatic: true, selected: DEVICE_ZONE }]);
    });

    it('shows a phone login without its SMS domain, formatted', async () => {
        await drawProfile({ personalDetailsList: { [ME.accountID]: { ...OWN, login: `+15005550006${SMS.DOMAIN}` } } });
        expect(valueOf('Contact method')).toBe('(500) 555-0006');
    });

    // Text is shown only for the prefix followed by a known key; the other inputs, free text
    // included, fall back to the same prompt.
    it.each([
        ['no pronouns', '', 'Select your pronouns'],
        ['a text of the user’s own', 'she/her', 'Select your pronouns'],
        ['the prefix and a key the phrases do not know', `${PRONOUNS.PREFIX}notASet`, 'Select your pronouns'],
        ['a predefined set', `${PRONOUNS.PREFIX}theyThemTheirs`, 'They / Them / Theirs'],
    ])('shows %s as its text', async (_case, pronouns, shown) => {
        await drawProfile({ personalDetailsList: { [ME.accountID]: { ...OWN, pronouns } } });
        expect(valueOf('Pronouns')).toBe(shown);
    });

    // The first case stores both an unvalidated login and a failed one, so its colour proves that
    // the error wins whatever the order of the logins: here the unvalidated one comes first.
    it.each([
        ['an error of a contact method over an unvalidated one', { 'a@example.com': { validatedDate: '' }, 'b@example.com': { errorFields: { addedLogin: { 1: 'failed' } } } }, '#F25730'],
        ['an unvalidated contact method', { 'a@example.com': { validatedDate: '' } }, '#03D47C'],
    ])('gives the contact method row the dot of %s', async (_case, loginList, fill) => {
        await drawProfile({ loginList });
        expect(rowOf('Contact method').querySelector('[data-testid="DotIndicator Icon"] path')?.getAttribute('fill')).toBe(fill);
    });

    it('shows the lounge row only to a user who has lounge access', async () => {
        await drawProfile({ user: { hasLoungeAccess: false } });
        expect(screen.queryByText('Lounge access')).toBeNull();
        // The access is granted while the page is already drawn, so the row has to appear through
        // the store subscription and not through a new draw.
        await act(() => app.Tessel.merge('user', { hasLoungeAccess: true }));
        await app.settleApp();
        await app.press(rowOf('Lounge access'));
        expect(app.lastPath()).toBe('settings/profile/lounge-access');
    });

    describe('the time zone it reports on opening', () => {
        it('sends a chosen zone as it is, once', async () => {
            await drawProfile();
            await app.untilAnswered('OpenProfile');
            // Settling after the first answer gives a second report the chance to show up; the
            // exact one-element list below would then fail.
            await app.settleApp();
            expect(reportedTimezones()).toEqual([{ automatic: false, selected: 'Asia/Tokyo' }]);
        });

        it.each([
            ['automatic', { automatic: true, selected: 'Asia/Tokyo' }],
            ['without `automatic`', { selected: 'Asia/Tokyo' }],
            ['absent', undefined],
        ])('reports a zone %s as automatic with the guessed zone of the device, and stores it', async (_case, timezone) => {
            await drawProfile({ personalDetailsList: { [ME.accountID]: { ...OWN, timezone } } });
            await app.untilAnswered('OpenProfile');
            await app.settleApp();
            // Storing the device's zone changes the entry and runs the page's effect again. A
            // single report here shows that the page recognises its own change and does not loop.
            expect(reportedTimezones()).toEqual([{ automatic: true, selected: DEVICE_ZONE }]);
            expect(valueOf('Timezone')).toBe(DEVICE_ZONE);
            expect(await app.ownEntry()).toMatchObject({ timezone: { automatic: true, selected: DEVICE_ZONE } });
        });

        it('reports again when the entry changes', async () => {
            await drawProfile();
            await app.untilAnswered('OpenProfile');
            // The merge leaves selected at Asia/Tokyo, so the entry becomes automatic with Tokyo.
            // That differs from the reported { automatic: false, selected: 'Asia/Tokyo' }, and a
            // second report follows, now with the device's zone.
            await act(() => app.Tessel.merge('personalDetailsList', { [ME.accountID]: { timezone: { automatic: true } } }));
            await app.untilAnswered('OpenProfile', 2);
            expect(reportedTimezones().at(-1)).toEqual({ automatic: true, selected: DEVICE_ZONE });
        });
    });
});
