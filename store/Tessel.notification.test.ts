/*
 * Drives a store over a test storage and checks what each kind of subscription receives: at
 * connection, after a write, after a collection change and through a selector. Most tests follow
 * one path: seed the storage, initialise the store, connect a recorder or a FakeInstance, settle,
 * write, settle again, then compare the recorded calls or the state. Settling matters because the
 * store delivers in later promise work, not inside connect or set. The storage double also records
 * its calls, so the collection tests can tell how values were read as well as what arrived.
 */
import { createTestStore, settle, TEST_KEYS } from './testUtils';
import type { BoundState, ConnectOptions, TesselBoundInstance } from './types';

/**
 * Seeds before init, so that the values are in storage when the store starts up. The start-up work
 * is not awaited: a test that needs it finished settles first. Only the report-actions collection
 * is registered for eviction, which is what the canEvict tests depend on.
 */
function setUp(seed: Record<string, unknown> = {}) {
    const testStore = createTestStore();
    testStore.storage.seed(seed);
    testStore.store.init({ keys: TEST_KEYS, safeEvictionKeys: [TEST_KEYS.COLLECTION.REPORT_ACTIONS] });
    return testStore;
}

/** A component instance as the store sees it: state changes apply at once, and are counted. */
class FakeInstance implements TesselBoundInstance {
    state: BoundState = {};

    /**
     * Counts the changes that came through setState. A value placed by setWithTesselState is left
     * out, which is why tests can expect 0 after the first value has already arrived.
     */
    stateChanges = 0;

    /**
     * A null from the updater means no change: the state object keeps its identity and the count
     * stays. Any other result is laid over the old state in a new object, so properties under
     * other names survive.
     */
    setState(updater: (previous: BoundState) => BoundState | null): void {
        const change = updater(this.state);
        if (change) {
            this.state = { ...this.state, ...change };
            this.stateChanges++;
        }
    }

    setWithTesselState(statePropertyName: string, value: unknown): void {
        this.state = { ...this.state, [statePropertyName]: value };
    }
}

/**
 * Keeps the full argument list of each call, so a comparison also sees how many arguments were
 * passed: [null] is a call with a value alone, ['v', 'key'] one with a value and its key.
 */
function recorder() {
    const calls: unknown[][] = [];
    return { calls, callback: (...args: unknown[]) => void calls.push(args) };
}

