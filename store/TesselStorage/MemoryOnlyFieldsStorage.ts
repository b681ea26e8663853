// A storage provider over another that keeps some fields of some keys in memory only: the storage below never
// receives them, and a new run of the app (a new provider) starts without them.
import { isRecord } from '../TesselUtils';
import type { KeyValuePair, StorageProvider } from './types';

/** Key to the names of its value's fields that are never persisted. */
export type MemoryOnlyFields = Readonly<Record<string, readonly string[]>>;

type PlainRecord = Record<string, unknown>;

/** The value split into what storage may keep and the memory-only fields it holds (absent when it holds none). */
export function splitMemoryOnlyFields(table: MemoryOnlyFields, key: string, value: unknown): { persisted: unknown; memory?: PlainRecord } {
    const fields = Object.hasOwn(table, key) ? table[key] : undefined;
    if (!fields || !isRecord(value) || !fields.some((field) => Object.hasOwn(value, field))) {
        return { persisted: value };
    }
    const persisted: PlainRecord = { ...value };
    const memory: PlainRecord = {};
    for (const field of fields) {
        if (Object.hasOwn(value, field)) {
            memory[field] = value[field];
            delete persisted[field];
        }
    }
    return { persisted, memory };
}

export interface MemoryOnlyFieldsStorage extends StorageProvider {
    /** Sets which fields stay in memory (the store's `init` hands its option over). */
    keepFieldsInMemory(table: MemoryOnlyFields): void;
}

/** Wraps the storage so that the table's fields stay in this provider's memory. */
export function createMemoryOnlyFieldsStorage(inner: StorageProvider): MemoryOnlyFieldsStorage {
    let table: MemoryOnlyFields = {};
    const memory = new Map<string, PlainRecord>();

    /** Takes the value's memory-only fields: all of them when `replace` (a set), else only those it names (a merge). */
    function take(key: string, value: unknown, replace: boolean): unknown {
        const { persisted, memory: fields } = splitMemoryOnlyFields(table, key, value);
        if (replace || value === null) {
            memory.delete(key);
        }
        if (fields) {
            const held = { ...memory.get(key) };
            for (const [field, fieldValue] of Object.entries(fields)) {
                if (fieldValue === null || fieldValue === undefined) {
                    delete held[field];
                } else {
                    held[field] = fieldValue;
                }
            }
            if (Object.keys(held).length > 0) {
                memory.set(key, held);
            } else {
                memory.delete(key);
            }
        }
        return persisted;
    }

    /** The stored value with the memory-only fields laid over it. */
    function give(key: string, stored: unknown): unknown {
        const held = memory.get(key);
        if (!held) {
            return stored;
        }
        return { ...(isRecord(stored) ? stored : {}), ...held };
    }

    const provider: MemoryOnlyFieldsStorage = {
        keepFieldsInMemory(nextTable) {
            table = nextTable;
        },
        getItem: async (key) => give(key, await inner.getItem(key)),
        multiGet: async (keys) => (await inner.multiGet(keys)).map(([key, value]): KeyValuePair => [key, give(key, value)]),
        getAllKeys: async () => {
            const keys = await inner.getAllKeys();
            // Nothing held in memory (every start begins so): the stored keys are the list.
            return memory.size === 0 ? keys : Array.from(new Set([...keys, ...memory.keys()]));
        },
        setItem: (key, value) => inner.setItem(key, take(key, value, true)),
        multiSet: (pairs) => inner.multiSet(pairs.map(([key, value]): KeyValuePair => [key, take(key, value, true)])),
        multiMerge: (pairs) => inner.multiMerge(pairs.map(([key, value]): KeyValuePair => [key, take(key, value, false)])),
        removeItem(key) {
            memory.delete(key);
            return inner.removeItem(key);
        },
        removeItems(keys) {
            keys.forEach((key) => memory.delete(key));
            return inner.removeItems(keys);
        },
    };
    const { getCollection, keepInstancesSync } = inner;
    if (getCollection) {
        provider.getCollection = async (collectionKey) => (await getCollection.call(inner, collectionKey)).map(([key, value]): KeyValuePair => [key, give(key, value)]);
    }
    if (keepInstancesSync) {
        // Another instance's writes lack this instance's memory-only fields, which stay as they are here.
        provider.keepInstancesSync = (callback) => keepInstancesSync.call(inner, (key, value) => callback(key, value === null ? null : give(key, value)));
    }
    return provider;
}

/**
 * The updates without the memory-only fields that they write ("set" and "merge" of a listed key), for a copy of
 * them that is kept in storage; the updates themselves when none does.
 */
export function withoutMemoryOnlyFields<TUpdate extends { tesselMethod: string; key?: string; value?: unknown }>(table: MemoryOnlyFields, updates: readonly TUpdate[]): TUpdate[] {
    return updates.map((update) => {
        if ((update.tesselMethod !== 'set' && update.tesselMethod !== 'merge') || update.key === undefined) {
            return update;
        }
        const { persisted, memory } = splitMemoryOnlyFields(table, update.key, update.value);
        return memory ? { ...update, value: persisted } : update;
    });
}
