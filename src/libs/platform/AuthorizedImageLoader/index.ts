import createBrowserAuthorizedImageLoader from './browserAuthorizedImageLoader';
import type { AuthorizedImageLoaderPlatform } from './types';

let current: AuthorizedImageLoaderPlatform = createBrowserAuthorizedImageLoader();

/** The loader in use. */
function getAuthorizedImageLoader(): AuthorizedImageLoaderPlatform {
    return current;
}

/** Puts another loader in place (a fake in tests); returns a function that restores the previous one. */
function setAuthorizedImageLoader(platform: AuthorizedImageLoaderPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserAuthorizedImageLoader, getAuthorizedImageLoader, setAuthorizedImageLoader };
export { default as createFakeAuthorizedImageLoader } from './fakeAuthorizedImageLoader';
export type { FakeAuthorizedImageLoader, LoadRequest } from './fakeAuthorizedImageLoader';
export type { AuthorizedImageLoaderPlatform } from './types';
