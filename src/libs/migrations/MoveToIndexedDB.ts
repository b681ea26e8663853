import { getLocalStorage } from '@src/libs/platform/LocalStorage';
import getPlatform from '@src/libs/runtime/getPlatform';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import { logHmmm, logInfo } from './log';

const PLAIN_KEYS: ReadonlySet<string> = new Set(
    Object.entries(STORE_KEYS)
        .filter(([group]) => group !== 'COLLECTION' && group !== 'FORMS')
        .map(([, key]) => key as string),
);
const FORM_KEYS: readonly string[] = Object.values(STORE_KEYS.FORMS);
const COLLECTION_KEYS: readonly string[] = Object.values(STORE_KEYS.COLLECTION);

/** Whether a local-storage item is one of the store's keys (a plain key, a form or its draft, or a collection member). */
function isStoredKey(key: string): boolean {
    return PLAIN_KEYS.has(key) || FORM_KEYS.some((formKey) => key === formKey || key === `${formKey}Draft`) || COLLECTION_KEYS.some((collectionKey) => key.startsWith(collectionKey));
}

/**
 * Moves the store's items that an earlier browser version kept in local storage into the store, and
 * removes them from local storage once written. Only the browser and desktop builds ever kept them
 * there; on the phone there is nothing to move.
 */
async function MoveToIndexedDB(): Promise<void> {
    const platform = getPlatform();
    if (platform !== APP_CONSTANTS.PLATFORM.WEB && platform !== APP_CONSTANTS.PLATFORM.DESKTOP) {
        logInfo('Skipped migration MoveToIndexedDB (Not applicable to current platform)');
        return;
    }
    const storage = getLocalStorage();
    const keys = storage.getKeys().filter(isStoredKey);
    if (keys.length === 0) {
        logInfo('Skipped migration MoveToIndexedDB (no data in local storage)');
        return;
    }
    const values: Record<string, unknown> = {};
    for (const key of keys) {
        const text = storage.getItem(key);
        try {
            values[key] = text === null ? null : JSON.parse(text);
        } catch (_error) {
            // An item that is not JSON was never written by the store: it is left where it is.
            logHmmm('MoveToIndexedDB: leaving an item of local storage that is not JSON', { key });
        }
    }
    await Tessel.multiSet(values);
    Object.keys(values).forEach((key) => storage.removeItem(key));
    logInfo('Ran migration MoveToIndexedDB');
}

export default MoveToIndexedDB;
