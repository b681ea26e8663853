import { getInteractionScheduler, type Cancellable } from '@src/libs/platform/InteractionScheduler';
import Tessel from '@src/libs/runtime/AppStore';
import ClientLog from '@src/libs/runtime/ClientLog';
import STORE_KEYS from '@src/STORE_KEYS';

/** Fetches one screen's code; settles when it is there, fails when the fetch failed. */
type ScreenPreload = () => Promise<void>;

/**
 * Fetches the code of the given screens ahead of their first drawing, so that each of them opens offline too
 * once the app has started online. Nothing is fetched before the first screen shows (`whenFirstScreenShown`);
 * then one screen at a time, each in the page's idle time, so that the fetches never compete with what the user
 * does. A fetch that fails (the device went offline) ends the pass there; when the device comes back online a
 * new pass takes up the screens that are left. Gives the step that stops it.
 */
function startScreenPrefetch(preloads: readonly ScreenPreload[], whenFirstScreenShown: Promise<void>): () => void {
    let nextIndex = 0;
    let hasStarted = false;
    let isRunning = false;
    let isStopped = false;
    let wasOffline = false;
    let pendingIdleTime: Cancellable | undefined;

    const runNext = (): void => {
        if (isStopped || nextIndex >= preloads.length) {
            isRunning = false;
            return;
        }
        isRunning = true;
        pendingIdleTime = getInteractionScheduler().runAfterInteractions(() => {
            pendingIdleTime = undefined;
            const preload = preloads[nextIndex];
            if (isStopped || !preload) {
                isRunning = false;
                return;
            }
            preload().then(
                () => {
                    nextIndex++;
                    runNext();
                },
                (error: unknown) => {
                    isRunning = false;
                    ClientLog.info('[Navigation] The code of the screens is fetched further once the device is back online', false, {
                        fetched: nextIndex,
                        screens: preloads.length,
                        error: error instanceof Error ? error.message : String(error),
                    });
                },
            );
        });
    };

    const networkConnectionID = Tessel.connect({
        key: STORE_KEYS.NETWORK,
        callback: (network) => {
            const isOffline = !!network?.isOffline;
            if (wasOffline && !isOffline && hasStarted && !isRunning) {
                runNext();
            }
            wasOffline = isOffline;
        },
    });

    whenFirstScreenShown
        .then(() => {
            hasStarted = true;
            runNext();
        })
        .catch((error: unknown) => ClientLog.hmmm('[Navigation] Unable to start fetching the code of the screens', { error: String(error) }));

    return () => {
        isStopped = true;
        pendingIdleTime?.cancel();
        pendingIdleTime = undefined;
        Tessel.disconnect(networkConnectionID);
    };
}

export default startScreenPrefetch;
export type { ScreenPreload };
