import type { LocalStoragePlatform } from './types';

type FakeLocalStorage = LocalStoragePlatform;

/** A local storage for tests, in memory: it holds the items the test gives. */
function createFakeLocalStorage(items: Readonly<Record<string, string>> = {}): FakeLocalStorage {
    const stored = new Map(Object.entries(items));
    return {
        getKeys: () => [...stored.keys()],
        getItem: (key) => stored.get(key) ?? null,
        removeItem(key) {
            stored.delete(key);
        },
        setItem(key, text) {
            stored.set(key, text);
        },
    };
}

export default createFakeLocalStorage;
export type { FakeLocalStorage };
