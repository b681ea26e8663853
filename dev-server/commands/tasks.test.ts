/*
 * Checks the task commands end to end: a command is posted to a real local server, and the result
 * is read from the reply, from pushes on other members' channels and from the server's own state.
 * A new server starts before each test, with sessions registered for four accounts, so tests may
 * change the seeded task freely. Listeners must be connected before the command under test,
 * because they wait for the pushes it causes. Refusal tests look at the stored state as well as
 * the code, to show that nothing was written before the refusal.
 */
import type { WebSocket } from 'ws';

import APP_CONSTANTS from '../../src/CONST';
import { getRealtimeHub } from '../realtime';
import { TASK_ANNOUNCEMENT_ID, TASK_CHAT_ID, TASK_MEMBERS, TASK_REPORT_ID, TASK_TITLE } from '../seededTasks';
import { startDevServer, type DevServer } from '../server';
import postCommand, { listenOnUserChannel, readPushedUpdates, type RealtimeConnection, type RealtimeMessage } from '../testing';
import { getReportCommentsState } from './reportComments';
import { addParticipants } from './reportHistory';
import { getReportsState } from './reports';
import { findTask } from './tasks';

/**
 * The server is started with this key and the listeners connect with it, so both sides have to use
 * the same value.
 */
const APP_KEY = 'tasks-app-key';
const { JSON_CODE, REPORT } = APP_CONSTANTS;
type Member = { accountID: number; authToken: string };
/**
 * The token is just a string built from the account ID. It means nothing to the server until
 * beforeEach registers it with the hub.
 */
const member = ({ accountID }: { accountID: number }): Member => ({ accountID, authToken: `token-of-${accountID}` });
const OWNER = member(TASK_MEMBERS.owner);
const ASSIGNEE = member(TASK_MEMBERS.assignee);
const OTHER = member(TASK_MEMBERS.other);
/**
 * This account gets a registered session too, so its refusals are 403 for being a stranger to the
 * task, not the refusal of a request without a session.
 */
const OUTSIDER = { accountID: 1005, authToken: 'token-of-outsider' };
/** A room that only Rowan and Ana may open. */
const CLOSED_ROOM_ID = '7390';

/**
 * The nested value fits "reportActions_" keys, which map action IDs to actions. Under a "report_"
 * key the value is the report's own fields, so tests match it as a flat object.
 */
type Update = { tesselMethod: string; key: string; value: Record<string, Record<string, unknown>>; shouldNotify?: boolean };
/**
 * A success carries tesselData, while a refusal or duplicate carries a message, hence both are
 * optional.
 */
type Reply = { jsonCode: number | string; message?: string; tesselData?: Update[] };

let server: DevServer;
const sockets: WebSocket[] = [];

// Port 0 makes the system pick a free port, so parallel runs do not collide. The sessions have to
// be registered on each new server, since readSession looks the token up in that server's hub.
beforeEach(async () => {
    server = await startDevServer({ port: 0, settings: { pusherAppKey: APP_KEY } });
    const hub = getRealtimeHub(server.state);
    for (const { authToken, accountID } of [OWNER, ASSIGNEE, OTHER, OUTSIDER]) {
        hub.trustSession(authToken, accountID);
    }
});

afterEach(async () => {
    // splice(0) empties the list while returning its sockets, so the next test does not terminate
    // them again. They end before the server they are connected to closes.
    sockets.splice(0).forEach((socket) => socket.terminate());
    await server.close();
});

/**
 * Passing undefined as the token selects the owner's session through the default, which is how the
 * tables below say "as the owner".
 */
function post(command: string, fields: Record<string, string>, authToken = OWNER.authToken): Promise<Reply> {
    return postCommand<Reply>(server, command, { authToken, ...fields });
}

/**
 * Takes a reply or a flattened list of pushed updates and returns the value of the first update
 * under the key. Without a match the result is undefined, which makes a following toMatchObject
 * fail.
 */
function updateOf(reply: Reply | Update[], key: string): Record<string, Record<string, unknown>> | undefined {
    return (Array.isArray(reply) ? reply : (reply.tesselData ?? [])).find((update) => update.key === key)?.value;
}

/**
 * Each opened socket is recorded in the shared list, so afterEach can end it even when the test
 * fails midway.
 */
function listenAsUser(member: Member): Promise<RealtimeConnection> {
    return listenOnUserChannel(server, APP_KEY, member, (socket) => sockets.push(socket));
}

/**
 * The wrapper passes on the message alone; flatMap would otherwise hand over the index and the
 * array as well.
 */
