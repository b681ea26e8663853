/** The on-screen keyboard: whether it is up, and its showing and hiding as they happen. */
type KeyboardEventsPlatform = {
    /** Whether the on-screen keyboard is up now. */
    isVisible: () => boolean;
    /** Calls the listener each time the keyboard has come up; gives the function that stops it. */
    addShowListener: (listener: () => void) => () => void;
    /** Calls the listener each time the keyboard has gone down; gives the function that stops it. */
    addHideListener: (listener: () => void) => () => void;
};

export type { KeyboardEventsPlatform };
