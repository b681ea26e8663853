import { mdiAccount, mdiCloud } from '@mdi/js';
import Svg, { G, Path } from 'react-native-svg';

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

const Illustrations = { FigureBehindCloud };

export default Illustrations;
export { FigureBehindCloud };
