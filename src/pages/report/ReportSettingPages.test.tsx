/*
 * Covers the pages that change one setting of a room: its name, notification preference, posting
 * rights and welcome message. loadApp fills a store with three rooms and a workspace, and
 * renderPage then draws one page on the first room. Most tests follow a change through the same
 * stages: the value in the store right after the choice, the queued or received request, and the
 * store again after the server's answer. Being offline holds the request back so that the first
 * stage can be seen alone, and a scripted failure shows the old value returning.
 */
import { getReportsState } from '@dev-server/commands/reports';
import { failure } from '@dev-server/replies';
import { SEEDED_POLICY } from '@dev-server/seededReportKinds';
import type { DevServer } from '@dev-server/server';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';

import APP_CONSTANTS from '@src/CONST';
import { loadReportPagesApp, startReportPagesTestServer, warmUpReportPages, type ReportPagesTestApp } from '@src/testing/loadReportPagesApp';
import { setUpTestServer } from '@src/testing/loadTestApp';
import type { Policy, ReportRecord } from '@src/types';

import { BLUR_VALIDATION_DELAY_MS } from '../../components/Form/FormController';

const { REPORT } = APP_CONSTANTS;
const ROOM_ID = '4101';
const OTHER_WORKSPACE_ROOM_ID = '4102';
const POLICY_ID = SEEDED_POLICY.id;
/**
 * The starting point for every test. It stores a daily notification preference but neither
 * writeCapability nor welcomeMessage, and the tests for those two pages rely on that absence or
 * add the field themselves.
 */
const ROOM: ReportRecord = {
    reportID: ROOM_ID,
    reportName: '#lunch',
    type: REPORT.TYPE.CHAT,
    chatType: REPORT.CHAT_TYPE.POLICY_ROOM,
    policyID: POLICY_ID,
    visibility: REPORT.VISIBILITY.RESTRICTED,
    participantAccountIDs: [5, 7401],
    notificationPreference: REPORT.NOTIFICATION_PREFERENCE.DAILY,
    stateNum: REPORT.STATE_NUM.OPEN,
    statusNum: REPORT.STATUS.OPEN,
};
/** Another room of the same workspace, and one of another workspace, both in the user's store. */
const TAKEN_ROOM: ReportRecord = { ...ROOM, reportID: '4103', reportName: '#design-reviews' };
/**
 * Its name is free for ROOM because the workspace differs; the rename to "#planning" depends on
 * this record being stored.
 */
const OTHER_WORKSPACE_ROOM: ReportRecord = { ...ROOM, reportID: OTHER_WORKSPACE_ROOM_ID, reportName: '#planning', policyID: 'FEEDFACE00000000' };

let server: DevServer;
let app: ReportPagesTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startReportPagesTestServer, warmUp: warmUpReportPages },
);

/**
 * Loads the app with the given version of the room, always under ROOM_ID, next to the two other
 * rooms. A test that needs a changed field passes a copy of ROOM. It has to run before renderPage
 * and readRoom, which use the app assigned here.
 */
async function loadApp(room: ReportRecord = ROOM, policy: Policy = SEEDED_POLICY) {
    app = await loadReportPagesApp(server, {
        initialValues: {
            [`report_${ROOM_ID}`]: room,
            [`report_${TAKEN_ROOM.reportID}`]: TAKEN_ROOM,
            [`report_${OTHER_WORKSPACE_ROOM_ID}`]: OTHER_WORKSPACE_ROOM,
            [`policy_${POLICY_ID}`]: policy,
            isLoadingReportData: false,
        },
    });
    // Opens the room and then its settings, so the settings path is already the last one recorded
    // before a page is drawn. A test that must prove a return to the settings therefore counts the
    // entries added after its press.
    app.driver.openPath(`r/${ROOM_ID}`);
    app.driver.openPath(`r/${ROOM_ID}/settings`);
}

