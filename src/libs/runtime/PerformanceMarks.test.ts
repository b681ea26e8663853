import ClientLog from '@src/libs/runtime/ClientLog';

import { markEnd, markStart, setupPerformanceObserver, stopPerformanceObserver } from './PerformanceMarks';

afterEach(() => {
    stopPerformanceObserver();
});

describe('PerformanceMarks', () => {
    it('measures an interval from its start to its end, and nothing for one never started', async () => {
        const info = vi.spyOn(ClientLog, 'info').mockImplementation(() => undefined);
        setupPerformanceObserver();
        markEnd('never_started');
        markStart('sidebar_loaded');
        markEnd('sidebar_loaded');
        // A second end finds no open interval.
        markEnd('sidebar_loaded');
        await vi.waitFor(() => expect(info).toHaveBeenCalledWith('[PerformanceMarks] sidebar_loaded', false, expect.objectContaining({ duration: expect.any(Number) })));
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(info.mock.calls.map(([message]) => message)).toEqual(['[PerformanceMarks] sidebar_loaded']);
    });
});
