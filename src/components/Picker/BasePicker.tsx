import { createElement, memo, useCallback, useContext, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { ScrollContext } from '@src/components/ContextScrollView';
import useFormInput from '@src/components/Form/useFormInput';
import FormHelpMessage, { getMessageText } from '@src/components/FormHelpMessage';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/StartIcons';
import Text from '@src/components/Text';
import { getSelectControl, type SelectControlHandle, type SelectControlItem, type SelectControlValue } from '@src/libs/platform/SelectControl';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import APP_CONSTANTS from '@src/START_CONST';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import { PICKER_SMALL_ICON_SIZE } from '@src/styles/utilities/pickerStyles';

import type { BasePickerProps, PickerHandle, PickerSize } from './pickerPropTypes';

const NO_CONTAINER_STYLES: NonNullable<BasePickerProps['containerStyles']> = [];

/** The drop-down icon: the down arrow, smaller in a small field. */
function defaultIcon(size: PickerSize) {
    if (size === APP_CONSTANTS.PICKER_SIZE.SMALL) {
        return <Icon src={IconSet.DownArrow} width={PICKER_SMALL_ICON_SIZE} height={PICKER_SMALL_ICON_SIZE} />;
    }
    return <Icon src={IconSet.DownArrow} />;
}

function noAdditionalEvents() {
    return {};
}

function noop() {}

/** The placeholder as the control gets it: a copy with the option colour, or none. */
function toControlPlaceholder(placeholder: BasePickerProps['placeholder']): SelectControlItem | Record<string, never> {
    if (!placeholder || !('value' in placeholder) || typeof placeholder.label !== 'string') {
        return {};
    }
    return { value: placeholder.value, label: placeholder.label, color: ThemeColorRoles.pickerOptionsTextColor };
}

/**
 * A select field: a bordered field with an optional label over the platform's drop-down control, marked
 * while the list is open or the control has the focus, with an error line and a hint under it. Inside a
 * Form (with an input ID) it shows and reports the form's value. A field with exactly one item and no
 * value chooses that item by itself.
 */
function BasePickerCore({
    label = '',
    isDisabled = false,
    value: givenValue,
    defaultValue,
    shouldUseDefaultValue,
    items,
    placeholder,
    errorText: givenErrorText = '',
    hintText = '',
    containerStyles = NO_CONTAINER_STYLES,
    backgroundColor,
    size = APP_CONSTANTS.PICKER_SIZE.NORMAL,
    icon = defaultIcon,
    inputID,
    shouldSaveDraft = false,
    onValueChange,
    onInputChange = noop,
    onBlur = noop,
    shouldFocusPicker = false,
    additionalPickerEvents = noAdditionalEvents,
    accessibilityLabel,
    ref,
}: BasePickerProps) {
    const formInput = useFormInput<SelectControlValue, PickerHandle, undefined>({
        inputID,
        value: givenValue,
        defaultValue,
        shouldUseDefaultValue,
        shouldSaveDraft,
        onValueChange,
        onBlur,
        // With an input ID the value comes alone (the form's rule); the index goes only to callers without one.
        onInputChange: (chosenValue) => onInputChange(chosenValue),
        errorText: givenErrorText,
    });
    const value = formInput.isInForm ? formInput.value : (givenValue ?? defaultValue);
    const errorText = formInput.errorText;
    const hasError = !isEmptyValue(errorText);
    const { scrollViewRef, contentOffsetY } = useContext(ScrollContext);

    const [isHighlighted, setIsHighlighted] = useState(false);
    // The placeholder is read once, when the field is created.
    const [controlPlaceholder] = useState(() => toControlPlaceholder(placeholder));
    const controlItems = useMemo(() => items.map((item) => ({ ...item, color: ThemeColorRoles.pickerOptionsTextColor })), [items]);

    const container = useRef<View | null>(null);
    const innerPicker = useRef<SelectControlHandle | null>(null);
    const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    useEffect(() => () => clearTimeout(focusTimer.current), []);

    const handle = useMemo<PickerHandle>(
        () => ({
            focus: () => {
                if (!shouldFocusPicker) {
                    return;
                }
                clearTimeout(focusTimer.current);
                focusTimer.current = setTimeout(() => innerPicker.current?.focus(), 0);
            },
            measureLayout: (relativeTo, onSuccess, onFail) => {
                const node = container.current as (View & { measureLayout?: (...args: unknown[]) => void }) | null;
                node?.measureLayout?.(relativeTo, onSuccess, onFail);
            },
        }),
        [shouldFocusPicker],
    );
    useImperativeHandle(ref, () => handle, [handle]);
    const { attachHandle } = formInput;
    useEffect(() => {
        attachHandle(handle);
        return () => attachHandle(null);
    }, [attachHandle, handle]);

    const { onInputChange: reportToForm, onBlur: blurInForm } = formInput;
    const reportChoice = useCallback(
        (chosenValue: SelectControlValue, index: number) => {
            if (inputID) {
                reportToForm(chosenValue);
            } else {
                onInputChange(chosenValue, index);
            }
        },
        [inputID, reportToForm, onInputChange],
    );

    // The single-item rule: at mount and whenever a new list arrives, the only item is chosen while nothing is.
    // Only a new list object runs it again; the value and the handlers are read as they stand at that moment.
    // The only item goes to the form inside one, and otherwise comes with the index 0, input ID or not.
    const reportOnlyItem = useCallback(
        (onlyValue: SelectControlValue) => {
            if (formInput.isInForm) {
                reportToForm(onlyValue);
            } else {
                onInputChange(onlyValue, 0);
            }
        },
        [formInput.isInForm, reportToForm, onInputChange],
    );
    const latest = useRef({ value, reportOnlyItem });
    useLayoutEffect(() => {
        latest.current = { value, reportOnlyItem };
    });
    useEffect(() => {
        const [onlyItem] = items;
        if (latest.current.value || items.length !== 1 || !onlyItem) {
            return;
        }
        latest.current.reportOnlyItem(onlyItem.value);
    }, [items]);

    const highlight = useCallback(() => setIsHighlighted(true), []);
    const unhighlight = useCallback(() => setIsHighlighted(false), []);
    const onInnerBlur = useCallback(() => {
        setIsHighlighted(false);
        blurInForm(undefined);
    }, [blurInForm]);

    if (isDisabled) {
        return (
            <View>
                {label.length > 0 && (
                    <Text style={[KitStyles.textLabelSupporting, KitStyles.mb1]} numberOfLines={1}>
                        {label}
                    </Text>
                )}
                <Text numberOfLines={1} style={KitStyles.inputDisabledText}>
                    {value === undefined || value === null ? '' : String(value)}
                </Text>
                {hintText.length > 0 && <Text style={[KitStyles.mutedTextLabel, KitStyles.mt2]}>{hintText}</Text>}
            </View>
        );
    }

    const isSmall = size === APP_CONSTANTS.PICKER_SIZE.SMALL;
    const pickerProps = {
        ref: innerPicker,
        onFocus: highlight,
        onBlur: onInnerBlur,
        ...additionalPickerEvents(highlight, (chosenValue: SelectControlValue, index: number) => {
            reportChoice(chosenValue, index);
            setIsHighlighted(false);
        }),
    };

    return (
        <>
            <View ref={container} style={[KitStyles.pickerContainer, ...containerStyles, isHighlighted ? KitStyles.borderColorFocus : null, hasError ? KitStyles.borderColorDanger : null]}>
                {label.length > 0 && (
                    <Text pointerEvents="none" style={KitStyles.pickerLabel}>
                        {label}
                    </Text>
                )}
                {/* The platform's control, as put in place (a fake in tests). */}
                {createElement(getSelectControl(), {
                    items: controlItems,
                    placeholder: controlPlaceholder,
                    value: value ?? null,
                    style: isSmall ? KitStyles.pickerSmall(backgroundColor) : KitStyles.picker(false, backgroundColor),
                    Icon: () => icon(size),
                    disabled: false,
                    onValueChange: reportChoice,
                    onOpen: highlight,
                    onClose: unhighlight,
                    pickerProps,
                    useNativeLook: false,
                    fixTouches: true,
                    allowFontScaling: false,
                    scrollViewRef,
                    scrollViewContentOffsetY: contentOffsetY,
                    accessibilityLabel: accessibilityLabel ?? label,
                })}
            </View>
            {hasError && (
                <FormHelpMessage isError={false}>
                    <Text style={[KitStyles.formError, KitStyles.mb0]}>{getMessageText(errorText)}</Text>
                </FormHelpMessage>
            )}
            {hintText.length > 0 && <Text style={[KitStyles.mutedTextLabel, KitStyles.mt2]}>{hintText}</Text>}
        </>
    );
}

BasePickerCore.displayName = 'BasePickerCore';

const MemoizedBasePicker = memo(BasePickerCore);

/** The select field; a new input ID makes a new field (its highlight off again, the single-item rule run again). */
function BasePicker(props: BasePickerProps) {
    return <MemoizedBasePicker key={props.inputID} {...props} />;
}

BasePicker.displayName = 'BasePicker';

export default BasePicker;
