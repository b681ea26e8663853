/**
 * The built-in images of report icons (room pictures, workspace letters), taken from the icon set by name. Avatars
 * drawn before sign-in read the workspace letters here, without the rest of the report logic.
 */
import IconSet, { getIconByName } from '@src/components/Icon/IconSet';
import type { BuiltInImage } from '@src/types';

/** The icon set's image of that name (the fallback avatar for a name the set does not have); the same image at every call. */
function getBuiltInImage(name: string): BuiltInImage {
    return getIconByName(name) ?? IconSet.FallbackAvatar;
}

/** Whether the icon set has an image of that name. */
function hasBuiltInImage(name: string): boolean {
    return getIconByName(name) !== undefined;
}

/**
 * The built-in workspace avatar of a name: the picture of its first letter or digit once accents are split
 * off and everything else is removed; the building for a name that leaves nothing.
 */
function getDefaultWorkspaceAvatar(workspaceName?: string | null): BuiltInImage {
    if (!workspaceName) {
        return getBuiltInImage('WorkspaceBuilding');
    }
    const letters = workspaceName
        .normalize('NFD')
        .replace(/[^0-9a-z]/gi, '')
        .toUpperCase();
    if (!letters) {
        return getBuiltInImage('WorkspaceBuilding');
    }
    const letterImageName = `Workspace${letters[0]}`;
    return getBuiltInImage(hasBuiltInImage(letterImageName) ? letterImageName : 'WorkspaceBuilding');
}

export { getBuiltInImage, getDefaultWorkspaceAvatar, hasBuiltInImage };
