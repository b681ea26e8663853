// The report details that the seeded chats come with when opened (their kind and their people), and two reports
// more: a room that only its two members may open, and the calendar bot's chat with its out-of-office list. The
// group is listed after the seeded chats in `commands/index.ts`, whose reports it completes.
import APP_CONSTANTS from '../src/CONST';
import { getReportCommentsState, type ServerReportAction } from './commands/reportComments';
import { getReportsState, type ReportMember, type ServerReport } from './commands/reports';
import { SEEDED_PEOPLE, SEEDED_REPORTS } from './seededChats';
import type { DevServerState } from './state';
import type { CommandGroup } from './types';

const { REPORT, ACCOUNT_ID, EMAIL } = APP_CONSTANTS;

/** The room of two seeded people that nobody else may open. */
const RESTRICTED_ROOM_ID = '7390';
/** The calendar bot's chat, with one out-of-office list. */
const HORAVEL_CHAT_ID = '7391';
const HORAVEL_OOO_LIST_ACTION_ID = '7391001';

const MEMBERS: readonly ReportMember[] = SEEDED_PEOPLE.map(({ accountID, login, displayName, firstName, lastName, avatar }) => ({
    accountID,
    login,
    displayName,
    firstName,
    lastName,
    avatar,
}));
const HORAVEL: ReportMember = { accountID: ACCOUNT_ID.HORAVEL, login: EMAIL.HORAVEL, displayName: 'Horavel', firstName: 'Horavel', lastName: '' };
const [ANA, BRUNO] = MEMBERS as [ReportMember, ReportMember];

const SEEDED_ROOMS: readonly ServerReport[] = [
    {
        reportID: RESTRICTED_ROOM_ID,
        reportName: '#leadership',
        type: REPORT.TYPE.CHAT,
        chatType: REPORT.CHAT_TYPE.POLICY_ROOM,
        visibility: REPORT.VISIBILITY.RESTRICTED,
        members: [ANA, BRUNO],
        accessAccountIDs: [ANA.accountID, BRUNO.accountID],
    },
    { reportID: HORAVEL_CHAT_ID, reportName: 'Horavel', type: REPORT.TYPE.CHAT, chatType: '', members: [HORAVEL], isOpenToEveryone: true },
];

const SEEDED_ROOM_ACTIONS: Readonly<Record<string, readonly ServerReportAction[]>> = {
    [RESTRICTED_ROOM_ID]: [
        {
            reportActionID: '7390001',
            actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT,
            actorAccountID: ANA.accountID,
            actorEmail: ANA.login,
            created: '2024-03-07 08:30:00.000',
            message: [{ type: REPORT.MESSAGE.TYPE.COMMENT, html: 'Budget review moves to Thursday.', text: 'Budget review moves to Thursday.' }],
        },
    ],
    [HORAVEL_CHAT_ID]: [
        {
            reportActionID: HORAVEL_OOO_LIST_ACTION_ID,
            actionName: REPORT.ACTIONS.TYPE.HORAVELOOOLIST,
            actorAccountID: HORAVEL.accountID,
            actorEmail: HORAVEL.login,
            person: [{ type: REPORT.MESSAGE.TYPE.TEXT, style: 'strong', text: 'Horavel' }],
            created: '2024-03-08 09:00:00.000',
            message: [{ type: REPORT.MESSAGE.TYPE.COMMENT, html: 'Your out-of-office events', text: 'Your out-of-office events' }],
            originalMessage: {
                events: [
                    { id: 'ooo-spring-break', summary: 'Spring break', lengthInDays: 3, start: { date: '2024-03-18 00:00:00.000' }, end: { date: '2024-03-21 00:00:00.000' } },
                    { id: 'ooo-dentist', summary: 'Dentist', lengthInDays: 0, start: { date: '2024-03-12 14:00:00.000' }, end: { date: '2024-03-12 15:30:00.000' } },
                ],
            },
        },
    ],
};

/** Gives the seeded chats their kind and people, and puts the seeded rooms in place with copies of their actions. */
function seedRooms(state: DevServerState): void {
    const { byID } = getReportsState(state);
    for (const report of SEEDED_REPORTS) {
        byID[report.reportID] = {
            ...byID[report.reportID],
            reportID: report.reportID,
            reportName: report.reportName,
            type: report.type,
            chatType: report.chatType,
            members: MEMBERS.filter((member) => report.participantAccountIDs.includes(member.accountID)),
        };
    }
    const { reports } = getReportCommentsState(state);
    for (const room of SEEDED_ROOMS) {
        byID[room.reportID] = structuredClone(room);
        reports.set(room.reportID, new Map((SEEDED_ROOM_ACTIONS[room.reportID] ?? []).map((action) => [action.reportActionID, structuredClone(action)])));
    }
}

/** The seeded rooms, put in place when the server starts; the group answers no command of its own. */
const seededRoomCommands: CommandGroup = {
    name: 'seededRooms',
    initState: seedRooms,
    handlers: {},
};

export default seededRoomCommands;
export { HORAVEL_CHAT_ID, HORAVEL_OOO_LIST_ACTION_ID, RESTRICTED_ROOM_ID, SEEDED_ROOM_ACTIONS, SEEDED_ROOMS, seedRooms };
