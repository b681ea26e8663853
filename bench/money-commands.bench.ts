// The money-request command: `requestMoney` from its call to the hand-off of its request to the write queue, over
// the local server's seeded data of 10 and of 5,000 reports of every kind in the store (each run asks another
// person, so it finds their chat, or builds one, and the chat's open report, as a user's requests do). The queue
// only records the hand-off: nothing is sent or stored as a request. The 5,000 / 10 ratio shows the growth.
// Targets: growth under 2x, under 5 ms median at 5,000 reports.
import 'fake-indexeddb/auto';

import generateAppData from '@dev-server/appData';

import loadLaterAppData from './laterAppData';
import { checkWork, formatMs, median, ratio, report, wait, waitUntil } from './stats';

await loadLaterAppData();
// The client log prints every line to the debug console.
console.debug = () => undefined;
const { default: Tessel } = await import('@store');
const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
const { default: startStoredValues } = await import('@src/testing/startStoredValues');
const { default: StoredValues } = await import('@src/libs/runtime/StoredValues');
const { default: reportRecordState } = await import('@src/libs/report/ReportRecordUtils/state');
const { default: PersistentWriteQueue } = await import('@src/libs/runtime/Network/PersistentWriteQueue');
const { default: Navigation } = await import('@src/libs/Navigation/Navigation');
const { default: MemoryNavigationDriver } = await import('@src/libs/Navigation/MemoryNavigationDriver');
const IOUActions = await import('@src/libs/actions/IOUActions');

const USER = { accountID: 7, login: 'bench.user@example.com' };
const SEED = 20241229;
const RUNS = 200;
const WARMUP_RUNS = 20;
const SCALES = [10, 5000] as const;
const TARGET_MS = 5;
const TARGET_GROWTH = 2;

Tessel.init({ keys: STORE_KEYS, maxCachedKeysCount: 100000 });
startStoredValues();
Navigation.setNavigationDriver(new MemoryNavigationDriver());
Navigation.setIsNavigationReady();

// The queue takes note of the moment it is handed the request, and keeps nothing.
let handedOffAt = 0;
PersistentWriteQueue.push = (request) => {
    if (request.command === 'RequestMoney') {
        handedOffAt = performance.now();
    }
};

/** Loads the seeded data of that many reports, with its people, as the signed-in user's. */
async function load(reportCount: number): Promise<Array<{ accountID: number; login: string }>> {
    const data = generateAppData({ seed: SEED, reportCount, user: USER });
    await Tessel.clear();
    await Tessel.multiSet({
        [STORE_KEYS.SESSION]: { accountID: USER.accountID, email: USER.login, authToken: 'bench-token' },
        [STORE_KEYS.NETWORK]: { isOffline: true },
        [STORE_KEYS.PERSONAL_DETAILS_LIST]: Object.fromEntries([...data.people, { ...USER, displayName: 'Bench User' }].map((person) => [person.accountID, person])),
        ...Object.fromEntries(data.reports.map((stored) => [`${STORE_KEYS.COLLECTION.REPORT}${stored.reportID}`, stored])),
    });
    const lastReportID = data.reports.at(-1)?.reportID ?? '';
    await waitUntil(
        () =>
            !!StoredValues.getMember(STORE_KEYS.COLLECTION.REPORT, lastReportID) &&
            Object.keys(reportRecordState.allReports).length >= reportCount &&
            reportRecordState.currentUserAccountID === USER.accountID,
        'the data set',
    );
    return data.people;
}

/** The time of each request, from the call to the queue's hand-off; the store takes each run's records before the next. */
async function measure(people: ReadonlyArray<{ accountID: number; login: string }>): Promise<number[]> {
    const times: number[] = [];
    for (let run = 0; run < WARMUP_RUNS + RUNS; run++) {
        const person = people[run % people.length] ?? USER;
        const start = performance.now();
        IOUActions.requestMoney(undefined, 100 + run, 'USD', USER.login, USER.accountID, { accountID: person.accountID, login: person.login }, `Run ${run}`);
        // The request must have reached the queue within its call; otherwise the time would be that of an earlier run.
        checkWork(handedOffAt >= start, `request ${run} never reached the write queue`);
        if (run >= WARMUP_RUNS) {
            times.push(handedOffAt - start);
        }
        await wait(0);
    }
    return times;
}

const medians: Partial<Record<(typeof SCALES)[number], number>> = {};
for (const reportCount of SCALES) {
    const people = await load(reportCount);
    const times = await measure(people);
    medians[reportCount] = median(times);
    report(`requestMoney to the write hand-off, ${reportCount} stored reports`, { median: formatMs(median(times)), runs: times.length });
}

const small = medians[10];
const large = medians[5000];
if (small !== undefined && large !== undefined) {
    report('growth from 10 to 5,000 reports', {
        growth: ratio(large, small),
        target: `under ${TARGET_GROWTH}x and ${formatMs(TARGET_MS)} at 5,000: ${large / small < TARGET_GROWTH && large < TARGET_MS ? 'met' : 'missed'}`,
    });
}
