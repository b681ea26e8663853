import type { LocalStoragePlatform } from './types';

type FakeLocalStorage = LocalStoragePlatform & {
    /** Stores the text under the key, as an earlier version of the app did. */
    setItem: (key: string, text: string) => void;
};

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
