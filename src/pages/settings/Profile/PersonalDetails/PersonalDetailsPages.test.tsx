/*
 * Exercises the personal details screens at two levels: the address formatter and the two
 * validators are called directly, while the overview page and the two forms are drawn inside a
 * loaded test app that talks to a test server. The page tests go through load, which seeds the
 * data and assigns the shared app variable, then import the page and draw it. After that they read
 * the screen, the stored record and the requests sent. Since app is assigned only by load, helpers
 * that use it work only once load has finished.
 */
import { getRealtimeHub } from '@dev-server/realtime';
import { act, fireEvent, screen } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import { loadSettingsPagesApp, ME, setUpSettingsPagesServer, type SettingsPagesTestApp } from '@src/testing/loadSettingsPagesApp';
import type { PrivatePersonalDetails } from '@src/types/StoreValueMap';

import { validateDateOfBirth } from './DateOfBirthPage';
import { validateLegalName } from './LegalNamePage';
import { getFormattedAddress } from './privateDetailsFormatting';

/**
 * The same constants the page reads, so the expected bounds below move along when the allowed ages
 * change.
 */
const { MIN_AGE, MAX_AGE } = APP_CONSTANTS.DATE_BIRTH;

/**
 * This is a function, called anew wherever the server is needed, not the server itself.
 */
const server = setUpSettingsPagesServer();
let app: SettingsPagesTestApp;

/**
 * Later expectations are derived from this record: the 1985 test keeps its month and day, and the
 * calendar test presses a day in its June 1990. The street holds two lines parted by a line feed,
 * which the overview row shows joined by a comma.
 */
const STORED: PrivatePersonalDetails = {
    legalFirstName: 'Rowan',
    legalLastName: 'Adair',
    dob: '1990-06-15',
    address: { street: '15 Rue des Tilleuls\nBât. B', city: 'Lyon', state: 'Rhône', zip: '69003', country: 'FR' },
};

/** The app with the details stored on the device and held by the server alike (its answer to a read is the same record). */
async function load(details?: PrivatePersonalDetails) {
    if (details) {
        // The clone keeps the server's copy apart from the shared constant, so a change to the
        // server's record cannot leak into STORED and from there into later tests.
        server().state.privateDetails = { [ME.accountID]: structuredClone(details) as never };
    }
    // Without details the store starts with no private record at all rather than an empty one,
    // which is the case the pages meet as a null or undefined prop.
    app = await loadSettingsPagesApp(server(), { initialValues: details ? { private_personalDetails: details } : {} });
}

const saveButton = () => screen.getByRole('button', { name: 'Save' });
/**
 * Looks the command up in the app's list of stored requests; the refusal tests expect zero entries
 * here.
 */
const sent = (command: string) => app.StoredRequestList.getAll().filter((request) => request.command === command);

describe('the address as the overview shows it', () => {
    // Each row pins one rule of the joining: the street is split at line feeds, at most two of its
    // lines count, empty or absent parts leave no stray comma, and the country stays a code. So
    // "a\nb\nc" with Lyon gives "a, b, Lyon".
    it.each<[string, PrivatePersonalDetails['address'], string]>([
        ['no address', undefined, ''],
        ['every part', { street: '1 Main St\nApt 2', city: 'Springfield', state: 'IL', zip: '62701', country: 'US' }, '1 Main St, Apt 2, Springfield, IL, 62701, US'],
        ['line 2 empty (the street ends in a line feed)', { street: '1 Main St\n', city: 'Springfield', state: 'IL', zip: '62701', country: 'US' }, '1 Main St, Springfield, IL, 62701, US'],
        ['only a country', { street: '', city: '', state: '', zip: '', country: 'FR' }, 'FR'],
        ['a third street line, not shown', { street: 'a\nb\nc', city: 'Lyon' }, 'a, b, Lyon'],
        ['a street without line feed and absent parts', { street: '1 Main St' }, '1 Main St'],
    ])('%s', (_case, address, shown) => {
        expect(getFormattedAddress(address)).toBe(shown);
    });
});

