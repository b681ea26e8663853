/*
 * Strips the interaction styles and the haptics switches from its properties and hands the
 * remainder, with the ref, to the generic pressable. A plain `style` still goes through.
 */
import GenericPressable from './GenericPressable';
import type { PressableProps } from './pressablePropTypes';

type PressableWithoutFeedbackProps = Omit<
    PressableProps,
    'pressStyle' | 'hoverStyle' | 'focusStyle' | 'activeStyle' | 'disabledStyle' | 'screenReaderActiveStyle' | 'shouldUseHapticsOnPress' | 'shouldUseHapticsOnLongPress'
>;

/** A pressable without interaction styles or haptics. */
function PressableWithoutFeedback({ ref, ...props }: PressableWithoutFeedbackProps) {
    // The type already omits these names, but an object spread into the element can carry extra
    // properties past the compiler, so they are dropped at run time too.
    const {
        pressStyle: _pressStyle,
        hoverStyle: _hoverStyle,
        focusStyle: _focusStyle,
        activeStyle: _activeStyle,
        disabledStyle: _disabledStyle,
        screenReaderActiveStyle: _screenReaderActiveStyle,
        shouldUseHapticsOnPress: _shouldUseHapticsOnPress,
        shouldUseHapticsOnLongPress: _shouldUseHapticsOnLongPress,
        ...rest
    } = props as PressableProps;
    return <GenericPressable ref={ref} {...rest} />;
}

PressableWithoutFeedback.displayName = 'PressableWithoutFeedback';

export default PressableWithoutFeedback;
export type { PressableWithoutFeedbackProps };
