/*
 * Exercises a key-value store through its public methods and checks the results in three places:
 * what reached storage, what subscribers hear, and what was logged. Most tests build their own
 * store with setUp, which seeds an in-memory storage and then starts the store over it; those
 * concerned with start-up create the store directly and call init themselves, or not at all.
 * Failures are armed on the storage just before the call that should meet them, and settle() is
 * awaited wherever background work must finish before a check. The storage records each call it
 * gets, so tests can assert how many reads and writes happened as well as the final data.
 */
import { invalidDataError, quotaExceededError, type StorageOperation } from './TesselStorage/MemoryStorageProvider';
import { createTestStore, settle, TEST_KEYS } from './testUtils';
import type { StoreUpdate, TesselStore } from './types';

/**
 * Default key states for the clear and init tests. Two are records, which init lays over the
 * stored record field by field, and one is a plain boolean, which replaces the stored value.
 */
const DEFAULTS = {
    session: { loading: false },
    network: { isOffline: false },
    isSidebarLoaded: false,
};

/**
 * Returns without waiting for start-up reads, so a test that arms a read failure or empties the
 * call log awaits settle() first. Passing no seed gives an empty storage.
 */
function setUp(seed: Record<string, unknown> = {}, initialKeyStates: Record<string, unknown> = {}) {
    const testStore = createTestStore();
    // Seeding comes before init because init begins reading the stored keys; values seeded later
    // could be missed by the start-up listing.
    testStore.storage.seed(seed);
    // Only members of the report actions collection are offered for eviction, so a key such as
    // "session" or "old" is not removed to make room when a write runs out of space.
    testStore.store.init({ keys: TEST_KEYS, initialKeyStates, safeEvictionKeys: [TEST_KEYS.COLLECTION.REPORT_ACTIONS] });
    return testStore;
}

/** The value a fresh subscription receives for the key. */
function read(testStore: ReturnType<typeof setUp>, key: string): Promise<unknown> {
    // Resolves with the first delivery and drops the subscription at once, so a read leaves no
    // listener behind to disturb later counts. The callback uses connectionID, which is only
    // assigned once connect has returned; a delivery made synchronously inside connect would throw
    // here.
    return new Promise((resolve) => {
        const connectionID = testStore.store.connect({
            key,
            callback: (value) => {
                testStore.store.disconnect(connectionID);
                resolve(value);
            },
        });
    });
}

describe('merge rules', () => {
    // Each row holds a title, the stored value, the deltas and the expected result. An undefined
    // stored value means the key is not seeded at all, which differs from a stored null. Null
    // means removal at any depth of a record, while lists concatenate only at the top level: [1,
    // 2] with [3] and [4] gives [1, 2, 3, 4], but a list inside a record is replaced.
    it.each([
        ['concatenates top-level lists', [1, 2], [[3], [4]], [1, 2, 3, 4]],
        ['takes a list merged into a key without a value', undefined, [[1]], [1]],
        ['removes a top-level field merged as null', { a: 1, b: 2 }, [{ a: null }], { b: 2 }],
        ['merges nested records', { c: { e: 2 } }, [{ c: { d: 1 } }], { c: { d: 1, e: 2 } }],
        ['removes a nested field merged as null', { errorFields: { name: { 1: 'bad' }, email: { 2: 'bad' } } }, [{ errorFields: { name: null } }], { errorFields: { email: { 2: 'bad' } } }],
        ['replaces a list inside a record whole', { participants: [1, 2], name: 'x' }, [{ participants: [3] }], { participants: [3], name: 'x' }],
        ['replaces a text with a number', 'text', [5], 5],
        ['lays deltas over each other in call order', { a: 1 }, [{ a: 2, b: 1 }, { a: 3 }], { a: 3, b: 1 }],
        ['drops nulls from a record merged into a key without a value', undefined, [{ a: null, b: 1 }], { b: 1 }],
    ])('%s', async (_, stored, deltas, expected) => {
        const testStore = setUp(stored === undefined ? {} : { key: stored });
        // The merges are started without awaiting in between, so several deltas of a row fall into
        // one batch and their order of application is tested too: { a: 2, b: 1 } followed by { a:
        // 3 } must end as { a: 3, b: 1 }.
        const results = deltas.map((delta) => testStore.store.merge('key', delta));
        await Promise.all(results);
        // Storage and the value served to subscribers are checked separately, because a merge
        // updates both and either could drift from the other.
        expect(testStore.storage.data.get('key')).toEqual(expected);
        expect(await read(testStore, 'key')).toEqual(expected);
        expect(testStore.alerts()).toEqual([]);
    });

    // The last column says whether a write is expected. Equality is by content, so a fresh list
    // [1, 2] over [1, 2] counts as unchanged. NaN has its own row because a plain === comparison
    // would call it different from itself and write every time.
    it.each([
        ['the same texts and numbers', { a: 1, b: 'x' }, { a: 1, b: 'x' }, false],
        ['an equal list in place of a list', { tags: [1, 2], b: 1 }, { tags: [1, 2] }, false],
        ['a null for a field that is not there', { a: 1 }, { missing: null }, false],
        ['NaN over NaN', { a: NaN }, { a: NaN }, false],
        ['another number', { a: 1 }, { a: 2 }, true],
        ['a longer list', { tags: [1] }, { tags: [1, 2] }, true],
        ['a new nested field', { nested: { a: 1 } }, { nested: { b: 1 } }, true],
        ['a removed field', { a: 1, b: 1 }, { b: null }, true],
    ])('writes a merge of %s only when it changes the stored record', async (_, stored, delta, written) => {
        const testStore = setUp({ key: stored });
        await read(testStore, 'key');
        const heard = vi.fn();
        // Without a first delivery, the only call this callback can get comes from the merge,
        // which makes the count of one below meaningful.
        testStore.store.connect({ key: 'key', initWithStoredValues: false, callback: heard });
        await testStore.store.merge('key', delta);
        await settle();
        // Here 'write' selects a group of operations, not one name: elsewhere the same filter
        // returns both multiSet and multiMerge calls. The check therefore holds whichever way the
        // record would be written.
        expect(testStore.storage.callsOf('write')).toHaveLength(written ? 1 : 0);
        // A merge that changes nothing reaches only subscriptions without a first delivery, as an unchanged set does.
        expect(heard).toHaveBeenCalledTimes(1);
    });

    it('removes the key when null is merged into a number', async () => {
        const testStore = setUp({ count: 3 });
        await testStore.store.merge('count', null);
        // Checks for absence with has(), because a stored null would also read as null and could
        // not be told from a removed key.
        expect(testStore.storage.data.has('count')).toBe(false);
        expect(await read(testStore, 'count')).toBeNull();
    });

    it('keeps the deltas that combine when one of a batch cannot be combined, and the next merge applies normally', async () => {
        const testStore = setUp({ list: [1] });
        // A record cannot be combined with the stored list [1], so this delta is skipped with an
        // alert, while [2] from the same batch still applies and gives [1, 2]. The promise of the
        // first call resolves even though its own delta was the one left out.
        const first = testStore.store.merge('list', { a: 1 });
        void testStore.store.merge('list', [2]);
        await first;
        expect(testStore.storage.data.get('list')).toEqual([1, 2]);
        expect(testStore.alerts()).toEqual(['An error occurred while applying merge for key: list, Error: Cannot merge a record into a list.']);

        // The failed delta must not linger in the queue: a fresh batch starts from [1, 2] and
        // appends 3 without raising the error again.
        await testStore.store.merge('list', [3]);
        expect(testStore.storage.data.get('list')).toEqual([1, 2, 3]);
    });

    it('writes nothing when no delta of the batch can be combined', async () => {
        const testStore = setUp({ record: { a: 1 } });
        // Null removes a key that holds a number, but over a stored record it counts as a delta
        // that cannot be combined. It was the only delta in the batch, so there is nothing left to
        // write and the promise still resolves.
        await testStore.store.merge('record', null);
        expect(testStore.storage.callsOf('write')).toEqual([]);
        expect(testStore.storage.data.get('record')).toEqual({ a: 1 });
        expect(testStore.alerts()).toEqual(['An error occurred while applying merge for key: record, Error: Cannot merge a null into a record.']);
    });
});

