/*
 * Checks how a task is shown in chats: first the preview with its checkbox, then the one-line
 * status entries of the task's history. The preview has two sources, the stored task report and
 * the copy carried by the announcement action, and the cases vary both to show which one counts.
 * Each render loads an app whose store holds the task or leaves it out. Presses are then judged by
 * the stored records, the queued commands and the opened paths.
 */
import type { DevServer } from '@dev-server/server';
import { screen, within } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import { ME } from '@src/testing/loadReportCommands';
import { loadReportPagesApp, startReportPagesTestServer, warmUpReportPages, type ReportPagesTestApp } from '@src/testing/loadReportPagesApp';
import { setUpTestServer } from '@src/testing/loadTestApp';
import type { ReportActionRecord, ReportRecord } from '@src/types';

const { REPORT } = APP_CONSTANTS;
const OPEN = { stateNum: REPORT.STATE_NUM.OPEN, statusNum: REPORT.STATUS.OPEN };
const COMPLETED = { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.APPROVED };
/**
 * Differs from a completed task only in the status number, so a check of the state number alone
 * would confuse the two.
 */
const CANCELED = { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.CLOSED };
const ANA = 7401;
const BRUNO = { accountID: 7402, login: 'bruno.sato@example.com' };
/**
 * Owned by Ana and assigned to Bruno, which makes the user just another member. The variants below
 * give the user one role at a time.
 */
