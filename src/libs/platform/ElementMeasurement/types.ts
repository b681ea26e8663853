/** A drawn element's box in window coordinates. */
type WindowRect = { x: number; y: number; width: number; height: number };

/** What can be measured: a drawn view (which measures itself) or a page element. */
type MeasurableElement = object;

/** Measures drawn elements where they stand in the window. */
type ElementMeasurementPlatform = {
    /**
     * Reports the element's box in window coordinates to the callback, later (never during the call). An element
     * that cannot be measured (gone from the screen) reports a box of zeros.
     */
    measureInWindow: (element: MeasurableElement, callback: (rect: WindowRect) => void) => void;
};

export type { ElementMeasurementPlatform, MeasurableElement, WindowRect };
