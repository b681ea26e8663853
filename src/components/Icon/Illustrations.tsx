import { mdiAccount, mdiCloud, mdiRocketLaunch, mdiShieldLock } from '@mdi/js';
import Svg, { Circle, G, Path } from 'react-native-svg';

import ColorPalette from '@src/styles/ColorPalette';
import type { BuiltInImageProps } from '@src/types';

/**
 * A figure peeking out from behind a cloud, for pages that are not there (200 by 164). It keeps its
 * own colours; `fill` is not used.
 */
function FigureBehindCloud({ width = 200, height = 164 }: BuiltInImageProps) {
    return (
        <Svg width={width} height={height} viewBox="0 0 200 164">
            <G transform="translate(96 4) scale(3.6)">
                <Path d={mdiAccount} fill={ColorPalette.green400} />
            </G>
            <G transform="translate(10 14) scale(7.5)">
                <Path d={mdiCloud} fill={ColorPalette.green700} />
            </G>
        </Svg>
    );
}
FigureBehindCloud.displayName = 'FigureBehindCloud';

/**
 * A blue rocket taking off past two stars, for a link that has run out (200 by 164). It keeps its own colours;
 * `fill` is not used.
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

/** A yellow shield with a lock, for the pages of two-factor authentication (68 by 68). It keeps its own colours. */
function ShieldYellow({ width = 68, height = 68 }: BuiltInImageProps) {
    return (
        <Svg width={width} height={height} viewBox="0 0 68 68">
            <Circle cx={34} cy={34} r={32} fill={ColorPalette.green700} />
            <G transform="translate(12 12) scale(1.8333)">
                <Path d={mdiShieldLock} fill={ColorPalette.yellow400} />
            </G>
        </Svg>
    );
}
ShieldYellow.displayName = 'ShieldYellow';

const Illustrations = { FigureBehindCloud, RocketBlue, ShieldYellow };

export default Illustrations;
export { FigureBehindCloud, RocketBlue, ShieldYellow };
