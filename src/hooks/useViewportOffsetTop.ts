import { useEffect, useState } from 'react';

/** The part of the browser that tells where the visible part of the page begins. */
type VisualViewportLike = Pick<EventTarget, 'addEventListener' | 'removeEventListener'> & { offsetTop: number };

function getVisualViewport(): VisualViewportLike | undefined {
    return (globalThis as { visualViewport?: VisualViewportLike }).visualViewport;
}

/**
 * How far the visible part of the page is scrolled down from the top of the layout (when the on-screen
 * keyboard pushes the page up); 0 where the platform has no such offset. The caller is drawn again when it
 * changes.
 */
function useViewportOffsetTop(): number {
    const [offsetTop, setOffsetTop] = useState(() => getVisualViewport()?.offsetTop ?? 0);
    useEffect(() => {
        const viewport = getVisualViewport();
        if (!viewport) {
            return undefined;
        }
        const update = () => setOffsetTop(viewport.offsetTop);
        viewport.addEventListener('resize', update);
        viewport.addEventListener('scroll', update);
        return () => {
            viewport.removeEventListener('resize', update);
            viewport.removeEventListener('scroll', update);
        };
    }, []);
    return offsetTop;
}

export default useViewportOffsetTop;
