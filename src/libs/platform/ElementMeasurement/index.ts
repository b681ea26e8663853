import createBrowserElementMeasurement from './browserElementMeasurement';
import type { ElementMeasurementPlatform } from './types';

let current: ElementMeasurementPlatform = createBrowserElementMeasurement();

/** The element measurement in use. */
function getElementMeasurement(): ElementMeasurementPlatform {
    return current;
}

/** Puts another element measurement in place (a fake in tests); returns a function that restores the previous one. */
function setElementMeasurement(platform: ElementMeasurementPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserElementMeasurement, getElementMeasurement, setElementMeasurement };
export { default as createFakeElementMeasurement } from './fakeElementMeasurement';
export type { FakeElementMeasurement } from './fakeElementMeasurement';
export type { ElementMeasurementPlatform, MeasurableElement, WindowRect } from './types';
