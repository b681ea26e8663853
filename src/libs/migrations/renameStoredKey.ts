import Tessel from '@store';

import { logInfo } from './log';
import { readOnce } from './readOnce';

/** Empty: null, a list, text or record without elements, and any number or truth value. */
function isEmptyStoredValue(value: unknown): boolean {
    if (value === null || value === undefined || typeof value === 'number' || typeof value === 'boolean') {
        return true;
    }
    if (typeof value === 'string' || Array.isArray(value)) {
        return value.length === 0;
    }
    return typeof value === 'object' && Object.keys(value).length === 0;
}

/**
 * Moves the value of an earlier key to its current key in one write, leaving the earlier key
 * without a value. An earlier key that holds nothing has nothing to move.
 */
async function renameStoredKey(migrationName: string, oldKey: string, newKey: string): Promise<void> {
    const value = await readOnce(oldKey);
    if (isEmptyStoredValue(value)) {
        logInfo(`Skipped migration ${migrationName}`);
        return;
    }
    await Tessel.multiSet({ [oldKey]: null, [newKey]: value });
    logInfo(`Ran migration ${migrationName}`);
}

export default renameStoredKey;
export { isEmptyStoredValue };
