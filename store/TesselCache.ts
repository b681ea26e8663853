// The in-memory cache of the store: values by key, the list of known keys, a limit on how many keys keep
// their values, shared asynchronous tasks, and a per-collection index that lets the store build the cached
// record of a collection without walking every known key.
import { ABSENT, CollectionHistory } from './CollectionRecord';
import { deepEqual, isEmptyValue, mergeDeep } from './TesselUtils';

type ValueRecord = Record<string, unknown>;

interface CollectionIndex {
    /** Member keys among the known keys, in the order of the known keys. */
    members: Set<string>;
    /** Counts every change of a member's value or of the member list. */
    version: number;
    /** Counts every change of the member list alone. */
    membersVersion: number;
    /** The last cached record handed out (with its number of entries), valid while its version is current. */
    snapshot: { version: number; record: Readonly<ValueRecord>; size: number } | undefined;
    /**
     * The member changes since a base record, from which the cached records are made without copying every member
     * (see `CollectionHistory`); absent until a record is asked for, and whenever a change cannot be recorded.
     */
    history: CollectionHistory | undefined;
    /** The member added last while it is still a member: a value given to it comes last in the record. */
    lastAdded: string | undefined;
    /** The member keys as a list, valid while its members version is current. */
    memberList: { version: number; keys: readonly string[] } | undefined;
}

export default class TesselCache {
    /** Keys known to exist, with or without a cached value, in the order in which they became known. */
    private readonly knownKeys = new Set<string>();

    /** Cached values; the map's order is the recency of use, least recent first. */
    private readonly values = new Map<string, unknown>();

    private readonly pendingTasks = new Map<string, Promise<unknown>>();

    private maxRecentKeysSize = Number.POSITIVE_INFINITY;

    private readonly collections = new Map<string, CollectionIndex>();

    /** The same indexes as a list, for the walk over them at every change of a key. */
    private collectionList: Array<[collectionKey: string, index: CollectionIndex]> = [];

    /** The known keys as a list, kept until the known keys change. */
    private knownKeysList: readonly string[] | undefined;

    /** Key listings under way, each with the keys dropped since it started. */
    private readonly listingsInFlight = new Set<Set<string>>();

    /**
     * Storage reads under way, by key: how many, and whether a write of the key has made what they read stale (it
     * stays so until the last of them ends: a read begun after the write is then taken as stale too, and the cache,
     * which holds that write, answers it).
     */
    private readonly readsInFlight = new Map<string, { count: number; stale: boolean }>();

    /** Counts every change of any indexed collection: while it stands, no collection record has changed. */
    changeCount = 0;

    /** Counts every change of the order of use, so that a repeated touch of the same keys can be skipped. */
    private accessSequence = 0;

    /** The last list touched at once, with the order-of-use count right after it. */
    private lastTouchedList: { keys: readonly string[]; sequence: number } | undefined;

    /** Reads of several keys under way, by key. */
    private readonly bulkReads = new Map<string, Promise<ReadonlyMap<string, unknown>>>();

    /** Whole-collection reads under way: the collection key, and the keys written or dropped since the read began. */
    private readonly collectionReadsInFlight: Array<{ collectionKey: string; changed: Set<string> }> = [];

    /**
     * Collections read whole: every stored member of each is among the known keys (later writes and removals keep
     * the known keys in step), so their members need no listing of every stored key.
     */
    private readonly collectionsRead = new Set<string>();

    hasCacheForKey(key: string): boolean {
        return this.values.has(key);
    }

    getValue(key: string): unknown {
        return this.values.get(key);
    }

    /** Holds the value (null too) and adds the key to the known keys: a write, newer than any read under way. */
    set(key: string, value: unknown): void {
        this.markReadStale(key);
        this.hold(key, value);
    }

    /** Holds a value read from storage: as new as any other read of the key under way, so none of them is stale. */
    setRead(key: string, value: unknown): void {
        this.hold(key, value);
    }

    private hold(key: string, value: unknown): void {
        this.addKey(key);
        const previous = this.values.get(key);
        this.values.delete(key);
        this.values.set(key, value);
        this.accessSequence++;
        this.touchCollections(key, previous, value);
    }

