import { getPerformanceMonitor, type PerformanceTrace } from '@src/libs/platform/PerformanceMonitor';
import EnvironmentInfo from '@src/libs/runtime/EnvironmentInfo';

type PerformanceTracesDependencies = {
    isDevelopment: () => boolean;
    /** The high-resolution clock, in milliseconds. */
    now: () => number;
};

type RunningTrace = {
    trace: PerformanceTrace;
    /** When the trace started, on the high-resolution clock. */
    start: number;
};

/** Traces of chosen events in the performance-monitoring service, one running trace per event name; none in development. */
function createPerformanceTraces({ isDevelopment, now }: PerformanceTracesDependencies) {
    const traces = new Map<string, RunningTrace>();

    /** Starts a trace of that name unless one is running already. */
    function startTrace(eventName: string): void {
        if (isDevelopment() || traces.has(eventName)) {
            return;
        }
        const start = now();
        getPerformanceMonitor()
            .startTrace(eventName)
            .then((trace) => traces.set(eventName, { trace, start }))
            .catch(() => undefined);
    }

    /** Stops and forgets the running trace of that name; nothing when none runs. */
    function stopTrace(eventName: string): void {
        if (isDevelopment()) {
            return;
        }
        const running = traces.get(eventName);
        if (!running) {
            return;
        }
        traces.delete(eventName);
        running.trace.stop();
    }

    return { startTrace, stopTrace };
}

type PerformanceTracesType = ReturnType<typeof createPerformanceTraces>;

const PerformanceTraces: PerformanceTracesType = createPerformanceTraces({
    isDevelopment: EnvironmentInfo.isDevelopment,
    now: () => performance.now(),
});

export default PerformanceTraces;
export { createPerformanceTraces };
export type { PerformanceTracesDependencies, PerformanceTracesType };
