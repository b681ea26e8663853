/*
 * Runs the task commands of the app against the local server and checks the store before and after
 * the reply. Most tests script the server's answer, load the app with stored reports, call an
 * action and read back the task, its history and the chats around it. Going offline first holds
 * the request back, so the optimistic data can be seen on their own; going online and draining
 * then shows what the success data change. Refusals are tested online, where only the final state
 * counts. The app and the actions module are shared variables that load or loadChats must fill
 * before use.
 */
import { failure, success } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';

import APP_CONSTANTS from '@src/CONST';
import { loadReportCommands, ME, startReportsTestServer, warmUpReportCommands, type ReportCommandsTestApp } from '@src/testing/loadReportCommands';
import { settle, setUpTestServer } from '@src/testing/loadTestApp';
import type { ReportActions, ReportRecord } from '@src/types';

import type * as TaskActionsModule from './TaskActions';

const { REPORT } = APP_CONSTANTS;
/**
 * The state and status numbers together describe a task. Completed and canceled tasks have the
 * same stateNum and differ in statusNum alone, so a check of stateNum by itself could not tell
 * them apart.
 */
const OPEN = { stateNum: REPORT.STATE_NUM.OPEN, statusNum: REPORT.STATUS.OPEN };
const COMPLETED = { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.APPROVED };
const CANCELED = { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.CLOSED };
/**
 * A task owned by 7401 and assigned to the signed-in user. It hangs under action 10 of chat 41,
 * which is where the owner-or-assignee check can look for an assignee when managerID names none.
 */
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
/**
 * Filled by load or loadChats after the app is ready. The test tables are built before that, which
 * is why they wrap their calls in functions instead of calling the module directly.
 */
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
/**
 * Gives an empty list when the task has no history, so a test can check the length without a null
 * check.
 */
const taskActions = async () => Object.values((await app.read<ReportActions>('reportActions_43')) ?? {});

describe('the task state commands', () => {
    // Each row gives the title, the call, the state the task starts in, the command, the action's
    // text and the fields expected afterwards. The completing row expects no last message, because
    // completing a task leaves that field alone, unlike reopening and canceling.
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
        // Offline, the request waits in the queue, so what is read next comes from the optimistic
        // data and not from a reply.
        await app.setOffline(true);
        run();
        await settle();
        const [action] = await taskActions();
        expect(action).toMatchObject({ pendingAction: 'add', message: [{ text }], actorAccountID: ME.accountID });
        expect(await readTask()).toMatchObject(expected);
        await app.setOffline(false);
        await app.drain();
        // One call must lead to one request, even though it was queued offline and sent later.
        expect(app.requestsFor(command)).toHaveLength(1);
        expect(app.paramsOf(command).taskReportID).toBe('43');
        // The parameter that carries the action's ID has a different name in each command, so it
        // is looked for among the values here. The names themselves are checked in a later table.
        expect(Object.values(app.paramsOf(command))).toContain(action?.reportActionID);
        expect(await readTask()).toMatchObject(expected);
        // The success data clear the action's pending mark, whatever the reply carries.
        expect((await taskActions())[0]?.pendingAction).toBeUndefined();
    });

    // The last two columns are the state expected after the refusal and whether the optimistic
    // action stays in the history. Completing and canceling take their action away, while
    // reopening keeps it with an error on it.
    it.each<[string, () => void, ReportRecord, string, ReportRecord, boolean]>([
        ['a refused completion reopens the task and removes its action', () => TaskActions.completeTask('43', 'Book the venue'), OPEN, 'CompleteTask', OPEN, false],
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
        // Holds in both cases: a kept action is no longer pending, and a removed one reads as
        // undefined.
        expect(actions[0]?.pendingAction).toBeUndefined();
        if (keepsAction) {
            // Compares the error texts and not their keys, which are made when the error occurs.
            expect(Object.values(actions[0]?.errors ?? {})).toEqual(['common.genericErrorMessage']);
        }
    });
});

