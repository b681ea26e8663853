import type { ReactNode, Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

import type APP_CONSTANTS from '@src/CONST';
import type { SelectControlInnerProps, SelectControlValue } from '@src/libs/platform/SelectControl';
import type { DisplayableMessage } from '@src/types/Phrases';

/** The value of a choice. */
type PickerValue = SelectControlValue;

/** One choice of a select field. */
type PickerItem = {
    value: PickerValue;
    label: string;
};

/** The entry shown while nothing is chosen. */
type PickerPlaceholder = {
    value: string;
    label: string;
};

type PickerSize = (typeof APP_CONSTANTS.PICKER_SIZE)[keyof typeof APP_CONSTANTS.PICKER_SIZE];

/** What a select field's handle offers: the form scrolls to it and focuses it. */
type PickerHandle = {
    /** With `shouldFocusPicker`, moves the focus into the control on the next turn; otherwise does nothing. */
    focus: () => void;
    /** Measures the field's container against another element. */
    measureLayout: (relativeTo: unknown, onSuccess: (x: number, y: number, width: number, height: number) => void, onFail?: () => void) => void;
};

/**
 * Further properties of the inner picker, made from two actions: the first turns the field's highlight on, the
 * second reports a choice (value and index) as the control's own change does and then turns it off.
 */
type AdditionalPickerEvents = (onFocus: () => void, onChange: (value: SelectControlValue, index: number) => void) => Partial<SelectControlInnerProps>;

type BasePickerProps = {
    /** Shown above the choice inside the field; none when empty. */
    label?: string;
    /** Shows the value as plain text instead of the control. */
    isDisabled?: boolean;
    /** The value of the chosen item (inside a Form, the form's value counts unless this is given). */
    value?: SelectControlValue;
    /** The value a Form starts with when it has no draft; outside a Form, the choice shown while `value` is not given. */
    defaultValue?: SelectControlValue;
    /** Read by the Form: the field always shows its default value. */
    shouldUseDefaultValue?: boolean;
    /** The choices, in display order. */
    items: readonly PickerItem[];
    /** The entry shown while nothing is chosen; taken once, when the field is created. */
    placeholder?: PickerPlaceholder | Record<string, never>;
    /** Error line under the field and danger border. */
    errorText?: DisplayableMessage;
    /** Muted line under the field. */
    hintText?: string;
    /** Added to the field's container. */
    containerStyles?: Array<StyleProp<ViewStyle>>;
    /** Background of the control. */
    backgroundColor?: string;
    size?: PickerSize;
    /** Draws the drop-down icon for a size. */
    icon?: (size: PickerSize) => ReactNode;
    /** The field's key in a Form; also the key of the field's instance. */
    inputID?: string;
    /** Read by the Form: the draft of the field is stored. */
    shouldSaveDraft?: boolean;
    /** Read by the Form: told of each new value once the form has taken it. */
    onValueChange?: (value: SelectControlValue) => void;
    /** Receives every choice: with an input ID the value alone, without one the value and the entry's index. */
    onInputChange?: (value: SelectControlValue, index?: number) => void;
    /** Called after the control loses the focus. */
    onBlur?: () => void;
    /** Lets `focus()` move the focus into the control. */
    shouldFocusPicker?: boolean;
    additionalPickerEvents?: AdditionalPickerEvents;
    /** The control's name for assistive technology; the label when not given. */
    accessibilityLabel?: string;
    ref?: Ref<PickerHandle>;
};

/** The field's container, which `measureLayout` measures. */
type PickerContainer = View;

export type { AdditionalPickerEvents, BasePickerProps, PickerContainer, PickerHandle, PickerItem, PickerPlaceholder, PickerSize, PickerValue };
