import type { KeyboardEvent, MouseEvent, ReactNode, Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import APP_CONSTANTS from '@src/CONST';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

import Icon from './Icon';
import IconSet from './Icon/IconSet';
import { PressableWithFeedback, type PressEvent } from './Pressable';

type CheckboxProps = {
    /** Checked state. */
    isChecked?: boolean;
    /** Called without arguments when the box is pressed. */
    onPress: () => void;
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
    accessibilityLabel: string;
};

/** Presses by pointer (a click, or a toolkit press without an event type) count; key presses are handled by the key-down rule. */
function isPointerPress(event: PressEvent): boolean {
    const type = (event as { type?: string } | undefined)?.type;
    return !type || type === 'click';
}

function isSpaceKey(event: KeyboardEvent): boolean {
    return event.code === 'Space' || (event.nativeEvent as { code?: string } | undefined)?.code === 'Space';
}

/** A square that shows a tick when checked, or the given content in its place. */
function Checkbox({
    isChecked = false,
    onPress,
    hasError = false,
    disabled = false,
    children = null,
    style = [],
    containerStyle = [],
    onMouseDown,
    forwardedRef,
    accessibilityLabel,
}: CheckboxProps) {
    const onCheckboxPress = (event?: PressEvent) => {
        if (!isPointerPress(event)) {
            return;
        }
        onPress();
    };

    const onKeyDown = (event: KeyboardEvent) => {
        if (isSpaceKey(event)) {
            onPress();
        }
    };

    // The toolkit's pressable takes key and mouse handlers on the web without declaring them.
    const webHandlers = { onKeyDown, onMouseDown } as object;

    return (
        <PressableWithFeedback
            disabled={disabled}
            ref={forwardedRef}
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
                        hasError && KitStyles.borderColorDanger,
                        disabled && KitStyles.cursorDisabled,
                        isChecked && KitStyles.borderColorFocus,
                    ]}
                >
                    {isChecked && <Icon src={IconSet.Checkmark} width={14} height={14} fill={ThemeColorRoles.textLight} />}
                </View>
            )}
        </PressableWithFeedback>
    );
}

Checkbox.displayName = 'Checkbox';

export default Checkbox;
export type { CheckboxProps };
