/*
 * Checks the two jobs of PressableWithFeedback in the DOM: locking the element while the work of a
 * press runs, and dimming the wrapper around it. The lock is observed through `aria-disabled`,
 * with a promise that the test settles itself, and the dimming through the wrapper's computed
 * opacity. Timers are real here, so the tests wait for the animation or poll with `waitFor`.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import ClientLog from '@src/libs/runtime/ClientLog';

import PressableWithFeedback from '.';

/** The opacity of the dimming wrapper around the element. */
function wrapperOpacity(element: HTMLElement): string {
    // The dimming view directly encloses the pressable, so it is the parent element. If no opacity
    // is reported, the wrapper counts as fully opaque.
    return getComputedStyle(element.parentElement as HTMLElement).opacity || '1';
}

/** Lets the 50 ms dimming animation run to its end. */
async function letDimmingRun() {
    // 120 ms leaves a margin of 70 ms over the animation, and `act` covers the updates made
    // meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
}

/**
 * A promise that the test settles from outside. The executor runs at once, so both placeholder
 * functions have been replaced by the time the object is returned.
 */
function deferred() {
    let resolve: () => void = () => {};
    let reject: (error: Error) => void = () => {};
    const promise = new Promise<void>((onResolve, onReject) => {
        resolve = onResolve;
        reject = onReject;
    });
    return { promise, resolve, reject };
}

describe('PressableWithFeedback', () => {
    it('ignores taps while the promise of a press is pending, shows no dimming meanwhile, and takes taps again once it settles', async () => {
        const user = userEvent.setup();
        const work = deferred();
        const onPress = vi.fn(() => work.promise);
        render(<PressableWithFeedback accessibilityRole="button" accessibilityLabel="Pay" hoverDimmingValue={0.9} onPress={onPress} />);
        const button = screen.getByRole('button', { name: 'Pay' });

        await user.click(button);
        await waitFor(() => expect(button).toHaveAttribute('aria-disabled', 'true'));

        await user.click(button);
        // The mouse is held down during the lock, the very case in which an unlocked element would
        // dim.
        await user.pointer({ keys: '[MouseLeft>]', target: button });
        await letDimmingRun();
        expect(wrapperOpacity(button)).toBe('1');
        await user.pointer({ keys: '[/MouseLeft]', target: button });
        expect(onPress).toHaveBeenCalledTimes(1);

        // The async `act` lets the promise callbacks run, so the state change that releases the
        // lock is applied inside it.
        await act(async () => work.resolve());
        await waitFor(() => expect(button).not.toHaveAttribute('aria-disabled'));
        await user.click(button);
        expect(onPress).toHaveBeenCalledTimes(2);
    });

    it('takes taps again after a plain press once pending interactions have ended', async () => {
        const user = userEvent.setup();
        const onPress = vi.fn();
        render(<PressableWithFeedback accessibilityRole="button" accessibilityLabel="Next" onPress={onPress} />);
        const button = screen.getByRole('button', { name: 'Next' });

        await user.click(button);
        // The handler returns no promise, so the lock ends as soon as the scheduled callback runs.
        await waitFor(() => expect(button).not.toHaveAttribute('aria-disabled'));
        await user.click(button);
        expect(onPress).toHaveBeenCalledTimes(2);
    });

    it('releases the element when the work of a press fails, and logs the failure', async () => {
        const user = userEvent.setup();
        // Replaces the log call, so the message can be checked and stays out of the test output.
        const warn = vi.spyOn(ClientLog, 'warn').mockImplementation(() => {});
        const work = deferred();
        render(<PressableWithFeedback accessibilityRole="button" accessibilityLabel="Send" onPress={() => work.promise} />);
        const button = screen.getByRole('button', { name: 'Send' });

        await user.click(button);
        await waitFor(() => expect(button).toHaveAttribute('aria-disabled', 'true'));

        await act(async () => work.reject(new Error('offline')));
        await waitFor(() => expect(button).not.toHaveAttribute('aria-disabled'));
        // The error is logged as a string: `String(new Error('offline'))` gives `Error: offline`.
        expect(warn).toHaveBeenCalledWith(expect.stringContaining('[PressableWithFeedback]'), { error: 'Error: offline' });
    });

    it('dims to the hover value while hovered and to the press value while pressed', async () => {
        const user = userEvent.setup();
        render(<PressableWithFeedback accessibilityRole="button" accessibilityLabel="Dim" hoverDimmingValue={0.9} onPress={() => {}} />);
        const button = screen.getByRole('button', { name: 'Dim' });

        await user.hover(button);
        await letDimmingRun();
        expect(wrapperOpacity(button)).toBe('0.9');

        await user.pointer({ keys: '[MouseLeft>]', target: button });
        await letDimmingRun();
        // The pointer is still over the button, so hover and press both hold and the press value
        // wins. No press value is given, so the default of 0.8 applies.
        expect(wrapperOpacity(button)).toBe('0.8');

        await user.pointer({ keys: '[/MouseLeft]', target: button });
        // Letting go ends only the press; the pointer has to leave as well before the opacity
        // returns to 1.
        await user.unhover(button);
        await waitFor(() => expect(wrapperOpacity(button)).toBe('1'));
    });

    it('does not dim a disabled element', async () => {
        const user = userEvent.setup();
        render(<PressableWithFeedback accessibilityRole="button" accessibilityLabel="Off" hoverDimmingValue={0.9} disabled onPress={() => {}} />);
        const button = screen.getByRole('button', { name: 'Off' });
        await user.hover(button);
        // Hover and press are both active now, and neither may dim the disabled element.
        await user.pointer({ keys: '[MouseLeft>]', target: button });
        await letDimmingRun();
        expect(wrapperOpacity(button)).toBe('1');
    });
});
