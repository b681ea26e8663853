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
import type { PersonalDetailsList, ReportRecord } from '@src/types';

import { buildDataset, dbTime, load, ME, START, type Dataset, type Scale } from './optionListData';
import { checkWork, formatMs, median, now, percentile, ratio, report, sample, seededRandom, target } from './stats';

const KeptLists = await import('@src/libs/report/OptionListBuilder');
const FrozenLists = await import('@src/libs/report/OptionListBuilder/testing/referenceOptionLists');
const { default: AppStore } = await import('@src/libs/runtime/AppStore');
const { reportKey } = await import('@src/StoreMemberKeys');
const { default: StoredValues } = await import('@src/libs/runtime/StoredValues');
const { default: startStoredValues } = await import('@src/testing/startStoredValues');
const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
const { default: Tessel } = await import('@store');

const KEYSTROKE_RUNS = 100;
/** First keystrokes after a change, per case and kind of change: of the kept lists, and of the frozen copy. */
const CHANGE_RUNS = 15;
const FROZEN_CHANGE_RUNS = 5;
/** The most that a keystroke may take after one change, and the most growth from 1,000 to 5,000 reports. */
const FIRST_KEYSTROKE_TARGET_MS = 16;
const GROWTH_TARGET = 6;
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
        checkWork(result.recentReports.length + result.personalDetails.length > 0, `${benchCase.name} listed no row over ${scale.reports} reports`);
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
    checkWork(floorFilter(texts, 'jo') > 0, 'the floor found no text with "jo"');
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
