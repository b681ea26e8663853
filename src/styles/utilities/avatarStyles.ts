import type { TextStyle, ViewStyle } from 'react-native';

import { hashText } from '@src/libs/report/AccountAvatarUtils/hashCode';
import APP_CONSTANTS from '@src/START_CONST';

import ColorPalette from '../ColorPalette';
import StyleVariables from '../StyleVariables';
import ThemeColorRoles from '../ThemeColorRoles';

type AvatarSize = (typeof APP_CONSTANTS.AVATAR_SIZE)[keyof typeof APP_CONSTANTS.AVATAR_SIZE];
type AvatarKind = typeof APP_CONSTANTS.ICON_TYPE_AVATAR | typeof APP_CONSTANTS.ICON_TYPE_WORKSPACE;

const { AVATAR_SIZE } = APP_CONSTANTS;

const AVATAR_PIXELS: Readonly<Record<AvatarSize, number>> = {
    [AVATAR_SIZE.DEFAULT]: StyleVariables.avatarSizeNormal,
    [AVATAR_SIZE.SMALL]: StyleVariables.avatarSizeSmall,
    [AVATAR_SIZE.SMALLER]: StyleVariables.avatarSizeSmaller,
    [AVATAR_SIZE.MEDIUM]: StyleVariables.avatarSizeMedium,
    [AVATAR_SIZE.LARGE]: StyleVariables.avatarSizeLarge,
    [AVATAR_SIZE.LARGE_BORDERED]: StyleVariables.avatarSizeLargeBordered,
    [AVATAR_SIZE.HEADER]: StyleVariables.avatarSizeHeader,
    [AVATAR_SIZE.MENTION_ICON]: StyleVariables.avatarSizeMentionIcon,
    [AVATAR_SIZE.SUBSCRIPT]: StyleVariables.avatarSizeSubscript,
    [AVATAR_SIZE.MID_SUBSCRIPT]: StyleVariables.avatarSizeMidSubscript,
    [AVATAR_SIZE.SMALL_SUBSCRIPT]: StyleVariables.avatarSizeSmallSubscript,
};

/** Corner radius of a workspace's square picture: small corners on small pictures. */
const WORKSPACE_BORDER_RADIUS: Readonly<Record<AvatarSize, number>> = {
    [AVATAR_SIZE.DEFAULT]: StyleVariables.componentBorderRadiusNormal,
    [AVATAR_SIZE.SMALL]: StyleVariables.componentBorderRadiusMedium,
    [AVATAR_SIZE.SMALLER]: StyleVariables.componentBorderRadiusMedium,
    [AVATAR_SIZE.MEDIUM]: StyleVariables.componentBorderRadiusLarge,
    [AVATAR_SIZE.LARGE]: StyleVariables.componentBorderRadiusRounded,
    [AVATAR_SIZE.LARGE_BORDERED]: StyleVariables.componentBorderRadiusRounded,
    [AVATAR_SIZE.HEADER]: StyleVariables.componentBorderRadiusNormal,
    [AVATAR_SIZE.MENTION_ICON]: StyleVariables.componentBorderRadiusSmall,
    [AVATAR_SIZE.SUBSCRIPT]: StyleVariables.componentBorderRadiusSmall,
    [AVATAR_SIZE.MID_SUBSCRIPT]: StyleVariables.componentBorderRadiusSmall,
    [AVATAR_SIZE.SMALL_SUBSCRIPT]: StyleVariables.componentBorderRadiusSmall,
};

/** Width of the ring drawn around an avatar that overlaps another. */
const AVATAR_BORDER_WIDTH: Readonly<Record<AvatarSize, number>> = {
    [AVATAR_SIZE.DEFAULT]: 3,
    [AVATAR_SIZE.SMALL]: 2,
    [AVATAR_SIZE.SMALLER]: 2,
    [AVATAR_SIZE.MEDIUM]: 3,
    [AVATAR_SIZE.LARGE]: 4,
    [AVATAR_SIZE.LARGE_BORDERED]: 4,
    [AVATAR_SIZE.HEADER]: 2,
    [AVATAR_SIZE.MENTION_ICON]: 2,
    [AVATAR_SIZE.SUBSCRIPT]: 2,
    [AVATAR_SIZE.MID_SUBSCRIPT]: 2,
    [AVATAR_SIZE.SMALL_SUBSCRIPT]: 2,
};

