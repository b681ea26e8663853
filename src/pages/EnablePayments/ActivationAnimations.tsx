/*
 * Draws the two animations that the activation's result page chooses between. The activated one is
 * the shared success animation under a second name. The other stacks a still ring and a hand drawn
 * in the same 100-unit box, and one animated value, running from 0 to 1, rotates the hand's
 * wrapper.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import SuccessAnimation from '@src/components/ConfirmationPage/SuccessAnimation';
import { getAnimationDriver } from '@src/libs/platform/AnimationDriver';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

const SIZE = 120;
const TURN_MS = 2400;

/** The activated wallet: the check mark in its swelling ring. */
const ActivatedAnimation = SuccessAnimation;

/** A wallet still under review: a clock face whose hand turns, looping from mount until unmount. */
function UnderReviewAnimation() {
    // Made once by the initializer, so a re-render keeps the same value and doesn't restart the
    // effect below.
    const [turn] = useState(() => new Animated.Value(0));
    useEffect(() => {
        const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: getAnimationDriver().canUseNativeDriver }));
        loop.start();
        return () => loop.stop();
    }, [turn]);
    // At 600 of the 2400 ms the value is 0.25 and the hand stands at 90deg; 360deg looks like
    // 0deg, so the loop's jump back can't be seen.
    const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return (
        <Animated.View testID="UnderReviewAnimation" style={{ width: SIZE, height: SIZE }}>
            <Svg width={SIZE} height={SIZE} viewBox="0 0 100 100" style={{ position: 'absolute' }}>
                <Circle cx={50} cy={50} r={44} fill="none" stroke={ThemeColorRoles.warning} strokeWidth={6} />
            </Svg>
            <Animated.View style={{ width: SIZE, height: SIZE, transform: [{ rotate }] }}>
                <Svg width={SIZE} height={SIZE} viewBox="0 0 100 100">
                    <Path d="M50 50L50 22" fill="none" stroke={ThemeColorRoles.warning} strokeWidth={7} strokeLinecap="round" />
                </Svg>
            </Animated.View>
        </Animated.View>
    );
}

UnderReviewAnimation.displayName = 'UnderReviewAnimation';

export { ActivatedAnimation, UnderReviewAnimation };