const TASK: ReportRecord = { reportID: '43', type: REPORT.TYPE.TASK, reportName: 'Book the venue', ownerAccountID: ANA, managerID: BRUNO.accountID, managerEmail: BRUNO.login, ...OPEN };
/** The announcement in the chat, by Ana, with the task's copy. */
const ANNOUNCEMENT: ReportActionRecord = {
    reportActionID: '10',
    actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT,
    actorAccountID: ANA,
    originalMessage: { taskReportID: '43' },
    childReportName: 'Copied title',
    childManagerEmail: BRUNO.login,
    childManagerAccountID: BRUNO.accountID,
    ...{ childStateNum: OPEN.stateNum, childStatusNum: OPEN.statusNum },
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

/** The task and its announcement seen by the user as its owner, as its assignee, or as another member. */
const OWNED = { ...TASK, ownerAccountID: ME.accountID };
/**
 * The id and the login change together, so that both name the same person.
 */
const ASSIGNED = { ...TASK, managerID: ME.accountID, managerEmail: ME.email };
/**
 * For a task that is not stored, the announcement's author is expected to have the owner's rights,
 * so this variant changes only the actor.
 */
const ANNOUNCED_BY_ME = { ...ANNOUNCEMENT, actorAccountID: ME.accountID };
const ANNOUNCED_TO_ME = { ...ANNOUNCEMENT, childManagerAccountID: ME.accountID, childManagerEmail: ME.email };

/**
 * Leaving out `task` leaves `report_43` out of the store, and the preview then has only the action
 * to draw from. The returned element is the preview's root, which the tests search within and
 * compare as text.
 */
async function renderPreview({ task, action = ANNOUNCEMENT }: { task?: ReportRecord; action?: ReportActionRecord }) {
    app = await loadReportPagesApp(server, { initialValues: task ? { report_43: task } : {} });
    const { default: TaskPreview } = await import('./TaskPreview');
    await app.renderInApp(<TaskPreview taskReportID="43" action={action} />);
    return screen.getByTestId('task-preview-43');
}

describe('the task preview', () => {
    // Each row gives the expected markup and the expected drawn text. For the title with tags,
    // `<b>` becomes `&lt;b&gt;` in the markup and reads as `<b>` again on screen, while no real b
    // or script element may appear.
    it.each<[string, ReportRecord | undefined, string, string]>([
        ['with an assignee: the mention, then the title', TASK, `<comment><mention-user>@${BRUNO.login}</mention-user> Book the venue</comment>`, `@${BRUNO.login} Book the venue`],
        ['without an assignee: the title alone', { ...TASK, managerID: 0, managerEmail: undefined }, '<comment>Book the venue</comment>', 'Book the venue'],
        [
            'with markup in the title: shown as typed',
            { ...TASK, reportName: 'Fix <b>bold</b> & <script>x</script>' },
            `<comment><mention-user>@${BRUNO.login}</mention-user> Fix &lt;b&gt;bold&lt;/b&gt; &amp; &lt;script&gt;x&lt;/script&gt;</comment>`,
            `@${BRUNO.login} Fix <b>bold</b> & <script>x</script>`,
        ],
        [
            'whose task report is not stored: from the announcement’s copy',
            undefined,
            `<comment><mention-user>@${BRUNO.login}</mention-user> Copied title</comment>`,
            `@${BRUNO.login} Copied title`,
        ],
    ])('%s', async (_case, task, html, text) => {
        const { getTaskPreviewHTML } = await import('./TaskPreview');
        // A task without an assignee is announced without one.
        const action = task?.managerEmail === undefined && task ? { ...ANNOUNCEMENT, childManagerEmail: '', childManagerAccountID: 0 } : ANNOUNCEMENT;
        const preview = await renderPreview({ task, action });
        const title = task ? (task.reportName ?? '') : 'Copied title';
        // The login is taken from the task, then from the announcement. In the row without an
        // assignee the task has none, so the lookup goes on to the action; had its login not been
        // blanked above, Bruno would be mentioned there.
        expect(getTaskPreviewHTML(title, task?.managerEmail ?? action.childManagerEmail ?? '')).toBe(html);
        expect(preview.textContent).toBe(text);
        expect(preview.querySelector('b, script')).toBeNull();
    });

    // The two booleans are the expected checked and enabled states. Rows with a stored task keep
    // the plain announcement, which is by Ana, for Bruno and still open. A checked box or the
    // user's rights in those rows can therefore come only from the stored task. The rows without a
    // task change the announcement instead.
    it.each<[string, ReportRecord | undefined, ReportActionRecord, boolean, boolean]>([
        ['an open task, for its owner', OWNED, ANNOUNCEMENT, false, true],
        ['a completed task, for its assignee', { ...ASSIGNED, ...COMPLETED }, ANNOUNCEMENT, true, true],
        ['an open task, for another member', TASK, ANNOUNCEMENT, false, false],
        ['a canceled task, for its owner', { ...OWNED, ...CANCELED }, ANNOUNCEMENT, false, false],
        [
            'a task not stored, completed by its copy, for the announcement’s author',
            undefined,
            { ...ANNOUNCED_BY_ME, ...{ childStateNum: COMPLETED.stateNum, childStatusNum: COMPLETED.statusNum } },
            true,
            true,
        ],
        ['a task not stored, for the assignee its copy names', undefined, ANNOUNCED_TO_ME, false, true],
        ['a task not stored, for another member', undefined, ANNOUNCEMENT, false, false],
    ])('draws the box of %s', async (_case, task, action, isChecked, isEnabled) => {
        const preview = await renderPreview({ task, action });
        const box = within(preview).getByRole('checkbox', { name: 'Task' });
        expect(box.getAttribute('aria-checked')).toBe(String(isChecked));
        expect(box.getAttribute('aria-disabled') === 'true').toBe(!isEnabled);
    });

    // The last value is both the state expected in the store and, compared by identity with
    // `COMPLETED`, the source of the expected tick. The table must pass the constant itself, since
    // an equal copy would compare as different.
    it.each<[string, ReportRecord, string, Record<string, unknown>]>([
        ['completes an open task', ASSIGNED, 'CompleteTask', COMPLETED],
        ['reopens a completed task', { ...ASSIGNED, ...COMPLETED }, 'ReopenTask', OPEN],
    ])('%s from its box, at once, without opening it', async (_case, task, command, state) => {
        const preview = await renderPreview({ task });
        // Cuts the connection before the press, so the new state must be written without a reply
        // and the command can still be found in the queue.
        await app.setOffline(true);
        await app.press(within(preview).getByRole('checkbox', { name: 'Task' }));
        expect(await app.read<ReportRecord>('report_43')).toMatchObject(state);
        expect(within(preview).getByRole('checkbox').getAttribute('aria-checked')).toBe(String(state === COMPLETED));
        const [queued] = app.queued(command);
        // The store starts without any actions for report 43, so the first one found is the one
        // the command added. Its text has a colon before the title, unlike the status line tested
        // further down.
        const [action] = Object.values((await app.read<Record<string, ReportActionRecord>>('reportActions_43')) ?? {});
        expect(action?.message?.[0]?.text).toBe(`${command === 'CompleteTask' ? 'completed' : 'reopened'} task: Book the venue`);
        expect(queued).toMatchObject({ taskReportID: '43' });
        // The box lies inside a preview that opens the task when its title is pressed; an empty
        // list shows that ticking it does not open the report as well.
        expect(app.driver.opened.map(({ path }) => path)).toEqual([]);
    });

    // Cancelling takes away the checkbox but not the way to the report. Two presses give two
    // entries of the same path, and the empty queue shows that neither completed the task.
    it('opens the task report from its title and its arrow, a canceled one too, and sends nothing', async () => {
        const preview = await renderPreview({ task: { ...OWNED, ...CANCELED } });
        await app.press(within(preview).getByText('Book the venue', { exact: false }));
        await app.press(within(preview).getByRole('button', { name: 'Task' }));
        expect(app.driver.opened.map(({ path }) => path)).toEqual(['r/43', 'r/43']);
        expect(app.queued('CompleteTask')).toEqual([]);
    });
});

describe('the task status line', () => {
    // The title comes from the stored report and not from the action, so the renamed task reads
    // "Book the hall". An unknown action name falls back to the plain word "Task". With no stored
    // report the title is blank, and the space that separates it from the phrase remains at the
    // end of the expected text.
    it.each<[string, ReportRecord | undefined, string]>([
        [REPORT.ACTIONS.TYPE.TASKCOMPLETED, TASK, 'completed task Book the venue'],
        [REPORT.ACTIONS.TYPE.TASKCANCELED, TASK, 'canceled task Book the venue'],
        [REPORT.ACTIONS.TYPE.TASKREOPENED, { ...TASK, reportName: 'Book the hall' }, 'reopened task Book the hall'],
        ['SOMETHINGELSE', TASK, 'Task Book the venue'],
        [REPORT.ACTIONS.TYPE.TASKCOMPLETED, undefined, 'completed task '],
    ])('of %s reads as the task now stands', async (actionName, task, text) => {
        app = await loadReportPagesApp(server, { initialValues: task ? { report_43: task } : {} });
        const { default: TaskAction } = await import('./TaskAction');
        await app.renderInApp(<TaskAction taskReportID="43" actionName={actionName} />);
        expect(screen.getByTestId('task-action-43').textContent).toBe(text);
    });
});

describe('the task preview of a task not stored', () => {
    // Starts with only the announcement, whose copy says the task is open and names the user as
    // assignee. The first press writes a completed state to `report_43`, and from then on that
    // state has to win over the copy. If the box still followed the copy, the second press would
    // queue another completion and not `ReopenTask`.
    it('lets its assignee complete it and reopen it again, the state the command stored standing for the task', async () => {
        const preview = await renderPreview({ action: ANNOUNCED_TO_ME });
        await app.setOffline(true);
        await app.press(within(preview).getByRole('checkbox', { name: 'Task' }));
        expect(await app.read<ReportRecord>('report_43')).toMatchObject(COMPLETED);
        // Looked up again after the press, so the checks read the box as it is now drawn.
        const box = within(preview).getByRole('checkbox', { name: 'Task' });
        expect(box.getAttribute('aria-checked')).toBe('true');
        expect(box.getAttribute('aria-disabled')).not.toBe('true');
        await app.press(box);
        expect(app.queued('ReopenTask')).toMatchObject([{ taskReportID: '43' }]);
        // The mention and the title still match the announcement's copy, although a record for the
        // task is now in the store.
        expect(preview.textContent).toBe(`@${ME.email} Copied title`);
    });
});
