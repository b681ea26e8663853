/*
 * Checks where a portal's content lands in the document with a provider above it and without one.
 * The same screen component serves both cases, so only the provider makes the difference.
 */
import { render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';

import PortalProvider, { Portal } from './PortalProvider';

function Screen({ showsOverlay, label }: { showsOverlay: boolean; label: string }) {
    return (
        <View testID="screen">
            <Text>Chat</Text>
            {showsOverlay && (
                <Portal>
                    <Text testID="overlay">{label}</Text>
                </Portal>
            )}
        </View>
    );
}

describe('the portal host', () => {
    it('draws a portal’s content after the rest of the app, follows its changes and drops it when it goes', () => {
        const { rerender } = render(
            <PortalProvider>
                <Screen showsOverlay label="Copied" />
            </PortalProvider>,
        );
        const overlay = screen.getByTestId('overlay');
        expect(screen.getByTestId('screen').contains(overlay)).toBe(false);
        // `compareDocumentPosition` returns a bit mask, so the flag is picked out with `&`; a
        // non-zero result means the overlay comes after the screen in document order.
        expect(screen.getByTestId('screen').compareDocumentPosition(overlay) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

        rerender(
            <PortalProvider>
                <Screen showsOverlay label="Saved" />
            </PortalProvider>,
        );
        expect(screen.getByTestId('overlay').textContent).toBe('Saved');

        // Removing the portal runs its effect cleanup, which deletes its key from the provider's
        // map.
        rerender(
            <PortalProvider>
                <Screen showsOverlay={false} label="Saved" />
            </PortalProvider>,
        );
        expect(screen.queryByTestId('overlay')).toBeNull();
    });

    it('draws the content in place outside a host', () => {
        // With no provider the context is null, so the portal returns its children where it
        // stands.
        render(<Screen showsOverlay label="Copied" />);
        expect(screen.getByTestId('screen').contains(screen.getByTestId('overlay'))).toBe(true);
    });
});