/** Draws the page of the report settings stack, gated as the stack draws it. */
async function renderPage(modulePath: 'RoomNamePage' | 'NotificationPreferencePage' | 'WriteCapabilityPage' | 'ReportSettingsPage' | 'ReportWelcomeMessagePage') {
    // The page is imported when it is drawn, by a name limited to the listed modules, and its
    // default export is used.
    const { default: Page } = (await import(`./${modulePath}`)) as { default: ComponentType<{ route: { params: { reportID: string } } }> };
    return app.renderInApp(<Page route={{ params: { reportID: ROOM_ID } }} />);
}

afterEach(() => {
    // The app is still undefined if the first load failed, and the optional call keeps this
    // cleanup from hiding that error with its own.
    app?.restoreLinkOpener();
});

const readRoom = () => app.read<ReportRecord>(`report_${ROOM_ID}`);
const lastPath = () => app.driver.opened.at(-1)?.path;
const roomNameField = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Room name' });

/** Types the name into the field and leaves it, as the user does before reading the message under it. */
async function enterRoomName(name: string): Promise<void> {
    // Replaces the whole text in one change, blanks included, so the field holds exactly the given
    // string.
    fireEvent.change(roomNameField(), { target: { value: name } });
    act(() => roomNameField().blur());
    // The form validates a delay after the field is left. Moving the fake timers forward by that
    // same constant runs the check without real waiting, and act lets React draw the resulting
    // message.
    act(() => {
        vi.advanceTimersByTime(BLUR_VALIDATION_DELAY_MS);
    });
    await app.settleApp();
}

describe('the room name page', () => {
    // The page is drawn once per test with the name "#lunch" in the store, so each test begins
    // with an unchanged form.
    beforeEach(async () => {
        await loadApp();
        await renderPage('RoomNamePage');
    });

    it('starts with the room’s name in the focused field', () => {
        expect(roomNameField().value).toBe('#lunch');
        // The cursor is in the field without a click, which means the page moves the focus there
        // when it opens.
        expect(document.activeElement).toBe(roomNameField());
    });

    // Each entry holds a case, the typed name and the expected message, or null for an accepted
    // name. "#lunch" is already the name of a stored room in this workspace but is accepted
    // because it is the room's own, while "#design-reviews" belongs to another room there and is
    // refused. "  #team-lunch " is accepted, so the blanks around a name are not judged, unlike
    // the one inside "#team lunch".
    it.each([
        ['the room’s own name, whatever the other rules say', '#lunch', null],
        ['an empty name, before any other rule', '', 'Please enter a room name'],
        ['the prefix alone', '#', 'Please enter a room name'],
        ['blanks alone', '   ', 'Please enter a room name'],
        ['a name without the prefix', 'lunch', 'Room names can only include lowercase letters, numbers and hyphens'],
        ['capitals', '#Lunch', 'Room names can only include lowercase letters, numbers and hyphens'],
        ['a blank inside', '#team lunch', 'Room names can only include lowercase letters, numbers and hyphens'],
        ['a default room’s name', '#admins', '#admins is a default room on all workspaces. Please choose another name.'],
        ['the other default room’s name', '#announce', '#announce is a default room on all workspaces. Please choose another name.'],
        ['the name of another room of the workspace', '#design-reviews', 'A room with this name already exists'],
        ['the name of a room of another workspace', '#planning', null],
        ['a new name with blanks around it', '  #team-lunch ', null],
    ])('judges %s', async (_case, name, message) => {
        await enterRoomName(name);
        // The three messages with fixed wording. The one about default rooms contains the typed
        // name, so it is matched by a pattern further down.
        const errors = ['Please enter a room name', 'Room names can only include lowercase letters, numbers and hyphens', 'A room with this name already exists'];
        if (message === null) {
            // An accepted name must show none of the messages; checking just one would miss a name
            // refused for a different reason.
            for (const error of errors) {
                expect(screen.queryByText(error)).toBeNull();
            }
            expect(screen.queryByText(/is a default room on all workspaces/)).toBeNull();
        } else {
            expect(screen.getByText(message)).toBeInTheDocument();
        }
    });

    it('sends nothing for a broken rule and keeps the page open', async () => {
        // The capitals and the inner blank both break the rule on allowed characters.
        await enterRoomName('#Lunch Crew');
        await app.press(screen.getByRole('button', { name: 'Save' }));
        // Both places are checked because a request is either still waiting in the queue or has
        // already reached the server.
        expect(app.queued('UpdatePolicyRoomName')).toEqual([]);
        expect(app.requestsFor('UpdatePolicyRoomName')).toEqual([]);
        expect(lastPath()).toBe(`r/${ROOM_ID}/settings`);
        expect((await readRoom())?.reportName).toBe('#lunch');
    });

    it('saving the unchanged name sends nothing and returns to the settings page', async () => {
        // The settings path was already opened by loadApp, so the last path alone would prove
        // nothing. Counting first and slicing afterwards leaves just the entries the press added.
        const opened = app.driver.opened.length;
        await app.press(screen.getByRole('button', { name: 'Save' }));
        expect(app.queued('UpdatePolicyRoomName')).toEqual([]);
        expect(app.driver.opened.slice(opened).map((entry) => entry.path)).toEqual([`r/${ROOM_ID}/settings`]);
    });

    it('renames the room offline at once, without the blanks around the name, and the server keeps it when the connection returns', async () => {
        // Offline, the new name and its pending mark can be read before any answer replaces them.
        await app.setOffline(true);
        // The blanks test the trimming, and the name is one that a room of another workspace
        // already has, which the page allows.
        await enterRoomName(' #planning ');
        await app.press(screen.getByRole('button', { name: 'Save' }));
        // The pending mark says that the new name is not confirmed yet; it has to be gone once the
        // server has answered.
        expect(await readRoom()).toMatchObject({ reportName: '#planning', pendingFields: { reportName: APP_CONSTANTS.RED_BRICK_ROAD_PENDING_ACTION.UPDATE } });
        // The queued request must carry the trimmed name too, so that the store and the server end
        // up with the same text.
        expect(app.queued('UpdatePolicyRoomName')).toEqual([expect.objectContaining({ reportID: ROOM_ID, policyRoomName: '#planning' })]);
        expect(lastPath()).toBe(`r/${ROOM_ID}/settings`);

        await app.setOffline(false);
        await app.drain();
        const room = await readRoom();
        expect(room?.reportName).toBe('#planning');
        expect(room?.pendingFields).not.toHaveProperty('reportName');
        // Reads the server's own record, which shows that the rename was kept there and not merely
        // left standing in the app.
        expect(getReportsState(server.state).byID[ROOM_ID]?.reportName).toBe('#planning');
    });
});

