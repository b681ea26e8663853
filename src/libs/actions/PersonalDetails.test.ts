/*
 * Runs the personal details actions against a local test server and checks both sides of each
 * command: what the store holds and what the server was sent. Each command test loads a new app
 * through `load`, calls an action, lets the store settle to see the optimistic values, then drains
 * the requests to see the outcome. Going offline holds a command back so that its pending state
 * can be seen, and a scripted failure makes the server refuse it. The last group checks the
 * functions that derive names and country codes, which send nothing. The server and the current
 * app are shared variables, so `load` must run before a test uses `app`.
 */
import { failure } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';

import APP_CONSTANTS from '@src/CONST';
import { loadSettingsApp, ME, startSettingsTestServer, type SettingsTestApp } from '@src/testing/loadSettingsApp';
import { settle, setUpTestServer } from '@src/testing/loadTestApp';

let server: DevServer;
let app: SettingsTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startSettingsTestServer },
);

const OWN = { accountID: ME.accountID, login: ME.email, displayName: ME.email, avatar: 'https://images.example.com/own.png', avatarThumbnail: 'https://images.example.com/own_128.png' };
const PNG_FILE = { uri: 'data:image/png;base64,iVBORw0KGgo=', name: 'me.png', type: 'image/png' };

/**
 * Starts a new app in the shared variable, with the signed-in account's entry already stored. The
 * spread comes last, so a caller's `personalDetailsList` replaces the default list whole and must
 * include the own entry again if the test needs it.
 */
async function load(initialValues: Record<string, unknown> = {}) {
    app = await loadSettingsApp(server, { initialValues: { personalDetailsList: { [ME.accountID]: OWN }, ...initialValues } });
}

