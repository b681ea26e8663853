import createBrowserLayoutDirection from './browserLayoutDirection';
import type { LayoutDirectionPlatform } from './types';

let current: LayoutDirectionPlatform = createBrowserLayoutDirection();

/** The layout-direction switches in use. */
function getLayoutDirection(): LayoutDirectionPlatform {
    return current;
}

/** Puts other switches in place (a fake in tests); returns a function that restores the previous ones. */
function setLayoutDirection(platform: LayoutDirectionPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserLayoutDirection, getLayoutDirection, setLayoutDirection };
export { default as createFakeLayoutDirection } from './fakeLayoutDirection';
export type { FakeLayoutDirection } from './fakeLayoutDirection';
export type { LayoutDirectionPlatform } from './types';
