/*
 * Tests two profile pages through what a user sees and does: a test seeds the user's stored entry,
 * draws the page, types or presses, then compares the screen, the last path, the requests and the
 * stored entry. Each load puts a new app in the shared app variable, and the page is imported and
 * drawn after that, so the helpers that read app work only once load has resolved. Several tests
 * check the path before they wait for the answer, which pins down that saving returns without
 * waiting for the server.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import { loadSettingsPagesApp, ME, setUpSettingsPagesServer, type SettingsPagesTestApp } from '@src/testing/loadSettingsPagesApp';
import type { PersonalDetailsEntry } from '@src/types';

const { PRONOUNS } = APP_CONSTANTS;

/**
 * This is a function, called inside load at test time to get the server, not the server itself.
 */
const server = setUpSettingsPagesServer();
let app: SettingsPagesTestApp;

const OWN: PersonalDetailsEntry = { accountID: ME.accountID, login: ME.email, displayName: 'Rowan Ellis', firstName: 'Rowan', lastName: 'Ellis' };

/**
 * Stores one entry under the user's own account ID; a test that needs other values passes a
 * changed copy of OWN.
 */
async function load(entry: PersonalDetailsEntry = OWN) {
    app = await loadSettingsPagesApp(server(), { initialValues: { personalDetailsList: { [ME.accountID]: entry } } });
}

const COMMA_OR_SEMICOLON = 'Name cannot contain a comma or semicolon';
const RESERVED_WORD = 'First name cannot contain the words Korvane or Quennet';

describe('the display name page', () => {
    beforeEach(async () => {
        await load();
        const { default: DisplayNamePage } = await import('./DisplayNamePage');
        await app.draw(<DisplayNamePage />);
    });

    const field = (label: 'First name' | 'Last name') => screen.getByRole<HTMLInputElement>('textbox', { name: label });

    // Sets both fields whatever they held, so an empty argument clears the stored name instead of
    // leaving it, then presses Save.
    async function enter(firstName: string, lastName: string): Promise<void> {
        fireEvent.change(field('First name'), { target: { value: firstName } });
        fireEvent.change(field('Last name'), { target: { value: lastName } });
        await app.press(screen.getByRole('button', { name: 'Save' }));
    }

    it('opens with the stored names', () => {
        expect(field('First name').value).toBe('Rowan');
        expect(field('Last name').value).toBe('Ellis');
        expect(screen.getByText('Your display name is shown on your profile.')).toBeInTheDocument();
    });

    // The reserved word counts anywhere in the first name and in either case: SuperKORVANEfan is
    // refused for the Korvane inside it. The row with "quennet;" breaks two rules at once and so
    // expects two messages.
    it.each([
        ['a comma in the first name', 'Row,an', 'Ellis', [COMMA_OR_SEMICOLON]],
        ['the assistant’s name in a first name', 'Quennet', 'Ellis', [RESERVED_WORD]],
        ['a longer word holding the app’s name, in capitals', 'SuperKORVANEfan', '', [RESERVED_WORD]],
        ['a semicolon and the assistant’s name in lower case', 'quennet;', 'Ellis', [COMMA_OR_SEMICOLON, RESERVED_WORD]],
        ['a semicolon in the last name', 'Rowan', 'El;lis', [COMMA_OR_SEMICOLON]],
        ['markup', '<b>Rowan</b>', '', ['Invalid character']],
    ])('refuses %s and sends nothing', async (_case, firstName, lastName, messages) => {
        await enter(firstName, lastName);
        // Inexact matching finds a message that shares its element with another one. Comparing the
        // found messages with the expected list makes a failure name the one that is absent.
        const shown = messages.filter((message) => screen.queryAllByText(message, { exact: false }).length > 0);
        expect(shown).toEqual(messages);
        // The default normalizer would collapse the line feed to a space and the joined text would
        // not match, so an identity normalizer keeps the text as it is.
        if (messages.length === 2) {
            // Both messages of the first name show under it, the invalid character first, one under the other.
            expect(screen.getByText(`${COMMA_OR_SEMICOLON}\n${RESERVED_WORD}`, { normalizer: (text) => text })).toBeInTheDocument();
        }
        // A refused form must leave nothing behind: no stored request and no navigation.
        expect(app.StoredRequestList.getAll().filter((request) => request.command === 'UpdateDisplayName')).toHaveLength(0);
        expect(app.lastPath()).toBeUndefined();
    });

    // The reserved-word rule covers the first name alone, so Quennet passes as a last name. Empty
    // names are valid too and replace the stored Rowan and Ellis with empty strings.
    it.each([
        ['a reserved word in the last name', 'Rowan', 'Quennet', 'Rowan', 'Quennet'],
        ['blanks around the names, sent trimmed', '  Rowan ', ' Adair-Price  ', 'Rowan', 'Adair-Price'],
        ['empty names', '', '', '', ''],
    ])('takes %s, shows it at once and returns to the profile', async (_case, firstName, lastName, sentFirst, sentLast) => {
        await enter(firstName, lastName);
        // Checked before the answer arrives, because the page returns as soon as the change is
        // made locally.
        expect(app.lastPath()).toBe('settings/profile');
        await app.untilAnswered('UpdateDisplayName');
        expect(app.paramsOf('UpdateDisplayName')).toMatchObject({ firstName: sentFirst, lastName: sentLast });
        expect(await app.ownEntry()).toMatchObject({ firstName: sentFirst, lastName: sentLast });
    });

    it('saves while offline, the change waiting for the connection', async () => {
        await act(() => app.setOffline(true));
        await enter('Robin', 'Ellis');
        expect(app.lastPath()).toBe('settings/profile');
        // No answer can have come yet, so displayName was put together on the client from the new
        // first name and the unchanged last name.
        expect(await app.ownEntry()).toMatchObject({ firstName: 'Robin', displayName: 'Robin Ellis' });
        expect(app.requestsFor('UpdateDisplayName')).toHaveLength(0);
        // Going online is what releases the waiting change; the request must still carry the name
        // entered offline.
        await act(() => app.setOffline(false));
        await app.untilAnswered('UpdateDisplayName');
        expect(app.paramsOf('UpdateDisplayName')).toMatchObject({ firstName: 'Robin' });
    });
});

