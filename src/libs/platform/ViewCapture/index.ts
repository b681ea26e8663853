import createBrowserViewCapture from './browserViewCapture';
import type { ViewCapturePlatform } from './types';

let current: ViewCapturePlatform = createBrowserViewCapture();

/** The view capture in use. */
function getViewCapture(): ViewCapturePlatform {
    return current;
}

/** Puts another view capture in place (a fake in tests); returns a function that restores the previous one. */
function setViewCapture(platform: ViewCapturePlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserViewCapture, getViewCapture, setViewCapture };
export { default as createFakeViewCapture } from './fakeViewCapture';
export type { FakeViewCapture } from './fakeViewCapture';
export type { ViewCapturePlatform } from './types';
