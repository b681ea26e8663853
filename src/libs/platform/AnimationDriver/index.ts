import createBrowserAnimationDriver from './browserAnimationDriver';
import type { AnimationDriverPlatform } from './types';

let current: AnimationDriverPlatform = createBrowserAnimationDriver();

/** The animation drivers in use. */
function getAnimationDriver(): AnimationDriverPlatform {
    return current;
}

/** Puts other animation drivers in place (a fake in tests); returns a function that restores the previous ones. */
function setAnimationDriver(platform: AnimationDriverPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserAnimationDriver, getAnimationDriver, setAnimationDriver };
export { default as createFakeAnimationDriver } from './fakeAnimationDriver';
export type { FakeAnimationDriver } from './fakeAnimationDriver';
export type { AnimationDriverPlatform } from './types';
