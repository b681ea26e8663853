/*
 * Drives the toggle through one throttle window and the next on faked timeouts, reading the flag
 * back from the store after each step.
 */
import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import { toggleTestToolsModal } from './TestTool';

function readFlag(): Promise<unknown> {
    return new Promise((resolve) => {
        const connectionID = Tessel.connect({
            key: STORE_KEYS.IS_TEST_TOOLS_MODAL_OPEN,
            callback: (value) => {
                // Dropping the connection on the first value makes each read a one-off.
                Tessel.disconnect(connectionID);
                resolve(value);
            },
        });
    });
}

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});

afterEach(() => {
    vi.useRealTimers();
});

describe('toggleTestToolsModal', () => {
    it('opens at once and folds toggles within the throttle window into one more toggle at its end', async () => {
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        toggleTestToolsModal();
        expect(await readFlag()).toBe(true);

        // Two calls fold into one toggle, so the flag goes from true to false at the window's end;
        // two separate toggles would leave it true.
        toggleTestToolsModal();
        toggleTestToolsModal();
        expect(await readFlag()).toBe(true);

        await vi.advanceTimersByTimeAsync(APP_CONSTANTS.TIMING.TEST_TOOLS_MODAL_THROTTLE_TIME);
        expect(await readFlag()).toBe(false);

        // The folded toggle opened a window of its own; after it a toggle acts at once again.
        await vi.advanceTimersByTimeAsync(APP_CONSTANTS.TIMING.TEST_TOOLS_MODAL_THROTTLE_TIME);
        toggleTestToolsModal();
        expect(await readFlag()).toBe(true);
    });
});