describe('merge after a failed read', () => {
    const stored = { authToken: 't', email: 'old@example.com' };

    // Both routes into a merge are run, since update hands its merge records to the same handling
    // and must recover in the same way.
    it.each<[string, (testStore: ReturnType<typeof setUp>) => Promise<void>]>([
        ['merge', (testStore) => testStore.store.merge('login', { email: 'new@example.com' })],
        ['update', (testStore) => testStore.store.update([{ tesselMethod: 'merge', key: 'login', value: { email: 'new@example.com' } }])],
    ])('%s reads again after one failed read and merges over the stored record', async (_, mergeIt) => {
        const testStore = setUp({ login: stored });
        await settle();
        // Armed after the start-up work has settled, so the failing getItem is the one made by the
        // merge. Without a times option it fails once, and the repeated read succeeds.
        testStore.storage.failNext('getItem', new Error('disk busy'));
        await mergeIt(testStore);
        // The surviving authToken is the point here. If a failed read were taken for a missing
        // key, the delta would be written alone as { email } and the token would be lost.
        expect(testStore.storage.data.get('login')).toEqual({ authToken: 't', email: 'new@example.com' });
        expect(await read(testStore, 'login')).toEqual({ authToken: 't', email: 'new@example.com' });
        expect(testStore.alerts()).toEqual([]);
    });

    it('keeps the stored record and reports the dropped batch when the read fails again, without logging its values', async () => {
        const testStore = setUp({ login: stored });
        await settle();
        // Two failures use up the first read and its single repetition, so the batch has no base
        // to merge over and is given up.
        testStore.storage.failNext('getItem', new Error('disk gone'), { times: 2 });
        const first = testStore.store.merge('login', { email: 'new@example.com' });
        void testStore.store.merge('login', { authToken: 'secret-token' });
        // The promise resolves although the batch was dropped; callers learn of the loss only
        // through the alert.
        await first;
        expect(testStore.storage.callsOf('write')).toEqual([]);
        expect(testStore.storage.data.get('login')).toEqual(stored);
        // The alert counts the dropped merges and lists their field names in call order, email
        // then authToken, but never the values, which may be private.
        expect(testStore.alerts()).toEqual([
            'Unable to merge into key: login, its stored value could not be read (Error: disk gone). The stored value is kept and 2 merges are dropped (fields: email, authToken).',
        ]);
        // Searches the whole log and not only the alerts, so a value leaking at a lower level
        // would be caught as well.
        expect(JSON.stringify(testStore.logs)).not.toContain('secret-token');

        // The next merge reads storage again and applies normally.
        await testStore.store.merge('login', { email: 'later@example.com' });
        expect(testStore.storage.data.get('login')).toEqual({ authToken: 't', email: 'later@example.com' });
    });

    it('merges over a value written while the failed read was under way', async () => {
        const testStore = setUp({ login: stored });
        await settle();
        testStore.storage.failNext('getItem', new Error('disk busy'));
        const merged = testStore.store.merge('login', { email: 'new@example.com' });
        // The set runs before the failed read comes back, so the batch finds { authToken: 'u' } as
        // the current value and merges over that. The old email does not return, because set
        // replaced the whole record.
        void testStore.store.set('login', { authToken: 'u' });
        await merged;
        expect(testStore.storage.data.get('login')).toEqual({ authToken: 'u', email: 'new@example.com' });
    });

    it('mergeCollection does not cache a member delta alone over a member it could not read', async () => {
        const testStore = setUp({ report_1: { reportName: 'Lunch', total: 5 } });
        await settle();
        // Neither attempt to read the member succeeds, yet the write can go ahead: a member known
        // to be stored is written with multiMerge, which combines the delta with the record inside
        // storage. That is how reportName survives in the data.
        testStore.storage.failNext('getItem', new Error('disk gone'), { times: 2 });
        await testStore.store.mergeCollection('report_', { report_1: { total: 6 } });
        await settle();
        expect(testStore.storage.data.get('report_1')).toEqual({ reportName: 'Lunch', total: 6 });

        // A later merge of the member starts from the stored record, not from the delta alone.
        await testStore.store.merge('report_1', { isPinned: true });
        // Had the cache kept { total: 6 } as the whole member, this merge would have written {
        // total: 6, isPinned: true } and erased reportName.
        expect(testStore.storage.data.get('report_1')).toEqual({ reportName: 'Lunch', total: 6, isPinned: true });
    });
});

