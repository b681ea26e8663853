import { getPerformanceMonitor, type PerformanceMonitorPlatform, type PerformanceTrace } from '@src/libs/platform/PerformanceMonitor';

/**
 * Makes the performance marks: named intervals opened with `markStart` and closed with `markEnd`, each traced
 * by the platform's performance-monitoring service (on the browser's performance timeline, where its tools show
 * them). A mark opened again before it was closed starts over; closing a mark never opened does nothing.
 */
function createPerformanceMarks(getMonitor: () => PerformanceMonitorPlatform = getPerformanceMonitor) {
    const openMarks = new Map<string, Promise<PerformanceTrace | undefined>>();

    function markStart(name: string): void {
        openMarks.set(
            name,
            getMonitor()
                .startTrace(name)
                .catch(() => undefined),
        );
    }

    function markEnd(name: string): void {
        const opened = openMarks.get(name);
        if (!opened) {
            return;
        }
        openMarks.delete(name);
        void opened.then((trace) => trace?.stop());
    }

    return { markStart, markEnd };
}

type PerformanceMarksType = ReturnType<typeof createPerformanceMarks>;

const PerformanceMarks: PerformanceMarksType = createPerformanceMarks();

export default PerformanceMarks;
export { createPerformanceMarks };
export type { PerformanceMarksType };
