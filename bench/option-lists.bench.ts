// Picker search: `getSearchOptions` and `getNewChatOptions` over 5,000 reports of mixed kinds (one-to-one
// chats, groups, rooms, workspace chats, threads, money-request reports and tasks, each with 2 to 10 people
// counting the user), 10,000 people and 2,000 action maps of 50 actions, for "jo" and for the empty search.
// The data is seeded, and the lists are given the stored reports and people, as a page gives them.
// Figures per case:
//   keystroke: a call with nothing changed since the call before (what every keystroke does); the same run at
//     1,000 reports (2,000 people, 400 action maps) gives the growth, 5,000 / 1,000 (5x is linear; the target
//     is at most 6x);
//   first keystroke after one report changes: a message arrives in one report (its last message, its time and
//     its author merged into the store through the app's store), the store delivers it, and the next call is
//     timed (the target is under 16 ms);
//   first keystroke after one person changes: the same for a new display name of one person;
//   the frozen copy of the lists as they were before (every row built again after any change), timed at the
//     same moments: the peer that shows what the kept rows save.
// The floor: one pass over the lower-cased names and logins of every report and person with a substring test
// of each, at both scales.
import 'fake-indexeddb/auto';

import type { OptionListResult } from '@src/libs/report/OptionListBuilder';
import type { PersonalDetailsList, Policy, ReportActionRecord, ReportActions, ReportRecord } from '@src/types';

import loadLaterAppData from './laterAppData';
import { formatMs, median, now, percentile, ratio, report, sample, seededRandom, target } from './stats';

await loadLaterAppData();
const { default: APP_CONSTANTS } = await import('@src/CONST');
const KeptLists = await import('@src/libs/report/OptionListBuilder');
const FrozenLists = await import('@src/libs/report/OptionListBuilder/testing/referenceOptionLists');
const { default: AppStore } = await import('@src/libs/runtime/AppStore');
const { reportKey } = await import('@src/StoreMemberKeys');
const { default: optionListState } = await import('@src/libs/report/OptionListBuilder/state');
const { default: reportRecordState } = await import('@src/libs/report/ReportRecordUtils/state');
const { default: StoredValues } = await import('@src/libs/runtime/StoredValues');
const { default: startStoredValues } = await import('@src/testing/startStoredValues');
const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
const { default: Tessel } = await import('@store');

const { REPORT, SMS } = APP_CONSTANTS;
const { TYPE, CHAT_TYPE, STATE_NUM, STATUS } = REPORT;
const KEYSTROKE_RUNS = 100;
/** First keystrokes after a change, per case and kind of change: of the kept lists, and of the frozen copy. */
const CHANGE_RUNS = 15;
const FROZEN_CHANGE_RUNS = 5;
/** The most that a keystroke may take after one change, and the most growth from 1,000 to 5,000 reports. */
const FIRST_KEYSTROKE_TARGET_MS = 16;
const GROWTH_TARGET = 6;
const ME = 1;
const ME_LOGIN = 'me@example.com';
const POLICY_COUNT = 20;
const START = Date.UTC(2024, 0, 1);

const FIRST_NAMES = ['John', 'Joan', 'Mary', 'Ann', 'Peter', 'Jordan', 'Lucy', 'Omar', 'Priya', 'Chen', 'Sara', 'Tomas', 'Jo', 'Ivan', 'Nadia', 'Kofi'];
const LAST_NAMES = ['Smith', 'Jones', 'Lee', 'Garcia', 'Brown', 'Novak', 'Khan', 'Rossi', 'Tanaka', 'Moreau', 'Okafor', 'Silva'];

interface Scale {
    reports: number;
    people: number;
    actionMaps: number;
}

interface Dataset {
    reports: Record<string, ReportRecord>;
    personalDetails: PersonalDetailsList;
    store: Record<string, unknown>;
}

function dbTime(milliseconds: number): string {
    return new Date(milliseconds).toISOString().replace('T', ' ').replace('Z', '');
}

function buildPeople(count: number, random: () => number): PersonalDetailsList {
    const people: PersonalDetailsList = { [ME]: { accountID: ME, login: ME_LOGIN, displayName: 'Me Myself', firstName: 'Me', lastName: 'Myself' } };
    for (let accountID = 2; accountID <= count; accountID++) {
        const firstName = FIRST_NAMES[Math.floor(random() * FIRST_NAMES.length)] ?? 'Ann';
        const lastName = LAST_NAMES[Math.floor(random() * LAST_NAMES.length)] ?? 'Lee';
        const isPhoneLogin = accountID % 10 === 0;
        const login = isPhoneLogin ? `+1201${String(5550000 + accountID).padStart(7, '0')}${SMS.DOMAIN}` : `${firstName}.${lastName}${accountID}@example.com`.toLowerCase();
        people[accountID] = { accountID, login, displayName: `${firstName} ${lastName}`, firstName, lastName, avatar: `https://example.com/avatars/${accountID}.png` };
    }
    return people;
}

