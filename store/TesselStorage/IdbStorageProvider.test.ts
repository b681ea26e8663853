/*
 * Runs the provider against IndexedDB and checks what is stored as well as how many transactions
 * or key reads that took. Spies on the IndexedDB prototypes do the counting, and in one case stand
 * in for a failing request. Each case gets a database of its own; a second provider opened under
 * the same name plays another instance or a later run. The last group puts a whole store on top
 * and checks its alerts and what it finds again.
 */
import { createTestStore, settle, TEST_KEYS } from '../testUtils';
import IdbStorageProvider from './IdbStorageProvider';

/**
 * Numbers the databases so that cases do not see each other's keys. The current count also names
 * the newest database, which is how a case opens a second provider on it; another newProvider call
 * in between would point that name elsewhere.
 */
let databaseCount = 0;
function newProvider(): IdbStorageProvider {
    databaseCount++;
    return new IdbStorageProvider(`test-db-${databaseCount}`);
}

describe('IdbStorageProvider', () => {
    it('stores, lists, reads and removes values', async () => {
        const storage = newProvider();
        await storage.multiSet([
            ['a', { x: 1 }],
            ['b', null],
            ['c', [1, 2]],
        ]);
        await storage.setItem('d', 'text');
        expect(await storage.getAllKeys()).toEqual(['a', 'b', 'c', 'd']);
        // A stored null and a key that was never written read the same; only getAllKeys tells them
        // apart, listing b but not "missing".
        expect(await storage.multiGet(['a', 'b', 'missing'])).toEqual([
            ['a', { x: 1 }],
            ['b', null],
            ['missing', null],
        ]);
        await storage.removeItems(['a', 'c']);
        await storage.removeItem('d');
        expect(await storage.getAllKeys()).toEqual(['b']);
        expect(await storage.getItem('a')).toBeNull();
    });

    it('merges deeply into stored values in one transaction; a key without a value takes the delta', async () => {
        const storage = newProvider();
        await storage.multiSet([['report_1', { a: 1, nested: { b: 1, c: 1 }, list: [1] }]]);
        // Set after the first write, so the count covers the merge alone.
        const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
        await storage.multiMerge([
            ['report_1', { nested: { b: 2, c: null }, list: [2] }],
            ['report_2', { d: 1 }],
        ]);
        expect(transactions).toHaveBeenCalledTimes(1);
        // A null inside the delta removes the field, so nested.c is gone, while a list replaces
        // the stored one: [1] becomes [2], not [1, 2].
        expect(await storage.getItem('report_1')).toEqual({ a: 1, nested: { b: 2 }, list: [2] });
        expect(await storage.getItem('report_2')).toEqual({ d: 1 });
    });

    it('refuses a value it cannot store with the recognised message, and writes none of the pairs', async () => {
        const storage = newProvider();
        // A function cannot be cloned into IndexedDB. The valid pair comes first on purpose: it
        // must not stay behind when the second one fails.
        await expect(
            storage.multiSet([
                ['good', 1],
                ['bad', { callback: () => 1 }],
            ]),
        ).rejects.toThrow(/^Failed to execute 'put' on 'IDBObjectStore'/);
        await expect(storage.multiMerge([['bad', { callback: () => 1 }]])).rejects.toThrow(/^Failed to execute 'put' on 'IDBObjectStore'/);
        // Covers both refused calls: neither "good" nor "bad" was left in the database.
        expect(await storage.getAllKeys()).toEqual([]);
    });

    // The three ways to write must give the same message, also when the refused value is not the
    // first pair.
    it.each([
        ['a single-key write', (storage: IdbStorageProvider, value: unknown) => storage.setItem('reportActions_10', value)],
        [
            'a write of several keys',
            (storage: IdbStorageProvider, value: unknown) =>
                storage.multiSet([
                    ['report_10', { reportID: '10' }],
                    ['reportActions_10', value],
                ]),
        ],
        ['a merge', (storage: IdbStorageProvider, value: unknown) => storage.multiMerge([['reportActions_10', value]])],
    ])('names the key and the field of a refused value in %s', async (_name, write) => {
        const drawing = () => null;
        // The function sits beside valid fields, among them a list of records, so the message has
        // to give the path to the one bad field, "1001.avatar", and not just the top-level key.
        const value = { 1001: { reportActionID: '1001', message: [{ html: 'Hi' }], avatar: drawing } };
        await expect(write(newProvider(), value)).rejects.toThrow(`Key "reportActions_10", field "1001.avatar", holds data that cannot be stored.`);
    });

    it('reads keys asked for in one stretch of work in one transaction', async () => {
        const storage = newProvider();
        await storage.multiSet([
            ['a', 1],
            ['b', 2],
        ]);
        const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
        // No await stands between the four calls, which is what puts them into one transaction. A
        // key asked for twice is answered twice, and a missing one gives null.
        expect(await Promise.all([storage.getItem('a'), storage.getItem('b'), storage.getItem('a'), storage.getItem('none')])).toEqual([1, 2, 1, null]);
        expect(transactions).toHaveBeenCalledTimes(1);
    });

    it('writes single keys set in one stretch of work in one transaction; an unstorable value fails only its own write', async () => {
        const storage = newProvider();
        const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
        // allSettled, because the middle write is meant to fail and Promise.all would hide how its
        // neighbours ended.
        const results = await Promise.allSettled([storage.setItem('a', 1), storage.setItem('bad', { callback: () => 1 }), storage.setItem('b', 2)]);
        expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
        expect(String((results[1] as PromiseRejectedResult).reason)).toMatch(/Failed to execute 'put' on 'IDBObjectStore'/);
        expect(transactions).toHaveBeenCalledTimes(1);
        // The refused write must not abort the transaction it shares: a and b are stored, and
        // "bad" reads as missing.
        expect(await storage.multiGet(['a', 'bad', 'b'])).toEqual([
            ['a', 1],
            ['bad', null],
            ['b', 2],
        ]);
    });

    it.each([
        ['getItem', (storage: IdbStorageProvider) => storage.getItem('a'), 'IndexedDB could not read.'],
        ['multiGet', (storage: IdbStorageProvider) => storage.multiGet(['a']), 'IndexedDB could not read key: a'],
    ])('%s fails with an Error when IndexedDB fails a request without one', async (_, read, message) => {
        const storage = newProvider();
        // Written before get is replaced, so the failure can come only from the read.
        await storage.setItem('a', 1);
        vi.spyOn(IDBObjectStore.prototype, 'get').mockImplementation(() => {
            const request = { result: undefined, error: null } as unknown as IDBRequest;
            // Reports the failure in a microtask, which gives the caller time to put its onerror
            // on the request first. The request's error is null, so the provider has to supply an
            // Error of its own.
            queueMicrotask(() => (request.onerror as (() => void) | null)?.());
            return request;
        });
        await expect(read(storage)).rejects.toEqual(new Error(message));
    });

    it.each([
        ['alone, with a ranged read of its keys', false],
        ['beside a listing of every key, whose keys it uses', true],
    ])('reads a whole collection %s', async (_, withListing) => {
        const storage = newProvider();
        await storage.multiSet(
            ['repor', 'report', 'report_', 'report_1', 'report_2', 'report_\uffffz', 'report`', 'reportActions_1', 'a', 'z'].map((key): [string, unknown] => [key, { key }]),
        );
        const keyReads = vi.spyOn(IDBObjectStore.prototype, 'getAllKeys');
        // Both reads start in the same stretch of work, so the collection can use the keys of the
        // listing.
        const [listing, collection] = await Promise.all([withListing ? storage.getAllKeys() : undefined, storage.getCollection('report_')]);
        expect(collection).toEqual(['report_', 'report_1', 'report_2', 'report_\uffffz'].map((key) => [key, { key }]));
        // All ten keys are listed; the fallback lets the case without a listing pass this line.
        expect(listing?.length ?? 10).toBe(10);
        // One key read in either case: the listing, or the collection's own range.
        expect(keyReads).toHaveBeenCalledTimes(1);
    });

    it('keeps the order of a single-key write and a later removal of the same key', async () => {
        const storage = newProvider();
        // Not awaited before the removal is asked for. If the write were held back until after the
        // removal, the key would still read 1 at the end.
        const written = storage.setItem('a', 1);
        const removed = storage.removeItems(['a']);
        await Promise.all([written, removed]);
        expect(await storage.getItem('a')).toBeNull();
    });

    it('reports the writes of another instance on the same database', async () => {
        const writer = newProvider();
        // Opens the writer's database by its name, since calling newProvider would start a new
        // one.
        const follower = new IdbStorageProvider(`test-db-${databaseCount}`);
        const reported: unknown[] = [];
        follower.keepInstancesSync((key, value) => reported.push([key, value]));
        writer.keepInstancesSync(() => {});
        await writer.multiSet([['a', { x: 1 }]]);
        await writer.multiMerge([['a', { y: 2 }]]);
        await writer.removeItem('a');
        // The reports can arrive after the writes have settled, so the case waits for the third
        // instead of reading at once.
        await vi.waitFor(() => expect(reported).toHaveLength(3));
        // A merge is reported as the whole merged value, not as the delta { y: 2 }, and a removal
        // as null.
        expect(reported).toEqual([
            ['a', { x: 1 }],
            ['a', { x: 1, y: 2 }],
            ['a', null],
        ]);
    });
});