/** Font size of the "+N" count over a group of avatars. */
const AVATAR_EXTRA_FONT_SIZE: Readonly<Record<AvatarSize, number>> = {
    [AVATAR_SIZE.DEFAULT]: StyleVariables.fontSizeNormal,
    [AVATAR_SIZE.SMALL]: StyleVariables.fontSizeLabel,
    [AVATAR_SIZE.SMALLER]: StyleVariables.fontSizeSmall,
    [AVATAR_SIZE.MEDIUM]: StyleVariables.fontSizeMedium,
    [AVATAR_SIZE.LARGE]: StyleVariables.fontSizeXLarge,
    [AVATAR_SIZE.LARGE_BORDERED]: StyleVariables.fontSizeXLarge,
    [AVATAR_SIZE.HEADER]: StyleVariables.fontSizeNormal,
    [AVATAR_SIZE.MENTION_ICON]: StyleVariables.fontSizeExtraSmall,
    [AVATAR_SIZE.SUBSCRIPT]: StyleVariables.fontSizeExtraSmall,
    [AVATAR_SIZE.MID_SUBSCRIPT]: StyleVariables.fontSizeExtraSmall,
    [AVATAR_SIZE.SMALL_SUBSCRIPT]: StyleVariables.fontSizeExtraSmall,
};

/** Background and drawing colour of a workspace without a picture, picked by its name. */
const WORKSPACE_COLORS: ReadonlyArray<{ backgroundColor: string; fill: string }> = [
    { backgroundColor: ColorPalette.blue200, fill: ColorPalette.blue700 },
    { backgroundColor: ColorPalette.blue400, fill: ColorPalette.blue800 },
    { backgroundColor: ColorPalette.blue700, fill: ColorPalette.blue200 },
    { backgroundColor: ColorPalette.green200, fill: ColorPalette.green700 },
    { backgroundColor: ColorPalette.green400, fill: ColorPalette.green800 },
    { backgroundColor: ColorPalette.green700, fill: ColorPalette.green200 },
    { backgroundColor: ColorPalette.yellow200, fill: ColorPalette.yellow700 },
    { backgroundColor: ColorPalette.yellow400, fill: ColorPalette.yellow800 },
    { backgroundColor: ColorPalette.tangerine200, fill: ColorPalette.tangerine700 },
    { backgroundColor: ColorPalette.tangerine400, fill: ColorPalette.tangerine800 },
    { backgroundColor: ColorPalette.pink200, fill: ColorPalette.pink700 },
    { backgroundColor: ColorPalette.pink400, fill: ColorPalette.pink800 },
    { backgroundColor: ColorPalette.ice200, fill: ColorPalette.ice700 },
    { backgroundColor: ColorPalette.ice400, fill: ColorPalette.ice800 },
];

/** The pixel size of an avatar size; an unknown size counts as the default one. */
function getAvatarSize(size: AvatarSize = AVATAR_SIZE.DEFAULT): number {
    return AVATAR_PIXELS[size] ?? StyleVariables.avatarSizeNormal;
}

/** Width and height of an avatar of that size. */
function getAvatarStyle(size: AvatarSize = AVATAR_SIZE.DEFAULT): { width: number; height: number } {
    const pixels = getAvatarSize(size);
    return { width: pixels, height: pixels };
}

/** Corner radius by size and kind: a person's picture is a circle, a workspace's a rounded square. */
function getAvatarBorderRadius(size: AvatarSize = AVATAR_SIZE.DEFAULT, type: AvatarKind = APP_CONSTANTS.ICON_TYPE_AVATAR): { borderRadius: number } {
    if (type === APP_CONSTANTS.ICON_TYPE_WORKSPACE) {
        return { borderRadius: WORKSPACE_BORDER_RADIUS[size] ?? StyleVariables.componentBorderRadiusNormal };
    }
    return { borderRadius: getAvatarSize(size) };
}

