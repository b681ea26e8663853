import { useEffect, useState, type ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import { getAnimationDriver } from '@src/libs/platform/AnimationDriver';
import ColorPalette from '@src/styles/ColorPalette';
import KitStyles from '@src/styles/KitStyles';
import StyleVariables from '@src/styles/StyleVariables';

/** One turn of the animation, in milliseconds: the bubbles rise and settle, the coin spins once. */
const LOOP_MS = 3600;
/** The drawing's own units; it is scaled to the size of the screen class. */
const VIEW_WIDTH = 303;
const VIEW_HEIGHT = 240.08;
const VIEW_BOX = `0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`;
/** How far a bubble rises, in the drawing's units. */
const RISE = 10;

type Layer = {
    /** When, within one turn (0 to 1), the layer is at the top of its rise. */
    peak: number;
    drawing: ReactNode;
};

/** The phone in the middle, with the chat on its screen. */
function Phone() {
    return (
        <G>
            <Circle cx={151.5} cy={124} r={104} fill={ColorPalette.green700} />
            <Rect x={101} y={28} width={101} height={190} rx={16} fill={ColorPalette.green600} />
            <Rect x={108} y={40} width={87} height={166} rx={8} fill={ColorPalette.green800} />
            <Rect x={116} y={60} width={48} height={10} rx={5} fill={ColorPalette.green600} />
            <Rect x={132} y={80} width={54} height={10} rx={5} fill={ColorPalette.green400} />
            <Rect x={116} y={100} width={40} height={10} rx={5} fill={ColorPalette.green600} />
        </G>
    );
}

const LAYERS: readonly Layer[] = [
    {
        // A money request from a friend.
        peak: 0.25,
        drawing: (
            <G>
                <Rect x={18} y={66} width={96} height={46} rx={14} fill={ColorPalette.blue400} />
                <Path d="M34 112L30 126L46 112Z" fill={ColorPalette.blue400} />
                <SvgText x={66} y={96} fontSize={20} fontWeight="bold" textAnchor="middle" fill={ColorPalette.white}>
                    $24
                </SvgText>
            </G>
        ),
    },
    {
        // The reply, paid.
        peak: 0.55,
        drawing: (
            <G>
                <Rect x={186} y={128} width={98} height={42} rx={14} fill={ColorPalette.green400} />
                <Path d="M264 170L270 184L252 170Z" fill={ColorPalette.green400} />
                <Path d="M210 149L220 158L238 140" stroke={ColorPalette.green800} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
                <Rect x={246} y={144} width={26} height={8} rx={4} fill={ColorPalette.green800} />
            </G>
        ),
    },
    {
        // A coin on its way.
        peak: 0.8,
        drawing: (
            <G>
                <Circle cx={232} cy={58} r={22} fill={ColorPalette.yellow400} />
                <Circle cx={232} cy={58} r={15} fill="none" stroke={ColorPalette.yellow200} strokeWidth={3} />
                <SvgText x={232} y={65} fontSize={18} fontWeight="bold" textAnchor="middle" fill={ColorPalette.yellow700}>
                    $
                </SvgText>
            </G>
        ),
    },
];

/** The size of the animation for the screen class. */
function getHeroImageSize(isSmallScreenWidth: boolean, isMediumScreenWidth: boolean): { width: number; height: number } {
    if (isSmallScreenWidth) {
        return { width: StyleVariables.signInHeroImageMobileWidth, height: StyleVariables.signInHeroImageMobileHeight };
    }
    if (isMediumScreenWidth) {
        return { width: StyleVariables.signInHeroImageTabletWidth, height: StyleVariables.signInHeroImageTabletHeight };
    }
    return { width: StyleVariables.signInHeroImageDesktopWidth, height: StyleVariables.signInHeroImageDesktopHeight };
}

/** The rise of a layer over one turn: at rest but for the half turn around its peak, highest at the peak. */
function getRise(peak: number, rise: number): { inputRange: number[]; outputRange: number[] } {
    const points = [0, peak - 0.25, peak, peak + 0.25, 1].filter((point) => point >= 0 && point <= 1);
    const inputRange = points.filter((point, index) => index === 0 || point > (points[index - 1] ?? 0));
    return { inputRange, outputRange: inputRange.map((point) => (point === peak ? -rise : 0)) };
}

type SignInHeroImageProps = {
    style?: StyleProp<ViewStyle>;
};

/**
 * The hero animation of the sign-in page: a phone with a money request and its reply rising from it and a coin
 * on its way, playing in a loop from the moment it shows, at the size of the screen class. It is decoration only.
 */
function SignInHeroImage({ style }: SignInHeroImageProps) {
    const { isSmallScreenWidth, isMediumScreenWidth } = useWindowSizeClass();
    const { width, height } = getHeroImageSize(isSmallScreenWidth, isMediumScreenWidth);
    const [progress] = useState(() => new Animated.Value(0));

    useEffect(() => {
        const animation = Animated.loop(Animated.timing(progress, { toValue: 1, duration: LOOP_MS, useNativeDriver: getAnimationDriver().canUseNativeDriver }));
        animation.start();
        return () => animation.stop();
    }, [progress]);

    const scale = width / VIEW_WIDTH;
    return (
        <View testID="SignInHeroImage" style={[{ width, height }, style]} aria-hidden importantForAccessibility="no-hide-descendants" pointerEvents="none">
            <Svg width={width} height={height} viewBox={VIEW_BOX}>
                <Phone />
            </Svg>
            {LAYERS.map((layer) => {
                const translateY = progress.interpolate(getRise(layer.peak, RISE * scale));
                return (
                    <Animated.View key={layer.peak} style={[KitStyles.pAbsolute, KitStyles.l0, KitStyles.t0, { width, height, transform: [{ translateY }] }]}>
                        <Svg width={width} height={height} viewBox={VIEW_BOX}>
                            {layer.drawing}
                        </Svg>
                    </Animated.View>
                );
            })}
        </View>
    );
}

SignInHeroImage.displayName = 'SignInHeroImage';

export default SignInHeroImage;
export { getHeroImageSize };