describe('isTaskAssigneeOrTaskOwner', () => {
    // The last two rows set managerID to 0, so the answer depends on the parent action. For action
    // 10 the stored childManagerEmail leads to account 7402 and the result is true. The other row
    // points to action 11, which is not stored, so nobody is the assignee and the result is false.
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
        // The cast passes the owner's ID as text. A loose comparison would take '7401' for 7401
        // and answer true.
        expect(TaskActions.isTaskAssigneeOrTaskOwner(TASK, '7401' as unknown as number)).toBe(false);
    });

    // The completed row is the telling one: its stateNum equals that of a canceled task, so the
    // answer must come from statusNum.
    it.each<[string, ReportRecord, boolean]>([
        ['canceled', { ...TASK, ...CANCELED }, true],
        ['completed', { ...TASK, ...COMPLETED }, false],
        ['open', { ...TASK, ...OPEN }, false],
    ])('tells whether a %s task is canceled', async (_case, task, expected) => {
        await load(task);
        expect(TaskActions.isTaskCanceled(task)).toBe(expected);
    });
});

describe('the state commands’ parameters and the task’s last message', () => {
    // The columns after the command's starting state are the parameter that carries the action's
    // ID, the last-message fields the command may change, and whether the task counts as read up
    // to the new action. Completing changes none of the fields, canceling changes four, and
    // reopening changes lastReadTime as well.
    it.each<[string, () => void, ReportRecord, string, readonly string[], boolean]>([
        ['completing', () => TaskActions.completeTask('43', 'Book the venue'), OPEN, 'completedTaskReportActionID', [], false],
        [
            'reopening',
            () => TaskActions.reopenTask('43', 'Book the venue'),
            COMPLETED,
            'reopenedTaskReportActionID',
            ['lastVisibleActionCreated', 'lastMessageText', 'lastActorEmail', 'lastActorAccountID', 'lastReadTime'],
            true,
        ],
        [
            'canceling',
            () => TaskActions.cancelTask('43', 'Book the venue', REPORT.STATE_NUM.OPEN, REPORT.STATUS.OPEN),
            OPEN,
            'optimisticReportActionID',
            ['lastVisibleActionCreated', 'lastMessageText', 'lastActorEmail', 'lastActorAccountID'],
            false,
        ],
    ])('%s names its action and moves only its own last-message fields', async (_case, run, state, parameter, lastMessageFields, readsTask) => {
        // These values lie well before the time of the run and name another actor, so a field that
        // a command writes is sure to differ from them.
        const before = {
            lastVisibleActionCreated: '2024-01-01 00:00:00.000',
            lastMessageText: 'Earlier',
            lastActorEmail: 'ana@example.com',
            lastActorAccountID: 7401,
            lastReadTime: '2024-01-01 00:00:00.000',
        };
        await load({ ...TASK, ...state, ...before });
        await app.setOffline(true);
        run();
        await settle();
        const [action] = await taskActions();
        const task = (await readTask()) ?? {};
        // Lists the fields whose stored value is no longer the earlier one. Comparing the whole
        // list catches a field changed by mistake as well as one left out.
        const changed = Object.keys(before).filter((field) => task[field as keyof ReportRecord] !== before[field as keyof typeof before]);
        // Both lists are sorted because the order of the fields does not matter. The expected list
        // is copied first, as sort works in place and the table's list is read-only.
        expect(changed.sort()).toEqual([...lastMessageFields].sort());
        if (lastMessageFields.length > 0) {
            // The task's last message has to agree with the action just added, in both time and
            // text, or the chat list would show something that the history does not.
            expect(task).toMatchObject({
                lastVisibleActionCreated: action?.created,
                lastMessageText: action?.message?.[0]?.text,
                lastActorEmail: ME.email,
                lastActorAccountID: ME.accountID,
            });
        }
        // Compares the result of the equality with the flag, so the canceling row also proves that
        // lastReadTime was not moved.
        expect(task.lastReadTime === action?.created).toBe(readsTask);
        await app.setOffline(false);
        await app.drain();
        // The row does not hold the command's name, so it is found by looking at which of the
        // three was sent.
        const [command] = ['CompleteTask', 'ReopenTask', 'CancelTask'].filter((name) => app.requestsFor(name).length > 0);
        expect(app.paramsOf(command ?? '')).toMatchObject({
            taskReportID: '43',
            [parameter]: action?.reportActionID,
        });
    });
});