describe('a rename that the server refuses', () => {
    it('restores the old name, and the settings page shows the server’s reason until it is closed', async () => {
        // The server knows a room of the workspace that the user's store does not hold.
        getReportsState(server.state).byID['4109'] = { reportID: '4109', reportName: '#offsite', policyID: POLICY_ID };
        // The server also needs the room under its old name, in the same workspace, for the new
        // name to collide with the other record. Both are seeded before the app is loaded.
        getReportsState(server.state).byID[ROOM_ID] = { reportID: ROOM_ID, reportName: '#lunch', policyID: POLICY_ID };
        await loadApp();
        const rendered = await renderPage('RoomNamePage');
        // The page's own duplicate check looks at the stored rooms and finds no "#offsite", so the
        // form lets the name through and the refusal comes from the server.
        await enterRoomName('#offsite');
        await app.press(screen.getByRole('button', { name: 'Save' }));
        await app.drain();
        expect(app.requestsFor('UpdatePolicyRoomName')).toHaveLength(1);
        // After the refusal the old name is back in the store, where the new one had been written
        // on saving.
        expect((await readRoom())?.reportName).toBe('#lunch');
        // The form is removed before the settings page is drawn, so the message found next belongs
        // to the settings page.
        rendered.unmount();

        await renderPage('ReportSettingsPage');
        expect(screen.getByText('A room with this name already exists')).toBeInTheDocument();
        expect(screen.getByRole('menuitem', { name: '#lunch' })).toBeInTheDocument();
        await app.press(screen.getByRole('button', { name: 'Close' }));
        expect(screen.queryByText('A room with this name already exists')).toBeNull();
        // Closing the message deletes the error from the stored report, so it would not come back
        // when the page is drawn again.
        expect((await readRoom())?.errorFields).not.toHaveProperty('reportName');
    });
});

