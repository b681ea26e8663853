import { getInputCapabilities } from '@src/libs/platform/InputCapabilities';

/** Whether the device has a touch screen; touch-only behaviour (the on-screen amount keypad, ...) depends on it. */
function canUseTouchScreen(): boolean {
    return getInputCapabilities().hasTouchScreen();
}

/** Whether the device can hover over elements. */
function hasHoverSupport(): boolean {
    return getInputCapabilities().canHover();
}

export { canUseTouchScreen, hasHoverSupport };
