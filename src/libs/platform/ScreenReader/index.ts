import createBrowserScreenReader from './browserScreenReader';
import type { ScreenReaderPlatform } from './types';

let current: ScreenReaderPlatform = createBrowserScreenReader();

/** The screen reader in use. */
function getScreenReader(): ScreenReaderPlatform {
    return current;
}

/** Puts another screen reader in place (a fake in tests); returns a function that restores the previous one. */
function setScreenReader(platform: ScreenReaderPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserScreenReader, getScreenReader, setScreenReader };
export { default as createFakeScreenReader } from './fakeScreenReader';
export type { FakeScreenReader } from './fakeScreenReader';
export type { ScreenReaderPlatform } from './types';
