/*
 * Renders the number pad and checks which keys reach `numberPressed` and when
 * `longPressHandlerStateChanged` hears of a hold. The tests run on a fake clock, so the long-press
 * delay and the repeat interval pass only as that clock is advanced. `renderPad` supplies the
 * mocks and a user tied to the clock, and `hold` splits a press into down, wait and up. The
 * haptics are swapped before each test and restored after it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { createFakeHapticFeedback, setHapticFeedback } from '@src/libs/platform/HapticFeedback';

import BigNumberPad from './BigNumberPad';

let restoreHaptics: () => void;

beforeEach(() => {
    vi.useFakeTimers();
    restoreHaptics = setHapticFeedback(createFakeHapticFeedback());
});

afterEach(() => {
    restoreHaptics();
    vi.useRealTimers();
});

function renderPad() {
    const numberPressed = vi.fn();
    const longPressHandlerStateChanged = vi.fn();
    render(<BigNumberPad numberPressed={numberPressed} longPressHandlerStateChanged={longPressHandlerStateChanged} toLocaleDigit={(digit) => (digit === '.' ? ',' : digit)} />);
    // user-event waits on timers between its steps; without the clock's advance function those
    // waits would hang under fake timers.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    return { numberPressed, longPressHandlerStateChanged, user };
}

/** Holds the key down for the time given, then releases it. */
async function hold(user: ReturnType<typeof userEvent.setup>, name: string, milliseconds: number): Promise<void> {
    const key = screen.getByRole('button', { name });
    await user.pointer({ keys: '[MouseLeft>]', target: key });
    act(() => {
        vi.advanceTimersByTime(milliseconds);
    });
    await user.pointer({ keys: '[/MouseLeft]', target: key });
}

describe('BigNumberPad', () => {
    it('shows its twelve keys in rows, the point as the locale writes it, and reports the key pressed', async () => {
        const { numberPressed, user } = renderPad();
        expect(screen.getAllByRole('button').map((key) => key.textContent)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', ',', '0', '<']);
        await user.click(screen.getByRole('button', { name: ',' }));
        // The label goes through `toLocaleDigit`, but the handler gets the raw key: "," is shown
        // and "." is reported.
        expect(numberPressed).toHaveBeenLastCalledWith('.');
    });

    it('repeats a held delete key every 100 ms until it is released, and tells the page when the hold starts and ends', async () => {
        const { numberPressed, longPressHandlerStateChanged, user } = renderPad();
        await hold(user, '<', 1000);
        const repeats = numberPressed.mock.calls.filter(([key]) => key === '<').length;
        // 450 ms until the long press, then a delete every 100 ms.
        expect(repeats).toBeGreaterThanOrEqual(5);
        // After the long press at 450 ms the ticks fall at 550, 650, 750, 850 and 950 ms, which
        // makes five; six leaves room for time spent in the pointer steps.
        expect(repeats).toBeLessThanOrEqual(6);
        expect(longPressHandlerStateChanged.mock.calls.map(([isLongPressing]) => isLongPressing)).toContain(true);
        expect(longPressHandlerStateChanged).toHaveBeenLastCalledWith(false);
        act(() => {
            vi.advanceTimersByTime(1000);
        });
        // The release cleared the interval, so another second, long enough for ten ticks, must add
        // no delete.
        expect(numberPressed.mock.calls.filter(([key]) => key === '<')).toHaveLength(repeats);
    });

    it('starts no repeat for a held digit', async () => {
        const { numberPressed, longPressHandlerStateChanged, user } = renderPad();
        await hold(user, '7', 1000);
        expect(numberPressed).not.toHaveBeenCalled();
        // The release of a digit still reports false through `onPressOut`, so the check rules out
        // true instead of expecting no call at all.
        expect(longPressHandlerStateChanged).not.toHaveBeenCalledWith(true);
    });
});