describe('merge batching', () => {
    it('reads and writes once for merges made in one stretch of work; only the first call waits for the write', async () => {
        const testStore = setUp({ report_1: { a: 1 } });
        const order: string[] = [];
        // The stored value is captured at the moment the first promise resolves, which proves that
        // the write had already reached storage by then. The text depends on field order: "a"
        // keeps its original place although its value changes last.
        const first = testStore.store.merge('report_1', { b: 2 }).then(() => order.push(`first, stored ${JSON.stringify(testStore.storage.data.get('report_1'))}`));
        const second = testStore.store.merge('report_1', { c: 3 }).then(() => order.push('second'));
        const third = testStore.store.merge('report_1', { a: 4 }).then(() => order.push('third'));
        await Promise.all([first, second, third]);

        // Comparing the full list of calls, not just its length, also shows that no other key was
        // read this way.
        expect(testStore.storage.callsOf('getItem')).toEqual([{ operation: 'getItem', keys: ['report_1'] }]);
        expect(testStore.storage.callsOf('setItem')).toEqual([{ operation: 'setItem', keys: ['report_1'] }]);
        // The later calls only join the open batch and resolve without waiting for the write, so
        // they come before the first one. Code that needs the data stored must await the promise
        // of the call that opened the batch.
        expect(order).toEqual(['second', 'third', 'first, stored {"a":4,"b":2,"c":3}']);
    });

    it('starts a new batch for a merge made after the read has completed', async () => {
        const testStore = setUp();
        // Awaiting here closes the batch, so the next merge has to open its own, and each of the
        // two makes one setItem. The second must build on the result of the first.
        await testStore.store.merge('key', { a: 1 });
        await testStore.store.merge('key', { b: 1 });
        expect(testStore.storage.callsOf('setItem')).toHaveLength(2);
        expect(testStore.storage.data.get('key')).toEqual({ a: 1, b: 1 });
    });

    it('alerts when set is called while a merge batch of the key waits, and the batch write wins', async () => {
        const testStore = setUp({ key: { a: 1 } });
        const merged = testStore.store.merge('key', { b: 1 });
        // The set takes effect in between: it replaces { a: 1 } by { c: 1 }, and the waiting delta
        // { b: 1 } is then laid over it. The result is { c: 1, b: 1 }, with "a" gone.
        void testStore.store.set('key', { c: 1 });
        await merged;
        expect(testStore.alerts()).toEqual(['Tessel.set() called after Tessel.merge() for key: key. It is recommended to use set() or merge() not both.']);
        expect(testStore.storage.data.get('key')).toEqual({ c: 1, b: 1 });
    });
});

describe('set and multiSet', () => {
    it('removes the key when set to null: the cache forgets it, subscribers receive null, storage drops it', async () => {
        const testStore = setUp({ key: 1, other: 2 });
        const heard: unknown[] = [];
        // The callback gets the key as its second argument, and the test records both. Subscribing
        // without a first delivery leaves the removal as the only thing to hear.
        testStore.store.connect({ key: 'key', initWithStoredValues: false, callback: (value, key) => heard.push([value, key]) });
        await testStore.store.set('key', null);
        await settle();
        expect(testStore.storage.data.has('key')).toBe(false);
        expect(heard).toEqual([[null, 'key']]);
        // Key listing is answered from the cache once it is known, so a removal that touched only
        // storage would still show 'key' here.
        expect(await testStore.store.getAllKeys()).toEqual(['other']);
    });

    it('logs no alert for a set to null while a merge batch of the key waits', async () => {
        const testStore = setUp({ key: 1 });
        const merged = testStore.store.merge('key', 2);
        // Removing a key during a waiting merge is allowed silently, unlike setting a value as in
        // the batching tests above. Only the missing alert is checked, not which of the two calls
        // prevails.
        void testStore.store.set('key', null);
        await merged;
        expect(testStore.alerts()).toEqual([]);
    });

    it('writes nothing for an unchanged value, and only subscriptions without a first delivery hear of it', async () => {
        const testStore = setUp({ key: { a: 1 } });
        const withFirstDelivery = vi.fn();
        const withoutFirstDelivery = vi.fn();
        testStore.store.connect({ key: 'key', callback: withFirstDelivery });
        testStore.store.connect({ key: 'key', initWithStoredValues: false, callback: withoutFirstDelivery });
        await settle();
        // The first delivery has arrived by now and must be forgotten, or the check for no further
        // calls would fail on it.
        withFirstDelivery.mockClear();

        // A new object with equal content, so the unchanged case has to be recognised by comparing
        // contents and not by identity.
        await testStore.store.set('key', { a: 1 });
        await settle();
        expect(testStore.storage.callsOf('write')).toEqual([]);
        expect(withFirstDelivery).not.toHaveBeenCalled();
        expect(withoutFirstDelivery).toHaveBeenCalledWith({ a: 1 }, 'key');
    });

    // Differs from set, where null removes the key. Here null is kept as a value: the key stays in
    // storage, stays listed, and needs no separate removal, which allows one multiSet call for the
    // whole record.
    it('multiSet caches and stores null as null in one write', async () => {
        const testStore = setUp({ b: 1 });
        await testStore.store.multiSet({ a: { x: 1 }, b: null });
        expect(testStore.storage.callsOf('write')).toEqual([{ operation: 'multiSet', keys: ['a', 'b'] }]);
        expect(testStore.storage.data.get('b')).toBeNull();
        expect(await testStore.store.getAllKeys()).toEqual(expect.arrayContaining(['a', 'b']));
    });
});

