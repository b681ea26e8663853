import { useEffect, useState, type RefObject } from 'react';

import { getScreenReader } from '@src/libs/platform/ScreenReader';

import getHitSlopForSize, { type HitSlop } from './getHitSlopForSize';
import useAutoHitSlop from './useAutoHitSlop';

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

export { moveAccessibilityFocus, useScreenReaderStatus, useAutoHitSlop, getHitSlopForSize };
export type { HitSlop };
