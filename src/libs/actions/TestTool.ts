import Tessel from '@src/libs/runtime/AppStore';
import StoredValues from '@src/libs/runtime/StoredValues';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';

let throttleTimer: ReturnType<typeof setTimeout> | null = null;
let hasFoldedToggle = false;

/** The flag as last written here, while the store has delivered nothing of the key since (its count is unchanged). */
let lastWrite: { isOpen: boolean; version: number } | undefined;

/** The last known value of the stored flag: the one written here until the store delivers, then the stored one; unset counts as closed. */
function isTestToolsModalOpen(): boolean {
    if (lastWrite && lastWrite.version === StoredValues.getVersion(STORE_KEYS.IS_TEST_TOOLS_MODAL_OPEN)) {
        return lastWrite.isOpen;
    }
    return !!StoredValues.get(STORE_KEYS.IS_TEST_TOOLS_MODAL_OPEN);
}

/** Sets the stored flag to the opposite of its last known value. */
function flipStoredFlag(): void {
    const isOpen = !isTestToolsModalOpen();
    lastWrite = { isOpen, version: StoredValues.getVersion(STORE_KEYS.IS_TEST_TOOLS_MODAL_OPEN) };
    void Tessel.set(STORE_KEYS.IS_TEST_TOOLS_MODAL_OPEN, isOpen);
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
