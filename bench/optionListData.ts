// The seeded data of the option-list benchmarks: 5,000 reports of mixed kinds (one-to-one chats, groups, rooms,
// workspace chats, threads, money-request reports and tasks, each with 2 to 10 people counting the user), 10,000
// people and action maps of 50 actions, and its load into the store as the app's start delivers it.
import type { PersonalDetailsList, Policy, ReportActionRecord, ReportActions, ReportRecord } from '@src/types';

import loadLaterAppData from './laterAppData';
import { seededRandom } from './stats';

// Static imports are evaluated before any statement of a module, so the app modules below are
// imported dynamically to load after this call has finished.
await loadLaterAppData();
const { default: APP_CONSTANTS } = await import('@src/CONST');
const { default: optionListState } = await import('@src/libs/report/OptionListBuilder/state');
const { default: reportRecordState } = await import('@src/libs/report/ReportRecordUtils/state');
const { default: StoredValues } = await import('@src/libs/runtime/StoredValues');
const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
const { default: Tessel } = await import('@store');

const { REPORT, SMS } = APP_CONSTANTS;
const { TYPE, CHAT_TYPE, STATE_NUM, STATUS } = REPORT;

const ME = 1;
const ME_LOGIN = 'me@example.com';
const POLICY_COUNT = 20;
/**
 * Report times lie less than 1e10 ms after this start. The changes made in option-lists.bench.ts
 * begin at START + 2e10, so each changed report becomes newer than the seeded ones.
 */
const START = Date.UTC(2024, 0, 1);

const FIRST_NAMES = ['John', 'Joan', 'Mary', 'Ann', 'Peter', 'Jordan', 'Lucy', 'Omar', 'Priya', 'Chen', 'Sara', 'Tomas', 'Jo', 'Ivan', 'Nadia', 'Kofi'];
const LAST_NAMES = ['Smith', 'Jones', 'Lee', 'Garcia', 'Brown', 'Novak', 'Khan', 'Rossi', 'Tanaka', 'Moreau', 'Okafor', 'Silva'];

/**
 * `people` counts the user. It must be at least 10, because a group or room may ask for nine
 * different others, and `actionMaps` must not exceed `reports`, or `load` waits for maps that were
 * never built.
 */
interface Scale {
    reports: number;
    people: number;
    actionMaps: number;
}

/**
 * `store` holds the same report and people objects as the other two fields, plus the policies and
 * action maps, and is the part that `load` writes.
 */
interface Dataset {
    reports: Record<string, ReportRecord>;
    personalDetails: PersonalDetailsList;
    store: Record<string, unknown>;
}

/**
 * START becomes "2024-01-01 00:00:00.000": still UTC, and of fixed width, so comparing the strings
 * compares the times.
 */
function dbTime(milliseconds: number): string {
    return new Date(milliseconds).toISOString().replace('T', ' ').replace('Z', '');
}

function buildPeople(count: number, random: () => number): PersonalDetailsList {
    const people: PersonalDetailsList = { [ME]: { accountID: ME, login: ME_LOGIN, displayName: 'Me Myself', firstName: 'Me', lastName: 'Myself' } };
    for (let accountID = 2; accountID <= count; accountID++) {
        const firstName = FIRST_NAMES[Math.floor(random() * FIRST_NAMES.length)] ?? 'Ann';
        const lastName = LAST_NAMES[Math.floor(random() * LAST_NAMES.length)] ?? 'Lee';
        const isPhoneLogin = accountID % 10 === 0;
        // The account ID keeps every login unique. ID 20 is a phone login whose digits after +1201
        // are 5550020, while a John Smith with ID 2 gets an email login starting with john.smith2.
        const login = isPhoneLogin ? `+1201${String(5550000 + accountID).padStart(7, '0')}${SMS.DOMAIN}` : `${firstName}.${lastName}${accountID}@example.com`.toLowerCase();
        people[accountID] = { accountID, login, displayName: `${firstName} ${lastName}`, firstName, lastName, avatar: `https://example.com/avatars/${accountID}.png` };
    }
    return people;
}