describe('the legal name rule', () => {
    const INVALID = 'privatePersonalDetails.error.hasInvalidCharacter';
    const REQUIRED = 'common.error.fieldRequired';
    // The expected object has a key only for a refused name, so two good names give an empty
    // object. Digits and very long names pass: the validator sets no limit on length, which is
    // left to the input fields.
    it.each<[string, string, string, Record<string, string>]>([
        ['two names of any script with marks, blanks, apostrophes, dots and hyphens', "Zoë O'Neil-Smith Jr.", '李小龍 2', {}],
        ['an empty first name: the pattern test comes first and refuses it', '', 'Adair', { legalFirstName: INVALID }],
        ['a character outside the pattern', 'Rowan_', 'Ad@ir', { legalFirstName: INVALID, legalLastName: INVALID }],
        ['markup', '<b>Rowan</b>', 'Adair', { legalFirstName: INVALID }],
        ['10,000 letters', 'a'.repeat(10000), 'Adair', {}],
    ])('%s', (_case, legalFirstName, legalLastName, errors) => {
        expect(validateLegalName({ legalFirstName, legalLastName })).toEqual(errors);
        expect(Object.values(errors).every((error) => error === INVALID || error === REQUIRED)).toBe(true);
    });
});

describe('the date of birth rule under a frozen clock', () => {
    beforeEach(() => {
        // Only Date is replaced, so timers and promises keep running on real time.
        vi.useFakeTimers({ toFake: ['Date'] });
        // Late on a day: the bounds count from the start of it.
        vi.setSystemTime(new Date(2024, 2, 10, 23, 30));
    });
    afterEach(() => {
        // Puts the real clock back, which the form tests further down rely on when they work out
        // the current year themselves.
        vi.useRealTimers();
    });

    // Both strings name the frozen day, 10 March, because the month index 2 passed to Date counts
    // from zero.
    const youngest = `${2024 - MIN_AGE}-03-10`;
    const oldest = `${2024 - MAX_AGE}-03-10`;
    // Both bounds are inclusive, and a date one day past either is refused with an error carrying
    // the bound it crossed. The late hour matters for the oldest age: a birth date read as
    // midnight on 10 March would fall before a bound of 23:30 that day, and so be refused, if the
    // bound kept its time.
    it.each<[string, unknown, unknown]>([
        ['the youngest age on the day', youngest, undefined],
        ['a day younger', `${2024 - MIN_AGE}-03-11`, ['privatePersonalDetails.error.dateShouldBeBefore', { dateString: youngest }]],
        ['the oldest age on the day', oldest, undefined],
        ['a day older', `${2024 - MAX_AGE}-03-09`, ['privatePersonalDetails.error.dateShouldBeAfter', { dateString: oldest }]],
        ['no date chosen', '', 'common.error.dateInvalid'],
        ['no date at all', undefined, 'common.error.dateInvalid'],
        ['a date that is none', '1990-02-30', 'common.error.dateInvalid'],
        ['10,000 characters', '1'.repeat(10000), 'common.error.dateInvalid'],
        ['markup', '<i>1990-01-01</i>', 'common.error.dateInvalid'],
    ])('%s', (_case, dob, error) => {
        expect(validateDateOfBirth({ dob } as Record<string, string>).dob).toEqual(error);
    });
});

