// Storage provider over IndexedDB (through idb-keyval). Every multi-key operation runs in one transaction;
// reads made in the same stretch of work share one read transaction, and so do single-key writes.
import { createStore, promisifyRequest, type UseStore } from 'idb-keyval';

import { mergeDeep, toError } from '../TesselUtils';
import findUncloneableField from './findUncloneableField';
import { INVALID_DATA_MESSAGE_PREFIX, type KeyValuePair, type StorageProvider } from './types';

export const DEFAULT_DATABASE_NAME = 'TesselDB';
export const DEFAULT_STORE_NAME = 'keyvaluepairs';

/** What the reads of one read transaction share. */
interface ReadBatch {
    /** The listing of every key, when one of the reads asked for it. */
    listing?: Promise<IDBValidKey[]>;
}

interface PendingRead {
    run: (objectStore: IDBObjectStore, batch: ReadBatch) => Promise<unknown>;
    resolve: (value: unknown) => void;
    reject: (error: unknown) => void;
}

interface PendingWrite {
    key: string;
    value: unknown;
    resolve: () => void;
    reject: (error: unknown) => void;
}

interface SyncMessage {
    key: string;
    value: unknown;
}

/** Clone failures that already name their key and field. */
const describedCloneFailures = new WeakSet<object>();

/**
 * Browsers word a refused value differently; the store recognises it by the message that Chromium gives, so a
 * clone failure is reported in that wording everywhere. Given the key and value of the refused put, the message
 * also names the key and the path of the field that holds what cannot be copied.
 */
function normalizeWriteError(error: unknown, key?: string, value?: unknown): Error {
    if (typeof error !== 'object' || error === null) {
        return toError(error, 'IndexedDB refused the write.');
    }
    const { name, message } = error as { name?: unknown; message?: unknown };
    if (name !== 'DataCloneError' || describedCloneFailures.has(error)) {
        return toError(error, 'IndexedDB refused the write.');
    }
    const text = typeof message === 'string' ? message : 'the value could not be cloned.';
    const hasPrefix = text.startsWith(INVALID_DATA_MESSAGE_PREFIX);
    if (key === undefined) {
        return hasPrefix ? toError(error, text) : new DOMException(`${INVALID_DATA_MESSAGE_PREFIX}: ${text}`, 'DataCloneError');
    }
    const reason = hasPrefix ? text.slice(INVALID_DATA_MESSAGE_PREFIX.length).replace(/^:\s*/, '') : text;
    const field = findUncloneableField(value);
    const where = field ? `field "${field}"` : 'the value itself';
    const described = new DOMException(`${INVALID_DATA_MESSAGE_PREFIX}: ${reason} Key "${key}", ${where}, holds data that cannot be stored.`, 'DataCloneError');
    describedCloneFailures.add(described);
    return described;
}

/** Puts a value; a value that cannot be stored fails with its key and the field at fault. */
function putValue(objectStore: IDBObjectStore, key: string, value: unknown): void {
    try {
        objectStore.put(value, key);
    } catch (error) {
        throw normalizeWriteError(error, key, value);
    }
}

/** The keys that begin with the prefix: from the prefix up to (not including) the first text after all of them. */
function prefixRange(prefix: string): IDBKeyRange | undefined {
    for (let index = prefix.length - 1; index >= 0; index--) {
        const code = prefix.charCodeAt(index);
        if (code < 0xffff) {
            return IDBKeyRange.bound(prefix, prefix.slice(0, index) + String.fromCharCode(code + 1), false, true);
        }
    }
    return prefix === '' ? undefined : IDBKeyRange.lowerBound(prefix);
}

/**
 * The keys of a listing (in IndexedDB's ascending order, where texts compare by code unit as in JavaScript) that
 * begin with the prefix: one run of the list, found by a binary search.
 */
function keysWithPrefix(listed: readonly IDBValidKey[], prefix: string): IDBValidKey[] {
    let low = 0;
    let high = listed.length;
    while (low < high) {
        const middle = (low + high) >>> 1;
        const key = listed[middle];
        if (typeof key === 'string' && key >= prefix) {
            high = middle;
        } else {
            low = middle + 1;
        }
    }
    let end = low;
    while (end < listed.length) {
        const key = listed[end];
        if (typeof key !== 'string' || !key.startsWith(prefix)) {
            break;
        }
        end++;
    }
    return listed.slice(low, end);
}

