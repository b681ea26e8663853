// The task pickers' keystroke: the assignee picker (`getNewChatOptions` without the user's workspace chats) and
// the share-destination picker (`getShareDestinationOptions`), each beside the search page's picker
// (`getSearchOptions`) on the same seeded data: 5,000 reports of mixed kinds, 10,000 people and 2,000 action maps
// of 50 actions, read from the store as the pages read them, with every beta on. A keystroke types the next term
// of a sequence of different terms (never one cached term), as a user typing and correcting names does.
// Targets: each picker within 1.2x of the search page's picker, and under 16 ms median.
import 'fake-indexeddb/auto';

import { buildDataset, load, ME, type Scale } from './optionListData';
import { ROUNDS, TYPED, typeSequence, type Picker } from './pickerKeystrokes';
import { formatMs, median, percentile, ratio, report } from './stats';

const { default: APP_CONSTANTS } = await import('@src/CONST');
const { getNewChatOptions, getSearchOptions, getShareDestinationOptions } = await import('@src/libs/report/OptionListBuilder');
const { default: StoredValues } = await import('@src/libs/runtime/StoredValues');
const { default: startStoredValues } = await import('@src/testing/startStoredValues');
const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
const { default: Tessel } = await import('@store');

const SCALE: Scale = { reports: 5000, people: 10000, actionMaps: 2000 };
const MOST_RATIO = 1.2;
const MOST_MS = 16;
const EXCLUDED_LOGINS: readonly string[] = Object.freeze(Object.values(APP_CONSTANTS.KORVANE_EMAILS));
const BETAS = [APP_CONSTANTS.BETAS.ALL];

const reports = () => StoredValues.getCollection(STORE_KEYS.COLLECTION.REPORT);
const people = () => StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST) ?? {};

const SEARCH_PAGE: Picker = { name: 'search page', search: (term) => getSearchOptions(reports(), people(), term, BETAS) };
const PICKERS: Picker[] = [
    { name: 'assignee picker', search: (term) => getNewChatOptions(reports(), people(), BETAS, term, undefined, EXCLUDED_LOGINS, false) },
    { name: 'share-destination picker', search: (term) => getShareDestinationOptions(reports(), people(), BETAS, term, undefined, EXCLUDED_LOGINS, true) },
];

async function main(): Promise<void> {
    Tessel.init({ keys: STORE_KEYS, maxCachedKeysCount: 20000 });
    startStoredValues();
    await load(buildDataset(SCALE), SCALE);
    if (StoredValues.get(STORE_KEYS.SESSION)?.accountID !== ME) {
        throw new Error('The seeded session did not reach the shared copy of the store');
    }

    // The peers take turns so that a busy moment of the machine falls on each of them alike.
    const measured = new Map<string, { times: number[]; rows: number }>();
    for (const picker of [SEARCH_PAGE, ...PICKERS, SEARCH_PAGE, ...PICKERS]) {
        const run = typeSequence(picker);
        const kept = measured.get(picker.name);
        measured.set(picker.name, kept ? { times: [...kept.times, ...run.times], rows: run.rows } : run);
    }
    for (const [name, { rows }] of measured) {
        if (rows === 0) {
            throw new Error(`The ${name} found no row for any typed term: nothing was measured`);
        }
    }

    const searchPage = measured.get(SEARCH_PAGE.name) ?? { times: [], rows: 0 };
    const searchMedian = median(searchPage.times);
    console.info(
        `A keystroke in the task pickers over ${SCALE.reports} reports, ${SCALE.people} people and ${SCALE.actionMaps} action maps, ${TYPED.length} different terms typed ${ROUNDS * 2} times:`,
    );
    report('search page picker', {
        keystrokes: String(searchPage.times.length),
        'rows found per sequence': String(searchPage.rows),
        median: formatMs(searchMedian),
        p95: formatMs(percentile(searchPage.times, 95)),
    });
    for (const picker of PICKERS) {
        const { times, rows } = measured.get(picker.name) ?? { times: [], rows: 0 };
        const keystroke = median(times);
        const withinRatio = keystroke <= searchMedian * MOST_RATIO;
        report(picker.name, {
            keystrokes: String(times.length),
            'rows found per sequence': String(rows),
            median: formatMs(keystroke),
            p95: formatMs(percentile(times, 95)),
            '/ search page': ratio(keystroke, searchMedian),
            target: `within ${MOST_RATIO}x and under ${MOST_MS} ms: ${withinRatio && keystroke < MOST_MS ? 'met' : 'missed'}`,
        });
    }
}

await main();
