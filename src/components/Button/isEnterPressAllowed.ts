import type { PlatformKeyEvent } from '@src/libs/platform/KeyCommand';

/**
 * Whether a button that presses on Enter may press now: never while its screen is not focused, and
 * never while it is disabled or loading.
 */
function isEnterPressAllowed(isFocused: boolean, isDisabled: boolean, isLoading: boolean, _event?: PlatformKeyEvent): boolean {
    return isFocused && !isDisabled && !isLoading;
}

export default isEnterPressAllowed;
