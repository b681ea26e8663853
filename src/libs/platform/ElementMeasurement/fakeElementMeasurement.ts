import type { ElementMeasurementPlatform, MeasurableElement, WindowRect } from './types';

type FakeElementMeasurement = ElementMeasurementPlatform & {
    /** Gives the element the box that its measurements report. */
    setRect: (element: MeasurableElement, rect: WindowRect) => void;
    /** The box of every element without one of its own (zeros at first). */
    setDefaultRect: (rect: WindowRect) => void;
    /** Holds the answers back until `release` (false: each answer comes in the next microtask). */
    hold: (isHeld: boolean) => void;
    /** Delivers the answers held back, in the order they were asked for. */
    release: () => void;
    /** How many measurements wait for their answer. */
    readonly pendingCount: number;
};

/** Measurement for tests: the boxes are the ones given, and the answers can be held back to order them against other events. */
function createFakeElementMeasurement(): FakeElementMeasurement {
    const rects = new WeakMap<MeasurableElement, WindowRect>();
    let defaultRect: WindowRect = { x: 0, y: 0, width: 0, height: 0 };
    let isHeld = false;
    const pending: Array<() => void> = [];
    return {
        setRect(element, rect) {
            rects.set(element, rect);
        },
        setDefaultRect(rect) {
            defaultRect = rect;
        },
        hold(held) {
            isHeld = held;
        },
        release() {
            pending.splice(0).forEach((answer) => answer());
        },
        get pendingCount() {
            return pending.length;
        },
        measureInWindow(element, callback) {
            const rect = { ...(rects.get(element) ?? defaultRect) };
            const answer = () => callback(rect);
            if (isHeld) {
                pending.push(answer);
                return;
            }
            queueMicrotask(answer);
        },
    };
}

export default createFakeElementMeasurement;
export type { FakeElementMeasurement };
