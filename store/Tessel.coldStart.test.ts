// The store's cold start on IndexedDB: first deliveries that a whole-collection read answers before the listing of
// every stored key, and writes, merges, removals and clears that land before, during and after those reads.
import { createTessel } from './Tessel';
import IdbStorageProvider from './TesselStorage/IdbStorageProvider';
import { quotaExceededError } from './TesselStorage/MemoryStorageProvider';
import type { KeyValuePair, StorageProvider } from './TesselStorage/types';
import { seededRandom, settle, TEST_KEYS } from './testUtils';
import type { BoundState, LogRecord, TesselBoundInstance, TesselStore } from './types';

type HeldRead = 'getCollection' | 'getAllKeys' | 'multiGet' | 'getItem';

/**
 * IndexedDB storage whose reads can be held: a held read is made at once (so it sees what is stored then) and its
 * result handed over only when released. Can leave out the ranged collection read, as a storage without one does.
 */
class HeldStorage implements StorageProvider {
    /**
     * A property rather than a method, so that it can be missing altogether: the store then sees a
     * storage without ranged reads. A test also replaces it to make the read fail.
     */
    getCollection?: (collectionKey: string) => Promise<KeyValuePair[]>;

    readonly inner: IdbStorageProvider;

    /**
     * One gate per kind of read. A read looks its gate up when it is called, so a hold placed
     * later does not catch reads already made.
     */
    private readonly gates = new Map<HeldRead, Promise<void>>();

    /**
     * Calls sent to the inner storage and not answered yet. Results waiting at a gate are not
     * counted.
     */
    private inFlight = 0;

    private failWrites = 0;

    constructor(databaseName: string, withRangedReads = true) {
        this.inner = new IdbStorageProvider(databaseName);
        if (withRangedReads) {
            this.getCollection = (collectionKey) => this.held('getCollection', this.inner.getCollection(collectionKey));
        }
    }

    /** Holds every result of the read until the returned function is called. */
    hold(operation: HeldRead): () => void {
        // The executor of a promise runs at once, so this placeholder is replaced before `hold`
        // returns.
        let release: () => void = () => {};
        this.gates.set(
            operation,
            new Promise<void>((resolve) => {
                release = resolve;
            }),
        );
        // The gate is removed before it opens: reads made from now on pass straight through, and
        // those already waiting get their results.
        return () => {
            this.gates.delete(operation);
            release();
        };
    }

    /** Makes the next writes fail as a full disk does. */
    failNextWrites(count: number): void {
        this.failWrites = count;
    }

    /** Whether no storage call is under way (held results aside). */
    get isIdle(): boolean {
        return this.inFlight === 0;
    }

    getItem(key: string): Promise<unknown> {
        return this.held('getItem', this.inner.getItem(key));
    }

    multiGet(keys: readonly string[]): Promise<KeyValuePair[]> {
        return this.held('multiGet', this.inner.multiGet(keys));
    }

    getAllKeys(): Promise<string[]> {
        return this.held('getAllKeys', this.inner.getAllKeys());
    }

    setItem(key: string, value: unknown): Promise<void> {
        // The write is passed as a function so that a refused one never reaches the database.
        // Removals skip this path and succeed even while writes are set to fail, so room can be
        // made on the "full" disk.
        return this.write(() => this.inner.setItem(key, value));
    }

    multiSet(pairs: readonly KeyValuePair[]): Promise<void> {
        return this.write(() => this.inner.multiSet(pairs));
    }

    multiMerge(pairs: readonly KeyValuePair[]): Promise<void> {
        return this.write(() => this.inner.multiMerge(pairs));
    }

    removeItem(key: string): Promise<void> {
        return this.track(this.inner.removeItem(key));
    }

    removeItems(keys: readonly string[]): Promise<void> {
        return this.track(this.inner.removeItems(keys));
    }

    private write(run: () => Promise<void>): Promise<void> {
        // Each refused write uses up one failure. With a count of 1 the first write is rejected
        // and a second attempt goes through.
        if (this.failWrites > 0) {
            this.failWrites--;
            return Promise.reject(quotaExceededError());
        }
        return this.track(run());
    }

    private held<T>(operation: HeldRead, read: Promise<T>): Promise<T> {
        // A held read counts as done once storage has answered it: only its result waits.
        const gate = this.gates.get(operation);
        const answered = this.track(read);
        // Only a successful result waits for the gate; a failed read rejects as soon as storage
        // answers.
        return gate ? answered.then((result) => gate.then(() => result)) : answered;
    }

    private track<T>(call: Promise<T>): Promise<T> {
        this.inFlight++;
        const done = () => {
            this.inFlight--;
        };
        // Both outcomes lower the count, or one failed call would keep the storage busy for good.
        // The caller gets the original promise and so still sees the failure.
        call.then(done, done);
        return call;
    }
}

/** A component instance as the store sees it: every state it is given is recorded. */
class RecordingInstance implements TesselBoundInstance {
    state: BoundState = {};

    readonly values: unknown[] = [];

    constructor(private readonly field: string) {}

    /**
     * An updater that returns null changes nothing and records nothing, so `values` lists the
     * states really applied. What is recorded is the watched field after the change, even if the
     * change named another field.
     */
    setState(updater: (previous: BoundState) => BoundState | null): void {
        const change = updater(this.state);
        if (change) {
            this.state = { ...this.state, ...change };
            this.values.push(this.state[this.field]);
        }
    }

    /**
     * Values given this way are recorded without a check, so a repeated delivery shows up as a
     * second entry.
     */
    setWithTesselState(statePropertyName: string, value: unknown): void {
        this.state = { ...this.state, [statePropertyName]: value };
        this.values.push(value);
    }
}

/** A subscription of the test: its options, and what it heard (callback arguments, or the instance's states). */
interface Subscriber {
    name: string;
    key: string;
    /**
     * Entries come in two shapes: the array of arguments for a callback, the bare value for an
     * instance. The array is the live one, so it goes on growing after a test has looked at it.
     */
    heard: unknown[];
    open: (store: TesselStore) => void;
}