describe('first delivery', () => {
    it('gives a subscription to a key with nothing stored null without a key, once the store is ready', async () => {
        const testStore = setUp();
        const { calls, callback } = recorder();
        testStore.store.connect({ key: 'session', callback });
        // Connecting must not call back synchronously. Callers that use the returned connection ID
        // inside their callback depend on this.
        expect(calls).toEqual([]);
        await settle();
        expect(calls).toEqual([[null]]);
    });

    it('gives a collection one call per member, or one record with waitForCollectionCallback', async () => {
        // The key reportActions_1 begins with the same letters but not with the prefix report_, so
        // neither subscription below may receive it.
        const testStore = setUp({ report_1: { id: 1 }, report_2: { id: 2 }, report_3: { id: 3 }, reportActions_1: {} });
        const perMember = recorder();
        const whole = recorder();
        testStore.store.connect({ key: 'report_', callback: perMember.callback });
        testStore.store.connect({ key: 'report_', waitForCollectionCallback: true, callback: whole.callback });
        await settle();
        expect(perMember.calls).toEqual([
            [{ id: 1 }, 'report_1'],
            [{ id: 2 }, 'report_2'],
            [{ id: 3 }, 'report_3'],
        ]);
        // The whole record arrives as the sole argument; the per-member calls above pass the
        // member's key as well.
        expect(whole.calls).toEqual([[{ report_1: { id: 1 }, report_2: { id: 2 }, report_3: { id: 3 } }]]);
    });

    it('gives nothing at connection without initWithStoredValues; a later set of the stored value reaches only it', async () => {
        const testStore = setUp({ key: 'v' });
        const quiet = recorder();
        const normal = recorder();
        testStore.store.connect({ key: 'key', initWithStoredValues: false, callback: quiet.callback });
        testStore.store.connect({ key: 'key', callback: normal.callback });
        await settle();
        expect(quiet.calls).toEqual([]);
        // Sets the value that is already stored. The normal subscription had 'v' at connection and
        // is not called again, while the quiet one has had nothing and now hears it. What counts
        // is what each subscription has received, not whether the stored value changed.
        await testStore.store.set('key', 'v');
        await settle();
        expect(quiet.calls).toEqual([['v', 'key']]);
        expect(normal.calls).toEqual([['v', 'key']]);
    });

    it('gives an instance subscription to a collection one selected record', async () => {
        const testStore = setUp({ report_1: { id: 1, name: 'a' }, report_2: { id: 2, name: 'b' } });
        const instance = new FakeInstance();
        // On a collection the selector is applied to each member, not to the record as a whole:
        // 'name' turns { id: 1, name: 'a' } into 'a' under the key report_1.
        testStore.store.connect({ key: 'report_', withTesselInstance: instance, statePropertyName: 'reports', selector: 'name' });
        await settle();
        expect(instance.state).toEqual({ reports: { report_1: 'a', report_2: 'b' } });
    });

    it('warns on the console for a subscription with neither a callback nor an instance', async () => {
        const testStore = setUp({ key: 1 });
        testStore.store.connect({ key: 'key' });
        await settle();
        await testStore.store.set('key', 2);
        await settle();
        // The first warning comes from connecting and the second from the later set, so the
        // connection is still registered and matched. Neither call throws.
        expect(testStore.console.error.mock.calls).toEqual([
            ['Warning: Tessel.connect() was found without a callback or withTesselInstance'],
            ['Warning: Found a matching subscriber to a key that changed, but no callback or withTesselInstance could be found.'],
        ]);
    });

    it('surfaces a missing canEvict on a safe-eviction member and makes no first delivery', async () => {
        const testStore = setUp({ reportActions_1: { 1: 'a' } });
        const failures: unknown[] = [];
        // The error surfaces as an unhandled rejection, not as an exception from connect. The test
        // runner's own listeners would count that as a failure of the run, so they are set aside
        // here and replaced by one that collects the reasons.
        const vitestListeners = process.listeners('unhandledRejection');
        process.removeAllListeners('unhandledRejection');
        process.on('unhandledRejection', (reason) => failures.push(reason));
        try {
            const instance = new FakeInstance();
            testStore.store.connect({ key: 'reportActions_1', withTesselInstance: instance, statePropertyName: 'actions' });
            await settle();
            // Node raises unhandledRejection only once the promise queue has drained, so a second
            // round leaves room for the event before the expectations look at the list.
            await settle();
            expect(instance.state).toEqual({});
            expect(failures).toEqual([new Error("Cannot subscribe to safe eviction key 'reportActions_1' without providing a canEvict value.")]);
        } finally {
            // Runs even when an expectation above fails; otherwise later tests in this process
            // would have their unhandled rejections swallowed by the collecting listener.
            process.removeAllListeners('unhandledRejection');
            vitestListeners.forEach((listener) => process.on('unhandledRejection', listener));
        }
    });

    it('moves a safe-eviction member to the recent end when a component holding it connects', async () => {
        const testStore = setUp({ reportActions_1: { 1: 'a' }, reportActions_2: { 2: 'b' } });
        // Both seeded members may be evicted. Connecting to reportActions_1 counts as an access,
        // which leaves reportActions_2 as the least recently used one.
        testStore.store.connect({ key: 'reportActions_1', withTesselInstance: new FakeInstance(), statePropertyName: 'actions', canEvict: true });
        await settle();
        // Makes the next write fail as a full disk would. The store then evicts one member and
        // tries again, and the key named in its log line shows which member stood at the old end
        // of the order.
        testStore.storage.failNext('setItem', new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
        await testStore.store.set('key', 1);
        expect(testStore.infos()).toContain('Out of storage. Evicting least recently accessed key (reportActions_2) and retrying.');
    });
});

describe('whole-collection reads', () => {
    const reports = { report_1: { id: 1 }, report_2: { id: 2 }, report_3: { id: 3 } };

    // Leaves init to the test, so that a storage call can be paused or made to fail beforehand, or
    // a subscription opened before the store knows its keys.
    function setUpUninitialised(seed: Record<string, unknown>) {
        const testStore = createTestStore();
        testStore.storage.seed(seed);
        return testStore;
    }

    it('reads a collection subscribed at start-up with one storage read, which its members and the other subscriptions share', async () => {
        const testStore = setUpUninitialised({ ...reports, reportActions_1: { a: 1 }, session: { token: 't' } });
        testStore.store.init({ keys: TEST_KEYS });
        const first = recorder();
        const second = recorder();
        const perMember = recorder();
        const member = recorder();
        const instance = new FakeInstance();
        // A single member, connected ahead of its collection. It too has to be served from the one
        // collection read: a read of its own would show up in getItem or multiGet below.
        testStore.store.connect({ key: 'report_2', callback: member.callback });
        testStore.store.connect({ key: 'report_', waitForCollectionCallback: true, callback: first.callback });
        testStore.store.connect({ key: 'report_', waitForCollectionCallback: true, callback: second.callback });
        testStore.store.connect({ key: 'report_', callback: perMember.callback });
        testStore.store.connect({ key: 'report_', withTesselInstance: instance, statePropertyName: 'reports', selector: 'id' });
        await settle();

        expect(testStore.storage.callsOf('getCollection')).toEqual([{ operation: 'getCollection', keys: ['report_'] }]);
        expect(testStore.storage.callsOf('getItem')).toEqual([]);
        // Looks at the keys requested, not at the number of calls, so a multiGet with an empty key
        // list does not fail the test.
        expect(testStore.storage.callsOf('multiGet').flatMap((call) => call.keys)).toEqual([]);
        expect(member.calls).toEqual([[{ id: 2 }, 'report_2']]);
        expect(first.calls).toEqual([[reports]]);
        // Subscriptions opened together share one record.
        expect(second.calls[0]?.[0]).toBe(first.calls[0]?.[0]);
        // The per-member callback gets its calls in the order of the seeded record, each with the
        // value first and the key second.
        expect(perMember.calls).toEqual(Object.entries(reports).map(([key, value]) => [value, key]));
        expect(instance.state).toEqual({ reports: { report_1: 1, report_2: 2, report_3: 3 } });
    });

    it('reads at start-up a collection subscribed before the store knew its key table', async () => {
        const testStore = setUpUninitialised(reports);
        const { calls, callback } = recorder();
        // Connected before init, when the store has no key table to tell it that report_ is a
        // collection. The outcome must match the usual order: one record and one collection read.
        testStore.store.connect({ key: 'report_', waitForCollectionCallback: true, callback });
        testStore.store.init({ keys: TEST_KEYS });
        await settle();
        expect(calls).toEqual([[reports]]);
        expect(testStore.storage.callsOf('getCollection')).toHaveLength(1);
        expect(testStore.storage.callsOf('multiGet').flatMap((call) => call.keys)).toEqual([]);
    });

    it('keeps a member written while the collection read is under way', async () => {
        const testStore = setUpUninitialised(reports);
        // Holds the collection read open until release is called, which gives the test a window
        // for a write between the start of the read and its result.
        const release = testStore.storage.pauseNext('getCollection');
        testStore.store.init({ keys: TEST_KEYS });
        const { calls, callback } = recorder();
        testStore.store.connect({ key: 'report_', waitForCollectionCallback: true, callback });
        // Lets the store get as far as the held read. Without this the set might come before the
        // read had begun, and the overlap would not be tested.
        await settle();
        await testStore.store.set('report_1', { id: 'new' });
        // The read now finishes with { id: 1 } for report_1, older than what was just set. The
        // store must fill in the members it lacks and leave the newer value in place.
        release();
        await settle();

        // Only the last record is compared, since the number of deliveries on the way there is not
        // part of the rule.
        expect(calls.at(-1)).toEqual([{ report_1: { id: 'new' }, report_2: { id: 2 }, report_3: { id: 3 } }]);
        // A subscription opened afterwards shows that the newer value is also what the store kept,
        // not just what it put into one delivered record.
        const later = recorder();
        testStore.store.connect({ key: 'report_1', callback: later.callback });
        await settle();
        expect(later.calls).toEqual([[{ id: 'new' }, 'report_1']]);
    });

    it('reads the members one by one when the collection read fails', async () => {
        const testStore = setUpUninitialised(reports);
        // Only the next getCollection fails. The subscriber should notice nothing: it still gets
        // one complete record, put together from a multiGet of the three member keys, and the
        // failure appears only as an info line.
        testStore.storage.failNext('getCollection', new Error('disk busy'));
        testStore.store.init({ keys: TEST_KEYS });
        const { calls, callback } = recorder();
        testStore.store.connect({ key: 'report_', waitForCollectionCallback: true, callback });
        await settle();

        expect(calls).toEqual([[reports]]);
        expect(testStore.storage.callsOf('multiGet').at(-1)?.keys).toEqual(Object.keys(reports));
        expect(testStore.infos()).toContain('Unable to read the collection from persistent storage. Key: report_ Error: Error: disk busy');
    });

    it.each([
        ['reads the whole collection once when most of many members are not cached', 40, 1],
        ['reads a few members one by one', 3, 0],
    ])('after start-up, %s', async (_, count, collectionReads) => {
        // With 40 members, none of them cached, one getCollection is expected; with 3, none is and
        // the members are requested by key.
        const members = Object.fromEntries(Array.from({ length: count }, (__, index) => [`report_${index}`, { index }]));
        const testStore = setUpUninitialised(members);
        testStore.store.init({ keys: TEST_KEYS });
        // Start-up must be over before anyone subscribes. A subscription opened during start-up
        // gets its collection through a collection read even for three members, as the earlier
        // test shows.
        await settle();
        const { calls, callback } = recorder();
        testStore.store.connect({ key: 'report_', waitForCollectionCallback: true, callback });
        await settle();

        expect(calls).toEqual([[members]]);
        expect(testStore.storage.callsOf('getCollection')).toHaveLength(collectionReads);
        // Here report_0 stands for the members: it must appear in a multiGet exactly when no
        // collection read was made. This rules out fetching the same members both ways.
        expect(testStore.storage.callsOf('multiGet').some((call) => call.keys.includes('report_0'))).toBe(collectionReads === 0);
    });
});

describe('when notifications run', () => {
    it('reaches a callback after the writing stretch of work, once per write and in write order', async () => {
        const testStore = setUp();
        await settle();
        const { calls, callback } = recorder();
        testStore.store.connect({ key: 'key', initWithStoredValues: false, callback });
        // Neither set is awaited, so both belong to one synchronous stretch of work. The callback
        // must still get 1 and then 2: writes are not folded into the last value.
        void testStore.store.set('key', 1);
        void testStore.store.set('key', 2);
        expect(calls).toEqual([]);
        // Two turns of the promise queue instead of settle, which pins down how soon the calls
        // arrive. A delivery put off to a timer would fail here.
        await Promise.resolve();
        await Promise.resolve();
        expect(calls).toEqual([
            [1, 'key'],
            [2, 'key'],
        ]);
    });

    it('gives a one-shot read that disconnects inside its callback exactly one value', async () => {
        const testStore = setUp({ key: 0 });
        const values: unknown[] = [];
        const connectionID = testStore.store.connect({
            key: 'key',
            // The callback reads connectionID, a constant that the same statement is still
            // assigning. That works only because connect returns before the first delivery; a
            // synchronous call would throw a ReferenceError.
            callback: (value) => {
                values.push(value);
                testStore.store.disconnect(connectionID);
            },
        });
        await settle();
        // This write comes after the disconnect, so the list must stay at [0].
        await testStore.store.set('key', 1);
        await settle();
        expect(values).toEqual([0]);
    });

    it('visits the subscriptions as they were when the change came: one opened by a callback hears the next change, one removed is skipped', async () => {
        const testStore = setUp();
        await settle();
        const opened = recorder();
        const removed = recorder();
        let removedID = -1;
        // The callback runs for both writes. Without this flag the second run would open another
        // collection subscription on the same recorder.
        let hasOpened = false;
        testStore.store.connect({
            key: 'report_1',
            initWithStoredValues: false,
            callback: () => {
                // On the second write this passes an ID that has already been disconnected, so
                // repeating a disconnect has to be harmless.
                testStore.store.disconnect(removedID);
                if (!hasOpened) {
                    hasOpened = true;
                    testStore.store.connect({ key: 'report_', initWithStoredValues: false, callback: opened.callback });
                }
            },
        });
        // Connected after the subscription that removes it, so when the first write is delivered
        // it is still waiting for its turn. Being registered when the change came is not enough:
        // it must be skipped once removed.
        removedID = testStore.store.connect({ key: 'report_', initWithStoredValues: false, callback: removed.callback });
        await testStore.store.set('report_1', { a: 1 });
        await settle();
        await testStore.store.set('report_1', { a: 2 });
        await settle();
        expect(removed.calls).toEqual([]);
        // The value { a: 1 } is absent because this subscription was opened while that change was
        // being delivered. It joins from the next change on.
        expect(opened.calls).toEqual([[{ a: 2 }, 'report_1']]);
    });

    it('gives the collection subscriptions of one change one shared record, and a new record at the next change', async () => {
        const testStore = setUp({ report_1: { a: 1 }, report_2: { b: 1 } });
        await settle();
        const first = recorder();
        const second = recorder();
        testStore.store.connect({ key: 'report_', waitForCollectionCallback: true, callback: first.callback });
        testStore.store.connect({ key: 'report_', waitForCollectionCallback: true, callback: second.callback });
        await settle();
        await testStore.store.merge('report_1', { a: 2 });
        await testStore.store.merge('report_2', { b: 2 });
        await settle();
        // The first call, made at connection, is cut off. After the first merge the record reads
        // a: 2, b: 1 and after the second a: 2, b: 2, so the earlier record was not altered by the
        // later write.
        expect(first.calls.slice(1)).toEqual([[{ report_1: { a: 2 }, report_2: { b: 1 } }], [{ report_1: { a: 2 }, report_2: { b: 2 } }]]);
        expect(second.calls.map(([record]) => record)).toEqual(first.calls.map(([record]) => record));
        // Checks identity, not just content: both subscribers are handed the same object at each
        // change, so neither may modify it.
        second.calls.forEach(([record], index) => expect(record).toBe(first.calls[index]?.[0]));
        // A new object per change lets a subscriber detect the change by comparing references.
        expect(first.calls[2]?.[0]).not.toBe(first.calls[1]?.[0]);
    });

    it('does not let a throwing subscriber keep the others from hearing of a change', async () => {
        const testStore = setUp();
        await settle();
        const after = recorder();
        testStore.store.connect({
            key: 'report_',
            initWithStoredValues: false,
            callback: () => {
                throw new Error('boom');
            },
        });
        testStore.store.connect({ key: 'report_1', initWithStoredValues: false, callback: after.callback });
        // A single write and a collection merge are both tried, since each has to contain the
        // error. Both promises must also resolve: a subscriber's exception does not reach the code
        // that wrote.
        await testStore.store.set('report_1', { a: 1 });
        await testStore.store.mergeCollection('report_', { report_1: { b: 1 } });
        await settle();
        expect(after.calls).toEqual([
            [{ a: 1 }, 'report_1'],
            [{ a: 1, b: 1 }, 'report_1'],
        ]);
        // One alert per failed delivery, so two for two changes. The throwing subscription stays
        // connected after its first failure.
        expect(testStore.alerts()).toEqual([
            'A subscriber of key: report_ failed while receiving a value, Error: Error: boom',
            'A subscriber of key: report_ failed while receiving a value, Error: Error: boom',
        ]);
    });

    it('hears writes of another instance at once', async () => {
        const first = createTestStore();
        const second = createTestStore({ storage: first.storage.createSibling() });
        // Only the listening store asks for syncing. The writing one is not even initialised, and
        // its set still reaches the other through the sibling storage.
        second.store.init({ keys: TEST_KEYS, shouldSyncMultipleInstances: true });
        const { calls, callback } = recorder();
        second.store.connect({ key: 'key', initWithStoredValues: false, callback });
        await first.store.set('key', 'x');
        await settle();
        expect(calls).toEqual([['x', 'key']]);
    });
});

describe('collection notifications', () => {
    it('gives a waitForCollectionCallback subscription the member set to null, then a record without it after clear', async () => {
        const testStore = setUp({ report_1: { a: 1 }, report_2: { b: 1 } });
        const { calls, callback } = recorder();
        testStore.store.connect({ key: 'report_', waitForCollectionCallback: true, callback });
        await settle();
        await testStore.store.set('report_1', null);
        await settle();
        // A member set to null is reported with its key still present. Code that walks the record
        // must therefore expect null members.
        expect(calls.at(-1)).toEqual([{ report_1: null, report_2: { b: 1 } }]);

        await testStore.store.set('report_1', { a: 2 });
        // The argument of clear lists what to keep: report_2 survives with its value, and report_1
        // disappears, key and all, where the earlier set to null had left the key in the record.
        await testStore.store.clear(['report_2']);
        await settle();
        expect(calls.at(-1)).toEqual([{ report_2: { b: 1 } }]);
    });

    it('gives a member subscription its own cached value at every collection merge of the collection', async () => {
        const testStore = setUp();
        // Written before the subscription is opened, so the one recorded call comes from the
        // collection merge below.
        await testStore.store.set('report_3', { own: true });
        const { calls, callback } = recorder();
        testStore.store.connect({ key: 'report_3', initWithStoredValues: false, callback });
        await settle();
        // The delta does not mention report_3, yet its subscriber is called with its own cached
        // value. Being called is therefore no proof that the member changed.
        await testStore.store.mergeCollection('report_', { report_1: { a: 1 }, report_2: { b: 1 } });
        await settle();
        expect(calls).toEqual([[{ own: true }, 'report_3']]);
    });

    it('gives a collection callback without waitForCollectionCallback one call per changed member', async () => {
        const testStore = setUp({ report_1: { a: 1 }, report_9: { z: 1 } });
        const { calls, callback } = recorder();
        testStore.store.connect({ key: 'report_', initWithStoredValues: false, callback });
        // The delta is applied over what storage holds, so report_1 arrives as { a: 1, b: 1 } and
        // not as the bare { b: 1 }. The untouched report_9 brings no call.
        await testStore.store.mergeCollection('report_', { report_1: { b: 1 }, report_2: { c: 1 } });
        await settle();
        expect(calls).toEqual([
            [{ a: 1, b: 1 }, 'report_1'],
            [{ c: 1 }, 'report_2'],
        ]);
    });
});

describe('bound instances and selectors', () => {
    // Binds every instance under the one property 'value', which is where the tests below look for
    // the result.
    function connectInstance(testStore: ReturnType<typeof setUp>, options: Omit<ConnectOptions, 'withTesselInstance' | 'statePropertyName'>) {
        const instance = new FakeInstance();
        testStore.store.connect({ ...options, withTesselInstance: instance, statePropertyName: 'value' });
        return instance;
    }

    it.each([
        ['a function selector', (report: unknown) => ({ name: (report as { name?: string } | null)?.name })],
        ['a property path', 'name'],
    ])('keeps the state when a write changes only fields that %s drops', async (_, selector) => {
        // The function selector builds a new object each time it runs, so the state can stay put
        // only if selected values are compared by content and not by reference.
        const testStore = setUp({ report_1: { name: 'a', unread: 1 } });
        const instance = connectInstance(testStore, { key: 'report_1', selector });
        await settle();
        const before = instance.state.value;

        await testStore.store.merge('report_1', { unread: 2 });
        await settle();
        expect(instance.stateChanges).toBe(0);
        // The state must hold the very same object as before, not an equal copy, since a component
        // compares references.
        expect(instance.state.value).toBe(before);

        // The counterpart: a change to the selected field does get through, so the zero above is
        // not the silence of a dead subscription.
        await testStore.store.merge('report_1', { name: 'b' });
        await settle();
        expect(instance.stateChanges).toBe(1);
    });

    it('keeps the state of a text-valued selector when the selected text is unchanged', async () => {
        const testStore = setUp({ report_1: { lastReadTime: '2024-01-01', unread: 1 } });
        const instance = connectInstance(testStore, { key: 'report_1', selector: (report) => (report as { lastReadTime: string }).lastReadTime });
        await settle();
        // A merge of one key and a collection merge are both tried, since each must compare the
        // selected text and not the report, whose unread field goes from 1 to 2 to 3.
        await testStore.store.merge('report_1', { unread: 2 });
        await testStore.store.mergeCollection('report_', { report_1: { unread: 3 } });
        await settle();
        expect(instance.stateChanges).toBe(0);
        expect(instance.state.value).toBe('2024-01-01');
    });

    it('keeps the state of a selected collection when the selected parts are unchanged', async () => {
        const testStore = setUp({ report_1: { name: 'a', unread: 1 } });
        const instance = connectInstance(testStore, { key: 'report_', selector: 'name' });
        await settle();
        await testStore.store.merge('report_1', { unread: 2 });
        await testStore.store.mergeCollection('report_', { report_1: { unread: 3 } });
        await settle();
        expect(instance.stateChanges).toBe(0);

        // A new member alters the selected record, so the state is replaced, and it keeps 'a' for
        // report_1, which this delta leaves out.
        await testStore.store.mergeCollection('report_', { report_2: { name: 'b' } });
        await settle();
        expect(instance.state.value).toEqual({ report_1: 'a', report_2: 'b' });
    });

    it('gives a bound key with "_" absent when clear runs', async () => {
        const testStore = setUp({ private_personalDetails: { x: 1 } });
        const instance = connectInstance(testStore, { key: 'private_personalDetails' });
        await settle();
        expect(instance.state.value).toEqual({ x: 1 });
        // The underscore makes this key look like a collection member. Clearing must still reach
        // the binding by its full name and leave undefined in the state, not null and not an empty
        // record.
        await testStore.store.clear();
        await settle();
        expect(instance.state.value).toBeUndefined();
    });

    it('writes a state-log line for each change when the state log is on', async () => {
        const testStore = createTestStore();
        testStore.storage.seed({ report_1: { a: 1, b: { c: 2 } } });
        testStore.store.init({ keys: TEST_KEYS, debugSetState: true });
        const instance = new FakeInstance();
        testStore.store.connect({ key: 'report_1', withTesselInstance: instance, statePropertyName: 'report', displayName: 'ReportScreen' });
        await settle();
        await testStore.store.set('report_1', { a: 1, b: { c: 3 }, d: 4 });
        await settle();
        // The first entry comes from connecting, with null as the previous value. In the second,
        // the difference carries the earlier value of what changed: b.c went from 2 to 3 and is
        // listed as 2. The unchanged a and the added d do not appear.
        expect(testStore.console.debug.mock.calls).toEqual([
            ["[Tessel-Debug] ReportScreen setState() called. Subscribed to key 'report_1' (sendDataToConnection)", { previousValue: null, newValue: { a: 1, b: { c: 2 } } }],
            ["[Tessel-Debug] ReportScreen setState() called. Subscribed to key 'report_1' (keyChanged)", { keyThatChanged: 'report_1', difference: { b: { c: 2 } } }],
        ]);
    });
});