function pickOthers(count: number, people: number, random: () => number): number[] {
    const others = new Set<number>();
    while (others.size < count) {
        others.add(2 + Math.floor(random() * (people - 1)));
    }
    return [...others];
}

function buildActions(reportID: string, count: number, base: number, random: () => number, people: number): ReportActions {
    const actions: ReportActions = {};
    for (let index = 0; index < count; index++) {
        const reportActionID = `${reportID}${String(index).padStart(3, '0')}`;
        const action: ReportActionRecord = {
            reportActionID,
            actionName: index === 0 ? REPORT.ACTIONS.TYPE.CREATED : REPORT.ACTIONS.TYPE.ADDCOMMENT,
            created: dbTime(base + index * 60000),
            actorAccountID: 2 + Math.floor(random() * (people - 1)),
            message: [{ type: 'COMMENT', text: `comment ${index}`, html: `comment ${index}` }],
        };
        if (index % 17 === 0 && index > 0) {
            action.errors = { [String(base + index)]: 'report.genericAddCommentFailureMessage' };
        }
        actions[reportActionID] = action;
    }
    return actions;
}

/** Reports of every kind in a fixed mix; the first `actionMaps` of them get 50 actions each. */
function buildDataset(scale: Scale): Dataset {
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
        const kind = index % 20;
        const created = START + Math.floor(random() * 1e10);
        const common: ReportRecord = {
            reportID,
            lastVisibleActionCreated: dbTime(created),
            lastReadTime: dbTime(created - (index % 3) * 1000),
            lastMessageText: `message ${index} about the ${kind % 2 ? 'budget' : 'journey'}`,
        };
        const policyID = `P${index % POLICY_COUNT}`;
        let record: ReportRecord;
        if (kind < 8) {
            const others = pickOthers(1, scale.people, random);
            record = { ...common, type: TYPE.CHAT, chatType: '', participantAccountIDs: others, lastActorAccountID: others[0] };
            chatIDs.push(reportID);
        } else if (kind < 12) {
            const others = pickOthers(2 + Math.floor(random() * 8), scale.people, random);
            record = { ...common, type: TYPE.CHAT, chatType: '', participantAccountIDs: others, lastActorAccountID: others[1] };
            chatIDs.push(reportID);
        } else if (kind < 14) {
            const others = pickOthers(1 + Math.floor(random() * 9), scale.people, random);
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

    Object.values(reports)
        .slice(0, scale.actionMaps)
        .forEach((record, index) => {
            store[`${STORE_KEYS.COLLECTION.REPORT_ACTIONS}${record.reportID}`] = buildActions(record.reportID ?? '', 50, START + index * 1000, random, scale.people);
        });
    Object.assign(store, reports, { [STORE_KEYS.PERSONAL_DETAILS_LIST]: personalDetails });
    return { reports, personalDetails, store };
}

async function load(dataset: Dataset, scale: Scale): Promise<void> {
    await Tessel.clear();
    await Tessel.multiSet({ [STORE_KEYS.SESSION]: { accountID: ME, email: ME_LOGIN }, [STORE_KEYS.COUNTRY_CODE]: 1, ...dataset.store });
    const deadline = Date.now() + 120000;
    while (
        Object.keys(reportRecordState.allReports).length < scale.reports ||
        Object.keys(reportRecordState.allPersonalDetails).length < scale.people ||
        Object.keys(StoredValues.getCollection(STORE_KEYS.COLLECTION.REPORT_ACTIONS)).length < scale.actionMaps ||
        optionListState.currentUserAccountID !== ME
    ) {
        if (Date.now() > deadline) {
            throw new Error('The store did not deliver the data set in time');
        }
        await new Promise((resolve) => setTimeout(resolve, 20));
    }
}

/** The words by which a search finds each report and person, lower-cased: names and logins (also without their dots). */
function buildFloorTexts(dataset: Dataset): Array<{ text: string; row: object }> {
    const wordsOf = (accountIDs: readonly number[]) =>
        accountIDs
            .map((accountID) => dataset.personalDetails[accountID])
            .map((entry) => `${entry?.displayName ?? ''} ${entry?.login ?? ''} ${(entry?.login ?? '').replace(/\./g, '')}`)
            .join(' ')
            .toLowerCase();
    return [
        ...Object.values(dataset.reports).map((record) => ({ text: `${(record.reportName ?? '').toLowerCase()} ${wordsOf(record.participantAccountIDs ?? [])}`, row: record })),
        ...Object.entries(dataset.personalDetails).map(([accountID, entry]) => ({ text: wordsOf([Number(accountID)]), row: entry ?? {} })),
    ];
}

/** The floor: one pass over the texts, a substring test of each and the match kept. */
function floorFilter(texts: ReadonlyArray<{ text: string; row: object }>, word: string): number {
    const matches: object[] = [];
    for (const entry of texts) {
        if (entry.text.includes(word)) {
            matches.push(entry.row);
        }
    }
    return matches.length;
}

type Lists = typeof KeptLists | typeof FrozenLists;

interface Case {
    name: string;
    run: (lists: Lists, reports: Readonly<Record<string, ReportRecord>>, personalDetails: PersonalDetailsList) => OptionListResult;
}

const CASES: Case[] = [
    { name: 'getSearchOptions "jo"', run: (lists, reports, people) => lists.getSearchOptions(reports, people, 'jo') },
    { name: 'getSearchOptions ""', run: (lists, reports, people) => lists.getSearchOptions(reports, people, '') },
    { name: 'getNewChatOptions "jo"', run: (lists, reports, people) => lists.getNewChatOptions(reports, people, [], 'jo') },
    { name: 'getNewChatOptions ""', run: (lists, reports, people) => lists.getNewChatOptions(reports, people, [], '') },
];

/** A call with the stored reports and people, as a page makes it. */
function runStored(benchCase: Case, lists: Lists): OptionListResult {
    return benchCase.run(lists, StoredValues.getCollection(STORE_KEYS.COLLECTION.REPORT), StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST) ?? {});
}

