import { createFakeKeyboardEvents, setKeyboardEvents } from '@src/libs/platform/KeyboardEvents';
import STORE_KEYS from '@src/STORE_KEYS';
import readStoredValue from '@src/testing/readStoredValue';
import Tessel from '@store';

import { setShouldShowComposeInput, showComposeInputOnKeyboardHide } from './Composer';

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});

describe('showComposeInputOnKeyboardHide', () => {
    it('shows the composer input once the keyboard hides; each call listens on its own and only once', async () => {
        const keyboard = createFakeKeyboardEvents(true);
        const restore = setKeyboardEvents(keyboard);
        setShouldShowComposeInput(false);
        showComposeInputOnKeyboardHide();
        showComposeInputOnKeyboardHide();
        expect(keyboard.listenerCount()).toBe(2);
        expect(await readStoredValue(STORE_KEYS.SHOULD_SHOW_COMPOSE_INPUT)).toBe(false);

        keyboard.hide();
        expect(await readStoredValue(STORE_KEYS.SHOULD_SHOW_COMPOSE_INPUT)).toBe(true);
        expect(keyboard.listenerCount()).toBe(0);

        setShouldShowComposeInput(false);
        keyboard.show();
        keyboard.hide();
        expect(await readStoredValue(STORE_KEYS.SHOULD_SHOW_COMPOSE_INPUT)).toBe(false);
        restore();
    });
});