describe('the profile commands', () => {
    it('changes the display name at once, sends it, goes back to the profile and stores what the server gives', async () => {
        await load();
        app.PersonalDetails.updateDisplayName('Rowan', '');
        // Read before anything is awaited: the action navigates in the same call and does not wait
        // for the server.
        expect(app.driver.stack.at(-1)).toBe('settings/profile');
        await settle();
        // These are the optimistic values. The shown name is built from both names with a blank
        // between them and then trimmed, so "Rowan" and "" give "Rowan" without a trailing blank.
        expect(await app.ownEntry()).toMatchObject({ firstName: 'Rowan', lastName: '', displayName: 'Rowan' });
        await app.drain();
        expect(app.paramsOf('UpdateDisplayName')).toMatchObject({ firstName: 'Rowan', lastName: '' });
        expect(await app.ownEntry()).toMatchObject({ displayName: 'Rowan' });
    });

    it('changes the pronouns and goes back to the profile', async () => {
        await load();
        app.PersonalDetails.updatePronouns(`${APP_CONSTANTS.PRONOUNS.PREFIX}theyThemTheirs`);
        expect(app.driver.stack.at(-1)).toBe('settings/profile');
        await app.drain();
        expect(app.paramsOf('UpdatePronouns')).toMatchObject({ pronouns: '__predefined_theyThemTheirs' });
        expect(await app.ownEntry()).toMatchObject({ pronouns: '__predefined_theyThemTheirs' });
    });

    it('keeps whether the zone follows the device when one is chosen, and replaces both with the automatic zone', async () => {
        // The stored zone starts with `automatic: true` so that the test can tell a merge from a
        // replacement: choosing a zone merges only `selected`, and the flag has to survive.
        await load({ personalDetailsList: { [ME.accountID]: { ...OWN, timezone: { automatic: true, selected: 'America/New_York' } } } });
        app.PersonalDetails.updateSelectedTimezone('Asia/Tokyo');
        expect(app.driver.stack.at(-1)).toBe('settings/profile/timezone');
        await settle();
        expect((await app.ownEntry())?.timezone).toEqual({ automatic: true, selected: 'Asia/Tokyo' });
        await app.drain();
        // The zone travels as JSON text and is parsed before comparing. Only `selected` is sent,
        // although the store holds the flag as well.
        expect(JSON.parse(app.paramsOf('UpdateSelectedTimezone').timezone ?? '')).toEqual({ selected: 'Asia/Tokyo' });
        // Both values differ from the stored ones, so a key that was not overwritten would show in
        // the last check.
        app.PersonalDetails.updateAutomaticTimezone({ automatic: false, selected: 'Europe/Paris' });
        await app.drain();
        expect(JSON.parse(app.paramsOf('UpdateAutomaticTimezone').timezone ?? '')).toEqual({ automatic: false, selected: 'Europe/Paris' });
        expect((await app.ownEntry())?.timezone).toEqual({ automatic: false, selected: 'Europe/Paris' });
    });

    it('shows a new picture at once, pending, and takes the one the server stores', async () => {
        await load();
        // Offline, the upload cannot finish, which keeps the pending mark and the local picture in
        // the store long enough to be read.
        await app.setOffline(true);
        app.PersonalDetails.updateAvatar(PNG_FILE);
        await settle();
        expect(await app.ownEntry()).toMatchObject({ avatar: PNG_FILE.uri, avatarThumbnail: PNG_FILE.uri, originalFileName: 'me.png', pendingFields: { avatar: 'update' } });
        await app.setOffline(false);
        await app.drain();
        expect(app.requestsFor('UpdateUserAvatar')[0]?.fileNames).toEqual({ file: 'me.png' });
        const own = await app.ownEntry();
        // A null in a merge removes its key, so clearing the `avatar` mark leaves an empty object
        // and not `{ avatar: null }`.
        expect(own?.pendingFields).toEqual({});
        expect(String(own?.avatar)).toMatch(/^data:image\/png;base64,/);
    });

    // The second case covers the fallback in the rollback: an entry without a thumbnail gets its
    // earlier full picture as the thumbnail. Otherwise the refused local file, which the
    // optimistic update also wrote there, would stay.
    it.each([
        ['with a thumbnail', OWN, OWN.avatarThumbnail],
        ['without a thumbnail', { ...OWN, avatarThumbnail: undefined }, OWN.avatar],
    ])('puts the earlier picture back %s, with the upload error, when the server refuses it', async (_case, own, thumbnail) => {
        await load({ personalDetailsList: { [ME.accountID]: own } });
        // The refusal is scripted before the action runs, so that it is in place when the upload
        // arrives.
        server.script('UpdateUserAvatar', failure(500, 'Down'));
        app.PersonalDetails.updateAvatar(PNG_FILE);
        await app.drain();
        const entry = await app.ownEntry();
        expect(entry).toMatchObject({ avatar: OWN.avatar, avatarThumbnail: thumbnail, pendingFields: {} });
        // The error is stored under a key created when the action runs, so the test compares only
        // the values. The text is a translation key, not a finished sentence.
        expect(Object.values((entry?.errorFields as { avatar?: Record<string, string> }).avatar ?? {})).toEqual(['profilePage.avatarUploadFailureMessage']);
        app.PersonalDetails.clearAvatarErrors();
        await settle();
        expect((await app.ownEntry())?.errorFields).toEqual({});
    });

    it('goes back to the default picture, and puts the earlier one back when the server refuses', async () => {
        await load();
        server.script('DeleteUserAvatar', failure(500, 'Down'));
        // Holding the command back separates the two states: first the default picture from the
        // optimistic update, then, once the refusal arrives, the earlier one.
        await app.setOffline(true);
        app.PersonalDetails.deleteAvatar();
        await settle();
        // The picture's number is matched as any digits, so the test does not depend on which
        // default picture this account gets.
        expect(String((await app.ownEntry())?.avatar)).toMatch(/\/images\/avatars\/avatar_\d+\.png$/);
        await app.setOffline(false);
        await app.drain();
        // This works because the action reads the own entry before it writes the default picture;
        // read afterwards, the rollback would restore the default.
        expect((await app.ownEntry())?.avatar).toBe(OWN.avatar);
    });
});

