/*
 * Renders the task header inside a loaded app with a test server, and checks who may mark a task
 * done, which rows open edit pages, and what the button stores and queues. The header takes its
 * task as a property, so a test that changes the task passes the new record through a rerender.
 * Reading the store separately shows what the actions wrote. One server is shared by the tests,
 * while each render loads an app of its own with its own stored values.
 */
import type { DevServer } from '@dev-server/server';
import { screen } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import { ME } from '@src/testing/loadReportCommands';
import { loadReportPagesApp, startReportPagesTestServer, warmUpReportPages, type ReportPagesTestApp } from '@src/testing/loadReportPagesApp';
import { setUpTestServer } from '@src/testing/loadTestApp';
import type { PersonalDetailsList, ReportRecord } from '@src/types';

const { REPORT } = APP_CONSTANTS;
const OPEN = { stateNum: REPORT.STATE_NUM.OPEN, statusNum: REPORT.STATUS.OPEN };
const COMPLETED = { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.APPROVED };
/**
 * Shares its state number with a completed task; only the status number tells the two apart.
 */
const CANCELED = { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.CLOSED };
const PEOPLE: PersonalDetailsList = {
    7401: { accountID: 7401, login: 'ana.lima@example.com', displayName: 'Ana Lima' },
    7402: { accountID: 7402, login: 'bruno.sato@example.com', displayName: 'Bruno Sato' },
    [ME.accountID]: { accountID: ME.accountID, login: ME.email, displayName: 'Rowan Vale' },
};
/**
 * The user is neither the owner (7401) nor the assignee (7402) here, so a case that needs rights
 * on the task overrides one of the two. The parent ids point at action 10 of report 41, which is
 * where the announcement test stores its record.
 */
const TASK: ReportRecord = {
    reportID: '43',
    type: REPORT.TYPE.TASK,
    reportName: 'Book the venue',
    description: 'Near the station',
    ownerAccountID: 7401,
    managerID: 7402,
    parentReportID: '41',
    parentReportActionID: '10',
    ...OPEN,
};

let server: DevServer;
let app: ReportPagesTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startReportPagesTestServer, warmUp: warmUpReportPages },
);

afterEach(() => {
    app.restoreLinkOpener();
});

/**
 * Stores the task under its own key and also passes it as the property. Entries in `stored` come
 * last and replace defaults of the same key. The component is returned too, because a rerender
 * needs the same component type to update the mounted header.
 */
async function renderHeader(task: ReportRecord, stored: Record<string, unknown> = {}) {
    app = await loadReportPagesApp(server, { initialValues: { personalDetailsList: PEOPLE, report_43: task, ...stored } });
    const { default: TaskHeader } = await import('./TaskHeader');
    const rendered = await app.renderInApp(<TaskHeader report={task} personalDetails={PEOPLE} />);
    return { rendered, TaskHeader };
}

const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/**
 * Gives null when there is no such button, which is how a completed task is recognised.
 */
const markAsDone = () => screen.queryByRole('button', { name: 'Mark as done' });
/**
 * Keeps the order assignee, title, description. The assignee row has the button role and the other
 * two are menu items, so one query by role would not find all three.
 */
const rows = () => [screen.getByRole('button', { name: 'Assignee' }), ...screen.getAllByRole('menuitem')];