describe('the personal details overview', () => {
    async function drawPage(details?: PrivatePersonalDetails) {
        await load(details);
        const { default: PersonalDetailsInitialPage } = await import('./PersonalDetailsInitialPage');
        await app.draw(<PersonalDetailsInitialPage />);
    }
    // textContent runs the description and the title together without a space, hence "Legal
    // nameRowan Adair"; a row with an empty title reads as its description alone.
    const rows = () => screen.getAllByRole('menuitem').map((row) => row.textContent);

    it('shows empty rows with nothing stored, then what the server answers', async () => {
        await drawPage();
        // Read before waiting for the answer, so this is what the page shows from the store alone.
        expect(rows()).toEqual(['Legal name', 'Date of birth', 'Home address']);
        await app.untilAnswered('OpenPersonalDetailsPage');
        expect(app.requestsFor('OpenPersonalDetailsPage')).toHaveLength(1);
        expect(screen.getByText('These details are used for travel and payments. They are never shown on your public profile.')).toBeInTheDocument();
    });

    it('shows the stored details and leads to each form', async () => {
        await drawPage(STORED);
        expect(rows()).toEqual(['Legal nameRowan Adair', 'Date of birth1990-06-15', 'Home address15 Rue des Tilleuls, Bât. B, Lyon, Rhône, 69003, FR']);
        await app.untilAnswered('OpenPersonalDetailsPage');
        // The order of the paths must match the order of the rows on the page, since each row is
        // found by its index. The rows are looked up again on each pass rather than kept from an
        // earlier drawing.
        for (const [index, path] of ['legal-name', 'date-of-birth', 'address'].entries()) {
            await app.press(screen.getAllByRole('menuitem')[index] as HTMLElement);
            expect(app.lastPath()).toBe(`settings/profile/personal-details/${path}`);
        }
    });

    it('asks nothing while offline and asks again each time the connection comes back', async () => {
        await load(STORED);
        // Must come before drawing: the page asks for the details in an effect that runs on mount,
        // so going offline later would let one request out.
        await app.setOffline(true);
        const { default: PersonalDetailsInitialPage } = await import('./PersonalDetailsInitialPage');
        await app.draw(<PersonalDetailsInitialPage />);
        // Gives a request the chance to go out, so that the count of zero below means none was
        // made.
        await app.settleApp();
        expect(app.requestsFor('OpenPersonalDetailsPage')).toHaveLength(0);
        expect(rows()[0]).toBe('Legal nameRowan Adair');
        await act(() => app.setOffline(false));
        await app.untilAnswered('OpenPersonalDetailsPage');
        // Going offline runs the page's effect again but asks nothing; only the change back to
        // online does. Two returns therefore make two requests in total.
        await act(() => app.setOffline(true));
        await act(() => app.setOffline(false));
        await app.untilAnswered('OpenPersonalDetailsPage', 2);
        expect(app.requestsFor('OpenPersonalDetailsPage')).toHaveLength(2);
    });
});

describe('the private personal details at sign-out', () => {
    it('are gone from the device with the rest of the account’s data', async () => {
        await load(STORED);
        // Proves the record was there beforehand; without this the null at the end could pass on a
        // store that never held it.
        expect(await app.read('private_personalDetails')).toMatchObject({ legalLastName: 'Adair' });
        app.Session.signOutAndRedirectToSignIn();
        // Signing out clears the storage asynchronously, so the read has to wait for that to
        // finish.
        await app.SignInRedirect.waitForStorageClearing();
        await app.settleApp();
        expect(await app.read('private_personalDetails')).toBeNull();
        // The server ended the session at the sign-out: the next tests sign in with it again.
        getRealtimeHub(server().state).trustSession(ME.authToken, ME.accountID);
    });
});

