import createBrowserAppCache from './browserAppCache';
import type { AppCachePlatform } from './types';

let current: AppCachePlatform = createBrowserAppCache();

/** The app cache in use. */
function getAppCache(): AppCachePlatform {
    return current;
}

/** Puts another app cache in place (a fake in tests); returns a function that restores the previous one. */
function setAppCache(platform: AppCachePlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserAppCache, getAppCache, setAppCache };
export { default as createFakeAppCache } from './fakeAppCache';
export type { FakeAppCache } from './fakeAppCache';
export type { CacheStorageLike } from './browserAppCache';
export type { AppCachePlatform } from './types';
