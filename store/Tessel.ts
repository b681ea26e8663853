// The local key-value store: an in-memory cache over a persistent storage provider, with merge rules,
// eviction when the storage runs out of room, and subscriptions that hear of every change.
import { readableMembers, toStorable, withPlainRecords } from './CollectionRecord';
import TesselCache from './TesselCache';
import { platformConsole, type ConsoleOutput } from './TesselConsole';
import TesselDebugLog from './TesselDebugLog';
import TesselLogger from './TesselLogger';
import TesselMetrics, { platformClock, type MetricsClock } from './TesselMetrics';
import { INVALID_DATA_MESSAGE_PREFIX, type KeyValuePair, type StorageProvider } from './TesselStorage/types';
import { deepEqual, errorMessage, errorText, getAtPath, isEmptyValue, isRecord, mergeDeep, toError, withoutUnsafeFields, type PlainRecord } from './TesselUtils';
import { METHOD, type ConnectOptions, type KeyedStoreUpdate, type Selector, type StoreInitOptions, type StoreUpdate, type TesselBoundInstance, type TesselStore } from './types';

export interface TesselDependencies {
    storage: StorageProvider;
    console?: ConsoleOutput;
    metricsClock?: MetricsClock;
}

type Subscription = ConnectOptions;

/** Subscriptions with their connection IDs, in ascending connection ID. */
interface SubscriptionList {
    ids: number[];
    subscriptions: Subscription[];
    /** For each subscription, whether its key is a collection key (worked out once per list). */
    toCollection: boolean[];
}
type SubscriptionFilter = (subscription: Subscription) => boolean;

/** A change of a key waiting for its notification; `filter` picks the subscriptions that hear of it. */
interface PendingChange {
    key: string;
    value: unknown;
    filter: SubscriptionFilter | undefined;
}

/**
 * Stands for one `update` call: its changes made one after another are delivered together. `readAhead` is the read
 * of the keys (`readAheadKeys`) that its merges need and the cache does not hold: their merges read once it has
 * ended, so that they are combined and written together (merges of cached keys go on at once).
 */
interface DeliveryGroup {
    readAhead?: Promise<unknown>;
    readAheadKeys?: ReadonlySet<string>;
}

interface PendingNotification {
    group: DeliveryGroup | undefined;
    changes: PendingChange[];
}

const VALID_METHODS: ReadonlySet<unknown> = new Set(Object.values(METHOD));

/** Below this many members to read, a first delivery reads them one by one rather than the whole collection. */
const WHOLE_COLLECTION_READ_MINIMUM = 32;

/** The operations that metrics measure, with their aliases, in the order they are wrapped. */
const MEASURED_OPERATIONS = [
    ['get', 'Tessel:get'],
    ['set', 'Tessel:set'],
    ['multiSet', 'Tessel:multiSet'],
    ['clear', 'Tessel:clear'],
    ['merge', 'Tessel:merge'],
    ['mergeCollection', 'Tessel:mergeCollection'],
    ['getAllKeys', 'Tessel:getAllKeys'],
    ['initializeWithDefaultKeyStates', 'Tessel:defaults'],
    ['update', 'Tessel:update'],
] as const;

function hasOwn(record: object, key: string): boolean {
    return Object.prototype.hasOwnProperty.call(record, key);
}

/** `startsWith` that is false whenever either side is not text. */
function startsWith(text: unknown, prefix: unknown): boolean {
    return typeof text === 'string' && typeof prefix === 'string' && text.startsWith(prefix);
}

/** Runs a storage call, turning an error thrown at once into a failed result. */
function callStorage<T>(operation: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve) => resolve(operation()));
}

/** A collection merge waiting to be taken by the cache: its members, those replaced since, and when it is taken. */
interface PendingCollectionMerge {
    members: ReadonlySet<string>;
    replaced: Set<string>;
    taken: Promise<void>;
}

/** What a merge's read of its key gave: the value, or the failure when the value stays unknown. */
type MergeRead = { read: true; value: unknown } | { read: false; error: unknown };

function kindOf(value: unknown): string {
    if (value === null || value === undefined) {
        return 'null';
    }
    if (Array.isArray(value)) {
        return 'list';
    }
    return isRecord(value) ? 'record' : typeof value;
}

export function getSubsetOfData(value: unknown, selector: Selector, state: PlainRecord): unknown {
    return typeof selector === 'function' ? selector(value, state) : getAtPath(value, selector);
}

export function reduceCollectionWithSelector(collection: unknown, selector: Selector, state: PlainRecord): PlainRecord {
    const result: PlainRecord = {};
    if (!isRecord(collection)) {
        return result;
    }
    const members = readableMembers(collection);
    for (const memberKey of Object.keys(members)) {
        result[memberKey] = getSubsetOfData(members[memberKey], selector, state);
    }
    return result;
}

