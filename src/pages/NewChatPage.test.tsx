/*
 * Drives the group page and the one-to-one chat page in a loaded app against a development server,
 * pressing rows and reading the result back from the DOM, the requests sent and the stored
 * reports. The fixtures at the top feed both sides: before each test the people are registered
 * with the server and the same people and reports are given to the app as stored data. The tests
 * share the `server` and `app` variables, so the helpers work only once the setup has filled them.
 * Expected lists follow from the fixtures, which means a changed person or report alters several
 * expectations at once.
 */
import { addPerson } from '@dev-server/people';
import type { DevServer } from '@dev-server/server';

import APP_CONSTANTS from '@src/CONST';
import { loadChatPagesApp, startChatPagesTestServer, type ChatPagesTestApp } from '@src/testing/loadChatPagesApp';
import { ME, WARM_UP_TIMEOUT_MS } from '@src/testing/loadReportCommands';
import { setUpTestServer } from '@src/testing/loadTestApp';
import type { PersonalDetailsEntry, PersonalDetailsList, ReportRecord } from '@src/types';

const { KORVANE_EMAILS, ACCOUNT_ID, REPORT } = APP_CONSTANTS;

function person(accountID: number, firstName: string, lastName: string): PersonalDetailsEntry {
    return { accountID, login: `${firstName.toLowerCase()}@example.com`, displayName: `${firstName} ${lastName}`, firstName, lastName };
}

const ANN = person(11, 'Ann', 'Lee');
const BO = person(12, 'Bo', 'Chen');
const CY = person(13, 'Cy', 'Diaz');
const DEE = person(14, 'Dee', 'Fox');
/** More people, enough to fill a group (and few enough for the list to draw them all at once). */
const OTHERS = ['Eli', 'Fay', 'Gus'].map((firstName, index) => person(20 + index, firstName, 'Park'));
const QUENNET: PersonalDetailsEntry = { accountID: ACCOUNT_ID.QUENNET, login: KORVANE_EMAILS.QUENNET, displayName: 'Quennet' };
const HELP: PersonalDetailsEntry = { accountID: ACCOUNT_ID.HELP, login: KORVANE_EMAILS.HELP, displayName: 'Korvane Help' };

/**
 * Keyed by account ID, as the stored list is, so a repeated ID would silently replace the earlier
 * person.
 */
const PEOPLE: PersonalDetailsList = Object.fromEntries(
    [{ accountID: ME.accountID, login: ME.email, displayName: 'Me Myself' }, ANN, BO, CY, DEE, ...OTHERS, QUENNET, HELP].map((entry) => [entry.accountID, entry]),
);

/**
 * The day must be a single digit because the zero before it is fixed: day 3 gives 2024-02-03
 * 10:00:00.000. Both times are equal, so nothing in the chat is newer than the last read.
 */
const chat = (reportID: string, people: readonly PersonalDetailsEntry[], day: number): ReportRecord => ({
    reportID,
    type: 'chat',
    chatType: '',
    participantAccountIDs: people.map((entry) => entry.accountID ?? 0),
    participants: people.map((entry) => entry.login ?? ''),
    lastVisibleActionCreated: `2024-02-0${day} 10:00:00.000`,
    lastReadTime: `2024-02-0${day} 10:00:00.000`,
});

/** A one-to-one chat with Ann, and a group of Bo and Cy (which is no one-to-one chat, so never a recent). */
const REPORTS = { report_100: chat('100', [ANN], 3), report_101: chat('101', [BO, CY], 2) };

/** The contacts of the group page, from A to Z. */
const GROUP_CONTACTS = ['Bo Chen', 'Cy Diaz', 'Dee Fox', 'Eli Park', 'Fay Park', 'Gus Park', 'Quennet'];

let server: DevServer;
let app: ChatPagesTestApp;

// The callback keeps the started server for the setup before each test and for the app loaded
// there. The app loaded during warm-up is thrown away; the tests use their own.
setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startChatPagesTestServer, warmUp: async (started) => void (await loadChatPagesApp(started)) },
);

beforeEach(async () => {
    // The server knows the people under the accounts that the device stores for them.
    delete server.state.chatPeople;
    // Together with the line above, this drops the people an earlier test left in the server
    // state, before the fixture people are added again.
    delete server.state.accounts;
    for (const entry of Object.values(PEOPLE)) {
        addPerson(server.state, { accountID: entry?.accountID ?? 0, login: entry?.login ?? '', displayName: entry?.displayName ?? '' });
    }
    // Loaded anew for each test, so a selection or search text from one test can't reach the next.
    app = await loadChatPagesApp(server, { initialValues: { personalDetailsList: PEOPLE, ...REPORTS } });
}, WARM_UP_TIMEOUT_MS);

