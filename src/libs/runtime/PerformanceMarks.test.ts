/*
 * Checks that a named interval reaches the client log as a single message when metrics are
 * captured, and that measures stay out of the log when they are not. Both tests set the capture
 * flag before calling setupPerformanceObserver, since the flag is read there and not again for
 * each measure. A spy on the log's info method then collects the messages, which arrive
 * asynchronously, so the tests wait before they judge the calls.
 */
import AppConfig from '@src/libs/runtime/AppConfig';
import ClientLog from '@src/libs/runtime/ClientLog';

import { markEnd, markStart, setupPerformanceObserver, stopPerformanceObserver } from './PerformanceMarks';

const BUILT_CAPTURE_METRICS = AppConfig.CAPTURE_METRICS;

afterEach(() => {
    // An observer left standing would make the next setupPerformanceObserver return early,
    // whatever the flag says by then.
    stopPerformanceObserver();
    AppConfig.CAPTURE_METRICS = BUILT_CAPTURE_METRICS;
});

describe('PerformanceMarks', () => {
    it('measures an interval from its start to its end, and nothing for one never started', async () => {
        AppConfig.CAPTURE_METRICS = true;
        const info = vi.spyOn(ClientLog, 'info').mockImplementation(() => undefined);
        setupPerformanceObserver();
        markEnd('never_started');
        markStart('sidebar_loaded');
        markEnd('sidebar_loaded');
        // A second end finds no open interval.
        markEnd('sidebar_loaded');
        await vi.waitFor(() => expect(info).toHaveBeenCalledWith('[PerformanceMarks] sidebar_loaded', false, expect.objectContaining({ duration: expect.any(Number) })));
        // One more turn gives a surplus message time to arrive before the exact list is compared.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(info.mock.calls.map(([message]) => message)).toEqual(['[PerformanceMarks] sidebar_loaded']);
    });

    it('writes no measure to the log in a build that does not capture metrics, neither its own nor the renderer’s', async () => {
        AppConfig.CAPTURE_METRICS = false;
        const info = vi.spyOn(ClientLog, 'info').mockImplementation(() => undefined);
        setupPerformanceObserver();
        markStart('sidebar_loaded');
        markEnd('sidebar_loaded');
        performance.mark('render_start');
        // Measured directly on the timeline, without markStart, as a renderer's own entry would
        // be.
        performance.measure('⚛ SidebarLinks', 'render_start');
        // The observer hears of measures on a later turn: once a measure observed alongside has arrived, none was logged.
        await new Promise<void>((resolve) => {
            const observer = new PerformanceObserver(() => {
                observer.disconnect();
                resolve();
            });
            observer.observe({ entryTypes: ['measure'] });
            performance.measure('the_test_own');
        });
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(info).not.toHaveBeenCalled();
    });
});
