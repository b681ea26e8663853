import createBrowserInteractionScheduler from './browserInteractionScheduler';
import type { InteractionSchedulerPlatform } from './types';

let current: InteractionSchedulerPlatform = createBrowserInteractionScheduler();

/** The interaction scheduler in use. */
function getInteractionScheduler(): InteractionSchedulerPlatform {
    return current;
}

/** Puts another interaction scheduler in place (a fake in tests); returns a function that restores the previous one. */
function setInteractionScheduler(platform: InteractionSchedulerPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserInteractionScheduler, getInteractionScheduler, setInteractionScheduler };
export { default as createFakeInteractionScheduler } from './fakeInteractionScheduler';
export type { FakeInteractionScheduler } from './fakeInteractionScheduler';
export type { IdleCallbackHost } from './browserInteractionScheduler';
export type { Cancellable, InteractionSchedulerPlatform } from './types';
