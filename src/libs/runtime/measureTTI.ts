import ClientLog from '@src/libs/runtime/ClientLog';

let hasMeasured = false;

/**
 * Notes the app's time to interactive: the milliseconds from the start of the page to the first call, when
 * the first screen the user can act on is shown. Later calls change nothing.
 */
function measureTTI(): void {
    if (hasMeasured) {
        return;
    }
    hasMeasured = true;
    ClientLog.info('[Performance] Time to interactive', false, { timeToInteractiveMs: Math.round(performance.now()) });
}

export default measureTTI;
