// The local store under an app-sized load: 3,000 reports, 3,000 report-action maps of 50 actions each and a
// personal-details list of 5,000 entries (all generated from one seed), watched by 400 subscriptions:
// 100 bound report members and 50 bound action maps with selectors, 35 callbacks on the report collection and
// 15 on the report-action collection (whole collection at once), 150 report member callbacks and 50 action map
// member callbacks. Three figures:
//   (a) one update of 6,000 records until the last notification,
//   (b) single-key merges of a cached key, time to delivery each (to the last subscription that hears it; and again
//       with one more collection callback that reads its record, every member or the changed one),
//   (c) a cold start: init, the 400 subscriptions opened, until the first report delivery and until every
//       subscription has had its first delivery, from IndexedDB.
// Each is set beside the same work on TinyBase (a reactive store; its listeners either read what they need or are
// only notified) and beside raw IndexedDB doing the least the same work needs (the floor). IndexedDB is
// fake-indexeddb under Node.
import 'fake-indexeddb/auto';

import v8 from 'node:v8';
import vm from 'node:vm';
import { createStore as createTinyStore, type Store as TinyStore } from 'tinybase';
import { createIndexedDbPersister } from 'tinybase/persisters/persister-indexed-db';

import { createTessel } from '@store/Tessel';
import IdbStorageProvider from '@store/TesselStorage/IdbStorageProvider';
import { deepEqual, mergeDeep } from '@store/TesselUtils';
import type { BoundState, TesselBoundInstance, TesselStore } from '@store/types';

import { checkWork, formatMs, median, now, percentile, ratio, report, seededRandom } from './stats';

const SEED = 20240917;
const REPORTS = 3000;
const ACTIONS_PER_REPORT = 50;
const PERSONAL_DETAILS = 5000;
const SUBSCRIPTIONS = 400;
const SINGLE_MERGES = 200;
const UPDATE_RUNS = 3;
const COLD_START_RUNS = 7;

const DATABASE = 'bench-tessel';
const STORE_NAME = 'keyvaluepairs';
const TINY_DATABASE = 'bench-tinybase';

const KEYS = { COLLECTION: { REPORT: 'report_', REPORT_ACTIONS: 'reportActions_' } };
const INITIAL_KEY_STATES = {
    session: { loading: false },
    account: { isLoading: false },
    network: { isOffline: false },
    iou: { loading: false, error: false },
    isSidebarLoaded: false,
    shouldShowComposeInput: true,
};

type Action = {
    reportActionID: string;
    actionName: string;
    actorAccountID: number;
    created: string;
    person: Array<{ type: string; text: string }>;
    message: Array<{ type: string; html: string; text: string }>;
};
type Report = Record<string, string | number | boolean | number[]>;
type UpdateRecord = { key: string; value: Record<string, unknown> };

// Seeded data

const WORDS = [
    'expense',
    'report',
    'lunch',
    'taxi',
    'receipt',
    'approved',
    'please',
    'check',
    'the',
    'total',
    'for',
    'March',
    'hotel',
    'flight',
    'team',
    'dinner',
    'thanks',
    'budget',
    'invoice',
    'card',
];
const CHAT_TYPES = ['', '', '', 'policyRoom', 'policyExpenseChat', 'domainAll'];
const PREFERENCES = ['always', 'always', 'daily', 'mute'];

const random = seededRandom(SEED);

function pick<T>(items: readonly T[]): T {
    return items[Math.floor(random() * items.length)] as T;
}

function words(min: number, max: number): string {
    const count = min + Math.floor(random() * (max - min + 1));
    return Array.from({ length: count }, () => pick(WORDS)).join(' ');
}

/** Unique numeric IDs of the given digit count, as the server gives them (64-bit action IDs have 19 digits). */
function uniqueIDs(count: number, digits: number): string[] {
    const ids = new Set<string>();
    while (ids.size < count) {
        let id = String(1 + Math.floor(random() * 9));
        while (id.length < digits) {
            id += String(Math.floor(random() * 10));
        }
        ids.add(id);
    }
    return [...ids];
}

function created(seconds: number): string {
    return new Date(Date.UTC(2024, 0, 1) + seconds * 1000).toISOString().replace('T', ' ').replace('Z', '');
}

