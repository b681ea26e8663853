import createBrowserStartupTimer from './browserStartupTimer';
import type { StartupTimerPlatform } from './types';

let current: StartupTimerPlatform = createBrowserStartupTimer();

/** The start-up timer in use. */
function getStartupTimer(): StartupTimerPlatform {
    return current;
}

/** Puts another start-up timer in place (a fake in tests); returns a function that restores the previous one. */
function setStartupTimer(platform: StartupTimerPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserStartupTimer, getStartupTimer, setStartupTimer };
export { default as createFakeStartupTimer } from './fakeStartupTimer';
export type { FakeStartupTimer } from './fakeStartupTimer';
export type { StartupTimerPlatform } from './types';
