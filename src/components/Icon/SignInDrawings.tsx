import { useId } from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import ColorPalette from '@src/styles/ColorPalette';
import type { BuiltInImageProps } from '@src/types';

import { DEFAULT_DRAWING_FILL } from './createPathIcon';
import { KorvaneLetters, LETTERS_BOX } from './KorvaneLogo';

/** The footer's logo: the wordmark on one line, in the given colour. */
function KorvaneFooterLogo({ width = 160, height = 44, fill = DEFAULT_DRAWING_FILL }: BuiltInImageProps) {
    return (
        <Svg width={width} height={height} viewBox={`${LETTERS_BOX.left} ${LETTERS_BOX.top} ${LETTERS_BOX.width} ${LETTERS_BOX.height}`}>
            <KorvaneLetters stroke={fill} />
        </Svg>
    );
}
KorvaneFooterLogo.displayName = 'KorvaneFooterLogo';

/** The footer's logo standing upright, read from the bottom up as on a book's spine, centred in its box. */
function KorvaneFooterLogoVertical({ width = 111, height = 634, fill = DEFAULT_DRAWING_FILL }: BuiltInImageProps) {
    // A quarter turn to the left takes (x, y) to (y, -x): the letters' box turns into this one.
    const viewBox = `${LETTERS_BOX.top} ${-(LETTERS_BOX.left + LETTERS_BOX.width)} ${LETTERS_BOX.height} ${LETTERS_BOX.width}`;
    return (
        <Svg width={width} height={height} viewBox={viewBox}>
            <G transform="rotate(-90)">
                <KorvaneLetters stroke={fill} />
            </G>
        </Svg>
    );
}
KorvaneFooterLogoVertical.displayName = 'KorvaneFooterLogoVertical';

/** The background drawing's height for each unit of its width. */
const BACKGROUND_ASPECT = 0.5;

/**
 * The sign-in page's background: rolling hills with coins and chat bubbles floating over them, in the greens of
 * the page. It is drawn at the width given, the height following; it keeps its own colours.
 */
function SignInBackground({ width = 2000 }: BuiltInImageProps) {
    const numericWidth = typeof width === 'number' ? width : 2000;
    return (
        <Svg width={numericWidth} height={numericWidth * BACKGROUND_ASPECT} viewBox="0 0 200 100" preserveAspectRatio="xMidYMin slice">
            <Path d="M0 62C30 48 52 70 84 60S146 36 200 52V100H0Z" fill={ColorPalette.green700} opacity={0.45} />
            <Path d="M0 78C40 66 70 86 112 74S170 62 200 70V100H0Z" fill={ColorPalette.green600} opacity={0.3} />
            <Circle cx={22} cy={22} r={5} fill={ColorPalette.yellow400} opacity={0.35} />
            <Circle cx={168} cy={18} r={3.5} fill={ColorPalette.yellow400} opacity={0.3} />
            <Rect x={140} y={30} width={22} height={12} rx={6} fill={ColorPalette.green400} opacity={0.18} />
            <Rect x={44} y={36} width={16} height={9} rx={4.5} fill={ColorPalette.blue400} opacity={0.2} />
        </Svg>
    );
}
SignInBackground.displayName = 'SignInBackground';

type SignInGradientProps = BuiltInImageProps & {
    /** The colour at the foot; the top is the page's green, see-through. */
    bottomColor?: string;
};

/** A gradient from the page's green, see-through at the top, to the given colour at the foot, stretched over its box. */
function SignInGradient({ width = '100%', height = '100%', bottomColor = ColorPalette.greenAppBackground }: SignInGradientProps) {
    // Each drawing names its own gradient, so that two of them in a page never take each other's colours.
    const gradientID = `signInGradient${useId().replace(/:/g, '')}`;
    return (
        <Svg width={width} height={height} viewBox="0 0 10 100" preserveAspectRatio="none">
            <Defs>
                <LinearGradient id={gradientID} x1="0" y1="0" x2="0" y2="1">
                    <Stop offset="0" stopColor={ColorPalette.green800} stopOpacity={0} />
                    <Stop offset="1" stopColor={bottomColor} stopOpacity={1} />
                </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={10} height={100} fill={`url(#${gradientID})`} />
        </Svg>
    );
}
SignInGradient.displayName = 'SignInGradient';

export { KorvaneFooterLogo, KorvaneFooterLogoVertical, SignInBackground, SignInGradient };
