// The collection records the store delivers, beside those of a store whose cache copies every member into a
// plain record at each change (as the store did before its records were made from a history of changes).
import { isLazyRecord, PLAIN_RECORD_LIMIT } from './CollectionRecord';
import { createTessel } from './Tessel';
import type TesselCache from './TesselCache';
import IdbStorageProvider from './TesselStorage/IdbStorageProvider';
import { createTestStore, seededRandom, settle, TEST_KEYS } from './testUtils';
import type { BoundState, ConnectOptions, TesselBoundInstance, TesselStore } from './types';

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, where an ordinary
 * constant of this module would not be initialised yet. A cache reads next at the moment it is
 * constructed.
 */
const plainCopies = vi.hoisted(() => ({ next: false }));

// The replacement applies to every store in these tests. With the flag off it hands each call to
// the real cache, so both kinds of store run the same code apart from how records are built.
vi.mock('./TesselCache', async (importOriginal) => {
    const { default: Cache } = await importOriginal<{ default: typeof TesselCache }>();
    type ValueRecord = Record<string, unknown>;
    /** A cache that builds a plain record of every member whenever the collection has changed. */
    class PlainCopyCache extends Cache {
        /**
         * Taken once at construction, so resetting the shared flag afterwards does not change a
         * cache that already exists.
         */
        private readonly plain = plainCopies.next;

        /**
         * The last record built for each collection, with the collection version it was built at.
         */
        private readonly built = new Map<string, { version: number | undefined; record: ValueRecord; size: number }>();

        override getCachedCollectionWithSize(collectionKey: string): { record: Readonly<ValueRecord>; size: number } {
            if (!this.plain) {
                return super.getCachedCollectionWithSize(collectionKey);
            }
            const version = this.getCollectionVersion(collectionKey);
            const known = this.built.get(collectionKey);
            // An unchanged version returns the same object, which gives plain copies an identity
            // that can be compared. An undefined version is not accepted as a match, so in that
            // case the record is built again.
            if (known && version !== undefined && known.version === version) {
                return known;
            }
            const record: ValueRecord = {};
            let size = 0;
            for (const key of this.getCollectionMemberKeys(collectionKey)) {
                const value = this.getValue(key);
                // Falsy members such as false, 0, '' and null are left out of the record and of
                // its size. The random writes below include such values, so the real records are
                // held to the same rule.
                if (value) {
                    record[key] = value;
                    size++;
                }
            }
            const snapshot = { version, record, size };
            this.built.set(collectionKey, snapshot);
            return snapshot;
        }

        override getCachedCollectionWith(collectionKey: string, key: string, value: unknown): Readonly<ValueRecord> {
            if (!this.plain) {
                return super.getCachedCollectionWith(collectionKey, key, value);
            }
            const record = this.getCachedCollection(collectionKey);
            // Returns the same record when the key already holds this very value, and otherwise a
            // shallow copy. A key already present keeps its place in the order, a new one goes to
            // the end. The hasOwn check keeps an absent key apart from one that holds undefined.
            // Unlike the method above, this one lets a null in: report_1 set to null gives {
            // report_1: null }.
            return Object.hasOwn(record, key) && record[key] === value ? record : { ...record, [key]: value };
        }
    }
    return { default: PlainCopyCache };
});

/** The value with every record turned into its list of entries, so that a comparison sees the order of keys. */
function withOrder(value: unknown): unknown {
    if (Array.isArray(value)) {
        return value.map(withOrder);
    }
    // toEqual ignores the order of keys, while lists are compared by position. For example { b: 1,
    // a: { c: 2 } } becomes [['b', 1], ['a', [['c', 2]]]]. Walking the value like this also reads
    // all of it, at every depth.
    if (typeof value === 'object' && value !== null) {
        return Object.entries(value).map(([key, member]) => [key, withOrder(member)]);
    }
    return value;
}

interface Delivery {
    /**
     * The subscription's number in the order of subscribing, not its connection ID.
     */
    subscriber: number;
    /**
     * Held by reference and not copied, so that a record altered after its delivery would be
     * noticed at the end.
     */
    args: unknown[];
    /** The delivery as it read at once (for every other delivery; the rest are first read at the end). */
    atOnce: unknown;
}

