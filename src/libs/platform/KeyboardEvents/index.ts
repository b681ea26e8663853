import createBrowserKeyboardEvents from './browserKeyboardEvents';
import type { KeyboardEventsPlatform } from './types';

let current: KeyboardEventsPlatform = createBrowserKeyboardEvents();

/** The on-screen keyboard's events in use. */
function getKeyboardEvents(): KeyboardEventsPlatform {
    return current;
}

/** Puts other keyboard events in place (a fake in tests); returns a function that restores the previous ones. */
function setKeyboardEvents(platform: KeyboardEventsPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserKeyboardEvents, getKeyboardEvents, setKeyboardEvents };
export { default as createFakeKeyboardEvents } from './fakeKeyboardEvents';
export type { FakeKeyboardEvents } from './fakeKeyboardEvents';
export type { KeyboardEventsHost, KeyboardViewportLike } from './browserKeyboardEvents';
export type { KeyboardEventsPlatform } from './types';