/** The rows of a choice list: each row's name, with "✓" on the one that carries the check mark. */
function choiceRows(): string[] {
    // Choices and the back button share the button role, so the back button is dropped by its
    // label. Both its English and Spanish labels are listed because one test draws the page in
    // Spanish. Buttons without a label are dropped as well.
    return screen.getAllByRole('button').flatMap((row) => {
        const name = row.getAttribute('aria-label');
        if (!name || name === 'Back' || name === 'Atrás') {
            return [];
        }
        // The check mark is an icon inside the row, so it is looked up within that row and added
        // to the name, for example "Daily ✓".
        return [within(row).queryByTestId('Checkmark Icon') ? `${name} ✓` : name];
    });
}

describe('the notification preference page', () => {
    it('checks the current preference, sends nothing for it and returns to the settings page', async () => {
        await loadApp();
        await renderPage('NotificationPreferencePage');
        expect(screen.getByText('Notification preferences')).toBeInTheDocument();
        // "Daily" is checked because ROOM stores that preference; the test then chooses the same
        // one to show that an unchanged value is not sent.
        expect(choiceRows()).toEqual(['Immediately', 'Daily ✓', 'Mute']);
        // Remembers how many paths were opened so far, since the settings path is among them
        // already.
        const opened = app.driver.opened.length;
        await app.press(screen.getByRole('button', { name: 'Daily' }));
        expect(app.queued('UpdateReportNotificationPreference')).toEqual([]);
        expect(app.driver.opened.slice(opened).map((entry) => entry.path)).toEqual([`r/${ROOM_ID}/settings`]);
    });

    it('sets a new preference at once while offline and sends it when the connection returns', async () => {
        await loadApp();
        await renderPage('NotificationPreferencePage');
        await app.setOffline(true);
        await app.press(screen.getByRole('button', { name: 'Mute' }));
        expect((await readRoom())?.notificationPreference).toBe(REPORT.NOTIFICATION_PREFERENCE.MUTE);
        // The page is still drawn in the test after the choice, so the check mark can be seen
        // moving with the stored value.
        expect(choiceRows()).toEqual(['Immediately', 'Daily', 'Mute ✓']);
        expect(lastPath()).toBe(`r/${ROOM_ID}/settings`);
        await app.setOffline(false);
        await app.drain();
        // Comparing the whole list also proves that reconnecting sends the change once and not
        // twice.
        expect(app.requestsFor('UpdateReportNotificationPreference').map((request) => request.params)).toEqual([
            expect.objectContaining({ reportID: ROOM_ID, notificationPreference: REPORT.NOTIFICATION_PREFERENCE.MUTE }),
        ]);
        expect((await readRoom())?.notificationPreference).toBe(REPORT.NOTIFICATION_PREFERENCE.MUTE);
    });

    it('returns to the previous preference when the server refuses', async () => {
        // The refusal is scripted before the app is loaded, so it is in place when the choice
        // sends its request.
        server.script('UpdateReportNotificationPreference', failure(403, 'Not allowed'));
        await loadApp();
        await renderPage('NotificationPreferencePage');
        await app.press(screen.getByRole('button', { name: 'Immediately' }));
        await app.drain();
        // Choosing "Immediately" had replaced the stored value; the refusal must bring back the
        // daily one rather than a default.
        expect((await readRoom())?.notificationPreference).toBe(REPORT.NOTIFICATION_PREFERENCE.DAILY);
        expect(choiceRows()).toEqual(['Immediately', 'Daily ✓', 'Mute']);
    });

    it('checks "Immediately" on a report without a stored preference, and choosing it sends the value', async () => {
        // An explicit undefined overrides the daily preference that the spread copies from ROOM,
        // leaving the report without one.
        await loadApp({ ...ROOM, notificationPreference: undefined });
        await renderPage('NotificationPreferencePage');
        expect(choiceRows()).toEqual(['Immediately ✓', 'Daily', 'Mute']);
        await app.press(screen.getByRole('button', { name: 'Immediately' }));
        await app.drain();
        // The checked row is only a default for display here. As no stored value equals the
        // choice, the request goes out, although choosing the checked "Daily" above sends nothing.
        expect(app.requestsFor('UpdateReportNotificationPreference').map((request) => request.params.notificationPreference)).toEqual([REPORT.NOTIFICATION_PREFERENCE.ALWAYS]);
    });

    it('lists the preferences in the user’s language', async () => {
        await loadApp();
        // The language is stored before the page is drawn, so the first drawing is already in
        // Spanish.
        await app.Tessel.set('preferredLocale', 'es');
        await renderPage('NotificationPreferencePage');
        expect(choiceRows()).toEqual(['Inmediatamente', 'Cada día ✓', 'Silenciar']);
    });
});

