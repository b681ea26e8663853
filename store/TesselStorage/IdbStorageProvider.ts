// Storage provider over IndexedDB (through idb-keyval). Every multi-key operation runs in one transaction, and
// single-key reads made in the same stretch of work share one read transaction.
import { createStore, promisifyRequest, type UseStore } from 'idb-keyval';

import { mergeDeep } from '../TesselUtils';
import { INVALID_DATA_MESSAGE_PREFIX, type KeyValuePair, type StorageProvider } from './types';

export const DEFAULT_DATABASE_NAME = 'TesselDB';
export const DEFAULT_STORE_NAME = 'keyvaluepairs';

interface PendingRead {
    resolve: (value: unknown) => void;
    reject: (error: unknown) => void;
}

interface SyncMessage {
    key: string;
    value: unknown;
}

/**
 * Browsers word a refused value differently; the store recognises it by the message that Chromium gives, so a
 * clone failure is reported in that wording everywhere.
 */
function normalizeWriteError(error: unknown): unknown {
    if (typeof error !== 'object' || error === null) {
        return error;
    }
    const { name, message } = error as { name?: unknown; message?: unknown };
    if (name !== 'DataCloneError' || (typeof message === 'string' && message.startsWith(INVALID_DATA_MESSAGE_PREFIX))) {
        return error;
    }
    return new DOMException(`${INVALID_DATA_MESSAGE_PREFIX}: ${typeof message === 'string' ? message : 'the value could not be cloned.'}`, 'DataCloneError');
}

function fromStored(value: unknown): unknown {
    return value === undefined ? null : value;
}

export default class IdbStorageProvider implements StorageProvider {
    private readonly store: UseStore;

    private pendingReads: Map<string, PendingRead[]> | undefined;

    private syncChannel: BroadcastChannel | undefined;

    constructor(
        private readonly databaseName = DEFAULT_DATABASE_NAME,
        storeName = DEFAULT_STORE_NAME,
    ) {
        this.store = createStore(databaseName, storeName);
    }

    getItem(key: string): Promise<unknown> {
        return new Promise((resolve, reject) => {
            if (!this.pendingReads) {
                this.pendingReads = new Map();
                queueMicrotask(() => this.flushReads());
            }
            const waiting = this.pendingReads.get(key);
            if (waiting) {
                waiting.push({ resolve, reject });
            } else {
                this.pendingReads.set(key, [{ resolve, reject }]);
            }
        });
    }

    async multiGet(keys: readonly string[]): Promise<KeyValuePair[]> {
        const values = await this.readValues(keys);
        return keys.map((key, index) => [key, fromStored(values[index])]);
    }

    async getAllKeys(): Promise<string[]> {
        const keys = await this.store('readonly', (objectStore) => promisifyRequest(objectStore.getAllKeys()));
        return keys.map((key) => String(key));
    }

    setItem(key: string, value: unknown): Promise<void> {
        return this.multiSet([[key, value]]);
    }

    async multiSet(pairs: readonly KeyValuePair[]): Promise<void> {
        if (pairs.length === 0) {
            return;
        }
        await this.write((objectStore) => {
            for (const [key, value] of pairs) {
                objectStore.put(value, key);
            }
        });
        this.broadcast(pairs.map(([key, value]) => ({ key, value: fromStored(value) })));
    }

    async multiMerge(pairs: readonly KeyValuePair[]): Promise<void> {
        if (pairs.length === 0) {
            return;
        }
        const merged: SyncMessage[] = [];
        await this.store(
            'readwrite',
            (objectStore) =>
                new Promise<void>((resolve, reject) => {
                    const transaction = objectStore.transaction;
                    let failure: unknown;
                    transaction.oncomplete = () => resolve();
                    transaction.onabort = transaction.onerror = () => reject(failure ?? transaction.error);
                    for (const [key, delta] of pairs) {
                        const request = objectStore.get(key);
                        request.onsuccess = () => {
                            if (failure !== undefined) {
                                return;
                            }
                            const existing: unknown = request.result;
                            const value = existing === undefined || existing === null ? delta : mergeDeep(existing, delta);
                            try {
                                objectStore.put(value, key);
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

    private readValues(keys: readonly string[]): Promise<unknown[]> {
        if (keys.length === 0) {
            return Promise.resolve([]);
        }
        return this.store('readonly', (objectStore) => Promise.all(keys.map((key) => promisifyRequest(objectStore.get(key)))));
    }

    private flushReads(): void {
        const batch = this.pendingReads;
        this.pendingReads = undefined;
        if (!batch) {
            return;
        }
        const keys = Array.from(batch.keys());
        this.readValues(keys).then(
            (values) => {
                keys.forEach((key, index) => {
                    for (const waiting of batch.get(key) ?? []) {
                        waiting.resolve(fromStored(values[index]));
                    }
                });
            },
            (error: unknown) => {
                for (const waitingList of batch.values()) {
                    for (const waiting of waitingList) {
                        waiting.reject(error);
                    }
                }
            },
        );
    }

    /** Runs the puts or deletes in one read-write transaction; a put that throws aborts all of them. */
    private write(work: (objectStore: IDBObjectStore) => void): Promise<void> {
        return this.store('readwrite', (objectStore) => {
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
