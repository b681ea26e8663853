/** Where a pressed element sits, for anchoring a popover to it; this platform gives no `top` or `height`. */
type ClickedTargetLocation = { top?: number; left: number; height?: number; bottom: number; right?: number; x?: number; y?: number };

/**
 * The position of a pressed element. The popovers that use it dock at the bottom of the screen on this platform, so
 * the element is not measured: every element is at the origin.
 */
function getClickedTargetLocation(_element?: unknown): ClickedTargetLocation {
    return { bottom: 0, left: 0 };
}

/** A press event as far as its pressed element goes: a touch or click carries it in its native event, a key press as its target. */
type PressedEvent = { nativeEvent: { target?: unknown } } | { target: unknown } | null | undefined;

/** The element that a press event was made on; none without an event. */
function getPressedElement(event: PressedEvent): unknown {
    if (!event) {
        return null;
    }
    return 'nativeEvent' in event ? event.nativeEvent.target : event.target;
}

export default getClickedTargetLocation;
export { getPressedElement };
export type { ClickedTargetLocation };