const reportIDs = uniqueIDs(REPORTS, 16);
const actionIDs = uniqueIDs(REPORTS * (ACTIONS_PER_REPORT + 20), 19);
let nextActionID = 0;

function makeReport(reportID: string, index: number): Report {
    const participants = Array.from({ length: 2 + Math.floor(random() * 5) }, () => Math.floor(random() * PERSONAL_DETAILS));
    return {
        reportID,
        reportName: words(1, 4),
        type: 'chat',
        chatType: pick(CHAT_TYPES),
        lastReadTime: created(index * 37),
        lastVisibleActionCreated: created(index * 37 + Math.floor(random() * 100)),
        lastMessageText: words(2, 25),
        participantAccountIDs: participants,
        isPinned: random() < 0.1,
        hasOutstandingIOU: random() < 0.05,
        notificationPreference: pick(PREFERENCES),
    };
}

function makeAction(reportIndex: number, createdAt: number): Action {
    const text = words(1, 30);
    const actorAccountID = Math.floor(random() * PERSONAL_DETAILS);
    return {
        reportActionID: actionIDs[nextActionID++ % actionIDs.length] ?? '0',
        actionName: random() < 0.9 ? 'ADDCOMMENT' : 'IOU',
        actorAccountID,
        created: created(reportIndex * 37 + createdAt),
        person: [{ type: 'TEXT', text: `User ${actorAccountID}` }],
        message: [{ type: 'COMMENT', html: `<p>${text}</p>`, text }],
    };
}

function makeActions(reportIndex: number): Record<string, Action> {
    const actions: Record<string, Action> = {};
    for (let i = 0; i < ACTIONS_PER_REPORT; i++) {
        const action = makeAction(reportIndex, i);
        actions[action.reportActionID] = action;
    }
    return actions;
}

function makePersonalDetails(): Record<string, Record<string, string | number>> {
    const details: Record<string, Record<string, string | number>> = {};
    for (let i = 0; i < PERSONAL_DETAILS; i++) {
        details[i] = { accountID: i, login: `user${i}@example.com`, displayName: words(2, 2), avatar: `https://example.com/avatar/${i}.png` };
    }
    return details;
}

/** The 6,000 records of one update: a new last message for every report and a new action in every chat. */
function makeUpdate(run: number): UpdateRecord[] {
    const records: UpdateRecord[] = [];
    reportIDs.forEach((reportID) => {
        records.push({ key: `report_${reportID}`, value: { lastMessageText: words(2, 25), lastVisibleActionCreated: created(1000000 + run) } });
    });
    reportIDs.forEach((reportID, index) => {
        const action = makeAction(index, 100000 + run);
        records.push({ key: `reportActions_${reportID}`, value: { [action.reportActionID]: action } });
    });
    return records;
}

// Raw IndexedDB: the floor

const REPORT_RANGE = IDBKeyRange.bound('report_', 'report_\uffff');
const ACTIONS_RANGE = IDBKeyRange.bound('reportActions_', 'reportActions_\uffff');

function openDatabase(name: string): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onupgradeneeded = () => request.result.createObjectStore(STORE_NAME);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error(`Could not open the database ${name}`));
    });
}

function completion(transaction: IDBTransaction): Promise<void> {
    return new Promise((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onabort = transaction.onerror = () => reject(transaction.error ?? new Error('The transaction was aborted'));
    });
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
    return new Promise((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
    });
}

/** Puts the values in one read-write transaction and waits for it to complete. */
async function rawWrite(database: IDBDatabase, pairs: ReadonlyArray<readonly [string, unknown]>): Promise<void> {
    const transaction = database.transaction(STORE_NAME, 'readwrite');
    const objectStore = transaction.objectStore(STORE_NAME);
    for (const [key, value] of pairs) {
        objectStore.put(value, key);
    }
    await completion(transaction);
}

