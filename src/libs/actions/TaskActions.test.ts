import { failure, success } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';

import APP_CONSTANTS from '@src/CONST';
import { loadReportCommands, ME, startReportsTestServer, warmUpReportCommands, type ReportCommandsTestApp } from '@src/testing/loadReportCommands';
import { settle, setUpTestServer } from '@src/testing/loadTestApp';
import type { ReportActions, ReportRecord } from '@src/types';

import type * as TaskActionsModule from './TaskActions';

const { REPORT } = APP_CONSTANTS;
const OPEN = { stateNum: REPORT.STATE_NUM.OPEN, statusNum: REPORT.STATUS.OPEN };
const COMPLETED = { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.APPROVED };
const CANCELED = { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.CLOSED };
const TASK: ReportRecord = {
    reportID: '43',
    type: REPORT.TYPE.TASK,
    reportName: 'Book the venue',
    ownerAccountID: 7401,
    managerID: ME.accountID,
    parentReportID: '41',
    parentReportActionID: '10',
};

let server: DevServer;
let app: ReportCommandsTestApp;
let TaskActions: typeof TaskActionsModule;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startReportsTestServer, warmUp: warmUpReportCommands },
);

async function load(task: ReportRecord, stored: Record<string, unknown> = {}) {
    app = await loadReportCommands(server, {
        initialValues: {
            report_43: task,
            personalDetailsList: { 7402: { accountID: 7402, login: 'bruno.sato@example.com' } },
            ...stored,
        },
    });
    TaskActions = await import('./TaskActions');
}

const readTask = () => app.read<ReportRecord>('report_43');
const taskActions = async () => Object.values((await app.read<ReportActions>('reportActions_43')) ?? {});

describe('the task state commands', () => {
    it.each<[string, () => void, ReportRecord, string, string, Record<string, unknown>]>([
        ['completes an open task', () => TaskActions.completeTask('43', 'Book the venue'), OPEN, 'CompleteTask', 'completed task: Book the venue', COMPLETED],
        [
            'reopens a completed task',
            () => TaskActions.reopenTask('43', 'Book the venue'),
            COMPLETED,
            'ReopenTask',
            'reopened task: Book the venue',
            { ...OPEN, lastMessageText: 'reopened task: Book the venue' },
        ],
        [
            'cancels an open task',
            () => TaskActions.cancelTask('43', 'Book the venue', REPORT.STATE_NUM.OPEN, REPORT.STATUS.OPEN),
            OPEN,
            'CancelTask',
            'canceled task: Book the venue',
            { ...CANCELED, lastMessageText: 'canceled task: Book the venue' },
        ],
    ])('%s at once, with its action, and keeps it when the server agrees', async (_case, run, state, command, text, expected) => {
        server.script(command, success());
        await load({ ...TASK, ...state });
        await app.setOffline(true);
        run();
        await settle();
        const [action] = await taskActions();
        expect(action).toMatchObject({ pendingAction: 'add', message: [{ text }], actorAccountID: ME.accountID });
        expect(await readTask()).toMatchObject(expected);
        await app.setOffline(false);
        await app.drain();
        expect(app.requestsFor(command)).toHaveLength(1);
        expect(app.paramsOf(command).taskReportID).toBe('43');
        expect(Object.values(app.paramsOf(command))).toContain(action?.reportActionID);
        expect(await readTask()).toMatchObject(expected);
    });

    it.each<[string, () => void, ReportRecord, string, ReportRecord, boolean]>([
        ['a refused completion reopens the task and keeps its action', () => TaskActions.completeTask('43', 'Book the venue'), OPEN, 'CompleteTask', OPEN, true],
        ['a refused reopening completes the task again and keeps its action', () => TaskActions.reopenTask('43', 'Book the venue'), COMPLETED, 'ReopenTask', COMPLETED, true],
        [
            'a refused cancellation puts back the state given and removes its action',
            () => TaskActions.cancelTask('43', 'Book the venue', REPORT.STATE_NUM.OPEN, REPORT.STATUS.OPEN),
            OPEN,
            'CancelTask',
            OPEN,
            false,
        ],
    ])('%s', async (_case, run, state, command, expected, keepsAction) => {
        server.script(command, failure(500, 'Internal error'));
        await load({ ...TASK, ...state });
        run();
        await app.drain();
        expect(await readTask()).toMatchObject(expected);
        const actions = await taskActions();
        expect(actions).toHaveLength(keepsAction ? 1 : 0);
        expect(actions[0]?.pendingAction).toBeUndefined();
    });
});

describe('isTaskAssigneeOrTaskOwner', () => {
    it.each<[string, ReportRecord, number | undefined, boolean]>([
        ['the owner', TASK, 7401, true],
        ['the assignee', TASK, ME.accountID, true],
        ['somebody else', TASK, 7402, false],
        ['no account', TASK, undefined, false],
        ['the assignee named by the task’s announcement', { ...TASK, managerID: 0 }, 7402, true],
        ['somebody else when the task names no assignee at all', { ...TASK, managerID: 0, parentReportActionID: '11' }, 7402, false],
    ])('holds for %s', async (_case, task, accountID, expected) => {
        await load(task, { reportActions_41: { 10: { reportActionID: '10', actionName: 'ADDCOMMENT', childManagerEmail: 'bruno.sato@example.com' } } });
        expect(TaskActions.isTaskAssigneeOrTaskOwner(task, accountID)).toBe(expected);
    });

    it('compares account IDs by type as well as value', async () => {
        await load(TASK);
        expect(TaskActions.isTaskAssigneeOrTaskOwner(TASK, '7401' as unknown as number)).toBe(false);
    });

    it.each<[string, ReportRecord, boolean]>([
        ['canceled', { ...TASK, ...CANCELED }, true],
        ['completed', { ...TASK, ...COMPLETED }, false],
        ['open', { ...TASK, ...OPEN }, false],
    ])('tells whether a %s task is canceled', async (_case, task, expected) => {
        await load(task);
        expect(TaskActions.isTaskCanceled(task)).toBe(expected);
    });
});
