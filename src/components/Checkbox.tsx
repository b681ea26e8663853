import { useCallback, type KeyboardEvent, type MouseEvent, type ReactNode, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import useFormInput from '@src/components/Form/useFormInput';
import { assignRef } from '@src/libs/utils/assignRef';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import APP_CONSTANTS from '@src/START_CONST';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { DisplayableMessage } from '@src/types/Phrases';

import FormHelpMessage from './FormHelpMessage';
import Icon from './Icon';
import IconSet from './Icon/StartIcons';
import { PressableWithFeedback, type PressEvent } from './Pressable';

type CheckboxProps = {
    /** Checked state (outside a Form; inside one the form's value counts). */
    isChecked?: boolean;
    /** Called without arguments when the box is pressed. */
    onPress?: () => void;
    /** Red border. */
    hasError?: boolean;
    /** No presses; disabled cursor. */
    disabled?: boolean;
    /** Replaces the square and its tick. */
    children?: ReactNode;
    /** Styles of the pressable. */
    style?: StyleProp<ViewStyle>;
    /** Styles of the square. */
    containerStyle?: StyleProp<ViewStyle>;
    /** Mouse-down handler of the pressable. */
    onMouseDown?: (event: MouseEvent) => void;
    /** Receives the pressable's instance. */
    forwardedRef?: Ref<View>;
    /** Receives the pressable's instance (the same as `forwardedRef`). */
    ref?: Ref<View>;
    accessibilityLabel: string;
    /** The box's key in a Form: the form holds the checked state and each press reports the opposite. */
    inputID?: string;
    /** An explicit checked state inside a Form. */
    value?: boolean;
    /** The checked state that a Form starts with when it has no draft. */
    defaultValue?: boolean;
    /** Read by the Form: the box always shows its default. */
    shouldUseDefaultValue?: boolean;
    /** Read by the Form: the draft of this box is stored. */
    shouldSaveDraft?: boolean;
    /** Read by the Form: told of each new state once the form has taken it. */
    onValueChange?: (isChecked: boolean) => void;
    /** Outside a Form: called with the new state on each press. */
    onInputChange?: (isChecked: boolean) => void;
    /** Called when the box loses focus. */
    onBlur?: (event: unknown) => void;
    /** Error line under the box and red border (a text, a phrase key, or a phrase key with its parameters). */
    errorText?: DisplayableMessage;
};

/** Presses by pointer (a click, or a toolkit press without an event type) count; key presses are handled by the key-down rule. */
function isPointerPress(event: PressEvent): boolean {
    const type = (event as { type?: string } | undefined)?.type;
    return !type || type === 'click';
}

function isSpaceKey(event: KeyboardEvent): boolean {
    return event.code === 'Space' || (event.nativeEvent as { code?: string } | undefined)?.code === 'Space';
}

/**
 * A square that shows a tick when checked, or the given content in its place. Inside a Form (with an
 * input ID) the form holds its state: a press counts as a touch and reports the opposite state.
 */
function Checkbox({
    isChecked: givenIsChecked = false,
    onPress,
    hasError = false,
    disabled = false,
    children = null,
    style = [],
    containerStyle = [],
    onMouseDown,
    forwardedRef,
    ref,
    accessibilityLabel,
    inputID,
    value,
    defaultValue,
    shouldUseDefaultValue,
    shouldSaveDraft,
    onValueChange,
    onInputChange,
    onBlur,
    errorText = '',
}: CheckboxProps) {
    const formInput = useFormInput<boolean, View, unknown>({
        inputID,
        value,
        defaultValue,
        shouldUseDefaultValue,
        shouldSaveDraft,
        onValueChange,
        onInputChange,
        onBlur,
        errorText,
    });
    const attachFormHandle = formInput.attachHandle;
    const ownRef = ref ?? forwardedRef;
    const setPressableRef = useCallback(
        (instance: View | null) => {
            attachFormHandle(instance);
            assignRef(ownRef, instance);
        },
        [attachFormHandle, ownRef],
    );
    const isChecked = formInput.isInForm ? !!formInput.value : givenIsChecked;
    const shownError = formInput.errorText;
    const hasErrorText = !isEmptyValue(shownError);

    const toggle = () => {
        onPress?.();
        formInput.onTouched();
        formInput.onInputChange(!isChecked);
    };

    const onCheckboxPress = (event?: PressEvent) => {
        if (!isPointerPress(event)) {
            return;
        }
        toggle();
    };

    const onKeyDown = (event: KeyboardEvent) => {
        if (isSpaceKey(event)) {
            toggle();
        }
    };

    // The toolkit's pressable takes key and mouse handlers on the web without declaring them.
    const webHandlers = { onKeyDown, onMouseDown } as object;

    return (
        <>
            <PressableWithFeedback
                disabled={disabled}
                ref={setPressableRef}
                onBlur={formInput.onBlur}
                style={[...StyleUtilities.parseStyleAsArray(style), KitStyles.checkboxPressable]}
                onPress={onCheckboxPress}
                accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.CHECKBOX}
                accessibilityState={{ checked: isChecked }}
                accessibilityLabel={accessibilityLabel}
                pressDimmingValue={1}
                {...webHandlers}
            >
                {children ?? (
                    <View
                        style={[
                            KitStyles.checkboxContainer,
                            ...StyleUtilities.parseStyleAsArray(containerStyle),
                            isChecked && KitStyles.checkedContainer,
                            (hasError || hasErrorText) && KitStyles.borderColorDanger,
                            disabled && KitStyles.cursorDisabled,
                            isChecked && KitStyles.borderColorFocus,
                        ]}
                    >
                        {isChecked && <Icon src={IconSet.Checkmark} width={14} height={14} fill={ThemeColorRoles.textLight} />}
                    </View>
                )}
            </PressableWithFeedback>
            {hasErrorText && <FormHelpMessage message={shownError} />}
        </>
    );
}

Checkbox.displayName = 'Checkbox';

export default Checkbox;
export type { CheckboxProps };
