import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle, type View as ViewType } from 'react-native';

import useFormInput from '@src/components/Form/useFormInput';
import FormHelpMessage, { getMessageText } from '@src/components/FormHelpMessage';
import Text from '@src/components/Text';
import { noop } from '@src/libs/utils/noop';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { DisplayableMessage } from '@src/types/Phrases';

import SelectControl, { type SelectControlHandle } from './SelectControl';

type PickerValue = string | number;

type PickerItem = {
    value: PickerValue;
    label: string;
};

/** What a picker offers through its reference. */
type PickerHandle = {
    /** Moves the focus into the list when the picker allows it, on the next turn. */
    focus: () => void;
    /** Measures the field relative to a container (a form scrolls to the first input with an error). */
    measureLayout: ViewType['measureLayout'];
};

type BasePickerProps = {
    /** Shown above the choice inside the field; none when empty. */
    label?: string;
    /** Shows the value as plain text instead of the list. */
    isDisabled?: boolean;
    value?: PickerValue;
    /** The starting choice of a picker whose owner does not hold the value. */
    defaultValue?: PickerValue;
    items: PickerItem[];
    /** The entry shown while nothing is chosen; read once, when the picker is made. */
    placeholder?: Partial<PickerItem>;
    /** The error line under the field; a non-empty one also colours the border. */
    errorText?: DisplayableMessage;
    hintText?: string;
    containerStyles?: Array<StyleProp<ViewStyle>>;
    backgroundColor?: string;
    /** The form input ID. */
    inputID?: string;
    /** Read by the form: the choice is kept as a draft. */
    shouldSaveDraft?: boolean;
    /** Told of every choice: the value alone with an input ID, else the value and its place in the list. */
    onInputChange: (value: PickerValue, index?: number) => void;
    /** Called once the list has lost the focus. */
    onBlur?: () => void;
    /** Lets `focus()` move the focus into the list. */
    shouldFocusPicker?: boolean;
    ref?: Ref<PickerHandle>;
};

/**
 * The select field: a bordered box with its label that opens the platform's list of choices, marked while
 * the list has the focus, with an error line and a hint under it. It takes the only choice by itself when
 * there is exactly one and nothing is chosen.
 */
function BasePicker({
    label = '',
    isDisabled = false,
    value: givenValue,
    defaultValue,
    items,
    placeholder = {},
    errorText = '',
    hintText = '',
    containerStyles = [],
    backgroundColor,
    inputID,
    shouldSaveDraft,
    onInputChange,
    onBlur = noop,
    shouldFocusPicker = false,
    ref,
}: BasePickerProps) {
    // Inside a form the form's value and error show, and every choice goes to the form.
    const formInput = useFormInput<PickerValue, PickerHandle, unknown>({ inputID, value: givenValue, defaultValue, shouldSaveDraft, onBlur, errorText });
    const value = formInput.isInForm ? formInput.value : (givenValue ?? defaultValue);
    const errorMessage = getMessageText(formInput.errorText);
    const [isHighlighted, setIsHighlighted] = useState(false);
    const [initialPlaceholder] = useState(() => (placeholder.label === undefined ? undefined : { value: placeholder.value ?? '', label: placeholder.label }));
    const containerRef = useRef<ViewType>(null);
    const controlRef = useRef<SelectControlHandle>(null);

    const handle = useMemo<PickerHandle>(
        () => ({
            focus: () => {
                if (shouldFocusPicker) {
                    setTimeout(() => controlRef.current?.focus(), 0);
                }
            },
            measureLayout: (...parameters: Parameters<ViewType['measureLayout']>) => containerRef.current?.measureLayout(...parameters),
        }),
        [shouldFocusPicker],
    );
    useImperativeHandle(ref, () => handle, [handle]);
    const attachFormHandle = formInput.attachHandle;
    useLayoutEffect(() => {
        attachFormHandle(handle);
        return () => attachFormHandle(null);
    }, [attachFormHandle, handle]);

    /** Reports a choice: to the form inside one; else the value alone with an input ID, or the value and its place. */
    const report = (chosenValue: PickerValue, index: number) => {
        if (formInput.isInForm) {
            formInput.onInputChange(chosenValue);
            return;
        }
        if (inputID) {
            onInputChange(chosenValue);
            return;
        }
        onInputChange(chosenValue, index);
    };

    /** The single-item rule's report: to the form inside one, else the value and the place 0, input ID or not. */
    const reportOnlyItem = (onlyValue: PickerValue) => {
        if (formInput.isInForm) {
            formInput.onInputChange(onlyValue);
            return;
        }
        onInputChange(onlyValue, 0);
    };

    // The single-item rule: runs when the list itself changes (a new list object), not on every drawing.
    const latestChoice = useRef({ value, reportOnlyItem });
    useEffect(() => {
        latestChoice.current = { value, reportOnlyItem };
    });
    useEffect(() => {
        const { value: currentValue, reportOnlyItem: reportChoice } = latestChoice.current;
        const onlyItem = items.length === 1 ? items[0] : undefined;
        if (!currentValue && onlyItem) {
            reportChoice(onlyItem.value);
        }
    }, [items]);

    if (isDisabled) {
        return (
            <View>
                {!!label && (
                    <Text style={[KitStyles.textLabelSupporting, KitStyles.mb1]} numberOfLines={1}>
                        {label}
                    </Text>
                )}
                <Text numberOfLines={1}>{value === undefined ? '' : String(value)}</Text>
                {!!hintText && <Text style={[KitStyles.textLabelSupporting, KitStyles.mt1]}>{hintText}</Text>}
            </View>
        );
    }

    return (
        <>
            <View
                ref={containerRef}
                style={[KitStyles.pickerContainer, ...containerStyles, isHighlighted ? KitStyles.borderColorFocus : null, errorMessage ? KitStyles.borderColorDanger : null]}
            >
                {!!label && <Text style={[KitStyles.pickerLabel, KitStyles.textLabelSupporting]}>{label}</Text>}
                <SelectControl
                    ref={controlRef}
                    accessibilityLabel={label || undefined}
                    items={items.map((item) => ({ ...item, color: ThemeColorRoles.pickerOptionsTextColor }))}
                    placeholder={initialPlaceholder && { ...initialPlaceholder, color: ThemeColorRoles.pickerOptionsTextColor }}
                    value={value}
                    style={{ ...KitStyles.pickerControl, ...(backgroundColor ? { backgroundColor } : {}) }}
                    onValueChange={report}
                    onFocus={() => setIsHighlighted(true)}
                    onBlur={() => {
                        setIsHighlighted(false);
                        formInput.onBlur(undefined);
                    }}
                />
            </View>
            {!!errorMessage && (
                <FormHelpMessage isError={false}>
                    <Text style={[KitStyles.formError, KitStyles.mb0]}>{errorMessage}</Text>
                </FormHelpMessage>
            )}
            {!!hintText && <Text style={[KitStyles.textLabelSupporting, KitStyles.mt1]}>{hintText}</Text>}
        </>
    );
}

BasePicker.displayName = 'BasePicker';

export default BasePicker;
export type { BasePickerProps, PickerHandle, PickerItem, PickerValue };
