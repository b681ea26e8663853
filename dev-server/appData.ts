// The signed-in user's data that "OpenApp" answers with: a seeded generator of reports of every kind (one-to-one
// and group chats, workspace rooms, admins and announce rooms, workspace expense chats, money-request and expense
// reports, tasks and threads), their actions, the people in them and the workspaces. The same seed and size give
// the same data, so tests and benchmarks can ask for 10 or 10,000 reports.
import APP_CONSTANTS from '../src/CONST';

/**
 * The report types, chat types, states and policy roles used below come from the app's own
 * constants, so the generated data follows a change to them.
 */
const { REPORT, POLICY, CLOUDFRONT_URL, DEFAULT_AVATAR_COUNT } = APP_CONSTANTS;

type GeneratedPerson = { accountID: number; login: string; displayName: string; firstName: string; lastName: string; avatar: string; timezone: { automatic: boolean; selected: string } };
type GeneratedPolicy = { id: string; name: string; type: string; role: string; owner: string; ownerAccountID: number; outputCurrency: string };
/**
 * The shared fields are typed and the rest stay open, because the kinds add different ones:
 * `total` for money, `policyID` for rooms, `parentReportID` for threads.
 */
type GeneratedReport = Record<string, unknown> & { reportID: string; reportName: string; type: string; lastVisibleActionCreated: string };
type GeneratedAction = Record<string, unknown> & { reportActionID: string; created: string };

/**
 * `people` holds only generated people: the signed-in user is not added to it, though the reports
 * and the first policy refer to that user's account ID.
 */
type AppData = {
    people: GeneratedPerson[];
    policies: GeneratedPolicy[];
    reports: GeneratedReport[];
    /** The actions of each report, by reportID. */
    reportActions: Record<string, GeneratedAction[]>;
};

/**
 * A `reportCount` of 0 still gives four people and one policy, because both of those counts have a
 * lower bound.
 */
type AppDataOptions = {
    /** The seed of the generator. */
    seed: number;
    /** How many reports to make. */
    reportCount: number;
    /** The signed-in user, who takes part in every report. */
    user: { accountID: number; login: string };
    /** The ID of the first report (the others follow it); default 8000000001. */
    firstReportID?: number;
};

/** The first generated report's ID of an account: each account's reports have IDs of their own. */
function getFirstGeneratedReportID(accountID: number): number {
    // Gives each account a block of 1,000,000 IDs: account 1 starts at 8001000001 and account 2 at
    // 8002000001. The blocks stay apart while an account has at most 1,000,000 generated reports.
    // `generateAppData` does not call this itself, so a caller has to pass the result as
    // `firstReportID`.
    return 8000000001 + accountID * 1000000;
}

/** A small seeded generator of numbers in [0, 1) (mulberry32). */
function createRandom(seed: number): () => number {
    // Reduces the seed to an unsigned 32-bit integer: -1 becomes 4294967295, and seeds that differ
    // by a multiple of 2^32 give the same sequence.
    let value = seed >>> 0;
    return () => {
        // The step is odd, so the sum modulo 2^32 passes through all 2^32 states before it
        // repeats.
        value = (value + 0x6d2b79f5) >>> 0;
        // `Math.imul` keeps the low 32 bits exact, where a plain `*` could pass 2^53 and lose
        // them.
        let mixed = Math.imul(value ^ (value >>> 15), 1 | value);
        mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
        // Bitwise results are signed, so `>>> 0` has to come before the division or many numbers
        // would be negative. Dividing by 2^32 keeps the result below 1.
        return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
    };
}

const FIRST_NAMES = ['Alma', 'Basil', 'Cora', 'Dario', 'Elin', 'Farid', 'Greta', 'Hugo', 'Iris', 'Jonas', 'Kaia', 'Lev', 'Maren', 'Nico', 'Oona', 'Pavel'];
const LAST_NAMES = ['Arden', 'Brisk', 'Calloway', 'Dunmore', 'Ekholm', 'Fairley', 'Garrow', 'Hale', 'Ives', 'Jessup', 'Kerr', 'Lund'];
const ZONES = ['America/New_York', 'Europe/Lisbon', 'Asia/Singapore', 'Australia/Sydney', 'America/Denver', 'Africa/Nairobi'];
const ROOM_WORDS = ['travel', 'receipts', 'offsite', 'budget', 'launch', 'ops', 'design', 'finance'];
const PHRASES = ['Lunch receipts are in', 'Can you approve the hotel?', 'Taxi from the airport', 'Booked the team dinner', 'Mileage for the week', 'Sent the invoice'];

