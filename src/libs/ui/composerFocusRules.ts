/** Two rules of the device that decide when the chat composer takes the keyboard focus by itself. */
import { canUseTouchScreen } from '@src/libs/ui/DeviceInputCapabilities';

/**
 * Whether a tap outside a text input takes its focus away, so that the composer must take it back once a menu or
 * modal that was over it has closed: with a mouse, yes; on a touch screen the keyboard stays where it was.
 */
function willBlurTextInputOnTapOutside(): boolean {
    return !canUseTouchScreen();
}

/**
 * Whether the composer takes the focus when its chat is shown: not on a touch screen, where the focus brings up the
 * on-screen keyboard over the chat before the user asked to type.
 */
function shouldFocusInputOnScreenFocus(): boolean {
    return !canUseTouchScreen();
}

export { shouldFocusInputOnScreenFocus, willBlurTextInputOnTapOutside };
