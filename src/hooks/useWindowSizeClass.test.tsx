/*
 * Checks the size class on both sides of each limit, 800/801 and 1024/1025, together with the raw
 * width and height. The window is resized while the hook stays mounted, so the values must come
 * from a new render.
 */
import { act, renderHook } from '@testing-library/react';

import useWindowSizeClass from './useWindowSizeClass';

/** Gives the browser window a size, as the toolkit reads it, and tells the toolkit that it changed. */
function setWindowSize(width: number, height: number) {
    // The size is defined by hand since the test page has no layout; `configurable` lets the next
    // call define it again.
    Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
    Object.defineProperty(document.documentElement, 'clientHeight', { value: height, configurable: true });
    act(() => {
        window.dispatchEvent(new Event('resize'));
    });
}

describe('useWindowSizeClass', () => {
    it.each([
        [375, 'small'],
        [800, 'small'],
        [801, 'medium'],
        [1024, 'medium'],
        [1025, 'large'],
    ])('a window %i wide is %s, and the class follows a change of size', (width, expected) => {
        // Every case starts from a large window, so the size under test is always reached by a
        // change.
        setWindowSize(1400, 900);
        const { result } = renderHook(() => useWindowSizeClass());
        expect(result.current.isLargeScreenWidth).toBe(true);

        setWindowSize(width, 700);
        const { windowWidth, windowHeight, isSmallScreenWidth, isMediumScreenWidth, isLargeScreenWidth } = result.current;
        expect({ windowWidth, windowHeight }).toEqual({ windowWidth: width, windowHeight: 700 });
        // All three flags are compared at once, so exactly one may be true.
        expect({ small: isSmallScreenWidth, medium: isMediumScreenWidth, large: isLargeScreenWidth }).toEqual({
            small: expected === 'small',
            medium: expected === 'medium',
            large: expected === 'large',
        });
    });
});
