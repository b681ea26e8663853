import type { ScreenReaderPlatform } from './types';

type FakeScreenReader = ScreenReaderPlatform & {
    /** Reports a screen reader starting (true) or stopping (false) to every listener. */
    setEnabled: (isScreenReaderEnabled: boolean) => void;
    /** The elements the accessibility focus was moved to, in order. */
    readonly focusedElements: unknown[];
    listenerCount: () => number;
};

/** A screen reader for tests: its state changes are made with `setEnabled`. */
function createFakeScreenReader(): FakeScreenReader {
    const listeners = new Set<(isScreenReaderEnabled: boolean) => void>();
    const focusedElements: unknown[] = [];
    return {
        focusedElements,
        addChangeListener(listener) {
            listeners.add(listener);
            return () => {
                listeners.delete(listener);
            };
        },
        setAccessibilityFocus(element) {
            focusedElements.push(element);
        },
        setEnabled(isScreenReaderEnabled) {
            for (const listener of [...listeners]) {
                listener(isScreenReaderEnabled);
            }
        },
        listenerCount: () => listeners.size,
    };
}

export default createFakeScreenReader;
export type { FakeScreenReader };
