import { IDBFactory } from 'fake-indexeddb';

import type AppStore from '@src/libs/runtime/AppStore';

/** What storage was asked for, in turn: a key read alone, or every member of a collection. */
type Read = string;

/**
 * A fresh store over a database that holds the values, started as the entry module starts it; gives the reads that
 * storage served, in the order it served them, once the start's reads are over.
 */
async function startOver(values: Record<string, unknown>) {
    vi.resetModules();
    globalThis.indexedDB = new IDBFactory();
    const { default: seedStore } = await import('@store');
    seedStore.init({ keys: (await import('@src/STORE_KEYS')).default });
    await seedStore.multiSet(values);

    vi.resetModules();
    const reads: Read[] = [];
    vi.spyOn(IDBObjectStore.prototype, 'getAll').mockImplementation(function (this: IDBObjectStore, ...args) {
        const [range] = args;
        reads.push(range instanceof IDBKeyRange ? `every ${String(range.lower)}` : 'every key');
        return originalGetAll.apply(this, args);
    });
    vi.spyOn(IDBObjectStore.prototype, 'get').mockImplementation(function (this: IDBObjectStore, ...args) {
        reads.push(String(args[0]));
        return originalGet.apply(this, args);
    });
    const { default: Tessel } = await import('@src/libs/runtime/AppStore');
    const connect = vi.spyOn(Tessel, 'connect');
    const { default: initializeStore } = await import('./initializeStore');
    initializeStore();
    // The session as the store delivers it, after the start's own subscription to it has had it.
    await readOnce(Tessel, 'session');
    return { reads, Tessel, connectedKeys: () => connect.mock.calls.map(([mapping]) => mapping.key) };
}

/** A key's value, read once through the store. */
function readOnce(Tessel: typeof AppStore, key: 'session' | 'report_' | 'storedDataMigrations'): Promise<unknown> {
    return new Promise((resolve) => {
        const connectionID = Tessel.connect({
            key,
            waitForCollectionCallback: true,
            callback: (value: unknown) => {
                Tessel.disconnect(connectionID);
                resolve(value);
            },
        });
    });
}

const originalGetAll = IDBObjectStore.prototype.getAll;
const originalGet = IDBObjectStore.prototype.get;

const CHATS = {
    report_1: { reportID: '1', reportName: 'Lunch' },
    reportActions_1: { 11: { reportActionID: '11' } },
    personalDetailsList: { 5: { accountID: 5, login: 'ana@example.com' } },
    policy_A: { id: 'A', name: 'Crew' },
};

afterEach(() => {
    vi.restoreAllMocks();
});

describe('the store’s start', () => {
    it('reads the session first, then what the chat list draws from, into the cache', async () => {
        const { reads, Tessel, connectedKeys } = await startOver({ session: { authToken: 'token', accountID: 5 }, ...CHATS });
        expect(connectedKeys()).toEqual(['session', 'session', 'report_', 'reportActions_', 'personalDetailsList', 'policy_']);
        await vi.waitFor(() => expect(reads).toEqual(expect.arrayContaining(['every report_', 'every reportActions_', 'every policy_', 'personalDetailsList'])));
        const sessionRead = reads.indexOf('session');
        expect(sessionRead).toBeGreaterThanOrEqual(0);
        for (const read of ['every report_', 'every reportActions_', 'every policy_', 'personalDetailsList']) {
            expect(reads.indexOf(read)).toBeGreaterThan(sessionRead);
        }
        // The list then finds them in memory.
        const storageReads = reads.length;
        expect(await readOnce(Tessel, 'report_')).toEqual({ report_1: CHATS.report_1 });
        expect(reads).toHaveLength(storageReads);
    });

    it('reads no chats ahead at a signed-out start', async () => {
        const { connectedKeys } = await startOver({ session: { email: 'ana@example.com' }, ...CHATS });
        expect(connectedKeys()).toEqual(['session', 'session']);
    });

    it.each([
        ['signed in', { session: { authToken: 'token', accountID: 5 }, ...CHATS }],
        ['signed out', { session: { email: 'ana@example.com' } }],
    ])('reads the record of the migrations run with the session, ahead of the chats (%s)', async (_start, values) => {
        const record = { appVersion: '1.0.0', migrations: ['AddLastVisibleActionCreated'] };
        const { reads, Tessel } = await startOver({ ...values, storedDataMigrations: record });
        await vi.waitFor(() => expect(reads).toContain('storedDataMigrations'));
        const recordRead = reads.indexOf('storedDataMigrations');
        expect(reads.filter((read) => read.startsWith('every ') && read !== 'every key').every((read) => reads.indexOf(read) > recordRead)).toBe(true);
        // The migrations' own read of it later finds it in memory.
        const storageReads = reads.length;
        expect(await readOnce(Tessel, 'storedDataMigrations')).toEqual(record);
        expect(reads).toHaveLength(storageReads);
    });
});
