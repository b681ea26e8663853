import type { AppCachePlatform } from './types';

type FakeAppCache = AppCachePlatform & {
    /** How many times the cache was cleared. */
    clearCount: number;
};

/** An app cache for tests that counts its clearings. */
function createFakeAppCache(): FakeAppCache {
    const fake: FakeAppCache = {
        clearCount: 0,
        clear() {
            fake.clearCount++;
            return Promise.resolve();
        },
    };
    return fake;
}

export default createFakeAppCache;
export type { FakeAppCache };