/** The parent chat, a group with Ana and Bruno; Bruno's one-to-one chat. */
const GROUP: ReportRecord = {
    reportID: '41',
    type: REPORT.TYPE.CHAT,
    participantAccountIDs: [7401, 7402, ME.accountID],
    lastVisibleActionCreated: '2024-01-01 00:00:00.000',
    lastReadTime: '2024-01-01 00:00:00.000',
    lastMessageText: 'Earlier in the group',
    lastActorAccountID: 7401,
    lastActorEmail: 'ana.lima@example.com',
};
/**
 * This chat has no last actor, unlike the group. After a refused task both actor fields must
 * therefore be unset again and not keep the user who tried to create it.
 */
const BRUNOS_CHAT: ReportRecord = {
    reportID: '50',
    type: REPORT.TYPE.CHAT,
    participantAccountIDs: [7402],
    lastVisibleActionCreated: '2024-01-02 00:00:00.000',
    lastReadTime: '2024-01-02 00:00:00.000',
    lastMessageText: 'Earlier with Bruno',
};
/**
 * Login and ID match the entry that loadChats stores in the personal details.
 */
const BRUNO = { login: 'bruno.sato@example.com', accountID: 7402 };
const STORED_CHATS = { report_41: GROUP, report_50: BRUNOS_CHAT };

/**
 * Like load, but with the two chats in place of a task. Tests that need a task or another report
 * pass it in stored.
 */
async function loadChats(stored: Record<string, unknown> = {}) {
    app = await loadReportCommands(server, { initialValues: { ...STORED_CHATS, personalDetailsList: { 7402: { accountID: 7402, login: BRUNO.login } }, ...stored } });
    TaskActions = await import('./TaskActions');
}

const actionsOf = async (reportID: string) => Object.values((await app.read<ReportActions>(`reportActions_${reportID}`)) ?? {});

