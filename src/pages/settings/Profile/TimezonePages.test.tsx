/*
 * Checks the two time-zone screens against a loaded app: the page with the automatic switch, and
 * the searchable list of zones. Both groups go through load, which stores one entry with the zone
 * under test and fills the shared app variable, and then draw their own page. The tests act
 * through the screen or by merging into the store, and compare the sent parameters, the stored
 * entry and the latest navigation path.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import { DEVICE_ZONE, loadSettingsPagesApp, ME, setUpSettingsPagesServer, type SettingsPagesTestApp } from '@src/testing/loadSettingsPagesApp';
import type { PersonalDetailsEntry, Timezone } from '@src/types';

const server = setUpSettingsPagesServer();
let app: SettingsPagesTestApp;

/** The zones the tests' database lists, in its order, the fixed-offset ones left out. */
const LISTED_ZONES = ['Africa/Abidjan', 'America/New_York', 'Europe/Paris', 'GMT', 'Asia/Tokyo', 'America/Los_Angeles'];

/**
 * Passing undefined stands for a user who has an entry but no zone yet.
 */
async function load(timezone: Timezone | undefined) {
    const entry: PersonalDetailsEntry = { accountID: ME.accountID, login: ME.email, displayName: 'Rowan Ellis', timezone };
    app = await loadSettingsPagesApp(server(), { initialValues: { personalDetailsList: { [ME.accountID]: entry } } });
}

/**
 * Gives the raw JSON strings, so the tests using it pin the exact fields and their order, and one
 * string per request.
 */
const timezoneParams = (command: string) => app.requestsFor(command).map((request) => request.params.timezone);

describe('the time-zone page', () => {
    async function drawPage(timezone: Timezone | undefined) {
        await load(timezone);
        const { default: TimezoneInitialPage } = await import('./TimezoneInitialPage');
        await app.draw(<TimezoneInitialPage />);
    }

    // These are functions so that each use looks the element up again and sees the state after the
    // latest press or merge.
    const automaticSwitch = () => screen.getByRole('switch', { name: 'Automatically determine your location.' });
    // Takes the last menu item on the page; getAllByRole throws when there is none, which is why
    // the cast from a possibly undefined value holds.
    const zoneRow = () => screen.getAllByRole('menuitem').at(-1) as HTMLElement;

    it('shows the default time zone while none is stored', async () => {
        await drawPage(undefined);
        expect(zoneRow().textContent).toContain(APP_CONSTANTS.DEFAULT_TIME_ZONE.selected);
        expect(automaticSwitch()).toBeChecked();
    });

    it('turns the switch on with the device’s zone, even when another was chosen', async () => {
        await drawPage({ automatic: false, selected: 'Asia/Tokyo' });
        expect(automaticSwitch()).not.toBeChecked();
        await app.press(automaticSwitch());
        await app.untilAnswered('UpdateAutomaticTimezone');
        expect(timezoneParams('UpdateAutomaticTimezone')).toEqual([JSON.stringify({ automatic: true, selected: DEVICE_ZONE })]);
        expect(automaticSwitch()).toBeChecked();
        expect(zoneRow().textContent).toContain(DEVICE_ZONE);
        // Toggling is expected to stay on this page, so no path has been recorded.
        expect(app.lastPath()).toBeUndefined();
    });

    it('turns the switch off keeping the zone shown', async () => {
        await drawPage({ automatic: true, selected: 'America/New_York' });
        await app.press(automaticSwitch());
        await app.untilAnswered('UpdateAutomaticTimezone');
        expect(timezoneParams('UpdateAutomaticTimezone')).toEqual(['{"automatic":false,"selected":"America/New_York"}']);
        expect(await app.ownEntry()).toMatchObject({ timezone: { automatic: false, selected: 'America/New_York' } });
    });

    it('leads to the list only while the zone does not follow the device', async () => {
        // The disabled row is pressed first, while no path has been recorded, so undefined proves
        // that the press did nothing.
        await drawPage({ automatic: true, selected: 'America/New_York' });
        await app.press(zoneRow());
        expect(app.lastPath()).toBeUndefined();
        // Merges only the flag and leaves New York selected, so the row becomes usable through the
        // store change alone.
        await act(() => app.Tessel.merge('personalDetailsList', { [ME.accountID]: { timezone: { automatic: false } } }));
        await app.settleApp();
        await app.press(zoneRow());
        expect(app.lastPath()).toBe('settings/profile/timezone/select');
    });
});

