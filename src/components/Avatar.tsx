import { useState } from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/StartIcons';
import { getDefaultWorkspaceAvatar } from '@src/components/Icon/WorkspaceAvatars';
import Image from '@src/components/Image';
import useOnNetworkReconnect from '@src/hooks/useOnNetworkReconnect';
import { getBuiltInAvatarForURL } from '@src/libs/report/AccountAvatarUtils';
import APP_CONSTANTS from '@src/START_CONST';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities, { type AvatarSize } from '@src/styles/StyleUtilities';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { AvatarIconType, AvatarSource, BuiltInImage } from '@src/types';

type AvatarProps = {
    /** An image address or a built-in drawing; nothing is drawn without one. */
    source?: AvatarSource | null;
    /** Extra styles of the picture. */
    imageStyles?: Array<StyleProp<ViewStyle & ImageStyle>>;
    /** Extra styles of the drawing, or of the picture's frame. */
    iconAdditionalStyles?: Array<StyleProp<ViewStyle>>;
    /** Style of the outer frame. */
    containerStyles?: StyleProp<ViewStyle>;
    size?: AvatarSize;
    /** Fill colour of a drawing. */
    fill?: string;
    /** Drawing of a person shown once the picture has failed to load. */
    fallbackIcon?: BuiltInImage;
    /** A person or a workspace. */
    type?: AvatarIconType;
    /** The workspace's name: picks the workspace's drawing and colours. */
    name?: string;
};

/**
 * One picture of a person or a workspace at a fixed size, in the frame of its kind. A picture that fails
 * to load gives way to a fallback drawing (the workspace's letter for a workspace) until the device comes
 * back online, when the picture is tried again. The address of a default picture of a person is drawn as
 * its built-in image, without loading it.
 */
function Avatar({
    source,
    imageStyles = [],
    iconAdditionalStyles = [],
    containerStyles = [],
    size = APP_CONSTANTS.AVATAR_SIZE.DEFAULT,
    fill = ThemeColorRoles.icon,
    fallbackIcon = IconSet.FallbackAvatar,
    type = APP_CONSTANTS.ICON_TYPE_AVATAR,
    name = '',
}: AvatarProps) {
    const [hasImageError, setHasImageError] = useState(false);
    useOnNetworkReconnect(() => setHasImageError(false));

    if (!source) {
        return null;
    }

    const isWorkspace = type === APP_CONSTANTS.ICON_TYPE_WORKSPACE;
    const builtInImage = !isWorkspace && typeof source === 'string' ? getBuiltInAvatarForURL(source) : null;
    const workspaceColor = isWorkspace ? StyleUtilities.getDefaultWorkspaceAvatarColor(name) : null;
    const drawingFill = workspaceColor ? workspaceColor.fill : fill;
    const fallbackDrawing = isWorkspace ? getDefaultWorkspaceAvatar(name) : fallbackIcon;
    const avatarStyle = StyleUtilities.getAvatarStyle(size);
    const borderStyle = StyleUtilities.getAvatarBorderStyle(size, type);
    const hasImageStyles = imageStyles.length > 0;
    const imageStyle = hasImageStyles ? [avatarStyle, ...imageStyles, StyleUtilities.getAvatarBorderRadius(size, type)] : [avatarStyle, KitStyles.noBorderRadius];
    const frameStyle = hasImageStyles ? [avatarStyle, KitStyles.bgTransparent, ...imageStyles] : undefined;
    const pixels = StyleUtilities.getAvatarSize(size);
    // An address is drawn as a picture until it fails; a drawing (or the fallback after a failure) as a drawing.
    const uri = typeof source === 'string' && !builtInImage && !hasImageError ? source : null;
    const drawing = builtInImage ?? (typeof source === 'string' ? fallbackDrawing : source);

    return (
        <View pointerEvents="none" style={containerStyles}>
            {uri === null ? (
                <View style={frameStyle}>
                    <Icon
                        src={hasImageError ? fallbackDrawing : drawing}
                        width={pixels}
                        height={pixels}
                        fill={hasImageError ? ThemeColorRoles.offline : drawingFill}
                        additionalStyles={[
                            borderStyle,
                            workspaceColor ? { backgroundColor: workspaceColor.backgroundColor } : null,
                            hasImageError ? StyleUtilities.getBackgroundColorStyle(ThemeColorRoles.fallbackIconColor) : null,
                            ...iconAdditionalStyles,
                        ]}
                    />
                </View>
            ) : (
                <View style={[frameStyle, borderStyle, ...iconAdditionalStyles]}>
                    <Image source={{ uri }} style={imageStyle} onError={() => setHasImageError(true)} />
                </View>
            )}
        </View>
    );
}

Avatar.displayName = 'Avatar';

export default Avatar;
export type { AvatarProps };
