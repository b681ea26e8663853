/**
 * Named intervals measured through the platform's performance timeline: `markStart` opens one, `markEnd` closes
 * it and measures it under its name. Once `setupPerformanceObserver` has run in a build that captures metrics
 * (`CAPTURE_METRICS`), each measure is written to the client log; nothing is read back. Where the platform has no
 * performance timeline, every call does nothing.
 */
import { getPerformanceMonitor } from '@src/libs/platform/PerformanceMonitor';
import AppConfig from '@src/libs/runtime/AppConfig';
import ClientLog from '@src/libs/runtime/ClientLog';

const START_SUFFIX = '_start';

let stopObserving: (() => void) | undefined;
/** The intervals opened and not yet closed. */
const openIntervals = new Set<string>();

/**
 * Starts writing each finished measure to the log (once; later calls change nothing), in a build that captures
 * metrics only: the timeline also holds the renderer's own measures, thousands of them in a development build,
 * which would otherwise flood the log.
 */
function setupPerformanceObserver(): void {
    if (stopObserving || !AppConfig.CAPTURE_METRICS) {
        return;
    }
    stopObserving = getPerformanceMonitor().observeMeasures(({ name, duration }) => {
        ClientLog.info(`[PerformanceMarks] ${name}`, false, { duration: Math.round(duration) });
    });
}

/** Stops writing measures to the log. */
function stopPerformanceObserver(): void {
    stopObserving?.();
    stopObserving = undefined;
}

/** Opens the interval of that name; a later start replaces it. */
function markStart(name: string): void {
    openIntervals.add(name);
    getPerformanceMonitor().mark(`${name}${START_SUFFIX}`);
}

/** Closes the interval of that name and measures it; nothing happens for an interval that was never opened. */
function markEnd(name: string): void {
    if (!openIntervals.delete(name)) {
        return;
    }
    getPerformanceMonitor().measure(name, `${name}${START_SUFFIX}`);
}

const PerformanceMarks = { setupPerformanceObserver, stopPerformanceObserver, markStart, markEnd };

export { markEnd, markStart, setupPerformanceObserver, stopPerformanceObserver };
export default PerformanceMarks;