describe('the legal name form', () => {
    async function drawPage(details?: PrivatePersonalDetails) {
        await load(details);
        const { default: LegalNamePage } = await import('./LegalNamePage');
        await app.draw(<LegalNamePage />);
    }
    const field = (label: string) => screen.getByRole<HTMLInputElement>('textbox', { name: label });

    // Replaces each field's whole value in one change, surrounding blanks included, then presses
    // Save.
    async function enter(first: string, last: string) {
        fireEvent.change(field('Legal first name'), { target: { value: first } });
        fireEvent.change(field('Legal last name'), { target: { value: last } });
        await app.press(saveButton());
    }

    it('opens with the stored names, sends both trimmed, stores them at once and returns to the overview', async () => {
        await drawPage(STORED);
        expect([field('Legal first name').value, field('Legal last name').value]).toEqual(['Rowan', 'Adair']);
        await enter('  Zoë ', " O'Neil  ");
        // The return and the stored names are checked before waiting for the server's answer,
        // which shows that neither depends on it.
        expect(app.lastPath()).toBe('settings/profile/personal-details');
        expect(await app.read('private_personalDetails')).toMatchObject({ legalFirstName: 'Zoë', legalLastName: "O'Neil" });
        await app.untilAnswered('UpdateLegalName');
        expect(app.paramsOf('UpdateLegalName')).toMatchObject({ legalFirstName: 'Zoë', legalLastName: "O'Neil" });
    });

    // validateLegalName gives the same error key for both inputs, so the different message for
    // markup comes from outside that validator.
    it.each([
        ['blanks only, trimmed to empty', '   ', 'Name can only include latin letters and numbers.'],
        ['markup', '<b>Rowan</b>', 'Invalid character'],
    ])('refuses %s and sends nothing', async (_case, first, message) => {
        await drawPage();
        await enter(first, 'Adair');
        expect(screen.getByText(message)).toBeInTheDocument();
        expect(sent('UpdateLegalName')).toHaveLength(0);
        // Undefined means no navigation took place: a refused save leaves the user on the form.
        expect(app.lastPath()).toBeUndefined();
    });

    it('keeps each name within the longest name allowed', async () => {
        await drawPage();
        expect(field('Legal first name').maxLength).toBe(APP_CONSTANTS.DISPLAY_NAME.MAX_LENGTH);
        expect(field('Legal last name').maxLength).toBe(APP_CONSTANTS.DISPLAY_NAME.MAX_LENGTH);
    });
});

describe('the date of birth form', () => {
    async function drawPage(details?: PrivatePersonalDetails, year?: string) {
        await load(details);
        const { default: DateOfBirthPage } = await import('./DateOfBirthPage');
        // Without a year the params stay an empty object, so the page falls back to the stored
        // date's year, and with nothing stored to no selected year at all.
        await app.draw(<DateOfBirthPage route={{ params: year === undefined ? {} : { year } }} />);
    }
    const dateField = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Date' });
    const shownYear = () => screen.getByTestId('currentYearText').textContent;

    // The empty field reaches the validator as no date, which it reports as an invalid one.
    it('refuses a save without a chosen date: "Please select a valid date", nothing sent', async () => {
        await drawPage();
        expect(dateField().value).toBe('');
        await app.press(saveButton());
        expect(screen.getByText('Please select a valid date')).toBeInTheDocument();
        expect(sent('UpdateDateOfBirth')).toHaveLength(0);
    });

    it('opens on the year of the latest allowed date when nothing is stored and no year is given', async () => {
        await drawPage();
        // Uses the real clock, as the page does: its latest allowed date is today moved back by
        // MIN_AGE years.
        expect(shownYear()).toBe(String(new Date().getFullYear() - MIN_AGE));
        expect(dateField().value).toBe('');
    });

    it('opens on the stored date and its year', async () => {
        await drawPage(STORED);
        expect([dateField().value, shownYear()]).toEqual(['1990-06-15', '1990']);
    });

    it('opens on the year handed back from the year list, reporting that date', async () => {
        await drawPage(STORED, '1985');
        expect(shownYear()).toBe('1985');
        // The calendar shows the new year at once, but the field is read only after the app
        // settles. Only the year is replaced: 1990-06-15 with 1985 becomes 1985-06-15.
        await app.settleApp();
        expect(dateField().value).toBe('1985-06-15');
    });

    it('sends the chosen day, stores it at once and returns to the overview', async () => {
        await drawPage(STORED);
        // The calendar is open on the stored month, so pressing 20 turns 1990-06-15 into
        // 1990-06-20.
        await app.press(screen.getByRole('button', { name: '20' }));
        expect(dateField().value).toBe('1990-06-20');
        await app.press(saveButton());
        expect(app.lastPath()).toBe('settings/profile/personal-details');
        expect(await app.read('private_personalDetails')).toMatchObject({ dob: '1990-06-20' });
        await app.untilAnswered('UpdateDateOfBirth');
        expect(app.paramsOf('UpdateDateOfBirth')).toMatchObject({ dob: '1990-06-20' });
    });
});