function callbackSubscriber(name: string, key: string, waitForCollectionCallback = false): Subscriber {
    const heard: unknown[] = [];
    // All arguments are kept, not just the value, so a test can tell a delivery of null alone from
    // one that also names its key.
    return { name, key, heard, open: (store) => void store.connect({ key, waitForCollectionCallback, callback: (...args: unknown[]) => void heard.push(args) }) };
}

function instanceSubscriber(name: string, key: string, options: { selector?: string; canEvict?: boolean } = {}): Subscriber {
    // The field watched here must be the `statePropertyName` given to `connect` below, or
    // `setState` deliveries would be recorded as undefined.
    const instance = new RecordingInstance('value');
    return { name, key, heard: instance.values, open: (store) => void store.connect({ key, withTesselInstance: instance, statePropertyName: 'value', ...options }) };
}

let databaseCount = 0;

/**
 * A new name for each storage keeps data of one test out of the next. Tests that restart a store
 * reuse the storage object instead.
 */
function newDatabaseName(): string {
    databaseCount++;
    return `cold-start-${databaseCount}`;
}

/** Waits until the store and its storage have nothing left to do. */
async function whenIdle(storage: HeldStorage): Promise<void> {
    // One idle look is not enough, because the store may start its next call a little after the
    // last one ended. Three quiet rounds in a row are needed, and a busy one sets the count back
    // to 0.
    let quietRounds = 0;
    for (let round = 0; quietRounds < 3; round++) {
        // Without this bound, a call that is never answered would hang the test with no hint of
        // the cause.
        if (round > 10000) {
            throw new Error('The storage never became idle.');
        }
        await settle();
        quietRounds = storage.isIdle ? quietRounds + 1 : 0;
    }
}

function createStore(storage: StorageProvider): { store: TesselStore; logs: LogRecord[] } {
    // The silent console keeps the store's output out of the test run; what it logs is read from
    // the registered logger instead.
    const output = { error: vi.fn(), info: vi.fn(), debug: vi.fn(), groupCollapsed: vi.fn(), groupEnd: vi.fn() };
    const store = createTessel({ storage, console: output });
    const logs: LogRecord[] = [];
    store.registerLogger((record) => logs.push(record));
    return { store, logs };
}

/** What the storage holds, by key. */
async function storedValues(storage: HeldStorage): Promise<Record<string, unknown>> {
    // Reading through the inner storage passes by the gates and the count, so this works while
    // reads are held.
    const keys = await storage.inner.getAllKeys();
    return Object.fromEntries(await storage.inner.multiGet(keys));
}

/** What a new subscription to each key is given once everything has settled, and the keys the store lists. */
async function storeState(store: TesselStore, storage: HeldStorage, keys: readonly string[]): Promise<{ values: Record<string, unknown>; keys: string[] }> {
    const values: Record<string, unknown> = {};
    for (const key of keys) {
        // A later delivery overwrites an earlier one, so `values` ends with the last value given
        // for each key. A key that is never answered has no entry at all, which differs from an
        // entry of null.
        store.connect({ key, waitForCollectionCallback: true, callback: (value: unknown) => void (values[key] = value) });
    }
    await whenIdle(storage);
    // The order of the keys is no part of the comparison, so they are sorted. Callers sort their
    // expected keys the same way.
    return { values, keys: [...(await store.getAllKeys())].sort() };
}

const INIT = {
    keys: TEST_KEYS,
    initialKeyStates: { network: { isOffline: false } },
    safeEvictionKeys: [TEST_KEYS.COLLECTION.REPORT_ACTIONS],
};

/**
 * `network` is left out on purpose: it exists as a default only, so finding it in storage shows
 * that something wrote it there.
 */
const SEED: Record<string, unknown> = {
    report_1: { id: 1, name: 'first' },
    report_2: { id: 2 },
    report_3: { id: 3 },
    reportActions_1: { a: { text: 'hello' } },
    session: { token: 'stored' },
};

/** Every kind of subscription a screen opens at start-up. */
function startUpSubscribers(): Subscriber[] {
    // The list is built anew for each store, because every subscriber owns the array of what it
    // heard.
    return [
        instanceSubscriber('bound report', 'report_2', { selector: 'id' }),
        callbackSubscriber('report member', 'report_1'),
        callbackSubscriber('missing report member', 'report_9'),
        callbackSubscriber('report collection record', 'report_', true),
        callbackSubscriber('report collection per member', 'report_'),
        instanceSubscriber('bound report collection', 'report_'),
        instanceSubscriber('bound action map', 'reportActions_1', { canEvict: true }),
        callbackSubscriber('action collection record', 'reportActions_', true),
        callbackSubscriber('plain key', 'session'),
        callbackSubscriber('default key', 'network'),
    ];
}

/** The first deliveries of a store that nothing else is written to. */
const FIRST_DELIVERIES: Record<string, unknown[]> = {
    'bound report': [2],
    'report member': [[{ id: 1, name: 'first' }, 'report_1']],
    'missing report member': [[null]],
    'report collection record': [[{ report_1: SEED.report_1, report_2: SEED.report_2, report_3: SEED.report_3 }]],
    'report collection per member': [
        [SEED.report_1, 'report_1'],
        [SEED.report_2, 'report_2'],
        [SEED.report_3, 'report_3'],
    ],
    'bound report collection': [{ report_1: SEED.report_1, report_2: SEED.report_2, report_3: SEED.report_3 }],
    'bound action map': [SEED.reportActions_1],
    'action collection record': [[{ reportActions_1: SEED.reportActions_1 }]],
    'plain key': [[{ token: 'stored' }, 'session']],
    // The default laid over the stored value is announced at start-up, then delivered.
    'default key': [
        [{ isOffline: false }, 'network'],
        [{ isOffline: false }, 'network'],
    ],
};

