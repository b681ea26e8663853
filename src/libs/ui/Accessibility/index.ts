import { useCallback, useEffect, useState, type RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { getScreenReader } from '@src/libs/platform/ScreenReader';

/** Smallest comfortable touch target, in layout units, on each axis. */
const MIN_TOUCH_TARGET = 44;

type HitSlop = { top: number; bottom: number; left: number; right: number };
type ElementSize = { x: number; y: number };

/** Moves the screen reader's focus to the element held by the reference; nothing for an absent or empty reference. */
function moveAccessibilityFocus(ref: RefObject<unknown> | null | undefined): void {
    if (!ref?.current) {
        return;
    }
    getScreenReader().setAccessibilityFocus(ref.current);
}

/**
 * Whether a screen reader runs, as the platform last reported it. False at mount: the current state
 * is not asked for, so it stays false until the first change is reported.
 */
function useScreenReaderStatus(): boolean {
    const [isScreenReaderActive, setIsScreenReaderActive] = useState(false);
    useEffect(() => getScreenReader().addChangeListener(setIsScreenReaderActive), []);
    return isScreenReaderActive;
}

/** Enough slop on each side to make an element of this size a 44 by 44 touch target. */
function getHitSlopForSize({ x, y }: ElementSize): HitSlop {
    const vertical = Math.max(MIN_TOUCH_TARGET - y, 0);
    const horizontal = Math.max(MIN_TOUCH_TARGET - x, 0);
    return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}

/**
 * The automatic hit slop of an element: the slop for its last laid-out size (44 on every side
 * before the first layout) and the layout handler that records the size. A change of either
 * dimension is followed.
 */
function useAutoHitSlop(): [HitSlop, (event: LayoutChangeEvent) => void] {
    const [size, setSize] = useState<ElementSize>({ x: 0, y: 0 });
    const onLayout = useCallback((event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setSize((previous) => (previous.x === width && previous.y === height ? previous : { x: width, y: height }));
    }, []);
    return [getHitSlopForSize(size), onLayout];
}

export { moveAccessibilityFocus, useScreenReaderStatus, useAutoHitSlop, getHitSlopForSize };
export type { HitSlop };