/** A fresh connection and one ranged read (keys and values) per collection, in one read transaction. */
async function rawColdStart(): Promise<{ reports: number; all: number }> {
    const start = now();
    const database = await openDatabase(DATABASE);
    const objectStore = database.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME);
    const reports = Promise.all([requestResult(objectStore.getAllKeys(REPORT_RANGE)), requestResult(objectStore.getAll(REPORT_RANGE))]);
    const actions = Promise.all([requestResult(objectStore.getAllKeys(ACTIONS_RANGE)), requestResult(objectStore.getAll(ACTIONS_RANGE))]);
    const [reportKeys, reportValues] = await reports;
    const reportsRead = now() - start;
    const [actionKeys, actionValues] = await actions;
    const allRead = now() - start;
    database.close();
    if (reportKeys.length !== REPORTS || reportValues.length !== REPORTS || actionKeys.length !== REPORTS || actionValues.length !== REPORTS) {
        throw new Error(`the floor read ${reportValues.length} reports and ${actionValues.length} action maps`);
    }
    return { reports: reportsRead, all: allRead };
}

/**
 * The least a store whose first deliveries wait for the listing of every stored key can do: a fresh connection, the
 * key list, then one ranged read of the reports, in one read transaction.
 */
async function rawListingThenReports(): Promise<number> {
    const start = now();
    const database = await openDatabase(DATABASE);
    const objectStore = database.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME);
    const listing = requestResult(objectStore.getAllKeys());
    const reports = Promise.all([requestResult(objectStore.getAllKeys(REPORT_RANGE)), requestResult(objectStore.getAll(REPORT_RANGE))]);
    const [keys, [, reportValues]] = await Promise.all([listing, reports]);
    const elapsed = now() - start;
    database.close();
    if (keys.length < REPORTS * 2 || reportValues.length !== REPORTS) {
        throw new Error(`the floor listed ${keys.length} keys and read ${reportValues.length} reports`);
    }
    return elapsed;
}

// The store's subscriptions

let lastNotification = 0;
let notificationCount = 0;

function heard(): void {
    lastNotification = now();
    notificationCount++;
}

/**
 * Merges a new read time into a cached report and gives the time until a subscription opened last (so delivered
 * after every other subscription of the key and its collection) has it.
 */
async function timeMergeToDelivery(tessel: TesselStore, key: string, lastReadTime: string): Promise<number> {
    const delivered = new Promise<number>((resolve) => {
        const connectionID = tessel.connect({
            key,
            initWithStoredValues: false,
            callback: () => {
                tessel.disconnect(connectionID);
                resolve(now());
            },
        });
    });
    const start = now();
    void tessel.merge(key, { lastReadTime });
    return (await delivered) - start;
}

/** Counts the first delivery of each subscription of a cold start. */
class FirstDeliveries {
    firstReport = Number.POSITIVE_INFINITY;

    last = 0;

    count = 0;

    private readonly start = now();

    private resolveAll: () => void = () => {};

    readonly all = new Promise<void>((resolve) => {
        this.resolveAll = resolve;
    });

    /** A subscription's delivery: counted once, the first time. */
    track(key: string): () => void {
        let delivered = false;
        return () => {
            if (delivered) {
                return;
            }
            delivered = true;
            const at = now() - this.start;
            if (key.startsWith('report_')) {
                this.firstReport = Math.min(this.firstReport, at);
            }
            this.last = at;
            this.count++;
            if (this.count === SUBSCRIPTIONS) {
                this.resolveAll();
            }
        };
    }
}

/** A bound component as the store sees it; its state changes apply at once. */
class BenchInstance implements TesselBoundInstance {
    state: BoundState = {};

    constructor(private readonly onFirst: () => void = () => {}) {}

    setState(updater: (previous: BoundState) => BoundState | null): void {
        const change = updater(this.state);
        if (change) {
            this.state = { ...this.state, ...change };
            heard();
        }
    }

    setWithTesselState(statePropertyName: string, value: unknown): void {
        this.state = { ...this.state, [statePropertyName]: value };
        this.onFirst();
    }
}

const selectReportRow = (report: unknown) => {
    const value = report as Report | null | undefined;
    return { reportName: value?.reportName, lastReadTime: value?.lastReadTime, lastVisibleActionCreated: value?.lastVisibleActionCreated };
};

const selectActionRows = (actions: unknown) => {
    const result: Record<string, { reportActionID: string; created: string }> = {};
    for (const [id, action] of Object.entries((actions ?? {}) as Record<string, Action>)) {
        result[id] = { reportActionID: action.reportActionID, created: action.created };
    }
    return result;
};