/** What each subscriber has heard while the listing of every key is held: the collection reads answer these. */
function heardBeforeListing(name: string): unknown[] {
    // These keys lie in a collection, or are one. `session` does not, so it has to wait for the
    // listing.
    const answered = [
        'bound report',
        'report member',
        'missing report member',
        'report collection record',
        'report collection per member',
        'bound report collection',
        'bound action map',
        'action collection record',
    ];
    if (name === 'default key') {
        // Only the announcement at start-up has come by now; the delivery proper is the second
        // entry.
        return FIRST_DELIVERIES[name]?.slice(0, 1) ?? [];
    }
    return answered.includes(name) ? (FIRST_DELIVERIES[name] ?? []) : [];
}

async function seededStorage(withRangedReads = true, seed: Record<string, unknown> = SEED): Promise<HeldStorage> {
    const storage = new HeldStorage(newDatabaseName(), withRangedReads);
    // The data goes in through the inner storage before a store exists, so no gate or count is
    // touched by it.
    await storage.inner.multiSet(Object.entries(seed));
    return storage;
}

/** A store started over the storage, with the start-up's subscribers opened on it. */
function startWithSubscribers(storage: HeldStorage) {
    const { store } = createStore(storage);
    store.init(INIT);
    const subscribers = startUpSubscribers();
    // Everything is opened in the same turn as `init`, before any read can come back, as happens
    // when a first screen mounts.
    subscribers.forEach((subscriber) => subscriber.open(store));
    return { store, subscribers };
}

describe('cold start from IndexedDB', () => {
    it('answers collections and their members from one ranged read each, before the listing of every key', async () => {
        const storage = await seededStorage();
        // The hold must be in place before the store starts, since a read made earlier would pass.
        const releaseListing = storage.hold('getAllKeys');
        const { store, subscribers } = startWithSubscribers(storage);
        await whenIdle(storage);

        for (const subscriber of subscribers) {
            // The name is compared along with the deliveries so that a failure says which
            // subscriber it is about.
            expect([subscriber.name, subscriber.heard]).toEqual([subscriber.name, heardBeforeListing(subscriber.name)]);
        }

        releaseListing();
        await whenIdle(storage);
        for (const subscriber of subscribers) {
            // The complete lists are compared, so a subscriber answered before the listing must
            // not be given the same value again after it.
            expect([subscriber.name, subscriber.heard]).toEqual([subscriber.name, FIRST_DELIVERIES[subscriber.name]]);
        }
        expect(await store.getAllKeys()).toEqual(expect.arrayContaining([...Object.keys(SEED), 'network']));
    });

    it.each([
        ['without a ranged read', false, false],
        ['with the ranged read failing', true, true],
    ])('waits for the listing %s, and delivers the same', async (_, withRangedReads, failRangedRead) => {
        const storage = await seededStorage(withRangedReads);
        if (failRangedRead) {
            // The method is still there but rejects, which is a different case from a storage that
            // lacks it: the store learns of the trouble only after asking.
            storage.getCollection = () => Promise.reject(new Error('disk busy'));
        }
        const releaseListing = storage.hold('getAllKeys');
        const { subscribers } = startWithSubscribers(storage);
        await whenIdle(storage);
        expect(subscribers.filter((subscriber) => subscriber.heard.length > 0).map((subscriber) => subscriber.name)).toEqual(['default key']);

        releaseListing();
        await whenIdle(storage);
        for (const subscriber of subscribers) {
            expect([subscriber.name, subscriber.heard]).toEqual([subscriber.name, FIRST_DELIVERIES[subscriber.name]]);
        }
    });

    it.each([
        [
            'a collection merge',
            (store: TesselStore) => store.mergeCollection('report_', { report_2: { pinned: true }, report_8: { id: 8 } }),
            { report_1: SEED.report_1, report_2: { id: 2, pinned: true }, report_3: SEED.report_3, report_8: { id: 8 } },
        ],
        ['a clear', (store: TesselStore) => store.clear(), {}],
    ])('holds %s made while the store starts in the first delivery, as a store waiting for the listing does', async (_, write, record) => {
        const storage = await seededStorage();
        const releaseListing = storage.hold('getAllKeys');
        const { store } = createStore(storage);
        store.init(INIT);
        const whole = callbackSubscriber('whole', 'report_', true);
        whole.open(store);
        const written = write(store);
        await whenIdle(storage);
        // The collection read was not held and has come back by now, yet nothing may be delivered:
        // its members were read before the write, and handing them out would show a state the
        // caller has already replaced.
        expect(whole.heard).toEqual([]);

        releaseListing();
        await written;
        await whenIdle(storage);
        // The write's announcement and the first delivery: both hold it (the members read before it never come).
        expect(whole.heard.map((entry) => held((entry as unknown[])[0]))).toEqual([held(record), held(record)]);
    });

    it('keeps a member delivered from its collection read among the most recently used when the listing comes', async () => {
        // Three members suffice to tell the cases apart: the least recently used one is evicted,
        // and member 3, delivered first, has to survive.
        const storage = await seededStorage(true, { reportActions_1: { a: 1 }, reportActions_2: { b: 1 }, reportActions_3: { c: 1 } });
        const releaseListing = storage.hold('getAllKeys');
        const { store, logs } = createStore(storage);
        store.init(INIT);
        const held = instanceSubscriber('held', 'reportActions_3', { canEvict: true });
        held.open(store);
        // The collection's subscriber brings members 1 and 2 in as well, so all three are
        // candidates when room is needed.
        callbackSubscriber('collection', 'reportActions_', true).open(store);
        await whenIdle(storage);
        expect(held.heard).toEqual([{ c: 1 }]);
        releaseListing();
        await whenIdle(storage);

        // The single refused write makes the store evict a key and try again. The second attempt
        // finds no failure left, so 'other' ends up stored.
        storage.failNextWrites(1);
        await store.set('other', 1);
        // The evicted key is taken from the log message, so rewording that message breaks this
        // test. Records that do not match give undefined and are filtered out.
        const evicted = logs.map((record) => /Evicting least recently accessed key \((\w+)\)/.exec(record.message)?.[1]).filter(Boolean);
        expect(evicted).toEqual(['reportActions_1']);
        expect(Object.keys(await storedValues(storage)).sort()).toEqual(['other', 'reportActions_2', 'reportActions_3']);
    });

    it('still releases values beyond the cache limit, and reads them again for a later subscription', async () => {
        const seed = Object.fromEntries(Array.from({ length: 40 }, (_, index) => [`reportActions_${index}`, { index }]));
        const storage = await seededStorage(true, seed);
        const { store } = createStore(storage);
        // Forty members against a limit of 10: the first delivery must hold all of them even
        // though the cache may not keep them.
        store.init({ ...INIT, maxCachedKeysCount: 10 });
        const whole = callbackSubscriber('whole', 'reportActions_', true);
        whole.open(store);
        await whenIdle(storage);
        expect(whole.heard).toEqual([[seed]]);

        const member = instanceSubscriber('member', 'reportActions_0', { canEvict: true });
        member.open(store);
        const later = callbackSubscriber('later', 'reportActions_', true);
        later.open(store);
        await whenIdle(storage);
        expect(member.heard).toEqual([{ index: 0 }]);
        // The later subscriber must get the full record too, not just the members that stayed in
        // the cache.
        expect(later.heard).toEqual([[seed]]);
    });
});

