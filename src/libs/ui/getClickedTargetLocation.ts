/** Where a pressed element sits, for anchoring a popover to it; this platform gives no `top` or `height`. */
type ClickedTargetLocation = { top?: number; left: number; height?: number; bottom: number; right?: number; x?: number; y?: number };

/**
 * The position of a pressed element. The popovers that use it dock at the bottom of the screen on this platform, so
 * the element is not measured: every element is at the origin.
 */
function getClickedTargetLocation(_element?: unknown): ClickedTargetLocation {
    return { bottom: 0, left: 0 };
}

export default getClickedTargetLocation;
export type { ClickedTargetLocation };
