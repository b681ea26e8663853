import { View, type StyleProp, type ViewStyle } from 'react-native';

import Avatar from '@src/components/Avatar';
import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import type { FileRecord } from '@src/libs/runtime/HttpTransport';
import KitStyles from '@src/styles/KitStyles';
import type { AvatarSize } from '@src/styles/StyleUtilities';
import type { AvatarSource, ErrorMap, PendingAction } from '@src/types';

/** The properties the profile hands its avatar: those of the avatar picker, which takes this component's place. */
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
 * The user's avatar on the profile, with its upload's offline marks (dimmed while it waits, the error row after a
 * refusal, which the user closes). Choosing and removing a picture come with the avatar picker, which takes the
 * same properties; until then the picture is only shown.
 */
function ProfileAvatar({ source, size, pendingAction, errors, errorRowStyles, onErrorClose }: ProfileAvatarProps) {
    return (
        <OfflineWithFeedback pendingAction={pendingAction} errors={errors} errorRowStyles={errorRowStyles} onClose={onErrorClose}>
            <View style={KitStyles.alignItemsCenter}>
                <Avatar source={source} size={size} />
            </View>
        </OfflineWithFeedback>
    );
}

ProfileAvatar.displayName = 'ProfileAvatar';

export default ProfileAvatar;
export type { ProfileAvatarProps };
