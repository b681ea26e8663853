import createBrowserAppIconBadge from './browserAppIconBadge';
import type { AppIconBadgePlatform } from './types';

let current: AppIconBadgePlatform = createBrowserAppIconBadge();

/** The app-icon badge in use. */
function getAppIconBadge(): AppIconBadgePlatform {
    return current;
}

/** Puts another badge in place (a fake in tests); returns a function that restores the previous one. */
function setAppIconBadge(platform: AppIconBadgePlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserAppIconBadge, getAppIconBadge, setAppIconBadge };
export { default as createFakeAppIconBadge } from './fakeAppIconBadge';
export type { FakeAppIconBadge } from './fakeAppIconBadge';
export type { AppIconBadgePlatform } from './types';