/** What a running store and a store started again over the same database give for these keys. */
async function runningAndRestarted(store: TesselStore, storage: HeldStorage, keys: readonly string[], init = INIT) {
    // The running store is asked first and left idle, so its writes have reached the database
    // before a second store starts on it. What is stored is read last and thus includes anything
    // the restart changed.
    const running = await storeState(store, storage, keys);
    const restarted = createStore(storage).store;
    restarted.init(init);
    return { running, restarted: await storeState(restarted, storage, keys), stored: await storedValues(storage) };
}

describe('a collection merge beside other writes', () => {
    // The collection itself, a member that is stored from the start, and a member that exists only
    // once a write has made it.
    const reports = ['report_', 'report_2', 'report_8'];
    it.each([
        [
            'a clear after it',
            (store: TesselStore) => [store.mergeCollection('report_', { report_2: { pinned: true }, report_8: { id: 8 } }), store.clear()],
            { network: { isOffline: false } },
        ],
        [
            'a merge of a member after it',
            (store: TesselStore) => [store.mergeCollection('report_', { report_2: { name: 'collection' }, report_8: { id: 8 } }), store.merge('report_2', { name: 'member' })],
            { ...SEED, report_2: { id: 2, name: 'member' }, report_8: { id: 8 } },
        ],
        [
            'two merges of a member after it',
            (store: TesselStore) => [
                store.mergeCollection('report_', { report_2: { name: 'collection' } }),
                store.merge('report_2', { name: 'first' }),
                store.merge('report_2', { name: 'second', pinned: true }),
            ],
            { ...SEED, report_2: { id: 2, name: 'second', pinned: true } },
        ],
        [
            'a set of a member after it',
            (store: TesselStore) => [store.mergeCollection('report_', { report_2: { pinned: true }, report_8: { id: 8 } }), store.set('report_2', { id: 20 })],
            { ...SEED, report_2: { id: 20 }, report_8: { id: 8 } },
        ],
        [
            'a removal of a member after it',
            (store: TesselStore) => [store.mergeCollection('report_', { report_2: { pinned: true } }), store.set('report_2', null)],
            Object.fromEntries(Object.entries(SEED).filter(([key]) => key !== 'report_2')),
        ],
        [
            'a merge of a member before it',
            (store: TesselStore) => [store.merge('report_2', { name: 'member' }), store.mergeCollection('report_', { report_2: { name: 'collection' } })],
            { ...SEED, report_2: { id: 2, name: 'collection' } },
        ],
        [
            'a clear before it',
            (store: TesselStore) => [store.clear(), store.mergeCollection('report_', { report_2: { pinned: true }, report_8: { id: 8 } })],
            { network: { isOffline: false }, report_2: { pinned: true }, report_8: { id: 8 } },
        ],
    ])('keeps call order with %s in the cache, the deliveries and storage', async (_, writes, expected) => {
        for (const cached of [true, false]) {
            const storage = await seededStorage();
            const { store } = createStore(storage);
            store.init(INIT);
            // Cached: the collection was read for a subscription. Not cached: the members' reads come back only
            // once every write has been called.
            const whole = callbackSubscriber('whole', 'report_', true);
            if (cached) {
                whole.open(store);
            }
            await whenIdle(storage);
            // The hold comes after start-up has gone quiet, so it catches only reads made for the
            // writes below.
            const releaseReads = cached ? () => {} : storage.hold('getItem');
            // Building the array calls every write in the same turn, in the listed order.
            // `allSettled` lets the checks run, and show the state reached, even when one of the
            // writes rejects.
            const written = Promise.allSettled(writes(store));
            // Held reads count as answered, so this returns while their results still wait.
            // Awaiting the writes here instead could block, because they may depend on those
            // reads.
            await whenIdle(storage);
            releaseReads();
            await written;
            await whenIdle(storage);

            // The default is part of what subscribers see but not of `expected`, which describes
            // storage. After a clear both hold it, and the spread changes nothing.
            const final: Record<string, unknown> = { network: { isOffline: false }, ...expected };
            const values = Object.fromEntries(reports.map((key) => [key, held(valueFor(key, final, whole))]));
            const { running, restarted, stored } = await runningAndRestarted(store, storage, reports);
            const heldValues = (given: Record<string, unknown>) => Object.fromEntries(Object.entries(given).map(([key, value]) => [key, held(value)]));
            // Storage is compared as it is, without dropping nulls, so a removed member has to be
            // gone rather than stored as null.
            expect([cached, stored]).toEqual([cached, expected]);
            expect([cached, heldValues(running.values)]).toEqual([cached, values]);
            expect([cached, heldValues(restarted.values)]).toEqual([cached, values]);
            expect([cached, running.keys]).toEqual([cached, Object.keys(final).sort()]);
            if (cached) {
                // A subscriber that was there before the writes must end on the same record as one
                // opened afterwards.
                expect(held((whole.heard.at(-1) as unknown[])[0])).toEqual(values.report_);
            }
        }
    });
});

