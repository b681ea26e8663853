/** The composer's stored switches that other screens set. */
import { getKeyboardEvents } from '@src/libs/platform/KeyboardEvents';
import Tessel from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';

/** Shows or hides the composer's input (the stored "shouldShowComposeInput" flag), as its footer follows it. */
function setShouldShowComposeInput(shouldShowComposeInput: boolean): void {
    void Tessel.set(STORE_KEYS.SHOULD_SHOW_COMPOSE_INPUT, shouldShowComposeInput);
}

/**
 * Shows the composer's input again once the on-screen keyboard has gone down: each call adds a listener of its own,
 * which sets the flag and removes itself when the keyboard hides.
 */
function showComposeInputOnKeyboardHide(): void {
    const stop = getKeyboardEvents().addHideListener(() => {
        stop();
        setShouldShowComposeInput(true);
    });
}

export { setShouldShowComposeInput, showComposeInputOnKeyboardHide };
