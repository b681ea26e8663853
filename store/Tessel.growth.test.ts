// How the cost of delivering one update grows with the number of its writes. Times are compared only with times
// measured in the same run (best of several, so that a busy machine does not decide), never with a fixed figure.
import { createTestStore, settle, TEST_KEYS } from './testUtils';
import type { StoreUpdate, TesselBoundInstance, TesselStore } from './types';

/** A bound component's state holder, as `withTessel` keeps it. */
function boundInstance(): TesselBoundInstance & { renders: number } {
    const instance = {
        state: {} as Record<string, unknown>,
        renders: 0,
        setState(updater: (previous: Record<string, unknown>) => Record<string, unknown> | null) {
            const change = updater(instance.state);
            if (change) {
                instance.state = { ...instance.state, ...change };
                instance.renders++;
            }
        },
        setWithTesselState(field: string, value: unknown) {
            instance.state = { ...instance.state, [field]: value };
        },
    };
    return instance;
}

/** A store whose reports have the subscribers the app's screens hold: whole-collection readers, a bound list and rows. */
async function subscribedStore(seeded: number): Promise<{ store: TesselStore; heard: { records: number; members: number; instance: TesselBoundInstance & { renders: number } } }> {
    const { store, storage } = createTestStore();
    storage.seed(Object.fromEntries(Array.from({ length: seeded }, (_, index) => [`report_${index}`, { reportID: String(index), reportName: `Chat ${index}` }])));
    store.init({ keys: TEST_KEYS });
    const heard = { records: 0, members: 0, instance: boundInstance() };
    for (let index = 0; index < 3; index++) {
        store.connect({
            key: 'report_',
            waitForCollectionCallback: true,
            // Each reader walks the record, as a list built from every chat does.
            callback: (record) => {
                heard.records += Object.keys(record as object).length > 0 ? 1 : 0;
            },
        });
    }
    store.connect({ key: 'report_', withTesselInstance: heard.instance, statePropertyName: 'reports' });
    store.connect({ key: 'report_1', callback: () => heard.members++ });
    await settle();
    return { store, heard };
}

function separateMerges(count: number, run: number): StoreUpdate[] {
    return Array.from({ length: count }, (_, index) => ({ tesselMethod: 'merge', key: `report_${index}`, value: { lastMessageText: `run ${run}`, lastReadTime: `${run}` } }));
}

async function timeUpdate(count: number, run: number): Promise<number> {
    const { store } = await subscribedStore(count / 2);
    const started = performance.now();
    await store.update(separateMerges(count, run));
    await settle();
    return performance.now() - started;
}

/** The fastest of five timed runs at 4,000 over the fastest of five at 400, after a first run that warms the code up. */
async function growthFrom400To4000(time: (count: number, run: number) => Promise<number>): Promise<number> {
    const best = async (count: number) => {
        let fastest = Number.POSITIVE_INFINITY;
        for (let run = 0; run < 5; run++) {
            fastest = Math.min(fastest, await time(count, run));
        }
        return fastest;
    };
    // A first run warms the code up, so that neither size pays for its compilation.
    await time(400, -1);
    const small = await best(400);
    return (await best(4000)) / small;
}

describe('an update of many separate merges', () => {
    it.each([
        ['all in the cache', 100],
        ['none stored', 0],
    ])('reaches a whole-collection subscription once when the members are %s', async (_, seeded) => {
        const { store } = await subscribedStore(seeded);
        const records: unknown[] = [];
        store.connect({ key: 'report_', waitForCollectionCallback: true, initWithStoredValues: false, callback: (record) => records.push(record) });
        await store.update(separateMerges(100, 1));
        await settle();
        expect(records).toHaveLength(1);
        expect(Object.keys(records[0] as object)).toHaveLength(100);
    });

    it('reaches each subscription once for the members it had read and once for the others, with every member merged', async () => {
        const { store, heard } = await subscribedStore(50);
        heard.records = 0;
        heard.members = 0;
        const rendersBefore = heard.instance.renders;
        const records: unknown[] = [];
        store.connect({ key: 'report_', waitForCollectionCallback: true, initWithStoredValues: false, callback: (record) => records.push(record) });
        const each: string[] = [];
        store.connect({ key: 'report_', initWithStoredValues: false, callback: (_, key) => each.push(key ?? '') });
        await store.update(separateMerges(100, 1));
        await settle();
        // The merges of members in the cache go on at once; the others once their one storage read is done.
        expect(records).toHaveLength(2);
        expect(heard.records).toBe(6);
        expect(heard.members).toBe(1);
        expect(heard.instance.renders - rendersBefore).toBe(2);
        // A collection callback without waitForCollectionCallback still hears each member once.
        expect(each).toHaveLength(100);
        const record = records[1] as Record<string, { lastMessageText?: string; reportName?: string }>;
        expect(Object.keys(record)).toHaveLength(100);
        expect(record.report_7).toEqual({ reportID: '7', reportName: 'Chat 7', lastMessageText: 'run 1', lastReadTime: '1' });
        expect(record.report_70).toEqual({ lastMessageText: 'run 1', lastReadTime: '1' });
        const bound = heard.instance.state.reports as Record<string, unknown>;
        expect(bound.report_70).toEqual(record.report_70);
    });

    it('takes at most 30 times as long for 10 times the merges', async () => {
        expect(await growthFrom400To4000(timeUpdate)).toBeLessThan(30);
    });
});

describe('a delivery to many subscribers', () => {
    /** A store whose members each have a subscriber of their own, beside one of the whole collection. */
    async function storeWithSubscribers(count: number): Promise<{ store: TesselStore; heard: () => number }> {
        const { store } = createTestStore();
        store.init({ keys: TEST_KEYS });
        let heard = 0;
        for (let index = 0; index < count; index++) {
            store.connect({ key: `report_${index}`, initWithStoredValues: false, callback: () => heard++ });
        }
        store.connect({ key: 'report_', waitForCollectionCallback: true, initWithStoredValues: false, callback: () => heard++ });
        await settle();
        return { store, heard: () => heard };
    }

    async function timeDelivery(count: number, run: number): Promise<number> {
        const { store, heard } = await storeWithSubscribers(count);
        const delta = Object.fromEntries(Array.from({ length: count }, (_, index) => [`report_${index}`, { lastMessageText: `run ${run}` }]));
        const started = performance.now();
        await store.mergeCollection('report_', delta);
        await settle();
        const elapsed = performance.now() - started;
        // Every member's subscriber and the collection's heard the change: the time is that of the whole delivery.
        expect(heard()).toBe(count + 1);
        return elapsed;
    }

    it('takes at most 30 times as long for 10 times the subscribers', async () => {
        expect(await growthFrom400To4000(timeDelivery)).toBeLessThan(30);
    });
});