describe('mergeCollection', () => {
    it('throws at once for a member of another collection and changes nothing', () => {
        const testStore = setUp();
        // The error is thrown synchronously and not delivered as a rejection, so a caller that
        // only attaches a catch handler would miss it. The valid member report_1 stands first and
        // is still not applied, since members are checked before any work begins.
        expect(() => testStore.store.mergeCollection('report_', { report_1: {}, reportActions_1: {} })).toThrow(
            "Provided collection doesn't have all its data belonging to the same parent. CollectionKey: report_, DataKey: reportActions_1",
        );
        // The listing and bulk read belong to start-up, which may already have begun by this time,
        // so they are left out of the comparison.
        expect(testStore.storage.calls.filter((call) => call.operation !== 'getAllKeys' && call.operation !== 'multiGet')).toEqual([]);
    });

    // These inputs are skipped with an info message and a resolved promise, in contrast to a wrong
    // member name, which throws. A list counts as invalid even when it has entries.
    it.each([
        ['an empty record', {}],
        ['a list', [{ a: 1 }]],
        ['null', null],
    ])('only logs for %s', async (_, collection) => {
        const testStore = setUp();
        await testStore.store.mergeCollection('report_', collection as Record<string, unknown>);
        expect(testStore.infos()).toContain('mergeCollection() called with invalid or empty value. Skipping this update.');
        expect(testStore.storage.callsOf('write')).toEqual([]);
    });

    it('merges known members, sets new ones, and announces both in one collection notification', async () => {
        const testStore = setUp({ report_1: { a: 1, b: 1 } });
        const collections: unknown[] = [];
        testStore.store.connect({ key: 'report_', waitForCollectionCallback: true, callback: (value) => collections.push(value) });
        await settle();

        await testStore.store.mergeCollection('report_', { report_1: { b: 2 }, report_2: { c: 3 } });
        await settle();

        // Stored members are merged and unknown ones are set, in that order, because report_2 has
        // nothing to merge with. A single call type for both would fail this check.
        expect(testStore.storage.callsOf('write')).toEqual([
            { operation: 'multiMerge', keys: ['report_1'] },
            { operation: 'multiSet', keys: ['report_2'] },
        ]);
        expect(testStore.storage.data.get('report_1')).toEqual({ a: 1, b: 2 });
        // The first entry is the initial delivery and the second covers both members at once. Two
        // separate notifications would show an intermediate state with only one of the changes.
        expect(collections).toEqual([{ report_1: { a: 1, b: 1 } }, { report_1: { a: 1, b: 2 }, report_2: { c: 3 } }]);
    });
});

describe('update', () => {
    // The list is validated as a whole before any record is applied: in the first row the valid
    // set of 'a' precedes the bad record and still must not be written. Method names are
    // case-sensitive, so 'Merge' is unknown. The messages name the typeof of the key, which is why
    // null appears as "object".
    it.each<[string, unknown[], string]>([
        [
            'an unknown method',
            [
                { tesselMethod: 'set', key: 'a', value: 1 },
                { tesselMethod: 'Merge', key: 'b', value: 1 },
            ],
            'Invalid tesselMethod Merge in Tessel update.',
        ],
        ['a missing key', [{ tesselMethod: 'set', value: 1 }], 'Invalid undefined key provided in Tessel update. Tessel key must be of type string.'],
        ['a number key', [{ tesselMethod: 'merge', key: 5, value: 1 }], 'Invalid number key provided in Tessel update. Tessel key must be of type string.'],
        ['a null key', [{ tesselMethod: 'mergecollection', key: null, value: {} }], 'Invalid object key provided in Tessel update. Tessel key must be of type string.'],
    ])('throws for %s before applying anything', async (_, updates, message) => {
        const testStore = setUp();
        // Invalid lists throw synchronously; the settle() afterwards gives any wrongly started
        // write time to show up.
        expect(() => testStore.store.update(updates as StoreUpdate[])).toThrow(message);
        await settle();
        expect(testStore.storage.callsOf('write')).toEqual([]);
    });

    it('accepts a clear record without a key', async () => {
        const testStore = setUp({ a: 1 });
        // The only method exempt from the key check, as it does not concern a single key.
        await testStore.store.update([{ tesselMethod: 'clear' }]);
        expect(testStore.storage.data.has('a')).toBe(false);
    });

    it('applies a clear first wherever it stands, then the other records in list order', async () => {
        const testStore = setUp({ old: 1, report_1: { a: 1 } });
        // The clear stands last on purpose. It still runs first, so the stored { a: 1 } is gone
        // before the merges apply, and report_1 ends as { b: 1, c: 1 }. Run in its listed place,
        // it would have wiped what the other records wrote.
        await testStore.store.update([
            { tesselMethod: 'merge', key: 'report_1', value: { b: 1 } },
            { tesselMethod: 'set', key: 'fresh', value: 'x' },
            { tesselMethod: 'merge', key: 'report_1', value: { c: 1 } },
            { tesselMethod: 'clear' },
        ]);
        expect(Object.fromEntries(testStore.storage.data)).toEqual({ fresh: 'x', report_1: { b: 1, c: 1 } });
        // The two merges of one key landed in one batch.
        expect(testStore.storage.callsOf('setItem').filter((call) => call.keys[0] === 'report_1')).toHaveLength(1);
    });

    // Membership is checked only when the collection record is reached, unlike method names and
    // keys, which are checked up front. An update is therefore not atomic: 'a' is stored, 'b' is
    // never started, and the failure arrives as a rejection.
    it('fails when a collection record names a member of another collection, after starting the records before it', async () => {
        const testStore = setUp();
        const result = testStore.store.update([
            { tesselMethod: 'set', key: 'a', value: 1 },
            { tesselMethod: 'mergecollection', key: 'report_', value: { reportActions_1: {} } },
            { tesselMethod: 'set', key: 'b', value: 1 },
        ]);
        await expect(result).rejects.toThrow("doesn't have all its data belonging to the same parent");
        await settle();
        expect(testStore.storage.data.get('a')).toBe(1);
        expect(testStore.storage.data.has('b')).toBe(false);
    });
});