describe('the who-can-post page', () => {
    it('checks "All members" on a report without a stored value, and choosing it sends the value, since none is stored', async () => {
        await loadApp();
        await renderPage('WriteCapabilityPage');
        expect(screen.getByText('Who can post')).toBeInTheDocument();
        // ROOM has no writeCapability, so the check mark on "All members" comes from the page's
        // default.
        expect(choiceRows()).toEqual(['All members ✓', 'Admins only']);
        await app.press(screen.getByRole('button', { name: 'All members' }));
        await app.drain();
        // The comparison is with the stored value and not with the checked row, so choosing what
        // is already checked still sends the value.
        expect(app.requestsFor('UpdateReportWriteCapability').map((request) => request.params.writeCapability)).toEqual([REPORT.WRITE_CAPABILITIES.ALL]);
        expect(lastPath()).toBe(`r/${ROOM_ID}/settings`);
    });

    it('sends nothing for the stored value, and puts the stored value back when the server refuses a new one', async () => {
        // The press on the stored value sends nothing and so leaves this scripted failure for the
        // second choice.
        server.script('UpdateReportWriteCapability', failure(403, 'Not allowed'));
        await loadApp({ ...ROOM, writeCapability: REPORT.WRITE_CAPABILITIES.ALL });
        await renderPage('WriteCapabilityPage');
        await app.press(screen.getByRole('button', { name: 'All members' }));
        expect(app.queued('UpdateReportWriteCapability')).toEqual([]);

        // Offline, the new value can be read from the store before the refusal undoes it.
        await app.setOffline(true);
        await app.press(screen.getByRole('button', { name: 'Admins only' }));
        expect((await readRoom())?.writeCapability).toBe(REPORT.WRITE_CAPABILITIES.ADMINS);
        await app.setOffline(false);
        await app.drain();
        // The value from before the change is restored, and the check mark below follows it.
        expect((await readRoom())?.writeCapability).toBe(REPORT.WRITE_CAPABILITIES.ALL);
        expect(choiceRows()).toEqual(['All members ✓', 'Admins only']);
    });
});

