/**
 * Named intervals measured through the platform's performance timeline: `markStart` opens one, `markEnd` closes
 * it and measures it under its name. Once `setupPerformanceObserver` has run, each measure is written to the
 * client log; nothing is read back. Where the platform has no performance timeline, every call does nothing.
 */
import ClientLog from '@src/libs/runtime/ClientLog';

const START_SUFFIX = '_start';

let observer: PerformanceObserver | undefined;

function hasTimeline(): boolean {
    return typeof performance !== 'undefined' && typeof performance.mark === 'function' && typeof performance.measure === 'function';
}

/** Starts writing each finished measure to the log (once; later calls change nothing). */
function setupPerformanceObserver(): void {
    if (observer || typeof PerformanceObserver === 'undefined') {
        return;
    }
    observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
            ClientLog.info(`[PerformanceMarks] ${entry.name}`, false, { duration: Math.round(entry.duration) });
        }
    });
    observer.observe({ entryTypes: ['measure'] });
}

/** Stops writing measures to the log. */
function stopPerformanceObserver(): void {
    observer?.disconnect();
    observer = undefined;
}

/** Opens the interval of that name; a later start replaces it. */
function markStart(name: string): void {
    if (!hasTimeline()) {
        return;
    }
    performance.clearMarks(`${name}${START_SUFFIX}`);
    performance.mark(`${name}${START_SUFFIX}`);
}

/** Closes the interval of that name and measures it; nothing happens for an interval that was never opened. */
function markEnd(name: string): void {
    if (!hasTimeline() || performance.getEntriesByName(`${name}${START_SUFFIX}`, 'mark').length === 0) {
        return;
    }
    performance.measure(name, `${name}${START_SUFFIX}`);
    performance.clearMarks(`${name}${START_SUFFIX}`);
    performance.clearMeasures(name);
}

const PerformanceMarks = { setupPerformanceObserver, stopPerformanceObserver, markStart, markEnd };

export { markEnd, markStart, setupPerformanceObserver, stopPerformanceObserver };
export default PerformanceMarks;