/** The clipping frame of an avatar: its corners by size and kind. */
function getAvatarBorderStyle(size: AvatarSize = AVATAR_SIZE.DEFAULT, type: AvatarKind = APP_CONSTANTS.ICON_TYPE_AVATAR): { overflow: 'hidden'; borderRadius: number } {
    return { overflow: 'hidden', ...getAvatarBorderRadius(size, type) };
}

/** The ring width of an avatar of that size. */
function getAvatarBorderWidth(size: AvatarSize = AVATAR_SIZE.DEFAULT): ViewStyle & { borderWidth: number } {
    return { borderWidth: AVATAR_BORDER_WIDTH[size] ?? AVATAR_BORDER_WIDTH[AVATAR_SIZE.DEFAULT] };
}

/** The font size of the "+N" count of a group of avatars of that size. */
function getAvatarExtraFontSizeStyle(size: AvatarSize = AVATAR_SIZE.DEFAULT): TextStyle {
    return { fontSize: AVATAR_EXTRA_FONT_SIZE[size] ?? StyleVariables.fontSizeNormal };
}

type StackedAvatarBorderState = {
    isHovered?: boolean;
    isPressed?: boolean;
    isInReportAction?: boolean;
    shouldUseCardBackground?: boolean;
};

/** The ring colour of avatars in a row, so that it matches what lies behind them in each state of the row. */
function getHorizontalStackedAvatarBorderStyle({ isHovered = false, isPressed = false, isInReportAction = false, shouldUseCardBackground = false }: StackedAvatarBorderState): ViewStyle {
    let borderColor: string = shouldUseCardBackground ? ThemeColorRoles.cardBG : ThemeColorRoles.appBG;
    if (isHovered) {
        borderColor = isInReportAction ? ThemeColorRoles.highlightBG : ThemeColorRoles.border;
    }
    if (isPressed) {
        borderColor = isInReportAction ? ThemeColorRoles.highlightBG : ThemeColorRoles.buttonPressedBG;
    }
    return { borderColor };
}

/**
 * The place of the avatar at `index` in a row: each one moves back by the overlap, so that it starts two
 * thirds of a width after the one before, and lies over it.
 */
function getHorizontalStackedAvatarStyle(index: number, overlapSize: number, borderWidth: number, borderRadius: number): ViewStyle {
    return {
        left: -(overlapSize * index),
        borderRadius,
        borderWidth,
        zIndex: index + 2,
    };
}

/**
 * The "+N" box of a row of avatars: laid over the fourth avatar (the flow places it after that one, a width
 * and two rings further, and each avatar of the row is already pulled back by a third of a width).
 */
function getHorizontalStackedOverlayAvatarStyle(oneAvatarSize: ViewStyle, oneAvatarBorderWidth: number): ViewStyle {
    const width = typeof oneAvatarSize.width === 'number' ? oneAvatarSize.width : StyleVariables.avatarSizeNormal;
    return {
        borderWidth: oneAvatarBorderWidth,
        borderRadius: width,
        marginLeft: -(2 * width + 2 * oneAvatarBorderWidth),
        zIndex: 6,
    };
}

/** The colours of a workspace's drawn picture, the same for the same name whatever its letter case. */
function getDefaultWorkspaceAvatarColor(workspaceName: string): ViewStyle & { fill: string } {
    const colors = WORKSPACE_COLORS[hashText(workspaceName ?? '', WORKSPACE_COLORS.length)] ?? WORKSPACE_COLORS[0];
    return { backgroundColor: colors?.backgroundColor, fill: colors?.fill ?? ThemeColorRoles.icon };
}

const avatarStyles = {
    getAvatarSize,
    getAvatarStyle,
    getAvatarBorderRadius,
    getAvatarBorderStyle,
    getAvatarBorderWidth,
    getAvatarExtraFontSizeStyle,
    getHorizontalStackedAvatarBorderStyle,
    getHorizontalStackedAvatarStyle,
    getHorizontalStackedOverlayAvatarStyle,
    getDefaultWorkspaceAvatarColor,
};

export default avatarStyles;
export type { AvatarSize, AvatarKind, StackedAvatarBorderState };
