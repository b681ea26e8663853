/*
 * Drives the title, description and assignee pages of an existing task in a loaded app, against a
 * development server started for the tests. A case that expects its edit to be accepted seeds the
 * server first, then opens a route with stored values, uses the inputs and buttons, and checks the
 * EditTask request, the stored report or the active route. The server and app variables are
 * shared: setUpTestServer fills the first and openEditPage the second, so the screen helpers work
 * only once a page has been opened.
 */
import { getReportsState } from '@dev-server/commands/reports';
import type { TaskReport } from '@dev-server/commands/tasks';
import { addPerson } from '@dev-server/people';
import type { DevServer } from '@dev-server/server';
import { act, fireEvent } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import { loadAppScreen, ME, startAppScreenServer, type AppScreenTestApp } from '@src/testing/loadAppScreen';
import { receivedCommands, setUpTestServer } from '@src/testing/loadTestApp';
import taskPageScreens from '@src/testing/taskPageScreens';
import type { PersonalDetailsList, ReportRecord, TaskDraft } from '@src/types';

const { REPORT } = APP_CONSTANTS;
const OPEN = { stateNum: REPORT.STATE_NUM.OPEN, statusNum: REPORT.STATUS.OPEN };
/**
 * Completed and canceled tasks share a state number and differ only in their status number, so
 * both pairs are needed to cover the two ways a task stops being open.
 */
const COMPLETED = { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.APPROVED };
const CANCELED = { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.CLOSED };
const PEOPLE: PersonalDetailsList = {
    [ME.accountID]: { accountID: ME.accountID, login: ME.email, displayName: 'Rowan Vale' },
    7401: { accountID: 7401, login: 'ana.lima@example.com', displayName: 'Ana Lima' },
    7403: { accountID: 7403, login: 'carla.ruiz@example.com', displayName: 'Carla Ruiz' },
};
/**
 * The task starts out owned by the user and assigned to Ana (7401), so a change of managerID shows
 * that a reassignment took effect.
 */
const TASK: ReportRecord = {
    reportID: '43',
    type: REPORT.TYPE.TASK,
    reportName: 'Book the venue',
    description: 'Near the station',
    ownerAccountID: ME.accountID,
    ownerEmail: ME.email,
    managerID: 7401,
    managerEmail: 'ana.lima@example.com',
    parentReportID: '41',
    parentReportActionID: '10',
    ...OPEN,
};
/**
 * Ana is the one person given a chat. Carla (7403) has none, which the reassignment test below
 * depends on.
 */
const ANA_CHAT: ReportRecord = { reportID: '42', type: REPORT.TYPE.CHAT, participantAccountIDs: [7401], ...OPEN };

let server: DevServer;
let app: AppScreenTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startAppScreenServer() },
);

/** The people and the task on the server too, the task owned by the user, so that its edits are answered. */
function seedServerTask(): void {
    for (const person of Object.values(PEOPLE)) {
        addPerson(server.state, { accountID: person?.accountID ?? 0, login: person?.login ?? '', displayName: person?.displayName ?? '' });
    }
    // Holds the same values as TASK, but in the server's shape: the name at the top and most other
    // values under fields. Keep the two in step, or the app and the server start from different
    // tasks.
    const task: TaskReport = {
        reportID: '43',
        reportName: 'Book the venue',
        fields: {
            type: REPORT.TYPE.TASK,
            ownerAccountID: ME.accountID,
            ownerEmail: ME.email,
            managerID: 7401,
            managerEmail: 'ana.lima@example.com',
            description: 'Near the station',
            parentReportID: '41',
            parentReportActionID: '10',
            ...OPEN,
        },
        ...OPEN,
    };
    getReportsState(server.state).byID['43'] = task;
}

/**
 * The task argument replaces only the kept draft; report_43 stays the open TASK in every case. The
 * not-found cases therefore vary just what the draft holds.
 */
async function openEditPage(route: string, task: TaskDraft = { report: TASK }): Promise<void> {
    app = await loadAppScreen(server, {
        screens: taskPageScreens,
        storedValues: { personalDetailsList: PEOPLE, report_43: TASK, report_42: ANA_CHAT, isLoadingReportData: false, betas: [APP_CONSTANTS.BETAS.TASKS], task },
    });
    await app.open(route);
    const { endScreenTransitions } = await import('@src/testing/LinkingTreeNavigator');
    // The entry transition is ended by hand because the pages wait for it: the edit pages focus
    // their input then, and the assignee page passes it on as the signal to show its options.
    act(() => endScreenTransitions());
    await app.settleApp();
}

/**
 * The query form gives an empty list when nothing matches, whereas the getAll calls in the next
 * two helpers throw, so a missing button or field fails at once.
 */
const shown = (text: string | RegExp) => app.visible(app.screen.queryAllByText(text));
const button = (name: string | RegExp) => app.visible(app.screen.getAllByRole('button', { name }))[0] as HTMLElement;
const field = (label: string) => app.visible(app.screen.getAllByLabelText(label))[0] as HTMLInputElement;

async function type(label: string, text: string): Promise<void> {
    // Replaces the whole value of the input instead of adding to it, so an empty string clears the
    // field.
    fireEvent.change(field(label), { target: { value: text } });
    await app.settleApp();
}