describe('clear', () => {
    it('keeps preserved keys, puts the default key states back and removes the rest, writing defaults after the removal', async () => {
        const testStore = setUp({ session: { authToken: 't' }, preferredLocale: 'es', report_1: { a: 1 }, private_personalDetails: { x: 1 }, other: 1 }, DEFAULTS);
        await settle();
        // Empties the call log in place, so what remains afterwards was done by clear alone and
        // start-up reads do not count.
        testStore.storage.calls.length = 0;

        await testStore.store.clear(['preferredLocale']);

        // The stored session { authToken: 't' } becomes { loading: false }: clear puts a default
        // back as it is, whereas init lays it over the stored record.
        expect(Object.fromEntries(testStore.storage.data)).toEqual({ preferredLocale: 'es', ...DEFAULTS });
        // The order matters, because defaults written before the removal could be lost to it. Keys
        // that have a default are overwritten by multiSet and so do not appear among the removed
        // ones.
        expect(testStore.storage.calls.map((call) => call.operation)).toEqual(['removeItems', 'multiSet']);
        expect(testStore.storage.calls[0]?.keys.sort()).toEqual(['other', 'private_personalDetails', 'report_1']);
        expect(await read(testStore, 'session')).toEqual({ loading: false });
        expect(await read(testStore, 'report_1')).toBeNull();
    });

    it('announces a cleared member to collection subscribers through the cached collection, and keys with "_" under their prefix', async () => {
        const testStore = setUp({ report_1: { a: 1 }, report_2: { b: 1 }, private_personalDetails: { x: 1 } });
        const collections: unknown[] = [];
        const details: unknown[] = [];
        testStore.store.connect({ key: 'report_', waitForCollectionCallback: true, callback: (value) => collections.push(value) });
        testStore.store.connect({ key: 'private_personalDetails', callback: (value, key) => details.push([value, key]) });
        await settle();

        await testStore.store.clear(['report_2']);
        await settle();
        // Only the last notification is compared. It holds the collection without report_1, while
        // report_2 remains because it was passed as a key to preserve.
        expect(collections.at(-1)).toEqual({ report_2: { b: 1 } });
        // A key containing "_" looks like a collection member but has its own direct subscriber
        // here, which must hear the removal as undefined under the full key.
        expect(details).toEqual([
            [{ x: 1 }, 'private_personalDetails'],
            [undefined, 'private_personalDetails'],
        ]);
    });
});

describe('reads', () => {
    it('gives absent for a failed storage read, logs it, and shares one storage read between concurrent reads', async () => {
        const testStore = setUp({ key: 1 });
        // Only one failure is armed for two subscriptions. If each made its own read, the second
        // would receive 1; both getting undefined shows that they share the failed one.
        testStore.storage.failNext('getItem', new Error('disk gone'));
        const values: unknown[] = [];
        testStore.store.connect({ key: 'key', callback: (value) => values.push(value) });
        testStore.store.connect({ key: 'key', callback: (value) => values.push(value) });
        await settle();
        expect(values).toEqual([undefined, undefined]);
        expect(testStore.storage.callsOf('getItem')).toHaveLength(1);
        // A failed read counts as absent and is logged at info, not alert. The doubled "Error:
        // Error:" comes from the message prefix followed by the error turned into text.
        expect(testStore.infos()).toContain('Unable to get item from persistent storage. Key: key Error: Error: disk gone');
    });

    it('keeps a value written while a storage read of the key was under way', async () => {
        const testStore = setUp({ key: 'old' });
        await settle();
        // Holds the next getItem open until release() is called, which fixes the order of events:
        // read begins, set happens, read returns with 'old'.
        const release = testStore.storage.pauseNext('getItem');
        const values: unknown[] = [];
        testStore.store.connect({ key: 'key', callback: (value) => values.push(value) });
        await settle();
        // Confirms that the read is really pending; if it had not begun, the set would simply be
        // served from the cache and the race would go untested.
        expect(testStore.storage.callsOf('getItem')).toHaveLength(1);

        await testStore.store.set('key', 'new');
        release();
        await settle();
        // The late 'old' must neither overwrite the cache nor reach the subscriber. The value is
        // heard twice, from the set and from the delayed first delivery, and both times it is the
        // newer one.
        expect(values).toEqual(['new', 'new']);
        expect(await read(testStore, 'key')).toBe('new');
    });

    it('lists keys from the cache once it knows any', async () => {
        const testStore = setUp({ a: 1 });
        expect(await testStore.store.getAllKeys()).toEqual(['a']);
        await testStore.store.set('b', 2);
        expect(await testStore.store.getAllKeys()).toEqual(['a', 'b']);
        // The second listing includes 'b' without asking storage again, so set has to register new
        // keys in the cache itself.
        expect(testStore.storage.callsOf('getAllKeys')).toHaveLength(1);
    });

    it('lists storage before answering from the cache, so a key written before start-up does not hide stored ones', async () => {
        // Uses createTestStore directly because the set must happen before init, an order setUp
        // cannot give.
        const testStore = createTestStore();
        testStore.storage.seed({ stored: 1 });
        await testStore.store.set('early', 2);
        testStore.store.init({ keys: TEST_KEYS });
        // With only 'early' cached, a non-empty cache could be mistaken for the full list. Sorting
        // keeps the check independent of the order in which the two were learned.
        expect([...(await testStore.store.getAllKeys())].sort()).toEqual(['early', 'stored']);
    });
});

