/*
 * Checks with fake timers that the focus comes through a timer, never within the call itself, and
 * that a missing input is tolerated when that timer fires.
 */
import focusTextInputAfterAnimation from './focusTextInputAfterAnimation';

beforeEach(() => {
    vi.useFakeTimers();
});
afterEach(() => {
    vi.useRealTimers();
});

describe('focusTextInputAfterAnimation', () => {
    it.each([
        ['without a delay, once the work in hand has finished', undefined, 0],
        ['after the given delay', 300, 300],
    ])('focuses the input %s, never at once', (_case, delay, wait) => {
        const input = { focus: vi.fn() };
        focusTextInputAfterAnimation(input, delay);
        expect(input.focus).not.toHaveBeenCalled();
        // For a delay of 300 this stops at 299, one step short. Without a delay it advances by 0,
        // which may already fire the timer, so the check below is skipped.
        vi.advanceTimersByTime(Math.max(0, wait - 1));
        if (wait > 0) {
            expect(input.focus).not.toHaveBeenCalled();
        }
        vi.advanceTimersByTime(1);
        expect(input.focus).toHaveBeenCalledTimes(1);
    });

    it('does nothing for an input that is not there', () => {
        expect(() => {
            focusTextInputAfterAnimation(null);
            vi.runAllTimers();
        }).not.toThrow();
    });
});
