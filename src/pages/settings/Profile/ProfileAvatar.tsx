import type { StyleProp, ViewStyle } from 'react-native';

import AvatarWithImagePicker from '@src/components/AvatarWithImagePicker';
import type { FileRecord } from '@src/libs/runtime/HttpTransport';
import KitStyles from '@src/styles/KitStyles';
import type { AvatarSize } from '@src/styles/StyleUtilities';
import type { AvatarSource, ErrorMap, PendingAction } from '@src/types';

type ProfileAvatarProps = {
    source: AvatarSource;
    isUsingDefaultAvatar: boolean;
    size: AvatarSize;
    /** Called with the chosen, cropped picture. */
    onImageSelected: (file: FileRecord) => void;
    onImageRemoved: () => void;
    pendingAction?: PendingAction | null;
    errors?: ErrorMap | null;
    errorRowStyles?: StyleProp<ViewStyle>;
    onErrorClose: () => void;
};

/**
 * The user's avatar on the profile: a tap offers to upload a new photo (checked and cropped first) and, unless
 * the avatar is a default one, to remove it. The upload's offline marks show on it (dimmed while it waits, the
 * error row after a refusal, which the user closes).
 */
function ProfileAvatar(props: ProfileAvatarProps) {
    return <AvatarWithImagePicker {...props} style={KitStyles.mt6} />;
}

ProfileAvatar.displayName = 'ProfileAvatar';

export default ProfileAvatar;
export type { ProfileAvatarProps };
