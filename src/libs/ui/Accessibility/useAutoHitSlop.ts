import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import getHitSlopForSize, { type ElementSize, type HitSlop } from './getHitSlopForSize';

/** An element's automatic hit slop, and the layout handler that keeps it; none where the platform has no hit slop. */
type AutoHitSlop = [hitSlop: HitSlop | undefined, onLayout: ((event: LayoutChangeEvent) => void) | undefined];

/**
 * The automatic hit slop of an element: the slop for its last laid-out size (44 on every side
 * before the first layout) and the layout handler that records the size. A change of either
 * dimension is followed.
 */
function useAutoHitSlop(): AutoHitSlop {
    const [size, setSize] = useState<ElementSize>({ x: 0, y: 0 });
    const onLayout = useCallback((event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setSize((previous) => (previous.x === width && previous.y === height ? previous : { x: width, y: height }));
    }, []);
    return [getHitSlopForSize(size), onLayout];
}

export default useAutoHitSlop;
export type { AutoHitSlop };
