/*
 * Runs the out-of-office list against a development server, from the drawn sentences to the stored
 * and served events. A test first calls `load`, which fixes the clock, the user's zone and the
 * stored actions, and then `renderStoredList`, which draws the list bound to that stored key. A
 * press on Remove therefore travels through the store back into the drawn rows, and the tests
 * check the screen, the store and the request separately. `server` and `app` are shared by the
 * helpers and the tests, so `load` must have run before `app` is used.
 */
import { failure } from '@dev-server/replies';
import { HORAVEL_CHAT_ID, HORAVEL_OOO_LIST_ACTION_ID, SEEDED_ROOM_ACTIONS } from '@dev-server/seededRooms';
import type { DevServer } from '@dev-server/server';

import { loadReportScreenApp, ME, startReportScreenTestServer, type ReportScreenTestApp } from '@src/testing/loadReportScreenApp';
import { setUpTestServer } from '@src/testing/loadTestApp';

import type { HoravelOOOEvent, ReportActionRecord, ReportActions } from '../../../types';

/**
 * Filled in by the callback given to `setUpTestServer`; `load` and the tests that script or
 * inspect replies read it.
 */
let server: DevServer;
/**
 * Replaced by each `load`, so a test works with the app started for its own stored values.
 */
let app: ReportScreenTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startReportScreenTestServer(), warmUp: async (started) => void (await loadReportScreenApp(started)) },
);

/**
 * The same key is seeded by `load`, bound by `renderStoredList` and read by the assertions; a
 * different key in one of them would leave the list cut off from what is checked.
 */
const ACTIONS_KEY = `reportActions_${HORAVEL_CHAT_ID}`;
/**
 * The removal tests rely on its two events in this order: `ooo-spring-break`, then `ooo-dentist`.
 */
const SEEDED_LIST = SEEDED_ROOM_ACTIONS[HORAVEL_CHAT_ID]?.[0] as unknown as ReportActionRecord;
/**
 * In New York this is 10:00 AM on Friday March 1, which the event without a start date depends on.
 */
const NOW = new Date('2024-03-01T15:00:00.000Z');

/** The user's people record with a chosen time zone, so that the times read the same on every machine. */
function peopleInZone(zone: string) {
    // `automatic: false` goes with the chosen zone, so the expected times do not hang on the zone
    // of the machine.
    return { [ME.accountID]: { accountID: ME.accountID, login: ME.email, timezone: { selected: zone, automatic: false } } };
}

/**
 * Without arguments it gives the English app with the seeded two-event list; the sentence tests
 * pass their own locale and actions.
 */
async function load(locale = 'en', actions: ReportActions = { [HORAVEL_OOO_LIST_ACTION_ID]: SEEDED_LIST }) {
    // Set before the app is loaded, so that whatever reads the current time while loading or
    // drawing already sees the fixed moment.
    vi.setSystemTime(NOW);
    app = await loadReportScreenApp(server, { initialValues: { preferredLocale: locale, personalDetailsList: peopleInZone('America/New_York'), [ACTIONS_KEY]: actions } });
}

/** Draws the stored list as a chat row does, drawn again when the store changes it. */
async function renderStoredList() {
    // Imported when the helper runs, after `load`, rather than when the test file is first read.
    const { withTessel } = await import('@src/libs/runtime/AppStore');
    const { default: HoravelOOOListActions } = await import('./HoravelOOOListActions');
    // The binding hands every store change to the list as a new `action`. If the stored action is
    // missing, the empty object stands in and the list draws its text for no events.
    const StoredList = withTessel<{ reportActions: ReportActions | null }, { reportActions: ReportActions | null }>({ reportActions: { key: ACTIONS_KEY } })(({ reportActions }) => (
        <HoravelOOOListActions reportID={HORAVEL_CHAT_ID} action={reportActions?.[HORAVEL_OOO_LIST_ACTION_ID] ?? {}} />
    ));
    await app.renderInApp(<StoredList />);
}

