import type { ScreenReaderPlatform } from './types';

/**
 * The screen reader in the browser. A page cannot tell whether a screen reader runs, so no change
 * is ever reported; moving the accessibility focus focuses the element, which screen readers follow.
 */
function createBrowserScreenReader(): ScreenReaderPlatform {
    return {
        addChangeListener: () => () => {},
        setAccessibilityFocus(element) {
            const focusable = element as { focus?: unknown } | null | undefined;
            if (focusable && typeof focusable.focus === 'function') {
                (focusable.focus as () => void)();
            }
        },
    };
}

export default createBrowserScreenReader;
