import Tessel from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';

/**
 * Shows and hides the keyboard-shortcuts modal through its stored flag. The flag's value from an earlier run
 * of the app is ignored (the modal binds it the same way): the copy here follows only the changes made in
 * this run, and starts unset. Its one subscription opens with the first call (or `start`) and ends with `stop`.
 */
let isShortcutsModalOpen: boolean | undefined;
let connectionID: number | null = null;

/** Follows the flag's changes from now on; a second call changes nothing. */
function start(): void {
    if (connectionID !== null) {
        return;
    }
    connectionID = Tessel.connect({
        key: STORE_KEYS.IS_SHORTCUTS_MODAL_OPEN,
        initWithStoredValues: false,
        callback: (value) => {
            isShortcutsModalOpen = value ?? undefined;
        },
    });
}

/** Stops following the flag and forgets the copy (sign-out, tests). */
function stop(): void {
    if (connectionID !== null) {
        Tessel.disconnect(connectionID);
        connectionID = null;
    }
    isShortcutsModalOpen = undefined;
}

/** Opens the modal unless it is known to be open. */
function showKeyboardShortcutModal(): void {
    start();
    if (isShortcutsModalOpen) {
        return;
    }
    void Tessel.set(STORE_KEYS.IS_SHORTCUTS_MODAL_OPEN, true);
}

/** Closes the modal when it is known to be open. */
function hideKeyboardShortcutModal(): void {
    start();
    if (!isShortcutsModalOpen) {
        return;
    }
    void Tessel.set(STORE_KEYS.IS_SHORTCUTS_MODAL_OPEN, false);
}

export { hideKeyboardShortcutModal, showKeyboardShortcutModal, start, stop };