const searchField = () => app.shown(app.screen.getAllByRole<HTMLInputElement>('textbox', { name: 'Name, email, or phone number' }))[0] as HTMLInputElement;

const NOT_ROWS = new Set(['Back', 'Close', 'Create group']);
const SECTION_TITLES = new Set(['Recents', 'Contacts']);

/** The list as shown, top first: the section titles (as "# Title") and the names of the rows. */
function listed(): string[] {
    // querySelectorAll returns elements in document order, which is what lets titles and rows come
    // out interleaved as on the page. Rows are found by an explicit role attribute and named by
    // their aria-label.
    return app
        .shown(Array.from(document.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"], [role="button"]')))
        .map((element) => (element.getAttribute('role') !== 'button' ? `# ${element.textContent ?? ''}` : (element.getAttribute('aria-label') ?? '')))
        .filter((entry) => (entry.startsWith('# ') ? SECTION_TITLES.has(entry.slice(2)) : entry && !NOT_ROWS.has(entry)));
}

/** The rows marked as selected. */
function selected(): string[] {
    return app
        .shown(app.screen.queryAllByRole('button'))
        .filter((button) => button.getAttribute('aria-pressed') === 'true')
        .map((button) => button.getAttribute('aria-label') ?? '');
}

/** Presses the shown row of that name (the first, when a selected row and its offer both show). */
async function choose(name: string): Promise<void> {
    const [row] = app.shown(app.screen.getAllByRole('button', { name }));
    // getAllByRole already throws when nothing has the name; this covers a row that exists but
    // isn't shown.
    if (!row) {
        throw new Error(`No row named ${name}`);
    }
    await app.press(row);
}

const createGroupButton = () => app.shown(app.screen.getAllByRole('button', { name: 'Create group' }))[0] as HTMLElement;

describe('NewGroupPage', () => {
    it('offers the recent one-to-one chats and the contacts, without the current user and the system accounts other than the assistant', async () => {
        await app.renderApp('new/group');
        expect(listed()).toEqual(['# Recents', 'Ann Lee', '# Contacts', ...GROUP_CONTACTS]);
    });

    it('moves a chosen person into the selection at the top, and takes them out again when chosen once more', async () => {
        await app.renderApp('new/group');
        await choose('Cy Diaz');
        await choose('Ann Lee');
        expect(selected()).toEqual(['Cy Diaz', 'Ann Lee']);
        // The selection keeps the order of choosing, so Cy stands before Ann. Ann was the only
        // recent, so her move leaves that section empty and its title disappears.
        expect(listed()).toEqual(['Cy Diaz', 'Ann Lee', '# Contacts', 'Bo Chen', 'Dee Fox', 'Eli Park', 'Fay Park', 'Gus Park', 'Quennet']);
        expect(searchField()).toHaveFocus();

        await choose('Cy Diaz');
        expect(selected()).toEqual(['Ann Lee']);
        // Cy returns to the alphabetical place among the contacts, not to the end.
        expect(listed()).toEqual(['Ann Lee', '# Contacts', 'Bo Chen', 'Cy Diaz', 'Dee Fox', 'Eli Park', 'Fay Park', 'Gus Park', 'Quennet']);
    });

    it('keeps the search text while people are chosen', async () => {
        await app.renderApp('new/group');
        await app.typeInto(searchField(), 'park');
        await choose('Fay Park');
        expect(searchField()).toHaveValue('park');
        expect(listed()).toEqual(['Fay Park', '# Contacts', 'Eli Park', 'Gus Park']);
    });

    it('shows only the selection and the maximum message once the maximum is chosen, and the offers again when one is taken out', async () => {
        await app.renderApp('new/group');
        const chosen = ['Ann Lee', ...GROUP_CONTACTS];
        // Ann and the seven contacts make eight, which has to equal the maximum exactly. If the
        // constant changes, the people in OTHERS must change with it, or the steps below never
        // reach the limit.
        expect(chosen).toHaveLength(REPORT.MAXIMUM_PARTICIPANTS);
        for (const name of chosen) {
            await choose(name);
        }
        // With the selection full, getNewChatSections returns after its first section, so no
        // titles or offers follow.
        expect(listed()).toEqual(chosen);
        expect(app.screen.getByText(`You've selected the maximum number (${REPORT.MAXIMUM_PARTICIPANTS}) of participants.`)).toBeInTheDocument();

        await choose('Dee Fox');
        expect(app.screen.queryByText(/the maximum number/)).toBeNull();
        expect(listed()).toEqual([...chosen.filter((name) => name !== 'Dee Fox'), '# Contacts', 'Dee Fox']);
    });

    // Both ways in are covered: Help is among the stored people and could appear as a contact,
    // while Bills is not and could appear only as a person to invite.
    it('lets the assistant join but never offers the other system accounts, not even to invite', async () => {
        await app.renderApp('new/group');
        await app.typeInto(searchField(), KORVANE_EMAILS.HELP);
        expect(listed()).toEqual([]);
        await app.typeInto(searchField(), KORVANE_EMAILS.BILLS);
        expect(listed()).toEqual([]);
        await app.typeInto(searchField(), 'quennet');
        await choose('Quennet');
        expect(selected()).toEqual(['Quennet']);
    });

    it('never offers the current user, not even to invite', async () => {
        await app.renderApp('new/group');
        await app.typeInto(searchField(), ME.email);
        expect(listed()).toEqual([]);
    });

    it('does nothing on "Create group" with nobody chosen', async () => {
        await app.renderApp('new/group');
        await app.press(createGroupButton());
        // Settling first gives a late request or navigation time to happen, so that the two checks
        // for nothing mean something.
        await app.settleApp();
        expect(app.requestsFor('OpenReport')).toEqual([]);
        expect(app.Navigation.getActiveRoute()).toBe('/new/group');
    });

    it('opens the stored one-to-one chat when one person is chosen', async () => {
        await app.renderApp('new/group');
        await choose('Ann Lee');
        await app.press(createGroupButton());
        expect(await app.untilReportShown()).toBe('100');
        await app.drain();
        expect(app.paramsOf('OpenReport')).toMatchObject({ reportID: '100', emailList: ANN.login });
        // A missing createdReportActionID serves here as the sign that the stored chat was opened
        // and no new one made.
        expect(app.paramsOf('OpenReport')).not.toHaveProperty('createdReportActionID');
    });

    it('creates a group of three on the device, lands in it, and the server confirms its people', async () => {
        await app.renderApp('new/group');
        await choose('Dee Fox');
        await choose('Bo Chen');
        await choose('Cy Diaz');
        await app.press(createGroupButton());

        const reportID = await app.untilReportShown();
        // Report 101 holds only Bo and Cy, so a group that also has Dee must not land in it.
        expect(reportID).not.toBe('101');
        await app.drain();
        expect(app.paramsOf('OpenReport')).toMatchObject({ reportID, emailList: [DEE.login, BO.login, CY.login].join(',') });
        // Read after the drain, when the server's answer has been stored: the people keep the
        // order of choosing, 14, 12, 13, and the report is no longer optimistic.
        expect(await app.read<ReportRecord>(`report_${reportID}`)).toMatchObject({
            participantAccountIDs: [DEE.accountID, BO.accountID, CY.accountID],
            participants: [DEE.login, BO.login, CY.login],
            isOptimisticReport: false,
        });
    });
});

describe('NewChatPage', () => {
    it('offers the system accounts, which only a group leaves out', async () => {
        await app.renderApp('new/chat');
        await app.typeInto(searchField(), 'help');
        expect(listed()).toEqual(['# Contacts', 'Korvane Help']);
        await app.typeInto(searchField(), KORVANE_EMAILS.BILLS);
        // Bills is not stored, so the row comes from the invite section, which has no title and
        // shows the address as its name.
        expect(listed()).toEqual([KORVANE_EMAILS.BILLS]);
    });

    it('opens the stored chat with a recent person, and a new one with a contact', async () => {
        await app.renderApp('new/chat');
        await choose('Ann Lee');
        expect(await app.untilReportShown()).toBe('100');

        await app.openPath('new/chat');
        await choose('Dee Fox');
        const reportID = await app.untilReportShown();
        expect(reportID).not.toBe('100');
        await app.drain();
        expect(await app.read<ReportRecord>(`report_${reportID}`)).toMatchObject({ participantAccountIDs: [DEE.accountID], participants: [DEE.login] });
    });

    it('shows no selection marks and no "Create group" button', async () => {
        await app.renderApp('new/chat');
        expect(app.shown(Array.from(document.querySelectorAll<HTMLElement>('[aria-pressed]')))).toEqual([]);
        // queryAllByRole gives an empty list when nothing matches, where getAllByRole would throw
        // before the comparison.
        expect(app.shown(app.screen.queryAllByRole('button', { name: 'Create group' }))).toEqual([]);
    });
});