describe('the read of the default key states at start', () => {
    it.each([
        ['stored', { record: { run: ['walk'] } }, { run: ['walk'] }],
        ['not stored', {}, null],
    ])('reads a key read at start with them, not on its own behind the collections (%s)', async (_, stored, expected) => {
        const storage = await seededStorage(true, { ...SEED, ...stored });
        // The collections' reads and every read of a key of its own never come back.
        storage.hold('getCollection');
        // The release functions are dropped, so these results never come. A delivery of the key
        // below can therefore only stem from the read made together with the defaults.
        storage.hold('getItem');
        const { store } = createStore(storage);
        store.init({ ...INIT, keysReadAtStart: ['record'] });
        const reports = callbackSubscriber('reports', 'report_', true);
        reports.open(store);
        const record = callbackSubscriber('record', 'record');
        record.open(store);
        await whenIdle(storage);

        // The silence of the collection shows that the holds work; without it the next check would
        // prove little.
        expect(reports.heard).toEqual([]);
        expect(heardValues(record)).toEqual([expected]);
    });

    it.each([
        ['a set', (store: TesselStore) => store.set('network', { isOffline: true, since: 5 }), { isOffline: true, since: 5 }, { isOffline: false, since: 5 }],
        ['a removal', (store: TesselStore) => store.set('network', null), null, { isOffline: false }],
        // A merge reads the key: it waits for the read under way and lays its delta over the default.
        ['a merge', (store: TesselStore) => store.merge('network', { since: 5 }), { isOffline: false, since: 5 }, { isOffline: false, since: 5 }],
    ])('gives way to %s made while it is under way', async (_, write, running, restarted) => {
        for (const withRangedReads of [true, false]) {
            // The stored value differs from the default in `isOffline` and has an extra field, so
            // each source leaves its own trace: a stale read would bring back `since: 1`.
            const storage = await seededStorage(withRangedReads, { ...SEED, network: { isOffline: true, since: 1 } });
            const releaseDefaults = storage.hold('multiGet');
            const { store } = createStore(storage);
            store.init(INIT);
            const network = callbackSubscriber('network', 'network');
            network.open(store);
            await whenIdle(storage);
            // The write is called while the stored value is on its way, and the release comes
            // after it. The late result must not replace what was written.
            const written = write(store);
            await whenIdle(storage);
            releaseDefaults();
            await written;
            await whenIdle(storage);

            expect([withRangedReads, held((network.heard.at(-1) as unknown[])[0])]).toEqual([withRangedReads, running]);
            const states = await runningAndRestarted(store, storage, ['network']);
            expect([withRangedReads, states.running.values.network]).toEqual([withRangedReads, running]);
            // After a removal the key is missing from storage, which reads as undefined and is
            // turned into null for the comparison.
            expect([withRangedReads, states.stored.network ?? null]).toEqual([withRangedReads, running === null ? null : running]);
            // A restart lays the default over what is stored again: from `{ isOffline: true,
            // since: 5 }` it makes `{ isOffline: false, since: 5 }`, and from nothing the default
            // alone.
            expect([withRangedReads, states.restarted.values.network]).toEqual([withRangedReads, restarted]);
        }
    });
});

/** A write landing during the cold start, with the stored values it leaves. */
interface Operation {
    name: string;
    run: (store: TesselStore) => Promise<void>;
    /**
     * Must not change its argument: it is called with the seed for what storage holds, and with
     * the seed plus the default for what subscribers see.
     */
    after: (seed: Record<string, unknown>) => Record<string, unknown>;
}

const OPERATIONS: Operation[] = [
    { name: 'set of a member', run: (store) => store.set('report_1', { id: 1, name: 'renamed' }), after: (seed) => ({ ...seed, report_1: { id: 1, name: 'renamed' } }) },
    { name: 'merge into a member', run: (store) => store.merge('report_2', { pinned: true }), after: (seed) => ({ ...seed, report_2: { id: 2, pinned: true } }) },
    {
        name: 'merge into an action map',
        run: (store) => store.merge('reportActions_1', { b: { text: 'reply' } }),
        after: (seed) => ({ ...seed, reportActions_1: { a: { text: 'hello' }, b: { text: 'reply' } } }),
    },
    {
        name: 'removal of a member',
        run: (store) => store.set('report_3', null),
        after: (seed) => Object.fromEntries(Object.entries(seed).filter(([key]) => key !== 'report_3')),
    },
    { name: 'new member', run: (store) => store.set('report_9', { id: 9 }), after: (seed) => ({ ...seed, report_9: { id: 9 } }) },
    {
        name: 'merge of the collection',
        run: (store) => store.mergeCollection('report_', { report_2: { pinned: true }, report_8: { id: 8 } }),
        after: (seed) => ({ ...seed, report_2: { id: 2, pinned: true }, report_8: { id: 8 } }),
    },
    { name: 'clear', run: (store) => store.clear(), after: () => ({ network: { isOffline: false } }) },
];

/** The points of the cold start at which the operation lands, with the order in which the reads come back. */
const MOMENTS = [
    ['before either read comes back', 'before', ['getCollection', 'getAllKeys']],
    ['before either read comes back, the listing first', 'before', ['getAllKeys', 'getCollection']],
    ['between the collection reads and the listing', 'between', ['getCollection', 'getAllKeys']],
    ['between the listing and the collection reads', 'between', ['getAllKeys', 'getCollection']],
    ['after both', 'after', ['getCollection', 'getAllKeys']],
] as const;

/**
 * Seven operations at five moments give 35 cases, each with its own database.
 */
