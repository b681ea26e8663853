/** The composer's stored switches that other screens set. */
import Tessel from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';

/** Shows or hides the composer's input (the stored "shouldShowComposeInput" flag), as its footer follows it. */
function setShouldShowComposeInput(shouldShowComposeInput: boolean): void {
    void Tessel.set(STORE_KEYS.SHOULD_SHOW_COMPOSE_INPUT, shouldShowComposeInput);
}

export { setShouldShowComposeInput };
