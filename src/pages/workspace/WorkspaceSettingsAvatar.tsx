import { SquareCropMask } from '@src/components/AvatarCropModal/ImageCropView';
import AvatarWithImagePicker from '@src/components/AvatarWithImagePicker';
import APP_CONSTANTS from '@src/CONST';
import type { CroppedImageFile } from '@src/libs/attachments/cropOrRotateImage';
import KitStyles from '@src/styles/KitStyles';
import type { AvatarSize } from '@src/styles/StyleUtilities';
import type { AvatarIconType, AvatarSource, BuiltInImage, ErrorMap, PendingAction } from '@src/types';

type WorkspaceSettingsAvatarProps = {
    /** The workspace's picture, or the drawing that stands for it. */
    source: AvatarSource;
    size?: AvatarSize;
    type?: AvatarIconType;
    fallbackIcon?: BuiltInImage;
    /** The workspace's name: picks the drawing's colours. */
    name?: string;
    /** True when the workspace shows its drawing: there is no picture to remove. */
    isUsingDefaultAvatar?: boolean;
    /** Whether a new picture is being uploaded. */
    isUploading?: boolean;
    /** Given the cropped picture. */
    onImageSelected?: (file: CroppedImageFile) => void;
    onImageRemoved?: () => void;
    /** The avatar's pending change. */
    pendingAction?: PendingAction | null;
    /** The errors of the avatar's last change. */
    errors?: ErrorMap | null;
    /** Closes the avatar's error row. */
    onErrorClose?: () => void;
};

/**
 * The workspace's avatar on its settings page: a tap offers to upload a new picture (cropped square) and, when
 * the workspace has one, to remove it; the pending state and the errors of the avatar's last change show on it.
 */
function WorkspaceSettingsAvatar({ size = APP_CONSTANTS.AVATAR_SIZE.LARGE, type = APP_CONSTANTS.ICON_TYPE_WORKSPACE, ...props }: WorkspaceSettingsAvatarProps) {
    return <AvatarWithImagePicker {...props} size={size} type={type} editorMaskImage={SquareCropMask} errorRowStyles={[KitStyles.mt6]} style={[KitStyles.mv5]} />;
}

WorkspaceSettingsAvatar.displayName = 'WorkspaceSettingsAvatar';

export default WorkspaceSettingsAvatar;
export type { WorkspaceSettingsAvatarProps };
