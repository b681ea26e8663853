// The storage provider that the store persists through: the device's key-value storage.

export type KeyValuePair = [key: string, value: unknown];

export interface StorageProvider {
    /** The stored value, null when there is none. */
    getItem(key: string): Promise<unknown>;
    /** One [key, value] pair per key asked, null for a key without a value. */
    multiGet(keys: readonly string[]): Promise<KeyValuePair[]>;
    /** Every stored key. */
    getAllKeys(): Promise<string[]>;
    /**
     * Optional: every stored [key, value] pair whose key begins with the collection key, read at once (one ranged
     * read where the storage has them). The store reads a whole collection this way when it needs most of it.
     */
    getCollection?(collectionKey: string): Promise<KeyValuePair[]>;
    setItem(key: string, value: unknown): Promise<void>;
    /** Stores every pair in one write; a key written with null reads back as null. */
    multiSet(pairs: readonly KeyValuePair[]): Promise<void>;
    /** Merges each value deeply into the stored value of its key in one write; a key without a value takes it. */
    multiMerge(pairs: readonly KeyValuePair[]): Promise<void>;
    removeItem(key: string): Promise<void>;
    removeItems(keys: readonly string[]): Promise<void>;
    /** Optional: keeps the named fields of the named keys in memory only, never in the storage below (see `MemoryOnlyFieldsStorage`). */
    keepFieldsInMemory?(table: Readonly<Record<string, readonly string[]>>): void;
    /** Reports each value that another instance of the app sharing the storage writes (null for a removal). */
    keepInstancesSync?(callback: (key: string, value: unknown) => void): void;
}

/** The start of the message of a write that the storage refused because the value cannot be stored. */
export const INVALID_DATA_MESSAGE_PREFIX = "Failed to execute 'put' on 'IDBObjectStore'";
