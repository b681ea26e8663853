import { useEffect, useState, type ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G } from 'react-native-svg';

import { getAnimationDriver } from '@src/libs/platform/AnimationDriver';
import KitStyles from '@src/styles/KitStyles';

/** Length of one half of the shimmer, from the resting colour to the shimmer colour, in milliseconds. */
const SHIMMER_HALF_PERIOD_MS = 800;

type SkeletonViewContentLoaderProps = {
    /** The placeholder's shapes (circles, bars) of the vector drawing kit; they take the placeholder's colours. */
    children: ReactNode;
    /** Runs the shimmer. */
    animate?: boolean;
    /** Height of the placeholder. */
    height: number;
    /** Resting colour of the shapes. */
    backgroundColor: string;
    /** Colour the shapes shimmer to. */
    foregroundColor: string;
    style?: StyleProp<ViewStyle>;
};

/**
 * A placeholder drawing of shapes that stand for content still loading. While animated, the shapes shimmer
 * from their resting colour to the shimmer colour and back, over and over; otherwise only the resting shapes
 * are drawn.
 */
function SkeletonViewContentLoader({ children, animate = true, height, backgroundColor, foregroundColor, style }: SkeletonViewContentLoaderProps) {
    const [shimmer] = useState(() => new Animated.Value(0));

    useEffect(() => {
        if (!animate) {
            shimmer.setValue(0);
            return undefined;
        }
        const animation = Animated.loop(
            Animated.sequence([
                Animated.timing(shimmer, { toValue: 1, duration: SHIMMER_HALF_PERIOD_MS, useNativeDriver: getAnimationDriver().canUseNativeDriver }),
                Animated.timing(shimmer, { toValue: 0, duration: SHIMMER_HALF_PERIOD_MS, useNativeDriver: getAnimationDriver().canUseNativeDriver }),
            ]),
        );
        animation.start();
        return () => animation.stop();
    }, [animate, shimmer]);

    return (
        <View style={[{ height }, KitStyles.overflowHidden, style]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
            <Svg width="100%" height={height}>
                <G fill={backgroundColor}>{children}</G>
            </Svg>
            {animate && (
                <Animated.View style={[KitStyles.pAbsolute, KitStyles.l0, KitStyles.t0, KitStyles.w100, { height, opacity: shimmer }]} pointerEvents="none">
                    <Svg width="100%" height={height}>
                        <G fill={foregroundColor}>{children}</G>
                    </Svg>
                </Animated.View>
            )}
        </View>
    );
}

SkeletonViewContentLoader.displayName = 'SkeletonViewContentLoader';

export default SkeletonViewContentLoader;
export type { SkeletonViewContentLoaderProps };
