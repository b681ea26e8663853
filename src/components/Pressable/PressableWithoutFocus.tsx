import { useRef } from 'react';
import type { View } from 'react-native';

import type { PressEvent } from './pressablePropTypes';
import PressableWithoutFeedback, { type PressableWithoutFeedbackProps } from './PressableWithoutFeedback';

type PressableWithoutFocusProps = Omit<PressableWithoutFeedbackProps, 'ref'>;

/**
 * A pressable that gives up the keyboard focus as it is pressed, then runs its press (a picture in a message,
 * which must not keep a focus ring or the keyboard's attention once its screen has opened).
 */
function PressableWithoutFocus({ onPress, ...props }: PressableWithoutFocusProps) {
    const element = useRef<View>(null);
    const pressAndBlur = (event?: PressEvent) => {
        element.current?.blur();
        return onPress?.(event);
    };
    return <PressableWithoutFeedback ref={element} onPress={onPress ? pressAndBlur : undefined} {...props} />;
}

PressableWithoutFocus.displayName = 'PressableWithoutFocus';

export default PressableWithoutFocus;
export type { PressableWithoutFocusProps };
