import Svg, { Circle, G, Path } from 'react-native-svg';

import type { BuiltInImage, BuiltInImageProps } from '@src/types';

/** The box of a badge illustration: a disc that fills it, with a 24-unit path drawn inside. */
const BADGE_BOX = 68;
const BADGE_PATH_SCALE = 1.8333;
const BADGE_PATH_OFFSET = 12;

/** The colours of a badge: the disc and the drawing on it. */
type BadgeColors = { background: string; foreground: string };

/**
 * An illustration of a section's headline: a coloured disc (68 by 68) with one drawing of the app's icon grid
 * (24 by 24) on it, named so that `Icon` can label it. It keeps its own colours; `fill` is not used.
 */
function createBadgeIllustration(name: string, path: string, { background, foreground }: BadgeColors): BuiltInImage {
    function BadgeIllustration({ width = BADGE_BOX, height = BADGE_BOX }: BuiltInImageProps) {
        return (
            <Svg width={width} height={height} viewBox={`0 0 ${BADGE_BOX} ${BADGE_BOX}`}>
                <Circle cx={BADGE_BOX / 2} cy={BADGE_BOX / 2} r={BADGE_BOX / 2 - 2} fill={background} />
                <G transform={`translate(${BADGE_PATH_OFFSET} ${BADGE_PATH_OFFSET}) scale(${BADGE_PATH_SCALE})`}>
                    <Path d={path} fill={foreground} />
                </G>
            </Svg>
        );
    }
    BadgeIllustration.displayName = name;
    return BadgeIllustration;
}

export default createBadgeIllustration;
export type { BadgeColors };
