import { useEffect, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/StartIcons';
import Text from '@src/components/Text';
import resolveButtonState from '@src/libs/ui/resolveButtonState';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { BuiltInImage } from '@src/types';

import PressableWithFeedback from './PressableWithFeedback';

/** How long the confirmation shows after a press. */
const CONFIRMATION_DELAY_MS = 1800;

type PressableWithDelayToggleProps = {
    onPress: () => void;
    /** The label, and the label shown for a moment after a press. */
    text?: string;
    textChecked?: string;
    /** The icon, and the icon shown for a moment after a press. */
    icon?: BuiltInImage;
    iconChecked?: BuiltInImage;
    accessibilityLabel: string;
    styles?: StyleProp<ViewStyle>;
    textStyles?: StyleProp<TextStyle>;
};

/**
 * A pressable that confirms its press for a moment (a copy button showing "Copied" with a
 * checkmark): after a press it shows `textChecked` and `iconChecked`, refuses further presses, and
 * returns to its normal look after 1800 ms.
 */
function PressableWithDelayToggle({
    onPress,
    text = '',
    textChecked = '',
    icon = IconSet.Copy,
    iconChecked = IconSet.Checkmark,
    accessibilityLabel,
    styles = [],
    textStyles = [],
}: PressableWithDelayToggleProps) {
    const [isChecked, setIsChecked] = useState(false);

    useEffect(() => {
        if (!isChecked) {
            return undefined;
        }
        const timer = setTimeout(() => setIsChecked(false), CONFIRMATION_DELAY_MS);
        return () => clearTimeout(timer);
    }, [isChecked]);

    return (
        <PressableWithFeedback
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            accessibilityState={{ checked: isChecked }}
            disabled={isChecked}
            style={[KitStyles.flexRow, KitStyles.alignItemsCenter, ...StyleUtilities.parseStyleAsArray(styles)]}
            onPress={() => {
                onPress();
                setIsChecked(true);
            }}
        >
            {({ hovered, pressed }) => (
                <>
                    {text ? <Text style={[KitStyles.mr1, ...StyleUtilities.parseStyleAsArray(textStyles)]}>{isChecked ? textChecked : text}</Text> : null}
                    <Icon
                        src={isChecked ? iconChecked : icon}
                        fill={isChecked ? ThemeColorRoles.iconSuccessFill : StyleUtilities.getIconFillColor(resolveButtonState(hovered, pressed))}
                        small
                    />
                </>
            )}
        </PressableWithFeedback>
    );
}

PressableWithDelayToggle.displayName = 'PressableWithDelayToggle';

export default PressableWithDelayToggle;
export type { PressableWithDelayToggleProps };