describe('createTaskAndNavigate', () => {
    // The columns are the chat the task is shared in, the assignee, and the chat ID the request
    // should name for the assignee. In the third row both chats are 50, so a single announcement
    // serves the chat and the assignee. Account 0 in the first row means that nobody is assigned.
    it.each<[string, string, { login?: string; accountID: number }, string | undefined]>([
        ['without an assignee', '41', { accountID: 0 }, undefined],
        ['with an assignee who has a chat of their own', '41', BRUNO, '50'],
        ['shared in the assignee’s own chat', '50', BRUNO, '50'],
    ])('%s: stores the task, its history and its announcements at once and writes "CreateTask"', async (_case, parentReportID, assignee, assigneeChatReportID) => {
        server.script('CreateTask', success());
        // A draft is stored beforehand so that its removal can be seen further down.
        await loadChats({ task: { title: 'Draft' } });
        await app.setOffline(true);
        TaskActions.createTaskAndNavigate(ME.email, ME.accountID, parentReportID, 'Book the venue', 'Near the station', assignee.login, assignee.accountID);
        await settle();

        // Collecting the rest of the list checks that the parent chat got exactly one
        // announcement. This matters most when it is also the assignee's chat.
        const [announcement, ...otherAnnouncements] = await actionsOf(parentReportID);
        expect(otherAnnouncements).toEqual([]);
        // The app makes up the task's ID itself, so the test takes it from the announcement and
        // uses it to find the task and its history.
        const taskReportID = String(announcement?.originalMessage?.taskReportID);
        expect(announcement).toMatchObject({
            pendingAction: 'add',
            message: [{ text: 'Created a task: Book the venue', taskReportID }],
            childReportID: taskReportID,
            childManagerAccountID: assignee.accountID,
            childStateNum: REPORT.STATE_NUM.OPEN,
        });
        const task = await app.read<ReportRecord>(`report_${taskReportID}`);
        // The link runs both ways: the announcement names the task as its child, and the task
        // names the announcement as its parent action.
        expect(task).toMatchObject({
            reportName: 'Book the venue',
            description: 'Near the station',
            managerID: assignee.accountID,
            ownerAccountID: ME.accountID,
            parentReportID,
            parentReportActionID: announcement?.reportActionID,
            ...OPEN,
            pendingFields: { createChat: 'add' },
            isOptimisticReport: true,
        });
        // The task's own history begins with a created action, whose ID is sent along with the
        // request below.
        const [created] = await actionsOf(taskReportID);
        expect(created).toMatchObject({ actionName: REPORT.ACTIONS.TYPE.CREATED, pendingAction: 'add' });
        const parent = await app.read<ReportRecord>(`report_${parentReportID}`);
        expect(parent).toMatchObject({ lastMessageText: 'Created a task: Book the venue', lastActorEmail: ME.email, lastActorAccountID: ME.accountID });
        // The user wrote the announcement, so the chat counts as read up to it and does not turn
        // unread by their own doing.
        expect(parent?.lastReadTime).toBe(parent?.lastVisibleActionCreated);
        // A separate announcement exists only when the task is shared in the group and the
        // assignee has a chat. Without an assignee, or when the task is shared in chat 50 itself,
        // the list stays empty.
        const assigneeAnnouncements = parentReportID === '41' && assigneeChatReportID ? await actionsOf(assigneeChatReportID) : [];
        if (assigneeAnnouncements.length > 0) {
            expect(assigneeAnnouncements).toMatchObject([{ message: [{ text: 'Assigned a task to you: Book the venue' }], childReportID: taskReportID, parentReportID: '41' }]);
            const chat = await app.read<ReportRecord>('report_50');
            expect(chat).toMatchObject({ lastMessageText: 'Assigned a task to you: Book the venue', lastReadTime: chat?.lastVisibleActionCreated });
        } else {
            // Reached by the first and third rows. In the third, chat 50 is the parent and shows
            // the created text; in the first it must be untouched.
            expect((await app.read<ReportRecord>('report_50'))?.lastMessageText).toBe(parentReportID === '50' ? 'Created a task: Book the venue' : 'Earlier with Bruno');
        }
        // The draft is gone while the request is still waiting, so its removal does not depend on
        // the server's reply.
        expect(await app.read('task')).toBeNull();

        await app.setOffline(false);
        await app.drain();
        // The server receives the parameters as text, so the account ID is compared as a string.
        // The ID '0' for the assignee's action says that no separate announcement was made.
        const expectedParameters: Record<string, string> = {
            parentReportActionID: announcement?.reportActionID ?? '',
            parentReportID,
            taskReportID,
            createdTaskReportActionID: created?.reportActionID ?? '',
            reportName: 'Book the venue',
            title: 'Book the venue',
            description: 'Near the station',
            assigneeAccountID: String(assignee.accountID),
            assigneeChatReportActionID: assigneeAnnouncements[0]?.reportActionID ?? '0',
        };
        if (assignee.login) {
            expectedParameters.assignee = assignee.login;
        }
        if (assigneeChatReportID) {
            expectedParameters.assigneeChatReportID = assigneeChatReportID;
        }
        const { authToken: _authToken, ...sent } = app.paramsOf('CreateTask');
        // Picks out the expected names alone, so further parameters in the request do not fail the
        // test.
        expect(Object.fromEntries(Object.keys(expectedParameters).map((name) => [name, sent[name]]))).toEqual(expectedParameters);
        // Without a login, the request must leave the assignee parameter out altogether. With one,
        // the name 'nothing' stands in and the check has no effect.
        expect(Object.keys(sent)).not.toContain(assignee.login ? 'nothing' : 'assignee');
        // The success data settle the task: nothing is pending any more, and it stops being marked
        // as existing on the device alone.
        expect(await app.read<ReportRecord>(`report_${taskReportID}`)).toMatchObject({ pendingFields: {}, isOptimisticReport: false });
        expect((await actionsOf(parentReportID))[0]?.pendingAction).toBeUndefined();
        expect((await actionsOf(taskReportID))[0]?.pendingAction).toBeUndefined();
    });

    it('on a refusal takes the task away, leaves its announcements with the error and puts the chats’ last messages back', async () => {
        server.script('CreateTask', failure(402, '402 Missing title'));
        await loadChats();
        TaskActions.createTaskAndNavigate(ME.email, ME.accountID, '41', 'Book the venue', '', BRUNO.login, BRUNO.accountID);
        await app.drain();
        const [announcement] = await actionsOf('41');
        // The announcement survives the refusal, so the ID of the removed task can still be read
        // from it.
        const taskReportID = String(announcement?.originalMessage?.taskReportID);
        expect(await app.read(`report_${taskReportID}`)).toBeNull();
        expect(await app.read(`reportActions_${taskReportID}`)).toBeNull();
        // The group and Bruno's chat each got an announcement, and each must show the failure.
        for (const reportID of ['41', '50']) {
            const [kept] = await actionsOf(reportID);
            expect(Object.values(kept?.errors ?? {})).toEqual(['common.genericErrorMessage']);
        }
        // Reduces a chat to its last-message fields. A field the chat lacks becomes undefined,
        // which toEqual treats as absent, so Bruno's chat compares correctly without its actor
        // fields.
        const restored = (record: ReportRecord) =>
            Object.fromEntries(
                ['lastVisibleActionCreated', 'lastMessageText', 'lastActorEmail', 'lastActorAccountID', 'lastReadTime'].map((field) => [field, record[field as keyof ReportRecord]]),
            );
        expect(restored((await app.read<ReportRecord>('report_41')) ?? {})).toEqual(restored(GROUP));
        expect(restored((await app.read<ReportRecord>('report_50')) ?? {})).toEqual(restored(BRUNOS_CHAT));
        // The draft comes back as it was sent, so that the task can be confirmed again.
        expect(await app.read('task')).toEqual({ title: 'Book the venue', shareDestination: '41', assignee: BRUNO.login, assigneeAccountID: BRUNO.accountID });
    });

    it('forgets the draft once the task is created', async () => {
        server.script('CreateTask', success());
        await loadChats();
        await app.Tessel.set('task', { title: 'Book the venue', shareDestination: '41' });
        // Leaves out the assignee's account ID too, which exercises the default for a task given
        // to nobody.
        TaskActions.createTaskAndNavigate(ME.email, ME.accountID, '41', 'Book the venue', 'Near the station', undefined);
        await app.drain();
        expect(await app.read('task')).toBeNull();
    });
});

