// A seeded chat of every kind of row the chat view draws around a message: a comment with link previews and a
// thread (whose replies are a chat of their own), a grouped comment with reactions and a gif preview, a whisper to
// the signed-in account, an action made by a delegate, comments with moderators' decisions, a rename of the room
// and a comment whose sending failed.
import APP_CONSTANTS from '../src/CONST';
import { SEEDED_ACCOUNTS } from './accounts';
import { getReportCommentsState, type ServerReportAction } from './commands/reportComments';
import { getReportsState, type ReportMember } from './commands/reports';
import { SEEDED_PEOPLE, type SeededPerson } from './seededChats';
import type { CommandGroup } from './types';

const { REPORT, MODERATION } = APP_CONSTANTS;
const [ANA, BRUNO] = SEEDED_PEOPLE as [SeededPerson, SeededPerson, SeededPerson];

const ROWS_CHAT_ID = '7304';
const ROWS_THREAD_ID = '7305';
/** The account the browser tests sign in with: the whisper is for it alone. */
const WHISPER_RECIPIENT_ID = SEEDED_ACCOUNTS.passwordless.accountID;

type ModerationDecisions = NonNullable<ServerReportAction['message'][number]['moderationDecisions']>;
type RowSeed = Partial<ServerReportAction> & { id: string; actor: SeededPerson; created: string; html?: string; moderationDecisions?: ModerationDecisions };

function toAction({ id, actor, created, html = '', moderationDecisions, ...fields }: RowSeed): ServerReportAction {
    return {
        reportActionID: id,
        actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT,
        actorAccountID: actor.accountID,
        actorEmail: actor.login,
        person: [{ type: REPORT.MESSAGE.TYPE.TEXT, style: 'strong', text: actor.displayName }],
        created,
        message: [{ type: REPORT.MESSAGE.TYPE.COMMENT, html, text: html.replace(/<[^>]*>/g, ''), ...(moderationDecisions ? { moderationDecisions } : {}) }],
        originalMessage: { html },
        ...fields,
    };
}

const link = (url: string) => `<a href="${url}" target="_blank" rel="noreferrer noopener">${url}</a>`;

const ROWS_CHAT_SEEDS: readonly RowSeed[] = [
    {
        id: '7304001',
        actor: ANA,
        created: '2024-03-07 09:00:00.000',
        html: `The trip plan is at ${link('https://travel.example.com/guide')}`,
        childReportID: ROWS_THREAD_ID,
        childType: REPORT.TYPE.CHAT,
        childVisibleActionCount: 2,
        childCommenterCount: 2,
        childLastVisibleActionCreated: '2024-03-07 09:20:00.000',
        childOldestFourAccountIDs: `${BRUNO.accountID},${ANA.accountID}`,
    },
    {
        id: '7304002',
        actor: ANA,
        created: '2024-03-07 09:01:00.000',
        html: `And the new rule: ${link('https://news.example.com/receipts-rule')} ${link('https://fun.example.com/celebrate')}`,
    },
    { id: '7304003', actor: BRUNO, created: '2024-03-07 09:10:00.000', html: 'Only you can see this reminder about your receipts.', whisperedToAccountIDs: [WHISPER_RECIPIENT_ID] },
    { id: '7304004', actor: BRUNO, created: '2024-03-07 09:30:00.000', html: 'Submitted the hotel invoice for approval.', delegateAccountID: ANA.accountID },
    {
        id: '7304005',
        actor: ANA,
        created: '2024-03-07 09:40:00.000',
        html: 'Whoever booked this hotel should be ashamed.',
        moderationDecisions: [{ decision: MODERATION.MODERATOR_DECISION_PENDING_HIDE, timestamp: '2024-03-07 09:41:00.000' }],
    },
    {
        id: '7304006',
        actor: BRUNO,
        created: '2024-03-07 09:50:00.000',
        html: 'This one was flagged as spam and is waiting for a moderator.',
        moderationDecisions: [{ decision: MODERATION.MODERATOR_DECISION_PENDING, timestamp: '2024-03-07 09:51:00.000' }],
    },
    {
        id: '7304007',
        actor: BRUNO,
        created: '2024-03-07 10:00:00.000',
        actionName: REPORT.ACTIONS.TYPE.RENAMED,
        html: 'Renamed this room to #trip-to-lisbon',
        originalMessage: { oldName: '#trip', newName: '#trip-to-lisbon' },
    },
    { id: '7304008', actor: ANA, created: '2024-03-07 10:05:00.000', html: 'The taxi receipt is attached.', error: 'The attachment could not be read.' },
];

