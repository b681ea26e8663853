import createBrowserAppStateEvents from './browserAppStateEvents';
import type { AppStateEventsPlatform } from './types';

let current: AppStateEventsPlatform = createBrowserAppStateEvents();

/** The app-state events in use. */
function getAppStateEvents(): AppStateEventsPlatform {
    return current;
}

/** Puts other app-state events in place (a fake in tests); returns a function that restores the previous ones. */
function setAppStateEvents(platform: AppStateEventsPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserAppStateEvents, getAppStateEvents, setAppStateEvents };
export { default as createFakeAppStateEvents } from './fakeAppStateEvents';
export type { FakeAppStateEvents } from './fakeAppStateEvents';
export type { AppStateEventsPlatform, AppStateListener, AppStateName } from './types';
