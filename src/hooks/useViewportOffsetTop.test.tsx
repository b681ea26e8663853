/*
 * Puts a fake viewport in place of the platform's and checks the first value, a move from 40 to
 * 260, and the removal of the listener.
 */
import { act, renderHook } from '@testing-library/react';

import { createFakeVisualViewport, setVisualViewport } from '@src/libs/platform/VisualViewport';

import useViewportOffsetTop from './useViewportOffsetTop';

describe('useViewportOffsetTop', () => {
    it('starts at the offset of the visible part, follows its moves, and stops listening once unmounted', () => {
        const viewport = createFakeVisualViewport(40);
        // The setter returns its own undo, run when the test ends even if an expectation fails.
        onTestFinished(setVisualViewport(viewport));
        const { result, unmount } = renderHook(() => useViewportOffsetTop());
        expect(result.current).toBe(40);

        act(() => viewport.moveTo(260));
        expect(result.current).toBe(260);

        unmount();
        expect(viewport.listenerCount()).toBe(0);
    });
});