const pushedUpdates = (message: RealtimeMessage) => readPushedUpdates<Update>(message);

/**
 * The IDs are made by the client, as a device would make them. The title holds characters that
 * HTML must escape, and the "0" action ID means that no announcement is wanted in the assignee's
 * own chat.
 */
const NEW_TASK = {
    parentReportActionID: '8100001',
    parentReportID: TASK_CHAT_ID,
    taskReportID: '8100',
    createdTaskReportActionID: '8100002',
    reportName: 'Print the <flyers> & posters',
    title: 'Print the <flyers> & posters',
    description: 'Two hundred of each',
    assignee: TASK_MEMBERS.assignee.login,
    assigneeAccountID: String(TASK_MEMBERS.assignee.accountID),
    assigneeChatReportActionID: '0',
};

describe('"CreateTask" on the local server', () => {
    it('makes the task with its history and announcement, and tells the chat’s other members', async () => {
        // The assignee connects before the command is posted; a later listener could miss the
        // pushes.
        const assignee = await listenAsUser(ASSIGNEE);
        const reply = await post('CreateTask', NEW_TASK);
        expect(reply.jsonCode).toBe(JSON_CODE.SUCCESS);
        expect(updateOf(reply, 'report_8100')).toMatchObject({
            reportID: '8100',
            reportName: NEW_TASK.title,
            type: REPORT.TYPE.TASK,
            ownerAccountID: OWNER.accountID,
            managerID: ASSIGNEE.accountID,
            managerEmail: TASK_MEMBERS.assignee.login,
            parentReportActionID: '8100001',
            stateNum: REPORT.STATE_NUM.OPEN,
            statusNum: REPORT.STATUS.OPEN,
            isOptimisticReport: false,
        });
        // The parentReportActionID sent by the device becomes the ID of the announcement in the
        // chat.
        const announcement = updateOf(reply, `reportActions_${TASK_CHAT_ID}`)?.['8100001'];
        // The title is the user's text: the announcement's HTML holds it escaped.
        expect(announcement).toMatchObject({
            message: [{ text: `Created a task: ${NEW_TASK.title}`, html: 'Created a task: Print the &lt;flyers&gt; &amp; posters' }],
            originalMessage: { taskReportID: '8100' },
            childReportID: '8100',
            childManagerAccountID: ASSIGNEE.accountID,
            pendingAction: null,
        });
        expect(updateOf(reply, `report_${TASK_CHAT_ID}`)).toMatchObject({ lastMessageText: `Created a task: ${NEW_TASK.title}`, lastActorAccountID: OWNER.accountID });

        // CreateTask pushes twice to the assignee here: once as a member of the new task and once
        // as a member of the chat. Both messages are flattened into one list, so their order does
        // not matter.
        const pushed = (await Promise.all([assignee.next('multipleEvents'), assignee.next('multipleEvents')])).flatMap(pushedUpdates);
        expect(updateOf(pushed, 'report_8100')).toMatchObject({ managerID: ASSIGNEE.accountID });
        expect(updateOf(pushed, `reportActions_${TASK_CHAT_ID}`)?.['8100001']).toMatchObject({ childReportID: '8100' });
        // The task is kept: opening it gives it to the assignee as the owner made it.
        expect(updateOf(await post('OpenReport', { reportID: '8100' }, ASSIGNEE.authToken), 'report_8100')).toMatchObject({ reportName: NEW_TASK.title, description: 'Two hundred of each' });
    });

    // The third column is a function because the server does not exist yet when the table is
    // built; the test calls it once beforeEach has run.
    it.each([
        ['the seeded task', TASK_REPORT_ID, async () => undefined],
        ['a task made on a device', '8100', () => post('CreateTask', NEW_TASK)],
    ])('opens %s with the CREATED action that begins its history, with the text that keeps it drawn', async (_case, reportID, arrange) => {
        await arrange();
        const actions = Object.values(updateOf(await post('OpenReport', { reportID }, ASSIGNEE.authToken), `reportActions_${reportID}`) ?? {});
        // toEqual on a one-element array also proves that the history holds nothing besides the
        // CREATED action.
        expect(actions).toEqual([expect.objectContaining({ actionName: REPORT.ACTIONS.TYPE.CREATED, actorAccountID: OWNER.accountID })]);
        // The app takes an action without HTML for a deleted one, and draws nothing of it.
        expect((actions[0]?.message as unknown as Array<{ html: string }>)[0]?.html).not.toBe('');
    });

    it('announces the task in the assignee’s own chat too, when the device made that announcement', async () => {
        const chatID = '8200';
        // The chat is written straight into the state, and both people join it before the command,
        // since createTask refuses an existing assignee chat that the creator may not see.
        getReportsState(server.state).byID[chatID] = { reportID: chatID, reportName: '' };
        addParticipants(server.state, chatID, [OWNER.accountID, ASSIGNEE.accountID]);
        // The chat ID and a non-zero action ID have to come together: an action ID without a chat
        // that differs from the parent chat is answered with 402.
        const reply = await post('CreateTask', { ...NEW_TASK, assigneeChatReportID: chatID, assigneeChatReportActionID: '8100003' });
        expect(updateOf(reply, `reportActions_${chatID}`)?.['8100003']).toMatchObject({ message: [{ text: `Assigned a task to you: ${NEW_TASK.title}` }], childReportID: '8100' });
        expect(updateOf(reply, `report_${chatID}`)).toMatchObject({ lastMessageText: `Assigned a task to you: ${NEW_TASK.title}` });
    });

    // Rows follow the checks in createTask. A blank title is trimmed and counts as missing, and
    // "8100 OR 1=1" fails the digits-only test. The last two rows post as someone else on purpose,
    // because a taken ID gets the duplicate reply when its own maker sends it and 403 otherwise.
    it.each<[string, Record<string, string>, string | undefined, number]>([
        ['a request without a session', NEW_TASK, 'no-such-token', JSON_CODE.NOT_AUTHENTICATED],
        ['a missing title', { ...NEW_TASK, title: ' ' }, undefined, 402],
        ['a malformed task ID', { ...NEW_TASK, taskReportID: '8100 OR 1=1' }, undefined, 402],
        ['a malformed assignee account', { ...NEW_TASK, assignee: '', assigneeAccountID: 'me' }, undefined, 402],
        ['an assignee login that is no login', { ...NEW_TASK, assignee: 'nobody' }, undefined, 402],
        ['a chat the creator may not see', { ...NEW_TASK, parentReportID: CLOSED_ROOM_ID }, OTHER.authToken, 403],
        ['another account’s report ID', { ...NEW_TASK, taskReportID: TASK_REPORT_ID }, OTHER.authToken, 403],
        ['another account’s announcement ID', { ...NEW_TASK, parentReportActionID: TASK_ANNOUNCEMENT_ID }, OTHER.authToken, 403],
    ])('refuses %s, and keeps nothing', async (_case, fields, authToken, jsonCode) => {
        expect((await post('CreateTask', fields, authToken)).jsonCode).toBe(jsonCode);
        expect(findTask(server.state, '8100')).toBeUndefined();
        expect(findTask(server.state, TASK_REPORT_ID)?.reportName).toBe(TASK_TITLE);
        // The one action left is the seeded announcement, so no refused request added its own to
        // the chat.
        expect(getReportCommentsState(server.state).reports.get(TASK_CHAT_ID)?.size).toBe(1);
    });

    it('answers the same write sent again as the duplicate and keeps the task once', async () => {
        expect((await post('CreateTask', NEW_TASK)).jsonCode).toBe(JSON_CODE.SUCCESS);
        // Completing the task between the two writes makes a rewrite visible: if the second
        // CreateTask stored the task again, its status would fall back from APPROVED to OPEN.
        await post('CompleteTask', { taskReportID: '8100', completedTaskReportActionID: '8100009' });
        expect(await post('CreateTask', NEW_TASK)).toEqual({ jsonCode: JSON_CODE.BAD_REQUEST, message: APP_CONSTANTS.ERROR_TITLE.DUPLICATE_RECORD });
        expect(findTask(server.state, '8100')?.fields.statusNum).toBe(REPORT.STATUS.APPROVED);
        // The completion action belongs to the task's own report, so the chat holds just the
        // seeded announcement and the one from the first write.
        expect([...(getReportCommentsState(server.state).reports.get(TASK_CHAT_ID)?.keys() ?? [])]).toEqual([TASK_ANNOUNCEMENT_ID, '8100001']);
    });
});

