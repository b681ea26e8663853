/*
 * Checks the touch target slop and the screen reader helpers by rendering the hooks and reading
 * their results. The automatic slop comes from two modules: the one behind the index resolves here
 * to the browser variant, while the path with its `.ts` ending reaches the phone variant. The
 * screen reader tests share a fake reader that is installed before each test and removed through
 * the returned restore function.
 */
import { act, renderHook } from '@testing-library/react';
import type { LayoutChangeEvent } from 'react-native';

import { createFakeScreenReader, setScreenReader, type FakeScreenReader } from '@src/libs/platform/ScreenReader';

import { getHitSlopForSize, moveAccessibilityFocus, useAutoHitSlop, useScreenReaderStatus } from '.';
import usePhoneAutoHitSlop from './useAutoHitSlop.ts';

function layout(width: number, height: number) {
    return { nativeEvent: { layout: { x: 0, y: 0, width, height } } } as LayoutChangeEvent;
}

describe('automatic hit slop', () => {
    // Each axis gets 44 less its own size, but not below zero: at 30 by 20 the height gives 44 -
    // 20 = 24 above and below, the width 44 - 30 = 14 left and right.
    it.each([
        // width, height, expected slop
        [0, 0, { top: 44, bottom: 44, left: 44, right: 44 }],
        [30, 20, { top: 24, bottom: 24, left: 14, right: 14 }],
        [50, 50, { top: 0, bottom: 0, left: 0, right: 0 }],
        [44, 10, { top: 34, bottom: 34, left: 0, right: 0 }],
    ])('an element of %s by %s gets %j', (x, y, expected) => {
        expect(getHitSlopForSize({ x, y })).toEqual(expected);
    });

    it('on the phone follows the laid-out size, also when only one dimension changes', () => {
        const { result } = renderHook(() => usePhoneAutoHitSlop());
        const onLayout = (width: number, height: number) => act(() => result.current[1]?.(layout(width, height)));
        expect(result.current[0]).toEqual({ top: 44, bottom: 44, left: 44, right: 44 });

        onLayout(30, 20);
        expect(result.current[0]).toEqual({ top: 24, bottom: 24, left: 14, right: 14 });

        // The width stays 30, so a handler that compared the width alone would keep the old 24
        // above and below.
        onLayout(30, 50);
        expect(result.current[0]).toEqual({ top: 0, bottom: 0, left: 14, right: 14 });
    });

    it('in the browser, which has no hit slop, gives none and watches no layout', () => {
        const { result, rerender } = renderHook(() => useAutoHitSlop());
        const first = result.current;
        rerender();
        expect(first).toEqual([undefined, undefined]);
        // The same tuple must come back on every render, so that the result is stable as a prop or
        // dependency.
        expect(result.current).toBe(first);
    });
});

describe('screen reader', () => {
    let screenReader: FakeScreenReader;
    let restore: () => void;

    beforeEach(() => {
        screenReader = createFakeScreenReader();
        restore = setScreenReader(screenReader);
    });
    afterEach(() => restore());

    it('is off until the first change is reported, and stops listening on unmount', () => {
        const { result, unmount } = renderHook(() => useScreenReaderStatus());
        expect(result.current).toBe(false);

        act(() => screenReader.setEnabled(true));
        expect(result.current).toBe(true);

        unmount();
        // The effect returns what `addChangeListener` gives, and React calls that as the cleanup
        // on unmount.
        expect(screenReader.listenerCount()).toBe(0);
    });

    it('moves the focus to the element held by a reference, and does nothing for an empty or absent one', () => {
        const element = {};
        moveAccessibilityFocus({ current: element });
        moveAccessibilityFocus({ current: null });
        moveAccessibilityFocus(undefined);
        expect(screenReader.focusedElements).toEqual([element]);
    });
});
