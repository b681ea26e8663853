/*
 * Checks the menu action through its rendered label, in the row and the mini form. Each case
 * presses the item, looks it up again under the label it should now carry, and counts the calls of
 * `onPress`. Time is simulated, so the end of the success state is reached by advancing the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import IconSet from '@src/components/Icon/IconSet';
import { COMPLETE_STATE_DELAY_MS } from '@src/components/withDelayedCompleteState';

import ContextMenuItem from './ContextMenuItem';

/** The pressable of the row or of the mini button, by its label as drawn now. */
function item(name: string): HTMLElement {
    // `getByLabelText` throws when nothing matches, so each lookup also asserts which label is
    // drawn at that moment.
    return screen.getByLabelText(name);
}

beforeEach(() => {
    vi.useFakeTimers();
});
afterEach(() => {
    vi.useRealTimers();
});

describe('ContextMenuItem', () => {
    it.each([
        ['row', false],
        ['mini button', true],
    ])('as a %s, runs its action once for two quick presses while it shows its success state, then comes back', (_form, isMini) => {
        const onPress = vi.fn();
        render(<ContextMenuItem icon={IconSet.Copy} text="Copy to clipboard" successIcon={IconSet.Checkmark} successText="Copied!" isMini={isMini} onPress={onPress} />);

        fireEvent.click(item('Copy to clipboard'));
        expect(screen.queryByTestId('Checkmark Icon')).not.toBeNull();
        // Finding the item under "Copied!" proves the label has changed; the press then returns
        // early, so the count stays at 1.
        fireEvent.click(item('Copied!'));
        expect(onPress).toHaveBeenCalledTimes(1);

        // The timer's callback updates React state, so the clock is advanced inside `act` to have
        // the new label drawn before the next lookup.
        act(() => {
            vi.advanceTimersByTime(COMPLETE_STATE_DELAY_MS);
        });
        expect(screen.queryByTestId('Checkmark Icon')).toBeNull();
        fireEvent.click(item('Copy to clipboard'));
        expect(onPress).toHaveBeenCalledTimes(2);
    });

    it('keeps its success state without the reset, so it never runs again', () => {
        const onPress = vi.fn();
        // A success text alone is enough to enter the success state, since either the icon or the
        // text counts.
        render(<ContextMenuItem icon={IconSet.Copy} text="Mark as unread" successText="Marked" autoReset={false} onPress={onPress} />);
        fireEvent.click(item('Mark as unread'));
        act(() => {
            // Ten times the normal delay passes, and the item must still be found as "Marked".
            vi.advanceTimersByTime(COMPLETE_STATE_DELAY_MS * 10);
        });
        fireEvent.click(item('Marked'));
        expect(onPress).toHaveBeenCalledTimes(1);
    });

    it('without a success icon or text never enters the success state, and runs every press', () => {
        const onPress = vi.fn();
        render(<ContextMenuItem icon={IconSet.Copy} text="Reply in thread" description="https://help.example.com/a-long-address" onPress={onPress} />);
        fireEvent.click(item('Reply in thread'));
        fireEvent.click(item('Reply in thread'));
        expect(onPress).toHaveBeenCalledTimes(2);
        expect(screen.getByText('https://help.example.com/a-long-address')).toBeInTheDocument();
    });
});
