import type { ComponentType } from 'react';

import type APP_CONSTANTS from '@src/CONST';

/** What a built-in drawing of the icon set takes. */
interface BuiltInImageProps {
    width?: number | string;
    height?: number | string;
    /** The colour of the drawing's filled parts. */
    fill?: string;
}

/** A vector drawing of the icon set, used in place of a picture address. */
type BuiltInImage = ComponentType<BuiltInImageProps>;

/**
 * A picture: an image address, or a built-in drawing. An absent value, null and the empty text mean that the
 * account has no picture of its own.
 */
type AvatarSource = string | BuiltInImage;

/** The kinds of icon drawn for a report, row or person. */
type AvatarIconType = typeof APP_CONSTANTS.ICON_TYPE_AVATAR | typeof APP_CONSTANTS.ICON_TYPE_WORKSPACE;

/** One icon of a report, row or person; lists of icons are ordered, the first being the main icon. */
interface AvatarIcon {
    /** The person's accountID; absent for rooms and workspaces. */
    id?: number;
    /** An image address or a built-in drawing. */
    source: AvatarSource;
    type: AvatarIconType;
    /** The person's login or the workspace's name. */
    name: string;
}

export type { AvatarIcon, AvatarIconType, AvatarSource, BuiltInImage, BuiltInImageProps };