export function createTessel(dependencies: TesselDependencies): TesselStore {
    const storage = dependencies.storage;
    const output = dependencies.console ?? platformConsole;
    const cache = new TesselCache();
    const logger = new TesselLogger();
    const debugLog = new TesselDebugLog(output);
    const metrics = new TesselMetrics(output, dependencies.metricsClock ?? platformClock);

    const subscribers = new Map<number, Subscription>();
    /** Connection IDs by subscribed key, each set in ascending order. */
    const subscriptionsByKey = new Map<string, Set<number>>();
    let lastConnectionID = 0;
    /** Counts the subscriptions removed. */
    let disconnections = 0;
    let hasListedStoredKeys = false;

    let collectionKeys: ReadonlySet<string> = new Set();
    let defaultKeyStates: PlainRecord = {};
    let safeEvictionKeys: readonly string[] = [];

    /** Stored keys that match a safe-eviction key, least recently accessed first. */
    const recentlyAccessedKeys = new Set<string>();
    const evictionBlockList = new Map<string, number[]>();
    const mergeQueues = new Map<string, unknown[]>();
    /** The `update` that started each merge queue, so that the queue's write is delivered with that update's writes. */
    const mergeGroups = new Map<string, DeliveryGroup>();
    /**
     * Set by `merge` around the write of its combined value when the merge has shown that value to differ from the
     * cached one it was laid over, so that `set` need not compare the two again.
     */
    let surelyChangedWrite: { key: string; value: unknown; over: unknown } | undefined;
    /** Set by `merge` around the write of its combined value, which holds no unsafe field (see `withoutUnsafeFields`). */
    let mergedWrite: unknown;
    /** True while `merge` writes a batch of merges made before any collection merge still waiting (see `set`). */
    let writingMergeBatch = false;
    /**
     * Collection merges called and not yet taken by the cache (they wait for the listing and their members' reads),
     * in call order. Writes called after one keep to that order: a merge of one of its members and a clear wait until
     * the cache has taken it, and a set or removal of a member replaces what it would have laid over that member.
     */
    const pendingCollectionMerges = new Set<PendingCollectionMerge>();
    /** Reads of every stored member of a collection under way, by collection key (see `readCollection`). */
    const collectionReads = new Map<string, Promise<void>>();
    /** The error of the last storage read of a key, while that read is the key's latest. */
    const lastReadFailures = new Map<string, unknown>();

    /** Failures already reported at alert, so that a failure is reported once. */
    const reportedFailures = new WeakSet<object>();

    let isReady = false;
    let resolveReadiness: () => void = () => {};
    const readiness = new Promise<void>((resolve) => {
        resolveReadiness = resolve;
    });
    const raiseReadiness = () => {
        isReady = true;
        resolveReadiness();
    };

    /** Whether `init` has asked for the start-up reads, which it leaves to the end of its stretch of work. */
    let startUpPending = false;
    /** Whether the start-up reads have been asked for. */
    let hasStartedUp = false;
    /** Subscriptions opened before the start-up reads were asked for, whose first deliveries wait for them. */
    const openedBeforeStartUp: Subscription[] = [];
    /** The read of the stored values of the default keys at start-up, settled whatever its outcome. */
    let defaultsRead: Promise<void> = Promise.resolve();
    /** The keys with a default state. */
    let defaultKeys: readonly string[] = [];
    /** Keys without a default read in the same first read as the default keys. */
    let startUpKeys: readonly string[] = [];

    // Key tests

    function isCollectionKey(key: string): boolean {
        return collectionKeys.has(key);
    }

    function isKeyMatch(configuredKey: string, key: string): boolean {
        return isCollectionKey(configuredKey) ? startsWith(key, configuredKey) : configuredKey === key;
    }

    function isSafeEvictionKey(key: string): boolean {
        return safeEvictionKeys.some((safeEvictionKey) => isKeyMatch(safeEvictionKey, key));
    }

    // The recently-accessed list

    function addLastAccessedKey(key: string): void {
        if (isCollectionKey(key) || !isSafeEvictionKey(key)) {
            return;
        }
        recentlyAccessedKeys.delete(key);
        recentlyAccessedKeys.add(key);
    }

    function removeLastAccessedKey(key: string): void {
        recentlyAccessedKeys.delete(key);
    }

    // Failure reporting

    function markReported(error: unknown): void {
        if (typeof error === 'object' && error !== null) {
            reportedFailures.add(error);
        }
    }

    function alertOnce(error: unknown, ...texts: string[]): void {
        if (typeof error === 'object' && error !== null && reportedFailures.has(error)) {
            return;
        }
        markReported(error);
        texts.forEach((text) => logger.logAlert(text));
    }

    /** A failure that leaves the store, as an Error; reported once, whichever form of it is reported first. */
    function asReportedError(failure: unknown, fallbackMessage: string): Error {
        const error = toError(failure, fallbackMessage);
        if (error !== failure && typeof failure === 'object' && failure !== null && reportedFailures.has(failure)) {
            markReported(error);
        }
        return error;
    }

    /** A write that fails for good is reported at alert (once), then fails its result with an Error. */
    function reportWriteFailure(description: string): (error: unknown) => never {
        return (failure: unknown) => {
            alertOnce(failure, `Unable to write ${description} to persistent storage. Error: ${errorText(failure)}`);
            const error = asReportedError(failure, `Unable to write ${description} to persistent storage.`);
            markReported(error);
            throw error;
        };
    }

    function reportSubscriberFailure(subscription: Subscription, error: unknown): void {
        logger.logAlert(`A subscriber of key: ${subscription.key} failed while receiving a value, Error: ${errorText(error)}`);
    }

    /** A subscriber that throws is reported and does not keep the others from hearing of the change. */
    function runSubscriber(subscription: Subscription, work: () => void): void {
        try {
            work();
        } catch (error) {
            reportSubscriberFailure(subscription, error);
        }
    }

    // Reads

    function get(key: string): Promise<unknown> {
        if (cache.hasCacheForKey(key)) {
            cache.addToAccessedKeys(key);
            return Promise.resolve(cache.getValue(key));
        }
        const taskName = `get:${key}`;
        const pending = cache.getTaskPromise<unknown>(taskName);
        if (pending) {
            return pending;
        }
        const bulk = cache.getBulkRead(key);
        if (bulk) {
            return bulk.then((values) => values.get(key));
        }
        const collectionRead = collectionReads.size > 0 ? collectionReadCovering(key) : undefined;
        if (collectionRead) {
            // The whole collection is being read: the key is answered from it (or read alone if it was not there).
            return collectionRead.then(() => {
                if (!cache.hasCacheForKey(key)) {
                    return readAlone(key);
                }
                cache.addToAccessedKeys(key);
                return cache.getValue(key);
            });
        }
        return readAlone(key);
    }

    /** Reads one key from storage, shared with every read of the same key made while it is under way. */
    function readAlone(key: string): Promise<unknown> {
        const taskName = `get:${key}`;
        const pending = cache.getTaskPromise<unknown>(taskName);
        if (pending) {
            return pending;
        }
        cache.beginRead(key);
        const read = callStorage(() => storage.getItem(key)).then(
            (value) => readCompleted(key, value),
            (error: unknown) => readFailed(key, error),
        );
        return cache.captureTask(taskName, read);
    }

    /** Puts a value read from storage in the cache, unless the key was written or removed while it was read. */
    function readCompleted(key: string, value: unknown): unknown {
        lastReadFailures.delete(key);
        if (!cache.endRead(key)) {
            return cache.hasCacheForKey(key) ? cache.getValue(key) : null;
        }
        cache.setRead(key, value);
        return value;
    }

    function readFailed(key: string, error: unknown): undefined {
        cache.endRead(key);
        lastReadFailures.set(key, error);
        logger.logInfo(`Unable to get item from persistent storage. Key: ${key} Error: ${errorText(error)}`);
        return undefined;
    }

    function collectionReadCovering(key: string): Promise<void> | undefined {
        for (const [collectionKey, read] of collectionReads) {
            if (key.startsWith(collectionKey)) {
                return read;
            }
        }
        return undefined;
    }

    /**
     * Reads every stored member of a collection with one storage call and caches the members that the cache does not
     * hold, so that a first delivery of the whole collection (or of many of its members) costs one ranged read
     * instead of one read per member. Reads under way are shared. Nothing when the storage cannot read a collection
     * at once; a failed read only logs: the members are then read one by one.
     */
    function readCollection(collectionKey: string): Promise<void> | undefined {
        const getCollection = storage.getCollection?.bind(storage);
        if (!getCollection) {
            return undefined;
        }
        const pending = collectionReads.get(collectionKey);
        if (pending) {
            return pending;
        }
        const token = cache.beginCollectionRead(collectionKey);
        const read = callStorage(() => getCollection(collectionKey)).then(
            (pairs) => {
                collectionReads.delete(collectionKey);
                cache.endCollectionRead(token, pairs);
            },
            (error: unknown) => {
                collectionReads.delete(collectionKey);
                cache.endCollectionRead(token, undefined);
                logger.logInfo(`Unable to read the collection from persistent storage. Key: ${collectionKey} Error: ${errorText(error)}`);
            },
        );
        collectionReads.set(collectionKey, read);
        return read;
    }

    /**
     * `get` of several keys at once: the keys that are neither cached nor being read are read with one storage
     * call. Gives the values in the order of the keys.
     */
    function getMany(keys: readonly string[], collectionKey?: string): Promise<readonly unknown[]> {
        if (collectionReads.size > 0) {
            // Keys that a whole-collection read under way covers are answered once it has completed.
            const ownRead = collectionKey === undefined ? undefined : collectionReads.get(collectionKey);
            if (ownRead) {
                return ownRead.then(() => getMany(keys, collectionKey));
            }
            // The members of one collection can only be covered by a read of that collection or of one nested with it.
            const mayBeCovered = collectionKey === undefined || [...collectionReads.keys()].some((key) => key.startsWith(collectionKey) || collectionKey.startsWith(key));
            const covering = new Set<Promise<void>>();
            for (const key of mayBeCovered ? keys : []) {
                const read = cache.hasCacheForKey(key) ? undefined : collectionReadCovering(key);
                if (read) {
                    covering.add(read);
                }
            }
            if (covering.size > 0) {
                return Promise.all(covering).then(() => getMany(keys, collectionKey));
            }
        }
        const cached = getManyCached(keys, collectionKey);
        if (cached) {
            return Promise.resolve(cached);
        }
        const values: unknown[] = new Array(keys.length);
        const waiting: Array<Promise<void>> = [];
        const toRead: string[] = [];
        const positions: number[] = [];
        keys.forEach((key, position) => {
            if (cache.hasCacheForKey(key) || cache.hasPendingTask(`get:${key}`) || cache.getBulkRead(key)) {
                waiting.push(
                    ops.get(key).then((value) => {
                        values[position] = value;
                    }),
                );
            } else {
                toRead.push(key);
                positions.push(position);
            }
        });
        if (toRead.length > 0) {
            for (const key of toRead) {
                cache.beginRead(key);
            }
            const read = callStorage(() => storage.multiGet(toRead)).then(
                (pairs) => {
                    const found = new Map<string, unknown>();
                    pairs.forEach(([key, value]) => found.set(key, readCompleted(key, value)));
                    return found;
                },
                (error: unknown) => {
                    toRead.forEach((key) => readFailed(key, error));
                    return new Map<string, unknown>();
                },
            );
            waiting.push(
                cache.captureBulkRead(toRead, read).then((found) => {
                    toRead.forEach((key, index) => {
                        values[positions[index] ?? index] = found.get(key);
                    });
                }),
            );
        }
        return Promise.all(waiting).then(() => values);
    }

    /** The values last found in the cache for a collection's member list, at the collection's version then. */
    let lastCachedMembers: { keys: readonly string[]; version: number; values: readonly unknown[] } | undefined;

    /**
     * The values of the keys when the cache holds every one of them, without a result per key. Nothing when one is
     * missing, or while reads are measured (each read is then a measured `get`).
     */
    function getManyCached(keys: readonly string[], collectionKey: string | undefined): readonly unknown[] | undefined {
        if (ops.get !== get) {
            return undefined;
        }
        // Subscriptions to one collection opened together ask for the same shared member list: while no member has
        // changed, the values found for the first are the values for all.
        const version = collectionKey === undefined ? undefined : cache.getCollectionVersion(collectionKey);
        if (version !== undefined && lastCachedMembers?.keys === keys && lastCachedMembers.version === version) {
            cache.addListToAccessedKeys(keys);
            return lastCachedMembers.values;
        }
        for (const key of keys) {
            if (!cache.hasCacheForKey(key)) {
                return undefined;
            }
        }
        cache.addListToAccessedKeys(keys);
        const values = keys.map((key) => cache.getValue(key));
        if (version !== undefined) {
            lastCachedMembers = { keys, version, values };
        }
        return values;
    }

    /** The key list, shared with the cache: not to be changed. */
    function getAllKeys(): Promise<readonly string[]> {
        // The cache's keys answer only once storage has been listed: before that they are just the keys
        // written during this run (the default key states among them), not every stored key.
        if (hasListedStoredKeys) {
            return Promise.resolve(cache.getAllKeys());
        }
        const pending = cache.getTaskPromise<readonly string[]>('getAllKeys');
        if (pending) {
            return pending;
        }
        const listing = cache.beginListing();
        const read = callStorage(() => storage.getAllKeys()).then(
            (keys) => {
                // A key removed while the listing was under way stays removed.
                cache.endListing(listing, keys);
                hasListedStoredKeys = true;
                // Stored keys and those written while the listing was under way; removed ones stay removed.
                return cache.getAllKeys();
            },
            (error: unknown) => {
                cache.endListing(listing, undefined);
                throw asReportedError(error, 'Unable to list the keys in persistent storage.');
            },
        );
        return cache.captureTask('getAllKeys', read);
    }

    // Notification

    /**
     * The notifications waiting for their turn, in the order of the changes: each has a microtask of its own, which
     * delivers the oldest one waiting. The changes of one `update` made one after another share one notification
     * (see `groupChanged`), so that a reply of many writes reaches each subscription once.
     */
    const pendingNotifications: PendingNotification[] = [];
    /** The position of the oldest notification still waiting in `pendingNotifications`. */
    let nextNotification = 0;
    /** The group of the `update` whose writes are being made, while they are (see `update` and `applyMergeBatch`). */
    let activeGroup: DeliveryGroup | undefined;

    function notifySubscribersOnNextTick(key: string, value: unknown, filter?: SubscriptionFilter): void {
        const group = activeGroup;
        const last = pendingNotifications.length > nextNotification ? pendingNotifications[pendingNotifications.length - 1] : undefined;
        if (group && last?.group === group) {
            last.changes.push({ key, value, filter });
            return;
        }
        pendingNotifications.push({ group, changes: [{ key, value, filter }] });
        queueMicrotask(deliverNextNotification);
    }

    function deliverNextNotification(): void {
        const notification = pendingNotifications[nextNotification];
        nextNotification++;
        if (nextNotification === pendingNotifications.length) {
            pendingNotifications.length = 0;
            nextNotification = 0;
        } else if (nextNotification >= 1024 && nextNotification * 2 >= pendingNotifications.length) {
            pendingNotifications.splice(0, nextNotification);
            nextNotification = 0;
        }
        if (!notification) {
            return;
        }
        const { changes } = notification;
        if (changes.length === 1) {
            const change = changes[0] as PendingChange;
            keyChanged(change.key, change.value, change.filter);
        } else {
            groupChanged(changes);
        }
    }

    function notifyCollectionSubscribersOnNextTick(collectionKey: string, collection: PlainRecord): void {
        queueMicrotask(() => keysChanged(collectionKey, collection));
    }

    /**
     * The subscriptions that a change of a key reaches (its own and those of the collections it belongs to), in
     * ascending connection ID, by key. Worked out once per key and forgotten whenever a subscription is added or
     * removed, so that a burst of writes does not gather and sort them again at every notification.
     */
    let subscriptionsByChangedKey = new Map<string, SubscriptionList>();

    /** The subscriptions to each collection key, by that key: kept until a subscription to it is added or removed. */
    let subscriptionsByCollection = new Map<string, SubscriptionList>();

    function forgetSubscriptionsByChangedKey(): void {
        if (subscriptionsByChangedKey.size > 0) {
            subscriptionsByChangedKey = new Map();
        }
        if (subscriptionsByCollection.size > 0) {
            subscriptionsByCollection = new Map();
        }
    }

    /**
     * Forgets what a subscription to the key added or removed changes: for a collection, the lists of every key;
     * for any other key, its own list only (no other key's changes reach it).
     */
    function forgetSubscriptionsFor(subscriptionKey: string): void {
        if (isCollectionKey(subscriptionKey)) {
            forgetSubscriptionsByChangedKey();
        } else {
            subscriptionsByChangedKey.delete(subscriptionKey);
        }
    }

    /** The subscriptions whose connection IDs are given, in that order, leaving out those no longer connected. */
    function connectedSubscriptions(ids: Iterable<number>): SubscriptionList {
        const matching: SubscriptionList = { ids: [], subscriptions: [], toCollection: [] };
        for (const id of ids) {
            const subscription = subscribers.get(id);
            if (subscription) {
                matching.ids.push(id);
                matching.subscriptions.push(subscription);
                matching.toCollection.push(isCollectionKey(subscription.key));
            }
        }
        return matching;
    }

    /** The subscriptions to a collection key itself, in ascending connection ID (the order of its ID set). */
    function subscriptionsToCollection(collectionKey: string): SubscriptionList {
        let list = subscriptionsByCollection.get(collectionKey);
        if (!list) {
            list = connectedSubscriptions(subscriptionsByKey.get(collectionKey) ?? []);
            subscriptionsByCollection.set(collectionKey, list);
        }
        return list;
    }

    function subscriptionsForKey(key: string): SubscriptionList {
        const known = subscriptionsByChangedKey.get(key);
        if (known) {
            return known;
        }
        let collectionKeyOfKey: string | undefined;
        let collectionsOfKey = 0;
        for (const collectionKey of collectionKeys) {
            if (collectionKey !== key && key.startsWith(collectionKey) && subscriptionsByKey.has(collectionKey)) {
                collectionKeyOfKey = collectionKey;
                collectionsOfKey++;
            }
        }
        const own = subscriptionsByKey.get(key);
        let matching: SubscriptionList;
        if (collectionsOfKey > 1) {
            // A key in nested collections: every list joined, then sorted.
            const ids: number[] = [...(own ?? [])];
            for (const collectionKey of collectionKeys) {
                const members = collectionKey !== key && key.startsWith(collectionKey) ? subscriptionsByKey.get(collectionKey) : undefined;
                ids.push(...(members ?? []));
            }
            matching = connectedSubscriptions(ids.sort((a, b) => a - b));
        } else {
            // The key's own subscriptions and its collection's (each in ascending connection ID), merged in order.
            const ownList = connectedSubscriptions(own ?? []);
            const collectionList = collectionKeyOfKey === undefined ? undefined : subscriptionsToCollection(collectionKeyOfKey);
            if (!collectionList || collectionList.ids.length === 0) {
                matching = ownList;
            } else if (ownList.ids.length === 0) {
                matching = collectionList;
            } else {
                matching = { ids: [], subscriptions: [], toCollection: [] };
                let ownIndex = 0;
                let collectionIndex = 0;
                while (ownIndex < ownList.ids.length || collectionIndex < collectionList.ids.length) {
                    const ownID = ownList.ids[ownIndex] ?? Number.POSITIVE_INFINITY;
                    const collectionID = collectionList.ids[collectionIndex] ?? Number.POSITIVE_INFINITY;
                    const fromOwn = ownID < collectionID;
                    const list = fromOwn ? ownList : collectionList;
                    const index = fromOwn ? ownIndex++ : collectionIndex++;
                    matching.ids.push(list.ids[index] ?? -1);
                    matching.subscriptions.push(list.subscriptions[index] as Subscription);
                    matching.toCollection.push(list.toCollection[index] === true);
                }
            }
        }
        subscriptionsByChangedKey.set(key, matching);
        return matching;
    }

    /** Connection IDs, ascending, of the subscriptions whose key begins with the collection key. */
    function subscriptionIDsForCollection(collectionKey: string): number[] {
        const ids: number[] = [];
        for (const [key, set] of subscriptionsByKey) {
            if (key.startsWith(collectionKey)) {
                ids.push(...set);
            }
        }
        return ids.sort((a, b) => a - b);
    }

    function keyChanged(key: string, value: unknown, filter?: SubscriptionFilter): void {
        if (value === null || value === undefined) {
            removeLastAccessedKey(key);
        } else {
            addLastAccessedKey(key);
        }
        // The record handed to the last collection subscription, with the cache's record it came from: the
        // subscriptions of one collection sit side by side and share it while the cache has not moved on.
        let collectionKeyDelivered: string | undefined;
        let cachedDelivered: Readonly<PlainRecord> | undefined;
        let recordDelivered: Readonly<PlainRecord> | undefined;
        // The cache's count of collection changes when that record was last checked against the cache's record.
        let changeCountDelivered = -1;
        // The list is the table as it is now: subscriptions opened during the visit do not hear of this change, and
        // those removed during it are skipped.
        const { ids, subscriptions, toCollection } = subscriptionsForKey(key);
        // The list holds connected subscriptions only: while none is removed, none needs looking up.
        const disconnectionsBefore = disconnections;
        for (let index = 0; index < ids.length; index++) {
            const subscription = subscriptions[index];
            if (!subscription || (disconnections !== disconnectionsBefore && subscribers.get(ids[index] ?? -1) !== subscription) || (filter && !filter(subscription))) {
                continue;
            }
            const callback = subscription.callback;
            if (callback) {
                // The hottest loop of the store: the subscriber runs inside try/catch here, without a closure.
                try {
                    if (subscription.waitForCollectionCallback && toCollection[index] === true) {
                        if (subscription.key !== collectionKeyDelivered || cache.changeCount !== changeCountDelivered || recordDelivered === undefined) {
                            const cached = cache.getCachedCollection(subscription.key);
                            if (subscription.key !== collectionKeyDelivered || cached !== cachedDelivered || recordDelivered === undefined) {
                                collectionKeyDelivered = subscription.key;
                                cachedDelivered = cached;
                                // The cache's record, or that record with this change laid over it; neither copies the members.
                                recordDelivered = cache.getCachedCollectionWith(subscription.key, key, value);
                            }
                            changeCountDelivered = cache.changeCount;
                        }
                        callback(recordDelivered);
                    } else {
                        callback(value, key);
                    }
                } catch (error) {
                    reportSubscriberFailure(subscription, error);
                }
                continue;
            }
            const instance = subscription.withTesselInstance;
            if (!instance) {
                output.error('Warning: Found a matching subscriber to a key that changed, but no callback or withTesselInstance could be found.');
                continue;
            }
            updateInstanceForKey(subscription, instance, key, value);
        }
    }

    /**
     * Delivers several changes at once: each subscription that any of them reaches hears once, in ascending connection
     * ID, of the changes that reach it (the last value of each key). A whole-collection callback gets one record of
     * the collection; a collection callback without `waitForCollectionCallback` one call per changed member; a bound
     * collection one state with every changed member; any other subscription the value of its own key.
     */
    function groupChanged(changes: readonly PendingChange[]): void {
        // The last change of each key, in the order in which the keys first changed; a key heard by every subscription
        // at one of its changes is heard by every subscription.
        const latest = new Map<string, PendingChange>();
        for (const change of changes) {
            const earlier = latest.get(change.key);
            latest.set(change.key, earlier && !earlier.filter ? { ...change, filter: undefined } : change);
        }
        const reached = new Map<number, { subscription: Subscription; toCollection: boolean; changes: PendingChange[] }>();
        for (const change of latest.values()) {
            if (change.value === null || change.value === undefined) {
                removeLastAccessedKey(change.key);
            } else {
                addLastAccessedKey(change.key);
            }
            const { ids, subscriptions, toCollection } = subscriptionsForKey(change.key);
            for (let index = 0; index < ids.length; index++) {
                const subscription = subscriptions[index];
                const id = ids[index] ?? -1;
                if (!subscription || (change.filter && !change.filter(subscription))) {
                    continue;
                }
                const entry = reached.get(id);
                if (entry) {
                    entry.changes.push(change);
                } else {
                    reached.set(id, { subscription, toCollection: toCollection[index] === true, changes: [change] });
                }
            }
        }
        const ids = Array.from(reached.keys()).sort((a, b) => a - b);
        // The collection record handed out last, shared by the collection's subscriptions while the cache stands still.
        let recordFor: { collectionKey: string; changeCount: number; record: Readonly<PlainRecord> } | undefined;
        const disconnectionsBefore = disconnections;
        for (const id of ids) {
            const entry = reached.get(id);
            if (!entry || (disconnections !== disconnectionsBefore && subscribers.get(id) !== entry.subscription)) {
                continue;
            }
            const { subscription, toCollection, changes: heard } = entry;
            const callback = subscription.callback;
            if (callback) {
                try {
                    if (subscription.waitForCollectionCallback && toCollection) {
                        if (recordFor?.collectionKey !== subscription.key || recordFor.changeCount !== cache.changeCount) {
                            recordFor = { collectionKey: subscription.key, changeCount: cache.changeCount, record: collectionRecordWith(subscription.key, heard) };
                        }
                        callback(recordFor.record);
                    } else {
                        for (const change of heard) {
                            callback(change.value, change.key);
                        }
                    }
                } catch (error) {
                    reportSubscriberFailure(subscription, error);
                }
                continue;
            }
            const instance = subscription.withTesselInstance;
            if (!instance) {
                output.error('Warning: Found a matching subscriber to a key that changed, but no callback or withTesselInstance could be found.');
                continue;
            }
            if (isCollectionKey(subscription.key) && heard.length > 1) {
                updateInstanceForMembers(subscription, instance, heard);
            } else {
                for (const change of heard) {
                    updateInstanceForKey(subscription, instance, change.key, change.value);
                }
            }
        }
    }

    /**
     * The cached record of the collection, with the changes laid over it where the cache no longer holds their values
     * (as `getCachedCollectionWith` does for one change).
     */
    function collectionRecordWith(collectionKey: string, changes: readonly PendingChange[]): Readonly<PlainRecord> {
        const differing = changes.filter(({ key, value }) => (cache.hasCacheForKey(key) ? cache.getValue(key) !== value : !isEmptyValue(value)));
        const first = differing[0];
        if (!first) {
            return cache.getCachedCollection(collectionKey);
        }
        if (differing.length === 1) {
            return cache.getCachedCollectionWith(collectionKey, first.key, first.value);
        }
        const record: PlainRecord = { ...cache.getCachedCollection(collectionKey) };
        for (const { key, value } of differing) {
            record[key] = value;
        }
        return record;
    }

    /** Gives a bound collection every changed member in one state change. */
    function updateInstanceForMembers(subscription: Subscription, instance: TesselBoundInstance, changes: readonly PendingChange[]): void {
        const selector = subscription.selector;
        setInstanceState(subscription, instance, (previous) => {
            const next: PlainRecord = { ...(isRecord(previous) ? previous : {}) };
            for (const { key, value } of changes) {
                next[key] = selector ? getSubsetOfData(value, selector, instance.state) : value;
            }
            if (selector && deepEqual(previous, next)) {
                return null;
            }
            debugLog.logSetStateCall(subscription, previous, next, 'keysChanged', subscription.key);
            return { value: next };
        });
    }

    function setInstanceState(subscription: Subscription, instance: TesselBoundInstance, compute: (previous: unknown) => { value: unknown } | null): void {
        const field = subscription.statePropertyName ?? '';
        runSubscriber(subscription, () =>
            instance.setState((previousState) => {
                try {
                    const change = compute(previousState[field]);
                    return change ? { [field]: change.value } : null;
                } catch (error) {
                    logger.logAlert(`A subscriber of key: ${subscription.key} failed while receiving a value, Error: ${errorText(error)}`);
                    return null;
                }
            }),
        );
    }

    function updateInstanceForKey(subscription: Subscription, instance: TesselBoundInstance, key: string, value: unknown): void {
        const selector = subscription.selector;
        if (isCollectionKey(subscription.key)) {
            setInstanceState(subscription, instance, (previous) => {
                const entry = selector ? getSubsetOfData(value, selector, instance.state) : value;
                const next = { ...(isRecord(previous) ? previous : {}), [key]: entry };
                if (selector && deepEqual(previous, next)) {
                    return null;
                }
                debugLog.logSetStateCall(subscription, previous, selector ? { [key]: entry } : next, 'keyChanged', key);
                return { value: next };
            });
            return;
        }
        if (selector) {
            setInstanceState(subscription, instance, (previous) => {
                const next = getSubsetOfData(value, selector, instance.state);
                return deepEqual(previous, next) ? null : { value: next };
            });
            return;
        }
        setInstanceState(subscription, instance, (previous) => {
            if (previous === value) {
                return null;
            }
            debugLog.logSetStateCall(subscription, previous, value, 'keyChanged', key);
            return { value };
        });
    }

    function keysChanged(collectionKey: string, partialCollection: PlainRecord): void {
        const changedKeys = Object.keys(partialCollection);
        for (const connectionID of subscriptionIDsForCollection(collectionKey)) {
            const subscription = subscribers.get(connectionID);
            if (!subscription || !startsWith(subscription.key, collectionKey)) {
                continue;
            }
            const cached = cache.getCachedCollection(collectionKey);
            const isCollectionSubscription = subscription.key === collectionKey;
            const callback = subscription.callback;
            if (callback) {
                if (!isCollectionSubscription) {
                    runSubscriber(subscription, () => callback(cached[subscription.key], subscription.key));
                } else if (subscription.waitForCollectionCallback) {
                    runSubscriber(subscription, () => callback(cached));
                } else {
                    for (const memberKey of changedKeys) {
                        runSubscriber(subscription, () => callback(cached[memberKey], memberKey));
                    }
                }
                continue;
            }
            const instance = subscription.withTesselInstance;
            if (!instance) {
                continue;
            }
            const selector = subscription.selector;
            if (isCollectionSubscription) {
                if (selector) {
                    const selected = reduceCollectionWithSelector(cached, selector, instance.state);
                    setInstanceState(subscription, instance, (previous) => (deepEqual(previous, selected) ? null : { value: selected }));
                } else {
                    setInstanceState(subscription, instance, (previous) => {
                        const next: PlainRecord = { ...(isRecord(previous) ? previous : {}) };
                        for (const memberKey of changedKeys) {
                            next[memberKey] = cached[memberKey];
                        }
                        debugLog.logSetStateCall(subscription, previous, next, 'keysChanged', collectionKey);
                        return { value: next };
                    });
                }
                continue;
            }
            if (!hasOwn(partialCollection, subscription.key)) {
                continue;
            }
            const entry = cached[subscription.key];
            setInstanceState(subscription, instance, (previous) => {
                const next = selector ? getSubsetOfData(entry, selector, instance.state) : entry;
                if (selector ? deepEqual(previous, next) : previous === next) {
                    return null;
                }
                debugLog.logSetStateCall(subscription, previous, next, 'keysChanged', collectionKey);
                return { value: next };
            });
        }
    }

    function sendDataToConnection(subscription: Subscription, value: unknown, key?: string): void {
        if (subscription.connectionID === undefined || !subscribers.has(subscription.connectionID)) {
            return;
        }
        const instance = subscription.withTesselInstance;
        if (!instance) {
            const callback = subscription.callback;
            if (callback) {
                runSubscriber(subscription, () => (key === undefined ? callback(value) : callback(value, key)));
            }
            return;
        }
        const selector = subscription.selector;
        let data = value;
        if (selector) {
            data = isCollectionKey(subscription.key) ? reduceCollectionWithSelector(value, selector, instance.state) : getSubsetOfData(value, selector, instance.state);
        }
        debugLog.logSetStateCall(subscription, null, data, 'sendDataToConnection');
        runSubscriber(subscription, () => instance.setWithTesselState(subscription.statePropertyName ?? '', data));
    }

    function getCollectionDataAndSendAsObject(keys: readonly string[], subscription: Subscription): Promise<void> {
        return getMany(keys, subscription.key).then((values) => {
            const current = currentMembers(subscription.key, keys, values);
            sendDataToConnection(subscription, collectionRecord(subscription.key, current.keys, current.values));
        });
    }

    /**
     * The members of a collection read for a first delivery as they stand when it is handed over: members written
     * since the read are in (they are cached), members removed since are out.
     */
    function currentMembers(collectionKey: string, keys: readonly string[], values: readonly unknown[]): { keys: readonly string[]; values: readonly unknown[] } {
        const now = matchingKeys(collectionKey);
        if (now === keys) {
            return { keys, values: currentValues(keys, values) };
        }
        const read = new Map<string, unknown>();
        keys.forEach((key, index) => read.set(key, values[index]));
        return { keys: now, values: now.map((key) => currentValue(key, read.get(key))) };
    }

    /**
     * A value read for a first delivery as it stands when it is handed over: a write announced since the read (a
     * merge that waited for the same read goes on first) is newer, and a key removed since is null.
     */
    function currentValue(key: string, read: unknown): unknown {
        if (cache.hasCacheForKey(key)) {
            return cache.getValue(key);
        }
        return cache.getKnownKeys().has(key) ? read : null;
    }

    function currentValues(keys: readonly string[], values: readonly unknown[]): readonly unknown[] {
        let current = values;
        keys.forEach((key, index) => {
            const value = currentValue(key, values[index]);
            if (value !== values[index]) {
                if (current === values) {
                    current = [...values];
                }
                (current as unknown[])[index] = value;
            }
        });
        return current;
    }

    /** The cached record that last proved equal to a first-delivery record, with the keys it was checked for. */
    let lastMatchingSnapshot: { record: Readonly<PlainRecord>; keys: readonly string[] } | undefined;

    /**
     * The record of key to value delivered at once: the keys in their order, absent where the read failed. When the
     * values are exactly the cache's record of the collection (every member read, none empty), that shared record
     * is delivered, so that subscriptions opened together get one record rather than one copy each.
     */
    function collectionRecord(collectionKey: string, keys: readonly string[], values: readonly unknown[]): PlainRecord {
        if (isCollectionKey(collectionKey) && keys.length > 0 && keys[0] !== collectionKey) {
            const { record, size } = cache.getCachedCollectionWithSize(collectionKey);
            if (lastMatchingSnapshot?.record === record && lastMatchingSnapshot.keys === keys) {
                return record;
            }
            if (size === keys.length && keys.every((key, index) => values[index] !== undefined && record[key] === values[index])) {
                lastMatchingSnapshot = { record, keys };
                return record;
            }
        }
        const collection: PlainRecord = {};
        keys.forEach((key, index) => {
            const value = values[index];
            if (value !== undefined) {
                collection[key] = value;
            }
        });
        return collection;
    }

    // Subscriptions

    function addKeyToRecentlyAccessedIfNeeded(subscription: Subscription): void {
        if (!isSafeEvictionKey(subscription.key)) {
            return;
        }
        cache.removeLeastRecentlyUsedKeys();
        if (subscription.withTesselInstance && !isCollectionKey(subscription.key)) {
            if (subscription.canEvict === undefined) {
                throw new Error(`Cannot subscribe to safe eviction key '${subscription.key}' without providing a canEvict value.`);
            }
            addLastAccessedKey(subscription.key);
        }
    }

    /** The listed keys that match the subscription's key, in the order of the key list (a list not to be changed). */
    function matchingKeys(subscriptionKey: string): readonly string[] {
        // Every stored key that can match is among the cache's known keys by now: listing the keys, or reading the
        // whole collection, fills them.
        const known = cache.getKnownKeys();
        if (!isCollectionKey(subscriptionKey)) {
            return known.has(subscriptionKey) ? [subscriptionKey] : [];
        }
        const members = cache.getCollectionMemberKeys(subscriptionKey);
        return known.has(subscriptionKey) ? [subscriptionKey, ...members] : members;
    }

    /** The member list last found cached enough, with the collection's version then. */
    let lastCachedEnough: { keys: readonly string[]; version: number } | undefined;

    /** Whether so many of the members are not cached that one read of the whole collection beats reading them. */
    function shouldReadWholeCollection(collectionKey: string, keys: readonly string[]): boolean {
        // Subscriptions to one collection opened together ask about one shared member list: while no member has
        // changed, the answer found for the first holds for all.
        const version = cache.getCollectionVersion(collectionKey);
        if (version !== undefined && lastCachedEnough?.keys === keys && lastCachedEnough.version === version) {
            return false;
        }
        let uncached = 0;
        for (let index = 0; index < keys.length; index++) {
            if (!cache.hasCacheForKey(keys[index] as string)) {
                uncached++;
            }
        }
        const shouldRead = uncached >= WHOLE_COLLECTION_READ_MINIMUM && uncached * 4 >= keys.length;
        lastCachedEnough = shouldRead || version === undefined ? undefined : { keys, version };
        return shouldRead;
    }

    function deliverFirstValues(subscription: Subscription): Promise<void> | void {
        if (!subscription.callback && !subscription.withTesselInstance) {
            output.error('Warning: Tessel.connect() was found without a callback or withTesselInstance');
            return;
        }
        const keys = matchingKeys(subscription.key);
        if (keys.length === 0) {
            sendDataToConnection(subscription, null);
            return;
        }
        const isCollection = isCollectionKey(subscription.key);
        if (isCollection && !collectionReads.has(subscription.key) && shouldReadWholeCollection(subscription.key, keys)) {
            void readCollection(subscription.key);
        }
        // What the cache holds is delivered at once: handed over a turn later, it could be older than a write
        // announced in between (as at start-up, when a collection read lets a waiting merge go on).
        const cached = isCollection ? getManyCached(keys, subscription.key) : getCachedAtOnce(subscription.key);
        if (isCollection && (subscription.withTesselInstance || subscription.waitForCollectionCallback)) {
            if (cached) {
                sendDataToConnection(subscription, collectionRecord(subscription.key, keys, cached));
                return;
            }
            return getCollectionDataAndSendAsObject(keys, subscription);
        }
        if (isCollection) {
            const send = (values: readonly unknown[]) => keys.forEach((key, index) => sendDataToConnection(subscription, values[index], key));
            if (cached) {
                send(cached);
                return;
            }
            return getMany(keys, subscription.key).then((values) => {
                const current = currentMembers(subscription.key, keys, values);
                current.keys.forEach((key, index) => sendDataToConnection(subscription, current.values[index], key));
            });
        }
        if (cached) {
            sendDataToConnection(subscription, cached[0], subscription.key);
            return;
        }
        return ops.get(subscription.key).then((value) => sendDataToConnection(subscription, currentValue(subscription.key, value), subscription.key));
    }

    /** A cached key's value (as a list of one), as `get` gives it; nothing while reads are measured. */
    function getCachedAtOnce(key: string): readonly unknown[] | undefined {
        if (ops.get !== get || !cache.hasCacheForKey(key)) {
            return undefined;
        }
        cache.addToAccessedKeys(key);
        return [cache.getValue(key)];
    }

    /** A subscription whose first delivery will need every member of its collection. */
    function wantsWholeCollectionAtStart(subscription: Subscription): boolean {
        return subscription.initWithStoredValues !== false && isCollectionKey(subscription.key) && (subscription.callback !== undefined || subscription.withTesselInstance !== undefined);
    }

    function connect<TValue>(options: ConnectOptions<TValue>): number {
        const subscription = options as Subscription;
        const connectionID = lastConnectionID++;
        subscription.connectionID = connectionID;
        subscribers.set(connectionID, subscription);
        let ids = subscriptionsByKey.get(subscription.key);
        if (!ids) {
            ids = new Set();
            subscriptionsByKey.set(subscription.key, ids);
        }
        ids.add(connectionID);
        forgetSubscriptionsFor(subscription.key);

        if (subscription.initWithStoredValues === false) {
            return connectionID;
        }
        if (!isReady && !startUpPending && wantsWholeCollectionAtStart(subscription)) {
            // At start-up nothing is cached yet: the whole collection is read beside the start-up reads (in the
            // same storage transaction where the storage batches reads), ready for the first delivery. Those opened
            // in the stretch of work of `init` are left to the start-up reads, which read their collections first.
            void readCollection(subscription.key);
        }
        // A missing canEvict fails this chain on purpose: it is a mistake in the calling code and surfaces as such.
        if (!storage.getCollection || hasListedStoredKeys) {
            void keysKnownOnceListed(subscription).then(() => deliverIfConnected(subscription));
        } else if (hasStartedUp) {
            awaitFirstValuesAtColdStart(subscription);
        } else {
            openedBeforeStartUp.push(subscription);
        }
        return connectionID;
    }

    function deliverIfConnected(subscription: Subscription): Promise<void> | void {
        return subscription.connectionID !== undefined && subscribers.has(subscription.connectionID) ? deliverFirstValues(subscription) : undefined;
    }

    /** Collection merges and clears waiting for the listing of every stored key (they work on the keys listed). */
    let writesAwaitingListing = 0;

    /**
     * The listing, as a collection merge or a clear waits for it. While one waits, first deliveries at start-up
     * wait for the listing too, so that they hold what it writes as they do when they wait for the listing anyway.
     */
    function awaitedByWrite<T>(listing: Promise<T>): Promise<T> {
        if (hasListedStoredKeys) {
            return listing;
        }
        writesAwaitingListing++;
        const listed = () => {
            writesAwaitingListing--;
        };
        listing.then(listed, listed);
        return listing;
    }

    /** Waits for the listing of every stored key, which tells which keys the subscription's first delivery holds. */
    function keysKnownOnceListed(subscription: Subscription): Promise<unknown> {
        return readiness.then(() => addKeyToRecentlyAccessedIfNeeded(subscription)).then(() => ops.getAllKeys());
    }

    /** Subscriptions waiting at start-up for a collection read (and the defaults read, when they need it), in order. */
    const waitingForCollectionReads = new Map<Promise<unknown>, Subscription[]>();
    /** The wait for a collection read and the defaults read, by collection read. */
    const collectionAndDefaultsReads = new Map<Promise<unknown>, Promise<unknown>>();

    /**
     * Before the stored keys have been listed, a subscription to a collection, or to a member of one, that a
     * whole-collection read covers learns its keys from that read (it knows every stored member) and need not
     * wait for the listing of the whole database. The others, and any after a failed collection read, wait for it.
     * The subscriptions waiting for one read wait together, in the order they were opened.
     */
    function awaitFirstValuesAtColdStart(subscription: Subscription): void {
        const key = subscription.key;
        const covering = collectionReadCovering(key) ?? (cache.knowsEveryStoredKeyLike(key) ? Promise.resolve() : undefined);
        if (!covering) {
            void keysKnownOnceListed(subscription).then(() => deliverIfConnected(subscription));
            return;
        }
        try {
            addKeyToRecentlyAccessedIfNeeded(subscription);
        } catch (error) {
            // A missing canEvict is a mistake in the calling code: it surfaces, and the subscription gets nothing.
            void Promise.reject(toError(error, 'Unable to open the subscription.'));
            return;
        }
        // A default key among the subscription's keys is delivered with the default laid over its stored value.
        let read: Promise<unknown> = covering;
        if (defaultKeys.some((defaultKey) => isKeyMatch(key, defaultKey))) {
            read = collectionAndDefaultsReads.get(covering) ?? Promise.all([covering, defaultsRead]);
            collectionAndDefaultsReads.set(covering, read);
        }
        const waiting = waitingForCollectionReads.get(read);
        if (waiting) {
            waiting.push(subscription);
            return;
        }
        waitingForCollectionReads.set(read, [subscription]);
        void read.then(() => deliverAfterCollectionRead(read));
    }

    function deliverAfterCollectionRead(read: Promise<unknown>): void {
        const waiting = waitingForCollectionReads.get(read) ?? [];
        waitingForCollectionReads.delete(read);
        for (const [covering, withDefaults] of collectionAndDefaultsReads) {
            if (withDefaults === read) {
                collectionAndDefaultsReads.delete(covering);
            }
        }
        for (const subscription of waiting) {
            if (hasListedStoredKeys || (writesAwaitingListing === 0 && cache.knowsEveryStoredKeyLike(subscription.key))) {
                // One subscription's failure is its own: it surfaces, and the others are still delivered.
                void new Promise<void>((resolve) => resolve(deliverIfConnected(subscription)));
            } else {
                void readiness.then(() => ops.getAllKeys()).then(() => deliverIfConnected(subscription));
            }
        }
    }

    function disconnect(connectionID: number, keyToRemoveFromEvictionBlockList?: string): void {
        const subscription = subscribers.get(connectionID);
        if (!subscription) {
            return;
        }
        if (keyToRemoveFromEvictionBlockList !== undefined) {
            removeFromEvictionBlockList(keyToRemoveFromEvictionBlockList, connectionID);
        }
        subscribers.delete(connectionID);
        disconnections++;
        forgetSubscriptionsFor(subscription.key);
        const ids = subscriptionsByKey.get(subscription.key);
        ids?.delete(connectionID);
        if (ids?.size === 0) {
            subscriptionsByKey.delete(subscription.key);
        }
    }

    function addToEvictionBlockList(key: string, connectionID: number): void {
        const ids = (evictionBlockList.get(key) ?? []).filter((id) => id !== connectionID);
        ids.push(connectionID);
        evictionBlockList.set(key, ids);
    }

    function removeFromEvictionBlockList(key: string, connectionID: number): void {
        const ids = (evictionBlockList.get(key) ?? []).filter((id) => id !== connectionID);
        if (ids.length === 0) {
            evictionBlockList.delete(key);
        } else {
            evictionBlockList.set(key, ids);
        }
    }

    // Writes

    function evictStorageAndRetry(failure: unknown, repeat: () => Promise<void>): Promise<void> {
        // One Error from here on, so that the failure is reported once however far it travels.
        const error = toError(failure, 'The storage write failed.');
        logger.logInfo(`Handled error: ${errorText(error)}`);
        if (errorMessage(error).startsWith(INVALID_DATA_MESSAGE_PREFIX)) {
            // The second line says which key and field the storage refused, when the storage names them.
            alertOnce(error, 'Attempted to set invalid data set in Tessel. Please ensure all data is serializable.', errorMessage(error));
            return Promise.reject(error);
        }
        let keyToRemove: string | undefined;
        for (const key of recentlyAccessedKeys) {
            if (!evictionBlockList.has(key)) {
                keyToRemove = key;
                break;
            }
        }
        if (keyToRemove === undefined) {
            alertOnce(error, 'Out of storage. But found no acceptable keys to remove.');
            return Promise.reject(error);
        }
        logger.logInfo(`Out of storage. Evicting least recently accessed key (${keyToRemove}) and retrying.`);
        // Taken off the list now, so that a repetition that fails again picks the next key.
        removeLastAccessedKey(keyToRemove);
        return remove(keyToRemove).then(repeat);
    }

    function remove(key: string): Promise<void> {
        cache.drop(key);
        notifySubscribersOnNextTick(key, null);
        return callStorage(() => storage.removeItem(key));
    }

    /** Writes the value again after an eviction, unless a newer write of the key has replaced it meanwhile. */
    function repeatSet(key: string, value: unknown): Promise<void> {
        if (!cache.hasCacheForKey(key) || cache.getValue(key) !== value) {
            return Promise.resolve();
        }
        return callStorage(() => storage.setItem(key, value)).catch((error: unknown) => evictStorageAndRetry(error, () => repeatSet(key, value)));
    }

    /**
     * After storage refused a value as data it cannot hold: the value with the collection records it holds deep
     * inside replaced by plain copies (a record the cache handed out is a proxy, which storage cannot clone), put in
     * the cache in its place while the cache still holds it. Nothing when it holds no such record.
     */
    function plainAfterRefusal(error: unknown, key: string, value: unknown): unknown {
        if (!errorMessage(toError(error, '')).startsWith(INVALID_DATA_MESSAGE_PREFIX)) {
            return undefined;
        }
        const plain = withPlainRecords(value);
        if (plain === value) {
            return undefined;
        }
        if (cache.hasCacheForKey(key) && cache.getValue(key) === value) {
            // Equal in content to the value delivered: nothing to tell the subscribers.
            cache.set(key, plain);
        }
        return plain;
    }

    function set(key: string, givenValue: unknown): Promise<void> {
        // A merge batch waited for no collection merge made after it: only writes called now replace their members.
        if (!writingMergeBatch && pendingCollectionMerges.size > 0) {
            replaceInPendingCollectionMerges(key);
        }
        // A subscriber may write back a collection record it was given: storage gets its plain copy. A merge's result
        // holds no unsafe field already; any other value is cleaned of them.
        const value = mergedWrite !== undefined && mergedWrite === givenValue ? givenValue : withoutUnsafeFields(toStorable(givenValue));
        if (value === null || value === undefined) {
            return remove(key).catch(reportWriteFailure(`key: ${key}`));
        }
        if (mergeQueues.has(key)) {
            logger.logAlert(`Tessel.set() called after Tessel.merge() for key: ${key}. It is recommended to use set() or merge() not both.`);
        }
        const surelyChanged =
            surelyChangedWrite !== undefined &&
            surelyChangedWrite.key === key &&
            surelyChangedWrite.value === value &&
            cache.hasCacheForKey(key) &&
            cache.getValue(key) === surelyChangedWrite.over;
        if (!surelyChanged && !cache.hasValueChanged(key, value)) {
            cache.addToAccessedKeys(key);
            notifySubscribersOnNextTick(key, value, (subscription) => subscription.initWithStoredValues === false);
            return Promise.resolve();
        }
        cache.set(key, value);
        notifySubscribersOnNextTick(key, value);
        let write: Promise<void>;
        try {
            write = storage.setItem(key, value);
        } catch (error) {
            write = Promise.reject(toError(error, 'The storage write failed.'));
        }
        return write.catch((error: unknown) => {
            const plain = plainAfterRefusal(error, key, value);
            const retry = plain === undefined ? evictStorageAndRetry(error, () => repeatSet(key, value)) : repeatSet(key, plain);
            return retry.catch(reportWriteFailure(`key: ${key}`));
        });
    }

    /** Writes the pairs again after an eviction, leaving out keys that a newer write has replaced meanwhile. */
    function repeatMultiSet(pairs: readonly KeyValuePair[]): Promise<void> {
        const current = pairs.filter(([key, value]) => cache.hasCacheForKey(key) && cache.getValue(key) === value);
        if (current.length === 0) {
            return Promise.resolve();
        }
        return callStorage(() => storage.multiSet(current)).catch((error: unknown) => evictStorageAndRetry(error, () => repeatMultiSet(current)));
    }

    function multiSet(data: PlainRecord): Promise<void> {
        const pairs: KeyValuePair[] = Object.entries(data).map(([key, value]) => [key, value === undefined ? null : withoutUnsafeFields(toStorable(value))]);
        for (const [key, value] of pairs) {
            replaceInPendingCollectionMerges(key);
            cache.set(key, value);
            notifySubscribersOnNextTick(key, value);
        }
        return callStorage(() => storage.multiSet(pairs))
            .catch((error: unknown) => {
                let replaced = false;
                const plainPairs = pairs.map(([key, value]): KeyValuePair => {
                    const plain = plainAfterRefusal(error, key, value);
                    replaced ||= plain !== undefined;
                    return plain === undefined ? [key, value] : [key, plain];
                });
                return replaced ? repeatMultiSet(plainPairs) : evictStorageAndRetry(error, () => repeatMultiSet(pairs));
            })
            .catch(reportWriteFailure(`keys: ${pairs.map(([key]) => key).join(', ')}`));
    }

    function rejectDelta(key: string, delta: unknown, into: unknown): void {
        logger.logAlert(`An error occurred while applying merge for key: ${key}, Error: Cannot merge a ${kindOf(delta)} into a ${kindOf(into)}.`);
    }

    /**
     * Combines the value read with the queued deltas. A delta that cannot be combined with the others is reported
     * and left out; the rest are still combined. Gives nothing when no delta could be used.
     */
    function applyMerge(key: string, existing: unknown, deltas: readonly unknown[]): { value: unknown; surelyChanged?: boolean } | undefined {
        const usable = deltas.filter((delta) => delta !== undefined);
        if (usable.length === 0) {
            return undefined;
        }

        if (Array.isArray(existing) || usable.every((delta) => Array.isArray(delta))) {
            if (!Array.isArray(existing) && !isEmptyValue(existing)) {
                usable.forEach((delta) => rejectDelta(key, delta, existing));
                return undefined;
            }
            const combined: unknown[] = Array.isArray(existing) ? [...existing] : [];
            let applied = false;
            for (const delta of usable) {
                if (Array.isArray(delta)) {
                    combined.push(...(withoutUnsafeFields(delta) as unknown[]));
                    applied = true;
                } else {
                    rejectDelta(key, delta, combined);
                }
            }
            return applied ? { value: combined } : undefined;
        }

        if (isRecord(existing) || usable.every((delta) => isRecord(delta))) {
            if (usable.length === 1 && isRecord(existing) && isRecord(usable[0])) {
                // One delta over a stored record: the merge itself tells whether the record changed in content,
                // which spares the write a deep comparison of the whole record.
                const change = { definite: false };
                return { value: mergeDeep(existing, usable[0], change), surelyChanged: change.definite };
            }
            let combined: unknown = isEmptyValue(existing) ? {} : existing;
            let applied = false;
            for (const delta of usable) {
                if (isRecord(delta)) {
                    // The deep merge removes every field that the delta sets to null, at the top level and below.
                    combined = mergeDeep(combined, delta);
                    applied = true;
                } else {
                    rejectDelta(key, delta, combined);
                }
            }
            return applied ? { value: combined } : undefined;
        }

        return { value: usable[usable.length - 1] };
    }

    /**
     * Reads a key for a merge. A failed read gives absent, which a merge must not take for "nothing stored": the
     * read is made once more, and a value written while it was under way counts as read. Gives nothing when the
     * current value stays unknown.
     */
    function readForMerge(key: string, attemptsLeft = 1): Promise<MergeRead> {
        return ops.get(key).then((value) => mergeRead(key, value, attemptsLeft));
    }

    function mergeRead(key: string, value: unknown, attemptsLeft: number): MergeRead | Promise<MergeRead> {
        if (value !== undefined || cache.hasCacheForKey(key)) {
            return { read: true, value: value === undefined ? cache.getValue(key) : value };
        }
        if (attemptsLeft > 0) {
            return readForMerge(key, attemptsLeft - 1);
        }
        const error = lastReadFailures.get(key);
        lastReadFailures.delete(key);
        return { read: false, error };
    }

    /** What a dropped batch held, without its values (a merge may carry a token or a password). */
    function describeDeltas(deltas: readonly unknown[]): string {
        const fields = new Set<string>();
        const kinds = new Set<string>();
        for (const delta of deltas) {
            if (isRecord(delta)) {
                Object.keys(delta).forEach((field) => fields.add(field));
            } else {
                kinds.add(kindOf(delta));
            }
        }
        const parts = [...(fields.size > 0 ? [`fields: ${[...fields].join(', ')}`] : []), ...[...kinds].map((kind) => `a ${kind}`)];
        return parts.join('; ');
    }

    function merge(key: string, delta: unknown): Promise<void> {
        // A collection merge of the key made before this one and not yet taken by the cache goes first.
        const collectionMerge = pendingCollectionMerges.size > 0 ? pendingCollectionMergeOf(key) : undefined;
        if (collectionMerge) {
            return collectionMerge.then(() => merge(key, delta));
        }
        const queue = mergeQueues.get(key);
        if (queue) {
            queue.push(delta);
            return Promise.resolve();
        }
        mergeQueues.set(key, [delta]);
        const readAhead = activeGroup?.readAheadKeys?.has(key) ? activeGroup.readAhead : undefined;
        if (activeGroup) {
            mergeGroups.set(key, activeGroup);
        }
        const read = () => ops.get(key);
        return (readAhead ? readAhead.then(read, read) : read()).then((value) => {
            const read = mergeRead(key, value, 1);
            return read instanceof Promise ? read.then((reread) => applyMergeBatch(key, delta, reread)) : applyMergeBatch(key, delta, read);
        });
    }

    /** Combines and writes a key's merge batch once its read has completed. */
    function applyMergeBatch(key: string, delta: unknown, read: MergeRead): Promise<void> | undefined {
        const deltas = mergeQueues.get(key) ?? [delta];
        mergeQueues.delete(key);
        const group = mergeGroups.get(key);
        mergeGroups.delete(key);
        if (!read.read) {
            // Laying the deltas over "nothing" would write them alone over the stored record and lose its other fields.
            const count = deltas.length === 1 ? '1 merge is' : `${deltas.length} merges are`;
            logger.logAlert(
                `Unable to merge into key: ${key}, its stored value could not be read (${errorText(read.error)}). The stored value is kept and ${count} dropped (${describeDeltas(deltas)}).`,
            );
            return undefined;
        }
        const combined = applyMerge(key, read.value, deltas);
        if (!combined) {
            return undefined;
        }
        surelyChangedWrite = combined.surelyChanged ? { key, value: combined.value, over: read.value } : undefined;
        mergedWrite = combined.value;
        writingMergeBatch = true;
        const outerGroup = activeGroup;
        activeGroup = group;
        try {
            return ops.set(key, combined.value);
        } finally {
            surelyChangedWrite = undefined;
            mergedWrite = undefined;
            writingMergeBatch = false;
            activeGroup = outerGroup;
        }
    }

    /** The latest collection merge still waiting to be taken by the cache that holds the key. */
    function pendingCollectionMergeOf(key: string): Promise<void> | undefined {
        let latest: Promise<void> | undefined;
        for (const pending of pendingCollectionMerges) {
            if (pending.members.has(key)) {
                latest = pending.taken;
            }
        }
        return latest;
    }

    /** A write of the key made now comes after the collection merges still waiting: they leave the key alone. */
    function replaceInPendingCollectionMerges(key: string): void {
        for (const pending of pendingCollectionMerges) {
            if (pending.members.has(key)) {
                pending.replaced.add(key);
            }
        }
    }

    function mergeCollection(collectionKey: string, givenCollection: PlainRecord): Promise<void> {
        const collection = withoutUnsafeFields(toStorable(givenCollection)) as PlainRecord;
        if (!isRecord(collection) || Object.keys(collection).length === 0) {
            logger.logInfo('mergeCollection() called with invalid or empty value. Skipping this update.');
            return Promise.resolve();
        }
        const memberKeys = Object.keys(collection);
        for (const memberKey of memberKeys) {
            if (!isKeyMatch(collectionKey, memberKey)) {
                throw new Error(`Provided collection doesn't have all its data belonging to the same parent. CollectionKey: ${collectionKey}, DataKey: ${memberKey}`);
            }
        }
        let markTaken: () => void = () => {};
        const pending: PendingCollectionMerge = {
            members: new Set(memberKeys),
            replaced: new Set(),
            taken: new Promise<void>((resolve) => {
                markTaken = resolve;
            }),
        };
        pendingCollectionMerges.add(pending);
        const taken = () => {
            if (pendingCollectionMerges.delete(pending)) {
                markTaken();
            }
        };
        return awaitedByWrite(ops.getAllKeys())
            .then((listedKeys) => {
                const listed = listedKeys === cache.getAllKeys() ? cache.getKnownKeys() : new Set(listedKeys);
                // A member set or removed since the call is left to that write: it needs no read.
                const existingKeys = memberKeys.filter((memberKey) => listed.has(memberKey) && !pending.replaced.has(memberKey));
                return Promise.all(existingKeys.map((memberKey) => readForMerge(memberKey))).then((reads) => {
                    // The cache takes the merge first and storage gets the same writes after it, so that writes called
                    // later land over it in both, in the order the cache took them.
                    const unread = new Map<string, unknown>();
                    reads.forEach((read, index) => {
                        const memberKey = existingKeys[index];
                        if (!read.read && memberKey !== undefined) {
                            unread.set(memberKey, read.error);
                        }
                    });
                    // A member set or removed since the call keeps that write. One whose stored value could not be
                    // read is merged in storage only: caching its delta alone would hide the stored record's other
                    // fields, and the next write would store that.
                    const cached: PlainRecord = {};
                    const existingPairs: KeyValuePair[] = [];
                    const newPairs: KeyValuePair[] = [];
                    for (const memberKey of memberKeys) {
                        if (pending.replaced.has(memberKey)) {
                            continue;
                        }
                        const value = collection[memberKey];
                        (listed.has(memberKey) ? existingPairs : newPairs).push([memberKey, toStorable(value)]);
                        if (unread.has(memberKey)) {
                            logger.logInfo(`Unable to read key: ${memberKey} before merging it (${errorText(unread.get(memberKey))}); its merge goes to storage only.`);
                        } else {
                            cached[memberKey] = value;
                        }
                    }
                    const hasCached = Object.keys(cached).length > 0;
                    if (hasCached) {
                        cache.merge(cached);
                    }
                    taken();
                    if (hasCached) {
                        keysChanged(collectionKey, cached);
                    }
                    return writeCollectionMerge(existingPairs, newPairs);
                });
            })
            .catch((error: unknown) => {
                taken();
                return reportWriteFailure(`collection: ${collectionKey}`)(error);
            });
    }

    /**
     * A collection merge's storage writes: the deltas merged into the stored members, the new members set. After an
     * eviction they are made again for the members that no newer write has replaced meanwhile.
     */
    function writeCollectionMerge(existingPairs: readonly KeyValuePair[], newPairs: readonly KeyValuePair[]): Promise<void> {
        const writes: Array<Promise<void>> = [];
        if (existingPairs.length > 0) {
            writes.push(callStorage(() => storage.multiMerge(existingPairs)));
        }
        if (newPairs.length > 0) {
            writes.push(callStorage(() => storage.multiSet(newPairs)));
        }
        const values = new Map([...existingPairs, ...newPairs].map(([key]) => [key, cache.getValue(key)]));
        return Promise.all(writes).then(
            () => undefined,
            (error: unknown) =>
                evictStorageAndRetry(error, () => {
                    const current = ([key]: KeyValuePair) => cache.getValue(key) === values.get(key);
                    const existing = existingPairs.filter(current);
                    const added = newPairs.filter(current);
                    return existing.length + added.length === 0 ? Promise.resolve() : writeCollectionMerge(existing, added);
                }),
        );
    }

    /**
     * Reads with one storage call the keys that several merges of an update are about to read one by one, so that
     * their reads end together and their writes reach the subscribers in one notification.
     */
    function readAheadForMerges(group: DeliveryGroup, operations: readonly KeyedStoreUpdate[]): void {
        const toRead = new Set<string>();
        for (const record of operations) {
            const key = record.key;
            if (record.tesselMethod === METHOD.MERGE && !mergeQueues.has(key) && !cache.hasCacheForKey(key) && !cache.hasPendingTask(`get:${key}`) && !cache.getBulkRead(key)) {
                toRead.add(key);
            }
        }
        if (toRead.size > 0) {
            group.readAhead = getMany(Array.from(toRead));
            group.readAheadKeys = toRead;
        }
    }

    function update(updates: readonly StoreUpdate[]): Promise<void> {
        for (const record of updates) {
            const method: unknown = (record as Partial<StoreUpdate> | null | undefined)?.tesselMethod;
            if (!VALID_METHODS.has(method)) {
                throw new Error(`Invalid tesselMethod ${String(method)} in Tessel update.`);
            }
            if (method !== METHOD.CLEAR && typeof record.key !== 'string') {
                throw new Error(`Invalid ${typeof record.key} key provided in Tessel update. Tessel key must be of type string.`);
            }
        }

        let clearing: Promise<void> | undefined;
        const operations: KeyedStoreUpdate[] = [];
        for (const record of updates) {
            if (record.tesselMethod === METHOD.CLEAR) {
                clearing = ops.clear();
            } else {
                operations.push(record);
            }
        }

        const cleared: Promise<{ error: unknown } | undefined> = clearing
            ? clearing.then(
                  () => undefined,
                  (error: unknown) => ({ error }),
              )
            : Promise.resolve(undefined);
        const group: DeliveryGroup = {};
        return cleared.then((clearFailure) => {
            const started: Array<Promise<void>> = [];
            const outerGroup = activeGroup;
            activeGroup = group;
            try {
                readAheadForMerges(group, operations);
                for (const record of operations) {
                    if (record.tesselMethod === METHOD.SET) {
                        started.push(ops.set(record.key, record.value));
                    } else if (record.tesselMethod === METHOD.MERGE) {
                        started.push(ops.merge(record.key, record.value));
                    } else {
                        started.push(ops.mergeCollection(record.key, record.value as PlainRecord));
                    }
                }
            } catch (error) {
                // The operations already started still run; their own failures are reported where they happen.
                void Promise.allSettled(started);
                throw error;
            } finally {
                activeGroup = outerGroup;
            }
            return Promise.all(started).then(() => {
                if (clearFailure) {
                    throw clearFailure.error;
                }
            });
        });
    }

    function clear(keysToPreserve: readonly string[] = []): Promise<void> {
        // Collection merges made before the clear are taken by the cache first, so that the clear drops what they add.
        const collectionMerges = Array.from(pendingCollectionMerges, (pending) => pending.taken);
        return awaitedByWrite(ops.getAllKeys())
            .then((listed) => (collectionMerges.length === 0 ? listed : Promise.all(collectionMerges).then(() => ops.getAllKeys())))
            .then((listedKeys) => {
                const preserved = new Set(keysToPreserve);
                const plainChanges: KeyValuePair[] = [];
                const collectionChanges = new Map<string, PlainRecord>();
                const removals: string[] = [];
                for (const key of [...listedKeys]) {
                    if (preserved.has(key)) {
                        continue;
                    }
                    const hasDefault = hasOwn(defaultKeyStates, key);
                    const newValue = hasDefault ? defaultKeyStates[key] : null;
                    if (newValue !== cache.getValue(key)) {
                        cache.set(key, newValue);
                        const separator = key.indexOf('_');
                        if (separator === -1) {
                            plainChanges.push([key, newValue]);
                        } else {
                            const prefix = key.slice(0, separator + 1);
                            let changes = collectionChanges.get(prefix);
                            if (!changes) {
                                changes = {};
                                collectionChanges.set(prefix, changes);
                            }
                            changes[key] = newValue;
                        }
                    }
                    if (!hasDefault) {
                        removals.push(key);
                    }
                }
                for (const [key, value] of plainChanges) {
                    notifySubscribersOnNextTick(key, value);
                }
                for (const [prefix, changes] of collectionChanges) {
                    notifyCollectionSubscribersOnNextTick(prefix, changes);
                }
                for (const key of removals) {
                    cache.drop(key);
                }
                const defaults: KeyValuePair[] = Object.entries(defaultKeyStates).filter(([key]) => !preserved.has(key));
                return callStorage(() => storage.removeItems(removals)).then(() => callStorage(() => storage.multiSet(defaults)));
            })
            .catch((failure: unknown) => {
                alertOnce(failure, `Unable to clear persistent storage. Error: ${errorText(failure)}`);
                const error = asReportedError(failure, 'Unable to clear persistent storage.');
                markReported(error);
                throw error;
            });
    }

    // Start-up

    function addAllSafeEvictionKeysToRecentlyAccessedList(): Promise<void> {
        return ops.getAllKeys().then((keys) => {
            // Keys used before the listing came (a subscription delivered from a collection read, a write) stay
            // the most recently accessed, in their order.
            const usedMeanwhile = [...recentlyAccessedKeys];
            for (const safeEvictionKey of safeEvictionKeys) {
                for (const key of keys) {
                    if (isKeyMatch(safeEvictionKey, key)) {
                        addLastAccessedKey(key);
                    }
                }
            }
            for (const key of usedMeanwhile) {
                addLastAccessedKey(key);
            }
        });
    }

    /**
     * The reads of start-up: the whole collections subscribed so far first (a first delivery needs no more than
     * them), then the listing of every stored key and the stored values of the default keys. Storage that batches
     * reads makes them one transaction, read in that order.
     */
    function startUp(): void {
        startUpPending = false;
        if (!isReady) {
            for (const subscription of subscribers.values()) {
                if (wantsWholeCollectionAtStart(subscription)) {
                    void readCollection(subscription.key);
                }
            }
        }
        const listing = addAllSafeEvictionKeysToRecentlyAccessedList();
        const defaults = ops.initializeWithDefaultKeyStates();
        defaultsRead = defaults.then(
            () => undefined,
            () => undefined,
        );
        void Promise.all([listing, defaults]).then(raiseReadiness, (error: unknown) => {
            // Waiting for ever would leave every screen without data; subscriptions read their keys one by one.
            logger.logAlert(`Unable to read the stored keys at start, Error: ${errorText(error)}`);
            raiseReadiness();
        });
        hasStartedUp = true;
        for (const subscription of openedBeforeStartUp.splice(0)) {
            if (subscription.connectionID !== undefined && subscribers.has(subscription.connectionID)) {
                awaitFirstValuesAtColdStart(subscription);
            }
        }
    }

    function initializeWithDefaultKeyStates(): Promise<void> {
        const defaults = defaultKeyStates;
        const keys = [...new Set([...Object.keys(defaults), ...startUpKeys])];
        // A write of a default key made while its stored value is read is newer than what the read brings; a read of
        // one meanwhile waits for this read (and is given the default laid over the stored value) instead of making
        // its own.
        for (const key of keys) {
            cache.beginRead(key);
        }
        const read = callStorage(() => storage.multiGet(keys)).then(
            (pairs) => {
                const stored: PlainRecord = {};
                for (const [key, value] of pairs) {
                    stored[key] = value;
                }
                const merged = mergeDeep(stored, defaults) as PlainRecord;
                const current: PlainRecord = {};
                for (const key of keys) {
                    // A start-up key without a default that storage does not hold stays unknown to the cache.
                    if (cache.endRead(key) && hasOwn(merged, key) && (hasOwn(defaults, key) || (merged[key] !== undefined && merged[key] !== null))) {
                        current[key] = merged[key];
                    }
                }
                cache.merge(current);
                const found = new Map<string, unknown>();
                for (const key of keys) {
                    found.set(key, cache.hasCacheForKey(key) ? cache.getValue(key) : null);
                }
                for (const [key, value] of Object.entries(current)) {
                    // A key read at start has not changed: its subscribers' first deliveries give what was read.
                    if (hasOwn(defaults, key)) {
                        keyChanged(key, value);
                    }
                }
                return found;
            },
            (error: unknown) => {
                keys.forEach((key) => cache.endRead(key));
                throw error;
            },
        );
        // A failed read leaves the keys unknown to those waiting for it, as a failed read of their own does.
        void cache.captureBulkRead(
            keys,
            read.catch(() => new Map<string, unknown>()),
        );
        return read.then(() => undefined);
    }

    const ops = {
        get,
        set,
        multiSet,
        clear,
        merge,
        mergeCollection,
        getAllKeys,
        initializeWithDefaultKeyStates,
        update,
    };

    const store: TesselStore = {
        connect,
        disconnect,
        set: (key, value) => ops.set(key, value),
        multiSet: (data) => ops.multiSet(data),
        merge: (key, delta) => ops.merge(key, delta),
        mergeCollection: (collectionKey, collection) => ops.mergeCollection(collectionKey, collection),
        update: (updates) => ops.update(updates),
        clear: (keysToPreserve) => ops.clear(keysToPreserve),
        getAllKeys: () => getAllKeys().then((keys) => [...keys]),
        init,
        registerLogger: (sink) => logger.registerLogger(sink),
        addToEvictionBlockList,
        removeFromEvictionBlockList,
        isSafeEvictionKey,
        METHOD,
    };

    function applyDecorators(): void {
        const measured = { ...ops };
        for (const [name, alias] of MEASURED_OPERATIONS) {
            // Each entry keeps its own signature; the table pairs names with aliases only.
            (measured as Record<string, unknown>)[name] = metrics.decorateWithMetrics(ops[name] as (...args: unknown[]) => unknown, alias);
        }
        Object.assign(ops, measured);
        store.getMetrics = () => metrics.getMetrics();
        store.resetMetrics = () => metrics.resetMetrics();
        store.printMetrics = (options) => metrics.printMetrics(options);
    }

    function init(options: StoreInitOptions = {}): void {
        const {
            keys = {},
            initialKeyStates = {},
            safeEvictionKeys: evictionKeys = [],
            maxCachedKeysCount = 1000,
            captureMetrics = false,
            shouldSyncMultipleInstances = false,
            debugSetState = false,
            memoryOnlyFields = {},
            keysReadAtStart = [],
        } = options;
        storage.keepFieldsInMemory?.(memoryOnlyFields);
        if (captureMetrics) {
            applyDecorators();
        }
        if (debugSetState) {
            debugLog.setShouldDebugSetState(true);
        }
        if (maxCachedKeysCount > 0) {
            cache.setRecentKeysLimit(maxCachedKeysCount);
        }
        collectionKeys = new Set(Object.values(keys.COLLECTION ?? {}));
        forgetSubscriptionsByChangedKey();
        cache.setCollectionKeys(Array.from(collectionKeys));
        defaultKeyStates = initialKeyStates;
        defaultKeys = Object.keys(initialKeyStates);
        startUpKeys = keysReadAtStart;
        safeEvictionKeys = evictionKeys;

        if (storage.getCollection) {
            // The subscriptions usually open right after `init`, in the same stretch of work: the start-up reads wait
            // for its end, so that the collections they subscribe to are read ahead of the listing of every key.
            startUpPending = true;
            queueMicrotask(startUp);
        } else {
            startUp();
        }

        if (shouldSyncMultipleInstances && storage.keepInstancesSync) {
            storage.keepInstancesSync((key, value) => {
                cache.set(key, value);
                keyChanged(key, value);
            });
        }
    }

    return store;
}
