import type { PerformanceMonitorPlatform } from './types';

type Timeline = Pick<Performance, 'mark' | 'measure' | 'clearMarks' | 'clearMeasures'>;

type ObserverConstructor = new (callback: (list: { getEntries: () => ReadonlyArray<{ name: string; duration: number }> }) => void) => {
    observe: (options: { entryTypes: string[] }) => void;
    disconnect: () => void;
};

/**
 * Traces and marks on the browser's performance timeline, which the browser's performance tools show: a trace
 * is a mark at its start and, when it stops, a measure of its name from that mark; measured intervals are heard
 * through the browser's performance observer. A timeline or observer the browser lacks only loses the entries.
 */
function createBrowserPerformanceMonitor(
    timeline: Timeline | undefined = globalThis.performance,
    Observer: ObserverConstructor | undefined = (globalThis as { PerformanceObserver?: ObserverConstructor }).PerformanceObserver,
): PerformanceMonitorPlatform {
    let lastTraceNumber = 0;
    return {
        startTrace(name) {
            lastTraceNumber++;
            const startMark = `${name}:start:${lastTraceNumber}`;
            try {
                timeline?.mark(startMark);
            } catch {
                // A timeline that refuses marks only loses the trace.
            }
            return Promise.resolve({
                stop() {
                    try {
                        timeline?.measure(name, startMark);
                        timeline?.clearMarks(startMark);
                    } catch {
                        // The start mark may have been cleared by the page's own tools.
                    }
                },
            });
        },
        mark(markName) {
            try {
                timeline?.clearMarks(markName);
                timeline?.mark(markName);
            } catch {
                // A timeline that refuses marks only loses the mark.
            }
        },
        measure(name, startMarkName) {
            try {
                timeline?.measure(name, startMarkName);
                // The observers have the entry; the timeline need not keep it.
                timeline?.clearMarks(startMarkName);
                timeline?.clearMeasures(name);
            } catch {
                // A mark that was never set (or was cleared) gives no interval.
            }
        },
        observeMeasures(listener) {
            if (!Observer) {
                return () => {};
            }
            const observer = new Observer((list) => {
                for (const entry of list.getEntries()) {
                    listener({ name: entry.name, duration: entry.duration });
                }
            });
            try {
                observer.observe({ entryTypes: ['measure'] });
            } catch {
                return () => {};
            }
            return () => observer.disconnect();
        },
    };
}

export default createBrowserPerformanceMonitor;
