import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

/** The last known value of the stored flag; unset counts as closed. */
let isTestToolsModalOpen = false;
Tessel.connect<boolean | null>({
    key: STORE_KEYS.IS_TEST_TOOLS_MODAL_OPEN,
    callback: (value) => {
        isTestToolsModalOpen = !!value;
    },
});

let throttleTimer: ReturnType<typeof setTimeout> | null = null;
let hasFoldedToggle = false;

function flipStoredFlag(): void {
    isTestToolsModalOpen = !isTestToolsModalOpen;
    void Tessel.set(STORE_KEYS.IS_TEST_TOOLS_MODAL_OPEN, isTestToolsModalOpen);
}

function endThrottleWindow(): void {
    throttleTimer = null;
    if (!hasFoldedToggle) {
        return;
    }
    hasFoldedToggle = false;
    flipStoredFlag();
    throttleTimer = setTimeout(endThrottleWindow, APP_CONSTANTS.TIMING.TEST_TOOLS_MODAL_THROTTLE_TIME);
}

/**
 * Opens the test tools modal when it is closed and closes it when it is open. The first call toggles
 * at once; calls within the following throttle window are folded into one more toggle at its end.
 */
function toggleTestToolsModal(): void {
    if (throttleTimer !== null) {
        hasFoldedToggle = true;
        return;
    }
    flipStoredFlag();
    throttleTimer = setTimeout(endThrottleWindow, APP_CONSTANTS.TIMING.TEST_TOOLS_MODAL_THROTTLE_TIME);
}

export { toggleTestToolsModal };
