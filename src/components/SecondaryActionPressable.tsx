import type { ReactNode, Ref } from 'react';
import type { AccessibilityRole, View, ViewStyle } from 'react-native';

import { GenericPressable, type PressableChildState, type PressEvent } from '@src/components/Pressable';
import type { StyleOrFunction } from '@src/styles/StyleUtilities';

type SecondaryActionPressableProps = {
    onPress?: (event?: PressEvent) => unknown;
    onPressIn?: () => void;
    onPressOut?: () => void;
    /** The secondary interaction: a long press on the phone. */
    onSecondaryInteraction?: (event?: PressEvent) => void;
    /** A style, or a function of {`hovered`, `pressed`}. */
    style?: StyleOrFunction<ViewStyle>;
    /** Content, or a function of {`hovered`, `pressed`}. */
    children?: ReactNode | ((state: PressableChildState) => ReactNode);
    /** Takes no press at all while true. */
    disabled?: boolean;
    accessibilityRole?: AccessibilityRole;
    accessibilityLabel?: string;
    ref?: Ref<View>;
};

/**
 * A pressable with a press and a secondary interaction (a long press, with haptic feedback), whose style
 * and content may follow the hovered and pressed state.
 */
function SecondaryActionPressable({ onSecondaryInteraction, accessibilityRole, ref, ...props }: SecondaryActionPressableProps) {
    return <GenericPressable ref={ref} accessibilityRole={accessibilityRole} onLongPress={onSecondaryInteraction} shouldUseHapticsOnLongPress={!!onSecondaryInteraction} {...props} />;
}

SecondaryActionPressable.displayName = 'SecondaryActionPressable';

export default SecondaryActionPressable;
export type { SecondaryActionPressableProps };
