import createBrowserIdentityCheckClient from './browserIdentityCheckClient';
import type { IdentityCheckClientPlatform } from './types';

let current: IdentityCheckClientPlatform | undefined;

/** The identity-check client in use; the browser's is made at its first use. */
function getIdentityCheckClient(): IdentityCheckClientPlatform {
    current ??= createBrowserIdentityCheckClient();
    return current;
}

/** Puts another identity-check client in place (a fake in tests); returns a function that restores the previous one. */
function setIdentityCheckClient(platform: IdentityCheckClientPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserIdentityCheckClient, getIdentityCheckClient, setIdentityCheckClient };
export { default as createFakeIdentityCheckClient } from './fakeIdentityCheckClient';
export type { FakeIdentityCheckClient, IdentityCheckOutcome } from './fakeIdentityCheckClient';
export type * from './types';
