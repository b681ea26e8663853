import type { InteractionSchedulerPlatform } from './types';

/** The part of the browser window that tells when the page next has idle time. */
type IdleCallbackHost = Partial<Pick<Window, 'requestIdleCallback' | 'cancelIdleCallback'>>;

/**
 * Runs tasks once the toolkit's pending interactions have ended: when the page next has idle time, or
 * after a short timer where the browser cannot say.
 */
function createBrowserInteractionScheduler(host: IdleCallbackHost | undefined = typeof window === 'undefined' ? undefined : window): InteractionSchedulerPlatform {
    return {
        runAfterInteractions(task) {
            const requestIdleCallback = host?.requestIdleCallback;
            const cancelIdleCallback = host?.cancelIdleCallback;
            if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
                const handle = requestIdleCallback.call(host, () => task());
                return { cancel: () => cancelIdleCallback.call(host, handle) };
            }
            const timer = setTimeout(task, 1);
            return { cancel: () => clearTimeout(timer) };
        },
    };
}

export default createBrowserInteractionScheduler;
export type { IdleCallbackHost };
