import createBrowserTextSelection from './browserTextSelection';
import type { TextSelectionPlatform } from './types';

let current: TextSelectionPlatform = createBrowserTextSelection();

/** The text selection in use. */
function getTextSelection(): TextSelectionPlatform {
    return current;
}

/** Puts another text selection in place (a fake in tests); returns a function that restores the previous one. */
function setTextSelection(platform: TextSelectionPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserTextSelection, getTextSelection, setTextSelection };
export { default as createFakeTextSelection } from './fakeTextSelection';
export type { FakeTextSelection } from './fakeTextSelection';
export type { BrowserSelection } from './browserTextSelection';
export type { TextSelectionPlatform } from './types';
