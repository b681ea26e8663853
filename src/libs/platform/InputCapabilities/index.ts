import createBrowserInputCapabilities from './browserInputCapabilities';
import type { InputCapabilitiesPlatform } from './types';

let current: InputCapabilitiesPlatform = createBrowserInputCapabilities();

/** The input capabilities in use. */
function getInputCapabilities(): InputCapabilitiesPlatform {
    return current;
}

/** Puts other input capabilities in place (a fake in tests); returns a function that restores the previous ones. */
function setInputCapabilities(platform: InputCapabilitiesPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserInputCapabilities, getInputCapabilities, setInputCapabilities };
export { default as createFakeInputCapabilities } from './fakeInputCapabilities';
export type { FakeInputCapabilities } from './fakeInputCapabilities';
export type { InputCapabilitiesHost } from './browserInputCapabilities';
export type { InputCapabilitiesPlatform } from './types';
