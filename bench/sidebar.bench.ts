// Sidebar ordering: `getOrderedReportIDs` over a seeded set of 10,000 reports of every kind, 5,000 people and
// 200,000 actions in the store, in the default and the focus priority mode. Figures per mode:
//   full ordering: a call over the stored data as it stands (what every render of the sidebar does);
//   after one report changes: the first call after a new message made one chat the newest, once the store
//     has delivered the change; and the same counted from the store write, the store's delivery included.
// The peer is a plain ordering written straight from the rules (each group filtered by its test, each sort
// working names and totals out anew for every pair); its lists must equal ours. The same is run at 1,000
// reports (500 people, 20,000 actions): the 10,000 / 1,000 ratio shows the growth (10x is linear, about 13x
// n log n). Target: the full ordering at 10,000 under 40 ms median.
import 'fake-indexeddb/auto';

import loadLaterAppData from './laterAppData';
import { checkWork, formatMs, median, percentile, ratio, report, sample, seededRandom, wait, waitUntil } from './stats';

await loadLaterAppData();
const { default: APP_CONSTANTS } = await import('@src/CONST');
const { getStoredReportActions } = await import('@src/libs/report/ReportActionsUtils');
const { default: reportRecordState } = await import('@src/libs/report/ReportRecordUtils/state');
const { default: startStoredValues } = await import('@src/testing/startStoredValues');
const { default: SidebarOrderingUtils } = await import('@src/libs/SidebarOrderingUtils');
const { default: referenceOrderedReportIDs } = await import('@src/libs/SidebarOrderingUtils/testing/referenceSidebarOrder');
const { buildSidebarData } = await import('@src/libs/SidebarOrderingUtils/testing/seededSidebarData');
const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
const { default: Tessel } = await import('@store');

type SidebarData = ReturnType<typeof buildSidebarData>;

const { PRIORITY_MODE, BETAS } = APP_CONSTANTS;
// Runs at 10,000 reports; the smaller scale runs ten times as many, so that its short times settle as well.
const FULL_RUNS = 40;
const CHANGE_RUNS = 20;
const REFERENCE_RUNS = 5;
const TARGET_MS = 40;
const SEED = 20240601;
const BETA_LIST = [BETAS.ALL];

interface Scale {
    reports: number;
    people: number;
    actions: number;
}

interface ModeFigures {
    full: number[];
    afterDeliveredChange: number[];
    afterStoreWrite: number[];
    reference: number[];
    listed: number;
    isIdentical: boolean;
}

async function load(data: SidebarData, scale: Scale): Promise<void> {
    await Tessel.clear();
    await Tessel.multiSet({ ...data.store, [STORE_KEYS.BETAS]: BETA_LIST });
    const lastReportID = data.reportIDs.at(-1) ?? '';
    await waitUntil(
        () =>
            Object.keys(reportRecordState.allReports).length === scale.reports &&
            Object.keys(reportRecordState.allPersonalDetails).length === scale.people &&
            reportRecordState.currentUserAccountID !== undefined &&
            getStoredReportActions(lastReportID) !== undefined,
        'the data set',
    );
    await settleStorage();
}

/** Waits until the storage has written what the store handed it: a read goes after the writes before it. */
async function settleStorage(): Promise<void> {
    await Tessel.getAllKeys();
    await wait(100);
}

async function setPriorityMode(mode: string): Promise<void> {
    await Tessel.set(STORE_KEYS.NVP_PRIORITY_MODE, mode);
    await waitUntil(() => SidebarOrderingUtils.isInFocusMode() === (mode === PRIORITY_MODE.GSD), 'the priority mode');
}

/** A new message in one chat, making it the newest; a later time at each call. */
function createMessageWriter(data: SidebarData) {
    const random = seededRandom(SEED + 7);
    let minute = 0;
    return (): { key: string; created: string } => {
        const reportID = data.reportIDs[Math.floor(random() * data.reportIDs.length)] ?? '';
        minute += 1;
        const created = `2031-01-01 ${String(Math.floor(minute / 60) % 24).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:00.000`;
        return { key: `${STORE_KEYS.COLLECTION.REPORT}${reportID}`, created };
    };
}

