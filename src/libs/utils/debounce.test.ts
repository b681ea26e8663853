/*
 * Follows both edges of a burst on fake timers, so that the waits are exact to the millisecond and
 * take no real time.
 */
import debounce from './debounce';

beforeEach(() => {
    vi.useFakeTimers();
});

afterEach(() => {
    vi.useRealTimers();
});

describe('debounce', () => {
    it('runs a trailing burst once, with the last arguments, a wait after the last call; a cancel drops it', () => {
        const work = vi.fn();
        const save = debounce(work, 1000);
        save('h');
        vi.advanceTimersByTime(600);
        save('hello');
        // The second call cleared the first timer, so the wait counts from 600: at 1,599 nothing
        // has run, at 1,600 the work runs.
        vi.advanceTimersByTime(999);
        expect(work).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(work.mock.calls).toEqual([['hello']]);

        save('again');
        save.cancel();
        vi.advanceTimersByTime(5000);
        expect(work).toHaveBeenCalledTimes(1);
    });

    it('runs a leading burst at its first call only; calls within the wait extend the quiet period', () => {
        const work = vi.fn();
        const broadcast = debounce(work, 100, { leading: true });
        broadcast();
        expect(work).toHaveBeenCalledTimes(1);
        for (let keystroke = 0; keystroke < 5; keystroke++) {
            // Each gap of 99 is one short of the wait, so the timer restarts before it ends and
            // the burst goes on for 495 milliseconds.
            vi.advanceTimersByTime(99);
            broadcast();
        }
        expect(work).toHaveBeenCalledTimes(1);
        // A full quiet wait lets the timer end, which makes the next call the start of a new
        // burst.
        vi.advanceTimersByTime(100);
        broadcast();
        expect(work).toHaveBeenCalledTimes(2);
    });
});
