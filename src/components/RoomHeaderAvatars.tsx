import { memo } from 'react';
import { View } from 'react-native';

import Avatar from '@src/components/Avatar';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import type { AvatarIcon } from '@src/types';

type RoomHeaderAvatarsProps = {
    /** The report's people and workspaces, the first being the main one. */
    icons?: AvatarIcon[];
};

const { AVATAR_SIZE, REPORT } = APP_CONSTANTS;
const NO_ICONS: AvatarIcon[] = [];

/** What identifies an icon's picture: its address, or the name of its built-in drawing. */
function getSourceName(source: AvatarIcon['source']): string {
    return typeof source === 'string' ? source : (source?.displayName ?? source?.name ?? '');
}

/**
 * The avatars at the top of a report's details page and of a chat's welcome block: nothing without icons, one
 * large avatar for one icon, else the first few side by side in bordered frames, the last of them covered by a
 * "+N" count of the icons left out when there are more. The row takes no touches.
 */
function RoomHeaderAvatars({ icons = NO_ICONS }: RoomHeaderAvatarsProps) {
    if (icons.length === 0) {
        return null;
    }
    if (icons.length === 1) {
        const [icon] = icons as [AvatarIcon];
        return <Avatar source={icon.source} size={AVATAR_SIZE.LARGE} name={icon.name} type={icon.type} />;
    }

    const shownIcons = icons.slice(0, REPORT.MAX_PREVIEW_AVATARS);
    const hiddenCount = icons.length - REPORT.MAX_PREVIEW_AVATARS;
    const frameSize = StyleUtilities.getAvatarStyle(AVATAR_SIZE.LARGE_BORDERED);
    return (
        <View pointerEvents="none" style={KitStyles.roomHeaderAvatars}>
            {shownIcons.map((icon, index) => {
                const frameShape = StyleUtilities.getAvatarBorderRadius(AVATAR_SIZE.LARGE_BORDERED, icon.type);
                const isLast = index === shownIcons.length - 1;
                return (
                    <View key={`${getSourceName(icon.source)}${index}`} style={[KitStyles.roomHeaderAvatarFrame, frameSize, frameShape]}>
                        <Avatar source={icon.source} size={AVATAR_SIZE.LARGE} name={icon.name} type={icon.type} />
                        {isLast && hiddenCount > 0 && (
                            <View style={[KitStyles.roomHeaderAvatarOverlay, frameShape]}>
                                <Text style={KitStyles.roomHeaderAvatarOverlayText}>{`+${hiddenCount}`}</Text>
                            </View>
                        )}
                    </View>
                );
            })}
        </View>
    );
}

RoomHeaderAvatars.displayName = 'RoomHeaderAvatars';

// Drawn again only when the list of icons is another list.
export default memo(RoomHeaderAvatars);
export type { RoomHeaderAvatarsProps };