const ROWS_THREAD_SEEDS: readonly RowSeed[] = [
    { id: '7305001', actor: BRUNO, created: '2024-03-07 09:15:00.000', html: 'Do we book the train too?' },
    { id: '7305002', actor: ANA, created: '2024-03-07 09:20:00.000', html: 'Yes, second class.' },
];

/** The reactions on the grouped comment: Bruno's thumbs-up. */
function withReactions(action: ServerReportAction): ServerReportAction {
    if (action.reportActionID !== '7304002' || !action.message[0]) {
        return action;
    }
    return { ...action, message: [{ ...action.message[0], reactions: [{ emoji: '+1', users: [{ accountID: BRUNO.accountID, skinTone: null }] }] }] };
}

/** The rows chat's actions, oldest first, with its created action at the start. */
const ROWS_CHAT_ACTIONS: readonly ServerReportAction[] = [
    {
        reportActionID: '7304000',
        actionName: REPORT.ACTIONS.TYPE.CREATED,
        actorAccountID: ANA.accountID,
        created: '2024-03-07 08:59:00.000',
        message: [{ type: REPORT.MESSAGE.TYPE.TEXT, html: '', text: '' }],
    },
    ...ROWS_CHAT_SEEDS.map(toAction).map(withReactions),
];
const ROWS_THREAD_ACTIONS: readonly ServerReportAction[] = ROWS_THREAD_SEEDS.map(toAction);

const SEEDED_ROWS_REPORTS = [
    { reportID: ROWS_CHAT_ID, reportName: 'Trip to Lisbon', actions: ROWS_CHAT_ACTIONS, fields: {} },
    { reportID: ROWS_THREAD_ID, reportName: 'The trip plan', actions: ROWS_THREAD_ACTIONS, fields: { parentReportID: ROWS_CHAT_ID, parentReportActionID: '7304001' } },
] as const;

/** The people of the rows chat and its thread, with the details the server gives of them. */
const ROWS_MEMBERS: ReportMember[] = [ANA, BRUNO].map(({ accountID, login, displayName, firstName, lastName, avatar }) => ({ accountID, login, displayName, firstName, lastName, avatar }));

/** Puts the rows chat and its thread into the server's state (copies, so a test may change them). */
function seedRowsChat(state: Parameters<NonNullable<CommandGroup['initState']>>[0]): void {
    const { byID } = getReportsState(state);
    const { reports } = getReportCommentsState(state);
    for (const { reportID, reportName, actions, fields } of SEEDED_ROWS_REPORTS) {
        // A whole record, so that a device that opens the chat without holding it can draw its header.
        byID[reportID] = { reportID, reportName, type: REPORT.TYPE.CHAT, chatType: '', fields: { ...fields }, members: structuredClone(ROWS_MEMBERS), isOpenToEveryone: true };
        reports.set(reportID, new Map(actions.map((action) => [action.reportActionID, structuredClone(action)])));
    }
}

/** The seeded rows chat, put in place when the server starts; the group answers no command of its own. */
const seededRowsChatCommands: CommandGroup = {
    name: 'seededRowsChat',
    initState: seedRowsChat,
    handlers: {},
};

export default seededRowsChatCommands;
export { ROWS_CHAT_ACTIONS, ROWS_CHAT_ID, ROWS_THREAD_ACTIONS, ROWS_THREAD_ID, SEEDED_ROWS_REPORTS, WHISPER_RECIPIENT_ID };
