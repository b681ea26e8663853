/*
 * Checks when showing and hiding the shortcuts modal writes its flag to the store and when the
 * call is skipped. A spy on the store's set records the values written to that flag, and flush
 * gives the store time to report them back to the module's own copy. Each test begins with the
 * subscription stopped and the store cleared.
 */
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import { hideKeyboardShortcutModal, showKeyboardShortcutModal, stop } from './ShortcutsModalActions';

/** Lets the store deliver what it was told. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});

let writes: unknown[];

beforeEach(async () => {
    stop();
    await Tessel.clear();
    writes = [];
    // Bound before the spy is installed, so that the mock can still write without calling itself.
    const set = Tessel.set.bind(Tessel);
    vi.spyOn(Tessel, 'set').mockImplementation((key, value) => {
        if (key === STORE_KEYS.IS_SHORTCUTS_MODAL_OPEN) {
            writes.push(value);
        }
        return set(key, value);
    });
});

describe('the keyboard-shortcuts modal actions', () => {
    it('opens right after start, and closing right after start writes nothing', async () => {
        hideKeyboardShortcutModal();
        await flush();
        expect(writes).toEqual([]);

        showKeyboardShortcutModal();
        await flush();
        expect(writes).toEqual([true]);
        hideKeyboardShortcutModal();
        await flush();
        expect(writes).toEqual([true, false]);
    });

    it('writes nothing once the store has reported the flag as true, but two calls before the report both write', async () => {
        showKeyboardShortcutModal();
        // The store has not reported the first write yet, so the module's copy is still unset and
        // this call writes too.
        showKeyboardShortcutModal();
        await flush();
        expect(writes).toEqual([true, true]);
        showKeyboardShortcutModal();
        await flush();
        expect(writes).toEqual([true, true]);
    });

    it('ignores a value stored by an earlier run', async () => {
        await Tessel.set(STORE_KEYS.IS_SHORTCUTS_MODAL_OPEN, true);
        // Drops the test's own write, which the spy recorded as well.
        writes = [];
        await flush();
        showKeyboardShortcutModal();
        await flush();
        expect(writes).toEqual([true]);
    });
});
