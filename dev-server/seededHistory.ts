// A long chat the local server starts with, between two of its seeded accounts: its CREATED action and enough
// comments for several pages of history, written in runs of one author a few minutes apart, so that the chat view
// pages, groups and relays new comments between two signed-in members.
import KorvaMark from '../common/KorvaMark';
import APP_CONSTANTS from '../src/CONST';
import { SEEDED_ACCOUNTS } from './accounts';
import { getReportCommentsState, type ServerReportAction } from './commands/reportComments';
import { addParticipants, REPORT_ACTIONS_PAGE_SIZE } from './commands/reportHistory';
import { getReportsState } from './commands/reports';
import type { CommandGroup } from './types';

const { REPORT } = APP_CONSTANTS;

type HistoryMember = { accountID: number; login: string; displayName: string };

const HISTORY_MEMBERS: readonly HistoryMember[] = [
    { accountID: SEEDED_ACCOUNTS.password.accountID, login: SEEDED_ACCOUNTS.password.login, displayName: 'Rowan Adair' },
    { accountID: SEEDED_ACCOUNTS.passwordless.accountID, login: SEEDED_ACCOUNTS.passwordless.login, displayName: 'Mira Vance' },
];

const LONG_HISTORY_CHAT_ID = '7330';
const LONG_HISTORY_CHAT_NAME = 'Field trip planning';
/** Enough comments for the newest page, one full older page and a last, shorter one that ends with the CREATED action. */
const LONG_HISTORY_COMMENT_COUNT = REPORT_ACTIONS_PAGE_SIZE * 2 + 30;
const CREATED_ACTION_ID = '7330000';
const HISTORY_START = Date.UTC(2024, 1, 5, 8, 0, 0);

const converter = new KorvaMark();

const TOPICS = [
    'the bus leaves at *8:15* from the north gate',
    'lunch is packed, remember the `dietary` list',
    'the museum wants the head count by Thursday',
    'tickets are booked: https://tickets.example.com/trip',
    'two parents offered to drive the second group',
    'rain plan: the science centre is open until 5',
    'permission slips go in the blue folder',
    'we need one more first-aid kit',
];

/** A server time text of the given instant: UTC date, a blank, time with milliseconds. */
function toServerTime(milliseconds: number): string {
    return new Date(milliseconds).toISOString().replace('T', ' ').replace('Z', '');
}

/**
 * The history, oldest first: the CREATED action, then comments in runs of one to four by one author, a minute or
 * two apart within a run and twenty minutes between runs.
 */
function buildLongHistory(): ServerReportAction[] {
    const [first, second] = HISTORY_MEMBERS as [HistoryMember, HistoryMember];
    const actions: ServerReportAction[] = [
        {
            reportActionID: CREATED_ACTION_ID,
            actionName: REPORT.ACTIONS.TYPE.CREATED,
            actorAccountID: first.accountID,
            actorEmail: first.login,
            person: [{ type: REPORT.MESSAGE.TYPE.TEXT, style: 'strong', text: first.displayName }],
            created: toServerTime(HISTORY_START),
            message: [{ type: REPORT.MESSAGE.TYPE.TEXT, html: `${first.displayName} created this chat`, text: `${first.displayName} created this chat` }],
        },
    ];
    let time = HISTORY_START;
    let author = second;
    let runLeft = 0;
    for (let index = 0; index < LONG_HISTORY_COMMENT_COUNT; index++) {
        if (runLeft === 0) {
            author = author === first ? second : first;
            runLeft = (index % 4) + 1;
            time += 20 * 60 * 1000;
        } else {
            time += ((index % 2) + 1) * 60 * 1000;
        }
        runLeft--;
        const markdown = `${index + 1}. ${TOPICS[index % TOPICS.length] ?? ''}${index % 9 === 0 ? '\nPlease confirm when you have read this.' : ''}`;
        const html = converter.replace(markdown);
        actions.push({
            reportActionID: String(7330001 + index),
            actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT,
            actorAccountID: author.accountID,
            actorEmail: author.login,
            person: [{ type: REPORT.MESSAGE.TYPE.TEXT, style: 'strong', text: author.displayName }],
            created: toServerTime(time),
            message: [{ type: REPORT.MESSAGE.TYPE.COMMENT, html, text: converter.htmlToText(html) }],
            originalMessage: { html },
        });
    }
    return actions;
}

const LONG_HISTORY_ACTIONS: readonly ServerReportAction[] = buildLongHistory();

/** The long chat as the app stores it; its members sign in with the seeded accounts. */
const LONG_HISTORY_REPORT = (() => {
    const last = LONG_HISTORY_ACTIONS[LONG_HISTORY_ACTIONS.length - 1] as ServerReportAction;
    return {
        reportID: LONG_HISTORY_CHAT_ID,
        reportName: LONG_HISTORY_CHAT_NAME,
        type: REPORT.TYPE.CHAT,
        chatType: '' as const,
        participantAccountIDs: HISTORY_MEMBERS.map((member) => member.accountID),
        lastVisibleActionCreated: last.created,
        lastReadTime: last.created,
        lastMessageText: last.message[0]?.text.slice(0, REPORT.LAST_MESSAGE_TEXT_MAX_LENGTH) ?? '',
        lastActorAccountID: last.actorAccountID,
    };
})();

/** Puts the long chat, its members and a copy of its history into the server's state. */
function seedLongHistory(state: Parameters<NonNullable<CommandGroup['initState']>>[0]): void {
    getReportsState(state).byID[LONG_HISTORY_CHAT_ID] = { reportID: LONG_HISTORY_CHAT_ID, reportName: LONG_HISTORY_CHAT_NAME, type: REPORT.TYPE.CHAT, chatType: '' };
    addParticipants(
        state,
        LONG_HISTORY_CHAT_ID,
        HISTORY_MEMBERS.map((member) => member.accountID),
    );
    getReportCommentsState(state).reports.set(LONG_HISTORY_CHAT_ID, new Map(LONG_HISTORY_ACTIONS.map((action) => [action.reportActionID, structuredClone(action)])));
}

/** The long chat, put in place when the server starts; the group answers no command of its own. */
const seededHistoryCommands: CommandGroup = {
    name: 'seededHistory',
    initState: seedLongHistory,
    handlers: {},
};

export default seededHistoryCommands;
export { CREATED_ACTION_ID, HISTORY_MEMBERS, LONG_HISTORY_ACTIONS, LONG_HISTORY_CHAT_ID, LONG_HISTORY_REPORT };
export type { HistoryMember };
