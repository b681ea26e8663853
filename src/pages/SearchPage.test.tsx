/*
 * Runs the search page inside the app against a test server and checks what a user sees: which
 * rows are listed and in what order, when typing changes them, and what choosing a row does. The
 * tests share one server variable, while a new app is loaded before each test with five people and
 * two chats in its store. A test that types must move the clock on by the typing pause before the
 * rows follow the text.
 */
import { addPerson } from '@dev-server/people';
import type { DevServer } from '@dev-server/server';

import { loadChatPagesApp, startChatPagesTestServer, type ChatPagesTestApp } from '@src/testing/loadChatPagesApp';
import { ME, WARM_UP_TIMEOUT_MS } from '@src/testing/loadReportCommands';
import { setUpTestServer } from '@src/testing/loadTestApp';
import type { PersonalDetailsList, ReportRecord } from '@src/types';

import { SEARCH_DEBOUNCE_MS } from './SearchPage';

const ANN = { accountID: 11, login: 'ann@example.com', displayName: 'Ann Lee', firstName: 'Ann', lastName: 'Lee' };
const BO = { accountID: 12, login: 'bo@example.com', displayName: 'Bo Chen', firstName: 'Bo', lastName: 'Chen' };
const CY = { accountID: 13, login: 'cy@example.com', displayName: 'Cy Diaz', firstName: 'Cy', lastName: 'Diaz' };
const DEE = { accountID: 14, login: 'dee@example.com', displayName: 'Dee Fox', firstName: 'Dee', lastName: 'Fox' };

/**
 * The signed-in user is in the list too, so the expected rows, which lack 'Me Myself', also show
 * that the page leaves that person out.
 */
const PEOPLE: PersonalDetailsList = {
    [ME.accountID]: { accountID: ME.accountID, login: ME.email, displayName: 'Me Myself' },
    [ANN.accountID]: ANN,
    [BO.accountID]: BO,
    [CY.accountID]: CY,
    [DEE.accountID]: DEE,
};

/**
 * The day is padded to two digits, 3 becoming 03, so the texts sort in the order of the days and a
 * larger day means a newer chat.
 */
const at = (day: number) => `2024-02-${String(day).padStart(2, '0')} 10:00:00.000`;
/**
 * The participants are the people passed in, without the signed-in user. The fields in extra are
 * spread last, so they replace the defaults.
 */
const chat = (reportID: string, people: ReadonlyArray<typeof ANN>, day: number, extra: ReportRecord = {}): ReportRecord => ({
    reportID,
    type: 'chat',
    chatType: '',
    participantAccountIDs: people.map((person) => person.accountID),
    participants: people.map((person) => person.login),
    lastVisibleActionCreated: at(day),
    lastReadTime: at(day),
    lastMessageText: `hello from ${reportID}`,
    ...extra,
});

/** A one-to-one chat with Ann (the newest), and a group with Bo and Cy. */
const REPORTS = {
    report_100: chat('100', [ANN], 3),
    report_101: chat('101', [BO, CY], 2),
};

let server: DevServer;
/**
 * Replaced before each test. The helpers below read it when they are called, so a test may assign
 * an app of its own and still use them.
 */
let app: ChatPagesTestApp;

// The app loaded by the warm-up is dropped; the tests use the one that beforeEach loads.
setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startChatPagesTestServer, warmUp: async (started) => void (await loadChatPagesApp(started)) },
);

beforeEach(async () => {
    app = await loadChatPagesApp(server, { initialValues: { personalDetailsList: PEOPLE, ...REPORTS } });
    // The stored chats have no names, so the app fetches them again at its start; the replies change the stored
    // chats, which the page shows at once: they must be in before a test types, or they come at a moment of their own.
    await app.drain();
}, WARM_UP_TIMEOUT_MS);

const searchField = () => app.shown(app.screen.getAllByRole<HTMLInputElement>('textbox', { name: 'Name, email, or phone number' }))[0] as HTMLInputElement;

/**
 * Labelled buttons that are not results. Another such button on the page must be added here, or
 * rowNames would count it as a row.
 */
const NOT_ROWS = new Set(['Back', 'Close']);