class RecordingInstance implements TesselBoundInstance {
    state: BoundState = {};

    constructor(private readonly delivered: (value: unknown) => void) {}

    /**
     * An updater that returns null is not recorded, so the deliveries of an instance are its
     * actual state changes. Reading state.value relies on each subscription here using 'value' as
     * its property name.
     */
    setState(updater: (previous: BoundState) => BoundState | null): void {
        const change = updater(this.state);
        if (change) {
            this.state = { ...this.state, ...change };
            this.delivered(this.state.value);
        }
    }

    setWithTesselState(statePropertyName: string, value: unknown): void {
        this.state = { ...this.state, [statePropertyName]: value };
        this.delivered(value);
    }
}

const REPORT = TEST_KEYS.COLLECTION.REPORT;

/** Members that make the collection large enough for records made from its history (small ones are plain copies). */
const FILLERS = Object.fromEntries(Array.from({ length: PLAIN_RECORD_LIMIT + 4 }, (_, index) => [`${REPORT}f${index}`, { filler: index }]));

/** Runs one seeded sequence of writes, subscriptions and settles on a new store, and gives every delivery. */
async function run(seed: number, plain: boolean): Promise<Delivery[]> {
    // The flag is up only while the store is created, since that is when its cache reads it.
    plainCopies.next = plain;
    const { store, storage } = createTestStore();
    plainCopies.next = false;
    storage.seed(FILLERS);
    store.init({ keys: TEST_KEYS, safeEvictionKeys: [TEST_KEYS.COLLECTION.REPORT_ACTIONS] });
    // All choices below are drawn from this one generator, and none of them depends on what was
    // delivered. Two runs with the same seed therefore make the same writes and subscriptions in
    // the same order. Drawing inside a subscriber would break that.
    const random = seededRandom(seed);
    const deliveries: Delivery[] = [];
    const record = (subscriber: number) => (args: unknown[]) => {
        // Deliveries 0, 2, 4 and so on are read in full straight away. The others stay unread
        // until the run is over, so a record that works out its content on first read has to give
        // the state at delivery, not the latest one.
        const atOnce = deliveries.length % 2 === 0 ? withOrder(args) : undefined;
        deliveries.push({ subscriber, args, atOnce });
    };
    // Only twelve keys, so that writes often hit the same member. The filler keys carry an f and
    // do not collide with them.
    const key = () => `${REPORT}${Math.floor(random() * 12)}`;
    const value = (step: number): unknown => {
        // One roll decides the shape. Below 0.08 the value is false, 0 or '', which records leave
        // out; from there to 0.4 it has a nested list; above that, nested is present but
        // undefined.
        const roll = random();
        if (roll < 0.08) {
            return [false, 0, ''][Math.floor(random() * 3)];
        }
        return { step, n: Math.floor(random() * 50), nested: roll < 0.4 ? { list: [roll] } : undefined };
    };
    // About one delta in five has n as null, and about seven in ten have nested as undefined, so
    // merging is exercised with both.
    const delta = (step: number) => ({ step, n: random() < 0.2 ? null : Math.floor(random() * 50), nested: random() < 0.3 ? { extra: step } : undefined });

    let subscribers = 0;
    const connectionIDs: number[] = [];
    const subscribe = (kind: number) => {
        const subscriber = subscribers++;
        const delivered = record(subscriber);
        // Each kind is a function, so only the chosen one creates its options and its instance.
        const kinds: Array<() => ConnectOptions> = [
            () => ({ key: REPORT, waitForCollectionCallback: true, callback: (...args: unknown[]) => delivered(args) }),
            () => ({ key: REPORT, callback: (...args: unknown[]) => delivered(args) }),
            () => ({ key: `${REPORT}1`, callback: (...args: unknown[]) => delivered(args) }),
            () => ({ key: REPORT, withTesselInstance: new RecordingInstance((v) => delivered([v])), statePropertyName: 'value' }),
            () => ({ key: REPORT, withTesselInstance: new RecordingInstance((v) => delivered([v])), statePropertyName: 'value', selector: 'n' }),
            () => ({
                key: `${REPORT}2`,
                withTesselInstance: new RecordingInstance((v) => delivered([v])),
                statePropertyName: 'value',
                // Has to cope with null and with falsy reports, since report_2 is not stored at
                // the start and the writes may remove it.
                selector: (report: unknown) => (report as { n?: number } | null)?.n,
            }),
            () => ({ key: REPORT, waitForCollectionCallback: true, initWithStoredValues: false, callback: (...args: unknown[]) => delivered(args) }),
        ];
        connectionIDs.push(store.connect(kinds[kind % kinds.length]?.() ?? { key: REPORT }));
    };
    for (let kind = 0; kind < 7; kind++) {
        subscribe(kind);
    }
    // A second whole-collection reader, so that from the first write on two subscribers can be
    // handed the same record.
    subscribe(0);

    // Writes are collected here instead of being awaited one by one, so that several can be under
    // way together.
    const pending: Array<Promise<void>> = [];
    for (let step = 0; step < 160; step++) {
        const roll = random();
        if (roll < 0.3) {
            pending.push(store.set(key(), random() < 0.15 ? null : value(step)));
        } else if (roll < 0.6) {
            pending.push(store.merge(key(), delta(step)));
        } else if (roll < 0.7) {
            // The two keys may turn out equal, in which case the later delta replaces the earlier
            // one and the collection merge has a single member.
            pending.push(store.mergeCollection(REPORT, { [key()]: delta(step), [key()]: delta(step) }));
        } else if (roll < 0.76) {
            pending.push(store.multiSet({ [key()]: value(step), [key()]: random() < 0.3 ? null : value(step) }));
        } else if (roll < 0.8) {
            pending.push(
                store.update([
                    { tesselMethod: 'merge', key: key(), value: delta(step) },
                    { tesselMethod: 'set', key: key(), value: value(step) },
                ]),
            );
        } else if (roll < 0.81) {
            // The fillers come back after a clear, so that the collection stays large.
            pending.push(store.clear().then(() => store.multiSet(FILLERS)));
        } else if (roll < 0.86) {
            subscribe(Math.floor(random() * 7));
        } else if (roll < 0.88 && connectionIDs.length > 4) {
            // At least four subscriptions remain, since this branch requires more than four before
            // it removes one.
            const [connectionID] = connectionIDs.splice(Math.floor(random() * connectionIDs.length), 1);
            store.disconnect(connectionID ?? -1);
        }
        // Settles after roughly a third of the steps, so that some changes are delivered alone and
        // others after several writes have piled up.
        if (random() < 0.35) {
            await settle();
        }
    }
    // Waits for every write even if one of them rejects, so that a run ends with its full list of
    // deliveries.
    await Promise.allSettled(pending);
    await settle();
    return deliveries;
}

