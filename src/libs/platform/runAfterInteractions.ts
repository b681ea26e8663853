type Cancellable = { cancel: () => void };

/**
 * Runs a task once the toolkit's pending interactions (running animations and touches) have ended:
 * when the platform next has idle time, or after a short timer where it cannot say.
 */
function runAfterInteractions(task: () => void): Cancellable {
    if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
        const handle = window.requestIdleCallback(() => task());
        return { cancel: () => window.cancelIdleCallback(handle) };
    }
    const timer = setTimeout(task, 1);
    return { cancel: () => clearTimeout(timer) };
}

export default runAfterInteractions;
export type { Cancellable };
