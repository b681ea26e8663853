import createBrowserPageLocation from './browserPageLocation';
import type { PageLocationPlatform } from './types';

let current: PageLocationPlatform = createBrowserPageLocation();

/** The page location in use. */
function getPageLocation(): PageLocationPlatform {
    return current;
}

/** Puts another page location in place (a fake in tests); returns a function that restores the previous one. */
function setPageLocation(platform: PageLocationPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserPageLocation, getPageLocation, setPageLocation };
export { default as createFakePageLocation } from './fakePageLocation';
export type { FakePageLocation } from './fakePageLocation';
export type { PageLocationPlatform } from './types';
