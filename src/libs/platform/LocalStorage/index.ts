import createBrowserLocalStorage from './browserLocalStorage';
import type { LocalStoragePlatform } from './types';

let current: LocalStoragePlatform = createBrowserLocalStorage();

/** The local storage in use. */
function getLocalStorage(): LocalStoragePlatform {
    return current;
}

/** Puts another local storage in place (a fake in tests); returns a function that restores the previous one. */
function setLocalStorage(platform: LocalStoragePlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserLocalStorage, getLocalStorage, setLocalStorage };
export { default as createFakeLocalStorage } from './fakeLocalStorage';
export type { FakeLocalStorage } from './fakeLocalStorage';
export type { StorageLike } from './browserLocalStorage';
export type { LocalStoragePlatform } from './types';
