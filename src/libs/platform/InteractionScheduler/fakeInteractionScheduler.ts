import type { InteractionSchedulerPlatform } from './types';

type FakeInteractionScheduler = InteractionSchedulerPlatform & {
    /** How many tasks wait for the interactions to end. */
    readonly pendingCount: number;
    /** Ends the pending interactions: every waiting task runs, in the order it was scheduled. */
    finishInteractions: () => void;
};

/** Interactions for tests: scheduled tasks wait until the test calls `finishInteractions`. */
function createFakeInteractionScheduler(): FakeInteractionScheduler {
    let pending: Array<() => void> = [];
    return {
        get pendingCount() {
            return pending.length;
        },
        runAfterInteractions(task) {
            const entry = () => task();
            pending.push(entry);
            return {
                cancel: () => {
                    pending = pending.filter((waiting) => waiting !== entry);
                },
            };
        },
        finishInteractions() {
            const waiting = pending;
            pending = [];
            waiting.forEach((task) => task());
        },
    };
}

export default createFakeInteractionScheduler;
export type { FakeInteractionScheduler };