describe('collection records beside plain copies', () => {
    it.each([11, 12, 13])('delivers what plain copies deliver, with the same identities, and earlier records never change (seed %i)', async (seed) => {
        const plain = await run(seed, true);
        const actual = await run(seed, false);
        // The checks go from coarse to fine: the number of deliveries, then who received them,
        // then their content with key order, and last the readings made at once.
        expect(actual.length).toBe(plain.length);
        expect(actual.map(({ subscriber }) => subscriber)).toEqual(plain.map(({ subscriber }) => subscriber));
        expect(actual.map(({ args }) => withOrder(args))).toEqual(plain.map(({ args }) => withOrder(args)));
        expect(actual.map(({ atOnce }) => atOnce)).toEqual(plain.map(({ atOnce }) => atOnce));
        // A record read at once reads the same at the end.
        for (const { args, atOnce } of actual) {
            if (atOnce !== undefined) {
                expect(withOrder(args)).toEqual(atOnce);
            }
        }
        // A subscriber tells a change by identity: the same record is delivered where the same plain copy was.
        const identities = (deliveries: Delivery[]) => {
            // Numbers each distinct object by first appearance, so deliveries of A, B, A give 0,
            // 1, 0. Objects of the two runs can't be equal by reference, but these patterns can be
            // compared. Anything that is not an object counts as -1.
            const seen = new Map<unknown, number>();
            return deliveries.map(({ args }) => {
                const first = args[0];
                if (typeof first !== 'object' || first === null) {
                    return -1;
                }
                if (!seen.has(first)) {
                    seen.set(first, seen.size);
                }
                return seen.get(first);
            });
        };
        expect(identities(actual)).toEqual(identities(plain));
        // Guards against an empty success: with few or trivial deliveries, the equalities above
        // would hold without testing much.
        expect(plain.filter(({ args }) => typeof args[0] === 'object' && args[0] !== null && Object.keys(args[0]).length > 1).length).toBeGreaterThan(50);
        // Most records delivered were made from the history, not copied.
        expect(actual.filter(({ args }) => isLazyRecord(args[0])).length).toBeGreaterThan(100);
    });
});

