// The local store under an app-sized load: 3,000 reports, 3,000 report-action maps of 50 actions each and a
// personal-details list of 5,000 entries, watched by 400 subscriptions. Three figures:
//   (a) one update of 6,000 records until the last notification,
//   (b) 200 single-key merges, time to delivery each,
//   (c) a cold start: init and first delivery of every report from IndexedDB.
// Each is set beside the same work on TinyBase (a reactive store) and beside raw batched IndexedDB reads and
// writes of the same data (the floor). IndexedDB is fake-indexeddb under Node.
import 'fake-indexeddb/auto';

import v8 from 'node:v8';
import vm from 'node:vm';
import { createStore as createTinyStore, type Store as TinyStore } from 'tinybase';
import { createIndexedDbPersister } from 'tinybase/persisters/persister-indexed-db';

import { createTessel } from '@store/Tessel';
import IdbStorageProvider from '@store/TesselStorage/IdbStorageProvider';
import { deepEqual, mergeDeep } from '@store/TesselUtils';
import type { BoundState, TesselBoundInstance, TesselStore } from '@store/types';

import { formatMs, median, now, percentile, ratio, report } from './stats';

const REPORTS = 3000;
const ACTIONS_PER_REPORT = 50;
const PERSONAL_DETAILS = 5000;
const SINGLE_MERGES = 200;
const UPDATE_RUNS = 3;
const COLD_START_RUNS = 9;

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

type Action = { reportActionID: string; actionName: string; actorAccountID: number; created: string; message: Array<{ type: string; html: string; text: string }> };
type Report = Record<string, string | number | boolean | number[]>;

const reportIDs = Array.from({ length: REPORTS }, (_, i) => String(1000000 + i));

function created(seconds: number): string {
    return new Date(Date.UTC(2024, 0, 1) + seconds * 1000).toISOString().replace('T', ' ').replace('Z', '');
}

function makeReport(reportID: string, index: number): Report {
    return {
        reportID,
        reportName: `Chat ${index}`,
        type: 'chat',
        chatType: '',
        lastReadTime: created(index),
        lastVisibleActionCreated: created(index),
        lastMessageText: `Last message ${index}`,
        participantAccountIDs: [index % PERSONAL_DETAILS, (index + 1) % PERSONAL_DETAILS],
        isPinned: index % 10 === 0,
        hasOutstandingIOU: false,
        notificationPreference: 'always',
    };
}

function makeAction(reportIndex: number, actionIndex: number): Action {
    const text = `Comment ${actionIndex} in chat ${reportIndex}`;
    return {
        reportActionID: String(reportIndex * 1000 + actionIndex),
        actionName: 'ADDCOMMENT',
        actorAccountID: actionIndex % PERSONAL_DETAILS,
        created: created(reportIndex + actionIndex),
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
        details[i] = { accountID: i, login: `user${i}@example.com`, displayName: `User ${i}`, avatar: `https://example.com/avatar/${i}.png` };
    }
    return details;
}

/** The 6,000 records of one update: a new last message for every report and a new action in every chat. */
function makeUpdate(run: number): Array<{ key: string; value: Record<string, unknown> }> {
    const records: Array<{ key: string; value: Record<string, unknown> }> = [];
    reportIDs.forEach((reportID, index) => {
        records.push({ key: `report_${reportID}`, value: { lastMessageText: `Run ${run} message ${index}`, lastVisibleActionCreated: created(100000 + run) } });
    });
    reportIDs.forEach((reportID, index) => {
        const action = makeAction(index, ACTIONS_PER_REPORT + run);
        records.push({ key: `reportActions_${reportID}`, value: { [action.reportActionID]: action } });
    });
    return records;
}

// Raw IndexedDB: the floor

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

async function rawWrite(database: IDBDatabase, pairs: Array<[string, unknown]>): Promise<void> {
    const transaction = database.transaction(STORE_NAME, 'readwrite');
    const objectStore = transaction.objectStore(STORE_NAME);
    for (const [key, value] of pairs) {
        objectStore.put(value, key);
    }
    await completion(transaction);
}

