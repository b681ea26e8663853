/*
 * Checks the sidebar flag, the opening gate and the wait for loaded data directly on the store,
 * without a server. All tests share one module instance, started once, so the gate test needs
 * nothing before it to have opened the gate, and it stays open afterwards.
 */
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import { confirmReadyToOpenApp, isReadyToOpenApp, setSidebarLoaded, start, stop, untilAppDataLoaded } from './AppLifecycleActions';

/**
 * A zero timer fires after the promise callbacks already queued, so pending notifications get a
 * chance to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => {
    // The initial state makes the clearing below bring the flag back as false, which the
    // connection made by `start` then sees.
    Tessel.init({ keys: STORE_KEYS, initialKeyStates: { [STORE_KEYS.IS_SIDEBAR_LOADED]: false } });
    start();
});

afterAll(() => {
    stop();
});

describe('setSidebarLoaded', () => {
    it('stores the flag once it has not been seen true, and again after sign-out cleared it', async () => {
        const writes: unknown[] = [];
        const connectionID = Tessel.connect({ key: STORE_KEYS.IS_SIDEBAR_LOADED, initWithStoredValues: false, callback: (value) => writes.push(value) });

        setSidebarLoaded();
        await settle();
        expect(writes).toEqual([true]);

        // The first write has come back through the connection, so this call returns early and
        // adds nothing.
        setSidebarLoaded();
        await settle();
        expect(writes).toEqual([true]);

        await Tessel.clear();
        await settle();
        expect(writes.at(-1)).toBe(false);
        // Clearing may notify as well, so only writes from this point on are compared.
        const beforeSet = writes.length;
        setSidebarLoaded();
        await settle();
        expect(writes.slice(beforeSet)).toEqual([true]);
        Tessel.disconnect(connectionID);
    });
});

describe('the gate of opening the app', () => {
    it('opens once given, and stays open', async () => {
        const opened = vi.fn();
        void isReadyToOpenApp().then(opened);
        await settle();
        expect(opened).not.toHaveBeenCalled();
        confirmReadyToOpenApp();
        confirmReadyToOpenApp();
        await settle();
        expect(opened).toHaveBeenCalledTimes(1);
        await expect(isReadyToOpenApp()).resolves.toBeUndefined();
    });
});

describe('untilAppDataLoaded', () => {
    it("settles once the app's data is no longer loading, not while it is", async () => {
        await Tessel.set(STORE_KEYS.IS_LOADING_REPORT_DATA, true);
        let isSettled = false;
        void untilAppDataLoaded().then(() => {
            isSettled = true;
        });
        // The connection reports the stored true first, and the wait must ignore it.
        await settle();
        expect(isSettled).toBe(false);

        await Tessel.set(STORE_KEYS.IS_LOADING_REPORT_DATA, false);
        await settle();
        expect(isSettled).toBe(true);
    });
});
