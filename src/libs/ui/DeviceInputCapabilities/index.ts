/** Whether the device has a touch screen; touch-only behaviour (the on-screen amount keypad, ...) depends on it. */
function canUseTouchScreen(): boolean {
    if (typeof window === 'undefined') {
        return false;
    }
    if (typeof navigator !== 'undefined' && navigator.maxTouchPoints > 0) {
        return true;
    }
    return typeof window.matchMedia === 'function' && window.matchMedia('(pointer: coarse)').matches;
}

/** Whether the device can hover over elements. */
function hasHoverSupport(): boolean {
    return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(hover: hover)').matches;
}

export { canUseTouchScreen, hasHoverSupport };