describe('the pronouns page', () => {
    async function drawPronouns(pronouns?: string) {
        await load({ ...OWN, pronouns });
        const { default: PronounsPage } = await import('./PronounsPage');
        await app.draw(<PronounsPage />);
    }

    const searchField = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Pronouns' });
    // Prefers the accessible label and falls back to the text; with no buttons on the page the
    // result is an empty list, not an error.
    const rowTexts = () => screen.queryAllByRole('button').map((row) => row.getAttribute('aria-label') ?? row.textContent);
    // Tells pronoun rows from the page's other buttons by the spaced slash. "Call me by my name"
    // has no slash and needs its own test.
    const optionRows = () => rowTexts().filter((text) => text?.includes(' / ') || text === 'Call me by my name');

    async function search(text: string): Promise<void> {
        fireEvent.change(searchField(), { target: { value: text } });
        await app.settleApp();
    }

    it('opens with an empty search and no rows when the user has no pronouns', async () => {
        await drawPronouns('');
        expect(searchField().value).toBe('');
        expect(optionRows()).toEqual([]);
        expect(screen.getByText('Your pronouns are shown on your profile.')).toBeInTheDocument();
    });

    // Matching ignores case and outer blanks and looks inside words: "he" also finds "They / Them
    // / Theirs", while "HER" does not, since none of those three words contains it.
    it.each([
        ['HER', ['She / Her / Hers', 'She / Her / Hers / They / Them / Theirs']],
        ['he', ['He / Him / His', 'He / Him / His / They / Them / Theirs', 'She / Her / Hers', 'She / Her / Hers / They / Them / Theirs', 'They / Them / Theirs']],
        ['  ze  ', ['Ze / Hir', 'Ze / Zie / Zir / Hir']],
    ])('lists the sets holding "%s", in the order of their texts', async (text, rows) => {
        await drawPronouns('');
        await search(text);
        expect(optionRows()).toEqual(rows);
        expect(screen.queryByText('No results found')).toBeNull();
    });

    it('shows "No results found" for a search that matches nothing, and nothing for blanks alone', async () => {
        await drawPronouns('');
        await search('xyzzy');
        expect(optionRows()).toEqual([]);
        expect(screen.getByText('No results found')).toBeInTheDocument();
        // Blanks alone count as an empty search, so the message of the previous search must go as
        // well as the rows.
        await search('   ');
        expect(optionRows()).toEqual([]);
        expect(screen.queryByText('No results found')).toBeNull();
    });

    // The stored value is a prefix plus a key, and the page turns it into the text shown in the
    // search field. That text then acts as the search, which is why three rows are listed.
    it('opens on the current set, checked, and choosing it again removes the pronouns', async () => {
        await drawPronouns(`${PRONOUNS.PREFIX}theyThemTheirs`);
        expect(searchField().value).toBe('They / Them / Theirs');
        // Listed with the sets whose text holds it; only its row is checked.
        expect(optionRows()).toEqual(['He / Him / His / They / Them / Theirs', 'She / Her / Hers / They / Them / Theirs', 'They / Them / Theirs']);
        expect(screen.getAllByTestId('Checkmark Icon')).toHaveLength(1);
        expect(screen.getByRole('button', { name: 'They / Them / Theirs' })).toContainElement(screen.getByTestId('Checkmark Icon'));
        await app.press(screen.getByRole('button', { name: 'They / Them / Theirs' }));
        expect(app.lastPath()).toBe('settings/profile');
        await app.untilAnswered('UpdatePronouns');
        // Choosing the checked row works as a toggle: an empty string is sent, and the stored
        // entry ends up with the same empty string.
        expect(app.paramsOf('UpdatePronouns')).toEqual(expect.objectContaining({ pronouns: '' }));
        expect(await app.ownEntry()).toMatchObject({ pronouns: '' });
    });

    it('saves another set in its stored form', async () => {
        await drawPronouns(`${PRONOUNS.PREFIX}theyThemTheirs`);
        await search('she / her / hers');
        // The search leaves two rows, as the longer set also holds this text; a string name is
        // matched in full, so the shorter row is the one pressed.
        await app.press(screen.getByRole('button', { name: 'She / Her / Hers' }));
        await app.untilAnswered('UpdatePronouns');
        expect(app.paramsOf('UpdatePronouns')).toMatchObject({ pronouns: `${PRONOUNS.PREFIX}sheHerHers` });
    });

    it('treats pronouns of the user’s own as no current set', async () => {
        // This value lacks the prefix of the stored form, so it matches no set, and the field
        // starts empty rather than showing it.
        await drawPronouns('she/her');
        expect(searchField().value).toBe('');
        expect(screen.queryByTestId('Checkmark Icon')).toBeNull();
    });

    it('builds the list again when the stored pronouns change', async () => {
        await drawPronouns('');
        // This leaves a typed search in the field, so the test also shows that a change in the
        // store replaces what the user had typed.
        await search('xe');
        await act(() => app.Tessel.merge('personalDetailsList', { [ME.accountID]: { pronouns: `${PRONOUNS.PREFIX}faeFaer` } }));
        await app.settleApp();
        expect(searchField().value).toBe('Fae / Faer');
        expect(optionRows()).toEqual(['Fae / Faer']);
    });
});