describe('the time-zone list', () => {
    async function drawList(timezone: Timezone | undefined) {
        await load(timezone);
        const { default: TimezoneSelectPage } = await import('./TimezoneSelectPage');
        await app.draw(<TimezoneSelectPage />);
    }

    const searchField = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Timezone' });
    // Picks zone rows out of all buttons by their label: a capital, then letters or underscores,
    // up to a slash or the end. "America/New_York" passes at its slash and "GMT" at its end.
    // "Back" would pass too, so it is excluded by name.
    const zoneRows = () => screen.queryAllByRole('button').filter((row) => /^[A-Z][A-Za-z_]*(\/|$)/.test(row.getAttribute('aria-label') ?? '') && row.getAttribute('aria-label') !== 'Back');
    const shownZones = () => zoneRows().map((row) => row.getAttribute('aria-label'));
    // A row counts as checked when it holds the checkmark icon; returning a list also exposes two
    // checked rows or none.
    const checkedZones = () =>
        zoneRows()
            .filter((row) => row.querySelector('[data-testid="Checkmark Icon"]'))
            .map((row) => row.getAttribute('aria-label'));

    async function search(text: string): Promise<void> {
        // Sets the whole text in one change, as a paste would, and not letter by letter.
        fireEvent.change(searchField(), { target: { value: text } });
        await app.settleApp();
    }

    it('opens with the user’s zone in the search, the whole list below it (no fixed-offset zones) and that zone checked', async () => {
        await drawList({ automatic: false, selected: 'Asia/Tokyo' });
        expect(searchField().value).toBe('Asia/Tokyo');
        // The field already holds "Asia/Tokyo", yet every zone is listed: the opening text is not
        // applied as a filter until the user edits it.
        expect(shownZones()).toEqual(LISTED_ZONES);
        expect(checkedZones()).toEqual(['Asia/Tokyo']);
    });

    // The search is trimmed and compared without regard to case, so "  paris " finds Europe/Paris
    // and blanks alone bring back the whole list. "gmt" finds just GMT, since the fixed-offset
    // zones were left out before the search.
    it.each([
        ['capitals', 'AMERICA', ['America/New_York', 'America/Los_Angeles']],
        ['blanks around the search', '  paris ', ['Europe/Paris']],
        ['blanks only', '   ', LISTED_ZONES],
        ['a name that holds GMT but is no fixed offset', 'gmt', ['GMT']],
    ])('matches names in any case, for %s', async (_case, text, zones) => {
        await drawList({ automatic: false, selected: 'Asia/Tokyo' });
        await search(text);
        expect(shownZones()).toEqual(zones);
    });

    it('sends only the chosen zone and goes back to the time-zone page, keeping automatic off', async () => {
        await drawList({ automatic: false, selected: 'Asia/Tokyo' });
        await search('paris');
        await app.press(screen.getByRole('button', { name: 'Europe/Paris' }));
        // The path is checked before waiting for the answer.
        expect(app.lastPath()).toBe('settings/profile/timezone');
        await app.untilAnswered('UpdateSelectedTimezone');
        // The request carries no automatic field; the stored entry below still has its false, so
        // the choice was merged into the zone and did not replace it.
        expect(timezoneParams('UpdateSelectedTimezone')).toEqual(['{"selected":"Europe/Paris"}']);
        expect(await app.ownEntry()).toMatchObject({ timezone: { automatic: false, selected: 'Europe/Paris' } });
    });

    it('takes no choice while the zone follows the device', async () => {
        await drawList({ automatic: true, selected: 'Asia/Tokyo' });
        await app.press(screen.getByRole('button', { name: 'Europe/Paris' }));
        expect(app.lastPath()).toBeUndefined();
        // Looks among the stored requests for the command, so a choice that was queued but not yet
        // sent would be noticed too.
        expect(app.StoredRequestList.getAll().filter((request) => request.command === 'UpdateSelectedTimezone')).toHaveLength(0);
    });

    it('builds the list again around a stored zone that changed while open', async () => {
        await drawList({ automatic: false, selected: 'Asia/Tokyo' });
        // Narrowing the list first makes the rebuild visible: the typed "america" has to give way
        // to Africa/Abidjan in the field, with the full list below it and the check moved to the
        // new zone.
        await search('america');
        await act(() => app.Tessel.merge('personalDetailsList', { [ME.accountID]: { timezone: { selected: 'Africa/Abidjan' } } }));
        await app.settleApp();
        expect(searchField().value).toBe('Africa/Abidjan');
        expect(shownZones()).toEqual(LISTED_ZONES);
        expect(checkedZones()).toEqual(['Africa/Abidjan']);
    });
});
