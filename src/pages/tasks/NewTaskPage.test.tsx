/*
 * Runs the new-task screens against a local test server and checks what the user sees, the stored
 * draft, the active route and the commands sent. A test starts with openFlow, which seeds the
 * store, opens a route and assigns the shared app variable; the lookup and typing helpers read
 * that variable, so they work only after it. Steps that start asynchronous work are followed by a
 * settle or a wait for the server's answer before the assertions.
 */
import type { DevServer } from '@dev-server/server';
import { act, fireEvent } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import { loadAppScreen, ME, startAppScreenServer, type AppScreenTestApp } from '@src/testing/loadAppScreen';
import { setUpTestServer } from '@src/testing/loadTestApp';
import taskPageScreens from '@src/testing/taskPageScreens';
import type { PersonalDetailsList, ReportRecord, TaskDraft } from '@src/types';

const { REPORT } = APP_CONSTANTS;
const OPEN = { stateNum: REPORT.STATE_NUM.OPEN, statusNum: REPORT.STATUS.OPEN };
const PEOPLE: PersonalDetailsList = {
    [ME.accountID]: { accountID: ME.accountID, login: ME.email, displayName: 'Rowan Vale' },
    7401: { accountID: 7401, login: 'ana.lima@example.com', displayName: 'Ana Lima' },
    7402: { accountID: 7402, login: 'bruno.sato@example.com', displayName: 'Bruno Sato' },
    7403: { accountID: 7403, login: 'carla.ruiz@example.com', displayName: 'Carla Ruiz' },
};
/** A group chat, and the one-to-one chat with Ana; Carla has no chat with the user. */
const GROUP: ReportRecord = { reportID: '41', type: REPORT.TYPE.CHAT, participantAccountIDs: [ME.accountID, 7401, 7402], lastVisibleActionCreated: '2024-03-01 10:00:00.000', ...OPEN };
const ANA_CHAT: ReportRecord = { reportID: '42', type: REPORT.TYPE.CHAT, participantAccountIDs: [7401], lastVisibleActionCreated: '2024-03-02 10:00:00.000', ...OPEN };

let server: DevServer;
/**
 * Replaced by each openFlow call, so elements or helpers taken from an earlier app must not be
 * kept.
 */
let app: AppScreenTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startAppScreenServer() },
);

/**
 * The task key is added only when a draft is given, so a flow opened without one starts with no
 * seeded draft. The tasks beta is on by default; a test that wants it off has to pass an empty
 * list, since leaving it out brings the default back.
 */
async function openFlow(route: string, { task, betas = [APP_CONSTANTS.BETAS.TASKS] }: { task?: TaskDraft; betas?: string[] } = {}): Promise<void> {
    app = await loadAppScreen(server, {
        screens: taskPageScreens,
        storedValues: {
            personalDetailsList: PEOPLE,
            report_41: GROUP,
            report_42: ANA_CHAT,
            isLoadingReportData: false,
            betas,
            ...(task ? { task } : {}),
        },
    });
    await app.open(route);
    await endTransitions();
}

/** Ends the entry of the screens in front, as the stack's animation does: the pickers then show their lists. */
async function endTransitions(): Promise<void> {
    const { endScreenTransitions } = await import('@src/testing/LinkingTreeNavigator');
    act(() => endScreenTransitions());
    await app.settleApp();
}

/**
 * Uses the query form, which gives an empty list instead of throwing, so that tests can also
 * assert that a text is absent. A plain string must match an element's whole text, which keeps
 * "Please enter a title" apart from the longer message that begins with the same words.
 */
const shown = (text: string | RegExp) => app.visible(app.screen.queryAllByText(text));
/**
 * getAllByRole throws when nothing matches, so a missing button fails here and not at the later
 * press.
 */
const button = (name: string | RegExp) => app.visible(app.screen.getAllByRole('button', { name }))[0] as HTMLElement;
/** The row of the confirmation whose copy holds the text. */
const row = (text: string) => app.visible(app.screen.getAllByRole('menuitem')).find((item) => item.textContent?.includes(text)) as HTMLElement;
const field = (label: string) => app.visible(app.screen.getAllByLabelText(label))[0] as HTMLInputElement;
/**
 * Reads the store rather than the screen; a cleared draft comes back as null.
 */
const draft = () => app.read<TaskDraft>('task');

async function type(label: string, text: string): Promise<void> {
    // Sets the whole value in one change event, so the text replaces what the field held and is
    // not appended to it.
    fireEvent.change(field(label), { target: { value: text } });
    await app.settleApp();
}

/** The option rows of a picker, by their accessible names. */
async function pick(name: string): Promise<void> {
    // The name becomes a regular expression because a row's accessible name may hold more than the
    // person's name. Characters with a meaning in patterns keep it, so a dot matches any
    // character.
    await app.press(app.visible(app.screen.getAllByRole('button', { name: new RegExp(name) }))[0] as HTMLElement);
}

