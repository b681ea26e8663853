import type { PerformanceMonitorPlatform } from './types';

type FakePerformanceMonitor = PerformanceMonitorPlatform & {
    /** The names of the traces started, in order. */
    readonly started: string[];
    /** The names of the traces stopped, in order. */
    readonly stopped: string[];
};

/** A performance-monitoring service for tests: keeps the names of the traces started and stopped. */
function createFakePerformanceMonitor(): FakePerformanceMonitor {
    const started: string[] = [];
    const stopped: string[] = [];
    return {
        started,
        stopped,
        startTrace(name) {
            started.push(name);
            return Promise.resolve({ stop: () => stopped.push(name) });
        },
    };
}

export default createFakePerformanceMonitor;
export type { FakePerformanceMonitor };