/**
 * Each command reads its action ID from a field with its own name. Keep that field second in these
 * objects, because the state test below picks it by position.
 */
const COMPLETE = { taskReportID: TASK_REPORT_ID, completedTaskReportActionID: '8300001' };
const REOPEN = { taskReportID: TASK_REPORT_ID, reopenedTaskReportActionID: '8300002' };
const CANCEL = { taskReportID: TASK_REPORT_ID, optimisticReportActionID: '8300003' };
/**
 * No assignee field is sent, so the edit leaves the assignee alone. The empty description is a
 * real value that clears the old text, unlike an absent one, which keeps it.
 */
const EDIT = { taskReportID: TASK_REPORT_ID, title: 'Pack the stand', description: '', editedTaskReportActionID: '8300004', assigneeChatReportActionID: '0' };

describe('the task state commands and "EditTask" on the local server', () => {
    // Completed and canceled share the state number SUBMITTED; the status number alone, APPROVED
    // or CLOSED, tells them apart.
    it.each<[string, string, Record<string, string>, Member, number, number, string]>([
        ['the assignee completes the task', 'CompleteTask', COMPLETE, ASSIGNEE, REPORT.STATE_NUM.SUBMITTED, REPORT.STATUS.APPROVED, `completed task: ${TASK_TITLE}`],
        ['the owner cancels the task', 'CancelTask', CANCEL, OWNER, REPORT.STATE_NUM.SUBMITTED, REPORT.STATUS.CLOSED, `canceled task: ${TASK_TITLE}`],
    ])('%s: its new state and action reach the actor, the other members and the chat’s announcement', async (_case, command, fields, actor, stateNum, statusNum, text) => {
        // The actor is left out by object identity, which works because the table uses the same
        // constants as this list.
        const others = await Promise.all([OWNER, ASSIGNEE, OTHER].filter((person) => person !== actor).map(listenAsUser));
        const reply = await post(command, fields, actor.authToken);
        expect(reply.jsonCode).toBe(JSON_CODE.SUCCESS);
        // Position 1 is the action ID: for COMPLETE the values are the task ID and then "8300001".
        const actionID = Object.values(fields)[1] ?? '';
        expect(updateOf(reply, `reportActions_${TASK_REPORT_ID}`)?.[actionID]).toMatchObject({ actorAccountID: actor.accountID, message: [{ text }], pendingAction: null });
        expect(updateOf(reply, `report_${TASK_REPORT_ID}`)).toMatchObject({ stateNum, statusNum, lastMessageText: text });
        // The announcement in the parent chat carries a copy of the task's state, which has to
        // follow each change so that the chat shows the current one.
        expect(updateOf(reply, `reportActions_${TASK_CHAT_ID}`)?.[TASK_ANNOUNCEMENT_ID]).toMatchObject({ childStateNum: stateNum, childStatusNum: statusNum });
        for (const other of others) {
            // Two pushes arrive per change, one for the task report and one for the refreshed
            // announcement in its chat.
            const pushed = (await Promise.all([other.next('multipleEvents'), other.next('multipleEvents')])).flatMap(pushedUpdates);
            expect(updateOf(pushed, `report_${TASK_REPORT_ID}`)).toMatchObject({ stateNum, statusNum });
            expect(updateOf(pushed, `reportActions_${TASK_CHAT_ID}`)?.[TASK_ANNOUNCEMENT_ID]).toMatchObject({ childStatusNum: statusNum });
        }
        // Opened again, the task comes back in its new state.
        expect(updateOf(await post('OpenReport', { reportID: TASK_REPORT_ID }, OTHER.authToken), `report_${TASK_REPORT_ID}`)).toMatchObject({ stateNum, statusNum });
    });

    it('reopens a completed task and edits it, an empty description included', async () => {
        // The seeded task is already open, so it is completed first; otherwise the reopen check
        // would pass without any change.
        await post('CompleteTask', COMPLETE, ASSIGNEE.authToken);
        expect(updateOf(await post('ReopenTask', REOPEN), `report_${TASK_REPORT_ID}`)).toMatchObject({ stateNum: REPORT.STATE_NUM.OPEN, statusNum: REPORT.STATUS.OPEN });
        const edited = await post('EditTask', EDIT, ASSIGNEE.authToken);
        // The empty description is stored rather than replaced by the old one, and the assignee
        // stays since the edit named none.
        expect(updateOf(edited, `report_${TASK_REPORT_ID}`)).toMatchObject({ reportName: 'Pack the stand', description: '', managerID: ASSIGNEE.accountID });
        expect(updateOf(edited, `reportActions_${TASK_REPORT_ID}`)?.['8300004']).toMatchObject({ actionName: REPORT.ACTIONS.TYPE.TASKEDITED, pendingAction: null });
        expect(updateOf(edited, `reportActions_${TASK_CHAT_ID}`)?.[TASK_ANNOUNCEMENT_ID]).toMatchObject({ childReportName: 'Pack the stand' });
    });

    it('reassigns a task to another member, who then may change it', async () => {
        const reply = await post('EditTask', { ...EDIT, assignee: TASK_MEMBERS.other.login, assigneeAccountID: String(OTHER.accountID) });
        expect(updateOf(reply, `report_${TASK_REPORT_ID}`)).toMatchObject({ managerID: OTHER.accountID, managerEmail: TASK_MEMBERS.other.login });
        expect((await post('CompleteTask', COMPLETE, OTHER.authToken)).jsonCode).toBe(JSON_CODE.SUCCESS);
        // The task is completed, not canceled, so its state would allow reopening. The 403 comes
        // from the former assignee having lost the right to change it.
        expect((await post('ReopenTask', REOPEN, ASSIGNEE.authToken)).jsonCode).toBe(403);
    });

    // The checks run in the order session, fields, task lookup, taken action ID, then owner or
    // assignee. An edit's title and assignee are validated after those but before anything is
    // written, so the row with a bad login must not leave the new title behind.
    it.each<[string, string, Record<string, string>, string | undefined, number | string]>([
        ['a request without a session', 'CompleteTask', COMPLETE, 'no-such-token', JSON_CODE.NOT_AUTHENTICATED],
        ['a missing action ID', 'CompleteTask', { taskReportID: TASK_REPORT_ID }, undefined, 402],
        ['a malformed task ID', 'ReopenTask', { ...REOPEN, taskReportID: '../7341' }, undefined, 402],
        ['an unknown task', 'CancelTask', { ...CANCEL, taskReportID: '999999' }, undefined, JSON_CODE.NOT_FOUND],
        ['a chat that is no task', 'CompleteTask', { ...COMPLETE, taskReportID: TASK_CHAT_ID }, undefined, JSON_CODE.NOT_FOUND],
        ['a member who is neither owner nor assignee', 'CompleteTask', COMPLETE, OTHER.authToken, 403],
        ['an outsider’s cancel', 'CancelTask', CANCEL, OUTSIDER.authToken, 403],
        ['an outsider’s edit', 'EditTask', EDIT, OUTSIDER.authToken, 403],
        ['an edit without a title', 'EditTask', { ...EDIT, title: '' }, undefined, 402],
        ['an edit to an assignee that is no login', 'EditTask', { ...EDIT, assignee: 'nobody' }, undefined, 402],
    ])('refuses %s, and leaves the task as it was', async (_case, command, fields, authToken, jsonCode) => {
        expect((await post(command, fields, authToken)).jsonCode).toBe(jsonCode);
        const task = findTask(server.state, TASK_REPORT_ID);
        expect({ reportName: task?.reportName, stateNum: task?.fields.stateNum, statusNum: task?.fields.statusNum }).toEqual({
            reportName: TASK_TITLE,
            stateNum: REPORT.STATE_NUM.OPEN,
            statusNum: REPORT.STATUS.OPEN,
        });
        // One action means that just the CREATED one is there, with no status or edit action from
        // the refused request.
        expect(getReportCommentsState(server.state).reports.get(TASK_REPORT_ID)?.size).toBe(1);
    });

    it.each<[string, string, Record<string, string>]>([
        ['completing', 'CompleteTask', COMPLETE],
        ['reopening', 'ReopenTask', REOPEN],
    ])('refuses %s a canceled task', async (_case, command, fields) => {
        await post('CancelTask', CANCEL);
        // The owner sends this with an unused action ID, so neither the stranger check nor the
        // taken ID explains the 403; the canceled state does.
        expect((await post(command, fields)).jsonCode).toBe(403);
        expect(findTask(server.state, TASK_REPORT_ID)?.fields.statusNum).toBe(REPORT.STATUS.CLOSED);
    });

    it.each<[string, string, Record<string, string>]>([
        ['"CompleteTask"', 'CompleteTask', COMPLETE],
        ['"CancelTask"', 'CancelTask', CANCEL],
        ['"EditTask"', 'EditTask', EDIT],
    ])('answers %s sent again as the duplicate, and takes it once', async (_case, command, fields) => {
        expect((await post(command, fields)).jsonCode).toBe(JSON_CODE.SUCCESS);
        // This is the live collection, read again after the resend. Its size of 2 is the CREATED
        // action plus one action from the command.
        const actions = getReportCommentsState(server.state).reports.get(TASK_REPORT_ID);
        // The taken action ID is checked before the command's own logic, so a repeated write is
        // recognised even though the task has already changed state.
        expect(await post(command, fields)).toEqual({ jsonCode: JSON_CODE.BAD_REQUEST, message: APP_CONSTANTS.ERROR_TITLE.DUPLICATE_RECORD });
        expect(actions?.size).toBe(2);
        // Someone else's write with the same action ID is refused.
        expect((await post(command, fields, ASSIGNEE.authToken)).jsonCode).toBe(403);
    });
});