describe('the new-task details and title pages', () => {
    it('store the title and description trimmed and go on to the confirmation', async () => {
        await openFlow('new/task/details');
        await type('Title', '  Book the venue  ');
        await type('Description (optional)', '  Near the station \n');
        await app.press(button('Next'));
        // toEqual also proves that the draft holds nothing besides these two values.
        expect(await draft()).toEqual({ title: 'Book the venue', description: 'Near the station' });
        expect(app.Navigation.getActiveRoute()).toBe('/new/task');
        expect(shown('Confirm task').length).toBeGreaterThan(0);

        // The confirmation's title row is found by the title just stored, which shows that the row
        // reads the draft.
        await app.press(app.visible(app.screen.getAllByText('Book the venue'))[0] as HTMLElement);
        expect(app.Navigation.getActiveRoute()).toBe('/new/task/title');
        await type('Title', '\tHire a band ');
        await app.press(button('Next'));
        expect((await draft())?.title).toBe('Hire a band');
        expect(app.Navigation.getActiveRoute()).toBe('/new/task');
    });

    // Both pages must refuse alike: three blanks trim to nothing, so the form gets an error for
    // the title and does not submit. The route, the typed blanks and the old draft therefore all
    // stay as they were.
    it.each([
        ['details', 'new/task/details'],
        ['title', 'new/task/title'],
    ])('the %s page refuses a title of blanks and keeps what was typed', async (_page, route) => {
        await openFlow(route, { task: { title: 'Old title', description: 'Kept' } });
        await type('Title', '   ');
        await app.press(button('Next'));
        expect(shown('Please enter a title').length).toBeGreaterThan(0);
        expect(field('Title').value).toBe('   ');
        expect(app.Navigation.getActiveRoute()).toBe(`/${route}`);
        expect(await draft()).toEqual({ title: 'Old title', description: 'Kept' });
    });

    it('the description page stores an empty description', async () => {
        await openFlow('new/task/description', { task: { title: 'Book the venue', description: 'Near the station' } });
        // Shows that the stored description seeded the field, so the empty value saved below is
        // the result of clearing it.
        expect(field('Description (optional)').value).toBe('Near the station');
        await type('Description (optional)', '');
        await app.press(button('Next'));
        expect(await draft()).toEqual({ title: 'Book the venue', description: '' });
    });
});

describe('the new-task confirmation', () => {
    // The last case has both values, but no report 999 is seeded. Its lookup yields an empty
    // record without a reportID, and the press is refused with the same message as a missing
    // destination.
    it.each<[string, TaskDraft, string]>([
        ['an empty draft', {}, 'Please enter a title and select a share destination.'],
        ['a title without a destination', { title: 'Book the venue' }, 'Please select with whom you want to share.'],
        ['a destination without a title', { shareDestination: '41' }, 'Please enter a title'],
        ['a destination whose chat is not stored', { title: 'Book the venue', shareDestination: '999' }, 'Please select with whom you want to share.'],
    ])('refuses %s with its message and sends nothing', async (_case, task, message) => {
        await openFlow('new/task', { task });
        await app.press(button('Confirm task'));
        expect(shown(message)).toHaveLength(1);
        // Gives a wrongly sent command time to reach the server before the count of zero is
        // checked.
        await app.settleApp();
        expect(app.requestsFor('CreateTask')).toHaveLength(0);
        expect(await draft()).toEqual(task);
    });

    it('keeps the chat the flow started from as the destination, even after another one is picked', async () => {
        await openFlow('new/task', { task: { title: 'Book the venue', parentReportID: '41' } });
        expect(row('Share somewhere').textContent).toContain('Ana Lima, Bruno Sato');
        // The draft named no destination. The confirmation saw that parent 41 differed from it and
        // wrote 41 as the destination in an effect.
        expect((await draft())?.shareDestination).toBe('41');

        await app.press(row('Share somewhere'));
        await endTransitions();
        await pick('Ana Lima');
        expect(app.Navigation.getActiveRoute()).toBe('/new/task');
        // Picking Ana's chat makes the destination differ from parent 41 again, so the same effect
        // runs once more. This wait lets its write land before the draft is read.
        await app.settleApp();
        expect((await draft())?.shareDestination).toBe('41');
        expect(row('Share somewhere').textContent).toContain('Ana Lima, Bruno Sato');
    });

    it('creates the task in the chosen chat, clears the draft and shows the new task', async () => {
        // No shareDestination is given, so the press succeeds only because the confirmation has
        // already copied the parent chat into the draft.
        await openFlow('new/task', { task: { title: 'Book the venue', description: 'Near the station', parentReportID: '41' } });
        await app.press(button('Confirm task'));
        await app.untilAnswered('CreateTask');
        const params = app.paramsOf('CreateTask');
        expect(params).toMatchObject({ parentReportID: '41', title: 'Book the venue', description: 'Near the station' });
        expect(await draft()).toBeNull();
        // The report ID is taken from the sent command, as it is not known before the press.
        expect(app.Navigation.getActiveRoute()).toBe(`/r/${params.taskReportID}`);
        // Read after the server's answer, when the task must no longer be marked as optimistic.
        expect(await app.read<ReportRecord>(`report_${params.taskReportID}`)).toMatchObject({
            reportName: 'Book the venue',
            type: REPORT.TYPE.TASK,
            ownerAccountID: ME.accountID,
            isOptimisticReport: false,
        });
    });

    it("shows the server's refusal on the announcement, and takes the task back", async () => {
        // The confirmation checks only that a title is present, so 1001 characters pass on the
        // device and it is the server that refuses them.
        await openFlow('new/task', { task: { title: 'x'.repeat(1001), shareDestination: '41' } });
        await app.press(button('Confirm task'));
        await app.untilAnswered('CreateTask');
        const { taskReportID, parentReportActionID } = app.paramsOf('CreateTask');
        // The refused task's report is gone, while its announcement in chat 41 remains and carries
        // exactly one error entry.
        expect(await app.read(`report_${taskReportID}`)).toBeNull();
        const actions = await app.read<Record<string, { errors?: object }>>('reportActions_41');
        expect(Object.keys(actions?.[parentReportActionID ?? '']?.errors ?? {})).toHaveLength(1);
    });
});