describe('eviction on a failed write', () => {
    // Settling lets start-up register both members as candidates for eviction. In the tests below
    // reportActions_1 is the first to go unless it is held.
    async function storeWithTwoEvictableMembers() {
        const testStore = setUp({ reportActions_1: { 1: 'a' }, reportActions_2: { 2: 'b' } });
        await settle();
        return testStore;
    }

    it('evicts the least recently accessed member that no component holds and repeats the write until it reaches storage', async () => {
        const testStore = await storeWithTwoEvictableMembers();
        // Holding the key that would otherwise be chosen first forces the choice onto
        // reportActions_2. The number identifies the connection that holds it.
        testStore.store.addToEvictionBlockList('reportActions_1', 7);
        testStore.storage.failNext('setItem', quotaExceededError());

        await testStore.store.set('session', { authToken: 't' });

        expect(testStore.storage.data.get('session')).toEqual({ authToken: 't' });
        expect(testStore.storage.data.has('reportActions_1')).toBe(true);
        expect(testStore.storage.data.has('reportActions_2')).toBe(false);
        expect(testStore.infos()).toEqual(
            expect.arrayContaining([
                'Handled error: QuotaExceededError: The quota has been exceeded.',
                'Out of storage. Evicting least recently accessed key (reportActions_2) and retrying.',
            ]),
        );
        // A write that succeeds after making room is a handled condition: its steps are logged at
        // info and its promise resolves.
        expect(testStore.alerts()).toEqual([]);
    });

    it('evicts the next key when the repetition fails again', async () => {
        const testStore = await storeWithTwoEvictableMembers();
        // The original write and its first repetition both fail, and each failure costs one
        // member. The third attempt succeeds, leaving neither member behind.
        testStore.storage.failNext('setItem', quotaExceededError(), { times: 2 });
        await testStore.store.set('key', 1);
        expect(testStore.storage.data.get('key')).toBe(1);
        expect(testStore.storage.data.has('reportActions_1')).toBe(false);
        expect(testStore.storage.data.has('reportActions_2')).toBe(false);
    });

    it('fails with an alert when every candidate is held by a mounted component', async () => {
        const testStore = await storeWithTwoEvictableMembers();
        testStore.store.addToEvictionBlockList('reportActions_1', 1);
        testStore.store.addToEvictionBlockList('reportActions_2', 2);
        testStore.storage.failNext('setItem', quotaExceededError());

        // With no candidate left, the write is not repeated and the caller gets the original quota
        // error, while both held members stay in storage.
        await expect(testStore.store.set('key', 1)).rejects.toThrow('The quota has been exceeded.');
        expect(testStore.alerts()).toEqual(['Out of storage. But found no acceptable keys to remove.']);
        expect(testStore.storage.data.size).toBe(2);
    });

    it('takes a connection off the block list so that its key can be evicted again', async () => {
        const testStore = await storeWithTwoEvictableMembers();
        testStore.store.addToEvictionBlockList('reportActions_1', 1);
        // Adding the same connection twice and removing it once frees the key, so holds are kept
        // per connection and not counted.
        testStore.store.addToEvictionBlockList('reportActions_1', 1);
        testStore.store.removeFromEvictionBlockList('reportActions_1', 1);
        testStore.storage.failNext('setItem', quotaExceededError());
        await testStore.store.set('key', 1);
        expect(testStore.storage.data.has('reportActions_1')).toBe(false);
    });

    it('fails with an alert and evicts nothing when the storage refuses a value it cannot store', async () => {
        const testStore = await storeWithTwoEvictableMembers();
        // No failure is armed here: the storage itself refuses a function as a value. Freeing
        // space could not help, so nothing is evicted, and both stored members must remain.
        const result = testStore.store.multiSet({ key: { callback: () => 1 } });
        await expect(result).rejects.toThrow("Failed to execute 'put' on 'IDBObjectStore'");
        expect(testStore.alerts()).toEqual(['Attempted to set invalid data set in Tessel. Please ensure all data is serializable.', invalidDataError().message]);
        expect(testStore.storage.data.size).toBe(2);
    });

    it('repeats a collection merge after an eviction', async () => {
        const testStore = await storeWithTwoEvictableMembers();
        // report_1 is not stored yet, so the collection merge writes it with multiSet and that is
        // the call to fail. The size stays at two: one member evicted, one report added.
        testStore.storage.failNext('multiSet', quotaExceededError());
        await testStore.store.mergeCollection('report_', { report_1: { a: 1 } });
        expect(testStore.storage.data.get('report_1')).toEqual({ a: 1 });
        expect(testStore.storage.data.size).toBe(2);
    });

    it('does not write a value again over a newer write of the same key', async () => {
        const testStore = await storeWithTwoEvictableMembers();
        // The failure is limited to writes of 'key' and hits the older one. Repeating it after the
        // eviction would put 'older' over 'newer', so the repetition has to notice the later
        // write. Both promises must still resolve, or Promise.all would reject.
        testStore.storage.failNext('setItem', quotaExceededError(), { key: 'key' });
        const first = testStore.store.set('key', 'older');
        const second = testStore.store.set('key', 'newer');
        await Promise.all([first, second]);
        expect(testStore.storage.data.get('key')).toBe('newer');
    });

    it('logs a write that fails for good at alert', async () => {
        const testStore = await storeWithTwoEvictableMembers();
        testStore.storage.failNext('setItem', quotaExceededError());
        // Making room fails too, since the removal of the evicted member is refused. The caller
        // then receives this later error and not the quota error that started the eviction.
        testStore.storage.failNext('removeItem', new Error('storage closed'));
        await expect(testStore.store.set('key', 1)).rejects.toThrow('storage closed');
        expect(testStore.alerts()).toEqual(['Unable to write key: key to persistent storage. Error: Error: storage closed']);
    });
});