function fromStored(value: unknown): unknown {
    return value === undefined ? null : value;
}

export default class IdbStorageProvider implements StorageProvider {
    private readonly store: UseStore;

    private pendingReads: PendingRead[] | undefined;

    private pendingWrites: PendingWrite[] | undefined;

    private syncChannel: BroadcastChannel | undefined;

    constructor(
        private readonly databaseName = DEFAULT_DATABASE_NAME,
        storeName = DEFAULT_STORE_NAME,
    ) {
        this.store = createStore(databaseName, storeName);
    }

    getItem(key: string): Promise<unknown> {
        return this.read((objectStore) => promisifyRequest(objectStore.get(key)).then(fromStored));
    }

    multiGet(keys: readonly string[]): Promise<KeyValuePair[]> {
        return this.read(
            (objectStore) =>
                new Promise<KeyValuePair[]>((resolve, reject) => {
                    const pairs: KeyValuePair[] = new Array(keys.length);
                    let remaining = keys.length;
                    if (remaining === 0) {
                        resolve(pairs);
                        return;
                    }
                    keys.forEach((key, index) => {
                        const request = objectStore.get(key);
                        request.onsuccess = () => {
                            pairs[index] = [key, fromStored(request.result)];
                            remaining--;
                            if (remaining === 0) {
                                resolve(pairs);
                            }
                        };
                        request.onerror = () => reject(toError(request.error, `IndexedDB could not read key: ${key}`));
                    });
                }),
        );
    }

    /**
     * One ranged read of the values; their keys come from a listing of every key made in the same transaction when
     * there is one (as at start-up), else from a ranged read of the keys.
     */
    getCollection(collectionKey: string): Promise<KeyValuePair[]> {
        const range = prefixRange(collectionKey);
        return this.read((objectStore, batch) => {
            const keys = batch.listing ? batch.listing.then((listed) => keysWithPrefix(listed, collectionKey)) : promisifyRequest(objectStore.getAllKeys(range));
            return Promise.all([keys, promisifyRequest(objectStore.getAll(range))]).then(([collectionKeys, values]) => {
                if (collectionKeys.length !== values.length) {
                    throw new Error(`IndexedDB gave ${values.length} values for ${collectionKeys.length} keys of collection: ${collectionKey}`);
                }
                return collectionKeys.map((key, index): KeyValuePair => [String(key), fromStored(values[index])]);
            });
        });
    }

    async getAllKeys(): Promise<string[]> {
        const keys = await this.read((objectStore, batch) => {
            const listing = promisifyRequest(objectStore.getAllKeys());
            batch.listing ??= listing;
            return listing;
        });
        return keys.map((key) => String(key));
    }

    /**
     * Writes made in one stretch of work share one transaction. Each keeps its own result: a value that cannot be
     * stored fails its own write only, while a failure of the transaction (such as a full disk) fails them all.
     */
    setItem(key: string, value: unknown): Promise<void> {
        return new Promise((resolve, reject) => {
            if (!this.pendingWrites) {
                this.pendingWrites = [];
                queueMicrotask(() => this.flushWrites());
            }
            this.pendingWrites.push({ key, value, resolve, reject });
        });
    }

    async multiSet(pairs: readonly KeyValuePair[]): Promise<void> {
        this.flushWrites();
        if (pairs.length === 0) {
            return;
        }
        await this.write((objectStore) => {
            for (const [key, value] of pairs) {
                putValue(objectStore, key, value);
            }
        });
        this.broadcast(pairs.map(([key, value]) => ({ key, value: fromStored(value) })));
    }

    async multiMerge(pairs: readonly KeyValuePair[]): Promise<void> {
        this.flushWrites();
        if (pairs.length === 0) {
            return;
        }
        const merged: SyncMessage[] = [];
        await this.transact(
            'readwrite',
            (objectStore) =>
                new Promise<void>((resolve, reject) => {
                    const transaction = objectStore.transaction;
                    let failure: unknown;
                    transaction.oncomplete = () => resolve();
                    transaction.onabort = transaction.onerror = () => reject(toError(failure ?? transaction.error, 'IndexedDB aborted the merge.'));
                    for (const [key, delta] of pairs) {
                        const request = objectStore.get(key);
                        request.onsuccess = () => {
                            if (failure !== undefined) {
                                return;
                            }
                            const existing: unknown = request.result;
                            const value = existing === undefined || existing === null ? delta : mergeDeep(existing, delta);
                            try {
                                putValue(objectStore, key, value);
                                merged.push({ key, value });
                            } catch (error) {
                                failure = normalizeWriteError(error);
                                transaction.abort();
                            }
                        };
                    }
                }),
        );
        this.broadcast(merged);
    }

