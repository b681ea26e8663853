/*
 * Renders the checkbox outside a Form and checks it as a user meets it: by role and label, by
 * click and key, and by computed style. No case passes an input ID, so the checked state comes
 * from `isChecked` alone: a press calls back but leaves the box unchanged until a rerender passes
 * the new state.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { Text, type View } from 'react-native';

import Checkbox from './Checkbox';

/**
 * Computed styles report colours as rgb text, so the expected borders are written in that form to
 * compare as plain strings.
 */
const FOCUS_GREEN = 'rgb(3, 212, 124)';
const DANGER_RED = 'rgb(242, 87, 48)';

/** The square inside the pressable. */
function square(): HTMLElement {
    // This is the square only while the box has no children, since given children take its place.
    return screen.getByRole('checkbox').firstElementChild as HTMLElement;
}

describe('Checkbox', () => {
    it('presses on a click and on Space, each once, and shows its state', async () => {
        const onPress = vi.fn();
        const { rerender } = render(<Checkbox onPress={onPress} accessibilityLabel="Accept the terms" />);
        const checkbox = screen.getByRole('checkbox', { name: 'Accept the terms' });
        expect(checkbox).not.toBeChecked();
        expect(screen.queryByTestId('Checkmark Icon')).toBeNull();

        await userEvent.click(checkbox);
        expect(onPress).toHaveBeenCalledTimes(1);
        expect(onPress).toHaveBeenCalledWith();

        checkbox.focus();
        await userEvent.keyboard(' ');
        // The key-down handler toggles on Space, and a press event of any type other than a click
        // is dropped, so the total is 2 and not 3.
        expect(onPress).toHaveBeenCalledTimes(2);

        rerender(<Checkbox isChecked onPress={onPress} accessibilityLabel="Accept the terms" />);
        expect(checkbox).toBeChecked();
        expect(screen.getByTestId('Checkmark Icon')).toBeInTheDocument();
    });

    it('ignores presses that do not come from a pointer, such as Enter', async () => {
        const onPress = vi.fn();
        render(<Checkbox onPress={onPress} accessibilityLabel="Remember me" />);
        screen.getByRole('checkbox').focus();
        await userEvent.keyboard('{Enter}');
        expect(onPress).not.toHaveBeenCalled();
    });

    // The focus border comes after the danger border in the style list and the later entry wins,
    // so checked with an error gives green; unchecked, only the danger border applies.
    it.each([
        ['checked with an error keeps the focus border', true, true, FOCUS_GREEN],
        ['unchecked with an error shows the danger border', false, true, DANGER_RED],
        ['checked shows the focus border', true, false, FOCUS_GREEN],
    ])('%s', (_name, isChecked, hasError, border) => {
        render(<Checkbox isChecked={isChecked} hasError={hasError} onPress={() => {}} accessibilityLabel="Box" />);
        expect(getComputedStyle(square()).borderColor).toBe(border);
    });

    it('draws its children in place of the square and tick', () => {
        render(
            <Checkbox isChecked onPress={() => {}} accessibilityLabel="Show password">
                <Text>eye</Text>
            </Checkbox>,
        );
        expect(screen.getByRole('checkbox', { name: 'Show password' })).toHaveTextContent('eye');
        expect(screen.queryByTestId('Checkmark Icon')).toBeNull();
    });

    it('refuses presses while disabled and hands its pressable to the reference', async () => {
        const onPress = vi.fn();
        const ref = createRef<View>();
        render(<Checkbox disabled forwardedRef={ref} onPress={onPress} accessibilityLabel="Locked" />);
        await userEvent.click(screen.getByRole('checkbox', { name: 'Locked' }));
        expect(onPress).not.toHaveBeenCalled();
        // The box passes on the very instance it receives from its pressable, so identity is
        // compared here, not equality.
        expect(ref.current).toBe(screen.getByRole('checkbox'));
    });
});