    /** Forgets the key's value and the key itself. */
    drop(key: string): void {
        this.markReadStale(key);
        for (const dropped of this.listingsInFlight) {
            dropped.add(key);
        }
        const previous = this.values.get(key);
        this.values.delete(key);
        this.accessSequence++;
        if (this.knownKeys.delete(key)) {
            this.knownKeysList = undefined;
            for (const [collectionKey, index] of this.collectionList) {
                if (key.length > collectionKey.length && key.startsWith(collectionKey)) {
                    index.members.delete(key);
                    index.version++;
                    this.changeCount++;
                    index.membersVersion++;
                    if (index.lastAdded === key) {
                        index.lastAdded = undefined;
                    }
                    this.recordChange(index, key, previous, undefined);
                }
            }
        }
    }

    /** Merges each value of the record deeply over the cached value of its key. */
    merge(data: ValueRecord): void {
        for (const key of Object.keys(data)) {
            const value = data[key];
            this.set(key, this.values.has(key) ? mergeDeep(this.values.get(key), value) : value);
        }
    }

    /** The known keys, in the order in which they became known (a list shared until they change: do not change it). */
    getAllKeys(): readonly string[] {
        this.knownKeysList ??= Array.from(this.knownKeys);
        return this.knownKeysList;
    }

    /** The known keys as a set (not to be changed by the caller). */
    getKnownKeys(): ReadonlySet<string> {
        return this.knownKeys;
    }

    addKey(key: string): void {
        if (this.knownKeys.has(key)) {
            return;
        }
        this.knownKeys.add(key);
        this.knownKeysList = undefined;
        // Indexed loops here and below: a whole-collection read runs them once per member at start-up, while the
        // code is still cold, where iterating (destructuring too) allocates results that the garbage collector must
        // then clear in the middle of it.
        for (let position = 0; position < this.collectionList.length; position++) {
            const entry = this.collectionList[position] as [string, CollectionIndex];
            const collectionKey = entry[0];
            const index = entry[1];
            if (key.length > collectionKey.length && key.startsWith(collectionKey)) {
                index.members.add(key);
                index.version++;
                this.changeCount++;
                index.membersVersion++;
                index.lastAdded = key;
            }
        }
    }

    hasValueChanged(key: string, value: unknown): boolean {
        return !deepEqual(this.values.get(key), value);
    }

    setRecentKeysLimit(limit: number): void {
        this.maxRecentKeysSize = limit;
    }

    addToAccessedKeys(key: string): void {
        if (!this.values.has(key)) {
            return;
        }
        const value = this.values.get(key);
        this.values.delete(key);
        this.values.set(key, value);
        this.accessSequence++;
    }

    /**
     * Marks each of the keys as just used, in order. Touching the same list again with nothing else used in between
     * changes nothing, and is skipped (subscriptions opened together touch one shared member list each).
     */
    addListToAccessedKeys(keys: readonly string[]): void {
        if (this.lastTouchedList?.keys === keys && this.lastTouchedList.sequence === this.accessSequence) {
            return;
        }
        for (const key of keys) {
            this.addToAccessedKeys(key);
        }
        this.lastTouchedList = { keys, sequence: this.accessSequence };
    }

    /** Releases the values of the least recently used keys beyond the limit; the keys stay known. */
    removeLeastRecentlyUsedKeys(): void {
        let excess = this.values.size - this.maxRecentKeysSize;
        if (excess <= 0) {
            return;
        }
        for (const [key, value] of this.values) {
            if (excess <= 0) {
                break;
            }
            this.values.delete(key);
            this.accessSequence++;
            this.touchCollections(key, value, undefined);
            excess--;
        }
    }

    hasPendingTask(name: string): boolean {
        return this.pendingTasks.has(name);
    }

    getTaskPromise<T>(name: string): Promise<T> | undefined {
        return this.pendingTasks.get(name) as Promise<T> | undefined;
    }

    /** The read of several keys that covers this key, while it is under way. */
    getBulkRead(key: string): Promise<ReadonlyMap<string, unknown>> | undefined {
        return this.bulkReads.get(key);
    }

    /** Registers a read of several keys (key to value read) until it settles. */
    captureBulkRead(keys: readonly string[], result: Promise<ReadonlyMap<string, unknown>>): Promise<ReadonlyMap<string, unknown>> {
        for (const key of keys) {
            this.bulkReads.set(key, result);
        }
        const forget = () => {
            for (const key of keys) {
                if (this.bulkReads.get(key) === result) {
                    this.bulkReads.delete(key);
                }
            }
        };
        result.then(forget, forget);
        return result;
    }

    /** Registers the result under the name until it settles. */
    captureTask<T>(name: string, result: Promise<T>): Promise<T> {
        const task = result.finally(() => {
            if (this.pendingTasks.get(name) === task) {
                this.pendingTasks.delete(name);
            }
        });
        this.pendingTasks.set(name, task);
        return task;
    }