/** Waits until the shared copy of the store has taken the delivery of a write. */
async function delivered(key: typeof STORE_KEYS.COLLECTION.REPORT | typeof STORE_KEYS.PERSONAL_DETAILS_LIST, versionBefore: number): Promise<void> {
    while (StoredValues.getVersion(key) === versionBefore) {
        await new Promise((resolve) => {
            setTimeout(resolve, 0);
        });
    }
}

/** The changes that a user meets while typing: a message arrives in one report, one person gets a new name. */
function createChanges(dataset: Dataset, scale: Scale): { report: () => Promise<void>; person: () => Promise<void> } {
    const random = seededRandom(29);
    const reports = Object.values(dataset.reports);
    let time = START + 2e10;
    let count = 0;
    return {
        report: async () => {
            const record = reports[Math.floor(random() * reports.length)] ?? {};
            const versionBefore = StoredValues.getVersion(STORE_KEYS.COLLECTION.REPORT);
            time += 60000;
            count++;
            await AppStore.merge(reportKey(record.reportID ?? ''), {
                lastVisibleActionCreated: dbTime(time),
                lastMessageText: `news ${count} about the journey`,
                lastActorAccountID: record.participantAccountIDs?.[0] ?? ME,
            });
            await delivered(STORE_KEYS.COLLECTION.REPORT, versionBefore);
        },
        person: async () => {
            const accountID = 2 + Math.floor(random() * (scale.people - 1));
            const versionBefore = StoredValues.getVersion(STORE_KEYS.PERSONAL_DETAILS_LIST);
            count++;
            await AppStore.merge(STORE_KEYS.PERSONAL_DETAILS_LIST, { [accountID]: { displayName: `Renamed Person${count}` } });
            await delivered(STORE_KEYS.PERSONAL_DETAILS_LIST, versionBefore);
        },
    };
}

/** The time of the first call after each of `runs` changes. */
async function firstKeystrokes(benchCase: Case, lists: Lists, change: () => Promise<void>, runs: number): Promise<number[]> {
    runStored(benchCase, lists);
    const times: number[] = [];
    for (let index = 0; index < runs; index++) {
        await change();
        const start = now();
        runStored(benchCase, lists);
        times.push(now() - start);
    }
    return times;
}

interface Figures {
    keystroke: number[];
    afterReportChange: number[];
    afterPersonChange: number[];
    frozenKeystroke: number[];
    frozenAfterReportChange: number[];
    frozenAfterPersonChange: number[];
    rows: number;
}

interface ScaleFigures {
    cases: Map<string, Figures>;
    floor: number[];
    floorRows: number;
}