describe('the private personal details commands', () => {
    it('changes the legal name and the date of birth, goes back to the personal details, and loads them again', async () => {
        await load();
        app.PersonalDetails.updateLegalName('Rowan', 'Adair');
        expect(app.driver.stack.at(-1)).toBe('settings/profile/personal-details');
        // Sent before the first change has settled. Both merge into the same stored object, and
        // the exact comparison below shows that neither wipes out the other's fields.
        app.PersonalDetails.updateDateOfBirth({ dob: '1990-02-28' });
        await settle();
        expect(await app.read('private_personalDetails')).toEqual({ legalFirstName: 'Rowan', legalLastName: 'Adair', dob: '1990-02-28' });
        await app.drain();
        expect(app.paramsOf('UpdateLegalName')).toMatchObject({ legalFirstName: 'Rowan', legalLastName: 'Adair' });
        expect(app.paramsOf('UpdateDateOfBirth')).toMatchObject({ dob: '1990-02-28' });

        // A second load starts with empty private details while the server keeps what it was sent.
        // The null check proves this, so the values found afterwards can only come from the
        // server's reply.
        await load();
        expect(await app.read('private_personalDetails')).toBeNull();
        app.PersonalDetails.openPersonalDetailsPage();
        await app.untilEnded('OpenPersonalDetailsPage');
        await settle();
        expect(await app.read('private_personalDetails')).toMatchObject({ legalFirstName: 'Rowan', legalLastName: 'Adair', dob: '1990-02-28' });
    });

    it.each([
        ['a US address', ['1 Main St', '', 'Springfield', 'IL', '62701', 'US'], undefined],
        ['an address abroad', ['5 Rue Cler', 'Apt 2', 'Paris', 'Île-de-France', '75007', 'FR'], 'Île-de-France'],
    ])('stores %s with its two street lines joined, and sends the state a second time outside the US', async (_case, fields, stateLong) => {
        await load();
        const [street, street2, city, state, zip, country] = fields as [string, string, string, string, string, string];
        app.PersonalDetails.updateAddress(street, street2, city, state, zip, country);
        await settle();
        // The line feed is stored even when the second line is empty: "1 Main St" and "" become "1
        // Main St\n".
        expect(await app.read('private_personalDetails')).toEqual({ address: { street: `${street}\n${street2}`, city, state, zip, country } });
        await app.drain();
        const sent = app.paramsOf('UpdateHomeAddress');
        expect(sent).toMatchObject({ homeAddressStreet: street, addressStreet2: street2, homeAddressCity: city, addressState: state, addressZipCode: zip, addressCountry: country });
        // Checked on its own because `toMatchObject` ignores extra keys and would not notice a
        // long state sent for a US address.
        expect(sent.addressStateLong).toBe(stateLong);
    });
});

