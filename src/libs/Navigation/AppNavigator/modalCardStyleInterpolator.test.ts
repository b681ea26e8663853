/*
 * Checks the modal card animation at fixed points of its progress. A helper builds the animation's
 * input from plain numbers, runs the interpolator and reads the animated results back as numbers,
 * so no card is drawn and no time passes.
 */
import { Animated } from 'react-native';

import modalCardStyleInterpolator from './modalCardStyleInterpolator';

/** The number an animated node stands at. */
function valueOf(node: unknown): number {
    // Reads the node's present value synchronously through an internal method of `Animated`, which
    // its public types do not offer.
    return (node as { __getValue: () => number }).__getValue();
}

function stylesAt(isSmallScreenWidth: boolean, progress: number, inverted = 1, width = 390) {
    const { cardStyle, overlayStyle, containerStyle } = modalCardStyleInterpolator(isSmallScreenWidth, {
        current: { progress: new Animated.Value(progress) },
        inverted,
        layouts: { screen: { width, height: 800 } },
    });
    const card = cardStyle as { transform: Array<{ translateX: unknown }> };
    const overlay = overlayStyle as { opacity: unknown; backgroundColor: string };
    return { translateX: valueOf(card.transform[0]?.translateX), opacity: valueOf(overlay.opacity), overlayColor: overlay.backgroundColor, containerStyle };
}

describe('modalCardStyleInterpolator', () => {
    // For the right-to-left row: 390 × (1 − 0.25) × −1 = −292.5, and 0.25 × 0.6 = 0.15. Wide rows
    // start at 375 whatever the window's width, and progress outside 0 to 1 is held at the nearer
    // end.
    it.each([
        // layout, progress, direction, width: translation, overlay opacity
        ['a phone', 0, 1, 390, 390, 0],
        ['a phone', 0.5, 1, 390, 195, 0.3],
        ['a phone', 1, 1, 390, 0, 0.6],
        ['a phone, right to left', 0.25, -1, 390, -292.5, 0.15],
        ['a wide window', 0, 1, 1280, 375, 0],
        ['a wide window', 0.5, 1, 1280, 187.5, 0.3],
        ['a wide window', 1, 1, 1280, 0, 0.6],
        ['a phone, past the end', 1.5, 1, 390, 0, 0.6],
        ['a phone, before the start', -0.5, 1, 390, 390, 0],
    ])('on %s at progress %d (direction %d, %d wide) moves the card by %d and darkens to %d', (layout, progress, inverted, width, translateX, opacity) => {
        // The row's label picks the layout, so a phone row must begin with "a phone".
        const styles = stylesAt(layout.startsWith('a phone'), progress, inverted, width);
        expect(styles.translateX).toBeCloseTo(translateX);
        expect(styles.opacity).toBeCloseTo(opacity);
    });

    it('hides what overflows the card and darkens with the overlay colour', () => {
        const styles = stylesAt(true, 0.5);
        expect(styles.containerStyle).toEqual({ overflow: 'hidden' });
        expect(styles.overlayColor).toBe('#07271F');
    });

    it('gives a new card style at each call', () => {
        const props = { current: { progress: new Animated.Value(1) }, inverted: 1, layouts: { screen: { width: 390, height: 800 } } };
        // Compares identity, not content: equal input must still give separate objects.
        expect(modalCardStyleInterpolator(true, props).cardStyle).not.toBe(modalCardStyleInterpolator(true, props).cardStyle);
    });
});
