/*
 * Focuses the pressable in a DOM, clicks it, and records from inside the press handler whether it
 * still held the focus.
 */
import { act, render, screen } from '@testing-library/react';
import { Text, type View } from 'react-native';

import PressableWithoutFocus from './PressableWithoutFocus';

describe('PressableWithoutFocus', () => {
    it('gives the focus up before its press handler runs', () => {
        // Stays undefined if the handler never runs, so the final check for `false` fails in that
        // case too.
        let wasFocusedAtPress: boolean | undefined;
        let element: HTMLElement | null = null;
        render(
            <PressableWithoutFocus
                accessibilityLabel="Open the picture"
                ref={(view: View | null) => {
                    element = view as unknown as HTMLElement | null;
                }}
                onPress={() => {
                    wasFocusedAtPress = document.activeElement === element;
                }}
            >
                <Text>Picture</Text>
            </PressableWithoutFocus>,
        );
        const pressable = screen.getByLabelText('Open the picture');
        act(() => pressable.focus());
        // Without this check the last one could pass merely because the focus never arrived.
        expect(document.activeElement).toBe(pressable);
        act(() => pressable.click());
        expect(wasFocusedAtPress).toBe(false);
    });
});