describe('editTaskAndNavigate', () => {
    // Unlike TASK, this one belongs to the signed-in user and is assigned to 7401, so a change of
    // assignee is made by the owner.
    const EDITED: ReportRecord = {
        ...TASK,
        ownerAccountID: ME.accountID,
        managerID: 7401,
        managerEmail: 'ana.lima@example.com',
        description: 'Near the station',
        reportName: 'Book the venue',
    };

    // The third column lists the request parameters the row cares about, and the last says whether
    // the new assignee is told in their chat. An edit sends the unchanged values as well: the row
    // that changes the description alone still sends the title. Assigning the same person again,
    // or the editor, announces nothing and sends '0' as the announcement's ID.
    it.each<[string, Parameters<typeof TaskActionsModule.editTaskAndNavigate>[3], Record<string, string>, boolean]>([
        [
            'only the description: keeps the name, trimmed, and the assignee',
            { description: '  By the river ' },
            { title: 'Book the venue', description: 'By the river', assignee: 'ana.lima@example.com', assigneeAccountID: '7401' },
            false,
        ],
        ['the description to empty', { description: '' }, { title: 'Book the venue', description: '', assigneeAccountID: '7401' }, false],
        ['the title', { title: ' Book the hall ' }, { title: 'Book the hall', description: 'Near the station' }, false],
        ['an assignee to the same person', { assignee: 'ana.lima@example.com', assigneeAccountID: 7401 }, { assigneeAccountID: '7401', assigneeChatReportActionID: '0' }, false],
        [
            'an assignee to the editor',
            { assignee: ME.email, assigneeAccountID: ME.accountID },
            { assignee: ME.email, assigneeAccountID: String(ME.accountID), assigneeChatReportActionID: '0' },
            false,
        ],
        [
            'an assignee to someone with a chat of their own',
            { assignee: BRUNO.login, assigneeAccountID: BRUNO.accountID },
            { assignee: BRUNO.login, assigneeAccountID: String(BRUNO.accountID) },
            true,
        ],
    ])('an edit of %s', async (_case, changes, expectedParameters, announces) => {
        server.script('EditTask', success());
        await loadChats({ report_43: EDITED });
        await app.setOffline(true);
        TaskActions.editTaskAndNavigate(EDITED, ME.email, ME.accountID, changes);
        await settle();
        const [edited] = await taskActions();
        // The edit is recorded in the task's history but marked as not to be shown there.
        expect(edited).toMatchObject({ actionName: REPORT.ACTIONS.TYPE.TASKEDITED, pendingAction: 'add', shouldShow: false });
        const task = await readTask();
        // Parameters that the row does not name fall back to the values of EDITED, so this also
        // proves that an edit leaves the other fields as they were. The assignee is text in the
        // request and a number in the store.
        expect(task).toMatchObject({
            reportName: expectedParameters.title ?? 'Book the venue',
            description: expectedParameters.description ?? 'Near the station',
            managerID: Number(expectedParameters.assigneeAccountID ?? 7401),
        });
        const announcements = await actionsOf('50');
        expect(announcements).toHaveLength(announces ? 1 : 0);
        if (announces) {
            expect(announcements[0]).toMatchObject({ message: [{ text: 'Assigned a task to you: Book the venue' }], childReportID: '43', childManagerAccountID: BRUNO.accountID });
            // The announcement of a new task names chat 41 as its parent report; the one made by
            // an edit names none.
            expect(announcements[0]?.parentReportID).toBeUndefined();
            const chat = await app.read<ReportRecord>('report_50');
            expect(chat).toMatchObject({ lastMessageText: 'Assigned a task to you: Book the venue', lastActorAccountID: ME.accountID, lastReadTime: chat?.lastVisibleActionCreated });
        }
        await app.setOffline(false);
        await app.drain();
        // The row's own parameters are spread last, so a row that gives the announcement's ID as
        // '0' decides that value itself.
        expect(app.paramsOf('EditTask')).toMatchObject({
            taskReportID: '43',
            editedTaskReportActionID: edited?.reportActionID,
            assigneeChatReportActionID: announcements[0]?.reportActionID ?? '0',
            ...expectedParameters,
        });
        expect((await taskActions())[0]?.pendingAction).toBeUndefined();
    });

    it('on a refusal puts the name, description and assignee back and puts the error on the edit', async () => {
        server.script('EditTask', failure(403, 'Only the owner or the assignee may edit this task'));
        await loadChats({ report_43: EDITED });
        // Changes the three fields in one call, including the description to empty, so that the
        // refusal has to put back each of them.
        TaskActions.editTaskAndNavigate(EDITED, ME.email, ME.accountID, { title: 'Book the hall', description: '', assignee: BRUNO.login, assigneeAccountID: BRUNO.accountID });
        await app.drain();
        expect(await readTask()).toMatchObject({ reportName: 'Book the venue', description: 'Near the station', managerID: 7401 });
        const [edited] = await taskActions();
        expect(edited?.pendingAction).toBeUndefined();
        expect(Object.values(edited?.errors ?? {})).toEqual(['common.genericErrorMessage']);
        // Bruno's chat had already taken the announcement as its last message, and the refusal
        // must undo that too.
        expect((await app.read<ReportRecord>('report_50'))?.lastMessageText).toBe('Earlier with Bruno');
    });
});

