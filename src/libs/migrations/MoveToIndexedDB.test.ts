/*
 * Checks that the store's items leave local storage in a browser build and that nothing moves on
 * the phone. Each test starts as a web build with a cleared store and a fresh fake local storage,
 * and the replaced storage is put back afterwards. A test picks another build by changing
 * platform.name before it runs the migration.
 */
import APP_CONSTANTS from '@src/CONST';
import { createFakeLocalStorage, setLocalStorage, type FakeLocalStorage } from '@src/libs/platform/LocalStorage';
import ClientLog from '@src/libs/runtime/ClientLog';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import MoveToIndexedDB from './MoveToIndexedDB';
import { readOnce } from './readOnce';

/**
 * The mock below is hoisted above the imports, so the object it reads has to be hoisted too. Its
 * function reads the name at each call, which lets a test change the platform after the modules
 * have loaded.
 */
const platform = vi.hoisted(() => ({ name: 'web' }));
vi.mock('@src/libs/runtime/getPlatform', () => ({ default: () => platform.name }));

let storage: FakeLocalStorage;
let restoreLocalStorage: () => void;

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});

beforeEach(async () => {
    platform.name = APP_CONSTANTS.PLATFORM.WEB;
    await Tessel.clear();
    storage = createFakeLocalStorage();
    restoreLocalStorage = setLocalStorage(storage);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
    restoreLocalStorage();
});

describe('MoveToIndexedDB in a browser build', () => {
    it("moves the store's items out of local storage and leaves the others", async () => {
        storage.setItem('session', JSON.stringify({ authToken: 'token' }));
        storage.setItem('report_7', JSON.stringify({ reportID: '7' }));
        storage.setItem('newTaskFormDraft', JSON.stringify({ title: 'Buy milk' }));
        storage.setItem('activeClients', 'not json');
        storage.setItem('somethingElse', JSON.stringify(1));
        const info = vi.spyOn(ClientLog, 'info');

        await MoveToIndexedDB();

        expect(await Promise.all(['session', 'report_7', 'newTaskFormDraft'].map((key) => readOnce(key)))).toEqual([{ authToken: 'token' }, { reportID: '7' }, { title: 'Buy milk' }]);
        // "somethingElse" is valid JSON and stays because isStoredKey rejects its key;
        // "activeClients" does not parse, so it could not be moved whatever its key.
        expect(storage.getKeys().sort()).toEqual(['activeClients', 'somethingElse']);
        expect(info).toHaveBeenCalledWith('[Migrate Tessel] Ran migration MoveToIndexedDB');
    });

    it.each([
        ['a browser build with nothing in local storage', APP_CONSTANTS.PLATFORM.WEB, '[Migrate Tessel] Skipped migration MoveToIndexedDB (no data in local storage)'],
        ['the phone', APP_CONSTANTS.PLATFORM.ANDROID, '[Migrate Tessel] Skipped migration MoveToIndexedDB (Not applicable to current platform)'],
    ])('on %s moves nothing', async (_case, name, line) => {
        platform.name = name;
        // With an item waiting, only the platform check can stop the move on the phone; the
        // browser row leaves the storage empty and ends at the key count instead.
        if (name === APP_CONSTANTS.PLATFORM.ANDROID) {
            storage.setItem('session', JSON.stringify({ authToken: 'token' }));
        }
        const info = vi.spyOn(ClientLog, 'info');
        const multiSet = vi.spyOn(Tessel, 'multiSet');

        await MoveToIndexedDB();

        // Comparing the whole list of calls also shows that no "Ran migration" line follows the
        // skip.
        expect(info.mock.calls).toEqual([[line]]);
        expect(multiSet).not.toHaveBeenCalled();
    });
});
