/*
 * Draws a success mark as vector shapes and pulses it by animating the scale of the view around
 * them, so the shapes themselves are not redrawn for each step.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { getAnimationDriver } from '@src/libs/platform/AnimationDriver';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

const SIZE = 120;
const PULSE_MS = 900;

/** A check mark in a ring that swells and settles, looping from mount until unmount. */
function SuccessAnimation() {
    // The initializer function runs on the first render only, so later renders keep the same
    // animated value and the effect does not restart.
    const [scale] = useState(() => new Animated.Value(1));
    useEffect(() => {
        // One round takes 1800 ms, 900 up to 1.08 and 900 back to 1. It ends at the scale it began
        // with, so the loop repeats without a jump.
        const pulse = Animated.loop(
            Animated.sequence([
                Animated.timing(scale, { toValue: 1.08, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: getAnimationDriver().canUseNativeDriver }),
                Animated.timing(scale, { toValue: 1, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: getAnimationDriver().canUseNativeDriver }),
            ]),
        );
        pulse.start();
        return () => pulse.stop();
    }, [scale]);
    return (
        <Animated.View testID="SuccessAnimation" style={{ width: SIZE, height: SIZE, transform: [{ scale }] }}>
            <Svg width={SIZE} height={SIZE} viewBox="0 0 100 100">
                <Circle cx={50} cy={50} r={44} fill="none" stroke={ThemeColorRoles.success} strokeWidth={6} />
                <Path d="M30 52L44 66L71 37" fill="none" stroke={ThemeColorRoles.success} strokeWidth={7} strokeLinecap="round" strokeLinejoin="round" />
            </Svg>
        </Animated.View>
    );
}

SuccessAnimation.displayName = 'SuccessAnimation';

export default SuccessAnimation;
