import Svg, { Path } from 'react-native-svg';

import type { BuiltInImage, BuiltInImageProps } from '@src/types';

/** The colour of a drawing drawn without a `fill`. */
const DEFAULT_DRAWING_FILL = '#8B9C8F';

/**
 * A drawing of one filled path in a 24 by 24 box (the grid of the open icon set the app's icons come
 * from), named so that `Icon` can label it.
 */
function createPathIcon(name: string, path: string): BuiltInImage {
    function PathIcon({ width = 24, height = 24, fill = DEFAULT_DRAWING_FILL }: BuiltInImageProps) {
        return (
            <Svg width={width} height={height} viewBox="0 0 24 24">
                <Path d={path} fill={fill} />
            </Svg>
        );
    }
    PathIcon.displayName = name;
    return PathIcon;
}

export default createPathIcon;
export { DEFAULT_DRAWING_FILL };
