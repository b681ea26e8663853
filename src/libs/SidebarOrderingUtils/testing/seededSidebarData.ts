// Seeded sets of stored data for the sidebar's tests and benchmark: people, workspaces, and reports of every kind
// the sidebar tells apart (one-to-one and group chats, rooms open, archived, public and default, workspace chats,
// threads with their parent actions, money-request reports owned by the user and by others, chats owing money
// and owed it, open and completed tasks), with drafts, pins, failed room creations, undated chats, equal times
// and names that differ only in letter case; and the action maps of the reports, their total spread over them.
import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import type { PersonalDetailsList, Policy, PolicyCollection, ReportActionRecord, ReportActions, ReportCollection, ReportRecord } from '@src/types';

const { REPORT, MODERATION, POLICY } = APP_CONSTANTS;
const { TYPE, CHAT_TYPE, STATE_NUM, STATUS, VISIBILITY } = REPORT;

const ME = 1;
const ME_LOGIN = 'me@example.com';
/**
 * Months count from 0 in `Date.UTC`, so this is midnight UTC on 1 January 2024.
 */
const START = Date.UTC(2024, 0, 1);
/**
 * 'Ann' and 'ann' become equal once lower-cased, which makes name ties. The accented letters show
 * the code-unit order: 'émile' comes after 'zoë'.
 */
const FIRST_NAMES = ['Ann', 'ann', 'Bob', 'Cy', 'Dana', 'Émile', 'Zoë', 'omar', 'Priya', 'Chen', 'Sara', 'Ivan'];
const LAST_NAMES = ['Lee', 'Stone', 'Dunn', 'Novak', 'Khan', 'Rossi', 'Tanaka', 'Okafor'];
const ROOM_NAMES = ['#general', '#General', '#design', '#ops', '#Ops', '#travel', '#zeta', '#alpha'];

interface SidebarDataScale {
    reports: number;
    people: number;
    /** Actions over all reports together. */
    actions: number;
    /**
     * 20 when absent. With 0, no workspace is made, yet reports still refer to P0.
     */
    policies?: number;
}

interface SidebarData {
    reports: ReportCollection;
    personalDetails: PersonalDetailsList;
    policies: PolicyCollection;
    reportActions: Record<string, ReportActions>;
    /** Everything above under its stored keys, with the session of the user. */
    store: Record<string, unknown>;
    /** The reportIDs, in the order in which they were made. */
    reportIDs: string[];
}

/**
 * Turns 2024-01-01T00:01:00.000Z into 2024-01-01 00:01:00.000, the 23-character form whose digits
 * the ordering reads as numbers.
 */
function dbTime(milliseconds: number): string {
    return new Date(milliseconds).toISOString().replace('T', ' ').replace('Z', '');
}

/**
 * Everything drawn comes from `random`, which must return values from 0 up to but not including 1.
 * The same sequence gives the same data, so the order and number of draws matter: one draw added
 * or moved changes what is made after it.
 */
