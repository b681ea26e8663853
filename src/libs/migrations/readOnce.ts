import Tessel from '@store';

/** A stored collection as one record of member key to member value. */
type StoredCollection<TValue> = Record<string, TValue | null | undefined>;

/**
 * The current stored value of a key, read once: the connection is closed as soon as its first
 * delivery arrives. Gives null when the key holds nothing. The store answers only once it has
 * loaded its storage.
 */
function readOnce<TValue>(key: string): Promise<TValue | null> {
    return new Promise((resolve) => {
        const connectionID = Tessel.connect<TValue | null>({
            key,
            callback: (value) => {
                Tessel.disconnect(connectionID);
                resolve(value ?? null);
            },
        });
    });
}

/**
 * Every member of a collection, read once as one record keyed by member key. Gives null when the
 * collection has no member.
 */
function readCollectionOnce<TValue>(collectionKey: string): Promise<StoredCollection<TValue> | null> {
    return new Promise((resolve) => {
        const connectionID = Tessel.connect<StoredCollection<TValue> | null>({
            key: collectionKey,
            waitForCollectionCallback: true,
            callback: (collection) => {
                Tessel.disconnect(connectionID);
                resolve(collection && Object.keys(collection).length > 0 ? collection : null);
            },
        });
    });
}

export { readCollectionOnce, readOnce };
export type { StoredCollection };