/** Reads each key and writes the merged value back, all in one transaction. */
async function rawMerge(database: IDBDatabase, records: Array<{ key: string; value: unknown }>): Promise<void> {
    const transaction = database.transaction(STORE_NAME, 'readwrite');
    const objectStore = transaction.objectStore(STORE_NAME);
    for (const { key, value } of records) {
        const request = objectStore.get(key);
        request.onsuccess = () => objectStore.put(mergeDeep(request.result, value), key);
    }
    await completion(transaction);
}

/** A fresh connection, the key list and every report in one read transaction. */
async function rawColdStart(): Promise<number> {
    const database = await openDatabase(DATABASE);
    const transaction = database.transaction(STORE_NAME, 'readonly');
    const objectStore = transaction.objectStore(STORE_NAME);
    const keys = await new Promise<IDBValidKey[]>((resolve) => {
        const request = objectStore.getAllKeys();
        request.onsuccess = () => resolve(request.result);
    });
    const reportKeys = keys.map(String).filter((key) => key.startsWith('report_'));
    const values = await Promise.all(
        reportKeys.map(
            (key) =>
                new Promise<unknown>((resolve) => {
                    const request = objectStore.get(key);
                    request.onsuccess = () => resolve(request.result);
                }),
        ),
    );
    database.close();
    return values.length;
}

// The store's subscriptions

let lastNotification = 0;
let notificationCount = 0;

function heard(): void {
    lastNotification = now();
    notificationCount++;
}

/** A bound component as the store sees it; its state changes apply at once. */
class BenchInstance implements TesselBoundInstance {
    state: BoundState = {};

    setState(updater: (previous: BoundState) => BoundState | null): void {
        const change = updater(this.state);
        if (change) {
            this.state = { ...this.state, ...change };
            heard();
        }
    }

