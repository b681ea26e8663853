import type { AppCachePlatform } from './types';

/** What the app cache needs of the browser's cache storage. */
type CacheStorageLike = Pick<CacheStorage, 'keys' | 'delete'>;

/**
 * The app's cache in a browser: every cache of the page's origin in the browser's cache storage. A page
 * without cache storage (an insecure origin, a test environment) has nothing cached to clear.
 */
function createBrowserAppCache(getCacheStorage: () => CacheStorageLike | undefined = () => globalThis.caches): AppCachePlatform {
    return {
        clear() {
            const cacheStorage = getCacheStorage();
            if (!cacheStorage) {
                return Promise.resolve();
            }
            return cacheStorage.keys().then((names) => Promise.all(names.map((name) => cacheStorage.delete(name))).then(() => undefined));
        },
    };
}

export default createBrowserAppCache;
export type { CacheStorageLike };
