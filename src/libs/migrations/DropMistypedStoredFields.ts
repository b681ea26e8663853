import { checkStoredValue, type DroppedPart } from '@src/libs/runtime/ServerUpdates';
import STORE_KEYS from '@src/STORE_KEYS';
import { getShapedKeys } from '@src/types/StoredValueShapes';
import Tessel from '@store';

import { logHmmm, logInfo } from './log';
import { readCollectionOnce, readOnce } from './readOnce';

/**
 * The collections checked at every start. A report's actions are left out: they are many, read only when their
 * chat opens, and every update of them is checked on its way in.
 */
const SKIPPED_COLLECTIONS: ReadonlySet<string> = new Set([STORE_KEYS.COLLECTION.REPORT_ACTIONS]);

/** How many of the dropped parts are logged one by one. */
const MAX_LOGGED_PARTS = 20;

/**
 * Takes out of the stored records the fields of the wrong type that an earlier version stored from a faulty server
 * reply (the server's updates are checked on their way in now), so that such a value cannot break a screen at
 * every start: the same check as the server's updates get, over the stored reports, workspaces, people, sessions
 * and flags. A value of the wrong shape as a whole is removed. Logs the keys and fields, never the values.
 */
async function DropMistypedStoredFields(): Promise<void> {
    const { plainKeys, collectionKeys } = getShapedKeys();
    const stored: Array<[string, unknown]> = [];
    for (const collectionKey of collectionKeys.filter((key) => !SKIPPED_COLLECTIONS.has(key))) {
        stored.push(...Object.entries((await readCollectionOnce<unknown>(collectionKey)) ?? {}));
    }
    for (const key of plainKeys) {
        stored.push([key, await readOnce<unknown>(key)]);
    }
    const dropped: DroppedPart[] = [];
    const writes: Array<Promise<void>> = [];
    for (const [key, value] of stored) {
        const checked = checkStoredValue(key, value, dropped);
        if (!checked || checked.value !== value) {
            writes.push(Tessel.set(key, checked ? checked.value : null));
        }
    }
    if (writes.length === 0) {
        return;
    }
    for (const part of dropped.slice(0, MAX_LOGGED_PARTS)) {
        logHmmm('Dropped a stored field of the wrong type', { ...part });
    }
    logInfo(`Dropped ${dropped.length} stored fields of the wrong type from ${writes.length} keys`);
    await Promise.all(writes);
}

export default DropMistypedStoredFields;
