import { useCallback, useEffect, useMemo, useState, type Dispatch, type SetStateAction } from 'react';

import { noop } from '@src/libs/utils/noop';
import APP_CONSTANTS from '@src/START_CONST';

import useKeyboardShortcut from './useKeyboardShortcut';

type ArrowKeyFocusManagerConfig = {
    /** The last index that can take the focus; below 0 the arrows do nothing. */
    maxIndex: number;
    /** Called with the focused index at mount and whenever it changes. */
    onFocusedIndexChange?: (index: number) => void;
    /** The index focused at first; -1 is no index. */
    initialFocusedIndex?: number;
    /** Indexes the arrows skip. */
    disabledIndexes?: readonly number[];
    /** Keeps the arrows out of multi-line text inputs. */
    shouldExcludeTextAreaNodes?: boolean;
    /** The arrows are subscribed only while this is not false. */
    isActive?: boolean;
};

/** Shared lists that never change, so that a caller giving none keeps its handlers and subscriptions. */
const NO_DISABLED_INDEXES: readonly number[] = Object.freeze([]);
const NO_EXCLUDED_NODES: readonly string[] = Object.freeze([]);
const TEXTAREA_NODES: readonly string[] = Object.freeze(['TEXTAREA']);

/**
 * The next index from `current` in one direction, with wrap-around, skipping disabled indexes. A
 * current index past the end (the list has shrunk) starts again from within the list. When every
 * candidate is disabled the focus stays where it was.
 */
function getNextFocusedIndex(current: number, maxIndex: number, disabledIndexes: readonly number[], direction: 'up' | 'down'): number {
    if (maxIndex < 0) {
        return current;
    }
    const step = direction === 'up' ? (index: number) => (index > 0 ? Math.min(index - 1, maxIndex) : maxIndex) : (index: number) => (index < maxIndex ? index + 1 : 0);
    const firstCandidate = step(current);
    let candidate = firstCandidate;
    while (disabledIndexes.includes(candidate)) {
        candidate = step(candidate);
        if (candidate === firstCandidate) {
            return current;
        }
    }
    return candidate;
}

/**
 * Keeps a focused index that the up and down arrow keys move, wrapping at both ends and skipping
 * disabled indexes. Returns the focused index and its setter.
 */
function useArrowKeyFocusManager({
    maxIndex,
    onFocusedIndexChange = noop,
    initialFocusedIndex = 0,
    disabledIndexes = NO_DISABLED_INDEXES,
    shouldExcludeTextAreaNodes = true,
    isActive,
}: ArrowKeyFocusManagerConfig): [number, Dispatch<SetStateAction<number>>] {
    const [focusedIndex, setFocusedIndex] = useState(initialFocusedIndex);

    const arrowConfig = useMemo(() => ({ excludedNodes: shouldExcludeTextAreaNodes ? TEXTAREA_NODES : NO_EXCLUDED_NODES, isActive }), [isActive, shouldExcludeTextAreaNodes]);

    useEffect(() => {
        onFocusedIndexChange(focusedIndex);
    }, [focusedIndex, onFocusedIndexChange]);

    const arrowUpCallback = useCallback(() => {
        setFocusedIndex((current) => getNextFocusedIndex(current, maxIndex, disabledIndexes, 'up'));
    }, [disabledIndexes, maxIndex]);

    const arrowDownCallback = useCallback(() => {
        setFocusedIndex((current) => getNextFocusedIndex(current, maxIndex, disabledIndexes, 'down'));
    }, [disabledIndexes, maxIndex]);

    useKeyboardShortcut(APP_CONSTANTS.KEYBOARD_SHORTCUTS.ARROW_UP, arrowUpCallback, arrowConfig);
    useKeyboardShortcut(APP_CONSTANTS.KEYBOARD_SHORTCUTS.ARROW_DOWN, arrowDownCallback, arrowConfig);

    return [focusedIndex, setFocusedIndex];
}

export default useArrowKeyFocusManager;
export { getNextFocusedIndex };
export type { ArrowKeyFocusManagerConfig };