/** Microsecond-free timestamps as the app stores them, counting back from a fixed day so that the data never moves. */
const BASE_TIME_MS = Date.UTC(2026, 11, 1, 12, 0, 0);

/**
 * Turns "2026-12-01T12:00:00.000Z" into "2026-12-01 12:00:00.000". The parts have a fixed width
 * and the zone is UTC, so comparing two of these texts also compares their times.
 */
function toDBTime(milliseconds: number): string {
    return new Date(milliseconds).toISOString().replace('T', ' ').replace('Z', '');
}

/**
 * All random choices share one sequence, so adding, removing or moving a single draw changes
 * everything generated after it. The size matters too, as it sets how many people and policies are
 * drawn first: 10 and 16 reports both give 4 people and 1 policy, so their first 10 reports match
 * for the same seed, while 17 reports give 5 people and shift the rest.
 */
function generateAppData({ seed, reportCount, user, firstReportID = 8000000001 }: AppDataOptions): AppData {
    const random = createRandom(seed);
    // The draw is below 1, so the index stays within the list. An empty list would give undefined
    // despite the cast, which is why the counts below never reach 0.
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;

    const people: GeneratedPerson[] = [];
    // One person for each four reports, from 4 to 200: 10 reports give 4 people, 100 give 25 and
    // 10,000 give 200.
    const personCount = Math.max(4, Math.min(200, Math.ceil(reportCount / 4)));
    for (let index = 0; index < personCount; index++) {
        const firstName = pick(FIRST_NAMES);
        const lastName = pick(LAST_NAMES);
        // Names may repeat, but the index keeps the account ID and the login unique. The avatar
        // number is taken from the ID, not drawn, and runs from 1 to `DEFAULT_AVATAR_COUNT`.
        const accountID = 50001 + index;
        people.push({
            accountID,
            login: `${firstName}.${lastName}.${index}@example.com`.toLowerCase(),
            displayName: `${firstName} ${lastName}`,
            firstName,
            lastName,
            avatar: `${CLOUDFRONT_URL}/images/avatars/default-avatar_${(accountID % DEFAULT_AVATAR_COUNT) + 1}.png`,
            timezone: { automatic: false, selected: pick(ZONES) },
        });
    }

    const policies: GeneratedPolicy[] = [];
    // One policy for each 50 reports, from 1 to 20: 120 reports give 3.
    const policyCount = Math.max(1, Math.min(20, Math.ceil(reportCount / 50)));
    for (let index = 0; index < policyCount; index++) {
        // The ID needs BigInt because it is beyond 2^53; the first is "A000000000000001". The user
        // owns and administers the first policy only, and is a plain member of the others, which
        // belong to generated people.
        policies.push({
            id: (0xa000000000000000n + BigInt(index + 1)).toString(16).toUpperCase(),
            name: `${pick(ROOM_WORDS)} workspace ${index + 1}`.replace(/^./, (letter) => letter.toUpperCase()),
            type: POLICY.TYPE.FREE,
            role: index === 0 ? POLICY.ROLE.ADMIN : POLICY.ROLE.USER,
            owner: index === 0 ? user.login : (people[index % people.length]?.login ?? user.login),
            ownerAccountID: index === 0 ? user.accountID : (people[index % people.length]?.accountID ?? user.accountID),
            outputCurrency: 'USD',
        });
    }

    // Reports take these kinds in turn, so ten in a row cover them all. "thread" must not come
    // first, since it hangs on the report made just before it.
    const kinds = ['dm', 'group', 'room', 'admins', 'announce', 'expenseChat', 'iou', 'expense', 'task', 'thread'] as const;
    const reports: GeneratedReport[] = [];
    const reportActions: Record<string, GeneratedAction[]> = {};
    for (let index = 0; index < reportCount; index++) {
        const kind = kinds[index % kinds.length] ?? 'dm';
        const reportID = String(firstReportID + index);
        // These picks are drawn for each report, whether or not its kind uses them.
        const other = pick(people);
        const second = pick(people);
        const policy = pick(policies);
        // Places the last action up to 90 days before the base: a draw of 0.5 gives 45 days, noon
        // on 17 October 2026. The reports are therefore not in order of time.
        const lastTime = BASE_TIME_MS - Math.floor(random() * 90 * 24 * 3600 * 1000);
        const created = toDBTime(lastTime - 3600 * 1000);
        const lastVisibleActionCreated = toDBTime(lastTime);
        // About three in ten reports are unread: their last read time is the creation, an hour
        // before the last action. For the others the two times are equal.
        const isUnread = random() < 0.3;
        const text = pick(PHRASES);
        // These defaults already describe a one-to-one chat; the switch overwrites only what
        // differs for the other kinds.
        const base: GeneratedReport = {
            reportID,
            reportName: '',
            type: REPORT.TYPE.CHAT,
            chatType: '',
            participantAccountIDs: [user.accountID, other.accountID],
            lastVisibleActionCreated,
            lastReadTime: isUnread ? created : lastVisibleActionCreated,
            lastMessageText: text,
            lastActorAccountID: other.accountID,
            notificationPreference: REPORT.NOTIFICATION_PREFERENCE.ALWAYS,
            stateNum: REPORT.STATE_NUM.OPEN,
            statusNum: REPORT.STATUS.OPEN,
        };
        // The index keeps room names apart when the same word is drawn again, as in "#travel-2"
        // and "#travel-12".
        const roomName = `#${pick(ROOM_WORDS)}-${index}`;
        switch (kind) {
            case 'group':
                Object.assign(base, { participantAccountIDs: [user.accountID, other.accountID, second.accountID] });
                break;
            case 'room':
                Object.assign(base, { chatType: REPORT.CHAT_TYPE.POLICY_ROOM, reportName: roomName, policyID: policy.id });
                break;
            case 'admins':
                Object.assign(base, { chatType: REPORT.CHAT_TYPE.POLICY_ADMINS, reportName: '#admins', policyID: policy.id });
                break;
            case 'announce':
                Object.assign(base, { chatType: REPORT.CHAT_TYPE.POLICY_ANNOUNCE, reportName: '#announce', policyID: policy.id });
                break;
            case 'expenseChat':
                Object.assign(base, { chatType: REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT, policyID: policy.id, ownerAccountID: other.accountID, isOwnPolicyExpenseChat: false });
                break;
            case 'iou':
                // The other person owns this report and the user manages it. The total runs from
                // 100 to 50100; a draw of 0.5 gives 25100.
                Object.assign(base, {
                    type: REPORT.TYPE.IOU,
                    ownerAccountID: other.accountID,
                    managerID: user.accountID,
                    total: Math.round(random() * 50000) + 100,
                    currency: 'USD',
                    hasOutstandingIOU: random() < 0.5,
                });
                break;
            case 'expense':
                // Here the user is the owner and the total is negative, from -90100 to -100; a
                // draw of 0.5 gives -45100.
                Object.assign(base, { type: REPORT.TYPE.EXPENSE, policyID: policy.id, ownerAccountID: user.accountID, total: -(Math.round(random() * 90000) + 100), currency: 'USD' });
                break;
            case 'task':
                Object.assign(base, { type: REPORT.TYPE.TASK, reportName: `${pick(PHRASES)} (task)`, ownerAccountID: other.accountID, managerID: user.accountID });
                break;
            case 'thread': {
                // With the default first ID, the report at index 9 gets parent 8000000009, a task,
                // and parent action "80000000092", the comment on it.
                const parent = reports[index - 1];
                const parentActions = parent ? reportActions[parent.reportID] : undefined;
                Object.assign(base, { parentReportID: parent?.reportID, parentReportActionID: parentActions?.at(-1)?.reportActionID });
                break;
            }
            case 'dm':
                break;
        }
        reports.push(base);
        const actor = { accountID: other.accountID, login: other.login, displayName: other.displayName };
        // Oldest first. The comment repeats the report's last message, actor and time, so the two
        // must change together.
        const actions: GeneratedAction[] = [
            {
                reportActionID: `${reportID}1`,
                actionName: REPORT.ACTIONS.TYPE.CREATED,
                actorAccountID: actor.accountID,
                created,
                message: [{ type: REPORT.MESSAGE.TYPE.TEXT, text: 'created this report', html: 'created this report' }],
            },
            {
                reportActionID: `${reportID}2`,
                actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT,
                actorAccountID: actor.accountID,
                actorEmail: actor.login,
                person: [{ type: REPORT.MESSAGE.TYPE.TEXT, style: 'strong', text: actor.displayName }],
                created: lastVisibleActionCreated,
                message: [{ type: REPORT.MESSAGE.TYPE.COMMENT, html: text, text }],
                originalMessage: { html: text },
            },
        ];
        // Has to be stored before the next turn of the loop, where a thread looks up its parent's
        // last action.
        reportActions[reportID] = actions;
    }
    return { people, policies, reports, reportActions };
}

export default generateAppData;
export { createRandom, getFirstGeneratedReportID };
export type { AppData, AppDataOptions, GeneratedAction, GeneratedPerson, GeneratedPolicy, GeneratedReport };
