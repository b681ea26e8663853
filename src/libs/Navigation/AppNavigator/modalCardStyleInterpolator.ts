import { Animated } from 'react-native';

import StyleVariables from '@src/styles/StyleVariables';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import { getNavigationCardStyle } from '@src/styles/utilities/navigationStyles';

import type { CardAnimationProps, CardStyles } from './types';

/**
 * The card animation of the root stack: the card slides in from the right edge of the screen on a phone (from
 * the sidebar's width on a wide layout), while an overlay darkens what lies behind it to the overlay opacity.
 */
function modalCardStyleInterpolator(isSmallScreenWidth: boolean, { current: { progress }, inverted, layouts: { screen } }: CardAnimationProps): CardStyles {
    const startOffset = isSmallScreenWidth ? screen.width : StyleVariables.sideBarWidth;
    const translateX = Animated.multiply(
        progress.interpolate({
            inputRange: [0, 1],
            outputRange: [startOffset, 0],
            extrapolate: 'clamp',
        }),
        inverted,
    );
    const cardStyle = getNavigationCardStyle(isSmallScreenWidth, screen.width);
    return {
        containerStyle: { overflow: 'hidden' },
        cardStyle: { ...cardStyle, transform: [{ translateX }] },
        overlayStyle: {
            backgroundColor: ThemeColorRoles.overlay,
            opacity: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [0, StyleVariables.overlayOpacity],
                extrapolate: 'clamp',
            }),
        },
    };
}

/** The standard horizontal slide of a stack: the card comes in from the right edge of its stack. */
function forHorizontalSlide({ current: { progress }, inverted, layouts: { screen } }: CardAnimationProps): CardStyles {
    const translateX = Animated.multiply(progress.interpolate({ inputRange: [0, 1], outputRange: [screen.width, 0], extrapolate: 'clamp' }), inverted);
    return { cardStyle: { transform: [{ translateX }] } };
}

export default modalCardStyleInterpolator;
export { forHorizontalSlide };