describe('failed results', () => {
    // Columns are the title, the storage operation that fails, what it rejects with, the call, and
    // the expected error. Storage may reject with anything: a text becomes the message, an object
    // keeps its name and message, 42 becomes "42", and null gets a fixed text. In the merge row
    // nothing seeded can be evicted, so the quota error stays final.
    it.each<[string, StorageOperation, unknown, (store: TesselStore) => Promise<unknown>, { name: string; message: string }]>([
        ['set', 'setItem', 'disk gone', (store) => store.set('key', 1), { name: 'Error', message: 'disk gone' }],
        [
            'merge',
            'setItem',
            { name: 'QuotaExceededError', message: 'The quota has been exceeded.' },
            (store) => store.merge('key', { a: 1 }),
            { name: 'QuotaExceededError', message: 'The quota has been exceeded.' },
        ],
        ['multiSet', 'multiSet', null, (store) => store.multiSet({ a: 1 }), { name: 'Error', message: 'The storage write failed.' }],
        ['mergeCollection', 'multiSet', 42, (store) => store.mergeCollection('report_', { report_1: { a: 1 } }), { name: 'Error', message: '42' }],
        ['clear', 'removeItems', 'disk gone', (store) => store.clear(), { name: 'Error', message: 'disk gone' }],
        ['update', 'setItem', 'disk gone', (store) => store.update([{ tesselMethod: 'set', key: 'key', value: 1 }]), { name: 'Error', message: 'disk gone' }],
    ])('%s fails with an Error that keeps what the storage gave', async (_, operation, failure, call, expected) => {
        const testStore = setUp({ old: 1 });
        await settle();
        testStore.storage.failNext(operation, failure);
        // Turns the rejection into a value so that its class and contents can both be checked. If
        // the call wrongly succeeded, its result would fail the instance check.
        const error: unknown = await call(testStore.store).catch((caught: unknown) => caught);
        expect(error).toBeInstanceOf(Error);
        expect(error).toMatchObject(expected);
        // The failure is reported once, however far it travelled.
        expect(testStore.alerts()).toHaveLength(1);
    });

    it('getAllKeys fails with an Error when listing storage fails with something else', async () => {
        const testStore = createTestStore();
        testStore.storage.failNext('getAllKeys', 'disk gone');
        // Listing works without init, and its failure goes through the same conversion: the bare
        // text becomes the message of an Error.
        await expect(testStore.store.getAllKeys()).rejects.toEqual(new Error('disk gone'));
    });
});

describe('init', () => {
    it('lays the default key states over the stored values and tells subscriptions connected before it', async () => {
        const testStore = createTestStore();
        testStore.storage.seed({ session: { authToken: 't', loading: true }, isSidebarLoaded: true });
        const heard: unknown[] = [];
        testStore.store.connect({ key: 'session', callback: (value) => heard.push(value) });
        await settle();
        // Nothing is delivered before init, even though the value is already in storage; otherwise
        // the subscriber would briefly see loading: true.
        expect(heard).toEqual([]);

        testStore.store.init({ keys: TEST_KEYS, initialKeyStates: DEFAULTS });
        await settle();
        // The stored { authToken: 't', loading: true } with { loading: false } laid over it gives
        // this record. It arrives twice, once because init announces it and once as the first
        // delivery, and the stored loading flag never shows.
        expect(heard).toEqual([
            { authToken: 't', loading: false },
            { authToken: 't', loading: false },
        ]);
        // A boolean has no fields to combine, so the default false replaces the stored true. The
        // network key was never stored, so its default is served alone.
        expect(await read(testStore, 'isSidebarLoaded')).toBe(false);
        expect(await read(testStore, 'network')).toEqual({ isOffline: false });
        // Nothing is written at start.
        expect(testStore.storage.callsOf('write')).toEqual([]);
    });

    it('still makes first deliveries when a start-up read fails, with an alert', async () => {
        const testStore = createTestStore();
        testStore.storage.seed({ key: 1 });
        testStore.storage.failNext('multiGet', new Error('disk gone'));
        testStore.store.init({ keys: TEST_KEYS, initialKeyStates: DEFAULTS });
        // The bulk read at start failed, but the subscription still gets 1 through a read of its
        // own. Start-up must finish despite the failure, or first deliveries would wait forever.
        expect(await read(testStore, 'key')).toBe(1);
        expect(testStore.alerts()).toEqual(['Unable to read the stored keys at start, Error: Error: disk gone']);
    });

    it('follows the writes of another instance sharing the storage when asked to', async () => {
        const first = createTestStore();
        // The sibling shares its data with the first storage, standing for a second instance over
        // the same database. Only the second store is asked to follow foreign writes.
        const second = createTestStore({ storage: first.storage.createSibling() });
        first.store.init({ keys: TEST_KEYS });
        second.store.init({ keys: TEST_KEYS, shouldSyncMultipleInstances: true });
        const heard: unknown[] = [];
        second.store.connect({ key: 'report_', initWithStoredValues: false, waitForCollectionCallback: true, callback: (value) => heard.push(value) });

        await first.store.set('report_1', { a: 1 });
        await settle();
        // The foreign write reaches a collection subscriber as the whole collection, just as a
        // local write would.
        expect(heard).toEqual([{ report_1: { a: 1 } }]);
    });
});