    setWithTesselState(statePropertyName: string, value: unknown): void {
        this.state = { ...this.state, [statePropertyName]: value };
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

/** 400 subscriptions: 150 bound members with selectors, 50 collection callbacks, 200 per-member callbacks. */
function subscribeTessel(store: TesselStore): void {
    for (let i = 0; i < 100; i++) {
        store.connect({ key: `report_${reportIDs[i * 30]}`, withTesselInstance: new BenchInstance(), statePropertyName: 'report', selector: selectReportRow });
    }
    for (let i = 0; i < 50; i++) {
        store.connect({
            key: `reportActions_${reportIDs[i * 60]}`,
            withTesselInstance: new BenchInstance(),
            statePropertyName: 'actions',
            selector: selectActionRows,
            canEvict: false,
        });
    }
    for (let i = 0; i < 35; i++) {
        store.connect({ key: 'report_', waitForCollectionCallback: true, callback: heard });
    }
    for (let i = 0; i < 15; i++) {
        store.connect({ key: 'reportActions_', waitForCollectionCallback: true, callback: heard });
    }
    for (let i = 0; i < 150; i++) {
        store.connect({ key: `report_${reportIDs[i * 20 + 1]}`, callback: heard });
    }
    for (let i = 0; i < 50; i++) {
        store.connect({ key: `reportActions_${reportIDs[i * 60 + 2]}`, callback: heard });
    }
}

/**
 * Whether TinyBase's table listeners read the whole table, as the store's collection callbacks receive it. TinyBase
 * is measured both ways: reading (the same work) and notified only (its own floor).
 */
let tinyListenersRead = true;

/** The same 400 subscriptions on TinyBase: table listeners read the table, row listeners read their row. */
function subscribeTiny(store: TinyStore): void {
    for (let i = 0; i < 100; i++) {
        const rowID = reportIDs[i * 30] ?? '';
        let previous = selectReportRow(store.getRow('report', rowID));
        store.addRowListener('report', rowID, () => {
            const next = selectReportRow(store.getRow('report', rowID));
            if (!deepEqual(previous, next)) {
                previous = next;
                heard();
            }
        });
    }
    for (let i = 0; i < 50; i++) {
        const rowID = reportIDs[i * 60] ?? '';
        let previous = selectActionRows(store.getRow('reportActions', rowID));
        store.addRowListener('reportActions', rowID, () => {
            const next = selectActionRows(store.getRow('reportActions', rowID));
            if (!deepEqual(previous, next)) {
                previous = next;
                heard();
            }
        });
    }
    for (let i = 0; i < 35; i++) {
        store.addTableListener('report', () => {
            if (tinyListenersRead) {
                store.getTable('report');
            }
            heard();
        });
    }
    for (let i = 0; i < 15; i++) {
        store.addTableListener('reportActions', () => {
            if (tinyListenersRead) {
                store.getTable('reportActions');
            }
            heard();
        });
    }
    for (let i = 0; i < 150; i++) {
        const rowID = reportIDs[i * 20 + 1] ?? '';
        store.addRowListener('report', rowID, () => {
            store.getRow('report', rowID);
            heard();
        });
    }
    for (let i = 0; i < 50; i++) {
        const rowID = reportIDs[i * 60 + 2] ?? '';
        store.addRowListener('reportActions', rowID, () => {
            store.getRow('reportActions', rowID);
            heard();
        });
    }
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

async function seed(): Promise<TinyStore> {
    const pairs: Array<[string, unknown]> = reportIDs.map((reportID, index) => [`report_${reportID}`, makeReport(reportID, index)]);
    reportIDs.forEach((reportID, index) => pairs.push([`reportActions_${reportID}`, makeActions(index)]));
    pairs.push(['personalDetailsList', makePersonalDetails()]);
    const database = await openDatabase(DATABASE);
    await rawWrite(database, pairs);
    database.close();

    const tiny = createTinyStore();
    tiny.transaction(() => {
        reportIDs.forEach((reportID, index) => {
            tiny.setRow('report', reportID, makeReport(reportID, index));
            tiny.setRow('reportActions', reportID, makeActions(index));
        });
        for (const [accountID, entry] of Object.entries(makePersonalDetails())) {
            tiny.setRow('personalDetailsList', accountID, entry);
        }
    });
    await createIndexedDbPersister(tiny, TINY_DATABASE).save();
    return tiny;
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

/** One TinyBase transaction of the update's records. */
function applyToTiny(tiny: TinyStore, records: Array<{ key: string; value: Record<string, unknown> }>): void {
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

async function main(): Promise<void> {
    const seedStart = now();
    const tiny = await seed();
    console.info(`seeded ${REPORTS} reports, ${REPORTS} action maps of ${ACTIONS_PER_REPORT}, ${PERSONAL_DETAILS} personal details in ${formatMs(now() - seedStart)}`);

    // The store as the app runs it, with its 400 subscriptions delivered.
    const tessel = createTessel({ storage: new IdbStorageProvider(DATABASE, STORE_NAME) });
    tessel.init({ keys: KEYS, initialKeyStates: INITIAL_KEY_STATES, safeEvictionKeys: ['reportActions_'], maxCachedKeysCount: 10000 });
    subscribeTessel(tessel);
    subscribeTiny(tiny);
    await new Promise<void>((resolve) => tessel.connect({ key: 'personalDetailsList', callback: () => resolve() }));
    await afterEverything();
    await afterEverything();

    const floorDatabase = await openDatabase(DATABASE);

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

        // TinyBase reading the tables takes far longer than the rest together: it is measured on the first run only.
        for (const reading of run === 1 ? [true, false] : [false]) {
            const tinyRecords = makeUpdate(run * 10 + (reading ? 1 : 2));
            tinyListenersRead = reading;
            await quiet();
            notificationCount = 0;
            const tinyStart = now();
            applyToTiny(tiny, tinyRecords);
            (reading ? tinyReadingUpdateTimes : tinyUpdateTimes).push(lastNotification - tinyStart);
            tinyNotifications.push(notificationCount);
        }

        const floorRecords = makeUpdate(run + 200);
        await quiet();
        const floorStart = now();
        await rawMerge(floorDatabase, floorRecords);
        floorUpdateTimes.push(now() - floorStart);
    }

    // (b) 200 single-key merges, each awaited until its subscriber has it
    const singleTimes: number[] = [];
    const tinySingleTimes: number[] = [];
    const tinyReadingSingleTimes: number[] = [];
    const floorSingleTimes: number[] = [];
    for (let i = 0; i < SINGLE_MERGES; i++) {
        const reportID = reportIDs[(i % 150) * 20 + 1] ?? '';
        const key = `report_${reportID}`;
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
        void tessel.merge(key, { lastReadTime: created(200000 + i) });
        singleTimes.push((await delivered) - start);

        // TinyBase calls its listeners within the write: the write's return is the delivery to every listener.
        // Reading the table in every listener costs about a second a write, so every tenth write is measured so.
        for (const reading of i % 10 === 0 ? [true, false] : [false]) {
            tinyListenersRead = reading;
            const tinyStart = now();
            tiny.setPartialRow('report', reportID, { lastReadTime: created(300000 + i * 2 + (reading ? 1 : 0)) });
            (reading ? tinyReadingSingleTimes : tinySingleTimes).push(now() - tinyStart);
        }

        const floorStart = now();
        await rawMerge(floorDatabase, [{ key, value: { lastReadTime: created(400000 + i) } }]);
        floorSingleTimes.push(now() - floorStart);
    }
    floorDatabase.close();
    await afterEverything();

    // (c) cold start: a new store on the stored data, until every report is delivered. The store and the floor
    // take turns; TinyBase runs after them, so that its garbage does not fall into their figures.
    const coldTimes: number[] = [];
    const tinyColdTimes: number[] = [];
    const floorColdTimes: number[] = [];
    const coldStart = async (): Promise<void> => {
        const start = now();
        const cold = createTessel({ storage: new IdbStorageProvider(DATABASE, STORE_NAME) });
        cold.init({ keys: KEYS, initialKeyStates: INITIAL_KEY_STATES, safeEvictionKeys: ['reportActions_'], maxCachedKeysCount: 10000 });
        const count = await new Promise<number>((resolve) =>
            cold.connect({ key: 'report_', waitForCollectionCallback: true, callback: (reports) => resolve(Object.keys(reports as object).length) }),
        );
        coldTimes.push(now() - start);
        if (count !== REPORTS) {
            throw new Error(`cold start delivered ${count} reports, expected ${REPORTS}`);
        }
    };
    const floorColdStart = async (): Promise<void> => {
        const start = now();
        const count = await rawColdStart();
        floorColdTimes.push(now() - start);
        if (count !== REPORTS) {
            throw new Error(`the floor read ${count} reports, expected ${REPORTS}`);
        }
    };
    for (let run = 0; run < COLD_START_RUNS; run++) {
        const [first, second] = run % 2 === 0 ? [coldStart, floorColdStart] : [floorColdStart, coldStart];
        await quiet();
        await first();
        await quiet();
        await second();
    }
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
    }

    console.info('\nmedians: Tessel beside TinyBase (listeners reading their data, and only notified) and beside raw batched IndexedDB (the floor)');
    printFigures('(a) update of 6,000 records, to last notification', {
        Tessel: median(updateTimes),
        'TinyBase reading': median(tinyReadingUpdateTimes),
        'TinyBase notified': median(tinyUpdateTimes),
        floor: median(floorUpdateTimes),
    });
    report('    same update, until written to IndexedDB', { Tessel: formatMs(median(updatePersisted)), 'vs floor': ratio(median(updatePersisted), median(floorUpdateTimes)) });
    report('    notifications delivered per update', { Tessel: median(updateNotifications), TinyBase: median(tinyNotifications) });
    printFigures('(b) single-key merge, to delivery', {
        Tessel: median(singleTimes),
        'TinyBase reading': median(tinyReadingSingleTimes),
        'TinyBase notified': median(tinySingleTimes),
        floor: median(floorSingleTimes),
    });
    report('    p95', {
        Tessel: formatMs(percentile(singleTimes, 95)),
        'TinyBase notified': formatMs(percentile(tinySingleTimes, 95)),
        floor: formatMs(percentile(floorSingleTimes, 95)),
    });
    const tinyCold = median(tinyColdTimes);
    printFigures('(c) cold start, to every report delivered', { Tessel: median(coldTimes), 'TinyBase reading': tinyCold, 'TinyBase notified': tinyCold, floor: median(floorColdTimes) });
    console.info('\nTargets: cold start within 1.50x the floor; update fan-out faster than TinyBase (ratio below 1.00x).');
    console.info('TinyBase runs in memory for (a) and (b) (no persister attached) and delivers a batched update once per listener;');
    console.info('its cold start loads through its IndexedDB persister. Tessel delivers each of its 6,000 writes to every matching subscription.');
}

await main();
