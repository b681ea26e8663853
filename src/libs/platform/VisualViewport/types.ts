/** The visible part of the page, which the on-screen keyboard can push up. */
type VisualViewportPlatform = {
    /** How far the visible part is scrolled down from the top of the layout; 0 where the platform has no such offset. */
    getOffsetTop: () => number;
    /** Calls the listener whenever the visible part is resized or scrolled; gives the function that stops it. */
    addChangeListener: (listener: () => void) => () => void;
};

export type { VisualViewportPlatform };
