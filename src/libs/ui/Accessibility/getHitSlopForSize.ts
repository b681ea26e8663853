/** Smallest comfortable touch target, in layout units, on each axis. */
const MIN_TOUCH_TARGET = 44;

type HitSlop = { top: number; bottom: number; left: number; right: number };
type ElementSize = { x: number; y: number };

/** Enough slop on each side to make an element of this size a 44 by 44 touch target. */
function getHitSlopForSize({ x, y }: ElementSize): HitSlop {
    const vertical = Math.max(MIN_TOUCH_TARGET - y, 0);
    const horizontal = Math.max(MIN_TOUCH_TARGET - x, 0);
    return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}

export default getHitSlopForSize;
export type { ElementSize, HitSlop };