const CASES = OPERATIONS.flatMap((operation) => MOMENTS.map(([moment, when, order]) => [`${operation.name}, ${moment}`, operation, when, order] as const));

/** The value a subscriber to the key has when the stored values are these. */
function valueFor(key: string, values: Record<string, unknown>, subscriber: Subscriber): unknown {
    if (key === 'report_' || key === 'reportActions_') {
        // A collection without members gives an empty record here. Callers pass the result through
        // `held`, which turns it into null.
        return Object.fromEntries(Object.entries(values).filter(([member]) => member.startsWith(key)));
    }
    const value = values[key] ?? null;
    // The subscriber with this name selects `id`, so its expected value is the id alone: 2 for `{
    // id: 2, pinned: true }`. Renaming it in the start-up list means changing it here as well.
    return subscriber.name === 'bound report' && value !== null ? (value as { id: unknown }).id : value;
}

/**
 * A delivered value as the subscriber holds it: absent is null, and a record leaves out its emptied members (a
 * collection without members is delivered as null at first, and as an empty record after a removal).
 */
function held(value: unknown): unknown {
    if (value === undefined || value === null) {
        return null;
    }
    if (typeof value !== 'object' || Array.isArray(value)) {
        return value;
    }
    // Only the top level is cleaned; a null deeper inside a member stays and counts as a
    // difference.
    const entries = Object.entries(value).filter(([, entry]) => entry !== null && entry !== undefined);
    return entries.length === 0 ? null : Object.fromEntries(entries);
}

/** The values a subscriber was given, in order (the first argument of a callback). */
function heardValues(subscriber: Subscriber): unknown[] {
    // An array is taken for the arguments of a callback, so a bound instance in these tests must
    // not be given a value that is itself an array.
    return subscriber.heard.map((entry) => held(Array.isArray(entry) ? entry[0] : entry));
}

describe('writes during the cold start', () => {
    it.each(CASES)('%s: every subscriber ends on the stored values, and never hears a value that was not there', async (_, operation, when, order) => {
        const storage = await seededStorage();
        const releases = { getCollection: storage.hold('getCollection'), getAllKeys: storage.hold('getAllKeys') };
        const { store, subscribers } = startWithSubscribers(storage);
        await whenIdle(storage);

        let written: Promise<void> | undefined;
        const heardBeforeWrite = new Map<string, number>();
        const write = () => {
            // The counts are taken right before the write, which separates the deliveries made
            // without knowledge of it from those that follow.
            subscribers.forEach((subscriber) => heardBeforeWrite.set(subscriber.name, subscriber.heard.length));
            written = operation.run(store);
        };
        if (when === 'before') {
            write();
            // A short wait lets the write get under way before the first read comes back. The
            // write cannot be awaited yet, since it may need a read that is still held.
            await settle();
        }
        releases[order[0]]();
        await whenIdle(storage);
        if (when === 'between') {
            write();
            await settle();
        }
        releases[order[1]]();
        await whenIdle(storage);
        if (when === 'after') {
            write();
        }
        await written;
        await whenIdle(storage);

        // The default is laid over the stored values in the store; storage has it only once a clear writes it.
        expect(await storedValues(storage)).toEqual(operation.after(SEED));
        const initial = { ...SEED, network: { isOffline: false } };
        const final = operation.after(initial);
        const state = await storeState(store, storage, ['report_', 'reportActions_', 'report_1', 'report_9', 'session', 'network']);
        expect(state.keys).toEqual(Object.keys(final).sort());
        // Never opened. It stands in as a subscriber without a selector, so that `valueFor` gives
        // whole values.
        const plain = callbackSubscriber('plain', '');
        expect(state.values).toEqual({
            report_: held(valueFor('report_', final, plain)),
            reportActions_: held(valueFor('reportActions_', final, plain)),
            report_1: final.report_1 ?? null,
            report_9: final.report_9 ?? null,
            session: final.session ?? null,
            network: final.network ?? null,
        });

        for (const subscriber of subscribers) {
            // A first delivery made before the write is the one a store without writes makes.
            const heardFirst = heardBeforeWrite.get(subscriber.name) ?? 0;
            if (heardFirst > 0) {
                // Only as many first deliveries are compared as had come by then: a subscriber
                // that had heard one of its two is checked against the first.
                expect([subscriber.name, subscriber.heard.slice(0, heardFirst)]).toEqual([subscriber.name, FIRST_DELIVERIES[subscriber.name]?.slice(0, heardFirst)]);
            }
            if (subscriber.name === 'report collection per member') {
                // Each member's last delivery is its final value (null once removed).
                const last = new Map<unknown, unknown>();
                // Later entries overwrite earlier ones in the map. A delivery of null without a
                // key is filed under undefined, for which the final values hold nothing, so it
                // compares as null with null.
                subscriber.heard.forEach((entry) => last.set((entry as unknown[])[1], (entry as unknown[])[0]));
                for (const [member, value] of last) {
                    expect([member, held(value)]).toEqual([member, held(final[member as string])]);
                }
                // The checks below treat the deliveries as successive values of one thing, which
                // those of separate members are not.
                continue;
            }
            const values = heardValues(subscriber);
            const before = held(valueFor(subscriber.key, initial, subscriber));
            const after = held(valueFor(subscriber.key, final, subscriber));
            // The subscriber ends on the value after the write; once it has had it, it never hears the value from
            // before the write again (a read that began before the write does not win over it).
            expect([subscriber.name, values.at(-1)]).toEqual([subscriber.name, after]);
            // For a subscriber the write does not concern, such as the one to `session` when
            // report_1 is set, both values are equal and hearing the old one again is no mistake.
            if (!isEqual(before, after)) {
                // The check above has found the final value at the end of the list, so the index
                // is not -1.
                const firstAfter = values.findIndex((value) => isEqual(value, after));
                expect([subscriber.name, values.slice(firstAfter).some((value) => isEqual(value, before))]).toEqual([subscriber.name, false]);
            }
        }
    });
});

