/*
 * Drives the toggle through taps, a long press and new properties, and reads the result from the
 * checked state and the thumb's transform. The switch holds no value of its own, so a test must
 * either rerender it with the new value or wrap it in an owner that stores it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';

import Switch from './Switch';

/** The thumb's horizontal offset, as the animation has left it. */
function thumbOffset(): string {
    return getComputedStyle(screen.getByTestId('switchThumb')).transform;
}

/**
 * Waits 400 ms, longer than the 300 ms slide, so a thumb that had started to move would have
 * arrived before the check.
 */
function settle() {
    return new Promise((resolve) => setTimeout(resolve, 400));
}

describe('Switch', () => {
    it('asks its owner for the opposite value on a tap and leaves the thumb in place until the owner passes it', async () => {
        const onToggle = vi.fn();
        const { rerender } = render(<Switch isOn accessibilityLabel="Notifications" onToggle={onToggle} />);
        const toggle = screen.getByRole('switch', { name: 'Notifications' });
        expect(toggle).toBeChecked();
        expect(thumbOffset()).toBe('translateX(20px)');

        await userEvent.click(toggle);
        expect(onToggle).toHaveBeenCalledWith(false);
        await settle();
        expect(toggle).toBeChecked();
        expect(thumbOffset()).toBe('translateX(20px)');

        rerender(<Switch isOn={false} accessibilityLabel="Notifications" onToggle={onToggle} />);
        expect(toggle).not.toBeChecked();
        await waitFor(() => expect(thumbOffset()).toBe('translateX(0px)'));
    });

    it('starts with the thumb at the position of its first value, without animation', () => {
        render(<Switch isOn={false} accessibilityLabel="Location" onToggle={() => {}} />);
        expect(thumbOffset()).toBe('translateX(0px)');
    });

    it('toggles on a long press as on a tap', async () => {
        function Owned() {
            const [isOn, setIsOn] = useState(false);
            return <Switch isOn={isOn} accessibilityLabel="Dark mode" onToggle={setIsOn} />;
        }
        render(<Owned />);
        const toggle = screen.getByRole('switch', { name: 'Dark mode' });
        await userEvent.pointer({ keys: '[MouseLeft>]', target: toggle });
        // The button stays down long enough for the long press to run. If the release then toggled
        // as well, the value would go from true back to false and the check below would fail.
        await new Promise((resolve) => setTimeout(resolve, 700));
        await userEvent.pointer({ keys: '[/MouseLeft]', target: toggle });
        expect(toggle).toBeChecked();
    });
});
