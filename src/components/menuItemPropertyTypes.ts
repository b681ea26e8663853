import type { Ref } from 'react';
import type { StyleProp, TextStyle, View, ViewStyle } from 'react-native';

import type { PressEvent } from '@src/components/Pressable';
import type { WindowSizeProps } from '@src/components/withWindowSize';
import type APP_CONSTANTS from '@src/CONST';
import type { AvatarSize, StyleOrFunction } from '@src/styles/StyleUtilities';
import type { AvatarIcon, AvatarSource, BuiltInImage } from '@src/types';

type MenuIconType = typeof APP_CONSTANTS.ICON_TYPE_AVATAR | typeof APP_CONSTANTS.ICON_TYPE_ICON | typeof APP_CONSTANTS.ICON_TYPE_WORKSPACE;
type BrickRoadIndicator = typeof APP_CONSTANTS.BRICK_ROAD_INDICATOR_STATUS.ERROR | typeof APP_CONSTANTS.BRICK_ROAD_INDICATOR_STATUS.INFO | '';
type OptionMode = (typeof APP_CONSTANTS.OPTION_MODE)[keyof typeof APP_CONSTANTS.OPTION_MODE];

/** The declared properties of a menu row; a record carrying them for one row is a `MenuItemRecord`. */
type MenuItemRecord = {
    /** When not empty, a badge with this text in the right-hand group. */
    badgeText?: string;
    /** Appended to the row's style. */
    wrapperStyle?: StyleProp<ViewStyle>;
    /** First style of the row; a list holding the offline "deleted" style strikes title, description and subtitle through. */
    style?: StyleOrFunction<ViewStyle | TextStyle>;
    titleStyle?: StyleProp<TextStyle>;
    /** The row's action. */
    onPress?: (event?: PressEvent) => void;
    /** The left icon: a drawing, an image address, or a list of avatars. */
    icon?: AvatarSource | AvatarIcon[];
    iconWidth?: number;
    iconHeight?: number;
    /** The title line, also the row's accessibility label. */
    title: string;
    /** A small line above everything else. */
    label?: string;
    shouldShowTitleIcon?: boolean;
    titleIcon?: BuiltInImage;
    shouldShowRightIcon?: boolean;
    shouldShowSelectedState?: boolean;
    /** The title in the normal weight instead of strong. */
    shouldShowBasicTitle?: boolean;
    shouldShowDescriptionOnTop?: boolean;
    isSelected?: boolean;
    /** The colours of the complete state. */
    success?: boolean;
    iconRight?: BuiltInImage;
    description?: string;
    iconStyles?: Array<StyleProp<ViewStyle>>;
    /** Fill of a left drawing, in place of the state colour. */
    iconFill?: string;
    /** Drawn as active, for keyboard focus. */
    focused?: boolean;
    /** Dimmed and ignoring presses. */
    disabled?: boolean;
    /** A supporting text in the right-hand group; 0 is shown. */
    subtitle?: string | number;
    iconType?: MenuIconType;
    /** A row that is not interactive ignores presses and keeps its resting colours. */
    interactive?: boolean;
    /** Drawing of an avatar whose picture is missing. */
    fallbackIcon?: BuiltInImage;
    floatRightAvatars?: AvatarIcon[];
    /** A status dot in the right-hand group. */
    brickRoadIndicator?: BrickRoadIndicator;
    /** The right-hand avatars side by side. */
    shouldStackHorizontally?: boolean;
    avatarSize?: AvatarSize;
    onSecondaryInteraction?: (event?: PressEvent) => void;
    /** Blocks text selection while pressed on a small touch screen. */
    shouldBlockSelection?: boolean;
    /** The reference of the row's pressable. */
    forwardedRef?: Ref<View>;
    /** Added to the row's style while hovered or pressed. */
    hoverAndPressStyle?: Array<StyleProp<ViewStyle>>;
    /** A further line, with its icon, under the description. */
    furtherDetails?: string;
    furtherDetailsIcon?: AvatarSource;
} & Partial<WindowSizeProps>;

/** Read by the row without being declared. */
type MenuItemUndeclaredProps = {
    /** The title in the first-level headline style. */
    shouldShowHeaderTitle?: boolean;
    descriptionTextStyle?: StyleProp<TextStyle>;
    /** The compact mode gives the right-hand avatars the small size. */
    viewMode?: OptionMode;
};

export type { MenuItemRecord, MenuItemUndeclaredProps, MenuIconType, BrickRoadIndicator, OptionMode };