/** The names of the rows shown, top first. */
function rowNames(): string[] {
    // The query returns buttons in document order, which is taken as top to bottom. A button
    // without an aria-label becomes an empty name and is filtered out.
    return app
        .shown(app.screen.queryAllByRole('button'))
        .map((button) => button.getAttribute('aria-label') ?? '')
        .filter((name) => name && !NOT_ROWS.has(name));
}

function row(name: string): HTMLElement {
    const [found] = app.shown(app.screen.getAllByRole('button', { name }));
    // The query itself throws when no button has the name; this covers matches of which app.shown
    // keeps none.
    if (!found) {
        throw new Error(`No row named ${name}`);
    }
    return found;
}

describe('SearchPage', () => {
    it('lists the chats newest first, then the people without a one-to-one chat from A to Z', async () => {
        await app.renderApp('search');
        // The chats come first, Ann's of day 3 before the group's of day 2. Ann is not repeated
        // among the people, since her one-to-one chat stands for her; Bo and Cy are, because a
        // group does not count as one.
        expect(rowNames()).toEqual(['Ann Lee', 'Bo, Cy', 'Bo Chen', 'Cy Diaz', 'Dee Fox']);
    });

    it('shows what is typed at once, and the rows only once typing has paused for 75 ms', async () => {
        await app.renderApp('search');
        await app.typeInto(searchField(), 'd');
        expect(searchField()).toHaveValue('d');
        await app.advance(SEARCH_DEBOUNCE_MS - 1);
        await app.typeInto(searchField(), 'de');
        // By now the clock has been moved by 74 ms twice, 148 ms in all, yet the rows stay: the
        // second letter started the wait again. The single millisecond below completes the 75.
        await app.advance(SEARCH_DEBOUNCE_MS - 1);
        expect(searchField()).toHaveValue('de');
        expect(rowNames()).toEqual(['Ann Lee', 'Bo, Cy', 'Bo Chen', 'Cy Diaz', 'Dee Fox']);

        await app.advance(1);
        expect(rowNames()).toEqual(['Dee Fox']);
    });

    it('follows a change of the stored people or chats at once, with the text typed', async () => {
        await app.renderApp('search');
        await app.typeInto(searchField(), 'ed');
        await app.advance(SEARCH_DEBOUNCE_MS);
        expect(rowNames()).toEqual([]);
        expect(app.screen.getByText('No results found')).toBeInTheDocument();

        // Only typed text waits for the pause. Changed data must reach the rows without another
        // step of SEARCH_DEBOUNCE_MS.
        await app.Tessel.merge('personalDetailsList', { 15: { accountID: 15, login: 'ed@example.com', displayName: 'Ed Park' } });
        await app.settleApp();
        expect(rowNames()).toEqual(['Ed Park']);

        // Day 4 makes the group the newest chat, and Bo's new last name makes both Bo and the
        // group match 'ed'. The group is still expected last, so with a text typed the chats no
        // longer come first.
        await app.Tessel.merge('report_101', { lastVisibleActionCreated: at(4) });
        await app.Tessel.merge('personalDetailsList', { 12: { displayName: 'Bo Edwards', lastName: 'Edwards' } });
        await app.settleApp();
        expect(rowNames()).toEqual(['Bo Edwards', 'Ed Park', 'Bo, Cy']);
    });

    it('closes onto a chat that is chosen, with the text cleared and nothing sent', async () => {
        await app.renderApp('search');
        await app.typeInto(searchField(), 'ann');
        await app.advance(SEARCH_DEBOUNCE_MS);
        await app.press(row('Ann Lee'));

        expect(await app.untilReportShown()).toBe('100');
        expect(app.shown(app.screen.queryAllByRole('textbox'))).toEqual([]);
        // Ann's chat is already in the store, so opening it needs no request, unlike the new chat
        // in the next test.
        expect(app.requestsFor('OpenReport')).toEqual([]);
    });

    it('opens a new chat with a person who has none, and the server names them in it', async () => {
        // The server's name for Dee differs from the stored one, so finding it in the store at the
        // end proves that the reply was merged.
        addPerson(server.state, { accountID: DEE.accountID, login: DEE.login, displayName: 'Dee Fox (server)' });
        await app.renderApp('search');
        await app.press(row('Dee Fox'));

        const reportID = await app.untilReportShown();
        // Lets the request and its reply finish first; the checks below read what was sent and
        // what the reply left in the store.
        await app.drain();
        expect(app.paramsOf('OpenReport')).toMatchObject({ reportID, emailList: DEE.login });
        expect(await app.read(`report_${reportID}`)).toMatchObject({ reportID, participantAccountIDs: [DEE.accountID], participants: [DEE.login], isOptimisticReport: false });
        expect(await app.read('personalDetailsList')).toMatchObject({ [DEE.accountID]: { displayName: 'Dee Fox (server)' } });
    });

    it('offers a chat with a new e-mail address, for which the server makes an account', async () => {
        await app.renderApp('search');
        await app.typeInto(searchField(), 'New.Person@example.com');
        await app.advance(SEARCH_DEBOUNCE_MS);
        // The row keeps the capitals as typed, while the login stored after the reply is in lower
        // case.
        expect(rowNames()).toEqual(['New.Person@example.com']);
        await app.press(row('New.Person@example.com'));

        const reportID = await app.untilReportShown();
        await app.drain();
        const report = await app.read<ReportRecord>(`report_${reportID}`);
        expect(report?.participants).toEqual(['new.person@example.com']);
        // The server picks the account ID, so the test takes it from the report and then looks for
        // the same ID among the people.
        const [accountID] = report?.participantAccountIDs ?? [];
        expect(await app.read('personalDetailsList')).toMatchObject({ [String(accountID)]: { accountID, login: 'new.person@example.com' } });
    });

    // Each row gives a case name, the text and the rows expected. The long texts reach 10,000
    // characters, as 'ann ' 2,500 times does. The pattern characters would throw if they were
    // compiled unescaped as a regular expression. The last row shows that one matching word is
    // enough, even among words that match nobody.
    it.each<[string, string, string[]]>([
        ['ten thousand letters', 'a'.repeat(10000), []],
        ['ten thousand words that all name one person', 'ann '.repeat(2500), ['Ann Lee']],
        ['ten thousand words that name nobody', 'zed qix '.repeat(1250), []],
        ['commas and blanks', ', ,'.repeat(3000), []],
        ['pattern characters', '(*[+?^${}|\\'.repeat(500), []],
        ['emoji and joiners', '👩‍👩‍👧‍👦🏳️‍🌈'.repeat(500), []],
        ['right-to-left and combining marks', 'مرحبا بالعالم ́̈'.repeat(400), []],
        ['a lone surrogate and controls', '\ud800\u0000\u202e'.repeat(1000), []],
        ['digits and plus signs', '+1'.repeat(5000), []],
        ['scripts mixed in one text, one of whose words names a person', 'Ann 李 مرحبا Лея 👩🏽‍💻 ﾃｽﾄ '.repeat(800), ['Ann Lee']],
    ])('takes %s without failing', async (_case, text, expectedRows) => {
        await app.renderApp('search');
        await app.typeInto(searchField(), text);
        await app.advance(SEARCH_DEBOUNCE_MS);
        expect(searchField()).toHaveValue(text);
        expect(rowNames()).toEqual(expectedRows);
        // An empty list must come with a message; either of the two wordings passes.
        if (expectedRows.length === 0) {
            expect(app.screen.getByText(/No results found|valid phone number/)).toBeInTheDocument();
        }
    });

    it('shows no rows until the reports and the people have arrived', async () => {
        // Takes the place of the app from beforeEach: this store has the people but not the chats.
        // Listing people this early would show Ann as someone without a chat, and her row would
        // change its meaning once the chats came.
        app = await loadChatPagesApp(server, { initialValues: { personalDetailsList: PEOPLE } });
        await app.renderApp('search');
        expect(rowNames()).toEqual([]);

        await app.Tessel.multiSet(REPORTS);
        await app.settleApp();
        expect(rowNames()).toEqual(['Ann Lee', 'Bo, Cy', 'Bo Chen', 'Cy Diaz', 'Dee Fox']);
    });

    it('never offers the signed-in user, nor an invitation to their own login', async () => {
        await app.renderApp('search');
        await app.typeInto(searchField(), ME.email);
        await app.advance(SEARCH_DEBOUNCE_MS);
        // An unknown address gets an invitation row, as the test with the new e-mail address
        // shows. The user's own login must produce neither that nor a person's row.
        expect(rowNames()).toEqual([]);
    });
});