describe('the store on IndexedDB', () => {
    it('alerts with the key and the field of a value that cannot be stored', async () => {
        const { store, alerts } = createTestStore({ storage: newProvider() });
        store.init({ keys: TEST_KEYS });
        const update = store.update([{ tesselMethod: 'merge', key: 'report_7', value: { reportID: '7', icon: { source: () => null } } }]);
        // The caller sees the failure as a rejection in addition to the alerts checked below.
        await expect(update).rejects.toThrow();
        // Exactly two alerts in this order: the general one, then the one that names the key and
        // the field.
        expect(alerts()).toEqual([
            'Attempted to set invalid data set in Tessel. Please ensure all data is serializable.',
            expect.stringContaining('Key "report_7", field "icon.source", holds data that cannot be stored.'),
        ]);
    });

    it('finds what an earlier run stored: defaults laid over it and every member delivered', async () => {
        const earlier = createTestStore({ storage: newProvider() });
        earlier.store.init({ keys: TEST_KEYS });
        await earlier.store.set('session', { authToken: 't', loading: true });
        await earlier.store.mergeCollection('report_', { report_1: { a: 1 }, report_2: { b: 2 } });
        // Comes after the collection merge, so report_1 must be found as { a: 1, c: 3 } with both
        // writes in it.
        await earlier.store.merge('report_1', { c: 3 });

        // A new store on the database of the first one, as after a restart: nothing is shared but
        // what was stored.
        const next = createTestStore({ storage: new IdbStorageProvider(`test-db-${databaseCount}`) });
        next.store.init({ keys: TEST_KEYS, initialKeyStates: { session: { loading: false } } });
        // The promise takes the first delivery only, so that one must already hold both members.
        const reports = await new Promise((resolve) => next.store.connect({ key: 'report_', waitForCollectionCallback: true, callback: resolve }));
        const session = await new Promise((resolve) => next.store.connect({ key: 'session', callback: resolve }));
        expect(reports).toEqual({ report_1: { a: 1, c: 3 }, report_2: { b: 2 } });
        // The default wins for `loading`, stored as true, while authToken, which the defaults do
        // not name, survives.
        expect(session).toEqual({ authToken: 't', loading: false });
        // Lets remaining work finish, so that a late alert would still be caught by the next line.
        await settle();
        expect(next.alerts()).toEqual([]);
    });
});