/**
 * Borrows the matcher's notion of equality, so that it agrees with the other checks; a field
 * holding undefined equals a missing one.
 */
function isEqual(left: unknown, right: unknown): boolean {
    try {
        expect(left).toEqual(right);
        return true;
    } catch {
        return false;
    }
}

/** A random cold start: stored data, default key states, the subscriptions opened at start and later writes. */
interface RandomStart {
    stored: Record<string, unknown>;
    /**
     * Keys written with the value null, which the listing of stored keys can name although they
     * hold nothing.
     */
    storedNulls: string[];
    defaults: Record<string, unknown>;
    /**
     * Makes new subscribers at each call, because one start is run several times and each run
     * needs its own record of what was heard.
     */
    subscribers: () => Subscriber[];
    writes: Array<{ run: (store: TesselStore) => Promise<void> }>;
}

function randomStart(random: () => number): RandomStart {
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
    // A whole number from 0 up to and including `max`. Each call draws once, also in a loop's
    // condition, so adding or moving a call changes every later choice made with the same seed.
    const count = (max: number) => Math.floor(random() * (max + 1));
    const stored: Record<string, unknown> = {};
    const reportCount = pick([0, 3, 12, 40]);
    for (let index = 0; index < reportCount; index++) {
        // The numbers run 100, 107, 114 and so on up to 373 at most. With three digits throughout,
        // they sort the same as text and as numbers.
        stored[`report_${100 + index * 7}`] = { id: index, name: `report ${index}`, tags: [index % 3] };
    }
    for (let index = 0; index < count(5); index++) {
        stored[`reportActions_${100 + index * 7}`] = { [`a${index}`]: { text: `action ${index}` } };
    }
    if (random() < 0.7) {
        stored.session = { token: 'stored', email: 'quennet@example.com' };
    }
    // The null member takes the number after the last report: with 12 reports those end at
    // report_177, and this one is report_184.
    const storedNulls = random() < 0.3 ? [`report_${100 + reportCount * 7}`, 'preferredLocale'] : [];
    const defaults: Record<string, unknown> = {};
    if (random() < 0.6) {
        defaults.network = { isOffline: false };
    }
    if (random() < 0.5) {
        // The field is not in the stored session, so laying the default over it must keep the
        // token and add `loading`.
        defaults.session = { loading: false };
    }
    if (random() < 0.4) {
        // report_100 is stored whenever there are reports, while report_555 lies beyond the stored
        // numbers. The default thus lands on an existing member or makes a new one.
        defaults[pick(['report_100', 'report_555'])] = { isDraft: false };
    }
    const memberKeys = [...Object.keys(stored).filter((key) => key.startsWith('report_')), 'report_999', ...storedNulls.filter((key) => key.startsWith('report_'))];
    const actionKeys = [...Object.keys(stored).filter((key) => key.startsWith('reportActions_')), 'reportActions_999'];
    // Chosen now, made afresh for each run.
    const kinds: Array<() => (index: number) => Subscriber> = [
        () => {
            // The key is drawn in the outer function, which runs once per start. Drawing it in the
            // inner one would give each run different subscriptions and make the runs
            // incomparable.
            const key = pick(['report_', 'reportActions_']);
            return (index) => callbackSubscriber(`${index} record`, key, true);
        },
        () => {
            const key = pick(['report_', 'reportActions_']);
            // The ending of this name matters: `lastHeld` goes by it to collect the deliveries
            // member by member.
            return (index) => callbackSubscriber(`${index} per member`, key);
        },
        () => {
            const options = random() < 0.5 ? { selector: 'name' } : {};
            return (index) => instanceSubscriber(`${index} bound collection`, 'report_', options);
        },
        () => (index) => instanceSubscriber(`${index} bound action maps`, 'reportActions_'),
        () => {
            const key = pick(memberKeys);
            return (index) => callbackSubscriber(`${index} member`, key);
        },
        () => {
            const key = pick(memberKeys);
            return (index) => instanceSubscriber(`${index} bound member`, key, { selector: 'id' });
        },
        () => {
            const key = pick(actionKeys);
            return (index) => instanceSubscriber(`${index} bound action map`, key, { canEvict: true });
        },
        () => {
            const key = pick(['session', 'network', 'preferredLocale']);
            return (index) => callbackSubscriber(`${index} plain`, key);
        },
    ];
    // Between 4 and 14 subscriptions. The second pair of brackets makes the draws now and leaves a
    // function that only builds the subscriber.
    const chosen = Array.from({ length: 4 + count(10) }, () => pick(kinds)());
    const writes: RandomStart['writes'] = [];
    for (let index = 0; index < 1 + count(4); index++) {
        // report_777 is not among the members subscribed to on their own, so a write to it reaches
        // only the subscribers of the collection.
        const member = pick([...memberKeys, 'report_777']);
        const action = pick(actionKeys);
        const preserved = random() < 0.5 ? ['session'] : [];
        writes.push(
            pick<RandomStart['writes'][number]>([
                { run: (store) => store.set(member, { id: -index, name: `written ${index}` }) },
                { run: (store) => store.merge(member, { name: `merged ${index}`, tags: [9] }) },
                { run: (store) => store.merge(action, { [`b${index}`]: { text: `merged ${index}` } }) },
                { run: (store) => store.set(member, null) },
                { run: (store) => store.mergeCollection('report_', { [member]: { pinned: index } }) },
                { run: (store) => store.set('session', { token: `t${index}` }) },
                { run: (store) => store.clear(preserved) },
            ]),
        );
    }
    // The position becomes part of each name, so names stay unique within a run and match between
    // runs of the same start.
    return { stored, storedNulls, defaults, subscribers: () => chosen.map((make, index) => make(index)), writes };
}

/** What a subscriber holds after what it heard: per member, the last value of each. */
function lastHeld(subscriber: Subscriber): unknown {
    if (!subscriber.name.endsWith('per member')) {
        return held(heardValues(subscriber).at(-1));
    }
    const last: Record<string, unknown> = {};
    subscriber.heard.forEach((entry) => {
        // A delivery of null without a key lands under the name 'undefined'; `held` then drops it
        // along with the removed members.
        const [value, key] = entry as [unknown, string];
        last[key] = value;
    });
    return held(last);
}

