import createBrowserClipboard from './browserClipboard';
import type { ClipboardPlatform } from './types';

let current: ClipboardPlatform = createBrowserClipboard();

/** The clipboard in use. */
function getClipboard(): ClipboardPlatform {
    return current;
}

/** Puts another clipboard in place (a fake in tests); returns a function that restores the previous one. */
function setClipboard(platform: ClipboardPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserClipboard, getClipboard, setClipboard };
export { default as createFakeClipboard } from './fakeClipboard';
export type { FakeClipboard } from './fakeClipboard';
export type { BrowserClipboardInterface } from './browserClipboard';
export type { ClipboardPlatform } from './types';
