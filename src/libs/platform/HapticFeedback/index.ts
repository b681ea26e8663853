import createBrowserHapticFeedback from './browserHapticFeedback';
import type { HapticFeedbackPlatform } from './types';

let current: HapticFeedbackPlatform = createBrowserHapticFeedback();

/** The haptic feedback in use. */
function getHapticFeedback(): HapticFeedbackPlatform {
    return current;
}

/** Puts another haptic feedback in place (a fake in tests); returns a function that restores the previous one. */
function setHapticFeedback(platform: HapticFeedbackPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserHapticFeedback, getHapticFeedback, setHapticFeedback };
export { default as createFakeHapticFeedback } from './fakeHapticFeedback';
export type { FakeHapticFeedback } from './fakeHapticFeedback';
export type { HapticEffect, HapticOptions, HapticFeedbackPlatform } from './types';