async function measure(scale: Scale, withFrozenPeer: boolean): Promise<ScaleFigures> {
    const dataset = buildDataset(scale);
    await load(dataset, scale);
    const changes = createChanges(dataset, scale);
    const figures = new Map<string, Figures>();
    for (const benchCase of CASES) {
        const keystroke = await sample(() => runStored(benchCase, KeptLists), KEYSTROKE_RUNS, 3);
        const afterReportChange = await firstKeystrokes(benchCase, KeptLists, changes.report, CHANGE_RUNS);
        const afterPersonChange = await firstKeystrokes(benchCase, KeptLists, changes.person, CHANGE_RUNS);
        const frozenKeystroke = withFrozenPeer ? await sample(() => runStored(benchCase, FrozenLists), KEYSTROKE_RUNS, 3) : [];
        const frozenAfterReportChange = withFrozenPeer ? await firstKeystrokes(benchCase, FrozenLists, changes.report, FROZEN_CHANGE_RUNS) : [];
        const frozenAfterPersonChange = withFrozenPeer ? await firstKeystrokes(benchCase, FrozenLists, changes.person, FROZEN_CHANGE_RUNS) : [];
        const result = runStored(benchCase, KeptLists);
        figures.set(benchCase.name, {
            keystroke,
            afterReportChange,
            afterPersonChange,
            frozenKeystroke,
            frozenAfterReportChange,
            frozenAfterPersonChange,
            rows: result.recentReports.length + result.personalDetails.length,
        });
    }
    const texts = buildFloorTexts(dataset);
    const floor = await sample(() => floorFilter(texts, 'jo'), KEYSTROKE_RUNS, 3);
    return { cases: figures, floor, floorRows: texts.length };
}

/** A time set against the most that a target allows, with its verdict ("under 16 ms: met"). */
function underTarget(milliseconds: number, mostMilliseconds: number): string {
    return `under ${mostMilliseconds} ms: ${milliseconds < mostMilliseconds ? 'met' : 'missed'}`;
}

async function main(): Promise<void> {
    Tessel.init({ keys: STORE_KEYS, maxCachedKeysCount: 20000 });
    // Importing starts nothing: the shared copy of the store starts as at the app's start-up.
    startStoredValues();
    const small: Scale = { reports: 1000, people: 2000, actionMaps: 400 };
    const large: Scale = { reports: 5000, people: 10000, actionMaps: 2000 };
    const smallFigures = await measure(small, false);
    const largeFigures = await measure(large, true);

    console.info(
        `Option lists over ${large.reports} reports, ${large.people} people and ${large.actionMaps} action maps of 50 actions (today's lists: the frozen copy that builds every row again after any change):`,
    );
    for (const benchCase of CASES) {
        const big = largeFigures.cases.get(benchCase.name);
        const little = smallFigures.cases.get(benchCase.name);
        if (!big || !little) {
            continue;
        }
        const keystroke = median(big.keystroke);
        report(`${benchCase.name}, keystroke`, {
            rows: String(big.rows),
            median: formatMs(keystroke),
            p95: formatMs(percentile(big.keystroke, 95)),
            "today's lists": formatMs(median(big.frozenKeystroke)),
            "kept / today's": ratio(keystroke, median(big.frozenKeystroke)),
        });
        report(`${benchCase.name}, keystroke growth`, {
            '1,000': formatMs(median(little.keystroke)),
            '5,000': formatMs(keystroke),
            '5,000 / 1,000': ratio(keystroke, median(little.keystroke)),
            target: target(keystroke, median(little.keystroke), GROWTH_TARGET),
        });
        for (const [label, samples, frozenSamples] of [
            ['first keystroke after one report changes', big.afterReportChange, big.frozenAfterReportChange],
            ['first keystroke after one person changes', big.afterPersonChange, big.frozenAfterPersonChange],
        ] as const) {
            report(`${benchCase.name}, ${label}`, {
                median: formatMs(median(samples)),
                p95: formatMs(percentile(samples, 95)),
                "today's lists": formatMs(median(frozenSamples)),
                "today's / kept": ratio(median(frozenSamples), median(samples)),
                target: underTarget(median(samples), FIRST_KEYSTROKE_TARGET_MS),
            });
        }
    }
    const searchKeystroke = median(largeFigures.cases.get(CASES[0]?.name ?? '')?.keystroke ?? []);
    report(`floor: one pass over ${largeFigures.floorRows} texts, "jo"`, {
        median: formatMs(median(largeFigures.floor)),
        '5,000 / 1,000': ratio(median(largeFigures.floor), median(smallFigures.floor)),
        'search "jo" / floor': ratio(searchKeystroke, median(largeFigures.floor)),
    });
}

await main();
process.exit(0);
