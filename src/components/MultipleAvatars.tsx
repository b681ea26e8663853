import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import Avatar from '@src/components/Avatar';
import Text from '@src/components/Text';
import Tooltip from '@src/components/Tooltip';
import UserDetailsTooltip from '@src/components/UserDetailsTooltip';
import { getDisplayNameForParticipant } from '@src/libs/report/ReportRecordUtils/lookups';
import APP_CONSTANTS from '@src/START_CONST';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities, { type AvatarSize } from '@src/styles/StyleUtilities';
import StyleVariables from '@src/styles/StyleVariables';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { AvatarIcon, BuiltInImage } from '@src/types';

type MultipleAvatarsProps = {
    /** The people and workspaces, the first being the main one. */
    icons?: AvatarIcon[];
    size?: AvatarSize;
    /** Styles of the second avatar's frame in the diagonal pair. */
    secondAvatarStyle?: Array<StyleProp<ViewStyle>>;
    /** Drawing for entries without a picture. */
    fallbackIcon?: BuiltInImage;
    /** Lays the avatars out in a row. */
    shouldStackHorizontally?: boolean;
    /** The row under the avatars is hovered. */
    isHovered?: boolean;
    /** The row under the avatars is pressed. */
    isPressed?: boolean;
    /** Compact list mode. */
    isFocusMode?: boolean;
    /** Shown inside a chat message. */
    isInReportAction?: boolean;
    /** Names the people in the tooltips. */
    shouldShowTooltip?: boolean;
    /** The avatars lie on a card. */
    shouldUseCardBackground?: boolean;
};

/** How many avatars a row shows before the "+N" box. */
const MAX_AVATARS_IN_ROW = 4;
/** The last person the "+N" box of a row names (the tenth). */
const LAST_NAMED_IN_ROW = 10;

const DEFAULT_SECOND_AVATAR_STYLE = [StyleUtilities.getBackgroundAndBorderStyle(ThemeColorRoles.componentBG)];

/** The width of a row of n avatars of width W with rings of B: four avatars' width for more than four. */
function getRowWidth(count: number, width: number, borderWidth: number): number {
    if (count > MAX_AVATARS_IN_ROW) {
        return 3 * width + 8 * borderWidth;
    }
    return width + ((2 * width) / 3) * (count - 1) + 2 * borderWidth * count;
}

/**
 * The tooltip text of the "+N" count: the names behind it joined by ", " (from the fourth to the tenth in a
 * row, from the second on in a diagonal pair); empty when the people are not to be named.
 */
function getCountTooltipText(icons: AvatarIcon[], shouldShowTooltip: boolean, isRow: boolean): string {
    const names = shouldShowTooltip ? icons.map((icon) => icon.name) : [''];
    return (isRow ? names.slice(MAX_AVATARS_IN_ROW - 1, LAST_NAMED_IN_ROW) : names.slice(1)).join(', ');
}

/**
 * The avatars of a chat or a list row: one avatar; a diagonal pair (the first avatar with the second, or a
 * "+N" count, tucked into its corner); or a row of up to four overlapping avatars with a "+N" box for the rest.
 */