describe('a collection record written back', () => {
    let databaseCount = 0;

    // Runs on IndexedDB instead of the test storage, so that written values go through its
    // structured clone and are read back from a database.
    async function openStore(database: string): Promise<TesselStore> {
        const store = createTessel({ storage: new IdbStorageProvider(database), console: { error: vi.fn(), info: vi.fn(), debug: vi.fn(), groupCollapsed: vi.fn(), groupEnd: vi.fn() } });
        store.init({ keys: TEST_KEYS });
        await settle();
        return store;
    }

    // Resolves with the first value delivered and then disconnects. As connectionID is used inside
    // the callback, this relies on connect returning before that delivery. Pass whole for a
    // collection key, or the first member alone would be the answer.
    function read(store: TesselStore, key: string, whole = false): Promise<unknown> {
        return new Promise((resolve) => {
            const connectionID = store.connect({
                key,
                waitForCollectionCallback: whole,
                callback: (value: unknown) => {
                    store.disconnect(connectionID);
                    resolve(value);
                },
            });
        });
    }

    it('is stored as a plain copy by set, merge, multiSet and mergeCollection, and read back so from IndexedDB', async () => {
        databaseCount++;
        const database = `records-written-back-${databaseCount}`;
        const store = await openStore(database);
        const alerts: string[] = [];
        // Collects only alerts. The list is expected to be empty after all the writes, so a write
        // that raised one would fail the test before anything is read back.
        store.registerLogger(({ level, message }) => (level === 'alert' ? alerts.push(message) : undefined));
        await store.multiSet({ report_1: { name: 'one' }, report_2: { name: 'two' } });
        await settle();
        const received: unknown[] = [];
        store.connect({ key: REPORT, waitForCollectionCallback: true, initWithStoredValues: false, callback: (value) => void received.push(value) });
        // The subscription takes no value at connection, so this merge is what brings it the
        // record used below.
        await store.merge('report_2', { name: 'two again' });
        await settle();
        const [given] = received as Array<Record<string, unknown>>;
        const expected = { report_1: { name: 'one' }, report_2: { name: 'two again' } };
        expect(given).toEqual(expected);

        // From here the record handed out by the store is written back in different positions: as
        // the value itself, inside an object, inside a list and two levels deep. Each of the
        // writing methods gets its turn.
        await store.set('backup', given);
        await store.merge('merged', { all: given, list: [given] });
        await store.set('nested', { inner: { all: given } });
        await store.multiSet({ copies: { all: given }, copy: given });
        // Here the value is one member taken out of the record, not the record itself.
        await store.mergeCollection(REPORT, { report_3: given?.report_1 as Record<string, unknown> });
        await settle();
        expect(alerts).toEqual([]);

        // A second store on the same database starts with a cache of its own, so what it delivers
        // has to come from IndexedDB.
        const reopened = await openStore(database);
        expect(await read(reopened, 'backup')).toEqual(expected);
        expect(await read(reopened, 'merged')).toEqual({ all: expected, list: [expected] });
        expect(await read(reopened, 'nested')).toEqual({ inner: { all: expected } });
        expect(await read(reopened, 'copies')).toEqual({ all: expected });
        expect(await read(reopened, 'copy')).toEqual(expected);
        // The collection now includes report_3, equal to report_1, beside the two original
        // members. The copies saved under other keys still compare equal to the record as first
        // delivered, without report_3.
        expect(await read(reopened, REPORT, true)).toEqual({ ...expected, report_3: { name: 'one' } });
        // The records kept in the first store's cache read the same.
        expect(await read(store, 'nested')).toEqual({ inner: { all: expected } });
    });
});
