import { memo } from 'react';
import { View } from 'react-native';

import Avatar from '@src/components/Avatar';
import Tooltip from '@src/components/Tooltip';
import APP_CONSTANTS from '@src/CONST';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities, { type AvatarSize } from '@src/styles/StyleUtilities';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { AvatarIcon } from '@src/types';

/** One avatar of the pair; an entry without a picture draws nothing. */
type SubscriptAvatarEntry = Partial<AvatarIcon>;

type SubscriptAvatarProps = {
    /** The main avatar. */
    mainAvatar?: SubscriptAvatarEntry;
    /** The small avatar in the main one's corner. */
    secondaryAvatar?: SubscriptAvatarEntry;
    mainTooltip?: string;
    secondaryTooltip?: string;
    /** Only the small size and any other value are told apart. */
    size?: AvatarSize;
    /** Colour of the ring around the small avatar. */
    backgroundColor?: string;
    /** Leaves out the outer margin. */
    noMargin?: boolean;
};

const EMPTY_ENTRY: SubscriptAvatarEntry = {};

/**
 * A main avatar with a small second avatar in its lower right corner, ringed off from it (the owner of a
 * workspace expense chat with the workspace, for example).
 */
function SubscriptAvatar({
    mainAvatar = EMPTY_ENTRY,
    secondaryAvatar = EMPTY_ENTRY,
    mainTooltip = '',
    secondaryTooltip = '',
    size = APP_CONSTANTS.AVATAR_SIZE.DEFAULT,
    backgroundColor = ThemeColorRoles.componentBG,
    noMargin = false,
}: SubscriptAvatarProps) {
    const isSmall = size === APP_CONSTANTS.AVATAR_SIZE.SMALL;
    const subscriptSize = isSmall ? APP_CONSTANTS.AVATAR_SIZE.SMALL_SUBSCRIPT : APP_CONSTANTS.AVATAR_SIZE.SUBSCRIPT;
    const ringStyle = [StyleUtilities.getAvatarBorderWidth(subscriptSize), StyleUtilities.getBorderColorStyle(backgroundColor)];
    let marginStyle = null;
    if (!noMargin) {
        marginStyle = isSmall ? KitStyles.emptyAvatarMarginSmall : KitStyles.emptyAvatarMargin;
    }

    return (
        <View style={[isSmall ? KitStyles.emptyAvatarSmall : KitStyles.emptyAvatar, marginStyle]}>
            <Tooltip text={mainTooltip}>
                <View>
                    <Avatar source={mainAvatar.source} size={isSmall ? APP_CONSTANTS.AVATAR_SIZE.SMALL : APP_CONSTANTS.AVATAR_SIZE.DEFAULT} name={mainAvatar.name} type={mainAvatar.type} />
                </View>
            </Tooltip>
            <View style={isSmall ? KitStyles.secondAvatarSubscriptCompact : KitStyles.secondAvatarSubscript}>
                <Tooltip text={secondaryTooltip}>
                    <View>
                        <Avatar
                            iconAdditionalStyles={ringStyle}
                            source={secondaryAvatar.source}
                            size={subscriptSize}
                            fill={ThemeColorRoles.iconSuccessFill}
                            name={secondaryAvatar.name}
                            type={secondaryAvatar.type}
                        />
                    </View>
                </Tooltip>
            </View>
        </View>
    );
}

SubscriptAvatar.displayName = 'SubscriptAvatar';

export default memo(SubscriptAvatar);
export type { SubscriptAvatarProps };