/** The 400 subscriptions, on the same keys for the store and for TinyBase. */
const SUBSCRIBED = {
    boundReports: Array.from({ length: 100 }, (_, i) => reportIDs[i * 30] ?? ''),
    boundActions: Array.from({ length: 50 }, (_, i) => reportIDs[i * 60] ?? ''),
    reportCollection: 35,
    actionCollection: 15,
    memberReports: Array.from({ length: 150 }, (_, i) => reportIDs[i * 20 + 1] ?? ''),
    memberActions: Array.from({ length: 50 }, (_, i) => reportIDs[i * 60 + 2] ?? ''),
};

function subscribeTessel(store: TesselStore, firstDeliveries?: FirstDeliveries): void {
    const first = (key: string) => firstDeliveries?.track(key) ?? (() => {});
    const callback = (key: string) => {
        const onFirst = first(key);
        return () => {
            onFirst();
            heard();
        };
    };
    for (const reportID of SUBSCRIBED.boundReports) {
        const key = `report_${reportID}`;
        store.connect({ key, withTesselInstance: new BenchInstance(first(key)), statePropertyName: 'report', selector: selectReportRow });
    }
    for (const reportID of SUBSCRIBED.boundActions) {
        const key = `reportActions_${reportID}`;
        store.connect({ key, withTesselInstance: new BenchInstance(first(key)), statePropertyName: 'actions', selector: selectActionRows, canEvict: false });
    }
    for (let i = 0; i < SUBSCRIBED.reportCollection; i++) {
        store.connect({ key: 'report_', waitForCollectionCallback: true, callback: callback('report_') });
    }
    for (let i = 0; i < SUBSCRIBED.actionCollection; i++) {
        store.connect({ key: 'reportActions_', waitForCollectionCallback: true, callback: callback('reportActions_') });
    }
    for (const reportID of SUBSCRIBED.memberReports) {
        store.connect({ key: `report_${reportID}`, callback: callback(`report_${reportID}`) });
    }
    for (const reportID of SUBSCRIBED.memberActions) {
        store.connect({ key: `reportActions_${reportID}`, callback: callback(`reportActions_${reportID}`) });
    }
}

/**
 * How TinyBase's listeners behave: reading what they need (a row listener its row, through its selector where
 * the store's subscription has one; a table listener the rows that the transaction changed) or only notified.
 */
let tinyListenersRead = true;

function subscribeTiny(store: TinyStore): void {
    const readChangedRows = (tableId: string) => {
        const [changedTables] = store.getTransactionChanges();
        for (const rowId of Object.keys(changedTables[tableId] ?? {})) {
            store.getRow(tableId, rowId);
        }
    };
    const selectedRowListener = (tableId: string, rowId: string, select: (row: unknown) => unknown) => {
        let previous = select(store.getRow(tableId, rowId));
        store.addRowListener(tableId, rowId, () => {
            if (!tinyListenersRead) {
                heard();
                return;
            }
            const next = select(store.getRow(tableId, rowId));
            if (!deepEqual(previous, next)) {
                previous = next;
                heard();
            }
        });
    };
    for (const reportID of SUBSCRIBED.boundReports) {
        selectedRowListener('report', reportID, selectReportRow);
    }
    for (const reportID of SUBSCRIBED.boundActions) {
        selectedRowListener('reportActions', reportID, selectActionRows);
    }
    for (const [tableId, count] of [
        ['report', SUBSCRIBED.reportCollection],
        ['reportActions', SUBSCRIBED.actionCollection],
    ] as const) {
        for (let i = 0; i < count; i++) {
            store.addTableListener(tableId, () => {
                if (tinyListenersRead) {
                    readChangedRows(tableId);
                }
                heard();
            });
        }
    }
    for (const [tableId, rowIDs] of [
        ['report', SUBSCRIBED.memberReports],
        ['reportActions', SUBSCRIBED.memberActions],
    ] as const) {
        for (const rowId of rowIDs) {
            store.addRowListener(tableId, rowId, () => {
                if (tinyListenersRead) {
                    store.getRow(tableId, rowId);
                }
                heard();
            });
        }
    }
}

/** One TinyBase transaction of the update's records. */
function applyToTiny(tiny: TinyStore, records: UpdateRecord[]): void {
    tiny.transaction(() => {
        for (const { key, value } of records) {
            if (key.startsWith('report_')) {
                tiny.setPartialRow('report', key.slice('report_'.length), value as Report);
            } else {
                const [actionID, action] = Object.entries(value)[0] ?? [];
                tiny.setCell('reportActions', key.slice('reportActions_'.length), actionID ?? '', action as Action);
            }
        }
    });
}

