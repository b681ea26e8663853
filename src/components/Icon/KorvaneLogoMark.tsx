/*
 * Draws a ring with a letter made of three strokes inside it, both in the one given colour, scaled
 * to the requested size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { BuiltInImageProps } from '@src/types';

import { DEFAULT_DRAWING_FILL } from './createPathIcon';

/** The product's square mark: the wordmark's "k" in a ring, on a 100 × 100 box. */
function KorvaneLogoMark({ width = 100, height = 100, fill = DEFAULT_DRAWING_FILL }: BuiltInImageProps) {
    // The ring reaches 45 + 6 / 2 = 48 units from the centre, leaving 2 units free on each side.
    return (
        <Svg width={width} height={height} viewBox="0 0 100 100">
            <Circle cx={50} cy={50} r={45} fill="none" stroke={fill} strokeWidth={6} />
            <Path d="M38 24V76M64 44L39 64M48 56L64 76" fill="none" stroke={fill} strokeWidth={8} strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
    );
}
KorvaneLogoMark.displayName = 'KorvaneLogoMark';

export default KorvaneLogoMark;
