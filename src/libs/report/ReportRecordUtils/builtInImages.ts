/**
 * The built-in images of report icons (room pictures, workspace letters), taken from the icon set by name. Avatars
 * drawn before sign-in read the workspace letters here, without the rest of the report logic.
 */
import IconSet, { getIconByName } from '@src/components/Icon/IconSet';
import { getDefaultWorkspaceAvatar } from '@src/components/Icon/WorkspaceAvatars';
import type { BuiltInImage } from '@src/types';

/** The icon set's image of that name (the fallback avatar for a name the set does not have); the same image at every call. */
function getBuiltInImage(name: string): BuiltInImage {
    return getIconByName(name) ?? IconSet.FallbackAvatar;
}

/** Whether the icon set has an image of that name. */
function hasBuiltInImage(name: string): boolean {
    return getIconByName(name) !== undefined;
}

export { getBuiltInImage, getDefaultWorkspaceAvatar, hasBuiltInImage };
