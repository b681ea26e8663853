/*
 * Tests the bookkeeping of traces against a fake monitor that records the names started and
 * stopped, then the browser monitor against the real performance timeline. A fresh fake is
 * installed before each test, so its lists begin anew. Starting a trace is answered
 * asynchronously, which is why the tests let a turn pass before they stop one.
 */
import { createBrowserPerformanceMonitor, createFakePerformanceMonitor, setPerformanceMonitor, type FakePerformanceMonitor } from '@src/libs/platform/PerformanceMonitor';

import { createPerformanceTraces } from './PerformanceTraces';

let monitor: FakePerformanceMonitor;
let restoreMonitor: () => void;

beforeEach(() => {
    monitor = createFakePerformanceMonitor();
    restoreMonitor = setPerformanceMonitor(monitor);
});

afterEach(() => {
    restoreMonitor();
});

function tracesFor(isDevelopment: boolean) {
    return createPerformanceTraces({ isDevelopment: () => isDevelopment, now: () => 0 });
}

/** Lets the service's answers arrive. */
const answered = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PerformanceTraces', () => {
    it('runs one trace per event name, and stops and forgets it once', async () => {
        const traces = tracesFor(false);
        traces.startTrace('sidebar_loaded');
        await answered();
        // The first trace is still running, so this start adds no second name to the monitor's
        // list.
        traces.startTrace('sidebar_loaded');
        traces.stopTrace('sidebar_loaded');
        traces.stopTrace('sidebar_loaded');
        traces.stopTrace('never_started');

        expect(monitor.started).toEqual(['sidebar_loaded']);
        expect(monitor.stopped).toEqual(['sidebar_loaded']);
        // The stop freed the name, so the same event can be traced again and the list grows to two
        // entries.
        traces.startTrace('sidebar_loaded');
        expect(monitor.started).toEqual(['sidebar_loaded', 'sidebar_loaded']);
    });

    it('starts nothing in development', async () => {
        const traces = tracesFor(true);
        traces.startTrace('sidebar_loaded');
        await answered();
        traces.stopTrace('sidebar_loaded');
        expect(monitor.started).toEqual([]);
        expect(monitor.stopped).toEqual([]);
    });
});

describe('the browser performance monitor', () => {
    it('measures a stopped trace on the timeline under its name', async () => {
        // The timeline is shared and keeps its entries, so an earlier measure of the same name
        // would raise the count above one.
        performance.clearMeasures();
        const trace = await createBrowserPerformanceMonitor().startTrace('search_render');
        trace.stop();
        expect(performance.getEntriesByName('search_render', 'measure')).toHaveLength(1);
    });
});
