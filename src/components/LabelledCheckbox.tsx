import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import Checkbox from '@src/components/Checkbox';
import useFormInput from '@src/components/Form/useFormInput';
import FormHelpMessage from '@src/components/FormHelpMessage';
import Text from '@src/components/Text';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import KitStyles from '@src/styles/KitStyles';
import type { DisplayableMessage } from '@src/types/Phrases';

type LabelledCheckboxProps = {
    /** The box's key in a Form, whose value is the checked flag. */
    inputID?: string;
    /** A plain label: pressing it toggles the box too. */
    label?: string;
    /** Label content with its own presses (a link), shown instead of `label`; only the box toggles. */
    LabelComponent?: () => ReactNode;
    /** The box's name for assistive technology: the label's words. */
    accessibilityLabel: string;
    /** Outside a Form: the checked state. */
    isChecked?: boolean;
    value?: boolean;
    defaultValue?: boolean;
    shouldUseDefaultValue?: boolean;
    shouldSaveDraft?: boolean;
    onValueChange?: (isChecked: boolean) => void;
    /** Outside a Form: called with the new state. */
    onInputChange?: (isChecked: boolean) => void;
    onBlur?: (event: unknown) => void;
    /** Outside a Form: the error to show. */
    errorText?: DisplayableMessage;
    style?: StyleProp<ViewStyle>;
};

/** A checkbox with its label beside it and its error under it; inside a Form its value is the checked flag. */
function LabelledCheckbox({
    inputID,
    label,
    LabelComponent,
    accessibilityLabel,
    isChecked = false,
    value,
    defaultValue = false,
    shouldUseDefaultValue,
    shouldSaveDraft,
    onValueChange,
    onInputChange,
    onBlur,
    errorText = '',
    style,
}: LabelledCheckboxProps) {
    const formInput = useFormInput<boolean, View, unknown>({ inputID, value, defaultValue, shouldUseDefaultValue, shouldSaveDraft, onValueChange, onInputChange, onBlur, errorText });
    const checked = formInput.isInForm ? !!formInput.value : isChecked;
    const toggle = () => {
        formInput.onTouched();
        formInput.onInputChange(!checked);
    };
    const hasError = !isEmptyValue(formInput.errorText);

    return (
        <View style={style}>
            <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter]}>
                <Checkbox isChecked={checked} onPress={toggle} accessibilityLabel={accessibilityLabel} hasError={hasError} forwardedRef={formInput.attachHandle} onBlur={formInput.onBlur} />
                <View style={[KitStyles.ml3, KitStyles.flexShrink1]}>
                    {LabelComponent ? (
                        LabelComponent()
                    ) : (
                        <Text onPress={toggle} accessible={false}>
                            {label}
                        </Text>
                    )}
                </View>
            </View>
            <FormHelpMessage message={formInput.errorText} />
        </View>
    );
}

LabelledCheckbox.displayName = 'LabelledCheckbox';

export default LabelledCheckbox;
export type { LabelledCheckboxProps };
