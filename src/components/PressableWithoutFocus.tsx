import { useRef } from 'react';
import type { View } from 'react-native';

import { GenericPressable, type PressableProps } from '@src/components/Pressable';
import { assignRef } from '@src/libs/utils/assignRef';

type PressableWithoutFocusProps = Omit<PressableProps, 'onPress'> & {
    /** Runs, without arguments, once the focus has left the pressable. */
    onPress: () => void;
};

/**
 * A pressable that gives up the focus before it runs its press handler, so that what the press opens (such as
 * the attachment viewer over an image) does not return the focus ring to it; a long press keeps the focus.
 */
function PressableWithoutFocus({ children, onPress, onLongPress, style = [], ref, ...props }: PressableWithoutFocusProps) {
    const pressable = useRef<View | null>(null);
    const pressAndBlur = () => {
        (pressable.current as { blur?: () => void } | null)?.blur?.();
        onPress();
    };
    return (
        <GenericPressable
            {...props}
            ref={(element: View | null) => {
                pressable.current = element;
                assignRef(ref, element);
            }}
            style={style}
            onPress={pressAndBlur}
            onLongPress={onLongPress}
        >
            {children}
        </GenericPressable>
    );
}

PressableWithoutFocus.displayName = 'PressableWithoutFocus';

export default PressableWithoutFocus;
export type { PressableWithoutFocusProps };
