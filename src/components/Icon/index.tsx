import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import KitStyles from '@src/styles/KitStyles';
import StyleVariables from '@src/styles/StyleVariables';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { BuiltInImage } from '@src/types';

type IconProps = {
    /** The drawing to draw, one of the icon set; it takes `width`, `height` and `fill`. */
    src: BuiltInImage;
    width?: number;
    height?: number;
    /** Fill colour handed to the drawing. */
    fill?: string;
    /** Draws the icon at the small icon size, whatever `width` and `height` say. */
    small?: boolean;
    /** Draws the icon so that it can sit inside a line of text. */
    inline?: boolean;
    /** Styles laid over the icon's container (the inner box of an inline icon). */
    additionalStyles?: Array<StyleProp<ViewStyle>>;
};

/** The name a drawing is known by, for the icon's test identifier. */
function getDrawingName(src: BuiltInImage): string {
    return src.displayName ?? src.name;
}

/**
 * Draws one vector icon at a size and fill colour, by default the theme's icon colour at the normal
 * icon size. An inline icon keeps a box of exactly its size in the text line, while the inner box is
 * shifted by the inline offset and the additional styles.
 */
function Icon({
    src: Drawing,
    width = StyleVariables.iconSizeNormal,
    height = StyleVariables.iconSizeNormal,
    fill = ThemeColorRoles.icon,
    small = false,
    inline = false,
    additionalStyles = [],
}: IconProps) {
    const iconWidth = small ? StyleVariables.iconSizeSmall : width;
    const iconHeight = small ? StyleVariables.iconSizeSmall : height;
    const testID = `${getDrawingName(Drawing)} Icon`;

    if (inline) {
        return (
            <View testID={testID} style={[{ width: iconWidth, height: iconHeight }, KitStyles.bgTransparent, KitStyles.overflowVisible]}>
                <View style={[{ width: iconWidth, height: iconHeight }, KitStyles.inlineIconOffsetStyle, KitStyles.pAbsolute, ...additionalStyles]}>
                    <Drawing width={iconWidth} height={iconHeight} fill={fill} />
                </View>
            </View>
        );
    }

    return (
        <View testID={testID} style={additionalStyles}>
            <Drawing width={iconWidth} height={iconHeight} fill={fill} />
        </View>
    );
}

Icon.displayName = 'Icon';

export default memo(Icon);
export type { IconProps };
