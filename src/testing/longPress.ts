import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

/**
 * Presses and holds the element with the mouse long enough for its long press, on fake timers for the hold (the
 * toolkit's press responder times the hold on every clock); then the timers go back as `restoreTimers` puts them,
 * real by default.
 */
async function longPress(element: Element, restoreTimers: () => void = () => vi.useRealTimers()): Promise<void> {
    vi.useFakeTimers();
    try {
        const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
        await user.pointer({ keys: '[MouseLeft>]', target: element });
        act(() => {
            vi.advanceTimersByTime(1000);
        });
        await user.pointer({ keys: '[/MouseLeft]', target: element });
    } finally {
        restoreTimers();
    }
}

export default longPress;
