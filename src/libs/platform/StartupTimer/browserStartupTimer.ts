import type { StartupTimerPlatform } from './types';

/** The name of the start-up measure on the page's performance timeline. */
const STARTUP_MEASURE_NAME = 'startup';

type Timeline = Pick<Performance, 'measure'>;

/**
 * The start-up timer of a page: the page's performance timeline begins at the navigation, so stopping it
 * measures "startup" from there to now, which the browser's performance tools show. Measured once.
 */
function createBrowserStartupTimer(timeline: Timeline | undefined = globalThis.performance): StartupTimerPlatform {
    let hasStopped = false;
    return {
        stop() {
            if (hasStopped) {
                return;
            }
            hasStopped = true;
            try {
                timeline?.measure(STARTUP_MEASURE_NAME);
            } catch {
                // A timeline that refuses measures only loses the figure.
            }
        },
    };
}

export default createBrowserStartupTimer;
export { STARTUP_MEASURE_NAME };
