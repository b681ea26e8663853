import { View } from 'react-native';

import Avatar from '@src/components/Avatar';
import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import APP_CONSTANTS from '@src/CONST';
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
    /** The avatar's pending change. */
    pendingAction?: PendingAction | null;
    /** The errors of the avatar's last change. */
    errors?: ErrorMap | null;
    /** Closes the avatar's error row. */
    onErrorClose?: () => void;
};

/**
 * The workspace's avatar on its settings page, with the pending state and the errors of the avatar's last change.
 * Choosing or removing a picture from here comes with the avatar picker, which takes this component's place.
 */
function WorkspaceSettingsAvatar({
    source,
    size = APP_CONSTANTS.AVATAR_SIZE.LARGE,
    type = APP_CONSTANTS.ICON_TYPE_WORKSPACE,
    fallbackIcon,
    name,
    pendingAction,
    errors,
    onErrorClose,
}: WorkspaceSettingsAvatarProps) {
    return (
        <OfflineWithFeedback pendingAction={pendingAction} errors={errors} onClose={onErrorClose} errorRowStyles={[KitStyles.mt6]}>
            <View style={[KitStyles.alignItemsCenter, KitStyles.mv5]}>
                <Avatar source={source} size={size} type={type} fallbackIcon={fallbackIcon} name={name} />
            </View>
        </OfflineWithFeedback>
    );
}

WorkspaceSettingsAvatar.displayName = 'WorkspaceSettingsAvatar';

export default WorkspaceSettingsAvatar;
export type { WorkspaceSettingsAvatarProps };