    /** Notes that a storage read of the key has started. */
    beginRead(key: string): void {
        const reads = this.readsInFlight.get(key);
        if (reads) {
            reads.count++;
        } else {
            this.readsInFlight.set(key, { count: 1, stale: false });
        }
    }

    /** Ends a read; true when no write of the key came between its start and now. */
    endRead(key: string): boolean {
        const reads = this.readsInFlight.get(key);
        if (!reads) {
            return true;
        }
        reads.count--;
        if (reads.count <= 0) {
            this.readsInFlight.delete(key);
        }
        return !reads.stale;
    }

    /** Notes that a listing of the stored keys has started. */
    beginListing(): Set<string> {
        const dropped = new Set<string>();
        this.listingsInFlight.add(dropped);
        return dropped;
    }

    /** Ends a listing: adds the listed keys to the known keys, except those dropped while it was under way. */
    endListing(token: Set<string>, keys: readonly string[] | undefined): void {
        this.listingsInFlight.delete(token);
        for (const key of keys ?? []) {
            if (token.size === 0 || !token.has(key)) {
                this.addKey(key);
            }
        }
    }

    /** A number that changes whenever a member of the indexed collection changes (value or presence); absent when not indexed. */
    getCollectionVersion(collectionKey: string): number | undefined {
        return this.collections.get(collectionKey)?.version;
    }

    /**
     * The known member keys of a collection, in the order of the known keys. For an indexed collection the list is
     * shared until its members change: do not change it.
     */
    getCollectionMemberKeys(collectionKey: string): readonly string[] {
        const index = this.collections.get(collectionKey);
        if (!index) {
            return this.getAllKeys().filter((key) => key.length > collectionKey.length && key.startsWith(collectionKey));
        }
        if (index.memberList?.version !== index.membersVersion) {
            index.memberList = { version: index.membersVersion, keys: Array.from(index.members) };
        }
        return index.memberList.keys;
    }

    /** Indexes the members of these collection keys from now on (called when the key table changes). */
    setCollectionKeys(collectionKeys: readonly string[]): void {
        this.changeCount++;
        this.collections.clear();
        for (const collectionKey of collectionKeys) {
            this.collections.set(collectionKey, { members: new Set(), version: 0, membersVersion: 0, snapshot: undefined, memberList: undefined, history: undefined, lastAdded: undefined });
        }
        this.collectionList = Array.from(this.collections);
        for (const key of this.knownKeys) {
            for (const [collectionKey, index] of this.collectionList) {
                if (key.length > collectionKey.length && key.startsWith(collectionKey)) {
                    index.members.add(key);
                    index.lastAdded = key;
                }
            }
        }
    }

    /**
     * The record of member key to cached value for every known member of the collection (keys that begin with
     * the collection key and are longer), in the order of the known keys, leaving out empty values.
     * For an indexed collection the record is shared until the collection changes: do not change it. It never
     * changes afterwards, and fills its own plain copy only when its keys are first walked (see `CollectionHistory`).
     */
    getCachedCollection(collectionKey: string): Readonly<ValueRecord> {
        return this.getCachedCollectionWithSize(collectionKey).record;
    }

    /** `getCachedCollection` with the number of its entries. */
    getCachedCollectionWithSize(collectionKey: string): { record: Readonly<ValueRecord>; size: number } {
        const index = this.collections.get(collectionKey);
        if (!index) {
            return this.buildCollection(collectionKey, this.knownKeys);
        }
        if (index.snapshot?.version !== index.version) {
            const history = this.currentHistory(collectionKey, index);
            index.snapshot = { version: index.version, record: history.record(), size: history.size };
        }
        return index.snapshot;
    }

    /**
     * `getCachedCollection` of the collection with one member laid over it, as `{ ...record, [key]: value }` would
     * give: the record itself when the collection already holds that value for the key.
     */
    getCachedCollectionWith(collectionKey: string, key: string, value: unknown): Readonly<ValueRecord> {
        const index = this.collections.get(collectionKey);
        if (!index) {
            const record = this.getCachedCollection(collectionKey);
            return Object.prototype.hasOwnProperty.call(record, key) && record[key] === value ? record : { ...record, [key]: value };
        }
        const record = this.getCachedCollection(collectionKey);
        const cached = this.values.get(key);
        if (index.members.has(key) && !isEmptyValue(cached) && cached === value) {
            return record;
        }
        return this.currentHistory(collectionKey, index).record({ key, value });
    }

