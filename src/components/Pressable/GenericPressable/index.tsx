import type { PressableProps } from '../pressablePropTypes';
import BaseGenericPressable from './BaseGenericPressable';

/**
 * The base of the app's tappable elements. Focusable and accessible, with the label as the hint
 * when no hint is given; the given properties are laid over these.
 */
function GenericPressable({ ref, ...props }: PressableProps) {
    return <BaseGenericPressable focusable accessible accessibilityHint={props.accessibilityHint ?? props.accessibilityLabel} {...props} ref={ref} />;
}

GenericPressable.displayName = 'GenericPressableWithRef';

export default GenericPressable;
