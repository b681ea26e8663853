import { useEffect, useState } from 'react';

import { getVisualViewport } from '@src/libs/platform/VisualViewport';

/**
 * How far the visible part of the page is scrolled down from the top of the layout (when the on-screen
 * keyboard pushes the page up); 0 where the platform has no such offset. The caller is drawn again when it
 * changes.
 */
function useViewportOffsetTop(): number {
    const [offsetTop, setOffsetTop] = useState(() => getVisualViewport().getOffsetTop());
    useEffect(() => {
        const visualViewport = getVisualViewport();
        return visualViewport.addChangeListener(() => setOffsetTop(visualViewport.getOffsetTop()));
    }, []);
    return offsetTop;
}

export default useViewportOffsetTop;
