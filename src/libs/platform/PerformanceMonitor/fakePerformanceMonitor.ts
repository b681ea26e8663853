import type { PerformanceMeasure, PerformanceMonitorPlatform } from './types';

type FakePerformanceMonitor = PerformanceMonitorPlatform & {
    /** The names of the traces started, in order. */
    readonly started: string[];
    /** The names of the traces stopped, in order. */
    readonly stopped: string[];
    /** The marks set and not yet measured, by name, at the fake clock's time. */
    readonly marks: Map<string, number>;
    /** Moves the fake clock on (milliseconds). */
    advance: (milliseconds: number) => void;
};

/** A performance-monitoring service for tests: keeps traces and marks, and measures on its own clock. */
function createFakePerformanceMonitor(): FakePerformanceMonitor {
    const started: string[] = [];
    const stopped: string[] = [];
    const marks = new Map<string, number>();
    const observers = new Set<(measure: PerformanceMeasure) => void>();
    let clock = 0;
    return {
        started,
        stopped,
        marks,
        advance(milliseconds) {
            clock += milliseconds;
        },
        startTrace(name) {
            started.push(name);
            return Promise.resolve({ stop: () => stopped.push(name) });
        },
        mark(markName) {
            marks.set(markName, clock);
        },
        measure(name, startMarkName) {
            const start = marks.get(startMarkName);
            if (start === undefined) {
                return;
            }
            marks.delete(startMarkName);
            for (const observer of [...observers]) {
                observer({ name, duration: clock - start });
            }
        },
        observeMeasures(listener) {
            observers.add(listener);
            return () => {
                observers.delete(listener);
            };
        },
    };
}

export default createFakePerformanceMonitor;
export type { FakePerformanceMonitor };