function buildSidebarData(scale: SidebarDataScale, random: () => number): SidebarData {
    // An empty list would give undefined, which the cast hides; the callers that pick from growing
    // lists check their length first.
    const pick = <TValue>(values: readonly TValue[]): TValue => values[Math.floor(random() * values.length)] as TValue;
    const chance = (probability: number) => random() < probability;
    // Gives an accountID from 2 to `people`, never the user's own: with 10 people, 2 + (0 to 8).
    // It needs at least 2 people, or it returns 2 without any stored details for it.
    const person = () => 2 + Math.floor(random() * (scale.people - 1));
    // Times on a coarse grid, so that equal times occur.
    const time = () => START + Math.floor(random() * 2000) * 60000;

    const personalDetails: PersonalDetailsList = { [ME]: { accountID: ME, login: ME_LOGIN, displayName: 'Me Myself', firstName: 'Me' } };
    for (let accountID = 2; accountID <= scale.people; accountID++) {
        const firstName = pick(FIRST_NAMES);
        const lastName = pick(LAST_NAMES);
        // The accountID in the login keeps it unique when two people draw the same names.
        personalDetails[accountID] = { accountID, login: `${firstName}.${lastName}${accountID}@example.com`.toLowerCase(), displayName: `${firstName} ${lastName}`, firstName };
    }

    const policies: PolicyCollection = {};
    const policyCount = scale.policies ?? 20;
    for (let index = 0; index < policyCount; index++) {
        const policy: Policy = { id: `P${index}`, name: `Workspace ${index}`, type: index % 2 === 0 ? POLICY.TYPE.FREE : POLICY.TYPE.TEAM, role: POLICY.ROLE.USER };
        policies[`${STORE_KEYS.COLLECTION.POLICY}P${index}`] = policy;
    }

    const reports: ReportCollection = {};
    const reportIDs: string[] = [];
    // Chats that later threads may take as parent. An ID is added while its report is made, so a
    // thread can only point to an earlier report. Threads are not added, so no thread hangs under
    // another.
    const chatIDs: string[] = [];
    const iouReportIDs: string[] = [];
    // Rounded down, at least 1: 1000 actions over 300 reports give 3 each, 900 in all. With fewer
    // actions than reports, the total exceeds the requested number.
    const actionsPerReport = Math.max(1, Math.floor(scale.actions / scale.reports));
    const reportActions: Record<string, ReportActions> = {};

    const actionsOf = (reportID: string, created: number): ReportActions => {
        const actions: ReportActions = {};
        for (let index = 0; index < actionsPerReport; index++) {
            // Report ID plus a padded index, such as 100005002 for the third action of report
            // 100005. Threads build their `parentReportActionID` by the same rule, so a change
            // here must be made there too.
            const reportActionID = `${reportID}${String(index).padStart(3, '0')}`;
            // Actions run oldest first, a minute apart, and end a minute before the report's time:
            // with 3 actions they lie 3, 2 and 1 minutes before it.
            const action: ReportActionRecord = {
                reportActionID,
                actionName: index === 0 ? REPORT.ACTIONS.TYPE.CREATED : REPORT.ACTIONS.TYPE.ADDCOMMENT,
                created: dbTime(created - (actionsPerReport - index) * 60000),
                actorAccountID: person(),
                person: [{ type: 'TEXT', style: 'strong', text: 'Someone' }],
                message: [{ type: 'COMMENT', text: `comment ${index} of ${reportID}`, html: `comment ${index} of ${reportID}` }],
            };
            // Only the newest action can be pending removal. The index test stands first, so this
            // costs one draw per report, however many actions it has.
            if (index === actionsPerReport - 1 && chance(0.02)) {
                action.message = [{ type: 'COMMENT', text: 'removed', html: 'removed', moderationDecisions: [{ decision: MODERATION.MODERATOR_DECISION_PENDING_REMOVE }] }];
            }
            actions[reportActionID] = action;
        }
        return actions;
    };

    for (let index = 0; index < scale.reports; index++) {
        const reportID = String(100000 + index);
        const created = time();
        const isRead = chance(0.6);
        // Most times in the stored form; a few undated, a few with microseconds.
        let lastVisibleActionCreated: string | undefined = dbTime(created);
        // One draw picks the form: 3% lose the time, and the next 3% get three more digits. Those
        // 26 characters fail the length check in `readTimeKeys`, so such chats are compared as
        // texts.
        const timeForm = random();
        if (timeForm < 0.03) {
            lastVisibleActionCreated = undefined;
        } else if (timeForm < 0.06) {
            lastVisibleActionCreated = `${lastVisibleActionCreated}${String(Math.floor(random() * 1000)).padStart(3, '0')}`;
        }
        // The read time lies one second after or before the drawn time, which makes the chat read
        // or unread. Undated chats get one too.
        const common: ReportRecord = {
            reportID,
            lastVisibleActionCreated,
            lastReadTime: dbTime(isRead ? created + 1000 : created - 1000),
            lastMessageText: chance(0.9) ? `message ${index}` : undefined,
            lastActorAccountID: person(),
        };
        // Draft and pin are drawn apart from each other and from the kind, so they combine with
        // any kind and put the precedence of the groups to use.
        if (chance(0.05)) {
            common.hasDraft = true;
        }
        if (chance(0.04)) {
            common.isPinned = true;
        }
        if (chance(0.05)) {
            Object.assign(common, { lastMentionedTime: dbTime(created) });
        }
        const policyID = `P${Math.floor(random() * policyCount)}`;
        // One draw against rising limits sets the shares: 0.35 to 0.45, for example, is 10% group
        // chats. Two branches also need an earlier report to link to. While there is none, their
        // draws fall through to the next branch: a would-be thread becomes a money-request report,
        // and a would-be chat with a request becomes a task.
        const kind = random();
        let report: ReportRecord;
        if (kind < 0.35) {
            report = { ...common, type: TYPE.CHAT, chatType: '', participantAccountIDs: [person()] };
            chatIDs.push(reportID);
        } else if (kind < 0.45) {
            report = { ...common, type: TYPE.CHAT, chatType: '', participantAccountIDs: [person(), person(), person()] };
            chatIDs.push(reportID);
        } else if (kind < 0.55) {
            report = { ...common, type: TYPE.CHAT, chatType: CHAT_TYPE.POLICY_ROOM, policyID, reportName: pick(ROOM_NAMES), participantAccountIDs: [person(), person()] };
            if (chance(0.2)) {
                Object.assign(report, { stateNum: STATE_NUM.SUBMITTED, statusNum: STATUS.CLOSED });
            }
            if (chance(0.1)) {
                // A public room drops the participants drawn above, so the user is not among them.
                report.visibility = VISIBILITY.PUBLIC;
                report.participantAccountIDs = [];
            }
            if (chance(0.05)) {
                report.errorFields = { addWorkspaceRoom: { [String(created)]: 'newRoomPage.roomAlreadyExistsError' } };
            }
        } else if (kind < 0.6) {
            const chatType = pick([CHAT_TYPE.POLICY_ADMINS, CHAT_TYPE.POLICY_ANNOUNCE, CHAT_TYPE.DOMAIN_ALL]);
            report = { ...common, type: TYPE.CHAT, chatType, policyID, reportName: chatType === CHAT_TYPE.DOMAIN_ALL ? '#example.com' : '#admins', participantAccountIDs: [ME, person()] };
        } else if (kind < 0.68) {
            // `person` never returns the user, so exactly the chats that pass this 20% draw count
            // as the user's own.
            const owner = chance(0.2) ? ME : person();
            report = {
                ...common,
                type: TYPE.CHAT,
                chatType: CHAT_TYPE.POLICY_EXPENSE_CHAT,
                policyID,
                ownerAccountID: owner,
                isOwnPolicyExpenseChat: owner === ME,
                participantAccountIDs: [owner],
            };
        } else if (kind < 0.76 && chatIDs.length > 0) {
            const parentReportID = pick(chatIDs);
            // The parent was stored at the end of an earlier pass, so it is found here. The thread
            // then shares the parent's participant array in `reports`; changing one in place
            // changes both.
            const parent = reports[`${STORE_KEYS.COLLECTION.REPORT}${parentReportID}`];
            report = {
                ...common,
                type: TYPE.CHAT,
                chatType: '',
                parentReportID,
                parentReportActionID: `${parentReportID}${String(Math.floor(random() * actionsPerReport)).padStart(3, '0')}`,
                participantAccountIDs: parent?.participantAccountIDs ?? [],
            };
        } else if (kind < 0.86) {
            // The user is on one side of each of these reports, as owner or as manager, which
            // covers both outcomes of the ownership test for money to pay.
            const isMine = chance(0.5);
            const other = person();
            const isExpense = chance(0.2);
            // Totals are 100 to 2000 in steps of 100, with about one in ten zero, and negative for
            // expenses: a draw of 0.5 gives 100 * (1 + 10) = 1100, or -1100 for an expense. The
            // few distinct amounts make equal totals common, so names have to break ties.
            report = {
                ...common,
                type: isExpense ? TYPE.EXPENSE : TYPE.IOU,
                policyID: isExpense ? policyID : undefined,
                ownerAccountID: isMine ? ME : other,
                managerID: isMine ? other : ME,
                total: (isExpense ? -1 : 1) * (chance(0.1) ? 0 : 100 * (1 + Math.floor(random() * 20))),
                currency: 'USD',
                hasOutstandingIOU: chance(0.7),
                participantAccountIDs: [ME, other],
            };
            iouReportIDs.push(reportID);
        } else if (kind < 0.93 && iouReportIDs.length > 0) {
            // A chat that holds a money request: the linked report may be owned by the user, by someone else, or be missing.
            report = {
                ...common,
                type: TYPE.CHAT,
                chatType: '',
                participantAccountIDs: [person()],
                iouReportID: chance(0.1) ? '999999999' : pick(iouReportIDs),
                hasOutstandingIOU: chance(0.8),
            };
            chatIDs.push(reportID);
        } else {
            // Done and open tasks differ only in the state and status numbers set below. The names
            // repeat, two of them apart from letter case, so tasks tie by name as well.
            const isDone = chance(0.4);
            report = {
                ...common,
                type: TYPE.TASK,
                reportName: pick(['Write report', 'write report', 'Book flights', 'Call Ann']),
                ownerAccountID: ME,
                managerID: person(),
                participantAccountIDs: chance(0.5) ? [ME] : [],
                ...(isDone ? { stateNum: STATE_NUM.SUBMITTED, statusNum: STATUS.APPROVED } : { stateNum: STATE_NUM.OPEN, statusNum: STATUS.OPEN }),
            };
            if (chance(0.5)) {
                Object.assign(report, { managerEmail: ME_LOGIN });
            }
        }
        // Insertion order becomes the collection order that breaks remaining ties in the sorts, so
        // reports must be added in the order they are made.
        reports[`${STORE_KEYS.COLLECTION.REPORT}${reportID}`] = report;
        reportIDs.push(reportID);
        reportActions[`${STORE_KEYS.COLLECTION.REPORT_ACTIONS}${reportID}`] = actionsOf(reportID, created);
    }

    // The data reaches the store as the server sends it: through JSON.
    const store = JSON.parse(
        JSON.stringify({
            [STORE_KEYS.SESSION]: { accountID: ME, email: ME_LOGIN },
            [STORE_KEYS.PERSONAL_DETAILS_LIST]: personalDetails,
            ...policies,
            ...reports,
            ...reportActions,
        }),
    ) as Record<string, unknown>;
    // `store` is a separate copy, so later changes to `reports` don't reach it. Fields that are
    // undefined, such as an undated chat's time, exist as keys in `reports` but are absent from
    // `store`.
    return { reports, personalDetails, policies, reportActions, store, reportIDs };
}

export type { SidebarData, SidebarDataScale };
export { buildSidebarData, ME, ME_LOGIN };