    /** The collection's history, started from a plain record of the members when there is none. */
    private currentHistory(collectionKey: string, index: CollectionIndex): CollectionHistory {
        if (!index.history) {
            const { record, size } = this.buildCollection(collectionKey, index.members, true);
            index.history = new CollectionHistory(record, size);
        }
        return index.history;
    }

    /**
     * Records in the collection's history that a member's value went from `before` to `after`. A change that would
     * put a member anywhere but last in the record (a member that had no value and is not the last added), or one
     * past the history's bound, ends the history instead: the next record starts a new one.
     */
    private recordChange(index: CollectionIndex, key: string, before: unknown, after: unknown): void {
        const history = index.history;
        if (!history) {
            return;
        }
        const wasPresent = !isEmptyValue(before);
        const isPresent = !isEmptyValue(after);
        if (wasPresent ? isPresent && before === after : !isPresent) {
            return;
        }
        if ((!wasPresent && index.lastAdded !== key) || history.isFull()) {
            index.history = undefined;
            return;
        }
        history.add(key, isPresent ? after : ABSENT, wasPresent);
    }

    /** The cached record of a collection; `keys` holds only members when `onlyMembers` is true. */
    private buildCollection(collectionKey: string, keys: Iterable<string>, onlyMembers = false): { record: ValueRecord; size: number } {
        const record: ValueRecord = {};
        let size = 0;
        for (const key of keys) {
            if (!onlyMembers && (key.length <= collectionKey.length || !key.startsWith(collectionKey))) {
                continue;
            }
            const value = this.values.get(key);
            if (!isEmptyValue(value)) {
                record[key] = value;
                size++;
            }
        }
        return { record, size };
    }

    /** Notes that a read of every stored member of a collection has started. */
    beginCollectionRead(collectionKey: string): Set<string> {
        const changed = new Set<string>();
        this.collectionReadsInFlight.push({ collectionKey, changed });
        return changed;
    }

    /**
     * Ends a whole-collection read: each member read is cached, unless the cache already holds a value for it or it
     * was written or dropped while the read was under way (the cache is then newer than what was read). Once a read
     * has succeeded, every stored member of the collection is known.
     */
    endCollectionRead(token: Set<string>, pairs: ReadonlyArray<readonly [string, unknown]> | undefined): void {
        const position = this.collectionReadsInFlight.findIndex((read) => read.changed === token);
        const collectionKey = this.collectionReadsInFlight[position]?.collectionKey;
        if (position !== -1) {
            this.collectionReadsInFlight.splice(position, 1);
        }
        if (!pairs) {
            return;
        }
        for (let index = 0; index < pairs.length; index++) {
            const pair = pairs[index] as readonly [string, unknown];
            const key = pair[0];
            // A member cached, written or dropped meanwhile is newer in the cache than what was read (and a cached
            // one is known already).
            if (!this.values.has(key) && !token.has(key)) {
                this.setRead(key, pair[1]);
            }
        }
        if (collectionKey !== undefined) {
            this.collectionsRead.add(collectionKey);
        }
    }

    /** Whether a completed whole-collection read has made every stored key that begins like this one known. */
    knowsEveryStoredKeyLike(key: string): boolean {
        if (this.collectionsRead.size === 0) {
            return false;
        }
        for (const collectionKey of this.collectionsRead) {
            if (key.startsWith(collectionKey)) {
                return true;
            }
        }
        return false;
    }

    private markReadStale(key: string): void {
        const reads = this.readsInFlight.get(key);
        if (reads) {
            reads.stale = true;
        }
        for (let index = 0; index < this.collectionReadsInFlight.length; index++) {
            const read = this.collectionReadsInFlight[index] as { collectionKey: string; changed: Set<string> };
            if (key.startsWith(read.collectionKey)) {
                read.changed.add(key);
            }
        }
    }

    /** Notes a change of the key's cached value (from `before` to `after`) in the collections it belongs to. */
    private touchCollections(key: string, before: unknown, after: unknown): void {
        for (let position = 0; position < this.collectionList.length; position++) {
            const entry = this.collectionList[position] as [string, CollectionIndex];
            const collectionKey = entry[0];
            const index = entry[1];
            if (key.length > collectionKey.length && key.startsWith(collectionKey)) {
                index.version++;
                this.changeCount++;
                this.recordChange(index, key, before, after);
            }
        }
    }
}
