// The reports of every kind that the chat header, the details page and the welcome text tell apart: the
// assistant's chat, a one-to-one chat, a workspace with its admins, announce and user rooms and a member's
// expense chat, a second user room, an archived room, a thread and a task. The app's start-up data can take `SEEDED_KIND_REPORTS`
// and `SEEDED_POLICY` from here; "OpenReport" answers each with its record, with what the user changed since
// (pinned, left). Whether the assistant's chat offers a guide's booking page depends on the account: the
// seeded account `guided` has one (see `accounts.ts`), the others have none.
import APP_CONSTANTS from '../src/CONST';
import { getReportsState } from './commands/reports';
import { FORMATTED_CHAT_ID, SEEDED_PEOPLE, SEEDED_REPORT_ACTIONS } from './seededChats';
import type { CommandGroup } from './types';

const { REPORT, POLICY, ACCOUNT_ID } = APP_CONSTANTS;
const [ANA, BRUNO] = SEEDED_PEOPLE;
const ANA_ID = ANA?.accountID ?? 0;
const BRUNO_ID = BRUNO?.accountID ?? 0;

/** The seeded workspace, as the app stores it for a member who administers it. */
const SEEDED_POLICY = { id: 'A7C3E91B5D204F68', name: 'Harbor Design', type: POLICY.TYPE.TEAM, role: POLICY.ROLE.ADMIN, owner: 'ana.lima@example.com', outputCurrency: 'USD' } as const;

/** The report IDs of the seeded kinds. */
const SEEDED_KIND_REPORT_IDS = {
    QUENNET_CHAT: '7310',
    ONE_TO_ONE_CHAT: '7311',
    ADMINS_ROOM: '7312',
    ANNOUNCE_ROOM: '7313',
    USER_ROOM: '7314',
    WORKSPACE_CHAT: '7315',
    ARCHIVED_ROOM: '7316',
    THREAD: '7317',
    TASK: '7318',
    /** A second user room of the workspace, whose settings the browser tests change. */
    LUNCH_ROOM: '7319',
} as const;

/** A seeded report as the app stores it; the signed-in user joins its participants in the start-up data. */
type SeededKindReport = {
    reportID: string;
    reportName: string;
    type: string;
    chatType?: string;
    participantAccountIDs: number[];
    policyID?: string;
    ownerAccountID?: number;
    ownerEmail?: string;
    managerID?: number;
    parentReportID?: string;
    parentReportActionID?: string;
    visibility?: string;
    oldPolicyName?: string;
    stateNum: number;
    statusNum: number;
    lastVisibleActionCreated: string;
    lastReadTime: string;
};

const OPEN = { stateNum: REPORT.STATE_NUM.OPEN, statusNum: REPORT.STATUS.OPEN };
const CREATED = '2024-03-01 08:00:00.000';
const times = { lastVisibleActionCreated: CREATED, lastReadTime: CREATED };
const room = (reportID: string, reportName: string, chatType: string): SeededKindReport => ({
    reportID,
    reportName,
    type: REPORT.TYPE.CHAT,
    chatType,
    participantAccountIDs: [ANA_ID, BRUNO_ID],
    policyID: SEEDED_POLICY.id,
    ...OPEN,
    ...times,
});

const threadParent = SEEDED_REPORT_ACTIONS[FORMATTED_CHAT_ID]?.[0];

const SEEDED_KIND_REPORTS: readonly SeededKindReport[] = [
    { reportID: SEEDED_KIND_REPORT_IDS.QUENNET_CHAT, reportName: '', type: REPORT.TYPE.CHAT, participantAccountIDs: [ACCOUNT_ID.QUENNET], ...OPEN, ...times },
    { reportID: SEEDED_KIND_REPORT_IDS.ONE_TO_ONE_CHAT, reportName: '', type: REPORT.TYPE.CHAT, participantAccountIDs: [ANA_ID], ...OPEN, ...times },
    room(SEEDED_KIND_REPORT_IDS.ADMINS_ROOM, REPORT.WORKSPACE_CHAT_ROOMS.ADMINS, REPORT.CHAT_TYPE.POLICY_ADMINS),
    room(SEEDED_KIND_REPORT_IDS.ANNOUNCE_ROOM, REPORT.WORKSPACE_CHAT_ROOMS.ANNOUNCE, REPORT.CHAT_TYPE.POLICY_ANNOUNCE),
    { ...room(SEEDED_KIND_REPORT_IDS.USER_ROOM, '#design-reviews', REPORT.CHAT_TYPE.POLICY_ROOM), visibility: REPORT.VISIBILITY.RESTRICTED },
    { ...room(SEEDED_KIND_REPORT_IDS.LUNCH_ROOM, '#team-lunch', REPORT.CHAT_TYPE.POLICY_ROOM), visibility: REPORT.VISIBILITY.RESTRICTED },
    { ...room(SEEDED_KIND_REPORT_IDS.WORKSPACE_CHAT, '', REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT), ownerAccountID: ANA_ID, ownerEmail: ANA?.login },
    {
        ...room(SEEDED_KIND_REPORT_IDS.ARCHIVED_ROOM, '#spring-offsite', REPORT.CHAT_TYPE.POLICY_ROOM),
        oldPolicyName: SEEDED_POLICY.name,
        stateNum: REPORT.STATE_NUM.SUBMITTED,
        statusNum: REPORT.STATUS.CLOSED,
    },
    {
        reportID: SEEDED_KIND_REPORT_IDS.THREAD,
        reportName: '',
        type: REPORT.TYPE.CHAT,
        participantAccountIDs: [ANA_ID],
        parentReportID: FORMATTED_CHAT_ID,
        parentReportActionID: threadParent?.reportActionID,
        ...OPEN,
        ...times,
    },
    {
        reportID: SEEDED_KIND_REPORT_IDS.TASK,
        reportName: 'Book the venue for the offsite',
        type: REPORT.TYPE.TASK,
        participantAccountIDs: [ANA_ID],
        ownerAccountID: ANA_ID,
        ownerEmail: ANA?.login,
        managerID: BRUNO_ID,
        parentReportID: FORMATTED_CHAT_ID,
        ...OPEN,
        ...times,
    },
];

/** Puts the seeded reports into the server's state, each with the record that "OpenReport" answers with. */
function seedReportKinds(state: Parameters<NonNullable<CommandGroup['initState']>>[0]): void {
    const { byID } = getReportsState(state);
    for (const { reportID, reportName, ...fields } of SEEDED_KIND_REPORTS) {
        byID[reportID] = { reportID, reportName, policyID: fields.policyID, fields: structuredClone(fields), isOpenToEveryone: true };
    }
}

/** The seeded reports of every kind, put in place when the server starts; the group answers no command of its own. */
const seededReportKindCommands: CommandGroup = {
    name: 'seededReportKinds',
    initState: seedReportKinds,
    handlers: {},
};

export default seededReportKindCommands;
export { SEEDED_KIND_REPORT_IDS, SEEDED_KIND_REPORTS, SEEDED_POLICY, seedReportKinds };
export type { SeededKindReport };
