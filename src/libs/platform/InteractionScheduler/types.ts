/** A scheduled task that can still be called off. */
type Cancellable = { cancel: () => void };

/** The platform's scheduling of work after the toolkit's pending interactions (running animations and touches). */
type InteractionSchedulerPlatform = {
    /** Runs the task once the pending interactions have ended; the answer calls it off while it has not run. */
    runAfterInteractions: (task: () => void) => Cancellable;
};

export type { Cancellable, InteractionSchedulerPlatform };
