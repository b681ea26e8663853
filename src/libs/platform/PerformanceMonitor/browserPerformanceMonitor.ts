import type { PerformanceMonitorPlatform } from './types';

type Timeline = Pick<Performance, 'mark' | 'measure' | 'clearMarks'>;

/**
 * Traces on the browser's performance timeline: a trace is a mark at its start and, when it stops,
 * a measure of its name from that mark, which the browser's performance tools show.
 */
function createBrowserPerformanceMonitor(timeline: Timeline | undefined = globalThis.performance): PerformanceMonitorPlatform {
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
    };
}

export default createBrowserPerformanceMonitor;
