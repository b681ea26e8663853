// The money-request participants picker's keystroke: the request picker (`getNewChatOptions` with the user's own
// workspace chats) and the split picker (the same without them, three people already chosen), each beside the
// search page's picker (`getSearchOptions`) on the same seeded data: 5,000 reports of mixed kinds, 10,000 people
// and 2,000 action maps of 50 actions, read from the store as the pages read them, with every beta on.
// Figures per picker:
//   first keystroke after one person changes: one person gets a new display name through the app's store, the
//     store delivers it, and the next keystroke is timed (the user's real moment);
//   repeated keystroke: a sequence of different terms typed key by key, with corrections.
// Targets: each picker within 1.2x of the search page's picker, and under 16 ms median.
import 'fake-indexeddb/auto';

import { buildDataset, load, ME, type Scale } from './optionListData';
import { TYPED, typeSequence, type Picker } from './pickerKeystrokes';
import { formatMs, median, now, percentile, ratio, report, seededRandom } from './stats';

const { default: APP_CONSTANTS } = await import('@src/CONST');
const { getNewChatOptions, getSearchOptions } = await import('@src/libs/report/OptionListBuilder');
const { default: AppStore } = await import('@src/libs/runtime/AppStore');
const { default: StoredValues } = await import('@src/libs/runtime/StoredValues');
const { default: startStoredValues } = await import('@src/testing/startStoredValues');
const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
const { default: Tessel } = await import('@store');

const SCALE: Scale = { reports: 5000, people: 10000, actionMaps: 2000 };
/** First keystrokes after a change, per picker and turn. */
const CHANGE_RUNS = 15;
const MOST_RATIO = 1.2;
const MOST_MS = 16;
const EXCLUDED_LOGINS: readonly string[] = Object.freeze(Object.values(APP_CONSTANTS.KORVANE_EMAILS));
const BETAS = [APP_CONSTANTS.BETAS.ALL];

const reports = () => StoredValues.getCollection(STORE_KEYS.COLLECTION.REPORT);
const people = () => StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST) ?? {};

/** Three people chosen for the split, as the split picker's selected options. */
function chosenPeople(): Array<{ login: string; accountID: number; selected: boolean }> {
    return [3, 4, 5].map((accountID) => ({ accountID, login: people()[accountID]?.login ?? '', selected: true }));
}

const SEARCH_PAGE: Picker = { name: 'search page', search: (term) => getSearchOptions(reports(), people(), term, BETAS) };
const PICKERS: Picker[] = [
    { name: 'request picker', search: (term) => getNewChatOptions(reports(), people(), BETAS, term, undefined, EXCLUDED_LOGINS, true) },
    { name: 'split picker', search: (term) => getNewChatOptions(reports(), people(), BETAS, term, chosenPeople(), EXCLUDED_LOGINS) },
];

async function delivered(versionBefore: number): Promise<void> {
    while (StoredValues.getVersion(STORE_KEYS.PERSONAL_DETAILS_LIST) === versionBefore) {
        await new Promise((resolve) => {
            setTimeout(resolve, 0);
        });
    }
}

const random = seededRandom(61);
let renames = 0;

/** One person gets a new display name, delivered to the shared copy of the store. */
async function changeOnePerson(): Promise<void> {
    const accountID = 2 + Math.floor(random() * (SCALE.people - 1));
    const versionBefore = StoredValues.getVersion(STORE_KEYS.PERSONAL_DETAILS_LIST);
    renames++;
    await AppStore.merge(STORE_KEYS.PERSONAL_DETAILS_LIST, { [accountID]: { displayName: `Renamed Person${renames}` } });
    await delivered(versionBefore);
}

/** The time of the first keystroke after each of the changes, each a term the one before did not search. */
async function firstKeystrokes(picker: Picker): Promise<number[]> {
    picker.search('');
    const times: number[] = [];
    for (let index = 0; index < CHANGE_RUNS; index++) {
        await changeOnePerson();
        const term = TYPED[index % TYPED.length] ?? 'j';
        const start = now();
        picker.search(term);
        times.push(now() - start);
    }
    return times;
}

type Measured = { afterChange: number[]; repeated: number[]; rows: number };

async function main(): Promise<void> {
    Tessel.init({ keys: STORE_KEYS, maxCachedKeysCount: 20000 });
    startStoredValues();
    await load(buildDataset(SCALE), SCALE);
    if (StoredValues.get(STORE_KEYS.SESSION)?.accountID !== ME) {
        throw new Error('The seeded session did not reach the shared copy of the store');
    }

    // The peers take turns so that a busy moment of the machine falls on each of them alike.
    const measured = new Map<string, Measured>();
    for (const picker of [SEARCH_PAGE, ...PICKERS, SEARCH_PAGE, ...PICKERS]) {
        const afterChange = await firstKeystrokes(picker);
        const run = typeSequence(picker);
        const kept = measured.get(picker.name);
        measured.set(picker.name, {
            afterChange: [...(kept?.afterChange ?? []), ...afterChange],
            repeated: [...(kept?.repeated ?? []), ...run.times],
            rows: run.rows,
        });
    }
    for (const [name, { rows }] of measured) {
        if (rows === 0) {
            throw new Error(`The ${name} found no row for any typed term: nothing was measured`);
        }
    }

    const searchPage = measured.get(SEARCH_PAGE.name) ?? { afterChange: [], repeated: [], rows: 0 };
    console.info(`A keystroke in the money-request participants pickers over ${SCALE.reports} reports, ${SCALE.people} people and ${SCALE.actionMaps} action maps:`);
    for (const [label, pick] of [
        ['first keystroke after one person changes', (entry: Measured) => entry.afterChange],
        ['repeated keystroke', (entry: Measured) => entry.repeated],
    ] as const) {
        const searchMedian = median(pick(searchPage));
        report(`${label}, search page picker`, {
            keystrokes: String(pick(searchPage).length),
            median: formatMs(searchMedian),
            p95: formatMs(percentile(pick(searchPage), 95)),
        });
        for (const picker of PICKERS) {
            const entry = measured.get(picker.name) ?? { afterChange: [], repeated: [], rows: 0 };
            const keystroke = median(pick(entry));
            report(`${label}, ${picker.name}`, {
                keystrokes: String(pick(entry).length),
                'rows found per sequence': String(entry.rows),
                median: formatMs(keystroke),
                p95: formatMs(percentile(pick(entry), 95)),
                '/ search page': ratio(keystroke, searchMedian),
                target: `within ${MOST_RATIO}x and under ${MOST_MS} ms: ${keystroke <= searchMedian * MOST_RATIO && keystroke < MOST_MS ? 'met' : 'missed'}`,
            });
        }
    }
}

await main();