/** Runs a random start on IndexedDB: the first deliveries, then what every subscriber heard and the final state. */
async function runRandomStart(start: RandomStart, withRangedReads: boolean, writeDuringStart: boolean) {
    const storage = await seededStorage(withRangedReads, start.stored);
    // The nulls go in with a write of their own, next to the seeded values, and are part of what
    // the listing finds.
    await storage.inner.multiSet(start.storedNulls.map((key): KeyValuePair => [key, null]));
    const { store } = createStore(storage);
    store.init({ ...INIT, initialKeyStates: start.defaults });
    const subscribers = start.subscribers();
    subscribers.forEach((subscriber) => subscriber.open(store));
    // Called in the same turn as the subscriptions, so the writes compete with the first reads. A
    // rejected write is swallowed, because the final state is what is judged.
    const writes = writeDuringStart ? start.writes.map((write) => write.run(store).catch(() => undefined)) : [];
    await whenIdle(storage);
    // The start-up announcement of a default key holds what the cache has when the defaults are read: a collection
    // record there may hold more members read by then than it did when the members waited for the listing.
    const touchesDefault = (subscriber: Subscriber) => Object.keys(start.defaults).some((key) => key === subscriber.key || (subscriber.key.endsWith('_') && key.startsWith(subscriber.key)));
    const firstDeliveries = subscribers.map((subscriber) =>
        touchesDefault(subscriber) ? [subscriber.name, subscriber.heard.length, held(heardValues(subscriber).at(-1))] : [subscriber.name, [...subscriber.heard]],
    );
    // Marks where the start-up ends in each list, so that deliveries caused by later writes can be
    // compared apart from it. For writes made during the start they fall before this mark.
    const heardAfterStart = subscribers.map((subscriber) => subscriber.heard.length);
    if (!writeDuringStart) {
        for (const write of start.writes) {
            writes.push(write.run(store).catch(() => undefined));
            // Each write gets going before the next is called, which keeps the order of their
            // effects the same with and without ranged reads.
            await settle();
        }
    }
    await Promise.all(writes);
    await whenIdle(storage);
    const keys = ['report_', 'reportActions_', 'report_100', 'report_777', 'session', 'network', 'preferredLocale'];
    // Subscribers opened now, made as the others were, are given what the others should end on.
    const latecomers = start.subscribers();
    // The latecomers are opened after all writes have settled, so they are served from the final
    // state and show what the earlier subscribers should hold.
    latecomers.forEach((subscriber) => subscriber.open(store));
    await whenIdle(storage);
    // A store started again on what was stored gives the same (keys with a default aside: the default is laid
    // over the stored value only at start).
    const restarted = createStore(storage).store;
    restarted.init({ ...INIT, initialKeyStates: start.defaults });
    // Subscribers touched by a default are left out here and in `withoutDefaults` alike, so the
    // two lists line up entry by entry.
    const afterRestart = start.subscribers().filter((subscriber) => !touchesDefault(subscriber));
    afterRestart.forEach((subscriber) => subscriber.open(restarted));
    await whenIdle(storage);
    return {
        afterRestart: afterRestart.map((subscriber) => [subscriber.name, lastHeld(subscriber)]),
        withoutDefaults: latecomers.filter((subscriber) => !touchesDefault(subscriber)).map((subscriber) => [subscriber.name, lastHeld(subscriber)]),
        expectedLast: latecomers.map((subscriber) => [subscriber.name, lastHeld(subscriber)]),
        firstDeliveries,
        heard: subscribers.map((subscriber, index) => [subscriber.name, subscriber.heard.slice(heardAfterStart[index])]),
        last: subscribers.map((subscriber) => [subscriber.name, lastHeld(subscriber)]),
        stored: await storedValues(storage),
        state: await storeState(store, storage, keys),
    };
}

describe('cold starts beside a store that waits for the listing (seeded random)', () => {
    // One generator feeds all the starts in turn, so each start depends on the draws of those
    // before it. They are all made before the first test runs, so running one alone gives the same
    // data.
    const random = seededRandom(20261228);
    const starts = Array.from({ length: 30 }, (_, index) => [index, randomStart(random)] as const);

    it.each(starts)('start %i: the same first deliveries, the same deliveries of later writes and the same final state', async (_, start) => {
        // The same start runs twice on separate databases, with ranged reads and without. The
        // second run is the measure for the first, so no expected values have to be written down.
        const ranged = await runRandomStart(start, true, false);
        const listed = await runRandomStart(start, false, false);
        expect(ranged.firstDeliveries).toEqual(listed.firstDeliveries);
        expect(ranged.heard).toEqual(listed.heard);
        expect(ranged.stored).toEqual(listed.stored);
        expect(ranged.state).toEqual(listed.state);
        // Subscribers that lived through the writes must hold what newly opened ones are given.
        expect(ranged.last).toEqual(ranged.expectedLast);
        // Agreement with a restarted store shows that the cache and the database hold the same
        // values.
        expect(ranged.withoutDefaults).toEqual(ranged.afterRestart);
    });

    // Writes made while the store starts wait for different reads (a merge for its key's, a clear for the listing),
    // so the order in which they take effect follows the reads, and either order is sound: what is checked is that
    // the cache, the storage and every subscriber agree at the end.
    it.each(starts)('start %i, written to while it starts: every subscriber ends on what the cache and the storage hold', async (_, start) => {
        // There is no second run to compare with, since the order of effects may differ between
        // the two kinds of storage. The run is measured against itself: against its latecomers and
        // against its restart.
        const ranged = await runRandomStart(start, true, true);
        expect(ranged.last).toEqual(ranged.expectedLast);
        expect(ranged.withoutDefaults).toEqual(ranged.afterRestart);
    });
});
