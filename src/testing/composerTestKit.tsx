// Test helper: the chat composer drawn over the real store (on fake-indexeddb) in the app's store and locale
// providers, with a fake device (input capabilities and on-screen keyboard) and the clock's timers faked.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';

import KeyboardStateProvider from '@src/components/KeyboardStateProvider';
import LocaleContextProvider from '@src/components/LocaleContextProvider';
import TesselProvider from '@src/components/TesselProvider';
import { createFakeInputCapabilities, setInputCapabilities, type FakeInputCapabilities } from '@src/libs/platform/InputCapabilities';
import { createFakeInteractionScheduler, setInteractionScheduler, type FakeInteractionScheduler } from '@src/libs/platform/InteractionScheduler';
import { createFakeKeyboardEvents, setKeyboardEvents, type FakeKeyboardEvents } from '@src/libs/platform/KeyboardEvents';
import { loadEmojiNameIndex } from '@src/libs/report/EmojiDataLoader';
import TimerRegistry from '@src/libs/runtime/TimerRegistry';
import STORE_KEYS from '@src/STORE_KEYS';
import readStoredValue from '@src/testing/readStoredValue';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

/** The signed-in user of the composer tests. */
const ME = { accountID: 5, email: 'me@example.com', authToken: 'token-of-me' } as const;

type Device = { input: FakeInputCapabilities; keyboard: FakeKeyboardEvents; scheduler: FakeInteractionScheduler };

/** Lets the store deliver and React draw what follows (the store's deliveries are not timers). */
async function settle(turns = 10): Promise<void> {
    await act(async () => {
        for (let turn = 0; turn < turns; turn++) {
            await new Promise((resolve) => setImmediate(resolve));
        }
    });
}

/** Moves the fake clock on and lets what its timers started draw. */
async function advance(ms: number): Promise<void> {
    act(() => {
        vi.advanceTimersByTime(ms);
    });
    await settle();
}

/** The stored value of a key, as the store delivers it. */
const read = readStoredValue;

/** Gives the window a size, as the toolkit reads it, and tells the toolkit that it changed. */
function setWindowWidth(width: number): void {
    Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
    Object.defineProperty(document.documentElement, 'clientHeight', { value: 800, configurable: true });
    act(() => {
        window.dispatchEvent(new Event('resize'));
    });
}

/**
 * Sets the store and the device up once for a test file, and gives each test a clean store with the user signed
 * in, a desktop device (no touch screen, the keyboard down) at a wide window, and the clock's timers faked.
 */
function setUpComposerTests(): Device {
    const device = {} as Device;
    const restores: Array<() => void> = [];
    beforeAll(async () => {
        Tessel.init({ keys: STORE_KEYS, initialKeyStates: { [STORE_KEYS.SHOULD_SHOW_COMPOSE_INPUT]: true, [STORE_KEYS.NETWORK]: { isOffline: false } } });
        startStoredValues();
        await loadEmojiNameIndex();
    });
    beforeEach(async () => {
        await Tessel.clear();
        await Tessel.multiSet({
            [STORE_KEYS.SESSION]: ME,
            [STORE_KEYS.NVP_PREFERRED_LOCALE]: 'en',
            [STORE_KEYS.PERSONAL_DETAILS_LIST]: { [ME.accountID]: { accountID: ME.accountID, login: ME.email, displayName: 'Me' } },
        });
        device.input = createFakeInputCapabilities();
        device.keyboard = createFakeKeyboardEvents();
        device.scheduler = createFakeInteractionScheduler();
        restores.push(setInputCapabilities(device.input), setKeyboardEvents(device.keyboard), setInteractionScheduler(device.scheduler));
        setWindowWidth(1280);
        await settle();
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    });
    afterEach(async () => {
        // Unmounted before the next test's store is cleared: what a composer writes as it goes lands first.
        cleanup();
        vi.useRealTimers();
        await settle();
        TimerRegistry.clearAll();
        restores.splice(0).forEach((restore) => restore());
    });
    return device;
}

/** Draws the element in the app's store, locale and keyboard providers and lets the store deliver. */
async function renderInProviders(element: ReactElement) {
    const rendered = render(
        <TesselProvider>
            <LocaleContextProvider>
                <KeyboardStateProvider>{element}</KeyboardStateProvider>
            </LocaleContextProvider>
        </TesselProvider>,
    );
    await settle();
    return rendered;
}

/** The composer's text area. */
function composerInput(): HTMLTextAreaElement {
    return screen.getByRole('textbox') as HTMLTextAreaElement;
}

/** Types the whole text into the composer, as one change of its content, with the caret at its end afterwards. */
async function typeText(text: string): Promise<void> {
    act(() => {
        fireEvent.change(composerInput(), { target: { value: text } });
    });
    act(() => {
        const input = composerInput();
        input.setSelectionRange(input.value.length, input.value.length);
        fireEvent.select(input);
    });
    await settle(2);
}

/** Presses a key in the composer; tells whether the composer kept the input from acting on it. */
async function pressKey(key: string, { shiftKey = false } = {}): Promise<boolean> {
    let wasPrevented = false;
    act(() => {
        wasPrevented = !fireEvent.keyDown(composerInput(), { key, shiftKey });
    });
    await settle(2);
    return wasPrevented;
}

export { advance, composerInput, ME, pressKey, read, renderInProviders, setWindowWidth, settle, typeText, setUpComposerTests };
