import createBrowserPerformanceMonitor from './browserPerformanceMonitor';
import type { PerformanceMonitorPlatform } from './types';

let current: PerformanceMonitorPlatform = createBrowserPerformanceMonitor();

/** The performance-monitoring service in use. */
function getPerformanceMonitor(): PerformanceMonitorPlatform {
    return current;
}

/** Puts another service in place (a fake in tests); returns a function that restores the previous one. */
function setPerformanceMonitor(platform: PerformanceMonitorPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserPerformanceMonitor, getPerformanceMonitor, setPerformanceMonitor };
export { default as createFakePerformanceMonitor } from './fakePerformanceMonitor';
export type { FakePerformanceMonitor } from './fakePerformanceMonitor';
export type { PerformanceMeasure, PerformanceMonitorPlatform, PerformanceTrace } from './types';
