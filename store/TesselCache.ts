// The in-memory cache of the store: values by key, the list of known keys, a limit on how many keys keep
// their values, shared asynchronous tasks, and a per-collection index that lets the store build the cached
// record of a collection without walking every known key.
import { deepEqual, isEmptyValue, mergeDeep } from './TesselUtils';

type ValueRecord = Record<string, unknown>;

interface CollectionIndex {
    /** Member keys among the known keys, in the order of the known keys. */
    members: Set<string>;
    /** Counts every change of a member's value or of the member list. */
    version: number;
    /** The last cached record built, valid while its version is current. */
    snapshot: { version: number; record: Readonly<ValueRecord> } | undefined;
}

export default class TesselCache {
    /** Keys known to exist, with or without a cached value, in the order in which they became known. */
    private readonly knownKeys = new Set<string>();

    /** Cached values; the map's order is the recency of use, least recent first. */
    private readonly values = new Map<string, unknown>();

    private readonly pendingTasks = new Map<string, Promise<unknown>>();

    private maxRecentKeysSize = Number.POSITIVE_INFINITY;

    private readonly collections = new Map<string, CollectionIndex>();

    /** The collection keys whose index a key belongs to, worked out once per key. */
    private readonly collectionsOfKey = new Map<string, readonly string[]>();

    /** The known keys as a list, kept until the known keys change. */
    private knownKeysList: readonly string[] | undefined;

    /** Key listings under way, each with the keys dropped since it started. */
    private readonly listingsInFlight = new Set<Set<string>>();

    /** Storage reads under way, by key; a write of the key meanwhile makes the read's value stale. */
    private readonly readsInFlight = new Map<string, { stale: boolean }>();

    hasCacheForKey(key: string): boolean {
        return this.values.has(key);
    }

    getValue(key: string): unknown {
        return this.values.get(key);
    }

    /** Holds the value (null too) and adds the key to the known keys. */
    set(key: string, value: unknown): void {
        this.markReadStale(key);
        this.addKey(key);
        this.values.delete(key);
        this.values.set(key, value);
        this.touchCollections(key);
    }

    /** Forgets the key's value and the key itself. */
    drop(key: string): void {
        this.markReadStale(key);
        for (const dropped of this.listingsInFlight) {
            dropped.add(key);
        }
        this.values.delete(key);
        if (this.knownKeys.delete(key)) {
            this.knownKeysList = undefined;
            for (const collectionKey of this.getCollectionsOfKey(key)) {
                const index = this.collections.get(collectionKey);
                if (index) {
                    index.members.delete(key);
                    index.version++;
                }
            }
            this.collectionsOfKey.delete(key);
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
        for (const collectionKey of this.getCollectionsOfKey(key)) {
            const index = this.collections.get(collectionKey);
            if (index) {
                index.members.add(key);
                index.version++;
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
    }

    /** Releases the values of the least recently used keys beyond the limit; the keys stay known. */
    removeLeastRecentlyUsedKeys(): void {
        let excess = this.values.size - this.maxRecentKeysSize;
        if (excess <= 0) {
            return;
        }
        for (const key of this.values.keys()) {
            if (excess <= 0) {
                break;
            }
            this.values.delete(key);
            this.touchCollections(key);
            excess--;
        }
    }

    hasPendingTask(name: string): boolean {
        return this.pendingTasks.has(name);
    }

    getTaskPromise<T>(name: string): Promise<T> | undefined {
        return this.pendingTasks.get(name) as Promise<T> | undefined;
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

    /** Notes that a storage read of the key has started; its token tells `endRead` whether the value is still current. */
    beginRead(key: string): { stale: boolean } {
        const token = { stale: false };
        this.readsInFlight.set(key, token);
        return token;
    }

    /** Ends a read; true when no write of the key came between its start and now. */
    endRead(key: string, token: { stale: boolean }): boolean {
        if (this.readsInFlight.get(key) === token) {
            this.readsInFlight.delete(key);
        }
        return !token.stale;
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
            if (!token.has(key)) {
                this.addKey(key);
            }
        }
    }

    /** The known member keys of a collection, in the order of the known keys. */
    getCollectionMemberKeys(collectionKey: string): string[] {
        const index = this.collections.get(collectionKey);
        if (index) {
            return Array.from(index.members);
        }
        return this.getAllKeys().filter((key) => key.length > collectionKey.length && key.startsWith(collectionKey));
    }

    /** Indexes the members of these collection keys from now on (called when the key table changes). */
    setCollectionKeys(collectionKeys: readonly string[]): void {
        this.collections.clear();
        this.collectionsOfKey.clear();
        for (const collectionKey of collectionKeys) {
            this.collections.set(collectionKey, { members: new Set(), version: 0, snapshot: undefined });
        }
        for (const key of this.knownKeys) {
            for (const collectionKey of this.getCollectionsOfKey(key)) {
                this.collections.get(collectionKey)?.members.add(key);
            }
        }
    }

    /**
     * The record of member key to cached value for every known member of the collection (keys that begin with
     * the collection key and are longer), in the order of the known keys, leaving out empty values.
     * For an indexed collection the record is shared until the collection changes: do not change it.
     */
    getCachedCollection(collectionKey: string): Readonly<ValueRecord> {
        const index = this.collections.get(collectionKey);
        if (!index) {
            return this.buildCollection(collectionKey, this.knownKeys);
        }
        if (index.snapshot?.version !== index.version) {
            index.snapshot = { version: index.version, record: this.buildCollection(collectionKey, index.members) };
        }
        return index.snapshot.record;
    }

    private buildCollection(collectionKey: string, keys: Iterable<string>): ValueRecord {
        const record: ValueRecord = {};
        for (const key of keys) {
            if (key.length <= collectionKey.length || !key.startsWith(collectionKey)) {
                continue;
            }
            const value = this.values.get(key);
            if (!isEmptyValue(value)) {
                record[key] = value;
            }
        }
        return record;
    }

    private getCollectionsOfKey(key: string): readonly string[] {
        let found = this.collectionsOfKey.get(key);
        if (!found) {
            const matches: string[] = [];
            for (const collectionKey of this.collections.keys()) {
                if (key.length > collectionKey.length && key.startsWith(collectionKey)) {
                    matches.push(collectionKey);
                }
            }
            found = matches;
            this.collectionsOfKey.set(key, found);
        }
        return found;
    }

    private markReadStale(key: string): void {
        const read = this.readsInFlight.get(key);
        if (read) {
            read.stale = true;
        }
    }

    private touchCollections(key: string): void {
        for (const collectionKey of this.getCollectionsOfKey(key)) {
            const index = this.collections.get(collectionKey);
            if (index) {
                index.version++;
            }
        }
    }
}
