import { getMonth } from 'date-fns';
import { useCallback, useState, type Ref } from 'react';
import { View, type StyleProp, type TextInput as ToolkitTextInput, type ViewStyle } from 'react-native';

import CalendarPicker from '@src/components/CalendarPicker';
import useFormInput from '@src/components/Form/useFormInput';
import IconSet from '@src/components/Icon/IconSet';
import TextInput from '@src/components/TextInput';
import useLocalize from '@src/hooks/useLocalize';
import { assignRef } from '@src/libs/utils/assignRef';
import KitStyles from '@src/styles/KitStyles';
import type { DisplayableMessage } from '@src/types/Phrases';

type NewDatePickerProps = {
    /** The field's label. */
    label?: string;
    /** The date as date text ("2024-03-09"); inside a Form the form's value counts unless this is given. */
    value?: string;
    /** The first date when the form has none. */
    defaultValue?: string;
    /** Shown while the field is empty; the translated date format when not given. */
    placeholder?: string;
    errorText?: DisplayableMessage;
    containerStyles?: Array<StyleProp<ViewStyle>>;
    /** The field's disabled look. */
    disabled?: boolean;
    /** The calendar's bounds. */
    minDate?: Date;
    maxDate?: Date;
    /** A year chosen on the year page, handed on to the calendar. */
    selectedYear?: string;
    /** The field's key in a Form. */
    inputID?: string;
    /** Read by the Form: the draft of the date is stored. */
    shouldSaveDraft?: boolean;
    /** Read by the Form: told of each new date once the form has taken it. */
    onValueChange?: (date: string) => void;
    /** Outside a Form: called with each new date. */
    onInputChange?: (date: string) => void;
    /** Outside a Form: called when a date is chosen, before the date is reported. */
    onTouched?: () => void;
    onBlur?: () => void;
    /** Receives the field's input (focus, measureLayout, isFocused). */
    ref?: Ref<ToolkitTextInput>;
};

/**
 * A date input: a read-only field that shows the chosen date, and under it a month calendar that is always
 * shown. Every date the calendar reports counts as a touch and becomes the input's value.
 */
function NewDatePicker({
    label = '',
    value: givenValue,
    defaultValue,
    placeholder,
    errorText: givenErrorText = '',
    containerStyles = [],
    disabled = false,
    minDate,
    maxDate,
    selectedYear,
    inputID,
    shouldSaveDraft,
    onValueChange,
    onInputChange,
    onTouched,
    onBlur,
    ref,
}: NewDatePickerProps) {
    const { translate } = useLocalize();
    const formInput = useFormInput<string, ToolkitTextInput, unknown>({
        inputID,
        value: givenValue,
        defaultValue,
        shouldSaveDraft,
        onValueChange,
        onBlur,
        onInputChange,
        onTouched,
        errorText: givenErrorText,
    });
    const shownValue = typeof formInput.value === 'string' ? formInput.value : '';

    const [selectedDate, setSelectedDate] = useState<string | undefined>(() => shownValue || defaultValue || undefined);
    const [selectedMonth, setSelectedMonth] = useState<number | undefined>(undefined);

    const { onTouched: touch, onInputChange: report, attachHandle } = formInput;
    const onSelected = useCallback(
        (date: string) => {
            setSelectedDate(date);
            touch();
            report(date);
        },
        [touch, report],
    );
    const onYearPickerOpen = useCallback((viewDate: Date) => setSelectedMonth(getMonth(viewDate)), []);

    const setFieldRef = useCallback(
        (instance: ToolkitTextInput | null) => {
            attachHandle(instance);
            assignRef(ref, instance);
        },
        [attachHandle, ref],
    );

    return (
        <View style={KitStyles.datePickerRoot}>
            <View pointerEvents="none">
                <TextInput
                    ref={setFieldRef}
                    label={label}
                    accessibilityLabel={label}
                    forceActiveLabel
                    icon={IconSet.Calendar}
                    value={shownValue}
                    placeholder={placeholder ?? translate('common.dateFormat')}
                    errorText={formInput.errorText}
                    containerStyles={containerStyles}
                    textInputContainerStyles={[KitStyles.borderColorFocus]}
                    disabled={disabled}
                    editable={false}
                    onBlur={formInput.onBlur}
                />
            </View>
            <View style={KitStyles.datePickerPopover}>
                <CalendarPicker
                    minDate={minDate}
                    maxDate={maxDate}
                    value={selectedDate}
                    onSelected={onSelected}
                    selectedMonth={selectedMonth}
                    selectedYear={selectedYear}
                    onYearPickerOpen={onYearPickerOpen}
                />
            </View>
        </View>
    );
}

NewDatePicker.displayName = 'NewDatePicker';

export default NewDatePicker;
export type { NewDatePickerProps };