describe('the share-destination picker', () => {
    // Carla is a known person without a chat and Zoe is unknown to the store. Either row can be
    // found and pressed, yet the route stays and the draft gains no shareDestination.
    it('lists a contact without a chat and a person to invite, but chooses neither', async () => {
        await openFlow('new/task/share-destination', { task: { title: 'Book the venue' } });
        await type('Name, email, or phone number', 'carla');
        await pick('Carla Ruiz');
        expect(app.Navigation.getActiveRoute()).toBe('/new/task/share-destination');

        await type('Name, email, or phone number', 'zoe.park@example.com');
        await pick('zoe.park@example.com');
        expect(app.Navigation.getActiveRoute()).toBe('/new/task/share-destination');
        expect(await draft()).toEqual({ title: 'Book the venue' });
    });
});

describe('the assignee picker of a new task', () => {
    it('makes the one-to-one chat of an assignee picked first the destination', async () => {
        await openFlow('new/task', { task: { title: 'Book the venue' } });
        await app.press(row('Assignee'));
        await endTransitions();
        await pick('Ana Lima');
        expect(app.Navigation.getActiveRoute()).toBe('/new/task');
        // Chat 42 is the seeded one-to-one chat with account 7401; the group also has Ana in it
        // but must not be chosen.
        expect(await draft()).toMatchObject({ assignee: 'ana.lima@example.com', assigneeAccountID: 7401, shareDestination: '42' });
        expect(row('Assignee').textContent).toContain('Ana Lima');
    });

    it('offers "Assign to me", which stores the user and opens no chat', async () => {
        await openFlow('new/task/assignee', { task: { title: 'Book the venue', shareDestination: '41' } });
        expect(shown('Assign to me')).toHaveLength(1);
        // The "Assign to me" row is found by the user's own display name. The destination was
        // already 41 and has to survive the pick.
        await pick('Rowan Vale');
        await app.settleApp();
        expect(await draft()).toMatchObject({ assignee: ME.email, assigneeAccountID: ME.accountID, shareDestination: '41' });
        expect(app.requestsFor('OpenReport')).toHaveLength(0);
    });

    it('makes the chat of an invited person on the device, so that the confirmation shows them', async () => {
        await openFlow('new/task/assignee', { task: { title: 'Book the venue' } });
        await type('Name, email, or phone number', 'zoe.park@example.com');
        await pick('zoe.park@example.com');
        // The invited person's account ID and chat ID are made during the pick, so the test reads
        // them back and checks them against each other instead of expecting fixed values.
        const stored = await draft();
        expect(stored).toMatchObject({ assignee: 'zoe.park@example.com' });
        expect(stored?.assigneeAccountID).toBeGreaterThan(0);
        expect(await app.read<ReportRecord>(`report_${stored?.shareDestination}`)).toMatchObject({ reportID: stored?.shareDestination });
        expect(app.Navigation.getActiveRoute()).toBe('/new/task');
        expect(row('Assignee').textContent).toContain('zoe.park@example.com');
        // The confirmation shows this message when the assignee's account ID has no personal
        // details, so its absence means that details for the invited person were found too.
        expect(shown('There was an error assigning this task, please try another assignee.')).toHaveLength(0);
    });
});

describe('the tasks beta', () => {
    // Each route is opened directly, because every one of these pages has to apply the beta check
    // itself and cannot rely on an earlier step having done so.
    it.each(['new/task/details', 'new/task', 'new/task/title', 'new/task/description'])('without it, "%s" closes the modal', async (route) => {
        await openFlow(route, { betas: [] });
        expect(app.Navigation.getActiveRoute()).not.toContain('new/task');
    });
});
