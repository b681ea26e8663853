/*
 * Gathers the pressables, the opacity view, the shared defaults and their types behind one import
 * path.
 */
import GenericPressable from './GenericPressable';
import PressableWithDelayToggle from './PressableWithDelayToggle';
import PressableWithFeedback from './PressableWithFeedback';
import PressableWithoutFeedback from './PressableWithoutFeedback';
import PressableWithoutFocus from './PressableWithoutFocus';

/**
 * This `PressableWithoutFocus` hands the press event on and its type takes no ref; the component
 * of the same name one folder up accepts a ref and calls its handler without arguments.
 */
export { GenericPressable, PressableWithFeedback, PressableWithoutFeedback, PressableWithoutFocus, PressableWithDelayToggle };
export { default as OpacityView } from './OpacityView';
export { pressableDefaultProps } from './pressablePropTypes';
export type { PressableProps, PressEvent, PressableChildState, PressableStyle, ScreenReaderState } from './pressablePropTypes';
export type { PressableWithFeedbackProps } from './PressableWithFeedback';
export type { PressableWithoutFeedbackProps } from './PressableWithoutFeedback';
export type { PressableWithoutFocusProps } from './PressableWithoutFocus';