describe('the welcome message page', () => {
    const welcomeField = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Welcome message' });

    it('starts with the stored message as markdown, and saving a plain one unchanged sends nothing and goes back', async () => {
        await loadApp({ ...ROOM, welcomeMessage: 'Hello team' });
        await renderPage('ReportWelcomeMessagePage');
        expect(screen.getByText('Set a custom welcome message that will be sent to users when they join this room.')).toBeInTheDocument();
        expect(welcomeField().value).toBe('Hello team');
        // The limit is set on the field itself, so the browser stops longer typing before the form
        // has to judge it.
        expect(welcomeField().maxLength).toBe(APP_CONSTANTS.MAX_COMMENT_LENGTH);
        // Saving goes back instead of opening the settings again, so the page's own path is opened
        // on top of the settings to give it something to leave. The active path is then the
        // settings.
        app.driver.openPath(`r/${ROOM_ID}/welcomeMessage`);
        await app.press(screen.getByRole('button', { name: 'Save' }));
        expect(app.queued('UpdateWelcomeMessage')).toEqual([]);
        expect(app.driver.getActivePath()).toBe(`/r/${ROOM_ID}/settings`);
    });

    it('sends a formatted message trimmed, as HTML, and shows it at once', async () => {
        await loadApp({ ...ROOM, welcomeMessage: '<strong>Hi</strong>' });
        await renderPage('ReportWelcomeMessagePage');
        // The stored HTML is turned back into markdown for editing: the strong element becomes a
        // pair of asterisks.
        expect(welcomeField().value).toBe('*Hi*');
        // The blanks and the line break at the ends are cut off, "*lunch*" becomes a strong
        // element and "&" becomes "&amp;", which gives the html string below.
        fireEvent.change(welcomeField(), { target: { value: '  Welcome to *lunch* & snacks \n ' } });
        await app.settleApp();
        await app.press(screen.getByRole('button', { name: 'Save' }));
        const html = 'Welcome to <strong>lunch</strong> &amp; snacks';
        // Read before drain, so this is the app's own write; the request and the server's record
        // are compared with the same string afterwards.
        expect((await readRoom())?.welcomeMessage).toBe(html);
        await app.drain();
        expect(app.requestsFor('UpdateWelcomeMessage').map((request) => request.params.welcomeMessage)).toEqual([html]);
        expect(getReportsState(server.state).byID[ROOM_ID]?.welcomeMessage).toBe(html);
    });

    it('sends a message of the markup limit or longer escaped, without markdown', async () => {
        await loadApp();
        await renderPage('ReportWelcomeMessagePage');
        // The prefix "*bold* & " has 9 characters, so the joined text is 9 longer than the limit
        // and the slice cuts it to exactly MAX_MARKUP_LENGTH. That tests the boundary itself.
        const long = `*bold* & ${'a'.repeat(APP_CONSTANTS.MAX_MARKUP_LENGTH)}`.slice(0, APP_CONSTANTS.MAX_MARKUP_LENGTH);
        fireEvent.change(welcomeField(), { target: { value: long } });
        await app.settleApp();
        await app.press(screen.getByRole('button', { name: 'Save' }));
        // The asterisks stay as typed because no markdown is applied at this length; the single
        // "&" is the only character here that escaping changes.
        expect((await readRoom())?.welcomeMessage).toBe(long.replace('&', '&amp;'));
    });

    it('shows a new message at once while offline and sends it when the connection returns', async () => {
        await loadApp({ ...ROOM, welcomeMessage: 'Hello team' });
        await renderPage('ReportWelcomeMessagePage');
        await app.setOffline(true);
        fireEvent.change(welcomeField(), { target: { value: 'Hello _everyone_' } });
        await app.settleApp();
        await app.press(screen.getByRole('button', { name: 'Save' }));
        expect((await readRoom())?.welcomeMessage).toBe('Hello <em>everyone</em>');
        // The store already has the new message while the server has received nothing, so the two
        // steps are seen apart.
        expect(app.requestsFor('UpdateWelcomeMessage')).toEqual([]);
        await app.setOffline(false);
        await app.drain();
        expect(app.requestsFor('UpdateWelcomeMessage').map((request) => request.params.welcomeMessage)).toEqual(['Hello <em>everyone</em>']);
    });

    it('puts the previous message back when the server refuses', async () => {
        server.script('UpdateWelcomeMessage', failure(403, 'Not allowed'));
        await loadApp({ ...ROOM, welcomeMessage: 'Hello team' });
        await renderPage('ReportWelcomeMessagePage');
        fireEvent.change(welcomeField(), { target: { value: 'Bye' } });
        await app.settleApp();
        await app.press(screen.getByRole('button', { name: 'Save' }));
        await app.drain();
        // Shows that the new message did reach the server; without this the old message below
        // could also mean that nothing was ever saved.
        expect(app.requestsFor('UpdateWelcomeMessage').map((request) => request.params.welcomeMessage)).toEqual(['Bye']);
        expect((await readRoom())?.welcomeMessage).toBe('Hello team');
    });
});

describe('a page of a report that is not there', () => {
    it('shows the not-found page', async () => {
        await loadApp();
        // Removes the report after the app has loaded, so the page's route names a report that the
        // store no longer holds.
        await app.Tessel.set(`report_${ROOM_ID}`, null);
        await renderPage('WriteCapabilityPage');
        // The text comes from the gate around the page, which draws the not-found page in its
        // place.
        expect(screen.getByText("Hmm... it's not here")).toBeInTheDocument();
    });
});
