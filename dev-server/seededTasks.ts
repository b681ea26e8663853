// A task between seeded accounts that sign in: a group chat of three of them, in which one member shared a task
// assigned to another, so that two signed-in members can complete and reopen it while the third looks on.
import { escapeHTML } from '../common/HtmlEscaping';
import APP_CONSTANTS from '../src/CONST';
import { SEEDED_ACCOUNTS } from './accounts';
import { buildCreatedAction, getReportCommentsState } from './commands/reportComments';
import { addParticipants } from './commands/reportHistory';
import { getReportsState, type ReportMember } from './commands/reports';
import type { ServerTaskAction, TaskReport } from './commands/tasks';
import type { DevServerState } from './state';
import type { CommandGroup } from './types';

const { REPORT } = APP_CONSTANTS;

/** The three members: the task's owner, its assignee and a member who is neither. */
const TASK_MEMBERS = {
    owner: { accountID: SEEDED_ACCOUNTS.password.accountID, login: SEEDED_ACCOUNTS.password.login, displayName: 'Rowan Adair', firstName: 'Rowan', lastName: 'Adair' },
    assignee: { accountID: SEEDED_ACCOUNTS.passwordless.accountID, login: SEEDED_ACCOUNTS.passwordless.login, displayName: 'Mira Vance', firstName: 'Mira', lastName: 'Vance' },
    other: { accountID: SEEDED_ACCOUNTS.guided.accountID, login: SEEDED_ACCOUNTS.guided.login, displayName: 'Quinn Ellery', firstName: 'Quinn', lastName: 'Ellery' },
} as const satisfies Record<string, ReportMember>;

const TASK_CHAT_ID = '7340';
const TASK_REPORT_ID = '7341';
const TASK_ANNOUNCEMENT_ID = '7340001';
const TASK_CREATED_ACTION_ID = '7341000';
const TASK_TITLE = 'Pack the stand for the fair';
const CREATED = '2024-02-20 09:00:00.000';

/** Puts the chat, the task and their actions into the server's state, with the members that hear of changes. */
function seedTasks(state: DevServerState): void {
    const { owner, assignee } = TASK_MEMBERS;
    const members: ReportMember[] = Object.values(TASK_MEMBERS).map((member) => ({ ...member }));
    const { byID } = getReportsState(state);
    byID[TASK_CHAT_ID] = { reportID: TASK_CHAT_ID, reportName: '', type: REPORT.TYPE.CHAT, chatType: '', members };
    const open = { stateNum: REPORT.STATE_NUM.OPEN, statusNum: REPORT.STATUS.OPEN };
    const task: TaskReport = {
        reportID: TASK_REPORT_ID,
        reportName: TASK_TITLE,
        fields: {
            type: REPORT.TYPE.TASK,
            ownerAccountID: owner.accountID,
            ownerEmail: owner.login,
            managerID: assignee.accountID,
            managerEmail: assignee.login,
            description: 'Banners, the price list and two chairs',
            parentReportID: TASK_CHAT_ID,
            parentReportActionID: TASK_ANNOUNCEMENT_ID,
            ...open,
        },
        ...open,
    };
    byID[TASK_REPORT_ID] = task;
    const text = `Created a task: ${TASK_TITLE}`;
    const announcement: ServerTaskAction = {
        reportActionID: TASK_ANNOUNCEMENT_ID,
        actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT,
        actorAccountID: owner.accountID,
        actorEmail: owner.login,
        person: [{ type: REPORT.MESSAGE.TYPE.TEXT, style: 'strong', text: owner.displayName }],
        created: CREATED,
        message: [{ type: REPORT.MESSAGE.TYPE.COMMENT, html: escapeHTML(text), text }],
        originalMessage: { html: escapeHTML(text), taskReportID: TASK_REPORT_ID },
        childReportID: TASK_REPORT_ID,
        childType: REPORT.TYPE.TASK,
        childReportName: TASK_TITLE,
        childManagerEmail: assignee.login,
        childManagerAccountID: assignee.accountID,
        childStateNum: open.stateNum,
        childStatusNum: open.statusNum,
    };
    const created: ServerTaskAction = { ...buildCreatedAction(TASK_CREATED_ACTION_ID, owner.accountID, CREATED), actorEmail: owner.login };
    const { reports } = getReportCommentsState(state);
    reports.set(TASK_CHAT_ID, new Map([[announcement.reportActionID, announcement]]));
    reports.set(TASK_REPORT_ID, new Map([[created.reportActionID, created]]));
    const accountIDs = members.map((member) => member.accountID);
    addParticipants(state, TASK_CHAT_ID, accountIDs);
    addParticipants(state, TASK_REPORT_ID, accountIDs);
}

/** The seeded task and its chat, put in place when the server starts; the group answers no command of its own. */
const seededTaskCommands: CommandGroup = {
    name: 'seededTasks',
    initState: seedTasks,
    handlers: {},
};

export default seededTaskCommands;
export { TASK_ANNOUNCEMENT_ID, TASK_CHAT_ID, TASK_MEMBERS, TASK_REPORT_ID, TASK_TITLE };
