import APP_CONSTANTS from '@src/START_CONST';

type ButtonState = (typeof APP_CONSTANTS.BUTTON_STATES)[keyof typeof APP_CONSTANTS.BUTTON_STATES];

/**
 * The state of a button from its interaction flags, by the first rule that holds: not interactive,
 * disabled, complete, pressed, active (hovered or focused), else default.
 */
function resolveButtonState(isActive = false, isPressed = false, isComplete = false, isDisabled = false, isInteractive = true): ButtonState {
    if (!isInteractive) {
        return APP_CONSTANTS.BUTTON_STATES.DEFAULT;
    }
    if (isDisabled) {
        return APP_CONSTANTS.BUTTON_STATES.DISABLED;
    }
    if (isComplete) {
        return APP_CONSTANTS.BUTTON_STATES.COMPLETE;
    }
    if (isPressed) {
        return APP_CONSTANTS.BUTTON_STATES.PRESSED;
    }
    if (isActive) {
        return APP_CONSTANTS.BUTTON_STATES.ACTIVE;
    }
    return APP_CONSTANTS.BUTTON_STATES.DEFAULT;
}

export default resolveButtonState;
export type { ButtonState };
