import Svg, { Circle, G, Path } from 'react-native-svg';

import ColorPalette from '@src/styles/ColorPalette';
import type { BuiltInImageProps } from '@src/types';

import { mdiRocketLaunch } from './startIconPaths';

/**
 * A blue rocket taking off past two stars, for a link that has run out (200 by 164). It keeps its own colours;
 * `fill` is not used. A module of its own, as the start draws it without the other illustrations.
 */
function RocketBlue({ width = 200, height = 164 }: BuiltInImageProps) {
    return (
        <Svg width={width} height={height} viewBox="0 0 200 164">
            <Circle cx={100} cy={82} r={76} fill={ColorPalette.blue100} />
            <Circle cx={40} cy={30} r={4} fill={ColorPalette.yellow400} />
            <Circle cx={166} cy={44} r={3} fill={ColorPalette.yellow400} />
            <G transform="translate(46 28) scale(4.5)">
                <Path d={mdiRocketLaunch} fill={ColorPalette.blue600} />
            </G>
        </Svg>
    );
}
RocketBlue.displayName = 'RocketBlue';

export default RocketBlue;
