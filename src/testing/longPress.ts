import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

/** Presses and holds the element with the mouse long enough for its long press, on fake timers for the hold. */
async function longPress(element: Element): Promise<void> {
    vi.useFakeTimers();
    try {
        const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
        await user.pointer({ keys: '[MouseLeft>]', target: element });
        act(() => {
            vi.advanceTimersByTime(1000);
        });
        await user.pointer({ keys: '[/MouseLeft]', target: element });
    } finally {
        vi.useRealTimers();
    }
}

export default longPress;
