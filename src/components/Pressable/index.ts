import GenericPressable from './GenericPressable';
import PressableWithDelayToggle from './PressableWithDelayToggle';
import PressableWithFeedback from './PressableWithFeedback';
import PressableWithoutFeedback from './PressableWithoutFeedback';

export { GenericPressable, PressableWithFeedback, PressableWithoutFeedback, PressableWithDelayToggle };
export { default as OpacityView } from './OpacityView';
export { pressableDefaultProps } from './pressablePropTypes';
export type { PressableProps, PressEvent, PressableChildState, PressableStyle, ScreenReaderState } from './pressablePropTypes';
export type { PressableWithFeedbackProps } from './PressableWithFeedback';
export type { PressableWithoutFeedbackProps } from './PressableWithoutFeedback';
