import { applyServerUpdates } from '@src/libs/runtime/ServerUpdates';
import MEMORY_ONLY_FIELDS from '@src/memoryOnlyFields';
import STORE_KEYS from '@src/STORE_KEYS';
import { withoutMemoryOnlyFields, type StoreUpdate } from '@store';

import { getEntryKey, loadEntries, writeEntry } from './PersistedEntries';

/**
 * The store updates of write replies, held until the write run ends and then applied in one update.
 * Each queued list is stored as an entry of "queuedTesselUpdates", so that updates queued before the
 * app stopped are applied at the end of the next run. The stored copy leaves out the fields that live in memory
 * only (`MEMORY_ONLY_FIELDS`): they reach the store from the list held here, or not at all after a restart.
 */
type Entry = {
    sequence: number;
    updates: StoreUpdate[];
};

const LIST_KEY = STORE_KEYS.QUEUED_TESSEL_UPDATES;

let entries: Entry[] = [];
let nextSequence = 0;
let isLoaded = false;
const pendingLists: Array<{ updates: StoreUpdate[]; settle: () => void }> = [];

let settleLoaded: () => void = () => undefined;
const loaded = new Promise<void>((resolve) => {
    settleLoaded = resolve;
});

function append(updates: StoreUpdate[]): Promise<void> {
    const sequence = nextSequence;
    nextSequence += 1;
    entries.push({ sequence, updates });
    return writeEntry(getEntryKey(LIST_KEY, sequence), withoutMemoryOnlyFields(MEMORY_ONLY_FIELDS, updates));
}

/** Queues a list of updates after the ones already queued; settles once it is stored. */
function queueTesselUpdates(updates: StoreUpdate[]): Promise<void> {
    if (updates.length === 0) {
        return Promise.resolve();
    }
    if (!isLoaded) {
        return new Promise((resolve) => {
            pendingLists.push({ updates, settle: resolve });
        });
    }
    return append(updates);
}

/** Every queued update, in the order in which they were queued. */
function getQueuedUpdates(): StoreUpdate[] {
    return entries.flatMap((entry) => entry.updates);
}

/** Drops every queued update. */
function clear(): void {
    for (const entry of entries) {
        void writeEntry(getEntryKey(LIST_KEY, entry.sequence), null);
    }
    entries = [];
}

// The application in progress: a later one waits for it, so that updates reach the store in order.
let application: Promise<void> = Promise.resolve();

async function applyEntries(): Promise<void> {
    await loaded;
    const applied = entries;
    entries = [];
    if (applied.length === 0) {
        return;
    }
    try {
        await applyServerUpdates(
            applied.flatMap((entry) => entry.updates),
            'queued replies',
        );
    } finally {
        for (const entry of applied) {
            void writeEntry(getEntryKey(LIST_KEY, entry.sequence), null);
        }
    }
}

/**
 * Applies the updates queued so far in one store update and, once that is done, drops them from
 * storage; updates queued meanwhile stay for the next time. Settles once every application asked
 * for so far is done.
 */
function applyQueuedUpdates(): Promise<void> {
    const next = application.then(applyEntries);
    application = next.catch(() => undefined);
    return next;
}

function whenLoaded(): Promise<void> {
    return loaded;
}

function finishLoading(): void {
    isLoaded = true;
    for (const { updates, settle } of pendingLists.splice(0)) {
        void append(updates).then(settle);
    }
    settleLoaded();
}

let isLoading = false;

/** Reads the stored updates (once; later calls do nothing). Lists queued before they have been read join them afterwards. */
function start(): void {
    if (isLoading) {
        return;
    }
    isLoading = true;
    loadEntries(LIST_KEY).then(
        (stored) => {
            entries = stored.entries.filter(({ value }) => Array.isArray(value)).map(({ sequence, value }) => ({ sequence, updates: value as StoreUpdate[] }));
            nextSequence = stored.nextSequence;
            finishLoading();
        },
        () => {
            nextSequence = Date.now() * 1000;
            finishLoading();
        },
    );
}

const QueuedServerUpdates = { start, queueTesselUpdates, getQueuedUpdates, clear, applyQueuedUpdates, whenLoaded };

export default QueuedServerUpdates;
