import type { ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import FormHelpMessage from '@src/components/FormHelpMessage';
import { PressableWithFeedback } from '@src/components/Pressable';
import Text from '@src/components/Text';
import KitStyles from '@src/styles/KitStyles';

import RadioButton from './RadioButton';

type RadioButtonWithLabelProps = {
    isChecked: boolean;
    /** Run by the control and by the label. */
    onPress: () => void;
    style?: StyleProp<ViewStyle>;
    /** The label's text. */
    label?: string;
    /** A component shown as the label (after the text when both are given). */
    LabelComponent?: ComponentType;
    hasError?: boolean;
    /** The error line under the row; nothing shows when it is empty. */
    errorText?: string;
};

/** Dimming of the label while it is pressed. */
const PRESSED_LABEL_OPACITY = 0.2;

/** One choice: its control, its label (which chooses it too) and its error line. */
function RadioButtonWithLabel({ isChecked, onPress, style = [], label, LabelComponent, hasError = false, errorText = '' }: RadioButtonWithLabelProps) {
    if (!label && !LabelComponent) {
        throw new Error('Must provide at least label or LabelComponent prop');
    }
    return (
        <>
            <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter, style]}>
                <RadioButton isChecked={isChecked} onPress={onPress} accessibilityLabel={label ?? ''} hasError={hasError} />
                <PressableWithFeedback
                    focusable={false}
                    accessible={false}
                    onPress={() => onPress()}
                    hoverDimmingValue={1}
                    pressDimmingValue={PRESSED_LABEL_OPACITY}
                    wrapperStyle={[KitStyles.flexShrink1, KitStyles.ml3]}
                    style={[KitStyles.flexRow, KitStyles.flexWrap, KitStyles.alignItemsCenter]}
                >
                    {!!label && <Text>{label}</Text>}
                    {!!LabelComponent && <LabelComponent />}
                </PressableWithFeedback>
            </View>
            <FormHelpMessage message={errorText} />
        </>
    );
}

RadioButtonWithLabel.displayName = 'RadioButtonWithLabel';

export default RadioButtonWithLabel;
export type { RadioButtonWithLabelProps };