/**
 * Keeps the seeded action's other fields and its ID, and replaces only the events, so the list is
 * still found under the ID that `StoredList` looks up.
 */
function listWith(events: HoravelOOOEvent[]): ReportActions {
    return { [HORAVEL_OOO_LIST_ACTION_ID]: { ...SEEDED_LIST, originalMessage: { events } } };
}

/**
 * Queried anew on each call, since the rows change after a press; it finds the English label only.
 * With one button per event, its length is also the number of rows.
 */
const removeButtons = () => app.screen.queryAllByRole('button', { name: 'Remove' });
/**
 * Reduces the stored events to their IDs in order; a missing action or list reads as empty.
 */
const storedEvents = async () => ((await app.read<ReportActions>(ACTIONS_KEY))?.[HORAVEL_OOO_LIST_ACTION_ID]?.originalMessage?.events ?? []).map((event) => event.id);

describe('HoravelOOOListActions', () => {
    // The stored times are UTC. New York is four hours behind after its clocks change on March 10,
    // so 18:00 on March 12 reads 2:00 PM, and 04:00 on March 18 is midnight. On March 1 it is
    // still five hours behind, so 16:00 reads 11:00 AM. A `lengthInDays` above 0 picks the
    // full-day sentence, and 0 picks the one with a time period.
    it.each<[string, string, HoravelOOOEvent, string]>([
        [
            'en',
            'a full-day event of one day',
            { id: 'a', summary: 'Offsite', lengthInDays: 1, start: { date: '2024-03-18 04:00:00.000' }, end: { date: '2024-03-19 04:00:00.000' } },
            'Offsite for 1 day until Tuesday March 19, 2024',
        ],
        [
            'en',
            'a full-day event of several days',
            { id: 'b', summary: 'Spring break', lengthInDays: 3, start: { date: '2024-03-18 04:00:00.000' }, end: { date: '2024-03-21 04:00:00.000' } },
            'Spring break for 3 days until Thursday March 21, 2024',
        ],
        [
            'en',
            'a part of a day',
            { id: 'c', summary: 'Dentist', lengthInDays: 0, start: { date: '2024-03-12 18:00:00.000' }, end: { date: '2024-03-12 19:30:00.000' } },
            'Dentist from 2:00 PM - 3:30 PM on Tuesday March 12, 2024',
        ],
        [
            'en',
            'a part of a day without a start date, which starts now',
            { id: 'd', summary: 'Errand', lengthInDays: 0, start: { date: '' }, end: { date: '2024-03-01 16:00:00.000' } },
            'Errand from 10:00 AM - 11:00 AM on Friday March 1, 2024',
        ],
        [
            'es',
            'a full-day event of one day',
            { id: 'a', summary: 'Offsite', lengthInDays: 1, start: { date: '2024-03-18 04:00:00.000' }, end: { date: '2024-03-19 04:00:00.000' } },
            'Offsite durante 1 día hasta el martes 19 de marzo de 2024',
        ],
        [
            'es',
            'a full-day event of several days',
            { id: 'b', summary: 'Vacaciones', lengthInDays: 3, start: { date: '2024-03-18 04:00:00.000' }, end: { date: '2024-03-21 04:00:00.000' } },
            'Vacaciones durante 3 días hasta el jueves 21 de marzo de 2024',
        ],
        [
            'es',
            'a part of a day',
            { id: 'c', summary: 'Dentista', lengthInDays: 0, start: { date: '2024-03-12 18:00:00.000' }, end: { date: '2024-03-12 19:30:00.000' } },
            'Dentista de 14:00 - 15:30 el martes 12 de marzo de 2024',
        ],
    ])('in "%s" reads %s in the user\'s zone', async (locale, _case, event, sentence) => {
        await load(locale, listWith([event]));
        await renderStoredList();
        expect(app.screen.getByText(sentence)).toBeInTheDocument();
        // The label is translated too, so the Spanish cases look for their own word.
        expect(app.screen.getAllByRole('button', { name: locale === 'es' ? 'Eliminar' : 'Remove' })).toHaveLength(1);
    });

    it('says so when there are no events', async () => {
        await load('en', listWith([]));
        await renderStoredList();
        expect(app.screen.getByText("You haven't created any events")).toBeInTheDocument();
        expect(removeButtons()).toHaveLength(0);
    });

    it('removes an event at once, shows the list pending while offline, and sends "Horavel_RemoveOOOEvent" once back online', async () => {
        await load();
        await renderStoredList();
        expect(removeButtons()).toHaveLength(2);
        // Going offline before the press holds the request back, which lets the local change be
        // seen on its own.
        await app.setNetworkOffline(true);

        // The second button belongs to the dentist event, the second in the seeded list.
        await app.press(removeButtons()[1] as HTMLElement);
        expect(removeButtons()).toHaveLength(1);
        expect(app.screen.queryByText(/^Dentist/)).toBeNull();
        expect((await app.read<ReportActions>(ACTIONS_KEY))?.[HORAVEL_OOO_LIST_ACTION_ID]?.pendingAction).toBe('update');
        expect(app.requestsFor('Horavel_RemoveOOOEvent')).toEqual([]);

        // The removal made offline is sent now; waiting for it to be received and drawn keeps the
        // checks below from reading the state before the reply.
        await app.setNetworkOffline(false);
        await app.untilReceivedAndDrawn('Horavel_RemoveOOOEvent');
        expect(app.paramsOf('Horavel_RemoveOOOEvent')).toMatchObject({ googleEventID: 'ooo-dentist', reportActionID: HORAVEL_OOO_LIST_ACTION_ID });
        expect(await storedEvents()).toEqual(['ooo-spring-break']);
        expect((await app.read<ReportActions>(ACTIONS_KEY))?.[HORAVEL_OOO_LIST_ACTION_ID]).not.toHaveProperty('pendingAction');
        // The server's own record is checked as well, since a correct local store alone would not
        // prove that the request took effect there.
        expect(
            server.state.reportComments?.reports
                .get(HORAVEL_CHAT_ID)
                ?.get(HORAVEL_OOO_LIST_ACTION_ID)
                ?.originalMessage?.events?.map((event) => event.id),
        ).toEqual(['ooo-spring-break']);
    });

    it('puts the whole list back when the server refuses the removal', async () => {
        await load();
        await renderStoredList();
        // Scripted before the press, so that the refusal is ready when the request arrives.
        server.script('Horavel_RemoveOOOEvent', failure(403, 'You do not have access to this report'));
        await app.press(removeButtons()[0] as HTMLElement);
        await app.untilReceivedAndDrawn('Horavel_RemoveOOOEvent');

        // The first event was the one removed, so its return to the front shows that the order is
        // restored as well as the content.
        expect(await storedEvents()).toEqual(['ooo-spring-break', 'ooo-dentist']);
        expect(removeButtons()).toHaveLength(2);
        expect((await app.read<ReportActions>(ACTIONS_KEY))?.[HORAVEL_OOO_LIST_ACTION_ID]).not.toHaveProperty('pendingAction');
    });

    it('shows that no events are left once the last one is removed', async () => {
        // Keeps just the first seeded event, so one press empties the list.
        const onlyOne = SEEDED_LIST.originalMessage?.events?.slice(0, 1) ?? [];
        await load('en', listWith(onlyOne));
        await renderStoredList();
        await app.press(removeButtons()[0] as HTMLElement);
        expect(app.screen.getByText("You haven't created any events")).toBeInTheDocument();
        await app.untilReceivedAndDrawn('Horavel_RemoveOOOEvent');
        expect(await storedEvents()).toEqual([]);
        // Checked a second time because the reply could have changed the list after the local
        // removal.
        expect(app.screen.getByText("You haven't created any events")).toBeInTheDocument();
    });
});
