import createBrowserVisualViewport from './browserVisualViewport';
import type { VisualViewportPlatform } from './types';

let current: VisualViewportPlatform = createBrowserVisualViewport();

/** The visual viewport in use. */
function getVisualViewport(): VisualViewportPlatform {
    return current;
}

/** Puts another visual viewport in place (a fake in tests); returns a function that restores the previous one. */
function setVisualViewport(platform: VisualViewportPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserVisualViewport, getVisualViewport, setVisualViewport };
export { default as createFakeVisualViewport } from './fakeVisualViewport';
export type { FakeVisualViewport } from './fakeVisualViewport';
export type { VisualViewportLike } from './browserVisualViewport';
export type { VisualViewportPlatform } from './types';
