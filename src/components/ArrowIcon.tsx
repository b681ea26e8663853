import { View } from 'react-native';

import APP_CONSTANTS from '@src/CONST';
import KitStyles from '@src/styles/KitStyles';

import Icon from './Icon';
import IconSet from './Icon/IconSet';

type ArrowDirection = (typeof APP_CONSTANTS.DIRECTION)[keyof typeof APP_CONSTANTS.DIRECTION];

type ArrowIconProps = {
    /** The dimmed look of an arrow that cannot be pressed. */
    disabled?: boolean;
    /** Where the arrow points; right when not given. */
    direction?: ArrowDirection;
};

/** Flips the right-pointing arrow so that it points left. */
const POINTING_LEFT = { transform: [{ rotate: '180deg' }] };

/** A small arrow pointing right, or left; dimmed when disabled. */
function ArrowIcon({ disabled = false, direction = APP_CONSTANTS.DIRECTION.RIGHT }: ArrowIconProps) {
    return (
        <View style={[direction === APP_CONSTANTS.DIRECTION.LEFT ? POINTING_LEFT : null, disabled ? KitStyles.buttonOpacityDisabled : null]}>
            <Icon src={IconSet.ArrowRight} />
        </View>
    );
}

ArrowIcon.displayName = 'ArrowIcon';

export default ArrowIcon;
export type { ArrowDirection, ArrowIconProps };
