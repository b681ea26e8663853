/*
 * Checks the shared timer registry under fake timers, so the test decides when a callback is due.
 * The registry is one module-level set that outlives a test, and each test leaves it empty through
 * clearAll.
 */
import TimerRegistry from './TimerRegistry';

beforeEach(() => {
    vi.useFakeTimers();
});

afterEach(() => {
    vi.useRealTimers();
});

describe('TimerRegistry', () => {
    it('gives the timer back and cancels every registered one-shot and repeating timer, leaving the others', () => {
        const fired = vi.fn();
        const repeating = TimerRegistry.register(setInterval(() => fired('repeating'), 1000));
        TimerRegistry.register(setTimeout(() => fired('one-shot'), 1500));
        setTimeout(() => fired('unregistered'), 1500);
        // At 1000 ms the interval has fired once and both 1500 ms timeouts have 500 ms left, so
        // clearAll lands between them.
        vi.advanceTimersByTime(1000);

        TimerRegistry.clearAll();
        TimerRegistry.clearAll();
        vi.advanceTimersByTime(5000);

        expect(fired.mock.calls).toEqual([['repeating'], ['unregistered']]);
        expect(repeating).toBeDefined();
        expect(vi.getTimerCount()).toBe(0);
    });
});

describe('TimerRegistry.cancel', () => {
    it('cancels and forgets one timer, leaving the other registered ones to clearAll', () => {
        const fired = vi.fn();
        const first = TimerRegistry.register(setTimeout(() => fired('first'), 1000));
        TimerRegistry.register(setTimeout(() => fired('second'), 1000));
        const before = TimerRegistry.getCount();

        TimerRegistry.cancel(first);
        TimerRegistry.cancel(first);
        TimerRegistry.cancel(undefined);
        expect(TimerRegistry.getCount()).toBe(before - 1);
        vi.advanceTimersByTime(1000);
        expect(fired.mock.calls).toEqual([['second']]);

        // The second timer has fired but is still remembered, because firing does not remove an
        // entry; clearAll brings the count to zero.
        TimerRegistry.clearAll();
        expect(TimerRegistry.getCount()).toBe(0);
    });
});
