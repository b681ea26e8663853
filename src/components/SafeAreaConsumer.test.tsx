/*
 * Checks that the insets from the context reach the child function together with the paddings
 * derived from them. Device supplies insets through the library's context, Probe writes what it
 * receives as JSON text, and read parses that text back for comparison.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import SafeAreaConsumer, { type SafeAreaChildProps } from './SafeAreaConsumer';

/** The device's insets, as the safe-area provider hands them down (the browser has none to measure). */
function Device({ insets }: { insets: EdgeInsets }) {
    return (
        <SafeAreaInsetsContext.Provider value={insets}>
            <Probe />
        </SafeAreaInsetsContext.Provider>
    );
}

function Probe() {
    return <SafeAreaConsumer>{(safeArea: SafeAreaChildProps) => <Text testID="probe">{JSON.stringify(safeArea)}</Text>}</SafeAreaConsumer>;
}

const read = () => JSON.parse(screen.getByTestId('probe').textContent ?? '') as SafeAreaChildProps;

describe('SafeAreaConsumer', () => {
    it('hands its child the insets and the paddings that keep clear of them, again when they change', () => {
        const portrait = { top: 24, right: 0, bottom: 34, left: 0 };
        const { rerender } = render(<Device insets={portrait} />);
        expect(read()).toEqual({ paddingTop: 24, paddingBottom: 34, insets: portrait, safeAreaPaddingBottomStyle: { paddingBottom: 34 } });

        // Every inset differs from the portrait one, so a value left over from the first draw
        // would show.
        const landscape = { top: 0, right: 44, bottom: 21, left: 44 };
        // Redraws the same tree with a new context value, which tests the update rather than a
        // fresh mount.
        rerender(<Device insets={landscape} />);
        expect(read()).toEqual({ paddingTop: 0, paddingBottom: 21, insets: landscape, safeAreaPaddingBottomStyle: { paddingBottom: 21 } });
    });

    it('gives zero insets outside a provider instead of failing', () => {
        // Probe is drawn without Device here, so the zero insets must come from the component's
        // own fallback.
        render(<Probe />);
        expect(read()).toMatchObject({ paddingTop: 0, paddingBottom: 0, safeAreaPaddingBottomStyle: { paddingBottom: 0 } });
    });
});