describe('the task header', () => {
    // The fourth value has three meanings: true for an enabled button, false for a disabled one,
    // and undefined for no button because the completed mark takes its place. A canceled task
    // therefore gives false, and a completed one undefined. The last value covers all three rows
    // together, since they open and lock with the task's state whoever the user is.
    it.each<[string, ReportRecord, string, boolean | undefined, boolean]>([
        ['the owner of an open task', { ...TASK, ownerAccountID: ME.accountID }, 'Bruno Sato', true, true],
        ['the assignee of an open task', { ...TASK, managerID: ME.accountID }, 'Rowan Vale', true, true],
        ['another member of an open task', TASK, 'Bruno Sato', false, true],
        ['the owner of a completed task', { ...TASK, ownerAccountID: ME.accountID, ...COMPLETED }, 'Bruno Sato', undefined, false],
        ['the owner of a canceled task', { ...TASK, ownerAccountID: ME.accountID, ...CANCELED }, 'Bruno Sato', false, false],
        ['a task without an assignee', { ...TASK, managerID: 0, parentReportActionID: '11', ownerAccountID: ME.accountID }, '', true, true],
    ])('for %s', async (_case, task, assigneeName, canMarkAsDone, areRowsEnabled) => {
        await renderHeader(task);
        const button = markAsDone();
        expect(button === null ? undefined : !isDisabled(button)).toBe(canMarkAsDone);
        expect(screen.queryByText('Completed') !== null).toBe(canMarkAsDone === undefined);
        expect(rows().map(isDisabled)).toEqual([!areRowsEnabled, !areRowsEnabled, !areRowsEnabled]);
        expect(screen.getByRole('button', { name: 'Assignee' }).textContent).toBe(assigneeName);
        expect(screen.getByText('Book the venue')).toBeTruthy();
        expect(screen.getByText('Near the station')).toBeTruthy();
        // The task draft knows which task report is on screen, for the edit pages.
        await vi.waitFor(async () => expect((await app.read<{ report?: ReportRecord }>('task'))?.report).toEqual(task));
    });

    it('names an assignee known only by the login its announcement carries', async () => {
        // Without a manager id on the task, the assignee has to come from the announcement, found
        // through parent report 41 and action 10. The row draws a name only for an account id
        // above zero, so seeing the login also shows that an id was found for it.
        const task = { ...TASK, managerID: undefined };
        await renderHeader(task, { reportActions_41: { 10: { reportActionID: '10', actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT, childManagerEmail: 'cleo@example.com' } } });
        expect(screen.getByRole('button', { name: 'Assignee' }).textContent).toBe('cleo@example.com');
    });

    // The rows are given as functions because the elements exist only after the render, and they
    // are looked up again after the rerender. The count staying at one proves that the second
    // press opened nothing.
    it.each<[string, () => HTMLElement, string]>([
        ['the assignee row', () => screen.getByRole('button', { name: 'Assignee' }), 'r/43/assignee'],
        ['the title row', () => screen.getByRole('menuitem', { name: 'Book the venue' }), 'r/43/title'],
        ['the description row', () => screen.getAllByRole('menuitem')[1] as HTMLElement, 'r/43/description'],
    ])('opens the edit page from %s of an open task, and nothing of a completed one', async (_case, row, path) => {
        const { rendered, TaskHeader } = await renderHeader(TASK);
        await app.press(row());
        expect(app.driver.opened.map((opened) => opened.path)).toEqual([path]);
        rendered.rerender(<TaskHeader report={{ ...TASK, ...COMPLETED }} personalDetails={PEOPLE} />);
        await app.settleApp();
        await app.press(row());
        expect(app.driver.opened).toHaveLength(1);
    });

    it('marks the task done from its button, at once, and shows it completed', async () => {
        const task = { ...TASK, ownerAccountID: ME.accountID };
        const { rendered, TaskHeader } = await renderHeader(task);
        // Offline, the command stays in the queue where it can be read, and the completed state in
        // the store must come from the action itself, not from a reply.
        await app.setOffline(true);
        await app.press(markAsDone() as HTMLElement);
        expect(app.driver.opened).toEqual([]);
        expect(app.queued('CompleteTask')).toMatchObject([{ taskReportID: '43' }]);
        const stored = await app.read<ReportRecord>('report_43');
        expect(stored).toMatchObject(COMPLETED);
        // The stored record is handed back by the test, as the page around the header would do;
        // without this the header would go on showing the open task.
        rendered.rerender(<TaskHeader report={stored ?? {}} personalDetails={PEOPLE} />);
        await app.settleApp();
        expect(markAsDone()).toBeNull();
        expect(screen.getByText('Completed')).toBeTruthy();
    });
});