describe('log sink', () => {
    it('loses messages logged before a sink is registered and prefixes the rest', async () => {
        const testStore = createTestStore();
        const early = vi.fn();
        testStore.store.registerLogger(early);
        // Registering replaces the previous sink, which is why early stays silent. The empty
        // mergeCollection is merely a convenient way to produce one info message.
        testStore.store.registerLogger(() => {});
        await testStore.store.mergeCollection('report_', {});
        const sink = vi.fn();
        testStore.store.registerLogger(sink);
        await testStore.store.mergeCollection('report_', {});
        // The new sink is called once and not twice, so messages logged before it was registered
        // are not replayed.
        expect(early).not.toHaveBeenCalled();
        expect(sink).toHaveBeenCalledExactlyOnceWith({ message: '[Tessel] mergeCollection() called with invalid or empty value. Skipping this update.', level: 'info' });
    });
});

describe('fields that would reach shared objects', () => {
    // A parsed reply carries "__proto__" as an own field, as the server sent it; a field write would take it as the
    // record's prototype.
    const hostile = (depth: string) => JSON.parse(depth) as Record<string, unknown>;
    // toEqual does not compare prototypes, so a record whose prototype was swapped could still
    // pass as equal. This check requires the ordinary object prototype itself.
    const isPlain = (value: unknown) => typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

    // Payloads are JSON text because __proto__ in an object literal would set the prototype
    // instead of creating a field. Every row must end in the same record: set and multiSet replace
    // the value and so carry a: 1 themselves, while the merging calls rely on the seeded one. The
    // second row covers deltas that are combined with each other within a batch.
    it.each<[string, (store: TesselStore) => Promise<void>]>([
        ['merge', (store) => store.merge('report_1', hostile('{"b":1,"__proto__":{"polluted":1},"nested":{"constructor":{"x":1},"c":1}}'))],
        [
            'a second merge of one batch',
            (store) =>
                Promise.all([store.merge('report_1', { b: 1 }), store.merge('report_1', hostile('{"__proto__":{"polluted":1},"nested":{"c":1,"prototype":{}}}'))]).then(() => undefined),
        ],
        ['set', (store) => store.set('report_1', hostile('{"a":1,"b":1,"__proto__":{"polluted":1},"nested":{"c":1,"__proto__":[]}}'))],
        ['multiSet', (store) => store.multiSet({ report_1: hostile('{"a":1,"b":1,"nested":{"c":1,"__proto__":{"polluted":1}},"constructor":1}') })],
        ['mergeCollection', (store) => store.mergeCollection('report_', { report_1: hostile('{"b":1,"nested":{"__proto__":{"polluted":1},"c":1}}') })],
        ['update', (store) => store.update([{ tesselMethod: 'merge', key: 'report_1', value: hostile('{"b":1,"__proto__":{"polluted":1},"nested":{"c":1}}') }])],
    ])('leaves __proto__, constructor and prototype out of a %s at every depth', async (_, write) => {
        const testStore = setUp({ report_1: { a: 1 } });
        const collections: unknown[] = [];
        testStore.store.connect({ key: 'report_', waitForCollectionCallback: true, callback: (value) => collections.push(value) });
        await settle();
        await write(testStore.store);
        await settle();
        // Both copies are checked, the one served to subscribers and the one in storage, since
        // cleaning only one would let the fields return on the next read.
        for (const value of [await read(testStore, 'report_1'), testStore.storage.data.get('report_1')]) {
            expect(isPlain(value)).toBe(true);
            expect(value).toEqual({ a: 1, b: 1, nested: { c: 1 } });
            const record = value as Record<string, Record<string, unknown>>;
            expect(isPlain(record.nested)).toBe(true);
            expect(Object.keys(record)).toEqual(['a', 'b', 'nested']);
            expect(Object.keys(record.nested ?? {})).toEqual(['c']);
            // The in operator also looks along the prototype chain and so finds a field that
            // arrived through a replaced prototype, which Object.keys above would not list.
            expect('polluted' in record || 'polluted' in (record.nested ?? {})).toBe(false);
        }
        // The collection's subscribers still find the member, a plain record.
        const last = collections.at(-1) as Record<string, unknown>;
        expect(isPlain(last.report_1)).toBe(true);
        // A brand-new object would show the field if any write had reached the prototype that
        // ordinary objects share.
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    });

    it('cleans records inside lists and keeps a clean value itself', async () => {
        const testStore = setUp();
        const clean = { list: [{ a: 1 }] };
        await testStore.store.set('clean', clean);
        // toBe checks identity: a value with nothing to remove is served as the very object that
        // was set, so no copy is made and callers must not change it afterwards.
        expect(await read(testStore, 'clean')).toBe(clean);
        // Both keys are new, so these merges take the path without a stored value. The fields sit
        // in records within a list, once at the top level and once under a field, and cleaning has
        // to descend through both.
        await testStore.store.merge('list', hostile('[{"a":1,"__proto__":{"polluted":1}}]'));
        await testStore.store.merge('record', hostile('{"items":[{"__proto__":{"polluted":1},"b":1}]}'));
        const list = (await read(testStore, 'list')) as unknown[];
        const record = (await read(testStore, 'record')) as { items: unknown[] };
        expect(list).toEqual([{ a: 1 }]);
        expect(isPlain(list[0])).toBe(true);
        expect(record.items).toEqual([{ b: 1 }]);
        expect(isPlain(record.items[0])).toBe(true);
    });
});
