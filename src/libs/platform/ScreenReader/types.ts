/** The platform's screen reader and accessibility focus. */
type ScreenReaderPlatform = {
    /** Reports each change of whether a screen reader runs; returns a function that stops the reports. */
    addChangeListener: (listener: (isScreenReaderEnabled: boolean) => void) => () => void;
    /** Moves the screen reader's focus to an element. */
    setAccessibilityFocus: (element: unknown) => void;
};

export type { ScreenReaderPlatform };
