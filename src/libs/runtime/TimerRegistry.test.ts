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
        vi.advanceTimersByTime(1000);

        TimerRegistry.clearAll();
        TimerRegistry.clearAll();
        vi.advanceTimersByTime(5000);

        expect(fired.mock.calls).toEqual([['repeating'], ['unregistered']]);
        expect(repeating).toBeDefined();
        expect(vi.getTimerCount()).toBe(0);
    });
});