function afterEverything(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 0));
}

// Garbage left by one measured run is collected before the next, so that no run pays for another's.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;

async function quiet(): Promise<void> {
    await afterEverything();
    collectGarbage();
}

/**
 * The same data in IndexedDB (for the store and the floor) and in TinyBase's IndexedDB. Nothing of it stays in
 * memory, so that the cold starts run in a heap that holds only what a starting app holds.
 */
async function seed(): Promise<void> {
    const pairs: Array<[string, unknown]> = reportIDs.map((reportID, index) => [`report_${reportID}`, makeReport(reportID, index)]);
    reportIDs.forEach((reportID, index) => pairs.push([`reportActions_${reportID}`, makeActions(index)]));
    pairs.push(['personalDetailsList', makePersonalDetails()]);
    const database = await openDatabase(DATABASE);
    await rawWrite(database, pairs);
    database.close();

    const tiny = createTinyStore();
    tiny.transaction(() => {
        for (const [key, value] of pairs) {
            if (key.startsWith('report_')) {
                tiny.setRow('report', key.slice('report_'.length), value as Report);
            } else if (key.startsWith('reportActions_')) {
                tiny.setRow('reportActions', key.slice('reportActions_'.length), value as Record<string, Action>);
            } else {
                for (const [accountID, entry] of Object.entries(value as Record<string, Record<string, string | number>>)) {
                    tiny.setRow('personalDetailsList', accountID, entry);
                }
            }
        }
    });
    await createIndexedDbPersister(tiny, TINY_DATABASE).save();
}

/** The floor's copy of the stored values, as the store holds them once cached. */
async function readAllStored(): Promise<Map<string, unknown>> {
    const database = await openDatabase(DATABASE);
    const objectStore = database.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME);
    const [keys, values] = await Promise.all([requestResult(objectStore.getAllKeys()), requestResult(objectStore.getAll())]);
    database.close();
    return new Map(keys.map((key, index) => [String(key), values[index]]));
}

interface Figures {
    Tessel: number;
    'TinyBase reading': number;
    'TinyBase notified': number;
    floor: number;
}

function printFigures(label: string, figures: Figures): void {
    const shown: Record<string, string> = {};
    for (const [name, value] of Object.entries(figures)) {
        shown[name] = formatMs(value);
    }
    report(label, {
        ...shown,
        'vs TinyBase reading': ratio(figures.Tessel, figures['TinyBase reading']),
        'vs TinyBase notified': ratio(figures.Tessel, figures['TinyBase notified']),
        'vs floor': ratio(figures.Tessel, figures.floor),
    });
}

/** Builds a record of every cached report the plain way: what one whole-collection delivery costs at least. */
function buildCollectionRecord(values: ReadonlyMap<string, unknown>, keys: readonly string[]): Record<string, unknown> {
    const record: Record<string, unknown> = {};
    for (const key of keys) {
        record[key] = values.get(key);
    }
    return record;
}