describe('the task draft', () => {
    it('keeps the title, description and destination trimmed, and the task report on screen', async () => {
        await loadChats();
        // The setters add to one stored draft, so each must leave the fields written by the others
        // in place. The line break after the description is trimmed like a space.
        TaskActions.setTitleValue('  Book the venue ');
        TaskActions.setDescriptionValue(' Near the station\n');
        TaskActions.setShareDestinationValue(' 41 ');
        TaskActions.setTaskReport(TASK);
        await settle();
        expect(await app.read('task')).toEqual({ title: 'Book the venue', description: 'Near the station', shareDestination: '41', report: TASK });
        // Sets title and description together. The description consists of spaces and ends up as
        // an empty string, replacing the earlier text.
        TaskActions.setDetailsValue(' Book the hall', '  ');
        await settle();
        expect(await app.read('task')).toMatchObject({ title: 'Book the hall', description: '' });
    });

    // The columns are the assignee, the destination chosen before, the destination expected in the
    // draft and whether the assignee's chat is opened. With '41' already chosen, the call does not
    // write a destination, so the draft, empty at the start, has none.
    it.each<[string, number, string | undefined, string | undefined, boolean]>([
        ['someone with a chat of their own: shared there, and the chat opened', BRUNO.accountID, undefined, '50', true],
        ['someone with a chat, when a destination was chosen', BRUNO.accountID, '41', undefined, true],
        ['the user: no chat is opened', ME.accountID, undefined, undefined, false],
    ])('takes %s as the assignee', async (_case, accountID, destination, expectedDestination, opensChat) => {
        await loadChats();
        const isCurrentUser = accountID === ME.accountID;
        TaskActions.setAssigneeValue(isCurrentUser ? ME.email : BRUNO.login, accountID, destination, isCurrentUser);
        await app.drain();
        // The destination is spread in only when one is expected, so toEqual also catches one that
        // was stored without need.
        expect(await app.read('task')).toEqual({
            assignee: isCurrentUser ? ME.email : BRUNO.login,
            assigneeAccountID: accountID,
            ...(expectedDestination ? { shareDestination: expectedDestination } : {}),
        });
        // Opening a chat shows up as an OpenReport request, and its report ID proves that Bruno's
        // existing chat was used and no new one was made.
        expect(app.requestsFor('OpenReport').map((request) => request.params.reportID)).toEqual(opensChat ? ['50'] : []);
    });

    it('makes a chat on the device with someone new, under a generated account when they have none', async () => {
        await loadChats();
        await app.setOffline(true);
        // Account 0 means that the person has no known account. The app then generates a positive
        // ID, and the draft and the new chat must agree on it. Being offline keeps the chat in its
        // optimistic form while it is read.
        TaskActions.setAssigneeValue('cleo@example.com', 0);
        await settle();
        const draft = await app.read<{ assignee: string; assigneeAccountID: number; shareDestination: string }>('task');
        expect(draft?.assignee).toBe('cleo@example.com');
        expect(draft?.assigneeAccountID).toBeGreaterThan(0);
        expect(await app.read<ReportRecord>(`report_${draft?.shareDestination}`)).toMatchObject({ participantAccountIDs: [draft?.assigneeAccountID], isOptimisticReport: true });
    });

    // The rows after the first each break one condition: a second participant, a room's chat type,
    // or a parent report. Rooms and threads are passed over even when they have a single
    // participant.
    it.each<[string, ReportRecord, string | undefined]>([
        ['a one-to-one chat', { reportID: '60', participants: ['bruno.sato@example.com'] }, 'bruno.sato@example.com'],
        ['a group', { reportID: '60', participants: ['bruno.sato@example.com', 'ana.lima@example.com'] }, undefined],
        ['a room', { reportID: '60', chatType: REPORT.CHAT_TYPE.POLICY_ROOM, participants: ['bruno.sato@example.com'] }, undefined],
        ['a thread', { reportID: '60', parentReportID: '41', participants: ['bruno.sato@example.com'] }, undefined],
    ])('preselects the assignee of %s', async (_case, report, expected) => {
        await loadChats({ report_60: report });
        TaskActions.setAssigneeValueWithParentReportID('60');
        await settle();
        // The draft may be missing altogether when nobody is preselected, and that reads as
        // undefined too.
        expect((await app.read<{ assignee?: string }>('task'))?.assignee).toBe(expected);
    });

    it('shows the assignee and the destination', async () => {
        await loadChats();
        // Without an assignee the result is still a complete object with empty values, so a page
        // can show it without a check of its own.
        expect(TaskActions.getAssignee(undefined)).toEqual({ icons: [], displayName: '', subtitle: '' });
        // The icon is named by the login, while the text shown is the display name.
        expect(TaskActions.getAssignee({ accountID: 7402, login: BRUNO.login, displayName: 'Bruno Sato' })).toMatchObject({
            icons: [{ type: 'avatar', name: BRUNO.login }],
            displayName: 'Bruno Sato',
            subtitle: BRUNO.login,
        });
        const room = { reportID: '70', reportName: '#team-lunch', type: REPORT.TYPE.CHAT, chatType: REPORT.CHAT_TYPE.POLICY_ROOM, policyID: 'P1' };
        // The destination is looked up in the given collection under its full store key,
        // 'report_70', and not under the bare ID.
        expect(TaskActions.getShareDestination('70', { report_70: room }, {})).toMatchObject({ displayName: '#team-lunch' });
        // A destination that is not in the collection gives an empty name instead of an error.
        expect(TaskActions.getShareDestination('71', {}, {}).displayName).toBe('');
    });
});
