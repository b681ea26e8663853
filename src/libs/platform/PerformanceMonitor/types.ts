/** A running trace of the performance-monitoring service. */
type PerformanceTrace = {
    /** Ends the trace. */
    stop: () => void;
};

/** The platform's performance-monitoring service. */
type PerformanceMonitorPlatform = {
    /** Starts a trace of that name; gives the running trace once the service has started it. */
    startTrace: (name: string) => Promise<PerformanceTrace>;
};

export type { PerformanceMonitorPlatform, PerformanceTrace };