async function main(): Promise<void> {
    const seedStart = now();
    await seed();
    console.info(`seeded ${REPORTS} reports, ${REPORTS} action maps of ${ACTIONS_PER_REPORT}, ${PERSONAL_DETAILS} personal details (seed ${SEED}) in ${formatMs(now() - seedStart)}`);

    // (c) cold start: a new store on the stored data with the 400 subscriptions, until every one has had its
    // first delivery. It runs first, while the heap holds nothing but the stored data, as at an app's start. The
    // store and the floor take turns; TinyBase runs after them, so that its garbage does not fall into their figures.
    const coldFirstTimes: number[] = [];
    const coldAllTimes: number[] = [];
    const floorReportTimes: number[] = [];
    const floorAllTimes: number[] = [];
    const floorListingTimes: number[] = [];
    const tinyColdTimes: number[] = [];
    const coldStart = async (): Promise<void> => {
        const deliveries = new FirstDeliveries();
        const cold = createTessel({ storage: new IdbStorageProvider(DATABASE, STORE_NAME) });
        cold.init({ keys: KEYS, initialKeyStates: INITIAL_KEY_STATES, safeEvictionKeys: ['reportActions_'], maxCachedKeysCount: 10000 });
        subscribeTessel(cold, deliveries);
        await deliveries.all;
        coldFirstTimes.push(deliveries.firstReport);
        coldAllTimes.push(deliveries.last);
    };
    const floorColdStart = async (): Promise<void> => {
        const { reports, all } = await rawColdStart();
        floorReportTimes.push(reports);
        floorAllTimes.push(all);
        await quiet();
        floorListingTimes.push(await rawListingThenReports());
    };
    for (let run = 0; run < COLD_START_RUNS; run++) {
        const [first, second] = run % 2 === 0 ? [coldStart, floorColdStart] : [floorColdStart, coldStart];
        await quiet();
        await first();
        await quiet();
        await second();
    }
    // TinyBase's cold start: its persister loads everything. The last store loaded is the one (a) and (b) use.
    let tiny = createTinyStore();
    for (let run = 0; run < 3; run++) {
        await quiet();
        const tinyStart = now();
        const coldTiny = createTinyStore();
        const persister = createIndexedDbPersister(coldTiny, TINY_DATABASE);
        await persister.load();
        const tinyCount = Object.keys(coldTiny.getTable('report')).length;
        tinyColdTimes.push(now() - tinyStart);
        await persister.destroy();
        if (tinyCount !== REPORTS) {
            throw new Error(`TinyBase cold start loaded ${tinyCount} reports`);
        }
        tiny = coldTiny;
    }

    const floorValues = await readAllStored();

    // The store as the app runs it, with its 400 subscriptions delivered.
    const tessel = createTessel({ storage: new IdbStorageProvider(DATABASE, STORE_NAME) });
    tessel.init({ keys: KEYS, initialKeyStates: INITIAL_KEY_STATES, safeEvictionKeys: ['reportActions_'], maxCachedKeysCount: 10000 });
    const warm = new FirstDeliveries();
    subscribeTessel(tessel, warm);
    subscribeTiny(tiny);
    await warm.all;
    await afterEverything();

    const floorDatabase = await openDatabase(DATABASE);
    const floorMerge = (records: UpdateRecord[]): Array<[string, unknown]> =>
        records.map(({ key, value }) => {
            const merged = mergeDeep(floorValues.get(key), value);
            floorValues.set(key, merged);
            return [key, merged];
        });

    // (a) one update of 6,000 records
    const updateTimes: number[] = [];
    const updatePersisted: number[] = [];
    const updateNotifications: number[] = [];
    const tinyUpdateTimes: number[] = [];
    const tinyReadingUpdateTimes: number[] = [];
    const tinyNotifications: number[] = [];
    const floorUpdateTimes: number[] = [];
    for (let run = 1; run <= UPDATE_RUNS; run++) {
        const records = makeUpdate(run);
        await quiet();
        notificationCount = 0;
        const start = now();
        const persisted = tessel.update(records.map(({ key, value }) => ({ tesselMethod: 'merge', key, value })));
        await persisted;
        updatePersisted.push(now() - start);
        await afterEverything();
        updateTimes.push(lastNotification - start);
        updateNotifications.push(notificationCount);
        // The update must have reached its subscribers and IndexedDB before the floor writes the same keys.
        const lastKey = `report_${reportIDs.at(-1) ?? ''}`;
        const stored = (await requestResult(floorDatabase.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(lastKey))) as Report | undefined;
        checkWork(
            notificationCount > 0 && stored?.lastVisibleActionCreated === created(1000000 + run),
            `update ${run} made ${notificationCount} deliveries and stored ${stored?.lastVisibleActionCreated ?? 'nothing'} for ${lastKey}`,
        );

        for (const reading of [true, false]) {
            const tinyRecords = makeUpdate(run * 10 + (reading ? 1 : 2));
            tinyListenersRead = reading;
            await quiet();
            notificationCount = 0;
            const tinyStart = now();
            applyToTiny(tiny, tinyRecords);
            (reading ? tinyReadingUpdateTimes : tinyUpdateTimes).push(lastNotification - tinyStart);
            tinyNotifications.push(notificationCount);
            checkWork(notificationCount > 0, `TinyBase's update ${run} reached no listener`);
        }

        // The floor has the values in memory as the store has them cached: it only writes the merged records.
        const floorPairs = floorMerge(makeUpdate(run + 200));
        await quiet();
        const floorStart = now();
        await rawWrite(floorDatabase, floorPairs);
        floorUpdateTimes.push(now() - floorStart);
    }

    // (b) single-key merges of a cached key, each awaited until its subscriber has it
    const singleTimes: number[] = [];
    const tinySingleTimes: number[] = [];
    const tinyReadingSingleTimes: number[] = [];
    const floorSingleTimes: number[] = [];
    for (let i = 0; i < SINGLE_MERGES; i++) {
        const reportID = SUBSCRIBED.memberReports[i % SUBSCRIBED.memberReports.length] ?? '';
        const key = `report_${reportID}`;
        singleTimes.push(await timeMergeToDelivery(tessel, key, created(2000000 + i)));

        // TinyBase calls its listeners within the write: the write's return is the delivery to every listener.
        for (const reading of [true, false]) {
            tinyListenersRead = reading;
            const tinyStart = now();
            tiny.setPartialRow('report', reportID, { lastReadTime: created(3000000 + i * 2 + (reading ? 1 : 0)) });
            (reading ? tinyReadingSingleTimes : tinySingleTimes).push(now() - tinyStart);
        }

        const [floorPair] = floorMerge([{ key, value: { lastReadTime: created(4000000 + i) } }]);
        const floorStart = now();
        await rawWrite(floorDatabase, floorPair ? [floorPair] : []);
        floorSingleTimes.push(now() - floorStart);
        await afterEverything();
    }

    // (b) again with one more report-collection callback that reads the record it is given: every member once (the
    // cost of the record's plain copy falls on its first full reader), or only the member that changed.
    const readerTimes: Record<'every member' | 'changed member', number[]> = { 'every member': [], 'changed member': [] };
    for (const reading of ['every member', 'changed member'] as const) {
        let membersRead = 0;
        let changedKey = '';
        const readerID = tessel.connect({
            key: 'report_',
            waitForCollectionCallback: true,
            initWithStoredValues: false,
            callback: (record: unknown) => {
                const reports = record as Record<string, Report | undefined>;
                if (reading === 'every member') {
                    for (const value of Object.values(reports)) {
                        membersRead += value ? 1 : 0;
                    }
                } else {
                    membersRead += reports[changedKey] ? 1 : 0;
                }
            },
        });
        for (let i = 0; i < SINGLE_MERGES; i++) {
            const reportID = SUBSCRIBED.memberReports[i % SUBSCRIBED.memberReports.length] ?? '';
            const key = `report_${reportID}`;
            changedKey = key;
            readerTimes[reading].push(await timeMergeToDelivery(tessel, key, created(5000000 + i)));
            await afterEverything();
        }
        tessel.disconnect(readerID);
        if (membersRead === 0) {
            throw new Error('the reading subscriber read nothing');
        }
    }
    floorDatabase.close();

    // What a whole-collection delivery costs at least: one plain record of the 3,000 cached reports.
    const reportKeys = reportIDs.map((reportID) => `report_${reportID}`);
    const recordTimes: number[] = [];
    for (let i = 0; i < SINGLE_MERGES; i++) {
        const start = now();
        buildCollectionRecord(floorValues, reportKeys);
        recordTimes.push(now() - start);
    }
    await afterEverything();

    const update = median(updateTimes);
    const tinyUpdate = median(tinyUpdateTimes);
    const deliveries = median(updateNotifications);
    const tinyDeliveries = median(tinyNotifications);
    const single = median(singleTimes);
    const tinySingle = median(tinySingleTimes);
    const coldFirst = median(coldFirstTimes);
    const coldAll = median(coldAllTimes);
    const floorReports = median(floorReportTimes);
    const floorAll = median(floorAllTimes);
    const floorListing = median(floorListingTimes);

    console.info('\nmedians: Tessel beside TinyBase (listeners reading what they need, and only notified) and beside raw IndexedDB (the floor)');
    printFigures('(a) update of 6,000 records, to last notification', {
        Tessel: update,
        'TinyBase reading': median(tinyReadingUpdateTimes),
        'TinyBase notified': tinyUpdate,
        floor: median(floorUpdateTimes),
    });
    report('    same update, until written to IndexedDB', {
        Tessel: formatMs(median(updatePersisted)),
        'floor (writes only)': formatMs(median(floorUpdateTimes)),
        'vs floor': ratio(median(updatePersisted), median(floorUpdateTimes)),
    });
    report('    deliveries per update', { Tessel: deliveries, TinyBase: tinyDeliveries });
    report('    cost per delivery', {
        Tessel: `${((update / deliveries) * 1000).toFixed(2)} us`,
        'TinyBase notified': `${((tinyUpdate / tinyDeliveries) * 1000).toFixed(2)} us`,
    });
    printFigures('(b) merge of a cached key, to delivery', {
        Tessel: single,
        'TinyBase reading': median(tinyReadingSingleTimes),
        'TinyBase notified': tinySingle,
        floor: median(floorSingleTimes),
    });
    report('    p95', {
        Tessel: formatMs(percentile(singleTimes, 95)),
        'TinyBase notified': formatMs(percentile(tinySingleTimes, 95)),
        floor: formatMs(percentile(floorSingleTimes, 95)),
    });
    report('    with a 36th collection callback reading its record', {
        'every member': formatMs(median(readerTimes['every member'])),
        'changed member': formatMs(median(readerTimes['changed member'])),
        'every member vs TinyBase notified': ratio(median(readerTimes['every member']), tinySingle),
        'changed member vs TinyBase reading': ratio(median(readerTimes['changed member']), median(tinyReadingSingleTimes)),
    });
    report(`    one plain record of the ${REPORTS} reports`, { time: formatMs(median(recordTimes)), 'vs TinyBase notified': ratio(median(recordTimes), tinySingle) });
    const tinyCold = median(tinyColdTimes);
    report('(c) cold start, 400 subscriptions', {
        'Tessel first report delivery': formatMs(coldFirst),
        'Tessel every delivery': formatMs(coldAll),
        'floor reports read': formatMs(floorReports),
        'floor all read': formatMs(floorAll),
        'floor listing, then reports': formatMs(floorListing),
        'TinyBase load': formatMs(tinyCold),
    });
    report('    ratios', {
        'first vs floor reports': ratio(coldFirst, floorReports),
        'first vs floor listing, then reports': ratio(coldFirst, floorListing),
        'every vs floor all': ratio(coldAll, floorAll),
        'every vs TinyBase load': ratio(coldAll, tinyCold),
    });

    console.info('\ntargets (ratios of medians measured in this run):');
    const targets: Array<[string, number, number]> = [
        ['(b) merge of a cached key, to delivery, vs TinyBase notified', single / tinySingle, 2],
        ['(a) update of 6,000 records, vs TinyBase notified', update / tinyUpdate, 1.5],
        ['(c) first report delivery, vs floor reading the reports', coldFirst / floorReports, 1.2],
        ['(c) every first delivery, vs floor reading reports and action maps', coldAll / floorAll, 1.5],
    ];
    for (const [label, value, target] of targets) {
        report(`    ${label}`, { ratio: `${value.toFixed(2)}x`, target: `<= ${target.toFixed(2)}x`, verdict: value <= target ? 'met' : 'not met' });
    }
    console.info("bounds the store's rules set (the least any store keeping them does; no target):");
    report('    (b) merge, vs one plain record of the 3,000 reports', {
        ratio: ratio(single, median(recordTimes)),
        'record vs TinyBase notified': ratio(median(recordTimes), tinySingle),
    });
    report('    (c) first report delivery, vs the floor listing every key first', {
        ratio: ratio(coldFirst, floorListing),
        'that floor vs floor': ratio(floorListing, floorReports),
    });
    console.info('TinyBase runs in memory for (a) and (b) (no persister attached) and delivers a batched update once per listener;');
    console.info('its cold start loads everything through its IndexedDB persister. Tessel delivers the writes of one update to each');
    console.info('matching subscription once (a whole-collection callback gets one new record of all 3,000 reports), and each separate write');
    console.info("of a report gives the report-collection callbacks a new record (so that a subscriber can tell it changed), made from the cache's");
    console.info('history of member changes; it fills its plain copy only when a subscriber first walks it: the "reading its record" row of');
    console.info('(b) shows that cost, borne by the reader.');
    console.info('Its start-up reads each subscribed collection with one ranged read, ahead of the listing of every stored key, and');
    console.info('delivers the collection and its members from it.');
}

await main();