function MultipleAvatars({
    icons = [],
    size = APP_CONSTANTS.AVATAR_SIZE.DEFAULT,
    secondAvatarStyle = DEFAULT_SECOND_AVATAR_STYLE,
    fallbackIcon,
    shouldStackHorizontally = false,
    isHovered = false,
    isPressed = false,
    isFocusMode = false,
    isInReportAction = false,
    shouldShowTooltip = true,
    shouldUseCardBackground = false,
}: MultipleAvatarsProps) {
    const tooltipTexts = shouldShowTooltip ? icons.map((icon) => icon.name) : [''];
    const isSmall = size === APP_CONSTANTS.AVATAR_SIZE.SMALL;
    const placeStyle = [isSmall ? KitStyles.emptyAvatarSmall : KitStyles.emptyAvatar, isSmall ? KitStyles.emptyAvatarMarginSmall : KitStyles.emptyAvatarMargin];

    const [first, second] = icons;
    if (!first) {
        return null;
    }

    if (icons.length === 1 && !shouldStackHorizontally) {
        return (
            <UserDetailsTooltip
                accountID={first.id ?? ''}
                fallbackUserDetails={{ displayName: getDisplayNameForParticipant(first.id) ?? '', login: first.name || (tooltipTexts[0] ?? ''), avatar: first.source || '' }}
            >
                <View style={placeStyle}>
                    <Avatar source={first.source} size={size} name={first.name} type={first.type} fill={ThemeColorRoles.iconSuccessFill} />
                </View>
            </UserDetailsTooltip>
        );
    }

    const avatarStyle = StyleUtilities.getAvatarStyle(size);
    const { width, height } = avatarStyle;
    const { borderWidth } = StyleUtilities.getAvatarBorderWidth(size);
    const overlapSize = width / 3;

    if (shouldStackHorizontally) {
        const rowBorderStyle = StyleUtilities.getHorizontalStackedAvatarBorderStyle({ isHovered, isPressed, isInReportAction, shouldUseCardBackground });
        const fourth = icons[MAX_AVATARS_IN_ROW - 1];
        return (
            <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter, { height: height + 2 * borderWidth, width: getRowWidth(icons.length, width, borderWidth) }]}>
                {icons.slice(0, MAX_AVATARS_IN_ROW).map((icon, index) => (
                    <UserDetailsTooltip key={`stackedAvatars-${index}`} accountID={icon.id ?? ''}>
                        <View
                            style={[
                                KitStyles.justifyContentCenter,
                                KitStyles.alignItemsCenter,
                                rowBorderStyle,
                                StyleUtilities.getHorizontalStackedAvatarStyle(index, overlapSize, borderWidth, width),
                                icon.type === APP_CONSTANTS.ICON_TYPE_WORKSPACE ? StyleUtilities.getAvatarBorderRadius(size, icon.type) : null,
                            ]}
                        >
                            <Avatar source={icon.source || fallbackIcon} fill={ThemeColorRoles.iconSuccessFill} size={size} name={icon.name} type={icon.type} />
                        </View>
                    </UserDetailsTooltip>
                ))}
                {icons.length > MAX_AVATARS_IN_ROW && (
                    <Tooltip text={getCountTooltipText(icons, shouldShowTooltip, true)}>
                        <View
                            style={[
                                rowBorderStyle,
                                StyleUtilities.getBackgroundColorWithOpacityStyle(ThemeColorRoles.overlay, StyleVariables.overlayOpacity),
                                StyleUtilities.getHorizontalStackedOverlayAvatarStyle(avatarStyle, borderWidth),
                                fourth?.type === APP_CONSTANTS.ICON_TYPE_WORKSPACE ? StyleUtilities.getAvatarBorderRadius(size, fourth.type) : null,
                            ]}
                        >
                            <View style={[KitStyles.justifyContentCenter, KitStyles.alignItemsCenter, { width, height }]}>
                                <Text style={[KitStyles.avatarInnerTextSmall, StyleUtilities.getAvatarExtraFontSizeStyle(size)]}>{`+${icons.length - MAX_AVATARS_IN_ROW}`}</Text>
                            </View>
                        </View>
                    </Tooltip>
                )}
            </View>
        );
    }

    const singleAvatarStyle = isSmall ? KitStyles.singleAvatarSmall : KitStyles.singleAvatar;
    const secondFrameStyle = [isSmall ? KitStyles.secondAvatarSmall : KitStyles.secondAvatar, ...secondAvatarStyle];
    const pairSize = isFocusMode ? APP_CONSTANTS.AVATAR_SIZE.MID_SUBSCRIPT : APP_CONSTANTS.AVATAR_SIZE.SMALLER;

    return (
        <View style={placeStyle}>
            <View style={singleAvatarStyle}>
                <UserDetailsTooltip accountID={first.id ?? ''}>
                    <View>
                        <Avatar
                            source={first.source || fallbackIcon}
                            size={pairSize}
                            imageStyles={[singleAvatarStyle]}
                            name={first.name}
                            type={first.type}
                            fill={ThemeColorRoles.iconSuccessFill}
                        />
                    </View>
                </UserDetailsTooltip>
                <View style={secondFrameStyle}>
                    {icons.length === 2 && second ? (
                        <UserDetailsTooltip accountID={second.id ?? ''}>
                            <View>
                                <Avatar
                                    source={second.source || fallbackIcon}
                                    size={pairSize}
                                    imageStyles={[singleAvatarStyle]}
                                    name={second.name}
                                    type={second.type}
                                    fill={ThemeColorRoles.iconSuccessFill}
                                />
                            </View>
                        </UserDetailsTooltip>
                    ) : (
                        <Tooltip text={getCountTooltipText(icons, shouldShowTooltip, false)}>
                            <View style={[singleAvatarStyle, KitStyles.alignItemsCenter, KitStyles.justifyContentCenter]}>
                                <Text selectable={false} style={isSmall ? KitStyles.avatarInnerTextSmall : KitStyles.avatarInnerText}>{`+${icons.length - 1}`}</Text>
                            </View>
                        </Tooltip>
                    )}
                </View>
            </View>
        </View>
    );
}

MultipleAvatars.displayName = 'MultipleAvatars';

export default memo(MultipleAvatars);
export { getCountTooltipText };
export type { MultipleAvatarsProps };
