/*
 * Checks that the listed fields of a key reach the store's readers but not the device storage
 * beneath. Most cases write through a store built on the wrapping provider, then compare what a
 * connection reports with the raw map of the in-memory device. The last case calls the update
 * filter directly, with no store.
 */
import { createTestStore, settle, TEST_KEYS } from '../testUtils';
import { createMemoryOnlyFieldsStorage, withoutMemoryOnlyFields } from './MemoryOnlyFieldsStorage';
import MemoryStorageProvider from './MemoryStorageProvider';

const TABLE = { account: ['secret', 'codes'] };

/** A store over the device storage given, whose account's secret and codes stay in memory. */
function startStore(device: MemoryStorageProvider) {
    const testStore = createTestStore({ storage: createMemoryOnlyFieldsStorage(device) });
    // The table has to arrive before the first write: until then the wrapper's table is empty and
    // values pass to the device whole.
    testStore.store.init({ keys: TEST_KEYS, memoryOnlyFields: TABLE });
    return testStore.store;
}

function read(store: ReturnType<typeof startStore>, key: string): Promise<unknown> {
    return new Promise((resolve) => {
        const connectionID = store.connect({
            key,
            callback: (value) => {
                // This relies on the callback running after connect has returned, since
                // connectionID cannot be read before its assignment.
                store.disconnect(connectionID);
                resolve(value);
            },
        });
    });
}

describe('memory-only fields', () => {
    it('keeps them out of the device storage through set, merge and update, and away after a restart', async () => {
        const device = new MemoryStorageProvider();
        const store = startStore(device);
        await store.set('account', { isLoading: true, secret: 'first' });
        await store.merge('account', { isLoading: false, secret: 'ABCD', codes: 'a, b' });
        await store.update([{ tesselMethod: 'merge', key: 'account', value: { primaryLogin: 'me@example.com' } }]);
        await settle();

        expect(await read(store, 'account')).toEqual({ isLoading: false, secret: 'ABCD', codes: 'a, b', primaryLogin: 'me@example.com' });
        expect(device.data.get('account')).toEqual({ isLoading: false, primaryLogin: 'me@example.com' });
        // Searches the values of every key, so a copy of the secrets stored under another key
        // would fail too.
        expect(JSON.stringify([...device.data.values()])).not.toMatch(/ABCD|first|a, b/);

        // The sibling shares the device's data but gets a new wrapper, whose memory map starts
        // empty.
        const restarted = startStore(device.createSibling());
        expect(await read(restarted, 'account')).toEqual({ isLoading: false, primaryLogin: 'me@example.com' });
    });

    it('forgets them when merged empty or null, or when the key is removed', async () => {
        const store = startStore(new MemoryStorageProvider());
        await store.merge('account', { secret: 'ABCD', codes: 'a, b', isLoading: false });
        await store.merge('account', { secret: '', codes: null });
        // Only null or undefined drops a held field, so codes goes while the empty secret stays as
        // a value.
        expect(await read(store, 'account')).toEqual({ secret: '', isLoading: false });
        await store.set('account', null);
        expect(await read(store, 'account')).toBeNull();
    });

    it('leaves other keys, other fields and collection merges as they come', () => {
        const updates = [
            { tesselMethod: 'merge', key: 'account', value: { secret: 'ABCD', isLoading: false } },
            { tesselMethod: 'merge', key: 'session', value: { secret: 'kept' } },
            { tesselMethod: 'mergecollection', key: 'report_', value: { report_1: { secret: 'kept' } } },
        ];
        // The session key is not in the table, and mergecollection is neither set nor merge, so
        // both updates pass through unchanged.
        expect(withoutMemoryOnlyFields(TABLE, updates)).toEqual([{ tesselMethod: 'merge', key: 'account', value: { isLoading: false } }, updates[1], updates[2]]);
    });
});
