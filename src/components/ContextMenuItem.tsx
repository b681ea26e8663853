import Icon from '@src/components/Icon';
import MenuItem from '@src/components/MenuItem';
import MiniMenuIconButton from '@src/components/MiniMenuIconButton';
import withDelayedCompleteState, { type WithDelayToggleButtonStateProps } from '@src/components/withDelayedCompleteState';
import APP_CONSTANTS from '@src/CONST';
import resolveButtonState from '@src/libs/ui/resolveButtonState';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import type { BuiltInImage } from '@src/types';

type ContextMenuItemProps = WithDelayToggleButtonStateProps & {
    icon: BuiltInImage;
    /** The label, already translated. */
    text: string;
    /** The icon and label of the success state (after a copy, say). */
    successIcon?: BuiltInImage;
    successText?: string;
    /** A small icon button instead of a menu row. */
    isMini?: boolean;
    onPress: () => void;
    /** The success state ends by itself after a moment. */
    autoReset?: boolean;
    /** The row's second line (a row only). */
    description?: string;
};

/**
 * One action of a menu, as a row or a small icon button. A press runs the action and, for an action with a success
 * look, shows that look for a moment; a press while it shows is ignored, so a quick second press runs nothing.
 */
function ContextMenuItem({
    icon,
    text,
    successIcon,
    successText = '',
    isMini = false,
    onPress,
    autoReset = true,
    description = '',
    isDelayButtonStateComplete,
    toggleDelayButtonState,
}: ContextMenuItemProps) {
    const triggerPressAndUpdateSuccess = () => {
        if (isDelayButtonStateComplete) {
            return;
        }
        onPress();
        if (successIcon || successText) {
            toggleDelayButtonState(autoReset);
        }
    };
    const itemIcon = isDelayButtonStateComplete ? (successIcon ?? icon) : icon;
    const itemText = isDelayButtonStateComplete ? successText || text : text;

    if (isMini) {
        return (
            <MiniMenuIconButton tooltipText={itemText} onPress={triggerPressAndUpdateSuccess} isDelayButtonStateComplete={isDelayButtonStateComplete}>
                {({ hovered = false, pressed }) => <Icon small src={itemIcon} fill={StyleUtilities.getIconFillColor(resolveButtonState(hovered, pressed, isDelayButtonStateComplete))} />}
            </MiniMenuIconButton>
        );
    }
    return (
        <MenuItem
            title={itemText}
            icon={itemIcon}
            onPress={triggerPressAndUpdateSuccess}
            wrapperStyle={isDelayButtonStateComplete ? StyleUtilities.getButtonBackgroundColorStyle(APP_CONSTANTS.BUTTON_STATES.COMPLETE, true) : undefined}
            iconFill={isDelayButtonStateComplete ? StyleUtilities.getIconFillColor(APP_CONSTANTS.BUTTON_STATES.COMPLETE) : undefined}
            description={description}
            descriptionTextStyle={KitStyles.breakWord}
            style={KitStyles.popoverMenuItem}
        />
    );
}

ContextMenuItem.displayName = 'ContextMenuItem';

export default withDelayedCompleteState(ContextMenuItem);
export type { ContextMenuItemProps };
