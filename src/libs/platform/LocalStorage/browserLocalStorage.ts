import type { LocalStoragePlatform } from './types';

type StorageLike = Pick<Storage, 'length' | 'key' | 'getItem' | 'removeItem'>;

/** The browser's local storage, looked up at each call; outside a browser it is empty. */
function createBrowserLocalStorage(getStorage: () => StorageLike | undefined = () => (globalThis as { localStorage?: StorageLike }).localStorage): LocalStoragePlatform {
    return {
        getKeys() {
            const storage = getStorage();
            if (!storage) {
                return [];
            }
            return Array.from({ length: storage.length }, (_, index) => storage.key(index)).filter((key): key is string => key !== null);
        },
        getItem: (key) => getStorage()?.getItem(key) ?? null,
        removeItem(key) {
            getStorage()?.removeItem(key);
        },
    };
}

export default createBrowserLocalStorage;
export type { StorageLike };