describe('the task title and description pages', () => {
    // Each row gives the case name, the route, the input's label, the text typed and the values
    // expected afterwards. The expected values name both fields, so that the one left alone is
    // checked too.
    it.each<[string, string, string, string, Partial<ReportRecord>]>([
        ['the title, trimmed', 'r/43/title', 'Title', '  Hire a band  ', { reportName: 'Hire a band', description: 'Near the station' }],
        ['an empty description', 'r/43/description', 'Description (optional)', '', { reportName: 'Book the venue', description: '' }],
    ])('save %s, keep the other fields and close onto the task', async (_case, route, label, text, expected) => {
        seedServerTask();
        await openEditPage(route);
        await type(label, text);
        await app.press(button('Save'));
        await app.untilAnswered('EditTask');
        // The request carries both the title and the description although the page changes one. In
        // the first row '  Hire a band  ' goes out as 'Hire a band', next to the unchanged 'Near
        // the station'.
        expect(app.paramsOf('EditTask')).toMatchObject({ taskReportID: '43', title: expected.reportName, description: expected.description });
        expect(await app.read('report_43')).toMatchObject({ ...expected, managerID: 7401 });
        expect(app.Navigation.getActiveRoute()).toBe('/r/43');
    });

    it('refuses a blank title at the input and sends nothing', async () => {
        await openEditPage('r/43/title');
        // Shows that the input was filled from the kept task before the text is replaced with two
        // spaces.
        expect(field('Title').value).toBe('Book the venue');
        await type('Title', '  ');
        await app.press(button('Save'));
        expect(shown('Please enter a title').length).toBeGreaterThan(0);
        expect(app.requestsFor('EditTask')).toHaveLength(0);
        expect(app.Navigation.getActiveRoute()).toBe('/r/43/title');
    });

    it("puts the task's values back when the server refuses the edit, with the error on the edit", async () => {
        Reflect.deleteProperty(getReportsState(server.state).byID, '43'); // a task the server does not hold
        await openEditPage('r/43/title');
        await type('Title', 'Hire a band');
        await app.press(button('Save'));
        await app.untilAnswered('EditTask');
        expect(await app.read('report_43')).toMatchObject({ reportName: 'Book the venue' });
        const actions = await app.read<Record<string, { actionName?: string; errors?: object }>>('reportActions_43');
        // The edit is looked up by its action name because the keys of the stored actions are not
        // known here.
        const edit = Object.values(actions ?? {}).find((action) => action.actionName === REPORT.ACTIONS.TYPE.TASKEDITED);
        expect(Object.keys(edit?.errors ?? {})).toHaveLength(1);
    });
});

describe('the task edit pages of a task that is not the one on screen, or no longer open', () => {
    // The second row keeps task 44 while the routes ask for 43, so a mismatch of IDs alone must
    // lead to not-found.
    it.each<[string, TaskDraft]>([
        ['no task kept', {}],
        ['another task kept', { report: { ...TASK, reportID: '44' } }],
        ['a completed task', { report: { ...TASK, ...COMPLETED } }],
        ['a canceled task', { report: { ...TASK, ...CANCELED } }],
    ])('show not-found with %s', async (_case, task) => {
        for (const route of ['r/43/title', 'r/43/description', 'r/43/assignee']) {
            await openEditPage(route, task);
            expect(shown('Oops, this page cannot be found').length).toBeGreaterThan(0);
            // One pattern serves all three routes: Save is the button of the two form pages, and
            // Ana Lima would be a row on the assignee page.
            expect(app.visible(app.screen.queryAllByRole('button', { name: /Save|Ana Lima/ }))).toHaveLength(0);
        }
    });
});

describe('reassigning a task', () => {
    it('to a person without a chat opens that chat first, then sends the edit without an announcement there', async () => {
        seedServerTask();
        await openEditPage('r/43/assignee');
        await type('Name, email, or phone number', 'carla');
        await app.press(app.visible(app.screen.getAllByRole('button', { name: /Carla Ruiz/ }))[0] as HTMLElement);
        await app.untilAnswered('EditTask');
        // Other commands are filtered out, so the comparison checks that each of these two was
        // received once and that the chat was opened before the edit.
        expect(receivedCommands(server).filter((command) => command === 'OpenReport' || command === 'EditTask')).toEqual(['OpenReport', 'EditTask']);
        // Request parameters are compared as text, so account 7403 appears as '7403' here but as a
        // number in the stored report below.
        expect(app.paramsOf('EditTask')).toMatchObject({ assignee: 'carla.ruiz@example.com', assigneeAccountID: '7403', assigneeChatReportActionID: '0' });
        expect(await app.read('report_43')).toMatchObject({ managerID: 7403 });
        expect(app.Navigation.getActiveRoute()).toBe('/r/43');
    });

    it('to oneself sends the own login and account and opens no chat', async () => {
        seedServerTask();
        await openEditPage('r/43/assignee');
        expect(shown('Assign to me')).toHaveLength(1);
        await app.press(app.visible(app.screen.getAllByRole('button', { name: /Rowan Vale/ }))[0] as HTMLElement);
        await app.untilAnswered('EditTask');
        expect(app.paramsOf('EditTask')).toMatchObject({ assignee: ME.email, assigneeAccountID: String(ME.accountID) });
        // The edit has been answered by this point, so a chat opened ahead of it would already
        // show up among the requests.
        expect(app.requestsFor('OpenReport')).toHaveLength(0);
    });
});