    removeItem(key: string): Promise<void> {
        return this.removeItems([key]);
    }

    async removeItems(keys: readonly string[]): Promise<void> {
        this.flushWrites();
        if (keys.length === 0) {
            return;
        }
        await this.write((objectStore) => {
            for (const key of keys) {
                objectStore.delete(key);
            }
        });
        this.broadcast(keys.map((key) => ({ key, value: null })));
    }

    /** Follows the writes of other instances (other tabs) of the app on the same database. */
    keepInstancesSync(callback: (key: string, value: unknown) => void): void {
        this.syncChannel?.close();
        this.syncChannel = new BroadcastChannel(`tessel-sync:${this.databaseName}`);
        // Under Node (tests, tools) an open channel would keep the process alive; browsers have no such method.
        (this.syncChannel as BroadcastChannel & { unref?: () => void }).unref?.();
        this.syncChannel.onmessage = (event: MessageEvent<SyncMessage[]>) => {
            for (const { key, value } of event.data) {
                callback(key, value);
            }
        };
    }

    private broadcast(messages: SyncMessage[]): void {
        if (this.syncChannel && messages.length > 0) {
            this.syncChannel.postMessage(messages);
        }
    }

    /** Queues a read; the reads queued in one stretch of work run in one read-only transaction. */
    private read<T>(run: (objectStore: IDBObjectStore, batch: ReadBatch) => Promise<T>): Promise<T> {
        return new Promise<T>((resolve, reject) => {
            if (!this.pendingReads) {
                this.pendingReads = [];
                queueMicrotask(() => this.flushReads());
            }
            this.pendingReads.push({ run, resolve: resolve as (value: unknown) => void, reject: (error) => reject(toError(error, 'IndexedDB could not read.')) });
        });
    }

    private flushReads(): void {
        const batch = this.pendingReads;
        this.pendingReads = undefined;
        if (!batch) {
            return;
        }
        const shared: ReadBatch = {};
        this.transact('readonly', (objectStore) => Promise.all(batch.map((pending) => pending.run(objectStore, shared).then(pending.resolve, pending.reject)))).catch((error: unknown) => {
            // A read already answered keeps its answer; the others fail with the transaction.
            batch.forEach((pending) => pending.reject(error));
        });
    }

    /** Starts the transaction of the single-key writes waiting, so that it comes before any later operation. */
    private flushWrites(): void {
        const batch = this.pendingWrites;
        this.pendingWrites = undefined;
        if (!batch) {
            return;
        }
        const written: PendingWrite[] = [];
        this.write((objectStore) => {
            for (const entry of batch) {
                try {
                    putValue(objectStore, entry.key, entry.value);
                    written.push(entry);
                } catch (error) {
                    entry.reject(normalizeWriteError(error));
                }
            }
        }).then(
            () => {
                written.forEach((entry) => entry.resolve());
                this.broadcast(written.map(({ key, value }) => ({ key, value: fromStored(value) })));
            },
            (error: unknown) => written.forEach((entry) => entry.reject(toError(error, `IndexedDB could not write key: ${entry.key}`))),
        );
    }

    /** Runs the work in a transaction of its own; whatever a failure gives (a request may fail with null), it fails with an Error. */
    private transact<T>(mode: IDBTransactionMode, work: (objectStore: IDBObjectStore) => T | PromiseLike<T>): Promise<T> {
        return this.store(mode, work).catch((error: unknown) => {
            throw toError(error, mode === 'readonly' ? 'IndexedDB could not read.' : 'IndexedDB could not write.');
        });
    }

    /** Runs the puts or deletes in one read-write transaction; a put that throws aborts all of them. */
    private write(work: (objectStore: IDBObjectStore) => void): Promise<void> {
        return this.transact('readwrite', (objectStore) => {
            try {
                work(objectStore);
            } catch (error) {
                try {
                    objectStore.transaction.abort();
                } catch {
                    // The transaction may already have ended; the original failure is the one to report.
                }
                throw normalizeWriteError(error);
            }
            return promisifyRequest(objectStore.transaction).then(() => undefined);
        });
    }
}