async function measureMode(data: SidebarData, mode: string, repeat: number): Promise<ModeFigures> {
    await setPriorityMode(mode);
    await settleStorage();
    const currentReportID = data.reportIDs[Math.floor(data.reportIDs.length / 2)] ?? '';
    const full = await sample(() => SidebarOrderingUtils.getOrderedReportIDs(currentReportID), FULL_RUNS * repeat, 3);

    const nextMessage = createMessageWriter(data);
    const afterDeliveredChange: number[] = [];
    const afterStoreWrite: number[] = [];
    for (let run = 0; run < CHANGE_RUNS * repeat; run++) {
        const first = nextMessage();
        // The change is delivered first, then the ordering is timed alone.
        void Tessel.merge(first.key, { lastVisibleActionCreated: first.created, lastMessageText: 'a new message' });
        await waitUntil(() => reportRecordState.allReports[first.key]?.lastVisibleActionCreated === first.created, 'a change');
        let start = performance.now();
        SidebarOrderingUtils.getOrderedReportIDs(currentReportID);
        afterDeliveredChange.push(performance.now() - start);

        // From the store write to the new order, the store's delivery included.
        const second = nextMessage();
        start = performance.now();
        void Tessel.merge(second.key, { lastVisibleActionCreated: second.created, lastMessageText: 'another message' });
        while (reportRecordState.allReports[second.key]?.lastVisibleActionCreated !== second.created) {
            await Promise.resolve();
        }
        SidebarOrderingUtils.getOrderedReportIDs(currentReportID);
        afterStoreWrite.push(performance.now() - start);
        await wait(0);
    }

    await settleStorage();
    const ours = SidebarOrderingUtils.getOrderedReportIDs(currentReportID);
    const reports = reportRecordState.allReports;
    const policies = reportRecordState.allPolicies;
    const reference = await sample(() => referenceOrderedReportIDs(reports, currentReportID, mode, BETA_LIST, policies), REFERENCE_RUNS * repeat, 1);
    const referenceIDs = referenceOrderedReportIDs(reports, currentReportID, mode, BETA_LIST, policies);
    const isIdentical = ours.length === referenceIDs.length && ours.every((reportID, index) => reportID === referenceIDs[index]);
    checkWork(ours.length > 0 && isIdentical, `the ordering listed ${ours.length} chats, ${isIdentical ? 'the same as' : 'not the same as'} the reference's ${referenceIDs.length}`);
    return { full, afterDeliveredChange, afterStoreWrite, reference, listed: ours.length, isIdentical };
}

async function measure(scale: Scale): Promise<Map<string, ModeFigures>> {
    const data = buildSidebarData(scale, seededRandom(SEED));
    await load(data, scale);
    const figures = new Map<string, ModeFigures>();
    for (const mode of [PRIORITY_MODE.DEFAULT, PRIORITY_MODE.GSD]) {
        figures.set(mode, await measureMode(data, mode, scale.reports < 10000 ? 10 : 1));
    }
    return figures;
}

async function main(): Promise<void> {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS, maxCachedKeysCount: 30000 });
    const small: Scale = { reports: 1000, people: 500, actions: 20000 };
    const large: Scale = { reports: 10000, people: 5000, actions: 200000 };
    const smallFigures = await measure(small);
    const largeFigures = await measure(large);

    console.info(`Sidebar ordering over ${large.reports} reports, ${large.people} people and ${large.actions} actions (seed ${SEED}):`);
    for (const [mode, label] of [
        [PRIORITY_MODE.DEFAULT, 'default mode'],
        [PRIORITY_MODE.GSD, 'focus mode'],
    ] as const) {
        const big = largeFigures.get(mode);
        const little = smallFigures.get(mode);
        if (!big || !little) {
            continue;
        }
        const fullMedian = median(big.full);
        report(`${label}, full ordering`, {
            listed: big.listed,
            median: formatMs(fullMedian),
            p95: formatMs(percentile(big.full, 95)),
            '10,000 / 1,000': ratio(fullMedian, median(little.full)),
            [`target ${TARGET_MS} ms`]: fullMedian <= TARGET_MS ? 'met' : 'missed',
        });
        report(`${label}, after one report changes`, {
            median: formatMs(median(big.afterDeliveredChange)),
            p95: formatMs(percentile(big.afterDeliveredChange, 95)),
            '10,000 / 1,000': ratio(median(big.afterDeliveredChange), median(little.afterDeliveredChange)),
        });
        report(`${label}, store write to new order`, {
            median: formatMs(median(big.afterStoreWrite)),
            p95: formatMs(percentile(big.afterStoreWrite, 95)),
            '10,000 / 1,000': ratio(median(big.afterStoreWrite), median(little.afterStoreWrite)),
        });
        report(`${label}, plain reference ordering`, {
            median: formatMs(median(big.reference)),
            '10,000 / 1,000': ratio(median(big.reference), median(little.reference)),
            'ours / reference': ratio(fullMedian, median(big.reference)),
            'same lists': big.isIdentical && little.isIdentical ? 'yes' : 'NO',
        });
    }
}

await main();
process.exit(0);
