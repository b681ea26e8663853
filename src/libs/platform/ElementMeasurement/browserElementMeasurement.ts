import type { ElementMeasurementPlatform, MeasurableElement, WindowRect } from './types';

const ZERO_RECT: WindowRect = Object.freeze({ x: 0, y: 0, width: 0, height: 0 });

type SelfMeasuring = { measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) => void };

function isSelfMeasuring(element: MeasurableElement): element is SelfMeasuring {
    return typeof (element as Partial<SelfMeasuring>).measureInWindow === 'function';
}

function isPageElement(element: MeasurableElement): element is Element {
    return typeof Element !== 'undefined' && element instanceof Element;
}

/**
 * A drawn view measures itself (`measureInWindow` of the rendered view); a page element gives its bounding box.
 * The answer always comes in a later task, as it does on a phone.
 */
function createBrowserElementMeasurement(): ElementMeasurementPlatform {
    return {
        measureInWindow(element, callback) {
            if (isSelfMeasuring(element)) {
                element.measureInWindow((x, y, width, height) => callback({ x: x || 0, y: y || 0, width: width || 0, height: height || 0 }));
                return;
            }
            const rect = isPageElement(element) ? element.getBoundingClientRect() : undefined;
            const answer = rect ? { x: rect.left, y: rect.top, width: rect.width, height: rect.height } : ZERO_RECT;
            queueMicrotask(() => callback(answer));
        },
    };
}

export default createBrowserElementMeasurement;
