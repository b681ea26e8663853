/*
 * Checks that clearing empties the browser's cache storage and that a missing storage is no
 * failure. An in-memory storage, handed to the adapter through its getter, takes the place of the
 * browser's.
 */
import createBrowserAppCache, { type CacheStorageLike } from './browserAppCache';

/** Cache storage holding the named caches; a deletion takes one out. */
function cacheStorageWith(names: string[]): CacheStorageLike & { names: string[] } {
    // Both methods read and replace the list through this object, so the test sees the deletions
    // on the object it passed in.
    const storage = {
        names: [...names],
        keys: () => Promise.resolve([...storage.names]),
        delete: (name: string) => {
            const had = storage.names.includes(name);
            storage.names = storage.names.filter((candidate) => candidate !== name);
            return Promise.resolve(had);
        },
    };
    return storage;
}

describe('the browser app cache', () => {
    it('deletes every cache of the origin', async () => {
        const storage = cacheStorageWith(['images-v1', 'attachments']);
        await createBrowserAppCache(() => storage).clear();
        expect(storage.names).toEqual([]);
    });

    it('has nothing to clear where the browser has no cache storage', async () => {
        await expect(createBrowserAppCache(() => undefined).clear()).resolves.toBeUndefined();
    });
});