describe('the naming functions', () => {
    const PHONE_LOGIN = `+12015550123${APP_CONSTANTS.SMS.DOMAIN}`;
    const UK_PHONE_LOGIN = `+442071838750${APP_CONSTANTS.SMS.DOMAIN}`;

    // Removes the replies scripted by the groups above, so that a refusal left over there cannot
    // answer a request made here.
    beforeAll(async () => {
        server.clearScripts();
    });

    // Stores one person with names (20) and one with only a phone login (21), besides the own
    // entry. Without a country code the key is left out entirely, so the formatter's default
    // applies.
    async function loadPeople(countryCode?: number) {
        await load({
            ...(countryCode === undefined ? {} : { countryCode }),
            personalDetailsList: {
                [ME.accountID]: OWN,
                20: { accountID: 20, login: 'ana@example.com', displayName: 'Ana Lima', firstName: 'Ana', lastName: '' },
                21: { accountID: 21, login: PHONE_LOGIN },
            },
        });
        // `getDisplayName` is synchronous and cannot wait for the metadata, so it is loaded here
        // before a phone number is formatted.
        const { loadPhoneNumberMetadata } = await import('@src/libs/localization/PhoneNumberMetadata');
        await loadPhoneNumberMetadata();
    }

    // Details left undefined make the function look the login up among the stored people, while
    // `{}` counts as given, skips the lookup and falls through to the formatted login. Only the
    // joined name is trimmed: " Jo" and "Park " give "Jo Park". With country code 44 the UK number
    // takes its national form and the US number its international one.
    it.each<[string, string, { firstName?: string; lastName?: string } | undefined, number | undefined, string]>([
        ['a first name alone, without a trailing blank', 'ana@example.com', undefined, undefined, 'Ana'],
        ['both names given', 'x@example.com', { firstName: ' Jo', lastName: 'Park ' }, undefined, 'Jo Park'],
        ['a phone login without names, in national form by the default country code', PHONE_LOGIN, undefined, undefined, '(201) 555-0123'],
        ['a phone login of the stored country code', UK_PHONE_LOGIN, {}, 44, '020 7183 8750'],
        ['a phone login of another country', PHONE_LOGIN, {}, 44, '+1 201 555 0123'],
        ['an e-mail login that nobody has', 'nobody@example.com', undefined, undefined, 'nobody@example.com'],
    ])('getDisplayName of %s', async (_case, login, details, countryCode, expected) => {
        await loadPeople(countryCode);
        expect(app.PersonalDetails.getDisplayName(login, details)).toBe(expected);
    });

    // A key made only of digits is taken as an account ID, any other key as a login. Account 21
    // has no display name, so its login is returned as stored, SMS domain included. The fallback
    // "Someone" appears only for an unknown ID, because an unknown login stands for itself.
    it.each([
        ['a login someone has', 'ana@example.com', 'Ana Lima'],
        ['a login nobody has', 'nobody@example.com', 'nobody@example.com'],
        ['a known account ID', '20', 'Ana Lima'],
        ['an account ID with a login only', '21', PHONE_LOGIN],
        ['an unknown account ID', '999', 'Someone'],
    ])('getDisplayNameForTypingIndicator of %s', async (_case, key, expected) => {
        await loadPeople();
        expect(app.PersonalDetails.getDisplayNameForTypingIndicator(key, 'Someone')).toBe(expected);
    });

    // Given names win even when the display name disagrees. Otherwise the display name is cut at
    // its first and last blank: in "Mary Ann Smith" these are at 4 and 8, giving "Mary" and
    // "Smith", and the middle word is in neither part.
    it.each([
        ['stored names', { firstName: 'Ana', displayName: 'Whatever Else' }, { firstName: 'Ana', lastName: '' }],
        ['a display name that is the phone login', { login: PHONE_LOGIN, displayName: '+12015550123' }, { firstName: '', lastName: '' }],
        ['one word', { displayName: 'Cher' }, { firstName: 'Cher', lastName: '' }],
        ['three words', { displayName: 'Mary Ann Smith' }, { firstName: 'Mary', lastName: 'Smith' }],
        ['no display name', { login: 'ana@example.com' }, { firstName: '', lastName: '' }],
    ])('extractFirstAndLastNameFromAvailableDetails of %s', async (_case, details, expected) => {
        // This function works only on its argument, so the test needs neither a loaded app nor
        // stored people.
        const { extractFirstAndLastNameFromAvailableDetails } = await import('./PersonalDetails');
        expect(extractFirstAndLastNameFromAvailableDetails(details)).toEqual(expected);
    });

    // A text of two characters is returned unchecked, which is why "zz" comes back although it
    // names no country. Longer texts are compared with the country names in the list's own
    // entries, so "constructor" finds nothing inherited and gives "".
    it.each([
        ['a code', 'FR', 'FR'],
        ['any two characters', 'zz', 'zz'],
        ['an empty text', '', ''],
        ['an English country name', 'Germany', 'DE'],
        ['a name that is no country', 'Atlantis', ''],
        ['a name of the object prototype', 'constructor', ''],
    ])('getCountryISO of %s', async (_case, country, expected) => {
        const { getCountryISO } = await import('./PersonalDetails');
        expect(getCountryISO(country)).toBe(expected);
    });
});
