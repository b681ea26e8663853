/** A running trace of the performance-monitoring service. */
type PerformanceTrace = {
    /** Ends the trace. */
    stop: () => void;
};

/** A named interval measured from a mark to the moment of measuring. */
type PerformanceMeasure = {
    name: string;
    /** Milliseconds from the start mark to the measuring. */
    duration: number;
};

/** The platform's performance-monitoring service. */
type PerformanceMonitorPlatform = {
    /** Starts a trace of that name; gives the running trace once the service has started it. */
    startTrace: (name: string) => Promise<PerformanceTrace>;
    /** Sets a named mark at this moment (a later mark of the name replaces it). */
    mark: (markName: string) => void;
    /** Measures the interval of that name from the mark to now, and forgets the mark. */
    measure: (name: string, startMarkName: string) => void;
    /** Hears of every interval measured from now on; gives the function that stops listening. */
    observeMeasures: (listener: (measure: PerformanceMeasure) => void) => () => void;
};

export type { PerformanceMeasure, PerformanceMonitorPlatform, PerformanceTrace };