function pickOthers(count: number, people: number, random: () => number): number[] {
    const others = new Set<number>();
    // Repeated draws are dropped by the set and drawn again, so the number of random values used
    // varies. With 2,000 people the IDs run from 2 to 2000, never ME. A count above `people - 1`
    // would loop forever.
    while (others.size < count) {
        others.add(2 + Math.floor(random() * (people - 1)));
    }
    return [...others];
}

function buildActions(reportID: string, count: number, base: number, random: () => number, people: number): ReportActions {
    const actions: ReportActions = {};
    for (let index = 0; index < count; index++) {
        // Report 100000 gives its second action the ID 100000001. Threads in `buildDataset` build
        // their parent action's ID in this same form, so both must change together.
        const reportActionID = `${reportID}${String(index).padStart(3, '0')}`;
        const action: ReportActionRecord = {
            reportActionID,
            actionName: index === 0 ? REPORT.ACTIONS.TYPE.CREATED : REPORT.ACTIONS.TYPE.ADDCOMMENT,
            created: dbTime(base + index * 60000),
            actorAccountID: 2 + Math.floor(random() * (people - 1)),
            message: [{ type: 'COMMENT', text: `comment ${index}`, html: `comment ${index}` }],
        };
        // In a map of 50 actions this marks indexes 17 and 34 as failed; the created action at
        // index 0 is left out.
        if (index % 17 === 0 && index > 0) {
            action.errors = { [String(base + index)]: 'report.genericAddCommentFailureMessage' };
        }
        actions[reportActionID] = action;
    }
    return actions;
}

