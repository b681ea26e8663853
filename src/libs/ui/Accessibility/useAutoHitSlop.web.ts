import type { AutoHitSlop } from './useAutoHitSlop';

const NO_HIT_SLOP: AutoHitSlop = [undefined, undefined];

/**
 * The browser's renderer has no hit slop: a pressable reacts to its own box only. So nothing is measured
 * here (a layout watch on every pressable, and a second drawing of each once laid out, would change nothing).
 */
function useAutoHitSlop(): AutoHitSlop {
    return NO_HIT_SLOP;
}

export default useAutoHitSlop;
