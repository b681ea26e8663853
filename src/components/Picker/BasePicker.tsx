import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle, type View as ViewType } from 'react-native';

import Text from '@src/components/Text';
import { noop } from '@src/libs/utils/noop';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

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
    errorText?: string;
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
    onInputChange,
    onBlur = noop,
    shouldFocusPicker = false,
    ref,
}: BasePickerProps) {
    const value = givenValue ?? defaultValue;
    const [isHighlighted, setIsHighlighted] = useState(false);
    const [initialPlaceholder] = useState(() => (placeholder.label === undefined ? undefined : { value: placeholder.value ?? '', label: placeholder.label }));
    const containerRef = useRef<ViewType>(null);
    const controlRef = useRef<SelectControlHandle>(null);

    useImperativeHandle(
        ref,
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

    // The single-item rule: runs when the list itself changes (a new list object), not on every drawing.
    const latestChoice = useRef({ value, onInputChange });
    useEffect(() => {
        latestChoice.current = { value, onInputChange };
    });
    useEffect(() => {
        const { value: currentValue, onInputChange: report } = latestChoice.current;
        const onlyItem = items.length === 1 ? items[0] : undefined;
        if (!currentValue && onlyItem) {
            report(onlyItem.value, 0);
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
                style={[KitStyles.pickerContainer, ...containerStyles, isHighlighted ? KitStyles.borderColorFocus : null, errorText ? KitStyles.borderColorDanger : null]}
            >
                {!!label && <Text style={[KitStyles.pickerLabel, KitStyles.textLabelSupporting]}>{label}</Text>}
                <SelectControl
                    ref={controlRef}
                    accessibilityLabel={label || undefined}
                    items={items.map((item) => ({ ...item, color: ThemeColorRoles.pickerOptionsTextColor }))}
                    placeholder={initialPlaceholder && { ...initialPlaceholder, color: ThemeColorRoles.pickerOptionsTextColor }}
                    value={value}
                    style={{ ...KitStyles.pickerControl, ...(backgroundColor ? { backgroundColor } : {}) }}
                    onValueChange={(chosenValue, index) => (inputID ? onInputChange(chosenValue) : onInputChange(chosenValue, index))}
                    onFocus={() => setIsHighlighted(true)}
                    onBlur={() => {
                        setIsHighlighted(false);
                        onBlur();
                    }}
                />
            </View>
            {!!errorText && <Text style={[KitStyles.formError, KitStyles.mt1]}>{errorText}</Text>}
            {!!hintText && <Text style={[KitStyles.textLabelSupporting, KitStyles.mt1]}>{hintText}</Text>}
        </>
    );
}

BasePicker.displayName = 'BasePicker';

export default BasePicker;
export type { BasePickerProps, PickerHandle, PickerItem, PickerValue };