/** Reports of every kind in a fixed mix; the first `actionMaps` of them get 50 actions each. */
function buildDataset(scale: Scale): Dataset {
    // One generator feeds every step, so equal scales give equal data, and an added or moved draw
    // changes everything drawn after it.
    const random = seededRandom(17);
    const personalDetails = buildPeople(scale.people, random);
    const reports: Record<string, ReportRecord> = {};
    const store: Record<string, unknown> = {};
    const chatIDs: string[] = [];

    for (let index = 0; index < POLICY_COUNT; index++) {
        const policy: Policy = { id: `P${index}`, name: `Workspace ${index}`, type: 'free', role: index % 3 === 0 ? 'admin' : 'user' };
        store[`${STORE_KEYS.COLLECTION.POLICY}P${index}`] = policy;
    }

    for (let index = 0; index < scale.reports; index++) {
        const reportID = String(100000 + index);
        // Each run of 20 reports holds 8 one-to-one chats, 4 groups, 2 rooms, 2 workspace chats, 1
        // thread, 2 money requests and 1 task. For 5,000 reports that makes 2,000, 1,000, 500,
        // 500, 250, 500 and 250.
        const kind = index % 20;
        const created = START + Math.floor(random() * 1e10);
        // The read time equals the last action's time for every third report and is one or two
        // seconds earlier for the rest, which mixes read and unread reports.
        const common: ReportRecord = {
            reportID,
            lastVisibleActionCreated: dbTime(created),
            lastReadTime: dbTime(created - (index % 3) * 1000),
            lastMessageText: `message ${index} about the ${kind % 2 ? 'budget' : 'journey'}`,
        };
        // POLICY_COUNT equals the length of the kind cycle, so the number here is the kind itself:
        // rooms fall in P12 and P13, workspace chats in P14 and P15.
        const policyID = `P${index % POLICY_COUNT}`;
        let record: ReportRecord;
        if (kind < 8) {
            // Chats, groups and rooms list only the other people; money requests and tasks list ME
            // as well.
            const others = pickOthers(1, scale.people, random);
            record = { ...common, type: TYPE.CHAT, chatType: '', participantAccountIDs: others, lastActorAccountID: others[0] };
            chatIDs.push(reportID);
        } else if (kind < 12) {
            // Two to nine others, so `others[1]` below is always present.
            const others = pickOthers(2 + Math.floor(random() * 8), scale.people, random);
            record = { ...common, type: TYPE.CHAT, chatType: '', participantAccountIDs: others, lastActorAccountID: others[1] };
            chatIDs.push(reportID);
        } else if (kind < 14) {
            const others = pickOthers(1 + Math.floor(random() * 9), scale.people, random);
            // Matches indexes 13, 53, 93 and so on, which is one room in four.
            const isArchived = index % 40 === 13;
            record = {
                ...common,
                type: TYPE.CHAT,
                chatType: CHAT_TYPE.POLICY_ROOM,
                policyID,
                reportName: `#room-${index}`,
                participantAccountIDs: others,
                ...(isArchived ? { stateNum: STATE_NUM.SUBMITTED, statusNum: STATUS.CLOSED } : {}),
            };
        } else if (kind < 16) {
            const [owner = 2] = pickOthers(1, scale.people, random);
            // Only kind 15 has indexes divisible by 5, so those chats are the user's own and kind
            // 14 belongs to the drawn owner.
            const isOwn = index % 5 === 0;
            record = {
                ...common,
                type: TYPE.CHAT,
                chatType: CHAT_TYPE.POLICY_EXPENSE_CHAT,
                policyID,
                participantAccountIDs: [isOwn ? ME : owner],
                ownerAccountID: isOwn ? ME : owner,
                ownerEmail: isOwn ? ME_LOGIN : personalDetails[owner]?.login,
                isOwnPolicyExpenseChat: isOwn,
            };
        } else if (kind < 17 && chatIDs.length > 0) {
            // Parents come from the one-to-one chats and groups already built. Index 16 sees 12 of
            // them and takes 16 % 12 = 4, report 100004. The parent action is in the store only if
            // that parent is among the first `actionMaps` reports.
            const parentReportID = chatIDs[index % chatIDs.length] ?? '';
            record = {
                ...common,
                type: TYPE.CHAT,
                chatType: '',
                parentReportID,
                parentReportActionID: `${parentReportID}001`,
                participantAccountIDs: reports[parentReportID]?.participantAccountIDs ?? [],
            };
        } else if (kind < 19) {
            const [manager = 2] = pickOthers(1, scale.people, random);
            record = {
                ...common,
                type: TYPE.IOU,
                ownerAccountID: ME,
                ownerEmail: ME_LOGIN,
                managerID: manager,
                total: 1000 + index,
                currency: 'USD',
                participantAccountIDs: [ME, manager],
            };
        } else {
            const [assignee = 2] = pickOthers(1, scale.people, random);
            record = { ...common, type: TYPE.TASK, reportName: `Task ${index}`, ownerAccountID: ME, ownerEmail: ME_LOGIN, managerID: assignee, participantAccountIDs: [ME, assignee] };
        }
        reports[`${STORE_KEYS.COLLECTION.REPORT}${reportID}`] = record;
    }

    // Actions are drawn after all the reports, so a different `actionMaps` leaves reports and
    // people unchanged.
    Object.values(reports)
        .slice(0, scale.actionMaps)
        .forEach((record, index) => {
            store[`${STORE_KEYS.COLLECTION.REPORT_ACTIONS}${record.reportID}`] = buildActions(record.reportID ?? '', 50, START + index * 1000, random, scale.people);
        });
    Object.assign(store, reports, { [STORE_KEYS.PERSONAL_DETAILS_LIST]: personalDetails });
    return { reports, personalDetails, store };
}

async function load(dataset: Dataset, scale: Scale): Promise<void> {
    // The benchmark loads one scale after another, so the earlier data is cleared first.
    await Tessel.clear();
    await Tessel.multiSet({ [STORE_KEYS.SESSION]: { accountID: ME, email: ME_LOGIN }, [STORE_KEYS.COUNTRY_CODE]: 1, ...dataset.store });
    const deadline = Date.now() + 120000;
    // The app modules keep their own copies of the stored data, so the wait checks each copy
    // rather than relying on the write alone. The action maps are read through StoredValues, which
    // the benchmark starts before loading.
    while (
        Object.keys(reportRecordState.allReports).length < scale.reports ||
        Object.keys(reportRecordState.allPersonalDetails).length < scale.people ||
        Object.keys(StoredValues.getCollection(STORE_KEYS.COLLECTION.REPORT_ACTIONS)).length < scale.actionMaps ||
        optionListState.currentUserAccountID !== ME
    ) {
        if (Date.now() > deadline) {
            throw new Error('The store did not deliver the data set in time');
        }
        // The timer gives control back to the event loop; a loop without a pause would keep the
        // deliveries from running.
        await new Promise((resolve) => setTimeout(resolve, 20));
    }
}

export { buildDataset, dbTime, load, ME, ME_LOGIN, START };
export type { Dataset, Scale };
