import { View } from 'react-native';

import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import { PressableWithFeedback } from '@src/components/Pressable';
import APP_CONSTANTS from '@src/CONST';
import ColorPalette from '@src/styles/ColorPalette';
import KitStyles from '@src/styles/KitStyles';

type RadioButtonProps = {
    isChecked: boolean;
    onPress: () => void;
    accessibilityLabel: string;
    /** Draws the control with the danger border. */
    hasError?: boolean;
    disabled?: boolean;
};

/** Size of the check mark inside a chosen control. */
const CHECKMARK_SIZE = 14;

/** The round control of one choice: filled with a check mark while chosen. It does not dim when pressed. */
function RadioButton({ isChecked, onPress, accessibilityLabel, hasError = false, disabled = false }: RadioButtonProps) {
    return (
        <PressableWithFeedback
            disabled={disabled}
            onPress={onPress}
            hoverDimmingValue={1}
            pressDimmingValue={1}
            accessibilityLabel={accessibilityLabel}
            accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.RADIO}
            accessibilityState={{ checked: isChecked, disabled }}
            aria-checked={isChecked}
        >
            <View
                style={[
                    KitStyles.radioButtonContainer,
                    isChecked ? KitStyles.radioButtonChecked : null,
                    hasError ? KitStyles.borderColorDanger : null,
                    disabled ? KitStyles.cursorDisabled : null,
                ]}
            >
                <Icon src={IconSet.Checkmark} fill={ColorPalette.white} width={CHECKMARK_SIZE} height={CHECKMARK_SIZE} />
            </View>
        </PressableWithFeedback>
    );
}

RadioButton.displayName = 'RadioButton';

export default RadioButton;
export type { RadioButtonProps };
